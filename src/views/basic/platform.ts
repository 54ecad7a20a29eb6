/**
 * Platform servers: JTNUM (how many), JTSVR / JTSVRn (one server's record, read and written
 * under the same head), JTPROTOCALV31 (supported protocols, firmware 31.01 on), the code lists
 * behind a record's fields and the per-server login state. Pure: no window, no router.
 */
import {
  COMMAND_SEPARATORS,
  buildCommand,
  cutReply,
  fieldsOf,
  findSeparators,
  headOf,
  isOn,
  replyCodec,
  type Codec,
  type ReplyCodec,
} from '@/link/codec'
import { codedList, type CodedList } from '@/link/codedList'
import { netStateCodec } from '@/link/commands/netState'

export const JTNUM = '$JTNUM'
const SERVER_HEAD = '$JTSVR'
export const JTPROTOCALV31 = '$JTPROTOCALV31'

/** What the terminal's missing or empty count means. */
const DEFAULT_SERVER_COUNT = 8
/** From this firmware version number on the terminal names its supported protocols. */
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

// ---------------------------------------------------------------- server count

/**
 * The server count: missing, empty or unreadable counts give 8, and 0 stays 0. The host's empty
 * text (the terminal gave no answer) counts as such a count; another reply is none.
 */
export const serverCountCodec: ReplyCodec<number> = replyCodec(JTNUM, (reply) => {
  const cut = cutReply(reply)
  if (cut !== '' && headOf(cut) !== JTNUM) return null
  const field = (fieldsOf(cut, JTNUM)?.[0] ?? '').trim()
  return /^\d+$/.test(field) ? Number(field) : DEFAULT_SERVER_COUNT
})

// ---------------------------------------------------------------- server record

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
 * null without a server head or without an address field.
 */
export function serverRecordOf(fields: readonly string[]): ServerRecord | null {
  const [head = '', ...values] = fields
  if (serverNumberOf(head) === null || values.length === 0) return null
  const [address = '', port = '', enable = '', registration = '', protocol = '', platformType = '', localStandard = '', lock = '', ...rest] =
    values
  return { head, address, port, enable, registration, protocol, platformType, localStandard, lock, rest, width: values.length }
}

/** A record under `head` with no fields: what the editor shows while it has none. */
export function emptyServer(head: string): ServerRecord {
  return { head, address: '', port: '', enable: '', registration: '', protocol: '', platformType: '', localStandard: '', lock: '', rest: [], width: 0 }
}

/** The record's fields as the terminal gave them, head first (the list hands these to the editor). */
export function serverFields(record: ServerRecord): string[] {
  const { address, port, enable, registration, protocol, platformType, localStandard, lock, rest } = record
  return [record.head, ...[address, port, enable, registration, protocol, platformType, localStandard, lock, ...rest].slice(0, record.width)]
}

/** A server record from a reply under any server head; null for another reply. */
function parseServerReply(reply: string): ServerRecord | null {
  const head = headOf(reply)
  return serverRecordOf([head, ...(fieldsOf(reply, head) ?? [])])
}

function buildServer(record: ServerRecord): string {
  const fields = serverFields(record).slice(1)
  if (fields.length > 2) fields[2] = isOn(record.enable) ? '1' : '0'
  return buildCommand(record.head, fields)
}

/**
 * One server's record, asked and read under its own head ("$JTSVR" or "$JTSVRn"); null for any
 * other reply, another server's included. The setting is the record's head and exactly the
 * fields that were read: the edited ones as held (enable as "1"/"0"), the lock and any later
 * field unchanged.
 */
export function serverCodec(head: string): Codec<ServerRecord> {
  return {
    query: head,
    reads: [head],
    writes: head,
    parse: (reply) => (headOf(reply) === head ? parseServerReply(reply) : null),
    build: buildServer,
  }
}

// ---------------------------------------------------------------- protocols and states

/** The names a protocol code is shown with: four before firmware 31.01, six from then on. */
export function protocolNames(sixEntries: boolean): CodedList {
  return codedList(sixEntries ? PROTOCOLS_V6 : PROTOCOLS_V4)
}

/**
 * The six-entry codes a "$JTPROTOCALV31" reply names (written without leading zeros), in list
 * order, each once.
 */
export const protocolCodec: ReplyCodec<number[]> = replyCodec(JTPROTOCALV31, (reply) => {
  const fields = fieldsOf(reply, JTPROTOCALV31)
  if (fields === null) return null
  const named = new Set(fields)
  return PROTOCOLS_V6.flatMap((_, code) => (named.has(String(code)) ? [code] : []))
})

/** The protocols the picker offers: the supported ones once the terminal has named them, else the four. */
export function protocolChoices(supported: readonly number[] | null): CodedList {
  if (supported === null) return codedList(PROTOCOLS_V4)
  return codedList(
    supported.map((code) => PROTOCOLS_V6[code] ?? ''),
    supported,
  )
}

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

// ---------------------------------------------------------------- the server list

export interface ServerCard {
  /** The server's number (from 1), taken from its head. */
  number: number
  record: ServerRecord
}

export interface ServerList {
  cards: ServerCard[]
  /** Server states by server: entry k − 1 belongs to server k; an empty state keeps its place. */
  states: string[]
}

/**
 * The list from the collected replies: the record replies in order (a repeated one counts
 * once), then the network-state reply. Records are the server replies with an address that
 * holds no "*" (a keyed address is a status field, not a server).
 */
export function collectServerList(records: readonly string[], netState: string): ServerList {
  const cards: ServerCard[] = []
  for (const text of new Set(records)) {
    const record = parseServerReply(text)
    const number = record && serverNumberOf(record.head)
    if (!record || !number || record.address.includes('*')) continue
    cards.push({ number, record })
  }
  return { cards, states: netStateCodec.parse(netState)?.servers ?? [] }
}

// ---------------------------------------------------------------- the server editor

/**
 * Marks the address may not hold: those of the setting, and "*", which would make the list
 * take the record for a keyed status field and drop it.
 */
export const ADDRESS_SEPARATORS: readonly string[] = [...COMMAND_SEPARATORS, '*']
/** Marks the port may not hold: those of the setting. */
export const PORT_SEPARATORS: readonly string[] = COMMAND_SEPARATORS

export function addressSeparatorsIn(value: string): string[] {
  return findSeparators(value, ADDRESS_SEPARATORS)
}

export function portSeparatorsIn(value: string): string[] {
  return findSeparators(value, PORT_SEPARATORS)
}
