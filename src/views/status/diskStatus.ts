/**
 * The disks: the list the host's command gives (name, state word, total and remaining capacity
 * per disk), DISKSTATUS (the usage code of each disk by name), FORMAT (a format run on a target)
 * and FORMATSTATUS (the run's state per target). Pure: no window, no router, never throws.
 */
import { askedCodec, cutReply, fieldsOf, replyCodec, replyFields, type ReplyCodec } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'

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

/** A disk record: all four parts there, the name not empty. */
function diskAt(f: Fields, i: number): Disk {
  const disk = f.split(i, '*')
  return { name: disk.text(0, { blank: false }), state: disk.text(1), total: disk.text(2), remaining: disk.text(3) }
}

/**
 * The disk list, the reply to the host's command: one "name*state*total*remaining" field per
 * disk, any number of disks; a record cut short makes the whole list none. A reply naming the
 * usage or format state is none: the terminal's list never does.
 */
export function diskListCodec(query: string): ReplyCodec<Disk[]> {
  return askedCodec(query, (reply) => {
    const cut = cutReply(reply)
    if (cut.includes('DISKSTATUS') || cut.includes('FORMATSTATUS')) return null
    return readShape(replyFields(cut), (f) => f.each((i) => diskAt(f, i)))
  })
}

/** Disk state words in the order of their texts; any other word has none. */
const STATE_WORDS: readonly string[] = ['withoulock', 'NoDisk', 'DiskNoformat', 'DiskStateError', 'DiskNormal']

/** The position of a state word's text, -1 for a word without one. */
export function stateWordPosition(word: string): number {
  return STATE_WORDS.indexOf(word)
}

export const isNormalDisk = (word: string) => word === 'DiskNormal'

/** A disk's usage: its name and, unless the field has no "*", a code. */
function usageAt(f: Fields, i: number): [string, string] {
  const usage = f.split(i, '*')
  return [usage.text(0), usage.has(1) ? usage.code(1, { blank: true }) : '']
}

/** The usage code of each disk, by disk name; the first field of a name counts. A code that is none makes the reply none. */
export const diskUsageCodec: ReplyCodec<ReadonlyMap<string, string>> = replyCodec(DISKSTATUS, (reply) =>
  readShape(fieldsOf(reply, DISKSTATUS), (f) => {
    const usage = new Map<string, string>()
    for (const [name, code] of f.each((i) => usageAt(f, i))) if (!usage.has(name)) usage.set(name, code)
    return usage
  }),
)

/** Usage codes with a text: 0 to 11. */
const USAGE_CODES = 12

/** The position of a disk's usage text, -1 when the usage reply names the disk with no code 0 to 11. */
export function usagePosition(usage: ReadonlyMap<string, string> | null, disk: string): number {
  const code = (usage?.get(disk) ?? '').trim()
  return /^\d+$/.test(code) && Number(code) < USAGE_CODES ? Number(code) : -1
}

/** Targets 1 to 5, each with its state in the format state reply. */
const TARGET_COUNT = 5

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

/** The format state of every target: entry k − 1 is target k's code as received; all five must be codes. */
export const formatStatusCodec: ReplyCodec<string[]> = replyCodec(FORMATSTATUS, (reply) =>
  readShape(fieldsOf(reply, FORMATSTATUS), (f) => Array.from({ length: TARGET_COUNT }, (_, i) => f.code(i))),
)

/** State codes after which a run is over: 0 invalid, 2 formatted. */
export function isFinalFormatState(code: string | undefined): boolean {
  const text = (code ?? '').trim()
  return text === '0' || text === '2'
}
