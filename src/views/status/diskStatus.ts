/**
 * The disks: the list the host's command gives (name, state word, total and remaining capacity
 * per disk), DISKSTATUS (the usage code of each disk by name), FORMAT (a format run on a target)
 * and FORMATSTATUS (the run's state per target). Pure: no window, no router, never throws.
 */
import { askedCodec, cutReply, fieldsOf, replyCodec, replyFields, type ReplyCodec } from '@/link/codec'
import { keyedField } from '@/link/commands/keyedField'

export const DISKSTATUS = '$DISKSTATUS'
export const FORMATSTATUS = '$FORMATSTATUS'
const FORMAT = '$FORMAT'

export interface Disk {
  name: string
  /** The state word ("DiskNormal", "NoDisk" …) as received. */
  state: string
  total: string
  remaining: string
}

/**
 * The disk list, the reply to the host's command: one "name*state*total*remaining" field per
 * disk. A reply naming the usage or format state is none: the terminal's list never does.
 */
export function diskListCodec(query: string): ReplyCodec<Disk[]> {
  return askedCodec(query, (reply) => {
    const cut = cutReply(reply)
    if (cut.includes('DISKSTATUS') || cut.includes('FORMATSTATUS')) return null
    return replyFields(cut).map((field) => {
      const { key, value, more } = keyedField(field)
      return { name: key, state: value, total: more[0] ?? '', remaining: more[1] ?? '' }
    })
  })
}

/** Disk state words in the order of their texts; any other word has none. */
const STATE_WORDS: readonly string[] = ['withoulock', 'NoDisk', 'DiskNoformat', 'DiskStateError', 'DiskNormal']

/** The position of a state word's text, -1 for a word without one. */
export function stateWordPosition(word: string): number {
  return STATE_WORDS.indexOf(word)
}

export const isNormalDisk = (word: string) => word === 'DiskNormal'

/** The usage code of each disk, by disk name; the first field of a name counts. */
export const diskUsageCodec: ReplyCodec<ReadonlyMap<string, string>> = replyCodec(DISKSTATUS, (reply) => {
  const fields = fieldsOf(reply, DISKSTATUS)
  if (fields === null) return null
  const usage = new Map<string, string>()
  for (const field of fields) {
    const { key, value } = keyedField(field)
    if (!usage.has(key)) usage.set(key, value)
  }
  return usage
})

/** Usage codes with a text: 0 to 11. */
const USAGE_CODES = 12

/** The position of a disk's usage text, -1 when the usage reply names the disk with no code 0 to 11. */
export function usagePosition(usage: ReadonlyMap<string, string> | null, disk: string): number {
  const code = (usage?.get(disk) ?? '').trim()
  return /^\d+$/.test(code) && Number(code) < USAGE_CODES ? Number(code) : -1
}

/** The number each disk name is formatted under; names compare exactly. */
const FORMAT_TARGETS: Readonly<Record<string, number>> = {
  HDD: 1,
  HDD1: 1,
  SD: 2,
  SD1: 2,
  TF: 2,
  TF1: 2,
  SD2: 3,
  TF2: 3,
  EXT: 4,
  HDD2: 5,
}

/** The format target of a disk name; null for a name the terminal formats under none. */
export function formatTarget(name: string): number | null {
  return Object.prototype.hasOwnProperty.call(FORMAT_TARGETS, name) ? (FORMAT_TARGETS[name] ?? null) : null
}

export function formatCommand(target: number): string {
  return FORMAT + ',' + target
}

/** The format state of every target: entry k − 1 is target k's code as received. */
export const formatStatusCodec: ReplyCodec<string[]> = replyCodec(FORMATSTATUS, (reply) => fieldsOf(reply, FORMATSTATUS))

/** State codes after which a run is over: 0 invalid, 2 formatted. */
export function isFinalFormatState(code: string | undefined): boolean {
  const text = (code ?? '').trim()
  return text === '0' || text === '2'
}
