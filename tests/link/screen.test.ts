/*
 * Sets up bare components on `useScreen` and checks which host replies reach `onReply`, in what
 * form and order, and until when. A test opens a probe through `open` or mounts one itself, sends
 * commands on the handle, and feeds answers back through `reply` or `window.callJSResult`. That
 * callback is a single slot on the window, so with two screens the tests can tell which one is
 * listening. Start-up's query is replaced by the shared `early` holder, which tests fill before
 * they open a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Suspense, defineAsyncComponent, defineComponent, h, ref } from 'vue'
import { RouterView } from 'vue-router'
import { showToast } from 'vant'
import { i18n } from '@/i18n'
import type { EarlyQuery } from '@/link/earlyQuery'
import { useScreen, type Screen, type ScreenOptions } from '@/link/screen'
import router from '@/shell/router'
import { fakeTimers, openScreen, reply, spyHost } from '../helpers/screenHarness'

// The helper is imported inside the factory because Vitest lifts `vi.mock` above the static
// imports; `orig` gives the helper a way to load the real module.
vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))

// Start-up's query, as the screen being set up takes it over.
const early = vi.hoisted(() => ({ next: null as EarlyQuery | null }))
// This call is lifted above the imports too, so `early` has to come from `vi.hoisted` to exist by
// the time the factory needs it.
vi.mock('@/link/earlyQuery', () => ({
  // Hands the query over once: the slot is emptied before returning, so a second screen in the
  // same test gets null.
  takeEarlyQuery: () => {
    const taken = early.next
    early.next = null
    return taken
  },
}))

/** A bare screen whose set-up is `setUp`; `onRender` runs at each of its renders. */
const probe = (setUp: () => void, onRender?: () => void) =>
  defineComponent({
    setup() {
      // Runs while the component instance is current, which lifecycle hooks registered by a
      // composable depend on.
      setUp()
      return () => {
        onRender?.()
        return h('div')
      }
    },
  })

/** A bare screen on the pattern; the test reaches its handle through `screen`. */
async function open(options: Partial<ScreenOptions> = {}, duringSetUp?: (screen: Screen) => void) {
  const onReply = vi.fn()
  // Assigned while the probe sets up, so it can be read once `openScreen` has resolved.
  let screen!: Screen
  const opened = await openScreen(
    probe(() => {
      // The options are spread last, so a test that passes its own `onReply` replaces the spy.
      screen = useScreen({ onReply, ...options })
      duringSetUp?.(screen)
    }),
  )
  return { ...opened, onReply, screen }
}

beforeEach(() => {
  // The holder outlives a test, so a query nobody took would otherwise be adopted by the next
  // test's screen.
  early.next = null
  vi.mocked(showToast).mockClear()
})

describe('replies by head', () => {
  it('takes only replies whose head is a command it sent, cut at the first ";"', async () => {
    const { screen, onReply, sent } = await open()
    screen.query('$DIALV31,')
    expect(sent()).toEqual(['$DIALV31,'])
    await reply('$IOSTATE,0;')
    // `$DIAL` is merely the beginning of the sent `$DIALV31`; heads have to match whole, so this
    // reply is refused.
    await reply('$DIAL,1,apn;')
    await reply('$DIALV31,1,apn;$X,2;')
    expect(onReply.mock.calls).toEqual([['$DIALV31,1,apn', '$DIALV31']])
  })

  // Each row sends `$BUS`, then delivers one reply. A list in `accept` widens what was asked for,
  // while a function replaces that check: it can take an empty reply nobody asked for or refuse
  // `$BUS` itself. `alsoReads` is given the head of the query, so it helps `$BUSV2` through only
  // when it answers for `$BUS`.
  it.each([
    ['a list adds heads', { accept: ['$WIFILIST'] }, '$WIFILIST,3;', true],
    ['a function decides alone', { accept: (head: string) => head === '' }, '', true],
    ['a function can refuse what was asked', { accept: () => false }, '$BUS,1;', false],
    ['alsoReads adds the heads a query is answered under', { alsoReads: (head: string) => (head === '$BUS' ? ['$BUSV2'] : []) }, '$BUSV2,1;', true],
    ['alsoReads adds nothing for another query', { alsoReads: (head: string) => (head === '$DIAL' ? ['$BUSV2'] : []) }, '$BUSV2,1;', false],
  ])('%s', async (_name, options, text, taken) => {
    const { screen, onReply } = await open(options as Partial<ScreenOptions>)
    screen.query('$BUS')
    await reply(text)
    expect(onReply).toHaveBeenCalledTimes(taken ? 1 : 0)
  })

  it.each([
    ['cut at its first ";"', {}, '$LOG,a'],
    ['whole with `whole`', { whole: true }, '$LOG,a;b;'],
  ])('hands the reply %s', async (_name, options, handed) => {
    const { screen, onReply } = await open(options)
    screen.query('$LOG')
    await reply('$LOG,a;b;')
    // The second argument stays `$LOG` in both rows: `whole` changes the text handed over, not the
    // head.
    expect(onReply.mock.calls).toEqual([[handed, '$LOG']])
  })
})

