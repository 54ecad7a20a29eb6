/**
 * The page's video player, a classic script of its own that the index page loads (`defer`) before
 * the app: it defines the global `Player`, which the player wrapper (src/link/encodeH264.ts) drives.
 *
 *   const player = new Player()
 *   player.playInit(canvases)             window i draws into canvases[i] from then on
 *   player.onFileDataUnderDecoderIdle()   nothing to start: each window starts at its first key frame
 *   player.play(bytes, window, type, callback, 450000)   one Annex B access unit; callback not called
 *   player.release()                      closes the decoders; later frames are dropped
 *   player.log = (line) => …              where its few diagnostic lines go (none by default)
 *
 * Types 98 (H.264) and 99 (H.265) are decoded with WebCodecs, one `VideoDecoder` per window,
 * configured from the codec of the first key frame's parameter set; after a gap, a decoder error
 * or a decoder that falls behind, a window waits for the next key frame. Each animation frame
 * draws a window's newest decoded frame at its canvas's current size; every frame is closed once
 * drawn or passed over, so none is held. Audio (6) and other types, windows
 * without a canvas, and every frame in a page without WebCodecs (plain http from another machine
 * is no secure context) are dropped without an error. The script holds nothing of the app.
 */

export const H264 = 98
export const H265 = 99

/** Access units waiting in a decoder beyond which its window is behind and skips to a key frame. */
export const MAX_DECODE_QUEUE = 8

/** How long a window that had to drop a frame keeps drawing the cheap way. */
const CATCH_UP_MS = 2000

/** Microseconds between the timestamps handed to the decoder (25 frames a second). */
const FRAME_US = 40_000

export interface WindowStats {
  window: number
  decoded: number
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

interface AccessUnit {
  key: boolean
  /** The codec named by the unit's sequence parameter set, when it carries one. */
  codec: string | null
  empty: boolean
}

function readAccessUnit(bytes: Uint8Array, type: number): AccessUnit {
  let key = false
  let codec: string | null = null
  const units = nalUnits(bytes)
  for (const unit of units) {
    if (type === H264) {
      const kind = unit[0]! & 0x1f
      if (kind === 5) key = true
      else if (kind === 7) codec = avcCodec(unit) ?? codec
    } else {
      const kind = (unit[0]! >> 1) & 0x3f
      if (kind >= 16 && kind <= 23) key = true
      else if (kind === 33) codec = hevcCodec(unit) ?? codec
    }
  }
  return { key, codec, empty: units.length === 0 }
}

const CODEC_NAMES: Record<number, string> = { [H264]: 'H.264', [H265]: 'H.265' }

/** One window: its canvas and the decoder of the stream it shows. */
class WindowDecoder {
  decoder: VideoDecoder | null = null
  codec: string | null = null
  /** A codec the browser refused: its frames are dropped without asking again. */
  refused: string | null = null
  waitKey = true
  decoded = 0
  dropped = 0
  private timestamp = 0
  private closed = false
  private pending: VideoFrame | undefined
  private behindAt = -Infinity
  private drawSoon: number | undefined

  constructor(
    readonly index: number,
    readonly canvas: HTMLCanvasElement,
    private readonly log: (line: string) => void,
  ) {}

  feed(bytes: Uint8Array, type: number): void {
    const unit = readAccessUnit(bytes, type)
    if (unit.empty) return
    if (!unit.key) {
      const decoder = this.decoder
      if (this.waitKey || !decoder || decoder.state !== 'configured') {
        this.dropped++
        return
      }
      if (decoder.decodeQueueSize >= MAX_DECODE_QUEUE) {
        this.dropped++
        this.waitKey = true
        this.behindAt = performance.now()
        return
      }
      this.decode(decoder, bytes, 'delta')
      return
    }
    const codec = unit.codec ?? this.codec
    if (!codec || codec === this.refused) {
      this.dropped++
      return
    }
    const decoder = this.ready(codec, type)
    if (!decoder) {
      this.dropped++
      return
    }
    this.waitKey = false
    this.decode(decoder, bytes, 'key')
  }

  /** A configured decoder for `codec`: the one there is, reset when behind, or a new one. */
  private ready(codec: string, type: number): VideoDecoder | null {
    let decoder = this.decoder
    if (decoder && decoder.state === 'closed') decoder = this.decoder = null
    if (decoder && codec === this.codec && decoder.state === 'configured') {
      if (decoder.decodeQueueSize < MAX_DECODE_QUEUE) return decoder
      decoder.reset()
    }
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

  private decode(decoder: VideoDecoder, data: Uint8Array, type: EncodedVideoChunkType): void {
    this.timestamp += FRAME_US
    try {
      decoder.decode(new EncodedVideoChunk({ type, timestamp: this.timestamp, data }))
    } catch {
      // A decoder that closed since (an error in between): start again at a key frame.
      this.waitKey = true
      this.dropped++
    }
  }

  private failed(error: DOMException | Error, codec: string, type: number): void {
    this.waitKey = true
    if (this.decoder?.state === 'closed') this.decoder = null
    if (error?.name === 'NotSupportedError' && this.refused !== codec) {
      this.refused = codec
      this.log(`window ${this.index}: ${CODEC_NAMES[type] ?? type} (${codec}) is not decoded by this browser`)
    }
  }

  /** Keeps the newest decoded frame for the next animation frame; one not drawn by then is dropped. */
  private output(frame: VideoFrame): void {
    if (this.closed) {
      frame.close()
      return
    }
    if (this.pending) {
      this.pending.close()
      this.dropped++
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
      this.decoded++
    } finally {
      frame.close()
    }
  }

  close(): void {
    this.closed = true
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
      decoder = new WindowDecoder(window, canvas, (line) => this.log(line))
      this.windows.set(window, decoder)
    }
    try {
      decoder.feed(bytes, type)
    } catch (error) {
      decoder.waitKey = true
      this.log(`window ${window}: frame dropped (${(error as Error)?.name ?? 'error'})`)
    }
  }

  /** Frames decoded and dropped so far, per window that has had a frame. */
  stats(): WindowStats[] {
    return [...this.windows.values()].map((w) => ({ window: w.index, decoded: w.decoded, dropped: w.dropped }))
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
