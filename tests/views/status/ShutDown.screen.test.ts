/*
 * Checks the shutdown screen by loading a reply, working its boxes and time picker, and comparing
 * the complete command a save produces. The form holds a mode, a delay, a hibernation flag, an
 * interval, a timer flag, a day mask and any number of time slots, and a save writes them in the
 * order of the reply. A reply is taken whole or not at all, and before the first good one a save
 * sends nothing. The expected strings list the untouched fields too, so a side effect on a
 * neighbour would show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ShutDown from '@/views/status/ShutDown.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * The fields are mode, delay, hibernation, interval, timer and day mask, followed by the slots as
 * id*on*time*duration.
 */
const REPLY = '$SHUTDOWNV3,1,00:30,0,30,1,127,1*1*08:00*10:00,2*0*14:00*02:30;'
const open = () => openScreen(ShutDown, { path: '/ShutDown' })
const checked = (w: VueWrapper, selector: string) => w.findAll(selector + ' .van-checkbox').map((b) => b.attributes('aria-checked') === 'true')
/**
 * The first entry is the every-day box as a boolean; the seven days follow as 0 or 1, so the two
 * kinds are easy to tell apart in a failure.
 */
const days = (w: VueWrapper) => [checked(w, '.shut-down__days')[0], ...checked(w, '.shut-down__days').slice(1).map(Number)]
const value = (w: VueWrapper, selector: string) => w.find(selector + ' .van-cell__value').text()

/**
 * Opens the shared picker and taps one entry per column. Entries are taken by index, which equals
 * the hour or minute because both columns start at 0. The selector finds the first match only, so
 * the picker of a later slot has to be opened by hand.
 */
async function pick(w: VueWrapper, selector: string, hour: number, minute: number) {
  await w.find(selector).trigger('click')
  const columns = w.findAll('.shut-down__picker .van-picker-column')
  await columns[0]!.findAll('.van-picker-column__item')[hour]!.trigger('click')
  await columns[1]!.findAll('.van-picker-column__item')[minute]!.trigger('click')
  await w.find('.shut-down__picker .van-picker__confirm').trigger('click')
}

beforeEach(() => sessionStorage.clear())

