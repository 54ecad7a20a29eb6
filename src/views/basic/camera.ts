/**
 * Cameras: CAMERAMODE (video standard and one field per camera: lead "#" current code ":"
 * supported codes joined by "*") and MIRROR (one "*"-separated record per camera: lead,
 * horizontal, vertical, anything further). Pure: no window, no router.
 */
import { buildCommand, commandCodec, fieldsOf, isOn, type Codec } from '@/link/codec'
import { codeOf, codedList, labelOf, type CodedList } from '@/link/codedList'
import { readShape, type Fields } from '@/link/fields'

export const CAMERAMODE = '$CAMERAMODE'
export const MIRROR = '$MIRROR'

export const PAL = '0'
export const NTSC = '1'

/** Resolution labels and their codes (position + 1); code 0 is a camera switched off. */
const RESOLUTIONS: CodedList = codedList(
  ['960H', '720P', '1080P', 'TVI 720P', 'TVI 1080P', 'CVI 720P', 'CVI 1080P', '960P'],
  [1, 2, 3, 4, 5, 6, 7, 8],
)

export interface Camera {
  /** The field as the terminal wrote it (the list hands it to the detail screen). */
  field: string
  /** Current resolution code as written; what the setting sends back for the camera. */
  code: string
  /** Supported codes; null when the field has no ":" (the resolution cannot be set). */
  supported: string[] | null
}

/** Camera field `i`: a lead, "#" and the current code, then optionally ":" and the supported codes joined by "*". */
function readCamera(f: Fields, i: number): Camera {
  const field = f.text(i)
  const parts = f.split(i, ':')
  parts.check(parts.length <= 2)
  const current = parts.split(0, '#')
  current.check(current.length === 2)
  const code = current.code(1)
  let supported: string[] | null = null
  if (parts.has(1)) {
    const codes = parts.split(1, '*')
    supported = codes.each((k) => codes.code(k))
  }
  return { field, code, supported }
}

/** What the detail screen shows for a camera field the list did not hand over: off, its resolution not settable. */
function blankCamera(): Camera {
  return { field: '', code: '', supported: null }
}

/** One camera field as the list hands it over; null when it is not one. */
export function cameraOf(field: string): Camera | null {
  return readShape([field], (f) => readCamera(f, 0))
}

/** The camera the list hands the detail screen: a field out of shape is a blank camera, which cannot be set. */
export function handedCamera(field: string): Camera {
  return cameraOf(field) ?? blankCamera()
}

export interface CameraMode {
  standard: string
  cameras: Camera[]
}

/** A camera-mode reply; null for another text, a standard that is no code or a camera field out of shape. */
function parseCameraMode(reply: string): CameraMode | null {
  return readShape(fieldsOf(reply, CAMERAMODE), (f) => ({
    standard: f.code(0),
    cameras: f.each((i) => readCamera(f, i), 1),
  }))
}

/** The camera-mode record; null for another reply, one without even the standard, or one out of shape. */
export const cameraModeCodec: Codec<CameraMode> = commandCodec(CAMERAMODE, parseCameraMode, (record) =>
  buildCommand(CAMERAMODE, [record.standard, ...record.cameras.map((camera) => camera.code)]),
)

/** The list's record as it hands it to the detail screen: its command and fields; null when they hold none. */
export function listRecordOf(command: string, fields: readonly string[]): CameraMode | null {
  return command === CAMERAMODE ? cameraModeCodec.parse(buildCommand(command, fields)) : null
}

/** The record's fields as read, standard first (the list hands these to the detail screen). */
export function cameraModeFields(record: CameraMode): string[] {
  return [record.standard, ...record.cameras.map((camera) => camera.field)]
}

/** The label of a resolution code; '' for 0 or a code without a label. */
export function resolutionLabel(code: string | number | null): string {
  return labelOf(RESOLUTIONS, code)
}

/** The code of a resolution label; 0 for an unknown label. */
export function resolutionCode(label: string): number {
  return codeOf(RESOLUTIONS, label) ?? 0
}

/** The resolutions a camera offers: its supported codes that have a label, in the terminal's order, each once. */
export function resolutionChoices(supported: readonly string[]): CodedList {
  const labels: string[] = []
  const codes: number[] = []
  for (const code of supported) {
    const label = resolutionLabel(code)
    if (label === '' || labels.includes(label)) continue
    labels.push(label)
    codes.push(resolutionCode(label))
  }
  return codedList(labels, codes)
}

/**
 * The detail screen's camera-mode setting: the standard and the other cameras as the list
 * screen read them, this camera's code from its box and resolution (unchanged while no
 * resolution is set); null when the list holds no camera at that position.
 */
export function detailModeSetting(
  list: CameraMode,
  index: number,
  enabled: boolean,
  resolution: number | null,
): string | null {
  const own = Number.isInteger(index) ? list.cameras[index] : undefined
  if (own === undefined) return null
  const code = resolution === null ? own.code : enabled ? String(resolution) : '0'
  const cameras = list.cameras.map((camera, i) => (i === index ? { ...camera, code } : camera))
  return cameraModeCodec.build({ ...list, cameras })
}

// ---------------------------------------------------------------- mirroring

export interface CameraMirror {
  horizontal: boolean
  vertical: boolean
  /** The record's values as the terminal wrote them: lead, horizontal, vertical, anything further. */
  values: string[]
}

export interface MirrorRecord {
  /** Each camera's mirroring by position. */
  cameras: CameraMirror[]
}

function mirrorText(camera: CameraMirror): string {
  const { values } = camera
  // A camera whose flags were not changed goes back exactly as read.
  if (camera.horizontal === isOn(values[1]) && camera.vertical === isOn(values[2])) return values.join('*')
  const out = [...values]
  out[1] = camera.horizontal ? '1' : '0'
  out[2] = camera.vertical ? '1' : '0'
  return out.join('*')
}

/** A mirroring reply; null for another text or a record without its lead and its two flags as codes. */
function parseMirror(reply: string): MirrorRecord | null {
  return readShape(fieldsOf(reply, MIRROR), (f) => ({
    cameras: f.each((i) => {
      const r = f.split(i, '*')
      const values = [r.text(0), r.code(1), r.code(2), ...r.rest(3)]
      return { horizontal: isOn(values[1]), vertical: isOn(values[2]), values }
    }),
  }))
}

/** The mirroring of every camera; the setting carries each record back, changed flags written as "1"/"0". */
export const mirrorCodec: Codec<MirrorRecord> = commandCodec(MIRROR, parseMirror, (record) =>
  buildCommand(MIRROR, record.cameras.map(mirrorText)),
)

/** One camera's mirroring; null when the record holds none at that position. */
export function mirrorOf(record: MirrorRecord, index: number): CameraMirror | null {
  return (Number.isInteger(index) && index >= 0 ? record.cameras[index] : undefined) ?? null
}
