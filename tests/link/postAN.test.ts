/*
 * Exercises the link between the page and its host: outgoing requests, closing, calibration,
 * version and time, and the messages a parent page sends in. Most tests install fake host
 * channels, start the link with an address and a user agent, run an operation and move the clock
 * past the delayed fallback. The user agent and the installed channels decide which host is
 * called, while a gateway address diverts queries and settings to a socket. Link, hosts, globals
 * and session storage are shared by the whole page, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import postAN, { resetLinkForTests } from '@/link/postAN'
import router from '@/shell/router'
import { settings } from '@/link/settings'
import { i18n, setLocale } from '@/i18n'
import {
  ANDROID_UA,
  FakeSocket,
  IPHONE_UA,
  LINUX_UA,
  codeOf,
  frames,
  installHosts,
  queriesOn,
  removeHosts,
  startLink,
  stubWebSocket,
} from './fakeLink'

/**
 * The `url` parameter makes the difference: without it requests go to the host, with it the link
 * runs in gateway mode.
 */
const HOST_PAGE = '/?la=en&param=carInfo@$JTNUM@0@1@x@8@treeDemo_17'
const GATEWAY_PAGE = '/?la=en&url=10.0.0.5:8877&deviceId=D7'

/**
 * Builds the message expected by the mini-program host. The finish message has a code and no text,
 * so `send` is left out when it is not given.
 */
const webView = (code: number, send?: string) => ({
  target: 'web_view',
  data: send === undefined ? { code } : { code, send },
})

beforeEach(() => {
  // Fallback posts to the mini-program host can wait 100 ms, so the clock must be under the tests'
  // control before an operation runs.
  vi.useFakeTimers()
})

afterEach(() => {
  resetLinkForTests()
  removeHosts()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // The finishWeb tests leave a guide behind, and some also a step and a host marker, which would
  // otherwise reach the next test.
  sessionStorage.clear()
})

