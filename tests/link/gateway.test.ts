/*
 * Drives the gateway session through the public postAN calls, with a fake socket and a fake clock
 * in place of the network and real time. A test starts the link from a page address, opens the
 * socket, delivers frames by hand and then looks at what was sent and which window callbacks ran.
 * Login is the hinge: queries wait for its answer, while a setting needs just an open socket.
 * Link, settings and locale are module state shared between tests, so whatever a test changes has
 * to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import postAN, { resetLinkForTests } from '@/link/postAN'
import { clentWs } from '@/link/gateway'
import { settings } from '@/link/settings'
import { log } from '@/link/log'
import { currentLocale, setLocale } from '@/i18n'
import { FakeSocket, bodyOf, codeOf, frames, present, queriesOn, startLink, stubWebSocket } from './fakeLink'

const PAGE = '/?la=en&url=192.168.1.20:8877&deviceId=D7&param=x'

let replies: ReturnType<typeof vi.fn>
let verdicts: ReturnType<typeof vi.fn>

beforeEach(() => {
  // The clock and the socket are replaced before any link starts, so the session's timers and
  // connections are created on the fakes.
  vi.useFakeTimers()
  stubWebSocket()
  replies = vi.fn()
  verdicts = vi.fn()
  window.callJSResult = replies as unknown as (text: string) => void
  window.callJSResult_Status = verdicts as unknown as (text: string) => void
})

afterEach(() => {
  // The link is reset while the fake clock and socket are still in place, because its timers and
  // connection belong to them.
  resetLinkForTests()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  delete window.callJSResult
  delete window.callJSResult_Status
})

/** Opens the session and brings it to "logged in". */
async function loggedInSocket(): Promise<FakeSocket> {
  await startLink(PAGE)
  const ws = FakeSocket.last()
  ws.open()
  ws.deliver(frames.loginAnswer())
  return ws
}

