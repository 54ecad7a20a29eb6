/*
 * Exercises three parts of the calibration helpers: turning the page body to fit the viewport,
 * framing a request for one picture, and reading the reply to it. The rotation tests share the
 * body's inline style, the root element's faked size and the window's resize handler. The request
 * tests compare exact bytes, while the reply tests build frames with the project's own encoders
 * and wait for a callback that arrives only after the call has returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { calibrationUtils, snapshotRequest } from '@/link/calibration'
import { encodeByte } from '@/link/encodeByte'
import { settings } from '@/link/settings'
import { AwesomeRoot2, encodeData, encodeVideoLiveSend } from '@/link/websocket'
import { log } from '@/link/log'

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex')

function setViewport(width: number, height: number) {
  const root = document.documentElement
  // clientWidth and clientHeight have no setter, so own properties hide them. They must stay
  // configurable, or the next call with another size would throw.
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width })
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height })
}

/** What the browser does on a resize: listeners, then the window's handler slot (happy-dom skips the slot). */
function resizeTo(width: number, height: number) {
  // The size has to change before the event goes out, since handlers read the viewport while it is
  // dispatched.
  setViewport(width, height)
  const event = new Event('resize')
  window.dispatchEvent(event)
  window.onresize?.call(window, event as UIEvent)
}

const bodyStyle = () => {
  const s = document.body.style
  return { width: s.width, height: s.height, transform: s.transform, origin: s.transformOrigin }
}

/**
 * For a 360 × 640 viewport the body is laid out 640 wide and 360 high, then turned clockwise.
 * Turning about (180, 180), half the short side, moves corner (0, 0) to (360, 0) and corner (640,
 * 360) to (0, 640), so the turned body covers the viewport exactly.
 */
const UPRIGHT_360 = { width: '640px', height: '360px', transform: 'rotate(90deg)', origin: '180px 180px' }
const FLAT_640 = { width: '640px', height: '360px', transform: 'none', origin: '0px 0px' }

// The body style and the resize handler outlive a test, so rotation left on would react to the
// next test's resizes.
afterEach(() => {
  calibrationUtils.clearScreen()
})

describe('page rotation', () => {
  it.each([
    ['an upright 360 × 640 viewport is turned', 360, 640, UPRIGHT_360],
    ['an 800 × 400 viewport stays as it is', 800, 400, { width: '800px', height: '400px', transform: 'none', origin: '0px 0px' }],
    ['a square viewport counts as landscape', 500, 500, { width: '500px', height: '500px', transform: 'none', origin: '0px 0px' }],
  ])('%s', (_name, w, h, expected) => {
    setViewport(w, h)
    calibrationUtils.resizeScreen()
    expect(bodyStyle()).toEqual(expected)
  })

  it('replaces the whole inline style of the body', () => {
    document.body.style.color = 'red'
    setViewport(800, 400)
    calibrationUtils.resizeScreen()
    expect(document.body.style.color).toBe('')
  })

  it('follows the viewport while on, and stops after clearScreen', () => {
    setViewport(360, 640)
    calibrationUtils.resizeScreen()
    resizeTo(640, 360)
    expect(bodyStyle()).toEqual(FLAT_640)
    resizeTo(360, 640)
    expect(bodyStyle()).toEqual(UPRIGHT_360)

    calibrationUtils.clearScreen()
    expect(document.body.getAttribute('style') ?? '').toBe('')
    resizeTo(640, 360)
    expect(document.body.style.cssText).toBe('')
    expect(window.onresize).toBeNull()
  })

  it('clearScreen while off only empties the body style', () => {
    const other = vi.fn()
    window.addEventListener('resize', other)
    document.body.style.color = 'red'
    calibrationUtils.clearScreen()
    expect(document.body.style.cssText).toBe('')
    resizeTo(360, 640)
    // A listener added by other code must survive clearScreen; the single call shows it was not
    // removed.
    expect(other).toHaveBeenCalledOnce()
    window.removeEventListener('resize', other)
  })
})

