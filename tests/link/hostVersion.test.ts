import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostVersion } from '@/link/hostVersion'
import postAN from '@/link/postAN'

afterEach(() => vi.restoreAllMocks())

describe('hostVersion', () => {
  it.each([
    ['ORV3.1.4', '31.04'],
    ['ORV3.0.11', '30.11'],
    ['ORV10.12.3', '1012.03'],
    ['ORV3.1', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s reads %s', (text, scale) => {
    vi.spyOn(postAN, 'ANVersion').mockReturnValue(text)
    expect(hostVersion()).toBe(scale)
  })

  it('reads nothing when the host fails', () => {
    vi.spyOn(postAN, 'ANVersion').mockImplementation(() => {
      throw new Error('no host')
    })
    expect(hostVersion()).toBeNull()
  })
})
