// The suite drives the built app: build it once when dist/ has none. The secure media server runs
// for the whole run, on the port the build opens its secure video sockets on (the same
// VITE_MEDIA_SECURE_PORT as the build's, 8366 by default).
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startSecureMedia } from '../../testkit/secureMedia.mjs'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..')

export default async function globalSetup() {
  if (!process.env.APP_DIST && !existsSync(join(root, 'dist', 'index.html'))) {
    console.log('dist/ missing: building the app')
    const { build } = await import('vite')
    await build({ root, logLevel: 'warn' })
  }
  const media = await startSecureMedia()
  if (media.reused) console.log(`secure media server: the one already on port ${media.port} serves this run`)
  return () => media.stop()
}
