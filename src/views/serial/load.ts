/**
 * The load sensor: PREWEIGHT (the models, the one in use, the current voltage and weight, the
 * calibration count) and WEGIHTCAL (the calibration table as a flat list of voltage and weight
 * pairs). Pure: no window, no router, no toast.
 */
import { buildCommand, commandCodec, fieldsOf } from '@/link/codec'
import { keepDecimal } from '@/link/convert'
import { readShape } from '@/link/fields'
import { LOAD_FUNCTION, UARTSET, currentFunction, loadPort } from './uart'
import { NUMBER_FIELD } from './widths'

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

/**
 * The PREWEIGHT fields: the model names joined by "*", the model in use (a position), voltage,
 * weight, calibration count; later fields kept as they came.
 */
function parseLoad(reply: string): string[] | null {
  return readShape(fieldsOf(reply, PREWEIGHT), (f) => [f.text(0), f.code(1), f.number(2), f.number(3), f.code(4), ...f.rest(5)])
}

export const loadCodec = commandCodec(PREWEIGHT, parseLoad, (model: string | number) => buildCommand(PREWEIGHT, [model]))

/** A calibration value: a number, or empty as the setting writes an emptied one. */
const CALIBRATION_VALUE = { ...NUMBER_FIELD, blank: true } as const

/**
 * The calibration rows, each value cut after its first decimal. A table whose last value has no
 * partner is none: which point lost its half cannot be told.
 */
function parseCalibration(reply: string): LoadRow[] | null {
  return readShape(fieldsOf(reply, WEGIHTCAL), (f) => {
    f.check(f.length % 2 === 0)
    return Array.from({ length: f.length / 2 }, (_, k) => ({
      check: false,
      voltage: keepDecimal(f.number(2 * k, CALIBRATION_VALUE), 2),
      weight: keepDecimal(f.number(2 * k + 1, CALIBRATION_VALUE), 2),
    }))
  })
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

/**
 * The load sensor's port as the tile form takes it: ["52", port, baud, data bits, stop bits,
 * parity]; [] when no port offers it. The port already on the load sensor, else the last that offers it.
 */
export function loadPortRecord(records: readonly (readonly string[])[]): string[] {
  const r = records[loadPort(records)]
  return r ? [LOAD_FUNCTION, r[0] ?? '', r[2] ?? '', r[3] ?? '', r[4] ?? '', r[5] ?? ''] : []
}

/**
 * One UARTSET setting per port, in reply order; the port numbered by `item` takes its line values
 * (baud rate, data bits, stop bits, parity). Every port keeps its current function: the screen
 * edits none, so Save must not switch a port to the load sensor.
 */
export function portSettings(ports: readonly (readonly string[])[], item: ReadonlyArray<string | number>): string[] {
  const at = Number(item[0]) - 1
  return ports.map((r, i) =>
    buildCommand(UARTSET, i === at && String(item[0]).trim() !== '' ? [r[0] ?? '', r[1] ?? '', ...item.slice(2).map(String)] : r),
  )
}
