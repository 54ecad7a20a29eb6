/*
 * Checks the helpers for the vehicle record: the codec between $BUS text and named fields, the
 * plate colour list, the VIN check and the check for separators in typed text. Fields are known by
 * their position alone, so most of the codec tests are about holes, short records and surplus
 * values, which are kept in rest. A colour passes through several functions between parse and
 * build: labelOf for display, codeOf for a picked label and colourToSave for the code written
 * back.
 */
import { describe, expect, it } from 'vitest'
import { codeOf, labelOf, pickerPosition } from '@/link/codedList'
import {
  BUS_TEXTS,
  blankBus,
  busCodec,
  busSeparatorsIn,
  checkVin,
  colourToSave,
  plateColours,
  type BusRecord,
} from '@/views/basic/carInfo'

/**
 * The first seven labels have the codes 1 to 7. "Others" is the eighth entry but has code 9, so
 * list position and code part ways there.
 */
const colours = plateColours(['Blue', 'Yellow', 'Black', 'White', 'Green', 'Yellow-green', 'Gradient green', 'Others'])

const record = (fields: Partial<BusRecord>): BusRecord => ({ ...blankBus(), ...fields })

describe('busCodec.parse', () => {
  it.each([
    [
      '$BUS,D1,13800000000,A123,3,110000,M1,VIN1,C1,E1;',
      {
        deviceId: 'D1',
        phone: '13800000000',
        plate: 'A123',
        colour: '3',
        area: '110000',
        maker: 'M1',
        vin: 'VIN1',
        plateClass: 'C1',
        engine: 'E1',
        rest: [],
      },
    ],
    ['$BUS,a,b;$BUS,x,y;', record({ deviceId: 'a', phone: 'b' })],
    ['$BUS,a,b', record({ deviceId: 'a', phone: 'b' })],
    ['$BUS;', record({})],
    ['$BUS,,,,;', record({})],
    [
      '$BUS,D,P,N,1,A,M,V,C,E,x,y;',
      {
        deviceId: 'D',
        phone: 'P',
        plate: 'N',
        colour: '1',
        area: 'A',
        maker: 'M',
        vin: 'V',
        plateClass: 'C',
        engine: 'E',
        rest: ['x', 'y'],
      },
    ],
  ])('%s', (reply, parsed) => {
    // "$BUS;" and "$BUS,,,,;" give the same record: an empty field and an absent one are not told
    // apart after reading.
    expect(busCodec.parse(reply)).toEqual(parsed)
  })

  it.each([[''], [';'], ['garbage'], ['$DIAL,1*a,x,1*b;'], [undefined], [42], ['$BUS,D$,P;'], ['$BUS,D,P,N,1,A\u0000;']])('gives null for %j', (reply) => {
    // The host may hand over anything.
    expect(busCodec.parse(reply as string)).toBeNull()
  })
})

describe('busCodec.build', () => {
  it.each([
    ['every field of a long record in order', '$BUS,D,P,N,9,A,M,V,C,E,x,y,z;', '9', '$BUS,D,P,N,9,A,M,V,C,E,x,y,z'],
    ['the colour of the record', '$BUS,D,P,N,2,A,M,V,C,E;', '3', '$BUS,D,P,N,3,A,M,V,C,E'],
    ['a short record as short as it came', '$BUS,D,P,N,0;', '0', '$BUS,D,P,N,0'],
    ['the holes of a shorter one lengthened to the colour', '$BUS,D,P;', '1', '$BUS,D,P,,1'],
    ['an empty record as its first four fields', '$BUS;', '0', '$BUS,,,,0'],
  ])('writes %s', (_name, reply, colour, text) => {
    // A colour is set in each row, so the setting reaches at least to the fourth field. D,P with
    // colour 1 becomes D,P,,1, where the missing plate is sent as an empty value.
    expect(busCodec.build({ ...(busCodec.parse(reply) as BusRecord), colour })).toBe(text)
  })

  it('sends the holes before a field filled in beyond the end of a short record as empty values', () => {
    const bus = busCodec.parse('$BUS,D,P,N,1;') as BusRecord
    bus.vin = 'VIN'
    // vin is the seventh field. Without the empty area and maker before it, the VIN would land in
    // the place of the area.
    expect(busCodec.build(bus)).toBe('$BUS,D,P,N,1,,,VIN')
  })
})

