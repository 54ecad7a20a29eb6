/*
 * Pins which table a key is read from and which language tag the document element gets for a given
 * code. Both suites work on one shared i18n instance, so each case sets its own locale first.
 */
import { describe, expect, it, beforeAll } from 'vitest'
import { i18n, setLocale, tr } from '@/i18n'

describe('text lookup', () => {
  beforeAll(() => {
    // The en table is deliberately the shorter one: "toast[1]" exists only here, so under en it
    // yields "r1", while "toast[5]" is in neither table and comes back as the key.
    i18n.global.setLocaleMessage('ru', { toast: ['r0', 'r1'], tab: { leftText: 'Назад', dialog: ['a', 'b'] }, odd: 'x|y {n} @:tab.leftText' } as never)
    i18n.global.setLocaleMessage('en', { toast: ['e0'], tab: { leftText: 'Return' } } as never)
  })
  it.each([
    ['en', 'tab.leftText', 'Return'],
    ['en', 'toast[0]', 'e0'],
    ['en', 'toast[1]', 'r1'],
    ['en', 'tab.dialog[1]', 'b'],
    ['en', 'toast[5]', 'toast[5]'],
    ['en', 'tab', 'tab'],
    ['en', 'toast', 'toast'],
    ['en', 'odd', 'x|y {n} @:tab.leftText'],
    ['fr', 'tab.leftText', 'Назад'],
    ['en-US', 'tab.leftText', 'Назад'],
    ['EN', 'toast[0]', 'r0'],
    ['', 'tab.leftText', 'Назад'],
    [undefined, 'toast[0]', 'r0'],
    ['en', 'nothing.here', 'nothing.here'],
  ])('%s %s', (lang, key, want) => {
    setLocale(lang)
    expect(tr(key)).toBe(want)
  })
})

describe('page language', () => {
  it.each([
    ['en', 'en'],
    ['tw', 'zh-Hant'],
    ['zh', 'zh-Hans'],
    ['zh-CN', 'ru'],
    ['', 'ru'],
  ])('texts in %j mark the page as %j', (code, lang) => {
    setLocale(code)
    expect(document.documentElement.lang).toBe(lang)
  })
})
