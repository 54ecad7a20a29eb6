/**
 * Fuel level: OILPARAMV3 in its two generations (one sensor's record with "," between all
 * fields and pairs, or one "~"-separated record per fuel tank), OILLISTPARAM (the sensor types
 * the terminal supports), GASOLINETYPE (the type of a port without a bound tank), and the fuel
 * sensor values reply the host names. Pure: no window, no router, no toast.
 */
import { buildCommand, commandCodec, fieldsOf, headOf, replyCodec, type Codec, type ReplyCodec } from '@/link/codec'
import { keepDecimal } from '@/link/convert'
import { readShape, type Fields } from '@/link/fields'
import { NUMBER_FIELD } from './widths'

export const OILPARAMV3 = '$OILPARAMV3'
export const OILLISTPARAM = '$OILLISTPARAM'
export const GASOLINETYPE = '$GASOLINETYPE'

/** The fuel-level screen's own type names, position = type code: no "GX". */
export const SENSOR_TYPES: readonly string[] = ['TUB', 'N08', 'PLUG', 'ITALON']

/** Leading fields of a single sensor's record and of a tank's record. */
export const SENSOR_FIELDS = 9
export const TANK_FIELDS = 12
export const MAX_CALIBRATION_ROWS = 20

/** One calibration row: the volume increment (litres) and the calibrated level (percent). */
export interface CalibrationRow {
  check: boolean
  value1: string
  value2: string
}

/** A fuel sensor's or tank's record: its leading fields and its calibration rows. */
export interface FuelRecord {
  fields: string[]
  rows: CalibrationRow[]
}

/** Text that reads as zero: empty, blank, or a decimal number equal to 0. */
export function readsAsZero(text: string | undefined): boolean {
  const t = (text ?? '').trim()
  return t === '' || (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) && Number(t) === 0)
}

/** Plain fields of either generation: a "~" is a tank record's, a "*" a pair's. */
const PLAIN = { separators: ['~', '*'] } as const
/** A value of a pair: a number, or empty as the setting writes an emptied one. */
const PAIR_VALUE = { ...NUMBER_FIELD, blank: true } as const

/**
 * The leading fields 0 to 8 both generations share: type code, a field not shown (the tank
 * number of a tank), alarm threshold, pair count, total volume, sensor maximum, a field not
 * shown, current level and current volume.
 */
function leadingFields(f: Fields, second: (f: Fields) => string): string[] {
  return [
    f.code(0),
    second(f),
    f.number(2, NUMBER_FIELD),
    f.code(3),
    f.number(4),
    f.number(5, NUMBER_FIELD),
    f.text(6, PLAIN),
    f.number(7),
    f.number(8),
  ]
}

/** The pairs "level*increment" from field `from` on as rows, both values cut to one decimal. */
function pairRows(f: Fields, from: number): CalibrationRow[] {
  return f.each((i) => {
    const pair = f.split(i, '*')
    pair.check(pair.length === 2)
    const level = pair.number(0, PAIR_VALUE)
    const increment = pair.number(1, PAIR_VALUE)
    return { check: false, value1: keepDecimal(increment, 2), value2: keepDecimal(level, 2) }
  }, from)
}

/** The single sensor's record: nine fields, then the pairs; a per-tank reply (it holds "~") is none. */
function parseSensor(reply: string): FuelRecord | null {
  return readShape(fieldsOf(reply, OILPARAMV3), (f) => ({
    fields: leadingFields(f, (g) => g.text(1, PLAIN)),
    rows: pairRows(f, SENSOR_FIELDS),
  }))
}

/** A tank record whole: the nine leading fields, field 9 not shown, the port, the sub-port, the pairs. */
function readTank(record: readonly string[]): FuelRecord | null {
  return readShape(record, (f) => {
    const fields = leadingFields(f, (g) => g.code(1))
    const port = f.text(10)
    // A port that reads as zero is no port: empty and "0.00" say none as "0" does.
    f.check(readsAsZero(port) || /^\d+$/.test(port))
    fields.push(f.text(9, PLAIN), port, f.code(11))
    return { fields, rows: pairRows(f, TANK_FIELDS) }
  })
}

/**
 * The tank records of a per-tank reply, each split at "~", as the tank list shows them: short
 * and empty records show empty values. Null for any other reply.
 */
function parseTanks(reply: string): string[][] | null {
  return readShape(fieldsOf(reply, OILPARAMV3), (f) => f.each((i) => f.split(i, '~').rest(0)))
}

/** Tank N's record (the record at N − 1), when it has a tank record's shape; else null. */
export function tankRecord(tanks: readonly (readonly string[])[], n: number): FuelRecord | null {
  const record = Number.isInteger(n) && n >= 1 ? tanks[n - 1] : undefined
  return record ? readTank(record) : null
}

