/**
 * The developer tools' three test servers on the addresses the build points at (the
 * defaults of src/views/devtools/devSettings.ts): the protobuf service, the translation
 * server and the chat service.
 */
import { startChatServer } from './chatServer'
import { startLangServer } from './langServer'
import { startProtoServer } from './protoServer'

export const DEV_PORTS = { proto: 9337, lang: 9336, chat: 9338 }

type DevName = keyof typeof DEV_PORTS

export interface DevServers {
  addresses: { proto: string; lang: string; chat: string }
  /** The wanted ports another server held, by server, when `freeWhenTaken` moved them. */
  moved: Partial<Record<DevName, number>>
  stop(): Promise<void>
}

export interface DevServerOptions {
  host?: string
  ports?: typeof DEV_PORTS
  /** A port already taken is another run's server, which then serves this address. */
  shared?: boolean
  /** A port already taken moves the server to a free port (for a run that builds the app for it). */
  freeWhenTaken?: boolean
}

/** Starts the three servers; a port already taken fails the start unless `shared` or `freeWhenTaken` says otherwise. */
export async function startDevServers({ host = '127.0.0.1', ports = DEV_PORTS, shared = false, freeWhenTaken = false }: DevServerOptions = {}): Promise<DevServers> {
  const started: { stop(): Promise<void> }[] = []
  const addresses = { proto: '', lang: '', chat: '' }
  const moved: DevServers['moved'] = {}
  const taken = (error: unknown) => (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
  const start = async (name: DevName, run: (port: number) => Promise<{ url: string; stop(): Promise<void> }>) => {
    let server
    try {
      server = await run(ports[name])
    } catch (error) {
      if (!taken(error) || !(shared || freeWhenTaken)) throw error
      if (!freeWhenTaken) {
        // Another run (npm start, another suite) serves this address already.
        addresses[name] = `http://${host}:${ports[name]}`
        return
      }
      server = await run(0)
      moved[name] = ports[name]
    }
    started.push(server)
    addresses[name] = server.url
  }
  await start('proto', (port) => startProtoServer({ host, port }))
  await start('lang', (port) => startLangServer({ host, port }))
  await start('chat', (port) => startChatServer({ host, port }))
  return { addresses, moved, stop: async () => void (await Promise.all(started.map((s) => s.stop()))) }
}
