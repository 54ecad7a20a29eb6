/*
 * Drives the video player with hand-built H.264 and H.265 byte streams and checks what reaches the
 * decoder, the canvas, the counters and the log. A test sends units through `play`, waits in
 * `settle` for the codec answer, then makes `FakeDecoder` output frames and runs `nextFrame` to
 * have them drawn. The fakes share static lists and one queue of animation callbacks, which
 * `beforeEach` renews, so a decoder's index in `made` is its order of construction within the
 * test. Decoding, queue depth and time advance only when a test says so, which makes backlogs and
 * late answers repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { avcCodec, BEHIND_MS, hevcCodec, MAX_DECODE_QUEUE, nalUnits, Player } from '@/player/player'

/** A stand-in for WebCodecs' decoder: records what it is given, outputs frames when told to. */
class FakeDecoder {
  /**
   * Tests reach the player's decoders through this list, since the player builds them itself.
   */
  static made: FakeDecoder[] = []
  /** Codecs the browser says it does not decode. */
  static unsupported = new Set<string>()
  /** Codecs `configure` refuses all the same (through the error callback, as the browser does). */
  static refusedAtConfigure = new Set<string>()
  /** The codecs the player asked about, in order. */
  static asked: string[] = []
  /** When set, the answers wait here until the test gives them. */
  static later: Array<() => void> | null = null
  /**
   * Both the verdict and the waiting list are taken at the moment of the call, so changing
   * `unsupported` or `later` afterwards does not alter a question already put.
   */
  static isConfigSupported({ codec }: { codec: string }) {
    FakeDecoder.asked.push(codec)
    const answer = { supported: !FakeDecoder.unsupported.has(codec), config: { codec } }
    const later = FakeDecoder.later
    // Even the immediate answer is a promise, so the player still has to hold its first units
    // until a later microtask. Tests therefore call `settle` before they look at a decoder.
    return later ? new Promise((resolve) => later.push(() => resolve(answer))) : Promise.resolve(answer)
  }
  /**
   * Public and writable: one test sets it to closed by hand to imitate a decoder that ended
   * without reporting an error.
   */
  state: 'unconfigured' | 'configured' | 'closed' = 'unconfigured'
  /**
   * Neither `decode` nor `emit` changes this number. A test that needs a backlog sets it, and it
   * stays there until the test or `reset` changes it.
   */
  decodeQueueSize = 0
  configs: string[] = []
  chunks: Array<{ type: string; data: Uint8Array }> = []
  resets = 0
  constructor(private readonly init: { output: (f: unknown) => void; error: (e: DOMException) => void }) {
    FakeDecoder.made.push(this)
  }
  configure({ codec }: { codec: string }) {
    // The codec is noted before any refusal, so a decoder that failed to configure can still be
    // found by the codec it was offered.
    this.configs.push(codec)
    if (FakeDecoder.refusedAtConfigure.has(codec)) {
      this.state = 'closed'
      // The error callback runs before `configure` returns, with the state already closed, so the
      // player meets the refusal in the middle of its own call.
      this.init.error(new DOMException('unsupported', 'NotSupportedError'))
      return
    }
    this.state = 'configured'
  }
  decode(chunk: { type: string; data: Uint8Array }) {
    // Throws as WebCodecs does, so a player that decodes before configuring, or after a close,
    // makes the test fail instead of passing unnoticed.
    if (this.state !== 'configured') throw new DOMException('not configured', 'InvalidStateError')
    this.chunks.push(chunk)
  }
  /**
   * Leaves the decoder unconfigured, so `configure` must follow before the next `decode`. The
   * records in `chunks` and `configs` are kept, which lets a test read the whole sequence across a
   * reset.
   */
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
    // The object handed to the player is also the one returned, so a test sees `closed` turn true
    // later, whenever the player lets go of the frame. There is no state check, which allows a
    // frame to arrive after the decoder was closed.
    const frame = { closed: false, close() { this.closed = true } }
    this.init.output(frame)
    return frame
  }
  /**
   * The state is closed before the callback runs, so the player already finds an unusable decoder
   * while it handles the error.
   */
  fail(name = 'EncodingError') {
    this.state = 'closed'
    this.init.error(new DOMException('bad data', name))
  }
}

