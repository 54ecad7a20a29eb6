/**
 * The stream recording records of every channel (MAINRECORDV3 / SUBRECORDV3, fields joined by
 * "#", field 8 the coding and the limits), the bit rates a resolution allows (MAINBITRATE /
 * SUBBITRATE) and the storage estimate (RECORDNOTE). The setting joins fields with "~". Pure.
 */
import { buildCommand, fieldsOf, isOn, replyCodec, type Codec, type ReplyCodec } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'

export type StreamKind = 'MAIN' | 'SUB'

/** The main stream when the kind text is 1 as a number, else the sub stream. */
export function streamKind(text: string | undefined): StreamKind {
  return Number(text) === 1 ? 'MAIN' : 'SUB'
}

export const recordHead = (kind: StreamKind) => `$${kind}RECORDV3`
export const bitRateHead = (kind: StreamKind) => `$${kind}BITRATE`
const RECORDNOTE = '$RECORDNOTE'

/** Field positions of a stream record. */
export const F = { channel: 0, audio: 2, resolution: 3, fps: 4, type: 5, bitRate: 6, quality: 7, coding: 8 } as const

/** One channel's record: at most nine fields, field 8 the coding alone. */
export interface StreamRecord {
  fields: string[]
  /** The limit lists of field 8 after its ":" (up to a second ":"), each split at "*". */
  limits: string[][]
}

export interface StreamList {
  /** The terminal's own channels in reply order: the k-th is channel k. */
  own: StreamRecord[]
  /** The IP-camera records in reply order. */
  ipc: StreamRecord[]
}

/** The setting joins a record's fields with "~": no field sent back may hold one. */
const SETTING_SEPARATOR = { separators: '~' } as const
/** Limit lists the detail screen offers verbatim as field values: frame rates (1) and bit rates (3). */
const VALUE_LISTS: readonly number[] = [1, 3]
const LIMIT_LISTS = 6

/** A record's fields by position: numbers where the layout has them, texts passed back as read. */
function readFields(r: Fields, ipc: boolean): string[] {
  const read = [
    () => (ipc ? r.text(0, SETTING_SEPARATOR) : r.code(0)),
    () => r.text(1, SETTING_SEPARATOR),
    () => r.code(2),
    () => r.code(3),
    () => r.number(4),
    () => r.code(5),
    () => r.number(6),
    () => r.code(7),
    () => r.split(8, ':').code(0),
  ]
  return read.slice(0, r.length).map((field) => field())
}

/** Every entry of a list as a number (a value offered verbatim is written into its field). */
const numbers = (entries: Fields) => entries.rest(0).map((_, k) => entries.number(k))

/** The limits after field 8's ":": six lists at least when `required`, the offered values numbers. */
function readLimits(r: Fields, required: boolean): string[][] {
  const coding = r.has(F.coding) ? r.split(F.coding, ':') : null
  if (coding === null || !coding.has(1)) {
    r.check(!required)
    return []
  }
  const lists = coding.split(1, '@@')
  r.check(!required || lists.length >= LIMIT_LISTS)
  return lists.rest(0).map((_, i) => {
    const entries = lists.split(i, '*')
    return required && VALUE_LISTS.includes(i) ? numbers(entries) : entries.rest(0)
  })
}

/**
 * A stream record reply: every record a channel code (an IP camera's "IPC" anywhere) and each
 * field it holds of its layout's kind. `whole` (the records the detail screen writes back):
 * every own channel has all nine fields and its limits, every IP camera sent back all nine.
 */
function parseStreamList(reply: string, head: string, whole: boolean): StreamList | null {
  return readShape(fieldsOf(reply, head), (f) => {
    const list: StreamList = { own: [], ipc: [] }
    for (const [i, piece] of f.rest(0).entries()) {
      const r = f.split(i, '#')
      const ipc = piece.includes('IPC')
      // Save writes back every own channel and each IP camera of more than five fields as nine fields.
      if (whole && (!ipc || r.length > 5)) r.check(r.length > F.coding)
      const record = { fields: readFields(r, ipc), limits: readLimits(r, whole && !ipc) }
      ;(ipc ? list.ipc : list.own).push(record)
    }
    return list
  })
}

/** The records of one stream kind as the detail screen edits and writes them back. */
export function streamCodec(kind: StreamKind): ReplyCodec<StreamList> {
  const head = recordHead(kind)
  return replyCodec(head, (reply) => parseStreamList(reply, head, true))
}

/** One own channel's record as the detail screen edits it, with the list of its kind it goes back in. */
export interface ChannelStream {
  fields: string[]
  limits: string[][]
  /** The bit rates offered: the limits' own, then those of the latest bit-rate reply. */
  rates: string[]
  list: StreamList
}

/**
 * Own channel `index` (from 0) of the records of one stream kind; a reply without it is no
 * record. Save writes back the whole list with the channel as edited.
 */
export function channelStreamCodec(kind: StreamKind, index: number): Codec<ChannelStream> {
  const whole = streamCodec(kind)
  return {
    query: whole.query,
    reads: whole.reads,
    writes: recordHead(kind),
    parse: (reply) => {
      const list = whole.parse(reply)
      const own = index >= 0 ? list?.own[index] : undefined
      return list && own ? { fields: [...own.fields], limits: own.limits, rates: own.limits[3] ?? [], list } : null
    },
    build: (record) => buildStreamSetting(kind, record.list, index, record.fields),
  }
}

