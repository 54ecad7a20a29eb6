import { defineCommands, isDecimal } from '../commandKit'

/** "ORV3.1.4" → 31.04 (major and minor written together, the patch as hundredths); unreadable counts as newest. */
export function firmwareNumber(text: string): number {
  const m = /(\d+)\.(\d+)\.(\d+)/.exec(text)
  if (!m) return Infinity
  return Number(m[1]) * 10 + Number(m[2]) + Number(m[3]) / 100
}

const isFlag = (value: string | undefined) => value === '0' || value === '1'

// ---- storage ---------------------------------------------------------------------------------

interface Disk {
  name: string
  main: boolean
  sub: boolean
}

/** The legacy layout's disk slots in flag order (loop overwrite comes first). */
const LEGACY_SLOTS = [['HDD', 'HDD1'], ['HDD2'], ['SD', 'SD1'], ['SD2'], ['EXT']]

// ---- streams ---------------------------------------------------------------------------------

/** Offered bit rates (kbit/s) by resolution code, lowest quality first; six each, one per quality. */
const BIT_RATES: Record<string, number[]> = {
  '0': [512, 768, 1024, 1280, 1536, 2048],
  '1': [256, 384, 512, 640, 768, 1024],
  '2': [128, 192, 256, 320, 384, 512],
  '3': [768, 1024, 1280, 1536, 1792, 2048],
  '5': [1024, 1536, 2048, 2560, 3072, 4096],
  '6': [2048, 3072, 4096, 5120, 6144, 8192],
}

/** The bit rates offered at a resolution and frame rate: below 15 frames a second, half as much. */
function bitRates(resolution: string, fps: string): string[] {
  const base = BIT_RATES[resolution] ?? BIT_RATES['0']!
  const slow = Number(fps) < 15
  return base.map((rate) => String(slow ? Math.round(rate / 2) : rate))
}

interface Stream {
  audio: string
  resolution: string
  fps: string
  type: string
  bitRate: string
  quality: string
  coding: string
  /** Field 1, which the page carries back untouched. */
  lead: string
}

interface StreamLimits {
  resolutions: string[]
  fps: string[]
  qualities: string[]
  codings: string[]
}

const MAIN_LIMITS: StreamLimits = {
  resolutions: ['0', '1', '3', '5', '6'],
  fps: ['25', '20', '15', '10', '5'],
  qualities: ['0', '1', '2', '3', '4', '5'],
  codings: ['0', '1', '2', '3'],
}
const SUB_LIMITS: StreamLimits = {
  resolutions: ['1', '2'],
  fps: ['15', '10', '5'],
  qualities: ['0', '1', '2', '3'],
  codings: ['0', '2'],
}

function seedMain(): Stream[] {
  return Array.from({ length: 8 }, (_, i) => {
    const resolution = i < 2 ? '6' : i < 4 ? '5' : '0'
    return {
      lead: '1',
      audio: i < 4 ? '1' : '0',
      resolution,
      fps: '25',
      type: '0',
      bitRate: bitRates(resolution, '25')[3]!,
      quality: '3',
      coding: i < 2 ? '2' : '0',
    }
  })
}

function seedSub(): Stream[] {
  return Array.from({ length: 8 }, () => ({
    lead: '1',
    audio: '0',
    resolution: '1',
    fps: '15',
    type: '1',
    bitRate: bitRates('1', '15')[2]!,
    quality: '2',
    coding: '0',
  }))
}

/** Two network cameras: one full record, one short record the page must not send back. */
const IPC_RECORDS = ['IPC1#1#0#6#25#0#4096#3#2:6@@25@@0@@4096@@3@@2', 'IPC2#0#1']

function streamRecord(channel: number, s: Stream, limits: StreamLimits): string {
  const lists = [limits.resolutions, limits.fps, ['0'], bitRates(s.resolution, s.fps), limits.qualities, limits.codings]
  const coding = s.coding + ':' + lists.map((l) => l.join('*')).join('@@')
  return [String(channel), s.lead, s.audio, s.resolution, s.fps, s.type, s.bitRate, s.quality, coding].join('#')
}

