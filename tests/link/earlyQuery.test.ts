import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { fieldsOf, replyCodec } from '@/link/codec'
import { EARLY_QUERIES, earlyQueryOf, resetEarlyQueryForTests, sendEarlyQuery, takeEarlyQuery } from '@/link/earlyQuery'
import postAN, { resetLinkForTests } from '@/link/postAN'
import { useRecordScreen, type RecordScreen, type RecordScreenOptions } from '@/link/recordScreen'
import { useScreen } from '@/link/screen'
import { routes } from '@/shell/router'
import { openScreen, reply, spyHost } from '../helpers/screenHarness'
import { ANDROID_UA, IPHONE_UA, LINUX_UA, installHosts, removeHosts, startLink, type FakeHosts } from './fakeLink'

vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))

const RECORD = 'CarInfo@$BUS@0@2@x@8@treeDemo_17'
const CAR_INFO = `/?la=en&hash=CarInfo&param=${RECORD}`

/** Sets the page address and the user agent start-up reads. */
function address(href: string, agent = ANDROID_UA) {
  window.history.replaceState(null, '', href)
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent)
}

/** Every call the fake hosts took, as [channel, payload]. */
function channelCalls(hosts: FakeHosts): Array<[string, unknown]> {
  const calls: Array<[string, unknown]> = []
  for (const [name, fn] of Object.entries(hosts.AN ?? {})) fn.mock.calls.forEach((c) => calls.push(['AN.' + name, c[0]]))
  for (const [name, fn] of Object.entries(hosts.inApp ?? {})) fn.mock.calls.forEach((c) => calls.push([name, c[0]]))
  for (const [name, fn] of Object.entries(hosts.mini ?? {})) fn.mock.calls.forEach((c) => calls.push(['mini.' + name, c[0]]))
  return calls
}

beforeEach(() => {
  resetEarlyQueryForTests()
  delete window.callJSResult
  sessionStorage.clear()
})

afterEach(() => {
  resetLinkForTests()
  removeHosts()
})

describe('start-up sends the first screen\'s first query', () => {
  it.each([
    ['the page record command of a listed screen', CAR_INFO, '$BUS'],
    ['a listed fixed text', `/?la=en&hash=SystemTime&param=${RECORD}`, '$SYSTEMTIME'],
    ['the version query the mobile data screen asks first', '/?hash=3G4G&param=3G4G@$DIAL@0@25@x@8@treeDemo_46', '$WEB3VERSION'],
    ['to the host when the gateway address is empty', `/?hash=CarInfo&url=&param=${RECORD}`, '$BUS'],
    ['nothing for a listed screen without page record', '/?la=en&hash=CarInfo', ''],
    ['the page record command that passes the screen\'s check', '/?la=en&hash=ADAS&param=ADAS@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54', '$ADASCALIBRATION'],
    ['nothing for a page record command that fails the screen\'s check', '/?la=en&hash=ADAS&param=ADAS@$BUS;$DIAL@0@5@ADAS@8@treeDemo_54', ''],
    ['nothing for a checked screen without page record', '/?la=en&hash=ADAS', ''],
    ['nothing for a screen that is not listed', `/?la=en&hash=ServeInfo&param=${RECORD}`, ''],
    ['nothing for the home screen', `/?la=en&param=${RECORD}`, ''],
    ['nothing in gateway mode', `/?la=en&hash=CarInfo&url=10.0.0.5:8877&param=${RECORD}`, ''],
    ['nothing for an address without "?"', '/', ''],
  ])('%s', (_name, href, text) => {
    const hosts = installHosts({ AN: true })
    const before = window.callJSResult
    address(href)
    expect(sendEarlyQuery()).toBe(text)
    expect(hosts.AN?.sendSelect.mock.calls).toEqual(text ? [[text]] : [])
    // Only a query that left stands in for the screen's callback and waits for it.
    expect(window.callJSResult !== before).toBe(text !== '')
    expect(takeEarlyQuery()?.text ?? '').toBe(text)
  })

  it.each([
    ['the page has sent it', CAR_INFO, ['$BUS']],
    ['the page found nothing to send', '/?la=en&hash=ServeInfo', []],
  ])('once a page: start-up sends nothing when %s', (_name, href, calls) => {
    const hosts = installHosts({ AN: true })
    address(href)
    sendEarlyQuery()
    const standIn = window.callJSResult
    expect(sendEarlyQuery()).toBe('')
    expect(hosts.AN?.sendSelect.mock.calls).toEqual(calls.map((c) => [c]))
    expect(window.callJSResult).toBe(standIn)
    expect(takeEarlyQuery()?.text).toBe(calls[0])
    expect(takeEarlyQuery()).toBeNull()
  })

  it.each([
    ['Android', ANDROID_UA, { AN: true, inApp: true, mini: true }],
    ['desktop Linux', LINUX_UA, { AN: true, mini: true }],
    ['in-app', IPHONE_UA, { AN: true, inApp: true, mini: true }],
    ['mini-program after the failed call', IPHONE_UA, { AN: true, mini: true }],
  ])('takes the channel the device link takes: %s', async (_name, agent, channels) => {
    vi.useFakeTimers()
    try {
      const early = installHosts(channels)
      address(CAR_INFO, agent)
      sendEarlyQuery()
      vi.advanceTimersByTime(100)
      removeHosts()
      const later = installHosts(channels)
      await startLink(CAR_INFO, agent)
      postAN.ANSend('$BUS')
      vi.advanceTimersByTime(100)
      expect(channelCalls(early)).toHaveLength(1)
      expect(channelCalls(early)).toEqual(channelCalls(later))
    } finally {
      vi.useRealTimers()
    }
  })
})

