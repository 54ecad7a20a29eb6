/*
 * Runs the two calibration canvases against a simulated terminal, so that what a screen sends is
 * judged by the terminal's own acceptance and by reading the setting back. openOn() connects a
 * spied host to a terminal, opens the screen and lets the start-up exchange finish; tap() then
 * clicks and waits for the replies. The drawing surface is replaced by a recording one, whose list
 * is shared between tests and emptied before each. The last group sends faulty settings straight
 * to the terminal, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { showToast } from 'vant'
import { Terminal, type TerminalOptions } from '../../../testkit/terminal'
import ADAS_Canvas from '@/views/calibration/ADAS_Canvas.vue'
import DSM1_Canvas from '@/views/calibration/DSM1_Canvas.vue'
import { stubWebSocket } from '../../link/fakeLink'
import { answerFrom, openScreen, spyHost } from '../../helpers/screenHarness'
import { lastSurface, surfaces } from './screenKit'

// Vitest lifts vi.mock above the imports, so the factories load their helpers with a dynamic
// import; a name imported at the top might not be ready yet.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))
vi.mock('@/views/calibration/surface', async () => (await import('./screenKit')).surfaceMock())

/**
 * Moves the fake clock on, then waits a tick so that Vue has rendered what the replies changed. It
 * needs fake timers to be in force.
 */
async function run(ms = 300) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

async function openOn(screen: typeof ADAS_Canvas, options: TerminalOptions, query: Record<string, string>) {
  const terminal = new Terminal(options)
  const host = spyHost()
  // The answers must be wired up before the screen opens, because the screen sends its first
  // queries on opening.
  answerFrom(host, terminal)
  const path = screen === ADAS_Canvas ? '/ADASCanvas' : '/DSM1Canvas'
  const opened = await openScreen(screen, { path, query, host, timers: true })
  await run()
  return { ...opened, terminal }
}

const tap = async (wrapper: { find: (s: string) => { trigger: (e: string) => Promise<void> } }, selector: string) => {
  await wrapper.find(selector).trigger('click')
  await run()
}

