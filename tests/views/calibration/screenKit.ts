import { vi } from 'vitest'
import { FakeSurface } from './fakeSurface'

/** The recording surfaces the screens drew on, in the order their canvases were set up. */
export const surfaces: FakeSurface[] = []

/** The phone the suite holds upright: 360 × 800 (the screens turn it). */
export const VIEWPORT = { width: 360, height: 800 }

/** Module mock for `@/views/calibration/surface`: a recording surface per canvas. */
export function surfaceMock() {
  const byCanvas = new WeakMap<object, FakeSurface>()
  return {
    surfaceOf: vi.fn((canvas: object) => {
      let s = byCanvas.get(canvas)
      if (!s) {
        s = new FakeSurface()
        byCanvas.set(canvas, s)
        surfaces.push(s)
      }
      return s
    }),
    viewport: () => ({ ...VIEWPORT }),
  }
}

/** The last surface set up (the figure's or the DSM drawing's). */
export function lastSurface(): FakeSurface {
  const s = surfaces[surfaces.length - 1]
  if (!s) throw new Error('no surface was set up')
  return s
}

/** A page address with the media server's context. */
export const VIDEO_HREF = '/?la=en&videoUrl=media.example:9000&deviceId=dev7&userData=7&sessionId=s-1'
