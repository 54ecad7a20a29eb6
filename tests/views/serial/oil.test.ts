import { describe, expect, it } from 'vitest'
import { columnOilType } from '@/link/configConst'
import {
  SENSOR_TYPES,
  boundTank,
  buildFuel,
  buildTankType,
  gasolineCodec,
  readsAsZero,
  sensorCodec,
  supportedTypes,
  tankRecord,
  tanksCodec,
  typeListCodec,
  type FuelRecord,
} from '@/views/serial/oil'

const SENSOR = '$OILPARAMV3,1,0,20,3,150.5,4095,0,55.2,83.1,10.00*50.00,50.00*50.00,100.00*50.50;'

describe('OILPARAMV3, single sensor', () => {
  it('reads nine fields and the pairs (level*increment) cut to one decimal', () => {
    expect(sensorCodec.parse(SENSOR)).toEqual({
      fields: ['1', '0', '20', '3', '150.5', '4095', '0', '55.2', '83.1'],
      rows: [
        { check: false, value1: '50.0', value2: '10.0' },
        { check: false, value1: '50.0', value2: '50.0' },
        { check: false, value1: '50.5', value2: '100.0' },
      ],
    })
    expect(sensorCodec.parse('$OILPARAMV3,1,0,20,3,0,4095,0,55,83,12.345*100;')?.rows).toEqual([{ check: false, value1: '100', value2: '12.3' }])
  })

  it.each(['$OILPARAMV3,0~1~20~2~100~4095~0~55~60~0~3~1;', '$UARTSET,1~0~9600~8~1~78;', ''])('takes no sensor from %j', (reply) => {
    expect(sensorCodec.parse(reply)).toBeNull()
  })

  it.each([
    [SENSOR, '$OILPARAMV3,1,0,20,3,150.5,4095,,10.0*50.0,50.0*50.0,100.0*50.5,'],
    ['$OILPARAMV3,1,0,20,0,0,4095,0.00,55,83;', '$OILPARAMV3,1,0,20,0,0,4095,,'],
    ['$OILPARAMV3,1,0,20,0,0,4095,7,55,83;', '$OILPARAMV3,1,0,20,0,0,4095,7,'],
  ])('saved unchanged, %j gives %j', (reply, text) => {
    expect(buildFuel(sensorCodec.parse(reply)!, null)).toBe(text)
  })

  it('sums the increments in their shortest form; an empty increment counts 0', () => {
    const record = (values: string[]): FuelRecord => ({
      fields: ['0', '0', '1', '2', '9', '4095', '0', '1', '2'],
      rows: values.map((v) => ({ check: false, value1: v, value2: '5' })),
    })
    expect(buildFuel(record(['50', '50']), null)).toBe('$OILPARAMV3,0,0,1,2,100,4095,,5*50,5*50,')
    expect(buildFuel(record(['50.5', '50']), null)).toContain(',100.5,')
    expect(buildFuel(record(['1.5', '']), null)).toBe('$OILPARAMV3,0,0,1,2,1.5,4095,,5*1.5,5*,')
    expect(buildFuel(record(['0.1', '0.2']), null)).toContain(',0.30000000000000004,')
    expect(buildFuel(record([]), null)).toBe('$OILPARAMV3,0,0,1,2,0,4095,,')
  })
})

describe('OILPARAMV3, per tank', () => {
  const TANKS = '$OILPARAMV3,0~1~20~2~100~4095~0~55~60~0~3~1,0~2~20~2~100~4095~0~55~60~0~3~1~10.0*50.0~100.0*50.0;'

  it('reads tank N at N − 1 and writes ten values: 7 and 8 left out, the port ninth', () => {
    const tanks = tanksCodec.parse(TANKS)!
    const tank = tankRecord(tanks, 2)!
    expect(tank.fields[10]).toBe('3')
    expect(buildFuel(tank, { port: tank.fields[10]! })).toBe('$OILPARAMV3,0,2,20,2,100,4095,,0,3,1,10.0*50.0,100.0*50.0,')
    expect(buildFuel(tank, { port: '0' })).toBe('$OILPARAMV3,0,2,20,2,100,4095,,0,0,1,10.0*50.0,100.0*50.0,')
  })

  it('finds no tank off the records, nor in a short record or a single sensor reply', () => {
    const tanks = tanksCodec.parse(TANKS)!
    expect(tankRecord(tanks, 3)).toBeNull()
    expect(tankRecord(tanks, 0)).toBeNull()
    expect(tankRecord(tanksCodec.parse(SENSOR)!, 1)).toBeNull()
    const twelve = tanksCodec.parse('$OILPARAMV3,' + Array.from({ length: 12 }, (_, i) => `${i % 4}~${i + 1}~1~0~0~1~0~0~0~0~${i + 1}~1`).join(',') + ';')!
    expect(tankRecord(twelve, 12)?.fields[1]).toBe('12')
  })

  it('binds the last tank whose port field names the port, written back with the new type', () => {
    const tanks = tanksCodec.parse('$OILPARAMV3,0~1~20~2~100~4095~0~55~60~0~2~1~10*50,1~2~15~2~100~4095~0~40~60~0~2~2;')!
    expect(boundTank(tanks, '2')?.[1]).toBe('2')
    expect(boundTank(tanks, '3')).toBeNull()
    expect(boundTank(tanks, null)).toBeNull()
    expect(buildTankType(boundTank(tanks, '2')!, 4)).toBe('$OILPARAMV3,4,2,15,2,100,4095,0,0,2,2')
  })
})

describe('the type commands', () => {
  it.each([
    ['$OILLISTPARAM,3,3,0,4;', SENSOR_TYPES, ['TUB', 'ITALON']],
    ['$OILLISTPARAM,3,0,1,4;', columnOilType, ['TUB', 'N08', 'GX']],
    ['$OILLISTPARAM,0,1;', columnOilType, ['N08']],
    ['$OILLISTPARAM,5,3,2,2,9;', columnOilType, ['PLUG', 'ITALON']],
  ])('%j offers %j', (reply, names, offered) => {
    expect(supportedTypes(typeListCodec.parse(reply)!, names)).toEqual(offered)
  })

  it('reads and writes GASOLINETYPE', () => {
    expect(gasolineCodec.parse('$GASOLINETYPE,4,9;')).toBe('4')
    expect(gasolineCodec.parse('$OILLISTPARAM,4;')).toBeNull()
    expect(gasolineCodec.build(4)).toBe('$GASOLINETYPE,4')
  })

  it.each([
    ['', true], [' ', true], ['0', true], ['00', true], ['0.00', true], ['1', false], ['0.1', false], ['x', false],
  ])('%j reads as zero: %s', (text, zero) => {
    expect(readsAsZero(text)).toBe(zero)
  })
})
