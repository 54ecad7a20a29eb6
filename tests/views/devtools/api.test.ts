// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import protobuf from 'protobufjs/light.js'
import QNBluetooth from '@/views/devtools/proto/QNBluetooth'
import QNFtpUpload from '@/link/proto/QNFtpUpload'
import { devSettings } from '@/views/devtools/devSettings'
import { Api, GeneralResponse, PROTOBUF_CONTENT_TYPE, WebResponse, configApiBase } from '@/views/devtools/api'
import { startProtoServer, type ProtoServer } from '../../../testkit/dev/protoServer'

const collection = protobuf.Root.fromJSON(QNBluetooth as protobuf.INamespace)
const ftp = protobuf.Root.fromJSON(QNFtpUpload as protobuf.INamespace)
/**
 * Looked up by its bare name in the upload schema, whereas the collection's messages are addressed
 * with their QNBluetooth prefix.
 */
const StrategyRequest = ftp.lookupType('GetDevicePictureUploadStrategyRequest')

let server: ProtoServer
// One server serves the whole file, started before the first test and stopped after the last.
beforeAll(async () => {
  server = await startProtoServer()
})
afterAll(() => server.stop())

/**
 * What a GeneralResponse gives when decoded from zero bytes; it is also the expected record for a
 * 204, which carries no body.
 */
const EMPTY_ERROR = { errType: 0, requestCmdId: 0, errTime: '', appType: '', errDes: '', errCode: 0 }

describe('the collection schema', () => {
  it('holds 37 messages and 4 enumerations in one namespace, found by full name only', () => {
    const ns = collection.lookup('QNBluetooth') as protobuf.Namespace
    const nested = ns.nestedArray
    expect(nested.filter((n) => n instanceof protobuf.Type)).toHaveLength(37)
    expect(nested.filter((n) => n instanceof protobuf.Enum)).toHaveLength(4)
    // lookup returns null for a name it cannot resolve, while lookupType and lookupEnum throw.
    expect(collection.lookup('QNBluetooth.webResponse')).toBeNull()
    expect(collection.lookupEnum('QNBluetooth.LogFileType').values.blueToothExport).toBe(0x62)
    expect(Object.keys(collection.lookupEnum('QNBluetooth.LogFileType').values)).toHaveLength(27)
  })

  it('decodes empty bytes as zeros and empty texts, skips an unknown tag, and keeps each message its own tags', () => {
    // The defaults option is needed because toObject otherwise leaves out fields that were not on
    // the wire.
    expect(WebResponse.toObject(WebResponse.decode(new Uint8Array()), { defaults: true })).toEqual({ code: 0, message: '', returnData: '' })
    expect(GeneralResponse.toObject(GeneralResponse.decode(new Uint8Array()), { defaults: true })).toEqual(EMPTY_ERROR)
    const recorder = collection.lookupType('QNBluetooth.CollectingRecorderResponse')
    // A tag is the field number shifted left by 3, plus the wire type; type 2 means a length
    // follows. Field 3 gives 26 and field 13 gives 106. The decoder does not know field 3, skips
    // it by its length and goes on to read the VIN.
    const withTag3 = protobuf.Writer.create().uint32((3 << 3) | 2).string('skipped').uint32((13 << 3) | 2).string('LVIN1').finish()
    expect(recorder.decode(withTag3).toJSON()).toEqual({ VIN: 'LVIN1' })
    const setting = collection.lookupType('QNBluetooth.ParameterSettingRequest')
    const summary = collection.lookupType('QNBluetooth.DataSummaryResponse')
    // The same member name has field number 15 here and 12 in the summary, so the two schemas are
    // not interchangeable. 3600 is a two-byte varint: the low 7 bits are 0x10, sent as 0x90 with
    // the continuation bit, then 3600 >> 7 = 28 = 0x1c.
    expect([...setting.encode({ pulseFactor: 3600 }).finish()]).toEqual([15 << 3, 0x90, 0x1c])
    expect([...summary.encode({ pulseFactor: 3600 }).finish()]).toEqual([12 << 3, 0x90, 0x1c])
  })
})