/** The records of one stream kind as the overview lists them: a short record is a row that opens nothing. */
export function streamListCodec(kind: StreamKind): ReplyCodec<StreamList> {
  const head = recordHead(kind)
  return replyCodec(head, (reply) => parseStreamList(reply, head, false))
}

/** The entry of a value list at a record's code; '' for a code past its end or none. */
export function labelAt(list: readonly string[], code: string | undefined): string {
  return code !== undefined && /^\d+$/.test(code) ? (list[Number(code)] ?? '') : ''
}

/** The audio box of the detail screen: ticked when field 2 is a number other than 0. */
export const audioOn = (fields: readonly string[]) => isOn(fields[F.audio])

/** Only records of more than five fields can be set: shorter IP-camera records stay out and short rows open nothing. */
export const settable = (record: { fields: readonly string[] }) => record.fields.length > 5

/**
 * The record setting: the IP-camera records that can be set, then every own channel with
 * `edited` at position `index`, nine fields joined by "~", the records by ",".
 */
export function buildStreamSetting(kind: StreamKind, list: StreamList, index: number, edited: readonly string[]): string {
  const own = list.own.map((r, i) => (i === index ? edited : r.fields))
  const records = [...list.ipc.filter(settable).map((r) => r.fields), ...own]
  return recordHead(kind) + ',' + records.map((fields) => fields.slice(0, 9).join('~')).join(',')
}

/** The estimate query of a record: bit-rate type, bit rate and coding. */
export function estimateQuery(fields: readonly string[]): string {
  return buildCommand(RECORDNOTE, [fields[F.type] ?? '', fields[F.bitRate] ?? '', fields[F.coding] ?? ''])
}

/** The storage estimate in GB per hour, as the terminal writes it (a number). */
export const estimateCodec = replyCodec(RECORDNOTE, (reply) =>
  readShape(fieldsOf(reply, RECORDNOTE), (f) => {
    f.rest(0)
    return f.number(0)
  }),
)

/** The storage the bit rate alone needs per hour, GB with two decimals; '' for no number. */
export function localEstimate(bitRate: string | undefined): string {
  const rate = Number(bitRate)
  if (bitRate === undefined || bitRate.trim() === '' || !Number.isFinite(rate)) return ''
  return ((rate * 3600) / 1024 / 1024 / 8).toFixed(2)
}

/** The sum of the estimates with three decimals. */
export function totalEstimate(estimates: readonly string[]): string {
  return estimates.reduce((sum, e) => sum + (Number(e) || 0), 0).toFixed(3)
}

export interface BitRateReply {
  rates: string[]
  /** Position, counted from 1, of the bit rate to take. */
  position: number
}

export function bitRateQuery(kind: StreamKind, channel: string, fields: readonly string[]): string {
  return buildCommand(bitRateHead(kind), [channel, fields[F.resolution] ?? '', fields[F.fps] ?? ''])
}

export function bitRateCodec(kind: StreamKind): ReplyCodec<BitRateReply> {
  const head = bitRateHead(kind)
  // Field 0 is not read, only checked clean; the bit rates are offered verbatim, so each must be a number.
  return replyCodec(head, (reply) =>
    readShape(fieldsOf(reply, head), (f) => {
      f.rest(0)
      return { rates: numbers(f.split(1, '*')), position: Number(f.code(2)) }
    }),
  )
}

/**
 * The positions of `values` a list of codes admits, in the order of `values`: an entry admits a
 * position written exactly in decimal ("06" admits nothing).
 */
export function admitted(values: readonly string[], limit: readonly string[] | undefined): number[] {
  const entries = new Set(limit ?? [])
  return values.map((_, i) => i).filter((i) => entries.has(String(i)))
}

// Coupling of bit-rate type, bit rate and image quality: each gives the record's new fields.

/** A bit rate chosen (fixed type): the image quality follows as its position in the list. */
export function chooseBitRate(fields: readonly string[], rates: readonly string[], rate: string): string[] {
  const next = [...fields]
  next[F.bitRate] = rate
  const at = rates.indexOf(rate)
  if (at >= 0) next[F.quality] = String(at)
  return next
}

/** An image quality chosen (variable type): the bit rate follows from the list at that code; none there keeps it. */
export function chooseQuality(fields: readonly string[], rates: readonly string[], quality: number): string[] {
  const next = [...fields]
  next[F.quality] = String(quality)
  const rate = rates[quality]
  if (rate !== undefined) next[F.bitRate] = rate
  return next
}

/** A bit-rate reply: its entry and position set bit rate and quality; a position off the list keeps both. */
export function takeBitRateReply(fields: readonly string[], reply: BitRateReply): string[] {
  const next = [...fields]
  const at = reply.position - 1
  const rate = Number.isInteger(at) && at >= 0 ? reply.rates[at] : undefined
  if (rate === undefined) return next
  next[F.bitRate] = rate
  next[F.quality] = String(at)
  return next
}

/** Which cells are greyed at a bit-rate type: the bit rate at a variable rate, the quality at a fixed one. */
export function greyed(type: string | undefined): { bitRate: boolean; quality: boolean } {
  return { bitRate: Number(type) === 1, quality: Number(type) === 0 }
}
