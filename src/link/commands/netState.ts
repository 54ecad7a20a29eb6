/**
 * "$NETSTATE", the network and platform state several screens share: a list of keyed fields,
 * KEY*value. Each screen finds its fields its own way; the terminal's layout keeps them all right.
 * Pure: no window, no router, never throws.
 */
import { fieldsOf, replyCodec, replyFields, type ReplyCodec } from '../codec'
import { readShape } from '../fields'
import { keyedField, type KeyedField } from './keyedField'

export const NETSTATE = '$NETSTATE'

/** Nine fixed fields come before the server fields. */
const NET_FIXED_FIELDS = 9

const SERVER_KEY_MARK = 'JTSVR'
const SATELLITE_KEY_MARK = 'SATELLITENUM'
const VIDEO_KEY_MARK = 'VIDEO'

/** The keys the real-time status screen reads, compared whole. */
const REALTIME_KEYS: readonly string[] = ['GPSSTATE', 'SIMSTATE', '3G/4G', 'NETTYPE']

export type NetRow =
  | { kind: 'fixed'; position: number; field: KeyedField; hidden: boolean }
  | { kind: 'server'; position: number; field: KeyedField; number: number }
  | { kind: 'satellites'; position: number; field: KeyedField }

export interface NetState {
  /**
   * The network status screen's rows, by position: fields 0 to 8 are the fixed rows (one whose
   * key contains "VIDEO" is hidden); from 9 on a key containing "SATELLITENUM" is the satellite
   * count wherever it stands, every other field the next platform server, numbered from 1.
   */
  rows: NetRow[]
  /**
   * Platform server states: the value of every field whose text contains "JTSVR", in reply
   * order, so entry k − 1 is server k's state. An empty value keeps its place, so no later
   * server takes another's state.
   */
  servers: string[]
  /** The real-time status screen's fields: keys equal to one it reads, in reply order. */
  realTime: KeyedField[]
}

function netRows(fields: readonly string[]): NetRow[] {
  let server = 0
  return fields.map((text, position): NetRow => {
    const field = keyedField(text)
    if (position < NET_FIXED_FIELDS) return { kind: 'fixed', position, field, hidden: field.key.includes(VIDEO_KEY_MARK) }
    if (field.key.includes(SATELLITE_KEY_MARK)) return { kind: 'satellites', position, field }
    server += 1
    return { kind: 'server', position, field, number: server }
  })
}

/** The fields of a reply read in the network state layout. */
function netStateOf(fields: readonly string[]): NetState {
  return {
    rows: netRows(fields),
    servers: fields.filter((text) => text.includes(SERVER_KEY_MARK)).map((text) => keyedField(text).value),
    realTime: fields.map(keyedField).filter((field) => REALTIME_KEYS.includes(field.key)),
  }
}

/**
 * The network state; null for another reply or one with a field holding "$" or NUL. A short
 * reply, a field without "*" and a value that is no code stay readable: their rows show empty.
 */
export const netStateCodec: ReplyCodec<NetState> = replyCodec(NETSTATE, (reply) =>
  readShape(fieldsOf(reply, NETSTATE), (f) => netStateOf(f.rest(0))),
)

/**
 * A reply read in the network state layout whatever its head: the screens that send the
 * host's command read its answer so.
 */
export function readNetState(reply: unknown): NetState {
  return netStateOf(replyFields(reply))
}

/** Server n's state (n from 1); undefined when the network state has no n-th server field. */
export function serverStateOf(state: NetState, n: number): string | undefined {
  if (!Number.isInteger(n) || n < 1) return undefined
  return state.servers[n - 1]
}
