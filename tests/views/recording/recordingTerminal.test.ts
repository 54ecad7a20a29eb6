/*
 * Drives the mounted recording screens against a simulated terminal, from the first query through
 * taps and submit to the setting the terminal accepts. Each test links a fresh host spy to a
 * terminal of one firmware, opens a screen, waits for the replies to settle, and then compares
 * screen text, accepted settings and a later read. The terminal must be linked before a screen
 * opens, because the screen's queries are answered from it. Within one test the terminal keeps its
 * state, which lets a saved value be seen again.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showFailToast, showSuccessToast } from 'vant'
import { Terminal } from '../../../testkit/terminal'
import { loadTables } from '@/i18n'
import { buildConfigConst } from '@/link/configConst'
import postAN from '@/link/postAN'
import AlarmPicker from '@/shell/AlarmPicker.vue'
import BootPreview from '@/views/recording/BootPreview.vue'
import CodeStream from '@/views/recording/CodeStream.vue'
import CodeStreamDetails from '@/views/recording/CodeStreamDetails.vue'
import PreviewOverlay from '@/views/recording/PreviewOverlay.vue'
import SessionSettings from '@/views/recording/SessionSettings.vue'
import { answerFrom, openScreen, settle, spyHost, type HostSpies } from '../../helpers/screenHarness'

// Vitest lifts this call above the imports, so the screens load with the replaced toasts and their
// calls can be asserted.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

let host: HostSpies

beforeAll(async () => {
  // The language goes into the URL before the tables load and the constants are built; the texts
  // asserted below are the English ones.
  window.history.replaceState(null, '', '/?la=en')
  await loadTables('en')
  buildConfigConst()
})

beforeEach(() => {
  // The toast mocks outlive a single test, so a success left over from an earlier one would
  // satisfy the next assertion.
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
  host = spyHost()
})

/**
 * One firmware text feeds both the terminal and the app's version lookup. If the two differed, the
 * screen could send a layout that this terminal does not take.
 */
function terminalOn(firmware: string) {
  const terminal = new Terminal({ firmware })
  vi.spyOn(postAN, 'ANVersion').mockReturnValue(firmware)
  answerFrom(host, terminal)
  return terminal
}

const checkedOf = (w: VueWrapper, selector: string) => w.findAll(selector).map((el) => el.attributes('aria-checked'))

describe('storage against the test terminal', () => {
  // In the second row the ones at positions 0 and 6 are the CIRCLE flags for main and sub stream,
  // position 4 is SD2 main, and position 9 is SD1 sub (3 + 6).
  it.each([
    ['ORV3.1.4', '$STORAGE,CIRCLE*1*1,HDD*0*0,SD1*0*1,SD2*1*0,'],
    ['ORV3.0.11', '$STORAGE,1,0,0,0,1,0,1,0,0,1,0,0'],
  ])('%s takes the layout the screen sends and reads it back', async (firmware, setting) => {
    const terminal = terminalOn(firmware)
    const { wrapper, press } = await openScreen(SessionSettings, { path: '/SessionSettings', host })
    await settle()
    // Two taps on the first disk's main option leave HDD at 0*0, and one on the third disk gives
    // SD2 1*0. SD1 is not touched and goes out as 0*1.
    await wrapper.findAll('.session-settings__main')[0]!.trigger('click')
    await wrapper.findAll('.session-settings__main')[0]!.trigger('click')
    await wrapper.findAll('.session-settings__main')[2]!.trigger('click')
    await wrapper.find('.session-settings__circle-sub').trigger('click')
    await press('BottomSubmit')
    await settle()
    expect(terminal.acceptedSettings()).toEqual([setting])
    expect(showSuccessToast).toHaveBeenCalledWith('Setup succeeded')
    expect(terminal.query('$STORAGE')).toBe('$STORAGE,CIRCLE*1*1,HDD*0*0,SD1*0*1,SD2*1*0;')
  })
})

