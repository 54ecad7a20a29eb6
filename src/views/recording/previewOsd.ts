/**
 * PREVIEWOSD, the items written over the preview picture: the offered codes ("*"-joined) and
 * their on/off flags ("#"-joined, by position); the setting writes every offered item in list
 * order as "code*flag,". Pure.
 */
import { fieldsOf, isOn, replyCodec } from '@/link/codec'
import type { Entry } from './screenMode'

const PREVIEWOSD = '$PREVIEWOSD'

export interface OverlayRecord {
  codes: string[]
  flags: string[]
}

export const previewOsdCodec = replyCodec(PREVIEWOSD, (reply): OverlayRecord | null => {
  const fields = fieldsOf(reply, PREVIEWOSD)
  if (fields === null || fields.length < 2) return null
  return { codes: (fields[0] ?? '').split('*'), flags: (fields[1] ?? '').split('#') }
})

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
