/**
 * System time: SYSTEMTIME carries the date, the time of day, the date format, the time source
 * and the time zone (direction, hour offset, minute offset); later fields are kept and sent
 * back unchanged. Pure: no window, no router.
 */
import dayjs from 'dayjs'
import { cutReply, headOf } from '@/link/reply'
import { codeBack, codeIndex } from './codedList'

export const SYSTEMTIME = '$SYSTEMTIME'

export const DATE_FORMATS: readonly string[] = Object.freeze(['YYYY-MM-DD', 'MM-DD-YYYY', 'DD-MM-YYYY'])
const two = (n: number) => String(n).padStart(2, '0')
/** Hour offsets "00" to "14": the entry text is what the terminal takes back. */
export const HOUR_OFFSETS: readonly string[] = Object.freeze(Array.from({ length: 15 }, (_, i) => two(i)))
/** Minute offsets; the terminal takes their position, not the minutes. */
export const MINUTE_OFFSETS: readonly string[] = Object.freeze(['00', '15', '30', '45'])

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

const part = (value: string | undefined): string => {
  const text = (value ?? '').trim()
  return /^\d+$/.test(text) ? two(Number(text)) : '00'
}

/** A SYSTEMTIME reply; null for another head or a reply without the eleven values. */
export function parseSystemTime(reply: unknown): SystemTimeRecord | null {
  const cut = cutReply(reply)
  if (headOf(cut) !== SYSTEMTIME) return null
  const f = cut.split(',').slice(1)
  if (f.length < FIXED_VALUES) return null
  return {
    date: [f[0], f[1], f[2]],
    time: [part(f[3]), part(f[4]), part(f[5])].join(':'),
    format: f[6],
    source: f[7],
    direction: f[8],
    hour: f[9],
    minute: f[10],
    rest: f.slice(FIXED_VALUES),
  }
}

export function buildSystemTime(record: SystemTimeRecord): string {
  const [h = '', m = '', s = ''] = record.time.split(':')
  const hourAt = codeIndex(record.hour, HOUR_OFFSETS.length)
  const values = [
    ...record.date,
    h,
    m,
    s,
    record.format,
    codeBack(record.source, 2),
    codeBack(record.direction, 2),
    hourAt < 0 ? record.hour : HOUR_OFFSETS[hourAt],
    codeBack(record.minute, MINUTE_OFFSETS.length),
    ...record.rest,
  ]
  return SYSTEMTIME + ',' + values.join(',')
}

/** The pattern of a date format code; a code outside the list shows the first pattern. */
export function datePattern(format: string): string {
  return DATE_FORMATS[codeIndex(format, DATE_FORMATS.length)] ?? DATE_FORMATS[0]
}

/** The kept date as a calendar date, or null when its parts name none. */
function calendarDate(date: readonly string[]): dayjs.Dayjs | null {
  if (date.length < 3 || !date.every((p) => /^\d+$/.test(p.trim()))) return null
  const [y, m, d] = date.map((p) => Number(p.trim()))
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
  const [date, time] = dayjs(now).format('YYYY-MM-DD HH:mm:ss').split(' ')
  const [y, m, d] = date.split('-')
  return { date: [y, m, d], time }
}

/**
 * The direction code a phone time zone names: eastern ("0") when the raw text holds "+",
 * else western ("1"); null when the page address names no time zone at all.
 */
export function directionOf(timeZone: string | undefined | null): string | null {
  if (timeZone === undefined || timeZone === null) return null
  return timeZone.includes('+') ? '0' : '1'
}
