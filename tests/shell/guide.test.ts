/*
 * Follows the set-up guide from its step table through the page records to the bottom bar that
 * walks the user along. The guide's state lives in session storage: "guide" holds the table as
 * JSON and "guideIndex" the current step as text. The record and index functions read that state,
 * and the bar moves it on a press and changes the route one second later. Storage, language and
 * address are therefore reset before each test, and timeouts are faked so that the delay can be
 * stepped through.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { i18n, setLocale } from '@/i18n'
import router from '@/shell/router'
import StickyBottom from '@/shell/stickyBottom.vue'
import { GUIDEARRAY, guideTable, stepGuide } from '@/shell/guide'
import { pageRecord, recordMode, startGuideIfMarked, stepIndexFor } from '@/link/pageRecord'
import { loadShellTexts } from './shellTexts'

const WIRELESS_ROUTES = ['/CarInfo', '/3G4G', '/WifiSettings', '/PlatformSettings', '/CameraSettings', '/Alarm', '/ADAS', '/DSM1']
/**
 * The wired walk skips the camera step, leaving seven of the eight screens.
 */
const WIRED_ROUTES = WIRELESS_ROUTES.filter((path) => path !== '/CameraSettings')

let wrappers: VueWrapper[] = []

async function showBar(path: string, query: Record<string, string>, useMode: boolean, guide: string | boolean = true) {
  // The route is settled before the mount, so the bar finds its screen and query in place from the
  // start.
  await router.push({ path, query })
  const wrapper = mount(StickyBottom, {
    props: { guide },
    global: { plugins: [i18n, router], provide: { useMode } },
    attachTo: document.body,
  })
  wrappers.push(wrapper)
  return wrapper
}

function toastText(): string {
  return document.querySelector('.van-toast__text')?.textContent ?? ''
}

beforeAll(loadShellTexts)
beforeEach(() => {
  sessionStorage.clear()
  setLocale('en')
  window.history.replaceState(null, '', '/?la=en')
  // Only the timeout pair is faked: the bar's delay is driven by hand, while other clocks keep
  // running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // The bars are attached to the document, so one left mounted would still be there in the next
  // test.
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  vi.useRealTimers()
})

describe('guide table', () => {
  it('wired variant leaves out the camera step', () => {
    expect(guideTable(false)).toEqual([...GUIDEARRAY])
    // A record's first part is its screen name, which equals the route path without the slash.
    expect(guideTable(true).map((r) => r.split('@')[0])).toEqual(WIRED_ROUTES.map((p) => p.slice(1)))
    expect(guideTable(true)).toHaveLength(7)
  })

  it.each([
    [false, 8],
    [true, 7],
  ])('every bar stores the table of its variant (useMode %s)', async (useMode, length) => {
    await showBar('/Network', {}, useMode, undefined)
    const stored = JSON.parse(sessionStorage.getItem('guide')!)
    expect(stored).toEqual(guideTable(useMode))
    expect(stored).toHaveLength(length)
  })
})

describe('page record', () => {
  it.each([
    ['CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001', true],
    ['CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17', false],
    ['CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10002', false],
    ['CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@', false],
    ['', false],
  ])('%j starts the guide: %s', (param, starts) => {
    window.history.replaceState(null, '', '/?la=en&param=' + param)
    // Only a record whose eighth part is exactly 10001 starts the guide; a missing, empty or
    // different part does not, and no index is stored then.
    expect(startGuideIfMarked(pageRecord(undefined, '/CarInfo'))).toBe(starts)
    expect(sessionStorage.getItem('guideIndex')).toBe(starts ? '0' : null)
  })

  it('outside the guide is the host record, split at every "@", nothing decoded', () => {
    window.history.replaceState(null, '', '/?la=en&param=ComInfo@$COM%2C1@0@2@x@8@treeDemo_1@2')
    const record = pageRecord(undefined, '/ComInfo')
    // The "%2C" must stay as it is: decoded, it would turn into a comma inside the command.
    expect(record[1]).toBe('$COM%2C1')
    expect(recordMode(record)).toBe('2')
    // The mode can be read from the raw text as well as from the split parts.
    expect(recordMode('AlarmInfo@$IO@a@1')).toBe('1')
  })

  it('in the guide is the stored record of the step, although the host record names another', () => {
    window.history.replaceState(null, '', '/?la=en&param=' + GUIDEARRAY[0])
    sessionStorage.setItem('guide', JSON.stringify(GUIDEARRAY))
    sessionStorage.setItem('guideIndex', '2')
    // Index 2 selects the third stored record, while the address still names the first step.
    expect(pageRecord('true', '/WifiSettings')[1]).toBe('$WIFILIST')
  })

  it('in the guide follows the step screen shown, not an index left by a step back', () => {
    sessionStorage.setItem('guide', JSON.stringify(GUIDEARRAY))
    sessionStorage.setItem('guideIndex', '0')
    // Reading the record also repairs the index: the screen shown is the third step, so the stored
    // 0 becomes 2.
    expect(pageRecord('true', '/WifiSettings')[0]).toBe('WifiSettings')
    expect(sessionStorage.getItem('guideIndex')).toBe('2')
  })

  it('in the guide with no stored table is empty', () => {
    sessionStorage.setItem('guideIndex', '1')
    expect(pageRecord('true', '/3G4G')).toEqual([])
  })
})