describe('settings', () => {
  it('sends a setting as given', async () => {
    const { screen, settings } = await open()
    screen.setting('$IOSTATE,1')
    expect(settings()).toEqual(['$IOSTATE,1'])
  })
})

describe('lifetime', () => {
  it('ends its timers and sockets when left and then ignores late replies', async () => {
    // Has to come before the screen opens, so that its timers are created on the fake clock.
    fakeTimers()
    const { screen, wrapper, onReply } = await open()
    const tick = vi.fn()
    const close = vi.fn()
    screen.query('$JTNUM')
    screen.later(tick, 1000)
    screen.every(tick, 500)
    screen.own({ close })
    vi.advanceTimersByTime(500)
    expect(tick).toHaveBeenCalledTimes(1)
    const handler = window.callJSResult
    wrapper.unmount()
    // Left running, the repeating timer would fire ten more times here and the 1000 ms one once,
    // taking the count from 1 to 12.
    vi.advanceTimersByTime(5000)
    expect(tick).toHaveBeenCalledTimes(1)
    expect(close).toHaveBeenCalledOnce()
    // The left screen's handler stays installed until the next screen's, but does nothing.
    expect(window.callJSResult).toBe(handler)
    // `$JTNUM` was asked for, so its head would pass; it is the ended lifetime that drops the
    // reply.
    await reply('$JTNUM,3;')
    expect(onReply).not.toHaveBeenCalled()
    expect(screen.alive()).toBe(false)
  })

  it('the last screen set up owns the window callbacks', async () => {
    const first = await open()
    const second = await open()
    // Both screens ask for the same head, so ownership of the callback alone decides who hears the
    // answer.
    first.screen.query('$BUS')
    second.screen.query('$BUS')
    await reply('$BUS,1;')
    expect(first.onReply).not.toHaveBeenCalled()
    expect(second.onReply).toHaveBeenCalledOnce()
  })

  it.each([
    ['its own verdict handler', true],
    ['the shared verdict toast', false],
  ])('installs %s', async (_name, own) => {
    const onStatus = vi.fn()
    const { screen } = await open(own ? { onStatus } : {})
    window.callJSResult_Status?.('Success')
    expect(onStatus).toHaveBeenCalledTimes(own ? 1 : 0)
    expect(screen.alive()).toBe(true)
  })
})

