/**
 * STORAGE: loop overwrite of the main and sub stream ("CIRCLE*main*sub") and, per disk, which
 * stream records to it ("name*main*sub"). Firmware above 30.11 takes the items back in reply
 * order; up to 30.11 it takes twelve flags over six fixed slots. Pure.
 */
import { fieldsOf, isOn, replyCodec } from '@/link/codec'
import { readShape } from '@/link/fields'

const STORAGE = '$STORAGE'

/** Above this firmware version number the setting is written as items. */
export const ITEM_LAYOUT_AFTER = 30.11

export type DiskChoice = 'main' | 'sub' | 'none'

export interface Disk {
  /** The terminal's own name, shown as it comes. */
  name: string
  choice: DiskChoice
}

export interface StorageRecord {
  /** The loop-overwrite flags of the main and the sub stream; null when the reply had no CIRCLE item. */
  circle: { main: boolean; sub: boolean } | null
  disks: Disk[]
}

/** The form Save writes: the two loop-overwrite boxes and the disks in reply order. */
export interface StorageForm {
  circleMain: boolean
  circleSub: boolean
  disks: readonly Disk[]
}

/**
 * A STORAGE reply read into the record; null for any other text. Every item but an empty one
 * holds a name and both flags (digits; an empty flag is clear); flags after the second are
 * ignored. A disk without a name, or an item cut before its sub flag, makes it no record.
 */
function parseStorage(reply: string): StorageRecord | null {
  return readShape(fieldsOf(reply, STORAGE), (f) => {
    let circle: StorageRecord['circle'] = null
    const disks: Disk[] = []
    for (const [i, item] of f.rest(0).entries()) {
      if (item === '') continue
      const parts = f.split(i, '*')
      const main = isOn(parts.code(1, { blank: true }))
      const sub = isOn(parts.code(2, { blank: true }))
      if (item.includes('CIRCLE')) circle = { main, sub }
      else disks.push({ name: parts.text(0, { blank: false }), choice: main ? 'main' : sub ? 'sub' : 'none' })
    }
    return { circle, disks }
  })
}

export const storageCodec = replyCodec(STORAGE, parseStorage)

const flags = (choice: DiskChoice) => [choice === 'main' ? '1' : '0', choice === 'sub' ? '1' : '0'] as const
const bit = (on: boolean) => (on ? '1' : '0')

/** The disk slots of the legacy layout, after the loop-overwrite slot; a slot's names split at "/". */
export const LEGACY_SLOTS: readonly string[] = ['HDD/HDD1', 'HDD2', 'SD/SD1', 'SD2', 'EXT']

/** The legacy layout: six main flags (loop overwrite, then the five slots), then six sub flags. */
function legacySetting(form: StorageForm): string {
  const main = [bit(form.circleMain)]
  const sub = [bit(form.circleSub)]
  for (const slot of LEGACY_SLOTS) {
    const names = slot.split('/')
    // The last disk that fills the slot counts.
    const disk = [...form.disks].reverse().find((d) => names.includes(d.name))
    const [m, s] = flags(disk?.choice ?? 'none')
    main.push(m)
    sub.push(s)
  }
  return STORAGE + [...main, ...sub].map((f) => ',' + f).join('')
}

/** The item layout: CIRCLE first, then every disk in reply order, each item followed by ",". */
function itemSetting(form: StorageForm): string {
  const items = ['CIRCLE*' + bit(form.circleMain) + '*' + bit(form.circleSub)]
  for (const disk of form.disks) items.push(disk.name + '*' + flags(disk.choice).join('*'))
  return STORAGE + ',' + items.map((item) => item + ',').join('')
}

/** The setting for the firmware version number `version` (the legacy layout up to 30.11). */
export function buildStorage(form: StorageForm, version: number): string {
  return version > ITEM_LAYOUT_AFTER ? itemSetting(form) : legacySetting(form)
}

/**
 * A tap on a disk's option: the option last tapped on that disk, tapped again, clears the
 * disk; any other option is chosen. Gives the new choice and the option now remembered.
 */
export function tapDisk(
  tapped: Exclude<DiskChoice, 'none'>,
  remembered: DiskChoice,
): { choice: DiskChoice; remembered: DiskChoice } {
  return tapped === remembered ? { choice: 'none', remembered: 'none' } : { choice: tapped, remembered: tapped }
}
