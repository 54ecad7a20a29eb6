// The browser suite's media servers and what the video tests read of the page: a plain media
// server per test (the live screen's sockets), the run's one secure server (by device id), and
// the pictures the windows' canvases show.
import { test as base } from './fixtures.mjs'
import { startMediaServer } from '../../testkit/mediaServer.ts'
import { CHANNEL_COLOURS, mediaClips } from '../../testkit/mediaClip.mjs'
import { H265_CLIP } from '../../testkit/h265Clip.ts'
import { securePort, secureRecords } from '../../testkit/secureMedia.mjs'

export { expect } from './fixtures.mjs'
export { CHANNEL_COLOURS, H265_CLIP, securePort, secureRecords }

let deviceSerial = 0
/** A device id no other test of this run uses: the secure server's records are told apart by it. */
export const uniqueDevice = (what) => `${what}-${process.pid}-${++deviceSerial}-${Date.now() % 100000}`

export const test = base.extend({
  /** Starts a plain media server for this test; it stops when the test ends. */
  media: async ({}, use) => {
    const servers = []
    const clips = await mediaClips()
    await use(async (options = {}) => {
      const server = await startMediaServer({ clips, ...options })
      servers.push(server)
      return server
    })
    for (const server of servers) await server.stop().catch(() => undefined)
  },
})

/**
 * What each of the live screen's canvases shows: its size, the share of its pixels near each
 * channel's colour, and a fingerprint of its pixels that changes with the picture.
 */
export function canvasPictures(page) {
  return page.evaluate((colours) => {
    return [...document.querySelectorAll('.video-stream__canvas')].map((canvas) => {
      const { width, height } = canvas
      const data = canvas.getContext('2d').getImageData(0, 0, width, height).data
      const near = colours.map(() => 0)
      let fingerprint = 0
      let pixels = 0
      for (let i = 0; i < data.length; i += 16) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]]
        pixels++
        fingerprint = (fingerprint * 31 + r * 7 + g * 3 + b) % 1_000_000_007
        colours.forEach(([cr, cg, cb], k) => {
          if (Math.abs(r - cr) + Math.abs(g - cg) + Math.abs(b - cb) < 90) near[k]++
        })
      }
      return { width, height, share: near.map((n) => n / pixels), fingerprint }
    })
  }, CHANNEL_COLOURS)
}

/** The channel whose colour fills most of a picture (more than half of it), or null for none (or no picture yet). */
export const channelShown = (picture) => {
  if (!picture) return null
  const best = Math.max(...picture.share)
  return best > 0.5 ? picture.share.indexOf(best) : null
}