describe('serialising with the built-in identity', () => {
  it('writes the identity into the field a collection request declares, and only declared members', () => {
    const payload: Record<string, unknown> = { fileUid: 'f-1', secretExtra: 'never sent' }
    const bytes = Api.getUnit8Data(payload, 'QNBluetooth.DeviceFileContentRequest')
    const back = collection.lookupType('QNBluetooth.DeviceFileContentRequest').decode(bytes).toJSON()
    expect(back).toEqual({ httpUserInfo: { userName: 'superman', userGuid: devSettings.userGuid }, fileUid: 'f-1' })
    // The identity is written into the caller's own object, not just into the bytes.
    expect(payload.httpUserInfo).toEqual({ userName: 'superman', userGuid: devSettings.userGuid })
    // Searches the raw bytes, since decoding would hide an undeclared member even if it had been
    // sent.
    expect(Buffer.from(bytes).includes(Buffer.from('never sent'))).toBe(false)
    // The array must own its whole buffer. protobufjs can return a view into a larger pooled one,
    // and passing bytes.buffer on would then send foreign bytes too.
    expect(bytes.byteOffset).toBe(0)
    expect(bytes.buffer.byteLength).toBe(bytes.length)
  })

  // A name that does not resolve to a message must throw, so no bytes are produced for it.
  it.each(['QNBluetooth.ProtoCmdId', 'QNBluetooth', 'QNBluetooth.NoSuchMessage', 'QNBluetooth.webresponse'])('refuses %s', (name) => {
    expect(() => Api.getUnit8Data({}, name)).toThrow()
  })

  it('replaces a media-server request userInfo with the second identity', () => {
    const payload: Record<string, unknown> = { deviceId: '42', userInfo: { userName: 'someone', userGuid: 'other' } }
    // This variant takes the message type itself instead of a name. An identity already in the
    // payload is overwritten, in the bytes as well as in the caller's object.
    const back = StrategyRequest.decode(Api.getUnit8Data2(payload, StrategyRequest)).toJSON()
    expect(back).toEqual({ userInfo: { userName: 'superman', userGuid: '9b03e7d1-5a6c-4e28-b1f9-0d2c84a6e357' }, deviceId: '42' })
    expect(payload.userInfo).toEqual(back.userInfo)
  })

  it('builds a fresh settings record on every call', () => {
    // Changing one record must not reach the next call, so the nested apiBase has to be new each
    // time as well.
    const a = configApiBase()
    a.apiBase.userName = 'changed'
    expect(configApiBase().apiBase).toEqual({
      url: '',
      url2: 'http://127.0.0.1:9341',
      userName: 'superman',
      userGuid: 'c47a90e2-6b13-4f05-9d28-e71b3a6c05f8',
      userGuid2: '9b03e7d1-5a6c-4e28-b1f9-0d2c84a6e357',
    })
  })
})

describe('the replies', () => {
  const body = Uint8Array.from([1, 2, 3])

  // The status picks the reply type: 200 is decoded as a WebResponse, 500 and 204 as a
  // GeneralResponse.
  it.each([
    ['/reply/empty', 200, { code: 0, message: '', returnData: '' }],
    ['/reply/500', 500, { ...EMPTY_ERROR, errType: 1, errTime: '2026-12-28 12:00:00', appType: 'web', errDes: 'server failed', errCode: 500 }],
    ['/reply/204', 204, EMPTY_ERROR],
  ])('_request %s (%i) gives its record', async (path, _status, record) => {
    expect(await Api._request(server.url + path, body)).toEqual(record)
  })

  // On 200 the bytes come back undecoded beside the status, which is why even a garbled body
  // passes. On 204 and 404 the result is instead a pair of the decoded error record and the
  // status.
  it.each([
    ['/reply/empty', { data: new Uint8Array(), status: 200 }],
    ['/reply/garbage', { data: Uint8Array.from([0x12, 0x05, 0x41]), status: 200 }],
    ['/reply/204', [EMPTY_ERROR, 204]],
    ['/reply/404', [expect.objectContaining({ errCode: 404, errDes: 'no such endpoint' }), 404]],
  ])('_freeQequest %s', async (path, result) => {
    expect(await Api._freeQequest(server.url + path, body)).toEqual(result)
  })

  it('posts the bytes unchanged with the protobuf content type', async () => {
    const seen: { type: string | null; body: number[] }[] = []
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      // Wrapping the headers in Headers makes the lookup work for any form they were passed in and
      // for any letter case.
      seen.push({ type: new Headers(init?.headers).get('content-type'), body: [...(init?.body as Uint8Array)] })
      return new Response(new Uint8Array(), { status: 200 })
    })
    await Api._request('http://127.0.0.1:1/x', body)
    expect(seen).toEqual([{ type: PROTOBUF_CONTENT_TYPE, body: [1, 2, 3] }])
    // The tests that follow need the real fetch to reach the server.
    spy.mockRestore()
  })

  it('fails on a body the reply type cannot decode and on a refused connection', async () => {
    // The body 0x12 0x05 0x41 announces field 2 with 5 bytes of content but holds just one, so
    // decoding runs past the end and throws.
    await expect(Api._request(server.url + '/reply/garbage', body)).rejects.toThrow()
    await expect(Api._request('http://127.0.0.1:1/none', body)).rejects.toThrow()
  })

  it.each([
    ['_request', 5000, () => Api._request(server.url + '/reply/slow', body)],
    ['_freeQequest', 15000, () => Api._freeQequest(server.url + '/reply/slow', body)],
  ])('%s gives up after %i ms', async (_name, limit, call) => {
    // Only the two timeout functions are faked, so network traffic still runs for real. The limit
    // must therefore be built on setTimeout for the test to steer it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // Both outcomes are handled before the clock moves, so the rejection is not reported as
      // unhandled.
      const outcome = call().then(
        () => 'answered',
        () => 'failed',
      )
      await vi.advanceTimersByTimeAsync(limit - 10)
      // The outcome is listed first and wins if it has already settled; otherwise 'pending' does.
      // For the 5000 ms limit this looks at 4990 ms, and the next step goes to 5010.
      const early = await Promise.race([outcome, Promise.resolve('pending')])
      await vi.advanceTimersByTimeAsync(20)
      expect([early, await outcome]).toEqual(['pending', 'failed'])
    } finally {
      // Runs even after a failed expectation, so faked timers do not leak into later tests.
      vi.useRealTimers()
    }
  })
})
