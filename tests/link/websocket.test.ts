/*
 * Checks the socket frames byte by byte in both directions: encoders against hand-written protobuf
 * hex, decoders against frames built from such hex or by `encodeData`. A frame holds a four-byte
 * code, a four-byte body length and, from byte 12, the body. The gateway messages live in
 * `AwesomeRoot` and the media messages in `AwesomeRoot2`, which share some type names with
 * different fields. Gateway decoders return the code with the body, whereas media decoders are
 * asynchronous and return the body alone. The last groups check what reaches the console and that
 * the two roots stay separate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { encodeByte } from '@/link/encodeByte'
import {
  AwesomeRoot,
  AwesomeRoot2,
  decodeData,
  decodeDeviceAttr,
  decodeDeviceSend,
  decodeLogin,
  decodeTextMessage,
  decodeVideoLiveMessage,
  decodeVideoMessage,
  encodeData,
  encodeDeviceAttr,
  encodeDeviceSend,
  encodeLogin,
  encodeTextSend,
  encodeVideoLiveSend,
  encodeVideoSend,
  readMessage,
} from '@/link/websocket'
import { settings } from '@/link/settings'
import { log } from '@/link/log'

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex')
const text = (s: string) => Buffer.from(s, 'utf8').toString('hex')
/**
 * Length byte for a hex string, two digits per byte: the ten digits of `$WIFI` give 05. This
 * matches a protobuf length up to 127, beyond which the length takes a second byte.
 */
const len = (s: string) => (s.length / 2).toString(16).padStart(2, '0')
/** Frame of `code` around a body given as hex. */
const frame = (code: number, bodyHex = '') => encodeByte.sendBuffer(code, Buffer.from(bodyHex, 'hex'))
/**
 * Skips the 12 header bytes.
 */
const bodyHex = (f: Uint8Array) => hex(f.subarray(12))
/**
 * Big-endian, the `DataView` default. The byte offset matters when the frame is a view into a
 * larger buffer.
 */
const codeOf = (f: Uint8Array) => new DataView(f.buffer, f.byteOffset).getInt32(0)

// Encoders write a line per frame; keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

describe('gateway encoders', () => {
  it('builds the login body from user name and password only, fields 1 and 2', () => {
    const f = encodeLogin('11', 'Qz#580')
    expect(codeOf(f)).toBe(10000)
    // `0a` is the tag of field 1 and `12` of field 2, both length-prefixed; 02 and 06 are the byte
    // lengths of the two texts.
    expect(bodyHex(f)).toBe('0a02' + text('11') + '1206' + text('Qz#580'))
  })

  it.each([
    ['a device id', 'dev1', '0a04' + text('dev1') + '1205' + text('$WIFI')],
    ['an empty device id, written empty', '', '0a00' + '1205' + text('$WIFI')],
    ['no device id, left off the wire', undefined, '1205' + text('$WIFI')],
  ])('text query with %s', (_name, deviceId, expected) => {
    const f = encodeTextSend(deviceId, '$WIFI')
    expect(codeOf(f)).toBe(10058)
    expect(bodyHex(f)).toBe(expected)
    // The header's second integer has to equal the body's byte count, which is half the number of
    // hex digits.
    expect(new DataView(f.buffer).getInt32(4)).toBe(expected.length / 2)
  })

  const setting = '$WIFI,1,0;'
  // One list entry: `0a0103` is the mark list packed as one byte with value 3, then the text as
  // field 2, then whatever the row expects for the device id.
  const entryHex = (deviceTail: string) => '0a0103' + '12' + len(text(setting)) + text(setting) + deviceTail
  // Fields go out in schema order however the object names them. An empty device id is still
  // written, as `1a00`, while an undefined one leaves no bytes at all.
  it.each([
    ['in field order', { textMark: [3], textContent: setting, deviceId: 'd7' }, '1a02' + text('d7')],
    ['with the device id named first', { deviceId: 'd7', textContent: setting, textMark: [3] }, '1a02' + text('d7')],
    ['with an empty device id', { textMark: [3], textContent: setting, deviceId: '' }, '1a00'],
    ['without a device id', { textMark: [3], textContent: setting, deviceId: undefined }, ''],
  ])('text setting %s', (_name, entry, deviceTail) => {
    const f = encodeDeviceSend([entry])
    const inner = entryHex(deviceTail)
    expect(codeOf(f)).toBe(10008)
    // The entry is itself a length-prefixed field 1 of the request, so its length is counted over
    // the finished inner bytes.
    expect(bodyHex(f)).toBe('0a' + len(inner) + inner)
  })

  it('device attribute request lists the ids', () => {
    const f = encodeDeviceAttr(['a', 'b'])
    expect(codeOf(f)).toBe(10037)
    expect(bodyHex(f)).toBe('0a0161' + '0a0162')
  })

  it('ignores names that are not fields and null values', () => {
    const f = encodeData(10058, { configParam: '$X', bogus: 1, deviceId: null }, 'GetDeviceConfigByTextRequest')
    expect(bodyHex(f)).toBe('1202' + text('$X'))
  })

  it('fails for a type the schema lacks', () => {
    expect(() => encodeData(1, {}, 'NoSuchMessage')).toThrow()
  })
})

