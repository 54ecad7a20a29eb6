// Browser bench, in chromium with the CPU slowed 4× (a mid-range phone):
//  1. cold start of the built app beside a floor page of the same toolchain (Vue + Vant, one
//     field, one query), each round in fresh contexts, the two pages taking turns: the time from
//     navigation start to the first query handed to the host, to the first frame that shows a
//     value of the reply, and to the largest contentful paint as Lighthouse reads it; medians,
//     their ratio, and the median of the per-round ratios; and the first screen's paints on a
//     slow network (Lighthouse's slow 4G), beside the floor page's;
//  2. what a reply costs from the start of a frame to the end of the frame that draws it, for the
//     biggest reply of each built screen and for the floor page's one field (a long list drawn
//     over two frames also gets the time to the frame with its last record);
//  3. the IO input list's poll: event listeners, live timers and DOM nodes after 5 and after 105
//     poll cycles, run on a fast clock;
//  4. the ADAS calibration figure's redraw per touch move (bench/calibration.mjs).
//   node bench/browser.mjs [--runs N] [--no-build]      APP_DIST=<folder> measures that build instead of dist/
// Writes .bench/browser.json. Figures only; nothing here passes or fails on time.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { launchChromium, PHONE, AGENTS } from '../testkit/chromium.mjs'
import { serveStatic } from '../testkit/staticServer.mjs'
import { fakeHostScript } from '../testkit/bundle.mjs'
import { ioListPollGrowth } from '../tests/browser/helpers.mjs'
import { figureDrag } from './calibration.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const CPU_SLOWDOWN = 4
const RUNS = 11
/** Rounds on the slow network: each takes seconds of waiting on it. */
const SLOW_RUNS = 5

/** The plate number of the test terminal's $BUS record (testkit/commands/bus.ts): both pages draw it. */
const BUS_PLATE = '粤B12345'

/**
 * Screens with big replies, biggest first: the route, its page record and a text of the last
 * record that shows once the form is drawn.
 */
