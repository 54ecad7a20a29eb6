// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { get } from 'node:https'
import WebSocket from 'ws'
import { MediaServer, type ClipUnit, type MediaFraming, type MediaGarbage } from '../../testkit/mediaServer'
import { reframe, splitUnits } from '../../testkit/annexB'
import { H265_CLIP } from '../../testkit/h265Clip'
import { makeLocalCert } from '../../testkit/localCert'
import { AwesomeRoot2, encodeVideoLiveSend, encodeVideoSend, gobalPant, readMessage } from '../../src/link/websocket'

/**
 * Puts a four-byte start code before the given bytes: unit(true, 0x65, 0xaa) becomes 00 00 00 01
 * 65 aa, which a media frame carries as the hex text 0000000165AA.
 */
const unit = (key: boolean, ...bytes: number[]): ClipUnit => ({ key, data: Uint8Array.from([0, 0, 0, 1, ...bytes]) })
/** Two tiny clips: channel 0 and 2 get the first, 1 and 3 the second. */
const CLIPS = [
  [unit(true, 0x65, 0x01), unit(false, 0x41, 0x02), unit(false, 0x41, 0x03)],
  [unit(true, 0x65, 0xaa), unit(false, 0x41, 0xbb)],
]

/** A Buffer read as the page reads its bytes (protobuf's Node reader forgives a string cut short). */
const body = (g: Got) => new Uint8Array(g.bytes).subarray(12)

/**
 * The code is the first four bytes as a big-endian integer, or -1 for a text message or a binary
 * one too short to hold it.
 */
interface Got {
  code: number
  bytes: Buffer
  text?: string
}

/** A bare media client: every message it gets. */
class Client {
  readonly ws: WebSocket
  readonly got: Got[] = []
  closed = false

  constructor(url: string) {
    // The secure test uses a certificate made locally, which no authority vouches for, so
    // verification is off. Plain ws addresses are unaffected.
    this.ws = new WebSocket(url, { rejectUnauthorized: false })
    this.ws.on('message', (data: Buffer, isBinary) => {
      this.got.push(isBinary ? { code: data.length >= 4 ? data.readInt32BE(0) : -1, bytes: data } : { code: -1, bytes: data, text: data.toString() })
    })
    this.ws.on('close', () => (this.closed = true))
    this.ws.on('error', () => undefined)
  }

  open() {
    return new Promise<void>((resolve) => this.ws.once('open', () => resolve()))
  }

  send(frame: Uint8Array) {
    this.ws.send(frame)
  }

  /** The media frames got so far, decoded. */
  frames() {
    // Decodes the whole list again on each call and skips text messages. It takes every binary
    // message for a media frame, so tests that receive lists or malformed data read got directly.
    return this.got.filter((g) => !g.text).map((g) => readMessage(AwesomeRoot2.lookupType('QncsMediaResponse'), body(g)))
  }
}

/**
 * What start() and connect() create is noted in these two lists, and afterEach empties them, so a
 * test need not clean up even when it fails halfway.
 */
const servers: MediaServer[] = []
const clients: Client[] = []

/**
 * At 200 frames a second a unit is due every 5 ms, which keeps the tests short. Options are spread
 * last and so replace these defaults.
 */
async function start(options: Partial<ConstructorParameters<typeof MediaServer>[0]> = {}) {
  const server = new MediaServer({ clips: CLIPS, fps: 200, ...options })
  // Noted before start() is awaited, so afterEach stops the server even if starting fails.
  servers.push(server)
  await server.start()
  return server
}

async function connect(server: MediaServer, scheme = 'ws') {
  const client = new Client(`${scheme}://127.0.0.1:${server.port}/ws`)
  clients.push(client)
  await client.open()
  return client
}

/**
 * Polls every 5 ms instead of listening for events, so the same helper serves conditions on the
 * client and on the server.
 */
const until = async (test: () => boolean, ms = 2000) => {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test begins with none.
  clients.splice(0).forEach((c) => c.ws.terminate())
  await Promise.all(servers.splice(0).map((s) => s.stop()))
})

