/**
 * The alarm inputs: IOINFO (one "~" record per input after the video channel count),
 * IOSIGNALTYPEV3 (the function of each input), IOTYPE (the trigger levels each input takes),
 * SWITCHCHN (the screen-switch choices) and IOSTATE (the triggered-input mask), with the
 * check boxes of the mask rows and the IO function codes. Inputs are referred to by their 0-based
 * position in the IOINFO reply. Pure: no window, no router.
 */
import { COMMAND_SEPARATORS, buildCommand, commandCodec, cutReply, fieldsOf, replyCodec, replyFields } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'
import { maskPositions } from '@/link/mask'

export const IOINFO = '$IOINFO'
export const IOSIGNALTYPEV3 = '$IOSIGNALTYPEV3'
export const IOTYPE = '$IOTYPE'
export const SWITCHCHN = '$SWITCHCHN'
export const IOSTATE = '$IOSTATE'
/** Turns the terminal's reporting of triggered inputs on; answered with the mask. */
export const IOSTATE_ON = '$IOSTATE,1'
/** Turns the reporting off; its reply is not read. */
export const IOSTATE_OFF = '$IOSTATE,0'

/**
 * Digits the editors let the delay, shot count and interval take: the terminal holds them as
 * 32-bit numbers, which any nine digits fit.
 */
export const IO_NUMBER_DIGITS = 9

/** Separators an IOINFO field cannot hold: the setting's own and the record's "~", "*" of the pairs. */
export const IO_SEPARATORS: readonly string[] = [...COMMAND_SEPARATORS, '~', '*']

// ---------------------------------------------------------------------------------------------
// Mask rows

/** The most channels or outputs a terminal has: a count above it would draw a box row without end. */
const MOST_BOXES = 64

/** The numbers 1 … count, for the check boxes of a mask row (none for a count that is no whole number). */
export function boxNumbers(count: string | number | undefined): number[] {
  const n = typeof count === 'number' ? count : /^\s*\d+\s*$/.test(count ?? '') ? Number(count) : 0
  return Number.isSafeInteger(n) && n > 0 ? Array.from({ length: n }, (_, i) => i + 1) : []
}

// ---------------------------------------------------------------------------------------------
// IOINFO

/** One alarm input as the terminal reports it; every value is text as received. */
export interface IoRecord {
  /** The input's label ("1", "IPC1"); shown, never changed. */
  number: string
  enabled: string
  buzzer: string
  /** Screen-switch channel: a position in the SWITCHCHN choices. */
  switchChannel: string
  event: string
  /** Video channels recorded on alarm (mask). */
  videoMask: string
  /** "1" positive trigger, "0" negative trigger. */
  trigger: string
  /** Logical opposite: "1" enabled, "0" disabled. */
  opposite: string
  /** Seconds. */
  delay: string
  /** 0 not reporting, 1 normal, 2 emergency alarm. */
  report: string
  /** Video channels captured on alarm (mask). */
  captureMask: string
  /** 0 single shot, 1 double shot, 2 continuous shooting. */
  captureMode: string
  shots: string
  /** Seconds between continuous shots. */
  interval: string
  /** Alarm outputs driven by the input (mask); absent in a 14-field record. */
  outputMask?: string
  /** Alarm outputs of the terminal; the editors show the output row only when it is present. */
  outputCount?: string
  /** Fields after the sixteenth, as received. */
  rest: string[]
}

/** The IOINFO reply: the video channel count (as received) and the records in reply order. */
export interface IoTable {
  channels: string
  records: IoRecord[]
}

/** Fields of a record without the alarm-output pair; with it the record has 16 and more. */
const SHORT_RECORD = 14
const blankCode = { blank: true } as const
/** The setting joins the records with "," and their fields with "~": a text holding either would shift the table. */
const inRecord = { separators: [',', '~'] } as const

/**
 * One record in its layout: 14 fields, or 16 and more with the output pair. Flags, codes and
 * counts are digits; a mask may be empty (no channel), and so may the values the editors send
 * as typed (delay, shots, interval).
 */
