/*
 * Checks the live video screen: how it sizes its four canvases, opens a socket for each entry of
 * the channel list, hands received frames to the page's global player, and cleans up when left.
 * `stubPlayer` must run before the screen is opened, since without a player it binds nothing and
 * opens no socket. Fake sockets collect what is sent, and the fake clock is moved by hand to
 * follow the delays between openings. Frames are built with the same encoder module the link code
 * provides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import videoStream from '@/views/video/videoStream.vue'
import { canvasSize, channelEntries } from '@/views/video/liveLayout'
import { pageTurn } from '@/link/pageTurn'
import { encodeByte } from '@/link/encodeByte'
import { AwesomeRoot2, encodeMessage } from '@/link/websocket'
import { FakeSocket, stubWebSocket } from '../../link/fakeLink'
import { openScreen } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * `bound` gets one entry per `playInit` call, so its length counts the calls. An entry in `played`
 * is the bytes, the window index and the frame type.
 */
interface PlayerCalls {
  bound: HTMLCanvasElement[][]
  played: Array<[number[], number, number]>
  released: number
}

/** The page's player, recording what the screen hands it. */
function stubPlayer(): PlayerCalls {
  const calls: PlayerCalls = { bound: [], played: [], released: 0 }
  // The stub is a class because the screen creates its player with the global `Player`. The record
  // lives outside the class, so a test can read it without holding the instance.
  vi.stubGlobal(
    'Player',
    class {
      playInit(canvases: HTMLCanvasElement[]) {
        // The list is copied, so a later change to the screen's own array cannot alter what was
        // recorded.
        calls.bound.push([...canvases])
      }
      onFileDataUnderDecoderIdle() {}
      play(bytes: Uint8Array, window: number, type: number) {
        // Plain arrays keep a snapshot of the bytes and compare directly with the literals in the
        // tests.
        calls.played.push([Array.from(bytes), window, type])
      }
      release() {
        calls.released++
      }
    },
  )
  return calls
}

const frame = (values: Record<string, unknown>) =>
  encodeByte.sendBuffer(20100, encodeMessage(AwesomeRoot2.lookupType('QncsMediaResponse'), values)).slice().buffer

/** Lets loaded-on-use modules and the promises after them finish (the fake timers left alone). */
async function settled() {
  await vi.dynamicImportSettled()
  await flushPromises()
}

const LIVE = '/?la=en&videoUrl=10.1.1.9:9001&deviceId=dev-3&userData=7&sessionId=sess-xyz'

/**
 * The query is appended to an address that already has a `videoUrl`. Tests that add a second one
 * rely on the later value winning.
 */
async function open(query: string, { timers = true } = {}) {
  return openScreen(videoStream, { href: LIVE + query, path: '/videoStream', timers })
}

const windows = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.video-stream__window')
const canvasSizes = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('canvas').map((c) => [Number(c.attributes('width')), Number(c.attributes('height'))])

beforeEach(() => {
  stubWebSocket()
  // A width of 360 gives the canvas sizes expected below: 176 by 120 in the grid and 360 by 240
  // enlarged.
  vi.stubGlobal('innerWidth', 360)
})
afterEach(() => vi.unstubAllGlobals())

describe('live video layout', () => {
  // The grid cases fit a width of half the area less 4 and a height of a third of it, both rounded
  // down: 375 gives 183 by 125. Enlarged, the canvas takes the full width and two thirds of it as
  // height.
  it.each([
    [360, false, { width: 176, height: 120 }],
    [360, true, { width: 360, height: 240 }],
    [375, false, { width: 183, height: 125 }],
    [375, true, { width: 375, height: 250 }],
    [391, false, { width: 191, height: 130 }],
  ])('a visible area %i wide, enlarged %s: canvas %j', (width, enlarged, size) => {
    expect(canvasSize(width, enlarged)).toEqual(size)
  })

  // An empty list still yields one empty entry, while a missing one yields null. The screen binds
  // no windows at all when the list is missing.
  it.each([
    ['0,1,2,3', ['0', '1', '2', '3']],
    ['0,0', ['0', '0']],
    ['', ['']],
    [undefined, null],
  ])('nChnList %j gives the entries %j', (list, entries) => {
    expect(channelEntries(list)).toEqual(entries)
  })
})