describe('test media server', () => {
  it('streams the clip of the channel asked, looped, with the request user data', async () => {
    const server = await start()
    const client = await connect(server)
    client.send(encodeVideoLiveSend({ strDeviceID: 'dev-1', nChn: 3, nStream: 1, userData: 7, RecvDataType: 0 }))
    await until(() => client.frames().length >= 5)
    // The stream goes on while the test looks, so the list may already be longer than five and is
    // cut to a fixed length.
    const frames = client.frames().slice(0, 5)
    // Channel 3 has the two-unit clip, so five frames run through it twice and begin a third
    // round. The channel and the user data come back as they were in the request.
    expect(frames.map((f) => [f.nType, f.nChn, f.nUserData])).toEqual(Array(5).fill([98, 3, 7]))
    expect(frames.map((f) => f.StreamData)).toEqual(['0000000165AA', '0000000141BB', '0000000165AA', '0000000141BB', '0000000165AA'])
    expect(server.received('dev-1').map((r) => [r.kind, r.body?.nChn])).toEqual([['preview', 3]])
  })

  it('keeps an acknowledging socket within its window, and sends on by the clock to one that never acknowledges', async () => {
    const server = await start({ ackWindow: 2, fps: 50 })
    const acking = await connect(server)
    const silent = await connect(server)
    // Registered before the request goes out, so the first frame cannot slip past. It fires once,
    // leaving the count at one acknowledgement until the test sends another.
    acking.ws.once('message', () => acking.send(gobalPant(10000)))
    acking.send(encodeVideoLiveSend({ strDeviceID: 'a', nChn: 0 }))
    silent.send(encodeVideoLiveSend({ strDeviceID: 's', nChn: 1 }))
    // At 50 frames a second, 300 ms has room for about 15 units. The silent socket should get most
    // of them, and the check for more than 10 leaves slack for slow timers.
    await pause(300)
    // One acknowledged: two more may be out, then the stream waits.
    expect(acking.frames()).toHaveLength(3)
    // The window bounds sent minus acknowledged. With a window of 2 and one acknowledgement, 3
    // frames are out; the second acknowledgement lets exactly one more go, giving sent 4 and acked
    // 2.
    acking.send(gobalPant(10000))
    await until(() => acking.frames().length === 4)
    expect(silent.frames().length).toBeGreaterThan(10)
    expect(server.streams('a')).toEqual([{ connection: 1, channel: 0, deviceId: 'a', sent: 4, acked: 2, open: true }])
  })

  describe('parameter sets as other servers send them', () => {
    // The sets as they stand in the clip, start codes included: four bytes before 67 42 and three
    // before 68 CE. Splitting must not even them out.
    const SETS = '0000000167420000000168CE'
    const IDR = '0000000165AA'
    const SLICE = '0000000141BB'
    // A key unit with its sets, the second start code a three-byte one.
    const CLIP = [{ key: true, data: Uint8Array.from([0, 0, 0, 1, 0x67, 0x42, 0, 0, 1, 0x68, 0xce, 0, 0, 0, 1, 0x65, 0xaa]) }, unit(false, 0x41, 0xbb)]

    // "whole" passes the key unit on as it is, "apart" sends the sets as a message of their own
    // before the key picture in every round, and "once" does so in the first round only. The
    // expected lists run into a later round because the last two differ only there.
    it.each<[MediaFraming, string[]]>([
      ['whole', ['00000001674200000168CE0000000165AA', SLICE, '00000001674200000168CE0000000165AA', SLICE, '00000001674200000168CE0000000165AA']],
      ['apart', [SETS, IDR, SLICE, SETS, IDR, SLICE]],
      ['once', [SETS, IDR, SLICE, IDR, SLICE, IDR]],
    ])('framing %s', async (framing, expected) => {
      const server = await start({ clips: [CLIP], framing })
      const client = await connect(server)
      client.send(encodeVideoLiveSend({ strDeviceID: 'f', nChn: 0 }))
      await until(() => client.frames().length >= expected.length)
      expect(client.frames().slice(0, expected.length).map((f) => f.StreamData)).toEqual(expected)
    })

    it('takes VPS, SPS and PPS apart in an H.265 clip', () => {
      const { loop } = reframe(H265_CLIP.map((u) => u.data), 'apart', 99)
      // In H.265 the unit type is the six bits after the top bit of the first byte: 0x42 >> 1 is
      // 33, an SPS. Types 32, 33 and 34 are the parameter sets, 20 is a key picture and 1 an
      // ordinary one.
      const kinds = loop.map((m) => splitUnits(m).map((u) => (u[0]! >> 1) & 0x3f))
      expect(kinds).toEqual([[32, 33, 34], [20], [1]])
    })
  })

  it('sends a burst at once, past a pause and the acknowledgement window', async () => {
    const server = await start({ paused: true, ackWindow: 2 })
    const client = await connect(server)
    client.send(encodeVideoLiveSend({ strDeviceID: 'b', nChn: 1 }))
    // burst() works on existing streams, so the request must have been taken in first.
    await until(() => server.streams('b').length === 1)
    // This acknowledgement puts the socket under the window, as one that never acknowledges is not
    // held back. Five frames then go beyond the limit of 2.
    client.send(gobalPant(10000))
    server.burst(5)
    await until(() => client.frames().length === 5)
    // Long enough for about ten units at the default rate, so a stream that was not really paused
    // would show up as extra frames.
    await pause(50)
    expect(client.frames().map((f) => f.StreamData)).toEqual(['0000000165AA', '0000000141BB', '0000000165AA', '0000000141BB', '0000000165AA'])
  })

  it('answers a media-file list request with a short list for the device searched', async () => {
    const server = await start()
    const client = await connect(server)
    client.send(encodeVideoSend({ deviceId: 'dev-9', logicalChannel: [0], startTime: [2024, 5, 1, 0, 0, 0], endTime: [2024, 6, 1, 0, 0, 0] }))
    await until(() => client.got.length === 1)
    const answer = readMessage(AwesomeRoot2.lookupType('GetMediaFilelistResponse'), body(client.got[0]!))
    expect(answer).toMatchObject({ deviceId: 'dev-9', totalFileCount: 2, totalPacketNum: 1 })
    // Both entries start at the time the search asked for, so the list is built from the request.
    expect((answer.mediaFileLists as Array<{ fileName: string; startTime: number[] }>).map((f) => [f.fileName, f.startTime])).toEqual([
      ['ch0_1.mp4', [2024, 5, 1, 0, 0, 0]],
      ['ch0_2.mp4', [2024, 5, 1, 0, 0, 0]],
    ])
    expect(server.received('dev-9').map((r) => [r.kind, r.code, r.fieldNumbers])).toEqual([['search', 10010, [1, 2, 3, 4]]])
  })

  // Each row gives the kind, a way to reduce the message to one value, and that value. The third
  // case is cut below the 12-byte header; the last holds hex text of odd length, whose final digit
  // has no partner.
  it.each<[MediaGarbage, (g: Got) => unknown, unknown]>([
    ['text', (g) => g.text, 'not a frame'],
    ['headerOnly', (g) => g.bytes.length, 12],
    ['tiny', (g) => g.bytes.length, 5],
    ['undecodable', (g) => { try { readMessage(AwesomeRoot2.lookupType('QncsMediaResponse'), body(g)); return 'decoded' } catch { return 'refused' } }, 'refused'],
    ['oddHex', (g) => String(readMessage(AwesomeRoot2.lookupType('QncsMediaResponse'), body(g)).StreamData).length % 2, 1],
  ])('sends %s on a paused stream', async (kind, read, expected) => {
    const server = await start({ paused: true })
    const client = await connect(server)
    client.send(encodeVideoLiveSend({ strDeviceID: 'g', nChn: 0 }))
    // The garbage must have a stream to go out on, so the test waits until the request is
    // registered. The stream is paused, so nothing else should arrive.
    await until(() => server.streams('g').length === 1)
    server.sendGarbage(kind)
    await until(() => client.got.length === 1)
    await pause(30)
    expect([client.got.length, read(client.got[0]!)]).toEqual([1, expected])
  })

  it('drops the sockets of one channel and keeps the others streaming', async () => {
    const server = await start()
    const [zero, one] = [await connect(server), await connect(server)]
    zero.send(encodeVideoLiveSend({ strDeviceID: 'd', nChn: 0 }))
    one.send(encodeVideoLiveSend({ strDeviceID: 'd', nChn: 1 }))
    await until(() => server.streams('d').length === 2)
    expect(server.drop(1)).toBe(1)
    await until(() => one.closed)
    // Counted after the other socket has closed, so the further frames prove that channel 0 went
    // on after the drop and not just up to it.
    const seen = zero.frames().length
    await until(() => zero.frames().length > seen + 3)
    expect(server.streams('d').map((s) => s.channel)).toEqual([0])
  })

  it('serves the secure socket and its records over https with a certificate made at start', async () => {
    const server = await start({ tls: makeLocalCert() })
    const client = await connect(server, 'wss')
    client.send(encodeVideoSend({ deviceId: 'sec-1', logicalChannel: [0] }))
    await until(() => client.got.length === 1)
    const body = await new Promise<string>((resolve, reject) => {
      // The records come from the same port as the secure socket, so one TLS server handles both.
      // This local body hides the helper of that name above.
      get({ host: '127.0.0.1', port: server.port, path: '/records?deviceId=sec-1', rejectUnauthorized: false }, (res) => {
        let text = ''
        res.on('data', (c) => (text += c))
        res.on('end', () => resolve(text))
      }).on('error', reject)
    })
    expect(JSON.parse(body).records.map((r: { kind: string; deviceId: string }) => [r.kind, r.deviceId])).toEqual([['search', 'sec-1']])
  })
})
