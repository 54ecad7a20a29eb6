/*
 * Plays the terminal to the DSM calibration canvas, with the drawing surface, socket and clock
 * replaced by fakes. The screen asks for the system info first and goes on to AI info, version,
 * alarm area, stored angles and current angles only if DSM is running. Replies have to be given in
 * that order, because one that does not answer the open query is passed over. Refresh goes back to
 * the alarm area, so tests that use it repeat the last replies and not the whole chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { showLoadingToast, showToast } from 'vant'
import postAN from '@/link/postAN'
import { overlayClose } from '../../helpers/kitMock'
import DSM1_Canvas from '@/views/calibration/DSM1_Canvas.vue'
import { FakeSocket, stubWebSocket } from '../../link/fakeLink'
import { openScreen, reply, type OpenScreen } from '../../helpers/screenHarness'
import { VIDEO_HREF, lastSurface, surfaces } from './screenKit'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))
vi.mock('@/views/calibration/surface', async () => (await import('./screenKit')).surfaceMock())

/**
 * DSMSTATE and CUSTOMSTATE name DSM whatever is running, so the decision has to come from RUNSTATE
 * alone.
 */
const SYSTEM_INFO = (running: string) => `$SYSTEMINFO,DEVMODEL*VR8,DSMSTATE*1,RUNSTATE*${running},CUSTOMSTATE*ADAS-DSM;`
const AREA_QUERY = '$ALGPARAMGET,DSM1,{"GetAlarmArea":""}'
const STORED_QUERY = '$ALGPARAMGET,DSM1,{"GetDmsCalib":""}'
/**
 * A rectangle in picture coordinates. Scaled by 0.625 across and 0.5 down, the corner (100, 100)
 * lands on (62.5, 50) and the 400 × 300 size becomes 250 × 150.
 */
const AREA = '$ALGPARAMGET,DSM1,{"GetAlarmArea":"","AlarmArea":[{"x":100,"y":100},{"x":500,"y":100},{"x":500,"y":400},{"x":100,"y":400}]};'
const STORED = '$ALGPARAMGET,DSM1,{"GetDmsCalib":"","fDmsYaw":1.5,"fDmsPitch":-0.25};'
const CURRENT = '$NEWCALIBPICANDINFO,DSM1,3.25,-1.5;'

let current: OpenScreen | undefined
async function open(query: Record<string, string> = { jump: '0' }, href = VIDEO_HREF) {
  current = await openScreen(DSM1_Canvas, { path: '/DSM1Canvas', query, href, timers: true })
  return current
}
async function tap(selector: string) {
  await current?.wrapper.find(selector).trigger('click')
  await nextTick()
}
async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}
/**
 * Inside this function current is the text of the last reply and hides the outer current, the open
 * screen.
 */
async function chain(firmware = 'ORV3.1.4', current = CURRENT) {
  await reply(SYSTEM_INFO('ADAS-DSM'))
  await reply('$AIINFO,1*2,0*0,1*3;')
  await reply(`$WEB3VERSION,${firmware};`)
  await reply(AREA)
  await reply(STORED)
  await reply(current)
  await later(100)
}

beforeEach(() => {
  stubWebSocket()
  // Clears the very array the surface mock fills, so lastSurface cannot return a drawing from an
  // earlier test.
  surfaces.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoadingToast).mockClear()
  overlayClose.mockClear()
})
afterEach(() => vi.unstubAllGlobals())

