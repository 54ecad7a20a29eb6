/*
 * Runs the real entry module against a prepared page and checks the order of start-up: language
 * table, option lists, mount. The mocked list builder takes a snapshot as it is called, since the
 * state after the import no longer tells the order.
 */
import { describe, expect, it, vi } from 'vitest'
import { hasTable, currentLocale } from '@/i18n'
import router from '@/shell/router'

const atBuild: { zh?: boolean; en?: boolean; mounted?: boolean } = {}

// Vitest hoists this mock above the imports, so atBuild and hasTable are touched only inside the
// inner function, which runs later.
vi.mock('@/link/configConst', () => ({
  buildConfigConst: vi.fn(() => {
    atBuild.zh = hasTable('zh')
    atBuild.en = hasTable('en')
    // Vue sets __vue_app__ on the container when it mounts, so a missing property means the app is
    // not up yet.
    atBuild.mounted = !!(document.querySelector('#app') as { __vue_app__?: unknown } | null)?.__vue_app__
  }),
}))

describe('entry', () => {
  it('loads the URL language table, builds the option lists, then mounts with the first screen', async () => {
    // The container and the address must stand before the import, because the entry starts the app
    // as it is evaluated.
    document.body.innerHTML = '<div id="app"></div>'
    window.history.replaceState(null, '', '/?la=zh&hash=Dst')
    await import('@/main')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Dst'), { timeout: 10000 })
    // Only the URL language's table is loaded before the lists are built: every table is complete.
    expect(atBuild).toEqual({ zh: true, en: false, mounted: false })
    expect(hasTable('ru')).toBe(false)
    expect((document.querySelector('#app') as { __vue_app__?: unknown }).__vue_app__).toBeTruthy()
    expect(currentLocale()).toBe('zh')
  })
})