describe('plate colour', () => {
  it.each(['x', '2.5', '-1'])('a colour %j that is no code makes the reply no record', (code) => {
    expect(busCodec.parse(`$BUS,D,P,N,${code},A`)).toBeNull()
  })


  // The code as read, the label shown, the code Save writes back.
  it.each([
    ['1', 'Blue', '1'],
    ['3', 'Black', '3'],
    ['7', 'Gradient green', '7'],
    ['9', 'Others', '9'],
    ['8', 'Others', '9'],
    ['12', 'Others', '9'],
    ['0', '', '0'],
    ['', '', '0'],
    [undefined, '', '0'],
  ])('code %j shows "%s" and saves as %s', (code, label, back) => {
    // The undefined row leaves the fourth field out altogether, while the '' row sends it empty.
    // Both show no label and save as 0.
    const bus = busCodec.parse('$BUS,D,P,N' + (code === undefined ? '' : ',' + code)) as BusRecord
    expect(labelOf(colours, bus.colour)).toBe(label)
    // Codes without a label of their own, such as 8 and 12, are shown as "Others" and therefore
    // saved as 9, even if the user touched nothing.
    expect(busCodec.build({ ...bus, colour: colourToSave(colours, bus.colour) })).toBe('$BUS,D,P,N,' + back)
  })

  it.each([
    ['Blue', '1'],
    ['Gradient green', '7'],
    ['Others', '9'],
  ])('picking %s saves %s', (label, code) => {
    // codeOf gives a number but the record holds text, hence String(). A freshly picked code has
    // to pass through colourToSave unchanged.
    expect(colourToSave(colours, String(codeOf(colours, label)))).toBe(code)
  })

  it('the picker opens on the last entry for Others and on the first with no colour', () => {
    expect(pickerPosition(colours, '9')).toBe(7)
    expect(pickerPosition(colours, '8')).toBe(7)
    // With no colour the picker has to open somewhere, so position 0 here does not mean that
    // "Blue" is chosen.
    expect(pickerPosition(colours, '0')).toBe(0)
    expect(pickerPosition(colours, '2')).toBe(1)
  })
})

describe('VIN rule', () => {
  const rule = { enable: true, length: 17 }
  // An empty message means the VIN passes. Sixteen characters are one short of the rule, a missing
  // VIN counts as empty, and with the rule switched off or absent even a single letter passes.
  it.each([
    ['A'.repeat(16), rule, '车架号不足17位'],
    ['A'.repeat(17), rule, ''],
    ['', rule, '车架号不足17位'],
    [undefined, rule, '车架号不足17位'],
    ['A', { enable: false, length: 17 }, ''],
    ['A', undefined, ''],
  ])('%s', (vin, r, message) => {
    expect(checkVin(vin, r)).toBe(message)
  })
})

describe('typed fields', () => {
  const full = busCodec.parse('$BUS,D,P,N,1,A,M,V,C,E,x;') as BusRecord

  it('are every field of the record but the picked colour and the fields carried through', () => {
    // Compared with the keys of a parsed record, so a field added to the record but not to
    // BUS_TEXTS fails here.
    expect([...BUS_TEXTS].sort()).toEqual(Object.keys(full).filter((k) => k !== 'colour' && k !== 'rest').sort())
  })

  // Position of each typed field in the setting: "V,1" there adds a field (12 for 11) and shifts every later one.
  it.each([
    ['deviceId', 1],
    ['phone', 2],
    ['plate', 3],
    ['area', 5],
    ['maker', 6],
    ['vin', 7],
    ['plateClass', 8],
    ['engine', 9],
  ] as const)('%s is typed: "V,1" in it would add a field to the setting', (field, at) => {
    expect(BUS_TEXTS).toContain(field)
    const sent = busCodec.build({ ...full, [field]: 'V,1' }).split(',')
    // build does not escape anything: the field keeps "V" and the "1" becomes a value of its own.
    // Typed text therefore has to go through busSeparatorsIn before it is saved.
    expect([sent.length, sent[at], busSeparatorsIn('V,1')]).toEqual([12, 'V', [',']])
  })
})

describe('busSeparatorsIn', () => {
  it.each([
    ['A-123', []],
    ['A,1', [',']],
    ['x;y$z!', [';', '$', '!']],
  ])('%s', (value, found) => {
    expect(busSeparatorsIn(value)).toEqual(found)
  })
})