describe('streams against the test terminal', () => {
  it('overview of eight channels with estimates and total; the detail saves a new resolution, which the overview shows', async () => {
    const terminal = terminalOn('ORV3.1.4')
    const record = 'CodeStream@$MAINRECORDV3@0@5@码流@8@treeDemo_54@1'
    const overview = await openScreen(CodeStream, { path: '/CodeStream', host, record })
    await settle()
    expect(overview.wrapper.findAll('.code-stream__card')).toHaveLength(8)
    // The total depends on estimates that may still be arriving after the screen has settled, so
    // this polls for up to three seconds instead of reading once.
    await vi.waitFor(() => expect(overview.wrapper.find('.code-stream__total .van-cell__value').text()).toBe('7.040 GB/h'), { timeout: 3000 })
    overview.wrapper.unmount()

    const detail = await openScreen(CodeStreamDetails, { path: '/CodeStreamDetails', host, query: { channel: '5', type: '1' } })
    await settle()
    const w = detail.wrapper
    expect(w.find('.code-stream-details__storage .van-cell__value').text()).toBe('0.55 GB/h')
    await w.find('.code-stream-details__resolution').trigger('click')
    await nextTick()
    // The picker's confirm event is raised directly. The bit rate of 5120 and the estimate of 2.20
    // must then follow from the new resolution with no further input.
    w.findComponent(AlarmPicker).vm.$emit('confirm', ['1080P', 4])
    await settle()
    expect(w.find('.code-stream-details__bitRate .van-cell__value').text()).toBe('5120')
    expect(w.find('.code-stream-details__storage .van-cell__value').text()).toBe('2.20 GB/h')
    await detail.press('BottomSubmit')
    await settle()
    expect(terminal.acceptedSettings()).toHaveLength(1)
    // The IP camera record leads and own channel 1 follows it, even though channel 5 was edited:
    // the whole list is sent, not just the changed channel.
    expect(terminal.acceptedSettings()[0]).toMatch(/^\$MAINRECORDV3,IPC1~1~0~6~25~0~4096~3~2,1~/)
    expect(showSuccessToast).toHaveBeenCalledWith('Setup succeeded')
    detail.wrapper.unmount()

    const again = await openScreen(CodeStream, { path: '/CodeStream', host, record })
    await settle()
    // Cards are indexed from zero, so index 4 is channel 5.
    expect(again.wrapper.findAll('.code-stream__resolution')[4]!.text()).toBe('Resolution: 1080P')
    await vi.waitFor(() => expect(again.wrapper.findAll('.code-stream__storage')[4]!.text()).toBe('Storage size: 2.20 GB/h'), { timeout: 3000 })
  })
})

describe('boot preview and overlay against the test terminal', () => {
  it('a layout picked and saved on 3.1.4, and read back', async () => {
    const terminal = terminalOn('ORV3.1.4')
    const { wrapper, press } = await openScreen(BootPreview, { path: '/BootPreview', host })
    await settle()
    expect(wrapper.findAll('.boot-preview__tile')).toHaveLength(12)
    await wrapper.findAll('.boot-preview__tile')[2]!.trigger('click')
    await press('BottomSubmit')
    await settle()
    // The third tile has layout code 2; the other values are channel position 1 and the interval
    // codes 2 and 0.
    expect(terminal.acceptedSettings()).toEqual(['$SCREENMODE,2,1,2,0'])
    expect(terminal.query('$SCREENMODE')).toContain(',2,1*2*3*4*5*6*7*8,1,')
  })

  it('3.0.11 sends the intervals empty, which the older terminal takes', async () => {
    const terminal = terminalOn('ORV3.0.11')
    const { press } = await openScreen(BootPreview, { path: '/BootPreview', host })
    await settle()
    await press('BottomSubmit')
    await settle()
    expect(terminal.acceptedSettings()).toEqual(['$SCREENMODE,1,1,,'])
  })

  it('overlay items toggled and saved', async () => {
    const terminal = terminalOn('ORV3.1.4')
    const { wrapper, press } = await openScreen(PreviewOverlay, { path: '/PreviewOverlay', host })
    await settle()
    // Eleven items are offered, without codes 9 and 10, so index 10 below is code 13. The two taps
    // turn code 1 off and code 13 on.
    expect(checkedOf(wrapper, '.preview-overlay__item')).toEqual(['true', 'true', 'true', 'false', 'true', 'false', 'false', 'true', 'false', 'false', 'false'])
    await wrapper.findAll('.preview-overlay__item')[0]!.trigger('click')
    await wrapper.findAll('.preview-overlay__item')[10]!.trigger('click')
    await press('BottomSubmit')
    await settle()
    expect(terminal.acceptedSettings()).toEqual(['$PREVIEWOSD,1*0,2*1,3*1,4*0,5*1,6*0,7*0,8*1,11*0,12*0,13*1,'])
  })
})
