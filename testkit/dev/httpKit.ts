/** What the developer tools' test servers share: a small HTTP server with CORS and a request log. */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

/** Headers every answer carries; the protobuf content type and the chat's headers need a preflight. */
export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Content-Type, Authorization, x-sendData, x-sign',
  'access-control-max-age': '600',
}

export type Handler = (req: IncomingMessage, res: ServerResponse, body: Buffer, url: URL) => void | Promise<void>

export interface TestHttpServer {
  port: number
  url: string
  stop(): Promise<void>
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export function send(res: ServerResponse, status: number, body: Uint8Array | string, type = 'application/x-protobuf') {
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': type, 'cache-control': 'no-store' })
  res.end(body)
}

export const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8')

/**
 * Starts `handler` on `host`:`port` behind the preflight answer. Resolves once it listens;
 * `stop` also ends answers still held open.
 */
export async function serve(handler: Handler, { host = '127.0.0.1', port = 0 } = {}): Promise<TestHttpServer> {
  const open = new Set<ServerResponse>()
  const server: Server = createServer((req, res) => {
    open.add(res)
    res.on('close', () => open.delete(res))
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS)
      res.end()
      return
    }
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`)
    readBody(req)
      .then((body) => handler(req, res, body, url))
      .catch((error: unknown) => {
        if (!res.headersSent) sendJson(res, 500, { error: String(error) })
        else res.end()
      })
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => resolve())
  })
  const actual = (server.address() as AddressInfo).port
  return {
    port: actual,
    url: `http://${host}:${actual}`,
    stop: () =>
      new Promise<void>((resolve) => {
        for (const res of open) res.destroy()
        server.close(() => resolve())
        server.closeAllConnections?.()
      }),
  }
}
