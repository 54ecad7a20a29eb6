/*
 * Runs the app's real entry module against a fake Android host and checks the order of start-up.
 * Address, user agent and host object must stand before the import, because the first query goes
 * out while the entry module is still loading. The host's mock notes the state of the page at each
 * query and answers through the window callback that fills the form.
 */
import { describe, expect, it, vi } from 'vitest'
import { hasTable } from '@/i18n'
import router from '@/shell/router'
import { ANDROID_UA, installHosts } from '../link/fakeLink'

const REPLY = '$BUS,DEV01,13800001111,A12345,3,110000,MAKER01,LSVAB2BJ0A2000001,C1,EN01;'

describe('start-up on the vehicle screen of the Android host', () => {
  it('hands the first query to the host before anything loads, once, and the form fills from its reply', async () => {
    document.body.innerHTML = '<div id="app"></div>'
    window.history.replaceState(null, '', '/?la=en&hash=CarInfo&param=CarInfo@$BUS@0@2@x@8@treeDemo_17')
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ANDROID_UA)
    const { AN } = installHosts({ AN: true })
    const atCall: Array<{ text: unknown; table: boolean; mounted: boolean }> = []
    AN?.sendSelect.mockImplementation((text: unknown) => {
      atCall.push({ text, table: hasTable('en'), mounted: !!document.querySelector('#app > *') })
      // The reply waits for a later task, so the sending call has returned before the answer
      // arrives.
      if (text === '$BUS') setTimeout(() => window.callJSResult?.(REPLY), 0)
    })
    await import('@/main')
    expect(atCall).toEqual([{ text: '$BUS', table: false, mounted: false }])
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/CarInfo'), { timeout: 10000 })
    const device = () => document.querySelector<HTMLInputElement>('.car-info__device input')?.value
    await vi.waitFor(() => expect(device()).toBe('DEV01'), { timeout: 10000 })
    // Counted again once the form is filled, so a repeat query from the mounted screen would fail
    // here.
    expect(AN?.sendSelect.mock.calls).toEqual([['$BUS']])
    // Every table is complete: the page loads only the one it shows.
    expect([hasTable('en'), hasTable('ru')]).toEqual([true, false])
  })
})
