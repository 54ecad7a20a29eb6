/*
 * Drives the alarm output, reversing camera and rotation sensor screens against a simulated
 * terminal. Each test connects a new Terminal to the host spies, opens a screen, changes it
 * through its controls and presses BottomSubmit. The stored reply text is then compared in full,
 * so values the screen does not edit are covered as well. Each of these saves sends one setting
 * and so shows one toast, for success or for failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showFailToast, showSuccessToast } from 'vant'
import { nextTick } from 'vue'
import { Terminal } from '../../../testkit/terminal'
import postAN from '@/link/postAN'
import AlarmOutput from '@/views/alarm/AlarmOutput.vue'
import ReversingCamera from '@/views/alarm/ReversingCamera.vue'
import RotaTestNsor from '@/views/alarm/RotaTestNsor.vue'
import { answerFrom, openScreen, settle, spyHost, type HostSpies } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

let host: HostSpies

// The tests expect exactly one toast call, so the counts must start from zero each time.
beforeEach(() => {
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
  host = spyHost()
})

describe('against the test terminal', () => {
  // The setting sent is the same for both firmware versions, and only the reply differs in length.
  // In "1*5*2*1" the third value is the mode, 2 for manual, and the newer firmware adds a fourth.
  // The second values, 5 and 6, appear in the reply but are not part of the setting.
  it.each([
    ['current firmware (four values)', 'ORV3.1.4', '$ALARMOUT,1*5*2*1,2*6*1*0;'],
    ['older firmware (three values)', 'ORV3.0.9', '$ALARMOUT,1*5*2,2*6*1;'],
  ])('AlarmOutput switches output 1 to manual and output 2 to remote: %s', async (_, firmware, readBack) => {
    const terminal = new Terminal({ firmware })
    answerFrom(host, terminal)
    const { wrapper, press } = await openScreen(AlarmOutput, { path: '/AlarmOutput', host })
    await settle()
    const cards = wrapper.findAll('.alarm-output__card')
    expect(cards).toHaveLength(2)
    await cards[0]?.find('.alarm-output__mode--2 .van-radio__icon').trigger('click')
    await cards[1]?.find('.alarm-output__mode--1 .van-radio__icon').trigger('click')
    await press('BottomSubmit')
    await settle()
    expect(showSuccessToast).toHaveBeenCalledOnce()
    expect(terminal.acceptedSettings()).toEqual(['$ALARMOUT,1*2*1,2*1'])
    expect(terminal.query('$ALARMOUT')).toBe(readBack)
  })

  // The picker's entry at index 7 is channel 8, which is saved counting from one. The input radio
  // at index 15 is saved as 15, counting from zero. Hence "8,15" in the stored text.
  it('ReversingCamera fills its lists from VIDEOLOSS and IOINFO and saves a picked channel and input', async () => {
    // Replaced by a function that does nothing, so the test can check the argument without the
    // real call being made.
    const startBack = vi.spyOn(postAN, 'ANStartBack').mockImplementation(() => undefined)
    const terminal = new Terminal()
    answerFrom(host, terminal)
    const { wrapper, press } = await openScreen(ReversingCamera, { path: '/ReversingCamera', host })
    await settle()
    expect(wrapper.find('.reversing-camera__channel .van-cell__value').text()).toBe('Passage 2')
    const inputs = wrapper.findAll('.reversing-camera__trigger .van-radio')
    expect(inputs).toHaveLength(16)
    expect(inputs[3]?.attributes('aria-checked')).toBe('true')
    await wrapper.find('.reversing-camera__channel').trigger('click')
    // The picker opens on the next render, so its entries can't be looked up before that.
    await nextTick()
    await wrapper.findAll('.reversing-camera__picker .van-picker-column__item')[7]?.trigger('click')
    await wrapper.find('.reversing-camera__picker .van-picker__confirm').trigger('click')
    await inputs[15]?.trigger('click')
    await wrapper.find('.reversing-camera__area-button').trigger('click')
    // The area button uses the channel just picked, before anything has been saved.
    expect(startBack).toHaveBeenCalledWith('8')
    await press('BottomSubmit')
    await settle()
    expect(showSuccessToast).toHaveBeenCalledOnce()
    expect(terminal.query('$REARCAMERA')).toBe('$REARCAMERA,1,8,15,0,60;')
  })

  // The setting has five values and the reply six, the last not being sent. The typed 12 lands in
  // the fourth place.
  it('RotaTestNsor saves a typed cycle, and the terminal refuses an empty one', async () => {
    const terminal = new Terminal()
    answerFrom(host, terminal)
    const { wrapper, press } = await openScreen(RotaTestNsor, {
      path: '/RotaTestNsor',
      record: 'RotaTestNsor@$ROTATESENSOR@0@60@x@8@treeDemo_60',
      host,
    })
    await settle()
    expect(wrapper.find('.rota-test-nsor__state .van-cell__value').text()).toBe('Foreward')
    const cycle = wrapper.find('.rota-test-nsor__cycle input')
    await cycle.setValue('12')
    await press('BottomSubmit')
    await settle()
    expect(showSuccessToast).toHaveBeenCalledOnce()
    expect(terminal.query('$ROTATESENSOR')).toBe('$ROTATESENSOR,1,0,0,12,1,0;')
    // The screen does not hold back an empty cycle. It sends the setting with nothing between the
    // commas, the terminal refuses it, and the 12 saved before remains.
    await cycle.setValue('')
    await press('BottomSubmit')
    await settle()
    expect(showFailToast).toHaveBeenCalledOnce()
    expect(terminal.settingsSeen().at(-1)).toBe('$ROTATESENSOR,1,0,0,,1')
    expect(terminal.query('$ROTATESENSOR')).toBe('$ROTATESENSOR,1,0,0,12,1,0;')
  })
})
