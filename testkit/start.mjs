// `npm start`: builds the app, serves it on localhost and runs the test gateway with the test
// terminal behind it, then prints the addresses to open: the setup guide through the gateway and
// through a page that plays the host, then the home list. The test media servers run beside it
// (live video on a plain socket, the replay search on the secure one). Ctrl-C stops everything.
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

/** The record a host opens the vehicle screen with; the mark in field 7 starts the guide. */
const GUIDE_RECORD = 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001'

console.log('building the app …')
await build({ root, logLevel: 'warn' })

const { startGateway } = await import('./gatewayServer.ts')
const gateway = await startGateway({ host, port: gatewayPort })
// The developer tools' services, at the fixed addresses the build points at.
const { startDevServers } = await import('./dev/index.ts')
const devServers = await startDevServers({ host, shared: true })
// The clip is made by chromium and the certificate by openssl: without them the rest still runs.
const { startMediaServer } = await import('./mediaServer.ts')
const media = await mediaClips()
  .then((clips) => startMediaServer({ clips, host, port: Number(process.env.MEDIA_PORT ?? 0) }))
  .catch((error) => console.log(`no live video: ${error.message} (scripts/ensure-chromium.sh installs chromium and openssl)`))
const secureMedia = media ? await startSecureMedia({ host }).catch((error) => console.log(`no replay socket: ${error.message}`)) : undefined
// The host page's fake host answers from its own terminal model, in the page.
const web = await serveStatic(join(root, 'dist'), { host, port, fakeHost: () => fakeHostScript({}) })

const base = `http://${host}:${web.port}`
const viaGateway = `url=${host}:${gateway.port}&deviceId=demo`
const guide = `la=en&hash=CarInfo&param=${GUIDE_RECORD}`
// The app reads its query undecoded and a browser escapes the Chinese title anyway; escaped, the
// addresses stay clickable in any terminal.
const addresses = [
  ['setup guide, gateway mode:', `${base}/?${guide}&${viaGateway}`],
  ['setup guide, host mode:', `${base}${HOST_PAGE}?${guide}`],
  ['home list, gateway mode:', `${base}/?la=en&${viaGateway}`],
  ...(media
    ? [
        ['live video, 4 channels:', `${base}/?la=en&hash=videoStream&videoUrl=${host}:${media.port}&deviceId=demo&userData=1&sessionId=demo-session&nChnList=0,1,2,3`],
        ['replay search:', `${base}/?la=en&hash=videoReplay&videoUrl=${host}:${media.port}&deviceId=demo`],
      ]
    : []),
]
console.log('')
for (const [label, address] of addresses) console.log(`${label.padEnd(27)}${encodeURI(address)}`)
console.log(`developer tools: protobuf service ${devServers.addresses.proto}, translation server ${devServers.addresses.lang}/res/, chat service ${devServers.addresses.chat}; layout page ${base}/flex.html`)
const { startNotes } = await import('./startNotes.ts')
for (const line of startNotes()) console.log(line)
console.log(`test gateway on ws://${host}:${gateway.port}/ws, test terminal ${gateway.terminal.options.firmware}; Ctrl-C stops`)
if (secureMedia) console.log(`secure media socket: open https://${host}:${secureMedia.port}/ once and accept its certificate`)

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await Promise.allSettled([gateway.stop(), web.close(), devServers.stop(), media?.stop(), secureMedia?.stop()])
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
