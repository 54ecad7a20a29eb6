/**
 * The translation-table tool: the other product's nested tables flattened to the translation
 * server's flat keys ("web", level names, position and type word joined by "*"), the
 * exchange with that server, and the rebuild of nested tables from flat maps.
 */
import { log } from '@/link/log'

export type Table = Record<string, unknown>
export type LangIndex = Record<string, Table>
/** One language's flat table: flat key → text piece or list item, in walk order. */
export type FlatTable = Map<string, unknown>

export const KEY_SEPARATOR = '*'
export const LEVEL_JOINER = '~'
export const HEAD = 'web'
export const WORK_LANGUAGE = 'en'
export const SERVER_PREFIX = 'pel*'

const isObject = (value: unknown): value is Table => value !== null && typeof value === 'object' && !Array.isArray(value)

// ---- dotted flattening ------------------------------------------------------------------

/** The dotted map of an object: keys chained with ".", list places as "[i]". */
export function flattenObject(object: Table, prefix = ''): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(object)) {
    if (Array.isArray(value)) {
      value.forEach((item, i) => {
        if (item !== null && typeof item === 'object') Object.assign(out, flattenObject(item as Table, `${prefix}${key}[${i}].`))
        else out[`${prefix}${key}[${i}]`] = item
      })
    } else if (isObject(value)) Object.assign(out, flattenObject(value, `${prefix}${key}.`))
    else out[prefix + key] = value
  }
  return out
}

// ---- level name of a nested object ---------------------------------------------------------

/** The path of every key named `key` in the index, depth first, lists' places as keys. */
export function findAllParentKeys(index: unknown, key: string, path: string[] = [], found: string[][] = []): string[][] {
  if (index === null || typeof index !== 'object') return found
  for (const [k, value] of Object.entries(index as Table)) {
    const here = [...path, k]
    if (k === key) found.push(here)
    findAllParentKeys(value, key, here, found)
  }
  return found
}

const valueAt = (index: unknown, path: readonly string[]) =>
  path.reduce<unknown>((node, k) => (node !== null && typeof node === 'object' ? (node as Table)[k] : undefined), index)

/** The first of `paths` whose value, as JSON text, equals `object`. */
export function findKeyInfo(index: unknown, paths: string[][], object: unknown): string[] | undefined {
  const wanted = JSON.stringify(object)
  return paths.find((path) => JSON.stringify(valueAt(index, path)) === wanted)
}

/** The level name under which the leaves of `object` (held under `key`) are filed. */
export function findKey(index: unknown, object: unknown, key: string): string {
  const paths = findAllParentKeys(index, key)
  if ((paths[0]?.length ?? 0) > 1) return findKeyInfo(index, paths, object)?.[1] ?? ''
  return key
}

// ---- "*" flattening --------------------------------------------------------------------------

/** The entries of a text's pieces, split at every ASCII comma. */
export function decodeString(text: string, name: string): [string, string][] {
  return text.split(',').map((piece, i) => [`${name}*${i}*string`, piece])
}

