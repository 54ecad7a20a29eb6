/**
 * The developer tools' three test servers on the addresses the build points at (the
 * defaults of src/views/devtools/devSettings.ts): the protobuf service, the translation
 * server and the chat service.
 */
import { startChatServer } from './chatServer'
import { startLangServer } from './langServer'
import { startProtoServer } from './protoServer'

export const DEV_PORTS = { proto: 9337, lang: 9336, chat: 9338 }

export interface DevServers {
  addresses: { proto: string; lang: string; chat: string }
  stop(): Promise<void>
}

/** Starts the three servers; a port already taken is reported, not fatal, when `shared` is set. */
export async function startDevServers({ host = '127.0.0.1', ports = DEV_PORTS, shared = false } = {}): Promise<DevServers> {
  const started: { stop(): Promise<void> }[] = []
  const addresses = { proto: '', lang: '', chat: '' }
  const start = async (name: keyof typeof addresses, run: () => Promise<{ url: string; stop(): Promise<void> }>) => {
    try {
      const server = await run()
      started.push(server)
      addresses[name] = server.url
    } catch (error) {
      if (!shared || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
      // Another run (npm start, another suite) serves this address already.
      addresses[name] = `http://${host}:${ports[name]}`
    }
  }
  await start('proto', () => startProtoServer({ host, port: ports.proto }))
  await start('lang', () => startLangServer({ host, port: ports.lang }))
  await start('chat', () => startChatServer({ host, port: ports.chat }))
  return { addresses, stop: async () => void (await Promise.all(started.map((s) => s.stop()))) }
}
