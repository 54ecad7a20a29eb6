// Live video and the replay search in chromium, against the test media servers: the project's own
// H.264 clip in four channels, decoded by the page's player into the windows' canvases, also
// framed as other servers send it and delivered in a burst after a stall.
import { H265_CLIP, canvasPictures, channelShown, expect, secureRecords, test, uniqueDevice } from './media.mjs'
import { readWhen } from './helpers.mjs'

/** A live page address: the media server, the login context and the channels. */
function liveParams(media, { nChnList = '0,1,2,3', deviceId = 'dev-live', sessionId } = {}) {
  return { la: 'en', hash: 'videoStream', videoUrl: `127.0.0.1:${media.port}`, deviceId, userData: '7', sessionId, nChnList }
}

/** Waits until every window in `windows` shows its own channel's colour, and returns the pictures. */
function playing(page, windows, message) {
  return readWhen(
    () => canvasPictures(page),
    (pictures) => windows.every((w) => channelShown(pictures[w]) === w),
    message,
    { timeout: 15_000 },
  )
}

/** Waits until the pictures of `windows` have all changed since `before`. */
function changed(page, before, windows, message) {
  return readWhen(
    () => canvasPictures(page),
    (pictures) => windows.every((w) => channelShown(pictures[w]) === w && pictures[w].fingerprint !== before[w].fingerprint),
    message,
  )
}

/** Counts the frames the page hands its player, by window, with their sizes and types. */
async function countPlays(page) {
  await page.evaluate(() => {
    window.__plays = []
    const play = window.Player.prototype.play
    window.Player.prototype.play = function (bytes, window_, type, ...rest) {
      window.__plays.push([bytes.length, window_, type])
      return play.call(this, bytes, window_, type, ...rest)
    }
  })
  return () => page.evaluate(() => window.__plays)
}

/**
 * Watches the page's player from now on: its counts, when it was first handed a frame, when each
 * picture was drawn, and how many decoders the page made. Gives a reader of what it saw.
 */
async function watchPlayer(page) {
  await page.evaluate(() => {
    const seen = (window.__watch = { player: null, firstPlay: null, draws: [], decoders: 0 })
    const play = window.Player.prototype.play
    window.Player.prototype.play = function (...args) {
      seen.player ??= this
      seen.firstPlay ??= performance.now()
      return play.apply(this, args)
    }
    const drawImage = CanvasRenderingContext2D.prototype.drawImage
    CanvasRenderingContext2D.prototype.drawImage = function (...args) {
      if (args[0] instanceof VideoFrame) seen.draws.push(performance.now())
      return drawImage.apply(this, args)
    }
    const Decoder = window.VideoDecoder
    window.VideoDecoder = class extends Decoder {
      constructor(init) {
        super(init)
        seen.decoders++
      }
    }
  })
  return () =>
    page.evaluate(() => {
      const { player, firstPlay, draws, decoders } = window.__watch
      return { stats: player?.stats()[0] ?? null, firstPlay, draws: [...draws], decoders, now: performance.now() }
    })
}

/** A stream of channel 0 that the test starts: the server holds it back until the watch is in. */
async function watchedStream(media, open, options = {}) {
  const server = await media({ paused: true, ...options })
  const page = await open(liveParams(server, { nChnList: '0' }))
  const watched = await watchPlayer(page)
  await expect.poll(() => server.streams().some((s) => s.channel === 0), 'the page asked for channel 0').toBe(true)
  server.set({ paused: false })
  return { server, page, watched }
}

