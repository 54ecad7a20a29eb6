/**
 * Landscape page rotation for the video screens, and the framing of the media server's
 * single-picture request and reply. The picture exchange keeps its own type root so that it
 * does not depend on the live-video codecs.
 */
import protobuf from 'protobufjs/light.js'
import { QNFtpUpload } from './proto/QNFtpUpload'
import { settings } from './settings'
import { pageTurn } from './pageTurn'
import { addSecret, log } from './log'
import { encodeMessage, readMediaPayload, readMessage, type MediaMessage, type MessageRecord } from './websocket'

const mediaRoot = protobuf.Root.fromJSON(QNFtpUpload)
mediaRoot.resolveAll()
const PreviewRequest = mediaRoot.lookupType('QncsRealtimePreviewRequest')
const MediaResponse = mediaRoot.lookupType('QncsMediaResponse')

const HEADER_LENGTH = 12

/** Reply codes of the picture service that carry a picture (or its empty StreamData). */
export const ACCEPTED_PICTURE_CODES: readonly number[] = [30001, 30004, 30011]

/** Passed on for a refused reply; `nType` of a real QncsMediaResponse is unsigned and never -1. */
export const REFUSED_REPLY = { nType: -1 } as const

/** Field values of the single-picture request (nStream 5; live video uses 1). */
export function snapshotRequest(deviceId: string | null | undefined, channel: number) {
  return {
    strDeviceID: deviceId,
    nChn: channel,
    nStream: 5,
    userData: 0,
    RecvDataType: 0,
    sessionId: settings.mediaSessionId,
  }
}

type Bytes = ArrayBuffer | ArrayBufferView

function asBytes(buffer: Bytes): Uint8Array {
  return ArrayBuffer.isView(buffer)
    ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
    : new Uint8Array(buffer)
}

export class calibrationUtils {
  private constructor() {}

  static resizeScreen(): void {
    pageTurn.resizeScreen()
  }

  static clearScreen(): void {
    pageTurn.clearScreen()
  }

  /** Frames a QncsRealtimePreviewRequest; `_key` is not used, the body is always that message. */
  static setBodyQNMediaServer(
    code: number,
    _key: string,
    obj: Record<string, unknown>,
    callBack: (frame: Uint8Array) => void,
  ): void {
    addSecret(obj.sessionId)
    const body = encodeMessage(PreviewRequest, obj)
    const frame = new Uint8Array(HEADER_LENGTH + body.length)
    const view = new DataView(frame.buffer)
    view.setInt32(0, code)
    view.setInt32(4, body.length)
    frame.set(body, HEADER_LENGTH)
    callBack(frame)
  }

  /**
   * Reads one reply of the picture service. The result comes later, at most once: the decoded
   * QncsMediaResponse for an accepted code, the refusal record otherwise, nothing for a frame
   * that is too short or does not decode.
   */
  static getBodyVideo(
    key: string,
    bodyContent: MediaMessage,
    callBackBody: (message: MessageRecord) => void,
  ): void {
    readMediaPayload(bodyContent)
      .then((bytes) => {
        let result: MessageRecord | undefined
        calibrationUtils.getHeaderVideo(bytes, (code) => {
          if (ACCEPTED_PICTURE_CODES.includes(code)) {
            calibrationUtils.getResult(key, bytes.subarray(HEADER_LENGTH), (message) => (result = message))
          } else {
            log.info(`[media] picture reply refused, code ${code}`)
            result = { ...REFUSED_REPLY }
          }
        })
        return result
      })
      .catch(() => undefined)
      // Outside the catch, so a failing callback is not mistaken for an unreadable frame.
      .then((result) => {
        if (result) callBackBody(result)
      })
  }

  /** Bytes 0–3 as an unsigned big-endian number. Throws on fewer than 4 bytes. */
  static getHeaderVideo(buffer: Bytes, callBack: (code: number) => void): void {
    const bytes = asBytes(buffer)
    callBack(new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(0))
  }

  /** Decodes a reply body as QncsMediaResponse; `_key` is not used. Throws on a bad body. */
  static getResult(_key: string, body: Bytes, callBackBody: (message: MessageRecord) => void): void {
    callBackBody(readMessage(MediaResponse, asBytes(body)))
  }
}

export default calibrationUtils
