/**
 * POWER, the power supply: the type (12 V, 24 V, automatic), the shutdown and power-on voltages
 * of each supply with their ranges, the supply voltage now and the type the terminal detected.
 * Pure: no window, no router, never throws.
 */
import { buildCommand, commandCodec, fieldsOf, type Codec } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'

export const POWER = '$POWER'

/** The automatic type's code: only then does the terminal say which supply it found. */
export const AUTOMATIC = 2

export interface PowerRecord {
  /** The type's code as read (0 12 V, 1 24 V, 2 automatic). */
  type: string
  /** Shutdown and power-on voltage of 12 V, then of 24 V, each to one decimal ('' for no number). */
  volts: string[]
  /** The supply voltage now, as read. */
  current: string
  /** The type the terminal detected, as read. */
  detected: string
}

/** Each voltage's range in volts, both ends included, in the order of `volts`. */
export const POWER_RANGES: readonly (readonly [number, number])[] = [
  [8.0, 11.5],
  [8.5, 12.0],
  [16.0, 23.0],
  [18.0, 24.0],
]

/** Each range's hint as the screen writes it ("8.0 - 11.5 V"), in the order of `volts`. */
export const RANGE_HINTS: readonly string[] = POWER_RANGES.map(([low, high]) => `${low.toFixed(1)} - ${high.toFixed(1)} V`)

/**
 * A voltage text to the nearest tenth with one decimal, an exact half going up ("8.45" → "8.5",
 * "9" → "9.0"); '' for a text that holds no number, or one too large to write so.
 */
export function tenth(text: string | undefined): string {
  const trimmed = (text ?? '').trim()
  const n = trimmed === '' ? Number.NaN : Number(trimmed)
  if (!Number.isFinite(n)) return ''
  // The product's binary remainder ("84.49999…") must not decide the half.
  const tenths = Math.round(Number((n * 10).toPrecision(12)))
  const written = (tenths / 10).toFixed(1)
  return /^-?\d+\.\d$/.test(written) ? written : ''
}

/** An entered voltage as its field keeps it: its one-decimal text when within the range, else null. */
export function checkedVoltage(text: string | undefined, index: number): string | null {
  const value = tenth(text)
  const range = POWER_RANGES[index]
  if (value === '' || !range) return null
  return Number(value) >= range[0] && Number(value) <= range[1] ? value : null
}

/** The form before any reply: no type, no voltage, nothing read. */
export function blankPower(): PowerRecord {
  return { type: '', volts: ['', '', '', ''], current: '', detected: '' }
}

/** Field `i` as a voltage to one decimal: a number the tenth can write. */
function voltageAt(f: Fields, i: number): string {
  const volts = tenth(f.number(i))
  f.check(volts !== '')
  return volts
}

/**
 * The reply read into the record; null for any other text. All seven fields must be there, both
 * types codes and the four voltages numbers: a voltage the form cannot show is no record. A type
 * past the list stays as read (shown empty).
 */
function parsePower(reply: string): PowerRecord | null {
  return readShape(fieldsOf(reply, POWER), (f) => ({
    type: f.code(0),
    volts: [1, 2, 3, 4].map((i) => voltageAt(f, i)),
    current: f.text(5),
    detected: f.code(6),
  }))
}

/** The setting carries the type and the four voltages; the supply now and the detected type are the terminal's. */
export const powerCodec: Codec<PowerRecord> = commandCodec(POWER, parsePower, (record) =>
  buildCommand(POWER, [record.type, ...record.volts]),
)
