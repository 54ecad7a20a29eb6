/*
 * Checks how the ADAS camera's install values are read, converted and checked before a calibration
 * starts. The version reply picks protocol 5 or 6, and the protocol picks the query and the layout
 * of the reply: a record of fields by position or a JSON object. Both end in the same four
 * centimetre texts. The install form holds these at fixed positions among fields it carries along,
 * and the start check gives the number of a message or null.
 */
import { describe, expect, it } from 'vitest'
import {
  ADAS_CALIB_QUERY,
  adasParamsCodec,
  adasRecordCodec,
  firstObject,
  installCheck,
  installCodec,
  installFromParams,
  protocolOf,
  recordForm,
  shownCm,
  withValue,
  type InstallForm,
} from '@/link/commands/adasCalibration'

describe('protocol choice from the version reply', () => {
  // The major number does not count: 2.3.0 gives 6 while 4.0.5 gives 5. Protocol 6 needs a minor
  // above 1, or a minor of 1 with a patch of at least 4.
  it.each([
    ['$WEB3VERSION,ORV3.1.4;', 6],
    ['$WEB3VERSION,ORV3.1.5;', 6],
    ['$WEB3VERSION,ORV3.2.0;', 6],
    ['$WEB3VERSION,ORV2.3.0;', 6],
    ['$WEB3VERSION,ORV3.1.3;', 5],
    ['$WEB3VERSION,ORV3.0.11;', 5],
    ['$WEB3VERSION,ORV4.0.5;', 5],
    // The kit hands the reply over cut before its ";".
    ['$WEB3VERSION,ORV3.1.4', 6],
    // A patch that is no number counts below 4.
    ['$WEB3VERSION,ORV3.1.x;', 5],
  ] as const)('%s gives protocol %s', (reply, protocol) => {
    // Asked with either protocol in use, these replies give the same answer, so the reply alone
    // decides.
    expect(protocolOf(reply, 5)).toBe(protocol)
    expect(protocolOf(reply, 6)).toBe(protocol)
  })

  it('keeps the protocol in use when the minor number is no number', () => {
    expect(protocolOf('$WEB3VERSION,ORV3.x.4;', 5)).toBe(5)
    expect(protocolOf('$WEB3VERSION,ORV3..4;', 6)).toBe(6)
  })

  it.each(['$WEB3VERSION,ORV3.1;', '$WEB3VERSION,;', '$WEB3VERSION'])('ignores %s, which has no patch number', (reply) => {
    // Null tells the caller that the reply says nothing about the protocol, unlike the case above,
    // where the protocol in use comes back.
    expect(protocolOf(reply, 6)).toBeNull()
  })

  it('reads the camera with the JSON query on 6 and the calibration record on 5', () => {
    expect(ADAS_CALIB_QUERY[6]).toBe('$ALGPARAMGET,ADAS,{"GetAdasCalib":""}')
    expect(ADAS_CALIB_QUERY[5]).toBe('$ADASCALIBRATION')
  })
})

describe('the install values of the calibration reply each protocol chose', () => {
  // Both replies hold the same measures in millimetres. Width 1800 becomes 180, and the left
  // distance is half the width less the offset: 180 / 2 - 100 / 10 = 80. In the record the height
  // stands at position 5, after the uninterpreted B.
  it.each([
    [6, '$ALGPARAMGET,ADAS,{"GetAdasCalib":""}', ['$ALGPARAMGET'], '$ALGPARAMGET,$ADAS,{"fCarWidth":1800,"fRefCenter":100,"fRefTop":1500,"fCameraHeight":1300}'],
    [5, '$ADASCALIBRATION', ['$ADASCALIBRATION'], '$ADASCALIBRATION,A,1800,100,1500,B,1300'],
  ] as const)('protocol %s asks %s and reads its reply into centimetres', (protocol, query, reads, reply) => {
    const codec = installCodec(protocol)
    expect([codec.query, codec.reads]).toEqual([query, reads])
    expect(codec.parse(reply)).toEqual({ fCarWidth: '180', fRefCenter: '80', fRefTop: '150', fCameraHeight: '130' })
  })

  // The rows are an object lacking three values, a text that is not JSON, an object without the
  // ADAS mark, a record that ends before the width, and a reply under the other protocol's head.
  it.each([
    [6, '$ALGPARAMGET,$ADAS,{"fCarWidth":1800}'],
    [6, '$ALGPARAMGET,$ADAS,{fCarWidth:1800}'],
    [6, '$ALGPARAMGET,DSM1,{"fCarWidth":1800,"fRefCenter":100,"fRefTop":1500,"fCameraHeight":1300}'],
    [5, '$ADASCALIBRATION,1'],
    [5, '$ALGPARAMGET,$ADAS,{}'],
  ] as const)('protocol %s reads nothing from %s', (protocol, reply) => {
    expect(installCodec(protocol).parse(reply)).toBeNull()
  })
})

