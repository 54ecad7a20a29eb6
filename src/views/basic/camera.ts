/**
 * Cameras: CAMERAMODE (video standard and one field per camera: lead "#" current code ":"
 * supported codes joined by "*") and MIRROR (one "*"-separated record per camera: lead,
 * horizontal, vertical, anything further). Pure: no window, no router.
 */
import { cutReply, headOf } from '@/link/reply'

export const CAMERAMODE = '$CAMERAMODE'
export const MIRROR = '$MIRROR'

export const PAL = '0'
export const NTSC = '1'

/** Resolution labels in code order: position + 1 is the code; code 0 is a camera switched off. */
export const defineColumns: readonly string[] = [
  '960H',
  '720P',
  '1080P',
  'TVI 720P',
  'TVI 1080P',
  'CVI 720P',
  'CVI 1080P',
  '960P',
]

export interface CameraMode {
  /** Every field after the head: the standard, then the camera fields. */
  allCmd: string[]
  standard: string
  cameras: string[]
}

/** A camera-mode reply; null for a text without a head or without even the standard. */
export function parseCameraMode(reply: unknown): CameraMode | null {
  const cut = cutReply(reply)
  if (!cut.startsWith('$')) return null
  const allCmd = cut.split(',').slice(1)
  if (allCmd.length === 0) return null
  return { allCmd, standard: allCmd[0], cameras: allCmd.slice(1) }
}

export interface CameraField {
  /** Current resolution code as the terminal wrote it. */
  code: string
  /** Supported codes; null when the field has no ":" (the resolution cannot be set). */
  supported: string[] | null
}

export function parseCameraField(field: string | undefined): CameraField {
  const text = field ?? ''
  const colon = text.indexOf(':')
  const before = colon < 0 ? text : text.slice(0, colon)
  const hash = before.indexOf('#')
  const code = hash < 0 ? before : before.slice(hash + 1)
  const supported = colon < 0 ? null : text.slice(colon + 1).split('*')
  return { code, supported }
}

/** The current code of a camera field (what the setting sends back for it). */
export function cameraCode(field: string | undefined): string {
  return parseCameraField(field).code
}

/** The label of a resolution code; '' for 0 or a code without a label. */
export function resolutionLabel(code: string | undefined): string {
  const text = (code ?? '').trim()
  if (!/^\d+$/.test(text)) return ''
  return defineColumns[Number(text) - 1] ?? ''
}

/** The code of a resolution label (position + 1); 0 for an unknown label. */
export function resolutionCode(label: string): number {
  return defineColumns.indexOf(label) + 1
}

/** The labels of supported codes, in the terminal's order, each once; codes without a label are left out. */
export function resolutionOptions(supported: readonly string[]): string[] {
  const out: string[] = []
  for (const code of supported) {
    const label = resolutionLabel(code)
    if (label !== '' && !out.includes(label)) out.push(label)
  }
  return out
}

/** The camera-mode setting: the command, the standard, then each camera's code. */
export function buildCameraMode(command: string, standard: string, codes: readonly (string | number)[]): string {
  return [command, standard, ...codes.map(String)].join(',')
}

/** The list screen's setting: the chosen standard, every camera's resolution as read. */
export function buildCameraModeFromFields(command: string, standard: string, cameras: readonly string[]): string {
  return buildCameraMode(command, standard, cameras.map(cameraCode))
}

export interface Mirror {
  horizontal: boolean
  vertical: boolean
}

const isOn = (value: string | undefined): boolean => {
  const text = (value ?? '').trim()
  return text !== '' && !Number.isNaN(Number(text)) && Number(text) !== 0
}

/** The mirroring reply up to ";", head included; null when it is not a MIRROR reply. */
export function cutMirror(reply: unknown): string | null {
  const cut = cutReply(reply)
  return headOf(cut) === MIRROR ? cut : null
}

/** One camera's mirroring from the mirroring reply; null when it holds no record at that position. */
export function mirrorOf(mirrorCmd: string, index: number): Mirror | null {
  const records = cutReply(mirrorCmd).split(',').slice(1)
  const record = Number.isInteger(index) && index >= 0 ? records[index] : undefined
  if (record === undefined || record === '') return null
  const values = record.split('*')
  return { horizontal: isOn(values[1]), vertical: isOn(values[2]) }
}

/**
 * The mirroring setting: the reply as read, with the horizontal and vertical values of one
 * camera's record replaced; null when the reply holds no record at that position.
 */
export function buildMirror(mirrorCmd: string, index: number, mirror: Mirror): string | null {
  if (mirrorOf(mirrorCmd, index) === null) return null
  const parts = cutReply(mirrorCmd).split(',')
  const values = parts[index + 1].split('*')
  while (values.length < 3) values.push('')
  values[1] = mirror.horizontal ? '1' : '0'
  values[2] = mirror.vertical ? '1' : '0'
  parts[index + 1] = values.join('*')
  return parts.join(',')
}

/** The text the host receives for a snapshot request of a camera position. */
export function snapshotText(position: number): string {
  return '$SNAPSHOT,' + position + ',5'
}

/**
 * The detail screen's camera-mode setting: the standard and the other cameras as the list
 * screen read them, this camera's code from its box and resolution (unchanged while no
 * resolution is set); null when the list holds no camera at that position.
 */
export function buildCameraInfoMode(
  command: string,
  allCmd: readonly string[],
  index: number,
  enabled: boolean,
  resolution: string,
): string | null {
  const codes: Array<string | number> = allCmd.slice(1).map(cameraCode)
  if (!Number.isInteger(index) || index < 0 || index >= codes.length) return null
  if (resolution !== '') codes[index] = enabled ? resolutionCode(resolution) : 0
  return buildCameraMode(command, allCmd[0] ?? '', codes)
}
