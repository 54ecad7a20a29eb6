/**
 * Channel masks: the decimal text the terminal writes in a command field, whose bit k stands
 * for channel (item, output) k + 1, and the sorted 1-based positions it holds. Any width is
 * exact: masks are read and written as big integers. Pure.
 */

/**
 * How a field is read: `whole` takes only a field that is decimal digits (blanks around them
 * allowed); `leading` takes the digits the field begins with after blanks, the rest ignored.
 * A field that does not read holds no positions.
 */
export type MaskDigits = 'whole' | 'leading'

/**
 * The positions the caller's row offers, 1 … count, and what becomes of the bits above it:
 * `clear` drops them, `keep` keeps them. Without a count every bit is kept.
 */
export type MaskBound = { count?: undefined; above?: undefined } | { count: number; above: 'clear' | 'keep' }

export type MaskReadOptions = MaskBound & { digits?: MaskDigits }

const DIGITS: Readonly<Record<MaskDigits, RegExp>> = {
  whole: /^\s*(\d+)\s*$/,
  leading: /^\s*(\d+)/,
}

/** The value of a mask field; null when it does not read. */
function maskValue(text: string | undefined | null, digits: MaskDigits = 'whole'): bigint | null {
  const found = DIGITS[digits].exec(text ?? '')?.[1]
  return found === undefined ? null : BigInt(found)
}

const kept = (position: number, bound: MaskBound) => bound.above !== 'clear' || position <= bound.count

/** The 1-based positions a mask field holds, rising; none for a field that does not read. */
export function maskPositions(text: string | undefined | null, options: MaskReadOptions = {}): number[] {
  const value = maskValue(text, options.digits)
  if (value === null) return []
  const bits = value.toString(2)
  const positions: number[] = []
  for (let position = 1; position <= bits.length; position++) {
    if (bits[bits.length - position] === '1' && kept(position, options)) positions.push(position)
  }
  return positions
}

/** The decimal mask of a selection of 1-based positions; anything but a whole number from 1 is ignored; none gives "0". */
export function maskText(positions: Iterable<number>, bound: MaskBound = {}): string {
  let value = 0n
  for (const position of new Set(positions)) {
    if (Number.isInteger(position) && position >= 1 && kept(position, bound)) value |= 1n << BigInt(position - 1)
  }
  return value.toString()
}

export interface MaskBitsOptions {
  digits?: MaskDigits
  /** `lowFirst`: bit 0 (position 1) first; `highFirst`: written as base-2 digits are. */
  order: 'lowFirst' | 'highFirst'
}

/**
 * The bits of a mask field as "0" and "1", padded with "0" to at least `count` bits, bits above
 * `count` cleared or kept. A zero mask, or a field that does not read, has only the padding.
 */
export function maskBits(text: string | undefined | null, bound: MaskBound & MaskBitsOptions): string[] {
  const value = maskValue(text, bound.digits) ?? 0n
  let bits = value === 0n ? [] : [...value.toString(2)].reverse()
  const count = bound.count !== undefined && Number.isFinite(bound.count) ? Math.max(0, Math.floor(bound.count)) : 0
  if (bound.above === 'clear') bits = bits.slice(0, count)
  while (bits.length < count) bits.push('0')
  return bound.order === 'lowFirst' ? bits : bits.reverse()
}
