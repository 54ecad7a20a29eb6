/**
 * The model-tile form's rows and what it hands its parent. Pure.
 */
import { functionCode, parityCode, parityLabel } from '../uart'

/** Function, port number, baud rate, data bits, stop bits, parity label. */
export type TileRows = [string, string, string, string, string, string]

/** What the form hands back: the port's setting values and the chosen model's position. */
export interface TilePayload {
  item: Array<string | number>
  model: number
}

/** The rows of a port record [function code, port, baud, data bits, stop bits, parity code]. */
export function tileRows(port: readonly string[], functions: readonly string[], parities: readonly string[]): TileRows {
  const at = (i: number) => port[i] ?? ''
  const code = at(0)
  const fn = /^\d+$/.test(code) ? (functions[Number(code)] ?? '') : ''
  return [fn, at(1), at(2), at(3), at(4), parityLabel(parities, port[5])]
}

/** The payload: [port, function code, baud, data bits, stop bits, parity code] and the model's position. */
export function tilePayload(
  rows: Readonly<TileRows>,
  models: readonly string[],
  chosen: string,
  functions: readonly string[],
  parities: readonly string[],
): TilePayload {
  return {
    item: [rows[1], functionCode(functions, rows[0]), rows[2], rows[3], rows[4], parityCode(parities, rows[5])],
    model: models.indexOf(chosen),
  }
}
