import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Suspense, defineAsyncComponent, defineComponent, h, ref } from 'vue'
import { RouterView } from 'vue-router'
import { i18n } from '@/i18n'
import postAN from '@/link/postAN'
import { useScreen, type Screen, type ScreenOptions } from '@/link/screen'
import router from '@/shell/router'
import { mountScreen } from '../helpers/mountScreen'

vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showToast: vi.fn() }))

/** A bare screen whose set-up is `setUp`. */
const probe = (setUp: () => void) =>
  defineComponent({
    setup() {
      setUp()
      return () => h('div')
    },
  })

/** A bare screen on the pattern; the test reaches its handle through `screen`. */
async function mountPattern(options: Partial<ScreenOptions> = {}) {
  const onReply = vi.fn()
  let screen!: Screen
  const mounted = await mountScreen(probe(() => (screen = useScreen({ onReply, ...options }))))
  return { ...mounted, onReply, screen }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('screen pattern', () => {
  it('takes only replies whose head is a command it sent, cut at the first ";"', async () => {
    const send = vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
    const { screen, onReply } = await mountPattern()
    screen.query('$DIALV31,')
    expect(send).toHaveBeenCalledWith('$DIALV31,')
    window.callJSResult?.('$IOSTATE,0;')
    window.callJSResult?.('$DIAL,1,apn;')
    window.callJSResult?.('$DIALV31,1,apn;$X,2;')
    expect(onReply).toHaveBeenCalledTimes(1)
    expect(onReply).toHaveBeenCalledWith('$DIALV31,1,apn', '$DIALV31')
  })

  it.each([
    ['a list adds heads', { accept: ['$WIFILIST'] }, '$WIFILIST,3', true],
    ['a function decides alone', { accept: (head: string) => head === '' }, '', true],
    ['a function can refuse what was asked', { accept: () => false }, '$BUS,1', false],
  ])('%s', async (_name, options, text, taken) => {
    vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
    const { screen, onReply } = await mountPattern(options as Partial<ScreenOptions>)
    screen.query('$BUS')
    window.callJSResult?.(text)
    expect(onReply).toHaveBeenCalledTimes(taken ? 1 : 0)
  })

  it('holds Save until the record has arrived, unless told not to', async () => {
    const setting = vi.spyOn(postAN, 'ANsendSetting').mockImplementation(() => undefined)
    const held = await mountPattern()
    expect(held.screen.setting('$BUS,,,,2')).toBe(false)
    held.screen.markReady()
    expect(held.screen.setting('$BUS,a,b,c,2')).toBe(true)
    held.wrapper.unmount()
    const free = await mountPattern({ holdSave: false })
    expect(free.screen.setting('$IOSTATE,1')).toBe(true)
    expect(setting.mock.calls).toEqual([['$BUS,a,b,c,2'], ['$IOSTATE,1']])
  })

  it('ends its timers and sockets when left and then ignores late replies', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
    const { screen, wrapper, onReply } = await mountPattern()
    const tick = vi.fn()
    const close = vi.fn()
    screen.query('$JTNUM')
    screen.later(tick, 1000)
    screen.every(tick, 500)
    screen.own({ close })
    vi.advanceTimersByTime(500)
    expect(tick).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(tick).toHaveBeenCalledTimes(1)
    expect(close).toHaveBeenCalledOnce()
    // The left screen's handler stays installed until the next screen's, but does nothing.
    window.callJSResult?.('$JTNUM,3;')
    expect(onReply).not.toHaveBeenCalled()
    expect(screen.alive()).toBe(false)
  })

  it('the last mounted screen owns the window callbacks', async () => {
    vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
    const first = await mountPattern()
    const second = await mountPattern()
    first.screen.query('$BUS')
    second.screen.query('$BUS')
    window.callJSResult?.('$BUS,1;')
    expect(first.onReply).not.toHaveBeenCalled()
    expect(second.onReply).toHaveBeenCalledOnce()
  })

  it('Search shows the query toast and sends the last query again', async () => {
    const { showToast } = await import('vant')
    const send = vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
    const { screen } = await mountPattern()
    screen.query('$WIFI')
    screen.search()
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(send.mock.calls).toEqual([['$WIFI'], ['$WIFI']])
  })
})

describe('callbacks installed during set-up', () => {
  it('a host answering within the call is heard, and its replies reach the screen once mounted, in order', async () => {
    const seen: string[] = []
    let atSetUp: { installed: boolean; seen: string[] } | undefined
    let screen!: Screen
    vi.spyOn(postAN, 'ANSend').mockImplementation((text: string) => {
      if (text === '$BUS') ['$BUS,1;', '$IOSTATE,0;', '$BUS,2;'].forEach((r) => window.callJSResult?.(r))
      if (text === '$DIAL') window.callJSResult?.('$DIAL,x;')
    })
    const Probe = probe(() => {
      screen = useScreen({
        onReply: (reply) => {
          seen.push(reply)
          // A query from a held reply: its answer comes while the others are still held.
          if (reply === '$BUS,1') screen.query('$DIAL')
        },
      })
      screen.query('$BUS')
      atSetUp = { installed: window.callJSResult === screen.receive, seen: [...seen] }
    })
    await mountScreen(Probe)
    expect(atSetUp).toEqual({ installed: true, seen: [] })
    expect(seen).toEqual(['$BUS,1', '$BUS,2', '$DIAL,x'])
  })

  it('a screen dropped before it was mounted never acts on a reply', async () => {
    vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
    const onReply = vi.fn()
    let handler: ((text: string) => void) | undefined
    const Probe = probe(() => {
      useScreen({ onReply }).query('$BUS')
      handler = window.callJSResult
    })
    // Its mount waits for a part that never loads; then the screen is replaced.
    const never = defineAsyncComponent(() => new Promise<never>(() => undefined))
    const showProbe = ref(true)
    const wrapper = mount(() =>
      h(Suspense, null, { default: () => (showProbe.value ? h('div', [h(Probe), h(never)]) : h('p')) }),
      { global: { plugins: [i18n, router] } },
    )
    await flushPromises()
    handler?.('$BUS,1;')
    expect(onReply).not.toHaveBeenCalled()
    showProbe.value = false
    await flushPromises()
    handler?.('$BUS,2;')
    expect(onReply).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('on quick navigation only the screen the router settles on is created and takes replies', async () => {
    const send = vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
    const replies: Record<string, string[]> = { a: [], b: [] }
    const lazy = (name: 'a' | 'b', command: string) => () =>
      Promise.resolve(probe(() => useScreen({ onReply: (reply) => replies[name]?.push(reply) }).query(command)))
    router.addRoute({ path: '/quickA', component: lazy('a', '$BUS') })
    router.addRoute({ path: '/quickB', component: lazy('b', '$WIFI') })
    await router.push('/')
    const wrapper = mount(() => h(RouterView), { global: { plugins: [i18n, router] } })
    await flushPromises()
    const toA = router.push('/quickA').catch(() => undefined)
    const toB = router.push('/quickB')
    await Promise.all([toA, toB])
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/quickB')
    expect(send.mock.calls).toEqual([['$WIFI']])
    window.callJSResult?.('$BUS,1;')
    window.callJSResult?.('$WIFI,1;')
    expect(replies).toEqual({ a: [], b: ['$WIFI,1'] })
    wrapper.unmount()
  })
})
