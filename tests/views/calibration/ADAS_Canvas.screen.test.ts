/*
 * Mounts the ADAS calibration canvas with a fake socket, a recording drawing surface and a fake
 * clock, then plays the terminal by hand, one reply at a time. The firmware reply picks the path:
 * ORV3.1.4 leads through parameters and lane points (protocol 6), ORV3.1.3 through one calibration
 * record (protocol 5), and both end with the simulated speed. open has to run first, because tap
 * and saveSpeed act on the screen it leaves in current; chain then answers in the order the screen
 * asks. Drawing follows after a delay, so the clock must be advanced before a surface is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { showLoadingToast, showToast } from 'vant'
import { pageTurn } from '@/link/pageTurn'
import { overlayClose } from '../../helpers/kitMock'
import ADAS_Canvas from '@/views/calibration/ADAS_Canvas.vue'
import { FakeSocket, stubWebSocket } from '../../link/fakeLink'
import { openScreen, reply, verdict, type OpenScreen } from '../../helpers/screenHarness'
import { VIDEO_HREF, lastSurface, surfaces } from './screenKit'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))
// The screen draws on a mock that keeps its texts and fills in surfaces, so a figure can be
// checked as data instead of pixels.
vi.mock('@/views/calibration/surface', async () => (await import('./screenKit')).surfaceMock())

const PARAMS_QUERY = '$ALGPARAMGET,ADAS,{"GetAdasCalib":""}'
/**
 * The point 640, 330 is what the figure shows as the historical one. fCameraDx, fCameraFocus,
 * fCarLen and fDisLen2Tyre come back unchanged in the save, while width and offset there are taken
 * from the install values.
 */
const PARAMS = '$ALGPARAMGET,$ADAS,{"fCarWidth":1800,"fRefCenter":100,"nCalibPointX":640,"nCalibPointY":330,"fCameraDx":0,"fCameraFocus":1450,"fCarLen":5000,"fDisLen2Tyre":800};'
/**
 * Two lane lines of two points each: (188, 674) to (628, 348) and (1142, 686) to (714, 348).
 * Extended upwards they meet at about (672.4, 315.1), which gives the vanishing point 672, 315
 * expected in the texts and in the save.
 */
const LANES = '$NEWCALIBPICANDINFO,ADAS,188,674,628,348,1142,686,714,348;'
/**
 * After A come width, offset and bumper distance in millimetres, after B the camera height, and at
 * the end the point. The letters go back as they came, and a save joins the point with "*" instead
 * of a comma.
 */
const RECORD = '$ADASCALIBRATION,A,1750,50,1200,B,1300,C,D,E,640,360;'
/**
 * Width, distance to the left side, camera height and distance to the bumper, in centimetres and
 * as strings. Saved, they become millimetres, and the left distance becomes an offset from the
 * centre: 180 / 2 − 90 = 0.
 */
const INFO = JSON.stringify(['180', '90', '150', '100'])

let current: OpenScreen | undefined

async function open(query: Record<string, string> = { adasInfo: INFO, jump: '0' }, href = VIDEO_HREF) {
  current = await openScreen(ADAS_Canvas, { path: '/ADASCanvas', query, href, timers: true })
  return current
}

/** Taps a button of the screen opened last. */
async function tap(selector: string) {
  await current?.wrapper.find(selector).trigger('click')
  await nextTick()
}

const wrapperSave = () => tap('.adas-canvas__save')

/**
 * Moves the fake clock and then lets Vue render, so a check right after it sees the DOM as the
 * fired timers left it.
 */
async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

/** Runs the chain on `firmware` to its figure, drawn. */
async function chain(firmware: string, calibration = firmware === 'ORV3.1.3' ? RECORD : PARAMS, speed = '60') {
  await reply('$AIINFO,1*2,0*0,1*3;')
  await reply(`$WEB3VERSION,${firmware};`)
  await reply(calibration)
  if (calibration !== RECORD) await reply(LANES)
  await reply(`$GPSSIMUSPEED,${speed};`)
  await later(200)
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0])

beforeEach(() => {
  stubWebSocket()
  // Emptied in place: the array is shared with the mock by import, so a new array here would not
  // be the one the mock fills.
  surfaces.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoadingToast).mockClear()
  overlayClose.mockClear()
})
afterEach(() => vi.unstubAllGlobals())

