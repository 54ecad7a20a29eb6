/*
 * Checks the geometry behind the calibration canvas. Eight reply values become four points, are
 * scaled to the canvas, slid along their lines to two fixed rows and crossed to give the vanishing
 * point, which is then turned back into picture pixels and tested against the allowed rows. Points
 * 0 and 1 form the left line, 2 and 3 the right one, with 0 and 2 at the near ends; picking and
 * dragging use the same indexes. Expected numbers mostly come from one worked example whose lines
 * cross at 672, 315.
 */
import { describe, expect, it } from 'vitest'
import {
  ByDashLineToExtendLine,
  DEFAULT_LANE_REPLY,
  acceptsLaneMove,
  calculateIntersection,
  calculateSlope,
  extendAndIntersect,
  getClickDrawLine,
  getClickOldAdasRound,
  getTouchCoordinates,
  oldRowRefusal,
  scalesOf,
  setCalibPoint,
  setRateCalibPoint,
  toPicture,
  vanishingRowRefusal,
  type Point,
} from '@/views/calibration/calculatePoint'

/**
 * Drops the ";" and the first two parts, head and algorithm, which leaves the eight coordinates as
 * text.
 */
const DEFAULT_VALUES = DEFAULT_LANE_REPLY.replace(';', '').split(',').slice(2)

describe('scales', () => {
  // Width is divided by 1280 and height by 720, and scaleFactor is the smaller quotient. 390 / 720
  // stays an expression because toEqual needs the identical floating-point value.
  it.each([
    [1280, 720, 1, 1, 1],
    [844, 390, 0.659375, 390 / 720, 390 / 720],
    [800, 360, 0.625, 0.5, 0.5],
    // W / H exactly 1280 / 720: the height quotient.
    [640, 360, 0.5, 0.5, 0.5],
    // Narrower than the picture: the width quotient is the smaller.
    [640, 720, 0.5, 1, 0.5],
  ])('a canvas of %d × %d', (w, h, widthScale, heightScale, scaleFactor) => {
    expect(scalesOf(w, h)).toEqual({ widthScale, heightScale, scaleFactor })
  })
})

describe('lane points', () => {
  it('pairs the eight values in order into a fresh list', () => {
    expect(setCalibPoint(DEFAULT_VALUES)).toEqual([
      { x: 188, y: 674 },
      { x: 628, y: 348 },
      { x: 1142, y: 686 },
      { x: 714, y: 348 },
    ])
  })

  // The empty value needs its own case: Number('') is 0, so a plain conversion would let it
  // through as a coordinate.
  it.each([
    ['seven values', ['1', '2', '3', '4', '5', '6', '7']],
    ['a value that is no number', ['1', '2', '3', 'x', '5', '6', '7', '8']],
    ['an empty value', ['1', '2', '3', '', '5', '6', '7', '8']],
  ])('gives nothing for %s', (_what, values) => {
    expect(setCalibPoint(values)).toBeNull()
  })

  // Width and height scale separately, yet straight lines still cross at the same picture point
  // after such a stretch. The exact crossing, 672.37, 315.12, is cut to 672, 315 on each canvas,
  // and row 315 is an allowed one.
  it('the default points give the worked example on any canvas: 672, 315', () => {
    for (const [w, h] of [[1280, 720], [844, 390], [800, 360], [2000, 500]] as const) {
      const scales = scalesOf(w, h)
      const points = setRateCalibPoint(setCalibPoint(DEFAULT_VALUES) as Point[], scales)
      const { intersection } = extendAndIntersect(points, scales.heightScale)
      expect(toPicture(intersection, scales), `${w} × ${h}`).toEqual({ x: 672, y: 315 })
      expect(vanishingRowRefusal(intersection, scales.heightScale)).toBeNull()
    }
  })

  it('extends and crosses as the worked example on 844 × 390', () => {
    const scales = scalesOf(844, 390)
    const points = setRateCalibPoint(setCalibPoint(DEFAULT_VALUES) as Point[], scales)
    const slopes = calculateSlope(points)
    // Moves the points in place. The slopes taken beforehand stay valid because each point only
    // slides along its own line. Point 0, for example, goes from picture row 674 to 650, so its x
    // becomes 188 + 24 / 0.7409 = 220.39, which is 145.32 on this canvas.
    ByDashLineToExtendLine(points, slopes, scales.heightScale)
    const near = 650 * scales.heightScale
    const far = 490 * scales.heightScale
    expect(near).toBeCloseTo(352.08, 2)
    expect(far).toBeCloseTo(265.42, 2)
    expect(points.map((p) => p.x)).toEqual([
      expect.closeTo(145.32, 2),
      expect.closeTo(287.71, 2),
      expect.closeTo(722.95, 2),
      expect.closeTo(589.36, 2),
    ])
    expect(points.map((p) => p.y)).toEqual([near, far, near, far])
    const at = calculateIntersection(points, slopes)
    expect(at.x).toBeCloseTo(443.34, 2)
    expect(at.y).toBeCloseTo(170.69, 2)
    // In picture pixels the slopes are −326 / 440 and 338 / 428.
    const picture = calculateSlope(setCalibPoint(DEFAULT_VALUES) as Point[])
    expect(picture.k1).toBeCloseTo(-326 / 440, 12)
    expect(picture.k2).toBeCloseTo(338 / 428, 12)
    expect(at.x / scales.widthScale).toBeCloseTo(672.37, 2)
    expect(at.y / scales.heightScale).toBeCloseTo(315.12, 2)
  })

  // The left line has slope −1.25, so point 1 moves from row 400 to 490 and its x from 300 to 228.
  // Points 0 and 3 already lie on their rows and must keep their exact coordinates.
  it('leaves a point on its row where it is, and a second extension changes nothing', () => {
    const points: Point[] = [
      { x: 100, y: 650 },
      { x: 300, y: 400 },
      { x: 900, y: 700 },
      { x: 700, y: 490 },
    ]
    const slopes = calculateSlope(points)
    ByDashLineToExtendLine(points, slopes, 1)
    expect(points[0]).toEqual({ x: 100, y: 650 })
    expect(points[3]).toEqual({ x: 700, y: 490 })
    // Copies each point, since the next extension overwrites the same objects and would otherwise
    // be compared with itself.
    const once = points.map((p) => ({ ...p }))
    ByDashLineToExtendLine(points, calculateSlope(points), 1)
    points.forEach((p, i) => {
      expect(p.x).toBeCloseTo(once[i]?.x ?? NaN, 9)
      expect(p.y).toBe(once[i]?.y)
    })
  })

  // Equal slopes leave a zero divisor in the crossing, and a vertical line has no finite slope.
  // The refusal must catch such results, because a plain range comparison with NaN is false on
  // both sides.
  it('vertical or parallel lines give a vanishing point that is no finite number, which is refused', () => {
    const parallel: Point[] = [
      { x: 100, y: 650 },
      { x: 200, y: 490 },
      { x: 900, y: 650 },
      { x: 1000, y: 490 },
    ]
    const at = extendAndIntersect(parallel, 1).intersection
    expect(Number.isFinite(at.x)).toBe(false)
    expect(vanishingRowRefusal(at, 1)).not.toBeNull()
    const vertical: Point[] = [
      { x: 300, y: 650 },
      { x: 300, y: 490 },
      { x: 900, y: 650 },
      { x: 700, y: 490 },
    ]
    expect(vanishingRowRefusal(extendAndIntersect(vertical, 1).intersection, 1)).not.toBeNull()
  })

  it('cuts picture values toward zero: −3.7 becomes −3', () => {
    expect(toPicture({ x: -3.7, y: 315.9 }, scalesOf(1280, 720))).toEqual({ x: -3, y: 315 })
  })
})

