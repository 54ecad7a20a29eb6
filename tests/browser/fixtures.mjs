// The browser suite's fixtures: the built app served per worker, phone pages with the fake host,
// test gateways started and stopped per test, page errors failing the test, and the
// console-secrets and accessibility checks that every test gets.
import { test as base, expect } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { AGENTS, PHONE } from '../../testkit/chromium.mjs'
import { serveStatic } from '../../testkit/staticServer.mjs'
import { fakeHostScript } from '../../testkit/bundle.mjs'
import { startGateway } from '../../testkit/gatewayServer.ts'
import { Terminal } from '../../testkit/terminal.ts'
import { settings } from '../../src/link/settings.ts'
import { appUrl } from './helpers.mjs'

export { expect }

// APP_DIST points the suite at another build (several builds side by side on one machine).
const dist = process.env.APP_DIST || resolve(fileURLToPath(new URL('.', import.meta.url)), '../../dist')

// ---- secrets and the console ---------------------------------------------------------------

/** Three-digit character codes, the form in which Wi-Fi passwords travel. */
export const charCodes = (text) => [...text].map((c) => String(c.charCodeAt(0)).padStart(3, '0')).join('')

/** Adds a secret to `secrets` (value → what it is), plain and as character codes. */
export function addSecretTo(secrets, value, what = 'a password the terminal holds') {
  if (typeof value !== 'string' || value.length < 4 || secrets.has(value)) return
  secrets.set(value, what)
  secrets.set(charCodes(value), what + ' (as character codes)')
}

/** What of `secrets` shows in the console `lines`; names what leaked, never the value. */
export function findLeaks(lines, secrets) {
  const leaks = new Set()
  for (const line of lines) {
    const all = line.text + '\n' + (line.values ?? '')
    for (const [secret, what] of secrets) {
      if (secret && all.includes(secret)) leaks.add(`${what} in a console ${line.type} line`)
    }
  }
  return [...leaks]
}

const seedSecrets = new Map([
  [settings.gatewayPassword, 'the gateway password'],
  [settings.mediaSessionId, 'the media session id'],
])
// The seed's Wi-Fi and dial-up passwords, whatever the tests go on to set; the passwords a
// terminal holds when its test ends are added then.
for (const secret of new Terminal().secrets()) addSecretTo(seedSecrets, secret)
if (seedSecrets.size < 4) throw new Error('the test terminal declares no passwords: the console check would look for none')

/** One test's console lines and the secrets they must not show. */
class ConsoleWatch {
  secrets = new Map(seedSecrets)
  lines = []
  pending = []

  addSecret(value, what) {
    addSecretTo(this.secrets, value, what)
  }

  /** Watches every page of `context`: its console lines, and its page errors on `page.errors`. */
  watch(context) {
    context.on('console', (message) => this.record(message))
    context.on('page', (page) => trackErrors(page))
  }

  record(message) {
    const line = { type: message.type(), text: message.text() }
    this.lines.push(line)
    // Objects show as handles in text(); their values are read while the page lives.
    this.pending.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null)))
        .then((values) => {
          line.values = JSON.stringify(values)
        })
        .catch(() => undefined),
    )
  }

  async flush() {
    while (this.pending.length) await Promise.all(this.pending.splice(0))
  }

  /** Takes the passwords the fake hosts of `pages` hold now, while the pages live. */
  async collectFrom(pages) {
    for (const page of pages) {
      if (page.isClosed()) continue
      const held = await page.evaluate(() => window.__fakeHost?.terminal.secrets() ?? []).catch(() => [])
      held.forEach((s) => this.addSecret(s))
    }
    await this.flush()
  }
}

function trackErrors(page) {
  if (page.errors) return
  page.errors = []
  page.on('pageerror', (error) => page.errors.push(error))
}

function pageErrorsOf(pages, allowed) {
  const errors = pages.flatMap((p) => p.errors ?? [])
  if (errors.length && !allowed) throw new Error('page error: ' + errors.map((e) => e.message).join(' | '))
}

// ---- accessibility -------------------------------------------------------------------------

// Read from the tests' own dependencies and put into the page under test only: the app never has it.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Impacts that fail a test; moderate and minor ones are reported beside it. */
const FAILING_IMPACTS = new Set(['serious', 'critical'])

/**
 * Waits until the screen stands still: pop-ups and toasts half faded in would be measured at
 * a contrast they never keep. Endless animations (spinners) do not count.
 */
async function settled(page) {
  await page.evaluate(async () => {
    const deadline = Date.now() + 3000
    for (;;) {
      const moving = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
      if (!moving.length || Date.now() > deadline) break
      await Promise.race([Promise.all(moving.map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, 250))])
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  })
}

/** The route the page's app shows, for naming what was checked. */
const shownRoute = (page) =>
  page.evaluate(() => document.querySelector('#app')?.__vue_app__?.config.globalProperties.$router?.currentRoute.value.path ?? location.pathname)

