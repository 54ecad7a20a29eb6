/*
 * Pins the exact results of reading address parameters and of the small conversions for character
 * codes, bits, decimals and list positions, odd input included. Each table row is one call with
 * its expected result. Where two functions are inverses, the tests feed one's output to the other
 * to show the range in which that holds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getQueryString } from '@/link/queryStr'
import {
  arrIndexExchange,
  baseChange,
  baseChangeAlarm,
  byteChange,
  byteChangeAlarm,
  getWifiASC,
  getWifiASCFormat,
  keepDecimal,
  pad,
} from '@/link/convert'

const page = 'https://host.example/index.html'

describe('getQueryString', () => {
  // A value ends at the next "=", "&" or "?", so 'a=b' yields 'a', but a "#" part stays attached
  // and nothing is decoded. The last of several equal names wins, even when it has no value and
  // gives undefined.
  it.each([
    // no "?": every name present and empty
    ['', 'la', ''],
    ['', 'anything', ''],
    ['#top', 'la', ''],
    ['?', 'la', undefined],
    ['?', '', undefined],
    ['?la=zh&useMode', 'la', 'zh'],
    ['?la=zh&useMode', 'useMode', undefined],
    ['?la=', 'la', ''],
    ['?la=zh&la=en', 'la', 'en'],
    ['?la=zh&la', 'la', undefined],
    ['?param=a=b', 'param', 'a'],
    ['?la=zh#top', 'la', 'zh#top'],
    ['?la=zh?x=1', 'la', 'zh'],
    ['?la=zh?x=1', 'x', undefined],
    ['?LA=zh', 'la', undefined],
    ['?la=%7A%68', 'la', '%7A%68'],
    ['?q=a+b', 'q', 'a+b'],
    ['?a=1&&b=2', 'b', '2'],
    ['?a=1&&b=2', '', undefined],
    ['?=x', '', 'x'],
    ['?param=CarInfo@$JTNUM@0@1@t@8@treeDemo_17@10001', 'param', 'CarInfo@$JTNUM@0@1@t@8@treeDemo_17@10001'],
  ])('%j reads %j as %j', (tail, name, want) => {
    expect(getQueryString(name, page + tail)).toBe(want)
  })

  it('gives the empty text for every name when the address has no "?"', () => {
    expect(getQueryString('url', page)).toBe('')
    expect(getQueryString('env', page)).toBe('')
  })

  describe('with the page address', () => {
    afterEach(() => window.history.replaceState(null, '', '/'))
    it('reads the current address on every call', () => {
      window.history.replaceState(null, '', '/?la=zh&useMode')
      expect(getQueryString('la')).toBe('zh')
      expect(getQueryString('useMode')).toBeUndefined()
      window.history.replaceState(null, '', '/?la=en')
      expect(getQueryString('la')).toBe('en')
    })
  })
})

describe('character-code text', () => {
  // Every three digits are one character code: 097, 098, 099 give 'abc'. A group that is not a
  // number counts as 0, and a single digit left after full groups is still read, while '09' alone
  // gives ''.
  it.each([
    ['097098099', 'abc'],
    ['065066', 'AB'],
    ['0970980', 'ab\u0000'],
    ['09x097', '\u0000a'],
    ['233', 'é'],
    ['999', '\u03e7'],
    ['09', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('getWifiASC(%j) gives %j', (text, want) => {
    expect(getWifiASC(text)).toBe(want)
  })

  it.each([
    ['abc', '097098099'],
    ['', ''],
    ['A\n,', '065010044'],
    ['é\u03e7', '233999'],
  ])('getWifiASCFormat(%j) gives %j', (text, want) => {
    expect(getWifiASCFormat(text)).toBe(want)
    expect(getWifiASC(want)).toBe(text)
  })

  // The first text is code 1000, one above the largest that fits in three digits.
  it.each(['\u03e8', '中文', 'wifi😀'])('refuses %j, which has no three-digit form', (text) => {
    expect(() => getWifiASCFormat(text)).toThrow(RangeError)
  })
})

describe('arrIndexExchange', () => {
  // Positions count from 1, so 3 and 4 swap 'c' and 'd'. A position outside the list changes
  // nothing and must not lengthen it.
  it.each([
    [['a', 'b', 'c', 'd'], 3, 4, ['a', 'b', 'd', 'c']],
    [['a', 'b', 'c', 'd'], 1, 4, ['d', 'b', 'c', 'a']],
    [['a', 'b', 'c', 'd'], 2, 2, ['a', 'b', 'c', 'd']],
    [['a', 'b'], 2, 5, ['a', 'b']],
    [['a', 'b'], 0, 1, ['a', 'b']],
  ])('%j swapping %i and %i gives %j in place', (list, x, y, want) => {
    const result = arrIndexExchange(list, x, y)
    expect(result).toBe(list)
    expect(list).toEqual(want)
    expect(list).toHaveLength(want.length)
  })
})

describe('baseChange and pad', () => {
  // The width is a minimum, 8 by default: 5 is padded to 00000101, while 300 keeps its nine
  // digits. Negative or unreadable values count as 0.
  it.each([
    ['5', 8, '00000101'],
    [5, 8, '00000101'],
    ['0', 8, '00000000'],
    ['300', 8, '100101100'],
    ['255', 8, '11111111'],
    [6, 3, '110'],
    [6, 1, '110'],
    ['7', undefined, '00000111'],
    ['-3', 4, '0000'],
    ['x', 2, '00'],
  ])('baseChange(%j, %j) gives %s', (value, width, want) => {
    expect(baseChange(value, width)).toEqual(want.split(''))
  })

  it.each([
    ['101', 8, '00000101'],
    ['123456789', 8, '123456789'],
    ['', 3, '000'],
  ])('pad(%j, %i) gives %j', (digits, width, want) => {
    expect(pad(digits, width)).toBe(want)
  })
})

describe('keepDecimal', () => {
  // n counts the kept characters from the first point on, the point included, so 2 leaves one
  // decimal. The rest is cut, not rounded: '1.99' becomes '1.9'.
  it.each([
    ['12.345', '12.3'],
    ['100.000000', '100.0'],
    ['-3.75', '-3.7'],
    ['1.99', '1.9'],
    ['25', '25'],
    ['25.', '25.'],
    ['.5', '.5'],
    ['.56', '.5'],
    ['1.2.3', '1.2'],
    ['', ''],
  ])('keeps %j as %j with n = 2', (text, want) => {
    expect(keepDecimal(text, 2)).toBe(want)
  })

  it.each([
    ['12.345', 4, '12.345'],
    ['12.345', 1, '12.'],
  ])('keeps %j as %j with n = %i', (text, n, want) => {
    expect(keepDecimal(text, n as number)).toBe(want)
  })
})

describe('masks', () => {
  // Bits are numbered from the right starting at 1, so '101' gives 1 and 3; leading zeros and the
  // width do not shift them.
  it.each([
    ['101', undefined, [1, 3]],
    ['0', undefined, []],
    ['', undefined, []],
    ['11111111', undefined, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['10000000000', undefined, [11]],
    ['101', 3, [1, 3]],
    ['00101', 12, [1, 3]],
  ])('baseChangeAlarm(%j, %j) gives %j', (bits, width, want) => {
    expect(baseChangeAlarm(bits, width)).toEqual(want)
  })

  // Item i adds 2^(i-1), so 1 and 3 give 1 + 4 = 5. Items outside 1 to 8, fractions and strings
  // add nothing.
  it.each([
    [[1, 3], 5],
    [[1, 2, 3, 4, 5, 6, 7, 8], 255],
    [[8, 1], 129],
    [[9], 0],
    [[2, 9], 2],
    [[0, 1.5, '1', -1], 0],
    [[], 0],
  ])('byteChangeAlarm(%j) gives %i', (list, want) => {
    expect(byteChangeAlarm(list)).toBe(want)
  })

  it.each([[[2, 9]], [[1, 3]], [[8]], [[1, 2, 3, 4, 5, 6, 7, 8]]])('%j reads back without items above 8', (list) => {
    // For [2, 9] the mask is 2, or '10' in binary, which reads back as [2].
    expect(baseChangeAlarm(byteChangeAlarm(list).toString(2))).toEqual(list.filter((i) => i <= 8))
  })

  // Items count from 0 here, unlike byteChangeAlarm: 0, 2 and 7 give 1 + 4 + 128 = 133, with 'all'
  // skipped. An item must be below the width, so 7 with width 7 gives 0.
  it.each([
    [[0, 2], 8, 5],
    [[0, 2, 6], 8, 69],
    [[], 8, 0],
    [[0, 2, 'all', 7], 8, 133],
    [[7], 7, 0],
    [['2', 2.5, -1], 8, 0],
  ])('byteChange(%j, %i) gives %i', (list, width, want) => {
    expect(byteChange(list, width)).toBe(want)
  })
})
