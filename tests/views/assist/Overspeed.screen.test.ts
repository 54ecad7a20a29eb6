/*
 * Opens the overspeed screen, feeds it the main and night records and checks what the fields show
 * and what submitting sends. The four numeric fields hold text as read or typed, within limits on
 * typing, while the night window is rebuilt from separate hour, minute and second fields.
 * Submitting with both records read sends the main one first, which is why some tests look just at
 * the first setting.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Overspeed from '@/views/assist/Overspeed.vue'
import { openScreen, reply } from '../../helpers/screenHarness'
import { FLAG_ROWS, inputValue, rowLabels } from './drivingForm'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * After the flags and the outputs come warning speed 80, warning duration 5, alarm speed 100 and
 * duration 10. The last 1 has no row on the screen but must go back unchanged.
 */
const MAIN = '$OVERSPEED,1,1,0,0010,80,5,100,10,1;'
const NIGHT = '$NIGHTLIMITOVERSPEED,0,21,30,0,5,0,0;'

const open = () => openScreen(Overspeed, { path: '/overspeed' })
const input = (w: VueWrapper, row: string) => w.find(`.overspeed__${row} input`)
const valueOf = (w: VueWrapper, row: string) => inputValue(w, 'overspeed', row)

describe('Overspeed', () => {
  it('puts the four values above the night window', async () => {
    const { wrapper } = await open()
    expect(rowLabels(wrapper)).toEqual([
      ...FLAG_ROWS,
      'Warning speed(km/h)',
      'Warning duration(s)',
      'Alarm speed(km/h)',
      'Duration(s)',
      'Night time speed limit',
      'Starting time of speed limit',
      'End time of speed limit',
    ])
    expect(wrapper.find('h1').text()).toBe('Overspeed Alarm')
  })

  it('shows empty numeric fields with their placeholders until the reply, then the values as read', async () => {
    const { wrapper } = await open()
    expect(valueOf(wrapper, 'warn-speed')).toBe('')
    expect(input(wrapper, 'warn-speed').attributes('placeholder')).toBe('Please enter the speed')
    await reply(MAIN)
    expect(['warn-speed', 'warn-duration', 'alarm-speed', 'duration'].map((r) => valueOf(wrapper, r))).toEqual([
      '80',
      '5',
      '100',
      '10',
    ])
  })

  it('fills the night window alone and leaves the main record untouched', async () => {
    const { wrapper, settings, press } = await open()
    await reply(NIGHT)
    expect(valueOf(wrapper, 'start')).toBe('21:30:00')
    expect(valueOf(wrapper, 'end')).toBe('05:00:00')
    expect(valueOf(wrapper, 'warn-speed')).toBe('')
    await press('BottomSubmit')
    // With the main record still unread, submitting sends nothing at all, not even the night
    // record that was read. This keeps empty fields from overwriting the terminal's values.
    expect(settings()).toEqual([])
  })

  it('sends typed values as typed, the unshown field after them and the night flag as ticked', async () => {
    const { wrapper, settings, press } = await open()
    await reply(MAIN)
    await reply(NIGHT)
    await input(wrapper, 'alarm-speed').setValue('95.5')
    await input(wrapper, 'warn-duration').setValue('')
    await wrapper.find('.overspeed__night .van-checkbox').trigger('click')
    await press('BottomSubmit')
    // The cleared warning duration stays as an empty field between two commas, so the later values
    // keep their positions. The night flag goes from 0 to 1 through the tick.
    expect(settings()).toEqual(['$OVERSPEED,1,1,0,0010,80,,95.5,10,1', '$NIGHTLIMITOVERSPEED,1,21,30,0,5,0,0'])
  })

  it('takes a typed "," as the point, so "9,5" goes out as 9.5 and no field is split', async () => {
    const { wrapper, settings, press } = await open()
    await reply(MAIN)
    await reply(NIGHT)
    // A comma separates the fields of a record, so an unconverted "9,5" would add a field and
    // shift the ones after it.
    await input(wrapper, 'warn-duration').setValue('9,5')
    expect(valueOf(wrapper, 'warn-duration')).toBe('9.5')
    await press('BottomSubmit')
    expect(settings()[0]).toBe('$OVERSPEED,1,1,0,0010,80,9.5,100,10,1')
  })

  it('takes a typed value of nine characters at most, and keeps a longer value read', async () => {
    const { wrapper, settings, press } = await open()
    await reply('$OVERSPEED,1,1,0,0010,80,5,100,1234567890,1;')
    await reply(NIGHT)
    await input(wrapper, 'warn-speed').setValue('123456789012')
    // The limit applies to typing: the twelve digits are cut to 123456789, while the ten-digit
    // duration from the terminal is shown and sent back whole.
    expect([valueOf(wrapper, 'warn-speed'), valueOf(wrapper, 'duration')]).toEqual(['123456789', '1234567890'])
    await press('BottomSubmit')
    expect(settings()[0]).toBe('$OVERSPEED,1,1,0,0010,123456789,5,100,1234567890,1')
  })
})
