/**
 * The Wi-Fi module: WIFILIST (module state and the entry list), WIFI (the entries' full
 * records) and WIFISEARCH (networks nearby). Names and passwords travel as character-code
 * text, three digits a character. Pure: no window, no router.
 */
import { COMMAND_SEPARATORS, charsAbove999, commandCodec, fieldsOf, findSeparators, isOn, replyCodec, type Codec } from '@/link/codec'
import { codedList, labelOf } from '@/link/codedList'
import { getWifiASC, getWifiASCFormat } from '@/link/convert'
import { readShape, type Fields } from '@/link/fields'

export const WIFILIST = '$WIFILIST'
export const WIFI = '$WIFI'
export const WIFISEARCH = '$WIFISEARCH'

/** The module type every code other than 1 and 2 shows, in every language. */
const DEFAULT_MODULE_TYPE = '2.4G'
/** The state code of a connected entry (position in `wifiSettings.wifiStatus`). */
const CONNECTED = '2'

/** Character-code text as the terminal writes it: whole three-digit groups. */
const CHAR_CODES = /^(\d{3})*$/
/** The list's name sub-field: digits (one shorter than a group shows empty). */
const DIGITS = /^\d*$/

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

/** One entry field of WIFILIST, "#"-separated: serial, coded name, state (may be missing), anything further. */
function readListEntry(f: Fields): WifiListEntry {
  return {
    serial: f.code(0),
    name: getWifiASC(f.matching(1, DIGITS, { blank: true })),
    state: f.optional(2) ?? '',
    extra: f.rest(3),
  }
}

/**
 * A WIFILIST reply; null for another text. The enable and the module type may be missing or
 * hold any text (they then read as off and "2.4G"); each entry needs its serial number and its
 * coded name.
 */
function parseWifiList(reply: string): WifiList | null {
  return readShape(fieldsOf(reply, WIFILIST), (f) => {
    const enable = f.optional(0)
    // Field 1 is not read, yet holds no "$" or NUL either.
    f.optional(1)
    const moduleType = f.optional(2) ?? ''
    const entries: WifiListEntry[] = []
    for (let i = 3; i < f.length; i++) entries.push(readListEntry(f.split(i, '#')))
    return { enabled: isOn(enable), moduleType, entries }
  })
}

// Only the module switch is written; the entries are edited one by one through WIFI.
const buildWifiList = (list: WifiList): string => WIFILIST + ',' + (list.enabled ? '1' : '0')

export const wifiListCodec = commandCodec(WIFILIST, parseWifiList, buildWifiList)

/** The module type shown: code 1 and 2 name the first two items of the list, any other "2.4G". */
export function moduleTypeText(code: string, warrantValue: readonly string[]): string {
  return labelOf(codedList(warrantValue, [1, 2]), code) || DEFAULT_MODULE_TYPE
}

/** The state text of an entry: only the exact codes "0" to "3" have one. */
export function stateText(code: string, wifiStatus: readonly string[]): string {
  return /^[0-3]$/.test(code) ? (wifiStatus[Number(code)] ?? '') : ''
}

/** Whether the entry's state code is that of a connected network. */
export function entryConnected(entry: WifiListEntry): boolean {
  return entry.state === CONNECTED
}

