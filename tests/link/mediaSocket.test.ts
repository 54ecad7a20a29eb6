import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as video from '@/link/encodeH264'
import { encodeByte } from '@/link/encodeByte'
import {
  liveAddress,
  mediaPage,
  openMediaSocket,
  openPreview,
  previewRequest,
  secureAddress,
} from '@/link/mediaSocket'
import { settings } from '@/link/settings'
import { AwesomeRoot2, encodeMessage, encodeVideoLiveSend, decodeVideoMessage } from '@/link/websocket'
import { FakeSocket, stubWebSocket } from './fakeLink'

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ')

/** A media frame as the server sends it: some header code, then the QncsMediaResponse. */
function mediaFrame(values: Record<string, unknown>, code = 20100): ArrayBuffer {
  const frame = encodeByte.sendBuffer(code, encodeMessage(AwesomeRoot2.lookupType('QncsMediaResponse'), values))
  return frame.slice().buffer
}

/** A screen's lifetime without a screen: `leave()` ends it as unmounting would. */
function lifetime() {
  const owned: Array<{ close: () => void }> = []
  let alive = true
  return {
    own<T extends { close: () => void }>(thing: T) {
      owned.push(thing)
      return thing
    },
    alive: () => alive,
    leave() {
      alive = false
      owned.forEach((t) => t.close())
    },
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const codesSent = (socket: FakeSocket) => socket.sent.map((f) => new DataView(f.buffer).getInt32(0))

beforeEach(() => stubWebSocket())
afterEach(() => vi.unstubAllGlobals())

describe('media server addresses', () => {
  it.each([
    ['a host and a port', '10.0.0.5:9001', 'ws://10.0.0.5:9001/ws', 'wss://10.0.0.5:8366/ws'],
    ['a second ":" and more', 'media.example:9001:extra', 'ws://media.example:9001/ws', 'wss://media.example:8366/ws'],
    ['no ":"', 'media.example', null, 'wss://media.example:8366/ws'],
    ['an empty port', 'media.example:', null, 'wss://media.example:8366/ws'],
    ['no host', ':9001', null, null],
    ['an empty value', '', null, null],
    ['no value', undefined, null, null],
  ])('from %s', (_case, videoUrl, live, secure) => {
    expect(liveAddress(videoUrl)).toBe(live)
    expect(secureAddress(videoUrl)).toBe(secure)
  })

  it('take the live scheme and the secure port from the build settings', () => {
    expect([settings.liveScheme, settings.mediaSecurePort]).toEqual(['ws://', 8366])
  })
})

describe('live preview request', () => {
  it.each([
    ['the page context as given', '2', '/?deviceId=dev%2F1&userData=7&sessionId=abc-123', { strDeviceID: 'dev%2F1', nChn: 2, userData: 7, sessionId: 'abc-123' }],
    ['an entry that is no number: channel 0', 'x', '/?deviceId=d&userData=7', { strDeviceID: 'd', nChn: 0, userData: 7 }],
    ['channel 12', '12', '/?deviceId=d', { strDeviceID: 'd', nChn: 12, userData: 0 }],
    ['user data that is no number: 0', '1', '/?userData=seven', { nChn: 1, userData: 0 }],
    ['no context at all', '3', '/?la=en', { nChn: 3, userData: 0 }],
    ['an address without "?": every value empty', '1', '/page', { strDeviceID: '', nChn: 1, userData: 0, sessionId: '' }],
  ])('with %s', (_case, channel, href, expected) => {
    const record = previewRequest(channel, mediaPage(href))
    const set = Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined))
    expect(set).toEqual({ nStream: 1, RecvDataType: 0, ...expected })
  })

  it('for channel 3, user data 7 and no device or session is the twenty bytes the server expects', () => {
    const frame = encodeVideoLiveSend(previewRequest('3', mediaPage('/?userData=7')))
    expect(hex(frame)).toBe('00 00 00 00 00 00 00 08 00 00 00 00 10 03 18 01 20 07 28 00')
  })
})

