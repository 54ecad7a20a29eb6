/*
 * Checks how fuel sensor replies become records and how records become commands again. The same
 * $OILPARAMV3 head carries two layouts: one sensor with its values split by commas, or one record
 * per tank with its values split by "~". Separate codecs read them and give null for a wrong
 * shape, and buildFuel writes either layout depending on whether it is given a port. The remaining
 * groups cover the lists of supported types, the fuel type and the plain sensor values.
 */
import { describe, expect, it } from 'vitest'
import { columnOilType } from '@/link/configConst'
import {
  SENSOR_TYPES,
  boundTank,
  boundTankCodec,
  buildFuel,
  buildTankType,
  gasolineCodec,
  readsAsZero,
  sensorCodec,
  supportedTypes,
  tankCodec,
  tankRecord,
  tanksCodec,
  typeListCodec,
  valueTypeAt,
  valuesCodec,
  type FuelRecord,
} from '@/views/serial/oil'

/**
 * Nine fields come first, then the level*increment pairs. The fifth field, 150.5, is the sum of
 * the three increments 50, 50 and 50.5.
 */
const SENSOR = '$OILPARAMV3,1,0,20,3,150.5,4095,0,55.2,83.1,10.00*50.00,50.00*50.00,100.00*50.50;'

describe('OILPARAMV3, single sensor', () => {
  // The row order is the reverse of the wire order: value1 holds the increment after the "*" and
  // value2 the level before it. Values are cut, not padded, so 12.345 gives 12.3 while 100 stays
  // 100.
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

  // Any "~" marks the per-tank layout, which must not be mistaken for a sensor whose values happen
  // to be short.
  it.each([
    '$OILPARAMV3,0~1~20~2~100~4095~0~55~60~0~3~1;',
    // A per-tank reply whose last record is empty still holds "~" in the others.
    '$OILPARAMV3,0~1~20~2~100~4095~0~55~60~0~3~1,;',
    '$UARTSET,1~0~9600~8~1~78;',
    '',
  ])('takes no sensor from %j', (reply) => {
    expect(sensorCodec.parse(reply)).toBeNull()
  })

  // A field that the screen does not show is checked as well, because saving sends it back to the
  // device.
  it.each([
    ['a record cut before its current volume', '$OILPARAMV3,1,0,20,3,150.5,4095,0,55.2;'],
    ['words for the type', '$OILPARAMV3,N08,0,20,3,150.5,4095,0,55.2,83.1;'],
    ['markup for the threshold', '$OILPARAMV3,1,0,<b>20</b>,3,150.5,4095,0,55.2,83.1;'],
    ['a threshold of 1,000 digits', '$OILPARAMV3,1,0,' + '9'.repeat(1000) + ',3,150.5,4095,0,55.2,83.1;'],
    ['a NUL in a field not shown', '$OILPARAMV3,1,0\u0000,20,3,150.5,4095,0,55.2,83.1;'],
    ['a pair without its increment mark', '$OILPARAMV3,1,0,20,1,150.5,4095,0,55.2,83.1,10.00;'],
    ['a pair of three parts', '$OILPARAMV3,1,0,20,1,150.5,4095,0,55.2,83.1,10*50*1;'],
    ['an increment of 1,000 digits', '$OILPARAMV3,1,0,20,1,150.5,4095,0,55.2,83.1,10*' + '9'.repeat(1000) + ';'],
    ['a "$" in a pair', '$OILPARAMV3,1,0,20,1,150.5,4095,0,55.2,83.1,10*$;'],
  ])('refuses %s', (_, reply) => {
    expect(sensorCodec.parse(reply)).toBeNull()
  })

  // Even an unchanged save differs from the reply. The total is summed again from the rows, a
  // seventh value that reads as zero goes out empty, and the eighth and ninth fields are left out.
  // A comma follows the seventh value and each pair, so a record without rows ends in ",,".
  it.each([
    [SENSOR, '$OILPARAMV3,1,0,20,3,150.5,4095,,10.0*50.0,50.0*50.0,100.0*50.5,'],
    ['$OILPARAMV3,1,0,20,0,0,4095,0.00,55,83;', '$OILPARAMV3,1,0,20,0,0,4095,,'],
    ['$OILPARAMV3,1,0,20,0,0,4095,7,55,83;', '$OILPARAMV3,1,0,20,0,0,4095,7,'],
  ])('saved unchanged, %j gives %j', (reply, text) => {
    expect(buildFuel(sensorCodec.parse(reply)!, null)).toBe(text)
  })

  // The stored total of 9 is ignored: increments 50 and 50 send 100. The fourth field is carried
  // over and not counted from the rows, so it stays 2 even with none. An empty increment adds
  // nothing to the sum, yet its pair is still written, as "5*".
  it('sums the increments in their shortest form; an empty increment counts 0', () => {
    const record = (values: string[]): FuelRecord => ({
      fields: ['0', '0', '1', '2', '9', '4095', '0', '1', '2'],
      rows: values.map((v) => ({ check: false, value1: v, value2: '5' })),
    })
    expect(buildFuel(record(['50', '50']), null)).toBe('$OILPARAMV3,0,0,1,2,100,4095,,5*50,5*50,')
    expect(buildFuel(record(['50.5', '50']), null)).toContain(',100.5,')
    expect(buildFuel(record(['1.5', '']), null)).toBe('$OILPARAMV3,0,0,1,2,1.5,4095,,5*1.5,5*,')
    // The sum is plain floating point and goes out unrounded.
    expect(buildFuel(record(['0.1', '0.2']), null)).toContain(',0.30000000000000004,')
    expect(buildFuel(record([]), null)).toBe('$OILPARAMV3,0,0,1,2,0,4095,,')
  })

  // A thousand nines overflow to Infinity and "x" gives NaN. Either way the result is null instead
  // of a command, with or without a port.
  it('sends no total that is not finite', () => {
    const rows = (value1: string) => [{ check: false, value1, value2: '5' }]
    const fields = ['0', '0', '1', '1', '9', '4095', '0', '1', '2']
    expect(buildFuel({ fields, rows: rows('9'.repeat(1000)) }, null)).toBeNull()
    expect(buildFuel({ fields, rows: rows('x') }, { port: '1' })).toBeNull()
  })
})

