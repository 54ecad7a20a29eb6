/**
 * The alarm outputs of ALARMOUT: one record per output, its values joined by "*" (number, pin,
 * mode and, on newer terminals, the switch state). The setting writes number and mode, and the
 * switch state for a manual output only; the pin is never written. Pure: no window, no router.
 */
import { commandCodec, fieldsOf, isOn } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'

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

/**
 * One reply record of three or four values: three lock the switch off, a fourth gives its state
 * (on for a number other than 0). The number goes back in the setting and the mode is a code.
 */
function readOutput(f: Fields): AlarmOutput {
  f.check(f.length === 3 || f.length === 4)
  const number = f.text(0, { blank: false })
  const pin = f.text(1)
  const mode = f.code(2)
  if (f.length === 3) return { number, pin, mode, on: false, switchLocked: true }
  return { number, pin, mode, on: isOn(f.text(3)), switchLocked: false }
}

/** The ALARMOUT reply read into its outputs in reply order; null for any other text or a record off the layout. */
function parseAlarmOut(reply: string): AlarmOutput[] | null {
  return readShape(fieldsOf(reply, ALARMOUT), (f) => f.each((i) => readOutput(f.split(i, '*'))))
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
