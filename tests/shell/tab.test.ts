import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { showConfirmDialog } from 'vant'
import { i18n, setLocale } from '@/i18n'
import postAN from '@/link/postAN'
import router from '@/shell/router'
import Tab from '@/shell/tab.vue'
import { loadShellTexts } from './shellTexts'

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showConfirmDialog: vi.fn(),
}))

let wrappers: VueWrapper[] = []

interface Show {
  href?: string
  path?: string
  query?: Record<string, string>
  props?: Record<string, unknown>
}

async function showTab({ href = '/?la=en', path = '/Network', query = {}, props = {} }: Show = {}) {
  window.history.replaceState(null, '', href)
  await router.push({ path, query })
  const wrapper = mount(Tab, {
    props: { navTitle: 'Title', ...props },
    global: { plugins: [i18n, router], provide: { useMode: false } },
    attachTo: document.body,
  })
  wrappers.push(wrapper)
  return wrapper
}

const rightText = (tab: VueWrapper) => tab.find('.van-nav-bar__right').element.textContent
const hasRight = (tab: VueWrapper) => tab.find('.van-nav-bar__right').exists()

let send: MockInstance<typeof postAN.ANSend>
let finish: MockInstance<typeof postAN.finishWeb>
let back: MockInstance<typeof router.back>
let showLogs: ReturnType<typeof vi.fn>

beforeAll(loadShellTexts)
beforeEach(() => {
  sessionStorage.clear()
  setLocale('en')
  send = vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
  finish = vi.spyOn(postAN, 'finishWeb').mockImplementation(() => undefined)
  back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
  showLogs = vi.fn()
  // The dialog waits for an answer unless a test gives one.
  vi.mocked(showConfirmDialog).mockReset().mockReturnValue(new Promise(() => undefined))
  ;(window as unknown as { AN?: unknown }).AN = { showLogs }
})
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  delete (window as unknown as { AN?: unknown }).AN
})