describe('OILPARAMV3, per tank', () => {
  // A tank record holds twelve fields before its pairs: the tank number at index 1 and the port at
  // index 10. Tank 1 has no pairs, tank 2 has two.
  const TANKS = '$OILPARAMV3,0~1~20~2~100~4095~0~55~60~0~3~1,0~2~20~2~100~4095~0~55~60~0~3~1~10.0*50.0~100.0*50.0;'

  // The first seven fields are followed by field 9, the port and field 11, which makes ten values.
  // The port comes from the argument and not from the record: passing 0 for tank 2 replaces its
  // stored 3.
  it('reads tank N at N − 1 and writes ten values: 7 and 8 left out, the port ninth', () => {
    const tanks = tanksCodec.parse(TANKS)!
    const tank = tankRecord(tanks, 2)!
    expect(tank.fields[10]).toBe('3')
    expect(buildFuel(tank, { port: tank.fields[10]! })).toBe('$OILPARAMV3,0,2,20,2,100,4095,,0,3,1,10.0*50.0,100.0*50.0,')
    expect(buildFuel(tank, { port: '0' })).toBe('$OILPARAMV3,0,2,20,2,100,4095,,0,0,1,10.0*50.0,100.0*50.0,')
  })

  // Tanks count from 1, so 0 and 1.5 point at no record. A single sensor reply splits into records
  // of one field each, too short to be a tank.
  it('finds no tank off the records, nor in a short record or a single sensor reply', () => {
    const tanks = tanksCodec.parse(TANKS)!
    expect(tankRecord(tanks, 1)?.fields[1]).toBe('1')
    expect(tankRecord(tanks, 3)).toBeNull()
    expect(tankRecord(tanks, 0)).toBeNull()
    expect(tankRecord(tanks, 1.5)).toBeNull()
    expect(tankRecord(tanksCodec.parse(SENSOR)!, 1)).toBeNull()
    const twelve = tanksCodec.parse('$OILPARAMV3,' + Array.from({ length: 12 }, (_, i) => `${i % 4}~${i + 1}~1~0~0~1~0~0~0~0~${i + 1}~1`).join(',') + ';')!
    expect(tankRecord(twelve, 12)?.fields[1]).toBe('12')
  })

  // The list reader accepts incomplete records so that they can still be shown. The reader for one
  // tank is strict about its own record only, so a broken "x~y" at the end does not stop tank 1
  // from being read.
  it('the tank list shows short and empty records; the tank screen reads tank N alone', () => {
    expect(tanksCodec.parse('$OILPARAMV3,0~1,;')).toEqual([['0', '1'], ['']])
    expect(tanksCodec.parse('$OILPARAMV3,0~1\u0000;')).toBeNull()
    expect(tankCodec(2).parse(TANKS)?.rows).toHaveLength(2)
    expect(tankCodec(1).parse(TANKS.replace(';', ',x~y;'))?.fields[1]).toBe('1')
    expect(tankCodec(2).parse('$OILPARAMV3,0~1~20~2~100~4095~0~55~60~0~3~1;')).toBeNull()
  })

  // Each fault sits in the second record, and the same reply must still give tank 1.
  it.each([
    ['stops short', '0~2~20~2~100~4095~0~55~60~0~3'],
    ['holds words for its type', 'N08~2~20~2~100~4095~0~55~60~0~3~1'],
    ['holds markup for its threshold', '0~2~<i>20</i>~2~100~4095~0~55~60~0~3~1'],
    ['names a port that is no number', '0~2~20~2~100~4095~0~55~60~0~x~1'],
    ['holds a pair without its mark', '0~2~20~2~100~4095~0~55~60~0~3~1~10.0'],
    ['holds a sensor maximum of 1,000 digits', '0~2~20~2~100~' + '4'.repeat(1000) + '~0~55~60~0~3~1'],
  ])('tank 2 is no record when it %s', (_, record) => {
    const reply = '$OILPARAMV3,0~1~20~2~100~4095~0~55~60~0~3~1,' + record + ';'
    expect(tankCodec(2).parse(reply)).toBeNull()
    expect(tankCodec(1).parse(reply)).not.toBeNull()
  })

  // A blank port is a valid shape, unlike the "x" refused above. The port written is the one
  // handed to buildFuel.
  it.each([
    ['', '0'], [' ', '0'], ['0.00', '0'],
  ])('a tank port %j reads as none and goes out as %j', (port, sent) => {
    const tank = tankCodec(1).parse(`$OILPARAMV3,0~1~20~0~0~4095~0~55~60~0~${port}~1;`)!
    expect(buildFuel(tank, { port: sent })).toBe('$OILPARAMV3,0,1,20,0,0,4095,,0,0,1,')
  })

  // Both tanks name port 2, and the later one wins. Only its first field changes, to the new type
  // 4. Unlike buildFuel, this writer keeps the zero in the seventh field and adds no closing
  // comma.
  it('binds the last tank whose port field names the port, written back with the new type', () => {
    const tanks = tanksCodec.parse('$OILPARAMV3,0~1~20~2~100~4095~0~55~60~0~2~1~10*50,1~2~15~2~100~4095~0~40~60~0~2~2;')!
    expect(boundTank(tanks, '2')?.[1]).toBe('2')
    expect(boundTank(tanks, '3')).toBeNull()
    expect(boundTank(tanks, null)).toBeNull()
    expect(buildTankType(boundTank(tanks, '2')!, 4)).toBe('$OILPARAMV3,4,2,15,2,100,4095,0,0,2,2')
  })

  // Two results must be kept apart: null means that the reply could not be used, while { tank:
  // null } means a good reply in which no tank is bound to the port. The broken pair belongs to
  // the tank on port 2, so port 3 still finds its own tank.
  it('the port screen reads its bound tank; a bound tank without a tank record\'s shape makes the reply none', () => {
    const reply = '$OILPARAMV3,0~1~20~2~100~4095~0~55~60~0~2~1~10*50,1~2~15~2~100~4095~0~40~60~0~3~2;'
    expect(boundTankCodec('2').parse(reply)?.tank?.[1]).toBe('1')
    expect(boundTankCodec('5').parse(reply)).toEqual({ tank: null })
    expect(boundTankCodec(null).parse(reply)).toEqual({ tank: null })
    expect(boundTankCodec('2').parse(reply.replace('~10*50', '~10*<b>'))).toBeNull()
    expect(boundTankCodec('3').parse(reply.replace('~10*50', '~10*<b>'))?.tank?.[1]).toBe('2')
    expect(boundTankCodec('2').parse('$GASOLINETYPE,2;')).toBeNull()
  })
})