describe('media encoders', () => {
  // The tags `10`, `18`, `20` and `28` are the number fields 2 to 5 and `32` is text field 6. A
  // zero is written out, as in `2000`, whereas an undefined value drops its field, so the second
  // row lacks `20` and `32`.
  it.each([
    [
      'every field, zeros included',
      ['dev', 2, 1, 0, 0, 'sid'],
      '0a03' + text('dev') + '1002' + '1801' + '2000' + '2800' + '3203' + text('sid'),
    ],
    ['without user data and session id', ['dev', 1, 1, undefined, 0, undefined], '0a03' + text('dev') + '1001' + '1801' + '2800'],
  ])('live preview request: %s', (_name, args, expected) => {
    const [d, c, s, u, r, id] = args as [string, number, number, number, number, string]
    const positional = encodeVideoLiveSend(d, c, s, u, r, id)
    const record = encodeVideoLiveSend({ strDeviceID: d, nChn: c, nStream: s, userData: u, RecvDataType: r, sessionId: id })
    expect(codeOf(positional)).toBe(0)
    expect(bodyHex(positional)).toBe(expected)
    // The two ways of calling must agree to the byte, header included.
    expect(hex(record)).toBe(hex(positional))
  })

  // Lists and single numbers are treated differently: `endTime` is a number where a list belongs
  // and leaves no bytes, as does the empty `alarmType`. Numeric fields are forced to integers, so
  // 1.7 is written as 1 and 'x' as 0.
  it('media-file list request: packs lists, drops single numbers, empty lists and stray names', () => {
    const f = encodeVideoSend({
      deviceId: 'd',
      logicalChannel: [0],
      startTime: [2024, 5, 1, 0, 0, 0],
      endTime: 2024,
      alarmType: [],
      avType: 0,
      streamType: 1.7,
      storeType: 'x',
      searchFileType: 0,
      note: 'not a field',
    })
    expect(codeOf(f)).toBe(10010)
    // `1a07` opens seven packed bytes for the start time: 2024 takes two, e8 0f (104 + 15 × 128),
    // and the five remaining numbers take one each.
    expect(bodyHex(f)).toBe(
      '0a0164' + '120100' + '1a07e80f0501000000' + '3000' + '3801' + '4000' + '4800',
    )
  })
})

