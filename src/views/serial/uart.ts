/**
 * The serial ports of UARTSET: one "~"-separated record per port (port number, functions with
 * the current one first and "*" between them, baud rate, data bits, stop bits, parity code, each a
 * code; further fields carried), and the one-port setting. Also the serial-function and parity
 * lists the port screens share. Pure: no window, no router, no toast.
 */
import { buildCommand, fieldsOf, replyCodec, type Codec } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'

export const UARTSET = '$UARTSET'

/** The parity codes in the order of the parity labels: the character codes of N, O and E. */
export const PARITY_CODES: readonly string[] = ['78', '79', '69']

/** Function codes with a role of their own. */
export const FUEL_FUNCTION = 3
export const LOAD_FUNCTION = '52'
const ALARM_FUNCTIONS = ['48', '49', '53']
const CARD_FUNCTIONS = ['50', '9']
/** The six fields of a port record: port, functions, baud rate, data bits, stop bits, parity. */
const PORT_FIELDS = 6

/** One port setting: the port number and the values after it, in setting order. */
export interface PortSetting {
  port: string | number
  values: ReadonlyArray<string | number>
}

/**
 * One port record of field `i`, split at "~": the port number and every field after the functions
 * a code, the functions codes joined by "*". `whole`: all six fields are there, each a code (the
 * port is written back from them); otherwise a missing field or an empty one shows empty.
 */
function readPort(f: Fields, i: number, whole: boolean): string[] {
  const r = f.split(i, '~')
  // A record without "~" (an empty field, for one) would shift every later port.
  r.check(r.has(1))
  r.code(0)
  const functions = r.split(1, '*')
  for (let k = 0; k < functions.length; k++) functions.code(k, { blank: !whole && k === 0 && functions.length === 1 })
  const last = whole ? PORT_FIELDS : Math.min(r.length, PORT_FIELDS)
  for (let k = 2; k < last; k++) r.code(k, { blank: !whole })
  return [...r.rest(0)]
}

/** The port records of a UARTSET reply (any number of them); null for any other text. */
function readPorts(reply: string, whole: boolean): string[][] | null {
  return readShape(fieldsOf(reply, UARTSET), (f) => f.each((i) => readPort(f, i, whole)))
}

/** "$UARTSET," port number and the values, one port per setting. */
function buildPort(setting: PortSetting): string {
  return buildCommand(UARTSET, [setting.port, ...setting.values])
}

/** The ports as the screens that write them back read them: every record whole. */
export const uartCodec: Codec<string[][], PortSetting> = {
  query: UARTSET,
  reads: [UARTSET],
  writes: UARTSET,
  parse: (reply) => readPorts(reply, true),
  build: buildPort,
}

/** The ports as the port list shows them: a record that stops short shows its missing values empty. */
export const portListCodec = replyCodec(UARTSET, (reply) => readPorts(reply, false))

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

/**
 * The load sensor's port position: the last port whose current function is 52, else the last
 * that offers it; -1 when none does. A port on the load sensor already is never passed over.
 */
export function loadPort(records: readonly (readonly string[])[]): number {
  let current = -1
  records.forEach((record, i) => {
    if (currentFunction(record) === LOAD_FUNCTION) current = i
  })
  return current >= 0 ? current : lastPortWith(records, [LOAD_FUNCTION])
}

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
