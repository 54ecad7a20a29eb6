// Browser suite: the built app (dist/) in chromium, against the fake host and the test gateway.
// Prints one line per test and "N passed, N failed" alone on the last line.
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { register } from 'tsx/esm/api'
import { serveStatic } from '../../testkit/staticServer.mjs'
import { launchChromium } from '../../testkit/chromium.mjs'
import { fakeHostScript } from '../../testkit/bundle.mjs'
import { registry, makeContext, setCurrentFile, Skip } from './harness.mjs'

// From here on import() can load TypeScript. It has to run before the .ts modules below and before
// the specs, which import .ts files themselves.
register()

const here = dirname(fileURLToPath(import.meta.url))
const root = resolve(here, '../..')
const dist = join(root, 'dist')
const only = process.argv[2] // a part of a test name or file name, to run a subset

// A dist/ that already exists is tested as it stands, so build again after changing the app's
// source.
if (!existsSync(join(dist, 'index.html'))) {
  console.log('dist/ missing: building the app')
  const { build } = await import('vite')
  await build({ root, logLevel: 'warn' })
}

/**
 * Static imports are evaluated before any statement of the module, thus before register(); these
 * modules are TypeScript and have to be imported dynamically.
 */
const { startGateway } = await import('../../testkit/gatewayServer.ts')
const { Terminal } = await import('../../testkit/terminal.ts')
const { settings } = await import('../../src/link/settings.ts')

// ---- secrets and the console ---------------------------------------------------------------

/** Three-digit character codes, the form in which Wi-Fi passwords travel. */
const charCodes = (text) => [...text].map((c) => String(c.charCodeAt(0)).padStart(3, '0')).join('')

/**
 * Each secret maps to a description, so a leak can be reported without printing the secret itself.
 */
const secrets = new Map([
  [settings.gatewayPassword, 'the gateway password'],
  [settings.mediaSessionId, 'the media session id'],
])
/**
 * Values under four characters are left out because they would turn up in ordinary text by chance.
 * A value already known keeps its first description.
 */
function addSecret(value, what = 'a password the terminal holds') {
  if (typeof value !== 'string' || value.length < 4 || secrets.has(value)) return
  secrets.set(value, what)
  // A password travels in this form too: 'ab12' is also looked for as '097098049050'.
  secrets.set(charCodes(value), what + ' (as character codes)')
}
// The seed's Wi-Fi and dial-up passwords, whatever the tests go on to set; the passwords a
// terminal holds when its test ends are added then.
for (const secret of new Terminal().secrets()) addSecret(secret)
// The map starts with two entries and a password adds two, so the first one added brings the size
// to four.
if (secrets.size < 4) throw new Error('the test terminal declares no passwords: the console check would look for none')

const consoleLines = []
const pendingConsole = []
/**
 * The line is stored at once with its text, and the argument values are filled in later;
 * flushConsole() waits for them.
 */
function recordConsole(testName, message) {
  const line = { test: testName, type: message.type(), text: message.text() }
  consoleLines.push(line)
  // Objects show as handles in text(); their values are read while the page lives.
  pendingConsole.push(
    Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null)))
      .then((values) => {
        line.values = JSON.stringify(values)
      })
      .catch(() => undefined),
  )
}
async function flushConsole() {
  // splice(0) takes the pending reads and empties the list in one step, so reads added during the
  // wait are left for the next flush.
  await Promise.all(pendingConsole.splice(0))
}

// ---- run -----------------------------------------------------------------------------------

const specs = readdirSync(here)
  .filter((f) => f.endsWith('.spec.mjs'))
  .sort()
for (const file of specs) {
  // Set before the import, because a spec registers its tests while it loads and they are filed
  // under the current name.
  setCurrentFile(file)
  await import(pathToFileURL(join(here, file)).href)
}

setCurrentFile('run.mjs')
// Added after the specs so that it runs last, when the lines of all tests are in; `final` keeps it
// in a run of a subset.
registry.push({
  name: 'the console never shows the gateway password, a session id or a Wi-Fi or dial-up password',
  file: 'run.mjs',
  final: true,
  fn: async () => {
    const leaks = []
    for (const line of consoleLines) {
      const all = line.text + '\n' + (line.values ?? '')
      for (const [secret, what] of secrets) {
        if (secret && all.includes(secret)) leaks.push(`${what} in a console ${line.type} line during "${line.test}"`)
      }
    }
    if (leaks.length) throw new Error([...new Set(leaks)].join('; '))
    // A subset may rightly log nothing, so silence counts as a failure in a full run only.
    if (!only && consoleLines.length === 0) throw new Error('no console line was seen at all: the console watch is broken')
  },
})

const server = await serveStatic(dist)
const browser = await launchChromium()
const env = {
  baseUrl: server.url,
  browser,
  fakeHostScript,
  startGateway,
  recordConsole,
  flushConsole,
  addSecret,
}

let passed = 0
let failed = 0
let skipped = 0
const started = Date.now()

for (const entry of registry) {
  if (only && !entry.final && !entry.name.includes(only) && !entry.file.includes(only)) continue
  const ctx = makeContext(env, entry.name)
  const t0 = Date.now()
  let outcome = 'ok'
  let detail = ''
  try {
    // Losing the race does not stop the test function; closing its context in the finally block
    // ends its work on the page.
    await Promise.race([
      entry.fn(ctx),
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`timed out after ${entry.timeoutMs ?? 60000} ms`)), entry.timeoutMs ?? 60000),
      ),
    ])
    // An uncaught error in the page fails a test whose own checks all passed, unless the entry
    // allows it.
    const errors = ctx.pageErrors()
    if (errors.length && !entry.allowPageErrors) {
      throw new Error('page error: ' + errors.map((e) => e.message).join(' | '))
    }
  } catch (error) {
    if (error instanceof Skip) {
      outcome = 'skip'
      detail = error.message
    } else {
      outcome = 'FAIL'
      detail = error?.stack?.split('\n').slice(0, 3).join(' ') ?? String(error)
    }
  } finally {
    await ctx.close()
  }
  const ms = Date.now() - t0
  if (outcome === 'ok') passed++
  else if (outcome === 'skip') skipped++
  else failed++
  console.log(`${outcome === 'ok' ? 'ok  ' : outcome === 'skip' ? 'skip' : 'FAIL'} ${entry.file} › ${entry.name} (${ms} ms)${detail ? '\n     ' + detail : ''}`)
}

await browser.close()
await server.close()
if (skipped) console.log(`${skipped} skipped (screens not built yet) in ${Math.round((Date.now() - started) / 1000)} s`)
console.log(`${passed} passed, ${failed} failed`)
// The exit is explicit because timeout timers of finished tests may still be pending and would
// keep the process alive.
process.exit(failed ? 1 : 0)
