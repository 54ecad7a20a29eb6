import { defineCommands, isDecimal } from '../commandKit'

/** What the terminal knows of one AI algorithm: its switches, its counts and its alarm rows. */
interface Algorithm {
  enable: string
  voice: string
  track: string
  videoChn: number
  platChn: number
  ioChn: number
  /** Alarm rows, 15 fields each; field 0 names the AI type, field 1 the alarm code. */
  rows: string[][]
}

/** Alarm codes per AI type, in the order the terminal lists them. */
export const ALARM_CODES: Readonly<Record<string, readonly number[]>> = {
  '0': [1, 2, 3, 4, 5, 6, 7, 8],
  '1': [1, 254, 2, 3, 4, 5, 7, 16, 17, 18, 32, 31, 251, 252, 9, 250],
  '2': [10, 12, 13],
  '3': [3],
  '4': [4],
  '5': [5],
}

/** Switches and counts per AI type: the BSD units have fewer channels and outputs. */
const UNITS: Readonly<Record<string, readonly [enable: string, voice: string, track: string, video: number, plat: number, io: number]>> = {
  '0': ['1', '1', '0', 8, 5, 4],
  '1': ['1', '0', '1', 8, 5, 4],
  '2': ['0', '0', '0', 6, 3, 2],
  '3': ['1', '0', '0', 4, 2, 2],
  '4': ['0', '1', '0', 4, 2, 2],
  '5': ['1', '1', '1', 4, 2, 2],
}

function seedRow(type: string, code: number, i: number, unit: (typeof UNITS)[string]): string[] {
  const [, , , video, plat, io] = unit
  return [
    type,
    String(code),
    i % 3 === 2 ? '0' : '1', // enabled
    String(i % 2 ? 30 : 0), // trigger speed km/h
    String((i % 5) + 1), // sensitivity
    String(5 + 5 * (i % 4)), // alarm interval s
    i % 2 ? '0' : '1', // voice broadcast
    '5', // before s
    '5', // after s
    String(i % 4), // pictures
    String((1 << i % video) | 1), // attachment channels
    '0', // BIN file
    String(1 << i % plat), // upload platforms
    String(i % (1 << io)), // alarm outputs
    '10', // control time
  ]
}

function seed(): Map<string, Algorithm> {
  const out = new Map<string, Algorithm>()
  for (const [type, codes] of Object.entries(ALARM_CODES)) {
    const unit = UNITS[type]
    if (!unit) continue
    const [enable, voice, track, videoChn, platChn, ioChn] = unit
    out.set(type, { enable, voice, track, videoChn, platChn, ioChn, rows: codes.map((code, i) => seedRow(type, code, i, unit)) })
  }
  return out
}

const isFlag = (value: string | undefined) => value === '0' || value === '1'
/** A mask over `count` items: a decimal number without bits above the count. */
const isMask = (value: string | undefined, count: number) =>
  value !== undefined && isDecimal(value) && Number(value) >= 0 && Number(value) < 2 ** count

/**
 * The simplified AI alarms of six algorithms (0 ADAS, 1 DSM1, 2 DSM2, 3–5 BSD1–3).
 * SIMPLIFYAICTRLPARAMGET,<type>: type, enable, voice, track, video channels, platforms, alarm
 * outputs. SIMPLIFYAICTRLPARAMSET,<type>,<enable>,<voice>,<track>. SIMPLIFYAIALARMGET,<type>:
 * one "*"-joined row per alarm. SIMPLIFYAIALARMSET,<row>: one row, found by its fields 0 (the
 * type) and 1 (the alarm code). A type the terminal does not run answers without fields.
 */
export default defineCommands(() => {
  const algorithms = seed()

  return {
    SIMPLIFYAICTRLPARAMGET: {
      query: ([type = '']) => {
        const a = algorithms.get(type)
        if (!a) return '$SIMPLIFYAICTRLPARAMGET;'
        return `$SIMPLIFYAICTRLPARAMGET,${type},${a.enable},${a.voice},${a.track},${a.videoChn},${a.platChn},${a.ioChn};`
      },
    },
    SIMPLIFYAICTRLPARAMSET: {
      setting: (fields) => {
        const [type = '', enable, voice, track] = fields
        const a = algorithms.get(type)
        if (!a || fields.length !== 4 || ![enable, voice, track].every(isFlag)) return false
        Object.assign(a, { enable, voice, track })
        return true
      },
    },
    SIMPLIFYAIALARMGET: {
      query: ([type = '']) => {
        const rows = algorithms.get(type)?.rows ?? []
        return '$SIMPLIFYAIALARMGET' + rows.map((r) => ',' + r.join('*')).join('') + ';'
      },
    },
    SIMPLIFYAIALARMSET: {
      setting: (values) => {
        if (values.length !== 1) return false
        const row = (values[0] ?? '').split('*')
        if (row.length !== 15) return false
        const [type = '', code] = row
        const a = algorithms.get(type)
        const at = a ? a.rows.findIndex((r) => r[1] === code) : -1
        if (!a || at < 0) return false
        const ok =
          [2, 6, 11].every((i) => isFlag(row[i])) &&
          [3, 5, 7, 8, 9].every((i) => isDecimal(row[i] ?? '') && Number(row[i]) >= 0) &&
          ['1', '2', '3', '4', '5'].includes(row[4] ?? '') &&
          isMask(row[10], a.videoChn) &&
          isMask(row[12], a.platChn) &&
          isMask(row[13], a.ioChn)
        if (!ok) return false
        a.rows[at] = row
        return true
      },
    },
  }
})
