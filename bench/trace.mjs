// Where a cold start's time goes, from the first query handed to the host to the first frame that
// shows the reply, for the app's first screen and the floor page: a Chromium trace per round at
// 4× CPU, the main thread's work in that window summed by kind (script compile and run by file,
// style sheets, style and layout, paint, the rest), the time it idles, and the files still
// arriving then. Medians over the rounds.
//   node bench/trace.mjs [--runs N] [--route CarInfo|Alarm|ADAS]   APP_DIST=<folder> traces that build
//   TRACE_NAMES=1 sums by trace event name instead of kind; TRACE_SAVE=<prefix> keeps the last traces
//   (<prefix>-app.json, <prefix>-floor.json) for the browser's performance panel.
// Expects builds in dist/ (or APP_DIST) and dist-floor/ (npm run bench makes both). Figures only.
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchChromium, PHONE, AGENTS } from '../testkit/chromium.mjs'
import { serveStatic } from '../testkit/staticServer.mjs'
import { fakeHostScript } from '../testkit/bundle.mjs'
import { FIRST_SCREENS, coldStartProbe } from './browser.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const CPU_SLOWDOWN = 4
// What the browser's own performance panel records; the full v8 category would slow the page down.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
  'loading',
  'toplevel',
].join(',')

/** The kind a main-thread event counts as; null for a wrapper, which counts as the event around it. */
function kindOf(event) {
  const name = event.name
  if (/^V8\.GC|GC$|^V8\.Scavenger|^MinorGC|^MajorGC/.test(name)) return 'garbage collection'
  if (/^V8\.(PreParse|ParseProgram|ParseFunction|Compile|CollectSourcePositions|OffThreadFinalization|Maglev|Turbofan)|^v8\.compile|^V8\.CompileCode|FlushInstructionCache|CompileStreamedModule/.test(name))
    return 'script: parse and compile'
  if (name === 'v8.evaluateModule' || name === 'EvaluateScript') return 'script: module top level (chunks and tables)'
  if (/^(RunMicrotasks|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|v8\.run|V8\.BytecodeBudgetInterrupt|V8\.Execute|v8\.callFunction)/.test(name))
    return 'script: start-up, screen set-up and render'
  if (name === 'ParseAuthorStyleSheet') return 'style sheets: parse'
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles') return 'style recalculation'
  if (name === 'Layout') return 'layout (text and fonts included)'
  if (/^(PrePaint|Paint|PaintImage|Layerize|UpdateLayer|CompositeLayers|Commit|RasterTask|Decode)/.test(name)) return 'paint and commit'
  if (/Font/.test(name)) return 'fonts'
  if (name === 'ParseHTML') return 'parse HTML'
  if (/^Resource|ModuleScriptFetcher|mojo|SimpleWatcher|URLLoader|ThrottlingURLLoader/.test(name)) return 'loading callbacks'
  return null
}

/**
 * Main-thread time in [from, to] (ms from navigation start) by kind: every event's own time (its
 * length less its children's) goes to the kind of the innermost event around it that has one.
 */
function summarize(events, from, to) {
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args?.data?.documentLoaderURL?.startsWith('http'))
  if (!nav) throw new Error('no navigation start in the trace')
  const main =
    events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === nav.pid) ??
    events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const at = (ts) => (ts - nav.ts) / 1000
  const own = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const by = new Map()
  const add = (kind, ms) => ms > 0 && by.set(kind, (by.get(kind) ?? 0) + ms)
  /** Milliseconds of [a, b) (trace µs) that fall inside the window. */
  const inWindow = (a, b) => Math.max(0, Math.min(at(b), to) - Math.max(at(a), from))
  let busy = 0
  // A stack of open events with their kind; an event's own time is its span less its children's.
  const stack = []
  const close = (upTo) => {
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const done = stack.pop()
      let cursor = done.start
      let ownMs = 0
      for (const [a, b] of done.children) {
        ownMs += inWindow(cursor, a)
        cursor = b
      }
      ownMs += inWindow(cursor, done.end)
      add(done.kind, ownMs)
    }
  }
  for (const e of own) {
    close(e.ts)
    const parent = stack[stack.length - 1]
    const end = e.ts + e.dur
    if (parent && end > parent.end) continue
    const kind = (process.env.TRACE_NAMES ? e.name : kindOf(e)) ?? parent?.kind ?? 'task overhead and unmarked'
    if (!parent) busy += inWindow(e.ts, end)
    else parent.children.push([e.ts, end])
    stack.push({ start: e.ts, end, kind, children: [] })
  }
  close(Infinity)
  return { by, busy, idle: to - from - busy }
}

