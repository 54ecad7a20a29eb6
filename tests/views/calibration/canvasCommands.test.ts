/*
 * Checks the text side of calibration: which kind a reply is, what can be read from it, and the
 * exact setting sent back. A reply is first sorted by a loose kind test, then read by a strict
 * parser that gives null for what it cannot use. The firmware version chooses between protocol 6,
 * with JSON parameters, and protocol 5, with a record of comma-separated fields. In both, values
 * taken from a reply are sent again on Save, so parsers refuse characters that would break the
 * next message.
 */
import { describe, expect, it } from 'vitest'
import { protocolOf } from '@/link/commands/adasCalibration'
import {
  adasReplyKind,
  aiChannel,
  buildAdasParams,
  buildAdasRecord,
  buildDsmParams,
  dsmReplyKind,
  installFromRecord,
  dsmRuns,
  laneValues,
  parseAdasRecord,
  parseAlarmArea,
  parseCameraRecord,
  parseCurrentAngles,
  parseStoredAngles,
  storedAngles,
  tenfold,
} from '@/views/calibration/canvasCommands'

/**
 * The built-in points, expected whenever the terminal says it has none.
 */
const DEFAULT = ['188', '674', '628', '348', '1142', '686', '714', '348']

describe('version rule', () => {
  // Minor and patch decide: protocol 6 needs a minor above 1, or minor 1 with patch 4 or more.
  // They compare as numbers, so 3.10.1 counts as newer than 3.1.4, and 2.3.0 gives 6 because the
  // major is ignored.
  it.each([
    ['ORV3.1.4', 6],
    ['ORV3.2.0', 6],
    ['ORV2.3.0', 6],
    ['ORV3.1.3', 5],
    ['ORV3.0.11', 5],
    // A newer major version is not looked at: 4.0.5 gives 5.
    ['ORV4.0.5', 5],
    ['ORV3.10.1', 6],
  ])('%s gives protocol %d', (firmware, protocol) => {
    expect(protocolOf(`$WEB3VERSION,${firmware};`, 6)).toBe(protocol)
  })

  // Null tells the caller that no version was read, which is different from an answer of 5 or 6.
  it('ignores a version without a patch and keeps the protocol for a minor that is no number', () => {
    expect(protocolOf('$WEB3VERSION,ORV3.1;', 6)).toBeNull()
    expect(protocolOf('$WEB3VERSION,ORV3.x.4;', 5)).toBe(5)
  })
})

describe('AIINFO', () => {
  const REPLY = '$AIINFO,1*2,0*0,1*3;'
  // Items are counted from 1 after the head, and the channel is the number behind the "*": item 3
  // is "1*3", so channel 3.
  it('gives the DSM canvas item 1 and the ADAS canvas item 3', () => {
    expect(aiChannel(REPLY, 1)).toBe(2)
    expect(aiChannel(REPLY, 3)).toBe(3)
  })
  // A missing item or one without "*" gives null, but a "*" followed by no number gives channel 0.
  // Digits are read up to the first other character, so "3x" is 3 and "11" stays 11.
  it.each([
    ['$AIINFO,1*2,0*0;', 3, null],
    ['$AIINFO,1*2,0*0,13;', 3, null],
    ['$AIINFO,1*2,0*0,1*x;', 3, 0],
    ['$AIINFO,1*12,0*0,1*11;', 3, 11],
    ['$AIINFO,1*2,0*0,1*3x;', 3, 3],
    // No record: another head, a "$" or NUL in an item (read or not).
    ['$AIINFOV2,1*2,0*0,1*3;', 3, null],
    ['x$AIINFO,1*2,0*0,1*3;', 3, null],
    ['$AIINFO,1*2,0*$,1*3;', 3, null],
    ['$AIINFO,1*2,0*0,1*3\u0000;', 3, null],
  ])('%s item %d gives %s', (reply, item, channel) => {
    expect(aiChannel(reply, item)).toBe(channel)
  })
})

