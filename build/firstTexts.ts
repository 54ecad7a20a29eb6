import { createHash } from 'node:crypto'
import { basename, dirname } from 'node:path'
import type { OutputBundle, OutputChunk } from 'rollup'

/** A text table as the app holds it: namespaces of texts, lists, or groups of them. */
export type TextTable = Record<string, unknown>

/** What a page fetches for its first screen instead of the whole table: the routes it serves and their texts. */
export interface FirstTexts {
  routes: string[]
  texts: TextTable
}

/** Where each route's first texts are: `<dir><language>/<group>.json`, a route's group by index. */
export interface FirstTextsPlan {
  dir: string
  groups: string[]
  routes: Record<string, number>
}

/**
 * The namespaces of `namespaces` that `code` names: a quoted text that is a namespace, or that
 * starts with one and goes on into a key ("carInfo.label[2]", `carInfo.label[${i}]`). A key the
 * code builds from a namespace held apart ("ns" + ".x") is seen through the quoted namespace.
 */
export function namespacesIn(code: string, namespaces: ReadonlySet<string>): Set<string> {
  const found = new Set<string>()
  for (const [, word = ''] of code.matchAll(/["'`]([A-Za-z_$][\w$]*)(?=["'`.[]|\$\{)/g)) {
    if (namespaces.has(word)) found.add(word)
  }
  return found
}

/** The screens of a folder share their first texts: "src/views/basic/CarInfo.vue" → "basic". */
export function textGroup(source: string): string {
  return basename(dirname(source)).replace(/[^\w-]/g, '_')
}

/** A built table chunk's table: the chunk is a plain module with the table as its default export. */
export async function readTable(chunk: OutputChunk): Promise<TextTable> {
  if (chunk.imports.length > 0 || chunk.dynamicImports.length > 0) {
    throw new Error(`text table ${chunk.fileName} imports other chunks; its texts cannot be read at build time`)
  }
  const module = (await import(`data:text/javascript;base64,${Buffer.from(chunk.code).toString('base64')}`)) as { default?: unknown }
  if (!module.default || typeof module.default !== 'object') throw new Error(`text table ${chunk.fileName} has no table as its default export`)
  return module.default as TextTable
}

export interface FirstTextsInput {
  bundle: OutputBundle
  /** Route path without its "/" → source file of its screen. */
  routes: Map<string, string>
  /** Language code → its table. */
  tables: Map<string, TextTable>
  /** Is this chunk a text table? */
  isTable: (chunk: OutputChunk) => boolean
}

/**
 * The first texts of every group of screens in every language: the namespaces the code of start-up
 * and of the group's screens names, with what those load in turn (not the other screens, nor the
 * tables). The files go in one folder named after their joint content.
 */
export function firstTexts({ bundle, routes, tables, isTable }: FirstTextsInput): { plan: FirstTextsPlan; files: Map<string, string> } {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const byFacade = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId as string, c]))
  const screens = new Set([...routes.values()].map((source) => byFacade.get(source)).filter((c): c is OutputChunk => !!c))
  const stop = (chunk: OutputChunk) => screens.has(chunk) || isTable(chunk)

  const codeFrom = (start: OutputChunk[], seen: Set<OutputChunk>) => {
    const parts: string[] = []
    const visit = (chunk: OutputChunk | undefined) => {
      if (!chunk || seen.has(chunk)) return
      seen.add(chunk)
      parts.push(chunk.code)
      for (const name of [...chunk.imports, ...chunk.dynamicImports]) {
        const next = byName.get(name)
        if (next && !stop(next)) visit(next)
      }
    }
    for (const chunk of start) visit(chunk)
    return parts.join('\n')
  }

  const namespaces = new Set<string>()
  for (const table of tables.values()) for (const key of Object.keys(table)) namespaces.add(key)
  const entries = chunks.filter((chunk) => chunk.isEntry)
  const startUp = namespacesIn(codeFrom(entries, new Set()), namespaces)

  const groups: string[] = []
  const plannedRoutes: Record<string, number> = {}
  const members = new Map<string, { paths: string[]; chunks: OutputChunk[] }>()
  for (const [path, source] of routes) {
    const chunk = byFacade.get(source)
    if (!chunk) continue
    const group = textGroup(source)
    if (!members.has(group)) members.set(group, { paths: [], chunks: [] })
    const member = members.get(group)!
    member.paths.push('/' + path)
    member.chunks.push(chunk)
    plannedRoutes[path] = groups.includes(group) ? groups.indexOf(group) : groups.push(group) - 1
  }

  const bodies = new Map<string, string>()
  for (const group of groups) {
    const { paths, chunks: own } = members.get(group)!
    const used = new Set([...startUp, ...namespacesIn(codeFrom(own, new Set()), namespaces)])
    for (const [language, table] of tables) {
      const texts = Object.fromEntries(Object.entries(table).filter(([key]) => used.has(key)))
      bodies.set(`${language}/${group}.json`, JSON.stringify({ routes: paths, texts } satisfies FirstTexts))
    }
  }
  const hash = createHash('sha256')
  for (const [name, body] of [...bodies].sort(([a], [b]) => (a < b ? -1 : 1))) hash.update(name).update('\0').update(body).update('\0')
  const dir = `assets/texts-${hash.digest('hex').slice(0, 10)}/`
  const files = new Map([...bodies].map(([name, body]) => [dir + name, body]))
  return { plan: { dir, groups, routes: plannedRoutes }, files }
}
