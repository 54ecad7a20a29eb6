/*
 * Mounts the ADAS calibration screen and follows its values from the first query to the hand-over
 * and back. A reply fills four install values in centimetres; Start checks them, stores them in
 * the session and, after a delay, passes them to a host or to the in-app canvas. A host result
 * later writes new values into the form. Three orders of the same values are in play, so the cases
 * use a different number for each field to reveal a mix-up. Timing cases run on fake timers, which
 * must be requested when the screen is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showToast } from 'vant'
import postAN from '@/link/postAN'
import StickyBottom from '@/shell/stickyBottom.vue'
import { GUIDEARRAY } from '@/shell/guide'
import ADAS from '@/views/assist/ADAS.vue'
import { ANDROID_UA, IPHONE_UA, installHosts, removeHosts, startLink, type FakeHosts } from '../../link/fakeLink'
import { openScreen, reply, settle, type OpenScreen } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * The second part between the "@" signs is the command the screen sends on opening.
 */
const RECORD = 'ADAS@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54'
/**
 * Lengths come in tenths of a centimetre: width 1800, offset 100, bumper distance 1500, an unshown
 * 0, then height 1300.
 */
const REPLY = '$ADASCALIBRATION,1,1800,100,1500,0,1300,0,0,0,640,360;'

function open(opts: { record?: string | null; guide?: boolean; timers?: boolean } = {}): Promise<OpenScreen> {
  // Leaving the record out means the usual one, while null means opening without any; a plain
  // default value could not tell the two cases apart as clearly.
  const record = opts.record === undefined ? RECORD : opts.record
  return openScreen(ADAS, {
    path: '/ADAS',
    record: record ?? undefined,
    query: opts.guide ? { guide: 'true' } : undefined,
    timers: opts.timers,
  })
}

const input = (w: VueWrapper, name: string) => w.find(`.adas__${name} input`)
const valueOf = (w: VueWrapper, name: string) => (input(w, name).element as HTMLInputElement).value
/**
 * This is the hand-over order, with height before bumper distance. Replies and the stored text
 * have them the other way round.
 */
const shown = (w: VueWrapper) => ['width', 'left', 'height', 'bumper'].map((name) => valueOf(w, name))

async function type(w: VueWrapper, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await input(w, name).setValue(value)
}

const startButton = (w: VueWrapper) => w.find('.adas__start')
async function start(w: VueWrapper) {
  await startButton(w).trigger('click')
  await nextTick()
}

// The screen reads the "test" and guide entries from session storage, and an installed host would
// take the calibration instead of the canvas. Leftovers of either would change the next case.
beforeEach(() => {
  sessionStorage.clear()
  removeHosts()
  vi.mocked(showToast).mockClear()
})

describe('first query', () => {
  it("sends the page record's command and nothing else", async () => {
    const { sent } = await open()
    expect(sent()).toEqual(['$ADASCALIBRATION'])
  })

  // The page record deliberately names another command, so the query seen can only come from the
  // guide step at index 6.
  it("sends the guide step's command in the guide, and shows the guide's bar only there", async () => {
    sessionStorage.setItem('guide', JSON.stringify(GUIDEARRAY))
    sessionStorage.setItem('guideIndex', '6')
    const guided = await open({ record: 'ADAS@$OTHER@0', guide: true })
    expect(guided.sent()).toEqual(['$ADASCALIBRATION'])
    expect(guided.wrapper.findComponent(StickyBottom).exists()).toBe(true)
    expect(guided.barGuide()).toBe(true)
    guided.wrapper.unmount()

    const hosted = await open()
    expect(hosted.wrapper.findComponent(StickyBottom).exists()).toBe(false)
  })

  // The record's command must be a single "$" followed by an upper-case name. Anything else is
  // dropped completely, so that no second command can travel along with the first.
  it.each([
    ['a second command after ";"', 'ADAS@$ADASCALIBRATION;$FORMAT@0'],
    ['a second "$"', 'ADAS@$ADASCALIBRATION,$FORMAT@0'],
    ['a lower-case name', 'ADAS@$adascalibration@0'],
    ['no command', 'ADAS@@0'],
  ])('sends nothing for a page record with %s', async (_what, record) => {
    const { sent } = await open({ record })
    expect(sent()).toEqual([])
  })

  it('sends nothing without a page record; the fields stay empty for typing', async () => {
    const { sent, wrapper } = await open({ record: null })
    expect(sent()).toEqual([])
    expect(shown(wrapper)).toEqual(['', '', '', ''])
  })
})