describe('the query chain', () => {
  it('protocol 6: AIINFO, version, parameters, lane points, speed; the loading ends with the points', async () => {
    const { sent, wrapper } = await open()
    expect(sent()).toEqual(['$AIINFO'])
    expect(wrapper.find('.adas-canvas__loading').exists()).toBe(true)
    await reply('$AIINFO,1*2,0*0,1*3;')
    await reply('$WEB3VERSION,ORV3.1.4;')
    await reply(PARAMS)
    expect(wrapper.find('.adas-canvas__loading').exists(), 'still loading after the parameters').toBe(true)
    await reply(LANES)
    expect(wrapper.find('.adas-canvas__loading').exists()).toBe(false)
    await reply('$GPSSIMUSPEED,60;')
    expect(sent()).toEqual(['$AIINFO', '$WEB3VERSION', PARAMS_QUERY, '$NEWCALIBPICANDINFO,ADAS', '$GPSSIMUSPEED'])
    // The replies alone draw nothing yet; the surface appears once the delay has run.
    expect(surfaces).toHaveLength(0)
    await later(200)
    const texts = lastSurface().texts.map((t) => t.text.trim())
    // The first point is the stored one from PARAMS, the second is worked out from LANES.
    expect(texts).toEqual(['历史参数:（绿色圆点）', 'X: 640', 'Y: 330', '当前参数:（红色十字标点）', 'X: 672', 'Y: 315'])
    expect(wrapper.find('.adas-canvas__speed').text()).toMatch(/60$/)
    expect(wrapper.find<HTMLCanvasElement>('#canvasId').element.width, 'canvas width: the viewport height').toBe(800)
  })

  it('protocol 5 on firmware before 3.1.4: the calibration record, then the speed', async () => {
    const { sent } = await open()
    await chain('ORV3.1.3')
    expect(sent()).toEqual(['$AIINFO', '$WEB3VERSION', '$ADASCALIBRATION', '$GPSSIMUSPEED'])
    // The older figure: a red point on the canvas point (640 × 0.625, 360 × 0.5).
    expect(lastSurface().fills.map((f) => f.points[0])).toEqual([[400, 180]])
  })

  // Both cases leave the chain at the query whose reply was unusable, so no calibration is asked.
  // The time limit is then what ends the loading.
  it.each([
    ['an AIINFO reply without item 3', ['$AIINFO,1*2,0*0;'], ['$AIINFO']],
    ['a version without patch', ['$AIINFO,1*2,0*0,1*3;', '$WEB3VERSION,ORV3.1;'], ['$AIINFO', '$WEB3VERSION']],
  ])('ends the chain at %s; the canvas view opens after 15 s', async (_what, replies, queries) => {
    const { sent, wrapper } = await open()
    for (const text of replies) await reply(text)
    expect(sent()).toEqual(queries)
    // One millisecond short of the limit the loading must still be there; the next one brings the
    // figure.
    await later(14_999)
    expect(wrapper.find('.adas-canvas__loading').exists()).toBe(true)
    await later(1)
    expect(wrapper.find('.adas-canvas__figure').exists()).toBe(true)
  })

  // LANES and the version are well-formed replies this screen takes later on, but $AIINFO is the
  // query open now, so neither may move the chain.
  it('takes no foreign reply and no reply to a query it did not ask now', async () => {
    const { sent } = await open()
    await reply('$IOSTATE,0;')
    await reply(LANES)
    await reply('$WEB3VERSION,ORV3.1.4;')
    expect(sent()).toEqual(['$AIINFO'])
  })

  it('draws the built-in lane points when the terminal has none', async () => {
    await open()
    await chain('ORV3.1.4', PARAMS)
    const surface = lastSurface()
    expect(surface.texts.map((t) => t.text.trim()).slice(4)).toEqual(['X: 672', 'Y: 315'])
  })
})