function readIoRecord(r: Fields): IoRecord {
  r.check(r.length === SHORT_RECORD || r.length > SHORT_RECORD + 1)
  const outputs = r.length > SHORT_RECORD
  return {
    number: r.text(0, inRecord),
    enabled: r.code(1),
    buzzer: r.code(2),
    switchChannel: r.code(3),
    event: r.text(4, inRecord),
    videoMask: r.code(5, blankCode),
    trigger: r.code(6),
    opposite: r.code(7),
    delay: r.code(8, blankCode),
    report: r.code(9),
    captureMask: r.code(10, blankCode),
    captureMode: r.code(11),
    shots: r.code(12, blankCode),
    interval: r.code(13, blankCode),
    outputMask: outputs ? r.code(14, blankCode) : undefined,
    outputCount: outputs ? r.code(15, { most: MOST_BOXES }) : undefined,
    rest: r.rest(16, inRecord),
  }
}

/** One record from its fields (a "~" record split, or the list's route copy); null off the layout. */
export function ioRecordOf(fields: readonly string[]): IoRecord | null {
  return readShape(fields, readIoRecord)
}

/** One "~" record read into an IoRecord; null off the layout. */
export function parseIoRecord(text: string): IoRecord | null {
  return ioRecordOf(text.split('~'))
}

/** The record the editors show before any: every field empty, in the short layout. */
export function blankIoRecord(): IoRecord {
  return {
    number: '',
    enabled: '',
    buzzer: '',
    switchChannel: '',
    event: '',
    videoMask: '',
    trigger: '',
    opposite: '',
    delay: '',
    report: '',
    captureMask: '',
    captureMode: '',
    shots: '',
    interval: '',
    outputMask: undefined,
    outputCount: undefined,
    rest: [],
  }
}

/** The fields of a record in terminal order: 14, or 16 and more when it was read with its outputs. */
export function recordFields(r: IoRecord): string[] {
  const fields = [
    r.number,
    r.enabled,
    r.buzzer,
    r.switchChannel,
    r.event,
    r.videoMask,
    r.trigger,
    r.opposite,
    r.delay,
    r.report,
    r.captureMask,
    r.captureMode,
    r.shots,
    r.interval,
  ]
  if (r.outputMask !== undefined || r.outputCount !== undefined || r.rest.length) fields.push(r.outputMask ?? '')
  if (r.outputCount !== undefined || r.rest.length) fields.push(r.outputCount ?? '')
  return fields.concat(r.rest)
}

/** A record as the setting carries it: its fields joined by "~". */
export function recordText(r: IoRecord): string {
  return recordFields(r).join('~')
}

/** The IOINFO reply read: the video channel count, then the records; null for any other text or one off the layout. */
function parseIoInfo(reply: string): IoTable | null {
  return readShape(fieldsOf(reply, IOINFO), (f) => ({
    channels: f.code(0, { most: MOST_BOXES }),
    records: f.each((i) => readIoRecord(f.split(i, '~')), 1),
  }))
}

/** The whole-table IOINFO setting: every record in order, without the video channel count. */
function buildIoInfo(records: readonly IoRecord[]): string {
  return buildCommand(IOINFO, records.map(recordText))
}

export const ioInfoCodec = commandCodec<IoTable, readonly IoRecord[]>(IOINFO, parseIoInfo, buildIoInfo)

/**
 * The IOINFO setting with the record at `position` replaced; null when the table holds no
 * record there (a setting with a record more would change the terminal's table).
 */
export function ioInfoSetting(records: readonly IoRecord[], position: number, record: IoRecord): string | null {
  if (!Number.isInteger(position) || position < 0 || position >= records.length) return null
  return buildIoInfo(records.map((r, i) => (i === position ? record : r)))
}

/** Whether the record carries the alarm-output pair (field 15): the editors then show the output row. */
export function hasOutputs(r: IoRecord): boolean {
  return r.outputCount !== undefined
}

// ---------------------------------------------------------------------------------------------
// IOSIGNALTYPEV3

/** One function pair as received: "IO number*function code"; `text` goes back unchanged. */
export interface FunctionPair {
  text: string
  io: string
  /** The part after the first "*" up to a further one; absent for a pair without "*". */
  code?: string
}

/**
 * A pair: its IO number and the part after the first "*". A code that is no position of the
 * function list (missing, with a blank) is a pair still: it shows as not configured and goes back as received.
 */
function readPair(f: Fields, i: number): FunctionPair {
  const parts = f.split(i, '*')
  return { text: f.text(i), io: parts.text(0, { blank: false }), code: parts.optional(1) }
}

