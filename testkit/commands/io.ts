import { defineCommands, isDecimal } from '../commandKit'

/** Video channels of the seeded terminal; the IO records' channel masks fit them. */
export const VIDEO_CHANNELS = 8

const EVENTS = [
  'Door', 'Horn', 'Brake', 'Reverse', 'LeftTurn', 'RightTurn', 'HighBeam', 'LowBeam',
  'FogLamp', 'Clutch', 'Heater', 'ABS', 'FrontDoor', 'RearDoor', 'Load', 'Panic',
]

/** Sixteen inputs with the alarm-output pair (16 fields), as the larger terminals report them. */
function seedRecords(): string[][] {
  return EVENTS.map((name, i) => [
    String(i + 1), // IO number
    i % 3 === 0 ? '0' : '1', // enabled
    i % 2 ? '1' : '0', // buzzer
    String(i % 4), // screen-switch choice
    name,
    String(1 << i % VIDEO_CHANNELS), // alarm video channels
    i % 2 ? '0' : '1', // trigger level
    '0', // logical opposite
    String(i % 6), // delay s
    String(i % 3), // report type
    String((1 << i % VIDEO_CHANNELS) | 1), // capture channels
    String(i % 3), // capture mode
    '3', // shot count
    '5', // shot interval s
    String(i % 4), // alarm output mask
    '2', // alarm outputs of the terminal
  ])
}

/** Record fields that are free text; every other field is a decimal number. */
const TEXT_FIELDS = new Set([0, 4])

/**
 * Alarm inputs: the IO table, the screen-switch choices, and the trigger report that
 * "$IOSTATE,1" turns on and "$IOSTATE,0" off.
 */
export default defineCommands(() => {
  let records = seedRecords()
  let reporting = false
  /** Inputs triggered right now, bit k for input k+1. */
  const triggered = 0b101

  return {
    IOINFO: {
      query: () => '$IOINFO,' + VIDEO_CHANNELS + records.map((r) => ',' + r.join('~')).join('') + ';',
      setting: (fields) => {
        if (fields.length !== records.length) return false
        const next = fields.map((f) => f.split('~'))
        const ok = next.every(
          (r, i) =>
            r.length === records[i]?.length && r.every((v, k) => TEXT_FIELDS.has(k) || isDecimal(v)),
        )
        if (!ok) return false
        records = next
        return true
      },
    },
    SWITCHCHN: {
      query: () =>
        '$SWITCHCHN,0*No' +
        Array.from({ length: VIDEO_CHANNELS }, (_, i) => `,${i + 1}*CH${i + 1}`).join('') +
        `,${VIDEO_CHANNELS + 1}*PollingMode;`,
    },
    IOSTATE: {
      query: ([flag]) => {
        if (flag !== '0' && flag !== '1') return null
        reporting = flag === '1'
        return '$IOSTATE,' + (reporting ? triggered : 0) + ';'
      },
    },
  }
})