async function traced(browser, url, marker) {
  const context = await browser.newContext({ ...PHONE, userAgent: AGENTS.android })
  await context.addInitScript({ content: await fakeHostScript({}) })
  const seen = {}
  let filled
  const done = new Promise((ok) => (filled = ok))
  await context.exposeBinding('__benchReport', (_s, kind, at) => {
    seen[kind] ??= at
    if (kind === 'filled') filled()
  })
  await context.addInitScript(coldStartProbe, marker)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await browser.startTracing(page, { categories: CATEGORIES.split(',') })
  await page.goto(url, { waitUntil: 'commit' })
  await Promise.race([done, new Promise((ok) => setTimeout(ok, 20000))])
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((r) => ({ name: r.name.replace(/^.*\//, ''), start: r.startTime, end: r.responseEnd })),
  )
  const trace = JSON.parse((await browser.stopTracing()).toString())
  if (process.env.TRACE_SAVE) (await import('node:fs')).writeFileSync(process.env.TRACE_SAVE + (url.includes('hash=') ? '-app' : '-floor') + '.json', JSON.stringify(trace))
  await context.close()
  return { ...seen, resources, events: trace.traceEvents ?? trace }
}

const median = (values) => {
  const sorted = values.filter((v) => v !== undefined).sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function main() {
  const at = process.argv.indexOf('--runs')
  const runs = at > 0 ? Number(process.argv[at + 1]) : 5
  const r = process.argv.indexOf('--route')
  const screen = FIRST_SCREENS.find((s) => s.hash === (r > 0 ? process.argv[r + 1] : 'CarInfo'))
  if (!screen) throw new Error('--route takes one of ' + FIRST_SCREENS.map((s) => s.hash).join(', '))
  const app = await serveStatic(process.env.APP_DIST || join(root, 'dist'))
  const floor = await serveStatic(join(root, 'dist-floor'))
  const browser = await launchChromium()
  try {
    const pages = {
      app: `${app.url}?la=en&hash=${screen.hash}${screen.param ? '&param=' + screen.param : ''}`,
      floor: `${floor.url}?la=en`,
    }
    for (const [which, url] of Object.entries(pages)) {
      const marker = which === 'app' ? screen.marker : '粤B12345'
      await traced(browser, url, marker)
      const rounds = []
      for (let i = 0; i < runs; i++) {
        const t = await traced(browser, url, marker)
        if (t.query === undefined || t.filled === undefined) continue
        rounds.push({ ...t, summary: summarize(t.events, t.query, t.filled) })
      }
      const kinds = new Set(rounds.flatMap((round) => [...round.summary.by.keys()]))
      const rows = [...kinds]
        .map((kind) => [kind, median(rounds.map((round) => round.summary.by.get(kind) ?? 0))])
        .filter(([, ms]) => ms >= 0.5)
        .sort((a, b) => b[1] - a[1])
      const window = median(rounds.map((round) => round.filled - round.query))
      console.log(`\n${which === 'app' ? '/' + screen.hash : 'floor page'}: first query ${median(rounds.map((x) => x.query)).toFixed(0)} ms → filled ${median(rounds.map((x) => x.filled)).toFixed(0)} ms (window ${window.toFixed(0)} ms, ${rounds.length} rounds, medians)`)
      console.log('| main thread, query → painted form | ms |')
      console.log('| --- | ---: |')
      for (const [kind, ms] of rows) console.log(`| ${kind} | ${ms.toFixed(1)} |`)
      console.log(`| busy | ${median(rounds.map((x) => x.summary.busy)).toFixed(1)} |`)
      console.log(`| idle (waiting on the network or a frame) | ${median(rounds.map((x) => x.summary.idle)).toFixed(1)} |`)
      const last = rounds[rounds.length >> 1]
      console.log('  files (start → end, ms from navigation start, middle round):')
      for (const f of last.resources) console.log(`    ${f.name.padEnd(34)} ${f.start.toFixed(0).padStart(5)} → ${f.end.toFixed(0).padStart(5)}`)
    }
  } finally {
    await browser.close()
    await Promise.all([app.close(), floor.close()])
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