describe('step index a bar reads', () => {
  it.each([
    ['/3G4G', 'true', '5', '1', '1'],
    ['/3G4G', undefined, '1', '1', '1'],
    ['/CarInfo', undefined, '7', null, '7'],
    ['/ComInfo', undefined, '7', '7', '7'],
    ['/IcCard', undefined, '0', '0', '0'],
  ])('%s with guide %s and stored %s reads %s', (path, guide, stored, read, after) => {
    sessionStorage.setItem('guideIndex', stored)
    // In the guide the screen decides: /3G4G is step 1, so a stored 5 is corrected to 1. Opening
    // /CarInfo outside the guide still reads the old 7 but clears it from storage, so the order of
    // reading and clearing matters. Screens outside the table, such as /ComInfo, leave the index
    // alone.
    expect(stepIndexFor(path, guide, GUIDEARRAY)).toBe(read)
    expect(sessionStorage.getItem('guideIndex')).toBe(after)
  })
})

describe('guide walk', () => {
  it.each([
    ['wireless', false, WIRELESS_ROUTES],
    ['wired', true, WIRED_ROUTES],
  ])('%s: Next leads through every step, one second after each press', async (_variant, useMode, expected) => {
    window.history.replaceState(null, '', '/?la=en&hash=CarInfo&param=' + GUIDEARRAY[0])
    // The walk begins as a marked host record would leave it, at index 0 and without the guide
    // query.
    sessionStorage.setItem('guideIndex', '0')
    const visited = ['/CarInfo']
    let bar = await showBar('/CarInfo', {}, useMode)
    for (let step = 1; step < expected.length; step++) {
      await bar.get('#nextBtn').trigger('click')
      expect(bar.emitted('BottomNext')).toHaveLength(1)
      // The index moves at the press; the screen a second later.
      expect(sessionStorage.getItem('guideIndex')).toBe(String(step))
      expect(router.currentRoute.value.path).toBe(visited[visited.length - 1])
      // Stopping one millisecond short of the second shows that the route waits for the full
      // delay.
      await vi.advanceTimersByTimeAsync(999)
      expect(router.currentRoute.value.path).toBe(visited[visited.length - 1])
      await vi.advanceTimersByTimeAsync(1)
      // The step's screen code loads on first entry; the route changes once it is in.
      await vi.waitFor(() => expect(router.currentRoute.value.path).not.toBe(visited[visited.length - 1]), { timeout: 10000 })
      expect(router.currentRoute.value.query).toEqual({ guide: 'true' })
      visited.push(router.currentRoute.value.path)
      // The next step's bar comes up before the old one goes, as the router swaps screens.
      const next = mount(StickyBottom, {
        props: { guide: String(router.currentRoute.value.query.guide ?? '') },
        global: { plugins: [i18n, router], provide: { useMode } },
        attachTo: document.body,
      })
      bar.unmount()
      // The old bar is already unmounted, so only the new one is left for the clean-up.
      wrappers = [next]
      bar = next
    }
    expect(visited).toEqual(expected)
    expect(sessionStorage.getItem('guideIndex')).toBe(String(expected.length - 1))
    // The last step's bar offers no Next.
    expect(bar.find('#nextBtn').exists()).toBe(false)
    expect(bar.get('#confrimBtn').text()).toBe('Exit wizard')
  })

  it('Previous from step 1 opens the first step with the guide query', async () => {
    sessionStorage.setItem('guideIndex', '1')
    const bar = await showBar('/3G4G', { guide: 'true' }, false)
    await bar.get('#backBtn').trigger('click')
    expect(bar.emitted('BottomSetup')).toHaveLength(1)
    // As with Next, the index changes at the press, ahead of the route.
    expect(sessionStorage.getItem('guideIndex')).toBe('0')
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/CarInfo?guide=true'), { timeout: 10000 })
  })

  it.each([
    ['#backBtn', '/CarInfo', {}, '0'],
    ['#nextBtn', '/DSM1', { guide: 'true' }, '7'],
  ])('%s at the bound on %s only shows the toast: no move, no event, no lock', async (button, path, query, index) => {
    // The indexes 0 and 7 are the two ends of the eight-step table, so a step further would leave
    // it.
    sessionStorage.setItem('guideIndex', index)
    const bar = await showBar(path, query, false)
    // The last step's bar has no Next; the bound is reached through the step move itself.
    if (bar.find(button).exists()) await bar.get(button).trigger('click')
    else expect(stepGuide('next', GUIDEARRAY, router)).toBe(false)
    await flushPromises()
    expect(toastText()).toBe('No more~')
    expect(sessionStorage.getItem('guideIndex')).toBe(index)
    expect(bar.emitted('BottomSetup')).toBeUndefined()
    expect(bar.emitted('BottomNext')).toBeUndefined()
    // The buttons must stay usable, since no route change follows that would replace the bar.
    expect(bar.findAll('button').every((b) => !b.attributes('disabled'))).toBe(true)
    // Twice the usual delay passes, so a move queued by mistake would have run by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.currentRoute.value.path).toBe(path)
  })

  // Without an index there is no step to count from, so a press must neither lock the buttons nor
  // store a made-up index.
  it('a bar in guide mode without a stored index moves nothing', async () => {
    const bar = await showBar('/DSM1', {}, false)
    await bar.get('#nextBtn').trigger('click')
    await bar.get('#backBtn').trigger('click')
    expect(bar.emitted('BottomNext')).toBeUndefined()
    expect(bar.emitted('BottomSetup')).toBeUndefined()
    expect(bar.findAll('button').every((b) => !b.attributes('disabled'))).toBe(true)
    expect(sessionStorage.getItem('guideIndex')).toBeNull()
  })
})
