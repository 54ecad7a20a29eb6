/**
 * Mobile data dial-up: DIAL (firmware below 31.01) and DIALV31 (31.01 on). Both replies carry
 * the factory record, one unread field and the current record; the record's values are
 * enable, dial number, access point, user name, password, MTU and whatever follows.
 * Pure: no window, no router.
 */
import { COMMAND_SEPARATORS, cutReply, findSeparators, headOf } from '@/link/reply'

export const DIAL = '$DIAL'
export const DIALV31 = '$DIALV31'
export const DIAL_FACTORY_RESET = '$DIALFACTORYRESET'
export const VERSION_QUERY = '$WEB3VERSION'

/** From this firmware version number on the terminal speaks DIALV31. */
export const V31_FROM = 31.01

export const POSITION = { enable: 0, number: 1, apn: 2, user: 3, password: 4, mtu: 5 } as const

export interface DialReply {
  head: typeof DIAL | typeof DIALV31
  factory: string[]
  record: string[]
}

// DIALV31 values may hold "*", so that variant splits its records at "^^" only.
const recordSeparator = (head: DialReply['head']): string => (head === DIALV31 ? '^^' : '*')

/** A DIAL or DIALV31 reply; null for another head or a reply with fewer than three fields. */
export function parseDial(reply: unknown): DialReply | null {
  const cut = cutReply(reply)
  const head = headOf(cut)
  if (head !== DIAL && head !== DIALV31) return null
  const fields = cut.split(',').slice(1)
  if (fields.length < 3) return null
  const sep = recordSeparator(head)
  return { head, factory: fields[0].split(sep), record: fields[2].split(sep) }
}

/** Dial-up is on when the enable value is a non-zero number. */
export function isEnabled(value: string | undefined): boolean {
  const text = (value ?? '').trim()
  if (text === '') return false
  const n = Number(text)
  return !Number.isNaN(n) && n !== 0
}

export const usesV31 = (version: number): boolean => version >= V31_FROM

/** The dial-up query sent once the version is known. */
export function dialQuery(version: number): string {
  return usesV31(version) ? DIALV31 : DIAL
}

/** The query of Search: DIALV31 wants its trailing comma here; older firmware gets the page record's command. */
export function dialSearchQuery(version: number, nowCmd: string): string {
  return usesV31(version) ? DIALV31 + ',' : nowCmd
}

/**
 * The setting: the command by version, then every value of the record with the enable value
 * written at position 0. Values the form never filled go as empty values.
 */
export function buildDial(version: number, nowCmd: string, record: readonly (string | undefined)[], enabled: boolean): string {
  const values = Array.from({ length: Math.max(record.length, 1) }, (_, i) => record[i] ?? '')
  values[POSITION.enable] = enabled ? '1' : '0'
  return (usesV31(version) ? DIALV31 : nowCmd) + ',' + values.join(',')
}

/**
 * The separators a typed value must not hold: those of the setting text, and the record mark
 * the terminal splits its reply at, which would cut the value when it is read back.
 */
export function dialSeparators(version: number): string[] {
  return [...COMMAND_SEPARATORS, usesV31(version) ? '^^' : '*']
}

export function dialSeparatorsIn(value: string | undefined, version: number): string[] {
  return findSeparators(value ?? '', dialSeparators(version))
}
