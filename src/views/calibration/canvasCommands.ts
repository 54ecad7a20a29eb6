/**
 * The terminal's calibration commands as the two calibration canvases read and write them: the
 * AI channel, the lane points, the older calibration record, the DSM alarm area and angles, the
 * settings of both protocols, and which reply a text is (fixed substrings tested in order). A
 * reply is read only under the head of the command asked and in its layout, through the kit's
 * field readers: one that fails gives nothing, and the screen keeps what it holds.
 * Pure: no window, no router, never throws.
 */
import { VERSION_QUERY, fieldsOf } from '@/link/codec'
import { ADAS_CALIBRATION, ADAS_MARK, adasParamsCodec, type AdasParams } from '@/link/commands/adasCalibration'
import { GPSSIMUSPEED } from '@/link/commands/simulatedSpeed'
import { holdsForbidden, readShape } from '@/link/fields'
import { DEFAULT_LANE_REPLY, type Point } from './calculatePoint'

export const AIINFO = '$AIINFO'
export const NEWCALIBPICANDINFO = '$NEWCALIBPICANDINFO'
export const SYSTEMINFO_QUERY = '$SYSTEMINFO'
const SYSTEMINFO = SYSTEMINFO_QUERY
export const ALGPARAMSET = '$ALGPARAMSET'
export const DSMCALIBRATION = '$DSMCALIBRATION'

export const ADAS_LANE_QUERY = NEWCALIBPICANDINFO + ',ADAS'
export const DSM_ANGLE_QUERY = NEWCALIBPICANDINFO + ',DSM1'
export const DSM_AREA_QUERY = '$ALGPARAMGET,DSM1,' + JSON.stringify({ GetAlarmArea: '' })
export const DSM_STORED_QUERY = '$ALGPARAMGET,DSM1,' + JSON.stringify({ GetDmsCalib: '' })
/** The older protocol's DSM calibration: fixed, whatever angles the screen holds. */
export const DSM_OLD_SETTING = DSMCALIBRATION + ',DSM1,1,1'

/** AIINFO items the canvases take their camera channel from. */
export const ADAS_AI_ITEM = 3
export const DSM_AI_ITEM = 1

/**
 * The camera channel of AIINFO item `item` (1-based; items "state*channel" after the head), read
 * from the leading digits of its channel part, 0 when it starts with none; null for another reply,
 * one without that item or its "*", or one whose items hold a "$" or NUL.
 */
export function aiChannel(reply: string, item: number): number | null {
  return readShape(fieldsOf(reply, AIINFO), (f) => {
    f.rest(0)
    const entry = f.split(item - 1, '*')
    const channel = Number.parseInt(entry.text(1), 10)
    return Number.isNaN(channel) ? 0 : channel
  })
}

/** The built-in lane points, read when the terminal has none. */
const DEFAULT_LANES: readonly string[] = fieldsOf(DEFAULT_LANE_REPLY, NEWCALIBPICANDINFO)!.slice(1)

/**
 * The eight lane-point values of the ADAS points reply, decimal numbers as read; the built-in
 * points when the terminal says it has none (a "-1" anywhere in the text, even as the start of a
 * longer number); null for another reply, a reply of another algorithm, or one with a value
 * missing or no number.
 */
export function laneValues(reply: string): string[] | null {
  return readShape(fieldsOf(reply, NEWCALIBPICANDINFO), (f) => {
    f.check(f.text(0) === 'ADAS')
    if (reply.includes('-1')) return [...DEFAULT_LANES]
    return [1, 2, 3, 4, 5, 6, 7, 8].map((i) => f.number(i))
  })
}

/** The older protocol's calibration record: fields f0 to f10 as received, and its point. */
export interface AdasRecord {
  fields: string[]
  point: Point
}

/** Positions of f1, f2, f3 and f5 (millimetres), which the form's back arrow reads as numbers. */
const RECORD_MILLIMETRES = [1, 2, 3, 5]

/**
 * The "$ADASCALIBRATION" reply: f0 to f10 as received, and its point, f9 and f10 each read as the
 * whole number its leading digits give; null for another reply, one with fewer than eleven
 * fields, millimetres (f1, f2, f3, f5; empty allowed) that are no number, a point that begins
 * with none, or a field holding a "$" or NUL (the fields go back in the setting).
 */
export function parseAdasRecord(reply: string): AdasRecord | null {
  return readShape(fieldsOf(reply, ADAS_CALIBRATION), (f) => {
    const fields = Array.from({ length: 11 }, (_, i) => (RECORD_MILLIMETRES.includes(i) ? f.number(i, { blank: true }) : f.text(i)))
    const [x, y] = [fields[9], fields[10]].map((text) => Number.parseInt(text ?? '', 10))
    f.check(!Number.isNaN(x) && !Number.isNaN(y))
    return { fields, point: { x: x!, y: y! } }
  })
}

