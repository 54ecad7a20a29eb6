// The page's own calibration canvases in the built app, through the fake Android host whose
// host takes no calibration: ADAS from the ADAS start screen's fallback and from the legacy
// entry (lane ends dragged with CDP touch events through the turned page, Save read back from
// the terminal), the older protocol's single point, and DSM from the DSM start screen.
import { checkA11y } from './fixtures.mjs'
import { CHANNEL_COLOURS, expect, secureRecords, test, uniqueDevice } from './media.mjs'
import { RECORDS } from '../../testkit/screenIndex.ts'
import { currentRoute, readWhen, routePath } from './helpers.mjs'
import { extendAndIntersect, scalesOf, setCalibPoint, setRateCalibPoint } from '../../src/views/calibration/calculatePoint.ts'

/** The test terminal's lane points (picture pixels). */
const LANES = ['200', '660', '610', '350', '1110', '670', '690', '350']
/**
 * Reads the calibration back where the terminal speaks the newer protocol; the test on ORV3.1.3
 * reads $ADASCALIBRATION instead.
 */
const PARAMS_QUERY = '$ALGPARAMGET,ADAS,{"GetAdasCalib":""}'

/**
 * Asks the fake host's terminal directly, past the app, so a read-back shows what the terminal
 * holds.
 */
const terminal = (page, text) => page.evaluate((q) => window.__fakeHost.terminal.query(q), text)
/**
 * The settings in the order they were taken. A test that sends a single setting reads the first
 * entry; one that has already saved something else reads the last.
 */
const accepted = (page) => page.evaluate(() => window.__fakeHost.terminal.acceptedSettings())

/** The page address's media context: the secure server on the build's port, this test's device. */
const video = (deviceId) => ({ videoUrl: '127.0.0.1:9000', deviceId, userData: '7', sessionId: 'calib-session-5e21' })

/**
 * The share of a canvas's pixels near the colour of channel `channel`'s clip, and whether the
 * figure canvas over it holds drawn (opaque) pixels: the figure over playing video.
 */
function videoUnderFigure(page, selector, channel) {
  // The function runs in the browser and cannot see this module's variables, so the selector and
  // the channel's colour are passed in as arguments.
  return page.evaluate(
    ([sel, colour]) => {
      const under = document.querySelector(sel)
      const data = under.getContext('2d').getImageData(0, 0, under.width, under.height).data
      let near = 0
      let pixels = 0
      // A pixel takes four bytes, so a step of 64 samples every sixteenth pixel. It counts as near
      // when the red, green and blue differences add up to less than 90: differences of 20, 20 and
      // 30 make 70 and pass.
      for (let i = 0; i < data.length; i += 64) {
        pixels++
        if (Math.abs(data[i] - colour[0]) + Math.abs(data[i + 1] - colour[1]) + Math.abs(data[i + 2] - colour[2]) < 90) near++
      }
      const over = document.querySelector('#canvasId')
      const top = over.getContext('2d').getImageData(0, 0, over.width, over.height).data
      let drawn = 0
      // Starting at 3 reads the alpha byte of each sampled pixel. Since one pixel in sixteen is
      // looked at, a count of 50 stands for roughly 800 opaque pixels.
      for (let i = 3; i < top.length; i += 64) if (top[i] > 100) drawn++
      return { share: near / pixels, drawn }
    },
    [selector, CHANNEL_COLOURS[channel]],
  )
}

/** Opens ADAS as the host does, with a host that cannot calibrate, and starts: the canvas opens. */
async function adasFallback(open, host = {}, params = {}) {
  // The caller's values are spread last, so they add to these defaults and also win over them.
  const page = await open({ la: 'en', hash: 'ADAS', param: RECORDS.ADAS, ...params }, { host: { calibration: 'none', ...host } })
  // Start hands over what the fields hold, so the tap has to wait until the terminal's values have
  // arrived.
  await expect(page.locator('.adas__width input'), 'the install values').toHaveValue('180')
  await page.locator('.adas__start').tap()
  const route = await readWhen(() => currentRoute(page), (r) => r?.path === '/ADASCanvas', 'the ADAS canvas')
  return { page, route }
}

/** The canvas view once the figure is drawn (Save is enabled then). */
async function figureDrawn(page) {
  await expect(page.locator('.adas-canvas__save'), 'Save once the figure is read').toBeEnabled({ timeout: 10_000 })
}