/**
 * Keeps the bytes by reference. That lets a test use `toBe` to prove that a key frame was passed
 * on without being copied.
 */
class FakeChunk {
  type: string
  data: Uint8Array
  constructor(init: { type: string; data: Uint8Array }) {
    this.type = init.type
    this.data = init.data
  }
}

const START = [0, 0, 0, 1]
/**
 * Puts a four-byte start code before each unit: `annexB([0x65], [0x41])` gives 0, 0, 0, 1, 0x65,
 * 0, 0, 0, 1, 0x41.
 */
const annexB = (...units: number[][]) => Uint8Array.from(units.flatMap((u) => [...START, ...u]))
/** H.264 units: SPS (profile 0x42, constraints 0xC0, level 0x1E), PPS, IDR slice, non-IDR slice, delimiter. */
const SPS = (level = 0x1e) => [0x67, 0x42, 0xc0, level, 0x8c]
/**
 * In H.264 the low five bits of the first byte give the unit type: 0x68 is 8 (PPS), 0x65 is 5 (IDR
 * slice), 0x41 is 1 (other slice) and 0x09 is 9 (delimiter).
 */
const PPS = [0x68, 0xce, 0x3c, 0x80]
const IDR = [0x65, 0xb8, 0x00]
const SLICE = [0x41, 0x9a, 0x02]
const AUD = [0x09, 0xf0]
/** An H.264 access unit with its parameter sets and an IDR slice, or a slice alone. */
const avcKey = (level = 0x1e) => annexB(SPS(level), PPS, IDR)
const avcDelta = () => annexB(SLICE)
/** H.265 units: VPS, SPS (Main profile, level 93), PPS, IDR slice. */
const VPS = [0x40, 0x01, 0x0c]
/**
 * H.265 keeps the unit type in bits 1 to 6 of the first byte, so 0x42 is 33, an SPS. Each 0x03
 * after two zeros is an emulation byte. Three of them come before the level byte 0x5d (93), so a
 * reader that leaves them in takes the level from the wrong place.
 */
const hevcSps = [0x42, 0x01, 0x01, 0x01, 0x60, 0x00, 0x00, 0x03, 0x00, 0x90, 0x00, 0x00, 0x03, 0x00, 0x00, 0x03, 0x00, 0x5d, 0xa0]
const HEVC_PPS = [0x44, 0x01, 0xc1]
const HEVC_IDR = [0x26, 0x01, 0xaf]
const hevcKey = () => annexB(VPS, hevcSps, HEVC_PPS, HEVC_IDR)

/**
 * The size set here is what the first drawing test expects as the target rectangle.
 */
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
      // The setting is copied at the moment of drawing, because the player changes it on the same
      // context between frames.
      smoothed.push(context.imageSmoothingEnabled)
    },
  }
  vi.spyOn(element, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D)
  return { element, drawn, smoothed }
}

/**
 * The log spy is in place before `playInit`, so a message given during start-up is counted too.
 * Canvas position is window number: with two canvases, windows 0 and 1 exist and window 4 does
 * not.
 */
function player(count = 2) {
  const canvases = Array.from({ length: count }, canvas)
  const p = new Player()
  const log = vi.fn()
  p.log = log
  p.playInit(canvases.map((c) => c.element))
  p.onFileDataUnderDecoderIdle()
  return { p, canvases, log }
}

/**
 * Type 98 carries the H.264 units in these tests and 99 the H.265 ones. The remaining arguments
 * stay fixed because no test depends on them.
 */
const play = (p: Player, bytes: Uint8Array, window = 0, type = 98) => p.play(bytes, window, type, () => undefined, 450000)

/** Lets the browser's answers about codecs come in (and the units held meanwhile go through). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The bytes and kinds of the chunks a decoder was given. */
const chunksOf = (decoder: FakeDecoder) => decoder.chunks.map((c) => [c.type, [...c.data]])