describe('replies', () => {
  // The distance to the left side is half the width minus the offset: 180 / 2 - 10 = 80.
  it('shows the install values in centimetres, the offset as the distance to the left side', async () => {
    const { wrapper } = await open()
    await reply(REPLY)
    expect(shown(wrapper)).toEqual(['180', '80', '130', '150'])
  })

  it('takes only the reply of the command it asked for', async () => {
    const { wrapper } = await open()
    await reply(REPLY)
    // The top bar's "$IOSTATE,0" and a late reply of the screen before would both overwrite the form.
    await reply('$IOSTATE,0;')
    await reply('$BUS,10086001,13800138000,A12345,2,440300;')
    expect(shown(wrapper)).toEqual(['180', '80', '130', '150'])
  })

  // Each bad reply arrives twice, once with an empty form and once with a filled one, because it
  // must neither fill fields nor clear them.
  it.each([
    ['without fields', '$ADASCALIBRATION;'],
    ['whose width is no number', '$ADASCALIBRATION,0,wide,100,1500,0,1300;'],
    ['holding NUL', '$ADASCALIBRATION,0\u0000,1800,100,1500,0,1300;'],
  ])('keeps the form for a reply %s, and fills none with it', async (_, text) => {
    const { wrapper } = await open()
    await reply(text)
    expect(shown(wrapper)).toEqual(['', '', '', ''])
    await reply(REPLY)
    await reply(text)
    expect(shown(wrapper)).toEqual(['180', '80', '130', '150'])
  })

  // The stored text is already in centimetres and holds the left distance itself, so nothing is
  // converted. Its order is width, left, bumper, 0, height: 160 goes to the bumper field and 130
  // to the height.
  it('brings the values last handed over back from a reply of one field', async () => {
    sessionStorage.setItem('test', '1,190,90,160,0,130,0')
    const { wrapper } = await open()
    await reply('$ADASCALIBRATION,1;')
    expect(shown(wrapper)).toEqual(['190', '90', '130', '160'])
  })

  // Session storage was cleared before the case, so there is nothing to bring back, and the typed
  // values are not kept either.
  it('empties the fields for a reply of one field when nothing was handed over in this visit', async () => {
    const { wrapper } = await open()
    // Typed before the one reply to the one query.
    await type(wrapper, { width: '180', left: '80', height: '130', bumper: '150' })
    await reply('$ADASCALIBRATION,1;')
    expect(shown(wrapper)).toEqual(['', '', '', ''])
  })

  // Half of 175.5 is 87.75, and less 3.3 that leaves 84.45. Rounding it for display would change
  // the value handed over later.
  it('keeps a fractional value the field limit would cut', async () => {
    const { wrapper } = await open()
    await reply('$ADASCALIBRATION,1,1755,33,1505,0,1300;')
    expect(shown(wrapper)).toEqual(['175.5', '84.45', '130', '150.5'])
  })
})

