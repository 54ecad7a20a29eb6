/**
 * A gateway for tests and the demo: a `ws` server at "/ws" that speaks the gateway's framed
 * protocol and answers text queries and settings from the test terminal. It logs in only the
 * account the page's settings default to; a connection whose login it refused gets an error
 * frame for everything. Switches let a test delay or withhold the login answer, drop connections
 * (at once, at the Nth frame, or at the first frame a test picks), send garbage and truncated
 * frames, and give the bad replies of `faults.ts`. Every received frame is kept, decoded, for
 * assertions.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { WebSocketServer, type WebSocket, type RawData } from 'ws'
import { AwesomeRoot, decodeData, encodeMessage, gobalPant, type MessageRecord } from '../src/link/websocket'
import { encodeByte } from '../src/link/encodeByte'
import { GATEWAY_ACCOUNT } from '../src/link/settings'
import { Terminal } from './terminal'
import { applyReplyFault, type FaultOptions } from './faults'
import { bytesOf, fieldNumbersOf } from './frames'

export const CODE = {
  heartbeat: 200,
  error: 500,
  login: 10000,
  loginAnswer: 20000,
  setting: 10008,
  settingAck: 20009,
  query: 10058,
  reply: 20058,
} as const

/** Request bodies the server decodes, by frame code. */
const REQUEST_TYPES: Record<number, string> = {
  [CODE.login]: 'QncsLogInRequest',
  [CODE.query]: 'GetDeviceConfigByTextRequest',
  [CODE.setting]: 'SetTextIssuedRequest',
}

/** How a connection is dropped: a clean close, a cut TCP connection, or a broken WebSocket frame. */
export type DropMode = 'close' | 'terminate' | 'protocolError'

/** Frames that are not what a gateway should send. */
export type GarbageKind =
  /** Fewer than 4 bytes: no code at all. */
  | 'short'
  /** A reply whose body stops in the middle of the reply text (the length field still says all). */
  | 'truncatedReply'
  /** A reply header followed by bytes that are no reply message. */
  | 'badReplyBody'
  /** A verdict header followed by bytes that are no acknowledgement. */
  | 'badAckBody'
  /** Random bytes under an unknown code. */
  | 'random'
  /** A text message instead of a binary one. */
  | 'text'
  /** A header whose length field claims more than follows. */
  | 'lyingLength'

export interface GatewayServerOptions extends FaultOptions {
  terminal?: Terminal
  /** 0 (default): any free port. */
  port?: number
  host?: string
  /** Wait this long before answering a login. */
  loginDelayMs?: number
  /** Do not answer logins until `releaseLogin()`. */
  withholdLogin?: boolean
  /** Drop the connection that brings the Nth frame from now (once). */
  dropAfterFrames?: number
  dropMode?: DropMode
  /** Answer every setting with result 1, whatever the terminal would say; the model is not changed. */
  refuseSettings?: boolean
}

export interface ReceivedFrame {
  /** Connection number, 1 for the first connection the server accepted. */
  connection: number
  code: number
  /** The decoded request (plain object), or null for header-only and undecodable frames. */
  body: MessageRecord | null
  /** Field numbers present on the wire, in order, for checks of what the page left out. */
  fieldNumbers: number[]
  /** Length of the whole frame in bytes. */
  length: number
  /** True when the message came as text, not binary. */
  text?: boolean
  at: number
}

interface Connection {
  id: number
  ws: WebSocket
  loginPending: boolean
  /** Its login named another account: nothing it asks is answered. */
  refused: boolean
}

/** The first entry of a text setting's list, when the body holds one. */
function firstEntry(body: MessageRecord | null): MessageRecord | undefined {
  const list = body?.textIssuedCont
  const entry: unknown = Array.isArray(list) ? list[0] : undefined
  return typeof entry === 'object' && entry !== null ? (entry as MessageRecord) : undefined
}

function frameOf(code: number, typeName: string, values: Record<string, unknown>): Uint8Array {
  // Built without the page's codec wrapper so the server does not log every frame it sends.
  return encodeByte.sendBuffer(code, encodeMessage(AwesomeRoot.lookupType(typeName), values))
}

