/**
 * PREVIEWOSD, the items written over the preview picture: the offered codes ("*"-joined) and
 * their on/off flags ("#"-joined, by position); the setting writes every offered item in list
 * order as "code*flag,". Pure.
 */
import { fieldsOf, isOn, replyCodec } from '@/link/codec'
import { readShape } from '@/link/fields'
import type { Entry } from './screenMode'

const PREVIEWOSD = '$PREVIEWOSD'

export interface OverlayRecord {
  codes: string[]
  flags: string[]
}

/**
 * A PREVIEWOSD reply read into the record; null for any other text. Field 0 is empty (nothing
 * offered) or "*"-joined codes, field 1 "#"-joined flags (digits; an empty flag is off);
 * fields after the second are ignored.
 */
function parsePreviewOsd(reply: string): OverlayRecord | null {
  return readShape(fieldsOf(reply, PREVIEWOSD), (f) => {
    const codes = f.split(0, '*')
    const flags = f.split(1, '#')
    // Fields after the second are not read, yet hold no "$" or NUL either.
    f.rest(2)
    return {
      codes: f.text(0) === '' ? [] : codes.rest(0).map((_, k) => codes.code(k)),
      flags: flags.rest(0).map((_, k) => flags.code(k, { blank: true })),
    }
  })
}

export const previewOsdCodec = replyCodec(PREVIEWOSD, parsePreviewOsd)

/**
 * The offered items of the coded list in list order, and the codes that are on: a code's flag
 * is the one at its first position; a code without a flag counts as on.
 */
export function offeredItems(all: readonly Entry[], record: OverlayRecord): { items: Entry[]; on: string[] } {
  const items: Entry[] = []
  const on: string[] = []
  for (const entry of all) {
    if (entry.code === null) continue
    const at = record.codes.indexOf(entry.code)
    if (at < 0) continue
    items.push(entry)
    const flag = record.flags[at]
    if (flag === undefined || isOn(flag)) on.push(entry.code)
  }
  return { items, on }
}

export function buildPreviewOsd(items: readonly Entry[], on: readonly string[]): string {
  return PREVIEWOSD + ',' + items.map((e) => `${e.code}*${on.includes(e.code ?? '') ? '1' : '0'},`).join('')
}
