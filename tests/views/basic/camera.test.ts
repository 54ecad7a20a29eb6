/*
 * Checks the functions behind the camera screens: a codec for $CAMERAMODE, a codec for $MIRROR,
 * and helpers that read one camera, label its resolution and build the setting for a change. A
 * codec's parse turns a reply into a record or null, and its build turns a record into a setting.
 * For the camera mode the two texts differ: the reply has a lead, a current code and supported
 * codes per camera, the setting just the standard and the current codes. Mirroring records go back
 * whole, so those tests change a parsed record in place and compare the text built from it.
 */
import { describe, expect, it } from 'vitest'
import {
  cameraModeCodec,
  cameraModeFields,
  cameraOf,
  handedCamera,
  detailModeSetting,
  listRecordOf,
  mirrorCodec,
  mirrorOf,
  resolutionChoices,
  resolutionCode,
  resolutionLabel,
  type CameraMode,
  type MirrorRecord,
} from '@/views/basic/camera'

/**
 * The standard comes first, then one field per camera as lead#current:supported, with "*" between
 * the supported codes. The first camera runs at code 3 and supports 1, 2 and 3; the second is at 0
 * and supports 1 and 2.
 */
const LIST = ['0', '1#3:1*2*3', '2#0:1*2']

/**
 * For replies that are expected to be good. It narrows the null away and names the reply in the
 * error; the refusal tests call parse directly instead.
 */
function modeOf(reply: string): CameraMode {
  const mode = cameraModeCodec.parse(reply)
  if (mode === null) throw new Error('no camera mode: ' + reply)
  return mode
}

function mirrorsOf(reply: string): MirrorRecord {
  const mirror = mirrorCodec.parse(reply)
  if (mirror === null) throw new Error('no mirroring: ' + reply)
  return mirror
}

describe('camera mode', () => {
  // The last row shows that reading ends at the first ";", so the "$" behind it does no harm, and
  // that a camera may come without a supported list.
  it.each([
    ['$CAMERAMODE,0,1#3:1*2*3,2#0:1*2;', '0', LIST.slice(1)],
    ['$CAMERAMODE,1;', '1', []],
    ['$CAMERAMODE,1,1#2;$X', '1', ['1#2']],
  ])('%s', (reply, standard, fields) => {
    const mode = modeOf(reply)
    expect(mode.standard).toBe(standard)
    expect(mode.cameras.map((c) => c.field)).toEqual(fields)
    // The raw fields come back behind the standard, in the same shape that listRecordOf takes
    // further down.
    expect(cameraModeFields(mode)).toEqual([standard, ...fields])
  })

  it.each([['$CAMERAMODE;'], [''], ['x'], ['$MIRROR,1*0*0']])('gives null for %s', (reply) => {
    expect(cameraModeCodec.parse(reply)).toBeNull()
  })

  // Each after a good record: the list keeps that one, and Save sends it back.
  it.each([
    ['a standard that is no code', '$CAMERAMODE,PAL,1#3:1*2*3;'],
    ['an empty standard', '$CAMERAMODE,,1#3:1*2*3;'],
    ['a camera field without "#"', '$CAMERAMODE,0,1#3:1*2*3,3;'],
    ['a current code that is no number', '$CAMERAMODE,0,1#x:1*2;'],
    ['an empty current code', '$CAMERAMODE,0,1#:1*2;'],
    ['a supported code that is markup', '$CAMERAMODE,0,1#3:1*<b>2</b>;'],
    ['an empty supported list', '$CAMERAMODE,0,1#3:;'],
    ['a second ":"', '$CAMERAMODE,0,1#3:1*2:3;'],
    ['a "$" in a lead', '$CAMERAMODE,0,$1#3:1*2;'],
    ['a NUL in the eleventh camera', '$CAMERAMODE,0,' + Array.from({ length: 10 }, (_, i) => `${i + 1}#1:1*2`).join(',') + ',11#1\u0000:1;'],
  ])('refuses %s', (_name, reply) => {
    // One bad field refuses the whole reply. Leaving out just that camera would shift the ones
    // after it, and both the setting and the detail screen address cameras by position.
    expect(cameraModeCodec.parse(reply)).toBeNull()
  })

  it('reads a camera field of a twelfth camera like the first', () => {
    const fields = Array.from({ length: 12 }, (_, i) => `${i + 1}#${i % 3}:1*2*3`)
    const mode = modeOf('$CAMERAMODE,1,' + fields.join(',') + ';')
    // Position 11 is the twelfth camera, and 11 % 3 gives its current code 2.
    expect(mode.cameras[11]).toEqual({ field: '12#2:1*2*3', code: '2', supported: ['1', '2', '3'] })
    expect(cameraModeCodec.build(mode)).toBe('$CAMERAMODE,1,' + fields.map((_, i) => i % 3).join(','))
  })

  it('reads the list record the list screen hands over, only under its command', () => {
    expect(listRecordOf('$CAMERAMODE', LIST)?.cameras.map((c) => c.code)).toEqual(['3', '0'])
    expect(listRecordOf('$CAMERAMODE', ['1', '1#3:1*2*3'])?.standard).toBe('1')
    // The same fields were accepted two lines up, so this null comes from the command alone.
    expect(listRecordOf('$MIRROR', LIST)).toBeNull()
    expect(listRecordOf('', LIST)).toBeNull()
    expect(listRecordOf('$CAMERAMODE', [])).toBeNull()
  })
})