/** The RGBA pixel of a canvas at (x, y) in its own pixels. */
const pixel = (page, selector, x, y) =>
  page.locator(selector).evaluate((c, [px, py]) => Array.from(c.getContext('2d').getImageData(Math.round(px), Math.round(py), 1, 1).data), [x, y])

/** Dispatches a touch sequence at canvas points (figure coordinates) through the page's turn. */
async function drag(page, points) {
  // The box is measured on the turned page, while height is the canvas's own. With the box at 0, 0
  // and a height of 390, the figure point (100, 300) is touched at screen x = 390 − 300 = 90, y =
  // 100. No scale is applied, so this holds only while a canvas pixel is as large as a page pixel.
  const box = await page.locator('#canvasId').evaluate((c) => {
    const r = c.getBoundingClientRect()
    return { left: r.left, top: r.top, height: c.height }
  })
  // The figure reads x = clientY − top and y = H − (clientX − left).
  const screen = ({ x, y }) => ({ x: box.left + box.height - y, y: box.top + x })
  // Playwright offers CDP sessions on Chromium only, so the tests that drag need that browser.
  const cdp = await page.context().newCDPSession(page)
  const [first, ...rest] = points
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [screen(first)] })
  // Each move is awaited before the next, which keeps the path in order. The touch end carries no
  // point, so the finger lifts where the last move left it.
  for (const p of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [screen(p)] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The extended lane ends and the vanishing point on a canvas of the phone's turned size. */
function figureOn(width, height) {
  // The lane points are scaled from picture to canvas pixels first and extended afterwards, so the
  // intersection is in canvas pixels too. The app's own functions do the sums: the expected figure
  // follows the page's geometry and does not check it independently.
  const scales = scalesOf(width, height)
  const points = setRateCalibPoint(setCalibPoint(LANES), scales)
  const { intersection } = extendAndIntersect(points, scales.heightScale)
  return { scales, points, intersection }
}

test('ADAS from the start screen: the turned canvas over live video, a lane end dragged, Save and the calibration read back', async ({ open, consoleSecrets }, testInfo) => {
  // The media records are fetched by device, so an id of its own keeps the requests of other tests
  // out of the exact counts below.
  const deviceId = uniqueDevice('adas')
  consoleSecrets.addSecret('calib-session-5e21', "the page's media session id")
  const { page, route } = await adasFallback(open, {}, video(deviceId))
  expect(route.query, 'the four values and jump').toEqual({ adasInfo: JSON.stringify(['180', '80', '130', '150']), jump: '0' })
  await figureDrawn(page)
  const size = await page.locator('#canvasId').evaluate((c) => ({ width: c.width, height: c.height }))
  // The points further down are computed for 844 × 390, so a canvas of another size has to fail
  // here, before the drag misses its target.
  expect(size, 'the canvas in the turned page: viewport height × width').toEqual({ width: 844, height: 390 })
  expect(await page.evaluate(() => document.body.style.transform), 'the page turned').toContain('rotate(90deg)')
  await expect(page.getByRole('heading', { level: 1 }), 'the hidden page heading').toHaveText('ADAS calibration')

  // The ADAS camera (AIINFO item 3: channel 0) plays under the figure; no frame is acknowledged.
  const videoCanvas = '.adas-canvas__video'
  const shown = await readWhen(() => videoUnderFigure(page, videoCanvas, 0), (v) => v.share > 0.5 && v.drawn > 50, 'the figure over channel 0', { timeout: 15_000 })
  expect(shown.share, 'the video canvas shows the clip').toBeGreaterThan(0.5)
  await testInfo.attach('figure over video', { body: await page.screenshot(), contentType: 'image/png' })
  const { records } = await secureRecords(deviceId)
  const previews = records.filter((r) => r.kind === 'preview')
  // The list must match exactly, so a repeated request or one for another channel fails. The user
  // data is '7' in the address but has to arrive as the number 7.
  expect(previews.map((r) => r.body), 'one request for channel 0').toEqual([expect.objectContaining({ nChn: 0, nStream: 1, userData: 7, strDeviceID: deviceId })])
  // This means something only because the video was already seen playing: before the first frame
  // the list would be empty anyway.
  expect(records.filter((r) => r.kind === 'ack'), 'no acknowledgement from the ADAS canvas').toEqual([])

  const { points } = figureOn(844, 390)
  const start = points[0]
  // The sample lies about 9 pixels from the centre of the lane end, so the circle has to be drawn
  // at least that far out.
  const [r, g, b, a] = await pixel(page, '#canvasId', start.x - 8, start.y + 4)
  // The colour is judged by ranges and the alpha may be any number, so only the blue is fixed.
  expect({ blue: b > 200 && g > 100 && r < 100, a }, 'a blue lane-end circle on the near left end').toEqual({ blue: true, a: expect.any(Number) })
  await drag(page, [start, { x: start.x - 10, y: start.y }, { x: start.x - 40, y: start.y - 30 }])
  await page.locator('.adas-canvas__save').tap()
  await expect(page.locator('.van-toast').filter({ hasText: 'Setup succeeded' }), 'the verdict').toBeVisible()

  // Each point is copied, because a plain array copy would share the objects and the next line
  // would move start as well.
  const moved = points.map((p) => ({ ...p }))
  // The finger also went up by 30, but only x changes in the expected figure: this lane end keeps
  // its height and follows the finger sideways.
  moved[0].x = start.x - 40
  const scales = scalesOf(844, 390)
  const { intersection } = extendAndIntersect(moved, scales.heightScale)
  // Back to picture pixels, with the fraction cut off and not rounded: at a scale of 0.66, a
  // canvas x of 430 gives 651.5 and so 651.
  const expected = { x: Math.trunc(intersection.x / scales.widthScale), y: Math.trunc(intersection.y / scales.heightScale) }
  const [setting] = await accepted(page)
  // Centimetres become millimetres: 180, 150 and 130 turn into 1800, 1500 and 1300. fRefCenter is
  // half the width less the left distance, 90 − 80 = 10 cm, hence 100. The pattern stops before
  // the calibration point, which is checked through the read-back.
  expect(setting, 'the setting').toMatch(/^\$ALGPARAMSET,ADAS,\{"fCarWidth":1800,"fRefCenter":100,"fRefTop":1500,"fCameraHeight":1300,/)
  // The answer is JSON behind a command prefix and before a semicolon; both are cut off so that it
  // parses.
  const readBack = JSON.parse((await terminal(page, PARAMS_QUERY)).replace(/^[^{]*/, '').replace(/;$/, ''))
  expect({ x: readBack.nCalibPointX, y: readBack.nCalibPointY }, 'the vanishing point read back').toEqual(expected)
  // Guards the comparison above: if the drag should give the terminal's own point, an equal
  // read-back would not show that anything had been saved.
  expect(expected, 'moved from the terminal figure').not.toEqual({ x: 650, y: 314 })

  // Back: the upright start screen, read afresh; the socket is closed.
  await page.locator('.adas-canvas__back').tap()
  await expect.poll(() => routePath(page), 'back on ADAS').toBe('/ADAS')
  // The whole inline style has to be empty, so any other property left over from the turn fails as
  // well as the transform.
  expect(await page.evaluate(() => document.body.style.cssText), 'the turn ended').toBe('')
  // every is also true for an empty list; the video seen earlier is what shows that there was a
  // stream to close. The socket may close after the route changes, hence the poll.
  await expect.poll(async () => (await secureRecords(deviceId)).streams.every((stream) => !stream.open), 'the stream ended').toBe(true)
})

test("ADAS left by the host's back key while its loading toast shows: the start screen comes back free of it", async ({ open }) => {
  const { page } = await adasFallback(open)
  await figureDrawn(page)
  // Refresh, then the back key before its replies are drawn: the 15 s toast is showing.
  await page.evaluate(() => {
    // The click and the back key share one evaluate call, so no reply can be handled between them
    // and the toast cannot close in the meantime.
    document.querySelector('.adas-canvas__refresh').click()
    window.backUi()
  })
  await expect.poll(() => routePath(page), 'back on ADAS').toBe('/ADAS')
  // Two seconds is far less than the toast's 15, so it has to be removed by leaving the canvas and
  // cannot simply run out.
  await expect(page.locator('.van-toast'), 'no toast over the start screen').toBeHidden({ timeout: 2000 })
  // Vant blocks taps through this class on the body, which could stay behind even with the toast
  // hidden.
  expect(await page.evaluate(() => document.body.classList.contains('van-toast--unclickable')), 'taps reach the screen').toBe(false)
  // A trial tap checks that the button can be reached but does not press it, so no new calibration
  // starts.
  await page.locator('.adas__start').tap({ trial: true, timeout: 2000 })
})

test('ADAS from the legacy entry: no jump, the older protocol on firmware before 3.1.4, the point dragged and saved', async ({ open }) => {
  const page = await open(
    { la: 'en', hash: 'ADASCalibration', param: 'ADASCalibration@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54' },
    { host: { firmware: 'ORV3.1.3' } },
  )
  await expect(page.locator('.adas-calibration__width input')).toHaveValue('180')
  await page.locator('.adas-calibration__start').tap()
  const route = await readWhen(() => currentRoute(page), (r) => r?.path === '/ADASCanvas', 'the ADAS canvas')
  expect(route.query, 'no jump').toEqual({ adasInfo: JSON.stringify(['180', '80', '130', '150']) })
  await figureDrawn(page)
  // The terminal's point (640, 360) on the 844 × 390 canvas.
  const scales = scalesOf(844, 390)
  // On this protocol the figure is one point, so it is scaled directly, with no lane ends to
  // extend.
  const at = { x: 640 * scales.widthScale, y: 360 * scales.heightScale }
  const to = { x: at.x + 66, y: at.y + 27 }
  await drag(page, [at, { x: at.x + 20, y: at.y + 10 }, to])
  await page.locator('.adas-canvas__save').tap()
  await expect(page.locator('.van-toast').filter({ hasText: 'Setup succeeded' })).toBeVisible()
  // With scales of 844/1280 and 390/720, the shift of 66 and 27 canvas pixels is 100.09 and 49.85
  // picture pixels. The point becomes (740.09, 409.85), cut to 740 and 409.
  const x = Math.trunc(to.x / scales.widthScale)
  const y = Math.trunc(to.y / scales.heightScale)
  // The install values are stored together with the point, in millimetres; the 100 is again half
  // the width less the left distance.
  expect(await terminal(page, '$ADASCALIBRATION'), 'read back').toBe(`$ADASCALIBRATION,1,1800,100,1500,0,1300,0,0,0,${x},${y};`)
})

test('ADAS without lane points draws the built-in figure; the speed is set through the keypad', async ({ open }) => {
  const { page } = await adasFallback(open, { noLanePoints: true })
  await figureDrawn(page)
  // The pattern is tied to the end of the text only, since a label may stand before the number.
  await expect(page.locator('.adas-canvas__speed'), 'the terminal speed').toHaveText(/60$/)
  await page.locator('.adas-canvas__speed').tap()
  await page.locator('.adas-canvas__speed-field input').focus()
  await expect(page.locator('.num-keyboard'), 'the keypad').toBeVisible()
  await checkA11y(page, 'the keypad over the speed form')
  // The keys are tapped in this order on the page's own keypad. The field starts from the
  // terminal's 60, and the stored speed has to be 85 with nothing of the old number left.
  for (const key of ['C', '8', '5', 'S']) await page.locator(`.adas-canvas__speed-field [data-code="${key}"]`).tap()
  await page.locator('.adas-canvas__speed-save').tap()
  await expect(page.locator('.van-toast').filter({ hasText: 'Setup succeeded' })).toBeVisible()
  expect(await terminal(page, '$GPSSIMUSPEED'), 'the speed read back').toBe('$GPSSIMUSPEED,85;')
  // The built-in points give the vanishing point 672, 315.
  await page.locator('.adas-canvas__speed-form .van-nav-bar__left').tap()
  await page.locator('.adas-canvas__save').tap()
  // The speed setting is already in the log, so the last entry is polled until the figure has
  // followed it.
  await expect.poll(() => accepted(page).then((all) => all.at(-1) ?? ''), 'the figure sent').toContain('"nCalibPointX":672,"nCalibPointY":315')
})

// The same steps run on both sides of the protocol change: ORV3.1.4 is sent the angles as JSON,
// ORV3.1.3 a plain command without them.
for (const [firmware, sent] of [
  ['ORV3.1.4', '$ALGPARAMSET,DSM1,{"fDmsYaw":2.5,"fDmsPitch":-1.25,"SetDmsCalib":""}'],
  ['ORV3.1.3', '$DSMCALIBRATION,DSM1,1,1'],
]) {
  test(`DSM from the start screen on ${firmware}: the alarm area and angles over video, Save, back to an upright DSM screen`, async ({ open }) => {
    const deviceId = uniqueDevice('dsm')
    const page = await open({ la: 'en', hash: 'DSM1', param: RECORDS.DSM1, ...video(deviceId) }, { host: { calibration: 'none', firmware } })
    await page.locator('.dsm1__button--DSM').tap()
    const route = await readWhen(() => currentRoute(page), (r) => r?.path === '/DSM1Canvas', 'the DSM canvas')
    // Unlike the ADAS canvas, this one is given no install values, only jump.
    expect(route.query).toEqual({ jump: '0' })
    await expect(page.locator('.dsm-canvas__save'), 'Save once the current angles are in').toBeEnabled({ timeout: 10_000 })
    // The terminal's alarm area (320, 120)–(960, 620): its top edge on the 844 × 390 canvas.
    const top = 120 * (390 / 720)
    await expect
      .poll(async () => {
        // The sample is the middle of the top edge: x = 640 × 844/1280 = 422, halfway between 320
        // and 960 in the picture, and y = 120 × 390/720 = 65.
        const [r, g, b] = await pixel(page, '#canvasId', 640 * (844 / 1280), top)
        return r > 180 && g < 60 && b < 100
      }, 'the alarm area drawn in its red')
      .toBe(true)
    // Reads each pixel of the upper half of the canvas. More than 50 pixels of a colour are
    // needed, so a few stray ones do not count.
    const blocks = await page.locator('#canvasId').evaluate((c) => {
      const data = c.getContext('2d').getImageData(0, 0, c.width, Math.round(c.height * 0.5)).data
      let green = 0
      let red = 0
      for (let i = 0; i < data.length; i += 4) {
        // Mostly transparent pixels are skipped, since their colour is hardly visible over the
        // video.
        if (data[i + 3] < 100) continue
        if (data[i + 1] > 90 && data[i] < 80) green++
        else if (data[i] > 180 && data[i + 1] < 80) red++
      }
      return { green: green > 50, red: red > 50 }
    })
    expect(blocks, 'the history block in green and the current block in red').toEqual({ green: true, red: true })
    // The DSM camera (AIINFO item 1: channel 1) plays under the drawing, every frame acknowledged.
    await readWhen(() => videoUnderFigure(page, '.dsm-canvas__video', 1), (v) => v.share > 0.5 && v.drawn > 50, 'the area over channel 1', { timeout: 15_000 })
    await expect
      .poll(async () => {
        const { records } = await secureRecords(deviceId)
        // Polled until more than five frames are acknowledged, while the channel list must stay at
        // exactly one request. The ADAS canvas, by contrast, must acknowledge none.
        return { request: records.filter((r) => r.kind === 'preview').map((r) => r.body.nChn), acked: records.filter((r) => r.kind === 'ack').length > 5 }
      }, 'one request for channel 1, frames acknowledged')
      .toEqual({ request: [1], acked: true })
    await page.locator('.dsm-canvas__save').tap()
    await expect(page.locator('.van-toast').filter({ hasText: 'Setup succeeded' })).toBeVisible()
    // The whole log is compared, so Save must send this one setting and nothing else may have been
    // taken before it.
    expect(await accepted(page), 'the setting').toEqual([sent])
    await page.locator('.dsm-canvas__back').tap()
    await expect.poll(() => routePath(page), 'back on DSM1').toBe('/DSM1')
    expect(await page.evaluate(() => document.body.style.cssText), 'upright').toBe('')
  })
}

test('DSM not running: the notice, no buttons; back closes the web screens without jump', async ({ open }) => {
  // The canvas is opened directly, without a start screen and so without jump. That is why back
  // has to end in finishWeb here and not in a route.
  const page = await open({ la: 'en', hash: 'DSM1Canvas' }, { host: { dsmStopped: true } })
  await expect(page.locator('.van-toast'), 'the notice').toBeVisible()
  // Checked after the notice is visible: earlier, the button could be missing merely because the
  // terminal had not answered yet.
  await expect(page.locator('.dsm-canvas__save')).toHaveCount(0)
  await page.locator('.dsm-canvas__back').tap()
  await expect.poll(() => page.evaluate(() => window.__fakeHost.calls.map((c) => c.method)), 'finishWeb').toContain('finishWeb')
})
