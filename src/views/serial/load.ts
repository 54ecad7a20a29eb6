/**
 * The load sensor: PREWEIGHT (the models, the one in use, the current voltage and weight, the
 * calibration count) and WEGIHTCAL (the calibration table as a flat list of voltage and weight
 * pairs). Pure: no window, no router, no toast.
 */
import { buildCommand, commandCodec, fieldsOf } from '@/link/codec'
import { keepDecimal } from '@/link/convert'
import { LOAD_FUNCTION, currentFunction, functionCodes } from './uart'

export const PREWEIGHT = '$PREWEIGHT'
export const WEGIHTCAL = '$WEGIHTCAL'
export const MAX_LOAD_ROWS = 15
/** The terminal's name of the serial-port model, shown in the screen's words. */
export const UART_MODEL = 'wegihtWithUart'

export interface LoadRow {
  check: boolean
  voltage: string
  weight: string
}

function parseLoad(reply: string): string[] | null {
  return fieldsOf(reply, PREWEIGHT)
}

export const loadCodec = commandCodec(PREWEIGHT, parseLoad, (model: string | number) => buildCommand(PREWEIGHT, [model]))

/** The calibration rows, each value cut after its first decimal; an unpaired last value is dropped. */
function parseCalibration(reply: string): LoadRow[] | null {
  const values = fieldsOf(reply, WEGIHTCAL)
  if (values === null) return null
  const rows: LoadRow[] = []
  for (let i = 0; i + 1 < values.length; i += 2) {
    rows.push({ check: false, voltage: keepDecimal(values[i], 2), weight: keepDecimal(values[i + 1], 2) })
  }
  return rows
}

/** "$WEGIHTCAL" and ",voltage,weight" per row; the bare head for an empty table. */
function buildCalibration(rows: readonly LoadRow[]): string {
  return buildCommand(WEGIHTCAL, rows.flatMap((row) => [row.voltage, row.weight]))
}

export const calibrationCodec = commandCodec(WEGIHTCAL, parseCalibration, buildCalibration)

/** A value rounded down to one decimal and written without trailing zeros; text that is no number as it came. */
export function floorTenth(text: string | undefined): string {
  const value = Number(text)
  if (text === undefined || text.trim() === '' || !Number.isFinite(value)) return text ?? ''
  // Scaled through a fixed form first: 2.3 × 10 is 22.999… in binary.
  return String(Math.floor(Number((value * 10).toFixed(6))) / 10)
}

/** The PREWEIGHT fields as the screen shows them: voltage and weight rounded down. */
export function loadValues(fields: readonly string[]): string[] {
  return fields.map((value, i) => (i === 2 || i === 3 ? floorTenth(value) : value))
}

/** The models' display names: the serial-port model in the screen's words. */
export function modelNames(field: string | undefined, uartName: string): string[] {
  return (field ?? '').split('*').map((name) => (name === UART_MODEL ? uartName : name))
}

/** The ports as the setting writes them: [port, current function, baud, data bits, stop bits, parity]. */
export function portRecords(records: readonly (readonly string[])[]): string[][] {
  return records.map((r) => [r[0] ?? '', currentFunction(r), r[2] ?? '', r[3] ?? '', r[4] ?? '', r[5] ?? ''])
}

/** The load sensor's port as the tile form takes it: ["52", port, baud, data bits, stop bits, parity]; [] when none offers it. */
export function loadPortRecord(records: readonly (readonly string[])[]): string[] {
  let found: string[] = []
  for (const r of records) {
    if (functionCodes(r).includes(LOAD_FUNCTION)) found = [LOAD_FUNCTION, r[0] ?? '', r[2] ?? '', r[3] ?? '', r[4] ?? '', r[5] ?? '']
  }
  return found
}

/** One UARTSET setting per port, in reply order, the port numbered by `item` replaced by it. */
export function portSettings(ports: readonly (readonly string[])[], item: ReadonlyArray<string | number>): string[] {
  const at = Number(item[0]) - 1
  return ports.map((r, i) => buildCommand('$UARTSET', i === at && String(item[0]).trim() !== '' ? item.map(String) : r))
}
