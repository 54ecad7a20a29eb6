import { createI18n } from 'petite-vue-i18n'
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

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: START_LOCALE,
  fallbackLocale: START_LOCALE,
  messages: {},
  missingWarn: false,
  fallbackWarn: false,
  messageCompiler: plainText,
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

async function loadEach(codes: Iterable<LocaleCode>): Promise<void> {
  await Promise.all(
    [...new Set(codes)]
      .filter((code) => !loaded.has(code))
      .map(async (code) => {
        const table = (await loaders[code]()).default
        i18n.global.setLocaleMessage(code, table as never)
        loaded.add(code)
      }),
  )
}

/** Loads the tables of the given languages (unknown codes are skipped) and "ru", once each. */
export async function loadTables(...codes: Array<string | undefined | null>): Promise<void> {
  await loadEach([START_LOCALE, ...codes.filter(isLocale)])
}

/**
 * Start-up: only the table the page shows, that of `la`, or the start language's for a code
 * without a table. Every table holds every key, so the fallback table is never read then.
 */
export async function loadShownTable(la: string | undefined | null): Promise<void> {
  await loadEach([isLocale(la) ? la : START_LOCALE])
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
