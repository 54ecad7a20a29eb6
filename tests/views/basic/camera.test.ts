import { describe, expect, it } from 'vitest'
import {
  buildCameraInfoMode,
  buildCameraModeFromFields,
  buildMirror,
  cameraCode,
  cutMirror,
  mirrorOf,
  parseCameraField,
  parseCameraMode,
  resolutionLabel,
  resolutionOptions,
  snapshotText,
} from '@/views/basic/camera'

describe('parseCameraMode', () => {
  it.each([
    [
      '$CAMERAMODE,0,1#3:1*2*3,2#0:1*2;',
      { allCmd: ['0', '1#3:1*2*3', '2#0:1*2'], standard: '0', cameras: ['1#3:1*2*3', '2#0:1*2'] },
    ],
    ['$CAMERAMODE,1;', { allCmd: ['1'], standard: '1', cameras: [] }],
    ['$CAMERAMODE,1,1#2;$X', { allCmd: ['1', '1#2'], standard: '1', cameras: ['1#2'] }],
  ])('%s', (reply, parsed) => {
    expect(parseCameraMode(reply)).toEqual(parsed)
  })

  it.each([['$CAMERAMODE;'], [''], ['x'], [null]])('gives null for %s', (reply) => {
    expect(parseCameraMode(reply)).toBeNull()
  })
})

describe('camera fields', () => {
  it.each([
    ['1#3:1*2*3', '3', ['1', '2', '3']],
    ['2#0:1*2', '0', ['1', '2']],
    ['1#3', '3', null],
    ['1#3:', '3', ['']],
    ['5', '5', null],
    ['', '', null],
    [undefined, '', null],
  ])('%s', (field, code, supported) => {
    expect(parseCameraField(field)).toEqual({ code, supported })
    expect(cameraCode(field)).toBe(code)
  })

  it.each([
    ['0', ''],
    ['1', '960H'],
    ['3', '1080P'],
    ['8', '960P'],
    ['9', ''],
    ['x', ''],
  ])('code %s is labelled "%s"', (code, label) => {
    expect(resolutionLabel(code)).toBe(label)
  })

  it('offers each supported label once, in the terminal order, without unknown codes', () => {
    expect(resolutionOptions(['3', '1', '3', '0', '12', '5'])).toEqual(['1080P', '960H', 'TVI 1080P'])
  })
})

describe('camera-mode settings', () => {
  it('the list sends the standard and every current code', () => {
    expect(buildCameraModeFromFields('$CAMERAMODE', '1', ['1#3:1*2*3', '2#0:1*2'])).toBe('$CAMERAMODE,1,3,0')
  })

  it.each([
    ['sets the chosen resolution', 1, true, '960H', '$CAMERAMODE,0,3,1'],
    ['switches the camera off', 0, false, '1080P', '$CAMERAMODE,0,0,0'],
    ['keeps the code while no resolution is set', 1, true, '', '$CAMERAMODE,0,3,0'],
  ])('the detail screen %s', (_name, index, enabled, resolution, text) => {
    expect(buildCameraInfoMode('$CAMERAMODE', ['0', '1#3:1*2*3', '2#0:1*2'], index, enabled, resolution)).toBe(text)
  })

  it.each([[2], [-1], [Number.NaN]])('gives null for camera position %s the list does not hold', (index) => {
    expect(buildCameraInfoMode('$CAMERAMODE', ['0', '1#3:1*2*3', '2#0:1*2'], index, true, '720P')).toBeNull()
  })
})

describe('mirroring', () => {
  const reply = '$MIRROR,1*0*0,2*1*0*7'

  it.each([
    [0, { horizontal: false, vertical: false }],
    [1, { horizontal: true, vertical: false }],
    [2, null],
  ])('camera %s', (index, mirror) => {
    expect(mirrorOf(reply, index)).toEqual(mirror)
  })

  it('replaces one record and keeps further values', () => {
    expect(buildMirror(reply, 1, { horizontal: true, vertical: true })).toBe('$MIRROR,1*0*0,2*1*1*7')
    expect(buildMirror('$MIRROR,1*0*0,2*1*0', 0, { horizontal: true, vertical: false })).toBe('$MIRROR,1*1*0,2*1*0')
  })

  it('completes a short record', () => {
    expect(buildMirror('$MIRROR,1', 0, { horizontal: false, vertical: true })).toBe('$MIRROR,1*0*1')
  })

  it.each([['$MIRROR', 0], ['$MIRROR,', 0], [reply, 5], ['', 0]])('builds nothing from %s at %s', (text, index) => {
    expect(buildMirror(text, index, { horizontal: true, vertical: true })).toBeNull()
  })

  it('takes only MIRROR replies', () => {
    expect(cutMirror('$MIRROR,1*0*0;junk')).toBe('$MIRROR,1*0*0')
    expect(cutMirror('$CAMERAMODE,0;')).toBeNull()
  })
})

it('frames the snapshot request', () => {
  expect(snapshotText(3)).toBe('$SNAPSHOT,3,5')
})
