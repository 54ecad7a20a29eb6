/** Reply and command text helpers shared by every screen. Pure: no window, no router. */

/** The part of a reply the terminal means: everything before the first ";" (a text without ";" counts whole). */
export function cutReply(text: unknown): string {
  if (typeof text !== 'string') return ''
  const end = text.indexOf(';')
  return end < 0 ? text : text.slice(0, end)
}

/** The head of a command or reply text: "$" and the command name, up to the first ",". */
export function headOf(text: string): string {
  const cut = cutReply(text)
  const comma = cut.indexOf(',')
  return comma < 0 ? cut : cut.slice(0, comma)
}

/** The fields of a reply after its head. An empty reply has no fields. */
export function replyFields(text: string): string[] {
  const cut = cutReply(text)
  if (cut === '') return []
  return cut.split(',').slice(1)
}

/** A setting text: "$NAME" and each value preceded by ",". */
export function buildCommand(head: string, values: ReadonlyArray<string | number>): string {
  return head + values.map((v) => ',' + String(v)).join('')
}

/** The characters of `separators` that occur in `value`, in the order given. */
export function findSeparators(value: string, separators: readonly string[]): string[] {
  return separators.filter((s) => value.includes(s))
}

/** The separators every setting text uses; "!" joins collected replies inside the screens. */
export const COMMAND_SEPARATORS = [',', ';', '$', '!'] as const

/** Characters of a text whose code has no three-digit form (above 999). */
export function charsAbove999(value: string): string[] {
  const out: string[] = []
  for (let i = 0; i < value.length; i++) if (value.charCodeAt(i) > 999) out.push(value[i])
  return [...new Set(out)]
}

/** Chinese ideographs, the compatibility forms included: addresses and network names refuse them. */
export function hasChinese(value: string): boolean {
  return /[\u4e00-\u9fa5\uf900-\ufa2d]/.test(value)
}
