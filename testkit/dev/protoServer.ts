/**
 * The protobuf HTTP test service of the developer tools: the decoding screen's default
 * endpoint, the picture upload strategy and the file content, each checking the built-in
 * identity in the field its message declares, plus replies of fixed shapes for the client's
 * own tests. Every request is kept (path, identity check, fields) and served at /__requests.
 */
import protobuf from 'protobufjs'
import QNFtpUpload from '../../src/link/proto/QNFtpUpload'
import QNBluetooth from '../../src/views/devtools/proto/QNBluetooth'
import { devSettings } from '../../src/views/devtools/devSettings'
import { send, sendJson, serve, type TestHttpServer } from './httpKit'

/**
 * The message types are looked up once, when the module loads. lookupType throws on a name the
 * schema lacks, so a renamed message fails at import and not in the middle of a test.
 */
const ftp = protobuf.Root.fromJSON(QNFtpUpload as protobuf.INamespace)
const collection = protobuf.Root.fromJSON(QNBluetooth as protobuf.INamespace)
const StrategyRequest = ftp.lookupType('GetDevicePictureUploadStrategyRequest')
const StrategyResponse = ftp.lookupType('GetDevicePictureUploadStrategyResponse')
const FileRequest = collection.lookupType('QNBluetooth.DeviceFileContentRequest')
const WebResponse = collection.lookupType('QNBluetooth.WebResponse')
const GeneralResponse = collection.lookupType('QNBluetooth.GeneralResponse')

// The devices endpoint speaks its own schema; the decoding screen's samples describe it.
const devices = protobuf.parse(
  'syntax = "proto3"; message Device {string deviceId = 1;string plateNumber = 2;bool online = 3;uint32 speed = 4;} ' +
    'message Request {string userName = 1;string userGuid = 2;uint32 type = 3;} ' +
    'message Reply {string userName = 1;string userGuid = 2;repeated Device devices = 3;uint32 total = 4;}',
  { keepCase: true },
).root
const DevicesRequest = devices.lookupType('Request')
const DevicesReply = devices.lookupType('Reply')

/**
 * One device is online and one is not, so the online filter below gives a visibly different answer
 * from the full list.
 */
export const DEVICES = [
  { deviceId: '10086001', plateNumber: '粤B12345', online: true, speed: 62 },
  { deviceId: '10086002', plateNumber: '粤B67890', online: false, speed: 0 },
]

/**
 * Identity holds the outcome of the user check; the fixed replies and unknown paths make no check
 * and record false. Fields holds a chosen few request values and leaves the user guid out.
 */
export interface ProtoRequestRecord {
  path: string
  identity: boolean
  fields: Record<string, unknown>
}

const encode = (type: protobuf.Type, value: Record<string, unknown>) => type.encode(type.fromObject(value)).finish()
/**
 * Refusals and failures share this one message, with errCode repeating the HTTP status at each
 * call. The time is a constant, so equal errors give equal bytes.
 */
const errorBody = (errCode: number, errDes: string) =>
  encode(GeneralResponse, { errType: 1, requestCmdId: 0, errTime: '2026-12-28 12:00:00', appType: 'web', errDes, errCode })
/**
 * With defaults on, a field the client left out still appears, as an empty string, 0 or false, and
 * an absent sub-message as null. The handlers can therefore read fields without testing for
 * presence.
 */
const decoded = (type: protobuf.Type, body: Uint8Array) => type.toObject(type.decode(body), { defaults: true })
/**
 * The user arrives as a nested message, which decodes to null when the client omits it; the first
 * test turns that into a failed check instead of an exception.
 */
const sameUser = (user: unknown, guid: string) =>
  !!user && (user as { userName?: string }).userName === devSettings.userName && (user as { userGuid?: string }).userGuid === guid

export interface ProtoServer extends TestHttpServer {
  /**
   * The same array that GET /__requests serves, in order of arrival.
   */
  requests: ProtoRequestRecord[]
}

