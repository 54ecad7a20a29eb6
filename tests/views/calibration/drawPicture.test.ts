/*
 * Checks the calibration drawings by running the figure and the drawing functions against a
 * recording surface and comparing strokes, fills and texts with exact numbers. A figure is set up
 * on a surface, given its lanes or its old point, then driven by touch start, move and end; the
 * outcome is read from the figure's points and from the surface. Points live in a 1280 × 720
 * picture while drawing happens in canvas pixels, so an 800 × 360 canvas scales x by 0.625 and y
 * by 0.5. A clear empties the recorded shapes, so after a redraw the surface holds the latest
 * drawing alone.
 */
import { describe, expect, it } from 'vitest'
import { AdasFigure } from '@/views/calibration/adasFigure'
import { scalesOf, setCalibPoint, type Point } from '@/views/calibration/calculatePoint'
import { CURRENT_TITLE, HISTORY_TITLE, drawAngleBlock, drawRect } from '@/views/calibration/drawPicture'
import { FakeSurface } from './fakeSurface'

/**
 * Four line ends as x, y pairs in picture coordinates. The lines (188, 674)–(628, 348) and (1142,
 * 686)–(714, 348) meet near (672.4, 315.1), which is where the expected texts X: 672 and Y: 315
 * come from.
 */
const DEFAULT = setCalibPoint(['188', '674', '628', '348', '1142', '686', '714', '348']) as Point[]
const BLANKS = ' '.repeat(18)

/**
 * The protocol is handed over as a function, the surface and canvas size through setUp, which
 * therefore comes before any drawing. The default size is a 360 × 800 phone on its side.
 */
function newFigure(width = 800, height = 360, protocol: 5 | 6 = 6) {
  const surface = new FakeSurface()
  const figure = new AdasFigure(() => protocol)
  figure.setUp(surface, width, height)
  return { surface, figure }
}

describe('the newer figure', () => {
  it('draws cross, lane lines, dashed lines, circles, valid rows and both text blocks at their sizes', () => {
    const { surface, figure } = newFigure()
    figure.showLanes(DEFAULT)
    // The height factor, 360 / 720, sets the line widths: 5 becomes 2.5 px.
    const sf = 0.5
    expect(surface.clears).toBe(1)
    const red = surface.strokes.filter((s) => s.color === 'red')
    // Two cross arms and two lane lines.
    expect(red).toHaveLength(4)
    expect(red.every((s) => s.width === 5 * sf && s.dash.length === 0)).toBe(true)
    const yellow = surface.strokes.filter((s) => s.color === 'yellow')
    expect(yellow.map((s) => [s.dash, s.width])).toEqual([[[8, 8], 2.5], [[8, 8], 2.5]])
    const green = surface.strokes.filter((s) => s.color === 'green')
    expect(green.map((s) => s.points)).toEqual([
      [[0, 90], [800, 90]],
      [[0, 240], [800, 240]],
    ])
    expect(green.every((s) => s.width === 1.5 && s.dash.join() === '8,8')).toBe(true)
    // Arrowheads are filled polygons and the dots are arcs, so the recorded kind tells them apart
    // whatever their colours.
    const arrowheads = surface.fills.filter((f) => f.kind === 'path')
    expect(arrowheads).toHaveLength(4)
    const circles = surface.fills.filter((f) => f.color === '#1E9FFF')
    expect(circles.map((c) => [c.radius, c.alpha])).toEqual(Array(4).fill([15, 0.6]))
    expect(surface.texts.map((t) => t.text)).toEqual([
      HISTORY_TITLE,
      BLANKS + 'X: 0',
      BLANKS + 'Y: 0',
      CURRENT_TITLE,
      BLANKS + 'X: 672',
      BLANKS + 'Y: 315',
    ])
    // Rows within a block are 12.5 px apart; the second title starts 17.5 px below the first
    // block's last row.
    expect(surface.texts.map((t) => [t.x, t.y])).toEqual([
      [17.5, 107.5],
      [17.5, 120],
      [17.5, 132.5],
      [17.5, 150],
      [17.5, 162.5],
      [17.5, 175],
    ])
    expect(surface.texts.map((t) => t.color)).toEqual(['yellow', 'yellow', 'yellow', 'red', 'red', 'red'])
    expect(surface.texts[0]?.font).toBe('bold 8.5px Arial')
  })

  it('draws the stored point: at the corner before a record, left out for a record without it, in place with one', () => {
    // The first point of a recorded arc is its centre, so this gives the position of the green
    // dot, or an empty list when none was drawn.
    const dot = (s: FakeSurface) => s.fills.filter((f) => f.color === 'green').map((f) => f.points[0])
    const { surface, figure } = newFigure()
    figure.showLanes(DEFAULT)
    expect(dot(surface)).toEqual([[0, 0]])
    // With undefined coordinates the dot is dropped, yet the text rows still read 0.
    figure.historyPoint = { x: undefined, y: undefined }
    figure.redrawNew()
    expect(dot(surface)).toEqual([])
    expect(surface.texts.slice(1, 3).map((t) => t.text)).toEqual([BLANKS + 'X: 0', BLANKS + 'Y: 0'])
    figure.historyPoint = { x: 640, y: 360 }
    figure.redrawNew()
    // 640 × 0.625 = 400 and 360 × 0.5 = 180, while the texts keep the unscaled picture
    // coordinates.
    expect(dot(surface)).toEqual([[400, 180]])
    expect(surface.texts.slice(1, 3).map((t) => t.text)).toEqual([BLANKS + 'X: 640', BLANKS + 'Y: 360'])
  })

  it('the same figure and numbers in every language: the texts are fixed', () => {
    expect(HISTORY_TITLE).toBe('历史参数:（绿色圆点）')
    expect(CURRENT_TITLE).toBe('当前参数:（红色十字标点）')
  })
})