/** The IOSIGNALTYPEV3 reply read into its pairs (pair k is input k+1); null for any other text or a pair without its IO number. */
function parseSignalTypes(reply: string): FunctionPair[] | null {
  return readShape(fieldsOf(reply, IOSIGNALTYPEV3), (f) => f.each((i) => readPair(f, i)))
}

/** The whole IOSIGNALTYPEV3 setting: the pairs in order, as held. */
function buildSignalTypes(pairs: readonly FunctionPair[]): string {
  return buildCommand(IOSIGNALTYPEV3, pairs.map((p) => p.text))
}

export const signalTypesCodec = commandCodec<FunctionPair[], readonly FunctionPair[]>(
  IOSIGNALTYPEV3,
  parseSignalTypes,
  buildSignalTypes,
)

/**
 * The IOSIGNALTYPEV3 setting with the pair at `position` rebuilt as position + 1, "*" and the
 * code; the other pairs go back as received. Null when there is no pair at that position.
 */
export function signalTypesSetting(pairs: readonly FunctionPair[], position: number, code: string | number): string | null {
  if (!Number.isInteger(position) || position < 0 || position >= pairs.length) return null
  const io = String(position + 1)
  const edited: FunctionPair = { text: io + '*' + code, io, code: String(code) }
  return buildSignalTypes(pairs.map((p, i) => (i === position ? edited : p)))
}

// ---------------------------------------------------------------------------------------------
// IO function codes

export const TOP_COVER_CODE = '23'
export const LIFT_CODE = '24'

/**
 * The name of a function code: the list's entry at the position the code names. A code that
 * names none (outside the list, a leading zero or blank, missing) gives `notConfigured`.
 */
export function functionName(names: readonly string[], code: string | undefined, notConfigured: string): string {
  if (code === undefined || !/^(0|[1-9]\d*)$/.test(code)) return notConfigured
  return names[Number(code)] ?? notConfigured
}

// ---------------------------------------------------------------------------------------------
// IOTYPE

/** The trigger codes each input accepts ("1" positive, "0" negative), input k at position k; null when a code is none. */
function parseIoTypes(reply: string): string[][] | null {
  return readShape(fieldsOf(reply, IOTYPE), (f) =>
    f.each((i) => {
      const entry = f.split(i, '*')
      // The first part of an entry is not a trigger code.
      return entry.each((k) => entry.code(k), 1)
    }),
  )
}

export const ioTypesCodec = replyCodec<string[][]>(IOTYPE, parseIoTypes)

// ---------------------------------------------------------------------------------------------
// SWITCHCHN

/** One screen-switch choice: the value written back and the terminal's name for it. */
export interface SwitchChoice {
  value: string
  name: string
}

/** The choices in reply order; null when a choice lacks its name or its value (written back into IOINFO) is no code. */
function parseSwitchChoices(reply: string): SwitchChoice[] | null {
  return readShape(fieldsOf(reply, SWITCHCHN), (f) =>
    f.each((i) => {
      const pair = f.split(i, '*')
      pair.text(1)
      return { value: pair.code(0), name: pair.rest(1).join('*') }
    }),
  )
}

export const switchChoicesCodec = replyCodec<SwitchChoice[]>(SWITCHCHN, parseSwitchChoices)

/** The name shown for a choice: the two words the terminal uses are translated, channel names shown as given. */
export function switchName(name: string, texts: { no: string; polling: string }): string {
  if (name === 'No') return texts.no
  if (name === 'PollingMode') return texts.polling
  return name
}

// ---------------------------------------------------------------------------------------------
// IOSTATE

/**
 * The mask field of a state reply: the text between the first and the second ","; undefined
 * when there is no ",". The list reads it from any reply it does not otherwise know.
 */
export function stateMask(reply: string): string | undefined {
  const cut = cutReply(reply)
  return cut.includes(',') ? (replyFields(cut)[0] ?? '') : undefined
}

/** The 0-based positions of the triggered inputs, below `count`; none for a mask that is absent or no decimal number. */
export function triggeredPositions(mask: string | undefined, count: number): number[] {
  return maskPositions(mask, { count, above: 'clear' }).map((n) => n - 1)
}

/** The event names of the triggered inputs, in record order. */
export function triggeredNames(records: readonly IoRecord[], mask: string | undefined): string[] {
  return triggeredPositions(mask, records.length).map((i) => records[i]?.event ?? '')
}