describe('host channels', () => {
  // One operation together with what each kind of host must receive. Android takes a method with
  // an argument list, the in-app handlers take a single payload, and the mini-program host takes a
  // coded message.
  interface Op {
    name: string
    run: () => void
    android: [method: string, args: unknown[]]
    inApp: [handler: string, payload: unknown]
    /** general or web-view post, code, text, delay; null: no fallback */
    mini: [call: 'postMessage' | 'postWebView', code: number, send: string, delay: number] | null
  }
  const ops: Op[] = [
    {
      name: 'ANSend',
      run: () => postAN.ANSend('$WIFI'),
      android: ['sendSelect', ['$WIFI']],
      inApp: ['IosSendSelect', '$WIFI'],
      mini: ['postWebView', 10001, '$WIFI', 100],
    },
    {
      name: 'ANsendSetting',
      run: () => postAN.ANsendSetting('$WIFI,1,home'),
      android: ['sendSetting', ['$WIFI,1,home']],
      inApp: ['IosSendSetting', '$WIFI,1,home'],
      mini: ['postMessage', 10002, '$WIFI,1,home', 0],
    },
    {
      name: 'ANsendSelectPhoto',
      // The number is wrapped into a full query, so 2 becomes '$SNAPSHOT,2,5' on each of the three
      // hosts.
      run: () => postAN.ANsendSelectPhoto(2),
      android: ['sendSelectPhoto', ['$SNAPSHOT,2,5']],
      inApp: ['sendSelectPhoto', '$SNAPSHOT,2,5'],
      mini: ['postMessage', 10003, '$SNAPSHOT,2,5', 0],
    },
    {
      name: 'ANStartBack',
      run: () => postAN.ANStartBack('3'),
      android: ['start_Back', ['3']],
      inApp: ['IosReversingCamera', '3'],
      mini: null,
    },
  ]
  // The rows install more channels than the one that should be used, so they test precedence as
  // well as delivery. The user agent picks the family first: an iPhone ignores AN even when it is
  // there, and an Android agent without AN skips the in-app handlers and falls back to the
  // mini-program host.
  const hostsCases = [
    { host: 'Android UA with AN', ua: ANDROID_UA, channels: { AN: true, inApp: true, mini: true }, goes: 'android' },
    { host: '"X11; Linux" UA with AN', ua: LINUX_UA, channels: { AN: true, mini: true }, goes: 'android' },
    { host: 'iPhone UA with handlers', ua: IPHONE_UA, channels: { AN: true, inApp: true, mini: true }, goes: 'inApp' },
    { host: 'Android UA without AN', ua: ANDROID_UA, channels: { inApp: true, mini: true }, goes: 'mini' },
    { host: '"X11; Linux" UA without AN', ua: LINUX_UA, channels: { inApp: true, mini: true }, goes: 'mini' },
    { host: 'iPhone UA without handlers', ua: IPHONE_UA, channels: { AN: true, mini: true }, goes: 'mini' },
  ] as const
  // Four operations on six hosts give 24 cases.
  const matrix = ops.flatMap((op) => hostsCases.map((h) => ({ ...h, op })))

  it.each(matrix)('$op.name, $host: goes to $goes', ({ op, ua, channels, goes }) => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const hosts = installHosts(channels)
    startLink(HOST_PAGE, ua)
    op.run()
    // Well past the longest fallback delay of 100 ms, so a second, late delivery would show up in
    // the counts below.
    vi.advanceTimersByTime(1000)

    // The sums run over every method of a channel, so a stray call to another method or another
    // host fails the test too. AN and the in-app handlers are missing in some rows and then count
    // as 0, whereas the mini-program host is installed in all of them.
    const androidCalls = hosts.AN ? Object.values(hosts.AN).reduce((n, f) => n + f.mock.calls.length, 0) : 0
    const inAppCalls = hosts.inApp ? Object.values(hosts.inApp).reduce((n, f) => n + f.mock.calls.length, 0) : 0
    const miniCalls = hosts.mini!.postMessage.mock.calls.length + hosts.mini!.postWebView.mock.calls.length

    if (goes === 'android') {
      const [method, args] = op.android
      // The table holds method names as plain strings; the cast only satisfies the type of the
      // fake and does not limit the test to sendSelect.
      expect(hosts.AN![method as 'sendSelect']).toHaveBeenCalledExactlyOnceWith(...args)
      expect([androidCalls, inAppCalls, miniCalls]).toEqual([1, 0, 0])
    } else if (goes === 'inApp') {
      const [handler, payload] = op.inApp
      expect(hosts.inApp![handler as 'IosSendSelect']).toHaveBeenCalledExactlyOnceWith(payload)
      expect([androidCalls, inAppCalls, miniCalls]).toEqual([0, 1, 0])
    } else {
      expect([androidCalls, inAppCalls]).toEqual([0, 0])
      if (op.mini) {
        const [call, code, send] = op.mini
        expect(hosts.mini![call]).toHaveBeenCalledExactlyOnceWith(webView(code, send))
        expect(miniCalls).toBe(1)
      } else {
        // ANStartBack has no fallback, so on this host the request is dropped without a post.
        expect(miniCalls).toBe(0)
      }
    }
  })

  // A delayed post must be absent at 99 ms and present at 100. With a delay of 0 the clock is not
  // moved at all, so the post has to happen within the call itself.
  it.each(ops.filter((op) => op.mini))('$name falls back to the mini-program host after $mini.3 ms', (op) => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const { mini } = installHosts({ mini: true })
    startLink(HOST_PAGE, ANDROID_UA)
    const [call, code, send, delay] = op.mini!
    op.run()
    if (delay > 0) {
      vi.advanceTimersByTime(delay - 1)
      expect(mini![call]).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
    }
    expect(mini![call]).toHaveBeenCalledExactlyOnceWith(webView(code, send))
  })

  it('lets a setting posted right after a failed query reach the mini-program host first', () => {
    const { mini } = installHosts({ mini: true })
    startLink(HOST_PAGE, IPHONE_UA)
    const order: number[] = []
    mini!.postMessage.mockImplementation((m: { data: { code: number } }) => order.push(m.data.code))
    mini!.postWebView.mockImplementation((m: { data: { code: number } }) => order.push(m.data.code))
    postAN.ANSend('$WIFI')
    postAN.ANsendSetting('$WIFI,1')
    // The query is called first but waits 100 ms for its fallback, while the setting is posted at
    // once. That is why 10002 comes before 10001.
    vi.advanceTimersByTime(100)
    expect(order).toEqual([10002, 10001])
  })

  // ANsendSelectPhoto is left out because it throws when no host takes the request, as the next
  // test shows. The clock is moved inside the checked function so that an error in a delayed
  // fallback counts as well.
  it.each(ops.filter((op) => op.name !== 'ANsendSelectPhoto'))('$name does nothing, and does not throw, without any host', (op) => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    startLink(HOST_PAGE, ANDROID_UA)
    expect(() => {
      op.run()
      vi.advanceTimersByTime(1000)
    }).not.toThrow()
  })

  // Snapshot requests are not carried by the gateway, so gateway mode without a host fails like a
  // page with no host. A post that throws also counts as not taken.
  it.each([
    { where: 'no host at all', page: HOST_PAGE, ua: ANDROID_UA, channels: {} },
    { where: 'gateway mode in a plain browser', page: GATEWAY_PAGE, ua: IPHONE_UA, channels: {} },
    { where: 'a mini-program host whose post fails', page: HOST_PAGE, ua: IPHONE_UA, channels: { mini: true } },
  ])('ANsendSelectPhoto throws when no host takes the request: $where', ({ page, ua, channels }) => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    // Needed for the gateway row, whose link would otherwise open a real socket.
    stubWebSocket()
    const hosts = installHosts(channels)
    hosts.mini?.postMessage.mockImplementation(() => {
      throw new Error('gone')
    })
    startLink(page, ua)
    expect(() => postAN.ANsendSelectPhoto(0)).toThrow('no host takes snapshot requests')
  })

  it('reports the Android flag of the user agent', () => {
    // The "X11; Linux" agent counts as Android, which is why it shares the Android routes above.
    // Starting the link again replaces the flag of the earlier agent.
    startLink(HOST_PAGE, LINUX_UA)
    expect(postAN.getBrowser().android).toBe(true)
    startLink(HOST_PAGE, IPHONE_UA)
    expect(postAN.getBrowser().android).toBe(false)
  })
})

