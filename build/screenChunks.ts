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
  /**
   * What a few screens share goes to a chunk of its own instead of the shared one when those
   * screens are fewer than this share of all screens and its code is at least `apartSize` long.
   */
  apartBelow?: number
  /** Least code length (characters, before minifying) of such a chunk. */
  apartSize?: number
  /**
   * What fewer than this share of the screens share, too small for a chunk of its own, goes
   * to one chunk of such rare parts.
   */
  rareBelow?: number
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
  /** Modules that the same few screens share, by the name of their chunk. */
  apart: Map<string, string>
}

export interface ApartRule {
  below: number
  size: number
  /** Share of the screens under which a small group goes to the rare chunk. */
  rare: number
}

const APART: ApartRule = { below: 1 / 2, size: 4000, rare: 1 / 8 }

/** A chunk name for a group of modules: the file name of its biggest one. */
function stemOf(id: string): string {
  const file = id.split('?')[0]?.split('/').pop() ?? 'part'
  return file.replace(/\.[^.]*$/, '').replace(/[^A-Za-z0-9_-]/g, '') || 'part'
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
 * What fewer than `rule.below` of the screens share stays out of the shared chunk: a group of
 * modules the same screens share, long enough, gets a chunk of its own; small groups of under
 * `rule.rare` of the screens share one rare chunk; other small groups go to the shared chunk,
 * and with them what they import.
 */
export function planChunks(meta: ManualChunkMeta, routes: string, barrels = KIT_BARREL, rule: ApartRule = APART, name = 'screens'): ChunkPlan {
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
  const users = new Map<string, { screens: string[]; areas: Set<string> }>()
  const screens = [...new Set(info(routes)?.dynamicallyImportedIds ?? [])]
  for (const screen of screens) {
    const screenInfo = info(screen)
    for (const id of reach(screenInfo ? importsOf(screenInfo) : [], importsOf)) {
      const user = users.get(id) ?? { screens: [], areas: new Set<string>() }
      user.screens.push(screen)
      user.areas.add(areaOf(screen))
      users.set(id, user)
    }
  }
  const areas = new Map<string, string>()
  const size = (id: string) => info(id)?.code?.length ?? 0
  /** Each module the screens of several menus share → its chunk. */
  const chunkOf = new Map<string, string>()
  // What the same few screens share, by those screens.
  const few = new Map<string, string[]>()
  for (const [id, { screens: of, areas: in_ }] of users) {
    if (of.length < 2 || startup.has(id)) continue
    const [only = ''] = in_
    if (in_.size === 1 && only) areas.set(id, only)
    else if (of.length < rule.below * screens.length) {
      const key = of.join('\n')
      few.set(key, [...(few.get(key) ?? []), id])
    } else chunkOf.set(id, name)
  }
  // A group big enough has its own chunk; small ones of very few screens share one, so the
  // chunk every screen loads carries neither.
  const taken = new Set<string>()
  for (const ids of few.values()) {
    let chunk = name
    if (ids.reduce((sum, id) => sum + size(id), 0) >= rule.size) {
      const stem = stemOf(ids.reduce((a, b) => (size(b) > size(a) ? b : a)))
      chunk = `${name}-with-${stem}`
      for (let i = 2; taken.has(chunk); i++) chunk = `${name}-with-${stem}${i}`
      taken.add(chunk)
    } else if ((users.get(ids[0]!)?.screens.length ?? 0) < rule.rare * screens.length) chunk = `${name}-rare`
    for (const id of ids) chunkOf.set(id, chunk)
  }
  // A chunk for few screens is loaded only by those: what the shared chunk imports from one, or
  // a menu's chunk from the rare one, goes to the shared chunk instead; a rare part that imports
  // a chunk of its own joins it, since its screens load that chunk anyway.
  const rare = `${name}-rare`
  const importsOfId = (id: string) => {
    const m = info(id)
    return m ? importsOf(m) : []
  }
  for (let moved = true; moved; ) {
    moved = false
    for (const [id, chunk] of [...chunkOf, ...[...areas.keys()].map((id) => [id, ''] as const)]) {
      if (chunk === rare) {
        const own = importsOfId(id)
          .map((imported) => chunkOf.get(imported))
          .find((to) => to !== undefined && to !== name && to !== rare)
        if (own) {
          chunkOf.set(id, own)
          moved = true
        }
        continue
      }
      if (chunk !== name && chunk !== '') continue
      for (const imported of importsOfId(id)) {
        const to = chunkOf.get(imported)
        if (to === undefined || to === name || (chunk === '' && to !== rare)) continue
        chunkOf.set(imported, name)
        moved = true
      }
    }
  }
  mergeLoops(chunkOf, importsOfId, name)
  const shared = new Set<string>()
  const apart = new Map<string, string>()
  for (const [id, chunk] of chunkOf) {
    if (chunk === name) shared.add(id)
    else apart.set(id, chunk)
  }
  return { startup, shared, areas, apart }
}

/**
 * Merges chunks that would import each other, directly or around a loop (a small group's
 * module imports a bigger group's, which imports the shared chunk's …): each loop becomes one
 * chunk, the shared one when it is part of the loop.
 */
function mergeLoops(chunkOf: Map<string, string>, importsOf: (id: string) => readonly string[], shared: string): void {
  const edges = new Map<string, Set<string>>()
  for (const [id, from] of chunkOf) {
    for (const imported of importsOf(id)) {
      const to = chunkOf.get(imported)
      if (to !== undefined && to !== from) edges.set(from, (edges.get(from) ?? new Set()).add(to))
    }
  }
  // Tarjan's strongly connected components over the chunks.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const into = new Map<string, string>()
  const visit = (chunk: string) => {
    index.set(chunk, index.size)
    low.set(chunk, index.get(chunk)!)
    stack.push(chunk)
    onStack.add(chunk)
    for (const next of edges.get(chunk) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(chunk, Math.min(low.get(chunk)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(chunk, Math.min(low.get(chunk)!, index.get(next)!))
    }
    if (low.get(chunk) !== index.get(chunk)) return
    const loop: string[] = []
    for (let top = stack.pop(); top !== undefined; top = top === chunk ? undefined : stack.pop()) {
      onStack.delete(top)
      loop.push(top)
    }
    if (loop.length < 2) return
    const target = loop.includes(shared) ? shared : [...loop].sort()[0]!
    for (const member of loop) into.set(member, target)
  }
  for (const chunk of new Set(chunkOf.values())) if (!index.has(chunk)) visit(chunk)
  for (const [id, chunk] of chunkOf) chunkOf.set(id, into.get(chunk) ?? chunk)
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
  apartBelow = APART.below,
  apartSize = APART.size,
  rareBelow = APART.rare,
}: ScreenChunkOptions): {
  manualChunks: GetManualChunk
  onlyExplicitManualChunks: true
} {
  // One graph per build; a rebuild hands over a new `getModuleInfo`.
  let cached: { key: ManualChunkMeta['getModuleInfo']; plan: ChunkPlan } | undefined
  return {
    manualChunks(id, meta) {
      if (cached?.key !== meta.getModuleInfo) cached = { key: meta.getModuleInfo, plan: planChunks(meta, routes, barrels, { below: apartBelow, size: apartSize, rare: rareBelow }, name) }
      const { startup, shared, areas, apart } = cached.plan
      if (startup.has(id)) return startupName
      if (shared.has(id)) return name
      const area = areas.get(id)
      return area ? `${name}-${area}` : apart.get(id)
    },
    onlyExplicitManualChunks: true,
  }
}