describe('lane points', () => {
  it('reads the eight values after the head and algorithm', () => {
    expect(laneValues('$NEWCALIBPICANDINFO,ADAS,100,600,500,300,1100,600,800,300;')).toEqual([
      '100', '600', '500', '300', '1100', '600', '800', '300',
    ])
  })
  // A first value of −12 also counts as the "no points" mark, even with a full set of values after
  // it.
  it.each(['$NEWCALIBPICANDINFO,ADAS,-1;', '$NEWCALIBPICANDINFO,ADAS,-12,600,500,300,1100,600,800,300;'])(
    'takes the built-in points for %s',
    (reply) => expect(laneValues(reply)).toEqual(DEFAULT),
  )
  // Number('0x12c') is 300, so hexadecimal has to be refused by the text itself. The algorithm
  // must be checked as well, since DSM1 replies share this head and there −1,−1 are angles.
  it.each([
    ['seven values', '$NEWCALIBPICANDINFO,ADAS,100,600,500,300,1100,600,800;'],
    ['a value that is no number', '$NEWCALIBPICANDINFO,ADAS,100,600,500,x,1100,600,800,300;'],
    ['a value in hexadecimal', '$NEWCALIBPICANDINFO,ADAS,100,600,500,0x12c,1100,600,800,300;'],
    ['a "$" in a value', '$NEWCALIBPICANDINFO,ADAS,100,600,500,300$,1100,600,800,300;'],
    ['the points of another algorithm', '$NEWCALIBPICANDINFO,DSM1,100,600,500,300,1100,600,800,300;'],
    ['"no points" of another algorithm', '$NEWCALIBPICANDINFO,DSM1,-1,-1;'],
  ])('reads nothing from a reply with %s', (_what, reply) => {
    expect(laneValues(reply)).toBeNull()
  })
})