describe('finishWeb', () => {
  it('on Android ends the alarm-input reports, then closes', () => {
    const { AN } = installHosts({ AN: true })
    startLink(HOST_PAGE, ANDROID_UA)
    postAN.finishWeb()
    expect(AN!.sendSelect).toHaveBeenCalledExactlyOnceWith('$IOSTATE,0')
    expect(AN!.finishWeb).toHaveBeenCalledOnce()
    // Vitest numbers the calls of all mocks with one shared counter, so the two numbers can be
    // compared across methods. Both calls are asserted above, so the default 0 never comes into
    // play.
    const [queriedAt = 0] = AN!.sendSelect.mock.invocationCallOrder
    const [finishedAt = 0] = AN!.finishWeb.mock.invocationCallOrder
    expect(queriedAt).toBeLessThan(finishedAt)
  })

  it('on other hosts calls the finish handler with "true"', () => {
    const { inApp, mini } = installHosts({ inApp: true, mini: true })
    startLink(HOST_PAGE, IPHONE_UA)
    postAN.finishWeb()
    // Long enough for the 100 ms fallback, which proves that neither a late query nor a late post
    // follows the finish call.
    vi.advanceTimersByTime(500)
    expect(inApp!.IosFinishWeb).toHaveBeenCalledExactlyOnceWith('true')
    expect(inApp!.IosSendSelect).not.toHaveBeenCalled()
    expect(mini!.postMessage).not.toHaveBeenCalled()
  })

  it('under an Android UA without AN posts finish at once and the $IOSTATE,0 query 100 ms later', () => {
    const { mini } = installHosts({ mini: true })
    startLink(HOST_PAGE, ANDROID_UA)
    // Here the order is the reverse of a real Android host: the finish message needs no delay, but
    // the query goes through the 100 ms fallback and arrives after it.
    postAN.finishWeb()
    expect(mini!.postMessage).toHaveBeenCalledExactlyOnceWith(webView(10000))
    expect(mini!.postWebView).not.toHaveBeenCalled()
    vi.advanceTimersByTime(99)
    expect(mini!.postWebView).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mini!.postWebView).toHaveBeenCalledExactlyOnceWith(webView(10001, '$IOSTATE,0'))
  })

  // A null means the entry was removed. An address without "?" behaves like an empty `url`, in
  // line with getQueryString, which gives '' for every name there but undefined for a name missing
  // from a query string.
  it.each([
    ['an address without `url` keeps', HOST_PAGE, '2', 'Ios'],
    ['an empty `url` drops', '/?la=en&url=&param=x', null, null],
    ['an address without "?" drops', '/', null, null],
  ])('in host mode, %s the step and the host marker', (_name, href, step, model) => {
    const { AN } = installHosts({ AN: true })
    startLink(href, ANDROID_UA)
    sessionStorage.setItem('guide', '["carInfo"]')
    sessionStorage.setItem('guideIndex', '2')
    sessionStorage.setItem('model', 'Ios')
    postAN.finishWeb()
    expect(sessionStorage.getItem('guideIndex')).toBe(step)
    expect(sessionStorage.getItem('model')).toBe(model)
    expect(sessionStorage.getItem('guide')).toBe('["carInfo"]')
    expect(AN!.sendSelect).toHaveBeenCalledExactlyOnceWith('$IOSTATE,0')
    expect(AN!.finishWeb).toHaveBeenCalledOnce()
  })

  it('still closes when the web view refuses its storage', () => {
    const { AN } = installHosts({ AN: true })
    // The empty `url` matters, because only an address that drops the step and the marker reaches
    // the failing removeItem.
    startLink('/?la=en&url=', ANDROID_UA)
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('storage disabled', 'SecurityError')
    })
    expect(() => postAN.finishWeb()).not.toThrow()
    expect(AN!.finishWeb).toHaveBeenCalledOnce()
  })
})

