import { defineCommands, fieldTable, isDecimal } from '../commandKit'

/** Enable, buzzer, voice, four outputs, alarm time, warning time, night warning and night alarm time. */
export const FATIGUE_SEED: readonly string[] = ['1', '0', '1', '0100', '4:0', '0:30', '2:0', '2:30']
/**
 * Enable, buzzer, voice, four outputs, warning speed km/h, warning duration s, alarm speed km/h,
 * duration s, and one field the screens never show (the speed source).
 */
export const OVERSPEED_SEED: readonly string[] = ['1', '1', '0', '0010', '80', '5', '100', '10', '1']
/** On, start hour, minute, second, end hour, minute, second. */
export const NIGHT_FATIGUE_SEED: readonly string[] = ['1', '22', '0', '0', '6', '0', '0']
export const NIGHT_OVERSPEED_SEED: readonly string[] = ['0', '21', '30', '0', '5', '0', '0']

/** Module and instance of every event the terminal can raise on request, with the codes it knows. */
const EVENTS: Record<string, readonly number[]> = {
  'ADAS,0': [1, 2, 3, 4, 5, 7, 16, 17],
  'DSM,0': [1, 254, 2, 3, 4, 5, 7, 16, 17, 18, 32, 31],
  'DSM,1': [10, 12, 13],
  'BSD,0': [3],
  'BSD,1': [4],
  'BSD,2': [5],
  'BSD,3': [6],
}

const within = (value: string | undefined, low: number, high: number) =>
  value !== undefined && isDecimal(value) && Number(value) >= low && Number(value) <= high

const isFlag = (value: string | undefined) => value === '0' || value === '1'

/** A non-negative decimal number, fractions allowed: the terminal reads speeds and durations so. */
const isAmount = (value: string | undefined) => value !== undefined && /^\d+(\.\d+)?$/.test(value)

/** Hours and minutes without leading zeros, as the terminal writes them ("4:0"). */
const isHoursMinutes = (value: string | undefined) => {
  const [h, m, ...more] = (value ?? '').split(':')
  return more.length === 0 && within(h, 0, 23) && within(m, 0, 59) && !/^0\d/.test(h ?? '') && !/^0\d/.test(m ?? '')
}

/** The main record: flags, as many output characters as the terminal has, four values, the rest unchanged in count. */
function mainCheck(seed: readonly string[], value: (v: string | undefined) => boolean) {
  return (f: string[]) =>
    isFlag(f[0]) &&
    isFlag(f[1]) &&
    isFlag(f[2]) &&
    new RegExp(`^[01]{${seed[3]?.length ?? 0}}$`).test(f[3] ?? '') &&
    [4, 5, 6, 7].every((i) => value(f[i]))
}

/** The night window: the flag, then a time of day twice. */
function nightCheck(f: string[]) {
  const time = (at: number) => within(f[at], 0, 23) && within(f[at + 1], 0, 59) && within(f[at + 2], 0, 59)
  return isFlag(f[0]) && time(1) && time(4)
}

/**
 * The fatigue-driving and overspeed alarms with their night windows, the AI demonstration mode,
 * the simulated GPS speed (km/h, 0 to 120) and the manual trigger of one AI event (a setting
 * only: the terminal raises the event and answers with its verdict).
 */
export default defineCommands(() => ({
  FATIGUE: fieldTable('$FATIGUE', FATIGUE_SEED, { check: mainCheck(FATIGUE_SEED, isHoursMinutes) }),
  NIGHTLIMITDRIVETIRED: fieldTable('$NIGHTLIMITDRIVETIRED', NIGHT_FATIGUE_SEED, { check: nightCheck }),
  OVERSPEED: fieldTable('$OVERSPEED', OVERSPEED_SEED, { check: mainCheck(OVERSPEED_SEED, isAmount) }),
  NIGHTLIMITOVERSPEED: fieldTable('$NIGHTLIMITOVERSPEED', NIGHT_OVERSPEED_SEED, { check: nightCheck }),
  ALGWORKMODE: fieldTable('$ALGWORKMODE', ['0'], { check: ([v]) => isFlag(v) }),
  GPSSIMUSPEED: fieldTable('$GPSSIMUSPEED', ['60'], { check: ([v]) => isAmount(v) && Number(v) <= 120 }),
  AIMANUAL: {
    setting: (f) => {
      const [module = '', instance = '', code = '', ...more] = f
      const known = EVENTS[module + ',' + instance]
      return more.length === 0 && !!known && isDecimal(code) && known.includes(Number(code))
    },
  },
}))
