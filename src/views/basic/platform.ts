/**
 * Platform servers: JTNUM (how many), JTSVR / JTSVRn (one server's record, read and written
 * under the same head), JTPROTOCALV31 (supported protocols, firmware 31.01 on) and the code
 * lists behind a record's fields and the per-server login state. Pure: no window, no router.
 */
import { COMMAND_SEPARATORS, cutReply, findSeparators, hasChinese, headOf, replyFields } from '@/link/reply'
import { codeIndex, codeText, textCode } from './codedList'
import { serverStates } from '@/views/status/statusReplies'

export const JTNUM = '$JTNUM'
export const SERVER_HEAD = '$JTSVR'
export const JTPROTOCALV31 = '$JTPROTOCALV31'
export const VERSION_QUERY = '$WEB3VERSION'

/** What the terminal's missing or empty count means. */
export const DEFAULT_SERVER_COUNT = 8
/** From this firmware version number on the terminal names its supported protocols. */
export const PROTOCOL_QUERY_FROM = 31.01

export const GREEN = '#5fb878'
export const RED = '#ee0a24'

/** Field positions of a server record; field 0 is the head the record is read and written under. */
export const FIELD = {
  head: 0,
  address: 1,
  port: 2,
  enable: 3,
  registration: 4,
  protocol: 5,
  platformType: 6,
  localStandard: 7,
  lock: 8,
} as const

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

export function protocolList(sixEntries: boolean): readonly string[] {
  return sixEntries ? PROTOCOLS_V6 : PROTOCOLS_V4
}

/** The server count of a "$JTNUM" reply; missing, empty or unreadable counts give 8, and 0 stays 0. */
export function parseServerCount(reply: unknown): number {
  const field = (replyFields(cutReply(reply))[0] ?? '').trim()
  return /^\d+$/.test(field) ? Number(field) : DEFAULT_SERVER_COUNT
}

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

/**
 * A server record: every field of the reply, head first, further fields kept in place.
 * null for a reply that is no server record or has no address field.
 */
export function parseServerRecord(reply: unknown): string[] | null {
  const cut = cutReply(reply)
  if (serverNumberOf(headOf(cut)) === null) return null
  const fields = cut.split(',')
  return fields.length > FIELD.address ? fields : null
}

// ---------------------------------------------------------------- code lists

// The coded-list helpers live in one place; the server screens take them from here.
export { codeIndex, codeText, textCode }

/**
 * The protocol choices after a "$JTPROTOCALV31" reply: the six-entry names whose codes the reply
 * names (written without leading zeros), in list order, each once.
 */
export function getShowType(reply: unknown): string[] {
  const named = new Set(replyFields(cutReply(reply)))
  return PROTOCOLS_V6.filter((_, code) => named.has(String(code)))
}

/** The editor's enable box: on for a number other than 0 ("1", also "2"). */
export function isEnabledFlag(value: string | undefined): boolean {
  const text = (value ?? '').trim()
  return text !== '' && !Number.isNaN(Number(text)) && Number(text) !== 0
}

/** Enable state of a server: "1" entry 0, "0" entry 1, anything else entry 2 ("Not enabled"). */
export function serveStateText(states: readonly string[], value: string | undefined): string {
  if (value === '1') return states[0] ?? ''
  if (value === '0') return states[1] ?? ''
  return states[2] ?? ''
}

export function serveStateColor(value: string | undefined): string {
  return value === '1' ? GREEN : RED
}

/** The lock line is shown for a lock field present, non-empty and not "0". */
export function showsLockLine(value: string | undefined): boolean {
  return value !== undefined && value !== '' && value !== '0'
}

/** "Lock" for "1", no text for any other value. */
export function lockText(lockStates: readonly string[], value: string | undefined): string {
  return value === '1' ? (lockStates[0] ?? '') : ''
}

/** Login state of a server on its platform, named by the translated list; code = position. */
export function deviceStateText(states: readonly string[], code: string | undefined): string {
  return codeText(states, code)
}

export function deviceStateColor(code: string | undefined): string {
  return codeIndex(code, Number.MAX_SAFE_INTEGER) === 1 ? GREEN : RED
}

// ---------------------------------------------------------------- the server list

export interface ServerCard {
  /** The server's number (from 1), taken from its head. */
  number: number
  /** The record's fields, head first. */
  record: string[]
}

export interface ServerList {
  cards: ServerCard[]
  /** Server states by server: entry k − 1 belongs to server k; an empty state keeps its place. */
  states: string[]
}

/**
 * The list from the collected text: record replies each followed by "!", the network-state
 * reply last. Repeated items count once. Records are the server replies with an address that
 * holds no "*" (the network-state reply holds "JTSVR" in its keys, but its first field is keyed).
 */
export function collectServerList(collected: string): ServerList {
  const items = [...new Set(collected.split('!'))]
  const last = items.length > 0 ? items[items.length - 1] : ''
  const cards: ServerCard[] = []
  for (const item of items.slice(0, -1)) {
    const record = parseServerRecord(item)
    if (record === null || record[FIELD.address].includes('*')) continue
    cards.push({ number: serverNumberOf(record[FIELD.head]) ?? cards.length + 1, record })
  }
  return { cards, states: serverStates(last) }
}

// ---------------------------------------------------------------- the server editor

export interface ServerForm {
  address: string
  port: string
  enabled: boolean
  registration: string
  protocol: string
  platformType: string
  localStandard: string
}

export function formOf(record: readonly string[]): ServerForm {
  return {
    address: record[FIELD.address] ?? '',
    port: record[FIELD.port] ?? '',
    enabled: isEnabledFlag(record[FIELD.enable]),
    registration: record[FIELD.registration] ?? '',
    protocol: record[FIELD.protocol] ?? '',
    platformType: record[FIELD.platformType] ?? '',
    localStandard: record[FIELD.localStandard] ?? '',
  }
}

/**
 * The server setting: the record's head and exactly the fields that were read, the edited ones
 * replaced (enable as "1"/"0", codes as held), the lock and any later field unchanged.
 * null when the record has no server head.
 */
export function buildServerSetting(record: readonly string[], form: ServerForm): string | null {
  if (serverNumberOf(record[FIELD.head] ?? '') === null) return null
  const out = [...record]
  const put = (i: number, value: string) => {
    if (i < out.length) out[i] = value
  }
  put(FIELD.address, form.address)
  put(FIELD.port, form.port)
  put(FIELD.enable, form.enabled ? '1' : '0')
  put(FIELD.registration, form.registration)
  put(FIELD.protocol, form.protocol)
  put(FIELD.platformType, form.platformType)
  put(FIELD.localStandard, form.localStandard)
  return out.join(',')
}

/**
 * Marks the address may not hold: those of the setting, and "*", which would make the list
 * take the record for a keyed status field and drop it.
 */
export const ADDRESS_SEPARATORS: readonly string[] = [...COMMAND_SEPARATORS, '*']
export const PORT_SEPARATORS: readonly string[] = [...COMMAND_SEPARATORS]

export function addressSeparatorsIn(value: string): string[] {
  return findSeparators(value, ADDRESS_SEPARATORS)
}

export function portSeparatorsIn(value: string): string[] {
  return findSeparators(value, PORT_SEPARATORS)
}

/** The terminal takes no address holding Chinese characters. */
export { hasChinese }
