/**
 * The video screens' sockets to the media server, each owned by its screen's lifetime.
 *
 *   liveAddress(videoUrl)     settings.liveScheme + host + ":" + port + "/ws"; null without
 *                             `videoUrl`, host or port (what follows a second ":" is dropped)
 *   secureAddress(videoUrl)   "wss://" + host + ":" + settings.mediaSecurePort + "/ws"; the port in
 *                             `videoUrl` is not used; null without `videoUrl`
 *   mediaPage()               `videoUrl`, `deviceId`, `userData`, `sessionId` of the page address, raw
 *   previewRequest(channel, page)   the live preview request record for one channel
 *   openMediaSocket(options)  one socket: the request sent once it is open, each message decoded and
 *                             handed over, then acknowledged (10000) where asked; closed with the
 *                             screen, and nothing of a left screen handed over; null when no socket
 *                             opens. `send` sends nothing (false) while the socket is not open.
 *   openPreview(options)      a live preview socket: the request for its channel, every frame's bytes
 *                             to the player wrapper's play, in the window the frame's own `nChn`
 *                             names or in the window given
 *   decodeLiveFrame, decodeFileList, fileListFrame   the message codecs, loaded on first use
 *
 * Nothing here is retried or shown to the user; failures reach the console through `log` with
 * codes and lengths only.
 */
import { encodeByte } from './encodeByte'
import { play, str2Bytes } from './encodeH264'
import type { Closable, Lifetime } from './lifetime'
import { log } from './log'
import { getQueryString } from './queryStr'
import { settings } from './settings'
import type { MediaMessage, MessageRecord, PreviewRequest } from './websocket'

// The message codecs (protobuf and both schemas) load with the first media socket: statically
// imported, they would join the code every screen shares and load at start-up.
let codecsLoading: Promise<typeof import('./websocket')> | undefined
const codecs = () => (codecsLoading ??= import('./websocket'))

/** A received live frame, decoded as `QncsMediaResponse` (fails for a message that is none). */
export const decodeLiveFrame = (message: MediaMessage): Promise<MessageRecord> =>
  codecs().then((c) => c.decodeVideoLiveMessage(message))

/** A received media-file list, decoded as `GetMediaFilelistResponse`. */
export const decodeFileList = (message: MediaMessage): Promise<MessageRecord> =>
  codecs().then((c) => c.decodeVideoMessage(message))

/** The media-file list request frame (code 10010) of a request record. */
export const fileListFrame = (request: Record<string, unknown>): Promise<Uint8Array> =>
  codecs().then((c) => c.encodeVideoSend(request))

/** Header-only frame with which a receiving screen acknowledges each frame. */
export const ACK_CODE = 10000

/** The media context of the page address, as the host wrote it. */
export interface MediaPage {
  videoUrl?: string
  deviceId?: string
  userData?: string
  sessionId?: string
}

export function mediaPage(href?: string): MediaPage {
  return {
    videoUrl: getQueryString('videoUrl', href),
    deviceId: getQueryString('deviceId', href),
    userData: getQueryString('userData', href),
    sessionId: getQueryString('sessionId', href),
  }
}

/** A page value read as a whole number: 0 when absent or no number. */
export function pageNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? NaN)
  return Number.isFinite(n) ? n : 0
}

export function liveAddress(videoUrl: string | null | undefined): string | null {
  if (!videoUrl) return null
  const [host, port] = videoUrl.split(':')
  // "ws://host:/ws" would go to the scheme's own port, not to a media server.
  if (!host || !port) return null
  return `${settings.liveScheme}${host}:${port}/ws`
}

export function secureAddress(videoUrl: string | null | undefined): string | null {
  if (!videoUrl) return null
  const [host] = videoUrl.split(':')
  if (!host) return null
  return `wss://${host}:${settings.mediaSecurePort}/ws`
}

export function previewRequest(channel: unknown, page: MediaPage = mediaPage()): PreviewRequest {
  return {
    strDeviceID: page.deviceId,
    nChn: pageNumber(channel),
    nStream: 1,
    userData: pageNumber(page.userData),
    RecvDataType: 0,
    sessionId: page.sessionId,
  }
}

/** What a socket needs of the screen's lifetime: to be closed with it, and whether it is still shown. */
export type SocketLifetime = Pick<Lifetime, 'alive'> & { own: <T extends Closable>(socket: T) => T }

