/**
 * A media server for tests, the demo and the bench: a `ws` server at "/ws" (plain, or secure with a
 * local certificate) that speaks the media server's framed protocol. A live preview request
 * (code 0) starts a stream of the project's own H.264 clip for the channel asked, 25 frames a
 * second, looped, each frame a `QncsMediaResponse` with its bytes as hexadecimal text; the
 * parameter sets go with each key frame, or, as other servers send them, in a message of their
 * own before it or once at the start (`framing`). `burst` sends frames at once, as after a stall. A socket
 * that acknowledges (10000) is paced by its acknowledgements (at most `ackWindow` frames
 * unacknowledged); one that never does (the ADAS canvas) is sent frames by the clock alone. A
 * media-file list request (10010) is answered with a short list. Switches drop sockets, pause
 * the streams and send garbage, text frames and odd-length frame texts. Every received frame is
 * kept, decoded, with the device id of its socket's request, so that tests sharing one server
 * tell theirs apart; over https, GET /records?deviceId=… gives them to another process.
 */
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createServer as createHttpsServer } from 'node:https'
import type { AddressInfo } from 'node:net'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import { AwesomeRoot2, encodeMessage, readMessage, type MessageRecord } from '../src/link/websocket'
import { encodeByte, HEADER_LENGTH } from '../src/link/encodeByte'
import type { LocalCert } from './localCert'
import { bytesOf, fieldNumbersOf } from './frames'
import { reframe, type MediaFraming } from './annexB'

export type { MediaFraming } from './annexB'

export const MEDIA_CODE = {
  preview: 0,
  ack: 10000,
  search: 10010,
  /** Header code of the frames and replies sent; the page does not read it. */
  frame: 20100,
  searchReply: 20010,
} as const

/** One access unit of a clip: Annex B bytes, a key unit carrying its parameter sets. */
export interface ClipUnit {
  key: boolean
  data: Uint8Array
}

export type MediaDropMode = 'close' | 'terminate'

export type MediaGarbage =
  /** A text message instead of a binary one. */
  | 'text'
  /** A header and bytes that are no QncsMediaResponse. */
  | 'undecodable'
  /** The header alone: decodes as a frame whose fields are all absent. */
  | 'headerOnly'
  /** Fewer bytes than a header. */
  | 'tiny'
  /** A video frame whose hexadecimal text has an odd length. */
  | 'oddHex'

export interface MediaServerOptions {
  /** One clip per channel colour; channel n streams clip n mod their count. */
  clips: ClipUnit[][]
  host?: string
  /** 0 (default): any free port. */
  port?: number
  /** Serve https and wss with this certificate. */
  tls?: LocalCert
  fps?: number
  /** Frames an acknowledging socket may have unacknowledged before its stream waits. */
  ackWindow?: number
  /** Streams send nothing while set (requests are still taken). */
  paused?: boolean
  /** The frame type of the streams (98 H.264; 99 H.265, with clips of H.265). */
  frameType?: number
  /** How the parameter sets travel: with each key frame (default), apart before it, or once at the start. */
  framing?: MediaFraming
}

export type MediaKind = 'preview' | 'ack' | 'search' | 'text' | 'other'

export interface MediaRecord {
  connection: number
  code: number
  kind: MediaKind
  /** The decoded request, or null for acknowledgements, text and undecodable frames. */
  body: MessageRecord | null
  /** Field numbers present on the wire, in order, for checks of what the page left out. */
  fieldNumbers: number[]
  length: number
  /** The device id of the request on this connection (the request's own for a search). */
  deviceId?: string
  at: number
}

export interface StreamState {
  connection: number
  channel?: number
  deviceId?: string
  sent: number
  acked: number
  open: boolean
}

interface Connection {
  id: number
  ws: WebSocket
  channel?: number
  deviceId?: string
  userData: number
  sent: number
  acked: number
  ackSeen: boolean
  /** Messages of the opening sent, then the position in the loop. */
  opened: number
  next: number
  timer?: ReturnType<typeof setInterval>
}

const MAX_RECORDS = 20_000