describe('media socket', () => {
  function openLive(acknowledge = true, window?: number) {
    const life = lifetime()
    const play = vi.spyOn(video, 'play').mockImplementation(() => undefined)
    const handle = openPreview({
      lifetime: life,
      address: 'ws://m:1/ws',
      channel: '0',
      window,
      acknowledge,
      page: mediaPage('/?deviceId=d&userData=7'),
    })
    return { life, play, handle, socket: FakeSocket.last() }
  }

  it('sends the request once, when the socket opens, and nothing before', async () => {
    const { socket } = openLive()
    expect(socket.url).toBe('ws://m:1/ws')
    expect(socket.attempts).toBe(0)
    socket.open()
    socket.receive(mediaFrame({ nType: 98, nChn: 0, StreamData: '00' }))
    await flush()
    expect(codesSent(socket)).toEqual([0, 10000])
  })

  it('plays each frame in the window of its own channel, then acknowledges it; audio too', async () => {
    const { socket, play } = openLive()
    socket.open()
    socket.receive(mediaFrame({ nType: 98, nChn: 2, StreamData: '000001FF' }))
    socket.receive(mediaFrame({ nType: 6, nChn: 0, StreamData: 'aa' }))
    await flush()
    expect(play.mock.calls.map(([b, w, t]) => [Array.from(b), w, t])).toEqual([
      [[0, 0, 1, 255], 2, 98],
      [[170], 0, 6],
    ])
    expect(hex(socket.sent[2]!)).toBe('00 00 27 10 00 00 00 00 00 00 00 00')
    expect(codesSent(socket)).toEqual([0, 10000, 10000])
  })

  it.each([
    ['a header alone: an empty frame of type 0 in window 0', new Uint8Array(12).buffer, [[], 0, 0]],
    ['fewer bytes than a header', Uint8Array.of(0, 0, 0x4e).buffer, [[], 0, 0]],
    ['an odd-length frame text: no bytes', mediaFrame({ nType: 98, nChn: 1, StreamData: '0A1' }), [[], 1, 98]],
  ])('hands on and acknowledges %s', async (_case, message, call) => {
    const { socket, play } = openLive()
    socket.open()
    socket.receive(message)
    await flush()
    expect(play.mock.calls.map(([b, w, t]) => [Array.from(b), w, t])).toEqual([call])
    expect(codesSent(socket)).toEqual([0, 10000])
  })

  it.each([
    ['a text message', 'not a frame'],
    ['a body that does not decode', encodeByte.sendBuffer(20100, Uint8Array.of(0x22, 0x7f, 0x41)).buffer],
  ])('drops %s unacknowledged', async (_case, message) => {
    const { socket, play } = openLive()
    socket.open()
    socket.receive(message)
    await flush()
    expect([play.mock.calls.length, codesSent(socket)]).toEqual([0, [0]])
  })

  it('sends no acknowledgement for a frame the player failed on, nor on a socket that does not acknowledge', async () => {
    const failing = openLive()
    failing.play.mockImplementationOnce(() => {
      throw new Error('player broke')
    })
    failing.socket.open()
    failing.socket.receive(mediaFrame({ nType: 98, StreamData: '00' }))
    await flush()
    expect(codesSent(failing.socket)).toEqual([0])
    vi.restoreAllMocks()
    const silent = openLive(false, 0)
    silent.socket.open()
    silent.socket.receive(mediaFrame({ nType: 98, nChn: 3, StreamData: '00' }))
    await flush()
    // A calibration screen names its window: channel 3's frame plays in window 0.
    expect(silent.play.mock.calls.map(([, w]) => w)).toEqual([0])
    expect(codesSent(silent.socket)).toEqual([0])
  })

  it('closes with the screen and hands nothing of a left screen over, not even a frame read before', async () => {
    const { socket, play, life } = openLive()
    socket.open()
    socket.receive(mediaFrame({ nType: 98, StreamData: '00' }))
    life.leave()
    await flush()
    socket.receive(mediaFrame({ nType: 98, StreamData: '00' }))
    await flush()
    expect([socket.closed, play.mock.calls.length, codesSent(socket)]).toEqual([true, 0, [0]])
  })

  it('opens nothing without an address or once the screen is left, and nothing is retried', () => {
    const life = lifetime()
    expect(openMediaSocket({ lifetime: life, address: null, decode: decodeVideoMessage, onMessage: vi.fn() })).toBeNull()
    life.leave()
    expect(openMediaSocket({ lifetime: life, address: 'wss://m:8366/ws', decode: decodeVideoMessage, onMessage: vi.fn() })).toBeNull()
    expect(FakeSocket.instances).toHaveLength(0)
    const { socket } = openLive()
    socket.fail()
    expect(FakeSocket.instances).toHaveLength(1)
  })

  it('sends nothing while connecting or after the socket has gone, without throwing', () => {
    const onClose = vi.fn()
    const handle = openMediaSocket({ lifetime: lifetime(), address: 'wss://m:8366/ws', decode: decodeVideoMessage, onMessage: vi.fn(), onClose })!
    const frame = Uint8Array.of(1)
    expect(handle.send(frame)).toBe(false)
    FakeSocket.last().open()
    expect(handle.send(frame)).toBe(true)
    FakeSocket.last().hangUp()
    expect([handle.send(frame), FakeSocket.last().sent.length, onClose.mock.calls.length]).toEqual([false, 1, 1])
  })
})
