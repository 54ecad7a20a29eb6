import { describe, expect, it } from 'vitest'
import {
  NO_COLOUR,
  OTHERS,
  buildBus,
  busSeparatorsIn,
  checkVin,
  colourChoiceOf,
  colourChoiceOfLabel,
  colourCode,
  colourLabel,
  colourPosition,
  parseBus,
} from '@/views/basic/carInfo'

const columns = ['Blue', 'Yellow', 'Black', 'White', 'Green', 'Yellow-green', 'Gradient green', 'Others']

describe('parseBus', () => {
  it.each([
    ['$BUS,D1,13800000000,A123,3,110000,M1,VIN1,C1,E1;', ['D1', '13800000000', 'A123', '3', '110000', 'M1', 'VIN1', 'C1', 'E1']],
    ['$BUS,a,b;$BUS,x,y;', ['a', 'b']],
    ['$BUS,a,b', ['a', 'b']],
    ['$BUS;', []],
    ['$BUS,,,,;', ['', '', '', '']],
  ])('%s', (reply, record) => {
    expect(parseBus(reply)).toEqual(record)
  })

  it.each([[''], [';'], ['garbage'], [undefined], [42]])('gives null for %s', (reply) => {
    expect(parseBus(reply)).toBeNull()
  })
})

describe('plate colour codes', () => {
  it.each([
    ['1', 0, 'Blue', 1],
    ['3', 2, 'Black', 3],
    ['7', 6, 'Gradient green', 7],
    ['9', OTHERS, 'Others', 9],
    ['8', OTHERS, 'Others', 9],
    ['12', OTHERS, 'Others', 9],
    ['0', NO_COLOUR, '', 0],
    ['', NO_COLOUR, '', 0],
    [undefined, NO_COLOUR, '', 0],
    ['x', NO_COLOUR, '', 0],
    ['2.5', NO_COLOUR, '', 0],
  ])('code %s shows as choice %s "%s" and saves as %s', (code, choice, label, back) => {
    expect(colourChoiceOf(code)).toBe(choice)
    expect(colourLabel(choice, columns)).toBe(label)
    expect(colourCode(choice)).toBe(back)
  })

  it.each([
    ['Blue', 1],
    ['Gradient green', 7],
    ['Others', 9],
  ])('picking %s saves %s', (label, code) => {
    expect(colourCode(colourChoiceOfLabel(label, columns))).toBe(code)
  })

  it('the picker opens on the last entry for Others and on the first with no colour', () => {
    expect(colourPosition(OTHERS)).toBe(7)
    expect(colourPosition(NO_COLOUR)).toBe(0)
    expect(colourPosition(1)).toBe(1)
  })
})

describe('buildBus', () => {
  it.each([
    ['rewrites f3 from the colour choice', ['D', 'P', 'N', '2', 'A', 'M', 'V', 'C', 'E'], 2, '$BUS,D,P,N,3,A,M,V,C,E'],
    ['keeps fields after f8 in order', ['D', 'P', 'N', '9', 'A', 'M', 'V', 'C', 'E', 'x', 'y', 'z'], OTHERS, '$BUS,D,P,N,9,A,M,V,C,E,x,y,z'],
    ['sends 0 when no colour was given', ['D', 'P', 'N', '0'], NO_COLOUR, '$BUS,D,P,N,0'],
    ['fills the holes of a lengthened short record', ['D', 'P'], 0, '$BUS,D,P,,1'],
  ])('%s', (_name, record, choice, text) => {
    expect(buildBus('$BUS', record, choice)).toBe(text)
  })

  it('sends holes as empty values', () => {
    const record: string[] = ['D', 'P', 'N', '1']
    record[6] = 'VIN'
    expect(buildBus('$BUS', record, 0)).toBe('$BUS,D,P,N,1,,,VIN')
  })
})

describe('VIN rule', () => {
  const rule = { enable: true, length: 17 }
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

describe('busSeparatorsIn', () => {
  it.each([
    ['A-123', []],
    ['A,1', [',']],
    ['x;y$z!', [';', '$', '!']],
  ])('%s', (value, found) => {
    expect(busSeparatorsIn(value)).toEqual(found)
  })
})
