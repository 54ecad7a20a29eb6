/**
 * The tyre-pressure sensors: the live table of TPMSTABLE (number, name, pressure, temperature),
 * the settings table of TPMSPARAMV3 (the alarm-output count, then one "*"-separated record per
 * sensor) written back whole, and the pairing commands of firmware 3.1.3.
 * Pure: no window, no router, no toast.
 */
import { fieldsOf, isOn, replyCodec, type Codec } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'
import { maskPositions, maskText } from '@/link/mask'
import { NUMBER_FIELD } from './widths'

export const TPMSTABLE = '$TPMSTABLE'
export const TPMSPARAMV3 = '$TPMSPARAMV3'
export const SEARCHTPMSSENSORV31 = '$SEARCHTPMSSENSORV31'
export const TPMSSENSORPAIRSTATEV31 = '$TPMSSENSORPAIRSTATEV31'
/** The firmware from which a sensor can be searched for and paired. */
export const PAIRING_VERSION = 31.03
const RECORD_FIELDS = 10
/** A count above this is none: the screen draws a box for each output. */
const MAX_OUTPUTS = 99

/** A live reading or a limit: a number, or empty. */
const VALUE = { ...NUMBER_FIELD, blank: true } as const

/**
 * One live record: number, name, pressure, temperature; a record that stops short (or an empty
 * one) shows its missing values empty.
 */
function readLive(f: Fields, i: number): string[] {
  const r = f.split(i, '*')
  r.code(0, { blank: true })
  for (const k of [2, 3]) if (r.has(k)) r.number(k, VALUE)
  return r.rest(0)
}

export const tyreListCodec = replyCodec(TPMSTABLE, (reply) =>
  readShape(fieldsOf(reply, TPMSTABLE), (f) => f.each((i) => readLive(f, i))),
)

export interface TyreTable {
  /** The alarm outputs the terminal has; 0 when its field does not begin with a number. */
  outputs: number
  records: string[][]
}

/** One sensor's settings as the form edits them. */
export interface TyreForm {
  enabled: boolean
  name: string
  pressureLow: string
  pressureHigh: string
  temperatureLow: string
  temperatureHigh: string
  overlay: boolean
  buzzer: boolean
  /** The ticked outputs, 1-based. */
  outputs: number[]
}

/**
 * One settings record, its ten fields there: the sensor number, the limits numbers or empty; the
 * flags and the output mask read as the form reads them (no number is clear, no output).
 */
function readSettings(f: Fields, i: number): string[] {
  const r = f.split(i, '*')
  r.check(r.length >= RECORD_FIELDS)
  r.code(0)
  for (const k of [3, 4, 5, 6]) r.number(k, VALUE)
  return r.rest(0)
}

/** The output count from its field's leading digits (0 when it begins with none), then the records. */
function parseTable(reply: string): TyreTable | null {
  return readShape(fieldsOf(reply, TPMSPARAMV3), (f) => {
    const digits = /^\s*(\d+)/.exec(f.text(0))?.[1]
    const outputs = digits === undefined ? 0 : Number(digits)
    f.check(outputs <= MAX_OUTPUTS)
    return { outputs, records: f.each((i) => readSettings(f, i), 1) }
  })
}

/** The table with one record replaced, written whole without the output count. */
export interface TyreSetting {
  records: readonly (readonly string[])[]
  at: number
  record: readonly string[]
}

function buildTable(setting: TyreSetting): string {
  const records = setting.records.map((r, i) => (i === setting.at ? setting.record : r))
  return TPMSPARAMV3 + ',' + records.map((r) => r.join('*')).join(',')
}

export const tyreCodec: Codec<TyreTable, TyreSetting> = {
  query: TPMSPARAMV3,
  reads: [TPMSPARAMV3],
  writes: TPMSPARAMV3,
  parse: parseTable,
  build: buildTable,
}

/** The position of the sensor's record: the last whose number is the sensor's; -1 when none is. */
export function sensorAt(records: readonly (readonly string[])[], sensor: string): number {
  let at = -1
  records.forEach((r, i) => {
    if (r[0] === sensor) at = i
  })
  return at
}

export function tyreForm(record: readonly string[]): TyreForm {
  const at = (i: number) => record[i] ?? ''
  return {
    enabled: isOn(at(1)),
    name: at(2),
    pressureLow: at(3),
    pressureHigh: at(4),
    temperatureLow: at(5),
    temperatureHigh: at(6),
    overlay: isOn(at(7)),
    buzzer: isOn(at(8)),
    outputs: maskPositions(at(9)),
  }
}

/**
 * The record with the form's values: flags as "1"/"0", the output mask over the boxes 1…`count`
 * shown, the bits above them kept as read; at least ten fields, later ones carried.
 */
export function tyreRecord(read: readonly string[], form: TyreForm, count: number): string[] {
  const record = Array.from({ length: Math.max(RECORD_FIELDS, read.length) }, (_, i) => read[i] ?? '')
  const unseen = maskPositions(read[9]).filter((p) => p > count)
  const shown = form.outputs.filter((p) => p <= count)
  const flag = (on: boolean) => (on ? '1' : '0')
  record[1] = flag(form.enabled)
  record[2] = form.name
  record[3] = form.pressureLow
  record[4] = form.pressureHigh
  record[5] = form.temperatureLow
  record[6] = form.temperatureHigh
  record[7] = flag(form.overlay)
  record[8] = flag(form.buzzer)
  record[9] = maskText([...shown, ...unseen])
  return record
}

export const searchCodec = replyCodec(SEARCHTPMSSENSORV31, (reply) => (fieldsOf(reply, SEARCHTPMSSENSORV31) ? true : null))
/** The pairing state, the field after the head (a value off the state list has no text); later fields are not read. */
export const pairStateCodec = replyCodec(TPMSSENSORPAIRSTATEV31, (reply) =>
  readShape(fieldsOf(reply, TPMSSENSORPAIRSTATEV31), (f) => f.text(0)),
)

/** A pairing state is final at 2 (success) and 3 (failure). */
export const pairingEnded = (state: string) => Number(state) === 2 || Number(state) === 3