describe('touch editing, newer protocol', () => {
  /** The default figure on a 1280 × 720 canvas, so canvas and picture coincide. */
  function drawn() {
    const { surface, figure } = newFigure(1280, 720)
    figure.showLanes(DEFAULT)
    // Hands out a copy, so a position taken before a drag keeps its old numbers when the figure
    // moves its own point.
    return { surface, figure, at: (i: number) => ({ ...(figure.newCalibPoint[i] as Point) }) }
  }

  it('drags a picked lane end sideways on its row, the vanishing point following', () => {
    const { surface, figure, at } = drawn()
    const start = at(0)
    const before = { ...figure.intersection }
    // 3 px and 4 px off is a distance of 5, inside the pick radius of 10.
    figure.touchStart({ x: start.x + 3, y: start.y + 4 })
    expect(figure.clickDrawRoundIndex).toBe(0)
    expect(figure.touchMove({ x: start.x - 40, y: start.y - 100 })).toBe(true)
    // The end takes the finger's x itself, without keeping the 3 px offset of the touch; the 100
    // px of vertical movement are ignored.
    expect(at(0)).toEqual({ x: start.x - 40, y: start.y })
    expect(figure.intersection).not.toEqual(before)
    // One clear from showLanes and one from the accepted move, which redraws at once.
    expect(surface.clears).toBe(2)
  })

  it('refuses a move that breaks a gap, keeps the pick, and moves again once back inside', () => {
    const { figure, at } = drawn()
    const p1 = at(1)
    figure.touchStart(at(0))
    // The gap to the neighbouring end must be more than 15 px: exactly 15 and 14 are refused, 15.5
    // is accepted. No new touchStart comes in between, so a refusal must leave the pick in place.
    expect(figure.touchMove({ x: p1.x - 15, y: 0 })).toBe(false)
    const kept = at(0)
    expect(figure.touchMove({ x: p1.x - 14, y: 0 })).toBe(false)
    expect(at(0)).toEqual(kept)
    expect(figure.touchMove({ x: p1.x - 15.5, y: 0 })).toBe(true)
    expect(at(0).x).toBe(p1.x - 15.5)
  })

  it('picks nothing 10 pixels or more away, and moves nothing after release', () => {
    const { figure, at } = drawn()
    const p2 = at(2)
    // The distance here is exactly 10, so the limit itself no longer picks; -1 stands for no pick.
    figure.touchStart({ x: p2.x, y: p2.y + 10 })
    expect(figure.clickDrawRoundIndex).toBe(-1)
    expect(figure.touchMove({ x: p2.x + 30, y: p2.y })).toBe(false)
    figure.touchStart(p2)
    figure.touchEnd()
    expect(figure.touchMove({ x: p2.x + 30, y: p2.y })).toBe(false)
    expect(at(2)).toEqual(p2)
  })

  it('picks nothing before the first set-up', () => {
    // Without setUp there is neither a surface nor a point to pick, and both touch calls must cope
    // with that instead of throwing.
    const figure = new AdasFigure(() => 6)
    figure.touchStart({ x: 0, y: 0 })
    expect(figure.touchMove({ x: 5, y: 5 })).toBe(false)
  })

  it('after Refresh the former figure can be brought back by a drag near a former end', () => {
    const { surface, figure, at } = drawn()
    // Forgetting empties calibPoint but leaves newCalibPoint, from which at(3) still reads;
    // picking works on those remaining ends.
    figure.forget()
    expect(figure.calibPoint).toEqual([])
    const p3 = at(3)
    figure.touchStart(p3)
    expect(figure.touchMove({ x: p3.x + 5, y: p3.y })).toBe(true)
    expect(surface.strokes.length).toBeGreaterThan(0)
  })
})

