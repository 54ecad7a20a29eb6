/**
 * The 1-wire temperature sensors: the sensor table of ONEWIRETABLE, one sensor's settings of
 * ONEWIRETEMPERAGET / ONEWIRETEMPERASET, and the IDs SEARCHTEMPSENSORLISTV31 finds on the line.
 * Pure: no window, no router, no toast.
 */
import { COMMAND_SEPARATORS, buildCommand, fieldsOf, findSeparators, isOn, replyCodec, type Codec } from '@/link/codec'
import { keepDecimal } from '@/link/convert'
import { readShape, type Fields } from '@/link/fields'
import { maskPositions, maskText } from '@/link/mask'

export const ONEWIRETABLE = '$ONEWIRETABLE'
export const ONEWIRETEMPERAGET = '$ONEWIRETEMPERAGET'
export const ONEWIRETEMPERASET = '$ONEWIRETEMPERASET'
export const SEARCHTEMPSENSORLISTV31 = '$SEARCHTEMPSENSORLISTV31'

// ---- the sensor table -----------------------------------------------------------------------

/**
 * The table as the terminal reports it. A reply of exactly one field is the terminal's answer
 * that it has no temperature-sensor function; any other reply lists one row per sensor, each
 * the "~"-separated values as text (number, ID, name, temperature, state code, ...).
 */
export type SensorList = { supported: false } | { supported: true; rows: string[][] }

/** The table; null for any other text or a part holding "$" or NUL (a row may be short: its missing parts show empty). */
function parseSensorList(reply: string): SensorList | null {
  return readShape(fieldsOf(reply, ONEWIRETABLE), (f): SensorList => {
    const texts = f.rest(0)
    if (texts.length === 1) return { supported: false }
    return { supported: true, rows: texts.map((_, i) => f.split(i, '~').rest(0)) }
  })
}

export const sensorListCodec = replyCodec(ONEWIRETABLE, parseSensorList)

/** What one card shows of a sensor row. */
export interface SensorCard {
  number: string
  state: string
  name: string
  temperature: string
}

/** The terminal writes -1 where it has no value. */
const isNone = (value: string) => value.trim() !== '' && Number(value) === -1
const shown = (value: string) => (isNone(value) ? '--' : value)

/** The state codes the labels stand for, as exact texts: "01" or "3" name no state. */
const STATE_CODES = ['0', '1', '2']

/** The card of a sensor row; `stateLabels` are the translated states by code (disabled, lost, normal). */
export function sensorCard(row: readonly string[], stateLabels: readonly string[]): SensorCard {
  const [number = '', , name = '', temperature = '', state = ''] = row
  const at = STATE_CODES.indexOf(state)
  return {
    number,
    name: shown(name),
    temperature: shown(temperature),
    state: isNone(state) ? '--' : at < 0 ? '' : (stateLabels[at] ?? ''),
  }
}

// ---- one sensor's settings --------------------------------------------------------------------

/** One sensor's settings as the form holds them; fields after the reporting frequency are carried through. */
export interface SensorRecord {
  enabled: boolean
  id: string
  name: string
  upperAlarm: boolean
  /** The upper limit as shown: the reply's text cut to one decimal digit. */
  upper: string
  lowerAlarm: boolean
  lower: string
  buzzer: boolean
  /** Alarm outputs the terminal offers: one checkbox each. */
  outputCount: number
  /** Ticked outputs, 1-based; a bit above the count is kept here but never saved. */
  outputs: number[]
  frequency: string
  rest: string[]
}

/** The fields the technician types. */
export type SensorText = 'id' | 'name' | 'upper' | 'lower' | 'frequency'

/** Characters a limit keeps after its first ".": the point and one digit. */
const LIMIT_DIGITS = 2

/** The typed numbers: the limits and the reporting frequency. */
export const SENSOR_NUMBERS: readonly SensorText[] = ['upper', 'lower', 'frequency']

/** The longest typed number: the terminal holds it as a number, which any nine characters fit. */
export const SENSOR_NUMBER_LENGTH = 9

/** A limit as the form holds it, read or typed: cut to one decimal digit. */
export function shownLimit(value: string): string {
  return keepDecimal(value, LIMIT_DIGITS)
}

