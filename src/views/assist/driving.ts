/**
 * The fatigue-driving and overspeed alarms. Each lives in two commands: a main record (three
 * flags, one character per alarm output, four values, further fields carried through) and a
 * night window (a flag, a start and an end time of day). FATIGUE's four values are hours and
 * minutes ("4:0"); OVERSPEED's are speeds and durations sent as held. Pure: no window, no router.
 */
import { buildCommand, commandCodec, fieldsOf, isOn, type Codec } from '@/link/codec'
import { Common } from '@/link/common'

export const FATIGUE = '$FATIGUE'
export const OVERSPEED = '$OVERSPEED'
export const NIGHT_FATIGUE = '$NIGHTLIMITDRIVETIRED'
export const NIGHT_OVERSPEED = '$NIGHTLIMITOVERSPEED'

/** Main fields the layout always has: three flags, the outputs and four values. */
const MAIN_FIELDS = 8
/** Night-window fields: the flag, start hour, minute, second, end hour, minute, second. */
const NIGHT_FIELDS = 7

export interface AlarmRecord {
  enable: boolean
  buzzer: boolean
  voice: boolean
  /** How many alarm outputs the terminal has: one character each in the reply. */
  outputs: number
  /** The 0-based numbers of the outputs that are on. */
  ticked: number[]
  /** Fields 4 to 7 as the form shows them. */
  values: string[]
  /** Fields 8 onward, sent back as received. */
  rest: string[]
}

export interface NightRecord {
  on: boolean
  /** Start and end as the time fields show them, "HH:MM:SS". */
  start: string
  end: string
  /** Fields after the end time, sent back as received. */
  rest: string[]
}

/** An hours-and-minutes value as the terminal writes it ("4:0", "10:05"). */
const HOURS_MINUTES = /^\s*\d+\s*:\s*\d+\s*$/

/** FATIGUE's "4:0" shows as "04:00"; a value that is no hours-and-minutes shows as received. */
export function timeShown(value: string): string {
  return HOURS_MINUTES.test(value) ? Common.formatTime('HH:MM', value.replace(/\s/g, '')) : value
}

/** A shown "04:00" goes back as "4:0"; a value the field could not read goes back unchanged. */
export function timeSent(value: string): string {
  return HOURS_MINUTES.test(value) ? Common.formatTime('H:M', value.replace(/\s/g, '')) : value
}

/** The outputs character by character: on for a digit other than 0. */
function tickedOutputs(text: string): number[] {
  return [...text].flatMap((c, j) => (/[1-9]/.test(c) ? [j] : []))
}

function outputText(record: AlarmRecord): string {
  return Array.from({ length: record.outputs }, (_, j) => (record.ticked.includes(j) ? '1' : '0')).join('')
}

const flag = (on: boolean) => (on ? '1' : '0')

/** The main record of `head`; with `times`, fields 4 to 7 are hours and minutes. */
function alarmCodec(head: string, times: boolean): Codec<AlarmRecord> {
  const shown = times ? timeShown : (v: string) => v
  const sent = times ? timeSent : (v: string) => v
  return commandCodec<AlarmRecord>(
    head,
    (reply) => {
      const f = fieldsOf(reply, head)
      // A reply short of the layout would have Save write blanks over the terminal's values.
      if (f === null || f.length < MAIN_FIELDS) return null
      const [enable, buzzer, voice, outputs = '', ...more] = f
      return {
        enable: isOn(enable),
        buzzer: isOn(buzzer),
        voice: isOn(voice),
        outputs: outputs.length,
        ticked: tickedOutputs(outputs),
        values: more.slice(0, 4).map(shown),
        rest: more.slice(4),
      }
    },
    (r) =>
      buildCommand(head, [
        flag(r.enable),
        flag(r.buzzer),
        flag(r.voice),
        outputText(r),
        ...r.values.map(sent),
        ...r.rest,
      ]),
  )
}

/** The night window of `head`. */
function nightCodec(head: string): Codec<NightRecord> {
  return commandCodec<NightRecord>(
    head,
    (reply) => {
      const f = fieldsOf(reply, head)
      if (f === null || f.length < NIGHT_FIELDS) return null
      const time = (at: number) => Common.formatTime('HH:MM:SS', f.slice(at, at + 3).join(':'))
      return { on: isOn(f[0]), start: time(1), end: time(4), rest: f.slice(NIGHT_FIELDS) }
    },
    (r) =>
      buildCommand(head, [
        flag(r.on),
        ...Common.formatTime('H:M:S', r.start).split(':'),
        ...Common.formatTime('H:M:S', r.end).split(':'),
        ...r.rest,
      ]),
  )
}

export const fatigueCodec = alarmCodec(FATIGUE, true)
export const overspeedCodec = alarmCodec(OVERSPEED, false)
export const fatigueNightCodec = nightCodec(NIGHT_FATIGUE)
export const overspeedNightCodec = nightCodec(NIGHT_OVERSPEED)

/** One alarm: its main record and its night window. */
export interface DrivingAlarm {
  main: Codec<AlarmRecord>
  night: Codec<NightRecord>
  /** What the form shows before a record has come (and after Search). */
  blankValues: () => string[]
}

export const FATIGUE_ALARM: DrivingAlarm = {
  main: fatigueCodec,
  night: fatigueNightCodec,
  blankValues: () => ['00:00', '00:00', '00:00', '00:00'],
}

export const OVERSPEED_ALARM: DrivingAlarm = {
  main: overspeedCodec,
  night: overspeedNightCodec,
  blankValues: () => ['', '', '', ''],
}

export function blankAlarm(alarm: DrivingAlarm): AlarmRecord {
  return { enable: false, buzzer: false, voice: false, outputs: 0, ticked: [], values: alarm.blankValues(), rest: [] }
}

export function blankNight(): NightRecord {
  return { on: false, start: '00:00:00', end: '00:00:00', rest: [] }
}