interface Probe {
  screen: RecordScreen<string[]>
  /** What the screen held when its set-up ended. */
  atSetUp: { record: string[] | null; records: string[][] }
  records: string[][]
}

/** A bare screen whose set-up is `setUp`. */
const screenOf = (setUp: () => void) =>
  defineComponent({
    setup() {
      setUp()
      return () => h('div')
    },
  })

/** A record screen whose records are listed in order of arrival. */
function probeScreen(options: Partial<RecordScreenOptions<string[]>> = {}, duringSetUp?: () => void) {
  const probe = { records: [] } as unknown as Probe
  const component = screenOf(() => {
    probe.screen = useRecordScreen<string[]>({
      codec: replyCodec('$BUS', (text) => fieldsOf(text, '$BUS')),
      opening: 'page',
      onRecord: (record) => probe.records.push([...record]),
      ...options,
    })
    duringSetUp?.()
    probe.atSetUp = { record: probe.screen.record.value, records: [...probe.records] }
  })
  return { probe, component }
}

/** Start-up on the vehicle screen's address with the Android host; the host answers later. */
function startUp(href = CAR_INFO) {
  const hosts = installHosts({ AN: true })
  address(href)
  sendEarlyQuery()
  return hosts
}

describe('the screen takes over what start-up sent', () => {
  it('adopts the kept replies: not sent again, handed over once mounted, in order, cut and filtered', async () => {
    const hosts = startUp()
    // The host answers before the screen's code is in.
    window.callJSResult?.('$BUS,a,1;tail')
    window.callJSResult?.('$IOSTATE,0;')
    window.callJSResult?.('$BUS,b,2;')
    // Every kept reply is read, to show their order.
    const { probe, component } = probeScreen({ repeatedReplies: true })
    const { sent } = await openScreen(component, { path: '/CarInfo', href: CAR_INFO })
    expect(hosts.AN?.sendSelect.mock.calls).toEqual([['$BUS']])
    expect(sent()).toEqual([])
    expect(probe.atSetUp).toEqual({ record: null, records: [] })
    expect(probe.records).toEqual([['a', '1'], ['b', '2']])
    expect(probe.screen.ready.value).toBe(true)
    // A reply that comes after the screen took the query over is the screen's as any other.
    await reply('$BUS,c,3;')
    expect(probe.records.at(-1)).toEqual(['c', '3'])
    // Search asks the host again.
    probe.screen.search()
    expect(sent()).toEqual(['$BUS'])
  })

  it('a reply that comes once the screen\'s handler is in but before its first query joins the kept ones', async () => {
    startUp()
    window.callJSResult?.('$BUS,early;')
    const { probe, component } = probeScreen({ send: 'mounted', repeatedReplies: true }, () =>
      window.callJSResult?.('$BUS,between;'),
    )
    const { sent } = await openScreen(component, { path: '/CarInfo', href: CAR_INFO })
    expect(sent()).toEqual([])
    expect(probe.records).toEqual([['early'], ['between']])
  })

  it('a screen that asks for something else sends it and never sees the kept replies', async () => {
    const hosts = startUp()
    window.callJSResult?.('$BUS,a,1;')
    const onReply = vi.fn()
    // It would take a "$BUS" reply if one reached it.
    const { probe, component } = probeScreen({
      codec: { query: '$DIAL', reads: ['$DIAL', '$BUS'], parse: () => null },
      opening: ['$DIAL'],
      onReply,
    })
    const { sent } = await openScreen(component, { path: '/CarInfo', href: CAR_INFO })
    expect(sent()).toEqual(['$DIAL'])
    expect(hosts.AN?.sendSelect.mock.calls).toEqual([['$BUS']])
    expect(onReply).not.toHaveBeenCalled()
    expect(probe.screen.record.value).toBeNull()
  })

  it.each([
    ['asked something else', (s: ReturnType<typeof useScreen>) => s.query('$DIAL')],
    ['was left before asking anything', () => undefined],
  ])('only the first screen adopts: a later one sends the query when the first %s', async (_name, first) => {
    startUp()
    window.callJSResult?.('$BUS,a,1;')
    const host = spyHost()
    const First = screenOf(() => first(useScreen({ onReply: () => undefined })))
    const opened = await openScreen(First, { path: '/CarInfo', href: CAR_INFO, host })
    opened.wrapper.unmount()
    const { probe, component } = probeScreen()
    await openScreen(component, { path: '/CarInfo', href: CAR_INFO, host })
    expect(host.send.mock.calls.map((c) => c[0]).at(-1)).toBe('$BUS')
    expect(probe.records).toEqual([])
  })

  it('in gateway mode start-up sends nothing and the screen asks through the device link', async () => {
    const gateway = `/?la=en&hash=CarInfo&url=10.0.0.5:8877&param=${RECORD}`
    const hosts = startUp(gateway)
    expect(hosts.AN?.sendSelect).not.toHaveBeenCalled()
    expect(window.callJSResult).toBeUndefined()
    const { component } = probeScreen()
    const { sent } = await openScreen(component, { path: '/CarInfo', href: gateway })
    expect(sent()).toEqual(['$BUS'])
  })
})

