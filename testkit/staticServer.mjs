// A small static file server for the built app (no dependencies): serves one folder on localhost.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
}

/** Address of the page that plays the host: the app's index.html with the fake host loaded first. */
export const HOST_PAGE = '/host.html'
const HOST_SCRIPT = '/fake-host.js'

/**
 * Serves `dir` on `host`; resolves with `{ port, url, close }`. Paths outside the folder are
 * refused, "/" gives index.html. With `fakeHost` (an async function giving the fake host's
 * script), HOST_PAGE serves index.html with that script ahead of the app's own. `pages` maps
 * further paths to functions giving their HTML (the demo's screen index), made at each request.
 */
export async function serveStatic(dir, { host = '127.0.0.1', port = 0, fakeHost, pages = {} } = {}) {
  const root = resolve(dir)
  const send = (res, type, body) => {
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' })
    res.end(body)
  }
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      // Browsers may still ask for it on their own; the app's icon is inline in index.html.
      if (path === '/favicon.ico') {
        res.writeHead(204).end()
        return
      }
      if (Object.hasOwn(pages, path)) {
        send(res, TYPES['.html'], await pages[path]())
        return
      }
      if (fakeHost && path === HOST_SCRIPT) {
        send(res, TYPES['.js'], await fakeHost())
        return
      }
      if (fakeHost && path === HOST_PAGE) {
        const index = await readFile(join(root, 'index.html'), 'utf8')
        // A classic script in the head runs before the app's module script, as a host's injection does.
        send(res, TYPES['.html'], index.replace('<head>', `<head>\n    <script src=".${HOST_SCRIPT}"></script>`))
        return
      }
      let file = normalize(join(root, path))
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end()
        return
      }
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html')
      send(res, TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream', await readFile(file))
    } catch (error) {
      if (error?.code === 'ENOENT' || error?.code === 'EISDIR' || error instanceof URIError) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
        return
      }
      // A fake host that fails to bundle must not pass for a missing file.
      console.error('static server:', error?.message ?? error)
      res.writeHead(500, { 'content-type': 'text/plain' }).end('server error')
    }
  })
  await new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, host, ok)
  })
  const actual = server.address().port
  return {
    port: actual,
    url: `http://${host}:${actual}/`,
    // Pages still open keep their connections alive: closing waits for none of them.
    close: () =>
      new Promise((ok) => {
        server.close(() => ok())
        server.closeAllConnections()
      }),
  }
}