describe('start', () => {
  // With all fields empty only the width message appears, so the checks stop at the first failure.
  // The other rows change one value of a valid form to just outside its range.
  it.each([
    ['every field empty', {}, 'Vehicle width cannot be empty'],
    ['a width of 99', { width: '99' }, 'Width limit is between 100cm and 320cm'],
    ['a height of 401', { height: '401' }, 'The camera installation height is limited to 1 centimeter to 400 centimeters'],
    ['a bumper distance of 0.5', { bumper: '0.5' }, 'The distance between the camera and the front bumper is limited to 1cm-320cm'],
  ])('refuses %s with its message; nothing is stored or handed over', async (_what, values, message) => {
    const calibration = vi.spyOn(postAN, 'calibrationFn').mockImplementation(() => undefined)
    // The row with empty fields opens without a record, so no query goes out and nothing fills the
    // form. The others load valid values first.
    const { wrapper } = await open({ timers: true, record: Object.keys(values).length ? RECORD : null })
    if (Object.keys(values).length) await reply(REPLY)
    await type(wrapper, values)
    await start(wrapper)
    expect(showToast).toHaveBeenCalledExactlyOnceWith(message)
    // Three seconds are longer than both the hand-over delay and the spinner, so a late call would
    // be noticed.
    vi.advanceTimersByTime(3000)
    expect(calibration).not.toHaveBeenCalled()
    expect(sessionStorage.getItem('test')).toBeNull()
    expect(startButton(wrapper).classes()).not.toContain('van-button--loading')
  })

  // Storing and handing over use different orders: the stored text has bumper 150 before height
  // 135, the hand-over has 135@150. The fields after them, up to 640 and 360, are carried over
  // from the reply. The left distance is 87.75 - 10 = 77.75.
  it('stores the form at once, hands over 1000 ms later and spins for 2000 ms', async () => {
    const calibration = vi.spyOn(postAN, 'calibrationFn').mockImplementation(() => undefined)
    const { wrapper } = await open({ timers: true })
    await reply('$ADASCALIBRATION,1,1755,100,1500,0,1300,0,0,0,640,360;')
    await type(wrapper, { height: '135' })
    await start(wrapper)
    expect(sessionStorage.getItem('test')).toBe('1,175.5,77.75,150,0,135,0,0,0,640,360')
    expect(startButton(wrapper).classes()).toContain('van-button--loading')
    // Stopping at 999 ms and then adding one more pins the delay to exactly 1000 ms; the spinner
    // is checked the same way at 1999 and 2000 ms.
    vi.advanceTimersByTime(999)
    expect(calibration).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The values go as they stand in the form, not as the whole numbers of the checks.
    expect(calibration).toHaveBeenCalledExactlyOnceWith(1, '175.5@77.75@135@150')
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(startButton(wrapper).classes()).toContain('van-button--loading')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(startButton(wrapper).classes()).not.toContain('van-button--loading')
  })

  // The comma is replaced while typing, so the check sees 0.5 and refuses it as below 1, and 1.5
  // reaches the host as a proper decimal.
  it('takes a typed "," as the point of an install value: checked and handed over with "."', async () => {
    const calibration = vi.spyOn(postAN, 'calibrationFn').mockImplementation(() => undefined)
    const { wrapper } = await open({ timers: true })
    await reply(REPLY)
    await type(wrapper, { bumper: '0,5' })
    expect(shown(wrapper)).toEqual(['180', '80', '130', '0.5'])
    await start(wrapper)
    expect(showToast).toHaveBeenCalledExactlyOnceWith('The distance between the camera and the front bumper is limited to 1cm-320cm')
    await type(wrapper, { bumper: '1,5' })
    await start(wrapper)
    vi.advanceTimersByTime(1000)
    expect(calibration).toHaveBeenCalledExactlyOnceWith(1, '180@80@130@1.5')
  })

  // The second press comes at 1500 ms, after the hand-over but before the spinner ends. Had it
  // been taken, a second call would have followed at 2500 ms, within the 3000 ms that have passed
  // by the check.
  it('takes no second press while it spins, and a press after that starts again', async () => {
    const calibration = vi.spyOn(postAN, 'calibrationFn').mockImplementation(() => undefined)
    const { wrapper } = await open({ timers: true })
    await reply(REPLY)
    await start(wrapper)
    vi.advanceTimersByTime(1500)
    await start(wrapper)
    vi.advanceTimersByTime(1500)
    expect(calibration).toHaveBeenCalledOnce()
    // Lets the button render without its spinner before it is pressed again.
    await nextTick()
    // Every accepted start writes the form as it stands then.
    await type(wrapper, { height: '140' })
    await start(wrapper)
    expect(sessionStorage.getItem('test')).toBe('1,180,80,150,0,140,0,0,0,640,360')
    vi.advanceTimersByTime(1000)
    expect(calibration).toHaveBeenCalledTimes(2)
    expect(calibration).toHaveBeenLastCalledWith(1, '180@80@140@150')
  })

  // Leaving must stop both timers, the one for the hand-over and the one for the spinner, which is
  // why the timer count has to be 0.
  it('hands nothing over once the screen is left before the second is up', async () => {
    const calibration = vi.spyOn(postAN, 'calibrationFn').mockImplementation(() => undefined)
    const { wrapper } = await open({ timers: true })
    await reply(REPLY)
    await start(wrapper)
    wrapper.unmount()
    vi.advanceTimersByTime(3000)
    expect(calibration).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  // Both hosts are installed in both rows, so the user agent alone decides which is called.
  // Android takes three separate arguments, while the in-app host takes one array with the name
  // and the values.
  it.each([
    ['the Android host', ANDROID_UA, (h: FakeHosts) => h.AN?.startAI, ['ADAS', 'ADAS', '180@80@130@150']],
    ['the in-app host', IPHONE_UA, (h: FakeHosts) => h.inApp?.startAI, [['ADAS', '180@80@130@150']]],
  ])('hands the calibration to %s with its title and code; the page stays', async (_host, agent, startAI, args) => {
    await startLink('/', agent)
    const hosts = installHosts({ AN: true, inApp: true })
    const { wrapper, router } = await open({ timers: true })
    await reply(REPLY)
    await start(wrapper)
    vi.advanceTimersByTime(1000)
    expect(startAI(hosts)?.mock.calls).toEqual([args])
    // Real timers return before the wait, so that waiting for the page to settle does not depend
    // on a clock that stands still.
    vi.useRealTimers()
    await settle()
    expect(router.currentRoute.value.path).toBe('/ADAS')
  })

  // The values travel in the route query as a JSON array of strings, in hand-over order. No host
  // is installed here, because the setup before each case removes them.
  it('opens the in-app canvas with the four values when no host takes it', async () => {
    const { wrapper, router } = await open({ timers: true })
    await reply(REPLY)
    await start(wrapper)
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/ADASCanvas'))
    expect(router.currentRoute.value.query).toEqual({ adasInfo: '["180","80","130","150"]', jump: '0' })
  })
})

describe('the host result', () => {
  // Calls the global callback as a host would. Without a registered callback the call does
  // nothing, so its presence is checked in a case of its own.
  const result = async (state: unknown, values: string) => {
    window.updateUi?.(state, values)
    await nextTick()
  }

  // The third value is the height and the fourth the bumper distance. State 1 counts both as a
  // number and as text.
  it('puts the values back in hand-over order: height into the height field, bumper distance into its own', async () => {
    const { wrapper } = await open()
    await reply(REPLY)
    await result(1, '190@90@130@160')
    expect(shown(wrapper)).toEqual(['190', '90', '130', '160'])
    await result('1', '200@95@140@170')
    expect(shown(wrapper)).toEqual(['200', '95', '140', '170'])
  })

  // A result is taken only after a reply has filled the form. The callback is saved before
  // unmounting, since the window property is gone afterwards, and a host still holding the old
  // function must be able to call it without an error.
  it('changes nothing before any reply, for a state other than 1, or once the screen is left', async () => {
    const { wrapper } = await open()
    await result(1, '190@90@130@160')
    expect(shown(wrapper)).toEqual(['', '', '', ''])
    await reply(REPLY)
    await result(0, '190@90@130@160')
    expect(shown(wrapper)).toEqual(['180', '80', '130', '150'])
    const handler = window.updateUi
    wrapper.unmount()
    expect(() => handler?.(1, '190@90@130@160')).not.toThrow()
  })

  it('takes its result callback away when the screen is left', async () => {
    const { wrapper } = await open()
    expect(window.updateUi).toBeTypeOf('function')
    wrapper.unmount()
    expect(window.updateUi).toBeUndefined()
  })

  // A host result changes the fields only. Storage is written by the next accepted Start, so a
  // result that is never confirmed leaves no trace in the session.
  it('stores nothing and sends nothing', async () => {
    const { sent, settings } = await open()
    await reply(REPLY)
    await result(1, '190@90@130@160')
    expect(sent()).toEqual(['$ADASCALIBRATION'])
    expect(settings()).toEqual([])
    expect(sessionStorage.getItem('test')).toBeNull()
  })
})
