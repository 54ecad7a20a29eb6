import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { Router } from 'vue-router'
import { showLoadingToast, showSuccessToast, showToast } from 'vant'
import CameraSettings from '@/views/basic/CameraSettings.vue'
import { GUIDEARRAY } from '@/shell/guide'
import { fakeTimers, openScreen, spyHost, picture, reply, verdict, type OpenScreen } from '../../helpers/screenHarness'
import { overlayClose } from '../../helpers/kitMock'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const RECORD = 'CameraSettings@$CAMERAMODE@0@5@x@8@treeDemo_54'
const TWO = '$CAMERAMODE,0,1#3:1*2*3,2#0:1*2;'
const FOUR = '$CAMERAMODE,1,1#3:1*2*3,2#3:1*2*3,3#2:1*2,4#1:1;'
const PIC = 'data:image/png;base64,AAAA'

let screen: OpenScreen
let router: Router

async function open(query: Record<string, string> = {}, record = RECORD) {
  screen = await openScreen(CameraSettings, { path: '/CameraSettings', query, record })
  router = screen.router
  return screen.wrapper
}

const photos = () => screen.photos()

/** The frame that draws a reply's cameras: the first snapshot request leaves once it is painted. */
async function drawn() {
  await new Promise((frame) => requestAnimationFrame(frame))
  if (vi.isFakeTimers()) vi.advanceTimersByTime(0)
  else await new Promise((painted) => setTimeout(painted, 0))
  await nextTick()
}

const cells = (w: VueWrapper) => w.findAll('.camera-settings__cell')
const cell = (w: VueWrapper, i: number) => {
  const found = cells(w)[i]
  if (!found) throw new Error('no camera cell ' + i)
  return found
}

beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showLoadingToast).mockClear()
  overlayClose.mockClear()
})

describe('first query', () => {
  it('sends the page record command and shows the loading overlay', async () => {
    await open()
    expect(screen.host.send.mock.calls).toEqual([['$CAMERAMODE']])
    expect(showLoadingToast).toHaveBeenCalledOnce()
    expect(vi.mocked(showLoadingToast).mock.calls[0]?.[0]).toMatchObject({ forbidClick: true, duration: 0 })
  })

  it('takes the guide record in guide mode', async () => {
    sessionStorage.setItem('guide', JSON.stringify(GUIDEARRAY))
    sessionStorage.setItem('guideIndex', '4')
    await open({ guide: 'true' }, 'CarInfo@$BUS@0@2@x@8@treeDemo_17@10001')
    expect(screen.host.send.mock.calls).toEqual([['$CAMERAMODE']])
    expect(screen.barGuide()).toBe(true)
  })
})

