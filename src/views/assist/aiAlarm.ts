/**
 * The simplified AI alarms: the alarm-type tables of each AI type, the alarm rows of
 * SIMPLIFYAIALARMGET / SIMPLIFYAIALARMSET, and the switches of SIMPLIFYAICTRLPARAMGET / SET.
 * Pure: no window, no router; texts come from the facility's own lookup unless given.
 */
import { buildCommand, fieldsOf, findSeparators, type Codec } from '@/link/codec'
import { codedList, type CodedList } from '@/link/codedList'
import { readShape, type Fields } from '@/link/fields'
import { maskBits, maskPositions, maskText } from '@/link/mask'
import { tr } from '@/i18n'

export const ALARM_GET = '$SIMPLIFYAIALARMGET'
export const ALARM_SET = '$SIMPLIFYAIALARMSET'
export const CTRL_GET = '$SIMPLIFYAICTRLPARAMGET'
export const CTRL_SET = '$SIMPLIFYAICTRLPARAMSET'

export type Translate = (key: string) => string

// ---- AI types ----------------------------------------------------------------------------

/** An AI type as the page record or the route names it: used only when it is a decimal number. */
export function aiTypeOf(text: unknown): string | null {
  return typeof text === 'string' && /^\d+$/.test(text) ? text : null
}

/** The list screen's title: only ADAS and DSM1 have one. */
export function listTitle(type: string | null): string {
  return type === '0' ? 'ADAS' : type === '1' ? 'DSM1' : ''
}

/** The algorithm names the row editor shows, by AI type. */
const ALGORITHM_NAMES: Readonly<Record<string, string>> = {
  '0': 'ADAS',
  '1': 'DSM1',
  '2': 'DSM2',
  '3': 'BSD1',
  '4': 'BSD2',
  '5': 'BSD3',
  '6': 'ADAS',
  '7': 'DSM',
  '8': 'BSD',
  '9': 'GSENSOR',
}

export function algorithmName(type: string | null): string {
  return (type !== null && ALGORITHM_NAMES[type]) || ''
}

export const alarmQuery = (type: string) => ALARM_GET + ',' + type
export const switchesQuery = (type: string) => CTRL_GET + ',' + type

// ---- alarm-type tables -------------------------------------------------------------------

export interface AlarmType {
  label: string
  /** The alarm code of row field 1. */
  value: number
}

type TableEntry = readonly [code: number, key: string]

const ADAS_TYPES: readonly TableEntry[] = [
  [1, 'ADAS_1'], [2, 'ADAS_2'], [3, 'ADAS_3'], [4, 'ADAS_4'],
  [5, 'ADAS_5'], [6, 'ADAS_6'], [7, 'ADAS_7'], [8, 'ADAS_12'],
]
// Codes 254 and 9 are both "Eyes closed": the terminal reports either.
const DSM1_TYPES: readonly TableEntry[] = [
  [1, 'DSM_16'], [254, 'DSM_15'], [2, 'DSM_2'], [3, 'DSM_3'], [4, 'DSM_4'], [5, 'DSM_5'],
  [7, 'DSM_6'], [16, 'DSM_7'], [17, 'DSM_8'], [18, 'DSM_17'], [32, 'DSM_18'], [31, 'DSM_10'],
  [251, 'DSM_13'], [252, 'DSM_14'], [9, 'DSM_15'], [250, 'DSM_9'],
]
const DSM2_TYPES: readonly TableEntry[] = [[10, 'DSM_9'], [12, 'DSM_11'], [13, 'DSM_12']]

const TABLES: Readonly<Record<string, readonly TableEntry[]>> = {
  '0': ADAS_TYPES,
  '1': DSM1_TYPES,
  '2': DSM2_TYPES,
  '3': [[3, 'BSD_4']],
  '4': [[4, 'BSD_4']],
  '5': [[5, 'BSD_4']],
}

/** The alarm-type table of an AI type, in the language current now; empty for a type without one. */
export function getAlarmList(type: string | number | null, t: Translate = tr): AlarmType[] {
  const table = type === null ? undefined : TABLES[String(type)]
  return (table ?? []).map(([value, key]) => ({ label: t('simpleAlarm.' + key), value }))
}

