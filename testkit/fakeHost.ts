/**
 * A fake phone host for the browser tests and the bench: installed by an init script before
 * the app loads, it plays the Android host object `window.AN` (Android or Linux user agent)
 * or the in-app web view handlers `window.webkit.messageHandlers` (other agents), answers
 * from the test terminal through the window callbacks a real host calls, always in a later
 * turn, and records every call in `window.__hostCalls`.
 *
 * Options come from `window.__fakeHostOptions` (set by an earlier init script); at run time
 * `window.__fakeHost.setFaults(...)` changes the faults and `.terminal` is the model.
 */
import { Terminal, type TerminalOptions } from './terminal'
import { applyReplyFault, cycleFaults, type FaultOptions, type ReplyFault } from './faults'
import { adasHostCalibration } from './commands/adas'

export interface FakeHostOptions extends TerminalOptions {
  /** Which host to play; by default the one the user agent calls for, as the app decides. */
  platform?: 'android' | 'inapp'
  /** One fault for every reply, or a fault per command head ("$IOSTATE"). */
  replyFault?: ReplyFault | Record<string, ReplyFault>
  /** Faults taken in turn, one per reply, starting at `offset`; wins over `replyFault`. */
  replyFaultCycle?: { faults: ReplyFault[]; offset?: number }
  otherReply?: string
  /** Delay of every answer; replies are never synchronous. */
  replyDelayMs?: number
  /** Keep replies back until `__fakeHost.releaseReplies()` (to time what a reply costs). */
  holdReplies?: boolean
  /** Verdict texts the host passes to `callJSResult_Status`. */
  verdictTexts?: { ok: string; refused: string }
  /**
   * How the host takes a calibration hand-over: 'answer' (default) calibrates ADAS on the
   * terminal and answers through `updateUi`; 'silent' starts the calibration and never answers;
   * 'none' is a host without calibration, so the page falls back to its own.
   */
  calibration?: 'answer' | 'silent' | 'none'
  /** The install values the host's ADAS calibration measures (cm, hand-over order); by default those handed over. */
  calibrationValues?: string
}

export interface HostCall {
  method: string
  args: unknown[]
  /** `performance.now()` at the call. */
  at: number
}

interface FakeHost {
  terminal: Terminal
  calls: HostCall[]
  setFaults: (faults: Pick<FakeHostOptions, 'replyFault' | 'replyFaultCycle' | 'otherReply' | 'replyDelayMs'>) => void
  /** Replies kept back under `holdReplies`, oldest first. */
  held: string[]
  /** Delivers the kept replies now, synchronously and in order; later replies are kept again. */
  releaseReplies: () => number
  /** Plays a host-side reply or verdict as if it came from the terminal. */
  reply: (text: string) => void
  verdict: (text: string) => void
}

declare global {
  interface Window {
    __fakeHostOptions?: FakeHostOptions
    __fakeHost?: FakeHost
    __hostCalls?: HostCall[]
  }
}

/** A 1×1 grey PNG: the snapshot where the page cannot draw one. */
const PLAIN_SNAPSHOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII='

/** The bars of a test card, left to right. */
const BARS = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0']
const snapshots = new Map<number, string>()

/**
 * A camera's snapshot: a test card (colour bars in a white frame) with the camera's number as
 * its screens count it (position 0 is camera 1), drawn once per camera.
 */
function testPicture(position: number): string {
  const known = snapshots.get(position)
  if (known) return known
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  const g = canvas.getContext('2d')
  if (!g) return PLAIN_SNAPSHOT
  const bar = canvas.width / BARS.length
  BARS.forEach((colour, i) => {
    g.fillStyle = colour
    g.fillRect(Math.floor(i * bar), 0, Math.ceil(bar), canvas.height)
  })
  g.strokeStyle = '#ffffff'
  g.lineWidth = 8
  g.strokeRect(4, 4, canvas.width - 8, canvas.height - 8)
  g.fillStyle = 'rgba(0, 0, 0, 0.65)'
  g.fillRect(90, 60, 140, 60)
  g.fillStyle = '#ffffff'
  g.font = 'bold 36px sans-serif'
  g.textAlign = 'center'
  g.textBaseline = 'middle'
  g.fillText(`CH ${position + 1}`, canvas.width / 2, canvas.height / 2)
  const picture = canvas.toDataURL('image/jpeg', 0.85)
  snapshots.set(position, picture)
  return picture
}

/** How long the host's calibration takes before it answers. */
const CALIBRATION_MS = 300

const headOf = (text: string) => text.split(/[,;]/)[0] ?? ''