test.describe('live video', () => {
  test('four channels play, each in its own window, the pictures moving', async ({ open, media, consoleSecrets }) => {
    const server = await media()
    const sessionId = 'live-session-7d41c2'
    consoleSecrets.addSecret(sessionId, "the page's media session id")
    const page = await open(liveParams(server, { sessionId }))
    const first = await playing(page, [0, 1, 2, 3], 'channels 0 to 3 in windows AV1 to AV4')
    expect(first.map((p) => [p.width, p.height]), 'grid canvases of a 390 px screen').toEqual(Array(4).fill([191, 130]))
    await changed(page, first, [0, 1, 2, 3], 'every window shows the next pictures')
    const requests = server.received().filter((r) => r.kind === 'preview')
    expect(requests.map((r) => r.body.nChn).sort(), 'one request a socket').toEqual([0, 1, 2, 3])
    expect(requests[0].body, 'the page context in the request').toMatchObject({ strDeviceID: 'dev-live', userData: 7, nStream: 1, sessionId })
    // Every frame is acknowledged, so the streams keep to the clock.
    await expect
      .poll(() => server.streams().every((s) => s.sent - s.acked <= 3 && s.acked > 25), 'every frame acknowledged, a second of each stream')
      .toBe(true)
  })

  test('a tap enlarges a window over the whole screen, where it plays on; a second tap brings the grid back', async ({ open, media }) => {
    const page = await open(liveParams(await media()))
    await playing(page, [0, 1, 2, 3], 'all four play')
    const av2 = page.getByRole('button', { name: 'AV2' })
    await av2.click()
    await expect(av2, 'AV2 covers the screen, the top bar included').toHaveClass(/video-stream__window--enlarged/)
    expect(await av2.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 })
    const enlarged = await readWhen(() => canvasPictures(page), (p) => channelShown(p[1]) === 1 && p[1].width === 390, 'AV2 draws at 390 × 260')
    expect(enlarged[1].height).toBe(260)
    await changed(page, enlarged, [1], 'AV2 plays on, enlarged')
    await av2.click()
    const grid = await playing(page, [0, 1, 2, 3], 'the grid again')
    expect(grid[1].width, 'AV2 back at its grid size').toBe(191)
    await changed(page, grid, [0, 1, 2, 3], 'all four play on')
  })

  test('a dropped socket stops only its own window', async ({ open, media }) => {
    const server = await media()
    const page = await open(liveParams(server))
    await playing(page, [0, 1, 2, 3], 'all four play')
    expect(server.drop(1), 'the socket of channel 1 cut').toBe(1)
    const plays = await countPlays(page)
    const before = await canvasPictures(page)
    await changed(page, before, [0, 2, 3], 'the other three play on')
    await page.waitForTimeout(500)
    const after = await plays()
    expect(after.filter(([, w]) => w === 1), 'nothing more for AV2').toEqual([])
    expect(after.filter(([, w]) => w === 0).length, 'AV1 still fed').toBeGreaterThan(5)
    expect(channelShown((await canvasPictures(page))[1]), 'AV2 keeps its last picture').toBe(1)
  })

  test('garbage crashes nothing: an undecodable message goes unacknowledged, a short one plays empty and is acknowledged', async ({ open, media }) => {
    const server = await media()
    const page = await open(liveParams(server, { nChnList: '0' }))
    await playing(page, [0], 'channel 0 plays')
    server.set({ paused: true })
    await page.waitForTimeout(300)
    const plays = await countPlays(page)
    const acked = () => server.streams()[0].acked
    const start = acked()
    server.sendGarbage('undecodable')
    server.sendGarbage('text')
    await page.waitForTimeout(400)
    expect([acked() - start, await plays()], 'dropped: not played, not acknowledged').toEqual([0, []])
    server.sendGarbage('headerOnly')
    server.sendGarbage('tiny')
    server.sendGarbage('oddHex')
    await expect.poll(() => acked() - start, 'three acknowledgements').toBe(3)
    expect(await plays(), 'empty frames: window 0, types 0, 0 and 98').toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 98],
    ])
    server.set({ paused: false })
    await changed(page, await canvasPictures(page), [0], 'the stream plays on')
  })
})

