/*
 * Pins how a `$DST` reply becomes a record and how that record is written back as a setting. Most
 * cases run a reply through `parseDst` and `sentBack`, so a reading is judged by the text that
 * would be sent in return. Refused replies are checked on the parse result alone, which must be
 * null. The last group calls `getTime` and `setTime` directly and treats them as inverses.
 */
import { describe, expect, it } from 'vitest'
import { dstCodec, getTime, setTime } from '@/views/basic/dst'

/**
 * 120 and 180 are minutes after midnight, read as 02:00 and 03:00. The closing ";" is not sent
 * back.
 */
const EXAMPLE = '$DST,1,2,1,0,120,9,4,0,180;'
const parseDst = (text: unknown) => dstCodec.parse(text as string)
/** The setting for a reply, sent back as read; null when the reply is no record. */
const sentBack = (text: string) => {
  const record = parseDst(text)
  return record && dstCodec.build(record)
}

describe('DST reply', () => {
  it('reads the example and sends the same nine values back', () => {
    const record = parseDst(EXAMPLE)
    expect(record).toEqual({
      enabled: true,
      start: { month: '2', week: '1', weekday: '0', time: '02:00' },
      end: { month: '9', week: '4', weekday: '0', time: '03:00' },
    })
    expect(sentBack(EXAMPLE)).toBe('$DST,1,2,1,0,120,9,4,0,180')
  })

  it.each([
    ['2', true, '1'],
    ['1', true, '1'],
    ['0', false, '0'],
    ['', false, '0'],
    ['yes', false, '0'],
  ])('enable %j reads %s and goes back as %s', (field, enabled, sent) => {
    const reply = `$DST,${field},0,0,0,0,0,0,0,0;`
    expect(parseDst(reply)?.enabled).toBe(enabled)
    // Index 0 is the command, so index 1 is the enable: "2" reads as true but goes out as "1".
    expect(sentBack(reply)?.split(',')[1]).toBe(sent)
  })

  it('drops values after the ninth', () => {
    expect(sentBack('$DST,0,1,2,3,4,5,4,6,7,8,9;')).toBe('$DST,0,1,2,3,4,5,4,6,7')
  })

  it('keeps codes past their lists and a time of a day or more as read', () => {
    // 1439 is the last minute of a day and 1500 lies past it; both return unchanged, so nothing is
    // clamped or wrapped at 1440.
    expect(sentBack('$DST,1,12,5,7,1500,11,4,6,1439;')).toBe('$DST,1,12,5,7,1500,11,4,6,1439')
  })

  it.each([['$DST,1,2,1,0,120,9,4,0;'], ['$SYSTEMTIME,1,2,1,0,120,9,4,0,180;'], [''], [undefined]])('ignores %j', (text) => {
    expect(parseDst(text)).toBeNull()
  })

  // Each after a good record: the screen keeps that one, and Save sends it back.
  it.each([
    ['a time that is no whole number of minutes', '$DST,1,0,0,0,-5,0,0,0,1.5;'],
    ['an empty end time', '$DST,1,2,1,0,120,9,4,0,;'],
    ['a month that is a word', '$DST,1,March,1,0,120,9,4,0,180;'],
    ['an empty weekday', '$DST,1,2,1,,120,9,4,0,180;'],
    ['markup in a week', '$DST,1,2,<b>1</b>,0,120,9,4,0,180;'],
    ['a "$" in the enable', '$DST,$1,2,1,0,120,9,4,0,180;'],
    ['a NUL in a dropped value', '$DST,1,2,1,0,120,9,4,0,180,\u0000;'],
  ])('refuses %s', (_name, text) => {
    expect(parseDst(text)).toBeNull()
  })
})

describe('times', () => {
  it.each([
    ['0', '00:00'],
    ['90', '01:30'],
    ['615', '10:15'],
    ['1439', '23:59'],
    ['1500', '25:00'],
  ])('%s minutes show as %s and go back the same', (minutes, time) => {
    expect(getTime(minutes)).toBe(time)
    // 25:00 gives 25 * 60 = 1500, so hours may exceed 23.
    expect(setTime(time)).toBe(minutes)
  })

  it('a picked 07:45 goes back as 465', () => {
    expect(setTime('07:45')).toBe('465')
  })
})