describe('ShutDown', () => {
  it('shows the reply: mode, delay rows, the days and one group per slot', async () => {
    const { wrapper: w, sent } = await open()
    expect(sent()).toEqual(['$SHUTDOWNV3'])
    expect(w.find('.shut-down__delay').exists(), 'hidden in mode 0 before the reply').toBe(false)
    expect([checked(w, '.shut-down__timer'), days(w)], 'nothing ticked before the reply').toEqual([[false], [false, 0, 0, 0, 0, 0, 0, 0]])
    await reply(REPLY)
    expect(value(w, '.shut-down__delay')).toBe('00:30')
    // 127 has its seven low bits set: each day is ticked, and with them the every-day box.
    expect(days(w)).toEqual([true, 1, 1, 1, 1, 1, 1, 1])
    expect(w.findAll('.shut-down__slot')).toHaveLength(2)
    expect(w.findAll('.shut-down__slot .van-cell-group__title').map((t) => t.text())).toEqual(['time slot1', 'time slot2'])
    expect(w.findAll('.shut-down__slot-duration .van-cell__value').map((v) => v.text())).toEqual(['10:00', '02:30'])
  })

  it('checks and clears the days with the every-day box and saves the mask', async () => {
    const { wrapper: w, settings, press } = await open()
    // Mask 3 is 1 + 2, the first two days. The reply ends without any slots.
    await reply('$SHUTDOWNV3,1,00:30,0,30,1,3;')
    expect(days(w)).toEqual([false, 1, 1, 0, 0, 0, 0, 0])
    await w.find('.shut-down__every-day').trigger('click')
    expect(days(w)).toEqual([true, 1, 1, 1, 1, 1, 1, 1])
    // Clearing one day also clears the every-day box, and ticking it again restores it, since that
    // box follows the seven days.
    await w.findAll('.shut-down__day')[2]!.trigger('click')
    expect(days(w)).toEqual([false, 1, 1, 0, 1, 1, 1, 1])
    await w.findAll('.shut-down__day')[2]!.trigger('click')
    expect(days(w)[0]).toBe(true)
    // The box is ticked now, so this clears the whole week. Ticking the first and third day then
    // gives 1 + 4 = 5.
    await w.find('.shut-down__every-day').trigger('click')
    await w.findAll('.shut-down__day')[0]!.trigger('click')
    await w.findAll('.shut-down__day')[2]!.trigger('click')
    await press('BottomSubmit')
    // The trailing comma is the empty slot part, as this form has no slots.
    expect(settings()).toEqual(['$SHUTDOWNV3,1,00:30,0,30,1,5,'])
  })

  it('writes picked times: a duration at least 00:05, the delay and a power-on time from 00:00', async () => {
    const { wrapper: w, settings, press } = await open()
    await reply(REPLY)
    await pick(w, '.shut-down__delay', 0, 0)
    await pick(w, '.shut-down__slot .shut-down__slot-time', 0, 0)
    // Three minutes is below the least duration, so 00:05 is written. The delay and the slot time
    // have no such floor and keep 00:00.
    await pick(w, '.shut-down__slot .shut-down__slot-duration', 0, 3)
    const second = w.findAll('.shut-down__slot')[1]!
    // Only the on flag of slot 2 changes, from 0 to 1; its time and duration go out as read.
    await second.find('.shut-down__slot-on .van-checkbox').trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SHUTDOWNV3,1,00:00,0,30,1,127,1*1*00:00*00:05,2*1*14:00*02:30'])
  })

  it('sends hibernation as 0 in mode 0 and shows it again unchanged in mode 1', async () => {
    const { wrapper: w, settings, press } = await open()
    await reply('$SHUTDOWNV3,1,00:30,1,30,1,127;')
    // The radio order is the reverse of the values: the second button is mode 0, the first is mode
    // 1.
    await w.findAll('.shut-down__mode .van-radio')[1]!.trigger('click')
    expect(w.find('.shut-down__sleep').exists()).toBe(false)
    await press('BottomSubmit')
    // Hibernation is 0 only in the command. The form keeps its 1, which is why the box is ticked
    // again once mode 1 returns.
    expect(settings()).toEqual(['$SHUTDOWNV3,0,00:30,0,30,1,127,'])
    await w.findAll('.shut-down__mode .van-radio')[0]!.trigger('click')
    expect(checked(w, '.shut-down__sleep')).toEqual([true])
  })

  it('sends nothing before the reply: no setting that wipes every timer', async () => {
    const { settings, press } = await open()
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it.each([
    ['cut after the delay', '$SHUTDOWNV3,1,00:30;'],
    ['without any field', '$SHUTDOWNV3;'],
    ['with a slot time that is no time', '$SHUTDOWNV3,0,00:30,0,30,0,0,1*1*later*10:00;'],
  ])('keeps the whole form on a reply %s, and sends it back', async (_case, bad) => {
    const { wrapper: w, settings, press } = await open()
    await reply(bad)
    await press('BottomSubmit')
    // A bad reply must not count as a record, or this save would send a form made of defaults.
    expect(settings(), 'nothing before the record').toEqual([])
    await reply(REPLY)
    await press('BottomSearch')
    await reply(bad)
    // One of the bad replies carries mode 0, which would hide the delay row if even a part of it
    // were applied.
    expect(w.find('.shut-down__delay').exists()).toBe(true)
    expect(w.findAll('.shut-down__slot')).toHaveLength(2)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SHUTDOWNV3,1,00:30,0,30,1,127,1*1*08:00*10:00,2*0*14:00*02:30'])
  })

  it('shows and sends the hibernation and timer boxes as tapped', async () => {
    const { wrapper: w, settings, press } = await open()
    await reply(REPLY)
    // Hibernation goes from 0 to 1 and the timer from 1 to 0: the third and fifth fields of the
    // setting.
    await w.find('.shut-down__sleep .van-checkbox').trigger('click')
    await w.find('.shut-down__timer .van-checkbox').trigger('click')
    expect([checked(w, '.shut-down__sleep'), checked(w, '.shut-down__timer')]).toEqual([[true], [false]])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SHUTDOWNV3,1,00:30,1,30,0,127,1*1*08:00*10:00,2*0*14:00*02:30'])
  })

  it('takes a typed "," in the interval as its point, so no field of the setting is split', async () => {
    const { wrapper: w, settings, press } = await open()
    await reply(REPLY)
    // Left as typed, the comma would push the later fields one place along; as a point the
    // interval stays one field, 9.5.
    await w.find('.shut-down__interval input').setValue('9,5')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SHUTDOWNV3,1,00:30,0,9.5,1,127,1*1*08:00*10:00,2*0*14:00*02:30'])
  })

  it('keeps a typed interval to the ten digits of its field', async () => {
    const { wrapper: w, settings, press } = await open()
    await reply(REPLY)
    // Of the thousand digits the first ten are kept, and the save goes through instead of being
    // refused.
    await w.find('.shut-down__interval input').setValue('9'.repeat(1000))
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SHUTDOWNV3,1,00:30,0,9999999999,1,127,1*1*08:00*10:00,2*0*14:00*02:30'])
  })

  it('puts a time confirmed after a new reply into the same place of the new form', async () => {
    const { wrapper: w, settings, press } = await open()
    await reply(REPLY)
    // Opens the picker on the time of slot 2 and leaves it open while a new reply replaces the
    // form.
    await w.findAll('.shut-down__slot')[1]!.find('.shut-down__slot-time').trigger('click')
    await press('BottomSearch')
    // The slot ids change from 1 and 2 to A and B, so a picker tied to the old slot object or its
    // id would lose its target.
    await reply('$SHUTDOWNV3,1,00:30,0,30,1,127,A*1*08:00*10:00,B*0*15:00*01:00;')
    const columns = w.findAll('.shut-down__picker .van-picker-column')
    // Only the hour is tapped and the minutes stay at 00, so B goes from 15:00 to 09:00 while A is
    // untouched.
    await columns[0]!.findAll('.van-picker-column__item')[9]!.trigger('click')
    await w.find('.shut-down__picker .van-picker__confirm').trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SHUTDOWNV3,1,00:30,0,30,1,127,A*1*08:00*10:00,B*0*09:00*01:00'])
  })

  it('takes no reply to another command', async () => {
    const { wrapper: w } = await open()
    await reply(REPLY)
    // Taken as a reply for this screen, it would carry no slots, so the two remaining groups show
    // that it was ignored.
    await reply('$IOSTATE,0,1,2;')
    expect(w.findAll('.shut-down__slot')).toHaveLength(2)
  })
})
