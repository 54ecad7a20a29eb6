/*
 * Checks the plain functions behind the calibration screens, without mounting anything: which
 * query texts may be sent, how a reply becomes the install form, how the form goes to the host and
 * comes back, and which DSM and BSD buttons are offered. The form is an array in record order,
 * with width at 1, left distance at 2, bumper distance at 3 and height at 5. The hand-over uses
 * another order, width, left distance, height, bumper distance, so much of the checking guards the
 * mapping between the two.
 */
import { describe, expect, it } from 'vitest'
import {
  canvasInfo,
  dsmButtons,
  dsmFunctionsCodec,
  filledCheck,
  handOverData,
  installFormCodec,
  isQueryText,
  storedForm,
  withHostResult,
} from '@/views/assist/adas'
import type { InstallForm } from '@/link/commands/adasCalibration'

/** The ADAS form a reply gives, with the form last handed over in this visit (null: none). */
const installFormOf = (reply: string, stored: string | null) => installFormCodec(() => stored).parse(reply)

/** A form with the four install values at their positions (1 width, 2 left, 3 bumper, 5 height). */
const form = (width: string, left: string, height: string, bumper: string): InstallForm => ['A', width, left, bumper, 'B', height, 'C']

describe('the page record command', () => {
  // Empty fields are accepted too, as in "$X,a,,b"; the rules concern the name and the characters
  // that would end or restart a command.
  it.each(['$ADASCALIBRATION', '$DSMCALIBRATION,DSM1', '$WEB3VERSION', '$JTSVR2', '$X,a,,b'])('sends %s', (text) => {
    expect(isQueryText(text)).toBe(true)
  })

  it.each([
    ['empty', ''],
    ['no "$"', 'ADASCALIBRATION'],
    ['a lower-case name', '$adascalibration'],
    ['a name with a blank', '$ADAS CALIBRATION'],
    ['a ";" that ends the query early', '$ADASCALIBRATION;$RESET'],
    ['a second "$"', '$ADASCALIBRATION,$RESET'],
    ['nothing after "$"', '$'],
    ['a name starting with a digit', '$3G'],
  ])('refuses a command with %s', (_what, text) => {
    expect(isQueryText(text)).toBe(false)
  })
})

