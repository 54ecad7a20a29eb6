import { defineCommands, isDecimal } from '../commandKit'

interface Camera {
  /** Current resolution code; 0 is off. */
  code: string
  /** Supported codes; empty for a camera whose resolution cannot be set. */
  supported: string[]
  horizontal: string
  vertical: string
}

/** Four analogue cameras; the fourth is off and the third cannot change its resolution. */
function seedCameras(): Camera[] {
  return [
    { code: '3', supported: ['1', '2', '3'], horizontal: '0', vertical: '0' },
    { code: '3', supported: ['1', '2', '3', '5'], horizontal: '1', vertical: '0' },
    { code: '2', supported: [], horizontal: '0', vertical: '1' },
    { code: '0', supported: ['1', '2'], horizontal: '0', vertical: '0' },
  ]
}

const isFlag = (value: string | undefined) => value === '0' || value === '1'

/**
 * Cameras: CAMERAMODE (video standard, then per camera "lead#code:supported*codes") and MIRROR
 * (per camera "lead*horizontal*vertical"). The lead value is the camera's 1-based number.
 * Snapshots do not pass through the terminal model: the fake host answers them with a picture.
 */
export default defineCommands(() => {
  let standard = '0'
  let cameras = seedCameras()

  const modeField = (cam: Camera, i: number) =>
    String(i + 1) + '#' + cam.code + (cam.supported.length ? ':' + cam.supported.join('*') : '')

  return {
    CAMERAMODE: {
      query: () => '$CAMERAMODE,' + [standard, ...cameras.map(modeField)].join(',') + ';',
      setting: (fields) => {
        if (fields.length !== cameras.length + 1 || !isFlag(fields[0])) return false
        const [flag = '', ...codes] = fields
        const ok = cameras.every((cam, i) => {
          const code = codes[i] ?? ''
          if (!isDecimal(code)) return false
          return code === '0' || code === cam.code || cam.supported.includes(code)
        })
        if (!ok) return false
        standard = flag
        cameras = cameras.map((cam, i) => ({ ...cam, code: codes[i] ?? cam.code }))
        return true
      },
    },
    MIRROR: {
      query: () =>
        '$MIRROR,' + cameras.map((cam, i) => [String(i + 1), cam.horizontal, cam.vertical].join('*')).join(',') + ';',
      setting: (fields) => {
        if (fields.length !== cameras.length) return false
        const records = fields.map((f) => f.split('*'))
        const ok = records.every((r, i) => r.length === 3 && r[0] === String(i + 1) && isFlag(r[1]) && isFlag(r[2]))
        if (!ok) return false
        cameras = cameras.map((cam, i) => {
          const [, horizontal = cam.horizontal, vertical = cam.vertical] = records[i] ?? []
          return { ...cam, horizontal, vertical }
        })
        return true
      },
    },
  }
})
