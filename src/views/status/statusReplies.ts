/**
 * Readers of the two status replies several screens share: "$NETSTATE" (network and platform
 * state) and "$SYSTEMINFO" (device information). Both are lists of keyed fields, KEY*value.
 * Each reader finds its fields its own way; the terminal's layout keeps them all right.
 * Pure: no window, no router, never throws.
 */
import { cutReply } from '@/link/reply'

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
  const [key, value = '', ...more] = field.split('*')
  return { key, value, more }
}

/** The fields after the echoed head of a reply cut at its first ";". */
export function statusFields(reply: unknown): string[] {
  const cut = cutReply(reply)
  if (cut === '') return []
  return cut.split(',').slice(1)
}

// ---------------------------------------------------------------- network state

/** Nine fixed fields come before the server fields. */
export const NET_FIXED_FIELDS = 9

/** Positions of the fixed fields; their codes are listed by the screens' translated lists. */
export const NET_POSITION = {
  gnss: 0,
  wifiModule: 1,
  wifiLink: 2,
  mobileModule: 3,
  sim: 4,
  signal: 5,
  dial: 6,
  netType: 7,
  videoServer: 8,
} as const

export const SERVER_KEY_MARK = 'JTSVR'
export const SATELLITE_KEY_MARK = 'SATELLITENUM'
export const VIDEO_KEY_MARK = 'VIDEO'

export type NetRow =
  | { kind: 'fixed'; position: number; field: KeyedField; hidden: boolean }
  | { kind: 'server'; position: number; field: KeyedField; number: number }
  | { kind: 'satellites'; position: number; field: KeyedField }

/**
 * The network status screen's reading, by position: fields 0 to 8 are the fixed rows (one whose
 * key contains "VIDEO" is hidden); from 9 on a key containing "SATELLITENUM" is the satellite
 * count wherever it stands, every other field the next platform server, numbered from 1.
 */
export function netStateRows(reply: unknown): NetRow[] {
  let server = 0
  return statusFields(reply).map((text, position): NetRow => {
    const field = keyedField(text)
    if (position < NET_FIXED_FIELDS) return { kind: 'fixed', position, field, hidden: field.key.includes(VIDEO_KEY_MARK) }
    if (field.key.includes(SATELLITE_KEY_MARK)) return { kind: 'satellites', position, field }
    server += 1
    return { kind: 'server', position, field, number: server }
  })
}

/**
 * Platform server states: the value of every field whose text contains "JTSVR", in reply order,
 * so entry k − 1 is server k's state. An empty value stays in its place (an empty state), so no
 * later server takes another's state.
 */
export function serverStates(reply: unknown): string[] {
  return statusFields(reply)
    .filter((text) => text.includes(SERVER_KEY_MARK))
    .map((text) => keyedField(text).value)
}

/** Server n's state (n from 1); undefined when the reply has no n-th server field. */
export function serverStateOf(reply: unknown, n: number): string | undefined {
  if (!Number.isInteger(n) || n < 1) return undefined
  return serverStates(reply)[n - 1]
}

/** The keys the real-time status screen reads, compared whole. */
export const REALTIME_KEYS: readonly string[] = ['GPSSTATE', 'SIMSTATE', '3G/4G', 'NETTYPE']

/** The fields whose key is exactly one of `REALTIME_KEYS`, in the order they stand in the reply. */
export function realTimeFields(reply: unknown): KeyedField[] {
  return statusFields(reply)
    .map(keyedField)
    .filter((field) => REALTIME_KEYS.includes(field.key))
}

// ---------------------------------------------------------------- device information

export const SYSTEMINFO_FIELDS = 21

/** Positions of the device information fields that readers name. */
export const INFO_POSITION = {
  model: 0,
  serialNumber: 1,
  hardware: 2,
  software: 3,
  mcu: 4,
  manufacturer: 6,
  moduleModel: 7,
  moduleVersion: 8,
  moduleSerial: 9,
  imsi: 10,
  gnss: 11,
  adasProduct: 12,
  adasHardware: 13,
  adasSoftware: 14,
  deviceId: 15,
  adasStatus: 16,
  dsmStatus: 17,
  running: 19,
  equipped: 20,
} as const

/** The system information screen's reading: the values of the first 21 fields, by position. */
export function systemInfoValues(reply: unknown): string[] {
  return statusFields(reply)
    .slice(0, SYSTEMINFO_FIELDS)
    .map((text) => keyedField(text).value)
}

/** AI functions joined by "-" in the last two fields. */
export function aiFunctions(value: string): string[] {
  return value === '' ? [] : value.split('-')
}

/** The items the DSM calibration start screen offers a calibration for, compared whole. */
export const DSM_CALIBRATION_ITEMS: readonly string[] = ['DSM', 'DSM2', 'BSD1', 'BSD2', 'BSD3']

/**
 * The DSM calibration start screen's reading: the last field before the first ";", its value
 * split at "-"; each item equal to one of `DSM_CALIBRATION_ITEMS` once, in reply order.
 */
export function dsmCalibrationItems(reply: unknown): string[] {
  const fields = statusFields(reply)
  if (fields.length === 0) return []
  const items = aiFunctions(keyedField(fields[fields.length - 1]).value)
  return [...new Set(items.filter((item) => DSM_CALIBRATION_ITEMS.includes(item)))]
}

/**
 * The calibration screens' reading of the running AI functions: the whole text split at ",",
 * the element before the last taken as a field (the last is the closing field with its ";").
 * undefined when the text has no such element.
 */
export function runningAiValue(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split(',')
  if (parts.length < 3) return undefined
  return keyedField(parts[parts.length - 2]).value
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