/** Animation frames run when the test says so. */
let frameCallbacks: Array<() => void> = []
/**
 * `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
 * waits for the next call instead of running in this one.
 */
const nextFrame = () => frameCallbacks.splice(0).forEach((fn) => fn())

beforeEach(() => {
  frameCallbacks = []
  // `push` returns the new length, which serves as a request id that is never 0.
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frameCallbacks.push(fn))
  // Drops the whole queue whatever id is passed, so a cancel by one player also removes the
  // requests of another.
  vi.stubGlobal('cancelAnimationFrame', () => (frameCallbacks = []))
  FakeDecoder.made = []
  FakeDecoder.unsupported = new Set()
  FakeDecoder.refusedAtConfigure = new Set()
  FakeDecoder.asked = []
  FakeDecoder.later = null
  vi.stubGlobal('VideoDecoder', FakeDecoder)
  vi.stubGlobal('EncodedVideoChunk', FakeChunk)
})

afterEach(() => vi.unstubAllGlobals())

describe('Annex B reading', () => {
  it('splits units at three- and four-byte start codes, dropping the zero a long code leaves', () => {
    // The second start code has four bytes. Searching for 0, 0, 1 finds it one byte in, which
    // would leave a zero at the end of the first unit; the expected 0x67, 0x42 shows that it is
    // removed.
    const units = nalUnits(Uint8Array.from([0, 0, 1, 0x67, 0x42, 0, 0, 0, 1, 0x68, 0xce, 0, 0, 1, 0x65]))
    expect(units.map((u) => [...u])).toEqual([[0x67, 0x42], [0x68, 0xce], [0x65]])
    expect(nalUnits(Uint8Array.from([1, 2, 3, 4]))).toEqual([])
  })

  // The H.264 name is three bytes in two-digit hex: 0x64, 0x00, 0x28 give 640028, so the zero byte
  // must keep both digits. The cut sets end before their level byte, and the answer is then null,
  // not a partial name.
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
  it('makes one decoder per window, configured from the first key frame, and waits for it', async () => {
    const { p } = player()
    // A delta frame cannot start a stream, so it builds no decoder and is the one unit counted as
    // dropped for window 0.
    play(p, avcDelta(), 0)
    expect(FakeDecoder.made).toHaveLength(0)
    play(p, avcKey(), 0)
    play(p, avcDelta(), 0)
    // Window 1 needs the same codec while the first question is still open. The single entry in
    // `asked` shows that both windows share the pending answer.
    play(p, avcKey(), 1)
    await settle()
    expect(FakeDecoder.made).toHaveLength(2)
    expect(FakeDecoder.made.map((d) => d.configs)).toEqual([['avc1.42C01E'], ['avc1.42C01E']])
    // The units that came while the browser was asked went through in order.
    expect(FakeDecoder.made[0]!.chunks.map((c) => c.type)).toEqual(['key', 'delta'])
    expect(FakeDecoder.asked, 'asked once for the whole player').toEqual(['avc1.42C01E'])
    expect(p.stats()).toEqual([
      { window: 0, decoded: 0, shown: 0, dropped: 1 },
      { window: 1, decoded: 0, shown: 0, dropped: 0 },
    ])
  })

  it('draws each decoded frame at its canvas size in the next animation frame and closes it, also once released', async () => {
    const { p, canvases } = player()
    play(p, avcKey(), 1)
    await settle()
    const decoder = FakeDecoder.made[0]!
    const frame = decoder.emit()
    // Output alone draws nothing: the frame stays open until the animation frame, because a closed
    // frame can no longer be drawn.
    expect([canvases[1]!.drawn.length, frame.closed]).toEqual([0, false])
    nextFrame()
    expect(canvases[1]!.drawn).toEqual([[frame, 0, 0, 176, 120]])
    expect(frame.closed).toBe(true)
    // The size is read at each draw, so resizing the canvas between frames changes the next target
    // rectangle.
    canvases[1]!.element.width = 360
    canvases[1]!.element.height = 240
    decoder.emit()
    nextFrame()
    expect(canvases[1]!.drawn[1]).toEqual([expect.anything(), 0, 0, 360, 240])
    // Covers both ways a frame could leak at release: one already waiting for its animation frame,
    // and one the decoder delivers afterwards. Both must be closed, and the draw count stays at 2.
    const waiting = decoder.emit()
    p.release()
    const late = decoder.emit()
    nextFrame()
    expect([waiting.closed, late.closed, canvases[1]!.drawn.length, decoder.state]).toEqual([true, true, 2, 'closed'])
  })

  it('draws only the newest of the frames decoded within one animation frame, closing the others', async () => {
    const { p, canvases } = player()
    play(p, avcKey())
    await settle()
    const decoder = FakeDecoder.made[0]!
    decoder.emit()
    nextFrame()
    const older = [decoder.emit(), decoder.emit()]
    const newest = decoder.emit()
    nextFrame()
    expect(canvases[0]!.drawn.map(([f]) => f)[1]).toBe(newest)
    expect([...older, newest].map((f) => f.closed)).toEqual([true, true, true])
    // Four frames were decoded and two drawn. The two that were overtaken are not counted as
    // dropped, since that number is for units that never reached the decoder.
    expect(p.stats()).toEqual([{ window: 0, decoded: 4, shown: 2, dropped: 0 }])
    // Behind, the window draws the cheap way for a while.
    expect(canvases[0]!.smoothed).toEqual([true, false])
  })

  describe('parameter sets wherever they come', () => {
    const SETS = annexB(SPS(), PPS)
    // A plain array rather than bytes, because `chunksOf` spreads its data for comparison.
    const WITH_SETS = [...START, ...SPS(), ...START, ...PPS, ...START, ...IDR]
    // The two numbers are the key and delta chunks expected. In the last row the first slice comes
    // before any key frame and is lost, so two delta messages give one delta chunk.
    it.each([
      ['in a message of their own before each key frame', [SETS, annexB(IDR), avcDelta(), SETS, annexB(IDR)], 2, 1],
      ['once, at the start of the stream', [SETS, annexB(IDR), avcDelta(), annexB(IDR), avcDelta()], 2, 2],
      ['SPS and PPS each in a message of its own', [annexB(SPS()), annexB(PPS), annexB(IDR)], 1, 0],
      ['apart, after a slice that came too early', [avcDelta(), SETS, annexB(IDR), avcDelta()], 1, 1],
    ])('%s: each key frame goes to the decoder with the sets in front', async (_case, messages, keys, deltas) => {
      const { p, log } = player()
      for (const m of messages) play(p, m)
      await settle()
      const decoder = FakeDecoder.made[0]!
      expect(decoder.configs).toEqual(['avc1.42C01E'])
      const chunks = chunksOf(decoder)
      expect(chunks.filter(([type]) => type === 'key')).toEqual(Array(keys).fill(['key', WITH_SETS]))
      expect(chunks.filter(([type]) => type === 'delta')).toEqual(Array(deltas).fill(['delta', [...avcDelta()]]))
      // An early slice is dropped without a word; only a key frame that lacks its sets is worth a
      // message.
      expect(log).not.toHaveBeenCalled()
    })

    it('keeps a delimiter first, and hands a key frame that carries its own sets over as it came', async () => {
      const { p } = player()
      play(p, SETS)
      // In H.264 a delimiter must be the first unit of its access unit, so the remembered sets go
      // between it and the slice, not at the very front.
      play(p, annexB(AUD, IDR))
      const own = avcKey()
      play(p, own)
      await settle()
      const [first, second] = FakeDecoder.made[0]!.chunks
      expect([...first!.data]).toEqual([...annexB(AUD, SPS(), PPS, IDR)])
      expect(second!.data).toBe(own)
    })

    it('configures for the latest sets: a new SPS apart brings a new codec at the next key frame', async () => {
      const { p } = player()
      play(p, SETS)
      play(p, annexB(IDR))
      await settle()
      // The sets alone change nothing yet. The new codec is taken when the key frame that follows
      // needs it, and that frame must carry the new SPS, not the one remembered before.
      play(p, annexB(SPS(0x28), PPS))
      play(p, annexB(IDR))
      await settle()
      const decoder = FakeDecoder.made[0]!
      expect(decoder.configs).toEqual(['avc1.42C01E', 'avc1.42C028'])
      expect([...decoder.chunks[1]!.data]).toEqual([...annexB(SPS(0x28), PPS, IDR)])
    })

    it('drops a key frame that came before any sets, saying so once, and starts at the first key frame after them', async () => {
      const { p, log } = player()
      play(p, annexB(IDR))
      play(p, annexB(IDR))
      play(p, annexB(PPS))
      // Still refused: a PPS without an SPS is not enough to name a codec.
      play(p, annexB(IDR))
      await settle()
      expect(FakeDecoder.made).toHaveLength(0)
      play(p, annexB(SPS()))
      play(p, annexB(IDR))
      await settle()
      expect(FakeDecoder.made[0]!.chunks).toHaveLength(1)
      // The three early key frames are counted; the messages that held only parameter sets are
      // not.
      expect(p.stats()[0]!.dropped).toBe(3)
      expect(log.mock.calls).toEqual([['window 0: a key frame came before its parameter sets; waiting for them']])
    })

    it('H.265: VPS, SPS and PPS apart go in front of the key frame', async () => {
      const { p } = player()
      play(p, annexB(VPS, hevcSps, HEVC_PPS), 0, 99)
      play(p, annexB(HEVC_IDR), 0, 99)
      await settle()
      const decoder = FakeDecoder.made[0]!
      expect(decoder.configs).toEqual(['hev1.1.6.L93.90'])
      expect([...decoder.chunks[0]!.data]).toEqual([...hevcKey()])
    })
  })

  describe('a burst after a stall', () => {
    let now = 0
    // The player's clock is this variable, so a backlog can last exactly as long as a test needs
    // without waiting.
    beforeEach(() => {
      now = 0
      vi.spyOn(performance, 'now').mockImplementation(() => now)
    })

    it('decodes every unit of a burst however deep the backlog, and draws only the newest frame', async () => {
      const { p, canvases } = player()
      play(p, avcKey())
      await settle()
      const decoder = FakeDecoder.made[0]!
      // The depth is raised before each unit, so the player sees 1 to 11 while it sends, yet all
      // 11 deltas must arrive. With the key frame that makes 12 chunks.
      for (let i = 0; i < 11; i++) {
        decoder.decodeQueueSize = i + 1
        play(p, avcDelta())
      }
      expect(decoder.decodeQueueSize).toBeGreaterThan(MAX_DECODE_QUEUE)
      expect(decoder.chunks).toHaveLength(12)
      // Twelve outputs fall within one animation frame, so each replaces the one before it and
      // only the last, index 11, is drawn.
      const frames = Array.from({ length: 12 }, () => decoder.emit())
      nextFrame()
      expect(canvases[0]!.drawn.map(([f]) => f)).toEqual([frames[11]])
      expect(frames.every((f) => f.closed)).toBe(true)
      expect(p.stats()).toEqual([{ window: 0, decoded: 12, shown: 1, dropped: 0 }])
      // The next key frame goes on the same decoder, its backlog kept.
      play(p, avcKey())
      expect([decoder.resets, decoder.configs.length, decoder.chunks.length]).toEqual([0, 1, 13])
    })

    it('a backlog that stays deep for a second goes at the next key frame, and only there', async () => {
      const { p } = player()
      play(p, avcKey())
      await settle()
      const decoder = FakeDecoder.made[0]!
      // Reaching the limit exactly already counts as deep, and the delta that follows starts the
      // measured time at 0.
      decoder.decodeQueueSize = MAX_DECODE_QUEUE
      play(p, avcDelta())
      now = BEHIND_MS - 1
      play(p, avcKey())
      expect(decoder.resets, 'deep for less than a second: a burst').toBe(0)
      // The limit is now reached, but a reset here would leave the next deltas without the frames
      // they refer to. It therefore waits for a key frame, which needs nothing before it.
      now = BEHIND_MS
      play(p, avcDelta())
      play(p, avcDelta())
      expect(decoder.resets, 'no delta frame is dropped for it').toBe(0)
      play(p, avcKey())
      // A reset clears the configuration, so the same codec has to be configured a second time
      // before the key frame can be decoded.
      expect([decoder.resets, decoder.configs]).toEqual([1, ['avc1.42C01E', 'avc1.42C01E']])
      expect(decoder.chunks.map((c) => c.type)).toEqual(['key', 'delta', 'key', 'delta', 'delta', 'key'])
      expect(p.stats()[0]!.dropped).toBe(0)
    })

    it('a backlog that drains in between counts afresh', async () => {
      const { p } = player()
      play(p, avcKey())
      await settle()
      const decoder = FakeDecoder.made[0]!
      decoder.decodeQueueSize = MAX_DECODE_QUEUE
      play(p, avcDelta())
      now = 600
      decoder.decodeQueueSize = 1
      // The queue is shallow only around this output, and both `play` calls see it deep. The
      // player can notice the drain only while it takes this frame.
      decoder.emit()
      decoder.decodeQueueSize = MAX_DECODE_QUEUE
      play(p, avcDelta())
      // The backlog is now one millisecond short of the limit counted from 600, but well past it
      // counted from 0. A reset here would mean the drain had been missed.
      now = 600 + BEHIND_MS - 1
      play(p, avcKey())
      expect(decoder.resets).toBe(0)
    })
  })

  it('after a decoder error waits for a key frame and decodes it on a new decoder', async () => {
    const { p } = player()
    play(p, avcKey())
    await settle()
    FakeDecoder.made[0]!.fail()
    // Refers to frames the failed decoder held, so it must not be the first chunk of the new one;
    // the list of chunks below holds only the key frame.
    play(p, avcDelta())
    play(p, avcKey(0x1f))
    await settle()
    expect(FakeDecoder.made).toHaveLength(2)
    expect(FakeDecoder.made[1]!.configs).toEqual(['avc1.42C01F'])
    expect(FakeDecoder.made[1]!.chunks.map((c) => c.type)).toEqual(['key'])
  })

  it('takes a new codec at a key frame whose parameter set changed', async () => {
    const { p } = player()
    play(p, avcKey(0x1e))
    // Sent before the first answer is in, so two codecs wait at once. The order of `configs` shows
    // that held units keep their sequence across the change.
    play(p, avcKey(0x28))
    await settle()
    expect(FakeDecoder.made[0]!.configs).toEqual(['avc1.42C01E', 'avc1.42C028'])
  })

  // The last column is the number of decoders built for the refused codec: none when the browser
  // says no beforehand, one when only `configure` reveals it.
  it.each([
    ['the browser says it does not decode', 'unsupported', 0],
    ['configure refuses it all the same', 'refusedAtConfigure', 1],
  ] as const)('leaves an H.265 window empty when %s, saying so once and building no decoder again', async (_case, refusing, decoders) => {
    FakeDecoder[refusing].add('hev1.1.6.L93.90')
    const { p, log } = player()
    for (let i = 0; i < 5; i++) {
      play(p, hevcKey(), 0, 99)
      // Settling inside the loop makes each later key frame arrive after the refusal is known, the
      // point where a careless player would ask or build again.
      await settle()
    }
    // One refused codec must not stop the other window: H.264 is still asked about, and no second
    // message is logged.
    play(p, avcKey(), 1, 98)
    await settle()
    expect(FakeDecoder.made.filter((d) => d.configs.includes('hev1.1.6.L93.90'))).toHaveLength(decoders)
    expect(FakeDecoder.asked).toEqual(['hev1.1.6.L93.90', 'avc1.42C01E'])
    expect(log.mock.calls).toEqual([['window 0: H.265 (hev1.1.6.L93.90) is not decoded by this browser']])
    expect(p.stats()[0]).toEqual({ window: 0, decoded: 0, shown: 0, dropped: 5 })
  })

  it.each([
    ['audio', avcKey(), 0, 6],
    ['an unnamed type', avcKey(), 0, 0],
    ['a window without canvas', avcKey(), 4, 98],
    ['a window that is no number', avcKey(), Number.NaN, 98],
    ['an empty frame', new Uint8Array(0), 0, 98],
    ['bytes without a start code', Uint8Array.of(1, 2, 3, 4, 5), 0, 98],
  ])('drops %s without a decoder or an error', async (_case, bytes, window, type) => {
    const { p } = player()
    expect(() => play(p, bytes, window, type)).not.toThrow()
    await settle()
    // Looks at the chunks of whatever decoders exist, so the check holds whether or not one was
    // built.
    expect(FakeDecoder.made.flatMap((d) => d.chunks)).toEqual([])
  })

  it('leaves every window empty without an error in a page without WebCodecs', () => {
    vi.stubGlobal('VideoDecoder', undefined)
    const { p, log } = player()
    expect(() => play(p, avcKey())).not.toThrow()
    play(p, avcKey(), 1)
    // Two windows were tried but one message is expected: the lack of WebCodecs is reported per
    // player, not per window.
    expect(log).toHaveBeenCalledTimes(1)
  })

  it('a second player neither stops nor rebinds the first; release ends only its own decoders', async () => {
    const first = player(1)
    play(first.p, avcKey())
    const second = player(1)
    play(second.p, avcKey())
    await settle()
    const [one, two] = FakeDecoder.made
    one!.emit()
    nextFrame()
    expect([first.canvases[0]!.drawn.length, second.canvases[0]!.drawn.length]).toEqual([1, 0])
    second.p.release()
    expect([one!.state, two!.state]).toEqual(['configured', 'closed'])
    // A released player ignores further units, so the number of decoders stays at two.
    play(second.p, avcKey())
    await settle()
    expect(FakeDecoder.made).toHaveLength(2)
  })

  it('holds what comes while the browser is asked; past what it holds, starts at the next key frame', async () => {
    FakeDecoder.later = []
    const { p } = player()
    play(p, avcKey())
    // These fill the holding list past its limit. The first key frame and the 55 deltas are then
    // lost together, the 56 counted below, because deltas without their key frame are useless.
    for (let i = 0; i < 55; i++) play(p, avcDelta())
    play(p, avcKey())
    play(p, avcDelta())
    await settle()
    expect(FakeDecoder.made).toHaveLength(0)
    FakeDecoder.later.forEach((answer) => answer())
    await settle()
    expect(FakeDecoder.made[0]!.chunks.map((c) => c.type)).toEqual(['key', 'delta'])
    expect(p.stats()[0]!.dropped).toBe(56)
  })

  it('a player released while the browser is asked decodes nothing of what it held', async () => {
    const { p } = player()
    play(p, avcKey())
    play(p, avcDelta())
    // The answer is still open here, so it arrives at a player that has ended and must not build a
    // decoder then.
    p.release()
    await settle()
    expect(FakeDecoder.made).toHaveLength(0)
  })

  it('drops frames for a decoder that closed meanwhile, without an error, until a key frame brings a new one', async () => {
    const { p } = player()
    play(p, avcKey())
    await settle()
    // No error callback runs, so the player has to look at the state itself before it decodes.
    FakeDecoder.made[0]!.state = 'closed'
    expect(() => play(p, avcDelta())).not.toThrow()
    play(p, avcDelta())
    // No `settle` follows: the codec's answer is already known, so the new decoder gets its key
    // frame within this call.
    play(p, avcKey())
    expect([p.stats()[0]!.dropped, FakeDecoder.made.length, FakeDecoder.made[1]!.chunks.length]).toEqual([2, 2, 1])
  })
})