describe('calibration hand-over', () => {
  const ADAS_DATA = '180@60@120@150'
  // Kind 3 passes no data to show that undefined reaches the host as ''. Kind 7 is not a known
  // kind, yet it is still handed over, with an empty title and code.
  it.each([
    [1, ADAS_DATA, 'ADAS', 'ADAS'],
    [2, '', 'DSM 1', 'DSM1'],
    [3, undefined, 'DSM 2', 'DSM2'],
    [7, '', '', ''],
  ])('kind %s goes to the host with its title and function code', (kind, data, title, code) => {
    const android = installHosts({ AN: true })
    startLink(HOST_PAGE, ANDROID_UA)
    postAN.calibrationFn(kind, data)
    expect(android.AN!.startAI).toHaveBeenCalledExactlyOnceWith(title, code, data ?? '')
    // Android's channel is taken away so that the second half sees the in-app handlers alone.
    removeHosts()

    const other = installHosts({ inApp: true })
    startLink(HOST_PAGE, IPHONE_UA)
    const push = vi.spyOn(router, 'push')
    postAN.calibrationFn(kind, data)
    // This handler takes one array with code and data; the title goes to Android only.
    expect(other.inApp!.startAI).toHaveBeenCalledExactlyOnceWith([code, data ?? ''])
    expect(push).not.toHaveBeenCalled()
  })

  // For kind 1 the text is split at "@" and passed on as a JSON list, so '180@60@120@150' becomes
  // four values that are still strings. Kinds 3 and 7 have no screen in the page, so nothing
  // opens.
  it.each([
    [1, ADAS_DATA, { path: '/ADASCanvas', query: { adasInfo: '["180","60","120","150"]', jump: '0' } }],
    [2, '', { path: '/DSM1Canvas', query: { jump: '0' } }],
    [3, '', null],
    [7, '', null],
  ])('kind %s without a host opens %j', (kind, data, route) => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    for (const ua of [ANDROID_UA, IPHONE_UA]) {
      // The spy is shared by both passes, and without clearing it the second would count two
      // calls.
      push.mockClear()
      startLink(HOST_PAGE, ua)
      postAN.calibrationFn(kind, data)
      if (route) expect(push).toHaveBeenCalledExactlyOnceWith(route)
      else expect(push).not.toHaveBeenCalled()
    }
  })

  // Missing data must give '[]', not the '[""]' that splitting an empty text would produce.
  it('opens the ADAS canvas with an empty value list when no install values were given', () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    startLink(HOST_PAGE, IPHONE_UA)
    postAN.calibrationFn(1)
    expect(push).toHaveBeenCalledWith({ path: '/ADASCanvas', query: { adasInfo: '[]', jump: '0' } })
  })
})

