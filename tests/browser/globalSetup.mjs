// The suite drives the built app: build it once when dist/ has none.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..')

export default async function globalSetup() {
  if (process.env.APP_DIST || existsSync(join(root, 'dist', 'index.html'))) return
  console.log('dist/ missing: building the app')
  const { build } = await import('vite')
  await build({ root, logLevel: 'warn' })
}
