/**
 * Drawing of the calibration figures on a 2D surface: the ADAS lane figure (newer protocol), the
 * older single calibration point, and the DSM alarm area with its angle blocks. The figure texts
 * are fixed Chinese texts in every language; the DSM texts come from the screen.
 * Only the surface is touched: no window, no state of its own.
 */
import {
  OLD_BOTTOM,
  OLD_TOP,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  VALID_BOTTOM,
  VALID_TOP,
  toPicture,
  type Point,
  type Scales,
} from './calculatePoint'
import type { AlarmRect, DsmAngle } from './canvasCommands'

/** What the figures use of a 2D drawing context. */
export type Surface = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'stroke'
  | 'fill'
  | 'arc'
  | 'setLineDash'
  | 'fillText'
  | 'clearRect'
  | 'strokeRect'
  | 'save'
  | 'restore'
  | 'lineWidth'
  | 'strokeStyle'
  | 'fillStyle'
  | 'globalAlpha'
  | 'font'
>

export const arcColor = '#1E9FFF'
export const arcColor1 = 'yellow'
export const arcColor2 = 'red'
export const arcColor3 = 'green'
export const DSM_AREA_COLOR = '#de0638'

const DASH = [8, 8]
const ROUND_RADIUS = 15
/** Eighteen blanks before the X and Y lines of the figure's text blocks. */
const INDENT = ' '.repeat(18)

export const HISTORY_TITLE = '历史参数:（绿色圆点）'
export const CURRENT_TITLE = '当前参数:（红色十字标点）'

function line(ctx: Surface, from: Point, to: Point, color: string, width: number, dash: readonly number[] = []): void {
  ctx.beginPath()
  ctx.setLineDash([...dash])
  ctx.lineWidth = width
  ctx.strokeStyle = color
  ctx.moveTo(from.x, from.y)
  ctx.lineTo(to.x, to.y)
  ctx.stroke()
}

function dot(ctx: Surface, at: Point, color: string, alpha: number): void {
  if (!Number.isFinite(at.x) || !Number.isFinite(at.y)) return
  ctx.save()
  ctx.globalAlpha = alpha
  ctx.fillStyle = color
  ctx.beginPath()
  ctx.arc(at.x, at.y, ROUND_RADIUS, 0, 2 * Math.PI)
  ctx.fill()
  ctx.restore()
}

/** A filled arrowhead with its tip at `tip`, pointing away from `from`, sides 10 × sf at 30° to the arm. */
export function drawArrowhead(ctx: Surface, from: Point, tip: Point, sf: number): void {
  const angle = Math.atan2(tip.y - from.y, tip.x - from.x)
  const side = 10 * sf
  ctx.beginPath()
  ctx.fillStyle = arcColor2
  ctx.moveTo(tip.x, tip.y)
  for (const turn of [Math.PI / 6, -Math.PI / 6]) {
    ctx.lineTo(tip.x - side * Math.cos(angle - turn), tip.y - side * Math.sin(angle - turn))
  }
  ctx.closePath()
  ctx.fill()
}

/** The red cross through the vanishing point, arms 40 × sf, an arrowhead at each end. */
export function drawArrowHeadLine(ctx: Surface, at: Point, sf: number): void {
  if (!Number.isFinite(at.x) || !Number.isFinite(at.y)) return
  const arm = 40 * sf
  const ends: Array<[Point, Point]> = [
    [{ x: at.x - arm, y: at.y }, { x: at.x + arm, y: at.y }],
    [{ x: at.x, y: at.y - arm }, { x: at.x, y: at.y + arm }],
  ]
  for (const [a, b] of ends) {
    line(ctx, a, b, arcColor2, 5 * sf)
    drawArrowhead(ctx, b, a, sf)
    drawArrowhead(ctx, a, b, sf)
  }
}

/** The two lane lines, solid red. */
export function drawLine(ctx: Surface, points: readonly Point[], sf: number): void {
  const [p0, p1, p2, p3] = points as [Point, Point, Point, Point]
  line(ctx, p0, p1, arcColor2, 5 * sf)
  line(ctx, p2, p3, arcColor2, 5 * sf)
}

/** Dashed yellow lines from the far lane ends to the vanishing point. */
export function drawIntersection(ctx: Surface, points: readonly Point[], at: Point, sf: number): void {
  if (!Number.isFinite(at.x) || !Number.isFinite(at.y)) return
  line(ctx, points[1] as Point, at, arcColor1, 5 * sf, DASH)
  line(ctx, points[3] as Point, at, arcColor1, 5 * sf, DASH)
}

/** A blue circle on every lane end. */
export function drawVertexRound(ctx: Surface, points: readonly Point[]): void {
  for (const p of points) dot(ctx, p, arcColor, 0.6)
}

/** The valid zone: dashed green rows 180 and 480 across the canvas. */
export function drawLineDash(ctx: Surface, scales: Scales, width: number): void {
  for (const row of [VALID_TOP, VALID_BOTTOM]) {
    const y = row * scales.heightScale
    line(ctx, { x: 0, y }, { x: width, y }, arcColor3, 3 * scales.scaleFactor, DASH)
  }
}

