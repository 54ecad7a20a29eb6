/**
 * Platform servers: JTNUM (how many), JTSVR / JTSVRn (one server's record, read and written
 * under the same head), JTPROTOCALV31 (supported protocols, firmware 31.01 on), the code lists
 * behind a record's fields and the per-server login state. Pure: no window, no router.
 */
import {
  COMMAND_SEPARATORS,
  buildCommand,
  fieldsOf,
  findSeparators,
  headOf,
  isOn,
  replyCodec,
  type Codec,
  type ReplyCodec,
} from '@/link/codec'
import { codedList, type CodedList } from '@/link/codedList'
import { readShape } from '@/link/fields'
import { netStateCodec } from '@/link/commands/netState'
import {
  PROTOCOLS_V4,
  PROTOCOLS_V6,
  serverNumberOf,
  serverReplyRecord,
  type ServerRecord,
} from '@/link/commands/platformServers'

// The count, the server commands and the protocol names are the platform status screen's too.
export {
  JTNUM,
  PORT_DIGITS,
  PROTOCOL_QUERY_FROM,
  PROTOCOLS_V4,
  PROTOCOLS_V6,
  protocolNames,
  serverCommand,
  serverCountCodec,
  serverNumberOf,
  serverRecordOf,
  type ServerRecord,
} from '@/link/commands/platformServers'

export const JTPROTOCALV31 = '$JTPROTOCALV31'

// ---------------------------------------------------------------- server record

/** A record under `head` with no fields: what the editor shows while it has none. */
export function emptyServer(head: string): ServerRecord {
  return { head, address: '', port: '', enable: '', registration: '', protocol: '', platformType: '', localStandard: '', lock: '', rest: [], width: 0 }
}

/** The record's fields as the terminal gave them, head first (the list hands these to the editor). */
export function serverFields(record: ServerRecord): string[] {
  const { address, port, enable, registration, protocol, platformType, localStandard, lock, rest } = record
  return [record.head, ...[address, port, enable, registration, protocol, platformType, localStandard, lock, ...rest].slice(0, record.width)]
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
    parse: (reply) => (headOf(reply) === head ? serverReplyRecord(reply) : null),
    build: buildServer,
  }
}

// ---------------------------------------------------------------- protocols

/**
 * The six-entry codes a "$JTPROTOCALV31" reply names (written without leading zeros), in list
 * order, each once; a field naming none counts for nothing, one holding "$" or NUL makes the
 * reply none.
 */
export const protocolCodec: ReplyCodec<number[]> = replyCodec(JTPROTOCALV31, (reply) =>
  readShape(fieldsOf(reply, JTPROTOCALV31), (f) => {
    const named = new Set(f.rest(0))
    return PROTOCOLS_V6.flatMap((_, code) => (named.has(String(code)) ? [code] : []))
  }),
)

/** The protocols the picker offers: the supported ones once the terminal has named them, else the four. */
export function protocolChoices(supported: readonly number[] | null): CodedList {
  if (supported === null) return codedList(PROTOCOLS_V4)
  return codedList(
    supported.map((code) => PROTOCOLS_V6[code] ?? ''),
    supported,
  )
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
 * once), then the network-state reply. Records are the server replies of the record's shape
 * (a keyed address is a status field, not a server); a network state out of shape gives no states.
 */
export function collectServerList(records: readonly string[], netState: string): ServerList {
  const cards: ServerCard[] = []
  for (const text of new Set(records)) {
    const record = serverReplyRecord(text)
    const number = record && serverNumberOf(record.head)
    if (!record || !number) continue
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