describe('ADAS settings', () => {
  // Centimetres, as the user enters them. With left at exactly half the width, the offset
  // fRefCenter comes out as 180 / 2 − 90 = 0.
  const INSTALL = { width: 180, left: 90, bumper: 150, height: 130 }

  // The stored nCalibPointX of 1 must not win over the point passed in: 640.7 is cut to 640. The
  // whole string is compared, so key order counts too.
  it('protocol 6: width 180, left 90, bumper 150, height 130, the point cut, camera keys absent', () => {
    expect(buildAdasParams(INSTALL, { x: 640.7, y: 300.2 }, { nCalibPointX: 1 })).toBe(
      '$ALGPARAMSET,ADAS,{"fCarWidth":1800,"fRefCenter":0,"fRefTop":1500,"fCameraHeight":1300,"nCalibPointX":640,"nCalibPointY":300,"SetAdasCalib":0}',
    )
  })

  // Known camera keys are copied whatever their type, while "extra" is dropped and the stored
  // point 7 gives way to −3. Cutting goes toward zero, so −3.7 does not become −4.
  it('protocol 6: the camera keys go back unchanged, in their place, absent ones left out', () => {
    const camera = { fCameraDx: 0, fCameraFocus: 'f', fCarLen: [1], nCalibPointX: 7, extra: 1 }
    expect(buildAdasParams({ width: 175.5, left: 84.45, bumper: 2.5, height: 130 }, { x: -3.7, y: 315.9 }, camera)).toBe(
      '$ALGPARAMSET,ADAS,{"fCarWidth":1755,"fRefCenter":33,"fRefTop":25,"fCameraHeight":1300,"nCalibPointX":-3,"nCalibPointY":315,"fCameraDx":0,"fCameraFocus":"f","fCarLen":[1],"SetAdasCalib":0}',
    )
  })

  // Removes binary remainders without forcing whole numbers: 87.75 − 84.45 times ten is
  // 32.99999999999997 and must give 33, yet 0.01 still gives 0.1. toBe tells −0 from 0, so the
  // last case also demands a plain zero.
  it.each([
    [175.5, 1755],
    [87.75 - 84.45, 33],
    [2.5, 25],
    [0.01, 0.1],
    [-0.0001, 0],
  ])('%d cm goes out as %d mm', (cm, mm) => {
    expect(tenfold(cm)).toBe(mm)
  })

  // Fields 1, 2, 3 and 5 hold width, offset, bumper distance and height in millimetres; the others
  // return untouched. The returned fields hold the new values, so reading them again gives back
  // the install figures just sent instead of the old record's.
  it('protocol 5: the fields passed through and the install values written in, and the held record keeps the values sent', () => {
    const record = parseAdasRecord('$ADASCALIBRATION,A,1750,50,1200,B,1300,C,D,E,640,360;')
    expect(record).toEqual({ fields: ['A', '1750', '50', '1200', 'B', '1300', 'C', 'D', 'E', '640', '360'], point: { x: 640, y: 360 } })
    const built = buildAdasRecord(record!, INSTALL, record!.point)
    expect(built.setting).toBe('$ADASCALIBRATION,A,1800,0,1500,B,1300,C,D,E,640*360')
    expect(installFromRecord(built.fields)).toEqual({ fCarWidth: '180', fRefCenter: '90', fRefTop: '150', fCameraHeight: '130' })
  })

  it('protocol 5: a dragged point is cut when written', () => {
    const record = parseAdasRecord('$ADASCALIBRATION,A,1750,50,1200,B,1300,C,D,E,640,360;')!
    expect(buildAdasRecord(record, INSTALL, { x: 700.9, y: 300.99 }).setting).toMatch(/,700\*300$/)
  })

  // Turns millimetres into centimetre texts and undoes the offset: 1800 / 2 − 200 = 700 mm gives
  // 70. Despite its key name, fRefCenter here carries the distance from the left, not the offset.
  it('the form back arrow: f1, f2, f3, f5 of 1800, 200, 1000, 1500 give 180, 70, 100, 150', () => {
    expect(installFromRecord(['x', '1800', '200', '1000', 'y', '1500'])).toEqual({
      fCarWidth: '180',
      fRefCenter: '70',
      fRefTop: '100',
      fCameraHeight: '150',
    })
  })

  // The fields return to the terminal inside a new setting, so a "$" or NUL is refused even in a
  // field that is never interpreted. The install fields must be numbers, because they also fill
  // the form.
  it.each([
    ['ten fields', '$ADASCALIBRATION,A,1750,50,1200,B,1300,C,D,E,640;'],
    ['the calibration state alone', '$ADASCALIBRATION,1;'],
    ['a point that is no number', '$ADASCALIBRATION,A,1750,50,1200,B,1300,C,D,E,x,360;'],
    ['a "$" in a field sent back', '$ADASCALIBRATION,$A,1750,50,1200,B,1300,C,D,E,640,360;'],
    ['a NUL in a field sent back', '$ADASCALIBRATION,A,1750,50,1200,B,1300,C\u0000,D,E,640,360;'],
    ['a width that is no number', '$ADASCALIBRATION,A,wide,50,1200,B,1300,C,D,E,640,360;'],
    ['a height in markup', '$ADASCALIBRATION,A,1750,50,1200,B,<b>1</b>,C,D,E,640,360;'],
    ['another head', '$ADASCALIBRATIONV2,A,1750,50,1200,B,1300,C,D,E,640,360;'],
  ])('a record with %s gives nothing', (_what, reply) => {
    expect(parseAdasRecord(reply)).toBeNull()
  })

  // Only the first eleven fields are kept. The point is parsed to 640 and 360, while the fields
  // keep their raw texts "640.7" and "360px".
  it('a record with empty millimetres, a point read from its leading digits and more than eleven fields is one', () => {
    expect(parseAdasRecord('$ADASCALIBRATION,A,,,,B,,C,D,E,640.7,360px,extra;')).toEqual({
      fields: ['A', '', '', '', 'B', '', 'C', 'D', 'E', '640.7', '360px'],
      point: { x: 640, y: 360 },
    })
  })

  // A missing stored point is acceptable, but one of the wrong type spoils the record. A ";" or
  // "$" in a copied key would end the setting early or begin another command inside it.
  it.each([
    ['the keys sent back as numbers, lists and texts', '{"nCalibPointX":640,"nCalibPointY":330,"fCameraDx":0,"fCarLen":[1],"fCameraFocus":"f"}', true],
    ['no stored point', '{"fCameraDx":0}', true],
    ['a stored point as text', '{"nCalibPointX":"640","nCalibPointY":330}', false],
    ['a ";" in a key sent back', '{"fCameraDx":"0;$REBOOT"}', false],
    ['a "$" in a key sent back', '{"fCarLen":"$X"}', false],
    ['no object', 'busy', false],
  ])('camera record with %s: kept %s', (_what, body, kept) => {
    const reply = '$ALGPARAMGET,$ADAS,' + body + ';'
    expect(parseCameraRecord(reply) !== null).toBe(kept)
  })
})

