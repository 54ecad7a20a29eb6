// Browser bench, in chromium with the CPU slowed 4× (a mid-range phone):
//  1. cold start of the built app to its first query handed to the host, beside a floor page of
//     the same toolchain (Vue + Vant, one button, one query), as medians and their ratio;
//  2. the time from the biggest reply of a built screen to its rendered form.
//   node bench/browser.mjs [--runs N] [--no-build]
// Writes .bench/browser.json. Figures only; nothing here passes or fails on time.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { launchChromium, PHONE, AGENTS } from '../testkit/chromium.mjs'
import { serveStatic } from '../testkit/staticServer.mjs'
import { fakeHostScript } from '../testkit/bundle.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const CPU_SLOWDOWN = 4

/**
 * Screens with big replies, biggest first: the route, its page record and a text of the last
 * record that shows once the form is drawn.
 */
const BIG_REPLY_SCREENS = [
  { path: '/Alarm', hash: 'Alarm', param: undefined, what: '16 IO input records ($IOINFO)', marker: 'Panic' },
  { path: '/AlarmConfig', hash: 'AlarmConfig', param: undefined, what: '16 IO input records ($IOINFO)', marker: 'Panic' },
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const ms = (v) => (v === undefined ? '   n/a' : v.toFixed(0).padStart(6) + ' ms')

function query(params) {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

/** A fresh phone page (own cache, own storage) with the CPU slowed down, not yet navigated. */
async function slowPhonePage(browser, hostOptions) {
  const context = await browser.newContext({ ...PHONE, userAgent: AGENTS.android })
  await context.addInitScript({ content: await fakeHostScript(hostOptions) })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/** Milliseconds from navigation start to the first `sendSelect` the fake host saw. */
async function coldStart(browser, url) {
  const { context, page } = await slowPhonePage(browser, {})
  try {
    await page.goto(url)
    await page.waitForFunction(() => (window.__hostCalls ?? []).some((c) => c.method === 'sendSelect'), null, {
      timeout: 30000,
    })
    return await page.evaluate(() => window.__hostCalls.find((c) => c.method === 'sendSelect').at)
  } finally {
    await context.close()
  }
}

/** Milliseconds from handing the held replies to the page to the frame after its DOM update. */
async function replyToForm(browser, url, marker) {
  const { context, page } = await slowPhonePage(browser, { holdReplies: true })
  try {
    await page.goto(url)
    await page.waitForFunction(() => (window.__fakeHost?.held.length ?? 0) > 0, null, { timeout: 30000 })
    // Let the screen finish its other first queries (some are spaced by a few hundred ms).
    await page.waitForTimeout(1500)
    return await page.evaluate(async (marker) => {
      const t0 = performance.now()
      window.__fakeHost.releaseReplies()
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
      const t1 = performance.now()
      return { ms: t1 - t0, drawn: marker ? document.body.innerText.includes(marker) : true }
    }, marker)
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

export async function runBrowserBench({ runs = 7, build = true } = {}) {
  const { build: viteBuild } = await import('vite')
  if (build || !existsSync(join(root, 'dist', 'index.html'))) await viteBuild({ root, logLevel: 'warn' })
  await viteBuild({ configFile: join(root, 'bench/floor/vite.config.mjs'), logLevel: 'warn' })

  const app = await serveStatic(join(root, 'dist'))
  const floor = await serveStatic(join(root, 'dist-floor'))
  const browser = await launchChromium()
  try {
    const first = BIG_REPLY_SCREENS[4]
    const appUrl = `${app.url}?${query({ la: 'en', hash: first.hash, param: first.param })}`
    const floorUrl = `${floor.url}?la=en`

    // Warm-up: the first launch of a page pays for the browser's own start.
    await coldStart(browser, floorUrl)
    const appTimes = []
    const floorTimes = []
    for (let i = 0; i < runs; i++) {
      appTimes.push(await coldStart(browser, appUrl))
      floorTimes.push(await coldStart(browser, floorUrl))
    }
    const appMedian = median(appTimes)
    const floorMedian = median(floorTimes)

    const built = await builtPaths(browser, app.url)
    const big = BIG_REPLY_SCREENS.find((s) => built.has(s.path))
    const replyTimes = []
    let drawn = true
    if (big) {
      const url = `${app.url}?${query({ la: 'en', hash: big.hash, param: big.param })}`
      for (let i = 0; i < runs; i++) {
        const r = await replyToForm(browser, url, big.marker)
        replyTimes.push(r.ms)
        drawn &&= r.drawn
      }
    }

    console.log(`\nbrowser (chromium, CPU ${CPU_SLOWDOWN}× slower, ${runs} runs each, medians)`)
    console.log(`  cold start to first query, app (${first.path})  ${ms(appMedian)}   [${appTimes.map((v) => v.toFixed(0)).join(' ')}]`)
    console.log(`  cold start to first query, floor page       ${ms(floorMedian)}   [${floorTimes.map((v) => v.toFixed(0)).join(' ')}]`)
    console.log(`  ratio app / floor                           ${(appMedian / floorMedian).toFixed(2).padStart(6)} ×`)
    if (big) {
      console.log(`  reply to rendered form, ${big.path}: ${big.what}`)
      console.log(`                                              ${ms(median(replyTimes))}   [${replyTimes.map((v) => v.toFixed(0)).join(' ')}]${drawn ? '' : '  (the last record was not seen on the page)'}`)
    } else {
      console.log('  reply to rendered form: no screen with a big reply is built yet')
    }

    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      runs,
      coldStart: { app: appTimes, floor: floorTimes, appMedian, floorMedian, ratio: appMedian / floorMedian },
      replyToForm: big ? { screen: big.path, reply: big.what, times: replyTimes, median: median(replyTimes), drawn } : null,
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
  const runs = at > 0 ? Number(process.argv[at + 1]) : 7
  runBrowserBench({ runs, build: !process.argv.includes('--no-build') }).catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