describe('gateway decoders', () => {
  const errorFrame = encodeData(500, { errType: 1, requestCmdId: 10058, errDes: 'no' }, 'QncsErrorRequest')

  // Code 500 overrides the message type each of these decoders would otherwise read. Fields
  // missing from the frame come back as an empty text or 0.
  it.each([
    ['decodeLogin', decodeLogin],
    ['decodeTextMessage', decodeTextMessage],
    ['decodeDeviceSend', decodeDeviceSend],
    ['decodeDeviceAttr', decodeDeviceAttr],
  ])('%s reads a code-500 frame as QncsErrorRequest', (_name, decode) => {
    expect(decode(errorFrame)).toEqual({
      code: 500,
      body: { errType: 1, requestCmdId: 10058, errTime: '', appType: '', errDes: 'no', errCode: 0 },
    })
  })

  it('reads the reply text of a text query', () => {
    const reply = '$WIFI,1,abc;'
    const f = frame(20058, '0a' + len(text(reply)) + text(reply))
    // The closing ";" is still there: cutting a reply is not the decoder's work.
    expect(decodeTextMessage(f)).toEqual({ code: 20058, body: { configStr: reply } })
  })

  // `slice` copies the frame into a buffer of exactly its own size, while `f.buffer` may hold
  // other bytes around it. A small Node buffer can be a view into a shared pool, so the decoder
  // has to respect its offset.
  it.each([
    ['an ArrayBuffer', (f: Uint8Array) => f.slice().buffer],
    ['a socket message', (f: Uint8Array) => ({ data: f.slice().buffer })],
    ['a Node buffer', (f: Uint8Array) => Buffer.from(f)],
  ])('takes %s', (_name, wrap) => {
    const f = frame(20058, '0a01' + text('x'))
    expect(decodeTextMessage(wrap(f) as ArrayBuffer)).toEqual({ code: 20058, body: { configStr: 'x' } })
  })

  it('gives the raw body and writes an empty line when the body does not decode', () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {})
    // The body announces five bytes of text but one follows, so reading runs past the end. The
    // code is still reported, with the undecoded bytes as the body.
    const result = decodeTextMessage(frame(20058, '0a0561'))
    expect(result.code).toBe(20058)
    expect(result.body).toBeInstanceOf(Uint8Array)
    expect(hex(result.body as Uint8Array)).toBe('0a0561')
    expect(log).toHaveBeenCalledWith('')
  })

  // `18e807` is field 3 holding 1000 (104 + 7 × 128). In the last row, fields 9 and 11 are unknown
  // to the type and must be skipped without disturbing the result 3.
  it.each([
    ['a header-only ack', '', 0],
    ['an ack with result 1000', '18e807', 1000],
    ['an ack with fields the type does not define', '4801' + '1803' + '5a0178', 3],
  ])('general acknowledgement: %s', (_name, body, result) => {
    const decoded = decodeDeviceSend(frame(20009, body))
    expect(decoded.code).toBe(20009)
    expect(decoded.body).toMatchObject({ result, devIdNum: 0, deviceId: '', serialNumber: 0 })
  })

  it('reads a login answer with every field at its default when empty', () => {
    // An unset list reads as an empty array, but an unset nested message reads as null.
    expect(decodeLogin(frame(20000)).body).toMatchObject({ sessionId: '', servTimestamp: 0, serverInfoResp: [], otherInfo: null })
  })

  // Packed form puts both values behind one tag and length, `0a02`; unpacked form repeats the tag
  // `08` before each. A reader has to accept either.
  it('reads an unpacked mark list like the packed one', () => {
    const type = AwesomeRoot.lookupType('TextIssuedContent')
    const packed = readMessage(type, Buffer.from('0a020304', 'hex'))
    const unpacked = readMessage(type, Buffer.from('08030804', 'hex'))
    expect(packed.textMark).toEqual([3, 4])
    expect(unpacked).toEqual(packed)
  })

  it('fails for a frame without a whole code, and for an unknown type', () => {
    // The code takes four bytes and this frame has three.
    expect(() => decodeLogin(new Uint8Array([0, 0, 0x4e]))).toThrow()
    expect(() => decodeData(frame(1), 'NoSuchMessage')).toThrow()
  })
})

describe('media decoders', () => {
  // `QncsMediaResponse` is absent from the gateway root, so the media root has to be passed.
  const mediaFrame = (code: number, values: Record<string, unknown>) =>
    encodeData(code, values, 'QncsMediaResponse', AwesomeRoot2)

  it('reads a header-only frame as a response with every field at its default', async () => {
    const decoded = await decodeVideoLiveMessage(new Blob([frame(30001) as BlobPart]))
    expect(decoded).toMatchObject({ nType: 0, nChn: 0, StreamData: '', GPSInfo: [], height: 0, msg: '' })
  })

  it.each([
    ['a Blob', (f: Uint8Array) => new Blob([f as BlobPart])],
    ['a socket message with a Blob', (f: Uint8Array) => ({ data: new Blob([f as BlobPart]) })],
    ['an ArrayBuffer', (f: Uint8Array) => f.slice().buffer],
  ])('reads %s whatever its code, 500 included', async (_name, wrap) => {
    // Unlike the gateway decoders, the media decoder does not turn code 500 into an error message.
    const f = mediaFrame(500, { nType: 98, nChn: 2, StreamData: '00ff' })
    await expect(decodeVideoLiveMessage(wrap(f))).resolves.toMatchObject({ nType: 98, nChn: 2, StreamData: '00ff' })
  })

  it('skips the gateway-only fields 12 to 15 of a media file entry', async () => {
    const entry = {
      logicalChannel: 1,
      startTime: [2024, 1, 2, 3, 4, 5],
      fileName: 'a.mp4',
      IFrameTimeStamp: 99,
      PFrameCount: 3,
      SysConfigFrame: 4,
      DeviceVideoFrame: 5,
    }
    // No root is passed here, so the entry is written with the gateway's 15-field type and then
    // read back with the 11-field media type.
    const f = encodeData(20010, { deviceId: 'd', totalFileCount: 1, mediaFileLists: [entry] }, 'GetMediaFilelistResponse')
    const decoded = await decodeVideoMessage(new Blob([f as BlobPart]))
    expect(decoded.totalFileCount).toBe(1)
    expect(decoded.mediaFileLists).toHaveLength(1)
    const [file = {}] = decoded.mediaFileLists as Record<string, unknown>[]
    expect(file).toMatchObject({ logicalChannel: 1, startTime: [2024, 1, 2, 3, 4, 5], fileName: 'a.mp4', ftpServerId: 0 })
    // Eleven keys are the media type's own fields; the four extra values were skipped and unset
    // ones such as `ftpServerId` filled with defaults.
    expect(Object.keys(file)).toHaveLength(11)
  })

  it.each([
    ['a text message', () => 'hello'],
    ['a body that does not decode', () => new Blob([frame(0, '0a0561') as BlobPart])],
  ])('rejects %s', async (_name, make) => {
    // A body that fails to decode rejects here, where a gateway decoder would hand back the raw
    // bytes.
    await expect(decodeVideoLiveMessage(make() as Blob)).rejects.toThrow()
  })
})

