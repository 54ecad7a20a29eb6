import { describe, expect, it } from 'vitest'
import { daysOf, everyDay, maskOf, pickedDuration, shutdownCodec, tapDay, tapEveryDay } from '@/views/status/shutdown'

const parse = (reply: string) => {
  const record = shutdownCodec.parse(reply)
  if (!record) throw new Error('no record')
  return record
}
const roundTrip = (reply: string) => shutdownCodec.build(parse(reply))

describe('the shutdown record', () => {
  it('sends a full reply back field for field, each slot in its place', () => {
    expect(roundTrip('$SHUTDOWNV3,1,00:30,1,30,1,31,1*1*08:00*10:00,2*0*14:00*02:30,3*2*00:00*00:03*x*y;')).toBe(
      '$SHUTDOWNV3,1,00:30,1,30,1,31,1*1*08:00*10:00,2*0*14:00*02:30,3*1*00:00*00:03*x*y',
    )
  })

  it.each([
    ['no slot ends with ","', '$SHUTDOWNV3,1,01:00,0,10,0,127;', '$SHUTDOWNV3,1,01:00,0,10,0,127,'],
    ['mode 0 sends hibernation as 0, delay and interval as they stand', '$SHUTDOWNV3,0,01:00,1,15,1,3;', '$SHUTDOWNV3,0,01:00,0,15,1,3,'],
    ['a short reply sends the missing as empty or 0', '$SHUTDOWNV3,1;', '$SHUTDOWNV3,1,,0,,0,0,'],
    ['flags that are no number go as 0', '$SHUTDOWNV3,1,00:10,x,5,y,z;', '$SHUTDOWNV3,1,00:10,0,5,0,0,'],
    ['a flag read as 2 goes back as read', '$SHUTDOWNV3,1,00:10,2,5,2,1;', '$SHUTDOWNV3,1,00:10,2,5,2,1,'],
    ['a mode that is neither goes back as read', '$SHUTDOWNV3,7,00:10,1,5,0,0;', '$SHUTDOWNV3,7,00:10,1,5,0,0,'],
    ['a slot without "*" goes back as its label and 0', '$SHUTDOWNV3,1,00:10,0,5,0,0,A,;', '$SHUTDOWNV3,1,00:10,0,5,0,0,A*0,*0'],
    ['a mask of 255 keeps its bit 7; bits above 7 go', '$SHUTDOWNV3,1,00:10,0,5,0,511;', '$SHUTDOWNV3,1,00:10,0,5,0,255,'],
  ])('%s', (_case, reply, setting) => {
    expect(roundTrip(reply)).toBe(setting)
  })

  it('reads the slots and the flags as the boxes show them', () => {
    const record = parse('$SHUTDOWNV3,1,00:30,3,30,0,65,L1*2*08:00*10:00,L2;')
    expect(record.slots.map((s) => s.on)).toEqual([true, false])
    expect(record.days).toEqual([0, 6])
    expect(record.bare).toBe(false)
    expect(parse('$SHUTDOWNV3;').bare).toBe(true)
    expect(shutdownCodec.parse('$SHUTDOWN,1;')).toBeNull()
  })

  it('writes twelve slots in their order', () => {
    const slots = Array.from({ length: 12 }, (_, i) => `${i + 1}*1*0${i % 10}:00*01:00`)
    const reply = '$SHUTDOWNV3,1,00:30,0,30,1,31,' + slots.join(',') + ';'
    expect(roundTrip(reply)).toBe('$SHUTDOWNV3,1,00:30,0,30,1,31,' + slots.join(','))
  })
})

describe('the weekday mask', () => {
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

  it('a day box toggles its day; the last one checked rebuilds the selection', () => {
    const all = daysOf('127')
    const noWednesday = tapDay(all, 2)
    expect([maskOf(noWednesday), everyDay(noWednesday)]).toEqual(['123', false])
    expect(maskOf(tapDay(noWednesday, 2))).toBe('127')
    expect(maskOf(tapDay(daysOf('251'), 2)), 'bit 7 dropped once all seven are checked').toBe('127')
    expect(maskOf(tapDay(daysOf('129'), 1)), 'bit 7 kept otherwise').toBe('131')
  })
})

describe('picked durations', () => {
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
