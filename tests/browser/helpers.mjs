// Small readers of the app's state shared by the browser tests.
import { expect } from '@playwright/test'

/**
 * Page address with raw parameters: the app reads its query without URL decoding, so "$", "@"
 * and "," stay as they are.
 */
export function appUrl(base, params = {}) {
  const query = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => (v === true ? k : `${k}=${v}`))
    .join('&')
  return query ? `${base}?${query}` : base
}

/** Path and query of the route the app shows. */
export function currentRoute(page) {
  return page.evaluate(() => {
    const app = document.querySelector('#app')?.__vue_app__
    const route = app?.config.globalProperties.$router?.currentRoute.value
    return route ? { path: route.path, query: { ...route.query } } : null
  })
}

export const routePath = async (page) => (await currentRoute(page))?.path

export function hostCalls(page, method) {
  return page.evaluate((m) => (window.__hostCalls ?? []).filter((c) => !m || c.method === m), method)
}

/** Texts of the fake host's calls of `method`. */
export const hostTexts = async (page, method) => (await hostCalls(page, method)).map((c) => c.args[0])

/** Settings the fake host's terminal took, in order. */
export const terminalLog = (page) => page.evaluate(() => window.__fakeHost.terminal.acceptedSettings())

/** True when the screen at the current route is still the placeholder of an unbuilt screen. */
export function onPlaceholder(page) {
  return page.evaluate(() => !!document.querySelector('.placeholder-screen'))
}

export const sleep = (page, ms) => page.waitForTimeout(ms)

/**
 * Polls `read` until `ready` holds for what it gave, and resolves with that value: the reading
 * that passed, not a later one.
 */
export async function readWhen(read, ready, message, options = {}) {
  let value
  await expect
    .poll(async () => {
      value = await read()
      return !!ready(value)
    }, { message, ...options })
    .toBe(true)
  return value
}

/** What a shown picture holds: the share of near-black pixels and the number of distinct (coarse) colours. */
export function pictureShades(img) {
  return img.evaluate(async (picture) => {
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = picture.naturalWidth
    canvas.height = picture.naturalHeight
    const g = canvas.getContext('2d')
    g.drawImage(picture, 0, 0)
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height)
    let dark = 0
    const colours = new Set()
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] + data[i + 1] + data[i + 2] < 60) dark++
      colours.add(`${data[i] >> 6}${data[i + 1] >> 6}${data[i + 2] >> 6}`)
    }
    return { dark: dark / (data.length / 4), colours: colours.size }
  })
}

let built
/** Paths of every route, read off the app's router once per worker: every route has its screen. */
export async function builtRoutes(open) {
  if (built) return built
  const page = await open({ la: 'en' }, { host: false })
  built = await page.evaluate(() => {
    const router = document.querySelector('#app').__vue_app__.config.globalProperties.$router
    return router.options.routes.map((record) => record.path)
  })
  await page.close()
  return built
}

/**
 * Opens the IO input list from the started app under a fast clock and counts, after `warmup` and
 * after `warmup` + `cycles` poll cycles, the page's event listeners, its live timers (set and
 * neither fired nor cleared), its DOM nodes and its JS heap, each after a garbage collection;
 * `warmedUp` runs before the first count. Shared by the browser suite and the bench (chromium).
 */
export async function ioListPollGrowth(page, { pollMs, cycles, warmup = 5, warmedUp }) {
  // Installed before the list opens, so its poll timer is one the caller drives.
  await page.clock.install()
  await page.evaluate(() => {
    const live = new Set()
    const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window
    window.setTimeout = (fn, ms, ...args) => {
      const id = st((...a) => {
        live.delete(id)
        if (typeof fn === 'function') fn(...a)
      }, ms, ...args)
      live.add(id)
      return id
    }
    window.clearTimeout = (id) => (live.delete(id), ct(id))
    window.setInterval = (fn, ms, ...args) => {
      const id = si(fn, ms, ...args)
      live.add(id)
      return id
    }
    window.clearInterval = (id) => (live.delete(id), ci(id))
    window.__liveTimers = () => live.size
    document.querySelector('#app').__vue_app__.config.globalProperties.$router.push('/Alarm')
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const value = (name) => metrics.find((m) => m.name === name)?.value
    return {
      listeners: value('JSEventListeners'),
      nodes: value('Nodes'),
      heapKb: Math.round((value('JSHeapUsedSize') ?? 0) / 1024),
      timers: await page.evaluate(() => window.__liveTimers()),
    }
  }
  const run = async (n) => {
    for (let i = 0; i < n; i++) await page.clock.runFor(pollMs)
  }
  const pollsSent = async () => (await hostTexts(page, 'sendSelect')).filter((t) => t === '$IOSTATE,1').length
  await run(warmup)
  await warmedUp?.()
  const before = await measure()
  // Counted over the measured cycles alone: on a busy machine the list may come up a cycle late in the warm-up.
  const pollsBefore = await pollsSent()
  await run(cycles)
  const after = await measure()
  const polls = (await pollsSent()) - pollsBefore
  return { cycles, polls, before, after }
}
