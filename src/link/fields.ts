/**
 * The field readers every codec reads a reply through, so the shape rules are written once: a
 * reply is its record only when each field the layout names is there and holds what it is read
 * as. Any field that fails makes the whole read null: never a half record, never an exception.
 * Pure: no window, no router, no toast.
 */

/**
 * Characters no field of a reply may hold ("$", ";", NUL): a "$" or ";" would start or end a
 * command in the setting built from it. One pass: every field of every reply is looked through.
 */
const REPLY_FORBIDDEN = /[$;\0]/

export interface FieldRule {
  /** An empty field is allowed (text fields: default true; every other kind: default false). */
  blank?: boolean
  /** Characters of the setting built from this field (its own separators, such as "*" or "~"), refused inside it. */
  separators?: string | readonly string[]
  /** The longest text the terminal's field holds. */
  max?: number
  /** The largest value a code, whole number or number may hold (a count of boxes a screen draws). */
  most?: number
}

/** Thrown inside a read to end it; never leaves `readShape`. */
class NoShape {}

const SIGNED_INT = /^-?\d+$/
const CODE = /^\d+$/
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/
const TIME = /^([01]?\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/

/** The fields of a reply, a list item or a record, read in its layout. */
export interface Fields {
  /** How many fields there are. */
  readonly length: number
  /** True when the reply reaches field `i` (an empty field counts as there). */
  has(i: number): boolean
  /** Field `i` as text (it must be there); blank unless the rule says otherwise. */
  text(i: number, rule?: FieldRule): string
  /** Field `i` as text, or undefined where the reply stopped before it. */
  optional(i: number, rule?: FieldRule): string | undefined
  /** Field `i` as a code or count: digits only, as read. */
  code(i: number, rule?: FieldRule): string
  /** Field `i` as a whole number, a leading "-" allowed, as read. */
  int(i: number, rule?: FieldRule): string
  /** Field `i` as a decimal number ("12", "-3", "9.5"), as read. */
  number(i: number, rule?: FieldRule): string
  /** Field `i` as a clock time "H:MM" or "HH:MM" (seconds allowed), as read. */
  time(i: number, rule?: FieldRule): string
  /** Field `i` matching `pattern` whole (a date, a version, a mask of the terminal's own), as read. */
  matching(i: number, pattern: RegExp, rule?: FieldRule): string
  /** Field `i` split at `separator` into fields of its own, read in their layout. */
  split(i: number, separator: string): Fields
  /** Field `i` as a list split at `separator`: an empty field is a list of none. */
  list(i: number, separator: string): Fields
  /** The fields from `from` on (a list of any length), each a clean text. */
  rest(from: number, rule?: FieldRule): string[]
  /** Each field from `from` on (default 0) read by `read`, given its position: a list of records. */
  each<T>(read: (i: number) => T, from?: number): T[]
  /** Ends the read: the reply is not the record (a rule of the codec's own). */
  fail(): never
  /** Ends the read unless `condition` holds. */
  check(condition: boolean): void
}

function clean(value: string, rule: FieldRule | undefined, blankByDefault: boolean): string {
  if (REPLY_FORBIDDEN.test(value)) throw new NoShape()
  if (rule === undefined) {
    if (value === '' && !blankByDefault) throw new NoShape()
    return value
  }
  if (value === '' && !(rule.blank ?? blankByDefault)) throw new NoShape()
  if (rule.max !== undefined && value.length > rule.max) throw new NoShape()
  const separators = rule.separators
  if (separators !== undefined) for (let k = 0; k < separators.length; k++) if (value.includes(separators[k]!)) throw new NoShape()
  return value
}

/** A reader over already split fields (the parts of a field, a record of a list). */
function fieldReader(values: readonly string[]): Fields {
  const at = (i: number): string => {
    const value = values[i]
    if (value === undefined) throw new NoShape()
    return value
  }
  const shaped = (i: number, pattern: RegExp, rule: FieldRule | undefined): string => {
    const value = clean(at(i), rule, false)
    if (value !== '' && !pattern.test(value)) throw new NoShape()
    if (rule?.most !== undefined && value !== '' && !(Number(value) <= rule.most)) throw new NoShape()
    return value
  }
  return {
    length: values.length,
    has: (i) => i < values.length,
    text: (i, rule) => clean(at(i), rule, true),
    optional: (i, rule) => (i < values.length ? clean(at(i), rule, true) : undefined),
    code: (i, rule) => shaped(i, CODE, rule),
    int: (i, rule) => shaped(i, SIGNED_INT, rule),
    number: (i, rule) => shaped(i, DECIMAL, rule),
    time: (i, rule) => shaped(i, TIME, rule),
    matching: (i, pattern, rule) => shaped(i, pattern, rule),
    split: (i, separator) => fieldReader(clean(at(i), undefined, true).split(separator)),
    list: (i, separator) => {
      const value = clean(at(i), undefined, true)
      return fieldReader(value === '' ? [] : value.split(separator))
    },
    rest: (from, rule) => values.slice(from).map((value) => clean(value, rule, true)),
    each: (read, from = 0) => Array.from({ length: Math.max(0, values.length - from) }, (_, k) => read(from + k)),
    fail: () => {
      throw new NoShape()
    },
    check: (condition) => {
      if (!condition) throw new NoShape()
    },
  }
}

/**
 * Reads `fields` (a reply's fields after its head, as `fieldsOf` gives them; null for another
 * reply) with `read`; null when they are none or any field fails its reader.
 */
export function readShape<R>(fields: readonly string[] | null, read: (f: Fields) => R): R | null {
  if (fields === null) return null
  try {
    return read(fieldReader(fields))
  } catch (error) {
    if (error instanceof NoShape) return null
    throw error
  }
}

/** True for a text any reader above would refuse: a "$", ";" or NUL inside it. */
export function holdsForbidden(value: string): boolean {
  return REPLY_FORBIDDEN.test(value)
}
