import type { Surface } from './drawPicture'

/** The 2D surface of a canvas; null where the page has none (tests put a recording one here). */
export function surfaceOf(canvas: HTMLCanvasElement): Surface | null {
  return canvas.getContext('2d')
}

/** The viewport as the page rotation reads it. */
export function viewport(): { width: number; height: number } {
  const root = document.documentElement
  return { width: root.clientWidth, height: root.clientHeight }
}