describe('protocol 6: the parameter object', () => {
  const PARAMS = '{"fCarWidth":1800,"fRefCenter":100,"fRefTop":1500,"fCameraHeight":1300,"nCalibPointX":640}'

  it('gives the install values in centimetres, the offset turned into the left distance', () => {
    const params = adasParamsCodec.parse('$ALGPARAMGET,$ADAS,' + PARAMS)
    // The codec leaves the values in millimetres and keeps keys the form does not use; the
    // conversion happens in installFromParams.
    expect(params).toMatchObject({ fCarWidth: 1800, nCalibPointX: 640 })
    expect(installFromParams(params ?? {})).toEqual({ fCarWidth: '180', fRefCenter: '80', fRefTop: '150', fCameraHeight: '130' })
  })

  it('takes the first object, from the first "{" to the first "}" after it', () => {
    expect(firstObject('x {"a":1} {"b":2}')).toEqual({ a: 1 })
    // The cut at the first "}" leaves {"a":{"b":1}, which lacks its closing brace and fails to
    // parse, so a nested object is not read.
    expect(firstObject('x {"a":{"b":1}}')).toBeNull()
  })

  it.each([
    ['no object', '$ALGPARAMGET,$ADAS,none'],
    ['invalid JSON', '$ALGPARAMGET,$ADAS,{fCarWidth:1800}'],
    ['an unclosed object', '$ALGPARAMGET,$ADAS,{"fCarWidth":1800'],
    ['a JSON array', '$ALGPARAMGET,$ADAS,[{"fCarWidth":1800}]'],
    ['no ADAS mark', '$ALGPARAMGET,DSM1,' + PARAMS],
    ['a "$" inside the object', '$ALGPARAMGET,$ADAS,{"fCarWidth":1800,"x":"$y"}'],
    ['a NUL inside the object', '$ALGPARAMGET,$ADAS,{"fCarWidth":1800,"x":"\u0000"}'],
  ])('reads nothing from a reply with %s', (_what, reply) => {
    const params = adasParamsCodec.parse(reply)
    // A reply may be refused while parsing or when the install values are taken, and both count as
    // reading nothing.
    expect(params === null || installFromParams(params) === null).toBe(true)
  })

  it('reads no install values from an object that lacks one of them or gives it as no number', () => {
    expect(installFromParams({ fCarWidth: 1800, fRefCenter: 100, fRefTop: 1500 })).toBeNull()
    expect(installFromParams({ fCarWidth: 'wide', fRefCenter: 100, fRefTop: 1500, fCameraHeight: 1300 })).toBeNull()
    // A number given as text is accepted: 1755 / 10 = 175.5, and the left distance is 175.5 / 2 -
    // 3.3 = 84.45.
    expect(installFromParams({ fCarWidth: '1755', fRefCenter: 33, fRefTop: 1500, fCameraHeight: 1300 })).toMatchObject({
      fCarWidth: '175.5',
      fRefCenter: '84.45',
    })
  })
})

describe('protocol 5 and the install form: the calibration record', () => {
  it('turns positions 1, 2, 3 and 5 into centimetres and keeps every other field in its place', () => {
    expect(recordForm(['A', '1800', '100', '1500', 'B', '1300', 'C', '640', '360'])).toEqual([
      'A', '180', '80', '150', 'B', '130', 'C', '640', '360',
    ])
  })

  it('counts an empty field as 0: an empty offset puts the camera on the centre line', () => {
    // With the offset at 0 the left distance is exactly half the width: 180 / 2 = 90.
    expect(recordForm(['A', '1800', '', '1500', 'B', '1300'])).toEqual(['A', '180', '90', '150', 'B', '130'])
  })

  it('converts only the positions a short record has', () => {
    // The left distance is worked out just when the record has an offset field; the width alone
    // adds no entry.
    expect(recordForm(['A', '1800'])).toEqual(['A', '180'])
    expect(recordForm(['A', '1800', '100', '1500'])).toEqual(['A', '180', '80', '150'])
  })

  it('shows a field that is no number empty, never as "NaN"', () => {
    // The bad width empties position 2 as well, although its offset 100 is a number, because the
    // left distance is derived from both. The height does not depend on them and stays 130.
    expect(recordForm(['A', 'x', '100', 'y', 'B', '1300'])).toEqual(['A', '', '', '', 'B', '130'])
  })

  it('shows decimals without the remainders of the division', () => {
    expect(shownCm(1755 / 10 / 2 - 33 / 10)).toBe('84.45')
    // In binary floating point this sum is 0.30000000000000004.
    expect(shownCm(0.1 + 0.2)).toBe('0.3')
    expect(shownCm(-0)).toBe('0')
  })

  it('reads the record reply into the legacy form, only the values present', () => {
    // Fields after position 5 add nothing to the result. The left distance is 175 / 2 - 50 / 10 =
    // 82.5.
    expect(adasRecordCodec.parse('$ADASCALIBRATION,A,1750,50,1200,B,1300,C,D,E,640,360')).toEqual({
      fCarWidth: '175',
      fRefCenter: '82.5',
      fRefTop: '120',
      fCameraHeight: '130',
    })
    expect(adasRecordCodec.parse('$ADASCALIBRATION,A,1800,100')).toEqual({ fCarWidth: '180', fRefCenter: '80' })
    // Empty width and offset count as 0 here too, so both width and left distance read "0" and not
    // as absent.
    expect(adasRecordCodec.parse('$ADASCALIBRATION,A,,,1200')).toEqual({ fCarWidth: '0', fRefCenter: '0', fRefTop: '120' })
    // The single field is position 0, which is no install value, so there is nothing to show.
    expect(adasRecordCodec.parse('$ADASCALIBRATION,1')).toBeNull()
    expect(adasRecordCodec.parse('$ALGPARAMGET,$ADAS,{}')).toBeNull()
  })

  // Each after a good record: the form keeps the values it shows.
  it.each([
    ['a width that is a word', '$ADASCALIBRATION,A,wide,50,1200,B,1300'],
    ['a height holding markup', '$ADASCALIBRATION,A,1750,50,1200,B,<b>1300</b>'],
    ['an offset of two numbers', '$ADASCALIBRATION,A,1750,5 0,1200'],
    ['a "$" in an uninterpreted field', '$ADASCALIBRATION,A$,1750,50,1200'],
    ['a NUL in a later field', '$ADASCALIBRATION,A,1750,50,1200,B,1300,C,D,E,640,36\u00000'],
  ])('reads no install values from a record with %s', (_what, reply) => {
    // One bad field refuses the record as a whole, even a field the form does not interpret, such
    // as position 0 or the last. This is stricter than recordForm, which empties the bad value and
    // converts the others.
    expect(adasRecordCodec.parse(reply)).toBeNull()
  })
})