describe('the type commands', () => {
  // The first number is skipped and not compared with the codes that follow: 5 stands before four
  // codes and 9 before none. The other codes are positions in the name table. The result follows
  // the table's order, drops repeats and ignores codes without a name, so 3,2,2,9 gives PLUG, then
  // ITALON.
  it.each([
    ['$OILLISTPARAM,3,3,0,4;', SENSOR_TYPES, ['TUB', 'ITALON']],
    ['$OILLISTPARAM,3,0,1,4;', columnOilType, ['TUB', 'N08', 'GX']],
    ['$OILLISTPARAM,0,1;', columnOilType, ['N08']],
    ['$OILLISTPARAM,5,3,2,2,9;', columnOilType, ['PLUG', 'ITALON']],
    ['$OILLISTPARAM,9,0,1,2,3;', SENSOR_TYPES, ['TUB', 'N08', 'PLUG', 'ITALON']],
    ['$OILLISTPARAM,9;', SENSOR_TYPES, []],
  ])('%j offers %j', (reply, names, offered) => {
    expect(supportedTypes(typeListCodec.parse(reply)!, names)).toEqual(offered)
  })

  it.each(['$OILLISTPARAM;', '$OILLISTPARAM,3,PLUG;', '$OILLISTPARAM,3,2,;', '$OILLISTPARAM,3\u0000,2;', '$GASOLINETYPE,2;'])(
    'takes no type list from %j',
    (reply) => {
      expect(typeListCodec.parse(reply)).toBeNull()
    },
  )

  it('reads and writes GASOLINETYPE', () => {
    // Only the first value is read; whatever follows it is ignored.
    expect(gasolineCodec.parse('$GASOLINETYPE,4,9;')).toBe('4')
    expect(gasolineCodec.parse('$GASOLINETYPE,12;')).toBe('12')
    expect(gasolineCodec.parse('$OILLISTPARAM,4;')).toBeNull()
    expect(['$GASOLINETYPE;', '$GASOLINETYPE,;', '$GASOLINETYPE,GX;', '$GASOLINETYPE,<b>1</b>;'].map((r) => gasolineCodec.parse(r))).toEqual([
      null, null, null, null,
    ])
    expect(gasolineCodec.build(4)).toBe('$GASOLINETYPE,4')
  })

  // Blank text counts as zero, as it does for Number(''), while "x" is not a number and so not
  // zero.
  it.each([
    ['', true], [' ', true], ['0', true], ['00', true], ['0.00', true], ['1', false], ['0.1', false], ['x', false],
  ])('%j reads as zero: %s', (text, zero) => {
    expect(readsAsZero(text)).toBe(zero)
  })
})

describe('the fuel sensor values the host asks for', () => {
  const codec = valuesCodec('$OILPARAM')

  it('reads the reply of the named command only, a short one as it came', () => {
    expect(codec.parse('$OILPARAM,50,120,2,10,5,200,300;')).toEqual(['50', '120', '2', '10', '5', '200', '300'])
    expect(codec.parse('$OILPARAM,50;')).toEqual(['50'])
    expect(codec.parse('$IOSTATE,0;')).toBeNull()
    expect(codec.parse('$OILPARAM,50,1\u00002;')).toBeNull()
  })

  // Codes count from 1, so code 3 is position 2. Both 0 and blank fall back to the first position,
  // and text that is no number, or no value at all, gives -1.
  it.each([
    ['0', 0], ['1', 0], ['', 0], [' 2 ', 1], ['3', 2], ['4', 3], ['x', -1], [undefined, -1],
  ])('type code %j is position %i', (code, at) => {
    expect(valueTypeAt(code)).toBe(at)
  })
})