describe('DSM', () => {
  // Corner 1 gives left and top, corner 2 the width (500 − 100 = 400) and corner 3 the height (400
  // − 100 = 300). The fourth corner, 1,1, does not affect the result.
  it('reads the alarm area from the first three corners, nesting and line breaks allowed', () => {
    const reply = '$ALGPARAMGET,DSM1,{"GetAlarmArea":"",\n"AlarmArea":[{"x":100,"y":100},{"x":500,"y":100},{"x":500,"y":400},{"x":1,"y":1}]};'
    expect(parseAlarmArea(reply)?.rect).toEqual({ left: 100, top: 100, width: 400, height: 300 })
  })

  // A non-null result without a rectangle means that the terminal answered but there is nothing to
  // draw; null is kept for replies that cannot be read.
  it.each([
    ['two points', '{"GetAlarmArea":"","AlarmArea":[{"x":1,"y":1},{"x":5,"y":1}]}', false],
    ['no list', '{"GetAlarmArea":""}', false],
  ])('an area with %s is known but draws no rectangle', (_what, body, rect) => {
    const area = parseAlarmArea('$ALGPARAMGET,DSM1,' + body + ';')
    expect(area).not.toBeNull()
    expect(area?.rect != null).toBe(rect)
  })

  // Neither body is valid JSON: the first has no object, the second an unquoted key.
  it.each(['$ALGPARAMGET,DSM1,GetAlarmArea;', '$ALGPARAMGET,DSM1,{GetAlarmArea:1};'])('gives nothing for %s', (reply) => {
    expect(parseAlarmArea(reply)).toBeNull()
  })

  // Parsing and checking are separate steps: the parser returns the object as sent, and
  // storedAngles() then refuses a text such as "1" even though it looks like a number.
  it('reads the stored angles and draws them only when both are numbers', () => {
    const stored = parseStoredAngles('$ALGPARAMGET,DSM1,{"GetDmsCalib":"","fDmsYaw":1.5,"fDmsPitch":-0.25};')
    expect(stored && storedAngles(stored)).toEqual({ fDmsYaw: 1.5, fDmsPitch: -0.25 })
    expect(storedAngles({ fDmsYaw: '1', fDmsPitch: 0 })).toBeNull()
    expect(parseStoredAngles('$ALGPARAMGET,DSM1,GetDmsCalib,busy;')).toBeNull()
  })

  // −1,−1 is a real pair of angles here, not the "no points" mark of the lane reply. Trailing
  // letters are tolerated, but a "$" is not, and Infinity has to be refused separately because
  // parseFloat accepts it.
  it.each([
    ['$NEWCALIBPICANDINFO,DSM1,1.500000,-2.25;', { fDmsYaw: 1.5, fDmsPitch: -2.25 }],
    ['$NEWCALIBPICANDINFO,DSM1,-1,-1;', { fDmsYaw: -1, fDmsPitch: -1 }],
    ['$NEWCALIBPICANDINFO,DSM1,3.25deg,-1.5x;', { fDmsYaw: 3.25, fDmsPitch: -1.5 }],
    ['$NEWCALIBPICANDINFO,DSM1,1.5;', null],
    ['$NEWCALIBPICANDINFO,DSM1,a,b;', null],
    ['$NEWCALIBPICANDINFO,DSM1,1.5$,-2.25;', null],
    ['$NEWCALIBPICANDINFO,DSM1,Infinity,-2.25;', null],
    ['$NEWCALIBPICANDINFO,ADAS,1.5,-2.25;', null],
  ])('current angles of %s', (reply, angle) => {
    expect(parseCurrentAngles(reply)).toEqual(angle)
  })

  // False means the state was read and DSM is not in RUNSTATE; DSM under CUSTOMSTATE does not
  // count. Null means the reply could not be read, so a caller must not treat it as stopped.
  it.each([
    ['$SYSTEMINFO,DEVMODEL*VR8,DSMSTATE*1,RUNSTATE*ADAS-DSM,CUSTOMSTATE*ADAS-DSM;', true],
    ['$SYSTEMINFO,DEVMODEL*VR8,RUNSTATE*ADAS,CUSTOMSTATE*ADAS-DSM;', false],
    ['$SYSTEMINFO,RUNSTATE*DSM;', null],
    ['$SYSTEMINFO,DEVMODEL*VR8,RUNSTATE,X*1;', null],
    ['$SYSTEMINFO,DEVMODEL*VR8,RUNSTATE*DSM$,X*1;', null],
    ['$SYSTEMINFO,DEV\u0000,RUNSTATE*DSM,X*1;', null],
    ['SYSTEMINFO,RUNSTATE*DSM,X*1;', null],
  ])('SYSTEMINFO %s: DSM runs %s', (reply, runs) => {
    expect(dsmRuns(reply)).toBe(runs)
  })

  // The ADAS setting ends with the number 0 as its marker instead; the test terminal refuses that
  // form for DSM1.
  it('sends the current angles as JSON numbers, the set marker the empty text', () => {
    expect(buildDsmParams({ fDmsYaw: 1.5, fDmsPitch: -2.25 })).toBe('$ALGPARAMSET,DSM1,{"fDmsYaw":1.5,"fDmsPitch":-2.25,"SetDmsCalib":""}')
  })
})

