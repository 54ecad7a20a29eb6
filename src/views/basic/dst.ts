/**
 * Daylight saving time: DST carries the enable flag and, for the start and the end, a month
 * (0 January), a week of the month (4 the last), a weekday (0 Sunday) and a time in minutes
 * after midnight. Pure: no window, no router.
 */
import { commandCodec, fieldsOf, isOn } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'

export const DST = '$DST'

export interface DstRule {
  /** Codes as received or picked. */
  month: string
  week: string
  weekday: string
  /** "hh:mm" (24:00 and later for a reply of a day's minutes or more). */
  time: string
}

export interface DstRecord {
  enabled: boolean
  start: DstRule
  end: DstRule
}

const two = (n: number) => String(n).padStart(2, '0')

/** Minutes after midnight as "hh:mm", without wrapping at 24 hours; other text stays as it is. */
export function getTime(minutes: string): string {
  const text = minutes.trim()
  if (!/^\d+$/.test(text)) return minutes
  const n = Number(text)
  return two(Math.floor(n / 60)) + ':' + two(n % 60)
}

/** "hh:mm" as minutes after midnight; other text stays as it is. */
export function setTime(time: string): string {
  const match = /^(\d+):(\d+)$/.exec(time.trim())
  if (!match) return time
  return String(Number(match[1]) * 60 + Number(match[2]))
}

/** One side of the rule from field `at` on: three codes and a whole number of minutes. */
const rule = (f: Fields, at: number): DstRule => ({
  month: f.code(at),
  week: f.code(at + 1),
  weekday: f.code(at + 2),
  time: getTime(f.code(at + 3)),
})

const values = (r: DstRule) => [r.month, r.week, r.weekday, setTime(r.time)]

/**
 * A DST reply; null for another head, a reply without its nine values, or a code or time that
 * is no whole number. The enable reads off for "0", "" or any text that is no number; later
 * values are dropped.
 */
function parseDst(reply: string): DstRecord | null {
  return readShape(fieldsOf(reply, DST), (f) => {
    const record = { enabled: isOn(f.text(0)), start: rule(f, 1), end: rule(f, 5) }
    f.rest(9)
    return record
  })
}

function buildDst(record: DstRecord): string {
  return [DST, record.enabled ? '1' : '0', ...values(record.start), ...values(record.end)].join(',')
}

export const dstCodec = commandCodec(DST, parseDst, buildDst)
