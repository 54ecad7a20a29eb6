/**
 * The codec contract every command follows, and the reply helpers the codecs share.
 * Pure: no window, no router, no toast.
 */
import { getVersion } from './versionBranch'

/**
 * A reply the terminal gives: the query that asks for it, the heads of the replies it reads, and
 * the reply read into a typed record (null for any text that is not one of them).
 */
export interface ReplyCodec<R> {
  readonly query: string
  readonly reads: readonly string[]
  parse(reply: string): R | null
}

/** A command read and written back: the head of the setting it writes, and that setting built from a record. */
export interface Codec<R, B = R> extends ReplyCodec<R> {
  readonly writes: string
  build(record: B): string
}

/** The usual command: asked, answered and set under one head. */
export function commandCodec<R, B = R>(
  head: string,
  parse: (reply: string) => R | null,
  build: (record: B) => string,
): Codec<R, B> {
  return { query: head, reads: [head], writes: head, parse, build }
}

/** The usual reply: asked and answered under one head, never written back. */
export function replyCodec<R>(head: string, parse: (reply: string) => R | null): ReplyCodec<R> {
  return { query: head, reads: [head], parse }
}

/**
 * The reply to a command the host names (the page record's): taken under that command's head
 * and read by `read` in the screen's layout, whatever the head is.
 */
export function askedCodec<R>(query: string, read: (reply: string) => R | null): ReplyCodec<R> {
  const head = headOf(query)
  return { query, reads: [head], parse: (reply) => (headOf(reply) === head ? read(reply) : null) }
}

/** True for a codec that writes its record back. */
export function writesBack<R>(codec: ReplyCodec<R>): codec is Codec<R, unknown> {
  return typeof (codec as Partial<Codec<R, unknown>>).build === 'function'
}

/** The query that asks the terminal for its firmware version. */
export const VERSION_QUERY = '$WEB3VERSION'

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
export function replyFields(text: unknown): string[] {
  const cut = cutReply(text)
  if (cut === '') return []
  return cut.split(',').slice(1)
}

/** The fields of a reply whose head is `head`; null for any other text. */
export function fieldsOf(text: unknown, head: string): string[] | null {
  const cut = cutReply(text)
  return headOf(cut) === head ? cut.split(',').slice(1) : null
}

/** A flag the terminal writes as a number: on when it is a number other than 0. */
export function isOn(value: string | undefined): boolean {
  const text = (value ?? '').trim()
  if (text === '') return false
  const n = Number(text)
  return !Number.isNaN(n) && n !== 0
}

/** The firmware version number of a version reply ("$WEB3VERSION,ORV3.1.4" → 31.04); null when unreadable. */
export function readVersion(reply: unknown): number | null {
  const cut = cutReply(reply)
  if (headOf(cut) !== VERSION_QUERY) return null
  const scale = getVersion(cut)
  if (scale === null) return null
  const n = Number(scale)
  return Number.isFinite(n) ? n : null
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
  for (const c of value) if (c.charCodeAt(0) > 999) out.push(c)
  return [...new Set(out)]
}

/** Chinese ideographs, the compatibility forms included: addresses and network names refuse them. */
export function hasChinese(value: string): boolean {
  return /[\u4e00-\u9fa5\uf900-\ufa2d]/.test(value)
}