describe('the install form from a reply', () => {
  it('shows millimetres as centimetres, the offset as the distance to the left side', () => {
    // With a width of 1800 mm and an offset of 100 mm, the left distance is 1800 / 2 - 100 = 800
    // mm, shown as 80 cm. Fields outside the four install values, such as 640 and 360, pass
    // through unscaled.
    expect(installFormOf('$ADASCALIBRATION,A,1800,100,1500,B,1300,C,D,E,640,360', null)).toEqual([
      'A', '180', '80', '150', 'B', '130', 'C', 'D', 'E', '640', '360',
    ])
  })

  it('changes nothing for a reply without fields', () => {
    // Null means "leave the form alone" and differs from an empty array, which clears it. A stored
    // copy is present here to show that it is not used in this case.
    expect(installFormOf('$ADASCALIBRATION', 'x,1,2')).toBeNull()
    expect(installFormOf('', 'x,1,2')).toBeNull()
  })

  it('brings the form last handed over back from a reply of one field, or empties it without one', () => {
    expect(installFormOf('$ADASCALIBRATION,1', 'A,190,90,160,B,130,C')).toEqual(['A', '190', '90', '160', 'B', '130', 'C'])
    expect(installFormOf('$ADASCALIBRATION,1', null)).toEqual([])
  })

  it('asks and reads the calibration record, and takes the copy handed over as it stands at each reply', () => {
    let stored: string | null = null
    const codec = installFormCodec(() => stored)
    expect([codec.query, codec.reads]).toEqual(['$ADASCALIBRATION', ['$ADASCALIBRATION']])
    expect(codec.parse('$ADASCALIBRATION,1')).toEqual([])
    // The codec gets a function and not a value, so a form stored after the codec was made is
    // still found at the next reply.
    stored = 'A,190,90,160,B,130,C'
    expect(codec.parse('$ADASCALIBRATION,1')).toEqual(['A', '190', '90', '160', 'B', '130', 'C'])
  })

  // One bad field rejects the whole record, even a field the screen does not show, so a form is
  // never filled in part from a damaged reply. A stored copy is passed in each case to prove that
  // it does not step in either.
  it.each([
    ['a width that is no number', '$ADASCALIBRATION,A,wide,100,1500,B,1300'],
    ['an offset holding markup', '$ADASCALIBRATION,A,1800,<b>1</b>,1500,B,1300'],
    ['a bumper distance with a unit', '$ADASCALIBRATION,A,1800,100,1500mm,B,1300'],
    ['a height that is no number', '$ADASCALIBRATION,A,1800,100,1500,B,x'],
    ['a field not shown holding NUL', '$ADASCALIBRATION,A\u0000,1800,100,1500,B,1300'],
    ['a later field holding "$"', '$ADASCALIBRATION,A,1800,100,1500,B,1300,$C'],
    ['a single field holding NUL', '$ADASCALIBRATION,\u0000'],
    ['another head', '$DSMCALIBRATION,A,1800,100,1500,B,1300'],
  ])('changes nothing for a record with %s', (_, reply) => {
    expect(installFormOf(reply, 'A,190,90,160,B,130,C')).toBeNull()
  })

  it('reads an empty install value as 0 and a short record as far as it goes', () => {
    // The empty offset counts as 0, so the left distance is half the width: 1800 / 2 = 900 mm, or
    // 90 cm. The record ends at position 3, so no height is made up.
    expect(installFormOf('$ADASCALIBRATION,A,1800,,1500', null)).toEqual(['A', '180', '90', '150'])
  })

  it('keeps the empty places of the copy handed over, so a one-field reply brings the same form back', () => {
    const handedOver = ['A', '180', '', '150']
    expect(storedForm(handedOver)).toBe('A,180,,150')
    expect(installFormOf('$ADASCALIBRATION,1', storedForm(handedOver))).toEqual(handedOver)
  })
})

describe('the hand-over and the host result', () => {
  it('hands width, left distance, height and bumper distance over as they stand', () => {
    // form() takes height before bumper distance but stores them at 5 and 3, so a hand-over that
    // simply joined the array in order would swap 130 and 150.
    expect(handOverData(form('175.5', '84.45', '130', '150'))).toBe('175.5@84.45@130@150')
  })

  it('takes the host values in hand-over order: height to position 5, bumper distance to 3', () => {
    expect(withHostResult(form('180', '80', '130', '150'), 1, '190@90@130@160')).toEqual(form('190', '90', '130', '160'))
    // The state may come as the number 1 or the string "1"; both count as success.
    expect(withHostResult(form('180', '80', '130', '150'), '1', '190@90@135@160')).toEqual(form('190', '90', '135', '160'))
  })

  it('fills only the positions the form already had', () => {
    expect(withHostResult([], 1, '190@90@130@160')).toEqual([])
    expect(withHostResult(['A', '180', '80'], 1, '190@90@130@160')).toEqual(['A', '190', '90'])
    // A form of four entries has position 3 but no position 5, so the bumper distance 160 is taken
    // and the height 130 is dropped.
    expect(withHostResult(['A', '180', '80', '150'], 1, '190@90@130@160')).toEqual(['A', '190', '90', '160'])
  })

  it('changes nothing for a state other than 1, or without values', () => {
    expect(withHostResult(form('180', '80', '130', '150'), 0, '190@90@130@160')).toBeNull()
    expect(withHostResult(form('180', '80', '130', '150'), '2', '190@90@130@160')).toBeNull()
    expect(withHostResult(form('180', '80', '130', '150'), 1, undefined)).toBeNull()
  })

  it('leaves the positions a short result does not reach', () => {
    expect(withHostResult(form('180', '80', '130', '150'), 1, '190@90')).toEqual(form('190', '90', '130', '150'))
  })
})

