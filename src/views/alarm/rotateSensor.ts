/**
 * The forward/reverse rotation sensor of ROTATESENSOR: enable, sensor type, logic inversion,
 * pulse detection cycle in seconds and the reported state, then fields the screen does not
 * show. The setting leaves out the record's last field, as the terminal expects it.
 * Pure: no window, no router.
 */
import { COMMAND_SEPARATORS, buildCommand, fieldsOf, findSeparators, headOf, isOn, type Codec } from '@/link/codec'
import { codeBack, codedList, type CodedList } from '@/link/codedList'
import { readShape } from '@/link/fields'

export const ROTATESENSOR = '$ROTATESENSOR'

/** The fields up to the state: a shorter reply still writes these. */
const NAMED_FIELDS = 5

/** Three sensor types and three states in every language; the position is the code. */
const LIST_LENGTH = 3
const positions = codedList(Array.from({ length: LIST_LENGTH }, (_, i) => String(i)))

export interface RotateSensor {
  enabled: boolean
  /** Position in the type list, as received or picked. */
  type: string
  /** "1" inverted, "0" not, or the received text. */
  opposite: string
  /** Seconds, as typed. */
  cycle: string
  /** Position in the state list, as received: the user cannot change it. */
  state: string
  rest: string[]
  /** How many fields the reply held: the setting is one field shorter. */
  count: number
}

/** What the form shows before the terminal's record is in. */
export function blankRotateSensor(): RotateSensor {
  return { enabled: true, type: '', opposite: '1', cycle: '', state: '', rest: [], count: 0 }
}

/**
 * The rotation sensor reply under `head`; null for a reply with another head, and for one off
 * the layout, whose Save would write blanks or junk over the sensor's settings: the five named
 * fields, type and state codes, the cycle a number or empty. The enable field reads as off
 * unless it is a number other than 0, and the inversion goes back as received.
 */
function parseRotateSensor(reply: string, head: string): RotateSensor | null {
  return readShape(fieldsOf(reply, head), (f) => {
    f.check(f.length >= NAMED_FIELDS)
    return {
      enabled: isOn(f.text(0)),
      type: f.code(1),
      opposite: f.text(2),
      cycle: f.number(3, { blank: true }),
      state: f.code(4),
      rest: f.rest(NAMED_FIELDS),
      count: f.length,
    }
  })
}

/**
 * The ROTATESENSOR setting: every field of the record in order without the last one
 * («…,1,0,1,5,2,0» goes back as «…,1,0,1,5,2»). Type and state outside their lists go back as
 * received.
 */
function buildRotateSensor(r: RotateSensor): string {
  const type = codeBack(positions, r.type)
  const state = codeBack(positions, r.state)
  const fields = [r.enabled ? '1' : '0', type, r.opposite, r.cycle, state, ...r.rest]
  return buildCommand(ROTATESENSOR, fields.slice(0, Math.max(r.count, NAMED_FIELDS) - 1))
}

/**
 * The codec of the query the page record names: its reply answers under the query's head, the
 * setting always goes out as ROTATESENSOR.
 */
export function rotateSensorCodecOf(query: string): Codec<RotateSensor> {
  const head = headOf(query)
  return { query, reads: [head], writes: ROTATESENSOR, parse: (reply) => parseRotateSensor(reply, head), build: buildRotateSensor }
}

export const rotateSensorCodec = rotateSensorCodecOf(ROTATESENSOR)

/** A translated comma list (the types or the states), position = code. */
export function rotateList(text: string): CodedList {
  return codedList(text.split(','))
}

/** The longest pulse cycle the field takes: the terminal holds it as a number, which any nine digits fit. */
export const CYCLE_MAX_LENGTH = 9

/** The separators of the setting a typed pulse cycle must not hold: they would shift or cut the fields. */
export const CYCLE_SEPARATORS: readonly string[] = COMMAND_SEPARATORS

export function cycleSeparatorsIn(value: string): string[] {
  return findSeparators(value, CYCLE_SEPARATORS)
}
