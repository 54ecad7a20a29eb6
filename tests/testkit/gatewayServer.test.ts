// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { CODE, GatewayServer, type GarbageKind } from '../../testkit/gatewayServer'
import { decodeData, encodeDeviceSend, encodeLogin, encodeTextSend, gobalPant } from '../../src/link/websocket'
import { GATEWAY_ACCOUNT } from '../../src/link/settings'

/** A bare gateway client: every frame it gets, code first. */
class Client {
  readonly ws: WebSocket
  /**
   * Kept in arrival order and never trimmed, so tests can compare whole sequences of codes. A text
   * message, or a binary one shorter than four bytes, has no code to read and is stored under -1.
   */
  readonly got: Array<{ code: number; bytes: Buffer; text?: string }> = []
  closed = false
  /**
   * Resolvers of the until() rounds now waiting. They live here so that an incoming message or a
   * close can end a wait early.
   */
  private waiters: Array<() => void> = []

  /**
   * The listeners are attached in the same tick as the socket is created, so a frame the server
   * sends right after the handshake is already recorded.
   */
  constructor(port: number) {
    this.ws = new WebSocket(`ws://127.0.0.1:${port}/ws`)
    this.ws.on('message', (data: Buffer, isBinary) => {
      if (!isBinary) this.got.push({ code: -1, bytes: data, text: data.toString() })
      else this.got.push({ code: data.length >= 4 ? data.readInt32BE(0) : -1, bytes: data })
      // Waking comes after the push, so a condition tested again sees the new frame.
      this.wake()
    })
    this.ws.on('close', () => {
      this.closed = true
      this.wake()
    })
    // An EventEmitter throws when 'error' has no listener. Tests break connections on purpose, so
    // the event is swallowed here and the close is what they look at.
    this.ws.on('error', () => undefined)
  }

  /**
   * The list is emptied before the callbacks run, so a resolver is called at most once from here
   * and the next round starts with a fresh entry.
   */
  private wake() {
    this.waiters.splice(0).forEach((w) => w())
  }

  open() {
    return new Promise<void>((resolve) => this.ws.once('open', () => resolve()))
  }

  send(frame: Uint8Array) {
    this.ws.send(frame)
  }

  /**
   * The condition is tested before the deadline, so one that already holds returns at once.
   * Otherwise each round ends on a message, on the close or after 50 ms. The timer is needed for
   * conditions on server state, which no client event announces.
   */
  async until(test: () => boolean, ms = 2000) {
    const end = Date.now() + ms
    while (!test()) {
      if (Date.now() > end) throw new Error('timed out')
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve)
        setTimeout(resolve, 50)
      })
    }
  }

  /**
   * The search covers everything received since the connection opened and returns the earliest
   * match. A second call with the same code gives the same frame, so tests that expect several
   * count them through until() instead.
   */
  async next(code: number) {
    await this.until(() => this.got.some((f) => f.code === code))
    return this.got.find((f) => f.code === code)!
  }
}

const reply = (bytes: Buffer) => (decodeData(bytes, 'GetDeviceConfigByTextResponse').body as { configStr: string }).configStr
const result = (bytes: Buffer) => (decodeData(bytes, 'JTDeviceGeneralACKResponse').body as { result: number }).result
const login = (user: string = GATEWAY_ACCOUNT.user, password: string = GATEWAY_ACCOUNT.password) => encodeLogin(user, password)
const setting = (text: string) => encodeDeviceSend([{ textMark: [3], textContent: text, deviceId: 'demo' }])

