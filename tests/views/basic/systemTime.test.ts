/*
 * Pins how a `$SYSTEMTIME` reply is read, shown and sent back, along with the date, phone clock
 * and time zone helpers around it. The tests follow one path: parse the text, change at most a
 * field or two of the record, build the setting and compare it. `example` parses afresh on each
 * call, so no test sees changes made by another. The last group checks the coded-list helpers next
 * to the codec, because both must treat an unlisted code alike.
 */
import { describe, expect, it } from 'vitest'
import {
  datePattern,
  directionOf,
  phoneTime,
  pickerDate,
  shownDate,
  systemTimeCodec,
  type SystemTimeRecord,
} from '@/views/basic/systemTime'
import { codeBack, codedList, labelOf, pickerPosition } from '@/link/codedList'

const EXAMPLE = '$SYSTEMTIME,2024,3,9,8,5,0,1,1,0,8,2;'
const parseSystemTime = (text: string) => systemTimeCodec.parse(text)
const buildSystemTime = (record: SystemTimeRecord) => systemTimeCodec.build(record)
/** The example's record; the table rows change one field of it. */
const example = (): SystemTimeRecord => {
  const record = parseSystemTime(EXAMPLE)
  if (!record) throw new Error('the example reads as no record')
  return record
}

describe('SYSTEMTIME reply', () => {
  it('reads the example and sends it back unchanged', () => {
    const record = example()
    expect(record).toEqual({
      date: ['2024', '3', '9'],
      time: '08:05:00',
      format: '1',
      source: '1',
      direction: '0',
      hour: '8',
      minute: '2',
      rest: [],
    })
    expect(shownDate(record.date, record.format)).toBe('03-09-2024')
    // The values are the same but not the digits: the time parts and the hour offset gain a
    // leading zero, while month "3", day "9" and minute offset "2" stay as read.
    expect(buildSystemTime(record)).toBe('$SYSTEMTIME,2024,3,9,08,05,00,1,1,0,08,2')
  })

  it.each([
    ['7,3,9', '07:03:09'],
    ['23,59,59', '23:59:59'],
    ['0,0,05', '00:00:05'],
  ])('time %s shows %s', (parts, time) => {
    expect(parseSystemTime(`$SYSTEMTIME,2024,1,1,${parts},0,0,0,0,0;`)?.time).toBe(time)
  })

  it('keeps the fields after the minute offset, in order, and reads only up to the first ";"', () => {
    const record = parseSystemTime('$SYSTEMTIME,2025,12,31,23,0,0,0,0,1,14,3,a,,b;$SYSTEMTIME,1;')
    // Everything after the minute offset "3" is kept, and the empty field between "a" and "b"
    // holds its place. The second command after ";" is ignored.
    expect(record && buildSystemTime(record)).toBe('$SYSTEMTIME,2025,12,31,23,00,00,0,0,1,14,3,a,,b')
  })

  it.each([
    ['0', '00'],
    ['14', '14'],
    ['08', '08'],
    ['15', '15'],
    ['x', 'x'],
  ])('hour offset code %j goes back as %j', (code, sent) => {
    const record = { ...example(), hour: code }
    // Index 10 is the hour offset: the head, three date parts, three time parts, format, source
    // and direction come before it.
    expect(buildSystemTime(record).split(',')[10]).toBe(sent)
  })

  it.each([
    ['the example, eleven values', EXAMPLE, false],
    ['ten values', '$SYSTEMTIME,2024,3,9,8,5,0,1,1,0,8;', true],
    ['another command', '$DST,1,2,1,0,120,9,4,0,180,0,0;', true],
    ['nothing', '', true],
  ])('%s: null %s', (_name, text, empty) => {
    // The `$DST` row carries eleven values as well, so its command is what makes it null, not its
    // length.
    expect(parseSystemTime(text) === null).toBe(empty)
  })

  it('keeps codes past their lists and a date naming no day as read', () => {
    const text = '$SYSTEMTIME,2024,2,30,8,5,0,3,2,2,15,4'
    // Only the time digits may differ, since hour offset 15 already has two. 30 February passes
    // through unchanged.
    expect(buildSystemTime(parseSystemTime(text + ';') as SystemTimeRecord)).toBe(text.replace(',8,5,0,', ',08,05,00,'))
  })

  // Each after a good record: the screen keeps that one, and Save and the phone synchronisation send it back.
  it.each([
    ['an hour that is no number', '$SYSTEMTIME,2024,3,9,x,5,0,1,1,0,8,2;'],
    ['an empty minute', '$SYSTEMTIME,2024,3,9,8,,0,1,1,0,8,2;'],
    ['an hour past the clock', '$SYSTEMTIME,2024,3,9,24,5,0,1,1,0,8,2;'],
    ['a second past the minute', '$SYSTEMTIME,2024,3,9,8,5,60,1,1,0,8,2;'],
    ['a year that is a word', '$SYSTEMTIME,year,3,9,8,5,0,1,1,0,8,2;'],
    ['an empty day', '$SYSTEMTIME,2024,3,,8,5,0,1,1,0,8,2;'],
    ['a date format that is markup', '$SYSTEMTIME,2024,3,9,8,5,0,<b>1</b>,1,0,8,2;'],
    ['an empty source', '$SYSTEMTIME,2024,3,9,8,5,0,1,,0,8,2;'],
    ['a signed hour offset', '$SYSTEMTIME,2024,3,9,8,5,0,1,1,0,-8,2;'],
    ['an empty minute offset', '$SYSTEMTIME,2024,3,9,8,5,0,1,1,0,8,;'],
    ['a "$" in a later field', '$SYSTEMTIME,2024,3,9,8,5,0,1,1,0,8,2,$x;'],
    ['a NUL in the month', '$SYSTEMTIME,2024,3\u0000,9,8,5,0,1,1,0,8,2;'],
  ])('refuses %s', (_name, text) => {
    // The clock parts are held to their ranges, so hour 24 and second 60 are refused. The date
    // parts must be numbers but need not name a real day.
    expect(parseSystemTime(text)).toBeNull()
  })
})

