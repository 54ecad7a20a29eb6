/**
 * The fatigue-driving and overspeed alarms. Each lives in two commands: a main record (three
 * flags, one character per alarm output, four values, further fields carried through) and a
 * night window (a flag, a start and an end time of day). FATIGUE's four values are hours and
 * minutes ("4:0"); OVERSPEED's are speeds and durations sent as held. Pure: no window, no router.
 */
import { buildCommand, commandCodec, fieldsOf, isOn, type Codec } from '@/link/codec'
import { Common } from '@/link/common'
import { readShape, type Fields } from '@/link/fields'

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

/** FATIGUE's values as the terminal writes them: hours, ":" and minutes ("4:0", "10:05"). */
const FATIGUE_TIME = /^\d{1,2}:\d{1,2}$/
/** Positions of the four values of the main record. */
const VALUE_FIELDS = [4, 5, 6, 7] as const

/**
 * The main record of `head`; with `times`, fields 4 to 7 are hours and minutes, else decimal
 * numbers (speeds and durations, empty allowed: they go back as typed). Flags read as off unless
 * a number other than 0, the outputs one character each. A reply off the layout is none: Save
 * would write blanks or junk over the terminal's values.
 */
function alarmCodec(head: string, times: boolean): Codec<AlarmRecord> {
  const shown = times ? timeShown : (v: string) => v
  const sent = times ? timeSent : (v: string) => v
  const value = (f: Fields, at: number) => (times ? f.matching(at, FATIGUE_TIME) : f.number(at, { blank: true }))
  return commandCodec<AlarmRecord>(
    head,
    (reply) =>
      readShape(fieldsOf(reply, head), (f) => {
        f.check(f.length >= MAIN_FIELDS)
        const outputs = f.text(3)
        return {
          enable: isOn(f.text(0)),
          buzzer: isOn(f.text(1)),
          voice: isOn(f.text(2)),
          outputs: outputs.length,
          ticked: tickedOutputs(outputs),
          values: VALUE_FIELDS.map((at) => shown(value(f, at))),
          rest: f.rest(MAIN_FIELDS),
        }
      }),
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

/** The night window of `head`: the flag, then hour, minute and second twice, each a decimal number. */
function nightCodec(head: string): Codec<NightRecord> {
  return commandCodec<NightRecord>(
    head,
    (reply) =>
      readShape(fieldsOf(reply, head), (f) => {
        f.check(f.length >= NIGHT_FIELDS)
        const time = (at: number) => Common.formatTime('HH:MM:SS', [f.code(at), f.code(at + 1), f.code(at + 2)].join(':'))
        return { on: isOn(f.text(0)), start: time(1), end: time(4), rest: f.rest(NIGHT_FIELDS) }
      }),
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

/** Characters a typed overspeed value takes: the terminal holds it as a number, which any nine characters fit. */
export const OVERSPEED_VALUE_LENGTH = 9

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
