// Video bench: the live screen with four 640×360 H.264 channels at 25 frames a second from the
// test media server, for 10 s, in chromium as it is and with the CPU slowed 4×: frames decoded a
// second in each window and frames the player dropped, main-thread time per frame received, and
// the JS heap (after a garbage collection) at the start and the end of the run.
//   node bench/video.mjs [--seconds N] [--no-build]   APP_DIST=<folder> measures that build
// Writes .bench/video.json. Figures only; nothing here passes or fails on time.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { register } from 'tsx/esm/api'
import { AGENTS, PHONE, launchChromium } from '../testkit/chromium.mjs'
import { CLIP, mediaClips } from '../testkit/mediaClip.mjs'
import { serveStatic } from '../testkit/staticServer.mjs'

// Has to run before runVideoBench imports mediaServer.ts: tsx's loader is what lets Node load that
// file, so it is imported dynamically there.
register()

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const SECONDS = 10
/** Time the streams get to start before the measured run. */
const WARM_UP_MS = 2000

/** In the page before its scripts: keeps the player the screen makes, and times its play calls. */
function watchPlayer() {
  let Player
  // Assigning window.Player lands in the setter, which keeps a subclass of the class it is given.
  // Later reads get the subclass, so the screen builds a counting player with no change to the
  // app.
  Object.defineProperty(window, 'Player', {
    configurable: true,
    get: () => Player,
    set(Base) {
      Player = class extends Base {
        constructor() {
          super()
          window.__benchPlayer = this
          // Play calls by window number, 0 to 3. A call for another number is passed on uncounted.
          this.handed = [0, 0, 0, 0]
        }
        play(bytes, window_, type, ...rest) {
          if (this.handed[window_] !== undefined) this.handed[window_]++
          return super.play(bytes, window_, type, ...rest)
        }
      }
    },
  })
}

/**
 * Null until the page has made a player; run reads it only after its wait has seen one.
 */
const playerState = (page) =>
  page.evaluate(() => {
    const player = window.__benchPlayer
    return player ? { stats: player.stats(), handed: [...player.handed] } : null
  })

/**
 * Turns the protocol's name and value pairs into an object. TaskDuration is a running total in
 * seconds, so a caller subtracts two readings.
 */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics')
  return Object.fromEntries(list.map((m) => [m.name, m.value]))
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await metrics(cdp)).JSHeapUsedSize
}

/**
 * One measurement in a context of its own. The watcher goes in before the page opens, since it
 * must be there before the player script assigns its global, and the slowdown comes before
 * loading, so the warm-up is slowed too.
 */
async function run(browser, url, slowdown, seconds) {
  const context = await browser.newContext({ ...PHONE, userAgent: AGENTS.android })
  await context.addInitScript(watchPlayer)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  try {
    await page.goto(url)
    await page.waitForFunction(() => (window.__benchPlayer?.stats().length ?? 0) === 4, null, { timeout: 30_000 })
    await page.waitForTimeout(WARM_UP_MS)
    // Collected before the first reading, and again only after the last one, so the forced
    // collections add nothing to the main-thread time measured.
    const heapStart = await heapAfterGc(cdp)
    const before = { player: await playerState(page), cpu: await metrics(cdp) }
    const t0 = Date.now()
    await page.waitForTimeout(seconds * 1000)
    const after = { player: await playerState(page), cpu: await metrics(cdp) }
    // The rates divide by the time that really passed, as the wait and the readings can take
    // longer than asked.
    const took = (Date.now() - t0) / 1000
    const heapEnd = await heapAfterGc(cdp)
    const windows = after.player.stats
      .sort((a, b) => a.window - b.window)
      .map((w) => {
        // The counters run from the player's start, so the earlier reading is taken off: 50
        // decoded before and 300 after, over 10 s, gives 25 a second. A window missing earlier
        // counts from zero.
        const was = before.player.stats.find((b) => b.window === w.window) ?? { decoded: 0, shown: 0, dropped: 0 }
        return {
          window: w.window,
          decodedPerSecond: (w.decoded - was.decoded) / took,
          shownPerSecond: (w.shown - was.shown) / took,
          dropped: w.dropped - was.dropped,
          handed: after.player.handed[w.window] - before.player.handed[w.window],
        }
      })
    const frames = windows.reduce((n, w) => n + w.handed, 0)
    // With 2 s of tasks over 10 s and 1000 frames, this gives 2 ms a frame and a busy share of
    // 0.2. With no frames the cost per frame stays undefined and prints as n/a.
    const taskSeconds = after.cpu.TaskDuration - before.cpu.TaskDuration
    return {
      slowdown,
      seconds: took,
      windows,
      framesReceived: frames,
      mainThreadMsPerFrame: frames ? (taskSeconds * 1000) / frames : undefined,
      mainThreadBusy: taskSeconds / took,
      heapStartKb: Math.round(heapStart / 1024),
      heapEndKb: Math.round(heapEnd / 1024),
    }
  } finally {
    await context.close()
  }
}

