import { defineCommands, isDecimal, type CommandHandler } from '../commandKit'

/**
 * The ADAS camera's calibration as the terminal keeps it, in millimetres and pixels of the
 * 1280 × 720 camera picture. `offset` is the camera's distance from the vehicle's centre line
 * (positive to the left); the other fields of the record are the terminal's own and come back
 * as they went.
 */
interface AdasCalibration {
  f0: string
  width: number
  offset: number
  bumper: number
  f4: string
  height: number
  f6: string
  f7: string
  f8: string
  pointX: number
  pointY: number
}

/** A 1.8 m wide vehicle, the camera 10 cm left of the centre line, 1.5 m behind the bumper, 1.3 m up. */
const SEED: Readonly<AdasCalibration> = Object.freeze({
  f0: '1',
  width: 1800,
  offset: 100,
  bumper: 1500,
  f4: '0',
  height: 1300,
  f6: '0',
  f7: '0',
  f8: '0',
  pointX: 640,
  pointY: 360,
})

/** Camera parameters only the algorithm's record holds; they go back unchanged. */
const CAMERA_PARAMS = Object.freeze({ fCameraDx: 0, fCameraFocus: 1450, fCarLen: 5000, fDisLen2Tyre: 800 })

/** The terminal's answer while a calibration runs: its calibration state, and nothing else. */
const CALIBRATING_REPLY = '$ADASCALIBRATION,1;'

/** Install value ranges in centimetres, as the installer's screens check them. */
const RANGES = { width: [100, 320], left: [1, 320], height: [1, 400], bumper: [1, 320] } as const

/** The host's side of an ADAS calibration: it starts on the terminal and ends with the install values measured. */
export interface HostCalibration {
  /** The calibration runs: the terminal has no install values to give until it ends. */
  begin(): void
  /**
   * The calibration ends with these install values (cm, "@"-joined: width, left distance,
   * height, bumper distance). Returns them as the terminal now holds them, for the host's
   * answer; null when they are no install values (the terminal keeps its old ones).
   */
  end(values: string): string | null
}

type AdasHandler = CommandHandler & HostCalibration

/** The ADAS calibration the host starts on this terminal; undefined for a terminal without ADAS. */
export function adasHostCalibration(terminal: { handler(name: string): CommandHandler | undefined }): HostCalibration | undefined {
  const handler = terminal.handler('ADASCALIBRATION') as Partial<AdasHandler> | undefined
  return handler?.begin && handler.end ? (handler as AdasHandler) : undefined
}

/** Centimetres as the terminal reports them: whole millimetres, so at most two decimals. */
const cm = (mm: number) => String(Math.round(mm * 10) / 100)

const isPoint = (value: string) => /^\d+\*\d+$/.test(value)

/** The algorithm's lane points (picture pixels: left near, left far, right near, right far). */
const LANE_POINTS = [200, 660, 610, 350, 1110, 670, 690, 350]

/** Camera channels of the AI functions, items "state*channel": DSM first, ADAS third. */
const AI_INFO = '$AIINFO,1*1,0*2,1*0;'

/** The DSM camera's alarm area: four corners of the reference picture, clockwise from the top left. */
const ALARM_AREA = [
  { x: 320, y: 120 },
  { x: 960, y: 120 },
  { x: 960, y: 620 },
  { x: 320, y: 620 },
]

/** The face angles the DSM algorithm measures now, and those of its last calibration. */
const DSM_CURRENT = { fDmsYaw: 2.5, fDmsPitch: -1.25 }
const DSM_STORED_SEED = { fDmsYaw: 1.5, fDmsPitch: -0.25 }

/** A number as the terminal takes it: finite, with at most two decimals (no binary remainder). */
const isAmountValue = (value: unknown): value is number => typeof value === 'number' && /^-?\d+(\.\d{1,2})?$/.test(String(value))

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value)

