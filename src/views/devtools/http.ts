/**
 * Developer requests: `Login` tries any protobuf-over-HTTP endpoint with schemas written at
 * run time from JSON samples, and two fixed requests try the picture upload strategy and the
 * file-content services. Loaded only by the developer screens: it carries the full protobuf
 * build with its schema-text compiler.
 */
import protobuf from 'protobufjs'
import { log } from '@/link/log'
import QNFtpUpload from '@/link/proto/QNFtpUpload'
import { Api, configApiBase } from './api'
import { devSettings } from './devSettings'
import { encodeMsg, schemaText, type Sample } from './schemaText'

const ftpRoot = protobuf.Root.fromJSON(QNFtpUpload as protobuf.INamespace)
const StrategyRequest = ftpRoot.lookupType('GetDevicePictureUploadStrategyRequest')
const StrategyResponse = ftpRoot.lookupType('GetDevicePictureUploadStrategyResponse')
const apiBase = configApiBase().apiBase
const COMPILE_PREFIX = 'syntax = "proto3"; '

export interface LoginResult {
  decodeBuffer: Record<string, unknown>
  status: number
}

/**
 * The message `Demo` compiled from one sample's schema text. The text has no syntax line; this
 * compiler takes label-less fields as single ones only under proto3, so that line is put in front.
 */
export function compileDemo(sample: Sample): protobuf.Type {
  const { root } = protobuf.parse(COMPILE_PREFIX + schemaText(sample), { keepCase: true })
  return root.lookupType('Demo')
}

/**
 * Posts `request` encoded with a schema written from it, and decodes a 200 reply with one
 * written from `replySample`. Both samples are checked before anything is sent.
 */
export async function Login(address: string, request: Sample, replySample: Sample): Promise<LoginResult> {
  encodeMsg(replySample)
  const RequestDemo = compileDemo(request)
  const body = RequestDemo.encode(RequestDemo.fromObject(request)).finish()
  const reply = await Api._freeQequest(address, body)
  if (Array.isArray(reply)) {
    const [decodeBuffer, status] = reply
    return { decodeBuffer, status }
  }
  log.info('developer reply', reply.status, reply.data)
  const ReplyDemo = compileDemo(replySample)
  const decodeBuffer = ReplyDemo.toObject(ReplyDemo.decode(reply.data), { defaults: true, arrays: true, longs: Number })
  log.info('developer reply decoded', decodeBuffer)
  return { decodeBuffer, status: reply.status }
}

/** Asks the local test server for one device's picture upload strategy; the reply goes to the log. */
export async function GetDevicePictureUploadStrategy(record: { deviceId: string }): Promise<void> {
  try {
    const body = Api.getUnit8Data2(record, StrategyRequest)
    const reply = await Api._request(devSettings.localTestServer + '/GetDevicePictureUploadStrategy', body, StrategyResponse)
    log.info('picture upload strategy', reply)
  } catch (error) {
    log.warn('picture upload strategy not read', error)
  }
}

/** Asks the collection service for one file's content; the reply goes to the log. */
export async function GetFileContent(record: { fileUid: string }): Promise<void> {
  try {
    const body = Api.getUnit8Data(record, 'QNBluetooth.DeviceFileContentRequest')
    const reply = await Api._request(apiBase.url + '/api/protobuf', body)
    log.info('file content', reply)
  } catch (error) {
    log.warn('file content not read', error)
  }
}