describe('the query chain and the drawing', () => {
  it('asks in its order and draws the area and both blocks on a 360 × 800 phone', async () => {
    const { sent, wrapper } = await open()
    expect(sent()).toEqual(['$SYSTEMINFO'])
    expect(wrapper.find('.dsm-canvas__save').exists()).toBe(false)
    await chain()
    expect(sent()).toEqual(['$SYSTEMINFO', '$AIINFO', '$WEB3VERSION', AREA_QUERY, STORED_QUERY, '$NEWCALIBPICANDINFO,DSM1'])
    const surface = lastSurface()
    expect(surface.rects).toEqual([{ x: 62.5, y: 50, w: 250, h: 150, color: '#de0638', width: 3, dash: [] }])
    expect(surface.texts.map((t) => [t.text, t.y, t.color])).toEqual([
      ['Historical parameters:', 75, 'green'],
      ['    Left and right deflection angle: 1.500000', 90, 'green'],
      ['    Pitch angle: -0.250000', 105, 'green'],
      ['Current parameters:', 120, 'red'],
      ['    Left and right deflection angle: 3.250000', 135, 'red'],
      ['    Pitch angle: -1.500000', 150, 'red'],
    ])
    expect(wrapper.find<HTMLCanvasElement>('#canvasId').element.width).toBe(800)
  })

  it('shows the notice and nothing else where DSM does not run', async () => {
    const { sent, wrapper } = await open()
    // The chain ends here: neither the buttons nor the video socket may appear after the notice.
    await reply(SYSTEM_INFO('ADAS'))
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(sent()).toEqual(['$SYSTEMINFO'])
    expect(wrapper.find('.dsm-canvas__refresh').exists()).toBe(false)
    expect(FakeSocket.instances).toEqual([])
  })

  it('ignores a SYSTEMINFO reply whose running field has no "*"', async () => {
    const { sent } = await open()
    // As in SYSTEM_INFO, the running field is the last but one, but it lacks the "*" between name
    // and value. Such a reply counts neither as running nor as not running, so there is no next
    // query and no notice.
    await reply('$SYSTEMINFO,A*1,DSM,LAST*1;')
    expect(sent()).toEqual(['$SYSTEMINFO'])
    expect(showToast).not.toHaveBeenCalled()
  })

  // The alarm area is needed to go on, the stored angles are not: a busy reply to them still leads
  // to the current angles. The AIINFO reply has item 1 alone, which is enough for this screen.
  it('stops at an alarm area without a valid object, goes on past a stored reply without one', async () => {
    const { sent } = await open()
    await reply(SYSTEM_INFO('DSM'))
    await reply('$AIINFO,1*2;')
    await reply('$WEB3VERSION,ORV3.1.4;')
    await reply('$ALGPARAMGET,DSM1,GetAlarmArea,{x;')
    expect(sent().at(-1)).toBe(AREA_QUERY)
    await tap('.dsm-canvas__refresh')
    await reply(AREA)
    await reply('$ALGPARAMGET,DSM1,GetDmsCalib,busy;')
    expect(sent().at(-1)).toBe('$NEWCALIBPICANDINFO,DSM1')
  })

  it('ends the chain at a version without a patch number', async () => {
    const { sent } = await open()
    await reply(SYSTEM_INFO('DSM'))
    await reply('$AIINFO,1*2;')
    await reply('$WEB3VERSION,ORV3.1;')
    expect(sent()).toEqual(['$SYSTEMINFO', '$AIINFO', '$WEB3VERSION'])
  })

  it('takes no foreign reply', async () => {
    const { sent } = await open()
    await reply('$IOSTATE,0;')
    await reply('$AIINFO,1*2;')
    expect(sent()).toEqual(['$SYSTEMINFO'])
  })
})

describe('Save', () => {
  it('protocol 6 sends the current angles, and is held until a current-angle reply with two numbers', async () => {
    const { settings, wrapper } = await open()
    // One angle instead of two, so the figures are incomplete and Save stays disabled.
    await chain('ORV3.1.4', '$NEWCALIBPICANDINFO,DSM1,3.25;')
    expect(wrapper.find('.dsm-canvas__save').attributes('disabled')).toBeDefined()
    await tap('.dsm-canvas__save')
    expect(settings()).toEqual([])
    await tap('.dsm-canvas__refresh')
    await reply(AREA)
    await reply(STORED)
    await reply(CURRENT)
    // No clock advance comes before this tap: Save is released by the reply itself, not by the
    // drawing after it.
    await tap('.dsm-canvas__save')
    expect(settings()).toEqual(['$ALGPARAMSET,DSM1,{"fDmsYaw":3.25,"fDmsPitch":-1.5,"SetDmsCalib":""}'])
    expect(showLoadingToast).toHaveBeenLastCalledWith(expect.objectContaining({ duration: 5000 }))
  })

  // The first reply has a value that is no number, the second belongs to the ADAS channel. Neither
  // may overwrite the 3.25 and −1.5 kept from the round before Refresh.
  it.each(['$NEWCALIBPICANDINFO,DSM1,9$,9;', '$NEWCALIBPICANDINFO,ADAS,9,9;'])('a current-angle reply %s after a good one: Save sends the good angles', async (bad) => {
    const { settings } = await open()
    await chain()
    await tap('.dsm-canvas__refresh')
    await reply(AREA)
    await reply(STORED)
    await reply(bad)
    await tap('.dsm-canvas__save')
    expect(settings()).toEqual(['$ALGPARAMSET,DSM1,{"fDmsYaw":3.25,"fDmsPitch":-1.5,"SetDmsCalib":""}'])
  })

  it('protocol 5 sends the fixed calibration, whatever the angles', async () => {
    const { settings } = await open()
    // The reply carries no angles at all, which would hold Save under protocol 6; here the command
    // has none to fill in.
    await chain('ORV3.1.3', '$NEWCALIBPICANDINFO,DSM1;')
    await tap('.dsm-canvas__save')
    expect(settings()).toEqual(['$DSMCALIBRATION,DSM1,1,1'])
  })

  it.each([
    ['ORV3.1.3', STORED],
    ['ORV3.1.4', CURRENT],
  ])('on %s the Refresh toast closes with %s', async (firmware, closer) => {
    await open()
    await chain(firmware)
    await tap('.dsm-canvas__refresh')
    // Cleared after the tap, so that the count covers only what the replies close.
    overlayClose.mockClear()
    await reply(AREA)
    expect(overlayClose).not.toHaveBeenCalled()
    // ORV3.1.4 needs one reply more: the stored angles come in between, and the toast waits for
    // the current ones.
    if (closer === CURRENT) await reply(STORED)
    await reply(closer)
    expect(overlayClose).toHaveBeenCalledTimes(1)
  })
})

