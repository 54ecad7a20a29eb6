// The suite drives the built app: build it once when dist/ has none, and start the developer
// tools' test servers.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..')

export default async function globalSetup() {
  // The developer tools' test servers sit at the addresses the build names: one of each for all workers.
  const { startDevServers } = await import('../../testkit/dev/index.ts')
  const devServers = await startDevServers({ shared: true })
  if (!process.env.APP_DIST && !existsSync(join(root, 'dist', 'index.html'))) {
    console.log('dist/ missing: building the app')
    const { build } = await import('vite')
    await build({ root, logLevel: 'warn' })
  }
  return () => devServers.stop()
}