const REQUEST_TYPES: Record<number, string> = {
  [MEDIA_CODE.preview]: 'QncsRealtimePreviewRequest',
  [MEDIA_CODE.search]: 'GetMediaFilelistRequest',
}

function frameOf(code: number, typeName: string, values: Record<string, unknown>): Uint8Array {
  return encodeByte.sendBuffer(code, encodeMessage(AwesomeRoot2.lookupType(typeName), values))
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase())

export function toHex(bytes: Uint8Array): string {
  let out = ''
  for (const b of bytes) out += HEX[b]
  return out
}

export class MediaServer {
  readonly records: MediaRecord[] = []
  options: MediaServerOptions
  private http?: Server
  private wss?: WebSocketServer
  private readonly connections = new Set<Connection>()
  private accepted = 0
  /** Each channel colour's clip as hexadecimal message texts, per framing (made on first use). */
  private readonly framed = new Map<MediaFraming, Array<{ opening: string[]; loop: string[] }>>()
  private waiters: Array<{ test: (r: MediaRecord) => boolean; resolve: (r: MediaRecord) => void }> = []

  constructor(options: MediaServerOptions) {
    this.options = { fps: 25, ackWindow: 3, ...options }
    if (!options.clips.length || options.clips.some((c) => !c.length)) throw new Error('the media server needs a clip per channel')
    this.clipsFramed('whole')
  }

  /** The clips as message texts for `framing`, turned to text once: every frame of every stream is one of these. */
  private clipsFramed(framing: MediaFraming) {
    let clips = this.framed.get(framing)
    if (!clips) {
      clips = this.options.clips.map((clip) => {
        const { opening, loop } = reframe(clip.map((u) => u.data), framing, this.options.frameType ?? 98)
        return { opening: opening.map(toHex), loop: loop.map(toHex) }
      })
      this.framed.set(framing, clips)
    }
    return clips
  }

  get port(): number {
    return (this.http?.address() as AddressInfo | null)?.port ?? 0
  }

  get secure(): boolean {
    return !!this.options.tls
  }

  /** Connections accepted so far (also the ones already gone). */
  get connectionCount(): number {
    return this.accepted
  }

  async start(): Promise<number> {
    const handler = (req: IncomingMessage, res: ServerResponse) => this.serveHttp(req, res)
    const http = this.options.tls ? createHttpsServer(this.options.tls, handler) : createHttpServer(handler)
    await new Promise<void>((resolve, reject) => {
      http.once('error', reject)
      http.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', () => resolve())
    })
    // Attached once listening: a port already taken then fails the start, not the socket server.
    const wss = new WebSocketServer({ server: http, path: '/ws' })
    wss.on('connection', (ws) => this.accept(ws))
    this.http = http
    this.wss = wss
    return this.port
  }

  async stop(): Promise<void> {
    for (const c of this.connections) this.end(c, 'terminate')
    await new Promise<void>((resolve) => (this.wss ? this.wss.close(() => resolve()) : resolve()))
    await new Promise<void>((resolve) => (this.http ? this.http.close(() => resolve()) : resolve()))
    this.wss = this.http = undefined
  }

  set(options: Partial<Omit<MediaServerOptions, 'clips' | 'tls'>>): void {
    this.options = { ...this.options, ...options }
  }

  /** Received frames, of one device's sockets when `deviceId` is given. */
  received(deviceId?: string): MediaRecord[] {
    return deviceId === undefined ? [...this.records] : this.records.filter((r) => r.deviceId === deviceId)
  }

  /** Each connection's stream: its channel, frames sent and acknowledged. */
  streams(deviceId?: string): StreamState[] {
    const all = [...this.connections].map((c) => ({
      connection: c.id,
      channel: c.channel,
      deviceId: c.deviceId,
      sent: c.sent,
      acked: c.acked,
      open: c.ws.readyState === c.ws.OPEN,
    }))
    return deviceId === undefined ? all : all.filter((s) => s.deviceId === deviceId)
  }

