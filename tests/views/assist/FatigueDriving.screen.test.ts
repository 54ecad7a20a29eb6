/*
 * Opens the fatigue screen, feeds it the two terminal records and checks the rows shown and the
 * settings sent on submit. The main record holds flags, outputs and four H:M times; the night
 * record holds a flag and a start and end time as separate numbers. Replies fill the form, a test
 * may change it, and submitting sends the main record before the night one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import FatigueDriving from '@/views/assist/FatigueDriving.vue'
import DatetimePicker_origin from '@/views/assist/DatetimePicker_origin.vue'
import { openScreen, reply } from '../../helpers/screenHarness'
import { FLAG_ROWS, inputValue, rowLabels } from './drivingForm'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * In field order the four times are alarm, warning, night warning and night alarm, which differs
 * from the row order on screen, where the night window stands between the pairs.
 */
const MAIN = '$FATIGUE,1,0,1,0100,4:0,0:30,2:0,2:30;'
const NIGHT = '$NIGHTLIMITDRIVETIRED,1,22,0,0,6,0,0;'

const open = () => openScreen(FatigueDriving, { path: '/fatigueDriving' })
const timeOf = (w: VueWrapper, row: string) => inputValue(w, 'fatigue-driving', row)
/** Picks a time in the row's field, as its picker's confirm does. */
const pick = async (w: VueWrapper, row: string, time: string) => {
  // The row's class sits on the root element of the field component, so the component itself can
  // be found by it. A misspelt row finds nothing and emits nothing, and shows up later as an
  // unchanged time.
  const field = w.findAllComponents(DatetimePicker_origin).find((c) => c.classes(`fatigue-driving__${row}`))
  field?.vm.$emit('update:fieldData', time)
  await w.vm.$nextTick()
}

describe('FatigueDriving', () => {
  it('puts alarm and warning time above the night window and the night times below it', async () => {
    const { wrapper } = await open()
    expect(rowLabels(wrapper)).toEqual([
      ...FLAG_ROWS,
      'Alram time',
      'Warning time',
      'Night time limited',
      'Start time',
      'End Time',
      'Night warning time',
      'Night alarm time',
    ])
    expect(wrapper.find('h1').text()).toBe('Fatigue Drive')
  })

  it('shows hours and minutes padded and the start values before any reply', async () => {
    const { wrapper } = await open()
    expect(timeOf(wrapper, 'alarm-time')).toBe('00:00')
    expect(timeOf(wrapper, 'start')).toBe('00:00:00')
    await reply(MAIN)
    const times = ['alarm-time', 'warning-time', 'night-warning-time', 'night-alarm-time'].map((r) => timeOf(wrapper, r))
    expect(times).toEqual(['04:00', '00:30', '02:00', '02:30'])
  })

  it('sends the worked example with output 4 ticked, times without leading zeros', async () => {
    const { wrapper, settings, press } = await open()
    await reply(MAIN)
    await reply(NIGHT)
    // The outputs are one digit per box from left to right, so ticking index 3 turns 0100 into
    // 0101.
    await wrapper.findAll('.fatigue-driving__outputs .van-checkbox')[3]?.trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$FATIGUE,1,0,1,0101,4:0,0:30,2:0,2:30', '$NIGHTLIMITDRIVETIRED,1,22,0,0,6,0,0'])
  })

  it('sends picked times as H:M and H:M:S', async () => {
    const { wrapper, settings, press } = await open()
    await reply(MAIN)
    await reply(NIGHT)
    await pick(wrapper, 'alarm-time', '10:05')
    await pick(wrapper, 'night-alarm-time', '03:00')
    await pick(wrapper, 'start', '07:05:09')
    expect(timeOf(wrapper, 'alarm-time')).toBe('10:05')
    await press('BottomSubmit')
    // Leading zeros go part by part: 10:05 becomes 10:5, 03:00 becomes 3:0, and 07:05:09 becomes
    // the three fields 7,5,9.
    expect(settings()).toEqual(['$FATIGUE,1,0,1,0100,10:5,0:30,2:0,3:0', '$NIGHTLIMITDRIVETIRED,1,7,5,9,6,0,0'])
  })

  it('gives its hours-and-minutes fields two columns and the night window three', async () => {
    const { wrapper } = await open()
    const types = wrapper.findAllComponents(DatetimePicker_origin).map((c) => c.props('pickerType'))
    expect(types).toEqual(['HH:MM', 'HH:MM', 'HH:MM:SS', 'HH:MM:SS', 'HH:MM', 'HH:MM'])
  })
})