/** The sum of the increments, in the shortest form that reads back as the same number. */
export function totalVolume(rows: readonly CalibrationRow[]): string {
  const sum = rows.reduce((total, row) => total + (row.value1.trim() === '' ? 0 : Number(row.value1)), 0)
  return String(sum)
}

/**
 * The OILPARAMV3 setting of one sensor (7 values) or one tank (fields 0–6, 9, 10 and 11): each
 * value and then each pair "level*increment" with a "," after it. The total is the rows' sum,
 * field 6 goes empty when it reads as zero, a tank's port is `port`. Null when the total is no
 * finite number: the terminal would take the text "Infinity" or "NaN" as the volume.
 */
export function buildFuel(record: FuelRecord, tank: { port: string } | null): string | null {
  const total = totalVolume(record.rows)
  if (!Number.isFinite(Number(total))) return null
  const f = record.fields
  const at = (i: number) => f[i] ?? ''
  const values = [at(0), at(1), at(2), at(3), total, at(5), readsAsZero(at(6)) ? '' : at(6)]
  if (tank) values.push(at(9), tank.port, at(11))
  const pairs = record.rows.map((row) => row.value2 + '*' + row.value1)
  return OILPARAMV3 + ',' + [...values, ...pairs].map((v) => v + ',').join('')
}

export const sensorCodec = replyCodec(OILPARAMV3, parseSensor)
export const tanksCodec = replyCodec(OILPARAMV3, parseTanks)

/** Tank N of a per-tank reply, the record its screen edits; a reply without it, or a single sensor's, is none. */
export function tankCodec(n: number): ReplyCodec<FuelRecord> {
  return replyCodec(OILPARAMV3, (reply) => {
    const tanks = parseTanks(reply)
    return tanks === null ? null : tankRecord(tanks, n)
  })
}

/** The last tank bound to a port (field 10 equal to its number, as text); null when none is. */
export function boundTank(tanks: readonly (readonly string[])[], port: string | null): string[] | null {
  if (port === null) return null
  let found: string[] | null = null
  for (const tank of tanks) if (tank[10] === port) found = [...tank]
  return found
}

/**
 * The tank bound to `port` in a per-tank reply, written back when the port's type changes
 * (`tank` null when none is bound); the reply is none when the bound tank has no tank record's shape.
 */
export function boundTankCodec(port: string | null): ReplyCodec<{ tank: string[] | null }> {
  return replyCodec(OILPARAMV3, (reply) => {
    const tanks = parseTanks(reply)
    if (tanks === null) return null
    const tank = boundTank(tanks, port)
    return tank === null || readTank(tank) !== null ? { tank } : null
  })
}

/** The supported type codes of OILLISTPARAM: fields from the second on; the first is no type. */
function parseTypeList(reply: string): string[] | null {
  return readShape(fieldsOf(reply, OILLISTPARAM), (f) => {
    f.text(0)
    return f.each((i) => f.code(i), 1)
  })
}

export const typeListCodec = replyCodec(OILLISTPARAM, parseTypeList)

/** The names of `names` whose code is among `codes`, in code order, each once. */
export function supportedTypes(codes: readonly string[], names: readonly string[]): string[] {
  return names.filter((_, code) => codes.includes(String(code)))
}

/** The GASOLINETYPE reply's type code (its first field; later fields are not read); null for any other reply. */
function parseGasoline(reply: string): string | null {
  return readShape(fieldsOf(reply, GASOLINETYPE), (f) => f.code(0))
}

export const gasolineCodec: Codec<string, string | number> = commandCodec(GASOLINETYPE, parseGasoline, (code) =>
  buildCommand(GASOLINETYPE, [code]),
)

/**
 * The OILPARAMV3 setting the port screen writes for a bound tank: the record's fields 0–6 and 9
 * on, field 0 replaced by the type code, "," before each.
 */
export function buildTankType(record: readonly string[], type: number): string {
  const values = record.filter((_, i) => i !== 7 && i !== 8)
  values[0] = String(type)
  return buildCommand(OILPARAMV3, values)
}

/** The fuel sensor values screen's own type names; its reply counts them from 1. */
export const VALUE_TYPES: readonly string[] = ['TUB', 'N08', 'PLUG']

/**
 * The fuel sensor values reply of the command the host names: its fields as they came (a short
 * reply leaves the missing rows empty); null for the reply of another command.
 */
export function valuesCodec(command: string): ReplyCodec<string[]> {
  const head = headOf(command)
  return replyCodec(head, (reply) => readShape(fieldsOf(reply, head), (f) => f.rest(0)))
}

/** The position in the value types of a type code counted from 1 (0 and empty also the first); −1 for text that is no number. */
export function valueTypeAt(code: string | undefined): number {
  if (code === undefined || !/^\s*\d*\s*$/.test(code)) return -1
  return Math.max(0, Number(code) - 1)
}
