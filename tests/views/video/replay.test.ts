/*
 * Checks the pure date logic behind the video replay search: splitting time text into numbers,
 * quick ranges, picker bounds and columns, and the media-file request up to its encoded bytes. The
 * current instant is passed in as an argument, so no clock has to be faked. Calendar edges such as
 * leap days, short months and the turn of the year get most of the cases.
 */
import { describe, expect, it } from 'vitest'
import { getTimeFotmat } from '@/views/video/encodeTime'
import { pickedInstant, pickerValues, timeColumns } from '@/views/video/fullTime'
import { formatTime, mediaFileRequest, pickerBounds, quickRange } from '@/views/video/replay'
import { encodeVideoSend } from '@/link/websocket'

/**
 * With the `T` and no offset the text is parsed as local time, the same zone `formatTime` is
 * compared in, so the results do not depend on where the tests run.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'))
const texts = (range: { start: Date; end: Date }) => [formatTime(range.start), formatTime(range.end)]

describe('time encoding', () => {
  // A date without a time part gives six zeros, while a part missing on either side of the space
  // becomes a single 0. Numbers are not range-checked, so month 13 passes through, and letters
  // after the digits are dropped.
  it.each([
    ['2024-05-01 08:09:10', [2024, 5, 1, 8, 9, 10]],
    ['2024-12-31 23:59:59', [2024, 12, 31, 23, 59, 59]],
    ['2024-05-01', [0, 0, 0, 0, 0, 0]],
    ['', [0, 0, 0, 0, 0, 0]],
    ['2024-13-40 25:61:99', [2024, 13, 40, 25, 61, 99]],
    ['2024-5 7', [2024, 5, 0, 7, 0, 0]],
    ['2024x-05-01 08h:09:10', [2024, 5, 1, 8, 9, 10]],
  ])('%s gives %j', (text, expected) => {
    expect(getTimeFotmat(text)).toEqual(expected)
  })
})

describe('quick times', () => {
  const now = at('2024-05-14 08:30:15')
  const form = { start: at('2024-05-14 00:00:00'), end: now }

  // Codes up to 10 count hours back from `now`, so 10 hours before 08:30:15 falls on the previous
  // day. Code 1000 starts at today's midnight, and 1001 to 1003 cover the whole day that many days
  // back.
  it.each([
    [1, ['2024-05-14 07:30:15', '2024-05-14 08:30:15']],
    [3, ['2024-05-14 05:30:15', '2024-05-14 08:30:15']],
    [10, ['2024-05-13 22:30:15', '2024-05-14 08:30:15']],
    [1000, ['2024-05-14 00:00:00', '2024-05-14 08:30:15']],
    [1001, ['2024-05-13 00:00:00', '2024-05-13 23:59:59']],
  ])('code %i at 08:30:15 on 14 May 2024', (code, expected) => {
    expect(texts(quickRange(code, now, form))).toEqual(expected)
  })

  it('an hour choice after "yesterday" moves only the start, past the end', () => {
    const yesterday = quickRange(1001, now, form)
    // The end is taken from the form passed in, not from `now`, which is why this range ends
    // before it starts.
    expect(texts(quickRange(1, now, yesterday))).toEqual(['2024-05-14 07:30:15', '2024-05-13 23:59:59'])
  })

  it.each([
    [1001, ['2024-03-01 00:00:00', '2024-03-01 23:59:59']],
    [1002, ['2024-02-29 00:00:00', '2024-02-29 23:59:59']],
    [1003, ['2024-02-28 00:00:00', '2024-02-28 23:59:59']],
  ])('code %i on 2 March 2024 covers one whole day', (code, expected) => {
    expect(texts(quickRange(code, at('2024-03-02 10:00:00'), form))).toEqual(expected)
  })

  // 29 February 2024 has no counterpart in 2023, so the lower bound falls back to the 28th instead
  // of rolling over into March.
  it('the pickers reach one calendar year back from the set-up instant, and no later than it', () => {
    const bounds = pickerBounds(at('2024-02-29 08:30:15'))
    expect([formatTime(bounds.min), formatTime(bounds.max)]).toEqual(['2023-02-28 08:30:15', '2024-02-29 08:30:15'])
  })
})

describe('media-file list request', () => {
  // Going back a month keeps the day where it exists and otherwise takes the month's last day: 31
  // March gives 29 February in 2024 and the 28th in 2023. January goes back to December of the
  // year before. Both ends are at midnight, whatever the time of day.
  it.each([
    ['31 March 2024', '2024-03-31 15:00:00', [2024, 2, 29, 0, 0, 0], [2024, 3, 31, 0, 0, 0]],
    ['31 March 2023', '2023-03-31 15:00:00', [2023, 2, 28, 0, 0, 0], [2023, 3, 31, 0, 0, 0]],
    ['15 January 2024', '2024-01-15 09:00:00', [2023, 12, 15, 0, 0, 0], [2024, 1, 15, 0, 0, 0]],
  ])('on %s asks for the calendar month before today', (_case, today, startTime, endTime) => {
    expect(mediaFileRequest('dev-12', at(today))).toEqual({
      deviceId: 'dev-12',
      logicalChannel: [0],
      startTime,
      endTime,
      alarmType: [],
      avType: 0,
      streamType: 0,
      storeType: 0,
      searchFileType: 0,
    })
  })

  it('is written with the one channel 0 and packed times, no alarm types, the zeros kept', () => {
    const frame = encodeVideoSend(mediaFileRequest('', at('2024-06-01 10:00:00')))
    const body = Array.from(frame.subarray(12), (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ')
    // 0x271A is 10010, the message number at the front of the 12-byte header.
    expect(Array.from(frame.subarray(0, 4))).toEqual([0, 0, 0x27, 0x1a])
    // In protobuf form `12 01 00` is field 2, packed, with one value 0. `1A 07` opens field 3 with
    // seven bytes, where `E8 0F` is 2024 (104 + 15 × 128). Field 5 is absent because the alarm
    // list is empty, while fields 6 to 9 are written although they are 0.
    expect(body).toBe('0A 00 12 01 00 1A 07 E8 0F 05 01 00 00 00 22 07 E8 0F 06 01 00 00 00 30 00 38 00 40 00 48 00')
  })
})

describe('date-and-time picker columns', () => {
  const min = at('2023-05-14 08:30:15')
  const max = at('2024-05-14 08:30:15')
  // Reduces a column to its first value, last value and length, enough to show where it was cut.
  const spans = (columns: Array<Array<{ value: string }>>) => columns.map((c) => [c[0]?.value, c.at(-1)?.value, c.length])

  it('run only as far as the bounds on the bound days, in full elsewhere', () => {
    expect(spans(timeColumns(at('2024-05-14 08:10:00'), min, max))).toEqual([
      ['2023', '2024', 2],
      ['01', '05', 5],
      ['01', '14', 14],
      ['00', '08', 9],
      ['00', '30', 31],
    ])
    // Noon is not the bound hour 08, so the minutes run in full although the hours start at 08.
    // The year column is left out of this comparison.
    expect(spans(timeColumns(at('2023-05-14 12:00:00'), min, max)).slice(1)).toEqual([
      ['05', '12', 8],
      ['14', '31', 18],
      ['08', '23', 16],
      ['00', '59', 60],
    ])
    expect(spans(timeColumns(at('2024-02-10 12:00:00'), min, max))[2]).toEqual(['01', '29', 29])
  })

  it('keep a picked day within its month and a picked instant within the bounds', () => {
    expect(formatTime(pickedInstant(['2023', '02', '31', '10', '05'], at('2022-01-01 00:00:00'), max))).toBe('2023-02-28 10:05:00')
    // Past the upper bound the pick is pulled back to it, and since the columns stop at minutes
    // the result ends in :00, not :15.
    expect(formatTime(pickedInstant(['2024', '05', '14', '23', '59'], min, max))).toBe('2024-05-14 08:30:00')
    expect(formatTime(pickedInstant(['2023', '01', '01', '00', '00'], min, max))).toBe('2023-05-14 08:30:00')
    expect(pickerValues(at('2024-03-09 07:05:00'))).toEqual(['2024', '03', '09', '07', '05'])
  })
})
