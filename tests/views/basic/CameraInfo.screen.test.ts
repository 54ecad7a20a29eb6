/*
 * Exercises the settings screen of one camera: its snapshot, resolution, enable box and mirroring,
 * and the two settings that Save sends. Opening sends the camera mode query, its reply triggers
 * the mirroring query, and a separate timer asks for the snapshot a second later. Save needs a
 * usable mirroring record for this camera, sends mirroring before camera mode, and merges the two
 * verdicts into one message. On Android a loading overlay spans the queries, so its closing is
 * checked against replies, timeout and unmounting. The opened screen is kept in a shared variable
 * that the helpers read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import postAN from '@/link/postAN'
import CameraInfo from '@/views/basic/CameraInfo.vue'
import { fakeTimers, openScreen, picture, reply, verdict, type OpenScreen } from '../../helpers/screenHarness'
import { overlayClose } from '../../helpers/kitMock'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * The first entry is not a camera, so the camera at zero-based index i sits at i + 1. In 1#3:1*2*3
 * the part before "#" is the camera number, 3 is the current resolution code and 1*2*3 are the
 * supported ones. In 2#0:1*2 the current code 0 means the camera is off.
 */
const ALL = ['0', '1#3:1*2*3', '2#0:1*2']
const MODE = '$CAMERAMODE,0,1#3:1*2*3,2#0:1*2;'
/**
 * Each record is camera number, horizontal, vertical, so 2*1*0 is camera 2 mirrored horizontally
 * but not vertically.
 */
const MIRROR = '$MIRROR,1*0*0,2*1*0;'
const PIC = 'data:image/png;base64,AAAA'

let screen: OpenScreen

/**
 * The record defaults to the list entry for the index. Index 2 has no entry in ALL, so a test
 * using it passes its own record.
 */
async function open(index: number, e = ALL[index + 1] ?? '', allCmd: string[] | string = ALL) {
  // The list hands its record's fields as a list of texts.
  const query = { e, allCmd, nowCmd: '$CAMERAMODE', index: String(index) } as unknown as Record<string, string>
  screen = await openScreen(CameraInfo, { path: '/CameraInfo', query })
  return screen.wrapper
}

/** The screen with both replies in, ready to save. */
async function loaded(index: number, e?: string) {
  const w = await open(index, e)
  // Camera mode has to come first, because its reply is what makes the screen ask for mirroring.
  await reply(MODE)
  await reply(MIRROR)
  return w
}

const box = (w: VueWrapper, row: string) => w.find(`.camera-info__${row} .van-checkbox`)
const ticked = (w: VueWrapper, row: string) => box(w, row).attributes('aria-checked') === 'true'
const resolution = (w: VueWrapper) => w.find('.camera-info__resolution .van-cell__value').text()
/**
 * Reads the shared variable at call time, since each open replaces the screen.
 */
const settings = () => screen.settings()

beforeEach(() => {
  for (const fn of [showToast, showSuccessToast, showFailToast, showLoadingToast]) vi.mocked(fn).mockClear()
  overlayClose.mockClear()
})

