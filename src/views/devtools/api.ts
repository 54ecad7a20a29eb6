/**
 * The developer HTTP client: posts protobuf bodies to the developer test services and decodes
 * their replies. Its two reply types come from the collection schema, loaded into a root of
 * its own when this module loads; after that each call stands alone.
 */
import protobuf from 'protobufjs/light.js'
import { log } from '@/link/log'
import QNBluetooth from './proto/QNBluetooth'
import { devSettings } from './devSettings'

export interface ApiBase {
  url: string
  url2: string
  userName: string
  userGuid: string
  userGuid2: string
}

/** A fresh settings record with the build's values on every call. */
export function configApiBase(): { apiBase: ApiBase } {
  return {
    apiBase: {
      url: devSettings.apiUrl,
      url2: devSettings.apiUrl2,
      userName: devSettings.userName,
      userGuid: devSettings.userGuid,
      userGuid2: devSettings.userGuid2,
    },
  }
}

export const PROTOBUF_CONTENT_TYPE = 'application/x-protobuf'
const FREE_TIMEOUT_MS = 15000
const REQUEST_TIMEOUT_MS = 5000

const collectionRoot = protobuf.Root.fromJSON(QNBluetooth as protobuf.INamespace)
export const GeneralResponse = collectionRoot.lookupType('QNBluetooth.GeneralResponse')
export const WebResponse = collectionRoot.lookupType('QNBluetooth.WebResponse')
const apiBase = configApiBase().apiBase

/** The reply as it came: raw body bytes and its status (200). */
export interface ReplyForm {
  data: Uint8Array
  status: number
}
/** The error record decoded from a reply of another status, with that status. */
export type ErrorForm = [Record<string, unknown>, number]

type Payload = Record<string, unknown>

const toRecord = (type: protobuf.Type, bytes: Uint8Array) =>
  type.toObject(type.decode(bytes), { defaults: true, arrays: true, longs: Number, enums: String })

/**
 * One POST with the protobuf content type and a time limit. A failed connection or the time
 * limit ends the call with a failure its caller receives; nothing is repeated.
 */
async function post(url: string, body: Uint8Array, timeoutMs: number): Promise<Response> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(new Error(`no reply within ${timeoutMs} ms`)), timeoutMs)
  try {
    return await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': PROTOBUF_CONTENT_TYPE },
      body: body as BodyInit,
      signal: abort.signal,
    })
  } finally {
    clearTimeout(timer)
  }
}

/** A request type's declared identity member: the collection schema names it otherwise. */
function identityMember(type: protobuf.Type): string {
  return type.fields.httpUserInfo ? 'httpUserInfo' : 'userInfo'
}

export class Api {
  /** Posts `requestBuffer` to `url` (15 s); gives the raw reply or the decoded error record. */
  static async _freeQequest(url: string, requestBuffer: Uint8Array, type: 'arraybuffer' = 'arraybuffer'): Promise<ReplyForm | ErrorForm> {
    void type
    let response: Response
    try {
      response = await post(url, requestBuffer, FREE_TIMEOUT_MS)
    } catch (error) {
      log.error('developer request failed', error)
      throw error
    }
    const data = new Uint8Array(await response.arrayBuffer())
    if (response.status === 200) return { data, status: 200 }
    log.error('developer request answered', response.status)
    const record = toRecord(GeneralResponse, data)
    log.error('error record', record)
    return [record, response.status]
  }

  /** Posts `requestBuffer` to `url` (5 s); decodes a 200 reply as `resMode`, others as the error record. */
  static async _request(url: string, requestBuffer: Uint8Array, resMode: protobuf.Type = WebResponse): Promise<Record<string, unknown>> {
    const response = await post(url, requestBuffer, REQUEST_TIMEOUT_MS)
    const data = new Uint8Array(await response.arrayBuffer())
    return toRecord(response.status === 200 ? resMode : GeneralResponse, data)
  }

  /**
   * Encodes `payload` as the collection-schema message `proto` names, with the built-in
   * identity in the member the message declares for it, so it reaches the wire.
   */
  static getUnit8Data(payload: Payload, proto: string, operation = false): Uint8Array {
    const type = collectionRoot.lookupType(proto)
    payload[identityMember(type)] = { userName: apiBase.userName, userGuid: apiBase.userGuid }
    log.warn('未编译前数据 --->', payload)
    const bytes = type.encode(type.fromObject(payload)).finish()
    return operation ? bytes : Uint8Array.from(bytes)
  }

  /** Encodes `payload` as the given (media-server schema) type, its `userInfo` the second identity. */
  static getUnit8Data2(payload: Payload, protobufType: protobuf.Type): Uint8Array {
    payload[identityMember(protobufType)] = { userName: apiBase.userName, userGuid: apiBase.userGuid2 }
    return Uint8Array.from(protobufType.encode(protobufType.fromObject(payload)).finish())
  }
}

export default Api