describe('live video screen', () => {
  it('binds the four windows once, then opens a socket a channel, 100 ms apart, to the given host and port', async () => {
    const player = stubPlayer()
    const { wrapper } = await open('&nChnList=0,1,2,3')
    expect(player.bound).toHaveLength(1)
    expect(player.bound[0]).toEqual(wrapper.findAll('canvas').map((c) => c.element))
    const opened = () => FakeSocket.instances.map((s) => s.url)
    expect(opened()).toEqual(['ws://10.1.1.9:9001/ws'])
    // The first socket opens immediately and the others at 100, 200 and 300 ms, so one millisecond
    // short of the first step there is still only one. The last, long advance shows that no
    // further socket follows.
    vi.advanceTimersByTime(99)
    expect(opened()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(opened()).toHaveLength(2)
    vi.advanceTimersByTime(200)
    expect(opened()).toHaveLength(4)
    vi.advanceTimersByTime(1000)
    expect(opened()).toHaveLength(4)
  })

  it('asks each socket once for its own entry, duplicates and entries that are no number included', async () => {
    stubPlayer()
    await open('&nChnList=2,2,x')
    vi.advanceTimersByTime(200)
    FakeSocket.instances.forEach((s) => s.open())
    await settled()
    const requests = FakeSocket.instances.map((s) => s.sent.map((f) => Array.from(f.subarray(12))))
    // Channel (field 2) 2, 2 and 0; the device, user data and session as the page gives them.
    expect(requests.map((r) => r.length)).toEqual([1, 1, 1])
    // The device id takes the first seven bytes: a tag, a length of 5 and the five characters of
    // `dev-3`. Next comes 0x10, the tag of field 2, and then the channel, where `x` has turned
    // into 0.
    expect(requests.map((r) => r[0]!.slice(7, 9))).toEqual([[0x10, 2], [0x10, 2], [0x10, 0]])
  })

  it('plays every frame in the window its channel names and acknowledges it, audio included', async () => {
    const player = stubPlayer()
    // Real timers are kept here because the frames are handled asynchronously and `vi.waitFor`
    // polls for the outcome.
    await open('&nChnList=0', { timers: false })
    const socket = FakeSocket.last()
    socket.open()
    socket.receive(frame({ nType: 98, nChn: 1, StreamData: '00000001' }))
    socket.receive(frame({ nType: 6, nChn: 0, StreamData: 'FF' }))
    // Three sends are the opening request plus one acknowledgement for each of the two frames.
    await vi.waitFor(() => expect(socket.sent).toHaveLength(3))
    // The first frame plays in window 1 although the only socket was opened for channel 0: the
    // frame's own `nChn` decides. `StreamData` is hex text, so `00000001` arrives as four bytes.
    expect(player.played).toEqual([
      [[0, 0, 0, 1], 1, 98],
      [[255], 0, 6],
    ])
  })

  // The last two columns are the expected `playInit` calls and sockets. An unusable address still
  // binds the windows and only prevents the connection.
  it.each([
    ['no nChnList', '', 0, 0],
    ['a videoUrl without a port', '&nChnList=0&videoUrl=10.1.1.9', 1, 0],
    ['an empty port', '&nChnList=0&videoUrl=10.1.1.9:', 1, 0],
    ['an empty videoUrl', '&nChnList=0&videoUrl=', 1, 0],
  ])('with %s opens no socket', async (_case, query, bound, sockets) => {
    const player = stubPlayer()
    await open(query)
    vi.advanceTimersByTime(1000)
    expect([player.bound.length, FakeSocket.instances.length]).toEqual([bound, sockets])
  })

  it('without a player shows the bar and four empty windows, binds nothing and opens no socket', async () => {
    // No player is stubbed in this test, so the global is absent when the screen opens.
    const { wrapper } = await open('&nChnList=0,1')
    vi.advanceTimersByTime(1000)
    expect([windows(wrapper).length, wrapper.find('.van-nav-bar').exists(), FakeSocket.instances.length]).toEqual([4, true, 0])
  })

  it('a tap enlarges a window and clears the page turn; a second tap brings the grid back', async () => {
    stubPlayer()
    const clear = vi.spyOn(pageTurn, 'clearScreen')
    const { wrapper } = await open('&nChnList=0')
    expect(canvasSizes(wrapper)).toEqual(Array(4).fill([176, 120]))
    await windows(wrapper)[1]!.trigger('click')
    await settled()
    expect(windows(wrapper)[1]!.classes()).toContain('video-stream__window--enlarged')
    expect(canvasSizes(wrapper)).toEqual([[176, 120], [360, 240], [176, 120], [176, 120]])
    await windows(wrapper)[1]!.trigger('click')
    await settled()
    expect(canvasSizes(wrapper)).toEqual(Array(4).fill([176, 120]))
    expect(wrapper.findAll('.video-stream__window--enlarged')).toHaveLength(0)
    // The page turn is cleared once on enlarging and once more on returning to the grid.
    expect(clear).toHaveBeenCalledTimes(2)
  })

  it('when left closes its sockets, cancels the ones still to open and releases its player', async () => {
    const player = stubPlayer()
    const { wrapper } = await open('&nChnList=0,1,2,3')
    // At 100 ms two of the four sockets exist. Leaving then must close those two and cancel the
    // pending openings, so the following second adds no third entry.
    vi.advanceTimersByTime(100)
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(FakeSocket.instances.map((s) => s.closed)).toEqual([true, true])
    expect(player.released).toBe(1)
  })
})