describe('the legacy entry', () => {
  const full = { fCarWidth: '180', fRefCenter: '80', fCameraHeight: '130', fRefTop: '150' }

  // The number is the message for the first empty value, checked as width (0), left distance (1),
  // bumper distance (3), height (2). Null means that nothing is missing.
  it.each([
    ['every value empty', { fCarWidth: '', fRefCenter: '', fCameraHeight: '', fRefTop: '' }, 0],
    ['only the height empty', { ...full, fCameraHeight: '' }, 2],
    // The bumper distance is checked before the height.
    ['height and bumper distance empty', { ...full, fCameraHeight: '', fRefTop: '' }, 3],
    ['only the left distance empty', { ...full, fRefCenter: '' }, 1],
    ['nothing empty', full, null],
    // No range checks: the canvas checks them when it saves.
    ['a width out of range', { ...full, fCarWidth: '999' }, null],
  ] as const)('%s', (_case, values, message) => {
    expect(filledCheck({ ...values })).toBe(message)
  })

  it("gives the canvas the four values in its order: width, left distance, height, bumper distance", () => {
    expect(canvasInfo(full)).toBe('["180","80","130","150"]')
  })
})

describe('the DSM and BSD calibrations offered', () => {
  const info = (last: string) => '$SYSTEMINFO,DEVMODEL*VR8,RUNSTATE*ADAS-DSM,' + last

  // Names are compared whole, so "DSM1" does not count as "DSM". The result follows the fixed
  // screen order and not the order in the reply, and the "Ios" host is offered DSM alone.
  it.each([
    ['DSM, DSM2 and BSD1', 'CUSTOMSTATE*DSM-DSM2-BSD1', false, ['DSM', 'DSM2', 'BSD1']],
    ['DSM, DSM2 and BSD1 on the "Ios" host', 'CUSTOMSTATE*DSM-DSM2-BSD1', true, ['DSM']],
    ['only ADAS and DSM1', 'CUSTOMSTATE*ADAS-DSM1', false, []],
    ['a single name', 'CUSTOMSTATE*BSD3', false, ['BSD3']],
    ['a single name on the "Ios" host', 'CUSTOMSTATE*BSD3', true, []],
    ['every one, out of order', 'CUSTOMSTATE*BSD3-BSD2-DSM2-BSD1-DSM', false, ['DSM', 'DSM2', 'BSD1', 'BSD2', 'BSD3']],
    ['the value up to the next "*"', 'CUSTOMSTATE*DSM-BSD2*extra', false, ['DSM', 'BSD2']],
  ] as const)('%s', (_case, last, ios, names) => {
    const functions = dsmFunctionsCodec.parse(info(last)) ?? []
    expect(dsmButtons(functions, ios).map((b) => b.name)).toEqual(names)
  })

  it('asks "$SYSTEMINFO," and reads the "$SYSTEMINFO" reply', () => {
    expect([dsmFunctionsCodec.query, dsmFunctionsCodec.reads]).toEqual(['$SYSTEMINFO,', ['$SYSTEMINFO']])
  })

  it('gives the kinds 2 to 6 in screen order', () => {
    // Kind and label both follow the button's place in the list: the kind is the label plus 2,
    // from DSM with 2 and 0 to BSD3 with 6 and 4.
    expect(dsmButtons(['BSD3', 'BSD2', 'BSD1', 'DSM2', 'DSM'], false).map((b) => [b.kind, b.label])).toEqual([
      [2, 0], [3, 1], [4, 2], [5, 3], [6, 4],
    ])
  })

  it('keeps the list for a last field without "*", a reply without fields, or another reply', () => {
    // Null tells the caller to keep its present list; an empty list would remove the buttons.
    expect(dsmFunctionsCodec.parse(info('BSD1'))).toBeNull()
    expect(dsmFunctionsCodec.parse('$SYSTEMINFO')).toBeNull()
    expect(dsmFunctionsCodec.parse('$IOSTATE,CUSTOMSTATE*DSM')).toBeNull()
    expect(dsmFunctionsCodec.parse(info('CUSTOMSTATE*DSM\u0000'))).toBeNull()
    expect(dsmFunctionsCodec.parse(info('CUSTOMSTATE*DSM-$BSD1'))).toBeNull()
  })
})
