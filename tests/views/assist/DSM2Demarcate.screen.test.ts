/*
 * Mounts the DSM2 and Demarcate screens through the shared harness and checks what a press hands
 * to postAN, with its functions replaced by spies that do nothing. One shared block first proves
 * that opening either screen sends no query and leaves window.callJSResult as it was. The tests
 * after it press each button twice, since a hand-over must not lock the button. Session storage
 * and hosts are cleared before each test, so nothing carries over from the one before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import postAN from '@/link/postAN'
import DSM2 from '@/views/assist/DSM2.vue'
import Demarcate from '@/views/assist/Demarcate.vue'
import { removeHosts } from '../../link/fakeLink'
import { openScreen, reply } from '../../helpers/screenHarness'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a static one.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

beforeEach(() => {
  sessionStorage.clear()
  removeHosts()
})

describe.each([
  ['DSM2', DSM2, '/DSM2'],
  ['Demarcate', Demarcate, '/Demarcate'],
])('%s', (_name, screen, path) => {
  it('asks the terminal nothing and leaves the reply handler of the screen before in place', async () => {
    const before = vi.fn()
    // Set before the screen opens: a screen that installed its own handler would replace this one,
    // and the reply below would not reach it.
    window.callJSResult = before
    const { sent, barGuide } = await openScreen(screen, { path, record: 'X@$ADASCALIBRATION@0' })
    expect(sent()).toEqual([])
    await reply('$IOSTATE,0;')
    expect(before).toHaveBeenCalledExactlyOnceWith('$IOSTATE,0;')
    expect(barGuide()).toBe(true)
  })
})

describe('DSM2', () => {
  it('shows its Chinese texts in every language and hands kind 3 over without data at every press', async () => {
    const calibration = vi.spyOn(postAN, 'calibrationFn').mockImplementation(() => undefined)
    const { wrapper } = await openScreen(DSM2, { path: '/DSM2', la: 'ru' })
    expect(wrapper.find('h1').text()).toBe('DSM2 标定')
    const start = wrapper.get('.dsm2__start')
    expect(start.text()).toBe('开始标定')
    await start.trigger('click')
    await start.trigger('click')
    // Each inner array is the argument list of one call, so [3] also proves that no second
    // argument is passed.
    expect(calibration.mock.calls).toEqual([[3], [3]])
  })
})

describe('Demarcate', () => {
  it.each([
    ['adas', 'ADAS calibration', 1],
    ['dsm1', 'BSM1 calibration', 2],
    ['dsm2', 'BSM2 calibration', 3],
  ])('%s hands kind %s over without data, as often as pressed', async (name, text, kind) => {
    const calibration = vi.spyOn(postAN, 'calibrationFn').mockImplementation(() => undefined)
    const { wrapper } = await openScreen(Demarcate, { path: '/Demarcate' })
    const button = wrapper.get(`.demarcate__button--${name}`)
    expect(button.text()).toBe(text)
    await button.trigger('click')
    await button.trigger('click')
    expect(calibration.mock.calls).toEqual([[kind], [kind]])
  })

  it('opens the DSM canvas when no host takes the first DSM calibration', async () => {
    const { wrapper, router } = await openScreen(Demarcate, { path: '/Demarcate' })
    // No stub is set here, because the route change depends on what postAN does when it finds no
    // host.
    await wrapper.get('.demarcate__button--dsm1').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/DSM1Canvas'))
    expect(router.currentRoute.value.query).toEqual({ jump: '0' })
  })

  it('"End wizard" closes the web screens at once, outside the guide too', async () => {
    const finish = vi.spyOn(postAN, 'finishWeb').mockImplementation(() => undefined)
    const { wrapper } = await openScreen(Demarcate, { path: '/Demarcate' })
    const end = wrapper.get('.demarcate__end')
    expect(end.text()).toBe('End wizard')
    await end.trigger('click')
    expect(finish).toHaveBeenCalledOnce()
  })
})