function jsonBody(parts: string[]): Record<string, unknown> | null {
  try {
    const body: unknown = JSON.parse(parts.join(','))
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * The ADAS camera's calibration in its two forms: ADASCALIBRATION (the older record: eleven
 * fields in the reply, ten in the setting, where the vanishing point travels as "x*y") and
 * ALGPARAMGET / ALGPARAMSET for ADAS (the algorithm's parameters as one flat JSON object; the
 * reply names the algorithm with its "$" mark, by which the calibration screens tell it), both
 * read back from one state. With them the calibration canvases' other commands: the AI cameras'
 * channels (AIINFO), the algorithm's lane points and the DSM face angles (NEWCALIBPICANDINFO),
 * the DSM alarm area and stored angles (ALGPARAMGET, ALGPARAMSET for DSM1) and the older DSM
 * calibration (DSMCALIBRATION). The terminal answers all of them whatever its firmware.
 */
export default defineCommands((options) => {
  let state: AdasCalibration = { ...SEED }
  let camera: Record<string, unknown> = { ...CAMERA_PARAMS }
  let calibrating = false
  let dsmStored = { ...DSM_STORED_SEED }

  const record = () => [
    state.f0,
    state.width,
    state.offset,
    state.bumper,
    state.f4,
    state.height,
    state.f6,
    state.f7,
    state.f8,
    state.pointX,
    state.pointY,
  ]

  const adasCalibration: AdasHandler = {
    query: () => (calibrating ? CALIBRATING_REPLY : '$ADASCALIBRATION,' + record().join(',') + ';'),
    setting: (fields) => {
      const [f0 = '', width = '', offset = '', bumper = '', f4 = '', height = '', f6 = '', f7 = '', f8 = '', point = ''] = fields
      if (fields.length !== 10 || ![width, offset, bumper, height].every(isDecimal) || !isPoint(point)) return false
      const [x = '0', y = '0'] = point.split('*')
      state = {
        f0,
        width: Number(width),
        offset: Number(offset),
        bumper: Number(bumper),
        f4,
        height: Number(height),
        f6,
        f7,
        f8,
        pointX: Number(x),
        pointY: Number(y),
      }
      return true
    },
    begin: () => {
      calibrating = true
    },
    end: (values) => {
      calibrating = false
      const parts = values.split('@')
      if (parts.length !== 4 || parts.some((p) => p.trim() === '')) return null
      const [width = NaN, left = NaN, height = NaN, bumper = NaN] = parts.map(Number)
      const inRange = ([n, [min, max]]: [number, readonly [number, number]]) => Number.isFinite(n) && n >= min && n <= max
      const checks: Array<[number, readonly [number, number]]> = [
        [width, RANGES.width],
        [left, RANGES.left],
        [height, RANGES.height],
        [bumper, RANGES.bumper],
      ]
      if (!checks.every(inRange)) return null
      state = {
        ...state,
        width: Math.round(width * 10),
        offset: Math.round((width / 2 - left) * 10),
        bumper: Math.round(bumper * 10),
        height: Math.round(height * 10),
      }
      return [cm(state.width), cm(state.width / 2 - state.offset), cm(state.height), cm(state.bumper)].join('@')
    },
  }

  /** The algorithm's ADAS calibration (newer firmware): install values in mm, the vanishing point, the camera keys. */
  const setAdasParams = (body: Record<string, unknown>): boolean => {
    const { fCarWidth, fRefCenter, fRefTop, fCameraHeight, nCalibPointX, nCalibPointY, SetAdasCalib } = body
    if (SetAdasCalib !== 0 || ![fCarWidth, fRefCenter, fRefTop, fCameraHeight].every(isAmountValue)) return false
    if (!isWhole(nCalibPointX) || !isWhole(nCalibPointY) || nCalibPointY < 0 || nCalibPointY > 720) return false
    state = {
      ...state,
      width: fCarWidth as number,
      offset: fRefCenter as number,
      bumper: fRefTop as number,
      height: fCameraHeight as number,
      pointX: nCalibPointX,
      pointY: nCalibPointY,
    }
    for (const key of Object.keys(CAMERA_PARAMS)) if (key in body) camera = { ...camera, [key]: body[key] }
    return true
  }

  const setDsmParams = (body: Record<string, unknown>): boolean => {
    const { fDmsYaw, fDmsPitch, SetDmsCalib } = body
    if (SetDmsCalib !== '' || typeof fDmsYaw !== 'number' || typeof fDmsPitch !== 'number') return false
    if (!Number.isFinite(fDmsYaw) || !Number.isFinite(fDmsPitch)) return false
    dsmStored = { fDmsYaw, fDmsPitch }
    return true
  }

  const dsmReply = (body: string) => {
    if (body.includes('GetAlarmArea')) return '$ALGPARAMGET,DSM1,' + JSON.stringify({ GetAlarmArea: '', AlarmArea: ALARM_AREA }) + ';'
    if (body.includes('GetDmsCalib')) return '$ALGPARAMGET,DSM1,' + JSON.stringify({ GetDmsCalib: '', ...dsmStored }) + ';'
    return null
  }

  return {
    ADASCALIBRATION: adasCalibration,
    ALGPARAMGET: {
      query: ([algorithm, ...body]) => {
        const text = body.join(',')
        if (algorithm === 'DSM1') return dsmReply(text)
        if (algorithm !== 'ADAS' || !text.includes('GetAdasCalib')) return null
        const params = {
          fCarWidth: state.width,
          fRefCenter: state.offset,
          fRefTop: state.bumper,
          fCameraHeight: state.height,
          nCalibPointX: state.pointX,
          nCalibPointY: state.pointY,
          ...camera,
        }
        return '$ALGPARAMGET,$ADAS,' + JSON.stringify(params) + ';'
      },
    },
    ALGPARAMSET: {
      setting: ([algorithm, ...body]) => {
        const parsed = jsonBody(body)
        if (!parsed) return false
        if (algorithm === 'ADAS') return setAdasParams(parsed)
        if (algorithm === 'DSM1') return setDsmParams(parsed)
        return false
      },
    },
    NEWCALIBPICANDINFO: {
      query: ([algorithm]) => {
        if (algorithm === 'ADAS') return '$NEWCALIBPICANDINFO,ADAS,' + (options.noLanePoints ? '-1' : LANE_POINTS.join(',')) + ';'
        if (algorithm === 'DSM1') return `$NEWCALIBPICANDINFO,DSM1,${DSM_CURRENT.fDmsYaw.toFixed(6)},${DSM_CURRENT.fDmsPitch.toFixed(6)};`
        return null
      },
    },
    // The older firmware's DSM calibration: the terminal takes the angles it measures now.
    DSMCALIBRATION: {
      setting: (fields) => {
        if (fields.join(',') !== 'DSM1,1,1') return false
        dsmStored = { ...DSM_CURRENT }
        return true
      },
    },
    AIINFO: { query: () => AI_INFO },
  }
})