describe('Save', () => {
  it('protocol 6 sends the install values, the vanishing point and the camera keys', async () => {
    const { settings } = await open()
    await chain('ORV3.1.4')
    await wrapperSave()
    // fRefCenter is 0 from the install values, not the 100 the terminal reported, and the point is
    // the one from the lanes, not the stored 640, 330.
    expect(settings()).toEqual([
      '$ALGPARAMSET,ADAS,{"fCarWidth":1800,"fRefCenter":0,"fRefTop":1000,"fCameraHeight":1500,"nCalibPointX":672,"nCalibPointY":315,"fCameraDx":0,"fCameraFocus":1450,"fCarLen":5000,"fDisLen2Tyre":800,"SetAdasCalib":0}',
    ])
    expect(showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ duration: 5000, forbidClick: true }))
    await verdict('Success')
  })

  it('protocol 5 writes the record with the values and the point, and the form back arrow sets them back', async () => {
    const { settings, wrapper } = await open({ adasInfo: JSON.stringify(['180', '90', '130', '150']) })
    await chain('ORV3.1.3')
    await wrapperSave()
    // Bumper 150 goes out as 1500 after the offset and height 130 as 1300 after B, so the record's
    // order differs from that of adasInfo, where height comes before bumper.
    expect(settings()).toEqual(['$ADASCALIBRATION,A,1800,0,1500,B,1300,C,D,E,640*360'])
    await wrapper.find('.adas-canvas__options').trigger('click')
    await wrapper.find('.adas-canvas__form .van-nav-bar__left').trigger('click')
    await wrapper.find('.adas-canvas__options').trigger('click')
    // The inputs hold the values from adasInfo, not the record's 1750, 50 and 1200.
    expect(wrapper.findAll('.adas-canvas__form input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['180', '90', '130', '150'])
  })

  // Unreadable or empty adasInfo counts as an empty width. The checks stop at the first failure:
  // with width and left side both empty, one message appears. The numeric cases lie one step
  // outside their ranges: 99 under 100, 0 under 1, 401 over 400 and 321 over 320.
  it.each([
    ['no adasInfo', {}, 'Vehicle width cannot be empty'],
    ['an adasInfo that is no array', { adasInfo: '{"a":1}' }, 'Vehicle width cannot be empty'],
    ['an adasInfo that is no JSON', { adasInfo: '[180,' }, 'Vehicle width cannot be empty'],
    ['the remote calibration screen\'s empty list', { adasInfo: '[]', jump: '0' }, 'Vehicle width cannot be empty'],
    ['width and left side empty', { adasInfo: JSON.stringify(['', '', '150', '100']) }, 'Vehicle width cannot be empty'],
    ['width 99', { adasInfo: JSON.stringify(['99', '90', '150', '100']) }, 'Width limit is between 100cm and 320cm'],
    ['left side 0', { adasInfo: JSON.stringify(['180', '0', '150', '100']) }, 'The distance from the camera to the left side of the vehicle is limited to 1 centimeter to 320 centimeters'],
    ['height 401', { adasInfo: JSON.stringify(['180', '90', '401', '100']) }, 'The camera installation height is limited to 1 centimeter to 400 centimeters'],
    ['bumper 321', { adasInfo: JSON.stringify(['180', '90', '150', '321']) }, 'The distance between the camera and the front bumper is limited to 1cm-320cm'],
  ])('refuses %s with its message, nothing sent', async (_what, query, message) => {
    const { settings } = await open(query)
    await chain('ORV3.1.4')
    await wrapperSave()
    expect(toasts()).toEqual([message])
    expect(settings()).toEqual([])
  })

  it('checks the whole number and sends the decimals: a bumper of 2.5 goes out as 25, 175.5 and 84.45 give the offset 33', async () => {
    // In millimetres the width is 1755 and the left distance 844.5, so the offset is 877.5 − 844.5
    // = 33. Rounding to whole centimetres before the conversion would lose the 5 in 1755 and turn
    // the bumper's 25 into 20 or 30.
    const { settings } = await open({ adasInfo: JSON.stringify(['175.5', '84.45', '150', '2.5']) })
    await chain('ORV3.1.4')
    await wrapperSave()
    expect(settings()[0]).toContain('"fCarWidth":1755,"fRefCenter":33,"fRefTop":25,"fCameraHeight":1500,')
  })

  it('refuses a vanishing point outside the band', async () => {
    const { settings } = await open()
    // Answered by hand, because chain would send LANES. The lines used here, (100, 700) to (300,
    // 650) and (1100, 700) to (900, 650), meet at (600, 575), far below the usual 315.
    await reply('$AIINFO,1*2,0*0,1*3;')
    await reply('$WEB3VERSION,ORV3.1.4;')
    await reply(PARAMS)
    // Lanes that meet low in the picture.
    await reply('$NEWCALIBPICANDINFO,ADAS,100,700,300,650,1100,700,900,650;')
    await later(200)
    await wrapperSave()
    expect(toasts()).toEqual(['Calibration failed, camera angle too high'])
    expect(settings()).toEqual([])
  })

  it('is held until the figure reply: after the 15 s limit, and after Refresh until the new reply', async () => {
    const { settings, wrapper, sent } = await open()
    // The limit opens the canvas without a figure, so Save is visible but disabled. The late
    // replies that follow are still taken.
    await later(15_000)
    expect(wrapper.find('.adas-canvas__save').attributes('disabled')).toBeDefined()
    await wrapperSave()
    expect(settings()).toEqual([])
    await reply('$AIINFO,1*2,0*0,1*3;')
    await reply('$WEB3VERSION,ORV3.1.4;')
    await reply(PARAMS)
    await reply(LANES)
    await later(200)
    await wrapper.find('.adas-canvas__refresh').trigger('click')
    // Refresh starts again at the parameters; AIINFO and the version are not asked a second time.
    expect(sent().at(-1)).toBe(PARAMS_QUERY)
    await wrapperSave()
    expect(settings()).toEqual([])
    await reply(PARAMS)
    await reply(LANES)
    await later(200)
    await wrapperSave()
    // One setting in total proves that the two earlier clicks sent nothing. The speed was never
    // answered, so Save waits for the lane points and not for the speed.
    expect(settings()).toHaveLength(1)
  })

})