/** The own-channel records of a record setting checked against their limits; null when one fails. */
function readStreamSetting(fields: string[], current: Stream[], limits: StreamLimits): Stream[] | null {
  const records = fields.map((f) => f.split('~'))
  if (records.some((r) => r.length !== 9)) return null
  const own = records.filter((r) => !r[0]!.includes('IPC'))
  const ipc = records.filter((r) => r[0]!.includes('IPC'))
  // Network cameras come first.
  if (records.slice(0, ipc.length).some((r) => !r[0]!.includes('IPC'))) return null
  if (own.length !== current.length) return null
  const out: Stream[] = []
  for (const [i, r] of own.entries()) {
    const [channel, lead = '', audio = '', resolution = '', fps = '', type = '', bitRate = '', quality = '', coding = ''] = r
    if (channel !== String(i + 1) || !isFlag(audio) || !isFlag(type)) return null
    if (!limits.resolutions.includes(resolution) || !limits.fps.includes(fps)) return null
    if (!isDecimal(bitRate) || Number(bitRate) <= 0 || !limits.codings.includes(coding)) return null
    if (!isDecimal(quality) || Number(quality) > 5) return null
    out.push({ lead, audio, resolution, fps, type, bitRate, quality, coding })
  }
  return out
}

/** The storage a stream needs per hour, GB: the bit rate, less for H.265 and for a variable rate. */
function estimate(type: string, bitRate: string, coding: string): string {
  const hour = (Number(bitRate) * 3600) / 1024 / 1024 / 8
  const factor = (Number(coding) >= 2 ? 0.6 : 1) * (type === '1' ? 0.9 : 1)
  return (hour * factor).toFixed(2)
}

// ---- boot preview and overlay ------------------------------------------------------------------

interface Screen {
  supported: string[]
  layout: string
  channels: string[]
  /** 1-based position in `channels`. */
  channel: string
  polls: string[]
  poll: string
  delays: string[]
  delay: string
}

/**
 * Recording and display: STORAGE (items above firmware 3.0.11, twelve legacy flags up to it),
 * the main and sub stream records of eight channels and two network cameras with their limits,
 * the bit rates a resolution allows, the storage estimate computed from RECORDNOTE's own
 * arguments, SCREENMODE (intervals from firmware 3.1 on) and the sixteen preview overlay items.
 */
