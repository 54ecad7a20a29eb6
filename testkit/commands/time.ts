import { defineCommands, isDecimal } from '../commandKit'

/** Year, month, day, hour, minute, second, date format, source, direction, hour and minute offset. */
export const SYSTEMTIME_SEED: readonly string[] = ['2025', '6', '18', '14', '32', '7', '0', '1', '0', '8', '0']
/** Enabled, then start and end: month (0 January), week (4 last), weekday (0 Sunday), minutes. */
export const DST_SEED: readonly string[] = ['0', '2', '4', '0', '120', '9', '4', '0', '180']

const within = (value: string | undefined, low: number, high: number) =>
  value !== undefined && isDecimal(value) && Number(value) >= low && Number(value) <= high

function isDate(y: string | undefined, m: string | undefined, d: string | undefined): boolean {
  if (!within(y, 1970, 2099) || !within(m, 1, 12) || !within(d, 1, 31)) return false
  const date = new Date(Number(y), Number(m) - 1, Number(d))
  return date.getMonth() === Number(m) - 1
}

/**
 * The clock and the daylight-saving rule. The clock keeps what it is set to (it does not run,
 * so tests read back exactly what they sent) and stores numbers without leading zeros.
 */
export default defineCommands(() => {
  let clock = [...SYSTEMTIME_SEED]
  let dst = [...DST_SEED]

  return {
    SYSTEMTIME: {
      query: () => '$SYSTEMTIME,' + clock.join(',') + ';',
      setting: (f) => {
        if (f.length !== SYSTEMTIME_SEED.length || !isDate(f[0], f[1], f[2])) return false
        const limits: Array<[number, number]> = [[0, 23], [0, 59], [0, 59], [0, 2], [0, 1], [0, 1], [0, 14], [0, 3]]
        if (!limits.every(([low, high], i) => within(f[i + 3], low, high))) return false
        clock = f.map((v) => String(Number(v)))
        return true
      },
    },
    DST: {
      query: () => '$DST,' + dst.join(',') + ';',
      setting: (f) => {
        if (f.length !== DST_SEED.length || !within(f[0], 0, 1)) return false
        const rule = (at: number) =>
          within(f[at], 0, 11) && within(f[at + 1], 0, 4) && within(f[at + 2], 0, 6) && within(f[at + 3], 0, 1439)
        if (!rule(1) || !rule(5)) return false
        dst = f.map((v) => String(Number(v)))
        return true
      },
    },
  }
})