/** Keys of the camera record that go back unchanged, in their place in the setting. */
const CAMERA_KEYS = ['fCameraDx', 'fCameraFocus', 'fCarLen', 'fDisLen2Tyre'] as const

/**
 * The protocol-6 camera record the screen keeps and writes back: the reply's object, null unless
 * the stored point's keys (where present) are numbers and the keys sent back unchanged hold no
 * "$", ";" or NUL (either would end or start a command in the setting).
 */
export function parseCameraRecord(reply: string): AdasParams | null {
  const params = adasParamsCodec.parse(reply)
  if (params === null) return null
  const point = [params.nCalibPointX, params.nCalibPointY]
  if (point.some((v) => v !== undefined && !(typeof v === 'number' && Number.isFinite(v)))) return null
  const back = CAMERA_KEYS.map((key) => (key in params ? JSON.stringify(params[key]) ?? '' : ''))
  return back.some(holdsForbidden) ? null : params
}

/** The stored vanishing point of a camera record, as the terminal wrote it (absent keys stay absent). */
export function historyPointOf(params: AdasParams): { x: unknown; y: unknown } {
  return { x: params.nCalibPointX, y: params.nCalibPointY }
}

/** The four install values as numbers in centimetres (decimals kept). */
export interface InstallCm {
  width: number
  left: number
  bumper: number
  height: number
}

/**
 * A centimetre value on the wire: × 10, the binary remainder dropped (at 0.01 mm), so 3.3 cm goes
 * out as 33 rather than 32.99999999999997.
 */
export function tenfold(cm: number): number {
  const mm = Math.round(cm * 10 * 100) / 100
  return mm === 0 ? 0 : mm
}

/** The install values in millimetres, the left distance as the camera's offset from the centre line. */
function millimetres(cm: InstallCm) {
  return {
    width: tenfold(cm.width),
    offset: tenfold(cm.width / 2 - cm.left),
    bumper: tenfold(cm.bumper),
    height: tenfold(cm.height),
  }
}

/** The newer protocol's ADAS setting from the install values, the vanishing point (picture pixels) and the camera record. */
export function buildAdasParams(cm: InstallCm, point: Point, camera: AdasParams): string {
  const mm = millimetres(cm)
  const body: Record<string, unknown> = {
    fCarWidth: mm.width,
    fRefCenter: mm.offset,
    fRefTop: mm.bumper,
    fCameraHeight: mm.height,
    nCalibPointX: Math.trunc(point.x),
    nCalibPointY: Math.trunc(point.y),
  }
  for (const key of CAMERA_KEYS) if (key in camera) body[key] = camera[key]
  body.SetAdasCalib = 0
  return ALGPARAMSET + ',ADAS,' + JSON.stringify(body)
}

/**
 * The older protocol's record with the install values written in (f1, f2, f3, f5), and its
 * setting: ten fields, the point as "x*y" cut to whole numbers.
 */
export function buildAdasRecord(record: AdasRecord, cm: InstallCm, point: Point): { fields: string[]; setting: string } {
  const mm = millimetres(cm)
  const fields = [...record.fields]
  fields[1] = String(mm.width)
  fields[2] = String(mm.offset)
  fields[3] = String(mm.bumper)
  fields[5] = String(mm.height)
  const values = [...fields.slice(0, 9), `${Math.trunc(point.x)}*${Math.trunc(point.y)}`]
  return { fields, setting: ADAS_CALIBRATION + ',' + values.join(',') }
}

/** Install values as the form's back arrow sets them from a held record (centimetres as texts). */
export function installFromRecord(fields: readonly string[]): { fCarWidth: string; fRefCenter: string; fRefTop: string; fCameraHeight: string } {
  const cm = (i: number) => Number(fields[i] ?? '') / 10
  const shown = (n: number) => String(Math.round(n * 100) / 100)
  const width = cm(1)
  return { fCarWidth: shown(width), fRefCenter: shown(width / 2 - cm(2)), fRefTop: shown(cm(3)), fCameraHeight: shown(cm(5)) }
}

// ---------------------------------------------------------------- DSM

/** Yaw and pitch of the face, as the terminal measures and stores them. */
export interface DsmAngle {
  fDmsYaw: number
  fDmsPitch: number
}