describe('video and leaving', () => {
  it('plays the AIINFO item 1 channel and acknowledges each frame', async () => {
    await open()
    await chain()
    expect(FakeSocket.instances.map((s) => s.url)).toEqual(['wss://media.example:8366/ws'])
    const socket = FakeSocket.last()
    socket.open()
    socket.deliver(new Uint8Array(12))
    await later(0)
    // The first frame is the request for the channel, the second the acknowledgement of the one
    // frame delivered.
    expect(socket.sent.map((f) => Array.from(f.slice(0, 4)))).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0x27, 0x10],
    ])
    // nChn 2 in the request body.
    expect(Array.from(socket.sent[0] ?? []).slice(12)).toContain(2)
  })

  // Only "0" returns to the previous route; an absent jump and "1" both close the web page through
  // finishWeb.
  it.each([
    ['"0"', { jump: '0' }, 'back'],
    ['absent', {}, 'finish'],
    ['"1"', { jump: '1' }, 'finish'],
  ])('back with jump %s', async (_what, query, way) => {
    const { router } = await open(query)
    await chain()
    const go = vi.spyOn(router, 'go')
    // Replaced by an empty function, so the call is recorded without leaving the page. Both ways
    // are checked below, which rules out that one tap does both.
    const finish = vi.spyOn(postAN, 'finishWeb').mockImplementation(() => undefined)
    await tap('.dsm-canvas__back')
    expect(FakeSocket.last().closed).toBe(true)
    expect(document.body.style.cssText).toBe('')
    expect(go.mock.calls.length > 0).toBe(way === 'back')
    expect(finish.mock.calls.length > 0).toBe(way === 'finish')
  })

  it('left another way, the socket closes and a reply reaching the left screen draws nothing', async () => {
    const { wrapper } = await open()
    await reply(SYSTEM_INFO('DSM'))
    await reply('$AIINFO,1*2;')
    await reply('$WEB3VERSION,ORV3.1.4;')
    // The surface exists before the alarm area is answered. It is kept here so that it can be
    // checked after the unmount, when the reply to the open query still comes in.
    const surface = lastSurface()
    wrapper.unmount()
    await reply(AREA)
    await later(200)
    expect(FakeSocket.last().closed).toBe(true)
    expect(surface.rects).toEqual([])
  })
})

describe("the host's back key", () => {
  it('acts as the back icon', async () => {
    // No reply has been given yet, so the back key must work while the chain is still at its first
    // query.
    const { router } = await open({ jump: '0' })
    const go = vi.spyOn(router, 'go')
    expect(window.backUi?.()).toBe(1)
    expect(go).toHaveBeenCalledWith(-1)
    expect(document.body.style.cssText).toBe('')
  })

  it('left by it while the Refresh toast shows, the screen takes its toast along', async () => {
    const { wrapper } = await open({ jump: '0' })
    await chain()
    await tap('.dsm-canvas__refresh')
    // The count starts with the toast already showing, so the one close expected is the one made
    // on leaving.
    overlayClose.mockClear()
    window.backUi?.()
    wrapper.unmount()
    expect(overlayClose).toHaveBeenCalledTimes(1)
  })
})
