import { defineCommands, isDecimal } from '../commandKit'
import type { Terminal } from '../terminal'
import { VIDEO_CHANNELS } from './io'

/**
 * Firmware before this version reports an output without its switch state (three values);
 * from it on every output carries a fourth.
 */
export const SWITCH_STATE_FROM = [3, 1, 0] as const

/** Whether the firmware text reports the switch state; an unreadable version counts as current. */
export function reportsSwitchState(firmware: string): boolean {
  const m = /(\d+)\.(\d+)\.(\d+)/.exec(firmware)
  if (!m) return true
  const [major, minor, patch] = [m[1], m[2], m[3]].map(Number) as [number, number, number]
  const [a, b, c] = SWITCH_STATE_FROM
  return major !== a ? major > a : minor !== b ? minor > b : patch >= c
}

interface Output {
  number: string
  pin: string
  mode: '0' | '1' | '2'
  on: boolean
}

/** The two alarm outputs the IO records name (their field 15): one following its inputs, one switched by hand. */
const seedOutputs = (): Output[] => [
  { number: '1', pin: '5', mode: '0', on: false },
  { number: '2', pin: '6', mode: '2', on: true },
]

/** Video loss per channel: cameras on the first four channels, nothing on the rest. */
const VIDEO_LOSS = Array.from({ length: VIDEO_CHANNELS }, (_, i) => (i < 4 ? '0' : '1'))

/** Enable, video channel (from 1), trigger input position, video output, waiting time in seconds. */
export const REARCAMERA_SEED: readonly string[] = ['1', '2', '3', '0', '60']
const WAIT_SECONDS = new Set(['30', '60', '120', '300'])

/** Enable, type, logic inversion, pulse cycle (s), state (turning forward), then a field the setting leaves out. */
export const ROTATESENSOR_SEED: readonly string[] = ['1', '0', '0', '5', '1', '0']

const within = (value: string | undefined, low: number, high: number) =>
  value !== undefined && isDecimal(value) && Number(value) >= low && Number(value) <= high

/**
 * Alarm outputs, the reversing camera with the video channels it can show, and the rotation
 * sensor. The output records come with three or four values by firmware.
 */
export default defineCommands((options) => {
  let outputs = seedOutputs()
  let rearCamera = [...REARCAMERA_SEED]
  let rotateSensor = [...ROTATESENSOR_SEED]
  const withState = reportsSwitchState(options.firmware)

  /** The inputs the trigger may name: the records of the terminal's own IO table (asked without logging a query). */
  const inputCount = (terminal: Terminal): number => {
    const table = terminal.handler('IOINFO')?.query?.([], terminal)
    return table ? table.replace(/;$/, '').split(',').length - 2 : 0
  }

  return {
    ALARMOUT: {
      query: () =>
        '$ALARMOUT' +
        outputs.map((o) => ',' + [o.number, o.pin, o.mode, ...(withState ? [o.on ? '1' : '0'] : [])].join('*')).join('') +
        ';',
      setting: (fields) => {
        if (fields.length !== outputs.length) return false
        const next = outputs.map((o) => ({ ...o }))
        const seen = new Set<string>()
        for (const field of fields) {
          const [number = '', mode = '', state, ...more] = field.split('*')
          const output = next.find((o) => o.number === number)
          if (!output || seen.has(number) || more.length) return false
          seen.add(number)
          if (mode === '2') {
            if (state !== '0' && state !== '1') return false
            output.on = state === '1'
          } else if (mode === '0' || mode === '1') {
            if (state !== undefined) return false
            // Linkage and remote outputs rest off until their inputs or the platform drive them.
            output.on = false
          } else return false
          output.mode = mode
        }
        outputs = next
        return true
      },
    },
    VIDEOLOSS: {
      query: () => '$VIDEOLOSS,' + VIDEO_LOSS.join(',') + ';',
    },
    REARCAMERA: {
      query: () => '$REARCAMERA,' + rearCamera.join(',') + ';',
      setting: (f, terminal) => {
        if (f.length !== rearCamera.length) return false
        const [enable, channel, trigger, output, wait] = f
        const ok =
          within(enable, 0, 1) &&
          within(channel, 1, VIDEO_CHANNELS) &&
          within(trigger, 0, inputCount(terminal) - 1) &&
          within(output, 0, 1) &&
          WAIT_SECONDS.has(wait ?? '')
        if (!ok) return false
        rearCamera = [...f]
        return true
      },
    },
    ROTATESENSOR: {
      query: () => '$ROTATESENSOR,' + rotateSensor.join(',') + ';',
      // The app leaves out the last field; the full record is taken too. The state is the
      // sensor's own and is not set.
      setting: (f) => {
        if (f.length !== rotateSensor.length && f.length !== rotateSensor.length - 1) return false
        const [enable, type, opposite, cycle] = f
        const ok = within(enable, 0, 1) && within(type, 0, 2) && within(opposite, 0, 1) && within(cycle, 0, 255)
        if (!ok || !within(f[4], 0, 2)) return false
        if (f.slice(5).some((v) => !isDecimal(v))) return false
        rotateSensor = [enable, type, opposite, cycle, rotateSensor[4], ...f.slice(5), ...rotateSensor.slice(f.length)].map(
          (v) => String(v ?? ''),
        )
        return true
      },
    },
  }
})