export class GatewayServer {
  readonly terminal: Terminal
  readonly frames: ReceivedFrame[] = []
  /** Session ids handed out in login answers: secrets the page must never write to its console. */
  readonly sessionIds: string[] = []
  options: GatewayServerOptions
  private http?: Server
  private wss?: WebSocketServer
  private readonly connections = new Set<Connection>()
  private accepted = 0
  private framesUntilDrop?: number
  private dropTest?: { test: (f: ReceivedFrame) => boolean; mode?: DropMode }
  private waiters: Array<{ test: (f: ReceivedFrame) => boolean; resolve: (f: ReceivedFrame) => void }> = []

  constructor(options: GatewayServerOptions = {}) {
    this.options = { ...options }
    this.terminal = options.terminal ?? new Terminal()
    this.framesUntilDrop = options.dropAfterFrames
  }

  get port(): number {
    return (this.http?.address() as AddressInfo | null)?.port ?? 0
  }

  /** Logins refused so far for naming another account. */
  refusedLogins = 0

  /** Connections accepted so far (also the ones already gone). */
  get connectionCount(): number {
    return this.accepted
  }

  get openConnections(): number {
    return [...this.connections].filter((c) => c.ws.readyState === c.ws.OPEN).length
  }

  /** Starts listening; resolves with the port. */
  async start(): Promise<number> {
    const http = createServer((_req, res) => {
      res.writeHead(426).end('WebSocket only')
    })
    const wss = new WebSocketServer({ server: http, path: '/ws' })
    wss.on('connection', (ws) => this.accept(ws))
    this.http = http
    this.wss = wss
    await new Promise<void>((resolve, reject) => {
      http.once('error', reject)
      http.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', () => resolve())
    })
    return this.port
  }

  async stop(): Promise<void> {
    for (const c of this.connections) c.ws.terminate()
    this.connections.clear()
    await new Promise<void>((resolve) => (this.wss ? this.wss.close(() => resolve()) : resolve()))
    await new Promise<void>((resolve) => (this.http ? this.http.close(() => resolve()) : resolve()))
    this.wss = this.http = undefined
  }

  /** Changes switches while running. */
  set(options: Partial<GatewayServerOptions>): void {
    this.options = { ...this.options, ...options }
    if ('dropAfterFrames' in options) this.framesUntilDrop = options.dropAfterFrames
  }

  clearFrames(): void {
    this.frames.length = 0
  }

  framesWith(code: number): ReceivedFrame[] {
    return this.frames.filter((f) => f.code === code)
  }

  /** Query texts received, in order. */
  queries(): string[] {
    return this.framesWith(CODE.query).map((f) => String(f.body?.configParam ?? ''))
  }

  /** Setting texts received, in order. */
  settings(): string[] {
    return this.framesWith(CODE.setting).map((f) => String(firstEntry(f.body)?.textContent ?? ''))
  }

