// The one secure media server of a browser-test run, `npm start` and the bench: the built app
// opens its secure video sockets (replay search, calibration video) on a port fixed at build time
// (VITE_MEDIA_SECURE_PORT, 8366 by default), so one server on that port serves every test, and the
// tests tell theirs apart by device id. `npm start` builds the app after starting it, so it can
// take a free port when that one is held. Its certificate is made at start.
import { get } from 'node:https'
import { mediaClips } from './mediaClip.mjs'

/** The build's secure media port, read by the same rule as the build's settings. */
export const securePort = () => Number(process.env.VITE_MEDIA_SECURE_PORT ?? 8366)

/** GET `path` on the secure server, certificate unchecked (it is the local one). */
function fetchJson(port, path, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const request = get({ host, port, path, rejectUnauthorized: false, timeout: 3000 }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (chunk) => (text += chunk))
      res.on('end', () => {
        try {
          resolve(JSON.parse(text))
        } catch (error) {
          reject(error)
        }
      })
    })
    request.on('timeout', () => request.destroy(new Error('no answer')))
    request.on('error', reject)
  })
}

/** What the secure server received from the sockets of `deviceId`, and their streams. */
export function secureRecords(deviceId, port = securePort()) {
  return fetchJson(port, `/records?deviceId=${encodeURIComponent(deviceId)}`)
}

/**
 * Starts the secure server on `port`. When another server holds the port: with `freeWhenTaken`
 * (a run that builds the app itself, and so can point it elsewhere) it starts on a free port
 * instead, `{ movedFrom: port }`; otherwise, when that server is a test media server (another
 * run on this machine), that one serves: `{ reused: true }`, and any other holder fails the start.
 */
export async function startSecureMedia({ port = securePort(), host = '127.0.0.1', freeWhenTaken = false } = {}) {
  const [{ MediaServer }, { makeLocalCert }] = await Promise.all([import('./mediaServer.ts'), import('./localCert.ts')])
  const [clips, tls] = [await mediaClips(), makeLocalCert()]
  const listen = async (at) => {
    const server = new MediaServer({ clips, tls, port: at, host })
    await server.start()
    return server
  }
  try {
    const server = await listen(port)
    return { server, port, reused: false, movedFrom: null, stop: () => server.stop() }
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error
    if (freeWhenTaken) {
      const server = await listen(0)
      return { server, port: server.port, reused: false, movedFrom: port, stop: () => server.stop() }
    }
    const answer = await fetchJson(port, '/records?deviceId=', host).catch(() => null)
    if (!answer || !Array.isArray(answer.records)) {
      throw new Error(`port ${port} is taken by something other than a test media server: build and test with VITE_MEDIA_SECURE_PORT set to a free port`)
    }
    return { server: null, port, reused: true, movedFrom: null, stop: async () => undefined }
  }
}
