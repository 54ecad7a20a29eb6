/**
 * Fuel level: OILPARAMV3 in its two generations (one sensor's record with "," between all
 * fields and pairs, or one "~"-separated record per fuel tank), OILLISTPARAM (the sensor types
 * the terminal supports) and GASOLINETYPE (the type of a port without a bound tank).
 * Pure: no window, no router, no toast.
 */
import { buildCommand, commandCodec, fieldsOf, replyCodec, type Codec } from '@/link/codec'
import { keepDecimal } from '@/link/convert'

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

/** A pair "level*increment" as a row, both values cut to one decimal. */
function pairRow(pair: string): CalibrationRow {
  const [level = '', increment = ''] = pair.split('*')
  return { check: false, value1: keepDecimal(increment, 2), value2: keepDecimal(level, 2) }
}

/** The single sensor's record; null for any other reply, and for a per-tank reply (it holds "~"). */
function parseSensor(reply: string): FuelRecord | null {
  const fields = fieldsOf(reply, OILPARAMV3)
  if (fields === null || fields.some((field) => field.includes('~'))) return null
  return { fields: fields.slice(0, SENSOR_FIELDS), rows: fields.slice(SENSOR_FIELDS).map(pairRow) }
}

/** The tank records of a per-tank reply, each split at "~"; null for any other reply. */
function parseTanks(reply: string): string[][] | null {
  const fields = fieldsOf(reply, OILPARAMV3)
  return fields === null ? null : fields.map((field) => field.split('~'))
}

/** Tank N's record (the record at N − 1), when it holds the twelve tank fields; else null. */
export function tankRecord(tanks: readonly (readonly string[])[], n: number): FuelRecord | null {
  const record = Number.isInteger(n) && n >= 1 ? tanks[n - 1] : undefined
  if (!record || record.length < TANK_FIELDS) return null
  return { fields: record.slice(0, TANK_FIELDS), rows: record.slice(TANK_FIELDS).map(pairRow) }
}

/** Text that reads as zero: empty, blank, or a decimal number equal to 0. */
export function readsAsZero(text: string | undefined): boolean {
  const t = (text ?? '').trim()
  return t === '' || (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) && Number(t) === 0)
}

/** The sum of the increments, in the shortest form that reads back as the same number. */
export function totalVolume(rows: readonly CalibrationRow[]): string {
  const sum = rows.reduce((total, row) => total + (row.value1.trim() === '' ? 0 : Number(row.value1)), 0)
  return String(sum)
}

/**
 * The OILPARAMV3 setting of one sensor (7 values) or one tank (fields 0–6, 9, 10 and 11): each
 * value and then each pair "level*increment" with a "," after it. The total is the rows' sum,
 * field 6 goes empty when it reads as zero, a tank's port is `port`.
 */
export function buildFuel(record: FuelRecord, tank: { port: string } | null): string {
  const f = record.fields
  const at = (i: number) => f[i] ?? ''
  const values = [at(0), at(1), at(2), at(3), totalVolume(record.rows), at(5), readsAsZero(at(6)) ? '' : at(6)]
  if (tank) values.push(at(9), tank.port, at(11))
  const pairs = record.rows.map((row) => row.value2 + '*' + row.value1)
  return OILPARAMV3 + ',' + [...values, ...pairs].map((v) => v + ',').join('')
}

export const sensorCodec = replyCodec(OILPARAMV3, parseSensor)
export const tanksCodec = replyCodec(OILPARAMV3, parseTanks)

/** The supported type codes of OILLISTPARAM: fields from the second on; the first is no type. */
function parseTypeList(reply: string): string[] | null {
  const fields = fieldsOf(reply, OILLISTPARAM)
  return fields === null ? null : fields.slice(1)
}

export const typeListCodec = replyCodec(OILLISTPARAM, parseTypeList)

/** The names of `names` whose code is among `codes`, in code order, each once. */
export function supportedTypes(codes: readonly string[], names: readonly string[]): string[] {
  return names.filter((_, code) => codes.includes(String(code)))
}

/** The GASOLINETYPE reply's type code (its first field); null for any other reply. */
function parseGasoline(reply: string): string | null {
  const fields = fieldsOf(reply, GASOLINETYPE)
  return fields === null ? null : (fields[0] ?? '')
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

/** The last tank bound to a port (field 10 equal to its number, as text); null when none is. */
export function boundTank(tanks: readonly (readonly string[])[], port: string | null): string[] | null {
  if (port === null) return null
  let found: string[] | null = null
  for (const tank of tanks) if (tank[10] === port) found = [...tank]
  return found
}