export default defineCommands((options) => {
  const firmware = firmwareNumber(options.firmware)

  let circle = { main: true, sub: false }
  let disks: Disk[] = [
    { name: 'HDD', main: true, sub: false },
    { name: 'SD1', main: false, sub: true },
    { name: 'SD2', main: false, sub: false },
  ]

  const storageItems = () =>
    ['CIRCLE*' + +circle.main + '*' + +circle.sub, ...disks.map((d) => d.name + '*' + +d.main + '*' + +d.sub)].join(',')

  const itemSetting = (fields: string[]): boolean => {
    // Every item ends with ",": the last value is empty.
    if (fields[fields.length - 1] !== '' || fields.length !== disks.length + 2) return false
    const items = fields.slice(0, -1).map((f) => f.split('*'))
    const [head, ...rest] = items
    if (!head || head.length !== 3 || head[0] !== 'CIRCLE' || !isFlag(head[1]) || !isFlag(head[2])) return false
    const ok = rest.every(
      (item, i) => item.length === 3 && item[0] === disks[i]!.name && isFlag(item[1]) && isFlag(item[2]) && !(item[1] === '1' && item[2] === '1'),
    )
    if (!ok) return false
    circle = { main: head[1] === '1', sub: head[2] === '1' }
    disks = disks.map((d, i) => ({ ...d, main: rest[i]![1] === '1', sub: rest[i]![2] === '1' }))
    return true
  }

  const legacySetting = (fields: string[]): boolean => {
    if (fields.length !== 12 || !fields.every(isFlag)) return false
    const main = fields.slice(0, 6)
    const sub = fields.slice(6)
    circle = { main: main[0] === '1', sub: sub[0] === '1' }
    disks = disks.map((d) => {
      const slot = LEGACY_SLOTS.findIndex((names) => names.includes(d.name))
      return slot < 0 ? d : { ...d, main: main[slot + 1] === '1', sub: sub[slot + 1] === '1' }
    })
    return true
  }

  const streams = { MAIN: seedMain(), SUB: seedSub() }
  const limits = { MAIN: MAIN_LIMITS, SUB: SUB_LIMITS }

  const recordCommand = (kind: 'MAIN' | 'SUB') => ({
    query: () =>
      `$${kind}RECORDV3,` +
      [IPC_RECORDS[0], ...streams[kind].map((s, i) => streamRecord(i + 1, s, limits[kind])), IPC_RECORDS[1]].join(',') +
      ';',
    setting: (fields: string[]) => {
      const next = readStreamSetting(fields, streams[kind], limits[kind])
      if (!next) return false
      streams[kind] = next
      return true
    },
  })

  const bitRateCommand = (kind: 'MAIN' | 'SUB') => ({
    query: (args: string[]) => {
      const [channel = '', resolution = '', fps = ''] = args
      const stream = streams[kind][Number(channel) - 1]
      if (!isDecimal(channel) || !stream || !limits[kind].resolutions.includes(resolution) || !isDecimal(fps)) return null
      const list = bitRates(resolution, fps)
      // The terminal keeps the channel's image quality at the new resolution.
      return `$${kind}BITRATE,${channel},${list.join('*')},${Number(stream.quality) + 1};`
    },
  })

  let screen: Screen = {
    supported: ['0', '1', '2', '3', '4', '5', '6', '7', '9', '10', '11', '14'],
    layout: '1',
    channels: ['1', '2', '3', '4', '5', '6', '7', '8'],
    channel: '1',
    polls: ['0', '1', '2', '3', '4', '5'],
    poll: '2',
    delays: ['0', '1', '4', '5'],
    delay: '0',
  }
  const withIntervals = firmware >= 31

  const screenSetting = (fields: string[]): boolean => {
    const [layout = '', channel = '', poll, delay] = fields
    if (!screen.supported.includes(layout) || !isDecimal(channel) || Number(channel) > screen.channels.length) return false
    if (withIntervals) {
      if (fields.length !== 4 || !screen.polls.includes(poll ?? '') || !screen.delays.includes(delay ?? '')) return false
      screen = { ...screen, layout, channel, poll: poll!, delay: delay! }
    } else {
      // Older firmware has no intervals: their fields come empty, if at all.
      if (fields.length !== 2 && !(fields.length === 4 && poll === '' && delay === '')) return false
      screen = { ...screen, layout, channel }
    }
    return true
  }

  const overlayCodes = ['1', '2', '3', '4', '5', '6', '7', '8', '11', '12', '13']
  let overlayOn = new Set(['1', '2', '3', '5', '8'])

  const overlaySetting = (fields: string[]): boolean => {
    if (fields[fields.length - 1] !== '') return false
    const pairs = fields.slice(0, -1).map((f) => f.split('*'))
    if (pairs.length !== overlayCodes.length) return false
    if (!pairs.every((p, i) => p.length === 2 && p[0] === overlayCodes[i] && isFlag(p[1]))) return false
    overlayOn = new Set(pairs.filter((p) => p[1] === '1').map((p) => p[0]!))
    return true
  }

  return {
    STORAGE: {
      query: () => '$STORAGE,' + storageItems() + ';',
      setting: (fields) => (firmware > 30.11 ? itemSetting(fields) : legacySetting(fields)),
    },
    MAINRECORDV3: recordCommand('MAIN'),
    SUBRECORDV3: recordCommand('SUB'),
    MAINBITRATE: bitRateCommand('MAIN'),
    SUBBITRATE: bitRateCommand('SUB'),
    RECORDNOTE: {
      query: (args) => {
        const [type = '', bitRate = '', coding = ''] = args
        if (args.length !== 3 || !isFlag(type) || !isDecimal(bitRate) || !/^[0-3]$/.test(coding)) return null
        return '$RECORDNOTE,' + estimate(type, bitRate, coding) + ';'
      },
    },
    SCREENMODE: {
      query: () => {
        const s = screen
        const fields = [s.supported.join('*'), s.layout, s.channels.join('*'), s.channel]
        if (withIntervals) fields.push(s.polls.join('*'), s.poll, s.delays.join('*'), s.delay)
        return '$SCREENMODE,' + fields.join(',') + ';'
      },
      setting: screenSetting,
    },
    PREVIEWOSD: {
      query: () =>
        '$PREVIEWOSD,' + overlayCodes.join('*') + ',' + overlayCodes.map((c) => (overlayOn.has(c) ? '1' : '0')).join('#') + ';',
      setting: overlaySetting,
    },
  }
})