describe('dates', () => {
  it.each([
    ['0', 'YYYY-MM-DD', '2024-03-09'],
    ['1', 'MM-DD-YYYY', '03-09-2024'],
    ['2', 'DD-MM-YYYY', '09-03-2024'],
    ['3', 'YYYY-MM-DD', '2024-03-09'],
  ])('format %s writes the date as %s', (format, pattern, shown) => {
    expect(datePattern(format)).toBe(pattern)
    // Format 3 has no pattern of its own and falls back to that of format 0.
    expect(shownDate(['2024', '3', '9'], format)).toBe(shown)
  })

  it.each([
    [['2024', '2', '30']],
    [['2024', '13', '1']],
    [['24', '1', '1']],
    [['2024', 'x', '1']],
  ])('shows parts %j that name no date as they are', (date) => {
    expect(shownDate(date, '0')).toBe(date.join('-'))
  })

  it('opens the date picker at the kept date, else today', () => {
    expect(pickerDate(['2024', '3', '9'])).toEqual(['2024', '03', '09'])
    // `Date` counts months from 0, so this is 5 January 2025. Passing the day in keeps the result
    // independent of the real date.
    expect(pickerDate(['0', '0', '0'], new Date(2025, 0, 5))).toEqual(['2025', '01', '05'])
  })

  it('a picked date goes back with four, two and two digits', () => {
    // The zeros come from `pickerDate`; the codec writes date parts as it finds them, as the
    // example's "3" and "9" show.
    const record = { ...example(), date: pickerDate(['2025', '1', '5']) }
    expect(buildSystemTime(record)).toBe('$SYSTEMTIME,2025,01,05,08,05,00,1,1,0,08,2')
  })

  it('takes the phone clock as date and time', () => {
    // Month 6 is July. Date and time are taken from one `Date`, so they cannot straddle midnight.
    expect(phoneTime(new Date(2025, 6, 4, 9, 8, 7))).toEqual({ date: ['2025', '07', '04'], time: '09:08:07' })
  })

  it.each([
    ['GMT+08:00', '0'],
    ['GMT-05:00', '1'],
    ['UTC', '1'],
    ['GMT%2B08:00', '1'],
    ['', '1'],
    [undefined, null],
  ])('time zone %j gives direction %j', (zone, direction) => {
    // A plus sign still percent-encoded gives "1", so the zone has to be decoded before this call.
    // With no zone at all the answer is null, not a direction.
    expect(directionOf(zone)).toBe(direction)
  })
})

describe('coded lists', () => {
  const LIST = codedList(['No', 'Beidou'])
  it.each([
    ['1', 'Beidou', '1', 1],
    ['01', 'Beidou', '1', 1],
    ['2', '2', '2', 0],
    ['', '', '', 0],
    ['-1', '-1', '-1', 0],
  ])('code %j shows %j, goes back as %j and opens the picker at %i', (code, label, back, index) => {
    const record = { ...example(), source: code }
    // Index 8 is the source. "01" names entry 1 and goes back as "1", whereas "2" and "-1" name
    // nothing and go back as read.
    expect(buildSystemTime(record).split(',')[8]).toBe(back)
    expect(labelOf(LIST, code, true)).toBe(label)
    expect(codeBack(LIST, code)).toBe(back)
    // A code without an entry opens the picker at the first one, though the code itself is kept.
    expect(pickerPosition(LIST, code)).toBe(index)
  })
})