/** One line per violation: rule, impact, what it asks, and the elements (their selectors). */
export function describeViolations(violations) {
  return violations.map((v) => `${v.id} (${v.impact}): ${v.help}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

/** One run of axe-core over the whole document, pop-ups and toasts included. */
async function runAxe(page) {
  await settled(page)
  if (!(await page.evaluate(() => !!window.axe))) await page.addScriptTag({ content: axeSource })
  const { violations } = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }))
  return violations
}

const failingOf = (violations) => violations.filter((v) => FAILING_IMPACTS.has(v.impact))

/** The wait before a second run: longer than the kit's transitions, shorter than a toast. */
const RERUN_MS = 600

/**
 * axe-core's violations on what `page` shows now, attached to the test report with counts by
 * impact. A screen that changes during a run (the bar's lock ending, a toast fading) can be
 * measured half-way, so a serious finding stands only when a second run still makes it.
 */
export async function axeViolations(page, what) {
  let violations = await runAxe(page)
  if (failingOf(violations).length) {
    await page.waitForTimeout(RERUN_MS)
    violations = await runAxe(page)
  }
  const screen = what ?? (await shownRoute(page))
  const counts = {}
  for (const v of violations) counts[v.impact] = (counts[v.impact] ?? 0) + v.nodes.length
  const details = violations.flatMap((v) => v.nodes.map((n) => `${v.id} at ${n.target.join(' ')}: ${n.failureSummary}`))
  await test.info().attach(`accessibility of ${screen}`, {
    contentType: 'application/json',
    body: JSON.stringify({ screen, counts, violations: describeViolations(violations), details }, null, 2),
  })
  return violations
}

/** Fails when what `page` shows now has a serious or critical violation, naming rule and elements. */
export async function checkA11y(page, what) {
  const failing = failingOf(await axeViolations(page, what))
  if (failing.length) {
    const screen = what ?? (await shownRoute(page))
    throw new Error(`accessibility of ${screen}:\n  ` + describeViolations(failing).join('\n  '))
  }
}

/** The end-of-test check: every page of the test still open, on the screen it shows last. */
class A11yWatch {
  skipped = null

  /** Leaves this test's pages unchecked; only for a test whose page shows no screen. */
  skip(reason) {
    if (!reason) throw new Error('a test leaves the accessibility check out only with its reason')
    this.skipped = reason
    test.info().annotations.push({ type: 'accessibility not checked', description: reason })
  }

  async checkPages(pages, testInfo) {
    // A failed or skipped test has its own verdict; the check would only add noise to it.
    if (this.skipped || testInfo.status !== 'passed') return
    const problems = []
    for (const page of pages) {
      if (page.isClosed()) continue
      await checkA11y(page).catch((error) => problems.push(error.message))
    }
    if (problems.length) throw new Error(problems.join('\n'))
  }
}

// ---- fixtures ------------------------------------------------------------------------------

export const test = base.extend({
  /** Tests that feed bad replies on purpose let page errors through and count them themselves. */
  allowPageErrors: [false, { option: true }],

  appServer: [
    async ({}, use) => {
      const server = await serveStatic(dist, { fakeHost: () => fakeHostScript({}) })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ appServer }, use) => use(appServer.url),

  consoleSecrets: [
    async ({}, use) => {
      const watch = new ConsoleWatch()
      await use(watch)
      await watch.flush()
      const leaks = findLeaks(watch.lines, watch.secrets)
      if (leaks.length) throw new Error('the console shows ' + leaks.join('; '))
    },
    { auto: true },
  ],

  a11y: [async ({}, use) => use(new A11yWatch()), { auto: true }],

  context: async ({ context, consoleSecrets, allowPageErrors, a11y }, use, testInfo) => {
    // Pages the test closes itself still count.
    const pages = []
    context.on('page', (page) => pages.push(page))
    consoleSecrets.watch(context)
    await use(context)
    await a11y.checkPages(pages, testInfo)
    await consoleSecrets.collectFrom(pages)
    pageErrorsOf(pages, allowPageErrors)
  },

  testbed: async ({ browser, baseURL, consoleSecrets, allowPageErrors, a11y }, use, testInfo) => {
    const contexts = []
    const gateways = []
    const pages = []
    await use({
      /** Starts a gateway server for this test; it stops when the test ends. */
      async gateway(options = {}) {
        const server = await startGateway(options)
        gateways.push(server)
        return server
      },
      /**
       * Opens the app on a phone in a fresh context. `host`: fake host options, or false for
       * none; `agent`: 'android', 'inapp' or a user agent text. Resolves once the app has mounted.
       */
      async open(params = {}, { host = {}, agent = 'android', waitForApp = true, baseUrl } = {}) {
        // The secure media server's certificate is made at its start: trusted here as a person
        // trusts it once in `npm start`.
        const context = await browser.newContext({ ...PHONE, userAgent: AGENTS[agent] ?? agent, ignoreHTTPSErrors: true })
        contexts.push(context)
        consoleSecrets.watch(context)
        if (host !== false) await context.addInitScript({ content: await fakeHostScript(host) })
        const page = await context.newPage()
        trackErrors(page)
        pages.push(page)
        await page.goto(appUrl(baseUrl ?? baseURL, params))
        if (waitForApp) {
          await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__, null, { timeout: 15000 })
        }
        return page
      },
    })
    await a11y.checkPages(pages, testInfo)
    await consoleSecrets.collectFrom(pages)
    for (const context of contexts) await context.close().catch(() => undefined)
    for (const server of gateways) {
      server.terminal.secrets().forEach((s) => consoleSecrets.addSecret(s))
      server.sessionIds.forEach((s) => consoleSecrets.addSecret(s, 'a gateway session id'))
      await server.stop().catch(() => undefined)
    }
    pageErrorsOf(pages, allowPageErrors)
  },

  open: async ({ testbed }, use) => use(testbed.open),
  gateway: async ({ testbed }, use) => use(testbed.gateway),
})
