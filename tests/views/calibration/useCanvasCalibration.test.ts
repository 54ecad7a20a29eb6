import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { overlayClose } from '../../helpers/kitMock'
import { openScreen } from '../../helpers/screenHarness'
import { FakeSocket, stubWebSocket } from '../../link/fakeLink'
import { useCanvasCalibration, type CanvasCalibrationOptions, type CanvasCalibrationReturn } from '@/views/calibration/useCanvasCalibration'
import { VIDEO_HREF } from './screenKit'

// Vitest moves vi.mock above the imports, so the factories load their helpers dynamically instead
// of using imported names.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))
vi.mock('@/views/calibration/surface', async () => (await import('./screenKit')).surfaceMock())

/**
 * Shared by all player instances, which is why its calls are cleared before each test.
 */
const release = vi.fn()

/** The page's player as the video needs it; its release is what taking the screen down ends. */
class StandInPlayer {
  playInit() {}
  onFileDataUnderDecoderIdle() {}
  play() {}
  release = release
}

/** A bare canvas screen on the composable, its two canvases bound, timers under the test's control. */
async function open(options: Partial<CanvasCalibrationOptions> = {}) {
  const back = vi.fn()
  // Assigned inside the probe's setup, which runs when openScreen mounts it; hence the definite
  // assignment mark.
  let calibration!: CanvasCalibrationReturn
  const Probe = defineComponent({
    setup() {
      // The options are spread last, so a test can override the defaults.
      calibration = useCanvasCalibration({ back, acknowledge: false, ...options })
      return () => h('div', [h('canvas', { ref: calibration.videoCanvas }), h('canvas', { ref: calibration.figureCanvas })])
    },
  })
  const { wrapper } = await openScreen(Probe, { timers: true, href: VIDEO_HREF })
  return { calibration, back, leave: () => wrapper.unmount() }
}

beforeEach(() => {
  stubWebSocket()
  vi.stubGlobal('Player', StandInPlayer)
  release.mockClear()
  overlayClose.mockClear()
})
afterEach(() => vi.unstubAllGlobals())

describe('the canvas calibration', () => {
  it('left any way, ends its timers, the video and its player, the turn, the toast showing and the back key', async () => {
    const { calibration, back, leave } = await open({ loadingMs: 15_000 })
    const drawn = vi.fn()
    calibration.later(drawn, 200)
    calibration.startVideo(2)
    calibration.loadingToast('refresh')
    expect(document.body.style.cssText, 'turned while shown').not.toBe('')
    leave()
    // 20 s passes both the 200 ms callback and the 15 s loading limit, so a timer left running
    // would show itself below.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(drawn).not.toHaveBeenCalled()
    expect(calibration.loading.value, 'the limit ended with the screen').toBe(true)
    expect(FakeSocket.last().closed).toBe(true)
    expect(release).toHaveBeenCalledTimes(1)
    expect([document.body.style.cssText, window.onresize]).toEqual(['', null])
    expect(overlayClose).toHaveBeenCalledTimes(1)
    // The host may still press back after the screen is gone; the call must then have no effect,
    // whether or not a handler is left.
    expect(window.backUi?.()).toBeUndefined()
    expect(back, "left another way, the screen's own way back is not taken").not.toHaveBeenCalled()
  })

  it.each([
    ['the back icon', (c: CanvasCalibrationReturn) => c.revertRouter()],
    ["the host's back key", () => window.backUi?.()],
  ])('%s closes the video and undoes the turn, then leaves the screen its own way', async (_way, press) => {
    const { calibration, back } = await open()
    const seen: unknown[] = []
    // Notes the state at the moment the caller's back runs, which proves the order: the socket is
    // closed and the turn undone first. Two entries also mean it ran once.
    back.mockImplementation(() => seen.push(FakeSocket.last().closed, document.body.style.cssText))
    calibration.startVideo(2)
    calibration.startVideo(3)
    expect(FakeSocket.instances, 'one video while one is open').toHaveLength(1)
    press(calibration)
    expect(seen).toEqual([true, ''])
  })

  // With a limit, loading holds at 14,999 ms and ends at 15,000. Without one it is already false
  // when first read.
  it.each([
    ['a limit of 15 s', 15_000, [true, false]],
    ['no limit', undefined, [false, false]],
  ])('loading with %s: %j just before 15 s and at it', async (_limit, loadingMs, states) => {
    const { calibration } = await open({ loadingMs })
    await vi.advanceTimersByTimeAsync(14_999)
    const before = calibration.loading.value
    await vi.advanceTimersByTimeAsync(1)
    expect([before, calibration.loading.value]).toEqual(states)
  })
})
