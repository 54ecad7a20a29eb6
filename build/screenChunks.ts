import type { GetManualChunk, ManualChunkMeta, ModuleInfo } from 'rollup'

export interface ScreenChunkOptions {
  /** Id (absolute path) of the module whose dynamic imports are the lazy screens: the route table. */
  routes: string
  /** Name of the chunk the screens share. */
  name?: string
  /** Name of the start-up chunk: the entry and all it imports. */
  startupName?: string
  /**
   * Index modules that only gather a library's parts (the control kit's `vant`): a module that
   * imports names from one counts only the parts that export those names, not the whole library.
   */
  barrels?: RegExp
}

const KIT_BARREL = /\/node_modules\/vant\/es\/index\.mjs$/

/** The names a module imports, or null when it takes a whole namespace (nothing can be left out). */
function importedNames(ast: ModuleInfo['ast']): Set<string> | null {
  const names = new Set<string>()
  for (const node of ast?.body ?? []) {
    if (node.type === 'ImportDeclaration') {
      for (const spec of node.specifiers) {
        if (spec.type === 'ImportNamespaceSpecifier') return null
        names.add(spec.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(spec.imported))
      }
    } else if (node.type === 'ExportAllDeclaration' && node.source) return null
    else if (node.type === 'ExportNamedDeclaration' && node.source) {
      for (const spec of node.specifiers) names.add(nameOf(spec.local))
    }
  }
  return names
}

const nameOf = (node: { type: string; name?: string; value?: unknown }) => (node.type === 'Identifier' ? node.name! : String(node.value))

/** Where the computed chunks put each module; modules in none are left to Rollup. */
export interface ChunkPlan {
  startup: Set<string>
  shared: Set<string>
  /** Modules that two or more screens of one area (a folder of src/views) share, by area. */
  areas: Map<string, string>
}

/** The screen's area: its folder under src/views; '' for a screen outside them. */
function areaOf(id: string): string {
  return /\/src\/views\/([^/]+)\//.exec(id)?.[1] ?? ''
}

/**
 * Start-up is every module the entry imports statically, whoever else imports it. Shared are
 * the modules that two or more lazy screens import, statically and transitively, and start-up
 * does not; those only the screens of one area import go to that area's chunk instead, so a
 * first screen never loads what only another menu's screens need. A module only ever loaded with `import()` (the gateway session, a text table) is
 * reached through no static import, so it roots its own chunk with what only it imports.
 * Through a barrel a screen counts only the parts it names: each screen imports the control
 * kit's index, which would otherwise put every part one screen uses into the shared chunk.
 */
export function planChunks(meta: ManualChunkMeta, routes: string, barrels = KIT_BARREL): ChunkPlan {
  const info = (id: string) => meta.getModuleInfo(id)
  // A barrel's names, each to the module it gathers that exports it.
  const partsOf = new Map<string, Map<string, string>>()
  const parts = (barrel: string) => {
    let of = partsOf.get(barrel)
    if (!of) {
      of = new Map()
      for (const part of info(barrel)?.importedIds ?? []) for (const name of info(part)?.exports ?? []) of.set(name, part)
      partsOf.set(barrel, of)
    }
    return of
  }
  /** What a module's imports bring along: through a barrel, only the parts it names. */
  const importsOf = (m: ModuleInfo) => {
    const barrel = m.importedIds.filter((id) => barrels.test(id))
    if (barrel.length === 0) return m.importedIds
    const names = importedNames(m.ast)
    if (!names) return m.importedIds
    const through = barrel.flatMap((b) => [...names].flatMap((name) => parts(b).get(name) ?? []))
    return [...m.importedIds.filter((id) => !barrels.test(id)), ...through]
  }
  const reach = (roots: readonly string[], follow: (m: ModuleInfo) => readonly string[] = (m) => m.importedIds) => {
    const seen = new Set<string>()
    const queue = [...roots]
    for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
      const m = info(id)
      if (seen.has(id) || !m || m.isExternal) continue
      seen.add(id)
      queue.push(...follow(m))
    }
    return seen
  }

  const startup = reach([...meta.getModuleIds()].filter((id) => info(id)?.isEntry))
  const users = new Map<string, { count: number; areas: Set<string> }>()
  for (const screen of new Set(info(routes)?.dynamicallyImportedIds ?? [])) {
    const screenInfo = info(screen)
    for (const id of reach(screenInfo ? importsOf(screenInfo) : [], importsOf)) {
      const user = users.get(id) ?? { count: 0, areas: new Set<string>() }
      user.count += 1
      user.areas.add(areaOf(screen))
      users.set(id, user)
    }
  }
  const shared = new Set<string>()
  const areas = new Map<string, string>()
  for (const [id, { count, areas: of }] of users) {
    if (count < 2 || startup.has(id)) continue
    const [only = ''] = of
    if (of.size === 1 && only) areas.set(id, only)
    else shared.add(id)
  }
  return { startup, shared, areas }
}

/**
 * Output options that put start-up in one chunk and what the lazy screens share in another
 * (with its styles in one sheet), so a first screen costs its own chunk and the shared one.
 * Start-up is named too: Rollup treats a named chunk as an entry of its own and would split
 * off what it shares with start-up (Vue, the router) into a third chunk loaded at start. Only
 * named modules go into named chunks: by default Rollup also pulls in every static import of a
 * named module. Made for a build with one entry.
 */
export function screenChunks({
  routes,
  name = 'screens',
  startupName = 'index',
  barrels = KIT_BARREL,
}: ScreenChunkOptions): {
  manualChunks: GetManualChunk
  onlyExplicitManualChunks: true
} {
  // One graph per build; a rebuild hands over a new `getModuleInfo`.
  let cached: { key: ManualChunkMeta['getModuleInfo']; plan: ChunkPlan } | undefined
  return {
    manualChunks(id, meta) {
      if (cached?.key !== meta.getModuleInfo) cached = { key: meta.getModuleInfo, plan: planChunks(meta, routes, barrels) }
      const { startup, shared, areas } = cached.plan
      if (startup.has(id)) return startupName
      if (shared.has(id)) return name
      const area = areas.get(id)
      return area ? `${name}-${area}` : undefined
    },
    onlyExplicitManualChunks: true,
  }
}