describe('showing a camera', () => {
  it('titles the camera, queries camera mode then mirroring, and asks for its snapshot a second after show', async () => {
    // Fake timers go in before mounting, because the snapshot timer starts with the screen and
    // would otherwise run on the real clock.
    fakeTimers()
    const w = await open(1)
    expect(w.find('.tab').text()).toContain('Camera 2 Settings')
    expect(screen.host.send.mock.calls).toEqual([['$CAMERAMODE']])
    vi.advanceTimersByTime(999)
    expect(screen.host.photo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The index is zero-based towards the host while the title counts from one, so "Camera 2" asks
    // for picture 1.
    expect(screen.host.photo.mock.calls).toEqual([[1]])
    await reply(MODE)
    expect(screen.host.send.mock.calls).toEqual([['$CAMERAMODE'], ['$MIRROR']])
  })

  it('takes the list as one comma-joined text as well', async () => {
    // Joining with commas is reversible because the entries themselves use "#", ":" and "*" but no
    // comma.
    await open(1, ALL[2], ALL.join(','))
    await reply(MODE)
    await reply(MIRROR)
    await screen.press('BottomSubmit')
    expect(settings()).toEqual(['$MIRROR,1*0*0,2*1*0', '$CAMERAMODE,0,3,0'])
  })

  it('shows a picture of this camera only, and no success for a missing one', async () => {
    const w = await open(1)
    // The arguments are state, image and camera index. The first call is a good picture of another
    // camera, the second a failure for this one, and neither may show an image.
    await picture(1, PIC, 0)
    await picture(0, '', 1)
    expect(w.find('.camera-info__picture img').exists()).toBe(false)
    expect(showSuccessToast).not.toHaveBeenCalled()
    await picture(1, PIC, 1)
    expect(w.find('.camera-info__picture img').attributes('src')).toBe(PIC)
  })

  // The state can arrive as a number or as text, and "0" is truthy in JavaScript, so a plain
  // truthiness test would take the second case for a success.
  it.each([
    ['state 0', 0],
    ['state "0"', '0'],
  ])('a snapshot with %s is a failure naming the position, and keeps the earlier picture', async (_name, state) => {
    const w = await open(2, '3#2:1*2')
    await picture(1, PIC, 2)
    await picture(state, '', 2)
    expect(showFailToast).toHaveBeenCalledExactlyOnceWith('2')
    expect(showSuccessToast).not.toHaveBeenCalled()
    expect(w.find('.camera-info__picture img').attributes('src')).toBe(PIC)
  })

  it.each([
    ['no host takes the request', true],
    ['the host takes it and its picture is on the way', false],
  ])('marks the picture area as without a picture only when %s', async (_case, refused) => {
    fakeTimers()
    const w = await open(1)
    // The mock can be swapped after opening because the request goes out a second later. The throw
    // must be caught by the screen, leaving the placeholder shown and the queries unaffected.
    if (refused) screen.host.photo.mockImplementation(() => { throw new Error('no host takes snapshot requests') })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(screen.host.photo).toHaveBeenCalledOnce()
    expect(w.find('.camera-info__picture .camera-info__no-picture').exists()).toBe(refused)
    expect(screen.host.send.mock.calls, 'the queries go out all the same').toEqual([['$CAMERAMODE']])
  })

  it('says nothing for a missing snapshot of another camera', async () => {
    await open(1)
    await picture(0, '', 3)
    expect(showFailToast).not.toHaveBeenCalled()
  })

  // Vant shows one toast at a time by default, so the failure message replaces the loading
  // overlay. If the mirroring reply still closed the overlay, it would take the failure message
  // away unread.
  it('on Android a failed snapshot takes the overlay\'s place, and the mirroring reply leaves that toast alone', async () => {
    vi.spyOn(postAN, 'getBrowser').mockReturnValue({ android: true })
    await open(1)
    await picture(0, '', 1)
    await reply(MODE)
    await reply(MIRROR)
    expect(showFailToast).toHaveBeenCalledExactlyOnceWith('1')
    expect(overlayClose).not.toHaveBeenCalled()
  })
})

describe('resolution and enable', () => {
  it('a camera that is off: ticking the box takes the first option and saves its code', async () => {
    const w = await loaded(1)
    expect(ticked(w, 'enable')).toBe(false)
    expect(resolution(w)).toBe('')
    await box(w, 'enable').trigger('click')
    await nextTick()
    expect(resolution(w)).toBe('960H')
    await screen.press('BottomSubmit')
    // The whole camera list is sent back with this camera's entry changed: camera 1 keeps 3 and
    // camera 2 goes from 0 to 1, the code of 960H.
    expect(settings()).toEqual(['$MIRROR,1*0*0,2*1*0', '$CAMERAMODE,0,3,1'])
  })

  it('offers the supported labels, opens on the current one, and clearing the box sends 0', async () => {
    const w = await loaded(0)
    expect(ticked(w, 'enable')).toBe(true)
    expect(resolution(w)).toBe('1080P')
    await w.find('.camera-info__resolution').trigger('click')
    await nextTick()
    expect(w.findAll('.van-picker-column__item').map((o) => o.text())).toEqual(['960H', '720P', '1080P'])
    expect(w.find('.van-picker-column__item--selected').text()).toBe('1080P')
    await box(w, 'enable').trigger('click')
    await screen.press('BottomSubmit')
    // Mirroring is at index 0 of the settings, so camera mode is at 1. Camera 1 drops from 3 to 0
    // and camera 2 was already 0, while the label on screen stays at 1080P.
    expect(settings()[1]).toBe('$CAMERAMODE,0,0,0')
    expect(resolution(w)).toBe('1080P')
  })

  it('sends the picked resolution', async () => {
    const w = await loaded(0)
    await w.find('.camera-info__resolution').trigger('click')
    await nextTick()
    // Emitting the picker's confirm event stands for choosing an option without simulating a
    // scroll. The label 720P must be turned back into its code 2 for the setting.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '720P', value: '720P' }] })
    await nextTick()
    expect(resolution(w)).toBe('720P')
    await screen.press('BottomSubmit')
    expect(settings()[1]).toBe('$CAMERAMODE,0,2,0')
  })

  it('a camera without a supported list cannot change its resolution', async () => {
    // With no ":" part there are no options to choose from, so the box is disabled and tapping the
    // row gives a message. Save still returns the current code 3, leaving the camera as it was.
    const w = await open(0, '1#3')
    await reply('$CAMERAMODE,0,1#3,2#0:1*2;')
    await reply(MIRROR)
    expect(resolution(w)).toBe('1080P')
    expect(box(w, 'enable').classes()).toContain('van-checkbox--disabled')
    await w.find('.camera-info__resolution').trigger('click')
    expect(showToast).toHaveBeenCalledWith('This camera does not support setting resolution')
    await screen.press('BottomSubmit')
    expect(settings()[1]).toBe('$CAMERAMODE,0,3,0')
  })
})

describe('mirroring and saving', () => {
  it('shows the mirroring of this camera and sends it first', async () => {
    const w = await loaded(1)
    expect([ticked(w, 'horizontal'), ticked(w, 'vertical')]).toEqual([true, false])
    await box(w, 'vertical').trigger('click')
    await screen.press('BottomSubmit')
    expect(settings()).toEqual(['$MIRROR,1*0*0,2*1*1', '$CAMERAMODE,0,3,0'])
  })

  // Camera mode has arrived in all three cases, so the lack of usable mirroring alone holds back
  // both commands. Sending either would mean saving half of the form or made-up mirroring values.
  it.each([
    ['without a mirroring reply', null],
    ['when the mirroring reply has no record for this camera', '$MIRROR,1*0*0;'],
    ['when the only mirroring reply is out of shape', '$MIRROR,1*0*0,2*on*0;'],
  ])('sends nothing %s', async (_name, mirror) => {
    await open(1)
    await reply(MODE)
    if (mirror) await reply(mirror)
    await screen.press('BottomSubmit')
    expect(screen.host.setting).not.toHaveBeenCalled()
  })

  it('keeps the shown mirroring over a reply out of shape, and Save sends it back', async () => {
    const w = await loaded(1)
    // Camera 1's record is well formed but camera 2's stops short, and the reply is refused as a
    // whole: Save still sends 1*0*0 for camera 1, not 1*1*1.
    await reply('$MIRROR,1*1*1,2*0;')
    expect([ticked(w, 'horizontal'), ticked(w, 'vertical')]).toEqual([true, false])
    await screen.press('BottomSubmit')
    expect(settings()).toEqual(['$MIRROR,1*0*0,2*1*0', '$CAMERAMODE,0,3,0'])
  })

  it('ignores a reply to another command', async () => {
    const w = await open(1)
    await reply(MODE)
    await reply('$BUS,1*1*1,2*1*1;')
    // Both boxes are ticked while no mirroring is known, which matches what $BUS carries. The
    // proof that it was ignored is therefore the Save below, which sends nothing.
    expect([ticked(w, 'horizontal'), ticked(w, 'vertical')]).toEqual([true, true])
    await screen.press('BottomSubmit')
    expect(screen.host.setting).not.toHaveBeenCalled()
  })

  // Save sends two settings and so gets two verdicts. Success needs both, and a failure in either
  // place gives a single failure message, even when both fail.
  it.each([
    ['Success', 'Success', 'success'],
    ['Success', 'Fail', 'fail'],
    ['Fail', 'Success', 'fail'],
    ['Fail', 'Fail', 'fail'],
  ])('verdicts %s and %s show %s once', async (first, second, shown) => {
    await loaded(1)
    await screen.press('BottomSubmit')
    await verdict(first)
    await verdict(second)
    const success = vi.mocked(showSuccessToast).mock.calls.length
    const fail = vi.mocked(showFailToast).mock.calls.length
    expect([success, fail]).toEqual(shown === 'success' ? [1, 0] : [0, 1])
  })

  it('shows no success before the second verdict', async () => {
    await loaded(1)
    await screen.press('BottomSubmit')
    // One good verdict settles nothing yet, because the second setting can still fail.
    await verdict('Success')
    expect(showSuccessToast).not.toHaveBeenCalled()
  })
})

describe('the Android loading overlay', () => {
  it('ends with the mirroring reply', async () => {
    vi.spyOn(postAN, 'getBrowser').mockReturnValue({ android: true })
    await open(1)
    expect(showLoadingToast).toHaveBeenCalledOnce()
    await reply(MODE)
    // The mode reply only starts the mirroring query, so the overlay must outlast it.
    expect(overlayClose).not.toHaveBeenCalled()
    await reply(MIRROR)
    expect(overlayClose).toHaveBeenCalledOnce()
  })

  it('ends after ten seconds without a mirroring reply, and with the screen', async () => {
    fakeTimers()
    vi.spyOn(postAN, 'getBrowser').mockReturnValue({ android: true })
    const w = await open(1)
    vi.advanceTimersByTime(10000)
    expect(overlayClose).toHaveBeenCalledOnce()
    // Search opens a second overlay after the first has timed out. Unmounting has to close that
    // one and clear the timers, hence two closes in total and a timer count of 0.
    await screen.press('BottomSearch')
    expect(showLoadingToast).toHaveBeenCalledTimes(2)
    w.unmount()
    expect(overlayClose).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('is not shown on other hosts, where Search asks for a new snapshot a second later', async () => {
    fakeTimers()
    vi.spyOn(postAN, 'getBrowser').mockReturnValue({ android: false })
    await open(1)
    expect(showLoadingToast).not.toHaveBeenCalled()
    // Lets the snapshot request from opening go out first, so the two photo calls at the end are
    // one from opening and one from Search.
    vi.advanceTimersByTime(1000)
    await screen.press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    // No mode reply is given in this test, so neither round gets as far as the mirroring query.
    expect(screen.host.send.mock.calls).toEqual([['$CAMERAMODE'], ['$CAMERAMODE']])
    vi.advanceTimersByTime(1000)
    expect(screen.host.photo.mock.calls).toEqual([[1], [1]])
  })
})
