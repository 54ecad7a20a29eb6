import {
  decodeDeviceSend,
  decodeLogin,
  decodeTextMessage,
  encodeDeviceSend,
  encodeLogin,
  encodeTextSend,
  gobalPant,
} from './websocket'
import { encodeByte } from './encodeByte'
import { getQueryString } from './queryStr'
import { settings } from './settings'
import { addSecret, log } from './log'
import { headOf } from './codec'
import { setLocale } from '@/i18n'

type Timer = ReturnType<typeof setTimeout>
type Frame = Uint8Array

const OPEN = 1
export const RECONNECT_MS = 1000
export const HEARTBEAT_MS = 3000
export const LOGIN_WATCH_MS = 100
export const QUEUE_SPACING_MS = 1000
/** Unanswered queries kept for a lost socket: a silent poll must not grow the list for the life of the page. */
const MAX_UNANSWERED = 64

/** The gateway marks a text setting as text-to-speech content; the terminal expects mark 3. */
const TEXT_MARK = 3

const CODE_HEARTBEAT = 200
const CODE_LOGIN_ANSWER = 20000
const CODE_TEXT_REPLY = 20058
const CODE_SETTING_ACK = 20009

function warn(text: string): void {
  log.warn('[gateway] ' + text)
}

// ---- session state -------------------------------------------------------------------------

let deviceId: string | undefined
let loginFrame: Frame | undefined
let heartbeatFrame: Frame | undefined
let loggedIn = false

/** A query the session still owes the screens a send or a reply for. */
interface Waiting {
  readonly text: string
  /** Already sent once more after a lost socket: a second loss is the last. */
  again: boolean
}
const earlyQueries: Waiting[] = []
/** Queries sent on the current socket with no reply yet, in order of sending. */
let unanswered: Waiting[] = []
/** Settings sent on the current socket with no verdict yet. */
let unverdicted = 0
/** Settings whose socket was lost before their verdict: each fails at the reconnect. */
let lostVerdicts = 0
let loginWatch: Timer | undefined
let queueDrain: Timer | undefined
let heartbeat: Timer | undefined
let reconnect: Timer | undefined
/** Sockets already given up, so an error followed by a close replaces a socket once. */
let lost = new WeakSet<WebSocket>()

/** The socket wrapper: `ws` is the current socket; a reconnect replaces it. */
export const clentWs = {
  ws: undefined as WebSocket | undefined,
  address: '',
  loginFrame: undefined as Frame | undefined,

  /** Opens a socket to the gateway and logs in with the frame when it opens. */
  init(address: string, login: Frame): void {
    this.address = address
    this.loginFrame = login
    setLocale(getQueryString('la'))
    if (typeof WebSocket === 'undefined') {
      log.warn('当前浏览器不支持使用websockt')
      return
    }
    let ws: WebSocket
    try {
      ws = new WebSocket(address)
    } catch {
      warn('gateway address refused by the web view; no session')
      return
    }
    ws.binaryType = 'arraybuffer'
    this.ws = ws
    ws.onopen = () => {
      if (clentWs.ws === ws) ws.send(login)
    }
    ws.onmessage = (event: MessageEvent) => {
      // A socket already given up must not log the session in again.
      if (clentWs.ws === ws && !lost.has(ws)) getMessage(event)
    }
    ws.onerror = () => {
      warn('socket error; reconnecting in ' + RECONNECT_MS + ' ms')
      replace(ws)
    }
    // A gateway that hangs up without an error would otherwise leave the page without a link.
    ws.onclose = () => replace(ws)
  },

  /** Sends a frame on the current socket; false when there is no open socket to take it. */
  send(frame: Frame): boolean {
    const ws = this.ws
    if (!ws || ws.readyState !== OPEN) return false
    try {
      ws.send(frame)
      return true
    } catch {
      return false
    }
  },
}

/**
 * Gives up a socket: back to "not logged in", queries wait again, a fresh socket in 1000 ms.
 * Its unanswered queries go out once more after the next login; its settings still owed a
 * verdict are reported failed at the reconnect, never sent again.
 */