describe('single-picture request', () => {
  it('frames the request itself, header first, zeros written, no session id when none is given', () => {
    const callBack = vi.fn()
    calibrationUtils.setBodyQNMediaServer(0, 'QncsRealtimePreviewRequest', { nStream: 5, userData: 0, RecvDataType: 0 }, callBack)
    expect(callBack).toHaveBeenCalledOnce()
    const [[frame = new Uint8Array()] = []] = callBack.mock.calls
    // The second header word, 6, counts the body bytes. In the body, 18 05 is protobuf field 3
    // with value 5, and 20 00 and 28 00 are fields 4 and 5, present although their value is zero.
    expect(hex(frame)).toBe('00000000' + '00000006' + '00000000' + '1805' + '2000' + '2800')
  })

  it('matches the live-preview encoder byte for byte', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const values = snapshotRequest('dev9', 3)
    let frame: Uint8Array | undefined
    calibrationUtils.setBodyQNMediaServer(0, 'any', values, (f) => (frame = f))
    // The callback runs before setBodyQNMediaServer returns, so frame is already set here.
    expect(hex(frame!)).toBe(hex(encodeVideoLiveSend(values)))
  })

  it('registers the session id it frames, so the console masks it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    calibrationUtils.setBodyQNMediaServer(0, '', { nStream: 5, sessionId: 'picture-session-204' }, () => undefined)
    log.warn('sent picture-session-204')
    expect(warn).toHaveBeenLastCalledWith('sent ***')
  })

  it('asks for one picture with the configured session id', () => {
    expect(snapshotRequest('dev9', 3)).toEqual({
      strDeviceID: 'dev9',
      nChn: 3,
      nStream: 5,
      userData: 0,
      RecvDataType: 0,
      sessionId: settings.mediaSessionId,
    })
  })
})

describe('picture reply', () => {
  const reply = (code: number, values: Record<string, unknown> = {}) => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const f = encodeData(code, values, 'QncsMediaResponse', AwesomeRoot2)
    // Drops whatever encoding wrote, so a later look at console.info finds only what reading the
    // reply wrote. The spy itself stays in place.
    vi.mocked(console.info).mockClear()
    return f
  }
  // A callback that must not come cannot be waited for, and checking at once would prove nothing
  // because replies are passed on late. The pause gives a wrong call time to show.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

  it.each([30001, 30004, 30011])('passes on the picture of a code %i reply, after returning', async (code) => {
    const callBack = vi.fn()
    calibrationUtils.getBodyVideo('QncsMediaResponse', new Blob([reply(code, { StreamData: 'aGk=', nChn: 1 }) as BlobPart]), callBack)
    expect(callBack).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledOnce())
    // Only StreamData and nChn were encoded; nType 0 and the empty GPSInfo are defaults filled in
    // by decoding.
    expect(callBack.mock.calls[0]?.[0]).toMatchObject({ StreamData: 'aGk=', nChn: 1, nType: 0, GPSInfo: [] })
  })

  it('reads a header-only accepted reply as a response at its defaults', async () => {
    const callBack = vi.fn()
    calibrationUtils.getBodyVideo('', encodeByte.pant(30001), callBack)
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledOnce())
    expect(callBack.mock.calls[0]?.[0]).toMatchObject({ StreamData: '', nType: 0 })
  })

  it.each([30002, 0])('refuses a code %i reply and writes the code to the console', async (code) => {
    const callBack = vi.fn()
    const f = reply(code, { StreamData: 'aGk=' })
    calibrationUtils.getBodyVideo('', f, callBack)
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledOnce())
    // The reply does carry StreamData, yet a refused code hands on nothing but nType -1.
    expect(callBack).toHaveBeenCalledWith({ nType: -1 })
    expect(String(vi.mocked(console.info).mock.calls.at(-1))).toContain(String(code))
  })

  // The first frame has three of the four code bytes of 30001 (00 00 75 31). In the second, 0a 05
  // announces a five-byte field 1 but only one byte follows, so decoding runs past the end.
  it.each([
    ['a frame too short for a code', new Uint8Array([0, 0, 0x75])],
    ['an accepted frame whose body does not decode', encodeByte.sendBuffer(30001, new Uint8Array([0x0a, 0x05, 0x61]))],
    ['a text message', 'not binary'],
  ])('passes nothing on for %s', async (_name, data) => {
    const callBack = vi.fn()
    calibrationUtils.getBodyVideo('', data as Uint8Array, callBack)
    await settle()
    expect(callBack).not.toHaveBeenCalled()
  })

  it('reads the code unsigned', () => {
    const callBack = vi.fn()
    // The first four bytes, high byte first, form the code, and the trailing 9 is not part of it.
    // Read as signed, they would give -2147483647 instead of 2147483649.
    calibrationUtils.getHeaderVideo(new Uint8Array([0x80, 0, 0, 1, 9]), callBack)
    expect(callBack).toHaveBeenCalledWith(0x80000001)
  })
})
