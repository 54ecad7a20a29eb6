/**
 * The platform servers as the server list and the platform status read them: JTNUM (how many),
 * JTSVR / JTSVRn (one server's record), the protocol names a record's code stands for, and how
 * both lists show a record's enable and lock flags and a server's login state.
 * Pure: no window, no router, never throws.
 */
import { cutReply, fieldsOf, headOf, replyCodec, type ReplyCodec } from '../codec'
import { codedList, type CodedList } from '../codedList'
import { readShape } from '../fields'

export const JTNUM = '$JTNUM'
const SERVER_HEAD = '$JTSVR'

/** A port is at most 65535: the digits the terminal's field holds. */
export const PORT_DIGITS = 5

/** What the terminal's missing or empty count means. */
const DEFAULT_SERVER_COUNT = 8
/** From this firmware version number on the terminal names six protocols. */
export const PROTOCOL_QUERY_FROM = 31.01

/** Protocol names of firmware before 31.01; the code is the position. */
export const PROTOCOLS_V4: readonly string[] = ['JT808-2013', 'JT808-2019', 'JT808-2011', 'JT905']
/** Protocol names from firmware 31.01 on; codes 0 to 2 keep their names, 3 is renamed. */
export const PROTOCOLS_V6: readonly string[] = [
  'JT808-2013',
  'JT808-2019',
  'JT808-2011',
  'JT905_2014',
  'JT905_2019',
  'JT905_2020',
]

/** The names a protocol code is shown with: four before firmware 31.01, six from then on. */
export function protocolNames(sixEntries: boolean): CodedList {
  return codedList(sixEntries ? PROTOCOLS_V6 : PROTOCOLS_V4)
}

/**
 * The server count: a missing or empty count gives 8, and 0 stays 0. The host's empty text (the
 * terminal gave no answer) counts as such a count; another reply, or a count that is no
 * number, is none.
 */
export const serverCountCodec: ReplyCodec<number> = replyCodec(JTNUM, (reply) => {
  const cut = cutReply(reply)
  if (cut === '') return DEFAULT_SERVER_COUNT
  return readShape(fieldsOf(cut, JTNUM), (f) => {
    const count = f.has(0) ? f.code(0, { blank: true }) : ''
    f.rest(1)
    return count === '' ? DEFAULT_SERVER_COUNT : Number(count)
  })
})

/** The command of server n (from 1): "$JTSVR" for server 1, "$JTSVR" and n for the others. */
export function serverCommand(n: number): string {
  return n <= 1 ? SERVER_HEAD : SERVER_HEAD + String(n)
}

/** The server a head names: "$JTSVR" is 1, "$JTSVR7" is 7; null for any other text. */
export function serverNumberOf(head: string): number | null {
  if (head === SERVER_HEAD) return 1
  const match = /^\$JTSVR([1-9]\d*)$/.exec(head)
  return match ? Number(match[1]) : null
}

export interface ServerRecord {
  /** The head the record was read under and is written back under. */
  head: string
  address: string
  port: string
  /** Enable flag as read; on for a number other than 0, written back as "1" or "0". */
  enable: string
  registration: string
  /** Protocol, platform type and local standard: codes as read, named by the screens' lists. */
  protocol: string
  platformType: string
  localStandard: string
  /** Lock flag ('' when the record has none); the setting carries it back unchanged. */
  lock: string
  /** Fields after the lock, carried back unchanged. */
  rest: string[]
  /** How many fields follow the head: the setting writes exactly these back. */
  width: number
}

/**
 * A server record from its fields, head first (a reply split at ",", or the list's route copy).
 * null without a server head or without fields 1 to 7. The address may not hold "*" (the list
 * takes such a record for a keyed status field); the port is at most five digits or empty;
 * registration, protocol, platform type and local standard are codes (past their lists they
 * show empty and go back as read); the enable may hold any text (all but a number other than 0
 * is off); the lock may be missing.
 */
export function serverRecordOf(fields: readonly string[]): ServerRecord | null {
  const [head = '', ...values] = fields
  if (serverNumberOf(head) === null) return null
  return readShape(values, (f) => ({
    head,
    address: f.text(0, { separators: '*' }),
    port: f.code(1, { blank: true, max: PORT_DIGITS }),
    enable: f.text(2),
    registration: f.code(3),
    protocol: f.code(4),
    platformType: f.code(5),
    localStandard: f.code(6),
    lock: f.optional(7) ?? '',
    rest: f.rest(8),
    width: values.length,
  }))
}

/** A server record from a reply under any server head; null for another reply. */
export function serverReplyRecord(reply: string): ServerRecord | null {
  const head = headOf(reply)
  return serverRecordOf([head, ...(fieldsOf(reply, head) ?? [])])
}

// ---------------------------------------------------------------- states on the lists

/** A server's enable flag on the list: "1" enabled, "0" disabled, anything else not set. */
export type EnableState = 'enabled' | 'disabled' | 'unset'

export function enableStateOf(flag: string): EnableState {
  if (flag === '1') return 'enabled'
  if (flag === '0') return 'disabled'
  return 'unset'
}

/** The lock line is shown for a lock field present, non-empty and not "0". */
export function showsLockLine(value: string): boolean {
  return value !== '' && value !== '0'
}

/** Locked for "1"; another shown value is named by no text. */
export function isLocked(value: string): boolean {
  return value === '1'
}

/** A server is logged in on its platform for login state 1. */
export function serverOnline(code: string | undefined): boolean {
  const text = (code ?? '').trim()
  return /^\d+$/.test(text) && Number(text) === 1
}
