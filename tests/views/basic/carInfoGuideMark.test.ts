import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { showConfirmDialog } from 'vant'
import postAN from '@/link/postAN'
import { mountScreen } from '../../helpers/mountScreen'
import CarInfo from '@/views/basic/CarInfo.vue'
import CarInfoCompany from '@/views/basic/CarInfoCompany.vue'
import { hostHref, spyHost } from './screenKit'

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showConfirmDialog: vi.fn(),
}))

const MARKED = 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  sessionStorage.clear()
  spyHost()
  vi.mocked(showConfirmDialog).mockReset().mockReturnValue(new Promise(() => undefined))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

describe('the guide mark and the top bar', () => {
  // CarInfo stores "0" once mounted, after its top bar has read the index; the company screen
  // stores it while being set up, before its bars exist.
  it.each([
    ['/CarInfo', 'closes at once', CarInfo],
    ['/CarInfoCompany', 'asks first', CarInfoCompany],
  ] as Array<[string, string, Component]>)('%s: the back arrow %s', async (path, outcome, screen) => {
    const finish = vi.spyOn(postAN, 'finishWeb').mockImplementation(() => undefined)
    ;({ wrapper } = await mountScreen(screen, { path, href: hostHref(MARKED), lang: true }))
    expect(sessionStorage.getItem('guideIndex')).toBe('0')
    await wrapper.get('.van-nav-bar__left').trigger('click')
    expect(showConfirmDialog).toHaveBeenCalledTimes(outcome === 'asks first' ? 1 : 0)
    expect(finish).toHaveBeenCalledTimes(outcome === 'closes at once' ? 1 : 0)
  })
})