/** A tool over one index: its flat tables, one per language, and the operations on them. */
export function createLangTool(index: LangIndex) {
  const langObj: Record<string, FlatTable> = {}

  const add = (lang: string, entries: Iterable<[string, unknown]>) => {
    const table = langObj[lang]
    if (!table) throw new Error(`no flat table for ${lang}`)
    for (const [key, value] of entries) table.set(key, value)
  }

  /** The entries of a list's items; objects in it go straight into the language's table. */
  function decodeArray(list: unknown[], name: string, lang: string): [string, unknown][] {
    const out: [string, unknown][] = []
    list.forEach((item, i) => {
      const key = `${name}*${i}*array`
      if (Array.isArray(item)) out.push(...decodeArray(item, key, lang))
      else if (typeof item === 'string' || typeof item === 'number') out.push([key, item])
      else if (isObject(item)) {
        const parts = name.split(KEY_SEPARATOR)
        createObj(item, lang, `${parts[1]}${LEVEL_JOINER}${parts[2]}`)
      }
    })
    return out
  }

  /** Adds the "*"-form entries of `table` to the flat table of `lang`. */
  function createObj(table: Table, lang: string, level?: string): void {
    for (const [key, value] of Object.entries(table)) {
      const name = level === undefined ? `${HEAD}*${key}` : `${HEAD}*${level}*${key}`
      if (Array.isArray(value)) add(lang, decodeArray(value, name, lang))
      else if (isObject(value)) createObj(value, lang, findKey(index, value, key))
      else if (typeof value === 'string') add(lang, decodeString(value, name))
      else if (typeof value === 'number') add(lang, decodeString(String(value), name))
    }
  }

  /** Empties the flat table of `lang` and fills it from its table of the index. */
  function refill(lang: string) {
    langObj[lang] = new Map()
    createObj(index[lang] ?? {}, lang)
  }

  /** The opening's debug output: both tables in dotted form, in one entry. */
  function logDotted() {
    log.debug('dotted tables', Object.fromEntries(Object.entries(index).map(([lang, table]) => [lang, flattenObject(table)])))
  }

  /** The button's work; the language changes nothing. */
  function addLangHttp(_lang = 'zh'): Promise<void> {
    log.debug('pelmar index', index)
    refill('zh')
    refill('en')
    return Promise.resolve()
  }

  async function addLangData() {
    for (const lang of ['zh', 'en', 'ru']) await addLangHttp(lang)
  }

  function pelmarAdd() {
    log.debug('pelmar index', index)
    refill(WORK_LANGUAGE)
    log.debug('flat tables', Object.fromEntries(Object.entries(langObj).map(([lang, table]) => [lang, Object.fromEntries(table)])))
  }

  return { langObj, createObj, decodeArray, decodeString, refill, logDotted, addLangHttp, addLangData, pelmarAdd }
}

export type LangTool = ReturnType<typeof createLangTool>

// ---- the translation server ------------------------------------------------------------------

export interface ServerOptions {
  /** Base address ending in "/res/". */
  base: string
  fetch?: typeof fetch
}

/** One query value, encoded so that no value can add a parameter of its own. */
const q = (value: unknown) => encodeURIComponent(String(value))

async function getJson(options: ServerOptions, path: string): Promise<Record<string, unknown>> {
  const response = await (options.fetch ?? fetch)(options.base + path)
  if (!response.ok) throw new Error(`translation server answered ${response.status}`)
  return (await response.json()) as Record<string, unknown>
}

/** Registers one value of a key with the server; the server's answer. */
export function addLang(options: ServerOptions, key: string, languageId: unknown, value: unknown, language: string) {
  return getJson(
    options,
    `LanguageServlet?type=codeLanguageAdd&key=${q(key)}&language_id=${q(languageId)}&value=${q(value)}&language=${q(language)}`,
  )
}

/**
 * Uploads every entry of a flat table, one request at a time; false without a language.
 * A failed request or an answer without an identifier ends the upload at that entry.
 */
export async function addLangKeys(options: ServerOptions, table: FlatTable, language: string | undefined, group: string): Promise<boolean> {
  if (!language) return false
  for (const [key, value] of table) {
    const answer = await getJson(options, `LanguageServlet?type=codeAdd&key=${q(key)}&typeApp=${q(group)}`)
    if (answer.language_id === undefined || answer.language_id === null) throw new Error(`no identifier for ${key}`)
    await addLang(options, key, answer.language_id, value, language)
  }
  return true
}

interface ValueRecord {
  key: string
  type_desc: string
  language_id: unknown
  value: unknown
}

const listOf = (answer: Record<string, unknown>): unknown[] => {
  if (!Array.isArray(answer.data)) throw new Error('translation server answered without a list')
  return answer.data
}

/** Asks for the values of `ids`, keeps the other product's keys and rebuilds the table of `language`. */
export async function getLangContent(options: ServerOptions, ids: unknown[], language: string): Promise<Table> {
  const response = await (options.fetch ?? fetch)(options.base + 'CodeServlet', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ type: 'selectLanguage', language_id: ids.join(','), typeDesc: language }),
  })
  if (!response.ok) throw new Error(`translation server answered ${response.status}`)
  const records = listOf((await response.json()) as Record<string, unknown>) as ValueRecord[]
  const grouped = new Map<string, Record<string, unknown>>()
  for (const record of records) {
    const entry = grouped.get(record.key) ?? {}
    entry[record.type_desc] = record.language_id
    entry[record.type_desc + '_value'] = record.value
    grouped.set(record.key, entry)
  }
  log.debug('translation server values', Object.fromEntries(grouped))
  const kept: FlatTable = new Map()
  for (const [key, entry] of grouped) {
    if (!key.startsWith(SERVER_PREFIX)) continue
    const value = entry[language + '_value']
    kept.set(key, typeof value === 'string' ? value.replace(/[\n\t]/g, '') : value)
  }
  const table = new encodeObjFn(kept).obj
  log.debug('rebuilt table', table)
  return table
}