describe('gateway server', () => {
  let server: GatewayServer
  let client: Client

  // Each test gets its own server, so connection numbers, recorded frames and options start
  // afresh. start() yields the port, which the client needs before it can connect.
  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    server = new GatewayServer()
    client = new Client(await server.start())
    await client.open()
  })

  // terminate() cuts the client's socket without a closing handshake, and works as well when the
  // test has already lost the connection.
  afterEach(async () => {
    client.ws.terminate()
    await server.stop()
  })

  it('answers the login of the default account, echoes the heartbeat and records both decoded', async () => {
    client.send(login())
    client.send(gobalPant())
    const answer = await client.next(CODE.loginAnswer)
    await client.next(CODE.heartbeat)
    const { sessionId } = decodeData(answer.bytes, 'QncsLogInResponse').body as { sessionId: string }
    expect(server.sessionIds).toEqual([sessionId])
    // Frames are recorded in arrival order, so the login sent first is entry 0 and the heartbeat
    // entry 1.
    const [received, beat] = server.frames
    expect(received).toMatchObject({ connection: 1, code: 10000, fieldNumbers: [1, 2] })
    expect(received?.body).toMatchObject({ userName: GATEWAY_ACCOUNT.user, userPassword: GATEWAY_ACCOUNT.password })
    // The heartbeat is a bare 12-byte header, which is why its body is null and its whole length
    // is 12.
    expect(beat).toMatchObject({ code: 200, body: null, length: 12 })
  })

  it.each([
    ['another user name', 'fleet-7', GATEWAY_ACCOUNT.password],
    ['another password', GATEWAY_ACCOUNT.user, 'Qz#581'],
    ['no account at all', '', ''],
  ])('refuses a login naming %s, and answers nothing on that connection but error frames', async (_name, user, password) => {
    // Console output at four levels is collected from before the login is sent, so the check at
    // the end covers the refusal as well as the later accepted login.
    const lines: unknown[][] = []
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    client.send(login(user, password))
    const refusal = await client.next(CODE.error)
    expect(decodeData(refusal.bytes, 'QncsErrorRequest').body).toMatchObject({ requestCmdId: CODE.login })
    client.send(encodeTextSend('demo', '$WEB3VERSION'))
    client.send(setting('$IOINFO,1~1'))
    // One error is for the login and one each for the query and the setting after it. next() would
    // keep returning the first, so the frames are counted.
    await client.until(() => client.got.filter((f) => f.code === CODE.error).length === 3)
    expect(client.got.map((f) => f.code)).toEqual([CODE.error, CODE.error, CODE.error])
    expect(server.refusedLogins).toBe(1)
    expect(server.sessionIds).toEqual([])
    // The setting was turned away before it reached the terminal, whose own list stays empty.
    expect(server.terminal.settingsSeen()).toEqual([])
    // The right account on the same connection is still taken.
    client.send(login())
    await client.next(CODE.loginAnswer)
    client.send(encodeTextSend('demo', '$WEB3VERSION'))
    await client.next(CODE.reply)
    const written = JSON.stringify(lines)
    // Passwords under four characters are skipped, because so short a string could turn up in the
    // log by chance and fail the check.
    for (const secret of [GATEWAY_ACCOUNT.password, password].filter((p) => p.length >= 4)) expect(written).not.toContain(secret)
  })

  // The unknown command goes first. When the reply to the second has come, a reply to the first
  // would be expected already, so counting one reply shows the silence without a fixed wait.
  it('answers a text query from the terminal and stays silent on unknown commands', async () => {
    client.send(encodeTextSend('demo', '$NOSUCH'))
    client.send(encodeTextSend('demo', '$WEB3VERSION'))
    expect(reply((await client.next(CODE.reply)).bytes)).toBe('$WEB3VERSION,ORV3.1.4;')
    expect(client.got.filter((f) => f.code === CODE.reply)).toHaveLength(1)
    expect(server.queries()).toEqual(['$NOSUCH', '$WEB3VERSION'])
    expect(server.frames[1]?.body).toMatchObject({ deviceId: 'demo', configParam: '$WEB3VERSION' })
  })

  it('gives result 0 for a setting the terminal takes and 1 for one it refuses', async () => {
    // Turns the terminal's own reply into a valid setting: the closing semicolon goes, then the
    // command name and the field after it. A reply shaped "$IOINFO,x,a,b;" leaves a and b.
    const table = server.terminal.query('$IOINFO')!.slice(0, -1).split(',').slice(2)
    client.send(setting('$IOINFO,' + table.join(',')))
    client.send(setting('$IOINFO,1~1'))
    await client.until(() => client.got.filter((f) => f.code === CODE.settingAck).length === 2)
    expect(client.got.filter((f) => f.code === CODE.settingAck).map((f) => result(f.bytes))).toEqual([0, 1])
    // The server's list holds the refused text too, unlike settingsSeen() on the terminal in a
    // case where the server itself refuses.
    expect(server.settings()).toEqual(['$IOINFO,' + table.join(','), '$IOINFO,1~1'])
  })

  it('refuses every setting when told to, leaving the terminal as it was', async () => {
    const before = server.terminal.query('$IOINFO')!
    // The table sent is the terminal's current one, which the test above shows being accepted, so
    // result 1 can only come from this option.
    server.set({ refuseSettings: true })
    client.send(setting('$IOINFO,' + before.slice(0, -1).split(',').slice(2).join(',')))
    expect(result((await client.next(CODE.settingAck)).bytes)).toBe(1)
    expect(server.terminal.settingsSeen()).toEqual([])
  })

  it.each([10037, 0, 99999])('answers frame code %i with an error frame', async (code) => {
    client.send(gobalPant(code))
    const error = await client.next(CODE.error)
    expect(decodeData(error.bytes, 'QncsErrorRequest').body).toMatchObject({ requestCmdId: code })
  })

  it('pushes an error frame about a query on demand', async () => {
    server.pushError()
    const error = await client.next(CODE.error)
    expect(decodeData(error.bytes, 'QncsErrorRequest').body).toMatchObject({ requestCmdId: CODE.query })
  })

  it('holds the login answer until released', async () => {
    server.set({ withholdLogin: true })
    client.send(login())
    client.send(gobalPant())
    // The heartbeat was sent after the login, so its echo shows that the server has gone past the
    // login. Only then does the missing answer mean that it is being held.
    await client.next(CODE.heartbeat)
    expect(client.got.some((f) => f.code === CODE.loginAnswer)).toBe(false)
    server.releaseLogin()
    await client.next(CODE.loginAnswer)
  })

  it('answers the login only after the set delay', async () => {
    server.set({ loginDelayMs: 300 })
    const sent = Date.now()
    client.send(login())
    await client.next(CODE.loginAnswer)
    // The clock starts before the send. Ten milliseconds of slack allow for timer rounding against
    // the 300 ms set.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(290)
  })

  it('sends replies with the configured fault', async () => {
    // The function is asked about each query, and undefined leaves that reply intact. Here only
    // the version reply loses its final semicolon.
    server.set({ replyFault: (q) => (q === '$WEB3VERSION' ? 'noTerminator' : undefined) })
    client.send(encodeTextSend('demo', '$WEB3VERSION'))
    client.send(encodeTextSend('demo', '$IOSTATE,0'))
    await client.until(() => client.got.filter((f) => f.code === CODE.reply).length === 2)
    expect(client.got.map((f) => reply(f.bytes))).toEqual(['$WEB3VERSION,ORV3.1.4', '$IOSTATE,0;'])
  })

  it('closes the connection that brings the Nth frame', async () => {
    server.set({ dropAfterFrames: 2, dropMode: 'close' })
    client.send(gobalPant())
    client.send(gobalPant())
    await client.until(() => client.closed)
    // The frame that triggers the drop is itself recorded, so the count is 2 and not 1.
    expect(server.frames).toHaveLength(2)
    expect(server.openConnections).toBe(0)
  })

  it('drops the connection that brings the first frame a test picks, unanswered, once', async () => {
    client.send(login())
    await client.next(CODE.loginAnswer)
    // Set after the login has been answered, so the login cannot be involved. The setting is still
    // recorded although it gets no acknowledgement, and the same setting on a second connection is
    // answered, which shows that the condition fires once.
    server.dropWhen((f) => f.code === CODE.setting)
    client.send(encodeTextSend('demo', '$WEB3VERSION'))
    client.send(setting('$IOINFO,1~1'))
    await client.until(() => client.closed)
    expect(client.got.some((f) => f.code === CODE.settingAck)).toBe(false)
    expect(server.settings()).toEqual(['$IOINFO,1~1'])
    const again = new Client(server.port)
    await again.open()
    again.send(setting('$IOINFO,1~1'))
    await again.next(CODE.settingAck)
    // afterEach knows only the shared client, so this extra one must be ended here.
    again.ws.terminate()
  })

  it.each(['close', 'terminate', 'protocolError'] as const)('drops every connection on demand (%s)', async (mode) => {
    server.drop(mode)
    await client.until(() => client.closed)
    const again = new Client(server.port)
    await again.open()
    // connectionCount includes connections already gone: the dropped one and the new one make 2.
    // openConnections, used above, counts those still there.
    expect(server.connectionCount).toBe(2)
    again.ws.terminate()
  })

  // Each kind is paired with a check of what makes it malformed. The length field sits at byte 4
  // and the body starts at byte 12, so a 20-byte frame should declare 8: truncatedReply declares
  // more than it carries, lyingLength merely something else. A body that cannot be decoded comes
  // back from decodeData as raw bytes.
  it.each<[GarbageKind, (f: { code: number; bytes: Buffer; text?: string }) => void]>([
    ['short', (f) => expect(f.bytes.length).toBeLessThan(4)],
    ['truncatedReply', (f) => expect(f.bytes.readInt32BE(4)).toBeGreaterThan(f.bytes.length - 12)],
    ['badReplyBody', (f) => expect(decodeData(f.bytes, 'GetDeviceConfigByTextResponse').body).toBeInstanceOf(Uint8Array)],
    ['badAckBody', (f) => expect(decodeData(f.bytes, 'JTDeviceGeneralACKResponse').body).toBeInstanceOf(Uint8Array)],
    ['random', (f) => expect(f.code).toBe(100001)],
    ['text', (f) => expect(f.text).toBe('$IOSTATE,5;')],
    ['lyingLength', (f) => expect(f.bytes.readInt32BE(4)).not.toBe(f.bytes.length - 12)],
  ])('sends a %s frame', async (kind, check) => {
    server.sendGarbage(kind)
    await client.until(() => client.got.length === 1)
    const [frame] = client.got
    if (!frame) throw new Error('no frame came')
    check(frame)
  })
})
