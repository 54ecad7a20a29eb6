/**
 * The serial-port form's rows and what it hands its parent. Pure.
 */
import { columnOilType } from '@/link/configConst'
import { FUEL_FUNCTION, functionCode, parityCode } from '../uart'

/** The six rows: function, baud rate, data bits, stop bits, parity label, oil type. */
export type FormRows = [string, string, string, string, string, string]

/** The firmware from which the payload always carries the oil type. */
export const OIL_TYPE_VERSION = 11

/**
 * The rows filled from the parent's data: entries 0–5 as they stand, the oil type as its name
 * while the function is the fuel level. `fuelName` is the fuel-level function's name.
 */
export function filledRows(data: readonly unknown[], fuelName: string): { rows: FormRows; oil: boolean } {
  const text = (i: number) => (data[i] === undefined || data[i] === null ? '' : String(data[i]))
  const rows: FormRows = [text(0), text(1), text(2), text(3), text(4), text(5)]
  const oil = rows[0] === fuelName
  if (oil) rows[5] = data.length > 5 ? (columnOilType[Number(text(5))] ?? '') : ''
  return { rows, oil }
}

/**
 * The payload of `comConfirm`: function code (−1 off the list), baud rate, data bits, stop bits,
 * parity code ('' for no label), and, from `version` 11 or for the fuel level, the oil type's
 * position in the shared type list (−1 for none).
 */
export function formPayload(
  rows: Readonly<FormRows>,
  functions: readonly string[],
  parities: readonly string[],
  version: number | undefined,
): Array<string | number> {
  const code = functionCode(functions, rows[0])
  const payload: Array<string | number> = [code, rows[1], rows[2], rows[3], parityCode(parities, rows[4])]
  if ((version !== undefined && version >= OIL_TYPE_VERSION) || code === FUEL_FUNCTION) {
    payload.push(columnOilType.indexOf(rows[5]))
  }
  return payload
}
