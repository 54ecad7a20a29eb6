/**
 * The arithmetic of the ADAS calibration figure: the terminal's 1280 × 720 picture to the canvas
 * and back, the lane lines extended to their two fixed rows, their crossing (the vanishing point),
 * the rows a vanishing point must lie in, and picking a point near a touch.
 * Pure: no canvas, no window; nothing is rounded but where a value is cut toward zero.
 */

export interface Point {
  x: number
  y: number
}

/** The size of the terminal's reference picture, in which every point on the wire is given. */
export const PICTURE_WIDTH = 1280
export const PICTURE_HEIGHT = 720

/** Picture rows: the near lane ends are moved onto NEAR_ROW, the far ends onto FAR_ROW. */
export const NEAR_ROW = 650
export const FAR_ROW = 490
/** Rows an acceptable vanishing point lies in, newer protocol (inclusive of the cut row). */
export const VALID_TOP = 180
export const VALID_BOTTOM = 480
/** Rows an acceptable calibration point lies in, older protocol (inclusive). */
export const OLD_TOP = 260
export const OLD_BOTTOM = 460

/** Canvas pixels within which a touch picks a point (smaller than the drawn circles' 15). */
export const PICK_RADIUS = 10
/** Gaps a dragged lane end keeps: its own line's other end, and the two far ends. */
export const LINE_GAP = 15
export const FAR_GAP = 8

/** The terminal's reply when it has no lane points stands in for it (order: left near, left far, right near, right far). */
export const DEFAULT_LANE_REPLY = '$NEWCALIBPICANDINFO,ADAS,188,674,628,348,1142,686,714,348;'

export interface Scales {
  /** Canvas width ÷ 1280: every x between picture and canvas. */
  widthScale: number
  /** Canvas height ÷ 720: every y, and the canvas rows of the fixed rows. */
  heightScale: number
  /** The smaller quotient: sizes of drawn elements only, never coordinates. */
  scaleFactor: number
}

/** The uniform size factor of a canvas: H / 720 when W / H is at least 1280 / 720, else W / 1280. */
export function calculate_scaling_factor(width: number, height: number): number {
  return width / height >= PICTURE_WIDTH / PICTURE_HEIGHT ? height / PICTURE_HEIGHT : width / PICTURE_WIDTH
}

export function calculateScaledDimensions(width: number, height: number): Pick<Scales, 'widthScale' | 'heightScale'> {
  return { widthScale: width / PICTURE_WIDTH, heightScale: height / PICTURE_HEIGHT }
}

/** Both scales and the size factor of a canvas of `width` × `height` pixels. */
export function scalesOf(width: number, height: number): Scales {
  return { ...calculateScaledDimensions(width, height), scaleFactor: calculate_scaling_factor(width, height) }
}

/**
 * Four lane points from the eight values after the reply's head, paired in order; null when
 * fewer than eight are given or one is no number (such a figure cannot be drawn).
 */
export function setCalibPoint(values: readonly string[]): Point[] | null {
  const numbers = values.slice(0, 8).map((v) => (v.trim() === '' ? Number.NaN : Number(v)))
  if (numbers.length < 8 || !numbers.every(Number.isFinite)) return null
  const points: Point[] = []
  for (let i = 0; i < 8; i += 2) points.push({ x: numbers[i] as number, y: numbers[i + 1] as number })
  return points
}

/** One picture point on the canvas. */
export function setRateOldCalibPoint(point: Point, scales: Pick<Scales, 'widthScale' | 'heightScale'>): Point {
  return { x: point.x * scales.widthScale, y: point.y * scales.heightScale }
}

/** Picture points on the canvas, as a new list. */
export function setRateCalibPoint(points: readonly Point[], scales: Pick<Scales, 'widthScale' | 'heightScale'>): Point[] {
  return points.map((p) => setRateOldCalibPoint(p, scales))
}

export interface Slopes {
  k1: number
  k2: number
}

/** Slopes (dy / dx) of the left line (points 0–1) and the right line (points 2–3). */
export function calculateSlope(points: readonly Point[]): Slopes {
  const [p0, p1, p2, p3] = points as [Point, Point, Point, Point]
  return { k1: (p1.y - p0.y) / (p1.x - p0.x), k2: (p3.y - p2.y) / (p3.x - p2.x) }
}

/** A point moved along slope `k` onto `row`; a point already on it stays. */
function ontoRow(point: Point, k: number, row: number): void {
  if (point.y === row) return
  point.x = point.x - (point.y - row) / k
  point.y = row
}

