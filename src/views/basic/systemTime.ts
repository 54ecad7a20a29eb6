/**
 * System time: SYSTEMTIME carries the date, the time of day, the date format, the time source
 * and the time zone (direction, hour offset, minute offset); later fields are kept and sent
 * back unchanged. Pure: no window, no router.
 */
import dayjs from 'dayjs'
import { commandCodec, fieldsOf } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'
import { codeBack, codedList, labelOf } from '@/link/codedList'

export const SYSTEMTIME = '$SYSTEMTIME'

const DATE_FORMATS: readonly string[] = Object.freeze(['YYYY-MM-DD', 'MM-DD-YYYY', 'DD-MM-YYYY'])
const two = (n: number) => String(n).padStart(2, '0')
/** Hour offsets "00" to "14": the entry text is what the terminal takes back. */
const HOUR_OFFSETS: readonly string[] = Object.freeze(Array.from({ length: 15 }, (_, i) => two(i)))
/** Minute offsets; the terminal takes their position, not the minutes. */
const MINUTE_OFFSETS: readonly string[] = Object.freeze(['00', '15', '30', '45'])

export const DATE_FORMAT_LIST = codedList(DATE_FORMATS)
export const HOUR_LIST = codedList(HOUR_OFFSETS)
export const MINUTE_LIST = codedList(MINUTE_OFFSETS)
/** Time source (none, satellite) and zone direction (east, west): two codes each, named by the page. */
const TWO_CODES = codedList(['0', '1'])

/** The values of the setting, the date parts first (count of the fixed part). */
const FIXED_VALUES = 11

export interface SystemTimeRecord {
  /** Year, month, day: as the reply gave them, or four, two and two digits once picked or synchronised. */
  date: [string, string, string]
  /** "HH:mm:ss". */
  time: string
  /** Date format code, as received or picked. */
  format: string
  /** Source, direction, hour offset and minute offset codes, as received or picked. */
  source: string
  direction: string
  hour: string
  minute: string
  /** Fields after the minute offset, as received. */
  rest: string[]
}

/** A part of the time of day: a whole number up to `max`, written with two digits. */
const clockPart = (f: Fields, i: number, max: number): string => {
  const value = f.code(i)
  f.check(Number(value) <= max)
  return two(Number(value))
}

/**
 * A SYSTEMTIME reply; null for another head, a reply without the eleven values, a date, code or
 * offset that is no whole number, or a time of day past the clock. Codes past their lists are
 * kept as read.
 */
function parseSystemTime(reply: string): SystemTimeRecord | null {
  return readShape(fieldsOf(reply, SYSTEMTIME), (f) => ({
    date: [f.code(0), f.code(1), f.code(2)],
    time: [clockPart(f, 3, 23), clockPart(f, 4, 59), clockPart(f, 5, 59)].join(':'),
    format: f.code(6),
    source: f.code(7),
    direction: f.code(8),
    hour: f.code(9),
    minute: f.code(10),
    rest: f.rest(FIXED_VALUES),
  }))
}

function buildSystemTime(record: SystemTimeRecord): string {
  const [h = '', m = '', s = ''] = record.time.split(':')
  const values = [
    ...record.date,
    h,
    m,
    s,
    record.format,
    codeBack(TWO_CODES, record.source),
    codeBack(TWO_CODES, record.direction),
    // The hour goes back as its two-digit entry, the minute offset as its position.
    labelOf(HOUR_LIST, record.hour, true),
    codeBack(MINUTE_LIST, record.minute),
    ...record.rest,
  ]
  return SYSTEMTIME + ',' + values.join(',')
}

export const systemTimeCodec = commandCodec(SYSTEMTIME, parseSystemTime, buildSystemTime)

/** The pattern of a date format code; a code outside the list shows the first pattern. */
export function datePattern(format: string): string {
  return labelOf(DATE_FORMAT_LIST, format) || (DATE_FORMATS[0] ?? '')
}

/** The kept date as a calendar date, or null when its parts name none. */
function calendarDate(date: readonly string[]): dayjs.Dayjs | null {
  if (date.length < 3 || !date.every((p) => /^\d+$/.test(p.trim()))) return null
  const [y = 0, m = 0, d = 0] = date.map((p) => Number(p.trim()))
  if (y < 1000 || y > 9999) return null
  const iso = `${y}-${two(m)}-${two(d)}`
  const day = dayjs(iso)
  // dayjs rolls 31 April over to 1 May; only a date that reads back the same is one.
  return day.isValid() && day.format('YYYY-MM-DD') === iso ? day : null
}

/** The date shown: the kept date in the format's pattern; parts that name no date as they are. */
export function shownDate(date: readonly string[], format: string): string {
  const day = calendarDate(date)
  return day ? day.format(datePattern(format)) : date.join('-')
}

/** Where the date picker opens: the kept date, or today when the kept date names none. */
export function pickerDate(date: readonly string[], today: Date = new Date()): [string, string, string] {
  const day = calendarDate(date) ?? dayjs(today)
  return [day.format('YYYY'), day.format('MM'), day.format('DD')]
}

/** The phone's clock as a kept date and a time of day. */
export function phoneTime(now: Date): { date: [string, string, string]; time: string } {
  const day = dayjs(now)
  return { date: [day.format('YYYY'), day.format('MM'), day.format('DD')], time: day.format('HH:mm:ss') }
}

/**
 * The direction code a phone time zone names: eastern ("0") when the raw text holds "+",
 * else western ("1"); null when the page address names no time zone at all.
 */
export function directionOf(timeZone: string | undefined | null): string | null {
  if (timeZone === undefined || timeZone === null) return null
  return timeZone.includes('+') ? '0' : '1'
}
