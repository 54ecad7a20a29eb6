// The browser suite's fixtures: the built app served per worker, phone pages with the fake host,
// test gateways started and stopped per test, page errors failing the test, and the
// console-secrets check that every test gets.
import { test as base, expect } from '@playwright/test'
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

const dist = resolve(fileURLToPath(new URL('.', import.meta.url)), '../../dist')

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

  context: async ({ context, consoleSecrets, allowPageErrors }, use) => {
    // Pages the test closes itself still count.
    const pages = []
    context.on('page', (page) => pages.push(page))
    consoleSecrets.watch(context)
    await use(context)
    await consoleSecrets.collectFrom(pages)
    pageErrorsOf(pages, allowPageErrors)
  },

  testbed: async ({ browser, baseURL, consoleSecrets, allowPageErrors }, use) => {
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
        const context = await browser.newContext({ ...PHONE, userAgent: AGENTS[agent] ?? agent })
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
