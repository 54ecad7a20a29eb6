import { defineCommands, isDecimal } from '../commandKit'

/**
 * Status, power and maintenance: the disk list (DISKINFO, the command the host names in the
 * disk screen's page record), DISKSTATUS, FORMAT and FORMATSTATUS with a format run that moves on
 * at every poll, VIDEOINPUTSTATUS and RECORDSTATUS, POWER, SHUTDOWNV3 with its weekday mask and
 * slots, AUDIOSETV3, AUDIOSWITCH and KXB310.
 */

/** Two disks: name, state word, total and remaining capacity. */
export const DISK_SEED: readonly (readonly string[])[] = [
  ['SD1', 'DiskNormal', '59.6G', '31.2G'],
  ['HDD1', 'DiskNormal', '931.5G', '402.7G'],
]
/** Usage code of each disk while none is formatted: 10 recording. */
const RECORDING = '10'
const FORMATTING_USAGE = '5'
const NORMAL_USAGE = '11'
/** Format targets of the two disks. */
const DISK_TARGETS: Readonly<Record<string, number>> = { SD1: 2, HDD1: 1 }
/** Polls a format run stays at state 1 before it reports success. */
export const FORMAT_POLLS = 3
const FORMAT_TARGETS = 5

/** Type (2 automatic), 12 V shutdown and power-on, 24 V shutdown and power-on, supply now, detected type. */
export const POWER_SEED: readonly string[] = ['2', '10.5', '11.0', '21.0', '22.0', '12.6', '0']
/** Each voltage's range, both ends included. */
export const POWER_RANGES: readonly (readonly [number, number])[] = [
  [8.0, 11.5],
  [8.5, 12.0],
  [16.0, 23.0],
  [18.0, 24.0],
]

/** Mode, delay, hibernation, reporting interval, timer switch, weekday mask (Monday to Friday), then slots. */
export const SHUTDOWN_SEED: readonly string[] = ['1', '00:30', '0', '30', '1', '31']
/** Label, enabled, power-on time, power-on duration. */
export const SLOT_SEED: readonly (readonly string[])[] = [
  ['1', '1', '08:00', '10:00'],
  ['2', '0', '14:00', '02:30'],
  ['3', '0', '00:00', '00:05'],
]

/** Input gain, output gain, format code, bit-rate code, speech volume, supported formats, supported bit rates. */
export const AUDIO_SEED: readonly string[] = ['6', '8', '4', '3', '5', '0*4*5*6', '1*2*3']
/** Alarm volume and the value the terminal wants back unchanged. */
export const ALARM_SEED: readonly string[] = ['80', '1']

const within = (value: string | undefined, low: number, high: number) =>
  value !== undefined && isDecimal(value) && Number(value) >= low && Number(value) <= high
const isFlag = (value: string | undefined) => value === '0' || value === '1'
/** Hours and minutes, two digits each. */
const isClock = (value: string | undefined) => /^([01]\d|2[0-3]):[0-5]\d$/.test(value ?? '')
/** One decimal, as the power screen writes a voltage. */
const isVoltage = (value: string | undefined) => /^\d+\.\d$/.test(value ?? '')

