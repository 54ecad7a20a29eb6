/*
 * Checks start-up when the page has already begun fetching a small set of texts for its first
 * screen. Each test puts the preload link and the fetch stub in place, then imports the i18n
 * module, loads, sets the locale and looks at which routes and texts are served. The module keeps
 * its tables between calls, so the order within a test matters and each test needs a fresh copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** A first screen's texts as the build writes them: the routes they serve and two namespaces. */
const FIRST = { routes: ['/CarInfo', '/Dst'], texts: { toast: ['q', 'Saved from the first texts'], carInfo: { navTitle: 'Vehicle (first)' } } }

/** The page's preload of them (without `as`, which would have the test page fetch it itself). */
function preload(language: string, href = '/assets/texts-0/en/basic.json') {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.href = href
  // The language travels in this attribute, apart from the address; the cases below vary it to see
  // whether the preload is taken up.
  link.setAttribute('data-texts', language)
  document.head.append(link)
}

/**
 * Builds a new Response per call, because a response body can be read only once.
 */
const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status })

beforeEach(() => {
  // Drops the cached module, so the next dynamic import starts without the tables or locale that
  // an earlier test left. The static imports above leave the i18n module out for that reason.
  vi.resetModules()
  // Removes the previous test's preload link, which would otherwise turn the "no preload" case
  // into a preloaded one.
  document.head.innerHTML = ''
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('start-up with the first screen’s texts fetched by the page', () => {
  it('shows them, serves only their routes until the whole table is in, then serves every route', async () => {
    preload('en')
    const fetch = vi.fn(async () => answer(FIRST))
    vi.stubGlobal('fetch', fetch)
    const { hasTable, hasTextsFor, loadShownRest, loadShownTable, setLocale, tr } = await import('@/i18n')
    await loadShownTable('en')
    setLocale('en')
    expect(fetch).toHaveBeenCalledWith(expect.stringMatching(/\/assets\/texts-0\/en\/basic\.json$/), { credentials: 'same-origin' })
    // The text comes from the first texts although the en table does not count as loaded: hasTable
    // stays false until the whole table is in.
    expect([hasTable('en'), tr('toast[1]'), tr('carInfo.navTitle')]).toEqual([false, 'Saved from the first texts', 'Vehicle (first)'])
    expect(['/CarInfo', '/Dst', '/Alarm'].map(hasTextsFor)).toEqual([true, true, false])

    await loadShownRest()
    // The same key now gives the whole table's wording, which shows that the first texts were
    // replaced and not merely added to.
    expect([hasTable('en'), hasTextsFor('/Alarm'), tr('toast[1]')]).toEqual([true, true, 'Setup succeeded'])
  })

  it('holds a language without a table to the start language’s first texts', async () => {
    preload('ru', '/assets/texts-0/ru/basic.json')
    vi.stubGlobal('fetch', vi.fn(async () => answer(FIRST)))
    const { hasTable, hasTextsFor, loadShownTable, setLocale } = await import('@/i18n')
    await loadShownTable('fr')
    setLocale('fr')
    // "fr" has no table, so the ru first texts stand in for it and their route list still applies:
    // "/CarInfo" is served, "/Alarm" is not yet.
    expect([hasTable('ru'), hasTextsFor('/CarInfo'), hasTextsFor('/Alarm')]).toEqual([false, true, false])
  })

  it.each([
    ['no preload', null, async () => answer(FIRST)],
    ['a preload of another language', 'ru', async () => answer(FIRST)],
    ['a failed answer', 'en', async () => answer({}, 404)],
    ['a malformed answer', 'en', async () => answer({ routes: '/CarInfo', texts: [] })],
    ['no answer', 'en', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('loads the whole table with %s', async (_name, language, reply) => {
    if (language) preload(language)
    vi.stubGlobal('fetch', vi.fn(reply))
    const { hasTable, hasTextsFor, loadShownTable, setLocale, tr } = await import('@/i18n')
    await loadShownTable('en')
    setLocale('en')
    // In each of these cases the awaited load ends with the full en table, so even "/Alarm" has
    // its texts, and ru is not pulled in along the way.
    expect([hasTable('en'), hasTable('ru'), hasTextsFor('/Alarm'), tr('toast[1]')]).toEqual([true, false, true, 'Setup succeeded'])
  })
})
