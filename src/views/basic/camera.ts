/**
 * Cameras: CAMERAMODE (video standard and one field per camera: lead "#" current code ":"
 * supported codes joined by "*") and MIRROR (one "*"-separated record per camera: lead,
 * horizontal, vertical, anything further). Pure: no window, no router.
 */
import { buildCommand, commandCodec, fieldsOf, isOn, type Codec } from '@/link/codec'
import { codeOf, codedList, labelOf, type CodedList } from '@/link/codedList'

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

export function cameraOf(field: string): Camera {
  const colon = field.indexOf(':')
  const before = colon < 0 ? field : field.slice(0, colon)
  const hash = before.indexOf('#')
  const code = hash < 0 ? before : before.slice(hash + 1)
  const supported = colon < 0 ? null : field.slice(colon + 1).split('*')
  return { field, code, supported }
}

export interface CameraMode {
  standard: string
  cameras: Camera[]
}

function parseCameraMode(reply: string): CameraMode | null {
  const [standard, ...cameras] = fieldsOf(reply, CAMERAMODE) ?? []
  if (standard === undefined) return null
  return { standard, cameras: cameras.map(cameraOf) }
}

/** The camera-mode record; null for another reply or one without even the standard. */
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
  /** Each camera's mirroring by position; null for an empty record. */
  cameras: Array<CameraMirror | null>
}

function mirrorText(camera: CameraMirror | null): string {
  if (camera === null) return ''
  const { values } = camera
  // A camera whose flags were not changed goes back exactly as read.
  if (camera.horizontal === isOn(values[1]) && camera.vertical === isOn(values[2])) return values.join('*')
  const out = [...values]
  while (out.length < 3) out.push('')
  out[1] = camera.horizontal ? '1' : '0'
  out[2] = camera.vertical ? '1' : '0'
  return out.join('*')
}

function parseMirror(reply: string): MirrorRecord | null {
  const fields = fieldsOf(reply, MIRROR)
  if (fields === null) return null
  return {
    cameras: fields.map((field) => {
      if (field === '') return null
      const values = field.split('*')
      return { horizontal: isOn(values[1]), vertical: isOn(values[2]), values }
    }),
  }
}

/** The mirroring of every camera; the setting carries each record back, changed flags written as "1"/"0". */
export const mirrorCodec: Codec<MirrorRecord> = commandCodec(MIRROR, parseMirror, (record) =>
  buildCommand(MIRROR, record.cameras.map(mirrorText)),
)

/** One camera's mirroring; null when the record holds none at that position. */
export function mirrorOf(record: MirrorRecord, index: number): CameraMirror | null {
  return (Number.isInteger(index) && index >= 0 ? record.cameras[index] : undefined) ?? null
}