/** Moves the near ends onto the near row and the far ends onto the far row, along their own lines, in place. */
export function ByDashLineToExtendLine(points: Point[], slopes: Slopes, heightScale: number): void {
  const near = NEAR_ROW * heightScale
  const far = FAR_ROW * heightScale
  const [p0, p1, p2, p3] = points as [Point, Point, Point, Point]
  ontoRow(p0, slopes.k1, near)
  ontoRow(p2, slopes.k2, near)
  ontoRow(p1, slopes.k1, far)
  ontoRow(p3, slopes.k2, far)
}

/** Where the two lane lines cross, from their far ends; not finite for vertical or parallel lines. */
export function calculateIntersection(points: readonly Point[], slopes: Slopes): Point {
  const p1 = points[1] as Point
  const p3 = points[3] as Point
  const b1 = p1.y - slopes.k1 * p1.x
  const b2 = p3.y - slopes.k2 * p3.x
  const x = (b2 - b1) / (slopes.k1 - slopes.k2)
  return { x, y: slopes.k1 * x + b1 }
}

/** Slopes, extension and vanishing point in one step, as every drawing of the newer figure runs them. */
export function extendAndIntersect(points: Point[], heightScale: number): Slopes & { intersection: Point } {
  const slopes = calculateSlope(points)
  ByDashLineToExtendLine(points, slopes, heightScale)
  return { ...slopes, intersection: calculateIntersection(points, slopes) }
}

/** A canvas point in picture pixels, each part cut toward zero (as shown and as sent). */
export function toPicture(point: Point, scales: Pick<Scales, 'widthScale' | 'heightScale'>): Point {
  return { x: Math.trunc(point.x / scales.widthScale), y: Math.trunc(point.y / scales.heightScale) }
}

/** 0: above the band ("angle too low"), 1: below it ("too high"), null: accepted. */
export type RowRefusal = 0 | 1 | null

/**
 * The newer protocol's row test on the vanishing point (canvas coordinates): the cut picture row
 * must lie from 180 to 480. A point that is no finite number is refused too: its JSON would carry null.
 */
export function vanishingRowRefusal(intersection: Point, heightScale: number): RowRefusal {
  return bandRefusal(intersection.x, Math.trunc(intersection.y / heightScale), VALID_TOP, VALID_BOTTOM)
}

/** The older protocol's row test on the calibration point (picture coordinates, uncut): 260 to 460. */
export function oldRowRefusal(point: Point): RowRefusal {
  return bandRefusal(point.x, point.y, OLD_TOP, OLD_BOTTOM)
}

function bandRefusal(x: number, row: number, top: number, bottom: number): RowRefusal {
  if (row > bottom) return 1
  if (!(row >= top) || !Number.isFinite(x) || !Number.isFinite(row)) return 0
  return null
}

/** The straight-line distance between a touch and a point. */
export function clickRectDeviation(touchX: number, pointX: number, touchY: number, pointY: number): number {
  return Math.hypot(touchX - pointX, touchY - pointY)
}

/** The lane end nearest a touch (the lowest index on equal distances), if nearer than the pick radius; else -1. */
export function getClickDrawLine(x: number, y: number, points: readonly Point[]): number {
  let best = -1
  let bestDistance = Number.POSITIVE_INFINITY
  points.slice(0, 4).forEach((p, i) => {
    const d = clickRectDeviation(x, p.x, y, p.y)
    if (d < bestDistance) {
      best = i
      bestDistance = d
    }
  })
  return bestDistance < PICK_RADIUS ? best : -1
}

/** 0 when the touch is nearer than the pick radius to the older calibration point, else -1. */
export function getClickOldAdasRound(x: number, y: number, point: Point | null): number {
  return point && clickRectDeviation(x, point.x, y, point.y) < PICK_RADIUS ? 0 : -1
}

/**
 * Whether a lane end may slide to canvas x `x`: each line's near end stays more than 15 pixels
 * outward of its far end, and the left far end more than 8 pixels left of the right one.
 */
export function acceptsLaneMove(index: number, x: number, points: readonly Point[]): boolean {
  const [p0, p1, p2, p3] = points as [Point, Point, Point, Point]
  switch (index) {
    case 0:
      return x < p1.x - LINE_GAP
    case 1:
      return x > p0.x + LINE_GAP && x < p3.x - FAR_GAP
    case 2:
      return x > p3.x + LINE_GAP
    case 3:
      return x < p2.x - LINE_GAP && x > p1.x + FAR_GAP
    default:
      return false
  }
}

/** Screen position of a touch to canvas coordinates, undoing the quarter turn of the page. */
export function getTouchCoordinates(
  touch: { clientX: number; clientY: number },
  box: { left: number; top: number },
  canvasHeight: number,
): Point {
  return { x: touch.clientY - box.top, y: canvasHeight - (touch.clientX - box.left) }
}