beforeEach(() => {
  stubWebSocket()
  // Empties the array in place: screenKit exports this same array, so its recordings and the tests
  // keep sharing one list.
  surfaces.length = 0
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.unstubAllGlobals())

describe('the ADAS canvas against the test terminal', () => {
  // Order is width, left distance, camera height, bumper distance, in centimetres. The left
  // distance goes out as an offset from the middle: 175.5 / 2 − 84.45 = 3.3 cm, sent as 33.
  const INFO = { adasInfo: JSON.stringify(['175.5', '84.45', '130', '150']), jump: '0' }

  it('from 3.1.4: the figure from the algorithm, Save taken and read back', async () => {
    const { wrapper, terminal, sent } = await openOn(ADAS_Canvas, {}, INFO)
    expect(sent()).toEqual(['$AIINFO', '$WEB3VERSION', '$ALGPARAMGET,ADAS,{"GetAdasCalib":""}', '$NEWCALIBPICANDINFO,ADAS', '$GPSSIMUSPEED'])
    expect(lastSurface().texts.map((t) => t.text.trim()).slice(1, 3)).toEqual(['X: 640', 'Y: 360'])
    await tap(wrapper, '.adas-canvas__save')
    expect(terminal.acceptedSettings()).toHaveLength(1)
    // Strips the head before the first brace and the closing ";" so that the rest parses as JSON.
    // fCameraFocus is not among the install values; finding 1450 shows that Save kept the camera's
    // own key.
    const params = JSON.parse((terminal.query('$ALGPARAMGET,ADAS,{"GetAdasCalib":""}') ?? '').replace(/^[^{]*/, '').replace(/;$/, ''))
    expect(params).toMatchObject({ fCarWidth: 1755, fRefCenter: 33, fRefTop: 1500, fCameraHeight: 1300, fCameraFocus: 1450 })
  })

  it('before 3.1.4: the older record, Save taken and read back as "$ADASCALIBRATION"', async () => {
    const { wrapper, terminal, sent } = await openOn(ADAS_Canvas, { firmware: 'ORV3.1.3' }, INFO)
    expect(sent()).toEqual(['$AIINFO', '$WEB3VERSION', '$ADASCALIBRATION', '$GPSSIMUSPEED'])
    await tap(wrapper, '.adas-canvas__save')
    // The point is written as 640*360 but read back as 640,360; the two forms differ in that
    // separator.
    expect(terminal.acceptedSettings()).toEqual(['$ADASCALIBRATION,1,1755,33,1500,0,1300,0,0,0,640*360'])
    expect(terminal.query('$ADASCALIBRATION')).toBe('$ADASCALIBRATION,1,1755,33,1500,0,1300,0,0,0,640,360;')
    // The binary remainder the offset would carry unrounded is refused.
    expect(terminal.setting('$ADASCALIBRATION,1,1755,32.99999999999997,1500,0,1300,0,0,0,640*360')).toBe(false)
  })

  // The crossing of the built-in lane points, the same 672, 315 as in the geometry tests.
  it('without lane points the built-in figure is drawn', async () => {
    await openOn(ADAS_Canvas, { noLanePoints: true }, INFO)
    expect(lastSurface().texts.map((t) => t.text.trim()).slice(4)).toEqual(['X: 672', 'Y: 315'])
  })
})

describe('the DSM canvas against the test terminal', () => {
  it('from 3.1.4: Save writes the current angles, read back as the stored ones', async () => {
    const { wrapper, terminal } = await openOn(DSM1_Canvas, {}, { jump: '0' })
    await tap(wrapper, '.dsm-canvas__save')
    expect(terminal.acceptedSettings()).toEqual(['$ALGPARAMSET,DSM1,{"fDmsYaw":2.5,"fDmsPitch":-1.25,"SetDmsCalib":""}'])
    expect(terminal.query('$ALGPARAMGET,DSM1,{"GetDmsCalib":""}')).toBe('$ALGPARAMGET,DSM1,{"GetDmsCalib":"","fDmsYaw":2.5,"fDmsPitch":-1.25};')
  })

  it('before 3.1.4: Save sends the fixed calibration, which the terminal takes', async () => {
    const { wrapper, terminal } = await openOn(DSM1_Canvas, { firmware: 'ORV3.0.11' }, { jump: '0' })
    await tap(wrapper, '.dsm-canvas__save')
    expect(terminal.acceptedSettings()).toEqual(['$DSMCALIBRATION,DSM1,1,1'])
  })

  // The exchange ends after the first query: once the state shows DSM stopped, no version or angle
  // query may follow.
  it('with DSM stopped: the notice, no buttons', async () => {
    const { wrapper, sent } = await openOn(DSM1_Canvas, { dsmStopped: true }, { jump: '0' })
    expect(sent()).toEqual(['$SYSTEMINFO'])
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.dsm-canvas__save').exists()).toBe(false)
  })
})

describe('the terminal refuses what would corrupt its calibration', () => {
  // In order: an offset left unrounded, a null coordinate (what JSON.stringify makes of NaN),
  // missing keys, the marker 0 where DSM needs the empty text, a body that is no JSON, and a
  // missing last argument.
  it.each([
    ['$ALGPARAMSET,ADAS,{"fCarWidth":1800,"fRefCenter":32.99999999999997,"fRefTop":1500,"fCameraHeight":1300,"nCalibPointX":640,"nCalibPointY":300,"SetAdasCalib":0}'],
    ['$ALGPARAMSET,ADAS,{"fCarWidth":1800,"fRefCenter":0,"fRefTop":1500,"fCameraHeight":1300,"nCalibPointX":null,"nCalibPointY":300,"SetAdasCalib":0}'],
    ['$ALGPARAMSET,ADAS,{"fCarWidth":1800}'],
    ['$ALGPARAMSET,DSM1,{"fDmsYaw":1,"fDmsPitch":2,"SetDmsCalib":0}'],
    ['$ALGPARAMSET,DSM1,not json'],
    ['$DSMCALIBRATION,DSM1,1'],
  ])('%s', (text) => {
    const terminal = new Terminal()
    expect(terminal.setting(text)).toBe(false)
  })
})
