/**
 * Conversions between the encodings the terminal uses inside command fields and what the
 * screens show. Pure functions, no state.
 */
import { ConfigConst } from './configConst'
import { maskBits, maskText } from './mask'

/** Character-code text ("097098" for "ab", three digits a character) to plain text. */
export function getWifiASC(text: string | undefined | null): string {
  if (text == null || text.length < 3) return ''
  let out = ''
  for (let i = 0; i < text.length; i += 3) {
    const group = text.slice(i, i + 3)
    out += String.fromCharCode(/^\d+$/.test(group) ? Number(group) : 0)
  }
  return out
}

/**
 * Plain text to character-code text. A character above code 999 has no three-digit form and
 * would shift every later character for the terminal, so it throws a RangeError; the screens
 * refuse such text (`charsAbove999`) before they encode it.
 */
export function getWifiASCFormat(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code > 999) throw new RangeError(`character code ${code} has no three-digit form`)
    out += pad(String(code), 3)
  }
  return out
}

/** Swaps the elements at the 1-based positions x and y in place; a position off the list changes nothing. */
export function arrIndexExchange<T>(list: T[], x: number, y: number): T[] {
  const i = x - 1
  const j = y - 1
  if (!Number.isInteger(i) || !Number.isInteger(j) || i < 0 || j < 0 || i >= list.length || j >= list.length) return list
  const atJ = list.slice(j, j + 1)
  const atI = list.splice(i, 1, ...atJ)
  list.splice(j, 1, ...atI)
  return list
}

/** Left-pads digits with "0" to the width; a longer text stays as it is. */
export function pad(digits: string, width: number): string {
  return digits.padStart(width, '0')
}

/**
 * A whole number (or the digits its decimal text begins with) as base-2 digits, most significant
 * first, padded to the width. A value that does not read as a whole number of zero or more counts as 0.
 */
export function baseChange(value: number | string, width = 8): string[] {
  const text = typeof value === 'string' ? value : Number.isSafeInteger(Math.trunc(value)) ? String(Math.trunc(value)) : ''
  const bits = maskBits(text, { digits: 'leading', count: width, above: 'keep', order: 'highFirst' })
  // Zero is written as the one digit "0" however narrow the width.
  return bits.length ? bits : ['0']
}

/**
 * Cuts a decimal text n characters after the position of its first "."; with n = 2 that keeps
 * one digit after the point. Digits are cut, never rounded; a text without "." is kept whole.
 */
export function keepDecimal(text: string | undefined | null, n: number): string {
  if (text == null) return ''
  const point = text.indexOf('.')
  return point < 0 ? text : text.slice(0, point + n)
}

/** Base-2 mask text to the 1-based items it holds, counted from the right-hand end, rising. */
export function baseChangeAlarm(bits: string, width = 8): number[] {
  const digits = pad(bits, width)
  const items: number[] = []
  for (let pos = 1; pos <= digits.length; pos++) {
    if (digits[digits.length - pos] !== '0') items.push(pos)
  }
  return items
}

const numbersIn = (list: readonly unknown[]) => list.filter((item): item is number => typeof item === 'number')

/** Items 0 … width−1 to a mask with bit i for item i; anything else in the list is ignored. */
export function byteChange(list: readonly unknown[], width = 8): number {
  return Number(maskText(numbersIn(list).map((i) => i + 1), { count: Math.ceil(width), above: 'clear' }))
}

/** Items 1 … 8 to the channel mask with bit i−1 for item i; the terminal's field holds 8 bits only. */
export function byteChangeAlarm(list: readonly unknown[]): number {
  return Number(maskText(numbersIn(list), { count: 8, above: 'clear' }))
}

// Serial-port records carry parity as the codes of "N", "O", "E"; PTZ records as 0, 1, 2.
const parityPosition = new Map<string, number>([
  ['78', 0],
  ['0', 0],
  ['79', 1],
  ['1', 1],
  ['69', 2],
  ['2', 2],
])

/** The parity label of a parity code of either form; "" for any other text. */
export function filterABtn(code: string): string {
  const position = parityPosition.get(code)
  return position === undefined ? '' : (ConfigConst.columnsCheckbits[position] ?? '')
}

/** The serial-port functions, the same list on every call. */
export function columnComInfo(): readonly string[] {
  return ConfigConst.columnCom
}
