/** Columns of the replay's date-and-time picker (year, month, day, hour, minute) within bounds. Pure. */

export interface TimeOption {
  text: string
  value: string
}

const pad = (n: number) => String(n).padStart(2, '0')

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

const range = (from: number, to: number): TimeOption[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ text: pad(from + i), value: pad(from + i) }))

/** The picker's values of an instant: year, month, day, hour, minute. */
export function pickerValues(at: Date): string[] {
  return [String(at.getFullYear()), pad(at.getMonth() + 1), pad(at.getDate()), pad(at.getHours()), pad(at.getMinutes())]
}

/** The instant the values name, the day kept within its month and the whole within the bounds (to the minute). */
export function pickedInstant(values: readonly (string | number)[], min: Date, max: Date): Date {
  const [y = min.getFullYear(), m = 1, d = 1, h = 0, mi = 0] = values.map(Number)
  const at = new Date(y, m - 1, Math.min(d, daysIn(y, m)), h, mi, 0, 0)
  const low = new Date(min.getFullYear(), min.getMonth(), min.getDate(), min.getHours(), min.getMinutes())
  const high = new Date(max.getFullYear(), max.getMonth(), max.getDate(), max.getHours(), max.getMinutes())
  return at < low ? low : at > high ? high : at
}

/** The five columns around `at`: each runs only as far as the bounds allow for the columns before it. */
export function timeColumns(at: Date, min: Date, max: Date): TimeOption[][] {
  const y = at.getFullYear()
  const m = at.getMonth() + 1
  const d = at.getDate()
  const h = at.getHours()
  const atMin = [min.getFullYear(), min.getMonth() + 1, min.getDate(), min.getHours(), min.getMinutes()]
  const atMax = [max.getFullYear(), max.getMonth() + 1, max.getDate(), max.getHours(), max.getMinutes()]
  const current = [y, m, d, h]
  const full = [null, [1, 12], [1, daysIn(y, m)], [0, 23], [0, 59]] as const
  const columns: TimeOption[][] = [range(atMin[0]!, atMax[0]!)]
  for (let i = 1; i < 5; i++) {
    // A column is bounded by min (max) only while every column before it stands on min's (max's) value.
    const onMin = current.slice(0, i).every((v, k) => v === atMin[k])
    const onMax = current.slice(0, i).every((v, k) => v === atMax[k])
    const [lo, hi] = full[i]!
    columns.push(range(onMin ? atMin[i]! : lo, onMax ? atMax[i]! : hi))
  }
  return columns
}