describe('row tests', () => {
  // A refusal of 0 means the row is too high in the picture, 1 too low, and null accepts it. Rows
  // from 180 up to but not including 481 pass. The row is given in canvas pixels, hence the factor
  // 0.5 on both arguments.
  it.each([
    [179.9, 0],
    [180, null],
    [480.9, null],
    [481, 1],
  ])('newer protocol: row %d', (row, refusal) => {
    expect(vanishingRowRefusal({ x: 640, y: row * 0.5 }, 0.5)).toBe(refusal)
  })

  // Takes picture pixels without a scale and allows 260 to 460 inclusive. Fractions count here:
  // 460.1 is refused, while the newer test still accepts 480.9. NaN is refused as 0.
  it.each([
    [259.9, 0],
    [260, null],
    [460, null],
    [460.1, 1],
    [460.5, 1],
    [Number.NaN, 0],
  ])('older protocol: row %d', (row, refusal) => {
    expect(oldRowRefusal({ x: 640, y: row })).toBe(refusal)
  })
})

describe('picking and dragging', () => {
  const far: Point[] = [
    { x: 100, y: 300 },
    { x: 400, y: 200 },
    { x: 700, y: 300 },
    { x: 412, y: 200 },
  ]

  it('picks the lower index at equal distance: midway between far ends 12 apart picks the left one', () => {
    expect(getClickDrawLine(406, 200, far)).toBe(1)
  })

  // The nearest point wins, not the first within reach: x 409 is 9 from point 1 but 3 from point
  // 3. The distance must be below 10, so 390, exactly 10 from point 1, picks nothing.
  it.each([
    [399, 200, 1],
    [409, 200, 3],
    [390, 200, -1],
    // Exactly 10 away: inside the drawn circle, but not picked.
    [100, 310, -1],
    [103, 304, 0],
  ])('a touch at (%d, %d) picks %d', (x, y, picked) => {
    expect(getClickDrawLine(x, y, far)).toBe(picked)
  })

  it('picks the older point only within the radius, and nothing without one', () => {
    expect(getClickOldAdasRound(5, 5, { x: 0, y: 0 })).toBe(0)
    expect(getClickOldAdasRound(6, 8, { x: 0, y: 0 })).toBe(-1)
    expect(getClickOldAdasRound(0, 0, null)).toBe(-1)
  })

  // Near and far ends of one line must stay more than 15 apart in x, and the two far ends more
  // than 8. Point 1 may therefore move between 100 + 15 = 115 and 700 − 8 = 692, both limits
  // excluded.
  it.each([
    // point, touch x, accepted; points 0..3 at x 100, 300, 900, 700
    [0, 285, false],
    [0, 284.5, true],
    [1, 115, false],
    [1, 115.5, true],
    [1, 692, false],
    [1, 691.5, true],
    [2, 715, false],
    [2, 715.5, true],
    [3, 885, false],
    [3, 884.5, true],
    [3, 308, false],
    [3, 308.5, true],
  ])('point %d to x %d: %s', (index, x, accepted) => {
    const points: Point[] = [
      { x: 100, y: 650 },
      { x: 300, y: 490 },
      { x: 900, y: 650 },
      { x: 700, y: 490 },
    ]
    expect(acceptsLaneMove(index, x, points)).toBe(accepted)
  })

  it('reads a touch through the quarter turn: x = cy − top, y = H − (cx − left)', () => {
    expect(getTouchCoordinates({ clientX: 300, clientY: 500 }, { left: 0, top: 0 }, 360)).toEqual({ x: 500, y: 60 })
    expect(getTouchCoordinates({ clientX: 310, clientY: 520 }, { left: 10, top: 20 }, 360)).toEqual({ x: 500, y: 60 })
  })
})
