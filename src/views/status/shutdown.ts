/**
 * SHUTDOWNV3, the shutdown and timed power: the mode, the delay, hibernation, the reporting
 * interval, the timer switch, the weekday mask (bit k for day k, Monday first) and the time
 * slots, each label*enabled*power-on time*duration and parts the screen does not know.
 * Pure: no window, no router, never throws.
 */
import { buildCommand, commandCodec, fieldsOf, type Codec } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'
import { maskPositions, maskText } from '@/link/mask'

export const SHUTDOWNV3 = '$SHUTDOWNV3'

/** Days 0 (Monday) to 6 (Sunday) have boxes; bit 7 has none but is sent back while it stays. */
export const WEEKDAYS = 7
const MASK_BITS = 8
/** A duration picked on the screen is at least this long. */
export const SHORTEST_DURATION = '00:05'
/** The reporting interval is a count of seconds the terminal holds in 32 bits: ten digits at most. */
export const INTERVAL_LENGTH = 10

/** A number the terminal wrote, held as read until its box is tapped (then yes or no). */
export type Flag = number | boolean

export interface ShutdownSlot {
  /** The slot's parts as read; parts 0 (label), 2 (power-on time) and 3 (duration) are edited in place. */
  parts: string[]
  on: boolean
}

export interface ShutdownRecord {
  /** "1" delayed shutdown, "0" no shutdown; a code that is neither stays as read. */
  mode: string
  delay: string
  sleep: Flag
  interval: string
  timer: Flag
  /** The selected days, 0 to 6, and 7 while a received bit 7 stays selected. */
  days: number[]
  slots: ShutdownSlot[]
}

/** A box is checked for a number other than 0, or as tapped. */
export function flagOn(flag: Flag): boolean {
  return typeof flag === 'boolean' ? flag : Number.isFinite(flag) && flag !== 0
}

/** A flag as sent: 1 or 0 as tapped, the number as read, 0 for one that was none. */
function flagOut(flag: Flag): string {
  if (typeof flag === 'boolean') return flag ? '1' : '0'
  return Number.isFinite(flag) ? String(flag) : '0'
}

/** A field read as a number, blanks around it allowed; an absent one is none, so unchecked. */
const flagOf = (text: string | undefined): Flag => Number(text)

/** The days a mask field selects (its leading digits; bits above 7 dropped). */
export function daysOf(mask: string | undefined): number[] {
  return maskPositions(mask, { digits: 'leading', count: MASK_BITS, above: 'clear' }).map((position) => position - 1)
}

/** The mask of a day selection. */
export function maskOf(days: readonly number[]): string {
  return maskText(
    days.map((day) => day + 1),
    { count: MASK_BITS, above: 'clear' },
  )
}

/** True when all seven day boxes are checked. */
export function everyDay(days: readonly number[]): boolean {
  return Array.from({ length: WEEKDAYS }, (_, day) => day).every((day) => days.includes(day))
}

const ALL_DAYS = Array.from({ length: WEEKDAYS }, (_, day) => day)

/** A tap on the every-day box: all seven days, or none; either way a received bit 7 goes. */
export function tapEveryDay(days: readonly number[]): number[] {
  return everyDay(days) ? [] : [...ALL_DAYS]
}

/** The days as the boxes leave them, in order; all seven checked rebuilds the selection from the boxes. */
export function pickedDays(days: readonly number[]): number[] {
  return everyDay(days) ? [...ALL_DAYS] : [...days].sort((a, b) => a - b)
}

/** A picked duration: shorter than five minutes becomes five minutes. */
export function pickedDuration(time: string): string {
  return time < SHORTEST_DURATION ? SHORTEST_DURATION : time
}

/** Field `i` as a slot: a lone label is one (its times empty), but a time it holds is a time. */
function slotAt(f: Fields, i: number): ShutdownSlot {
  const slot = f.split(i, '*')
  if (slot.has(2)) slot.time(2, { blank: true })
  if (slot.has(3)) slot.time(3, { blank: true })
  const parts = slot.rest(0)
  return { parts, on: flagOn(flagOf(parts[1])) }
}

/** The form of a record before any reply: no shutdown, nothing else set. */
export function blankShutdown(): ShutdownRecord {
  return { mode: '0', delay: '', sleep: 0, interval: '', timer: 0, days: [], slots: [] }
}

/**
 * The reply read into the record; null for any other text. Fields 0 to 5 must all be there (a
 * short or bare reply is none: Save would wipe what it lacks); a flag or a mask that is no
 * number reads as 0, as the terminal means it.
 */
function parseShutdown(reply: string): ShutdownRecord | null {
  return readShape(fieldsOf(reply, SHUTDOWNV3), (f) => ({
    mode: f.code(0),
    delay: f.time(1, { blank: true }),
    sleep: flagOf(f.text(2)),
    interval: f.number(3, { blank: true, max: INTERVAL_LENGTH }),
    timer: flagOf(f.text(4)),
    days: daysOf(f.text(5)),
    slots: f.each((i) => slotAt(f, i), 6),
  }))
}

/**
 * The setting: fields 0 to 5, then the slots in place, each with its enable part as 1 or 0.
 * Hibernation goes as 0 while no shutdown is set.
 */
function buildShutdown(record: ShutdownRecord): string {
  const slots = record.slots.map(({ parts, on }) => [parts[0] ?? '', on ? '1' : '0', ...parts.slice(2)].join('*'))
  const fields = [
    record.mode,
    record.delay,
    record.mode === '0' ? '0' : flagOut(record.sleep),
    record.interval,
    flagOut(record.timer),
    maskOf(record.days),
  ]
  return buildCommand(SHUTDOWNV3, fields) + ',' + slots.join(',')
}

export const shutdownCodec: Codec<ShutdownRecord> = commandCodec(SHUTDOWNV3, parseShutdown, buildShutdown)
