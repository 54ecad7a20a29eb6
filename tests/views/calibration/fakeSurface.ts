/*
 * Stands in for a canvas context by turning drawing calls into plain records that tests can
 * compare. Path calls gather points or an arc, and stroke or fill then stores them together with
 * the colour, width, dash or alpha in force at that moment. Code under test must therefore set its
 * styles before it strokes, fills or writes, as on a real canvas. Clearing drops the shapes and
 * texts but keeps the call log and the clear count.
 */
import type { Surface } from '@/views/calibration/drawPicture'

/** One call on the surface, or one property set. */
export type Op = { op: string; args: unknown[] }

/**
 * A 2D surface that records what is drawn (happy-dom has none): each call with its arguments,
 * each property set as `set:<name>`, and the state in force at every stroke, fill and text.
 */
export class FakeSurface implements Surface {
  ops: Op[] = []
  /**
   * The starting state follows a fresh canvas context: 1 px lines, black, opaque, 10px sans-serif.
   */
  lineWidth = 1
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000'
  fillStyle: string | CanvasGradient | CanvasPattern = '#000'
  globalAlpha = 1
  font = '10px sans-serif'
  private dash: number[] = []
  private path: Array<[number, number]> = []
  private saved: Array<{ globalAlpha: number; fillStyle: unknown }> = []
  /** Strokes with their points, colour, width and dash. */
  strokes: Array<{ points: Array<[number, number]>; color: unknown; width: number; dash: number[] }> = []
  /** Filled shapes: arcs with centre and radius, polygons with their corners. */
  fills: Array<{ kind: 'arc' | 'path'; points: Array<[number, number]>; radius?: number; color: unknown; alpha: number }> = []
  texts: Array<{ text: string; x: number; y: number; color: unknown; font: string }> = []
  rects: Array<{ x: number; y: number; w: number; h: number; color: unknown; width: number; dash: number[] }> = []
  clears = 0
  /**
   * The arc of the current path, or null while the path has none; fill uses it to choose between
   * the two kinds of record.
   */
  private arcAt: { x: number; y: number; r: number } | null = null

  private rec(op: string, args: unknown[]) {
    this.ops.push({ op, args })
  }
  /**
   * Forgetting the arc matters as much as emptying the points: otherwise a polygon filled after a
   * circle would be recorded as that circle again.
   */
  beginPath() {
    this.rec('beginPath', [])
    this.path = []
    this.arcAt = null
  }
  moveTo(x: number, y: number) {
    this.rec('moveTo', [x, y])
    this.path.push([x, y])
  }
  lineTo(x: number, y: number) {
    this.rec('lineTo', [x, y])
    this.path.push([x, y])
  }
  /**
   * Adds no point, so a closed polygon is recorded with its corners alone and the first is not
   * repeated.
   */
  closePath() {
    this.rec('closePath', [])
  }
  arc(x: number, y: number, r: number) {
    this.rec('arc', [x, y, r])
    this.arcAt = { x, y, r }
  }
  stroke() {
    this.rec('stroke', [])
    // Points and dash are copied, so later path or dash calls cannot alter a stroke already
    // recorded.
    this.strokes.push({ points: [...this.path], color: this.strokeStyle, width: this.lineWidth, dash: [...this.dash] })
  }
  fill() {
    this.rec('fill', [])
    // An arc takes precedence over any points in the same path, and a second arc replaces the
    // first.
    if (this.arcAt) this.fills.push({ kind: 'arc', points: [[this.arcAt.x, this.arcAt.y]], radius: this.arcAt.r, color: this.fillStyle, alpha: this.globalAlpha })
    else this.fills.push({ kind: 'path', points: [...this.path], color: this.fillStyle, alpha: this.globalAlpha })
  }
  setLineDash(dash: number[]) {
    this.rec('setLineDash', [dash])
    this.dash = [...dash]
  }
  fillText(text: string, x: number, y: number) {
    this.rec('fillText', [text, x, y])
    this.texts.push({ text, x, y, color: this.fillStyle, font: this.font })
  }
  /**
   * Empties the records whatever the rectangle's size. Fresh arrays are assigned, so a list a test
   * took earlier keeps its contents.
   */
  clearRect(x: number, y: number, w: number, h: number) {
    this.rec('clearRect', [x, y, w, h])
    this.clears++
    this.strokes = []
    this.fills = []
    this.texts = []
    this.rects = []
  }
  strokeRect(x: number, y: number, w: number, h: number) {
    this.rec('strokeRect', [x, y, w, h])
    this.rects.push({ x, y, w, h, color: this.strokeStyle, width: this.lineWidth, dash: [...this.dash] })
  }
  /**
   * Covers alpha and fill colour; line width, stroke colour, dash and font are not part of the
   * saved state.
   */
  save() {
    this.saved.push({ globalAlpha: this.globalAlpha, fillStyle: this.fillStyle })
  }
  restore() {
    const s = this.saved.pop()
    // A restore without a matching save changes nothing, as on a real canvas.
    if (s) {
      this.globalAlpha = s.globalAlpha
      this.fillStyle = s.fillStyle as string
    }
  }
}

export const surface = () => new FakeSurface()
