/**
 * Codecs of the gateway and media-server sockets: field values in, framed bytes out, and back.
 * Both type roots are built once here; they must stay apart because the two message sets reuse
 * names with different contents.
 *
 * Console lines carry only codes, type names and sizes: login bodies hold the gateway password,
 * preview requests the media session id and text settings whatever the user typed.
 */
import protobuf from 'protobufjs/light.js'
import { qncsprotobuf } from './proto/qncsprotobuf'
import { QNFtpUpload } from './proto/QNFtpUpload'
import { encodeByte, HEADER_LENGTH, toBytes, type ByteSource } from './encodeByte'
import { addSecret, log } from './log'

export type MessageRecord = Record<string, unknown>

export interface DecodedFrame {
  code: number
  /** The decoded message, or the raw body bytes when it did not decode. */
  body: MessageRecord | Uint8Array
}

/** A gateway payload, or the socket message carrying it. */
export type GatewayMessage = ByteSource | { data: ByteSource }

/** Media-server payloads arrive as Blobs by default; ArrayBuffers and byte arrays are taken too. */
export type MediaMessage = Blob | ByteSource | { data: Blob | ByteSource }

export interface TextIssuedEntry {
  textMark?: number[]
  textContent?: string
  deviceId?: string | null
  textType?: number
  setDeadLine?: string
  needJudgeVersion?: number
}

export interface PreviewRequest {
  strDeviceID?: string | null
  nChn?: number | null
  nStream?: number | null
  userData?: number | null
  RecvDataType?: number | null
  sessionId?: string | null
}

function buildRoot(description: protobuf.INamespace): protobuf.Root {
  const root = protobuf.Root.fromJSON(description)
  // Resolving up front makes a type name the description lacks fail at load, not mid-session.
  root.resolveAll()
  return root
}

export const AwesomeRoot = buildRoot(qncsprotobuf)
export const AwesomeRoot2 = buildRoot(QNFtpUpload)

const ERROR_CODE = 500

const READ_OPTIONS: protobuf.IConversionOptions = {
  defaults: true,
  longs: Number,
  enums: Number,
  arrays: true,
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Keeps only the values that name fields of `type`, dropping absent and null ones, repeated fields
 * given no list or an empty one, and message fields given no object, so that nothing unset is
 * written and a stray value cannot make the builder throw.
 */
function pickFields(type: protobuf.Type, values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const field of type.fieldsArray) {
    const v = values[field.name]
    if (v === undefined || v === null) continue
    field.resolve()
    const sub = field.resolvedType instanceof protobuf.Type ? field.resolvedType : null
    if (field.repeated) {
      if (!Array.isArray(v) || v.length === 0) continue
      out[field.name] = sub
        ? v.filter(isRecord).map((item) => pickFields(sub, item))
        : v.filter((item) => item !== undefined && item !== null)
    } else if (sub) {
      if (isRecord(v)) out[field.name] = pickFields(sub, v)
    } else {
      out[field.name] = v
    }
  }
  return out
}

/** A message of `type` with exactly the given fields set; zeros and empty texts count as set. */
export function getUint8Data(type: protobuf.Type, values: Record<string, unknown> | null | undefined): protobuf.Message {
  return type.fromObject(pickFields(type, values ?? {}))
}

/** Protobuf bytes of a message of `type` built from `values`. */
export function encodeMessage(type: protobuf.Type, values: Record<string, unknown> | null | undefined): Uint8Array {
  return type.encode(getUint8Data(type, values)).finish()
}

/** Decodes `bytes` as `type`, every field present (absent ones at their defaults). Throws on bad bytes. */
export function readMessage(type: protobuf.Type, bytes: Uint8Array): MessageRecord {
  return type.toObject(type.decode(bytes), READ_OPTIONS)
}

export function encodeData(
  code: number,
  values: Record<string, unknown> | null | undefined,
  typeName: string,
  root: protobuf.Root = AwesomeRoot,
): Uint8Array {
  const type = root.lookupType(typeName)
  const body = encodeMessage(type, values)
  const frame = encodeByte.sendBuffer(code, body)
  log.info(`[link] send ${code} ${typeName}: body ${body.length} bytes, frame ${frame.length} bytes`)
  return frame
}

function payloadOf(message: GatewayMessage): ByteSource {
  return isRecord(message) && 'data' in message && !ArrayBuffer.isView(message)
    ? (message as { data: ByteSource }).data
    : (message as ByteSource)
}

