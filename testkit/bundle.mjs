// Builds the fake host into one script for the browser's init scripts (esbuild ships with vite).
import { build } from 'esbuild'
import { fileURLToPath } from 'node:url'

const here = fileURLToPath(new URL('.', import.meta.url))
let cached

/** The fake host as an IIFE text; installs itself from `window.__fakeHostOptions`. */
export async function fakeHostBundle() {
  if (cached) return cached
  const result = await build({
    stdin: {
      contents: "import { installFakeHost } from './fakeHost'\ninstallFakeHost(window.__fakeHostOptions ?? {})\n",
      resolveDir: here,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    logLevel: 'silent',
  })
  cached = result.outputFiles[0].text
  return cached
}

/** The init script for one page: options first, then the host. */
export async function fakeHostScript(options = {}) {
  return `window.__fakeHostOptions = ${JSON.stringify(options)};\n` + (await fakeHostBundle())
}