describe('console output', () => {
  it('shows neither the login, the setting text nor the media session id', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'debug', 'warn'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Byte arrays are collected as hex, because `String` would give comma-separated decimals
        // that the hex search below could not match.
        lines.push(args.map((a) => (a instanceof Uint8Array ? hex(a) : String(a))).join(' '))
      })
    }
    const secretSetting = '$WIFIPWD,secret-key;'
    encodeLogin('gateway-user', settings.gatewayPassword)
    encodeDeviceSend([{ textMark: [3], textContent: secretSetting, deviceId: 'd' }])
    encodeVideoLiveSend('d', 1, 5, 0, 0, settings.mediaSessionId)
    const all = lines.join('\n')
    // Keeps the checks below from passing merely because nothing was logged.
    expect(lines.length).toBeGreaterThan(0)
    for (const secret of ['gateway-user', settings.gatewayPassword, secretSetting, settings.mediaSessionId]) {
      expect(all).not.toContain(secret)
      // The text may also appear inside a printed frame, where it shows as hex.
      expect(all).not.toContain(text(secret))
    }
  })

  it('registers the session id of a preview request, so the console masks it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Encoding must come before the warning, since registering the id is a side effect of building
    // the request.
    encodeVideoLiveSend({ strDeviceID: 'd', nChn: 1, sessionId: 'media-session-5512' })
    log.warn('preview media-session-5512')
    expect(warn).toHaveBeenLastCalledWith('preview ***')
  })
})

describe('schema roots', () => {
  it.each([
    [AwesomeRoot, ['QncsLogInRequest', 'QncsLogInResponse', 'GetDeviceConfigByTextRequest', 'GetDeviceConfigByTextResponse',
      'SetTextIssuedRequest', 'JTDeviceGeneralACKResponse', 'QncsErrorRequest', 'SendDeviceListsRequest',
      'DevicesAttributeResponse', 'OneDeviceUploadConfigInfo', 'FtpServerInfo']],
    [AwesomeRoot2, ['QncsRealtimePreviewRequest', 'QncsMediaResponse', 'GetMediaFilelistRequest', 'GetMediaFilelistResponse',
      'GetDevicePictureUploadStrategyRequest', 'GetDevicePictureUploadStrategyResponse', 'DevicesAndGroupsMessage']],
  ])('resolve the messages by bare name', (root, names) => {
    // `lookupType` throws for a name it cannot find, so a missing message fails here.
    for (const name of names) expect(root.lookupType(name).name).toBe(name)
  })

  it('stay apart where the two message sets share names', () => {
    // The difference of four is the fields a media decoder skips in a gateway entry.
    expect(AwesomeRoot.lookupType('MediaFileInfo').fieldsArray).toHaveLength(15)
    expect(AwesomeRoot2.lookupType('MediaFileInfo').fieldsArray).toHaveLength(11)
    expect(AwesomeRoot.lookupEnum('GeneralACKResultType').values.Upgrading).toBe(1000)
    expect(AwesomeRoot2.lookupEnum('GeneralACKResultType').values.Upgrading).toBeUndefined()
    expect(AwesomeRoot2.lookupEnum('NetworkType').valuesById[2]).toBe('Ethernet')
    expect(AwesomeRoot.lookupEnum('NetworkType').valuesById[2]).not.toBe('Ethernet')
    expect(() => AwesomeRoot.lookupType('QncsMediaResponse')).toThrow()
  })
})
