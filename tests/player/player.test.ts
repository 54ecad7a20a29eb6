import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { avcCodec, hevcCodec, MAX_DECODE_QUEUE, nalUnits, Player } from '@/player/player'

/** A stand-in for WebCodecs' decoder: records what it is given, outputs frames when told to. */
class FakeDecoder {
  static made: FakeDecoder[] = []
  /** Codecs `configure` reports as unsupported (through the error callback, as the browser does). */
  static unsupported = new Set<string>()
  state: 'unconfigured' | 'configured' | 'closed' = 'unconfigured'
  decodeQueueSize = 0
  configs: string[] = []
  chunks: Array<{ type: string; data: Uint8Array }> = []
  resets = 0
  constructor(private readonly init: { output: (f: unknown) => void; error: (e: DOMException) => void }) {
    FakeDecoder.made.push(this)
  }
  configure({ codec }: { codec: string }) {
    this.configs.push(codec)
    if (FakeDecoder.unsupported.has(codec)) {
      this.state = 'closed'
      this.init.error(new DOMException('unsupported', 'NotSupportedError'))
      return
    }
    this.state = 'configured'
  }
  decode(chunk: { type: string; data: Uint8Array }) {
    if (this.state !== 'configured') throw new DOMException('not configured', 'InvalidStateError')
    this.chunks.push(chunk)
  }
  reset() {
    this.resets++
    this.state = 'unconfigured'
    this.decodeQueueSize = 0
  }
  close() {
    this.state = 'closed'
  }
  /** Hands one decoded frame to the player; resolves with whether it was closed. */
  emit() {
    const frame = { closed: false, close() { this.closed = true } }
    this.init.output(frame)
    return frame
  }
  fail(name = 'EncodingError') {
    this.state = 'closed'
    this.init.error(new DOMException('bad data', name))
  }
}

class FakeChunk {
  type: string
  data: Uint8Array
  constructor(init: { type: string; data: Uint8Array }) {
    this.type = init.type
    this.data = init.data
  }
}

const START = [0, 0, 0, 1]
/** An H.264 access unit: SPS (profile 0x42, constraints 0xC0, level 0x1E) and PPS with an IDR slice, or a slice alone. */
const avcKey = (level = 0x1e) => Uint8Array.from([...START, 0x67, 0x42, 0xc0, level, 0x8c, ...START, 0x68, 0xce, ...START, 0x65, 0xb8, 0x00])
const avcDelta = () => Uint8Array.from([...START, 0x41, 0x9a, 0x02])
/** An H.265 key unit: VPS, SPS (Main profile, level 93) and an IDR slice. */
const hevcSps = [0x42, 0x01, 0x01, 0x01, 0x60, 0x00, 0x00, 0x03, 0x00, 0x90, 0x00, 0x00, 0x03, 0x00, 0x00, 0x03, 0x00, 0x5d, 0xa0]
const hevcKey = () => Uint8Array.from([...START, 0x40, 0x01, 0x0c, ...START, ...hevcSps, ...START, 0x26, 0x01, 0xaf])

function canvas() {
  const drawn: unknown[][] = []
  const smoothed: boolean[] = []
  const element = document.createElement('canvas')
  element.width = 176
  element.height = 120
  const context = {
    imageSmoothingEnabled: true,
    drawImage: (frame: unknown, ...at: number[]) => {
      drawn.push([frame, ...at])
      smoothed.push(context.imageSmoothingEnabled)
    },
  }
  vi.spyOn(element, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D)
  return { element, drawn, smoothed }
}

function player(count = 2) {
  const canvases = Array.from({ length: count }, canvas)
  const p = new Player()
  const log = vi.fn()
  p.log = log
  p.playInit(canvases.map((c) => c.element))
  p.onFileDataUnderDecoderIdle()
  return { p, canvases, log }
}

const play = (p: Player, bytes: Uint8Array, window = 0, type = 98) => p.play(bytes, window, type, () => undefined, 450000)

/** Animation frames run when the test says so. */
let frameCallbacks: Array<() => void> = []
const nextFrame = () => frameCallbacks.splice(0).forEach((fn) => fn())

