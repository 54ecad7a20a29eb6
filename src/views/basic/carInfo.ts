/**
 * The vehicle identity record of BUS: device ID, phone number, plate number, plate colour code,
 * area code, manufacturer ID, VIN, plate class and engine number; fields after the engine
 * number are carried through untouched. Pure: no window, no router.
 */
import { COMMAND_SEPARATORS, buildCommand, commandCodec, fieldsOf, findSeparators } from '@/link/codec'
import { readShape } from '@/link/fields'
import { codeAt, codedList, positionOf, type CodedList } from '@/link/codedList'

const BUS = '$BUS'

/**
 * The record as the terminal gave it. The first four fields always go back; a later field the
 * reply stopped before is absent, and goes back only once the form has filled it.
 */
export interface BusRecord {
  deviceId: string
  phone: string
  plate: string
  /** The plate colour code as written by the terminal. */
  colour: string
  area?: string
  maker?: string
  vin?: string
  plateClass?: string
  engine?: string
  rest: string[]
}

/** The fields the user types (all but the colour, which is picked). */
export type BusText = Exclude<keyof BusRecord, 'colour' | 'rest'>

export const BUS_TEXTS: readonly BusText[] = [
  'deviceId',
  'phone',
  'plate',
  'area',
  'maker',
  'vin',
  'plateClass',
  'engine',
]

/** Input limits of the typed fields (the terminal's field widths). */
export const MAX_LENGTH = { phone: 12, area: 6, maker: 11 } as const

/** The record of an empty reply: what the form edits until the terminal's record is in. */
export function blankBus(): BusRecord {
  return { deviceId: '', phone: '', plate: '', colour: '', rest: [] }
}

/**
 * A BUS reply read into the record; null for any other text. A short reply is a record (its
 * missing fields show empty); a colour that is no code, or a field holding "$" or NUL, is none.
 */
function parseBus(reply: string): BusRecord | null {
  return readShape(fieldsOf(reply, BUS), (f) => ({
    deviceId: f.optional(0) ?? '',
    phone: f.optional(1) ?? '',
    plate: f.optional(2) ?? '',
    colour: f.has(3) ? f.code(3, { blank: true }) : '',
    area: f.optional(4),
    maker: f.optional(5),
    vin: f.optional(6),
    plateClass: f.optional(7),
    engine: f.optional(8),
    rest: f.rest(9),
  }))
}

/** The BUS setting: every field the record holds, up to the last one present. */
function buildBus(r: BusRecord): string {
  const fields = [r.deviceId, r.phone, r.plate, r.colour, r.area, r.maker, r.vin, r.plateClass, r.engine, ...r.rest]
  const end = fields.reduce<number>((last, value, i) => (value === undefined ? last : i + 1), 0)
  return buildCommand(BUS, fields.slice(0, end).map((value) => value ?? ''))
}

export const busCodec = commandCodec(BUS, parseBus, buildBus)

/** Device codes of the plate colours in list order; the last entry, "Others", is code 9. */
const PLATE_COLOUR_CODES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 9]

/** The plate colour list over its translated labels: any code from 8 up shows as "Others". */
export function plateColours(labels: readonly string[]): CodedList {
  return codedList(labels, PLATE_COLOUR_CODES, (c) => (c >= 8 ? PLATE_COLOUR_CODES.length - 1 : -1))
}

/** The colour code Save writes: the list's code for a colour it names, 0 (no colour) for any other. */
export function colourToSave(list: CodedList, code: string): string {
  return String(codeAt(list, positionOf(list, code)) ?? 0)
}

/** The VIN rule of the current language, when it is switched on. */
export interface VinRule {
  enable: boolean
  length: number
}

/** The message under a VIN shorter than the rule's length, else ''; nothing while the rule is off. */
export function checkVin(vin: string | undefined, rule: VinRule | undefined): string {
  if (!rule?.enable) return ''
  // The terminal's makers wrote this message in Chinese only.
  return (vin ?? '').length < rule.length ? '车架号不足' + rule.length + '位' : ''
}

/** The separators of the BUS setting a typed value holds (they would shift every later field). */
export function busSeparatorsIn(value: string | undefined): string[] {
  return findSeparators(value ?? '', COMMAND_SEPARATORS)
}
