/**
 * POWER, the power supply: the type (12 V, 24 V, automatic), the shutdown and power-on voltages
 * of each supply with their ranges, the supply voltage now and the type the terminal detected.
 * Pure: no window, no router, never throws.
 */
import { buildCommand, commandCodec, fieldsOf, type Codec } from '@/link/codec'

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

/** A range's hint as the screen writes it ("8.0 - 11.5 V"). */
export function rangeHint(index: number): string {
  const [low = 0, high = 0] = POWER_RANGES[index] ?? []
  return `${low.toFixed(1)} - ${high.toFixed(1)} V`
}

/**
 * A voltage text to the nearest tenth with one decimal, an exact half going up ("8.45" → "8.5",
 * "9" → "9.0"); '' for a text that holds no number.
 */
export function tenth(text: string | undefined): string {
  const trimmed = (text ?? '').trim()
  const n = trimmed === '' ? Number.NaN : Number(trimmed)
  if (!Number.isFinite(n)) return ''
  // The product's binary remainder ("84.49999…") must not decide the half.
  const tenths = Math.round(Number((n * 10).toPrecision(12)))
  return (tenths / 10).toFixed(1)
}

/** An entered voltage as its field keeps it: its one-decimal text when within the range, else null. */
export function checkedVoltage(text: string | undefined, index: number): string | null {
  const value = tenth(text)
  const range = POWER_RANGES[index]
  if (value === '' || !range) return null
  return Number(value) >= range[0] && Number(value) <= range[1] ? value : null
}

/** The setting carries the type and the four voltages; the supply now and the detected type are the terminal's. */
export const powerCodec: Codec<PowerRecord> = commandCodec(
  POWER,
  (reply) => {
    const fields = fieldsOf(reply, POWER)
    if (fields === null) return null
    const [type = '', v1, v2, v3, v4, current = '', detected = ''] = fields
    return { type, volts: [v1, v2, v3, v4].map(tenth), current, detected }
  },
  (record) => buildCommand(POWER, [record.type, ...record.volts]),
)