/** The name of an alarm code: the first table entry holding it (compared as a number), else ''. */
export function alarmName(table: readonly AlarmType[], code: string | undefined): string {
  const text = (code ?? '').trim()
  if (text === '') return ''
  const n = Number(text)
  return table.find((entry) => entry.value === n)?.label ?? ''
}

const LEVEL_KEYS = ['one', 'two', 'three', 'four', 'five'] as const

/** The name of a sensitivity level "1" to "5"; '' for any other value. */
export function getSensitive(level: string | number | undefined, t: Translate = tr): string {
  const at = ['1', '2', '3', '4', '5'].indexOf(String(level ?? ''))
  return at < 0 ? '' : t('simpleAlarm.' + LEVEL_KEYS[at])
}

/** The sensitivity picker's list: the five level names, codes 1 to 5. */
export function sensitivityList(t: Translate = tr): CodedList {
  return codedList(
    LEVEL_KEYS.map((key) => t('simpleAlarm.' + key)),
    [1, 2, 3, 4, 5],
  )
}

// ---- channel masks -----------------------------------------------------------------------

/**
 * The binary digits of a mask, lowest bit first, padded with "0" to at least `count` digits.
 * A mask that does not begin with a number has no one bits.
 */
export function BinaryConversion(mask: string, count: number): string[] {
  return maskBits(mask, { digits: 'leading', count, above: 'keep', order: 'lowFirst' })
}

/** The 1-based items a mask sets, ascending, as texts; the count never limits them. */
export function maskItems(mask: string | undefined): string[] {
  return maskPositions(mask, { digits: 'leading' }).map(String)
}

/** More items than any terminal has: a count beyond it from a broken reply draws no endless rows of boxes. */
const MAX_ITEMS = 64

/** A usable count: a positive number (at most MAX_ITEMS), else none (0). */
export function countOf(count: number): number {
  return Number.isFinite(count) && count > 0 ? Math.min(Math.floor(count), MAX_ITEMS) : 0
}

/** The mask of the items 1 to `count` the list holds ("1" to n, whole texts); "0" without a count. */
export function itemsMask(items: readonly string[], count: number): string {
  const positions = items.filter((item) => /^[1-9]\d*$/.test(item)).map(Number)
  return maskText(positions, { count: countOf(count), above: 'clear' })
}

// ---- alarm rows --------------------------------------------------------------------------

/** The counts the masks are written over: video channels, platforms and alarm outputs. */
export interface AlarmCounts {
  videoChn: number
  platChn: number
  ioChn: number
}

/** One alarm of an AI type, by the positions of the row on the wire. */
export interface AlarmRow {
  /** Field 0: not interpreted, carried back unchanged. */
  tag: string
  /** Field 1: the alarm code, carried back unchanged. */
  code: string
  /** Field 2: "1" on. */
  enabled: boolean
  /** Field 3, km/h. */
  speed: string
  /** Field 4, "1" to "5". */
  sensitivity: string
  /** Field 5, seconds. */
  interval: string
  /** Field 6: "1" on. */
  voice: boolean
  /** Fields 7 and 8, seconds. */
  before: string
  after: string
  /** Field 9. */
  pictures: string
  /** Field 10: extended attachment channels, 1-based, as texts. */
  channels: string[]
  /** Field 11: "1" on. */
  binFile: boolean
  /** Field 12: attachment upload platforms. */
  platforms: string[]
  /** Field 13: alarm outputs. */
  outputs: string[]
  /** Field 14. */
  controlTime: string
  /** Fields after 14, carried back unchanged. */
  rest: string[]
}

/** The row's typed fields, the ones the editor shows as text inputs. */
export type RowText = 'speed' | 'interval' | 'before' | 'after' | 'pictures' | 'controlTime'
export const NUMERIC_FIELDS: readonly RowText[] = ['speed', 'interval', 'before', 'after', 'pictures']

