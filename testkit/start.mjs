// `npm start`: runs the test gateway with the test terminal behind it, builds the app, serves it
// on localhost and prints the addresses to open: the setup guide and the home list through the
// gateway and through a page that plays the host, and an index of every screen opened as the host
// opens it, in both modes. The test media servers run beside it (live video on a plain socket,
// the replay search on the secure one). Ctrl-C stops everything.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { register } from 'tsx/esm/api'
import { build } from 'vite'
import { fakeHostScript } from './bundle.mjs'
import { HOST_PAGE, serveStatic } from './staticServer.mjs'
import { mediaClips } from './mediaClip.mjs'
import { startSecureMedia } from './secureMedia.mjs'

register()

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const host = '127.0.0.1'
const port = Number(process.env.PORT ?? 0)
const gatewayPort = Number(process.env.GATEWAY_PORT ?? 0)

const { startGateway } = await import('./gatewayServer.ts')
const gateway = await startGateway({ host, port: gatewayPort })
// The developer tools' services and the secure media socket sit at addresses fixed at build
// time: they start first, on a free port where another run holds theirs, and the build follows.
const { startDevServers } = await import('./dev/index.ts')
const devServers = await startDevServers({ host, freeWhenTaken: true })
// The clip is made by chromium and the certificate by openssl: without them the rest still runs.
const { startMediaServer } = await import('./mediaServer.ts')
const media = await mediaClips()
  .then((clips) => startMediaServer({ clips, host, port: Number(process.env.MEDIA_PORT ?? 0) }))
  .catch((error) => console.log(`no live video: ${error.message} (scripts/ensure-chromium.sh installs chromium and openssl)`))
const secureMedia = media
  ? await startSecureMedia({ host, freeWhenTaken: true }).catch((error) => console.log(`no replay socket: ${error.message}`))
  : undefined

const moved = secureMedia?.movedFrom != null || Object.keys(devServers.moved).length > 0
if (secureMedia) process.env.VITE_MEDIA_SECURE_PORT = String(secureMedia.port)
if (devServers.moved.proto) process.env.VITE_DEV_LOCAL_SERVER = devServers.addresses.proto
if (devServers.moved.lang) process.env.VITE_DEV_LANG_SERVER = `${devServers.addresses.lang}/res/`
if (devServers.moved.chat) process.env.VITE_DEV_CHAT_BASE = devServers.addresses.chat
// A build for moved ports stays out of dist/, which the browser suite drives on the fixed ones.
const outDir = moved ? mkdtempSync(join(tmpdir(), 'terminal-setup-start-')) : join(root, 'dist')
console.log(moved ? `building the app for this run's ports into ${outDir} …` : 'building the app …')
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })

const firmware = gateway.terminal.options.firmware
const gatewayAddress = `${host}:${gateway.port}`
const mediaAddress = media ? `${host}:${media.port}` : undefined
const { SCREEN_INDEX, screenIndexPage } = await import('./screenIndex.ts')
// The host page's fake host answers from its own terminal model, in the page.
const web = await serveStatic(outDir, {
  host,
  port,
  fakeHost: () => fakeHostScript({}),
  pages: { [SCREEN_INDEX]: () => screenIndexPage({ gateway: gatewayAddress, firmware, media: mediaAddress, hostPage: HOST_PAGE }) },
})

const { startLines } = await import('./startNotes.ts')
const lines = startLines({
  host,
  base: `http://${host}:${web.port}`,
  hostPage: HOST_PAGE,
  gateway: gatewayAddress,
  firmware,
  media: mediaAddress,
  secure: secureMedia ? { port: secureMedia.port, movedFrom: secureMedia.movedFrom } : undefined,
  dev: devServers,
})
for (const line of lines) console.log(line)

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await Promise.allSettled([gateway.stop(), web.close(), devServers.stop(), media?.stop(), secureMedia?.stop()])
  if (moved) rmSync(outDir, { recursive: true, force: true })
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
