/**
 * "$SYSTEMINFO", the device information several screens share: a list of keyed fields,
 * KEY*value, read by position.
 * Pure: no window, no router, never throws.
 */
import { fieldsOf, replyCodec, replyFields, type ReplyCodec } from '../codec'
import { readShape } from '../fields'
import { keyedField } from './keyedField'

export const SYSTEMINFO = '$SYSTEMINFO'

/** The 21 fields of device information, in the terminal's order. */
export const INFO_FIELDS = [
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

/** The fields of a reply read in the device information layout. */
function systemInfoOf(fields: readonly string[]): SystemInfo {
  const named = Object.fromEntries(
    INFO_FIELDS.map((name, position) => [name, keyedField(fields[position] ?? '').value]),
  ) as Record<SystemInfoField, string>
  const last = fields[fields.length - 1]
  return {
    ...named,
    rest: fields.slice(INFO_FIELDS.length),
    lastValue: last === undefined ? undefined : keyedField(last).value,
  }
}

/**
 * The device information; null for another reply or one with a field holding "$" or NUL. A
 * short reply stays readable: its readers count from the start or from the end.
 */
export const systemInfoCodec: ReplyCodec<SystemInfo> = replyCodec(SYSTEMINFO, (reply) =>
  readShape(fieldsOf(reply, SYSTEMINFO), (f) => systemInfoOf(f.rest(0))),
)

/**
 * A reply read in the device information layout whatever its head: the system information
 * screen sends the host's command and reads its answer so. null when a field holds "$" or NUL.
 */
export function readSystemInfo(reply: unknown): SystemInfo | null {
  return readShape(replyFields(reply), (f) => systemInfoOf(f.rest(0)))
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
