/**
 * The ADAS calibration figure's state and its editing by touch: the lane ends (newer protocol)
 * or the single calibration point (older protocol), picked within the pick radius and dragged,
 * every accepted move redrawing the whole figure. The screen owns one per opening.
 */
import type { CalibProtocol } from '@/link/commands/adasCalibration'
import {
  acceptsLaneMove,
  extendAndIntersect,
  getClickDrawLine,
  getClickOldAdasRound,
  scalesOf,
  setRateCalibPoint,
  setRateOldCalibPoint,
  type Point,
  type Scales,
} from './calculatePoint'
import { drawNewFigure, drawOldFigure, type Surface } from './drawPicture'

export class AdasFigure {
  /** Lane points in picture pixels as received; not changed by editing. */
  calibPoint: Point[] = []
  /** The working copy on the canvas: extended at every drawing, moved by dragging. */
  newCalibPoint: Point[] = []
  k1 = Number.NaN
  k2 = Number.NaN
  intersection: Point = { x: 0, y: 0 }
  /** The terminal's stored vanishing point, as it wrote it. */
  historyPoint: { x: unknown; y: unknown } = { x: 0, y: 0 }
  /** Older protocol: the point in picture pixels (unrounded after a drag), and on the canvas. */
  oldCalibPoint: Point | null = null
  rateCalibPoint: Point | null = null
  clickDrawRoundIndex = -1
  clickOldAdasRoundIndex = -1
  /** Canvas size and scales, fixed at each set-up. */
  width = 0
  height = 0
  scales: Scales = scalesOf(1280, 720)
  private surface: Surface | null = null

  constructor(private readonly protocol: () => CalibProtocol) {}

  /** A set-up for a canvas of `width` × `height` (sizing a canvas clears it). */
  setUp(surface: Surface, width: number, height: number): void {
    this.surface = surface
    this.width = width
    this.height = height
    this.scales = scalesOf(width, height)
  }

  get ready(): boolean {
    return this.surface !== null
  }

  clear(): void {
    this.surface?.clearRect(0, 0, this.width, this.height)
  }

  /** The lane points read anew: the canvas copy is built from them and the figure drawn. */
  showLanes(points: readonly Point[]): void {
    this.calibPoint = points.map((p) => ({ ...p }))
    this.newCalibPoint = setRateCalibPoint(this.calibPoint, this.scales)
    this.redrawNew()
  }

  /** The older calibration point read anew. */
  showOld(point: Point): void {
    this.oldCalibPoint = { ...point }
    this.rateCalibPoint = setRateOldCalibPoint(point, this.scales)
    this.redrawOld()
  }

  /** Clears the canvas, extends the lane ends, finds the vanishing point and draws the newer figure. */
  redrawNew(): void {
    if (!this.surface || this.newCalibPoint.length < 4) return
    this.clear()
    const { k1, k2, intersection } = extendAndIntersect(this.newCalibPoint, this.scales.heightScale)
    this.k1 = k1
    this.k2 = k2
    this.intersection = intersection
    drawNewFigure(this.surface, { points: this.newCalibPoint, intersection, history: this.historyPoint }, this.scales, this.width)
  }

  redrawOld(): void {
    if (!this.surface || !this.rateCalibPoint) return
    this.clear()
    drawOldFigure(this.surface, this.rateCalibPoint, this.scales, this.width)
  }

  /** Refresh: the received data forgotten; the canvas copy and vanishing point stay until the next reply. */
  forget(): void {
    this.clear()
    if (this.protocol() === 6) {
      this.calibPoint = []
    } else {
      this.oldCalibPoint = null
      this.rateCalibPoint = null
    }
  }

  touchStart(at: Point): void {
    if (!this.surface) return
    if (this.protocol() === 6) {
      if (this.newCalibPoint.length === 0) this.newCalibPoint = setRateCalibPoint(this.calibPoint, this.scales)
      this.clickDrawRoundIndex = getClickDrawLine(at.x, at.y, this.newCalibPoint)
    } else {
      this.clickOldAdasRoundIndex = getClickOldAdasRound(at.x, at.y, this.rateCalibPoint)
    }
  }

  /** A drag step; true when the figure moved (and was drawn again). */
  touchMove(at: Point): boolean {
    if (!this.surface) return false
    if (this.protocol() === 6) return this.moveDrawVertexRound(at)
    return this.moveOldAdasPoint(at)
  }

  touchEnd(): void {
    this.clickDrawRoundIndex = -1
    this.clickOldAdasRoundIndex = -1
  }

  /** A picked lane end slides along its row to the touch's x, within the gaps. */
  private moveDrawVertexRound(at: Point): boolean {
    const index = this.clickDrawRoundIndex
    if (index < 0 || !acceptsLaneMove(index, at.x, this.newCalibPoint)) return false
    const point = this.newCalibPoint[index] as Point
    point.x = at.x
    this.redrawNew()
    return true
  }

  /** The picked older point follows the touch freely; its picture position is kept unrounded. */
  private moveOldAdasPoint(at: Point): boolean {
    if (this.clickOldAdasRoundIndex !== 0) return false
    this.rateCalibPoint = { ...at }
    this.oldCalibPoint = { x: at.x / this.scales.widthScale, y: at.y / this.scales.heightScale }
    this.redrawOld()
    return true
  }
}
