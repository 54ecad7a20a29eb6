/**
 * The PTZ channels of YUNTAIPARAM: one "*"-separated record per channel (channel, baud rate,
 * data bits, stop bits, parity 0–2, protocol 0–3, decoder address, flow control 0–1, further
 * fields carried), written back as the whole table. Pure: no window, no router, no toast.
 */
import { fieldsOf, type Codec } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'
import { PARITY_CODES } from './uart'

export const YUNTAIPARAM = '$YUNTAIPARAM'

/** The table with one channel's record rebuilt: its position and its fields. */
export interface PtzTable {
  records: readonly string[]
  at?: number
  record?: readonly string[]
}

/** The eight fields of a channel record, each a code but the decoder address, which is text. */
const CODE_FIELDS = [0, 1, 2, 3, 4, 5, 7]

/** A channel record of field `i` whole, as the reply's text: the table goes back record by record. */
function readChannel(f: Fields, i: number): string {
  const r = f.split(i, '*')
  for (const k of CODE_FIELDS) r.code(k)
  r.text(6)
  r.rest(8)
  return f.text(i)
}

/** The channel records, one text each; null for any other reply. */
function parseTable(reply: string): string[] | null {
  return readShape(fieldsOf(reply, YUNTAIPARAM), (f) => f.each((i) => readChannel(f, i)))
}

/** "$YUNTAIPARAM," and every record, the rebuilt one joined by "*" in its place. */
function buildTable(table: PtzTable): string {
  const records = [...table.records]
  if (table.at !== undefined && table.record) records[table.at] = table.record.join('*')
  return YUNTAIPARAM + ',' + records.join(',')
}

export const ptzCodec: Codec<string[], PtzTable> = {
  query: YUNTAIPARAM,
  reads: [YUNTAIPARAM],
  writes: YUNTAIPARAM,
  parse: parseTable,
  build: buildTable,
}

/** One channel's record as the editor edits it, split into its fields, with the table it goes back in. */
export interface PtzChannel {
  fields: string[]
  records: readonly string[]
}

/** Channel record `at` (from 0) of the table; a table without it is no record. */
export function ptzChannelCodec(at: number): Codec<PtzChannel> {
  return {
    query: YUNTAIPARAM,
    reads: [YUNTAIPARAM],
    writes: YUNTAIPARAM,
    parse: (reply) => {
      const records = parseTable(reply)
      const record = at >= 0 ? records?.[at] : undefined
      return records && record !== undefined ? { fields: record.split('*'), records } : null
    },
    build: ({ fields, records }) => buildTable({ records, at, record: fields }),
  }
}

/**
 * The channel record with the form's line values: the payload [function, baud, data bits, stop
 * bits, parity code] in place of fields 1–4, the parity as its position (−1 for another code).
 */
export function withLineValues(record: readonly string[], payload: ReadonlyArray<string | number>): string[] {
  const [, baud = '', dataBits = '', stopBits = '', parity = ''] = payload.map(String)
  return [record[0] ?? '', baud, dataBits, stopBits, String(PARITY_CODES.indexOf(parity)), ...record.slice(5)]
}

/** The label of a parity position "0", "1" or "2" ('' for another value). */
export function parityAt(labels: readonly string[], value: string | undefined): string {
  return ['0', '1', '2'].includes(value ?? '') ? (labels[Number(value)] ?? '') : ''
}
