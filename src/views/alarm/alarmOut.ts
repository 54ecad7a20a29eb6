/**
 * The alarm outputs of ALARMOUT: one record per output, its values joined by "*" (number, pin,
 * mode and, on newer terminals, the switch state). The setting writes number and mode, and the
 * switch state for a manual output only; the pin is never written. Pure: no window, no router.
 */
import { commandCodec, fieldsOf, isOn } from '@/link/codec'

export const ALARMOUT = '$ALARMOUT'

/** Mode codes: the output follows its inputs, the platform drives it, or the user switches it. */
export const LINKAGE = '0'
export const REMOTE = '1'
export const MANUAL = '2'

/** One output as the screen holds it. */
export interface AlarmOutput {
  /** Shown and written back as received. */
  number: string
  /** Shown only. */
  pin: string
  /** The mode code as received or picked; a code outside the three modes goes back unchanged. */
  mode: string
  on: boolean
  /** The switch takes no tap: a record of three values, or a mode other than manual picked. */
  switchLocked: boolean
}

/** One reply record: three values lock the switch off; any other count reads the switch from the fourth. */
function parseOutput(text: string): AlarmOutput {
  const values = text.split('*')
  const [number = '', pin = '', mode = '', state] = values
  if (values.length === 3) return { number, pin, mode, on: false, switchLocked: true }
  return { number, pin, mode, on: isOn(state), switchLocked: false }
}

/** The ALARMOUT reply read into its outputs in reply order; null for any other text. */
function parseAlarmOut(reply: string): AlarmOutput[] | null {
  return fieldsOf(reply, ALARMOUT)?.map(parseOutput) ?? null
}

/** Whether the setting carries the output's switch state: its mode read as a number is 2. */
function isManual(mode: string): boolean {
  return mode.trim() !== '' && Number(mode) === 2
}

/** The output's record in the setting: "number*mode", and "*1"/"*0" for a manual output. */
function outputSetting(o: AlarmOutput): string {
  const values = [o.number, o.mode]
  if (isManual(o.mode)) values.push(o.on ? '1' : '0')
  return values.join('*')
}

/** The whole-table setting; with no output it is "$ALARMOUT," and nothing else. */
function buildAlarmOut(outputs: readonly AlarmOutput[]): string {
  return ALARMOUT + ',' + outputs.map(outputSetting).join(',')
}

export const alarmOutCodec = commandCodec<AlarmOutput[], readonly AlarmOutput[]>(ALARMOUT, parseAlarmOut, buildAlarmOut)

/**
 * A tap on a mode mark, also on the one already selected: manual turns the switch on and frees
 * it, any other mode turns it off and locks it.
 */
export function pickMode(o: AlarmOutput, mode: string): void {
  o.mode = mode
  const manual = mode === MANUAL
  o.on = manual
  o.switchLocked = !manual
}
