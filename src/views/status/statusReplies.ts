/**
 * The two status replies several screens share: "$NETSTATE" (network and platform state) and
 * "$SYSTEMINFO" (device information). Both are lists of keyed fields, KEY*value. Each screen
 * finds its fields its own way; the terminal's layout keeps them all right.
 * Pure: no window, no router, never throws.
 */
import { fieldsOf, type ReplyCodec } from '@/link/codec'

export const NETSTATE = '$NETSTATE'
export const SYSTEMINFO = '$SYSTEMINFO'

export interface KeyedField {
  key: string
  /** Element 1 after splitting at "*"; '' for a field without "*". */
  value: string
  /** Elements 2 and up: further values of the same record. */
  more: string[]
}

export function keyedField(field: string): KeyedField {
  const [key = '', value = '', ...more] = field.split('*')
  return { key, value, more }
}

// ---------------------------------------------------------------- network state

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

export const netStateCodec: ReplyCodec<NetState> = {
  head: NETSTATE,
  parse(reply) {
    const fields = fieldsOf(reply, NETSTATE)
    if (fields === null) return null
    return {
      rows: netRows(fields),
      servers: fields.filter((text) => text.includes(SERVER_KEY_MARK)).map((text) => keyedField(text).value),
      realTime: fields.map(keyedField).filter((field) => REALTIME_KEYS.includes(field.key)),
    }
  },
}

/** Server n's state (n from 1); undefined when the network state has no n-th server field. */
export function serverStateOf(state: NetState, n: number): string | undefined {
  if (!Number.isInteger(n) || n < 1) return undefined
  return state.servers[n - 1]
}

// ---------------------------------------------------------------- device information

/** The 21 fields of device information, in the terminal's order. */
const INFO_FIELDS = [
  'model',
  'serialNumber',
  'hardware',
  'software',
  'mcu',
  'build',
  'manufacturer',
  'moduleModel',
  'moduleVersion',
  'moduleSerial',
  'imsi',
  'gnss',
  'adasProduct',
  'adasHardware',
  'adasSoftware',
  'deviceId',
  'adasStatus',
  'dsmStatus',
  'reserved',
  'running',
  'equipped',
] as const

export type SystemInfoField = (typeof INFO_FIELDS)[number]

/** The values of the 21 fields by name ('' for a field the reply lacks), and what follows them. */
export type SystemInfo = Record<SystemInfoField, string> & {
  /** Fields after the 21st, as received. */
  rest: string[]
  /** The value of the reply's last field, wherever it stands: the AI functions the device is equipped with. */
  lastValue: string | undefined
}

export const systemInfoCodec: ReplyCodec<SystemInfo> = {
  head: SYSTEMINFO,
  parse(reply) {
    const fields = fieldsOf(reply, SYSTEMINFO)
    if (fields === null) return null
    const named = Object.fromEntries(
      INFO_FIELDS.map((name, position) => [name, keyedField(fields[position] ?? '').value]),
    ) as Record<SystemInfoField, string>
    const last = fields[fields.length - 1]
    return {
      ...named,
      rest: fields.slice(INFO_FIELDS.length),
      lastValue: last === undefined ? undefined : keyedField(last).value,
    }
  },
}

/** AI functions joined by "-" in the last two fields. */
function aiFunctions(value: string): string[] {
  return value === '' ? [] : value.split('-')
}

/** The items the DSM calibration start screen offers a calibration for, compared whole. */
const DSM_CALIBRATION_ITEMS: readonly string[] = ['DSM', 'DSM2', 'BSD1', 'BSD2', 'BSD3']

/**
 * The DSM calibration start screen's reading: the reply's last field split at "-"; each item
 * equal to one it calibrates once, in reply order.
 */
export function dsmCalibrationItems(info: SystemInfo): string[] {
  const items = aiFunctions(info.lastValue ?? '')
  return [...new Set(items.filter((item) => DSM_CALIBRATION_ITEMS.includes(item)))]
}

// The calibration screens get the whole text from the host and read it as it comes, so these
// readers take the text rather than a record.

/**
 * The calibration screens' reading of the running AI functions: the whole text split at ",",
 * the element before the last taken as a field (the last is the closing field with its ";").
 * undefined when the text has no such element.
 */
export function runningAiValue(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split(',')
  if (parts.length < 3) return undefined
  return keyedField(parts[parts.length - 2] ?? '').value
}

/** ADAS calibration start screen: null for a text that is no "$SYSTEMINFO" reply. */
export function adasRunning(text: unknown): boolean | null {
  if (typeof text !== 'string' || !text.includes(SYSTEMINFO)) return null
  return (runningAiValue(text) ?? '').includes('ADAS')
}

/** DSM calibration canvas: contains "DSM" (so "DSM2" counts); null for another reply. */
export function dsmRunning(text: unknown): boolean | null {
  if (typeof text !== 'string' || !text.includes('SYSTEMINFO')) return null
  return (runningAiValue(text) ?? '').includes('DSM')
}
