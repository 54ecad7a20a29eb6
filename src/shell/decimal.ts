import type { FieldType } from 'vant'

/**
 * Decimal fields. Languages such as ru, es, pt and vi write "9,5"; the terminal reads "9.5", and
 * a "," in a setting would split its field. So a decimal field turns every "," into "." as it is
 * typed (the same length, so the cursor stays where it was), and what it holds, checks and sends
 * always has the point, in every language.
 */

/** The text with every "," taken as the decimal point. */
export function decimalPoint(text: string): string {
  return text.replace(/,/g, '.')
}

/**
 * What a number field keeps of a typed text, a "," taken as the point: digits, the first point
 * and a leading minus, as the kit's own number field keeps them (a minus further on cuts the text
 * there).
 */
export function decimalNumber(text: string): string {
  let value = decimalPoint(text)
  const point = value.indexOf('.')
  if (point >= 0) value = value.slice(0, point + 1) + value.slice(point + 1).replace(/\./g, '')
  const minus = value.indexOf('-')
  if (minus > 0) value = value.slice(0, minus)
  else if (minus === 0) value = '-' + value.slice(1).replace(/-/g, '')
  return value.replace(/[^-0-9.]/g, '')
}

/**
 * The attributes that make a kit field a decimal number field (`v-bind`, in place of
 * `type="number"`, whose own filter drops the "," before any formatter sees it): the phone's
 * decimal keypad and `decimalNumber` on every change. Free-text rows that hold a decimal take
 * `decimalPoint` as their formatter instead, so their other characters still meet the refusal.
 */
export const DECIMAL_FIELD: { type: FieldType; inputmode: 'decimal'; formatter: (text: string) => string } = {
  type: 'text',
  inputmode: 'decimal',
  formatter: decimalNumber,
}
