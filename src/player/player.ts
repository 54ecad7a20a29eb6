/**
 * The page's video player, a classic script of its own that the index page loads (`defer`) before
 * the app: it defines the global `Player`, which the player wrapper (src/link/encodeH264.ts) drives.
 *
 *   const player = new Player()
 *   player.playInit(canvases)             window i draws into canvases[i] from then on
 *   player.onFileDataUnderDecoderIdle()   nothing to start: each window starts at its first key frame
 *   player.play(bytes, window, type, callback, 450000)   one Annex B message; callback not called
 *   player.release()                      closes the decoders; later frames are dropped
 *   player.log = (line) => …              where its few diagnostic lines go (none by default)
 *
 * Types 98 (H.264) and 99 (H.265) are decoded with WebCodecs, one `VideoDecoder` per window. A
 * window keeps the latest parameter sets of its stream wherever they arrive (with a key frame, in
 * a message of their own, once at the start) and configures at the next key frame from them,
 * handing the decoder that key frame with the sets in front. A codec is first put to
 * `VideoDecoder.isConfigSupported`, once for the player: one the browser does not decode leaves its
 * windows empty, said once a window. Every access unit of a burst is decoded, since later frames
 * refer to it; each animation frame draws a window's newest decoded frame at its canvas's current
 * size, and the decoded frames it passes over are closed without drawing. A window starts again at
 * the next key frame after a gap, a decoder error, or a decoder whose backlog stays deep for a
 * second (the backlog then goes, as nothing after a key frame refers to it). Audio (6) and other
 * types, windows without a canvas, and every frame in a page without WebCodecs (plain http from
 * another machine is no secure context) are dropped without an error. The script holds nothing of
 * the app.
 */

export const H264 = 98
export const H265 = 99

/** Access units waiting in a decoder from which its backlog counts as deep. */
export const MAX_DECODE_QUEUE = 8

/**
 * How long a backlog stays deep before the window skips it at the next key frame: longer than a
 * burst after a stall takes to decode, so a burst is decoded whole.
 */
export const BEHIND_MS = 1000

/** Units held while the browser is asked about a codec; past them the window waits for a key frame. */
const MAX_HELD = 50

/** How long a window that had to pass over a decoded frame keeps drawing the cheap way. */
const CATCH_UP_MS = 2000

/** Microseconds between the timestamps handed to the decoder (25 frames a second). */
const FRAME_US = 40_000

export interface WindowStats {
  window: number
  /** Frames the decoder gave out. */
  decoded: number
  /** Frames drawn; the others decoded were passed over for a newer one. */
  shown: number
  /** Access units not decoded (before a key frame or its parameter sets, of a refused codec, after an error). */
  dropped: number
}