/** Asks for the key list, then the values of all its keys in `language`. */
export async function getLangBuild(options: ServerOptions, language: string): Promise<Table> {
  const answer = await getJson(options, 'LanguageServlet?type=selectCode&page=0&pageSize=10000&typeApp=web')
  const ids = listOf(answer).map((record) => (record as { language_id?: unknown }).language_id)
  return getLangContent(options, ids, language)
}

// ---- the rebuild ------------------------------------------------------------------------------

export interface KeyInfo {
  typeInfo: string
  arrInfo: string[]
  keyInfo: string
}

/** Rebuilds a nested table from a flat map; making it runs the whole rebuild. */
export class encodeObjFn {
  data: FlatTable
  obj: Table = {}
  copyObj: Table = {}
  key = ''
  activeKey = ''

  constructor(data: FlatTable) {
    this.data = new Map(data)
    for (const key of [...this.data.keys()]) if (this.data.has(key)) this.encodeCreateObj(key)
  }

  encodeCreateObj(flatKey: string) {
    const parts = flatKey.split(KEY_SEPARATOR).slice(1)
    const type = parts[parts.length - 1] ?? ''
    const levels = parts.slice(0, -2)
    if (levels.length === 1) this.encodeFirstFloor(levels, parts)
    else if (levels.length === 2 || levels.length === 4) this.encodeMultilayer(levels)
    else return
    this.renderBuild(type)
  }

  encodeFirstFloor(levels: string[], parts: string[]) {
    this.copyObj = this.obj
    this.activeKey = levels[0] ?? ''
    this.key = parts.join(KEY_SEPARATOR)
  }

  encodeMultilayer(levels: string[]) {
    const first = levels[0] ?? ''
    let node = this.obj
    for (const name of first.includes(LEVEL_JOINER) ? first.split(LEVEL_JOINER) : [first]) {
      if (!isObject(node[name])) node[name] = {}
      node = node[name] as Table
    }
    this.copyObj = node
    this.activeKey = levels[1] ?? ''
    this.key = levels.join(KEY_SEPARATOR)
  }

  renderBuild(type: string) {
    const slot = this.activeKey
    if (!(slot in this.copyObj)) {
      if (type === 'string') this.copyObj[slot] = ''
      else if (type === 'array') this.copyObj[slot] = []
      else return
    }
    const current = this.copyObj[slot]
    // A slot of another kind than the group's type word is left as it is.
    if ((type === 'string' && typeof current !== 'string') || (type === 'array' && !Array.isArray(current))) return
    for (const [key, value] of [...this.data]) {
      if (!this.isSome(key)) continue
      if (type === 'string') {
        if (value !== undefined && value !== 'undefined') {
          const text = this.copyObj[slot] as string
          this.copyObj[slot] = text === '' ? String(value) : `${text},${String(value)}`
        }
      } else if (type === 'array') (this.copyObj[slot] as unknown[]).push(value)
      this.data.delete(key)
    }
  }

  /** Whether `flatKey`'s parts after its head begin with all the parts of the group key. */
  isSome(flatKey: string): boolean {
    const parts = flatKey.split(KEY_SEPARATOR).slice(1)
    const group = this.key.split(KEY_SEPARATOR)
    return group.every((part, i) => parts[i] === part)
  }

  /** The type word, level parts and server form of a flat key's parts. */
  getKeyInfo(parts: string[]): KeyInfo {
    const rest = parts.slice(1)
    const typeInfo = rest[rest.length - 1] ?? ''
    const levels = rest.slice(0, -2)
    if (levels.length === 1) return { typeInfo, arrInfo: rest, keyInfo: SERVER_PREFIX + rest.join(KEY_SEPARATOR) }
    if (levels.length === 2) return { typeInfo, arrInfo: levels, keyInfo: SERVER_PREFIX + levels.join(KEY_SEPARATOR) }
    if (levels.length === 4) {
      this.key = levels.join(KEY_SEPARATOR)
      return { typeInfo, arrInfo: levels.slice(0, 2), keyInfo: this.key }
    }
    return { typeInfo: '', arrInfo: [], keyInfo: '' }
  }
}