describe('touch editing, older protocol', () => {
  it('draws the bounding rows, the dashed crosshair and the red point, which follows the finger freely', () => {
    const { surface, figure } = newFigure(800, 360, 5)
    figure.showOld({ x: 640, y: 360 })
    const green = surface.strokes.filter((s) => s.color === 'green')
    expect(green.map((s) => [s.points, s.dash.length > 0])).toEqual([
      [[[0, 130], [800, 130]], false],
      [[[0, 230], [800, 230]], false],
      [[[0, 180], [800, 180]], true],
      [[[400, 0], [400, 360]], true],
    ])
    expect(surface.fills.map((f) => [f.points[0], f.color, f.radius, f.alpha])).toEqual([[[400, 180], 'red', 15, 0.8]])
    // 5 px off in both directions is about 7.1 px away, near enough to pick the point.
    figure.touchStart({ x: 405, y: 185 })
    expect(figure.touchMove({ x: 100, y: 300 })).toBe(true)
    // Touches arrive in canvas pixels and are stored in picture coordinates: 100 / 0.625 = 160 and
    // 300 / 0.5 = 600. Both axes follow here, unlike a lane end.
    expect(figure.oldCalibPoint).toEqual({ x: 160, y: 600 })
    expect(surface.texts).toEqual([])
    figure.touchEnd()
    expect(figure.touchMove({ x: 120, y: 300 })).toBe(false)
  })
})

describe('the DSM drawing on a 360 × 800 phone', () => {
  // Width and height are given as the turned screen has them, so the long side comes first.
  const scales = scalesOf(800, 360)
  const texts = { historyParam: 'Historical parameters:', currentParam: 'Current parameters:', deflectionAngle: 'Left and right deflection angle', pitchAngle: 'Pitch angle' }

  it('draws the alarm area at (62.5, 50), 250 × 150, #de0638 3 px solid', () => {
    const surface = new FakeSurface()
    // Left and width scale by 0.625, top and height by 0.5: 100 becomes 62.5 across but 50 down.
    drawRect(surface, { left: 100, top: 100, width: 400, height: 300 }, scales)
    expect(surface.rects).toEqual([{ x: 62.5, y: 50, w: 250, h: 150, color: '#de0638', width: 3, dash: [] }])
  })

  it('places both blocks and writes the angles with six decimals', () => {
    const surface = new FakeSurface()
    // Both blocks go on one surface with no clear between them, so the second must start below the
    // first: rows are 15 px apart, from 75 for the history and from 120 for the current values.
    drawAngleBlock(surface, 'history', { fDmsYaw: 1.5, fDmsPitch: -0.25 }, texts, scales)
    drawAngleBlock(surface, 'current', { fDmsYaw: 3.25, fDmsPitch: -1.5 }, texts, scales)
    expect(surface.texts).toEqual([
      { text: 'Historical parameters:', x: 21.875, y: 75, color: 'green', font: '7.5px Arial' },
      { text: '    Left and right deflection angle: 1.500000', x: 21.875, y: 90, color: 'green', font: '7.5px Arial' },
      { text: '    Pitch angle: -0.250000', x: 21.875, y: 105, color: 'green', font: '7.5px Arial' },
      { text: 'Current parameters:', x: 21.875, y: 120, color: 'red', font: '7.5px Arial' },
      { text: '    Left and right deflection angle: 3.250000', x: 21.875, y: 135, color: 'red', font: '7.5px Arial' },
      { text: '    Pitch angle: -1.500000', x: 21.875, y: 150, color: 'red', font: '7.5px Arial' },
    ])
  })
})
