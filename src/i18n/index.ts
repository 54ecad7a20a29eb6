import { createI18n } from 'petite-vue-i18n'
import { registerMessageCompiler } from '@intlify/core-base'
import './lookup'
import { toRaw } from 'vue'
import type { MessageCompiler } from 'petite-vue-i18n'

/** The eight interface languages, in the order the tables are registered. */
export const LOCALES = ['zh', 'ru', 'en', 'th', 'tw', 'es', 'vi', 'pt'] as const
export type LocaleCode = (typeof LOCALES)[number]

/** A translation table: namespaces holding texts, lists, or groups of texts and lists. */
export type TextNode = string | string[] | { [key: string]: string | string[] }
export type Table = Record<string, TextNode>

/** Start language, and the table every missing key falls back to. */
export const START_LOCALE: LocaleCode = 'ru'

// Table texts are plain: no placeholders, no linked keys, no plural forms. A text
// such as "a|b" or "{x}" must come out exactly as it stands, so the lookup never compiles.
const plainText: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : ''
  return () => text
}
// Registered rather than passed to createI18n: the library warns on every start about a compiler
// handed in as an option. Set after the library's own, before the instance takes it.
registerMessageCompiler(plainText)

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: START_LOCALE,
  fallbackLocale: START_LOCALE,
  messages: {},
  missingWarn: false,
  fallbackWarn: false,
})

const loaders: Record<LocaleCode, () => Promise<{ default: Table }>> = {
  zh: () => import('./tables/zh'),
  ru: () => import('./tables/ru'),
  en: () => import('./tables/en'),
  th: () => import('./tables/th'),
  tw: () => import('./tables/tw'),
  es: () => import('./tables/es'),
  vi: () => import('./tables/vi'),
  pt: () => import('./tables/pt'),
}

export function isLocale(code: unknown): code is LocaleCode {
  return typeof code === 'string' && (LOCALES as readonly string[]).includes(code)
}

const loaded = new Set<string>()

/** The language whose first screen's texts are all it has so far, and the routes those serve. */
let partial: { code: LocaleCode; routes: ReadonlySet<string> } | undefined

async function loadEach(codes: Iterable<LocaleCode>): Promise<void> {
  await Promise.all(
    [...new Set(codes)]
      .filter((code) => !loaded.has(code))
      .map(async (code) => {
        const table = (await loaders[code]()).default
        i18n.global.setLocaleMessage(code, table as never)
        loaded.add(code)
        if (partial?.code === code) partial = undefined
      }),
  )
}

/** Loads the tables of the given languages (unknown codes are skipped) and "ru", once each. */
export async function loadTables(...codes: Array<string | undefined | null>): Promise<void> {
  await loadEach([START_LOCALE, ...codes.filter(isLocale)])
}

/** A first screen's texts as the page fetches them: the routes they serve and the texts. */
interface FirstTexts {
  routes: string[]
  texts: Table
}

function isFirstTexts(body: unknown): body is FirstTexts {
  const value = body as Partial<FirstTexts> | null
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray(value.routes) &&
    value.routes.every((route) => typeof route === 'string') &&
    typeof value.texts === 'object' &&
    value.texts !== null &&
    !Array.isArray(value.texts)
  )
}

/**
 * The first screen's texts in `code`, where the page fetches them early (a preload marked
 * `data-texts`): true once they are in. Anything else (no such preload, another language, a failed
 * or malformed answer) leaves it to the whole table.
 */
async function loadFirstTexts(code: LocaleCode): Promise<boolean> {
  if (typeof document === 'undefined') return false
  const link = document.querySelector<HTMLLinkElement>('link[rel="preload"][data-texts]')
  if (!link || link.dataset.texts !== code) return false
  try {
    // The preload's own request: same address, same credentials.
    const response = await fetch(link.href, { credentials: 'same-origin' })
    if (!response.ok) return false
    const body: unknown = await response.json()
    if (!isFirstTexts(body)) return false
    if (loaded.has(code)) return true
    i18n.global.setLocaleMessage(code, body.texts as never)
    partial = { code, routes: new Set(body.routes) }
    return true
  } catch {
    return false
  }
}

