/**
 * The other product's tables, one merged table per language, `zh` first. The three modules are merged
 * namespace by namespace: a namespace of a later part replaces an earlier one of the same name
 * whole and keeps its place (only `common` is defined twice).
 */
import zh_CN1 from './zh_CN1'
import zh_CN2 from './zh_CN2'
import zh_CN3 from './zh_CN3'
import en_US1 from './en_US1'
import en_US2 from './en_US2'
import en_US3 from './en_US3'

type Table = Record<string, Record<string, unknown>>

function merge(...parts: Table[]): Table {
  const table: Table = {}
  for (const part of parts) for (const [name, namespace] of Object.entries(part)) table[name] = namespace
  return table
}

export default {
  zh: merge(zh_CN1, zh_CN2, zh_CN3),
  en: merge(en_US1, en_US2, en_US3),
}
