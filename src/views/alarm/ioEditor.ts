/**
 * What the two IO input editors add to the IO records: the editor mode of the page record, the
 * search for the lift or top-cover input, the IO channel texts, the trigger radios, the capture
 * mode rule, the route query of the list, and the record and settings Save writes. Pure.
 */
import { findSeparators } from '@/link/codec'
import { maskText } from '@/link/mask'
import {
  IO_SEPARATORS,
  LIFT_CODE,
  TOP_COVER_CODE,
  hasOutputs,
  ioInfoSetting,
  ioRecordOf,
  signalTypesSetting,
  switchName,
  type FunctionPair,
  type IoRecord,
  type SwitchChoice,
} from './io'

/** Normal editor, or the editor that looks for the lift (page mode 1) or top-cover (mode 2) input. */
export type EditorMode = 'normal' | 'lift' | 'topCover'

/** The mode of a page record, the text after its last "@": "1" the lift, "2" the top-cover editor. */
export function editorMode(mode: string): EditorMode {
  if (mode === '1') return 'lift'
  if (mode === '2') return 'topCover'
  return 'normal'
}

/** Where a function reply puts the editor, and whether the input looked for was missing. */
export interface EditedInput {
  position: number
  /** The lift or top-cover input was not found: the editor tells which input it edits instead. */
  unmatched: boolean
}

/**
 * The input carrying the mode's function: the first pair with its code; without one the first
 * input that carries neither sensor function (the first input when all do).
 */
export function matchSensor(pairs: readonly FunctionPair[], mode: Exclude<EditorMode, 'normal'>): EditedInput {
  const wanted = mode === 'lift' ? LIFT_CODE : TOP_COVER_CODE
  const found = pairs.findIndex((p) => p.code === wanted)
  if (found >= 0) return { position: found, unmatched: false }
  const free = pairs.findIndex((p) => p.code !== LIFT_CODE && p.code !== TOP_COVER_CODE)
  return { position: Math.max(0, free), unmatched: true }
}

/**
 * The edited input after a function reply: the IO channel the user chose (1-based) in every
 * mode, else the sensor match in the sensor modes, else the normal mode's input.
 */
export function editedInput(
  mode: EditorMode,
  pairs: readonly FunctionPair[],
  chosen: number | null,
  normal: number,
): EditedInput {
  if (chosen !== null) return { position: chosen - 1, unmatched: false }
  if (mode === 'normal') return { position: normal, unmatched: false }
  return matchSensor(pairs, mode)
}

/** The input number in an IO channel text: what follows its last blank ("Channel 3" → 3); null when none. */
export function channelNumber(text: string): number | null {
  const number = text.slice(text.lastIndexOf(' ') + 1)
  return /^[1-9]\d*$/.test(number) ? Number(number) : null
}

/** An entry of the older editor's IO channel list. */
export interface IoChannel {
  label: string
  /** 1-based input number: the record's position plus one. */
  number: number
}

/** One entry per input whose IO number holds no "IPC"; each keeps its position's number. */
export function ioChannels(records: readonly IoRecord[], word: string): IoChannel[] {
  return records.flatMap((r, i) => (r.number.includes('IPC') ? [] : [{ label: word + (i + 1), number: i + 1 }]))
}

/** The trigger levels an input accepts. */
export interface TriggerOffer {
  positive: boolean
  negative: boolean
}

/** What the IOTYPE entry of the input at `position` offers; null while unknown (no reply, no entry, no input). */
export function triggerOffer(types: readonly string[][] | null, position: number | null): TriggerOffer | null {
  if (types === null || position === null) return null
  const codes = types[position]
  if (codes === undefined) return null
  return { positive: codes.includes('1'), negative: codes.includes('0') }
}

/** Capture mode codes of the editors' list. */
export const CAPTURE_SINGLE = 0
export const CAPTURE_DOUBLE = 1
export const CAPTURE_CONTINUOUS = 2

/** A capture mode pick: single and double shooting fix the shot count and lock the shot fields. */
export function capturePick(code: number, shots: string): { shots: string; shotFields: boolean } {
  if (code === CAPTURE_SINGLE) return { shots: '1', shotFields: false }
  if (code === CAPTURE_DOUBLE) return { shots: '2', shotFields: false }
  return { shots, shotFields: code === CAPTURE_CONTINUOUS }
}

/** A screen-switch choice with the name the editors show. */
export type ShownSwitch = SwitchChoice

export function shownSwitches(choices: readonly SwitchChoice[], texts: { no: string; polling: string }): ShownSwitch[] {
  return choices.map((c) => ({ value: c.value, name: switchName(c.name, texts) }))
}

/** Field 3 as Save writes it: the value of the first choice with the shown name; the field as read when none has it. */
export function switchValue(shown: readonly ShownSwitch[], name: string, asRead: string): string {
  if (name === '') return asRead
  return shown.find((c) => c.name === name)?.value ?? asRead
}

/** The separators of the IO settings an event name holds: it cannot travel with them. */
export function eventSeparators(name: string): string[] {
  return findSeparators(name, IO_SEPARATORS)
}

/** The edits of the boxes and cells that Save writes into the record. */
export interface IoEdits {
  enabled: boolean
  buzzer: boolean
  /** Field 3 as it goes back. */
  switchValue: string
  video: readonly number[]
  capture: readonly number[]
  /** The alarm output selection; null sends fields 14 and 15 back as read. */
  outputs: readonly number[] | null
}

/**
 * The record Save writes: the fields bound to the form as edited, the flags and masks from the
 * boxes, field 14 only where the record has its output pair, everything else as read.
 */
export function savedRecord(record: IoRecord, edits: IoEdits): IoRecord {
  return {
    ...record,
    rest: [...record.rest],
    enabled: edits.enabled ? '1' : '0',
    buzzer: edits.buzzer ? '1' : '0',
    switchChannel: edits.switchValue,
    videoMask: maskText(edits.video),
    captureMask: maskText(edits.capture),
    outputMask: edits.outputs !== null && hasOutputs(record) ? maskText(edits.outputs) : record.outputMask,
  }
}

/**
 * The two settings of Save, IOINFO first: the whole table with the edited record at `position`
 * and every function pair with the edited one rebuilt. Null when the table or the pairs hold no
 * input there, so that nothing half-built is sent.
 */
export function editorSettings(
  records: readonly IoRecord[],
  pairs: readonly FunctionPair[],
  position: number,
  record: IoRecord,
  code: string,
): [ioInfo: string, signalTypes: string] | null {
  const table = ioInfoSetting(records, position, record)
  const functions = signalTypesSetting(pairs, position, code)
  return table !== null && functions !== null ? [table, functions] : null
}

/** The list's tapped record from its field texts (the route query `item`); null when every field is empty or off the layout. */
export function routeRecord(fields: readonly string[]): IoRecord | null {
  return fields.some((f) => f !== '') ? ioRecordOf(fields) : null
}

/** A route query value as the router hands it over: one text, or a list of texts. */
type RouteValue = string | null | undefined | ReadonlyArray<string | null>

/**
 * The list's copy of all records, each its fields joined by ","; a single text is one record, not
 * a list. None when a record is off the layout: Save then rebuilds the table from the terminal's reply.
 */
export function routeRecords(all: RouteValue): IoRecord[] {
  if (all == null || all === '') return []
  const texts = typeof all === 'string' ? [all] : all.map((r) => r ?? '')
  const records = texts.map((text) => ioRecordOf(text.split(',')))
  return records.every((r): r is IoRecord => r !== null) ? records : []
}

/** The list's position of the tapped record (the route query `index` as text); null when it holds none. */
export function routeIndex(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null
}