/**
 * Start-up: only the texts the page shows, in `la` or, for a code without a table, in the start
 * language: the first screen's where the page fetched them, else the whole table. Every table
 * holds every key, so the fallback table is never read then.
 */
export async function loadShownTable(la: string | undefined | null): Promise<void> {
  const code = isLocale(la) ? la : START_LOCALE
  if (await loadFirstTexts(code)) return
  await loadEach([code])
}

/** Loads the whole table of the language shown with only its first screen's texts, if any. */
export function loadShownRest(): Promise<void> {
  return partial ? loadEach([partial.code]) : Promise.resolve()
}

/** Whether the texts of the screen at `path` are in, in the language shown: all are, once its whole table is. */
export function hasTextsFor(path: string): boolean {
  const locale = currentLocale()
  // A language without a table shows the start language's texts.
  return !partial || partial.code !== (isLocale(locale) ? locale : START_LOCALE) || partial.routes.has(path)
}

export function hasTable(code: string): boolean {
  return loaded.has(code)
}

/** The page language of each table ("tw" holds traditional characters, "zh" simplified). */
const DOCUMENT_LANG: Record<LocaleCode, string> = {
  zh: 'zh-Hans',
  tw: 'zh-Hant',
  ru: 'ru',
  en: 'en',
  th: 'th',
  es: 'es',
  vi: 'vi',
  pt: 'pt',
}

/**
 * Sets the current language exactly as given (a raw URL value). A code without a table
 * (absent, empty, "ZH", "fr") is kept as the current language; every lookup then falls to "ru".
 */
export function setLocale(code: string | undefined | null): void {
  const value = code ?? ''
  // The lookup would otherwise try "zh" for "zh-CN"; a code names a table only as written.
  i18n.global.fallbackLocale.value = { [value]: [START_LOCALE], default: [START_LOCALE] }
  i18n.global.locale.value = value
  // Screen readers and hyphenation follow the language the texts are actually shown in.
  if (typeof document !== 'undefined') document.documentElement.lang = DOCUMENT_LANG[isLocale(value) ? value : START_LOCALE]
}

export function currentLocale(): string {
  return i18n.global.locale.value
}

/** Switches to a language, loading its table first when it is not loaded yet. */
export async function switchLocale(code: LocaleCode): Promise<void> {
  // Its own table only: every table is complete.
  await loadEach([code])
  setLocale(code)
}

type Path = ReadonlyArray<string | number>
const paths = new Map<string, Path>()

/** "ns.key[3]" → ["ns", "key", 3], read once per key. */
function pathOf(key: string): Path {
  let path = paths.get(key)
  if (!path) {
    path = key.split('.').flatMap((segment) => {
      const [name = '', ...indexes] = segment.split('[')
      return [name, ...indexes.map((index) => Number(index.replace(']', '')))]
    })
    paths.set(key, path)
  }
  return path
}

/** The text at `path` in a table; undefined where the path ends short of a text. */
function textAt(table: unknown, path: Path): string | undefined {
  let node = table
  for (const step of path) {
    if (node === null || typeof node !== 'object') return undefined
    node = (node as Record<string | number, unknown>)[step]
  }
  return typeof node === 'string' ? node : undefined
}

/**
 * The text of a key: current language, then "ru", then the key itself, as plain text. The
 * tables are walked directly: the general lookup reparses the key and its path on every call,
 * which cost a screen's first draw more than its fields.
 */
export function tr(key: string): string {
  // Read first: a component drawing texts draws again when the language changes.
  const locale = i18n.global.locale.value
  const messages = toRaw(i18n.global.messages.value) as Record<string, unknown>
  const path = pathOf(key)
  return textAt(messages[locale], path) ?? textAt(messages[START_LOCALE], path) ?? key
}

/** Splits a joined-list text at its separator, keeping every piece as it stands. */
export function splitList(text: string, separator = ','): string[] {
  return text.split(separator)
}