describe('camera fields', () => {
  it.each([
    ['1#3:1*2*3', '3', ['1', '2', '3']],
    ['2#0:1*2', '0', ['1', '2']],
    ['1#3', '3', null],
    ['10#12:12', '12', ['12']],
  ])('%s', (field, code, supported) => {
    // A field without ":" has null as its supported list, meaning none was given. A ":" with
    // nothing behind it is refused instead, as the next test shows.
    expect(cameraOf(field)).toEqual({ field, code, supported })
  })

  it.each([['1#3:'], ['5'], [''], ['1#3#4'], ['1#a'], ['1#3:1**2']])('%j is no camera field', (field) => {
    expect(cameraOf(field)).toBeNull()
    // cameraOf answers null for a bad field, while handedCamera gives a blank camera, so its
    // caller has an object to work with in either case. The second argument of expect is just the
    // message shown on failure.
    expect(handedCamera(field), 'handed over, a blank camera that cannot be set').toEqual({ field: '', code: '', supported: null })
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
    // Unknown codes do not survive the way through the label: 9 gives an empty label, and the
    // empty label gives 0.
    expect(resolutionCode(label)).toBe(label === '' ? 0 : Number(code))
  })

  it('offers each supported label once, in the terminal order, without unknown codes', () => {
    const choices = resolutionChoices(['3', '1', '3', '0', '12', '5'])
    // The second 3 is dropped as a duplicate, 0 and 12 have no label, and 3, 1 and 5 remain.
    // Labels and codes stay parallel, so a position in one list holds for the other.
    expect(choices.labels).toEqual(['1080P', '960H', 'TVI 1080P'])
    expect(choices.codes).toEqual([3, 1, 5])
  })
})

describe('camera-mode settings', () => {
  it('the list sends the standard and every current code', () => {
    const mode = modeOf('$CAMERAMODE,0,1#3:1*2*3,2#0:1*2')
    expect(cameraModeCodec.build({ ...mode, standard: '1' })).toBe('$CAMERAMODE,1,3,0')
  })

  // The index counts cameras from 0, without the standard, so 1 is the camera at code 0. Switching
  // off wins over the resolution passed along: with 3 chosen the setting still carries 0.
  it.each([
    ['sets the chosen resolution', 1, true, 1, '$CAMERAMODE,0,3,1'],
    ['switches the camera off', 0, false, 3, '$CAMERAMODE,0,0,0'],
    ['keeps the code while no resolution is set', 1, true, null, '$CAMERAMODE,0,3,0'],
  ])('the detail screen %s', (_name, index, enabled, resolution, text) => {
    const list = listRecordOf('$CAMERAMODE', LIST)
    expect(list && detailModeSetting(list, index, enabled, resolution)).toBe(text)
  })

  // LIST holds two cameras, so 2 is one past the end. NaN is what Number() makes of an index that
  // is no number.
  it.each([[2], [-1], [Number.NaN]])('gives null for camera position %s the list does not hold', (index) => {
    expect(detailModeSetting(modeOf('$CAMERAMODE,' + LIST.join(',')), index, true, 2)).toBeNull()
  })
})