describe('the table', () => {
  const PAGE = 'X@$PAGECMD@0@1@x@8@treeDemo_1'

  it.each([...EARLY_QUERIES].filter(([, source]) => typeof source === 'object'))(
    '%s sends early no command its own check refuses, and sends none itself',
    async (path) => {
      const route = routes.find((r) => r.path === path)
      const loaded = (await route?.component()) as { default?: Component } | Component
      const screen = ('default' in loaded ? loaded.default : loaded) as Component
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const href = `/?la=en&hash=${path.slice(1)}&param=X@$A;$B@0@1@x@8@treeDemo_1`
      const { sent } = await openScreen(screen, { path, href })
      expect(sent()).toEqual([])
      expect(earlyQueryOf(path)).toBe('')
    },
  )

  it.each([...EARLY_QUERIES])('%s asks first what the table says (%s)', async (path, source) => {
    const route = routes.find((r) => r.path === path)
    expect(route, 'a route of the app').toBeDefined()
    const loaded = (await route?.component()) as { default?: Component } | Component
    const screen = ('default' in loaded ? loaded.default : loaded) as Component & { __name?: string }
    expect(screen.__name, 'a built screen').not.toBe('Placeholder')
    const href = `/?la=en&hash=${path.slice(1)}&param=${PAGE}`
    const { sent } = await openScreen(screen, { path, href })
    expect(sent()[0]).toBe(source === 'page' || typeof source === 'object' ? '$PAGECMD' : source)
    expect(earlyQueryOf(path)).toBe(sent()[0])
  })
})