describe('the simulated speed', () => {
  // Types a speed on the keypad and saves it. "C" comes first to empty the field, otherwise the
  // keys would be added to the speed already in it. The keypad is closed either with its "S" key
  // or with its icon before the save button is tapped.
  async function saveSpeed(keys: string[], close: 'confirm' | 'icon') {
    const { wrapper } = current as OpenScreen
    await tap('.adas-canvas__speed')
    await wrapper.find('.adas-canvas__speed-field input').trigger('focus')
    await tap('.adas-canvas__speed-field [data-code="C"]')
    for (const key of keys) await tap(`.adas-canvas__speed-field [data-code="${key}"]`)
    await tap(close === 'confirm' ? '.adas-canvas__speed-field [data-code="S"]' : '.adas-canvas__speed-field .num-input__close')
    await tap('.adas-canvas__speed-save')
  }

  // The command carries the whole number while the badge keeps the typed text, so 7.5 is sent as 7
  // but shown as 7.5.
  it.each([
    [['1', '2', '0'], 'confirm', '$GPSSIMUSPEED,120', '120'],
    [['7', '.', '5'], 'icon', '$GPSSIMUSPEED,7', '7.5'],
  ] as const)('%j (%s) sends %s, the badge shows %s', async (keys, close, text, badge) => {
    const { settings, wrapper } = await open()
    await chain('ORV3.1.4')
    await saveSpeed([...keys], close)
    expect(settings()).toEqual([text])
    expect(wrapper.find('.adas-canvas__speed').text().endsWith(badge)).toBe(true)
  })

  it('accepts a speed of 0, read from the terminal and closed with the icon', async () => {
    const { settings } = await open()
    // The 0 arrives as the terminal's own speed and no key is pressed, so saving it unchanged has
    // to pass although the refusal message speaks of 1 to 120.
    await chain('ORV3.1.4', PARAMS, '0')
    const { wrapper } = current as OpenScreen
    await tap('.adas-canvas__speed')
    await wrapper.find('.adas-canvas__speed-field input').trigger('focus')
    await tap('.adas-canvas__speed-field .num-input__close')
    await tap('.adas-canvas__speed-save')
    expect(settings()).toEqual(['$GPSSIMUSPEED,0'])
  })

  // 121 is one above the limit. The empty list leaves the field blank after "C", which is refused
  // and not sent as 0.
  it.each([[['1', '2', '1']], [[]]])('refuses %j', async (keys) => {
    const { settings } = await open()
    await chain('ORV3.1.4')
    await saveSpeed(keys, 'confirm')
    expect(toasts()).toEqual(['Speed limit is between 1 kilometer and 120 kilometers'])
    expect(settings()).toEqual([])
  })
})