function replace(ws: WebSocket): void {
  if (lost.has(ws) || clentWs.ws !== ws) return
  lost.add(ws)
  loggedIn = false
  stop(heartbeat)
  heartbeat = undefined
  stop(queueDrain)
  queueDrain = undefined
  earlyQueries.unshift(...retriesOf(unanswered.splice(0)))
  lostVerdicts += unverdicted
  unverdicted = 0
  if (earlyQueries.length) watchLogin()
  try {
    if (ws.readyState !== 3) ws.close()
  } catch {
    /* already gone */
  }
  stop(reconnect)
  reconnect = setTimeout(() => {
    reconnect = undefined
    if (clentWs.loginFrame) clentWs.init(clentWs.address, clentWs.loginFrame)
    failLostSettings()
  }, RECONNECT_MS)
}

/** The queries of a lost socket to send once more: each text once, none a second time. */
function retriesOf(lostQueries: readonly Waiting[]): Waiting[] {
  const retries: Waiting[] = []
  for (const waiting of lostQueries) {
    // A poll asked many times unanswered needs asking once, not once per round.
    if (retries.some((r) => r.text === waiting.text)) continue
    if (waiting.again) {
      warn('query lost on a second socket; not sent again: ' + headOf(waiting.text))
      continue
    }
    retries.push({ text: waiting.text, again: true })
  }
  return retries
}

/** A setting whose socket went before its verdict was not applied: the screen is told so. */
function failLostSettings(): void {
  const count = lostVerdicts
  lostVerdicts = 0
  for (let i = 0; i < count; i++) window.callJSResult_Status?.('Fail')
}

function stop(timer: Timer | undefined): void {
  if (timer !== undefined) {
    clearTimeout(timer)
    clearInterval(timer)
  }
}

const canQuery = () => loggedIn && clentWs.ws?.readyState === OPEN

// ---- opening and closing -------------------------------------------------------------------

/** Opens the gateway session; the login and heartbeat frames are built once here. */
export function openSession(address: string, device: string | undefined): void {
  closeSession()
  deviceId = device
  // The password may be set at run time; it is masked wherever it might be logged.
  addSecret(settings.gatewayPassword)
  loginFrame = encodeLogin(settings.gatewayUser, settings.gatewayPassword)
  heartbeatFrame = gobalPant()
  clentWs.init(address, loginFrame)
}

/** Ends the session and forgets its state (a fresh transport choice starts from nothing). */
export function closeSession(): void {
  for (const timer of [loginWatch, queueDrain, heartbeat, reconnect]) stop(timer)
  loginWatch = queueDrain = heartbeat = reconnect = undefined
  const ws = clentWs.ws
  clentWs.ws = undefined
  clentWs.loginFrame = undefined
  clentWs.address = ''
  if (ws) {
    ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null
    try {
      ws.close()
    } catch {
      /* already gone */
    }
  }
  lost = new WeakSet()
  loggedIn = false
  earlyQueries.length = 0
  unanswered = []
  unverdicted = lostVerdicts = 0
  deviceId = loginFrame = heartbeatFrame = undefined
}

// ---- queries and settings ------------------------------------------------------------------

/** Sends a query frame; false when no open socket took it (the query waits for the next login). */
function sendQueryFrame(waiting: Waiting): boolean {
  let frame: Frame
  try {
    frame = encodeTextSend(deviceId, waiting.text)
  } catch {
    warn('query could not be framed: ' + headOf(waiting.text))
    return true
  }
  if (!clentWs.send(frame)) return false
  unanswered.push(waiting)
  if (unanswered.length > MAX_UNANSWERED) unanswered.shift()
  return true
}

/**
 * A query: at once while logged in on an open socket; otherwise it waits for the login in the
 * early-query queue.
 */
export function getCmd(text: string): void {
  const waiting: Waiting = { text, again: false }
  if (canQuery() && sendQueryFrame(waiting)) return
  earlyQueries.push(waiting)
  watchLogin()
}

/** A reply settles the oldest query of its head still unanswered (an empty one, the oldest). */
function settleQuery(reply: string): void {
  const head = headOf(reply)
  const at = head === '' ? 0 : unanswered.findIndex((w) => headOf(w.text) === head)
  if (at >= 0) unanswered.splice(at, 1)
}