function toFaultOptions(options: FakeHostOptions): FaultOptions {
  const { replyFault, replyFaultCycle } = options
  return {
    replyFault: replyFaultCycle
      ? cycleFaults(replyFaultCycle.faults, replyFaultCycle.offset)
      : typeof replyFault === 'object' && replyFault !== null
        ? (query: string) => replyFault[headOf(query)]
        : replyFault,
    otherReply: options.otherReply,
    replyDelayMs: options.replyDelayMs,
  }
}

function phoneTime(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function installFakeHost(options: FakeHostOptions = {}): FakeHost {
  const terminal = new Terminal({ firmware: options.firmware, noLanePoints: options.noLanePoints, dsmStopped: options.dsmStopped })
  const calls: HostCall[] = []
  let faults = toFaultOptions(options)
  const verdicts = options.verdictTexts ?? { ok: 'Success', refused: 'Fail' }

  const later = (fn: () => void) => setTimeout(fn, Math.max(0, faults.replyDelayMs ?? 0))
  const record = (method: string, args: unknown[]) => calls.push({ method, args, at: performance.now() })

  const held: string[] = []
  const query = (text: unknown) => {
    if (typeof text !== 'string') return
    const reply = applyReplyFault(terminal.query(text), text, faults)
    if (reply === null) return
    if (options.holdReplies) held.push(reply)
    else later(() => window.callJSResult?.(reply))
  }
  const setting = (text: unknown) => {
    if (typeof text !== 'string') return
    const ok = terminal.setting(text)
    later(() => window.callJSResult_Status?.(ok ? verdicts.ok : verdicts.refused))
  }
  const snapshot = (text: unknown) => {
    if (typeof text !== 'string') return
    const channel = Number(text.split(',')[1])
    later(() => window.callJSResult_IMG?.(1, testPicture(channel), channel))
  }

  // DSM and BSD calibrations run on the host alone: nothing comes back to the page.
  const calibrate = (code: unknown, data: unknown) => {
    const adas = code === 'ADAS' ? adasHostCalibration(terminal) : undefined
    if (!adas) return
    adas.begin()
    if (options.calibration === 'silent') return
    setTimeout(() => {
      const values = adas.end(options.calibrationValues ?? String(data ?? ''))
      window.updateUi?.(values === null ? 0 : 1, values ?? '')
    }, CALIBRATION_MS + Math.max(0, faults.replyDelayMs ?? 0))
  }
  const calibrates = options.calibration !== 'none'

  const agent = navigator.userAgent
  const platform = options.platform ?? (agent.includes('Android') || agent.includes('Linux') ? 'android' : 'inapp')

  if (platform === 'android') {
    const AN = {
      sendSelect: (text: string) => (record('sendSelect', [text]), query(text)),
      sendSetting: (text: string) => (record('sendSetting', [text]), setting(text)),
      getParam: (name: string) => {
        record('getParam', [name])
        if (name === 'version') return terminal.options.firmware
        if (name === 'time') return phoneTime()
        return ''
      },
      sendSelectPhoto: (text: string) => (record('sendSelectPhoto', [text]), snapshot(text)),
      start_Back: (channel: string) => void record('start_Back', [channel]),
      ...(calibrates && {
        startAI: (title: string, code: string, data: string) => {
          record('startAI', [title, code, data])
          calibrate(code, data)
        },
      }),
      finishWeb: () => void record('finishWeb', []),
      startVideoLive: (title: string, flag: string) => void record('startVideoLive', [title, flag]),
      showLogs: (text?: string) => void record('showLogs', [text]),
    }
    Object.defineProperty(window, 'AN', { value: AN, configurable: true, writable: true })
  } else {
    const handler = (name: string, act?: (payload: unknown) => void) => ({
      postMessage: (payload: unknown) => {
        record(name, [payload])
        act?.(payload)
      },
    })
    const messageHandlers = {
      IosSendSelect: handler('IosSendSelect', query),
      IosSendSetting: handler('IosSendSetting', setting),
      sendSelectPhoto: handler('sendSelectPhoto', snapshot),
      IosReversingCamera: handler('IosReversingCamera'),
      ...(calibrates && {
        startAI: handler('startAI', (payload) => {
          const [code, data] = Array.isArray(payload) ? (payload as unknown[]) : []
          calibrate(code, data)
        }),
      }),
      IosFinishWeb: handler('IosFinishWeb'),
    }
    Object.defineProperty(window, 'webkit', { value: { messageHandlers }, configurable: true, writable: true })
  }

  const host: FakeHost = {
    terminal,
    calls,
    setFaults: (next) => {
      faults = toFaultOptions({ ...options, ...next })
    },
    held,
    releaseReplies: () => {
      const now = held.splice(0)
      for (const reply of now) window.callJSResult?.(reply)
      return now.length
    },
    reply: (text) => later(() => window.callJSResult?.(text)),
    verdict: (text) => later(() => window.callJSResult_Status?.(text)),
  }
  window.__fakeHost = host
  window.__hostCalls = calls
  return host
}
