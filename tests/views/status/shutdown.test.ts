/*
 * Checks the shutdown settings from reply to command. A reply is parsed into a record of mode,
 * delay, two flags, interval, weekdays and slots; build writes the record back as a command, so
 * parts that the screen does not show have to survive the trip. The weekdays travel as a bit mask,
 * which daysOf turns into a list of bit numbers and maskOf packs again. Between those two, the tap
 * helpers change the list.
 */
import { describe, expect, it } from 'vitest'
import { daysOf, everyDay, flagOn, maskOf, pickedDays, pickedDuration, shutdownCodec, tapEveryDay } from '@/views/status/shutdown'

/** A tap on one day's box, as the box group hands the days on. */
const tapDay = (days: readonly number[], day: number) =>
  pickedDays(days.includes(day) ? days.filter((d) => d !== day) : [...days, day])

const parse = (reply: string) => {
  const record = shutdownCodec.parse(reply)
  if (!record) throw new Error('no record')
  return record
}
const roundTrip = (reply: string) => shutdownCodec.build(parse(reply))

describe('the shutdown record', () => {
  // The third slot shows what changes: its on value 2 goes back as 1, while the duration 00:03 and
  // the extra parts x and y return as read.
  it('sends a full reply back field for field, each slot in its place', () => {
    expect(roundTrip('$SHUTDOWNV3,1,00:30,1,30,1,31,1*1*08:00*10:00,2*0*14:00*02:30,3*2*00:00*00:03*x*y;')).toBe(
      '$SHUTDOWNV3,1,00:30,1,30,1,31,1*1*08:00*10:00,2*0*14:00*02:30,3*1*00:00*00:03*x*y',
    )
  })

  // A top-level flag of 2 stays 2, while an empty one, a word or Infinity becomes 0. The mask is
  // cut to eight bits: 511 without bit 8 is 255. The comma after the mask is written even when no
  // slot follows.
  it.each([
    ['no slot ends with ","', '$SHUTDOWNV3,1,01:00,0,10,0,127;', '$SHUTDOWNV3,1,01:00,0,10,0,127,'],
    ['mode 0 sends hibernation as 0, delay and interval as they stand', '$SHUTDOWNV3,0,01:00,1,15,1,3;', '$SHUTDOWNV3,0,01:00,0,15,1,3,'],
    ['an empty delay and interval go back empty', '$SHUTDOWNV3,1,,0,,0,3;', '$SHUTDOWNV3,1,,0,,0,3,'],
    ['flags that are no number go as 0', '$SHUTDOWNV3,1,00:10,x,5,y,z;', '$SHUTDOWNV3,1,00:10,0,5,0,0,'],
    ['flags that are no finite number go as 0', '$SHUTDOWNV3,1,00:10,Infinity,5,,3;', '$SHUTDOWNV3,1,00:10,0,5,0,3,'],
    ['a flag read as 2 goes back as read', '$SHUTDOWNV3,1,00:10,2,5,2,1;', '$SHUTDOWNV3,1,00:10,2,5,2,1,'],
    ['a mode that is neither goes back as read', '$SHUTDOWNV3,7,00:10,1,5,0,0;', '$SHUTDOWNV3,7,00:10,1,5,0,0,'],
    ['a slot without "*" goes back as its label and 0', '$SHUTDOWNV3,1,00:10,0,5,0,0,A,;', '$SHUTDOWNV3,1,00:10,0,5,0,0,A*0,*0'],
    ['a mask of 255 keeps its bit 7; bits above 7 go', '$SHUTDOWNV3,1,00:10,0,5,0,511;', '$SHUTDOWNV3,1,00:10,0,5,0,255,'],
    ['a slot with empty time parts goes back with them empty', '$SHUTDOWNV3,1,00:10,0,5,0,0,A*1**;', '$SHUTDOWNV3,1,00:10,0,5,0,0,A*1**'],
  ])('%s', (_case, reply, setting) => {
    expect(roundTrip(reply)).toBe(setting)
  })

  // A switch is on for a number other than zero, so 0.5 counts and x does not. Mask 65 is 64 + 1,
  // which gives days 6 and 0.
  it('reads the slots and the flags as the boxes show them', () => {
    const record = parse('$SHUTDOWNV3,1,00:30,3,30,0,65,L1*2*08:00*10:00,L2,L3*0.5,L4*x;')
    expect(record.slots.map((s) => s.on)).toEqual([true, false, true, false])
    expect(record.days).toEqual([0, 6])
    expect([flagOn(record.sleep), flagOn(record.timer)]).toEqual([true, false])
  })

  // The interval 3O ends in the letter O, not in a zero. Its length is limited too: eleven digits
  // are refused here, ten pass in the next test.
  it.each([
    ['a reply cut after the delay', '$SHUTDOWNV3,1,00:30;'],
    ['a reply without its mask', '$SHUTDOWNV3,1,00:30,0,30,1;'],
    ['a reply without any field', '$SHUTDOWNV3;'],
    ['an empty mode', '$SHUTDOWNV3,,00:30,0,30,1,31;'],
    ['a mode that is no code', '$SHUTDOWNV3,on,00:30,0,30,1,31;'],
    ['a delay that is no time', '$SHUTDOWNV3,1,30 min,0,30,1,31;'],
    ['a delay past the clock', '$SHUTDOWNV3,1,24:00,0,30,1,31;'],
    ['an interval that is no number', '$SHUTDOWNV3,1,00:30,0,3O,1,31;'],
    ['an interval longer than its field', '$SHUTDOWNV3,1,00:30,0,' + '9'.repeat(11) + ',1,31;'],
    ['a slot time that is no time', '$SHUTDOWNV3,1,00:30,0,30,1,31,1*1*8h*10:00;'],
    ['a slot duration that is no time', '$SHUTDOWNV3,1,00:30,0,30,1,31,1*1*08:00*99:99;'],
    ['a "$" in a slot label', '$SHUTDOWNV3,1,00:30,0,30,1,31,A$*1*08:00*10:00;'],
    ['a NUL in a part the screen does not show', '$SHUTDOWNV3,1,00:30,0,30,1,31,1*1*08:00*10:00*a\u0000;'],
    ['a "$" in a flag', '$SHUTDOWNV3,1,00:30,$,30,1,31;'],
    ['another command', '$SHUTDOWN,1,00:30,0,30,1,31;'],
  ])('refuses %s', (_case, reply) => {
    expect(shutdownCodec.parse(reply)).toBeNull()
  })

  it('takes an interval of ten digits', () => {
    expect(parse('$SHUTDOWNV3,1,00:30,0,4294967295,1,31;').interval).toBe('4294967295')
  })

  // A box edit puts a boolean in place of the number read, so the 2 from the reply becomes 1 or 0
  // once touched; flagOn has to take both kinds.
  it.each([
    ['ticked', true, '1'],
    ['unticked', false, '0'],
  ])('sends a flag %s on the screen as %s', (_case, on, sent) => {
    const record = parse('$SHUTDOWNV3,1,00:30,2,30,2,31;')
    expect(shutdownCodec.build({ ...record, sleep: on, timer: on })).toBe(`$SHUTDOWNV3,1,00:30,${sent},30,${sent},31,`)
    expect([flagOn(on), flagOn(on ? 1 : 0)]).toEqual([on, on])
  })

  it('writes twelve slots in their order', () => {
    const slots = Array.from({ length: 12 }, (_, i) => `${i + 1}*1*0${i % 10}:00*01:00`)
    const reply = '$SHUTDOWNV3,1,00:30,0,30,1,31,' + slots.join(',') + ';'
    expect(roundTrip(reply)).toBe('$SHUTDOWNV3,1,00:30,0,30,1,31,' + slots.join(','))
  })
})

