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
 * The function code of each input (position in the IO function list): one lift (24) and one
 * top-cover (23) input, so the editors' sensor modes find theirs.
 */
const FUNCTIONS = [19, 8, 4, 5, 3, 2, 1, 0, 6, 14, 13, 12, 15, 17, 24, 23]

/**
 * The trigger levels each input takes, after a first part the terminal does not explain:
 * most take both; input 3 only positive, input 10 only negative, input 16 neither (although
 * its record holds a level).
 */
function triggerEntry(i: number): string {
  const input = i + 1
  if (input === 3) return '3*1'
  if (input === 10) return '10*0'
  if (input === 16) return '16'
  return input + '*1*0'
}

const PAIR = /^(\d+)\*(\d+)$/

/**
 * Alarm inputs: the IO table, the inputs' functions and trigger levels, the screen-switch
 * choices, and the trigger report that "$IOSTATE,1" turns on and "$IOSTATE,0" off.
 */
export default defineCommands(() => {
  let records = seedRecords()
  let functions = FUNCTIONS.map(String)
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
    IOSIGNALTYPEV3: {
      query: () => '$IOSIGNALTYPEV3' + functions.map((code, i) => `,${i + 1}*${code}`).join('') + ';',
      // One pair per input, in input order, each naming its own input.
      setting: (pairs) => {
        if (pairs.length !== functions.length) return false
        const next: string[] = []
        for (const [i, pair] of pairs.entries()) {
          const match = PAIR.exec(pair)
          if (!match || Number(match[1]) !== i + 1) return false
          next.push(String(Number(match[2])))
        }
        functions = next
        return true
      },
    },
    IOTYPE: {
      query: () => '$IOTYPE' + records.map((_, i) => ',' + triggerEntry(i)).join('') + ';',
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