export interface MediaSocketOptions<T> {
  /** The screen's lifetime: the socket is closed with it and hands nothing over after it. */
  lifetime: SocketLifetime
  address: string | null | undefined
  /** Sent once, as soon as the socket is open (and the frame built). */
  request?: () => Uint8Array | Promise<Uint8Array>
  /** Reads one received message; a rejection drops it unacknowledged. */
  decode: (message: MediaMessage) => Promise<T>
  /** The hand-over of each decoded message; a throw leaves it unacknowledged. */
  onMessage: (message: T) => void
  /** Acknowledge every message handed over with the bare header 10000. */
  acknowledge?: boolean
  onOpen?: () => void
  onClose?: (event: CloseEvent) => void
  onError?: (event: Event) => void
  /** What the console calls the socket ("live channel 2"). */
  name?: string
}

export interface MediaSocket {
  readonly socket: WebSocket
  isOpen(): boolean
  /** Sends a frame while the socket is open; false (nothing sent) otherwise. */
  send(frame: Uint8Array): boolean
  close(): void
}

export function openMediaSocket<T>(options: MediaSocketOptions<T>): MediaSocket | null {
  const { lifetime, address, name = 'media socket' } = options
  if (!address || !lifetime.alive()) return null
  let socket: WebSocket
  try {
    socket = new WebSocket(address)
  } catch (error) {
    log.info(`[media] ${name}: no socket:`, error)
    return null
  }
  // Array buffers come in order and at once; the decoders take either.
  socket.binaryType = 'arraybuffer'
  let closed = false
  const isOpen = () => !closed && socket.readyState === 1
  const send = (frame: Uint8Array): boolean => {
    if (!isOpen()) return false
    try {
      socket.send(frame)
      return true
    } catch {
      return false
    }
  }
  const handle: MediaSocket = {
    socket,
    isOpen,
    send,
    close() {
      if (closed) return
      closed = true
      socket.close()
    },
  }
  socket.onopen = () => {
    if (closed) return
    if (options.request) {
      Promise.resolve()
        .then(options.request)
        .then(send, (error) => log.info(`[media] ${name}: no request:`, error))
    }
    options.onOpen?.()
  }
  socket.onmessage = (event: MessageEvent) => {
    if (closed) return
    options
      .decode(event)
      .then(
        (message) => {
          if (closed || !lifetime.alive()) return
          try {
            options.onMessage(message)
          } catch (error) {
            log.info(`[media] ${name}: hand-over failed:`, error)
            return
          }
          if (options.acknowledge) send(encodeByte.pant(ACK_CODE))
        },
        () => log.info(`[media] ${name}: message dropped, it does not decode`),
      )
  }
  socket.onerror = (event) => options.onError?.(event)
  socket.onclose = (event) => options.onClose?.(event)
  return lifetime.own(handle)
}

export interface PreviewOptions {
  lifetime: SocketLifetime
  address: string | null | undefined
  /** The channel asked for: a number, or an entry of `nChnList` (no number asks for 0). */
  channel: unknown
  /** Every frame plays in this window; without it, in the window of the frame's own `nChn`. */
  window?: number
  acknowledge: boolean
  /** The page context of the request; the page address by default. */
  page?: MediaPage
  /** After each frame's hand-over (before its acknowledgement). */
  onFrame?: (frame: MessageRecord) => void
  onClose?: (event: CloseEvent) => void
}

export function openPreview(options: PreviewOptions): MediaSocket | null {
  const page = options.page ?? mediaPage()
  const request = previewRequest(options.channel, page)
  return openMediaSocket<MessageRecord>({
    lifetime: options.lifetime,
    address: options.address,
    name: `live channel ${request.nChn}`,
    request: () => codecs().then((c) => c.encodeVideoLiveSend(request)),
    decode: decodeLiveFrame,
    acknowledge: options.acknowledge,
    onClose: options.onClose,
    onMessage(frame) {
      const hex = typeof frame.StreamData === 'string' ? frame.StreamData : ''
      const bytes = Uint8Array.from(str2Bytes(hex))
      play(bytes, options.window ?? Number(frame.nChn ?? 0), Number(frame.nType ?? 0))
      options.onFrame?.(frame)
    },
  })
}