export async function startProtoServer(options: { host?: string; port?: number } = {}): Promise<ProtoServer> {
  const requests: ProtoRequestRecord[] = []
  const held = new Set<NodeJS.Timeout>()
  const server = await serve((req, res, body, url) => {
    const path = url.pathname
    // Has to come before the POST test, which would refuse this GET. Reading the list adds no
    // record to it, and neither do requests turned away by the next two tests.
    if (req.method === 'GET' && path === '/__requests') return sendJson(res, 200, requests)
    if (req.method !== 'POST') return send(res, 405, errorBody(405, 'POST only'))
    // Compared as a whole string, so a content type with a parameter such as a charset is refused
    // too.
    if (req.headers['content-type'] !== 'application/x-protobuf') return send(res, 415, errorBody(415, 'protobuf bodies only'))
    switch (path) {
      case '/GetUserOnOffLineDevicesWithGps': {
        const request = decoded(DevicesRequest, body)
        // This request carries name and guid at its top level, so sameUser, which expects a nested
        // user, does not fit. Each of the three checked endpoints compares against a different
        // guid setting.
        const identity = request.userName === devSettings.userName && request.userGuid === devSettings.sampleUserGuid
        // Recorded before the refusal, so a test can also find the requests that failed the check.
        requests.push({ path, identity, fields: { userName: request.userName, type: request.type } })
        if (!identity) return send(res, 401, errorBody(401, 'unknown user'))
        // Type 2 keeps only online devices, here one of the two; other values return both. The
        // total follows the filtered list.
        const shown = request.type === 2 ? DEVICES.filter((d) => d.online) : DEVICES
        return send(res, 200, encode(DevicesReply, { userName: request.userName, userGuid: request.userGuid, devices: shown, total: shown.length }))
      }
      case '/GetDevicePictureUploadStrategy': {
        const request = decoded(StrategyRequest, body)
        const identity = sameUser(request.userInfo, devSettings.userGuid2)
        requests.push({ path, identity, fields: { deviceId: request.deviceId } })
        if (!identity) return send(res, 401, errorBody(401, 'unknown user'))
        return send(
          res,
          200,
          encode(StrategyResponse, {
            devPictureUploadStrategy: [
              {
                uploadStrategyName: 'alarm pictures of ' + request.deviceId,
                pictureStrategyArray: [{ serverIp: '127.0.0.1', serverPort: 21, pictureType: 1, uploadPriority: 1, chnArray: [1, 2] }],
              },
            ],
          }),
        )
      }
      case '/api/protobuf': {
        const request = decoded(FileRequest, body)
        const identity = sameUser(request.httpUserInfo, devSettings.userGuid)
        requests.push({ path, identity, fields: { fileUid: request.fileUid } })
        if (!identity) return send(res, 401, errorBody(401, 'unknown user'))
        // The reply is layered: these details are turned into JSON text and put in a field of the
        // protobuf message. A fileUid of "a1" gives the file name "a1.vdr".
        const file = { fileName: request.fileUid + '.vdr', deviceName: 'recorder 1', blocks: 3 }
        return send(res, 200, encode(WebResponse, { code: 0, message: 'ok', returnData: JSON.stringify(file) }))
      }
      case '/reply/empty':
        requests.push({ path, identity: false, fields: {} })
        // Zero bytes are a valid encoding of a message without required fields, so a client may
        // decode this to defaults and see no error.
        return send(res, 200, new Uint8Array())
      case '/reply/500':
        requests.push({ path, identity: false, fields: {} })
        return send(res, 500, errorBody(500, 'server failed'))
      case '/reply/404':
        requests.push({ path, identity: false, fields: {} })
        return send(res, 404, errorBody(404, 'no such endpoint'))
      case '/reply/204':
        requests.push({ path, identity: false, fields: {} })
        // Written directly because a 204 has no body; the cross-origin header is therefore set by
        // hand, or a page from another origin could not read the reply.
        res.writeHead(204, { 'access-control-allow-origin': '*' })
        return void res.end()
      case '/reply/garbage':
        requests.push({ path, identity: false, fields: {} })
        // The second byte announces five bytes of content, but just one follows, so reading the
        // field runs past the end of the body.
        return send(res, 200, Uint8Array.from([0x12, 0x05, 0x41]))
      case '/reply/slow': {
        requests.push({ path, identity: false, fields: {} })
        // Answers long after every client limit.
        const timer = setTimeout(() => send(res, 200, new Uint8Array()), 60_000)
        // Kept so that stop can cancel the answer; a pending timer would otherwise hold the Node
        // process open for up to a minute.
        held.add(timer)
        return
      }
      default:
        // Unknown paths are recorded as well, so a mistyped endpoint shows up in the list.
        requests.push({ path, identity: false, fields: {} })
        return send(res, 404, errorBody(404, 'no such endpoint'))
    }
  }, options)
  return {
    ...server,
    requests,
    // Must stand after the spread to replace the server's own stop, which it still calls once the
    // waiting answers are cancelled. Clearing a timer that has already fired does nothing.
    stop: async () => {
      for (const timer of held) clearTimeout(timer)
      await server.stop()
    },
  }
}