describe('which reply', () => {
  // "$ADAS" anywhere in the text marks a calibration reply, which covers both protocols' forms.
  // That test has to come before the version test, as the last case shows.
  it.each([
    ['$NEWCALIBPICANDINFO,ADAS,1,2;', 'lanes'],
    ['$ALGPARAMGET,$ADAS,{"nCalibPointX":1};', 'calibration'],
    ['$ADASCALIBRATION,1,2;', 'calibration'],
    ['$WEB3VERSION,ORV3.1.4;', 'version'],
    ['$AIINFO,1*2;', 'aiinfo'],
    ['$GPSSIMUSPEED,60;', 'speed'],
    ['$IOSTATE,0;', null],
    // The first test that matches decides.
    ['$WEB3VERSION,$ADAS;', 'calibration'],
  ])('ADAS: %s is %s', (reply, kind) => {
    expect(adasReplyKind(reply)).toBe(kind)
  })

  // With both markers present the alarm area wins over the stored angles. The kind test accepts
  // SYSTEMINFO without its "$", although dsmRuns() then gives null for that text. A speed reply
  // has no kind here, unlike on the ADAS canvas.
  it.each([
    ['', null],
    ['SYSTEMINFO,RUNSTATE*DSM,X*1;', 'systemInfo'],
    ['$ALGPARAMGET,DSM1,{"GetAlarmArea":"","GetDmsCalib":""};', 'alarmArea'],
    ['$ALGPARAMGET,DSM1,{"GetDmsCalib":""};', 'storedAngles'],
    ['$NEWCALIBPICANDINFO,DSM1,1,2;', 'currentAngles'],
    ['$WEB3VERSION,ORV3.1.4;', 'version'],
    ['$AIINFO,1*2;', 'aiinfo'],
    ['$GPSSIMUSPEED,60;', null],
  ])('DSM: %s is %s', (reply, kind) => {
    expect(dsmReplyKind(reply)).toBe(kind)
  })
})
