// The browser suite's small test runner: specs register tests here, run.mjs runs them one by one,
// each in a fresh browser context, with the fake host and gateway servers as fixtures.
import { AGENTS, PHONE } from '../../testkit/chromium.mjs'

export const registry = []
let currentFile = ''

export function setCurrentFile(file) {
  currentFile = file
}

/** Registers a browser test. `options.timeoutMs` (default 60 s), `options.allowPageErrors`. */
export function test(name, fn, options = {}) {
  registry.push({ name, fn, file: currentFile, ...options })
}

export class Skip extends Error {}

/** Ends the test as skipped (a screen it needs is not built yet). */
export function skip(reason) {
  throw new Skip(reason)
}

export class AssertionError extends Error {}

export function assert(condition, message) {
  if (!condition) throw new AssertionError(message)
}

export function equal(actual, expected, message) {
  const a = JSON.stringify(actual)
  const e = JSON.stringify(expected)
  if (a !== e) throw new AssertionError(`${message}: expected ${e}, got ${a}`)
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Polls `fn` until it returns a truthy value; throws after `ms` with `what`. */
export async function until(fn, what, ms = 5000, every = 50) {
  const end = Date.now() + ms
  let last
  for (;;) {
    try {
      last = await fn()
      if (last) return last
    } catch (error) {
      last = error
    }
    if (Date.now() > end) throw new AssertionError(`timed out waiting for ${what}` + (last instanceof Error ? `: ${last.message}` : ''))
    await sleep(every)
  }
}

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

/** Path of the route the app shows. */
export function currentRoute(page) {
  return page.evaluate(() => {
    const app = document.querySelector('#app')?.__vue_app__
    const route = app?.config.globalProperties.$router?.currentRoute.value
    return route ? { path: route.path, query: { ...route.query } } : null
  })
}

export function hostCalls(page, method) {
  return page.evaluate((m) => (window.__hostCalls ?? []).filter((c) => !m || c.method === m), method)
}

/** True when the screen at the current route is still the placeholder of an unbuilt screen. */
export function onPlaceholder(page) {
  return page.evaluate(() => !!document.querySelector('.placeholder-screen'))
}

let built
/**
 * Paths of the routes whose screen is built, not the placeholder of a screen still to come; the
 * loaders are resolved without mounting anything. Found once per run.
 */
export async function builtRoutes(t) {
  if (built) return built
  const page = await t.open({ la: 'en' }, { host: false })
  built = await page.evaluate(async () => {
    const router = document.querySelector('#app').__vue_app__.config.globalProperties.$router
    const out = []
    for (const record of router.options.routes) {
      const loaded = await record.component()
      if ((loaded.default ?? loaded).__name !== 'Placeholder') out.push(record.path)
    }
    return out
  })
  await page.close()
  return built
}

/**
 * The fixtures of one test. `env` is the runner's: base URL, browser, fake host bundle, console
 * sink, gateway factory.
 */
export function makeContext(env, testName) {
  const contexts = []
  const gateways = []
  const pages = []

  const ctx = {
    name: testName,
    url: (params) => appUrl(env.baseUrl, params),
    pages,

    /** Starts a gateway server for this test; it stops when the test ends. */
    async gateway(options = {}) {
      const server = await env.startGateway(options)
      gateways.push(server)
      return server
    },

    /**
     * Opens the app on a phone. `host`: fake host options, or false for none; `agent`: 'android',
     * 'inapp' or a user agent text. Resolves once the app has mounted.
     */
    async open(params = {}, { host = {}, agent = 'android', waitForApp = true, baseUrl } = {}) {
      const context = await env.browser.newContext({ ...PHONE, userAgent: AGENTS[agent] ?? agent })
      contexts.push(context)
      if (host !== false) await context.addInitScript({ content: await env.fakeHostScript(host) })
      const page = await context.newPage()
      page.errors = []
      page.on('pageerror', (error) => page.errors.push(error))
      page.on('console', (message) => env.recordConsole(testName, message))
      pages.push(page)
      await page.goto(appUrl(baseUrl ?? env.baseUrl, params))
      if (waitForApp) {
        await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__, null, { timeout: 15000 })
      }
      return page
    },

    async close() {
      for (const page of pages) {
        try {
          if (!page.isClosed()) {
            const held = await page.evaluate(() => window.__fakeHost?.terminal.secrets() ?? []).catch(() => [])
            held.forEach((s) => env.addSecret(s))
          }
        } catch {
          /* page gone */
        }
      }
      await env.flushConsole()
      for (const context of contexts) await context.close().catch(() => undefined)
      for (const server of gateways) {
        server.terminal.secrets().forEach((s) => env.addSecret(s))
        server.sessionIds.forEach((s) => env.addSecret(s, 'a gateway session id'))
        await server.stop().catch(() => undefined)
      }
    },

    /** Page errors seen on any page of this test. */
    pageErrors: () => pages.flatMap((p) => p.errors),
  }
  return ctx
}
