// The test media server's video: a short H.264 clip per channel, made here by the machine's
// chromium with its own VideoEncoder (no outside footage, no ffmpeg), kept in node_modules/.cache
// so that it is made once per machine. Each channel's clip has its own background colour with a
// white bar that moves every frame, so a test can tell the channels apart and see them change.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchChromium } from './chromium.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** Background colours (RGB) of channels 0 to 3; channel k of a higher number takes k mod 4. */
export const CHANNEL_COLOURS = [
  [200, 40, 40],
  [40, 170, 60],
  [40, 80, 210],
  [220, 190, 30],
]

export const CLIP = { width: 640, height: 360, fps: 25, frames: 50, keyEvery: 25, bitrate: 600_000 }

// Bumped when the clip's look or format changes, so that an old cache is made anew.
const VERSION = 1
const cacheFile = () =>
  process.env.MEDIA_CLIP_CACHE ?? join(root, 'node_modules', '.cache', 'media-clip', `clips-v${VERSION}-${CLIP.width}x${CLIP.height}.json`)

/** Runs in the page: encodes one clip per colour; resolves with base64 Annex B access units. */
/* global OffscreenCanvas, VideoEncoder, VideoFrame -- this function runs in the page */
async function encodeInPage({ clip, colours }) {
  const toBase64 = (bytes) => {
    let text = ''
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return btoa(text)
  }
  const canvas = new OffscreenCanvas(clip.width, clip.height)
  const g = canvas.getContext('2d')
  const clips = []
  for (const [channel, [r, gr, b]] of colours.entries()) {
    const units = []
    let failure = null
    const encoder = new VideoEncoder({
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength)
        chunk.copyTo(data)
        units.push({ key: chunk.type === 'key', data: toBase64(data) })
      },
      error: (error) => (failure = error),
    })
    encoder.configure({
      codec: 'avc1.42E01E',
      width: clip.width,
      height: clip.height,
      bitrate: clip.bitrate,
      framerate: clip.fps,
      latencyMode: 'realtime',
      avc: { format: 'annexb' },
    })
    for (let i = 0; i < clip.frames; i++) {
      g.fillStyle = `rgb(${r},${gr},${b})`
      g.fillRect(0, 0, clip.width, clip.height)
      g.fillStyle = '#fff'
      const x = Math.round(((clip.width - 60) * i) / (clip.frames - 1))
      g.fillRect(x, 0, 60, clip.height)
      g.font = 'bold 96px sans-serif'
      g.fillStyle = 'rgba(0,0,0,0.6)'
      g.fillText(String(channel), 24, 120)
      const frame = new VideoFrame(canvas, { timestamp: (i * 1_000_000) / clip.fps, duration: 1_000_000 / clip.fps })
      encoder.encode(frame, { keyFrame: i % clip.keyEvery === 0 })
      frame.close()
    }
    await encoder.flush()
    encoder.close()
    if (failure) throw failure
    clips.push(units)
  }
  return clips
}

async function makeClips() {
  // WebCodecs needs a secure page: an empty one on localhost is one.
  const server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<title>clip</title>'))
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok))
  const browser = await launchChromium()
  try {
    const page = await browser.newPage()
    await page.goto(`http://127.0.0.1:${server.address().port}/`)
    return await page.evaluate(encodeInPage, { clip: CLIP, colours: CHANNEL_COLOURS })
  } finally {
    await browser.close()
    server.close()
  }
}

let loaded

/**
 * The clips, one list of access units per channel colour: `{ key, data }` with `data` the Annex B
 * bytes (a key unit carries its parameter sets). Made on first use, then read from the cache.
 */
export async function mediaClips() {
  if (loaded) return loaded
  const file = cacheFile()
  let clips
  try {
    clips = JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    clips = await makeClips()
    mkdirSync(dirname(file), { recursive: true })
    // Written whole, then renamed: two runs starting together never read half a file.
    const part = `${file}.${process.pid}.part`
    writeFileSync(part, JSON.stringify(clips))
    renameSync(part, file)
  }
  loaded = clips.map((units) => units.map((u) => ({ key: u.key, data: new Uint8Array(Buffer.from(u.data, 'base64')) })))
  return loaded
}
