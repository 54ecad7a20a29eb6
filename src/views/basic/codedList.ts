/**
 * Coded lists: a device code is the position of its entry in a (translated) list. Codes the
 * list does not hold are shown and sent back as the terminal gave them. Pure.
 */

/** The position a code names, or -1 when it is no whole number inside the list. */
export function codeIndex(code: string | undefined, size: number): number {
  const text = (code ?? '').trim()
  if (!/^\d+$/.test(text)) return -1
  const n = Number(text)
  return n < size ? n : -1
}

/** The entry a code names; a code outside the list shows as received. */
export function labelOf(list: readonly string[], code: string | undefined): string {
  const i = codeIndex(code, list.length)
  return i < 0 ? (code ?? '') : (list[i] ?? '')
}

/** The code to send back: the position for a code inside the list, else the code as received. */
export function codeBack(code: string, size: number): string {
  const i = codeIndex(code, size)
  return i < 0 ? code : String(i)
}

/** Where a picker over the list opens for a code: its position, or the first entry. */
export function pickerIndex(code: string | undefined, size: number): number {
  return Math.max(0, codeIndex(code, size))
}

/** A picker column of the list's entries, each carrying its position (the code). */
export function pickerColumn(list: readonly string[]): Array<{ text: string; value: number }> {
  return list.map((text, value) => ({ text, value }))
}

/** The name of a code; a code the list does not hold shows as an empty value. */
export function codeText(list: readonly string[], code: string | undefined): string {
  const i = codeIndex(code, list.length)
  return i < 0 ? '' : list[i]
}

/** The code of a chosen name: the first position that holds it, -1 when none does. */
export function textCode(list: readonly string[], text: string): number {
  return list.indexOf(text)
}