/** A form with the four install values at their positions (1 width, 2 left, 3 bumper, 5 height). */
const form = (width: string, left: string, height: string, bumper: string): InstallForm => ['A', width, left, bumper, 'B', height, 'C']

describe('the install form', () => {
  it('types into a short form without leaving holes', () => {
    // The height belongs at position 5, so five empty texts go in before it. Left as holes they
    // would read as undefined, not as empty fields.
    expect(withValue([], 'height', '130')).toEqual(['', '', '', '', '', '130'])
    expect(withValue(['A', '180'], 'bumper', '150')).toEqual(['A', '180', '', '150'])
  })
})

describe('the checks of a start', () => {
  // The helper takes width, left, height, bumper, the order in which the messages are numbered: 5
  // to 8 stand for one of them out of range. In the form itself the bumper comes before the
  // height.
  it.each([
    // width 100 to 320
    ['width 100', form('100', '50', '130', '150'), null],
    ['width 320', form('320', '50', '130', '150'), null],
    ['width 99', form('99', '50', '130', '150'), 5],
    ['width 321', form('321', '50', '130', '150'), 5],
    // left distance 1 to 320
    ['left 1', form('180', '1', '130', '150'), null],
    ['left 320', form('180', '320', '130', '150'), null],
    ['left 0', form('180', '0', '130', '150'), 6],
    ['left 321', form('180', '321', '130', '150'), 6],
    ['left negative', form('180', '-5', '130', '150'), 6],
    // height 1 to 400
    ['height 1', form('180', '80', '1', '150'), null],
    ['height 400', form('180', '80', '400', '150'), null],
    ['height 0', form('180', '80', '0', '150'), 7],
    ['height 401', form('180', '80', '401', '150'), 7],
    // bumper distance 1 to 320
    ['bumper 1', form('180', '80', '130', '1'), null],
    ['bumper 320', form('180', '80', '130', '320'), null],
    ['bumper 0', form('180', '80', '130', '0'), 8],
    ['bumper 321', form('180', '80', '130', '321'), 8],
    // a value counts by its leading whole number
    ['bumper 0.5', form('180', '80', '130', '0.5'), 8],
    ['width 320.9', form('320.9', '80', '130', '150'), null],
    ['width 99.9', form('99.9', '80', '130', '150'), 5],
  ] as const)('%s', (_case, values, message) => {
    // Decimals are cut off, not rounded: "320.9" counts as 320 and passes, "99.9" counts as 99 and
    // is refused, and "0.5" counts as 0. The spread makes a mutable copy of the readonly row.
    expect(installCheck([...values])).toBe(message)
  })

  // Messages 0 to 3 follow the same order, and the first missing value wins, so an empty form
  // gives 0. All four are tested for being empty before a range is looked at: with width 500 and
  // no bumper the answer is 3, not 5.
  it.each([
    ['all four empty', [], 0],
    ['the width empty', form('', '80', '130', '150'), 0],
    ['the left distance empty', form('180', '', '130', '150'), 1],
    ['the height empty', form('180', '80', '', '150'), 2],
    ['the bumper distance empty', form('180', '80', '130', ''), 3],
    ['a value without a leading number', form('180', '80', 'x', '150'), 2],
    // An empty value is told before a value out of range.
    ['an empty value after one out of range', form('500', '80', '130', ''), 3],
  ] as const)('refuses %s with its empty-value message', (_case, values, message) => {
    expect(installCheck([...values])).toBe(message)
  })
})
