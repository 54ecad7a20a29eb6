/*
 * Pins the text `getVersion` builds: major and minor joined, a dot, then the patch with a single
 * digit padded, so 3.1.4 gives 31.04 and sorts below 3.1.11 as a number.
 */
import { describe, expect, it } from 'vitest'
import { getVersion } from '@/link/versionBranch'

describe('getVersion', () => {
  it.each([
    ['ORV3.0.11', '30.11'],
    ['ORV3.1.1', '31.01'],
    ['ORV3.1.4', '31.04'],
    ['$WEB3VERSION,ORV3.1.4', '31.04'],
    ['3.1.4', '31.04'],
    ['ORV3.1.123', '31.123'],
    ['ORV3.1.4.7', '31.04'],
    ['ORV3.1.', '31.'],
    ['ORV3.1.100', '31.100'],
    // a reply not cut at its ";" keeps it in the patch number
    ['$WEB3VERSION,ORV3.1.1;', '31.1;'],
    ['XORV3.1.4', 'X31.04'],
  ])('%j gives %j', (text, want) => {
    expect(getVersion(text)).toBe(want)
  })

  it.each([['ORV3.1'], [''], ['ORV'], ['$WEB3VERSION,'], [undefined], [null]])('reads no version from %j', (text) => {
    expect(getVersion(text)).toBeNull()
  })

  it.each([
    ['ORV3.1.1', 31.01, 0],
    ['ORV3.0.11', 31.01, -1],
    ['ORV3.1.4', 31.03, 1],
    ['ORV3.0.9', 30.11, -1],
  ])('%j compared with %d', (text, threshold, sign) => {
    // Without the padding, 3.0.9 would read as 30.9 and land above 30.11.
    expect(Math.sign(Number(getVersion(text)) - threshold)).toBe(sign)
  })

  it('reads a patch above 99 as the same number as its tenth', () => {
    // The texts 31.100 and 31.10 both convert to 31.1, so a numeric threshold cannot separate
    // them.
    expect(Number(getVersion('ORV3.1.100'))).toBe(Number(getVersion('ORV3.1.10')))
  })
})