export const SENSOR_TEXTS: readonly SensorText[] = ['id', 'name', 'upper', 'lower', 'frequency']

/** The empty form shown until the record is in: one output, not ticked. */
export function blankSensor(): SensorRecord {
  return {
    enabled: false,
    id: '',
    name: '',
    upperAlarm: false,
    upper: '',
    lowerAlarm: false,
    lower: '',
    buzzer: false,
    outputCount: 1,
    outputs: [],
    frequency: '',
    rest: [],
  }
}

/** The query for sensor `number` (its text as the list handed it). */
const sensorQuery = (number: string) => buildCommand(ONEWIRETEMPERAGET, [number])

const FIELD_COUNT = 10

/** "count*mask": the outputs offered and the decimal mask of those chosen, both whole numbers. */
function readOutputs(f: Fields, i: number): { count: number; outputs: number[] } {
  const halves = f.split(i, '*')
  halves.check(halves.length === 2)
  // More outputs than a terminal has would draw a box row without end.
  const count = Number(halves.code(0, { most: 64 }))
  return { count, outputs: maskPositions(halves.code(1)) }
}

/** The ID and the name go into the sensor table, whose rows the terminal joins with "~" and "*". */
const inTable = { separators: ['~', '*'] } as const

/**
 * A sensor's reply read into the record; null for any other text and for a reply off the
 * layout (fewer than ten fields, a limit that is no number, an unreadable output field), which
 * would leave Save a form of blanks or junk to send. Switches read as off unless a number other than 0.
 */
function parseSensor(reply: string): SensorRecord | null {
  return readShape(fieldsOf(reply, ONEWIRETEMPERAGET), (f) => {
    f.check(f.length >= FIELD_COUNT)
    const outputs = readOutputs(f, 8)
    return {
      enabled: isOn(f.text(0)),
      id: f.text(1, inTable),
      name: f.text(2, inTable),
      upperAlarm: isOn(f.text(3)),
      upper: shownLimit(f.number(4, { blank: true })),
      lowerAlarm: isOn(f.text(5)),
      lower: shownLimit(f.number(6, { blank: true })),
      buzzer: isOn(f.text(7)),
      outputCount: outputs.count,
      outputs: outputs.outputs,
      frequency: f.text(9),
      rest: f.rest(FIELD_COUNT),
    }
  })
}

const flag = (on: boolean) => (on ? '1' : '0')

/** The setting of sensor `number`: its number, the fields as the form holds them, the mask without the count. */
function buildSensor(number: string, r: SensorRecord): string {
  return buildCommand(ONEWIRETEMPERASET, [
    number,
    flag(r.enabled),
    r.id,
    r.name,
    flag(r.upperAlarm),
    r.upper,
    flag(r.lowerAlarm),
    r.lower,
    flag(r.buzzer),
    maskText(r.outputs, { count: r.outputCount, above: 'clear' }),
    r.frequency,
    ...r.rest,
  ])
}

/** The codec of sensor `number`: its query and setting carry the number, its reply comes without it. */
export function sensorCodec(number: string): Codec<SensorRecord> {
  return {
    query: sensorQuery(number),
    reads: [ONEWIRETEMPERAGET],
    writes: ONEWIRETEMPERASET,
    parse: parseSensor,
    build: (record) => buildSensor(number, record),
  }
}

/**
 * Separators a typed text must not hold: those of every setting, and the "~" and "*" the
 * terminal splits the sensor table's rows and the output field at.
 */
export const SENSOR_SEPARATORS: readonly string[] = [...COMMAND_SEPARATORS, '~', '*']

export function sensorSeparatorsIn(value: string | undefined): string[] {
  return findSeparators(value ?? '', SENSOR_SEPARATORS)
}

// ---- the ID search ----------------------------------------------------------------------------

/** The IDs found on the line, in reply order; none when the reply has no field; null when an ID could not go into the form. */
export const idSearchCodec = replyCodec(SEARCHTEMPSENSORLISTV31, (reply) =>
  readShape(fieldsOf(reply, SEARCHTEMPSENSORLISTV31), (f) => f.rest(0, inTable)),
)