describe('mirroring', () => {
  // Each record is lead*horizontal*vertical, and further values such as the 7 may follow.
  const reply = '$MIRROR,1*0*0,2*1*0*7'

  it.each([
    [0, { horizontal: false, vertical: false }],
    [1, { horizontal: true, vertical: false }],
    [2, null],
  ])('camera %s', (index, mirror) => {
    const own = mirrorOf(mirrorsOf(reply), index)
    expect(own && { horizontal: own.horizontal, vertical: own.vertical }).toEqual(mirror)
  })

  /** The setting after the form set one camera's flags. */
  function edited(text: string, index: number, horizontal: boolean, vertical: boolean): string | null {
    const record = mirrorsOf(text)
    const own = mirrorOf(record, index)
    if (own === null) return null
    // This relies on mirrorOf returning the object held in the record. build gets the record, so
    // flags set on a copy would be lost.
    own.horizontal = horizontal
    own.vertical = vertical
    return mirrorCodec.build(record)
  }

  it('replaces one record and keeps further values', () => {
    expect(edited(reply, 1, true, true)).toBe('$MIRROR,1*0*0,2*1*1*7')
    expect(edited('$MIRROR,1*0*0,2*1*0', 0, true, false)).toBe('$MIRROR,1*1*0,2*1*0')
  })

  it('writes every camera back as read while no flag changed', () => {
    // The flag 2 of the second camera goes back as 2. Rewriting flags from their true or false
    // reading would turn it into 1.
    expect(mirrorCodec.build(mirrorsOf('$MIRROR,1*0*0,2*2*0*7,3*1*1'))).toBe('$MIRROR,1*0*0,2*2*0*7,3*1*1')
  })

  it('edits the twelfth camera, the eleven others going back as read', () => {
    const records = Array.from({ length: 12 }, (_, i) => `${i + 1}*0*${i % 2}`)
    // The twelfth record starts as 12*0*1, because 11 % 2 is 1, so this edit changes both flags.
    expect(edited('$MIRROR,' + records.join(','), 11, true, false)).toBe('$MIRROR,' + [...records.slice(0, 11), '12*1*0'].join(','))
  })

  // Each after a good record: the detail screen keeps that one, and Save sends it back.
  it.each([
    ['a record that stops before its flags', '$MIRROR,1*0*0,2;'],
    ['a record without its vertical flag', '$MIRROR,1*0*0,2*1;'],
    ['an empty record', '$MIRROR,1*0*0,;'],
    ['a flag that is no code', '$MIRROR,1*on*0;'],
    ['an empty flag', '$MIRROR,1**0;'],
    ['a "$" in a further value', '$MIRROR,1*0*0*$x;'],
    ['a NUL in a lead', '$MIRROR,1\u0000*0*0;'],
  ])('refuses %s', (_name, text) => {
    expect(mirrorCodec.parse(text)).toBeNull()
  })

  // A bare $MIRROR head is read as a record without cameras, or mirrorsOf would throw here,
  // whereas a bare $CAMERAMODE is refused for want of a standard.
  it.each([['$MIRROR', 0], [reply, 5]])('holds no camera in %s at %s', (text, index) => {
    expect(mirrorOf(mirrorsOf(text), index)).toBeNull()
  })

  it('takes only MIRROR replies, cut at ";"', () => {
    expect(mirrorCodec.build(mirrorsOf('$MIRROR,1*0*0;junk'))).toBe('$MIRROR,1*0*0')
    expect(mirrorCodec.parse('$CAMERAMODE,0;')).toBeNull()
    expect(mirrorCodec.parse('')).toBeNull()
  })
})
