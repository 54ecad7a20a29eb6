/**
 * The Wi-Fi module: WIFILIST (module state and the entry list), WIFI (the entries' full
 * records) and WIFISEARCH (networks nearby). Names and passwords travel as character-code
 * text, three digits a character. Pure: no window, no router.
 */
import { COMMAND_SEPARATORS, charsAbove999, cutReply, findSeparators, hasChinese, headOf } from '@/link/reply'
import { getWifiASC, getWifiASCFormat } from '@/link/queryStr'

export const WIFILIST = '$WIFILIST'
export const WIFI = '$WIFI'
export const WIFISEARCH = '$WIFISEARCH'

/** The module type every code other than 1 and 2 shows, in every language. */
export const DEFAULT_MODULE_TYPE = '2.4G'
/** The state code of a connected entry (position in `wifiSettings.wifiStatus`). */
export const CONNECTED = '2'

/** True when the text reads as a number other than 0; empty or non-numeric text is false. */
export function readsNonZero(value: string | undefined): boolean {
  const text = (value ?? '').trim()
  if (text === '') return false
  const n = Number(text)
  return !Number.isNaN(n) && n !== 0
}

/** The fields after the head of a reply of the given command; null for another head. */
function fieldsOf(reply: unknown, head: string): string[] | null {
  const cut = cutReply(reply)
  if (headOf(cut) !== head) return null
  return cut.split(',').slice(1)
}

// ---------------------------------------------------------------------------------------------
// WIFILIST

export interface WifiListEntry {
  /** Serial number as received: the 1-based position of the entry's record in the WIFI reply. */
  serial: string
  /** Decoded network name. */
  name: string
  /** Connection state code as received ("" when the terminal sent none). */
  state: string
  /** Sub-fields after the state, as received. */
  extra: string[]
}

export interface WifiList {
  enabled: boolean
  /** Module type code as received ("" when missing). */
  moduleType: string
  entries: WifiListEntry[]
}

export function parseWifiList(reply: unknown): WifiList | null {
  const fields = fieldsOf(reply, WIFILIST)
  if (fields === null) return null
  return {
    enabled: readsNonZero(fields[0]),
    moduleType: fields[2] ?? '',
    entries: fields.slice(3).map((field) => {
      const [serial = '', name, state = '', ...extra] = field.split('#')
      return { serial, name: getWifiASC(name), state, extra }
    }),
  }
}

/** The module type shown: code 1 and 2 name the first two items of the list, any other "2.4G". */
export function moduleTypeText(code: string, warrantValue: readonly string[]): string {
  const text = code.trim()
  const n = text === '' ? NaN : Number(text)
  if (n === 1) return warrantValue[0] ?? ''
  if (n === 2) return warrantValue[1] ?? ''
  return DEFAULT_MODULE_TYPE
}

/** The state text of an entry: only the exact codes "0" to "3" have one. */
export function stateText(code: string, wifiStatus: readonly string[]): string {
  return /^[0-3]$/.test(code) ? (wifiStatus[Number(code)] ?? '') : ''
}

/** The entry as the editor gets it in the route query `item`: serial, name, state text, the rest. */
export function entryItem(entry: WifiListEntry, wifiStatus: readonly string[]): string[] {
  return [entry.serial, entry.name, stateText(entry.state, wifiStatus), ...entry.extra]
}

export function buildWifiList(enabled: boolean): string {
  return WIFILIST + ',' + (enabled ? '1' : '0')
}

// ---------------------------------------------------------------------------------------------
// WIFI

export interface WifiEntry {
  /** Sub-field 0, not shown, sent back as received. */
  lead: string
  enabled: boolean
  name: string
  password: string
  /** "1" dynamic, "0" static; any other value is kept and sent back. */
  ipType: string
  ip: string
  mask: string
  gateway: string
  /** "1" dynamic, "0" static; any other value is kept and sent back. */
  dnsType: string
  dns: string
  /** Sub-fields from 10 on, as received. */
  extra: string[]
}

/** What the form holds before a record has filled it. */
export function blankWifiEntry(): WifiEntry {
  return {
    lead: '',
    enabled: true,
    name: '',
    password: '',
    ipType: '1',
    ip: '',
    mask: '',
    gateway: '',
    dnsType: '1',
    dns: '',
    extra: [],
  }
}