export async function runVideoBench({ seconds = SECONDS, build = true } = {}) {
  const dist = process.env.APP_DIST || join(root, 'dist')
  // A folder given by APP_DIST is never built here. Otherwise even --no-build builds when dist has
  // no index page.
  if (!process.env.APP_DIST && (build || !existsSync(join(dist, 'index.html')))) {
    const { build: viteBuild } = await import('vite')
    await viteBuild({ root, logLevel: 'warn' })
  }
  const { startMediaServer } = await import('../testkit/mediaServer.ts')
  const media = await startMediaServer({ clips: await mediaClips() })
  const app = await serveStatic(dist)
  const browser = await launchChromium()
  try {
    // The four channels listed here match the four windows run waits for and the watcher's four
    // counters.
    const url = `${app.url}?la=en&hash=videoStream&videoUrl=127.0.0.1:${media.port}&deviceId=bench&userData=1&nChnList=0,1,2,3`
    const runs = []
    // One after the other, so the two runs don't compete for the processor.
    for (const slowdown of [1, 4]) runs.push(await run(browser, url, slowdown, seconds))

    const f = (v, d = 1) => (v === undefined ? 'n/a' : v.toFixed(d))
    console.log(`\nlive video (chromium, four ${CLIP.width}×${CLIP.height} H.264 channels at ${CLIP.fps} fps, ${seconds} s after ${WARM_UP_MS / 1000} s)`)
    for (const r of runs) {
      const label = r.slowdown > 1 ? `CPU ${r.slowdown}× slower` : 'CPU as it is'
      console.log(`  ${label}:`)
      console.log(`    decoded a second, AV1..AV4                 ${r.windows.map((w) => f(w.decodedPerSecond)).join(' / ')}`)
      console.log(`    drawn a second, AV1..AV4                   ${r.windows.map((w) => f(w.shownPerSecond)).join(' / ')}`)
      console.log(`    dropped by the player, AV1..AV4            ${r.windows.map((w) => w.dropped).join(' / ')}`)
      console.log(`    main thread per frame received             ${f(r.mainThreadMsPerFrame, 2)} ms (${r.framesReceived} frames, main thread busy ${f(r.mainThreadBusy * 100)} %)`)
      console.log(`    JS heap after GC, start → end              ${r.heapStartKb} kB → ${r.heapEndKb} kB`)
    }
    const result = { clip: CLIP, seconds, runs }
    mkdirSync(join(root, '.bench'), { recursive: true })
    writeFileSync(join(root, '.bench', 'video.json'), JSON.stringify(result, null, 2))
    return result
  } finally {
    await browser.close()
    await Promise.all([app.close(), media.stop()])
  }
}

// Starts only when run as a script; importing runVideoBench measures nothing by itself.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const at = process.argv.indexOf('--seconds')
  runVideoBench({ seconds: at > 0 ? Number(process.argv[at + 1]) : SECONDS, build: !process.argv.includes('--no-build') }).catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