/** Digits a typed number of the row takes: the terminal holds it as a 32-bit number, which any nine digits fit. */
export const ROW_NUMBER_DIGITS = 9

/** A row from its fields; `list` reads the item fields (a mask on the wire, a joined list from the route). */
function rowOf(fields: readonly string[], list: (field: string | undefined) => string[]): AlarmRow {
  const f = (i: number) => fields[i] ?? ''
  return {
    tag: f(0),
    code: f(1),
    enabled: f(2) === '1',
    speed: f(3),
    sensitivity: f(4),
    interval: f(5),
    voice: f(6) === '1',
    before: f(7),
    after: f(8),
    pictures: f(9),
    channels: list(fields[10]),
    binFile: f(11) === '1',
    platforms: list(fields[12]),
    outputs: list(fields[13]),
    controlTime: f(14),
    rest: fields.slice(15),
  }
}

/** Fields of a row as the terminal sends it. */
const ROW_FIELDS = 15
/** Row fields that hold a code or a number: the alarm code, then speed, sensitivity, interval, times and pictures (empty allowed). */
const ROW_NUMBERS: readonly number[] = [3, 4, 5, 7, 8, 9]

/**
 * One row in its layout: fifteen fields (later ones carried), the alarm code and the numbers
 * digits. Flags, masks and the control time keep their own readings (a flag other than "1" is
 * off, a mask that begins with no number sets nothing).
 */
function readRow(r: Fields): string[] {
  r.check(r.length >= ROW_FIELDS)
  r.code(1)
  for (const at of ROW_NUMBERS) r.code(at, { blank: true })
  return r.rest(0)
}

/** The rows of a SIMPLIFYAIALARMGET reply, in reply order (none without rows); null for another reply or a row off the layout. */
function parseAlarmRows(reply: string): AlarmRow[] | null {
  return readShape(fieldsOf(reply, ALARM_GET), (f) =>
    f.each((i) => rowOf(readRow(f.split(i, '*')), maskItems)),
  )
}

const flag = (on: boolean) => (on ? '1' : '0')

/** The row's fields by position, `list` writing each item list with the count it lies over (rowOf's inverse). */
function fieldsOfRow(row: AlarmRow, list: (items: string[], count: keyof AlarmCounts) => string): string[] {
  return [
    row.tag,
    row.code,
    flag(row.enabled),
    row.speed,
    row.sensitivity,
    row.interval,
    flag(row.voice),
    row.before,
    row.after,
    row.pictures,
    list(row.channels, 'videoChn'),
    flag(row.binFile),
    list(row.platforms, 'platChn'),
    list(row.outputs, 'ioChn'),
    row.controlTime,
    ...row.rest,
  ]
}

/** The row text of SIMPLIFYAIALARMSET: its fields joined by "*", the item lists as masks over the counts. */
function rowSettingText(row: AlarmRow, counts: AlarmCounts): string {
  return fieldsOfRow(row, (items, count) => itemsMask(items, counts[count])).join('*')
}

/** What one Save of the row editor writes: one row, over the counts of its AI type. */
export interface RowSetting {
  row: AlarmRow
  counts: AlarmCounts
}

const buildRowSetting = ({ row, counts }: RowSetting) => ALARM_SET + ',' + rowSettingText(row, counts)

/**
 * The alarm rows: asked with the AI type (`alarmQuery`), read from SIMPLIFYAIALARMGET, one row
 * written with SIMPLIFYAIALARMSET (no AI type beside it).
 */
export const alarmCodec: Codec<AlarmRow[], RowSetting> = {
  query: ALARM_GET,
  reads: [ALARM_GET],
  writes: ALARM_SET,
  parse: parseAlarmRows,
  build: buildRowSetting,
}

/**
 * The row at `index` of the alarm rows (none without an index), written over `counts`: the
 * row editor's record.
 */
export function alarmRowCodec(index: number | null, counts: AlarmCounts): Codec<AlarmRow> {
  return {
    ...alarmCodec,
    parse: (reply) => (index === null ? null : (parseAlarmRows(reply)?.[index] ?? null)),
    build: (row) => buildRowSetting({ row, counts }),
  }
}