describe('snapshot chain', () => {
  it('asks one camera at a time, opens the detail screen once all are in, and saves the standard', async () => {
    const w = await open()
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    await reply(TWO)
    await drawn()
    expect((w.find('.van-radio[aria-checked="true"]').text())).toBe('PAL')
    expect(cells(w).length).toBe(2)
    expect(photos()).toEqual([0])

    await cell(w, 0).trigger('click')
    expect(push).not.toHaveBeenCalled()

    await picture(1, PIC, 0)
    expect(photos()).toEqual([0, 1])
    expect(overlayClose).toHaveBeenCalledOnce()
    await picture(1, PIC, 1)
    expect(photos()).toEqual([0, 1])
    expect(w.findAll('.camera-settings__cell img').length).toBe(2)

    await cell(w, 1).trigger('click')
    expect(push).toHaveBeenCalledWith({
      path: '/CameraInfo',
      query: { e: '2#0:1*2', allCmd: ['0', '1#3:1*2*3', '2#0:1*2'], nowCmd: '$CAMERAMODE', index: '1' },
    })

    await w.findAll('.van-radio').at(1)?.trigger('click')
    await screen.press('BottomSubmit')
    expect(screen.host.setting.mock.calls).toEqual([['$CAMERAMODE,1,3,0']])
  })

  it.each([
    ['state 0', 0, PIC],
    ['state "0"', '0', PIC],
    ['empty data', 1, ''],
    ['no data', 1, undefined],
  ])('goes on with the next camera after a snapshot with %s, shown as no picture', async (_name, state, data) => {
    const w = await open()
    await reply(FOUR)
    await drawn()
    await picture(1, PIC, 0)
    await picture(state, data, 1)
    expect(photos()).toEqual([0, 1, 2])
    expect(showSuccessToast).not.toHaveBeenCalled()
    expect(cell(w, 1).find('.camera-settings__no-picture').exists()).toBe(true)
    await picture(1, PIC, 2)
    await picture(1, PIC, 3)
    expect(photos()).toEqual([0, 1, 2, 3])
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    await cell(w, 1).trigger('click')
    expect(push).toHaveBeenCalledOnce()
  })

  it('asks for the first snapshot only once the frame that draws the cameras is painted', async () => {
    const w = await open()
    await reply(FOUR)
    expect(cells(w).length).toBe(4)
    expect(photos()).toEqual([])
    await drawn()
    expect(photos()).toEqual([0])
  })

  it.each([
    ['another reply', () => reply(TWO), [0]],
    ['Search', () => screen.press('BottomSearch'), []],
  ])('starts no sequence that %s replaced before it began', async (_name, replace, asked) => {
    await open()
    await reply(FOUR)
    await replace()
    await drawn()
    expect(photos()).toEqual(asked)
  })

  it('asks for no snapshot when the screen is left before its cameras are drawn', async () => {
    const w = await open()
    await reply(FOUR)
    w.unmount()
    await drawn()
    expect(photos()).toEqual([])
  })

  it('ignores a picture for another position than the one asked', async () => {
    const w = await open()
    await reply(FOUR)
    await drawn()
    await picture(1, PIC, 2)
    expect(photos()).toEqual([0])
    expect(w.findAll('.camera-settings__cell img').length).toBe(0)
  })

  it('starts a new sequence on Search and ignores the pending picture of the old one', async () => {
    const w = await open()
    await reply(FOUR)
    await drawn()
    await picture(1, PIC, 0)
    await screen.press('BottomSearch')
    expect(screen.host.send.mock.calls).toEqual([['$CAMERAMODE'], ['$CAMERAMODE']])
    await picture(1, PIC, 1)
    expect(photos()).toEqual([0, 1])
    await reply(FOUR)
    await drawn()
    expect(photos()).toEqual([0, 1, 0])
    // the picture already shown stays until a new one replaces it
    expect(w.findAll('.camera-settings__cell img').length).toBe(1)
  })

  it('fills the form when no host takes snapshot requests', async () => {
    const host = spyHost()
    host.photo.mockImplementation(() => {
      throw new Error('no host')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    screen = await openScreen(CameraSettings, { path: '/CameraSettings', record: RECORD, host })
    const w = screen.wrapper
    await reply(TWO)
    await drawn()
    expect(cells(w).length).toBe(2)
    await screen.press('BottomSubmit')
    expect(screen.host.setting.mock.calls).toEqual([['$CAMERAMODE,0,3,0']])
  })

  it('ends the sequence when a request cannot be delivered: no-picture marks, overlay ended, taps open the detail', async () => {
    const host = spyHost()
    // The first picture comes; the host fails to take the second request.
    host.photo.mockImplementation((position: number | string) => {
      if (Number(position) > 0) throw new Error('no host')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    screen = await openScreen(CameraSettings, { path: '/CameraSettings', record: RECORD, host })
    router = screen.router
    const w = screen.wrapper
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    await reply(FOUR)
    await drawn()
    await picture(1, PIC, 0)
    await nextTick()
    expect(photos()).toEqual([0, 1])
    expect(overlayClose).toHaveBeenCalledOnce()
    expect(w.findAll('.camera-settings__cell img').length).toBe(1)
    for (const at of [1, 2, 3]) expect(cell(w, at).find('.camera-settings__no-picture').exists()).toBe(true)
    expect(w.find('.camera-settings__cell .van-loading').exists()).toBe(false)
    // A cell with a mark and no picture is still named for the camera it opens.
    expect(cells(w).map((c) => c.attributes('aria-label'))).toEqual(['Camera 1', 'Camera 2', 'Camera 3', 'Camera 4'])
    // a late picture is not taken: nothing is outstanding
    await picture(1, PIC, 1)
    expect(w.findAll('.camera-settings__cell img').length).toBe(1)
    await cell(w, 2).trigger('click')
    expect(push).toHaveBeenCalledExactlyOnceWith({
      path: '/CameraInfo',
      query: { e: '3#2:1*2', allCmd: ['1', '1#3:1*2*3', '2#3:1*2*3', '3#2:1*2', '4#1:1'], nowCmd: '$CAMERAMODE', index: '2' },
    })
  })

  it('ends the overlay of a single camera whose request cannot be delivered', async () => {
    const host = spyHost()
    host.photo.mockImplementation(() => {
      throw new Error('no host')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    screen = await openScreen(CameraSettings, { path: '/CameraSettings', record: RECORD, host })
    await reply('$CAMERAMODE,0,1#3:1*2*3;')
    await drawn()
    expect(overlayClose).toHaveBeenCalledOnce()
    expect(cell(screen.wrapper, 0).find('.camera-settings__no-picture').exists()).toBe(true)
  })
})

describe('replies and saving', () => {
  it('ignores a reply to another command', async () => {
    const w = await open()
    await reply('$BUS,D,P,N,1;')
    await drawn()
    expect(cells(w).length).toBe(0)
    expect(photos()).toEqual([])
  })

  it('keeps the shown cameras over a reply out of shape, and Save sends them back', async () => {
    const w = await open()
    await reply(TWO)
    await drawn()
    await reply('$CAMERAMODE,1,1#3:1*2*3,2#x:1*2;')
    await drawn()
    expect(cells(w).length).toBe(2)
    expect(photos()).toEqual([0])
    await screen.press('BottomSubmit')
    expect(screen.host.setting.mock.calls).toEqual([['$CAMERAMODE,0,3,0']])
  })

  it('shows no camera for a first reply out of shape, and Save sends nothing', async () => {
    const w = await open()
    await reply('$CAMERAMODE,0,1#3:1*2*3,2#0:1*<b>2</b>;')
    await drawn()
    expect(cells(w).length).toBe(0)
    await screen.press('BottomSubmit')
    expect(screen.host.setting).not.toHaveBeenCalled()
  })

  it('sends nothing before the reply, nor for a reply without cameras', async () => {
    await open()
    await screen.press('BottomSubmit')
    await reply('$CAMERAMODE,1;')
    await screen.press('BottomSubmit')
    expect(screen.host.setting).not.toHaveBeenCalled()
  })

  it('sends an unknown standard back unchanged', async () => {
    const w = await open()
    await reply('$CAMERAMODE,2,1#5:5;')
    expect(w.find('.van-radio[aria-checked="true"]').exists()).toBe(false)
    await screen.press('BottomSubmit')
    expect(screen.host.setting.mock.calls).toEqual([['$CAMERAMODE,2,5']])
  })
})

describe('loading overlay', () => {
  it('ends at the tenth second with a single camera', async () => {
    fakeTimers()
    await open()
    await reply('$CAMERAMODE,0,1#3:1*2*3;')
    await drawn()
    await picture(1, PIC, 0)
    vi.advanceTimersByTime(9999)
    expect(overlayClose).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(overlayClose).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(20000)
    expect(overlayClose).toHaveBeenCalledOnce()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends when nothing answers, the searching line 5 s later, and Search waits again without blocking', async () => {
    fakeTimers()
    const w = await open()
    const line = () => w.find('.waiting-line').exists()
    vi.advanceTimersByTime(10000)
    await nextTick()
    expect(overlayClose).toHaveBeenCalledOnce()
    expect(line()).toBe(true)
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(line()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    await screen.press('BottomSearch')
    expect(screen.host.send.mock.calls).toEqual([['$CAMERAMODE'], ['$CAMERAMODE']])
    expect(line()).toBe(true)
    expect(showLoadingToast).toHaveBeenCalledOnce()
  })

  it('neither blocks the screen nor waits when it has nothing to ask', async () => {
    const w = await open({}, '')
    expect(screen.host.send).not.toHaveBeenCalled()
    expect(showLoadingToast).not.toHaveBeenCalled()
    expect(w.find('.waiting-line').exists()).toBe(false)
  })

  it('leaves a toast that took its place alone', async () => {
    fakeTimers()
    await open()
    await verdict('Success')
    vi.advanceTimersByTime(10000)
    expect(overlayClose).not.toHaveBeenCalled()
  })

  it('stops its timer and ends its own overlay when the screen is left', async () => {
    fakeTimers()
    const w = await open()
    vi.advanceTimersByTime(3000)
    w.unmount()
    expect(overlayClose).toHaveBeenCalledOnce()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10000)
    expect(overlayClose).toHaveBeenCalledOnce()
  })

  it('a left screen takes no more pictures', async () => {
    const w = await open()
    await reply(TWO)
    await drawn()
    w.unmount()
    window.callJSResult_IMG?.(1, PIC, 0)
    expect(photos()).toEqual([0])
  })
})
