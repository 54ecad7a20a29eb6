import { defineCommands, isDecimal } from '../commandKit'

/** The sensors on the 1-wire line now, by ID, with the temperature each reads. */
export const SENSORS_ON_LINE: ReadonlyArray<readonly [id: string, temperature: string]> = Object.freeze([
  ['28FF4A1B01160343', '-18.5'],
  ['28FF9C2D02160411', '4.2'],
  ['28FFB1C205160677', '21.7'],
])

/** Alarm outputs the terminal offers a sensor, as the IO table reports them. */
export const SENSOR_OUTPUTS = 2

interface Slot {
  enabled: string
  id: string
  name: string
  upperAlarm: string
  upper: string
  lowerAlarm: string
  lower: string
  buzzer: string
  mask: string
  frequency: string
}

/**
 * Four sensor slots: two sensors reading, one whose sensor is off the line (lost), one never set
 * up. Limits as the terminal writes them, two decimals on some.
 */
const SEED: readonly Slot[] = Object.freeze([
  { enabled: '1', id: '28FF4A1B01160343', name: 'Cold room', upperAlarm: '1', upper: '-10.0', lowerAlarm: '1', lower: '-25.55', buzzer: '1', mask: '1', frequency: '60' },
  { enabled: '1', id: '28FF9C2D02160411', name: 'Cargo front', upperAlarm: '1', upper: '8.0', lowerAlarm: '0', lower: '0.0', buzzer: '0', mask: '3', frequency: '30' },
  { enabled: '1', id: '28FF0E3F03160522', name: 'Cargo rear', upperAlarm: '0', upper: '85.25', lowerAlarm: '0', lower: '-20.50', buzzer: '0', mask: '0', frequency: '60' },
  { enabled: '0', id: '', name: '', upperAlarm: '0', upper: '85', lowerAlarm: '0', lower: '-40', buzzer: '0', mask: '0', frequency: '60' },
])

const isFlag = (v: string | undefined) => v === '0' || v === '1'
/** A limit as the terminal takes it: a decimal number, the point with or without digits after it. */
const isLimit = (v: string | undefined) => /^-?\d+(\.\d*)?$/.test(v ?? '')
/** IDs and names are free text, but "~" and "*" would split the table rows they go into. */
const isText = (v: string | undefined) => v !== undefined && !/[~*]/.test(v)

/**
 * The temperature sensors. ONEWIRETABLE: one row "number~ID~name~temperature~state" per slot
 * (state -1 none, 0 disabled, 1 lost, 2 normal; -1 for what a slot has no value for).
 * ONEWIRETEMPERAGET,n / ONEWIRETEMPERASET,n,…: the settings of slot n (1-based), the output
 * field read as "count*mask" and written as the mask alone. SEARCHTEMPSENSORLISTV31: the IDs on
 * the line.
 */
export default defineCommands(() => {
  const slots: Slot[] = SEED.map((slot) => ({ ...slot }))
  const slotAt = (number: string | undefined) => (/^[1-9]\d*$/.test(number ?? '') ? slots[Number(number) - 1] : undefined)
  const reading = (id: string) => SENSORS_ON_LINE.find(([onLine]) => onLine === id)?.[1]

  const row = (slot: Slot, i: number): string => {
    const number = String(i + 1)
    if (slot.id === '') return [number, '-1', '-1', '-1', '-1'].join('~')
    if (slot.enabled !== '1') return [number, slot.id, slot.name, '-1', '0'].join('~')
    const temperature = reading(slot.id)
    return [number, slot.id, slot.name, temperature ?? '-1', temperature === undefined ? '1' : '2'].join('~')
  }

  return {
    ONEWIRETABLE: {
      query: () => '$ONEWIRETABLE,' + slots.map(row).join(',') + ';',
    },
    ONEWIRETEMPERAGET: {
      query: ([number, ...more]) => {
        const s = slotAt(number)
        if (!s || more.length) return null
        const fields = [s.enabled, s.id, s.name, s.upperAlarm, s.upper, s.lowerAlarm, s.lower, s.buzzer, SENSOR_OUTPUTS + '*' + s.mask, s.frequency]
        return '$ONEWIRETEMPERAGET,' + fields.join(',') + ';'
      },
    },
    ONEWIRETEMPERASET: {
      setting: ([number, ...fields]) => {
        const at = slotAt(number)
        if (!at || fields.length !== 10) return false
        const [enabled = '', id = '', name = '', upperAlarm = '', upper = '', lowerAlarm = '', lower = '', buzzer = '', mask = '', frequency = ''] =
          fields
        if (![enabled, upperAlarm, lowerAlarm, buzzer].every(isFlag)) return false
        if (!isText(id) || !isText(name) || !isLimit(upper) || !isLimit(lower)) return false
        if (!/^\d+$/.test(mask) || Number(mask) >= 2 ** SENSOR_OUTPUTS) return false
        if (!isDecimal(frequency) || Number(frequency) < 0) return false
        Object.assign(at, { enabled, id, name, upperAlarm, upper, lowerAlarm, lower, buzzer, mask, frequency })
        return true
      },
    },
    SEARCHTEMPSENSORLISTV31: {
      query: (args) => (args.length ? null : '$SEARCHTEMPSENSORLISTV31' + SENSORS_ON_LINE.map(([id]) => ',' + id).join('') + ';'),
    },
  }
})