/** The row as the list hands it to the editor: its fields by position, item lists joined by ",". */
export function rowToRoute(row: AlarmRow): string[] {
  return fieldsOfRow(row, (items) => items.join(','))
}

const joinedItems = (field: string | undefined) => (field ?? '').split(',').filter((item) => item !== '')

/** The row the editor shows until it has one. */
export const blankRow = (): AlarmRow => rowOf([], joinedItems)

/** The row the list handed over; null without one. */
export function rowFromRoute(fields: readonly string[]): AlarmRow | null {
  return fields.length ? rowOf(fields, joinedItems) : null
}

/** The marks of the row and its setting: a typed value holding one would shift every later field. */
const ROW_SEPARATORS = ['$', ',', ';', '!', '*'] as const

export function rowSeparatorsIn(value: string): string[] {
  return findSeparators(value, ROW_SEPARATORS)
}

/** The characters of a numeric field that are no digits, each once. */
export function nonDigitsIn(value: string): string[] {
  return [...new Set(value.replace(/\d/g, ''))]
}

/** A numeric field holds a whole number. */
export const isWholeNumber = (value: string) => /^\d+$/.test(value)

// ---- switches ----------------------------------------------------------------------------

/** The switches of one AI type and its counts. */
export interface AlarmSwitches extends AlarmCounts {
  enable: boolean
  voice: boolean
  track: boolean
}

/** The list's record before the terminal has answered. */
export function blankSwitches(): AlarmSwitches {
  return { enable: false, voice: false, track: false, videoChn: 8, platChn: 5, ioChn: 4 }
}

// The switches are "0" off and any other text on.
const switchOn = (value: string | undefined) => value !== '0'

/** The fields of a switches reply: the AI type, three switches and three counts. */
const SWITCH_FIELDS = 7

/**
 * The switches of a SIMPLIFYAICTRLPARAMGET reply; null for another reply, one without its seven
 * fields or one holding "$" or NUL. A count that is no number is kept as none: the editor then
 * draws no boxes for it and writes its mask as "0".
 */
function parseSwitches(reply: string): AlarmSwitches | null {
  const fields = readShape(fieldsOf(reply, CTRL_GET), (f) => {
    f.check(f.length === SWITCH_FIELDS)
    return f.rest(0)
  })
  if (fields === null) return null
  const [, enable, voice, track, video = '', plat = '', io = ''] = fields
  return {
    enable: switchOn(enable),
    voice: switchOn(voice),
    track: switchOn(track),
    videoChn: Number(video),
    platChn: Number(plat),
    ioChn: Number(io),
  }
}

export interface SwitchSetting {
  type: string
  switches: AlarmSwitches
}

/**
 * The switches: asked with the AI type (`switchesQuery`), read from SIMPLIFYAICTRLPARAMGET,
 * written as the AI type and the three flags (no counts).
 */
export const switchesCodec: Codec<AlarmSwitches, SwitchSetting> = {
  query: CTRL_GET,
  reads: [CTRL_GET],
  writes: CTRL_SET,
  parse: parseSwitches,
  build: ({ type, switches }) =>
    buildCommand(CTRL_SET, [type, flag(switches.enable), flag(switches.voice), flag(switches.track)]),
}

/**
 * The switch record the list hands to the editor as JSON text, read back as data: only its
 * counts matter there. A count that is no number is none; invalid JSON or a missing count
 * keeps `base`.
 */
export function countsFromRoute(json: unknown, base: AlarmCounts): AlarmCounts {
  let data: unknown
  try {
    data = typeof json === 'string' ? JSON.parse(json) : null
  } catch {
    return { ...base }
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return { ...base }
  const record = data as Record<string, unknown>
  const read = (key: keyof AlarmCounts): number => {
    if (!(key in record)) return base[key]
    const value = record[key]
    if (typeof value === 'number') return value
    if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
    return NaN
  }
  return { videoChn: read('videoChn'), platChn: read('platChn'), ioChn: read('ioChn') }
}