/** The records of a WIFI reply, as received ("#"-separated); null for another head. */
export function parseWifi(reply: unknown): string[] | null {
  const fields = fieldsOf(reply, WIFI)
  if (fields === null) return null
  return fields
}

/** One WIFI record ("#"-separated) into the form, name and password decoded. */
export function parseWifiEntry(record: string): WifiEntry {
  const sub = record.split('#')
  const at = (i: number) => sub[i] ?? ''
  return {
    lead: at(0),
    enabled: readsNonZero(sub[1]),
    name: getWifiASC(at(2)),
    password: getWifiASC(at(3)),
    ipType: at(4),
    ip: at(5),
    mask: at(6),
    gateway: at(7),
    dnsType: at(8),
    dns: at(9),
    extra: sub.slice(10),
  }
}

/** The edited position from the route query's serial number; -1 when it is none. */
export function entryPosition(serial: unknown): number {
  const text = typeof serial === 'string' ? serial.trim() : ''
  if (!/^\d+$/.test(text)) return -1
  const n = Number(text)
  return n >= 1 ? n - 1 : -1
}

/** The free-text fields of an entry, each checked for the setting's separators. */
export const WIFI_FREE_TEXT = ['ip', 'mask', 'gateway', 'dns'] as const
export type WifiFreeText = (typeof WIFI_FREE_TEXT)[number]

/** "#" splits a record's sub-fields in the reply and "~" in the setting. */
export const WIFI_SEPARATORS: readonly string[] = [...COMMAND_SEPARATORS, '#', '~']

export function wifiSeparatorsIn(value: string): string[] {
  return findSeparators(value, WIFI_SEPARATORS)
}

export type WifiProblem =
  | { field: 'name' | 'password'; kind: 'charCode'; chars: string[] }
  | { field: WifiFreeText; kind: 'separator'; chars: string[] }

/** Everything in the form that cannot travel: characters without a code form, separators. */
export function wifiEntryProblems(entry: WifiEntry): WifiProblem[] {
  const problems: WifiProblem[] = []
  for (const field of ['name', 'password'] as const) {
    const chars = charsAbove999(entry[field])
    if (chars.length) problems.push({ field, kind: 'charCode', chars })
  }
  for (const field of WIFI_FREE_TEXT) {
    const chars = wifiSeparatorsIn(entry[field])
    if (chars.length) problems.push({ field, kind: 'separator', chars })
  }
  return problems
}

/** A network name may not hold Chinese ideographs. */
export { hasChinese }

/** The form as one record, "#"-separated, name and password encoded. */
export function buildWifiEntry(entry: WifiEntry): string {
  return [
    entry.lead,
    entry.enabled ? '1' : '0',
    getWifiASCFormat(entry.name),
    getWifiASCFormat(entry.password),
    entry.ipType,
    entry.ip,
    entry.mask,
    entry.gateway,
    entry.dnsType,
    entry.dns,
    ...entry.extra,
  ].join('#')
}

/**
 * The whole-table setting: every kept record with the edited one rebuilt from the form, and
 * "~" in place of "#". Null when there is no record at the position or the form cannot travel.
 */
export function buildWifi(records: readonly string[], position: number, entry: WifiEntry): string | null {
  if (!Number.isInteger(position) || position < 0 || position >= records.length) return null
  if (wifiEntryProblems(entry).length) return null
  const table = [...records]
  table[position] = buildWifiEntry(entry)
  return (WIFI + ',' + table.join(',')).replaceAll('#', '~')
}

// ---------------------------------------------------------------------------------------------
// WIFISEARCH

export interface ScannedNetwork {
  /** The name sub-field as received: the row's identity. */
  id: string
  name: string
  /** Whether the network asks for a password. */
  secured: boolean
  /** Connection state code as received. */
  state: string
}

export function parseWifiSearch(reply: unknown): ScannedNetwork[] | null {
  const fields = fieldsOf(reply, WIFISEARCH)
  if (fields === null) return null
  return fields.map((field) => {
    const [id = '', secured = '', state = ''] = field.split('#')
    return { id, name: getWifiASC(id), secured: secured.trim() !== '' && Number(secured) === 1, state }
  })
}