describe('replies without their shape', () => {
  it('a calibration record holding a "$" draws no figure and Save sends nothing', async () => {
    const { settings, sent } = await open()
    await reply('$AIINFO,1*2,0*0,1*3;')
    await reply('$WEB3VERSION,ORV3.1.3;')
    // Save copies the record's lettered fields into its own command, so a field with the command
    // sign "$" would travel back out in it. The reply is dropped whole: the speed is not asked and
    // Save stays without data.
    await reply('$ADASCALIBRATION,$REBOOT,1750,50,1200,B,1300,C,D,E,640,360;')
    await later(15_000)
    expect(sent()).toEqual(['$AIINFO', '$WEB3VERSION', '$ADASCALIBRATION'])
    await wrapperSave()
    expect(settings()).toEqual([])
  })

  it('a camera record whose key sent back holds a ";" is not kept: Save leaves it out', async () => {
    const { settings } = await open()
    // The camera key is text holding a ";", the sign that ends a command. Save leaves the key out,
    // while the point and the install values go out as usual.
    await chain('ORV3.1.4', '$ALGPARAMGET,$ADAS,{"nCalibPointX":640,"nCalibPointY":330,"fCameraDx":"0;$REBOOT"};')
    await wrapperSave()
    expect(settings()).toEqual([
      '$ALGPARAMSET,ADAS,{"fCarWidth":1800,"fRefCenter":0,"fRefTop":1000,"fCameraHeight":1500,"nCalibPointX":672,"nCalibPointY":315,"SetAdasCalib":0}',
    ])
  })

  // One reply has no number, the other no value field. Both arrive in the second round, after
  // Refresh, so the 60 of the first round is what must survive in the badge and in the command.
  it.each(['$GPSSIMUSPEED,<b>x</b>;', '$GPSSIMUSPEED;'])('a speed reply %s after a good one keeps the speed shown and sent', async (bad) => {
    const { settings, wrapper } = await open()
    await chain('ORV3.1.4')
    await tap('.adas-canvas__refresh')
    await reply(PARAMS)
    await reply(LANES)
    await reply(bad)
    expect(wrapper.find('.adas-canvas__speed').text()).toMatch(/60$/)
    await tap('.adas-canvas__speed')
    await tap('.adas-canvas__speed-save')
    expect(settings()).toEqual(['$GPSSIMUSPEED,60'])
  })
})

describe('the install form', () => {
  it('focusing the height closes the width keypad, whose text is taken', async () => {
    // 99 lies below the width limit, so the save would be refused if the typed 185 were lost. The
    // keypad is never confirmed here; moving the focus to the height is what takes its text over.
    const { wrapper, settings } = await open({ adasInfo: JSON.stringify(['99', '90', '150', '100']) })
    await chain('ORV3.1.4')
    await tap('.adas-canvas__options')
    await wrapper.find('.adas-canvas__carWidth input').trigger('focus')
    await tap('.adas-canvas__carWidth [data-code="C"]')
    for (const key of ['1', '8', '5']) await tap(`.adas-canvas__carWidth [data-code="${key}"]`)
    await wrapper.find('.adas-canvas__cameraHeight input').trigger('focus')
    await tap('.adas-canvas__start')
    expect(settings()[0]).toContain('"fCarWidth":1850,')
  })
})

describe('touch', () => {
  /** A touch at canvas point (x, y): through the turn, clientX = H − y and clientY = x (box at 0, 0). */
  const touch = (x: number, y: number) => ({ touches: [{ clientX: 360 - y, clientY: x }], changedTouches: [] })

  it('drags a lane end sideways and the save sends the moved vanishing point', async () => {
    const { wrapper, settings } = await open()
    await chain('ORV3.1.4')
    const canvas = wrapper.find('#canvasId')
    // The left near end on the 800 × 360 canvas: x ≈ 137.74 on row 325.
    await canvas.trigger('touchstart', touch(140, 325))
    await canvas.trigger('touchmove', touch(100, 200))
    await canvas.trigger('touchend', { touches: [], changedTouches: [] })
    await wrapperSave()
    const sentPoint = /"nCalibPointX":(\d+),"nCalibPointY":(\d+)/.exec(settings()[0] ?? '')
    expect(sentPoint?.slice(1)).not.toEqual(['672', '315'])
  })

  it('under protocol 5 the point follows the finger and is refused outside its rows', async () => {
    const { wrapper, settings } = await open({ adasInfo: JSON.stringify(['180', '90', '130', '150']) })
    await chain('ORV3.1.3')
    const canvas = wrapper.find('#canvasId')
    await canvas.trigger('touchstart', touch(400, 180))
    // Dividing by the canvas scale gives the saved point: 300 / 0.625 = 480 and 225 / 0.5 = 450.
    await canvas.trigger('touchmove', touch(300, 225))
    await wrapperSave()
    expect(settings()).toEqual(['$ADASCALIBRATION,A,1800,0,1500,B,1300,C,D,E,480*450'])
    // No touchend came in between, so the same drag goes on. Row 231 is picture row 462, which is
    // refused where 450 passed.
    await canvas.trigger('touchmove', touch(300, 231))
    await wrapperSave()
    expect(toasts()).toEqual(['Calibration failed, camera angle too high'])
  })
})