describe('opening and login', () => {
  it('connects to the named gateway, logs in with the configured account when open and sets the title', async () => {
    // The settings object is shared by the whole module graph, so the old account is saved here
    // and restored in the finally block even when an assertion fails.
    const user = settings.gatewayUser
    const password = settings.gatewayPassword
    settings.gatewayUser = 'fleet-7'
    settings.gatewayPassword = 'p@ss:42'
    try {
      await startLink(PAGE)
      const ws = FakeSocket.last()
      expect(ws.url).toBe('ws://192.168.1.20:8877/ws')
      expect(ws.binaryType).toBe('arraybuffer')
      expect(ws.attempts).toBe(0)
      ws.open()
      expect(ws.sent).toHaveLength(1)
      expect(codeOf(ws.sent[0])).toBe(10000)
      expect(bodyOf(ws.sent[0], 'QncsLogInRequest')).toEqual({ userName: 'fleet-7', userPassword: 'p@ss:42' })
      expect(document.title).toBe('Orvane')
    } finally {
      settings.gatewayUser = user
      settings.gatewayPassword = password
    }
  })

  it('sets the language from the address each time a socket is opened', async () => {
    await startLink(PAGE)
    expect(currentLocale()).toBe('en')
    // The language is moved away from the address on purpose; the socket opened 1000 ms after the
    // failure has to bring it back to English.
    setLocale('zh')
    FakeSocket.last().fail()
    vi.advanceTimersByTime(1000)
    expect(currentLocale()).toBe('en')
  })

  it('warns and opens nothing when the web view has no WebSocket', async () => {
    // Overrides the fake installed in beforeEach; unstubAllGlobals in afterEach undoes both.
    vi.stubGlobal('WebSocket', undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await startLink(PAGE)
    expect(warn).toHaveBeenCalledWith('当前浏览器不支持使用websockt')
    expect(clentWs.ws).toBeUndefined()
  })

  it.each([
    ['no gateway address', '/?la=en&url=&deviceId=D7'],
    ['env alone', '/?la=en&env=1'],
    ['host mode', '/?la=en&param=x'],
  ])('opens no socket with %s', async (_name, href) => {
    await startLink(href)
    expect(FakeSocket.instances).toHaveLength(0)
  })
})

describe('queries', () => {
  it('holds early queries until the watch sees the login, then sends each once, 1000 ms apart', async () => {
    await startLink(PAGE)
    const ws = FakeSocket.last()
    postAN.ANSend('$JTNUM')
    postAN.ANSend('$WIFI')
    postAN.ANSend('$SYSTEMINFO,')
    ws.open()
    // The answer arrives at 250 ms, between the looks at 200 and 300, which shows that the answer
    // itself does not release the queue.
    vi.advanceTimersByTime(250)
    ws.deliver(frames.loginAnswer())
    expect(queriesOn(ws)).toEqual([])

    vi.advanceTimersByTime(50) // the watch looks every 100 ms: at 300
    expect(queriesOn(ws)).toEqual(['$JTNUM'])
    // The first query left at 300, so the second is due at 1300: 999 ms later it is still held,
    // and one more millisecond sends it.
    vi.advanceTimersByTime(999)
    expect(queriesOn(ws)).toEqual(['$JTNUM'])
    vi.advanceTimersByTime(1)
    expect(queriesOn(ws)).toEqual(['$JTNUM', '$WIFI'])
    vi.advanceTimersByTime(1000)
    expect(queriesOn(ws)).toEqual(['$JTNUM', '$WIFI', '$SYSTEMINFO,'])
    // None of the three queries was answered, yet ten more seconds bring no repeat while the
    // socket stays up.
    vi.advanceTimersByTime(10000)
    expect(queriesOn(ws)).toEqual(['$JTNUM', '$WIFI', '$SYSTEMINFO,'])
  })

  it('sends a query at once while logged in, ahead of queries still being drained', async () => {
    await startLink(PAGE)
    const ws = FakeSocket.last()
    postAN.ANSend('$JTNUM')
    postAN.ANSend('$WIFI')
    ws.open()
    ws.deliver(frames.loginAnswer())
    vi.advanceTimersByTime(100)
    // The queue has sent $JTNUM at 100 ms and owes $WIFI at 1100. The direct $BUS goes out in
    // between without moving that schedule.
    postAN.ANSend('$BUS')
    expect(queriesOn(ws)).toEqual(['$JTNUM', '$BUS'])
    vi.advanceTimersByTime(1000)
    expect(queriesOn(ws)).toEqual(['$JTNUM', '$BUS', '$WIFI'])
  })

  it('carries the device id when the address has one, and none when it has not', async () => {
    const withId = await loggedInSocket()
    postAN.ANSend('$WIFI')
    postAN.ANsendSetting('$WIFI,1')
    // Index 0 holds the login frame, so the query and the setting are at 1 and 2.
    expect(bodyOf(withId.sent[1], 'GetDeviceConfigByTextRequest')).toEqual({ deviceId: 'D7', configParam: '$WIFI' })
    expect(bodyOf(withId.sent[2], 'SetTextIssuedRequest')).toEqual({
      textIssuedCont: [{ textMark: [3], textContent: '$WIFI,1', deviceId: 'D7' }],
    })

    // The running session has to be dropped before a second address can be started within the same
    // test.
    resetLinkForTests()
    await startLink('/?la=en&url=gw.test:80')
    const without = FakeSocket.last()
    without.open()
    without.deliver(frames.loginAnswer())
    postAN.ANSend('$WIFI')
    postAN.ANsendSetting('$WIFI,1')
    // The deviceId key must be absent altogether, not sent as an empty value.
    expect(bodyOf(without.sent[1], 'GetDeviceConfigByTextRequest')).toEqual({ configParam: '$WIFI' })
    expect(bodyOf(without.sent[2], 'SetTextIssuedRequest')).toEqual({
      textIssuedCont: [{ textMark: [3], textContent: '$WIFI,1' }],
    })
  })
})

describe('while the session code loads', () => {
  it('holds queries in order and hands them and a setting to the session once it is up', async () => {
    // The promise is deliberately not awaited yet, so the three calls below fall in the time
    // before the session code has loaded.
    const ready = startLink(PAGE)
    expect(document.title).toBe('Orvane')
    postAN.ANSend('$JTNUM')
    postAN.ANsendSetting('$JTNUM,1,A123')
    postAN.ANSend('$WIFI')
    expect(FakeSocket.instances).toHaveLength(0)
    await ready

    const ws = FakeSocket.last()
    expect(ws.attempts).toBe(0) // the setting met a socket still connecting
    // The refusal is delivered by a zero-delay timer, so the clock must be run even though no time
    // has to pass.
    vi.advanceTimersByTime(0)
    expect(verdicts).toHaveBeenCalledExactlyOnceWith('Fail')
    ws.open()
    ws.deliver(frames.loginAnswer())
    vi.advanceTimersByTime(100)
    expect(queriesOn(ws)).toEqual(['$JTNUM'])
    vi.advanceTimersByTime(1000)
    expect(queriesOn(ws)).toEqual(['$JTNUM', '$WIFI'])
    // One login and two queries, with no 10008 among them: the refused setting was not kept back
    // and sent after the login.
    expect(ws.sent.map(codeOf)).toEqual([10000, 10058, 10058])
  })

  it('opens nothing for a choice replaced while its code was on the way', async () => {
    const first = startLink(PAGE)
    postAN.ANSend('$JTNUM')
    postAN.ANsendSetting('$JTNUM,1,A123')
    // The reset comes while the first load is still pending, so its completion belongs to a link
    // that no longer exists.
    resetLinkForTests()
    await startLink('/?la=en&param=x')
    // Waiting for the abandoned load gives it its chance to open a socket; without this the count
    // below could pass too early.
    await first
    vi.advanceTimersByTime(5000)
    expect(FakeSocket.instances).toHaveLength(0)
    expect(verdicts).not.toHaveBeenCalled()
  })
})

describe('settings', () => {
  it('goes out at once before the login answer when the socket is open', async () => {
    await startLink(PAGE)
    const ws = FakeSocket.last()
    ws.open()
    postAN.ANsendSetting('$JTNUM,1,A123')
    expect(ws.sent.map(codeOf)).toEqual([10000, 10008])
    // The setting is on the wire but unacknowledged, so neither verdict may be reported yet.
    vi.advanceTimersByTime(100)
    expect(verdicts).not.toHaveBeenCalled()
  })

  it('yields "Fail" in a later turn when no open socket can take it', async () => {
    await startLink(PAGE)
    const ws = FakeSocket.last()
    postAN.ANsendSetting('$JTNUM,1,A123')
    expect(ws.attempts).toBe(0)
    // The caller gets no callback from inside its own ANsendSetting call; the verdict has to wait
    // for the next timer turn.
    expect(verdicts).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(verdicts).toHaveBeenCalledExactlyOnceWith('Fail')
  })
})

describe('heartbeat', () => {
  it('keeps exactly one timer when a second login answer arrives', async () => {
    const ws = await loggedInSocket()
    vi.advanceTimersByTime(1500)
    ws.deliver(frames.loginAnswer())
    // Beats are 3000 ms apart. The second answer at 1500 restarts them, so 7500 has seen two; had
    // the first timer lived on, 3000 and 6000 would have made it four.
    vi.advanceTimersByTime(6000) // two beats from the second answer: 4500 and 7500
    const beats = ws.sent.filter((f) => codeOf(f) === 200)
    expect(beats).toHaveLength(2)
    expect(Array.from(beats[0] ?? [])).toEqual(Array.from(frames.heartbeatEcho()))
  })

  it('is sent nowhere while the socket is being replaced', async () => {
    const ws = await loggedInSocket()
    ws.fail()
    // Nine seconds cover three beat periods. The replacement socket is never opened here, so it
    // must stay without beats as well.
    vi.advanceTimersByTime(9000)
    expect(ws.attempts).toBe(ws.sent.length)
    expect(FakeSocket.last().sent.filter((f) => codeOf(f) === 200)).toHaveLength(0)
  })
})

describe('reconnect', () => {
  it.each([
    ['an error', (ws: FakeSocket) => ws.fail()],
    ['a close without error', (ws: FakeSocket) => ws.hangUp()],
  ])('after %s: a new socket in 1000 ms, a fresh login, queries wait for it', async (_name, breakIt) => {
    const first = await loggedInSocket()
    // Kept to compare byte for byte with the login of the next socket.
    const login = first.sent[0]
    breakIt(first)
    // Issued while no socket is usable, so it must wait in the queue and go out on the second
    // socket alone.
    postAN.ANSend('$WIFI')
    vi.advanceTimersByTime(999)
    expect(FakeSocket.instances).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(FakeSocket.instances).toHaveLength(2)
    const second = FakeSocket.last()
    expect(second.url).toBe(first.url)
    expect(second.attempts).toBe(0)

    second.open()
    expect(second.sent).toHaveLength(1)
    expect(Array.from(second.sent[0] ?? [])).toEqual(Array.from(login ?? []))
    // Five looks of the watch pass here. If the login state survived the drop, the first of them
    // would send $WIFI before this socket is logged in.
    vi.advanceTimersByTime(500)
    expect(queriesOn(second)).toEqual([]) // logged out until this socket's answer

    second.deliver(frames.loginAnswer())
    vi.advanceTimersByTime(100)
    expect(queriesOn(second)).toEqual(['$WIFI'])
    expect(queriesOn(first)).toEqual([])
    second.deliver(frames.reply('$WIFI,1,home;'))
    expect(replies).toHaveBeenCalledExactlyOnceWith('$WIFI,1,home;')
  })

  it('fails a setting still owed its verdict at the reconnect, 1000 ms after the drop, and does not send it again', async () => {
    const first = await loggedInSocket()
    postAN.ANsendSetting('$WIFI,1')
    // A setting may already have taken effect when its socket drops, so it is reported as failed
    // and not repeated. The verdict is tied to the reconnect at 1000 ms, not to the drop.
    first.hangUp()
    vi.advanceTimersByTime(999)
    expect(verdicts).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(verdicts).toHaveBeenCalledExactlyOnceWith('Fail')
    const second = FakeSocket.last()
    second.open()
    second.deliver(frames.loginAnswer())
    // The long wait after a complete second login gives a resend, or a second verdict, time to
    // show up.
    vi.advanceTimersByTime(5000)
    expect(second.sent.map(codeOf).filter((code) => code === 10008)).toEqual([])
    expect(verdicts).toHaveBeenCalledTimes(1)
  })

  it('sends a query lost with its socket once more after the next login answer, not before', async () => {
    const first = await loggedInSocket()
    postAN.ANSend('$WIFI')
    postAN.ANSend('$BUS')
    // $BUS has its reply before the drop and $WIFI has not, so $WIFI is the one query that is
    // still owed.
    first.deliver(frames.reply('$BUS,1;'))
    first.fail()
    vi.advanceTimersByTime(1000)
    const second = FakeSocket.last()
    second.open()
    vi.advanceTimersByTime(500)
    expect(queriesOn(second)).toEqual([])
    second.deliver(frames.loginAnswer())
    vi.advanceTimersByTime(100)
    expect(queriesOn(second)).toEqual(['$WIFI'])
    // The repeated $WIFI also stays unanswered, but on a live socket that does not lead to another
    // copy.
    vi.advanceTimersByTime(5000)
    expect(queriesOn(second)).toEqual(['$WIFI'])
  })

  it('replaces a failing socket once, and keeps retrying while the gateway is unreachable', async () => {
    await startLink(PAGE)
    FakeSocket.last().fail()
    vi.advanceTimersByTime(1000)
    // The counts are exact: a failure that scheduled two replacements would show three sockets
    // here instead of two.
    expect(FakeSocket.instances).toHaveLength(2)
    FakeSocket.last().fail()
    vi.advanceTimersByTime(1000)
    expect(FakeSocket.instances).toHaveLength(3)
  })

  it('ignores what a replaced socket still delivers', async () => {
    const first = await loggedInSocket()
    first.fail()
    // No time passes between the failure and this frame, so the old socket must be cut off at
    // once, not when its replacement is created.
    first.deliver(frames.reply('$WIFI,old;'))
    expect(replies).not.toHaveBeenCalled()
  })
})

describe('dispatching received frames', () => {
  it('hands a reply text to callJSResult unchanged', async () => {
    const ws = await loggedInSocket()
    ws.deliver(frames.reply('$JTNUM,1,A123,0;'))
    expect(replies).toHaveBeenCalledExactlyOnceWith('$JTNUM,1,A123,0;')
  })

  // An acknowledgement without a result counts as success, just like 0; the other results tried
  // here give a failure.
  it.each([
    [0, 'Success'],
    [undefined, 'Success'],
    [1, 'Fail'],
    [3, 'Fail'],
    [999, 'Fail'],
    [1000, 'Fail'],
  ])('acknowledgement with result %s gives "%s"', async (result, verdict) => {
    const ws = await loggedInSocket()
    ws.deliver(frames.ack(result))
    expect(verdicts).toHaveBeenCalledExactlyOnceWith(verdict)
  })

  it('takes a reply delivered as a byte view as well', async () => {
    const ws = await loggedInSocket()
    ws.receive(frames.reply('$BUS,1;'))
    expect(replies).toHaveBeenCalledWith('$BUS,1;')
  })

  // The 20008 case patches the fourth byte of an acknowledgement: 20009 is 0x4E29, and 0x28 in the
  // low byte makes it 20008. The three-byte case ends one byte short of a complete code.
  it.each([
    ['an error report (500)', frames.error()],
    ['a heartbeat echo (200)', frames.heartbeatEcho()],
    ['a reply whose body does not decode', frames.broken(20058)],
    ['an acknowledgement whose body does not decode', frames.broken(20009)],
    ['a code nobody asked for (20008)', frames.ack(0).map((b, i) => (i === 3 ? 0x28 : b))],
    ['three bytes', new Uint8Array([0, 0, 0x4e])],
    ['text', 'x'.repeat(40)],
  ])('%s leads to no callback', async (_name, data) => {
    const ws = await loggedInSocket()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const sentBefore = ws.sent.length
    if (data instanceof Uint8Array) ws.deliver(data)
    else ws.receive(data)
    // Some verdicts arrive through a timer, so the clock moves a little before the absence of
    // callbacks is checked.
    vi.advanceTimersByTime(10)
    expect(replies).not.toHaveBeenCalled()
    expect(verdicts).not.toHaveBeenCalled()
    // Bad or unexpected input must not provoke an answer to the gateway either.
    expect(ws.sent).toHaveLength(sentBefore)
  })

  it('lets a verdict and a reply go to whatever callbacks are installed when they arrive', async () => {
    const ws = await loggedInSocket()
    const next = vi.fn()
    window.callJSResult = next
    ws.deliver(frames.reply('$WIFI,1;'))
    // The callback is looked up on window for each frame, so a screen can swap its handler while
    // the session runs, or have none at all.
    expect(next).toHaveBeenCalledWith('$WIFI,1;')
    expect(replies).not.toHaveBeenCalled()
    delete window.callJSResult
    expect(() => ws.deliver(frames.reply('$WIFI,1;'))).not.toThrow()
  })
})

describe('console', () => {
  it('never shows the password, the login frame or a setting text during a session', async () => {
    // Arguments are stored raw, not joined to text, so the check below can also catch a byte array
    // handed to the console.
    const lines: unknown[][] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args)
      })
    }
    // The setting text carries the configured password, so a leak of either one is found by the
    // same search.
    const secretSetting = '$WIFI,1,home,' + settings.gatewayPassword + ',WPA2'
    await startLink(PAGE)
    let ws = FakeSocket.last()
    postAN.ANsendSetting(secretSetting) // not open yet: refused
    ws.open()
    const login = present(ws.sent[0])
    postAN.ANSend('$WIFI')
    ws.deliver(frames.loginAnswer())
    // Long enough for the queued query at 100 ms and a heartbeat at 3000, so their logging is
    // covered too.
    vi.advanceTimersByTime(3100)
    postAN.ANsendSetting(secretSetting)
    ws.deliver(frames.broken(20058))
    ws.deliver(frames.ack(1))
    ws.fail()
    vi.advanceTimersByTime(1000)
    ws = FakeSocket.last()
    ws.open()

    // With no captured lines the loop below would check nothing and still pass.
    expect(lines.length).toBeGreaterThan(0)
    const loginText = [Array.from(login).join(','), Array.from(login).join(' '), String(login)]
    for (const args of lines) {
      for (const arg of args) {
        expect(arg).not.toBeInstanceOf(Uint8Array)
        // JSON.stringify yields undefined for values such as undefined itself, hence the fallback
        // to String.
        const text = typeof arg === 'string' ? arg : JSON.stringify(arg) ?? String(arg)
        expect(text).not.toContain(settings.gatewayPassword)
        expect(text).not.toContain('home,')
        for (const bytes of loginText) expect(text).not.toContain(bytes)
      }
    }
  })

  it('masks the session id of the login answer and a password set at run time wherever they are logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const password = settings.gatewayPassword
    // Changed after the modules were loaded, so a mask that had copied the password at load time
    // would miss it.
    settings.gatewayPassword = 'run-time-pw-81'
    try {
      await startLink(PAGE)
      const ws = FakeSocket.last()
      ws.open()
      ws.deliver(frames.loginAnswer('gw-session-1-8877'))
      // The session id is known for masking once the login answer has been handled, so this line
      // has to follow the delivery.
      log.warn('id gw-session-1-8877, password run-time-pw-81')
      expect(warn).toHaveBeenLastCalledWith('id ***, password ***')
    } finally {
      settings.gatewayPassword = password
    }
  })
})
