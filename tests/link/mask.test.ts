import { describe, expect, it } from 'vitest'
import { maskBits, maskPositions, maskText, type MaskReadOptions } from '@/link/mask'

const BIT_64 = String(2n ** 63n)
const BIT_100_AND_1 = String(2n ** 99n + 1n)

describe('maskPositions', () => {
  it.each([
    ['0', []],
    ['', []],
    [undefined, []],
    [null, []],
    ['5', [1, 3]],
    ['10', [2, 4]],
    ['9', [1, 4]],
    ['255', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['256', [9]],
    ['512', [10]],
    ['2561', [1, 10, 12]],
    ['33280', [10, 16]],
    ['65535', Array.from({ length: 16 }, (_, i) => i + 1)],
    ['9007199254740993', [1, 54]],
    ['36893488147419103232', [66]],
    [BIT_64, [64]],
    [BIT_100_AND_1, [1, 100]],
    ['007', [1, 2, 3]],
    [' 3 ', [1, 2]],
    ['-1', []],
    ['+3', []],
    ['0x3', []],
    ['3.5', []],
    ['12abc', []],
    ['abc', []],
  ] as const)('a whole field %j holds %j', (mask, positions) => {
    expect(maskPositions(mask)).toEqual(positions)
  })

  it.each([
    ['12abc', [3, 4]],
    [' 6 7', [2, 3]],
    ['2561*x', [1, 10, 12]],
    ['3.5', [1, 2]],
    [BIT_64 + '*1', [64]],
    ['', []],
    ['x5', []],
    ['-5', []],
    ['+5', []],
  ] as const)('read from its leading digits, %j holds %j', (mask, positions) => {
    expect(maskPositions(mask, { digits: 'leading' })).toEqual(positions)
  })

  it.each<[string, MaskReadOptions, number[]]>([
    ['255', { count: 4, above: 'clear' }, [1, 2, 3, 4]],
    ['255', { count: 4, above: 'keep' }, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['255', { count: 0, above: 'clear' }, []],
    ['255', { count: 2.5, above: 'clear' }, [1, 2]],
    ['255', { count: NaN, above: 'clear' }, []],
    [BIT_100_AND_1, { count: 64, above: 'clear' }, [1]],
    [BIT_100_AND_1, { count: 100, above: 'clear' }, [1, 100]],
    ['12abc', { digits: 'leading', count: 3, above: 'clear' }, [3]],
    ['2561', { count: 12, above: 'clear' }, [1, 10, 12]],
    ['2561', { count: 11, above: 'clear' }, [1, 10]],
    ['2561', { count: 10, above: 'clear' }, [1, 10]],
    ['2561', { count: 9, above: 'clear' }, [1]],
  ])('%j with %j holds %j', (mask, options, positions) => {
    expect(maskPositions(mask, options)).toEqual(positions)
  })
})

describe('maskText', () => {
  it.each([
    [[], '0'],
    [[1, 3], '5'],
    [[2, 4], '10'],
    [[9], '256'],
    [[10], '512'],
    [[12, 1, 10], '2561'],
    [[16, 10], '33280'],
    [[1, 2, 3, 4, 5, 6, 7, 8], '255'],
    [[3, 1, 3], '5'],
    [[54, 1], '9007199254740993'],
    [[66], '36893488147419103232'],
    [[64], BIT_64],
    [[100, 1], BIT_100_AND_1],
    [[0, -2, 1.5, NaN, Infinity, 2], '2'],
  ])('selection %j writes %j', (positions, mask) => {
    expect(maskText(positions)).toBe(mask)
  })

  it.each([
    [[1, 2, 3, 8], 2, 'clear', '3'],
    [[1, 2, 3, 8], 2, 'keep', '135'],
    [[1], 0, 'clear', '0'],
    [[1, 2, 3], 2.5, 'clear', '3'],
    [[1], NaN, 'clear', '0'],
    [[1, 100], 64, 'clear', '1'],
    [[1, 100], 100, 'clear', BIT_100_AND_1],
    [[1, 10, 12], 16, 'clear', '2561'],
    [[1, 10, 12], 10, 'clear', '513'],
    [[1, 10, 12], 10, 'keep', '2561'],
  ] as const)('selection %j over %s with bits above %s writes %j', (positions, count, above, mask) => {
    expect(maskText(positions, { count, above })).toBe(mask)
  })

  it('reads back every selection it writes', () => {
    for (const selection of [[1], [8, 9], [16], [1, 32, 33], [53, 54], [64], [70, 2], [100, 1], [128, 65, 64]]) {
      expect(maskPositions(maskText(selection))).toEqual([...selection].sort((a, b) => a - b))
    }
  })

  it('writes back every mask it reads', () => {
    for (const mask of ['0', '1', '255', '9007199254740993', BIT_64, BIT_100_AND_1]) {
      expect(maskText(maskPositions(mask))).toBe(mask)
    }
  })
})

describe('maskBits', () => {
  it.each<[string, number, 'clear' | 'keep', 'lowFirst' | 'highFirst', string]>([
    ['5', 8, 'keep', 'lowFirst', '10100000'],
    ['5', 8, 'keep', 'highFirst', '00000101'],
    ['5', 0, 'keep', 'lowFirst', '101'],
    ['0', 4, 'keep', 'lowFirst', '0000'],
    ['0', 0, 'keep', 'highFirst', ''],
    ['300', 8, 'keep', 'highFirst', '100101100'],
    ['300', 8, 'clear', 'highFirst', '00101100'],
    ['2561', 16, 'keep', 'lowFirst', '1000000001010000'],
    ['2561', 16, 'keep', 'highFirst', '0000101000000001'],
    ['2561', 10, 'clear', 'lowFirst', '1000000001'],
    ['6', 2.5, 'keep', 'highFirst', '110'],
    ['6', 2.5, 'clear', 'highFirst', '10'],
    ['3', NaN, 'keep', 'lowFirst', '11'],
    ['3', Infinity, 'keep', 'lowFirst', '11'],
    ['3', -2, 'keep', 'lowFirst', '11'],
    ['x', 2, 'keep', 'lowFirst', '00'],
    [BIT_64, 0, 'keep', 'highFirst', '1' + '0'.repeat(63)],
    [BIT_64, 63, 'clear', 'highFirst', '0'.repeat(63)],
  ])('%j over %s, bits above it %s, %s gives %s', (mask, count, above, order, bits) => {
    expect(maskBits(mask, { count, above, order }).join('')).toBe(bits)
  })

  it.each([
    ['6abc', 'whole', '000'],
    ['6abc', 'leading', '110'],
  ] as const)('%j read as a %s field gives %s', (mask, digits, bits) => {
    expect(maskBits(mask, { digits, count: 3, above: 'keep', order: 'highFirst' }).join('')).toBe(bits)
  })
})