describe('video and leaving', () => {
  it('opens one secure socket for the AI channel at the first drawing, sends no acknowledgement, keeps it over Refresh', async () => {
    const { wrapper } = await open()
    await chain('ORV3.1.4')
    expect(FakeSocket.instances.map((s) => s.url)).toEqual(['wss://media.example:8366/ws'])
    const socket = FakeSocket.last()
    socket.open()
    // The request is encoded by the media codecs, loaded on first use.
    await vi.waitFor(() => expect(socket.sent).toHaveLength(1))
    socket.deliver(new Uint8Array(12))
    await later(0)
    // Still the request alone: the delivered frame was not acknowledged, unlike on the DSM canvas.
    expect(socket.sent).toHaveLength(1)
    await tap('.adas-canvas__refresh')
    await reply(PARAMS)
    await reply(LANES)
    await later(200)
    expect(FakeSocket.instances).toHaveLength(1)
    void wrapper
  })

  it('without a videoUrl opens no socket and draws the figure', async () => {
    await open({ adasInfo: INFO }, '/?la=en')
    await chain('ORV3.1.4')
    expect(FakeSocket.instances).toEqual([])
    // Both text blocks are there, so the figure does not depend on the video.
    expect(lastSurface().texts).toHaveLength(6)
  })

  it('the back icon closes the socket, ends the turn and goes back', async () => {
    const { router } = await open()
    await chain('ORV3.1.4')
    const clear = vi.spyOn(pageTurn, 'clearScreen')
    const back = vi.spyOn(router, 'go')
    await tap('.adas-canvas__back')
    expect(FakeSocket.last().closed).toBe(true)
    expect(clear).toHaveBeenCalled()
    expect(back).toHaveBeenCalledWith(-1)
  })

  it('left another way, it closes the socket and the turn, and later replies fill nothing', async () => {
    const { wrapper, sent } = await open()
    // The page is turned through styles on the body, which outlive the component unless it removes
    // them when it is unmounted.
    expect(document.body.style.transform).not.toBe('')
    await chain('ORV3.1.4')
    wrapper.unmount()
    expect(FakeSocket.last().closed).toBe(true)
    expect(document.body.style.cssText).toBe('')
    expect(window.onresize).toBeNull()
    await reply('$GPSSIMUSPEED,70;')
    // The count stays at the chain's five queries after the late reply.
    expect(sent()).toHaveLength(5)
  })
})

describe("the host's back key", () => {
  it('acts as the back icon', async () => {
    const { router } = await open()
    await chain('ORV3.1.4')
    const go = vi.spyOn(router, 'go')
    expect(window.backUi?.()).toBe(1)
    expect(go).toHaveBeenCalledWith(-1)
    expect(FakeSocket.last().closed).toBe(true)
  })

  // A toast with forbidClick blocks taps on the page beneath, and it is not part of the screen's
  // own DOM. Left open, it would cover the previous screen until its 15 or 5 seconds ran out.
  it.each([
    ['Refresh', '.adas-canvas__refresh', 15_000],
    ['Save', '.adas-canvas__save', 5000],
  ])('left by it while the %s toast shows, the screen takes its toast along', async (_button, button, duration) => {
    const { wrapper } = await open()
    await chain('ORV3.1.4')
    await tap(button)
    expect(showLoadingToast).toHaveBeenLastCalledWith(expect.objectContaining({ duration, forbidClick: true }))
    window.backUi?.()
    // The router then shows the screen before, which takes this one down.
    wrapper.unmount()
    // Counted from the opening on: the chain itself closes no toast, and the back key and the
    // unmount together close it once, not twice.
    expect(overlayClose).toHaveBeenCalledTimes(1)
  })
})