  /** Resolves with the first frame (already received or coming) that passes the test. */
  waitForFrame(test: (f: ReceivedFrame) => boolean, timeoutMs = 5000): Promise<ReceivedFrame> {
    const seen = this.frames.find(test)
    if (seen) return Promise.resolve(seen)
    return new Promise((resolve, reject) => {
      const waiter = {
        test,
        resolve: (f: ReceivedFrame) => {
          clearTimeout(timer)
          resolve(f)
        },
      }
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter)
        reject(new Error(`no matching frame within ${timeoutMs} ms`))
      }, timeoutMs)
      this.waiters.push(waiter)
    })
  }

  /** Answers every withheld login now; later logins are answered at once again. */
  releaseLogin(): void {
    this.options.withholdLogin = false
    for (const c of this.connections) {
      if (c.loginPending) this.answerLogin(c)
    }
  }

  /** Drops every open connection. */
  drop(mode: DropMode = this.options.dropMode ?? 'terminate'): void {
    for (const c of [...this.connections]) this.dropConnection(c, mode)
  }

  /**
   * Drops the connection that brings the first frame passing `test`, once, without answering
   * that frame: a setting lost before its verdict, a query before its reply.
   */
  dropWhen(test: (f: ReceivedFrame) => boolean, mode?: DropMode): void {
    this.dropTest = { test, mode }
  }

  /** Sends a bad frame on every open connection. */
  sendGarbage(kind: GarbageKind): void {
    for (const c of this.connections) this.sendRaw(c, garbage(kind))
  }

  /** Pushes a reply text the page did not ask for (a late reply, a report). */
  pushReply(text: string): void {
    for (const c of this.connections) this.sendRaw(c, frameOf(CODE.reply, 'GetDeviceConfigByTextResponse', { configStr: text }))
  }

  /** Pushes a verdict frame; `result` undefined leaves the field off. */
  pushVerdict(result?: number): void {
    const values = result === undefined ? {} : { result }
    for (const c of this.connections) this.sendRaw(c, frameOf(CODE.settingAck, 'JTDeviceGeneralACKResponse', values))
  }

  /** Pushes an error frame (code 500) about a request of the given code, a query by default. */
  pushError(requestCode: number = CODE.query): void {
    for (const c of this.connections) this.sendRaw(c, errorFrame(requestCode))
  }

  // ---- per connection ----------------------------------------------------------------------

  private accept(ws: WebSocket): void {
    const connection: Connection = { id: ++this.accepted, ws, loginPending: false, refused: false }
    this.connections.add(connection)
    ws.on('message', (data, isBinary) => this.receive(connection, data, isBinary))
    ws.on('close', () => this.connections.delete(connection))
    ws.on('error', () => this.connections.delete(connection))
  }

  private receive(c: Connection, data: RawData, isBinary: boolean): void {
    const bytes = bytesOf(data)
    const frame = this.record(c, new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength), !isBinary)

    if (this.framesUntilDrop !== undefined && --this.framesUntilDrop <= 0) {
      this.framesUntilDrop = undefined
      this.dropConnection(c, this.options.dropMode ?? 'terminate')
      return
    }
    if (frame && this.dropTest?.test(frame)) {
      const { mode } = this.dropTest
      this.dropTest = undefined
      this.dropConnection(c, mode ?? this.options.dropMode ?? 'terminate')
      return
    }
    if (!frame || frame.text) return
    this.answer(c, frame)
  }

  private record(c: Connection, bytes: Uint8Array, text: boolean): ReceivedFrame | undefined {
    let frame: ReceivedFrame
    if (text || bytes.length < 4) {
      frame = { connection: c.id, code: -1, body: null, fieldNumbers: [], length: bytes.length, text, at: Date.now() }
    } else {
      const split = encodeByte.resBuffer(bytes)
      const typeName = REQUEST_TYPES[split.code]
      let body: MessageRecord | null = null
      if (typeName) {
        const decoded = decodeData(bytes, typeName)
        body = decoded.body instanceof Uint8Array ? null : decoded.body
      }
      frame = {
        connection: c.id,
        code: split.code,
        body,
        fieldNumbers: fieldNumbersOf(split.body),
        length: bytes.length,
        at: Date.now(),
      }
    }
    this.frames.push(frame)
    for (const w of this.waiters.filter((w) => w.test(frame))) {
      this.waiters = this.waiters.filter((x) => x !== w)
      w.resolve(frame)
    }
    return frame
  }

  private answer(c: Connection, frame: ReceivedFrame): void {
    if (c.refused && frame.code !== CODE.login) {
      const error = errorFrame(frame.code, 'not logged in')
      this.later(() => this.sendRaw(c, error), 0)
      return
    }
    switch (frame.code) {
      case CODE.heartbeat:
        this.later(() => this.sendRaw(c, gobalPant(CODE.heartbeat)), 0)
        return
      case CODE.login:
        // Compared, never logged: a refusal names neither value.
        if (frame.body?.userName !== GATEWAY_ACCOUNT.user || frame.body?.userPassword !== GATEWAY_ACCOUNT.password) {
          c.refused = true
          c.loginPending = false
          this.refusedLogins += 1
          const error = errorFrame(CODE.login, 'login refused')
          this.later(() => this.sendRaw(c, error), 0)
          return
        }
        c.refused = false
        c.loginPending = true
        if (this.options.withholdLogin) return
        this.later(() => this.answerLogin(c), this.options.loginDelayMs)
        return
      case CODE.query: {
        const text = String(frame.body?.configParam ?? '')
        const reply = applyReplyFault(this.terminal.query(text), text, this.options)
        // A terminal that does not know the command stays silent.
        if (reply === null) return
        this.later(() => this.sendRaw(c, frameOf(CODE.reply, 'GetDeviceConfigByTextResponse', { configStr: reply })))
        return
      }
      case CODE.setting: {
        const entry = firstEntry(frame.body)
        const ok =
          !this.options.refuseSettings && typeof entry?.textContent === 'string' && this.terminal.setting(entry.textContent)
        const values = { deviceId: entry?.deviceId ?? '', result: ok ? 0 : 1 }
        this.later(() => this.sendRaw(c, frameOf(CODE.settingAck, 'JTDeviceGeneralACKResponse', values)))
        return
      }
      default: {
        const error = errorFrame(frame.code)
        this.later(() => this.sendRaw(c, error), 0)
      }
    }
  }

  private answerLogin(c: Connection): void {
    if (!c.loginPending) return
    c.loginPending = false
    const sessionId = `gw-session-${c.id}-${this.port}`
    this.sessionIds.push(sessionId)
    this.sendRaw(c, frameOf(CODE.loginAnswer, 'QncsLogInResponse', { sessionId, userType: 1 }))
  }

  private later(fn: () => void, ms = this.options.replyDelayMs): void {
    if (ms && ms > 0) setTimeout(fn, ms)
    else setImmediate(fn)
  }

  private sendRaw(c: Connection, data: Uint8Array | string): void {
    if (c.ws.readyState !== c.ws.OPEN) return
    c.ws.send(data, { binary: typeof data !== 'string' })
  }

  private dropConnection(c: Connection, mode: DropMode): void {
    this.connections.delete(c)
    if (mode === 'close') c.ws.close(1001, 'gateway going away')
    else if (mode === 'terminate') c.ws.terminate()
    else {
      // A frame with a reserved opcode: the browser must fail the connection.
      const socket = (c.ws as unknown as { _socket?: { write: (b: Buffer) => void; destroy: () => void } })._socket
      socket?.write(Buffer.from([0x8b, 0x00]))
      setTimeout(() => c.ws.terminate(), 50)
    }
  }
}

