/**
 * The terminal's ADAS calibration commands as the calibration screens read them: the choice
 * between the two calibration protocols (6: algorithm parameters as JSON, 5: the older
 * "$ADASCALIBRATION" record), the query each protocol reads the camera with, and the install
 * values (millimetres on the wire, centimetres on screen) read from either reply, and the install
 * form the ADAS screen and the ADAS canvas both check before a start.
 * Pure: no window, no router, never throws.
 */
import { fieldsOf, replyCodec, type ReplyCodec } from '../codec'
import { holdsForbidden, readShape } from '../fields'

/** 6: newer firmware, parameters as JSON; 5: older firmware, the calibration record. */
export type CalibProtocol = 5 | 6

/** Every calibration screen starts on the newer protocol until the version reply says otherwise. */
export const FIRST_PROTOCOL: CalibProtocol = 6

export const ADAS_CALIBRATION = '$ADASCALIBRATION'
export const ALGPARAMGET = '$ALGPARAMGET'

/** The mark both ADAS calibration replies carry, by which the screens recognise them. */
export const ADAS_MARK = '$ADAS'

/** The query that reads the ADAS camera under each protocol. */
export const ADAS_CALIB_QUERY: Readonly<Record<CalibProtocol, string>> = Object.freeze({
  6: ALGPARAMGET + ',ADAS,' + JSON.stringify({ GetAdasCalib: '' }),
  5: ADAS_CALIBRATION,
})

/** The leading decimal whole number of a text, NaN when it starts with none. */
function leadingInteger(text: string | undefined): number {
  return Number.parseInt(text ?? '', 10)
}

/**
 * The protocol a version reply ("$WEB3VERSION,ORV3.1.4;") calls for. Only the minor and patch
 * numbers count: minor above 1 gives 6, below 1 gives 5, 1 gives 6 from patch 4 on. A minor that
 * is no number keeps `current`; a reply with fewer than three "."-separated segments gives null (ignored).
 */
export function protocolOf(versionReply: string, current: CalibProtocol): CalibProtocol | null {
  const segments = versionReply.split('.')
  if (segments.length < 3) return null
  const minor = leadingInteger(segments[1])
  const patch = leadingInteger((segments[2] ?? '').replace(';', ''))
  if (Number.isNaN(minor)) return current
  if (minor !== 1) return minor > 1 ? 6 : 5
  return patch >= 4 ? 6 : 5
}

/** The four install values in centimetres, as shown and typed. */
export interface InstallValues {
  /** Vehicle width. */
  fCarWidth: string
  /** Distance from the camera to the vehicle's left side. */
  fRefCenter: string
  /** Camera installation height. */
  fCameraHeight: string
  /** Distance from the camera to the front bumper. */
  fRefTop: string
}

/** The terminal's four install values in millimetres; the offset is the camera's from the centre line. */
export interface InstallMillimetres {
  width: number
  offset: number
  bumper: number
  height: number
}

/**
 * A centimetre value as shown: the millimetre readings give at most two decimals, so the
 * rounding only drops the binary remainders of the division ("84.45", not "84.44999999999999").
 */
export function shownCm(value: number): string {
  const rounded = Math.round(value * 100) / 100
  return String(rounded === 0 ? 0 : rounded)
}

/** Millimetres to the centimetres shown; the left distance is half the width less the offset. */
function installFromMillimetres(mm: InstallMillimetres): InstallValues {
  const width = mm.width / 10
  return {
    fCarWidth: shownCm(width),
    fRefCenter: shownCm(width / 2 - mm.offset / 10),
    fCameraHeight: shownCm(mm.height / 10),
    fRefTop: shownCm(mm.bumper / 10),
  }
}

/** A JSON value the terminal wrote as a number (or a numeric text); NaN otherwise. */
function jsonNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/**
 * The first JSON object of a text, from its first "{" to the first "}" after it, parsed as data;
 * null when there is none or it is not valid JSON.
 */
