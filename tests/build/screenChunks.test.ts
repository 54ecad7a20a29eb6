// @vitest-environment node
import { build, type Plugin } from 'vite'
import type { OutputChunk, RollupOutput } from 'rollup'
import { beforeAll, describe, expect, it } from 'vitest'
import { screenChunks } from '../../build/screenChunks'

/**
 * A small app: start-up (main, core, the route table) loads three screens lazily; two share a
 * kit, the kit loads a session lazily, the session has its own codec, and start-up loads a text
 * table lazily and the screens' log only on a warning. Two more screens make up one menu (a folder
 * of src/views) with a kit of their own; one of them also takes screen A's `onlyA`.
 */
const APP: Record<string, string> = {
  main: `import { core } from 'core'; import { routes } from 'routes'; export const tables = () => import('table'); export const warn = () => import('log'); core(routes)`,
  core: `export const core = (x) => console.log('core', x)`,
  routes: `export const routes = [() => import('screenA'), () => import('screenB'), () => import('screenC'), () => import('/src/views/menu/D'), () => import('/src/views/menu/E')]`,
  '/src/views/menu/D': `import { menuKit } from 'menuKit'; import { onlyA } from 'onlyA'; menuKit('D'); onlyA()`,
  '/src/views/menu/E': `import { menuKit } from 'menuKit'; menuKit('E')`,
  menuKit: `import { helper } from 'helper'; export const menuKit = (x) => { helper(); console.log('menu', x) }`,
  screenA: `import { core } from 'core'; import { kit } from 'kit'; import { onlyA } from 'onlyA'; core('screenA'); kit(); onlyA()`,
  screenB: `import { core } from 'core'; import { kit } from 'kit'; import { both } from 'both'; import { log } from 'log'; core('screenB'); kit(); both(); log()`,
  screenC: `import { both } from 'both'; import { log } from 'log'; both('screenC'); log()`,
  log: `export const log = () => console.log('log')`,
  kit: `import { core } from 'core'; import { helper } from 'helper'; export const kit = () => { core('kit'); helper(); return import('session') }`,
  helper: `export const helper = () => console.log('helper')`,
  both: `import { helper } from 'helper'; export const both = (x) => { helper(); console.log('both', x) }`,
  onlyA: `export const onlyA = () => console.log('only A and the menu')`,
  session: `import { codec } from 'codec'; import { helper } from 'helper'; export const session = () => { helper(); codec() }`,
  codec: `export const codec = () => console.log('codec')`,
  table: `export default { text: 'table' }`,
}

const graph: Plugin = {
  name: 'graph',
  resolveId: (id) => (id in APP ? '\0' + id : null),
  load: (id) => (id.startsWith('\0') && id.slice(1) in APP ? APP[id.slice(1)] : null),
}

/** Module name → the chunk that holds it. */
async function chunkOfEach(): Promise<Map<string, OutputChunk>> {
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [graph],
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rollupOptions: { input: 'main', output: screenChunks({ routes: '\0routes' }) },
    },
  })) as RollupOutput
  const where = new Map<string, OutputChunk>()
  for (const file of result.output) {
    if (file.type !== 'chunk') continue
    for (const id of Object.keys(file.modules)) if (id.startsWith('\0')) where.set(id.slice(1), file)
  }
  return where
}

describe('screen chunks', () => {
  let where: Map<string, OutputChunk>
  beforeAll(async () => {
    where = await chunkOfEach()
  })
  /** The modules' chunk, or undefined when they are not all in one. */
  const together = (...names: string[]) => {
    const chunks = new Set(names.map((name) => where.get(name)))
    return chunks.size === 1 ? [...chunks][0] : undefined
  }

  it('keeps what start-up imports in the one start-up chunk, though screens import it too', () => {
    const startup = together('main', 'core', 'routes')
    expect(startup?.isEntry).toBe(true)
    expect(startup?.imports, 'start-up loads no other chunk').toEqual([])
  })

  it('puts what two or more screens import into the shared chunk, and nothing else', () => {
    // Start-up's lazy import of the log does not keep it out: the screens import it statically.
    const shared = together('kit', 'helper', 'both', 'log', 'onlyA')
    expect(shared?.name).toBe('screens')
    expect(Object.keys(shared!.modules).sort()).toEqual(['\0both', '\0helper', '\0kit', '\0log', '\0onlyA'])
  })

  it("puts what only one menu's screens share into that menu's chunk, not the shared one", () => {
    const menu = where.get('menuKit')
    expect(menu?.name).toBe('screens-menu')
    expect(Object.keys(menu!.modules)).toEqual(['\0menuKit'])
  })

  it('leaves the rest with its screen, and lazy modules in their own chunks', () => {
    expect(where.get('screenA')?.isDynamicEntry).toBe(true)
    // The session's own codec stays with it, though the shared kit is what loads it.
    expect(together('session', 'codec')?.isDynamicEntry).toBe(true)
    const lazy = ['screenA', 'screenB', 'screenC', 'session', 'table', 'kit', 'main'].map((name) => where.get(name))
    expect(new Set(lazy).size, 'each screen, the session, the table, shared and start-up apart').toBe(7)
  })
})

/** Two screens of two menus take a library's parts through its index; only the first takes `b`. */
const KIT: Record<string, string> = {
  main: `import { routes } from 'routes'; console.log(routes)`,
  routes: `export const routes = [() => import('/src/views/one/X'), () => import('/src/views/two/Y')]`,
  '/src/views/one/X': `import { a, b } from 'lib'; a(); b()`,
  '/src/views/two/Y': `import { a } from 'lib'; a()`,
  lib: `export * from 'partA'; export * from 'partB'`,
  partA: `export const a = () => console.log('a')`,
  partB: `export const b = () => console.log('b')`,
}

describe('screen chunks through a barrel', () => {
  it('puts in the shared chunk only the parts two screens name, not every part of the library', async () => {
    const result = (await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [
        {
          name: 'kit',
          // Like the control kit: its modules have no side effects, so unused parts drop out.
          resolveId: (id) => (id in KIT ? { id: '\0' + id, moduleSideEffects: id.startsWith('part') || id === 'lib' ? false : true } : null),
          load: (id) => (id.startsWith('\0') && id.slice(1) in KIT ? KIT[id.slice(1)] : null),
        },
      ],
      build: {
        write: false,
        minify: false,
        modulePreload: false,
        rollupOptions: { input: 'main', output: screenChunks({ routes: '\0routes', barrels: /^\0lib$/ }) },
      },
    })) as RollupOutput
    const chunkOf = (name: string) =>
      result.output.find((file): file is OutputChunk => file.type === 'chunk' && `\0${name}` in file.modules)
    expect(chunkOf('partA')?.name).toBe('screens')
    expect(chunkOf('partB'), "the part only X names stays with X's code").toBe(chunkOf('/src/views/one/X'))
  })
})