/** Looks for the login every 100 ms while queries wait. */
function watchLogin(): void {
  if (loginWatch !== undefined || queueDrain !== undefined) return
  loginWatch = setInterval(() => {
    if (!canQuery()) return
    stop(loginWatch)
    loginWatch = undefined
    drainQueue()
  }, LOGIN_WATCH_MS)
}

/** Sends the waiting queries once each, in order, 1000 ms apart, so the terminal keeps up. */
function drainQueue(): void {
  queueDrain = undefined
  const waiting = earlyQueries[0]
  if (waiting === undefined) return
  if (!canQuery()) {
    watchLogin()
    return
  }
  if (!sendQueryFrame(waiting)) {
    watchLogin()
    return
  }
  earlyQueries.shift()
  if (earlyQueries.length) queueDrain = setTimeout(drainQueue, QUEUE_SPACING_MS)
}

/** A setting goes out at once, logged in or not; one that cannot go out is reported as failed. */
export function setCmd(text: string): void {
  let sent = false
  try {
    const entry: { textMark: number[]; textContent: string; deviceId?: string } = {
      textMark: [TEXT_MARK],
      textContent: text,
    }
    if (deviceId !== undefined) entry.deviceId = deviceId
    sent = clentWs.send(encodeDeviceSend([entry]))
  } catch {
    sent = false
  }
  if (sent) {
    unverdicted += 1
    return
  }
  warn('setting not sent, no open gateway socket: ' + headOf(text))
  // The verdict always comes in a later turn than the setting, as a real one would.
  setTimeout(() => window.callJSResult_Status?.('Fail'), 0)
}

// ---- received frames -----------------------------------------------------------------------

function binaryOf(data: unknown): Uint8Array | undefined {
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return new Uint8Array(data as ArrayBuffer)
  }
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
  return undefined
}

const isRawBody = (body: unknown) => body === undefined || body === null || ArrayBuffer.isView(body)

function restartHeartbeat(): void {
  stop(heartbeat)
  heartbeat = setInterval(() => {
    if (heartbeatFrame) clentWs.send(heartbeatFrame)
  }, HEARTBEAT_MS)
}

/** The session id of a login answer is a secret: registered so the console masks it. */
function rememberSessionId(bytes: Uint8Array): void {
  try {
    const { body } = decodeLogin(bytes)
    if (!isRawBody(body)) addSecret((body as { sessionId?: unknown }).sessionId)
  } catch {
    /* an answer without a readable body carries no id */
  }
}

/** Dispatches one message of the gateway socket. */
export function getMessage(event: MessageEvent | { data?: unknown }): void {
  const bytes = binaryOf(event?.data)
  if (!bytes || bytes.byteLength < 4) return
  let code: number
  try {
    code = encodeByte.resBuffer(bytes).code
  } catch {
    return
  }
  switch (code) {
    case CODE_HEARTBEAT:
      return
    case CODE_LOGIN_ANSWER:
      rememberSessionId(bytes)
      loggedIn = true
      restartHeartbeat()
      return
    case CODE_TEXT_REPLY: {
      let reply: unknown
      try {
        const { body } = decodeTextMessage(bytes)
        reply = isRawBody(body) ? undefined : (body as { configStr?: unknown }).configStr
      } catch {
        reply = undefined
      }
      if (typeof reply !== 'string') {
        warn('reply frame did not decode; dropped')
        return
      }
      settleQuery(reply)
      window.callJSResult?.(reply)
      return
    }
    case CODE_SETTING_ACK: {
      let verdict: 'Success' | 'Fail'
      try {
        const { body } = decodeDeviceSend(bytes)
        // An acknowledgement we cannot read says nothing either way; it must not pass for success.
        if (isRawBody(body)) {
          warn('acknowledgement frame did not decode; dropped')
          return
        }
        const result = (body as { result?: unknown }).result
        verdict = result === undefined || result === null || Number(result) === 0 ? 'Success' : 'Fail'
      } catch {
        return
      }
      if (unverdicted > 0) unverdicted -= 1
      window.callJSResult_Status?.(verdict)
      return
    }
    default:
      // Error reports (500) and codes this page never asked for.
      return
  }
}