export function decodeData(frame: GatewayMessage, typeName: string): DecodedFrame {
  const type = AwesomeRoot.lookupType(typeName)
  const errorType = AwesomeRoot.lookupType('QncsErrorRequest')
  const { code, body } = encodeByte.resBuffer(payloadOf(frame), typeName)
  try {
    return { code, body: readMessage(code === ERROR_CODE ? errorType : type, body) }
  } catch {
    log.info('')
    return { code, body }
  }
}

export function gobalPant(code = 200): Uint8Array {
  return encodeByte.pant(code)
}

export function encodeLogin(userName: string, userPassword: string): Uint8Array {
  return encodeData(10000, { userName, userPassword }, 'QncsLogInRequest')
}

export function decodeLogin(message: GatewayMessage): DecodedFrame {
  return decodeData(message, 'QncsLogInResponse')
}

/** Text query; a missing `deviceId` is left off the wire, an empty one is sent empty. */
export function encodeTextSend(deviceId: string | null | undefined, configParam: string): Uint8Array {
  return encodeData(10058, { deviceId, configParam }, 'GetDeviceConfigByTextRequest')
}

export function decodeTextMessage(message: GatewayMessage): DecodedFrame {
  return decodeData(message, 'GetDeviceConfigByTextResponse')
}

export function encodeDeviceSend(textIssuedCont: TextIssuedEntry[] | TextIssuedEntry): Uint8Array {
  const entries = Array.isArray(textIssuedCont) ? textIssuedCont : [textIssuedCont]
  return encodeData(10008, { textIssuedCont: entries }, 'SetTextIssuedRequest')
}

export function decodeDeviceSend(message: GatewayMessage): DecodedFrame {
  return decodeData(message, 'JTDeviceGeneralACKResponse')
}

export function encodeDeviceAttr(deviceId: string[]): Uint8Array {
  return encodeData(10037, { deviceId }, 'SendDeviceListsRequest')
}

export function decodeDeviceAttr(bytes: ByteSource): DecodedFrame {
  return decodeData(bytes, 'DevicesAttributeResponse')
}

/** Live preview request (code 0); takes the request record, or its six fields in order. */
export function encodeVideoLiveSend(request: PreviewRequest): Uint8Array
export function encodeVideoLiveSend(
  strDeviceID?: string | null,
  nChn?: number | null,
  nStream?: number | null,
  userData?: number | null,
  RecvDataType?: number | null,
  sessionId?: string | null,
): Uint8Array
export function encodeVideoLiveSend(...args: unknown[]): Uint8Array {
  const [first, nChn, nStream, userData, RecvDataType, sessionId] = args
  const values = isRecord(first)
    ? first
    : { strDeviceID: first, nChn, nStream, userData, RecvDataType, sessionId }
  addSecret(values.sessionId)
  return encodeData(0, values, 'QncsRealtimePreviewRequest', AwesomeRoot2)
}

export function encodeVideoSend(values: Record<string, unknown>): Uint8Array {
  return encodeData(10010, values, 'GetMediaFilelistRequest', AwesomeRoot2)
}

function isBlob(v: unknown): v is Blob {
  return typeof Blob !== 'undefined' && v instanceof Blob
}

function readBlob(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer()
  // Older web views have Blobs without arrayBuffer().
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(reader.result as ArrayBuffer)
    reader.onerror = () => reject(reader.error)
    reader.readAsArrayBuffer(blob)
  })
}

/** All bytes of a media-server message, read out asynchronously. Rejects on a non-binary payload. */
export async function readMediaPayload(message: MediaMessage): Promise<Uint8Array> {
  const data = isRecord(message) && 'data' in message && !isBlob(message) && !ArrayBuffer.isView(message)
    ? (message as { data: unknown }).data
    : message
  if (isBlob(data)) return new Uint8Array(await readBlob(data))
  if (ArrayBuffer.isView(data) || Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return toBytes(data as ByteSource)
  }
  throw new TypeError('media-server message is not binary')
}

/** The media server's header is not read at all: every frame on a socket carries the one type it expects. */
async function decodeMedia(message: MediaMessage, typeName: string): Promise<MessageRecord> {
  const type = AwesomeRoot2.lookupType(typeName)
  const bytes = await readMediaPayload(message)
  return readMessage(type, bytes.subarray(HEADER_LENGTH))
}

export function decodeVideoLiveMessage(message: MediaMessage): Promise<MessageRecord> {
  return decodeMedia(message, 'QncsMediaResponse')
}

export function decodeVideoMessage(message: MediaMessage): Promise<MessageRecord> {
  return decodeMedia(message, 'GetMediaFilelistResponse')
}