/** The JSON object of a DSM parameter reply, from its first "{" to its last "}"; null when it is none. */
function wholeObject(reply: string): Record<string, unknown> | null {
  const start = reply.indexOf('{')
  const end = reply.lastIndexOf('}')
  if (start < 0 || end < start) return null
  try {
    const value: unknown = JSON.parse(reply.slice(start, end + 1))
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The alarm area on the canvas' terms: left, top, width and height in picture pixels. */
export interface AlarmRect {
  left: number
  top: number
  width: number
  height: number
}

/**
 * The alarm-area reply: the points of `AlarmArea`, and the rectangle its first three corners
 * give (null with fewer than three usable points); null for a reply without a valid object.
 */
export function parseAlarmArea(reply: string): { points: unknown[]; rect: AlarmRect | null } | null {
  const body = wholeObject(reply)
  if (body === null) return null
  const points = Array.isArray(body.AlarmArea) ? (body.AlarmArea as unknown[]) : []
  return { points, rect: alarmRect(points) }
}

function cornerOf(value: unknown): Point | null {
  if (value === null || typeof value !== 'object') return null
  const { x, y } = value as Record<string, unknown>
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : null
}

function alarmRect(points: readonly unknown[]): AlarmRect | null {
  const [a, b, c] = points.slice(0, 3).map(cornerOf)
  if (!a || !b || !c) return null
  return { left: a.x, top: a.y, width: b.x - a.x, height: c.y - b.y }
}

/** The stored-angle reply's object (kept whole); null for a reply without a valid object. */
export function parseStoredAngles(reply: string): Record<string, unknown> | null {
  return wholeObject(reply)
}

/** The two stored angles when both are numbers; null otherwise (nothing is drawn). */
export function storedAngles(stored: Record<string, unknown>): DsmAngle | null {
  const { fDmsYaw, fDmsPitch } = stored
  return typeof fDmsYaw === 'number' && typeof fDmsPitch === 'number' && Number.isFinite(fDmsYaw) && Number.isFinite(fDmsPitch)
    ? { fDmsYaw, fDmsPitch }
    : null
}

/**
 * The current-angle reply: yaw and pitch, each the leading decimal number of its field; null for
 * another reply, a reply of another algorithm, or one whose angles are missing, hold a "$" or NUL,
 * or begin with no number.
 */
export function parseCurrentAngles(reply: string): DsmAngle | null {
  return readShape(fieldsOf(reply, NEWCALIBPICANDINFO), (f) => {
    f.check(f.text(0) === 'DSM1')
    const [yaw, pitch] = [f.text(1), f.text(2)].map((text) => Number.parseFloat(text))
    f.check(Number.isFinite(yaw) && Number.isFinite(pitch))
    return { fDmsYaw: yaw!, fDmsPitch: pitch! }
  })
}

/** The newer protocol's DSM setting: the current angles as the new calibration. */
export function buildDsmParams(angle: DsmAngle): string {
  return ALGPARAMSET + ',DSM1,' + JSON.stringify({ fDmsYaw: angle.fDmsYaw, fDmsPitch: angle.fDmsPitch, SetDmsCalib: '' })
}

// ---------------------------------------------------------------- which reply

export type AdasReply = 'lanes' | 'calibration' | 'version' | 'aiinfo' | 'speed'
export type DsmReply = 'systemInfo' | 'alarmArea' | 'storedAngles' | 'currentAngles' | 'version' | 'aiinfo'

const ADAS_ORDER: ReadonlyArray<[string, AdasReply]> = [
  [NEWCALIBPICANDINFO, 'lanes'],
  [ADAS_MARK, 'calibration'],
  [VERSION_QUERY, 'version'],
  [AIINFO, 'aiinfo'],
  [GPSSIMUSPEED, 'speed'],
]

const DSM_ORDER: ReadonlyArray<[string, DsmReply]> = [
  ['SYSTEMINFO', 'systemInfo'],
  ['GetAlarmArea', 'alarmArea'],
  ['GetDmsCalib', 'storedAngles'],
  [NEWCALIBPICANDINFO, 'currentAngles'],
  [VERSION_QUERY, 'version'],
  [AIINFO, 'aiinfo'],
]

/** Which reply of the ADAS canvas a text is: the first substring found decides; null for none. */
export function adasReplyKind(reply: string): AdasReply | null {
  return ADAS_ORDER.find(([mark]) => reply.includes(mark))?.[1] ?? null
}

/** Which reply of the DSM canvas a text is; null for an empty text or none. */
export function dsmReplyKind(reply: string): DsmReply | null {
  if (reply === '') return null
  return DSM_ORDER.find(([mark]) => reply.includes(mark))?.[1] ?? null
}

/**
 * The DSM canvas's reading of a SYSTEMINFO reply: the element before the last (the running
 * status) names DSM after its "*"; null for another reply, one without such an element or
 * without its "*", or one whose fields hold a "$" or NUL.
 */
export function dsmRuns(reply: string): boolean | null {
  return readShape(fieldsOf(reply, SYSTEMINFO), (f) => {
    const fields = f.rest(0)
    f.check(fields.length >= 2)
    const running = f.split(fields.length - 2, '*')
    return running.text(1).includes('DSM')
  })
}

/** The adasInfo route query as the four install texts (width, left, height, bumper); empty ones when it is no array. */
export function installFromAdasInfo(adasInfo: string): [string, string, string, string] {
  let list: unknown
  try {
    list = JSON.parse(adasInfo)
  } catch {
    list = null
  }
  const text = (i: number) => {
    const value = Array.isArray(list) ? (list as unknown[])[i] : undefined
    return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }
  return [text(0), text(1), text(2), text(3)]
}
