/*
 * Checks which language table start-up loads for a given la value; missing, unknown or upper-case
 * values end at ru.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

beforeEach(() => {
  // Gives each case a fresh i18n module; otherwise tables loaded earlier would still count in
  // hasTable.
  vi.resetModules()
})

describe('the table start-up loads', () => {
  it.each([
    ['en', ['en']],
    ['zh', ['zh']],
    ['ru', ['ru']],
    [undefined, ['ru']],
    ['fr', ['ru']],
    ['ZH', ['ru']],
  ])('la=%s loads %j and nothing else; texts come from it', async (la, tables) => {
    const { LOCALES, hasTable, loadShownTable, setLocale, tr } = await import('@/i18n')
    await loadShownTable(la)
    expect(LOCALES.filter(hasTable)).toEqual(tables)
    setLocale(la)
    expect(tr('toast[1]')).not.toBe('toast[1]')
  })
})