/** The entry as the editor gets it in the route query `item`: serial, name, state text, the rest. */
export function entryItem(entry: WifiListEntry, wifiStatus: readonly string[]): string[] {
  return [entry.serial, entry.name, stateText(entry.state, wifiStatus), ...entry.extra]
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

/** The WIFI table as the editor of one entry sees it. */
export interface WifiTable {
  /** The edited entry, name and password decoded. */
  entry: WifiEntry
  /** The records before and after it, as received ("#"-separated): they go back unchanged. */
  before: string[]
  after: string[]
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

/** "~" splits a record's sub-fields in the setting: a reply value holding one would shift the later ones. */
const SETTING_MARK = { separators: '~' } as const

/** The edited WIFI record ("#"-separated) into the form, name and password decoded; every sub-field of its layout must be there. */
function readWifiEntry(f: Fields): WifiEntry {
  return {
    lead: f.text(0, SETTING_MARK),
    enabled: isOn(f.code(1)),
    name: getWifiASC(f.matching(2, CHAR_CODES, { blank: true })),
    password: getWifiASC(f.matching(3, CHAR_CODES, { blank: true })),
    // A radio value other than 1 and 0 shows no choice and goes back as read.
    ipType: f.code(4),
    ip: f.text(5, SETTING_MARK),
    mask: f.text(6, SETTING_MARK),
    gateway: f.text(7, SETTING_MARK),
    dnsType: f.code(8),
    dns: f.text(9, SETTING_MARK),
    extra: f.rest(10, SETTING_MARK),
  }
}

/** The form as one record, "#"-separated, name and password encoded. */
function buildWifiEntry(entry: WifiEntry): string {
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
 * The whole table with the edited entry rebuilt, "~" in place of "#". Throws on a name or
 * password `wifiEntryProblems` refuses; `wifiSetting` checks first.
 */
function buildWifiTable(table: WifiTable): string {
  return (WIFI + ',' + [...table.before, buildWifiEntry(table.entry), ...table.after].join(',')).replaceAll('#', '~')
}

/**
 * The WIFI table read for the entry at `position`; null when the table holds none there, when
 * that record lacks a sub-field of its layout or holds one that is not what it is read as, or
 * when any record holds a "~" (the setting's own mark).
 */
export function wifiCodec(position: number): Codec<WifiTable> {
  const parse = (reply: string): WifiTable | null =>
    readShape(fieldsOf(reply, WIFI), (f) => {
      f.check(position >= 0 && f.has(position))
      const records = f.rest(0, SETTING_MARK)
      return {
        entry: readWifiEntry(f.split(position, '#')),
        before: records.slice(0, position),
        after: records.slice(position + 1),
      }
    })
  return commandCodec(WIFI, parse, buildWifiTable)
}

/** True for a sound WIFI table that holds no record at `position`: the form then has nothing to edit. */
export function wifiTableLacks(reply: string, position: number): boolean {
  return readShape(fieldsOf(reply, WIFI), (f) => f.rest(0, SETTING_MARK).length <= position || position < 0) === true
}

/** The edited position from the route query's serial number; -1 when it is none. */
export function entryPosition(serial: unknown): number {
  const text = typeof serial === 'string' ? serial.trim() : ''
  if (!/^\d+$/.test(text)) return -1
  const n = Number(text)
  return n >= 1 ? n - 1 : -1
}

/** The free-text fields of an entry, each checked for the setting's separators. */
const WIFI_FREE_TEXT = ['ip', 'mask', 'gateway', 'dns'] as const
type WifiFreeText = (typeof WIFI_FREE_TEXT)[number]

/** "#" splits a record's sub-fields in the reply and "~" in the setting. */
const WIFI_SEPARATORS: readonly string[] = [...COMMAND_SEPARATORS, '#', '~']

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
    const chars = findSeparators(entry[field], WIFI_SEPARATORS)
    if (chars.length) problems.push({ field, kind: 'separator', chars })
  }
  return problems
}

/** The whole-table setting; null when the form holds text that cannot travel. */
export function wifiSetting(table: WifiTable): string | null {
  return wifiEntryProblems(table.entry).length ? null : buildWifiTable(table)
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

/** A WIFISEARCH reply; null for another text, or a network without its coded name or its password flag. */
function parseWifiSearch(reply: string): ScannedNetwork[] | null {
  return readShape(fieldsOf(reply, WIFISEARCH), (f) =>
    f.each((i) => {
      const n = f.split(i, '#')
      const id = n.matching(0, CHAR_CODES, { blank: true })
      // Any password flag other than 1 reads as "no"; the state is not shown.
      const secured = n.text(1).trim()
      return { id, name: getWifiASC(id), secured: secured !== '' && Number(secured) === 1, state: n.optional(2) ?? '' }
    }),
  )
}

export const wifiSearchCodec = replyCodec(WIFISEARCH, parseWifiSearch)