/** The NAL units of an Annex B access unit, start codes removed. */
export function nalUnits(bytes: Uint8Array): Uint8Array[] {
  const units: Uint8Array[] = []
  let start = -1
  let i = 0
  while (i + 2 < bytes.length) {
    if (bytes[i] === 0 && bytes[i + 1] === 0 && bytes[i + 2] === 1) {
      if (start >= 0) {
        // A four-byte start code leaves its leading zero at the end of the unit before.
        let end = i
        while (end > start && bytes[end - 1] === 0) end--
        if (end > start) units.push(bytes.subarray(start, end))
      }
      start = i + 3
      i += 3
    } else {
      i++
    }
  }
  if (start >= 0 && start < bytes.length) units.push(bytes.subarray(start))
  return units
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase()

/** The unit's payload without emulation-prevention bytes (00 00 03 → 00 00). */
function rbsp(unit: Uint8Array, limit: number): Uint8Array {
  const out: number[] = []
  let zeros = 0
  for (let i = 0; i < unit.length && out.length < limit; i++) {
    const b = unit[i]!
    if (zeros >= 2 && b === 3) {
      zeros = 0
      continue
    }
    zeros = b === 0 ? zeros + 1 : 0
    out.push(b)
  }
  return Uint8Array.from(out)
}

function reverseBits32(v: number): number {
  let r = 0
  for (let i = 0; i < 32; i++) {
    r = (r << 1) | (v & 1)
    v >>>= 1
  }
  return r >>> 0
}

/** The WebCodecs codec of an H.264 sequence parameter set ("avc1.PPCCLL"), null when too short. */
export function avcCodec(sps: Uint8Array): string | null {
  if (sps.length < 4) return null
  return `avc1.${hex2(sps[1]!)}${hex2(sps[2]!)}${hex2(sps[3]!)}`
}

/** The WebCodecs codec of an H.265 sequence parameter set ("hev1.P.C.Ll.cc…"), null when too short. */
export function hevcCodec(sps: Uint8Array): string | null {
  // Two header bytes, one byte of ids, then the general profile, tier and level.
  const b = rbsp(sps, 15)
  if (b.length < 15) return null
  const space = b[3]! >> 6
  const tier = (b[3]! >> 5) & 1
  const profile = b[3]! & 0x1f
  const compat = reverseBits32(((b[4]! << 24) | (b[5]! << 16) | (b[6]! << 8) | b[7]!) >>> 0)
  const constraints = Array.from(b.subarray(8, 14))
  while (constraints.length && constraints[constraints.length - 1] === 0) constraints.pop()
  const level = b[14]!
  const head = ['', 'A', 'B', 'C'][space]! + profile
  const tail = constraints.map((c) => '.' + hex2(c)).join('')
  return `hev1.${head}.${compat.toString(16).toUpperCase()}.${tier ? 'H' : 'L'}${level}${tail}`
}

const START_CODE = [0, 0, 0, 1]

/** The parameter-set kinds of each type, in the order a decoder reads them (VPS, SPS, PPS). */
const SET_KINDS: Record<number, readonly number[]> = { [H264]: [7, 8], [H265]: [32, 33, 34] }
/** The sequence parameter set, which names the codec. */
const SPS_KIND: Record<number, number> = { [H264]: 7, [H265]: 33 }
/** The access unit delimiter, which stays first in a unit. */
const AUD_KIND: Record<number, number> = { [H264]: 9, [H265]: 35 }

const nalKind = (unit: Uint8Array, type: number) => (type === H264 ? unit[0]! & 0x1f : (unit[0]! >> 1) & 0x3f)

interface AccessUnit {
  units: Uint8Array[]
  kinds: number[]
  /** Holds an IDR picture (H.264) or an intra random access picture (H.265). */
  key: boolean
  /** Holds a coded picture at all (parameter sets, delimiters and SEI alone hold none). */
  picture: boolean
}

function readAccessUnit(bytes: Uint8Array, type: number): AccessUnit {
  const units = nalUnits(bytes)
  const kinds = units.map((u) => nalKind(u, type))
  const picture = kinds.some((k) => (type === H264 ? k >= 1 && k <= 5 : k <= 31))
  const key = kinds.some((k) => (type === H264 ? k === 5 : k >= 16 && k <= 23))
  return { units, kinds, key, picture }
}

function annexB(units: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(units.reduce((n, u) => n + START_CODE.length + u.length, 0))
  let at = 0
  for (const u of units) {
    out.set(START_CODE, at)
    out.set(u, at + START_CODE.length)
    at += START_CODE.length + u.length
  }
  return out
}

/** The latest parameter sets of one window's stream: each kind a message brings replaces that kind's. */
class ParameterSets {
  private readonly sets = new Map<number, Uint8Array[]>()

  constructor(readonly type: number) {}

  take(unit: AccessUnit): void {
    for (const kind of SET_KINDS[this.type]!) {
      const brought = unit.units.filter((_, i) => unit.kinds[i] === kind)
      // Copied: the message's buffer is not the player's to keep.
      if (brought.length) this.sets.set(kind, brought.map((u) => u.slice()))
    }
  }

  /** The codec the latest sequence parameter set names; null until every kind has come. */
  codec(): string | null {
    if (!SET_KINDS[this.type]!.every((kind) => this.sets.has(kind))) return null
    const sps = this.sets.get(SPS_KIND[this.type]!)!.at(-1)!
    return this.type === H264 ? avcCodec(sps) : hevcCodec(sps)
  }

  /** A key unit as the decoder needs it: the kept sets in front (after a delimiter) where it lacks any of its own. */
  complete(bytes: Uint8Array, unit: AccessUnit): Uint8Array {
    const kinds = SET_KINDS[this.type]!
    if (kinds.every((kind) => unit.kinds.includes(kind))) return bytes
    const lead = unit.kinds[0] === AUD_KIND[this.type] ? 1 : 0
    const rest = unit.units.filter((_, i) => i >= lead && !kinds.includes(unit.kinds[i]!))
    return annexB([...unit.units.slice(0, lead), ...kinds.flatMap((kind) => this.sets.get(kind)!), ...rest])
  }
}

const CODEC_NAMES: Record<number, string> = { [H264]: 'H.264', [H265]: 'H.265' }

/** What the browser says it decodes, asked once a codec for the whole player. */
class CodecSupport {
  private readonly known = new Map<string, boolean>()
  private readonly asking = new Map<string, Promise<boolean>>()

  /** The answer, once it has come. */
  of(codec: string): boolean | undefined {
    return this.known.get(codec)
  }

  ask(codec: string): Promise<boolean> {
    let answer = this.asking.get(codec)
    if (!answer) {
      answer = isDecoded(codec).then((yes) => {
        this.known.set(codec, yes)
        return yes
      })
      this.asking.set(codec, answer)
    }
    return answer
  }
}

async function isDecoded(codec: string): Promise<boolean> {
  // A browser without the question goes straight to configure, whose error then says it.
  if (typeof VideoDecoder.isConfigSupported !== 'function') return true
  try {
    const { supported } = await VideoDecoder.isConfigSupported({ codec, optimizeForLatency: true })
    return supported === true
  } catch {
    // A codec text the browser cannot even read (a parameter set of no known profile).
    return false
  }
}

/** One window: its canvas and the decoder of the stream it shows. */
class WindowDecoder {
  decoder: VideoDecoder | null = null
  codec: string | null = null
  /** A codec the browser refused: its frames are dropped without asking again. */
  refused: string | null = null
  waitKey = true
  decoded = 0
  shown = 0
  dropped = 0
  private sets: ParameterSets | null = null
  /** Units that came while the browser was asked about the codec, in order. */
  private held: Array<[Uint8Array, number]> | null = null
  private saidNoSets = false
  private timestamp = 0
  private closed = false
  private pending: VideoFrame | undefined
  private behindAt = -Infinity
  /** Since when the decoder's backlog has stayed deep. */
  private deepSince: number | undefined
  private drawSoon: number | undefined

  constructor(
    readonly index: number,
    readonly canvas: HTMLCanvasElement,
    private readonly support: CodecSupport,
    private readonly log: (line: string) => void,
  ) {}

  /** One message of the window's stream; a failure drops it and waits for a key frame. */
  take(bytes: Uint8Array, type: number): void {
    try {
      this.feed(bytes, type)
    } catch (error) {
      this.waitKey = true
      this.dropped++
      this.log(`window ${this.index}: frame dropped (${(error as Error)?.name ?? 'error'})`)
    }
  }

  private feed(bytes: Uint8Array, type: number): void {
    if (this.held) {
      this.hold(bytes, type)
      return
    }
    const unit = readAccessUnit(bytes, type)
    if (unit.units.length === 0) return
    if (this.sets?.type !== type) this.sets = new ParameterSets(type)
    this.sets.take(unit)
    // Parameter sets alone are kept for the next key frame; there is nothing to decode.
    if (!unit.picture) return
    if (!unit.key) {
      const decoder = this.decoder
      if (this.waitKey || !decoder || decoder.state !== 'configured') this.dropped++
      else this.decode(decoder, bytes, 'delta')
      return
    }
    const codec = this.sets.codec()
    if (!codec) {
      this.dropped++
      if (!this.saidNoSets) {
        this.saidNoSets = true
        this.log(`window ${this.index}: a key frame came before its parameter sets; waiting for them`)
      }
      return
    }
    const supported = this.support.of(codec)
    if (supported === undefined) {
      this.held = [[bytes, type]]
      void this.support.ask(codec).then(() => this.resume())
      return
    }
    if (!supported || codec === this.refused) {
      this.refuse(codec, type)
      this.dropped++
      return
    }
    const decoder = this.ready(codec, type)
    if (!decoder) {
      this.dropped++
      return
    }
    this.waitKey = false
    this.decode(decoder, this.sets.complete(bytes, unit), 'key')
  }

  private hold(bytes: Uint8Array, type: number): void {
    const held = this.held!
    if (held.length < MAX_HELD) {
      held.push([bytes, type])
      return
    }
    // An answer this late: what was held goes, and the window starts at a key frame after it.
    this.dropped += held.length + 1
    held.length = 0
    this.waitKey = true
  }

  /** The browser has answered: the units held meanwhile go through in order. */
  private resume(): void {
    const held = this.held ?? []
    this.held = null
    if (this.closed) return
    for (const [bytes, type] of held) this.take(bytes, type)
  }

  private refuse(codec: string, type: number): void {
    if (this.refused === codec) return
    this.refused = codec
    this.log(`window ${this.index}: ${CODEC_NAMES[type] ?? type} (${codec}) is not decoded by this browser`)
  }

  /** A configured decoder for `codec`: the one there is (its backlog gone when behind), or a new one. */
  private ready(codec: string, type: number): VideoDecoder | null {
    let decoder = this.decoder
    if (decoder && decoder.state === 'closed') decoder = this.decoder = null
    if (decoder && codec === this.codec && decoder.state === 'configured') {
      if (!this.behind()) return decoder
      decoder.reset()
    }
    this.deepSince = undefined
    if (!decoder) {
      decoder = new VideoDecoder({
        output: (frame) => this.output(frame),
        error: (error) => this.failed(error, codec, type),
      })
      this.decoder = decoder
    }
    try {
      decoder.configure({ codec, optimizeForLatency: true })
    } catch (error) {
      this.failed(error as DOMException, codec, type)
      return null
    }
    this.codec = codec
    return decoder
  }

  private behind(): boolean {
    return this.deepSince !== undefined && performance.now() - this.deepSince >= BEHIND_MS
  }

  /** Notes whether the decoder's backlog is deep now, and since when. */
  private watchBacklog(): void {
    const size = this.decoder?.decodeQueueSize ?? 0
    if (size < MAX_DECODE_QUEUE) this.deepSince = undefined
    else this.deepSince ??= performance.now()
  }

  private decode(decoder: VideoDecoder, data: Uint8Array, type: EncodedVideoChunkType): void {
    this.timestamp += FRAME_US
    try {
      decoder.decode(new EncodedVideoChunk({ type, timestamp: this.timestamp, data }))
    } catch {
      // A decoder that closed since (an error in between): start again at a key frame.
      this.waitKey = true
      this.dropped++
      return
    }
    this.watchBacklog()
  }

  private failed(error: DOMException | Error, codec: string, type: number): void {
    this.waitKey = true
    if (this.decoder?.state === 'closed') this.decoder = null
    if (error?.name === 'NotSupportedError') this.refuse(codec, type)
  }

  /** Keeps the newest decoded frame for the next animation frame; one not drawn by then is passed over. */
  private output(frame: VideoFrame): void {
    if (this.closed) {
      frame.close()
      return
    }
    this.decoded++
    this.watchBacklog()
    if (this.pending) {
      this.pending.close()
      this.behindAt = performance.now()
    }
    this.pending = frame
    this.drawSoon ??= requestAnimationFrame(() => this.draw())
  }

  private draw(): void {
    this.drawSoon = undefined
    const frame = this.pending
    this.pending = undefined
    if (!frame) return
    try {
      const { width, height } = this.canvas
      const g = width > 0 && height > 0 ? this.canvas.getContext('2d') : null
      if (g) {
        // A window that fell behind draws unsmoothed (several times cheaper) until it keeps up.
        g.imageSmoothingEnabled = performance.now() - this.behindAt > CATCH_UP_MS
        g.drawImage(frame, 0, 0, width, height)
      }
      this.shown++
    } finally {
      frame.close()
    }
  }

  close(): void {
    this.closed = true
    this.held = null
    this.pending?.close()
    this.pending = undefined
    if (this.drawSoon !== undefined) cancelAnimationFrame(this.drawSoon)
    if (this.decoder && this.decoder.state !== 'closed') {
      try {
        this.decoder.close()
      } catch {
        /* closed on its own meanwhile */
      }
    }
    this.decoder = null
  }
}

export class Player {
  /** Where the player's diagnostic lines go; the wrapper points it at the app's log. */
  log: (line: string) => void = () => undefined
  private canvases: ReadonlyArray<HTMLCanvasElement | null | undefined> = []
  private readonly windows = new Map<number, WindowDecoder>()
  private readonly support = new CodecSupport()
  private released = false
  private noDecoderSaid = false

  playInit(canvases: ArrayLike<HTMLCanvasElement | null | undefined>): void {
    this.windows.forEach((w) => w.close())
    this.windows.clear()
    this.canvases = Array.from(canvases ?? [])
  }

  onFileDataUnderDecoderIdle(): void {
    // Nothing to start here: each window's decoder comes with its first key frame.
  }

  play(bytes: Uint8Array, window: number, type: number, _callback?: unknown, _bufferSize?: number): void {
    if (this.released || (type !== H264 && type !== H265)) return
    const canvas = Number.isInteger(window) ? this.canvases[window] : undefined
    if (!canvas || !(bytes instanceof Uint8Array) || bytes.length === 0) return
    if (typeof VideoDecoder === 'undefined' || typeof EncodedVideoChunk === 'undefined') {
      if (!this.noDecoderSaid) {
        this.noDecoderSaid = true
        this.log('no video decoder in this page (WebCodecs needs a secure page): windows stay empty')
      }
      return
    }
    let decoder = this.windows.get(window)
    if (!decoder) {
      decoder = new WindowDecoder(window, canvas, this.support, (line) => this.log(line))
      this.windows.set(window, decoder)
    }
    decoder.take(bytes, type)
  }

  /** Frames decoded and shown and units dropped so far, per window that has had a frame. */
  stats(): WindowStats[] {
    return [...this.windows.values()].map((w) => ({ window: w.index, decoded: w.decoded, shown: w.shown, dropped: w.dropped }))
  }

  release(): void {
    this.released = true
    this.windows.forEach((w) => w.close())
    this.windows.clear()
    this.canvases = []
  }
}

declare global {
  interface Window {
    Player?: typeof Player
  }
}