/** The terminal's stored vanishing point, a green dot (left out where a coordinate is no number). */
export function drawHistoryPoint(ctx: Surface, history: { x: unknown; y: unknown }, scales: Scales): void {
  if (typeof history.x !== 'number' || typeof history.y !== 'number') return
  dot(ctx, { x: history.x * scales.widthScale, y: history.y * scales.heightScale }, arcColor3, 0.6)
}

/** A coordinate as the text block shows it: 0 for an absent, zero or unusable value. */
function shownValue(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0'
  if (typeof value === 'string' && value !== '') return value
  return '0'
}

/** Three lines from a first baseline, 25 × sf apart, bold 17 × sf px Arial at x = 35 × sf. */
export function drawText(ctx: Surface, lines: readonly string[], color: string, baseline: number, sf: number): void {
  ctx.setLineDash([])
  ctx.fillStyle = color
  ctx.font = `bold ${17 * sf}px Arial`
  lines.forEach((text, i) => ctx.fillText(text, 35 * sf, baseline + i * 25 * sf))
}

/** The lines of the stored-point block. */
export function historyLines(history: { x: unknown; y: unknown }): string[] {
  return [HISTORY_TITLE, `${INDENT}X: ${shownValue(history.x)}`, `${INDENT}Y: ${shownValue(history.y)}`]
}

/** The lines of the current-point block: the vanishing point in picture pixels, cut. */
export function currentLines(intersection: Point, scales: Scales): string[] {
  const p = toPicture(intersection, scales)
  return [CURRENT_TITLE, `${INDENT}X: ${shownValue(p.x)}`, `${INDENT}Y: ${shownValue(p.y)}`]
}

export interface NewFigure {
  /** Lane ends on the canvas, already extended to their rows. */
  points: readonly Point[]
  intersection: Point
  history: { x: unknown; y: unknown }
}

/** The newer figure, later elements over earlier ones. The caller clears the surface and extends the points first. */
export function drawNewFigure(ctx: Surface, figure: NewFigure, scales: Scales, width: number): void {
  const sf = scales.scaleFactor
  const { points, intersection } = figure
  drawArrowHeadLine(ctx, intersection, sf)
  drawLine(ctx, points, sf)
  drawIntersection(ctx, points, intersection, sf)
  drawVertexRound(ctx, points)
  drawLineDash(ctx, scales, width)
  if (points.length > 0 && typeof points[0]?.x === 'number') {
    drawHistoryPoint(ctx, figure.history, scales)
    drawText(ctx, historyLines(figure.history), arcColor1, 215 * sf, sf)
  }
  if (typeof intersection.x === 'number') drawText(ctx, currentLines(intersection, scales), arcColor2, 300 * sf, sf)
}

/** The older figure: bounding rows 260 and 460, a dashed crosshair through the point, the red point. */
export function drawOldFigure(ctx: Surface, point: Point, scales: Scales, width: number): void {
  const sf = scales.scaleFactor
  const middle = (PICTURE_HEIGHT * scales.heightScale) / 2
  const offset = ((OLD_BOTTOM - OLD_TOP) / 2) * scales.heightScale
  for (const y of [middle - offset, middle + offset]) line(ctx, { x: 0, y }, { x: width, y }, arcColor3, 3 * sf)
  line(ctx, { x: 0, y: point.y }, { x: PICTURE_WIDTH * scales.widthScale, y: point.y }, arcColor3, 3 * sf, DASH)
  line(ctx, { x: point.x, y: 0 }, { x: point.x, y: PICTURE_HEIGHT * scales.heightScale }, arcColor3, 3 * sf, DASH)
  dot(ctx, point, arcColor2, 0.8)
}

// ---------------------------------------------------------------- DSM

/** The alarm area as a #de0638 outline, 3 px, solid. */
export function drawRect(ctx: Surface, rect: AlarmRect, scales: Scales): void {
  ctx.setLineDash([])
  ctx.lineWidth = 3
  ctx.strokeStyle = DSM_AREA_COLOR
  ctx.strokeRect(rect.left * scales.widthScale, rect.top * scales.heightScale, rect.width * scales.widthScale, rect.height * scales.heightScale)
}

export interface DsmTexts {
  historyParam: string
  currentParam: string
  deflectionAngle: string
  pitchAngle: string
}

/** A DSM angle block: history in green from row 150, current in red from row 240, lines 30 rows apart. */
export function drawAngleBlock(ctx: Surface, kind: 'history' | 'current', angle: DsmAngle, texts: DsmTexts, scales: Scales): void {
  const { widthScale, heightScale, scaleFactor } = scales
  const history = kind === 'history'
  const lines = [
    history ? texts.historyParam : texts.currentParam,
    `    ${texts.deflectionAngle}: ${angle.fDmsYaw.toFixed(6)}`,
    `    ${texts.pitchAngle}: ${angle.fDmsPitch.toFixed(6)}`,
  ]
  const first = (history ? 150 : 240) * heightScale
  ctx.fillStyle = history ? 'green' : 'red'
  ctx.font = `${15 * scaleFactor}px Arial`
  lines.forEach((text, i) => ctx.fillText(text, 35 * widthScale, first + i * 30 * heightScale))
}
