/**
 * Coded lists: a translated list of labels and the device code of each position. Without a
 * code table the code is the position. Pure.
 */

export interface CodedList {
  readonly labels: readonly string[]
  /** Device code of each position; the position itself when absent. */
  readonly codes?: readonly number[]
  /** Position of a code the table does not hold (-1: none), for lists whose terminal folds codes. */
  readonly fallback?: (code: number) => number
}

/** A coded list over `labels`, optionally with a code table and a fallback. */
export function codedList(
  labels: readonly string[],
  codes?: readonly number[],
  fallback?: (code: number) => number,
): CodedList {
  return { labels, codes, fallback }
}

/** A whole number written as digits, else null. */
function codeNumber(code: string | number | undefined | null): number | null {
  const text = String(code ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : null
}

/** The position a code names; -1 when it names none. */
export function positionOf(list: CodedList, code: string | number | undefined | null): number {
  const n = codeNumber(code)
  if (n === null) return -1
  const at = list.codes ? list.codes.indexOf(n) : n < list.labels.length ? n : -1
  if (at >= 0) return at
  const folded = list.fallback?.(n) ?? -1
  return folded >= 0 && folded < list.labels.length ? folded : -1
}

/**
 * The label of a code. A code the list does not name shows empty, or as received with
 * `raw` (for lists where the terminal may know more codes than the page).
 */
export function labelOf(list: CodedList, code: string | number | undefined | null, raw = false): string {
  const at = positionOf(list, code)
  if (at >= 0) return list.labels[at] ?? ''
  return raw ? String(code ?? '') : ''
}

/** The code at a position; null off the list. */
export function codeAt(list: CodedList, position: number): number | null {
  if (!Number.isInteger(position) || position < 0 || position >= list.labels.length) return null
  return list.codes ? (list.codes[position] ?? null) : position
}

/** The code of a chosen label: that of the first position that holds it; null when none does. */
export function codeOf(list: CodedList, label: string): number | null {
  return codeAt(list, list.labels.indexOf(label))
}

/**
 * The code to send back for a code as received: the list's own code where the list names it,
 * else the text as received, so a code the page does not know is written back unchanged.
 */
export function codeBack(list: CodedList, code: string): string {
  const at = positionOf(list, code)
  return at < 0 ? code : String(codeAt(list, at))
}

/** Where a picker over the list opens for a code: its position, or the first entry. */
export function pickerPosition(list: CodedList, code: string | number | undefined | null): number {
  return Math.max(0, positionOf(list, code))
}