describe('top bar back action', () => {
  it.each([
    // lavelMuch, stored index, route, query, outcome, index after
    [true, '0', '/CarInfo', {}, 'back', '0'],
    [undefined, '0', '/CarInfo', { guide: 'true' }, 'dialog', '0'],
    [undefined, '3', '/PlatformSettings', { guide: 'true' }, 'back', '2'],
    [undefined, '5', '/Alarm', { guide: 'true' }, 'back', '4'],
    [undefined, '3', '/ComInfo', {}, 'back', '3'],
    [undefined, null, '/CarInfo', {}, 'finish', null],
    [false, null, '/Network', {}, 'finish', null],
    // Any text marks a second-level screen; a bare attribute does not.
    ['false', null, '/Network', {}, 'back', null],
    ['', null, '/Network', {}, 'finish', null],
  ])('lavelMuch %s, index %s on %s %j: %s', async (lavelMuch, index, path, query, outcome, after) => {
    if (index !== null) sessionStorage.setItem('guideIndex', index)
    const tab = await showTab({ path, query, props: { lavelMuch } })
    await tab.get('.van-nav-bar__left').trigger('click')
    expect(back).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0)
    expect(finish).toHaveBeenCalledTimes(outcome === 'finish' ? 1 : 0)
    expect(showConfirmDialog).toHaveBeenCalledTimes(outcome === 'dialog' ? 1 : 0)
    expect(sessionStorage.getItem('guideIndex')).toBe(after)
  })

  it.each([
    ['confirm', 1],
    ['cancel', 0],
  ] as const)('first-step dialog: %s leaves the web screens %i times', async (answer, finishes) => {
    if (answer === 'cancel') vi.mocked(showConfirmDialog).mockRejectedValue('cancel')
    else vi.mocked(showConfirmDialog).mockResolvedValue('confirm')
    sessionStorage.setItem('guideIndex', '0')
    const tab = await showTab({ path: '/CarInfoCompany' })
    await tab.get('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(showConfirmDialog).toHaveBeenCalledExactlyOnceWith({
      title: 'Hint',
      message: 'Click to confirm, End wizard',
      confirmButtonText: 'Confirm',
      cancelButtonText: 'Cancel',
      // Named by its title.
      'aria-label': 'Hint',
      'aria-labelledby': undefined,
    })
    expect(finish).toHaveBeenCalledTimes(finishes)
    expect(back).not.toHaveBeenCalled()
    expect(sessionStorage.getItem('guideIndex')).toBe('0')
  })

  it('a step shown after a step back takes its own index, so back goes one step before it', async () => {
    // Previous from Wi-Fi reopened 3G4G; a step back through the history then lands on Wi-Fi
    // while the stored index still says 3G4G's predecessor.
    sessionStorage.setItem('guideIndex', '0')
    const tab = await showTab({ path: '/WifiSettings', query: { guide: 'true' } })
    expect(sessionStorage.getItem('guideIndex')).toBe('2')
    await tab.get('.van-nav-bar__left').trigger('click')
    expect(sessionStorage.getItem('guideIndex')).toBe('1')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('an index left over from an earlier guide does not steer the first step shown by the host', async () => {
    sessionStorage.setItem('guideIndex', '7')
    const tab = await showTab({ path: '/CarInfo' })
    await tab.get('.van-nav-bar__left').trigger('click')
    expect(finish).toHaveBeenCalledTimes(1)
    expect(back).not.toHaveBeenCalled()
  })

  it('the host back key sends $IOSTATE,0 first, runs the back action and returns 1', async () => {
    await showTab()
    expect(window.backUi!('key')).toBe(1)
    expect(send).toHaveBeenCalledExactlyOnceWith('$IOSTATE,0')
    expect(finish).toHaveBeenCalledTimes(1)
    const [sentAt = 0] = send.mock.invocationCallOrder
    const [finishedAt = 0] = finish.mock.invocationCallOrder
    expect(sentAt).toBeLessThan(finishedAt)
  })

  it.each([
    ['env present and empty', '/?la=en&env=', {}],
    ['an address without "?"', '/', {}],
    ['title-only bar', '/?la=en', { leftArrow: true }],
  ])('%s: no back control shown, the host back key still works', async (_case, href, props) => {
    const tab = await showTab({ href, props: { lavelMuch: true, ...props } })
    expect(tab.find('.van-nav-bar__left').exists()).toBe(false)
    expect(hasRight(tab)).toBe(false)
    window.backUi!()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('env present renders an empty block', async () => {
    const tab = await showTab({ href: '/?la=en&env=1' })
    expect(tab.find('.van-nav-bar').exists()).toBe(false)
    expect(tab.text()).toBe('')
  })

  it('a bare leftArrow attribute keeps the full bar', async () => {
    const tab = await showTab({ props: { leftArrow: '' } })
    expect(tab.find('.van-nav-bar__left').exists()).toBe(true)
  })

  it('title-only bar still shows the title', async () => {
    const tab = await showTab({ props: { leftArrow: true, navTitle: 'EventSource' } })
    expect(tab.find('.van-nav-bar__title').text()).toBe('EventSource')
  })

  it.each([
    ['full bar', {}],
    ['title-only bar', { leftArrow: true }],
  ])("%s: the title is the screen's one level-1 heading", async (_bar, props) => {
    const tab = await showTab({ props: { navTitle: 'Vehicle information', ...props } })
    const headings = tab.findAll('h1, [role="heading"]')
    expect(headings.map((h) => [h.element.tagName, h.text()])).toEqual([['H1', 'Vehicle information']])
    expect(headings[0]?.element.closest('.van-nav-bar__title')).not.toBeNull()
  })

  it('a bar without a title shows no empty heading', async () => {
    const tab = await showTab({ props: { navTitle: undefined } })
    expect(tab.find('h1').exists()).toBe(false)
  })
})

describe('top bar right-hand text', () => {
  it.each([
    ['', '/?la=en&wifiName=Car%201', 'WIFI: Car%201 ', 'WIFI: Car%201 '],
    ['', '/?la=en&wifiName=', 'WIFI:  ', 'WIFI:  '],
    ['', '/?la=en', '', ''],
    ['Ios', '/?la=en&wifiName=Car1', '', 'WIFI: Car1 '],
    ['Ios', '/?la=en', '', ''],
  ])('model %j at %s: %j, then %j after the connection notice', async (model, href, before, after) => {
    sessionStorage.setItem('model', model)
    const tab = await showTab({ href })
    expect(hasRight(tab) ? rightText(tab) : '').toBe(before)
    expect(tab.find('.tab--ios').exists()).toBe(model === 'Ios')
    window.WIFI_STATE!(1, 'other')
    await flushPromises()
    expect(hasRight(tab) ? rightText(tab) : '').toBe(after)
    window.CONNECTED_STATE!(0, 'again')
    await flushPromises()
    expect(hasRight(tab) ? rightText(tab) : '').toBe(after)
  })

  it('opens the log viewer at taps 5, 9 and 13, and every tap sends $IOSTATE,0', async () => {
    const tab = await showTab({ href: '/?la=en&wifiName=Car1' })
    const opened: number[] = []
    for (let tap = 1; tap <= 13; tap++) {
      await tab.get('.van-nav-bar__right').trigger('click')
      if (showLogs.mock.calls.length > opened.length) opened.push(tap)
    }
    expect(opened).toEqual([5, 9, 13])
    expect(showLogs).toHaveBeenCalledWith('logs')
    expect(send).toHaveBeenCalledTimes(13)
    expect(send.mock.calls.every(([text]) => text === '$IOSTATE,0')).toBe(true)
  })

  it('counts taps per bar: a new screen starts again at 0', async () => {
    const first = await showTab({ href: '/?la=en&wifiName=Car1' })
    for (let tap = 0; tap < 3; tap++) await first.get('.van-nav-bar__right').trigger('click')
    const second = await showTab({ href: '/?la=en&wifiName=Car1' })
    for (let tap = 0; tap < 4; tap++) await second.get('.van-nav-bar__right').trigger('click')
    expect(showLogs).not.toHaveBeenCalled()
    await second.get('.van-nav-bar__right').trigger('click')
    expect(showLogs).toHaveBeenCalledTimes(1)
  })

  it('opens the viewer at every tap when the address holds "192.168"', async () => {
    const tab = await showTab({ href: '/?la=en&wifiName=Car1&url=192.168.1.5:8080' })
    for (let tap = 0; tap < 3; tap++) await tab.get('.van-nav-bar__right').trigger('click')
    expect(showLogs).toHaveBeenCalledTimes(3)
    expect(send).toHaveBeenCalledTimes(3)
  })

  it('a host without the log viewer still gets $IOSTATE,0', async () => {
    delete (window as unknown as { AN?: unknown }).AN
    const tab = await showTab({ href: '/?la=en&wifiName=Car1' })
    for (let tap = 0; tap < 5; tap++) await tab.get('.van-nav-bar__right').trigger('click')
    expect(send).toHaveBeenCalledTimes(5)
  })
})

describe('top bar texts', () => {
  it('follows the language of the moment', async () => {
    const tab = await showTab()
    expect(tab.find('.van-nav-bar__left').text()).toBe('Return')
    setLocale('zh')
    await flushPromises()
    expect(tab.find('.van-nav-bar__left').text()).toBe('返回')
  })
})