describe('version, phone time and live video', () => {
  // The Android host's own version wins over the one in the address, as in the first row, 3.1.4
  // over 3.0.11. An iPhone agent ignores AN even when installed. The time comes from the Android
  // host alone and is '' elsewhere.
  it.each([
    ['Android host', ANDROID_UA, true, '/?la=en&version=ORV3.0.11', 'ORV3.1.4', '2024-05-06 07:08:09'],
    ['Android UA without AN', ANDROID_UA, false, '/?la=en&version=ORV3.0.11', 'ORV3.0.11', ''],
    ['other host', IPHONE_UA, true, '/?la=en&version=ORV3.0.11', 'ORV3.0.11', ''],
    ['other host, no version', IPHONE_UA, false, '/?la=en', undefined, ''],
    ['other host, address without "?"', IPHONE_UA, false, '/', '', ''],
  ])('%s', (_name, ua, withAN, href, version, time) => {
    if (withAN) installHosts({ AN: true }, { version: 'ORV3.1.4', time: '2024-05-06 07:08:09' })
    startLink(href, ua)
    expect(postAN.ANVersion()).toBe(version)
    expect(postAN.ANgetDate()).toBe(time)
  })

  it('asks the Android host for its live view with the translated title', () => {
    // A made-up locale keeps the expected title independent of the translations the app ships
    // with.
    i18n.global.setLocaleMessage('xx', { videoLive: 'Live view' } as never)
    setLocale('xx')
    const { AN } = installHosts({ AN: true })
    // The address names no language, so 'xx' stays in force when the link starts.
    startLink('/?param=x', ANDROID_UA)
    postAN.videoLive()
    expect(AN!.startVideoLive).toHaveBeenCalledExactlyOnceWith('Live view', '1')
  })

  it('has no live view on other hosts, and logs "error" when the Android host lacks it', () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {})
    const { AN } = installHosts({ AN: true })
    // An agent that is not Android returns quietly although AN is installed; the log line belongs
    // to the Android route with its channel missing.
    startLink(HOST_PAGE, IPHONE_UA)
    postAN.videoLive()
    expect(AN!.startVideoLive).not.toHaveBeenCalled()
    expect(log).not.toHaveBeenCalled()
    removeHosts()
    startLink(HOST_PAGE, ANDROID_UA)
    postAN.videoLive()
    expect(log).toHaveBeenCalledWith('error')
  })
})

describe('gateway mode', () => {
  beforeEach(() => stubWebSocket())

  it('sends queries and settings to the gateway while the host keeps everything else', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    const { AN, mini } = installHosts({ AN: true, mini: true }, { version: 'ORV3.1.4', time: 'T' })
    await startLink(GATEWAY_PAGE, ANDROID_UA)
    expect(document.title).toBe('Orvane')
    // The link has created its socket by the time startLink resolves. Opening it and answering the
    // login come before the operations, so their frames are sent directly.
    const ws = FakeSocket.last()
    ws.open()
    ws.deliver(frames.loginAnswer())

    postAN.ANSend('$WIFI')
    postAN.ANsendSetting('$WIFI,1')
    postAN.ANsendSelectPhoto('1')
    postAN.ANStartBack('2')
    postAN.calibrationFn(2, '')
    postAN.videoLive()
    // Passes the 100 ms fallback, so a query wrongly sent to the mini-program host as well would
    // be seen below.
    vi.advanceTimersByTime(200)

    // One frame comes from the link itself, then the query as 10058 and the setting as 10008. The
    // other four operations add no frame.
    expect(ws.sent.map(codeOf)).toEqual([10000, 10058, 10008])
    expect(AN!.sendSelect).not.toHaveBeenCalled()
    expect(AN!.sendSetting).not.toHaveBeenCalled()
    expect(AN!.sendSelectPhoto).toHaveBeenCalledWith('$SNAPSHOT,1,5')
    expect(AN!.start_Back).toHaveBeenCalledWith('2')
    expect(AN!.startAI).toHaveBeenCalledWith('DSM 1', 'DSM1', '')
    expect(AN!.startVideoLive).toHaveBeenCalledOnce()
    expect(postAN.ANVersion()).toBe('ORV3.1.4')
    expect(postAN.ANgetDate()).toBe('T')
    expect(push).not.toHaveBeenCalled()
    expect(mini!.postMessage).not.toHaveBeenCalled()
    expect(mini!.postWebView).not.toHaveBeenCalled()
  })

  it('finishWeb drops the step and host marker, keeps the guide, and sends $IOSTATE,0 to the gateway', async () => {
    const { AN } = installHosts({ AN: true })
    await startLink(GATEWAY_PAGE, ANDROID_UA)
    const ws = FakeSocket.last()
    ws.open()
    ws.deliver(frames.loginAnswer())
    sessionStorage.setItem('guide', '["carInfo"]')
    sessionStorage.setItem('guideIndex', '3')
    sessionStorage.setItem('model', 'Ios')
    // The two halves part ways: the closing query goes over the socket, while the close call still
    // goes to the Android host.
    postAN.finishWeb()
    expect(sessionStorage.getItem('guideIndex')).toBeNull()
    expect(sessionStorage.getItem('model')).toBeNull()
    expect(sessionStorage.getItem('guide')).toBe('["carInfo"]')
    expect(queriesOn(ws)).toEqual(['$IOSTATE,0'])
    expect(AN!.sendSelect).not.toHaveBeenCalled()
    expect(AN!.finishWeb).toHaveBeenCalledOnce()
  })
})