function errorFrame(requestCode: number, errDes = 'unsupported request'): Uint8Array {
  return frameOf(CODE.error, 'QncsErrorRequest', {
    errType: 1,
    requestCmdId: Math.max(0, requestCode),
    errDes,
  })
}

function garbage(kind: GarbageKind): Uint8Array | string {
  switch (kind) {
    case 'short':
      return Uint8Array.of(0x00, 0x4e)
    case 'truncatedReply': {
      const full = frameOf(CODE.reply, 'GetDeviceConfigByTextResponse', { configStr: '$WEB3VERSION,ORV3.1.4;' })
      return full.slice(0, full.length - 8)
    }
    case 'badReplyBody':
      return encodeByte.sendBuffer(CODE.reply, Uint8Array.of(0x7f, 0x01, 0x02, 0x03))
    case 'badAckBody':
      return encodeByte.sendBuffer(CODE.settingAck, Uint8Array.of(0x7f, 0x01))
    case 'random': {
      const bytes = new Uint8Array(40)
      for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 97 + 13) & 0xff
      bytes.set([0x00, 0x01, 0x86, 0xa1], 0) // code 100001: nobody's
      return bytes
    }
    case 'text':
      return '$IOSTATE,5;'
    case 'lyingLength': {
      const frame = frameOf(CODE.reply, 'GetDeviceConfigByTextResponse', { configStr: '$IOSTATE,0;' })
      new DataView(frame.buffer).setInt32(4, 4096)
      return frame
    }
  }
}

/** Starts a gateway server; resolves once it listens. */
export async function startGateway(options: GatewayServerOptions = {}): Promise<GatewayServer> {
  const server = new GatewayServer(options)
  await server.start()
  return server
}
