import { beforeEach, describe, expect, it, vi } from 'vitest'

beforeEach(() => {
  vi.resetModules()
})

describe("the library's lookup", () => {
  // A nested text, a list entry, a list of "!"-joined pairs; read in a table's language, in a code
  // without a table, and in a regional code whose base has a table but which names none itself.
  it.each([
    ['en', 'en'],
    ['zh', 'zh'],
    ['fr', 'ru'],
    ['zh-CN', 'ru'],
  ])('for "%s" reads the nested tables as tr does, from the %s table', async (code, table) => {
    const { i18n, loadTables, setLocale, tr } = await import('@/i18n')
    await loadTables('en', 'zh')
    setLocale(code)
    for (const key of ['toast[1]', 'AnalogTrigger.adas', 'AnalogTrigger.bsd1']) {
      const text = i18n.global.t(key)
      expect(text).not.toBe(key)
      expect(text).toBe(tr(key))
      expect(i18n.global.t(key, {}, { locale: table })).toBe(text)
    }
  })
})

describe("the library's formatting", () => {
  // Table texts are shown as they stand, by the app's own plain compiler: the library's message
  // syntax means nothing in them, and the library has nothing to warn about.
  it.each(['Canal 1|Canal 2', '{x} km/h', '@:toast[1]', "{'a'}", 'a %{b} c'])('leaves "%s" as written, quietly', async (text) => {
    const warn = vi.spyOn(console, 'warn')
    const { i18n, setLocale } = await import('@/i18n')
    i18n.global.setLocaleMessage('zz', { probe: text } as never)
    setLocale('zz')
    expect(i18n.global.t('probe')).toBe(text)
    expect(warn).not.toHaveBeenCalled()
  })
})