describe('parent page', () => {
  // The whole descriptor is kept because the tests redefine the property, and putting back a plain
  // value would not restore how it was defined.
  const realParent = Object.getOwnPropertyDescriptor(window, 'parent')!
  // Any object will do, since the sender is recognised by identity with window.parent.
  const parentPage = { name: 'fleet portal' }
  let replies: ReturnType<typeof vi.fn>
  let verdicts: ReturnType<typeof vi.fn>

  beforeEach(() => {
    Object.defineProperty(window, 'parent', { value: parentPage, configurable: true })
    replies = vi.fn()
    verdicts = vi.fn()
    window.callJSResult = replies as unknown as (text: string) => void
    window.callJSResult_Status = verdicts as unknown as (text: string) => void
  })

  afterEach(() => {
    Object.defineProperty(window, 'parent', realParent)
    // Emptied in place, because the link reads this same shared array; an empty list lets every
    // origin of the parent through.
    settings.parentOrigins.length = 0
    delete window.callJSResult
    delete window.callJSResult_Status
  })

  // Dispatching runs the listeners synchronously, so a test can check the callbacks right after
  // posting.
  const post = (data: unknown, source: unknown = parentPage, origin = 'https://portal.example') =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))

  // The code may be a number or its text form, but the text must be a string and both must sit
  // inside `message`. Anything else, null data included, calls neither callback.
  it.each([
    ['a reply, code 20058', { message: { code: 20058, text: '$WIFI,1;' } }, ['$WIFI,1;'], []],
    ['a reply, code "20058" as text', { message: { code: '20058', text: '$JTNUM,1;' } }, ['$JTNUM,1;'], []],
    ['a verdict, code 20009', { message: { code: 20009, text: 'Success' } }, [], ['Success']],
    ['another code', { message: { code: 20000, text: 'x' } }, [], []],
    ['no message', { code: 20058, text: '$WIFI;' }, [], []],
    ['no code', { message: { text: '$WIFI;' } }, [], []],
    ['a text that is no text', { message: { code: 20058, text: { html: '<b>' } } }, [], []],
    ['no data', null, [], []],
  ])('from the parent: %s', (_name, data, replyCalls, verdictCalls) => {
    startLink(HOST_PAGE)
    post(data)
    expect(replies.mock.calls.map((c) => c[0])).toEqual(replyCalls)
    expect(verdicts.mock.calls.map((c) => c[0])).toEqual(verdictCalls)
  })

  it('ignores messages from any other sender', () => {
    startLink(HOST_PAGE)
    post({ message: { code: 20058, text: '$WIFI,1;' } }, { name: 'ad frame' })
    // The page's own window is refused too, because while embedded it is not the parent.
    post({ message: { code: 20058, text: '$WIFI,1;' } }, window)
    post({ message: { code: 20058, text: '$WIFI,1;' } }, null)
    expect(replies).not.toHaveBeenCalled()
  })

  it('ignores everything when the page is not embedded', () => {
    // In a page that is not embedded window.parent is the window itself, so this message does come
    // from the "parent". Comparing the sender alone would let it through.
    Object.defineProperty(window, 'parent', realParent)
    startLink(HOST_PAGE)
    post({ message: { code: 20058, text: '$WIFI,1;' } }, window)
    expect(replies).not.toHaveBeenCalled()
  })

  it('takes only the listed origins when origins are configured', () => {
    settings.parentOrigins.push('https://portal.example')
    startLink(HOST_PAGE)
    // Both messages have the right sender and differ only in origin, so '$A;' is dropped by the
    // list.
    post({ message: { code: 20058, text: '$A;' } }, parentPage, 'https://other.example')
    post({ message: { code: 20058, text: '$B;' } }, parentPage, 'https://portal.example')
    expect(replies.mock.calls).toEqual([['$B;']])
  })

  it.each([
    ['gateway mode', GATEWAY_PAGE],
    ['an outside page (env)', '/?la=en&env=web'],
  ])('is not listened to in %s', async (_name, href) => {
    stubWebSocket()
    await startLink(href)
    post({ message: { code: 20058, text: '$WIFI,1;' } })
    expect(replies).not.toHaveBeenCalled()
  })

  it('drops a message while no screen has installed its callbacks', () => {
    delete window.callJSResult
    startLink(HOST_PAGE)
    expect(() => post({ message: { code: 20058, text: '$WIFI,1;' } })).not.toThrow()
  })
})