beforeEach(() => {
  frameCallbacks = []
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frameCallbacks.push(fn))
  vi.stubGlobal('cancelAnimationFrame', () => (frameCallbacks = []))
  FakeDecoder.made = []
  FakeDecoder.unsupported = new Set()
  vi.stubGlobal('VideoDecoder', FakeDecoder)
  vi.stubGlobal('EncodedVideoChunk', FakeChunk)
})

afterEach(() => vi.unstubAllGlobals())

describe('Annex B reading', () => {
  it('splits units at three- and four-byte start codes, dropping the zero a long code leaves', () => {
    const units = nalUnits(Uint8Array.from([0, 0, 1, 0x67, 0x42, 0, 0, 0, 1, 0x68, 0xce, 0, 0, 1, 0x65]))
    expect(units.map((u) => [...u])).toEqual([[0x67, 0x42], [0x68, 0xce], [0x65]])
    expect(nalUnits(Uint8Array.from([1, 2, 3, 4]))).toEqual([])
  })

  it.each([
    ['H.264 baseline 3.0', () => avcCodec(Uint8Array.from([0x67, 0x42, 0xc0, 0x1e])), 'avc1.42C01E'],
    ['H.264 high 4.0', () => avcCodec(Uint8Array.from([0x67, 0x64, 0x00, 0x28, 0xac])), 'avc1.640028'],
    ['a cut H.264 set', () => avcCodec(Uint8Array.from([0x67, 0x42])), null],
    ['H.265 main, emulation bytes removed', () => hevcCodec(Uint8Array.from(hevcSps)), 'hev1.1.6.L93.90'],
    ['a cut H.265 set', () => hevcCodec(Uint8Array.from(hevcSps.slice(0, 8))), null],
  ])('names the codec of %s', (_case, codec, expected) => {
    expect(codec()).toBe(expected)
  })
})

