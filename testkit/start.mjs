// `npm start`: builds the app, serves it on localhost and runs the test gateway with the test
// terminal behind it, then prints the address to open. Ctrl-C stops everything.
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { register } from 'tsx/esm/api'
import { build } from 'vite'
import { serveStatic } from './staticServer.mjs'

register()

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const host = '127.0.0.1'
const port = Number(process.env.PORT ?? 0)
const gatewayPort = Number(process.env.GATEWAY_PORT ?? 0)

console.log('building the app …')
await build({ root, logLevel: 'warn' })

const { startGateway } = await import('./gatewayServer.ts')
const gateway = await startGateway({ host, port: gatewayPort })
const web = await serveStatic(join(root, 'dist'), { host, port })

const address = `http://${host}:${web.port}/?la=en&url=${host}:${gateway.port}&deviceId=demo`
console.log(`\ngateway on ws://${host}:${gateway.port}/ws, test terminal ${gateway.terminal.options.firmware}`)
console.log(`open ${address}\n(Ctrl-C stops)`)

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await Promise.allSettled([gateway.stop(), web.close()])
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
