/**
 * The calibration start screens' rules: the ADAS install-value form (read from the terminal in
 * millimetres, shown and handed to the host in centimetres), the per-visit copy, the host's
 * calibration result, and the DSM and BSD calibrations the terminal offers.
 * Pure: no window, no router, no toast.
 */
import { fieldsOf, type ReplyCodec } from '@/link/codec'
import { readShape } from '@/link/fields'
import { SYSTEMINFO, dsmCalibrationItems, systemInfoCodec } from '@/link/commands/systemInfo'
import {
  ADAS_CALIBRATION,
  FORM,
  recordInstallForm,
  valueAt,
  type InstallField,
  type InstallForm,
  type InstallValues,
} from '@/link/commands/adasCalibration'

/** The rows in screen order, each with the label/placeholder position of the texts. */
export const INSTALL_ROWS: ReadonlyArray<{ field: InstallField; text: number }> = [
  { field: 'width', text: 0 },
  { field: 'left', text: 1 },
  { field: 'height', text: 2 },
  { field: 'bumper', text: 3 },
]

/** The fields' input limit; a longer value read from the terminal widens it. */
export const INSTALL_MAX_LENGTH = 3

/** Per-visit storage key of the form as last handed over. */
export const TEST_KEY = 'test'

// Start-up applies the same check to the page record before it sends the first query early.
export { isQueryText } from '@/link/queryText'

function installFormOf(reply: string, stored: string | null): InstallForm | null {
  const count = readShape(fieldsOf(reply, ADAS_CALIBRATION), (f) => f.rest(0).length)
  if (count === null || count === 0) return null
  // The terminal answers with one field while the host calibrates: the form handed over comes back.
  if (count === 1) return stored === null ? [] : stored.split(',')
  return recordInstallForm(reply)
}

/**
 * The ADAS screen's form from the calibration record; null for a reply without fields or off the
 * layout (an install value that is no number, a field holding "$" or NUL): nothing changes. A reply
 * of exactly one field (the terminal while the host calibrates) brings the form last handed over
 * back (`lastHandedOver`, the per-visit copy, read at each reply), or an empty form without one; a
 * longer reply is read as the calibration record.
 */
export function installFormCodec(lastHandedOver: () => string | null): ReplyCodec<InstallForm> {
  return {
    query: ADAS_CALIBRATION,
    reads: [ADAS_CALIBRATION],
    parse: (reply) => installFormOf(reply, lastHandedOver()),
  }
}

/** The hand-over data: width, left distance, height and bumper distance, as they stand, joined by "@". */
export function handOverData(form: InstallForm): string {
  return [valueAt(form, 'width'), valueAt(form, 'left'), valueAt(form, 'height'), valueAt(form, 'bumper')].join('@')
}

/** The per-visit copy of the form. */
export function storedForm(form: InstallForm): string {
  return form.join(',')
}

/** True for the host's "calibrated" state, given as a number or as text. */
export function calibrated(state: unknown): boolean {
  return state === 1 || state === '1'
}

/**
 * The form after the host's calibration result; null when it changes nothing. The values come in
 * the hand-over's order (width, left, height, bumper); each fills its position only where the
 * form already had one, as the host sent it.
 */
export function withHostResult(form: InstallForm, state: unknown, values: unknown): InstallForm | null {
  if (!calibrated(state) || typeof values !== 'string') return null
  const [width, left, height, bumper] = values.split('@')
  const out = [...form]
  const put = (field: InstallField, value: string | undefined) => {
    const position = FORM[field]
    if (value !== undefined && position < form.length) out[position] = value
  }
  put('width', width)
  put('left', left)
  put('bumper', bumper)
  put('height', height)
  return out
}

// ---------------------------------------------------------------- legacy ADAS entry

/** The legacy screen's form keys in the order of its empty-field checks, with their messages. */
const FILLED_CHECKS: ReadonlyArray<[key: keyof InstallValues, message: number]> = [
  ['fCarWidth', 0],
  ['fRefCenter', 1],
  ['fRefTop', 3],
  ['fCameraHeight', 2],
]

/** The message position of the first empty value of the legacy form, null when all hold text. */
export function filledCheck(form: InstallValues): number | null {
  const empty = FILLED_CHECKS.find(([key]) => form[key] === '')
  return empty ? empty[1] : null
}

/** The ADAS canvas's `adasInfo`: the JSON text of the four values in its order. */
export function canvasInfo(form: InstallValues): string {
  return JSON.stringify([form.fCarWidth, form.fRefCenter, form.fCameraHeight, form.fRefTop])
}

// ---------------------------------------------------------------- DSM and BSD calibration start

/** The calibrations the DSM screen offers, in screen order: the terminal's name, the kind, the label. */
export interface DsmCalibration {
  name: string
  kind: number
  /** Position of its label in `dsm.button`. */
  label: number
  /** The "Ios" host calibrates this one only. */
  onIos: boolean
}

const DSM_CALIBRATIONS: readonly DsmCalibration[] = [
  { name: 'DSM', kind: 2, label: 0, onIos: true },
  { name: 'DSM2', kind: 3, label: 1, onIos: false },
  { name: 'BSD1', kind: 4, label: 2, onIos: false },
  { name: 'BSD2', kind: 5, label: 3, onIos: false },
  { name: 'BSD3', kind: 6, label: 4, onIos: false },
]

/** The functions of the reply's last field, a keyed field whose value lists them; null when it is none or holds "$" or NUL. */
function dsmFunctionsOf(reply: string): string[] | null {
  return readShape(fieldsOf(reply, SYSTEMINFO), (f) => {
    f.check(f.length > 0 && f.text(f.length - 1).includes('*'))
    const info = systemInfoCodec.parse(reply)
    return info ? dsmCalibrationItems(info) : f.fail()
  })
}

/** Asks which AI functions the terminal is customised for. */
const FUNCTIONS_QUERY = SYSTEMINFO + ','

/**
 * The calibratable functions a "$SYSTEMINFO" reply names in its last field (names compared
 * whole); null when that field is no keyed field, or for another reply: the list then stays.
 */
export const dsmFunctionsCodec: ReplyCodec<string[]> = {
  query: FUNCTIONS_QUERY,
  reads: [SYSTEMINFO],
  parse: dsmFunctionsOf,
}

/** The buttons shown for the functions named: the "Ios" host offers DSM only. */
export function dsmButtons(functions: readonly string[], ios: boolean): DsmCalibration[] {
  return DSM_CALIBRATIONS.filter((c) => functions.includes(c.name) && (c.onIos || !ios))
}