describe('player', () => {
  it('makes one decoder per window, configured from the first key frame, and waits for it', () => {
    const { p } = player()
    play(p, avcDelta(), 0)
    expect(FakeDecoder.made).toHaveLength(0)
    play(p, avcKey(), 0)
    play(p, avcDelta(), 0)
    play(p, avcKey(), 1)
    expect(FakeDecoder.made).toHaveLength(2)
    expect(FakeDecoder.made.map((d) => d.configs)).toEqual([['avc1.42C01E'], ['avc1.42C01E']])
    expect(FakeDecoder.made[0]!.chunks.map((c) => c.type)).toEqual(['key', 'delta'])
    expect(p.stats()).toEqual([
      { window: 0, decoded: 0, dropped: 1 },
      { window: 1, decoded: 0, dropped: 0 },
    ])
  })

  it('draws each decoded frame at its canvas size in the next animation frame and closes it, also once released', () => {
    const { p, canvases } = player()
    play(p, avcKey(), 1)
    const decoder = FakeDecoder.made[0]!
    const frame = decoder.emit()
    expect([canvases[1]!.drawn.length, frame.closed]).toEqual([0, false])
    nextFrame()
    expect(canvases[1]!.drawn).toEqual([[frame, 0, 0, 176, 120]])
    expect(frame.closed).toBe(true)
    canvases[1]!.element.width = 360
    canvases[1]!.element.height = 240
    decoder.emit()
    nextFrame()
    expect(canvases[1]!.drawn[1]).toEqual([expect.anything(), 0, 0, 360, 240])
    const waiting = decoder.emit()
    p.release()
    const late = decoder.emit()
    nextFrame()
    expect([waiting.closed, late.closed, canvases[1]!.drawn.length, decoder.state]).toEqual([true, true, 2, 'closed'])
  })

  it('draws only the newest of the frames decoded within one animation frame, closing and counting the others', () => {
    const { p, canvases } = player()
    play(p, avcKey())
    const decoder = FakeDecoder.made[0]!
    decoder.emit()
    nextFrame()
    const older = [decoder.emit(), decoder.emit()]
    const newest = decoder.emit()
    nextFrame()
    expect(canvases[0]!.drawn.map(([f]) => f)[1]).toBe(newest)
    expect([...older, newest].map((f) => f.closed)).toEqual([true, true, true])
    expect(p.stats()).toEqual([{ window: 0, decoded: 2, dropped: 2 }])
    // Behind, the window draws the cheap way for a while.
    expect(canvases[0]!.smoothed).toEqual([true, false])
  })

  it('drops to the next key frame when the decoder falls behind, and never queues past its bound', () => {
    const { p } = player()
    play(p, avcKey())
    const decoder = FakeDecoder.made[0]!
    decoder.decodeQueueSize = MAX_DECODE_QUEUE
    play(p, avcDelta())
    decoder.decodeQueueSize = 0
    play(p, avcDelta())
    expect(decoder.chunks.map((c) => c.type)).toEqual(['key'])
    decoder.decodeQueueSize = MAX_DECODE_QUEUE
    play(p, avcKey())
    // Still behind at the key frame: the backlog goes and decoding starts again there.
    expect([decoder.resets, decoder.chunks.map((c) => c.type)]).toEqual([1, ['key', 'key']])
    play(p, avcDelta())
    expect(decoder.chunks).toHaveLength(3)
  })

  it('after a decoder error waits for a key frame and decodes it on a new decoder', () => {
    const { p } = player()
    play(p, avcKey())
    FakeDecoder.made[0]!.fail()
    play(p, avcDelta())
    play(p, avcKey(0x1f))
    expect(FakeDecoder.made).toHaveLength(2)
    expect(FakeDecoder.made[1]!.configs).toEqual(['avc1.42C01F'])
    expect(FakeDecoder.made[1]!.chunks.map((c) => c.type)).toEqual(['key'])
  })

  it('takes a new codec at a key frame whose parameter set changed', () => {
    const { p } = player()
    play(p, avcKey(0x1e))
    play(p, avcKey(0x28))
    expect(FakeDecoder.made[0]!.configs).toEqual(['avc1.42C01E', 'avc1.42C028'])
  })

  it('leaves an H.265 window the browser cannot decode empty, saying so once', () => {
    FakeDecoder.unsupported.add('hev1.1.6.L93.90')
    const { p, log } = player()
    play(p, hevcKey(), 0, 99)
    play(p, hevcKey(), 0, 99)
    play(p, avcKey(), 1, 98)
    expect(FakeDecoder.made).toHaveLength(2)
    expect(FakeDecoder.made[0]!.configs).toEqual(['hev1.1.6.L93.90'])
    expect(log.mock.calls).toEqual([['window 0: H.265 (hev1.1.6.L93.90) is not decoded by this browser']])
  })

  it.each([
    ['audio', avcKey(), 0, 6],
    ['an unnamed type', avcKey(), 0, 0],
    ['a window without canvas', avcKey(), 4, 98],
    ['a window that is no number', avcKey(), Number.NaN, 98],
    ['an empty frame', new Uint8Array(0), 0, 98],
    ['bytes without a start code', Uint8Array.of(1, 2, 3, 4, 5), 0, 98],
  ])('drops %s without a decoder or an error', (_case, bytes, window, type) => {
    const { p } = player()
    expect(() => play(p, bytes, window, type)).not.toThrow()
    expect(FakeDecoder.made.flatMap((d) => d.chunks)).toEqual([])
  })

  it('leaves every window empty without an error in a page without WebCodecs', () => {
    vi.stubGlobal('VideoDecoder', undefined)
    const { p, log } = player()
    expect(() => play(p, avcKey())).not.toThrow()
    play(p, avcKey(), 1)
    expect(log).toHaveBeenCalledTimes(1)
  })

  it('a second player neither stops nor rebinds the first; release ends only its own decoders', () => {
    const first = player(1)
    play(first.p, avcKey())
    const second = player(1)
    play(second.p, avcKey())
    const [one, two] = FakeDecoder.made
    one!.emit()
    nextFrame()
    expect([first.canvases[0]!.drawn.length, second.canvases[0]!.drawn.length]).toEqual([1, 0])
    second.p.release()
    expect([one!.state, two!.state]).toEqual(['configured', 'closed'])
    play(second.p, avcKey())
    expect(FakeDecoder.made).toHaveLength(2)
  })

  it('drops frames for a decoder that closed meanwhile, without an error, until a key frame brings a new one', () => {
    const { p } = player()
    play(p, avcKey())
    FakeDecoder.made[0]!.state = 'closed'
    expect(() => play(p, avcDelta())).not.toThrow()
    play(p, avcDelta())
    play(p, avcKey())
    expect([p.stats()[0]!.dropped, FakeDecoder.made.length, FakeDecoder.made[1]!.chunks.length]).toEqual([2, 2, 1])
  })
})