const BIG_REPLY_SCREENS = [
  { path: '/Alarm', hash: 'Alarm', param: undefined, what: '16 IO input records ($IOINFO)', marker: 'Panic' },
  {
    path: '/AlarmConfig',
    hash: 'AlarmConfig',
    param: undefined,
    what: '16 IO function pairs ($IOSIGNALTYPEV3)',
    marker: 'Top cover sensor signal',
  },
  {
    path: '/CodeStream',
    hash: 'CodeStream',
    param: 'CodeStream@$MAINRECORDV3@0@5@主码流@8@treeDemo_54@1',
    what: '8 channels of the main stream ($MAINRECORDV3)',
    marker: 'Passage 8',
  },
  {
    path: '/WifiSettings',
    hash: 'WifiSettings',
    param: 'WifiSettings@$WIFILIST@0@401@WIFI设置@8@treeDemo_50',
    what: 'the Wi-Fi list ($WIFILIST)',
    marker: 'Café Ω',
  },
  {
    path: '/CameraSettings',
    hash: 'CameraSettings',
    param: 'CameraSettings@$CAMERAMODE@0@5@摄像头设置@8@treeDemo_54',
    what: 'the camera list ($CAMERAMODE)',
  },
  { path: '/CarInfo', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17', what: 'the vehicle record ($BUS)' },
]
const FIRST_SCREEN = BIG_REPLY_SCREENS.find((s) => s.path === '/CarInfo')
/**
 * First screens whose cold start is measured beside the floor page: the first one's form is the
 * floor's; the others show what a list and a checked page record cost. Each with a text of the
 * reply that shows once its form is filled.
 */
export const FIRST_SCREENS = [
  { ...FIRST_SCREEN, marker: BUS_PLATE },
  { path: '/Alarm', hash: 'Alarm', param: undefined, marker: 'Door' },
  // The install values in centimetres: the vehicle width of 1800 mm.
  { path: '/ADAS', hash: 'ADAS', param: 'ADAS@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54', marker: '180' },
]
/** The IO input list's poll period and the cycles the poll check runs. */
const POLL_MS = 3000
const POLL_CYCLES = 100

const median = (values) => {
  const present = values.filter((v) => v !== undefined)
  if (present.length === 0) return undefined
  const sorted = [...present].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const ms = (v) => (v === undefined ? '    n/a' : v.toFixed(0).padStart(6) + ' ms')
const times = (values) => `[${values.map((v) => (v === undefined ? '-' : v.toFixed(0))).join(' ')}]`
const ratio = (v) => (v === undefined ? '   n/a' : v.toFixed(2).padStart(6) + ' ×')

function query(params) {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

/**
 * Runs in the page after the fake host: reports the first `sendSelect` with the time the fake
 * host recorded for it, then looks once a frame for `marker` in the page's text or its inputs
 * and reports the end of the first frame that shows it. The looking starts once the page has
 * drawn anything into its `#app` element (at once when it has, as when it queries once mounted):
 * a page that queries before its framework has arrived must not pay for frames polled over a
 * blank page. Pushing the two times out through a binding keeps the harness from polling into
 * the page while it starts.
 */
export function coldStartProbe(marker) {
  const host = window.AN
  if (!host) return
  const send = host.sendSelect
  let seen = false
  const shows = () =>
    document.body.textContent.includes(marker) ||
    Array.prototype.some.call(document.querySelectorAll('input, textarea'), (el) => el.value.includes(marker))
  const frame = () => {
    if (shows()) setTimeout(() => window.__benchReport('filled', performance.now()), 0)
    else requestAnimationFrame(frame)
  }
  const lookOnceDrawn = () => {
    const app = document.getElementById('app')
    if (!app || app.firstChild) {
      requestAnimationFrame(frame)
      return
    }
    const drawn = new MutationObserver(() => {
      drawn.disconnect()
      requestAnimationFrame(frame)
    })
    drawn.observe(app, { childList: true, subtree: true })
  }
  host.sendSelect = function (text) {
    const result = send.call(this, text)
    if (!seen) {
      seen = true
      const call = (window.__hostCalls || []).find((c) => c.method === 'sendSelect')
      window.__benchReport('query', call ? call.at : performance.now())
      lookOnceDrawn()
    }
    return result
  }
}

/**
 * Lighthouse's slow 4G as its DevTools throttling applies it (round trip and throughput adjusted
 * for throttling per request): a phone on a poor mobile network.
 */
export const SLOW_NETWORK = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }

/** A fresh phone context and page with the CPU slowed down (and the network, given `network`), not yet navigated. */
async function slowPhonePage(browser, hostOptions, prepare, network) {
  const context = await browser.newContext({ ...PHONE, userAgent: AGENTS.android })
  await context.addInitScript({ content: await fakeHostScript(hostOptions) })
  await prepare?.(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  return { context, page }
}

/**
 * Runs in the page once it has settled: the first contentful paint, and Lighthouse's largest
 * contentful paint, the last candidate the observer reports (no input comes to end them early).
 */
export function paintTimes(settleMs) {
  return new Promise((resolve) => {
    let last
    const observer = new PerformanceObserver((list) => {
      last = list.getEntries().at(-1) ?? last
    })
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
    setTimeout(() => {
      last = observer.takeRecords().at(-1) ?? last
      observer.disconnect()
      resolve({ fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime, lcp: last?.startTime })
    }, settleMs)
  })
}

/**
 * Milliseconds from navigation start to the first query the fake host saw, to the first frame
 * showing the reply's `marker` (undefined when it never showed within the limit), and to the
 * first and the largest contentful paint, read once the page has had `settleMs` to settle.
 */
export async function coldStart(browser, url, marker, { limitMs = 30000, settleMs = 1500, network } = {}) {
  const seen = {}
  let filled
  const done = new Promise((resolve) => (filled = resolve))
  const { context, page } = await slowPhonePage(
    browser,
    {},
    async (context) => {
      await context.exposeBinding('__benchReport', (_source, kind, at) => {
        seen[kind] ??= at
        if (kind === 'filled') filled()
      })
      await context.addInitScript(coldStartProbe, marker)
    },
    network,
  )
  let timer
  try {
    await page.goto(url, { waitUntil: 'commit' })
    await Promise.race([done, new Promise((resolve) => (timer = setTimeout(resolve, limitMs)))])
    const paints = await page.evaluate(paintTimes, settleMs)
    return { query: seen.query, filled: seen.filled, ...paints }
  } finally {
    clearTimeout(timer)
    await context.close()
  }
}

/**
 * What a reply costs the page: the held replies are handed over at the start of a frame and
 * the time runs to the end of that frame's rendering (the task after it), so the wait for
 * the frame itself is not counted. A long list may draw its first rows in that frame and the
 * rest in the next ones: `all` runs to the end of the first frame that shows `marker` (a text
 * of the last record), looked for once a frame.
 */
async function replyToForm(browser, url, marker) {
  const { context, page } = await slowPhonePage(browser, { holdReplies: true })
  try {
    await page.goto(url)
    await page.waitForFunction(() => (window.__fakeHost?.held.length ?? 0) > 0, null, { timeout: 30000 })
    // Let the screen finish its other first queries (some are spaced by a few hundred ms).
    await page.waitForTimeout(1500)
    return await page.evaluate(
      (marker) =>
        new Promise((done) => {
          const shows = () =>
            !marker ||
            document.body.innerText.includes(marker) ||
            Array.prototype.some.call(document.querySelectorAll('input, textarea'), (el) => el.value.includes(marker))
          const afterFrame = (fn) => requestAnimationFrame(() => setTimeout(fn, 0))
          requestAnimationFrame(() => {
            const t0 = performance.now()
            window.__fakeHost.releaseReplies()
            setTimeout(() => {
              const first = performance.now() - t0
              const look = (frames) => {
                if (shows()) done({ ms: first, all: performance.now() - t0, later: frames > 0, drawn: true })
                else if (frames > 60) done({ ms: first, all: undefined, later: true, drawn: false })
                else afterFrame(() => look(frames + 1))
              }
              look(0)
            }, 0)
          })
        }),
      marker,
    )
  } finally {
    await context.close()
  }
}

/** The IO input list's poll counts (see ioListPollGrowth), on a slowed phone page. */
async function pollGrowth(browser, baseUrl, cycles = POLL_CYCLES) {
  const { context, page } = await slowPhonePage(browser, {})
  try {
    await page.goto(baseUrl + '?la=en')
    await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
    return await ioListPollGrowth(page, { pollMs: POLL_MS, cycles })
  } finally {
    await context.close()
  }
}

async function builtPaths(browser, baseUrl) {
  const context = await browser.newContext({ ...PHONE, userAgent: AGENTS.android })
  const page = await context.newPage()
  await page.goto(baseUrl + '?la=en')
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  const built = await page.evaluate(async () => {
    const router = document.querySelector('#app').__vue_app__.config.globalProperties.$router
    const out = []
    for (const record of router.options.routes) {
      const loaded = await record.component()
      if ((loaded.default ?? loaded).__name !== 'Placeholder') out.push(record.path)
    }
    return out
  })
  await context.close()
  return new Set(built)
}

/** Medians of both pages and of the per-round ratios, for one measured time. */
function compare(rounds, key) {
  const app = rounds.map((r) => r.app[key])
  const floor = rounds.map((r) => r.floor[key])
  const perRound = rounds
    .filter((r) => r.app[key] !== undefined && r.floor[key] !== undefined)
    .map((r) => r.app[key] / r.floor[key])
  const appMedian = median(app)
  const floorMedian = median(floor)
  return {
    app,
    floor,
    appMedian,
    floorMedian,
    ratioOfMedians: appMedian !== undefined && floorMedian !== undefined ? appMedian / floorMedian : undefined,
    medianRoundRatio: median(perRound),
  }
}

export async function runBrowserBench({ runs = RUNS, build = true } = {}) {
  const { build: viteBuild } = await import('vite')
  // A build named by APP_DIST is measured as it stands.
  const dist = process.env.APP_DIST || join(root, 'dist')
  if (!process.env.APP_DIST && (build || !existsSync(join(dist, 'index.html')))) await viteBuild({ root, logLevel: 'warn' })
  await viteBuild({ configFile: join(root, 'bench/floor/vite.config.mjs'), logLevel: 'warn' })

  const app = await serveStatic(dist)
  const floor = await serveStatic(join(root, 'dist-floor'))
  const browser = await launchChromium()
  try {
    const built = await builtPaths(browser, app.url)
    const urlOf = (s) => `${app.url}?${query({ la: 'en', hash: s.hash, param: s.param })}`
    const appUrl = urlOf(FIRST_SCREEN)
    const floorUrl = `${floor.url}?la=en`
    const firstScreens = FIRST_SCREENS.filter((s) => s === FIRST_SCREENS[0] || built.has(s.path))

    // Warm-up: the first launch of each page pays for the browser's own start.
    await coldStart(browser, floorUrl, BUS_PLATE)
    await coldStart(browser, appUrl, BUS_PLATE)
    const rounds = []
    for (let i = 0; i < runs; i++) {
      // Taking turns in both orders keeps a drift of the machine from favouring one page.
      const pages = [...firstScreens.map((s) => s.path), 'floor']
      const order = i % 2 ? pages.reverse() : pages
      const round = {}
      for (const which of order) {
        const screen = firstScreens.find((s) => s.path === which)
        round[which] = screen ? await coldStart(browser, urlOf(screen), screen.marker) : await coldStart(browser, floorUrl, BUS_PLATE)
      }
      round.app = round[FIRST_SCREEN.path]
      rounds.push(round)
    }
    const toQuery = compare(rounds, 'query')
    const toForm = compare(rounds, 'filled')
    const toLargest = compare(rounds, 'lcp')
    const others = firstScreens.slice(1).map((s) => {
      const own = rounds.map((r) => ({ app: r[s.path], floor: r.floor }))
      return { path: s.path, query: compare(own, 'query'), filled: compare(own, 'filled'), lcp: compare(own, 'lcp') }
    })

    // The first screen on a slow network, the two pages in turn as above.
    const slowRounds = []
    for (let i = 0; i < Math.min(runs, SLOW_RUNS); i++) {
      const slow = (url, marker) => coldStart(browser, url, marker, { network: SLOW_NETWORK, limitMs: 60000 })
      const round = {}
      for (const which of i % 2 ? ['floor', 'app'] : ['app', 'floor']) round[which] = which === 'app' ? await slow(appUrl, FIRST_SCREEN.marker) : await slow(floorUrl, BUS_PLATE)
      slowRounds.push(round)
    }
    const slowNetwork = { fcp: compare(slowRounds, 'fcp'), lcp: compare(slowRounds, 'lcp'), filled: compare(slowRounds, 'filled') }

    // The same reply measure on the floor page: its one field drawing the $BUS plate.
    const floorReply = []
    for (let i = 0; i < runs; i++) floorReply.push((await replyToForm(browser, floorUrl, BUS_PLATE)).ms)

    const measured = BIG_REPLY_SCREENS.filter((s) => built.has(s.path))
    const replies = []
    for (const screen of measured) {
      const url = `${app.url}?${query({ la: 'en', hash: screen.hash, param: screen.param })}`
      const took = []
      const all = []
      let drawn = true
      let staged = false
      for (let i = 0; i < runs; i++) {
        const r = await replyToForm(browser, url, screen.marker)
        took.push(r.ms)
        all.push(r.all)
        drawn &&= r.drawn
        staged ||= r.later
      }
      replies.push({
        screen: screen.path,
        reply: screen.what,
        times: took,
        median: median(took),
        allTimes: all,
        allMedian: median(all),
        staged,
        drawn,
      })
    }
    const poll = built.has('/Alarm') ? await pollGrowth(browser, app.url) : null
    const drag = built.has('/ADASCanvas') ? await figureDrag((host) => slowPhonePage(browser, host), app.url) : null

    const line = (label, value, values = '') => console.log(`  ${label.padEnd(50)} ${value}   ${values}`)
    console.log(`\nbrowser (chromium, CPU ${CPU_SLOWDOWN}× slower, ${runs} rounds, app and floor page in turn, medians)`)
    console.log(`  from navigation start, app on ${FIRST_SCREEN.path}, floor page with one field:`)
    line('first query to the host, app', ms(toQuery.appMedian), times(toQuery.app))
    line('first query to the host, floor page', ms(toQuery.floorMedian), times(toQuery.floor))
    line('  ratio of medians / median of round ratios', `${ratio(toQuery.ratioOfMedians)}  ${ratio(toQuery.medianRoundRatio)}`)
    line(`filled form (the $BUS plate drawn), app`, ms(toForm.appMedian), times(toForm.app))
    line(`filled form (the $BUS plate drawn), floor page`, ms(toForm.floorMedian), times(toForm.floor))
    line('  ratio of medians / median of round ratios', `${ratio(toForm.ratioOfMedians)}  ${ratio(toForm.medianRoundRatio)}`)
    line('largest contentful paint (LCP), app', ms(toLargest.appMedian), times(toLargest.app))
    line('largest contentful paint (LCP), floor page', ms(toLargest.floorMedian), times(toLargest.floor))
    line('  ratio of medians / median of round ratios', `${ratio(toLargest.ratioOfMedians)}  ${ratio(toLargest.medianRoundRatio)}`)
    for (const o of others) {
      line(`first query to the host, app on ${o.path}`, ms(o.query.appMedian), times(o.query.app))
      line(`filled form, app on ${o.path}`, ms(o.filled.appMedian), times(o.filled.app))
      line('  to the floor page: ratio of medians / of round ratios', `${ratio(o.filled.ratioOfMedians)}  ${ratio(o.filled.medianRoundRatio)}`)
      line(`largest contentful paint (LCP), app on ${o.path}`, ms(o.lcp.appMedian), times(o.lcp.app))
      line('  to the floor page: ratio of medians / of round ratios', `${ratio(o.lcp.ratioOfMedians)}  ${ratio(o.lcp.medianRoundRatio)}`)
    }
    console.log(`  on a slow network (Lighthouse's slow 4G: ${SLOW_NETWORK.latency} ms a request, ${((SLOW_NETWORK.downloadThroughput * 8) / 1024).toFixed(0)} kbit/s down), ${slowRounds.length} rounds, app on ${FIRST_SCREEN.path}:`)
    for (const [key, label] of [
      ['fcp', 'first contentful paint'],
      ['lcp', 'largest contentful paint (LCP)'],
      ['filled', 'filled form'],
    ]) {
      const m = slowNetwork[key]
      line(`  ${label}, app / floor page`, `${ms(m.appMedian)} / ${ms(m.floorMedian)}`, `${times(m.app)} / ${times(m.floor)}`)
      line('    ratio of medians / median of round ratios', `${ratio(m.ratioOfMedians)}  ${ratio(m.medianRoundRatio)}`)
    }
    console.log('  reply to rendered form (handed over at a frame start, to the end of that frame):')
    line('  floor page, the $BUS plate in one field', ms(median(floorReply)), times(floorReply))
    for (const r of replies) {
      line(`  ${r.screen}: ${r.reply}`, ms(r.median), times(r.times))
      if (r.staged) line('    to the frame showing the last record', ms(r.allMedian), times(r.allTimes))
      if (!r.drawn) console.log('    (the last record was not seen on the page)')
    }
    if (!replies.length) console.log('  reply to rendered form: no screen with a big reply is built yet')
    if (poll) {
      const { before: b, after: a } = poll
      const grew = a.listeners > b.listeners || a.timers > b.timers || a.nodes > b.nodes
      console.log(`  IO list poll, after 5 and after ${5 + poll.cycles} cycles (${poll.polls} polls sent over the measured cycles), fast clock:`)
      line('  event listeners / live timers / DOM nodes', `${b.listeners} / ${b.timers} / ${b.nodes}  →  ${a.listeners} / ${a.timers} / ${a.nodes}`)
      line('  JS heap used after GC', `${b.heapKb} kB  →  ${a.heapKb} kB`)
      line('  growth in listeners, timers or nodes', grew ? 'YES' : 'none')
    }
    if (drag) {
      console.log(`  ADAS calibration figure, ${drag.moves} touch moves of a lane end on a ${drag.canvas.width} × ${drag.canvas.height} canvas:`)
      line('  move handler, clear and redraw (median / p95)', `${ms(drag.handlerMedian)} / ${ms(drag.handlerP95)}`)
      line('  move to the end of its frame, wait included (median / p95)', `${ms(drag.toFrameMedian)} / ${ms(drag.toFrameP95)}`)
    }

    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      runs,
      firstScreen: FIRST_SCREEN.path,
      firstQuery: toQuery,
      filledForm: toForm,
      largestContentfulPaint: toLargest,
      otherFirstScreens: others,
      slowNetwork: { conditions: SLOW_NETWORK, runs: slowRounds.length, ...slowNetwork },
      floorReplyToForm: { times: floorReply, median: median(floorReply) },
      replyToForm: replies,
      poll,
      figureDrag: drag,
    }
    mkdirSync(join(root, '.bench'), { recursive: true })
    writeFileSync(join(root, '.bench', 'browser.json'), JSON.stringify(result, null, 2))
    return result
  } finally {
    await browser.close()
    await Promise.all([app.close(), floor.close()])
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const at = process.argv.indexOf('--runs')
  const runs = at > 0 ? Number(process.argv[at + 1]) : RUNS
  runBrowserBench({ runs, build: !process.argv.includes('--no-build') }).catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
