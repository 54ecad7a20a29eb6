/**
 * The serial ports of UARTSET: one "~"-separated record per port (port number, functions with
 * the current one first and "*" between them, baud rate, data bits, stop bits, parity code), and
 * the one-port setting. Also the serial-function and parity lists the port screens share.
 * Pure: no window, no router, no toast.
 */
import { buildCommand, fieldsOf, type Codec } from '@/link/codec'

export const UARTSET = '$UARTSET'

/** The parity codes in the order of the parity labels: the character codes of N, O and E. */
export const PARITY_CODES: readonly string[] = ['78', '79', '69']

/** Function codes with a role of their own. */
export const FUEL_FUNCTION = 3
export const LOAD_FUNCTION = '52'
const ALARM_FUNCTIONS = ['48', '49', '53']
const CARD_FUNCTIONS = ['50', '9']

/** One port setting: the port number and the values after it, in setting order. */
export interface PortSetting {
  port: string | number
  values: ReadonlyArray<string | number>
}

/**
 * The port records of a reply, each split at "~"; null for any other text, and for a reply in
 * which a record has no "~" (an empty field would shift every later port).
 */
function parsePorts(reply: string): string[][] | null {
  const fields = fieldsOf(reply, UARTSET)
  if (fields === null || fields.some((field) => !field.includes('~'))) return null
  return fields.map((field) => field.split('~'))
}

/** "$UARTSET," port number and the values, one port per setting. */
function buildPort(setting: PortSetting): string {
  return buildCommand(UARTSET, [setting.port, ...setting.values])
}

export const uartCodec: Codec<string[][], PortSetting> = {
  query: UARTSET,
  reads: [UARTSET],
  writes: UARTSET,
  parse: parsePorts,
  build: buildPort,
}

/** Every function code of a record: the current one first, then those the port allows. */
export function functionCodes(record: readonly string[]): string[] {
  return (record[1] ?? '').split('*')
}

/** The port's current function code. */
export const currentFunction = (record: readonly string[]) => functionCodes(record)[0] ?? ''

/** The name of a function code in the serial-function list ('' where it has none). */
export function functionName(functions: readonly string[], code: string | undefined): string {
  if (code === undefined || !/^\d+$/.test(code)) return ''
  return functions[Number(code)] ?? ''
}

/** The code of a function name; −1 for a name off the list and for none (the list's last entry is empty). */
export function functionCode(functions: readonly string[], name: string | undefined): number {
  return name ? functions.indexOf(name) : -1
}

/** The label of a parity code ('' for any other code). */
export function parityLabel(labels: readonly string[], code: string | undefined): string {
  const at = PARITY_CODES.indexOf(code ?? '')
  return at < 0 ? '' : (labels[at] ?? '')
}

/** The parity code of a label ('' for a text that is no parity label). */
export function parityCode(labels: readonly string[], label: string | undefined): string {
  const at = labels.indexOf(label ?? '')
  return at < 0 ? '' : (PARITY_CODES[at] ?? '')
}

/** The last port position whose codes include one of `codes`; -1 when none does. */
function lastPortWith(records: readonly (readonly string[])[], codes: readonly string[]): number {
  let found = -1
  records.forEach((record, i) => {
    if (functionCodes(record).some((code) => codes.includes(code))) found = i
  })
  return found
}

/** The audible-visual alarm's port position (functions 48, 49, 53), the last that offers one. */
export const alarmPort = (records: readonly (readonly string[])[]) => lastPortWith(records, ALARM_FUNCTIONS)
/** The card reader's port position (functions 50, 9), the last that offers one. */
export const cardPort = (records: readonly (readonly string[])[]) => lastPortWith(records, CARD_FUNCTIONS)
/** The load sensor's port position (function 52), the last that offers it. */
export const loadPort = (records: readonly (readonly string[])[]) => lastPortWith(records, [LOAD_FUNCTION])

/** The port numbers, by position from 1, whose functions include the fuel level. */
export function fuelPorts(records: readonly (readonly string[])[]): string[] {
  const out: string[] = []
  records.forEach((record, i) => {
    if (functionCodes(record).includes(String(FUEL_FUNCTION))) out.push(String(i + 1))
  })
  return out
}

/** The card of one port on the port list: its fields with the current function's name. */
export interface PortCard {
  port: string
  function: string
  baud: string
  dataBits: string
  stopBits: string
  parity: string
}

export function portCard(record: readonly string[], functions: readonly string[], parities: readonly string[]): PortCard {
  const [port = '', , baud = '', dataBits = '', stopBits = '', parity] = record
  return {
    port,
    function: functionName(functions, currentFunction(record)),
    baud,
    dataBits,
    stopBits,
    parity: parityLabel(parities, parity),
  }
}