describe('the weekday mask', () => {
  // Bit 7 stands for no weekday but is kept in the list; everyDay asks for bits 0 to 6, so 255 is
  // still every day. Leading digits are enough to read a mask, hence 3abc gives 3, which is 1 + 2.
  it.each([
    ['127', [0, 1, 2, 3, 4, 5, 6], true],
    ['126', [1, 2, 3, 4, 5, 6], false],
    ['0', [], false],
    ['65', [0, 6], false],
    ['255', [0, 1, 2, 3, 4, 5, 6, 7], true],
    ['3abc', [0, 1], false],
    ['', [], false],
  ])('mask %j checks days %j (every day: %s)', (mask, days, all) => {
    expect(daysOf(mask)).toEqual(days)
    expect(everyDay(daysOf(mask))).toBe(all)
  })

  it('the every-day box checks all seven or clears all, dropping bit 7', () => {
    expect(maskOf(tapEveryDay(daysOf('255')))).toBe('0')
    expect(maskOf(tapEveryDay(tapEveryDay(daysOf('255'))))).toBe('127')
    expect(maskOf(tapEveryDay(daysOf('3')))).toBe('127')
  })

  // Day 2 is worth 4, and 127 - 4 is 123. Adding it to 251 completes the week, so the selection
  // becomes 127 without bit 7; adding day 1 to 129 does not, so bit 7 stays and 129 + 2 is 131.
  it('a day box toggles its day; the last one checked rebuilds the selection', () => {
    const all = daysOf('127')
    const noWednesday = tapDay(all, 2)
    expect([maskOf(noWednesday), everyDay(noWednesday)]).toEqual(['123', false])
    expect(maskOf(tapDay(noWednesday, 2))).toBe('127')
    expect(maskOf(tapDay(daysOf('251'), 2)), 'bit 7 dropped once all seven are checked').toBe('127')
    expect(maskOf(tapDay(daysOf('129'), 1)), 'bit 7 kept otherwise').toBe('131')
    expect(tapDay(tapDay([], 4), 1), 'the days in week order, as tapped in any').toEqual([1, 4])
  })
})

describe('picked durations', () => {
  // Five minutes is the least a pick gives. The whole duration counts, not its minutes part, so
  // 01:03 stays. A duration read from a reply is not raised, as the 00:03 slot in the first round
  // trip shows.
  it.each([
    ['00:03', '00:05'],
    ['00:00', '00:05'],
    ['00:05', '00:05'],
    ['01:03', '01:03'],
    ['10:00', '10:00'],
  ])('%s is written as %s', (picked, written) => {
    expect(pickedDuration(picked)).toBe(written)
  })
})
