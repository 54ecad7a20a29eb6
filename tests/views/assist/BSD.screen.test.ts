/*
 * Checks a camera settings screen that holds its state locally and exchanges nothing with the
 * terminal. Its one interactive part is the camera type pop-up, which keeps its ticks between
 * openings and hands the chosen ids to the screen on Confirm, where they are logged. The other
 * tests cover the fixed rows and the fields that keep typed values.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showToast } from 'vant'
import { log } from '@/link/log'
import BSD from '@/views/assist/BSD.vue'
import PopupCheckbox from '@/views/assist/PopupCheckbox.vue'
import { openScreen } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const open = () => openScreen(BSD, { path: '/BSD' })
// The pop-up is drawn the first time it opens.
const popupShown = (w: VueWrapper) => {
  // Closed has two forms: not in the document before the first opening, and hidden by style
  // afterwards. Testing for existence alone would report a closed pop-up as open.
  const popup = w.find('.popup-checkbox')
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
}
const choice = (w: VueWrapper, text: string) => {
  // The whole text must match, so a short label such as BSD cannot hit a longer one that contains
  // it.
  const found = w.findAll('.popup-checkbox__choice').find((c) => c.text() === text)
  if (!found) throw new Error('no choice ' + text)
  return found
}
const isTicked = (w: VueWrapper, text: string) => choice(w, text).attributes('aria-checked') === 'true'

describe('BSD', () => {
  it('shows its fixed rows and leaves the reply handlers of the screen before in place', async () => {
    const before = vi.fn()
    // Installed before the screen opens, so the identity check below would notice if mounting
    // replaced the handler.
    window.callJSResult = before
    const { wrapper, sent, settings } = await open()
    expect(window.callJSResult).toBe(before)
    expect(wrapper.find('h1').text()).toBe('BSD')
    expect(wrapper.findAll('.van-cell__title, .van-field__label').map((e) => e.text())).toEqual([
      '摄像头类型',
      '安装位置',
      '安装高度',
      '关联右转',
      '一级报警距离',
      '二级报警距离',
      '三级报警距离',
    ])
    expect(wrapper.find('.bsd__camera-type .van-cell__value').text()).toBe('请选择摄像头类型')
    // Pressing the set button sends neither a query nor a setting and shows no toast.
    await wrapper.find('.bsd__set').trigger('click')
    expect(sent()).toEqual([])
    expect(settings()).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('keeps the ticks of a cancelled pop-up for the next opening; the row still asks for a choice', async () => {
    const { wrapper } = await open()
    expect(popupShown(wrapper)).toBe(false)
    await wrapper.find('.bsd__camera-type').trigger('click')
    expect(popupShown(wrapper)).toBe(true)
    await choice(wrapper, 'BSD').trigger('click')
    await choice(wrapper, 'ADC').trigger('click')
    // Despite its class name, this button closes the pop-up without clearing the ticks, as the
    // next opening shows.
    await wrapper.find('.popup-checkbox__clear').trigger('click')
    expect(popupShown(wrapper)).toBe(false)
    await wrapper.find('.bsd__camera-type').trigger('click')
    expect([isTicked(wrapper, 'BSD'), isTicked(wrapper, 'ADC')]).toEqual([true, true])
    expect(wrapper.find('.bsd__camera-type .van-cell__value').text()).toBe('请选择摄像头类型')
  })

  it('stays open on a tap beside it, and Confirm logs the ticked ids and closes it', async () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined)
    const { wrapper } = await open()
    await wrapper.find('.bsd__camera-type').trigger('click')
    // A tap on the overlay must not close the pop-up, so leaving it takes one of its two buttons.
    await wrapper.find('.van-overlay').trigger('click')
    expect(popupShown(wrapper)).toBe(true)
    await choice(wrapper, 'ADC').trigger('click')
    await wrapper.find('.popup-checkbox__submit').trigger('click')
    // The outer list holds the emits, the next one the arguments of an emit, and the innermost is
    // the argument itself: the ids ticked, here 2 for ADC.
    expect(wrapper.findComponent(PopupCheckbox).emitted('submit')).toEqual([[[2]]])
    expect(debug).toHaveBeenCalledWith('BSD camera types', [2])
    expect(popupShown(wrapper)).toBe(false)
  })

  it('keeps what is typed and the right-turn tick while it is shown', async () => {
    const { wrapper } = await open()
    // The value is read back after the checkbox has changed too, so an update of one field that
    // reset the other would be noticed.
    await wrapper.find('.bsd__height input').setValue('180')
    await wrapper.find('.bsd__right-turn .van-checkbox').trigger('click')
    expect((wrapper.find('.bsd__height input').element as HTMLInputElement).value).toBe('180')
    expect(wrapper.find('.bsd__right-turn .van-checkbox').attributes('aria-checked')).toBe('true')
  })
})
