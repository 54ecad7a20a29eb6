import { vi } from 'vitest'
import { AwesomeRoot, encodeData, gobalPant } from '@/link/websocket'
import type { AndroidHost, InAppHandlerName, MiniProgramChannel } from '@/link/host'
import { initLink } from '@/link/postAN'

export const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; SM-A536B) AppleWebKit/537.36 Mobile'
export const LINUX_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0'
export const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile'

/** A WebSocket stand-in the tests open, feed and break by hand. */
export class FakeSocket {
  static instances: FakeSocket[] = []
  static last(): FakeSocket {
    const socket = FakeSocket.instances[FakeSocket.instances.length - 1]
    if (!socket) throw new Error('no socket was opened')
    return socket
  }

  readyState = 0
  binaryType = 'blob'
  /** Frames taken while open. */
  sent: Uint8Array[] = []
  /** Every send call, also those on a socket that could not take it. */
  attempts = 0
  closed = false
  onopen: ((event: unknown) => void) | null = null
  onmessage: ((event: unknown) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  onclose: ((event: unknown) => void) | null = null

  constructor(public url: string) {
    FakeSocket.instances.push(this)
  }

  send(data: Uint8Array): void {
    this.attempts++
    if (this.readyState !== 1) throw new Error('InvalidStateError: socket is not open')
    this.sent.push(new Uint8Array(data))
  }

  close(): void {
    this.closed = true
    this.readyState = 3
  }

  open(): void {
    this.readyState = 1
    this.onopen?.({ type: 'open' })
  }

  receive(data: unknown): void {
    this.onmessage?.({ data })
  }

  /** A frame as the gateway delivers it: an ArrayBuffer of its own. */
  deliver(frame: Uint8Array): void {
    this.receive(frame.slice().buffer)
  }

  /** A transport error: the browser reports the error, then the close. */
  fail(): void {
    this.readyState = 3
    this.onerror?.({ type: 'error' })
    this.onclose?.({ type: 'close', code: 1006 })
  }

  /** The gateway closes the connection without an error. */
  hangUp(): void {
    this.readyState = 3
    this.onclose?.({ type: 'close', code: 1000 })
  }
}

/** A frame a test expects to be there; a missing one fails the test where it is read. */
export function present(frame: Uint8Array | undefined): Uint8Array {
  if (!frame) throw new Error('no such frame was sent')
  return frame
}

export function codeOf(frame: Uint8Array | undefined): number {
  frame = present(frame)
  return new DataView(frame.buffer, frame.byteOffset, frame.byteLength).getInt32(0)
}

/** The fields a sent frame's body sets (unset fields stay out). */
export function bodyOf(frame: Uint8Array | undefined, typeName: string): Record<string, unknown> {
  frame = present(frame)
  const type = AwesomeRoot.lookupType(typeName)
  return type.toObject(type.decode(frame.subarray(12)), { longs: Number, enums: Number }) as Record<string, unknown>
}

/** Query texts a socket carried, in order. */
export function queriesOn(socket: FakeSocket): string[] {
  return socket.sent
    .filter((f) => codeOf(f) === 10058)
    .map((f) => bodyOf(f, 'GetDeviceConfigByTextRequest').configParam as string)
}

export const frames = {
  /** Header only, as the tests' gateway mostly answers; with an id, the answer a real gateway gives. */
  loginAnswer: (sessionId?: string) =>
    sessionId === undefined ? gobalPant(20000) : encodeData(20000, { sessionId, userType: 1 }, 'QncsLogInResponse'),
  heartbeatEcho: () => gobalPant(200),
  reply: (configStr: string) => encodeData(20058, { configStr }, 'GetDeviceConfigByTextResponse'),
  ack: (result?: number) =>
    encodeData(20009, result === undefined ? {} : { result }, 'JTDeviceGeneralACKResponse'),
  error: () => encodeData(500, { errDes: 'device offline', errCode: 7 }, 'QncsErrorRequest'),
  /** A header with a body whose length prefix runs past its end. */
  broken: (code: number) => {
    const f = new Uint8Array(15)
    new DataView(f.buffer).setInt32(0, code)
    f.set([0x0a, 0x09, 0x41], 12)
    return f
  },
}

export interface FakeHosts {
  AN?: { [K in keyof AndroidHost]-?: ReturnType<typeof vi.fn> }
  inApp?: Record<InAppHandlerName, ReturnType<typeof vi.fn>>
  mini?: { postMessage: ReturnType<typeof vi.fn>; postWebView: ReturnType<typeof vi.fn> }
}

const IN_APP: InAppHandlerName[] = [
  'IosSendSelect',
  'IosSendSetting',
  'sendSelectPhoto',
  'IosReversingCamera',
  'startAI',
  'IosFinishWeb',
]

/** Puts the chosen host channels into the window; the rest stay absent. */
export function installHosts(which: { AN?: boolean; inApp?: boolean; mini?: boolean }, params: Record<string, string> = {}): FakeHosts {
  const hosts: FakeHosts = {}
  if (which.AN) {
    hosts.AN = {
      sendSelect: vi.fn(),
      sendSetting: vi.fn(),
      getParam: vi.fn((name: string) => params[name]),
      sendSelectPhoto: vi.fn(),
      start_Back: vi.fn(),
      startAI: vi.fn(),
      finishWeb: vi.fn(),
      startVideoLive: vi.fn(),
      showLogs: vi.fn(),
    }
    window.AN = hosts.AN as unknown as AndroidHost
  }
  if (which.inApp) {
    hosts.inApp = Object.fromEntries(IN_APP.map((n) => [n, vi.fn()])) as FakeHosts['inApp']
    window.webkit = {
      messageHandlers: Object.fromEntries(
        IN_APP.map((n) => [n, { postMessage: hosts.inApp![n] as (payload: unknown) => void }]),
      ),
    }
  }
  if (which.mini) {
    hosts.mini = { postMessage: vi.fn(), postWebView: vi.fn() }
    window.miniProgram = hosts.mini as unknown as MiniProgramChannel
  }
  return hosts
}

export function removeHosts(): void {
  delete window.AN
  delete window.webkit
  delete window.miniProgram
}

/**
 * Sets the page address and user agent, then makes the transport choice anew; resolves when the
 * gateway session code has arrived (at once in host mode).
 */
export function startLink(href: string, userAgent = IPHONE_UA): Promise<void> {
  window.history.replaceState(null, '', href)
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  return initLink()
}

/** Makes `globalThis.WebSocket` the fake for the current test. */
export function stubWebSocket(): void {
  FakeSocket.instances = []
  vi.stubGlobal('WebSocket', FakeSocket)
}
