/*
 * Checks that the first screen can open on a small set of texts of its own, and what makes the
 * whole table load afterwards. The page is rebuilt before each test with a preload link and a
 * stubbed fetch, and the app is then imported afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const FIRST = { routes: ['/CarInfo'], texts: { carInfo: { navTitle: 'Vehicle (first)' } } }

beforeEach(() => {
  // Without fresh modules the second test would find the table already loaded by the first.
  vi.resetModules()
  document.head.innerHTML = ''
  document.body.innerHTML = '<div id="app"></div>'
  window.history.replaceState(null, '', '/?la=en&hash=CarInfo')
  // The page's preload of the first screen's texts (no `as`: the test page would fetch it itself).
  const link = document.createElement('link')
  link.rel = 'preload'
  link.href = '/assets/texts-0/en/basic.json'
  link.setAttribute('data-texts', 'en')
  document.head.append(link)
  // A new Response is built per call, since a body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(FIRST))))
})
afterEach(() => {
  vi.unstubAllGlobals()
})

async function start() {
  // Imported after the reset, these are the same instances that the entry module uses.
  const { default: router } = await import('@/shell/router')
  const i18n = await import('@/i18n')
  await import('@/main')
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/CarInfo'), { timeout: 10000 })
  return { router, ...i18n }
}

describe('a first screen drawn from its own texts', () => {
  it('opens on them alone, and a screen they do not serve waits for the whole table', async () => {
    const { router, hasTable, tr } = await start()
    expect([hasTable('en'), tr('carInfo.navTitle')]).toEqual([false, 'Vehicle (first)'])
    await router.push('/Alarm')
    expect(router.currentRoute.value.path).toBe('/Alarm')
    // The first texts hold nothing for the alarm screen, so "IO" has to come from the whole table.
    expect([hasTable('en'), tr('alarm.navTitle')]).toEqual([true, 'IO'])
  })

  it('has the whole table fetched at the first touch', async () => {
    const { hasTable } = await start()
    expect(hasTable('en')).toBe(false)
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await vi.waitFor(() => expect(hasTable('en')).toBe(true))
  })
})