  /** Resolves with the first record (already received or coming) that passes the test. */
  waitFor(test: (r: MediaRecord) => boolean, timeoutMs = 5000): Promise<MediaRecord> {
    const seen = this.records.find(test)
    if (seen) return Promise.resolve(seen)
    return new Promise((resolve, reject) => {
      const waiter = {
        test,
        resolve: (r: MediaRecord) => {
          clearTimeout(timer)
          resolve(r)
        },
      }
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter)
        reject(new Error(`no matching media frame within ${timeoutMs} ms`))
      }, timeoutMs)
      this.waiters.push(waiter)
    })
  }

  /** Drops the sockets streaming `channel` (every socket without one). */
  drop(channel?: number, mode: MediaDropMode = 'terminate'): number {
    const hit = [...this.connections].filter((c) => channel === undefined || c.channel === channel)
    hit.forEach((c) => this.end(c, mode))
    return hit.length
  }

  /**
   * Sends `count` frames at once on each socket streaming `channel` (every streaming socket without
   * one), past the acknowledgement window and a pause: what a stream delivers after a stall.
   */
  burst(count: number, channel?: number): void {
    for (const c of this.connections) {
      if (!c.timer || (channel !== undefined && c.channel !== channel)) continue
      for (let i = 0; i < count; i++) this.sendFrame(c)
    }
  }

  /** Sends one bad message on each socket streaming `channel` (every open socket without one). */
  sendGarbage(kind: MediaGarbage, channel?: number): void {
    for (const c of this.connections) {
      if (channel !== undefined && c.channel !== channel) continue
      this.sendRaw(c, this.garbage(kind, c))
    }
  }

  // ---- per connection ----------------------------------------------------------------------

  private accept(ws: WebSocket): void {
    const c: Connection = { id: ++this.accepted, ws, userData: 0, sent: 0, acked: 0, ackSeen: false, opened: 0, next: 0 }
    this.connections.add(c)
    ws.on('message', (data, isBinary) => this.receive(c, data, isBinary))
    ws.on('close', () => this.forget(c))
    ws.on('error', () => this.forget(c))
  }

  private receive(c: Connection, data: RawData, isBinary: boolean): void {
    const raw = bytesOf(data)
    const bytes = new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength)
    const record: MediaRecord = {
      connection: c.id,
      code: -1,
      kind: 'text',
      body: null,
      fieldNumbers: [],
      length: bytes.length,
      deviceId: c.deviceId,
      at: Date.now(),
    }
    if (isBinary && bytes.length >= 4) {
      const { code, body } = encodeByte.resBuffer(bytes)
      record.code = code
      record.fieldNumbers = fieldNumbersOf(body)
      record.kind = code === MEDIA_CODE.preview ? 'preview' : code === MEDIA_CODE.search ? 'search' : code === MEDIA_CODE.ack ? 'ack' : 'other'
      const typeName = REQUEST_TYPES[code]
      if (typeName) {
        try {
          record.body = readMessage(AwesomeRoot2.lookupType(typeName), body)
        } catch {
          record.kind = 'other'
        }
      }
    } else if (isBinary) {
      record.kind = 'other'
    }
    if (record.kind === 'preview' && record.body) {
      c.deviceId = String(record.body.strDeviceID ?? '')
      record.deviceId = c.deviceId
    }
    if (record.kind === 'search' && record.body) record.deviceId = String(record.body.deviceId ?? '')
    this.records.push(record)
    // A demo left running acknowledges 100 frames a second: the oldest records go.
    if (this.records.length > MAX_RECORDS) this.records.splice(0, this.records.length - MAX_RECORDS / 2)
    for (const w of this.waiters.filter((w) => w.test(record))) {
      this.waiters = this.waiters.filter((x) => x !== w)
      w.resolve(record)
    }

    if (record.kind === 'ack' && bytes.length === HEADER_LENGTH) {
      c.acked++
      c.ackSeen = true
    } else if (record.kind === 'preview' && record.body) {
      this.startStream(c, Number(record.body.nChn ?? 0), Number(record.body.userData ?? 0))
    } else if (record.kind === 'search' && record.body) {
      this.answerSearch(c, record.body)
    }
  }

  private startStream(c: Connection, channel: number, userData: number): void {
    // A second request on one socket changes nothing: the page never sends one.
    if (c.timer) return
    c.channel = channel
    c.userData = userData
    const tick = () => {
      if (this.options.paused || c.ws.readyState !== c.ws.OPEN) return
      if (c.ackSeen && c.sent - c.acked >= (this.options.ackWindow ?? 3)) return
      this.sendFrame(c)
    }
    tick()
    c.timer = setInterval(tick, 1000 / (this.options.fps ?? 25))
  }

  private sendFrame(c: Connection): void {
    const channel = c.channel ?? 0
    const clips = this.clipsFramed(this.options.framing ?? 'whole')
    const clip = clips[channel % clips.length]!
    const hex = c.opened < clip.opening.length ? clip.opening[c.opened++]! : clip.loop[c.next++ % clip.loop.length]!
    c.sent++
    this.sendRaw(
      c,
      frameOf(MEDIA_CODE.frame, 'QncsMediaResponse', {
        nUserData: c.userData,
        nType: this.options.frameType ?? 98,
        nChn: channel,
        StreamData: hex,
        nStream: 1,
        FrameTime: new Date().toISOString(),
      }),
    )
  }

  private answerSearch(c: Connection, request: MessageRecord): void {
    const deviceId = String(request.deviceId ?? '')
    const startTime = Array.isArray(request.startTime) ? request.startTime : []
    const endTime = Array.isArray(request.endTime) ? request.endTime : []
    const file = (n: number) => ({
      logicalChannel: 0,
      startTime,
      endTime,
      alarmType: [0],
      avType: 0,
      streamType: 1,
      storeType: 0,
      fileSize: 1_048_576 * n,
      filePath: '/mnt/sd1/record/',
      fileName: `ch0_${n}.mp4`,
    })
    const reply = frameOf(MEDIA_CODE.searchReply, 'GetMediaFilelistResponse', {
      devIdNum: 1,
      deviceId,
      totalFileCount: 2,
      mediaFileLists: [file(1), file(2)],
      totalPacketNum: 1,
    })
    setImmediate(() => this.sendRaw(c, reply))
  }

  private garbage(kind: MediaGarbage, c: Connection): Uint8Array | string {
    switch (kind) {
      case 'text':
        return 'not a frame'
      case 'undecodable':
        // A length-delimited field whose length runs past the end.
        return encodeByte.sendBuffer(MEDIA_CODE.frame, Uint8Array.of(0x22, 0x7f, 0x41, 0x42))
      case 'headerOnly':
        return encodeByte.pant(MEDIA_CODE.frame)
      case 'tiny':
        return Uint8Array.of(0, 0, 0x4e, 0x84, 0)
      case 'oddHex':
        return frameOf(MEDIA_CODE.frame, 'QncsMediaResponse', { nType: 98, nChn: c.channel ?? 0, StreamData: '0000000165A' })
    }
  }

  private sendRaw(c: Connection, data: Uint8Array | string): void {
    if (c.ws.readyState !== c.ws.OPEN) return
    c.ws.send(data, { binary: typeof data !== 'string' })
  }

  private end(c: Connection, mode: MediaDropMode): void {
    this.forget(c)
    if (mode === 'close') c.ws.close(1001, 'media server going away')
    else c.ws.terminate()
  }

  private forget(c: Connection): void {
    clearInterval(c.timer)
    c.timer = undefined
    this.connections.delete(c)
  }

  private serveHttp(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? '/', 'http://x')
    if (url.pathname === '/records') {
      const deviceId = url.searchParams.get('deviceId') ?? undefined
      res.writeHead(200, { 'content-type': 'application/json' })
      res.end(JSON.stringify({ records: this.received(deviceId), streams: this.streams(deviceId) }))
      return
    }
    // The page a person opens once to accept the local certificate for the secure socket.
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('Test media server: this address is trusted now; the secure video socket will connect.\n')
  }
}

/** Starts a media server; resolves once it listens. */
export async function startMediaServer(options: MediaServerOptions): Promise<MediaServer> {
  const server = new MediaServer(options)
  await server.start()
  return server
}