test.describe('live video as other servers send it', () => {
  for (const [framing, how] of [
    ['apart', 'in a message of their own before each key frame'],
    ['once', 'once, apart, at the start of the stream'],
  ]) {
    test(`parameter sets ${how}: the first key frame plays and no frame is lost`, async ({ open, media }) => {
      const { page, watched } = await watchedStream(media, open, { framing })
      const first = await playing(page, [0], 'channel 0 plays')
      await changed(page, first, [0], 'and moves on')
      // Two key frames more (the clip has one a second) without their sets in front.
      await page.waitForTimeout(2000)
      const { stats, firstPlay, draws } = await watched()
      expect(stats.dropped, 'every access unit decoded').toBe(0)
      expect(stats.shown, 'pictures all along').toBeGreaterThan(40)
      test.info().annotations.push({
        type: 'measured',
        description: `first picture ${Math.round(draws[0] - firstPlay)} ms after the first message; ${stats.shown} shown of ${stats.decoded} decoded`,
      })
    })
  }

  test('a stall then a burst: every frame of the burst is decoded and the picture moves on at once', async ({ open, media }) => {
    const { server, page, watched } = await watchedStream(media, open)
    await playing(page, [0], 'channel 0 plays')
    // Stalled right after a key frame: a window that skipped to the next one would stand still for most of a second.
    await expect.poll(() => server.streams()[0].sent % 25, { message: 'a key frame just sent', intervals: [5] }).toBe(1)
    server.set({ paused: true })
    await page.waitForTimeout(480)
    const before = await watched()
    server.burst(12)
    server.set({ paused: false })
    await page.waitForTimeout(1500)
    const after = await watched()
    const draws = after.draws.filter((t) => t > before.now)
    const freeze = Math.max(...draws.map((t, i) => t - (i ? draws[i - 1] : before.now)))
    expect(after.stats.dropped - before.stats.dropped, 'no access unit dropped').toBe(0)
    expect(after.stats.decoded - before.stats.decoded, 'the burst and what followed, decoded').toBeGreaterThanOrEqual(12 + 25)
    expect(freeze, 'the longest wait for a new picture after the burst (ms)').toBeLessThan(400)
    test.info().annotations.push({
      type: 'measured',
      description: `after the burst: ${after.stats.shown - before.stats.shown} shown of ${after.stats.decoded - before.stats.decoded} decoded in 1.5 s; longest wait for a picture ${Math.round(freeze)} ms`,
    })
  })

  test('an H.265 stream this browser does not decode: said once, no decoder built, the window empty', async ({ open, media, consoleSecrets }) => {
    const { server, page, watched } = await watchedStream(media, open, { clips: [H265_CLIP], frameType: 99 })
    const decodes = await page.evaluate(() => VideoDecoder.isConfigSupported({ codec: 'hev1.1.6.L30.90' }).then((r) => r.supported))
    test.skip(decodes, 'this browser decodes H.265')
    // Every other message a key frame: a dozen of them.
    await expect.poll(() => server.streams()[0].acked, 'a second of the stream played').toBeGreaterThan(25)
    const { stats, decoders, draws } = await watched()
    expect([decoders, draws.length, stats.decoded], 'no decoder, no picture').toEqual([0, 0, 0])
    const said = () => consoleSecrets.lines.filter((l) => l.text.includes('is not decoded by this browser')).map((l) => l.text)
    await expect.poll(said, 'the refusal in the console').toHaveLength(1)
    expect(said()[0]).toContain('window 0: H.265 (hev1.1.6.L30.90) is not decoded by this browser')
    expect(channelShown((await canvasPictures(page))[0]), 'the window shows its background').toBeNull()
  })
})

test.describe('replay search', () => {
  test('each Search reaches the media server as one media-file list request with the fixed values', async ({ open, consoleSecrets }) => {
    const deviceId = uniqueDevice('replay')
    // Any port in the address: the secure socket goes to the build's secure port.
    const page = await open({ la: 'en', hash: 'videoReplay', videoUrl: '127.0.0.1:9', deviceId })
    await expect(page.locator('.van-cell').filter({ hasText: '设备ID' }), 'the device cell').toContainText(deviceId)
    const search = page.getByRole('button', { name: '查询' })
    const requests = async () => (await secureRecords(deviceId)).records.filter((r) => r.kind === 'search')
    // A search while the socket is still connecting sends nothing; press until the first one lands.
    await expect
      .poll(async () => {
        await search.click()
        return (await requests()).length
      }, { message: 'the first search reaches the server', intervals: [300] })
      .toBeGreaterThan(0)
    // A press from that loop may still be on its way: count once they have all landed.
    await page.waitForTimeout(500)
    const landed = (await requests()).length
    await page.getByRole('button', { name: '昨天' }).click()
    await search.click()
    await search.click()
    await expect.poll(async () => (await requests()).length, 'two more presses, two more requests').toBe(landed + 2)
    await page.waitForTimeout(300)
    expect((await requests()).length, 'and no more').toBe(landed + 2)
    const today = new Date()
    const monthAgo = new Date(today.getFullYear(), today.getMonth() - 1, 1)
    const lastDay = new Date(monthAgo.getFullYear(), monthAgo.getMonth() + 1, 0).getDate()
    const day = (d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), 0, 0, 0]
    const start = [monthAgo.getFullYear(), monthAgo.getMonth() + 1, Math.min(today.getDate(), lastDay), 0, 0, 0]
    for (const request of await requests()) {
      expect(request.code).toBe(10010)
      expect(request.fieldNumbers, 'no alarm types, user or FTP server').toEqual([1, 2, 3, 4, 6, 7, 8, 9])
      expect(request.body).toMatchObject({
        deviceId,
        logicalChannel: [0],
        startTime: start,
        endTime: day(today),
        avType: 0,
        streamType: 0,
        storeType: 0,
        searchFileType: 0,
      })
    }
    await expect
      .poll(() => consoleSecrets.lines.some((l) => l.text.includes('[replay] media files:') && l.text.includes('ch0_2.mp4')), 'the answer in the console')
      .toBe(true)
  })
})