describe('callbacks installed during set-up', () => {
  it('a host answering within the call is heard, and its replies reach the screen before its first render, in order', async () => {
    const seen: string[] = []
    let atSetUp: { installed: boolean; seen: string[] } | undefined
    let atRender: string[] | undefined
    const host = spyHost()
    // Answers inside the `send` call itself, before `query` has returned to the screen's set-up.
    host.send.mockImplementation((text: string) => {
      if (text === '$BUS') ['$BUS,1;', '$IOSTATE,0;', '$BUS,2;'].forEach((r) => window.callJSResult?.(r))
      if (text === '$DIAL') window.callJSResult?.('$DIAL,x;')
    })
    const Probe = probe(
      () => {
        const screen: Screen = useScreen({
          onReply: (text) => {
            seen.push(text)
            // A query from a held reply: its answer comes while the others are still held.
            if (text === '$BUS,1') screen.query('$DIAL')
          },
        })
        screen.query('$BUS')
        // `seen` is copied because it goes on growing; the empty copy shows that replies are held
        // while set-up runs.
        atSetUp = { installed: window.callJSResult === screen.receive, seen: [...seen] }
      },
      () => (atRender ??= [...seen]),
    )
    await openScreen(Probe, { host })
    expect(atSetUp).toEqual({ installed: true, seen: [] })
    // `$IOSTATE` was never asked for and is left out. Handling `$BUS,1` sends `$DIAL`, whose
    // answer arrives at once, yet it queues behind the held `$BUS,2` instead of overtaking it.
    expect(atRender).toEqual(['$BUS,1', '$BUS,2', '$DIAL,x'])
    expect(seen).toEqual(['$BUS,1', '$BUS,2', '$DIAL,x'])
  })

  it('a screen dropped before it was mounted never acts on a reply', async () => {
    spyHost()
    const onReply = vi.fn()
    let handler: ((text: string) => void) | undefined
    const Probe = probe(() => {
      useScreen({ onReply }).query('$BUS')
      // Kept so the test can call this very handler after the screen has been replaced.
      handler = window.callJSResult
    })
    // Its mount waits for a part that never loads; then the screen is replaced.
    const never = defineAsyncComponent(() => new Promise<never>(() => undefined))
    const showProbe = ref(true)
    // Suspense keeps the whole div pending while `never` is unresolved, so the probe has been set
    // up, with its query sent, but is not mounted.
    const wrapper = mount(() => h(Suspense, null, { default: () => (showProbe.value ? h('div', [h(Probe), h(never)]) : h('p')) }), {
      global: { plugins: [i18n, router] },
    })
    await flushPromises()
    // Asked for, but the probe is still unmounted, so the reply must not be acted on yet.
    handler?.('$BUS,1;')
    expect(onReply).not.toHaveBeenCalled()
    showProbe.value = false
    await flushPromises()
    handler?.('$BUS,2;')
    expect(onReply).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('on quick navigation only the screen the router settles on is created and takes replies', async () => {
    const host = spyHost()
    const replies: Record<string, string[]> = { a: [], b: [] }
    const lazy = (name: 'a' | 'b', command: string) => () =>
      Promise.resolve(probe(() => useScreen({ onReply: (text) => replies[name]?.push(text) }).query(command)))
    router.addRoute({ path: '/quickA', component: lazy('a', '$BUS') })
    router.addRoute({ path: '/quickB', component: lazy('b', '$WIFI') })
    await router.push('/')
    const wrapper = mount(() => h(RouterView), { global: { plugins: [i18n, router] } })
    await flushPromises()
    // Not awaited, so the second push starts while this one is still under way and the router
    // abandons it.
    const toA = router.push('/quickA').catch(() => undefined)
    const toB = router.push('/quickB')
    await Promise.all([toA, toB])
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/quickB')
    // No `$BUS` among the calls: the set-up of the first route's component never ran.
    expect(host.send.mock.calls).toEqual([['$WIFI']])
    window.callJSResult?.('$BUS,1;')
    window.callJSResult?.('$WIFI,1;')
    expect(replies).toEqual({ a: [], b: ['$WIFI,1'] })
    wrapper.unmount()
  })
})

describe("start-up's query", () => {
  it('is adopted by a first query of the same text: not sent again, its replies and those since handed over in order', async () => {
    early.next = { text: '$BUS', kept: ['$BUS,1;', '$IOSTATE,0;'] }
    const { onReply, sent } = await open({}, (screen) => {
      // Comes once the screen's handler is in, before its first query.
      window.callJSResult?.('$BUS,2;')
      screen.query('$BUS')
    })
    expect(sent()).toEqual([])
    // The kept reply comes first, then the one that arrived during set-up. The kept `$IOSTATE`
    // goes through the same head check and is dropped.
    expect(onReply.mock.calls).toEqual([
      ['$BUS,1', '$BUS'],
      ['$BUS,2', '$BUS'],
    ])
  })

  it('is dropped by a first query of another text, which is sent', async () => {
    early.next = { text: '$BUS', kept: ['$BUS,1;'] }
    const { onReply, sent, screen } = await open({}, (s) => s.query('$DIAL'))
    // The early query is gone by now, so the same text is sent like any other and the kept
    // `$BUS,1` is not delivered.
    screen.query('$BUS')
    expect(sent()).toEqual(['$DIAL', '$BUS'])
    expect(onReply).not.toHaveBeenCalled()
  })
})