export function firstObject(text: string): Record<string, unknown> | null {
  const start = text.indexOf('{')
  const end = start < 0 ? -1 : text.indexOf('}', start)
  if (end < 0) return null
  // The object is written back into a setting: a "$", ";" or NUL inside it would cut that setting.
  if (holdsForbidden(text.slice(start, end + 1))) return null
  try {
    const value: unknown = JSON.parse(text.slice(start, end + 1))
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The ADAS camera parameters of protocol 6, kept whole (keys the screens do not read included). */
export type AdasParams = Record<string, unknown>

/** Protocol 6: the ADAS parameter reply, a text with the ADAS mark and one flat JSON object. */
export const adasParamsCodec: ReplyCodec<AdasParams> = {
  query: ADAS_CALIB_QUERY[6],
  reads: [ALGPARAMGET],
  parse(reply) {
    if (typeof reply !== 'string' || !reply.includes(ADAS_MARK)) return null
    return firstObject(reply)
  },
}

/** The install values of a protocol-6 parameter record; null unless it gives all four as numbers. */
export function installFromParams(params: AdasParams): InstallValues | null {
  const mm = {
    width: jsonNumber(params.fCarWidth),
    offset: jsonNumber(params.fRefCenter),
    bumper: jsonNumber(params.fRefTop),
    height: jsonNumber(params.fCameraHeight),
  }
  return Object.values(mm).every(Number.isFinite) ? installFromMillimetres(mm) : null
}

/** Reply positions (after the head) of the install values in the "$ADASCALIBRATION" record. */
export const RECORD_POSITIONS = { width: 1, offset: 2, bumper: 3, height: 5 } as const

/** A record field in millimetres: an empty field counts as 0, a field that is no number as none (NaN). */
function recordMillimetres(field: string | undefined): number {
  const text = (field ?? '').trim()
  return text === '' ? 0 : Number(text)
}

/**
 * The fields of an "$ADASCALIBRATION" record as the form shows them: every field in its place,
 * the install values present turned into centimetres (the offset into the left distance). A
 * value that is no number shows empty rather than as "NaN".
 */
export function recordForm(fields: readonly string[]): string[] {
  const out = [...fields]
  const mm = (position: number) => recordMillimetres(fields[position])
  const put = (position: number, cm: number) => {
    if (position < fields.length) out[position] = Number.isFinite(cm) ? shownCm(cm) : ''
  }
  const width = mm(RECORD_POSITIONS.width) / 10
  put(RECORD_POSITIONS.width, width)
  put(RECORD_POSITIONS.offset, width / 2 - mm(RECORD_POSITIONS.offset) / 10)
  put(RECORD_POSITIONS.bumper, mm(RECORD_POSITIONS.bumper) / 10)
  put(RECORD_POSITIONS.height, mm(RECORD_POSITIONS.height) / 10)
  return out
}

/**
 * The record's fields when it gives install values: at least the width, each install value
 * present a number or empty (counted as 0), no field holding "$" or NUL; null otherwise.
 */
function recordFields(reply: string): string[] | null {
  return readShape(fieldsOf(reply, ADAS_CALIBRATION), (f) => {
    f.check(f.has(RECORD_POSITIONS.width))
    for (const position of Object.values(RECORD_POSITIONS)) if (f.has(position)) f.number(position, { blank: true })
    return f.rest(0)
  })
}

/** The install form a "$ADASCALIBRATION" record gives (`recordForm` of its fields); null for one without values. */
export function recordInstallForm(reply: string): string[] | null {
  const fields = recordFields(reply)
  return fields && recordForm(fields)
}

/** Protocol 5: the install values the "$ADASCALIBRATION" record gives; null for another reply or one without values. */
export const adasRecordCodec: ReplyCodec<Partial<InstallValues>> = replyCodec(ADAS_CALIBRATION, (reply) => {
  const fields = recordFields(reply)
  if (fields === null) return null
  const form = recordForm(fields)
  const values: Partial<InstallValues> = {}
  const take = (key: keyof InstallValues, position: number) => {
    const value = form[position]
    if (value !== undefined) values[key] = value
  }
  take('fCarWidth', RECORD_POSITIONS.width)
  take('fRefCenter', RECORD_POSITIONS.offset)
  take('fRefTop', RECORD_POSITIONS.bumper)
  take('fCameraHeight', RECORD_POSITIONS.height)
  return values
})

/** Protocol 6: the install values of the ADAS parameter reply; null unless it gives all four. */
const adasParamsInstallCodec: ReplyCodec<Partial<InstallValues>> = {
  query: adasParamsCodec.query,
  reads: adasParamsCodec.reads,
  parse(reply) {
    const params = adasParamsCodec.parse(reply)
    return params ? installFromParams(params) : null
  },
}

/** The install values of the calibration reply of `protocol`, read the way that protocol writes them. */
export function installCodec(protocol: CalibProtocol): ReplyCodec<Partial<InstallValues>> {
  return protocol === 5 ? adasRecordCodec : adasParamsInstallCodec
}

// ---------------------------------------------------------------- the install form

/**
 * The ADAS screen's form: the reply's fields in reply order, positions 1, 2, 3 and 5 holding the
 * install values in centimetres as shown (the others kept as received). Empty until a reply.
 */
export type InstallForm = string[]

/** Form positions of the four install values. */
export const FORM = {
  width: RECORD_POSITIONS.width,
  left: RECORD_POSITIONS.offset,
  bumper: RECORD_POSITIONS.bumper,
  height: RECORD_POSITIONS.height,
} as const
export type InstallField = keyof typeof FORM

/** The form's value at a position, '' where the form has none. */
export function valueAt(form: InstallForm, field: InstallField): string {
  return form[FORM[field]] ?? ''
}

/** The form with one value typed in; positions before it are filled with '' so the copy keeps its places. */
export function withValue(form: InstallForm, field: InstallField, value: string): InstallForm {
  const out = [...form]
  const position = FORM[field]
  while (out.length < position) out.push('')
  out[position] = value
  return out
}

/** The leading whole number a check reads (NaN when the value starts with no number): "0.5" counts as 0. */
function wholePart(value: string): number {
  return Number.parseInt(value, 10)
}

/** The checks of a start, in order: the field, and the range it must lie in (bounds included). */
const CHECKS: ReadonlyArray<{ field: InstallField; min: number; max: number; empty: number; range: number }> = [
  { field: 'width', min: 100, max: 320, empty: 0, range: 5 },
  { field: 'left', min: 1, max: 320, empty: 1, range: 6 },
  { field: 'height', min: 1, max: 400, empty: 2, range: 7 },
  { field: 'bumper', min: 1, max: 320, empty: 3, range: 8 },
]

/**
 * The message position (`adas.msg[n]`) of the first check the form fails, null when it passes:
 * first every value must have a number, then each must lie in its range.
 */
export function installCheck(form: InstallForm): number | null {
  const whole = CHECKS.map((check) => wholePart(valueAt(form, check.field)))
  const missing = CHECKS.findIndex((_, i) => Number.isNaN(whole[i]))
  if (missing >= 0) return CHECKS[missing]?.empty ?? null
  const out = CHECKS.findIndex((check, i) => {
    const n = whole[i] ?? Number.NaN
    return n < check.min || n > check.max
  })
  return out >= 0 ? (CHECKS[out]?.range ?? null) : null
}