export default defineCommands(() => {
  let disks = DISK_SEED.map((d) => [...d])
  /** A format run: its target and the polls it has answered. */
  let formatting: { target: number; polls: number } | null = null
  /** The last state of each target, 0 while none ran. */
  const formatStates = Array.from({ length: FORMAT_TARGETS }, () => '0')

  const diskOf = (target: number) => disks.find((d) => DISK_TARGETS[d[0] ?? ''] === target)
  const usageOf = (disk: string[]) => {
    if (formatting && DISK_TARGETS[disk[0] ?? ''] === formatting.target) return FORMATTING_USAGE
    return formatStates[(DISK_TARGETS[disk[0] ?? ''] ?? 0) - 1] === '2' ? NORMAL_USAGE : RECORDING
  }

  let power = [...POWER_SEED]
  let shutdown = [...SHUTDOWN_SEED]
  let slots = SLOT_SEED.map((s) => [...s])
  let audio = [...AUDIO_SEED]
  let overlay = '1'
  let alarm = [...ALARM_SEED]

  const takeShutdown = (f: string[]): boolean => {
    if (f.length !== SHUTDOWN_SEED.length + slots.length) return false
    const [mode, delay, sleep, interval, timer, mask] = f
    if (!isFlag(mode) || !isClock(delay) || !isFlag(sleep) || !isFlag(timer)) return false
    if (!within(interval, 0, 3600) || !within(mask, 0, 255)) return false
    const taken = f.slice(SHUTDOWN_SEED.length).map((s) => s.split('*'))
    const fits = taken.every((parts, i) => {
      const [label, on, time, duration] = parts
      if (parts.length !== 4 || label !== slots[i]?.[0] || !isFlag(on) || !isClock(time) || !isClock(duration)) return false
      // A slot that is on runs for at least five minutes.
      return on === '0' || (duration ?? '') >= '00:05'
    })
    if (!fits) return false
    shutdown = f.slice(0, SHUTDOWN_SEED.length)
    slots = taken
    return true
  }

  return {
    DISKINFO: { query: () => '$DISKINFO,' + disks.map((d) => d.join('*')).join(',') + ';' },
    DISKSTATUS: { query: () => '$DISKSTATUS,' + disks.map((d) => d[0] + '*' + usageOf(d)).join(',') + ';' },
    FORMAT: {
      query: ([target = '']) => {
        if (!within(target, 1, FORMAT_TARGETS)) return '$FORMAT,0;'
        const n = Number(target)
        // A target without a disk is invalid at once.
        if (!diskOf(n)) {
          formatStates[n - 1] = '0'
          return '$FORMAT,0;'
        }
        formatting = { target: n, polls: 0 }
        formatStates[n - 1] = '1'
        return '$FORMAT,1;'
      },
    },
    FORMATSTATUS: {
      query: () => {
        if (formatting) {
          formatting.polls += 1
          if (formatting.polls >= FORMAT_POLLS) {
            const { target } = formatting
            formatStates[target - 1] = '2'
            disks = disks.map((d) => (DISK_TARGETS[d[0] ?? ''] === target ? [d[0] ?? '', 'DiskNormal', d[2] ?? '', d[2] ?? ''] : d))
            formatting = null
          }
        }
        return '$FORMATSTATUS,' + formatStates.join(',') + ';'
      },
    },
    VIDEOINPUTSTATUS: { query: () => '$VIDEOINPUTSTATUS,CH1*1,CH2*1,CH3*0,CH4*0;' },
    RECORDSTATUS: { query: () => '$RECORDSTATUS,CH1*1,CH2*1,CH3*0,CH4*0;' },
    POWER: {
      query: () => '$POWER,' + power.join(',') + ';',
      setting: (f) => {
        if (f.length !== 5 || !within(f[0], 0, 2)) return false
        const volts = f.slice(1)
        if (!volts.every(isVoltage)) return false
        if (!volts.every((v, i) => Number(v) >= POWER_RANGES[i]![0] && Number(v) <= POWER_RANGES[i]![1])) return false
        power = [...f, ...power.slice(5)]
        return true
      },
    },
    SHUTDOWNV3: {
      query: () => '$SHUTDOWNV3,' + [...shutdown, ...slots.map((s) => s.join('*'))].join(',') + ';',
      setting: takeShutdown,
    },
    AUDIOSETV3: {
      query: () => '$AUDIOSETV3,' + audio.join(',') + ';',
      setting: (f) => {
        // The five-level variant leaves the speech volume out.
        if (f.length !== 5 && f.length !== 4) return false
        const [input, output, format, bps, speech] = f
        if (!within(input, 0, 10) || !within(output, 0, 10)) return false
        if (f.length === 5 && !within(speech, 0, 10)) return false
        const offered = (codes: string | undefined, code: string | undefined) => (codes ?? '').split('*').includes(code ?? '')
        if (!offered(audio[5], format) || !offered(audio[6], bps)) return false
        audio = [input ?? '', output ?? '', format ?? '', bps ?? '', f.length === 5 ? (speech ?? '') : (audio[4] ?? ''), ...audio.slice(5)]
        return true
      },
    },
    AUDIOSWITCH: {
      query: () => '$AUDIOSWITCH,' + overlay + ';',
      setting: (f) => {
        if (f.length !== 1 || !isFlag(f[0])) return false
        overlay = f[0] ?? '0'
        return true
      },
    },
    KXB310: {
      query: () => '$KXB310,' + alarm.join(',') + ';',
      setting: (f) => {
        if (f.length !== 2 || !within(f[0], 0, 100) || f[1] !== alarm[1]) return false
        alarm = [f[0] ?? '', f[1] ?? '']
        return true
      },
    },
  }
})
