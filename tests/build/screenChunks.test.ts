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

/**
 * Eight screens of four menus. `big` (long code) and `little` are each shared by two screens of
 * two menus; `pulled` by two other screens, one menu's kit importing it too; `joiner` is small and
 * shared by four screens, and imports `bigUser`, which only those four use but which is long;
 * `wide` (long) is shared by three screens of three menus, two of which also share `wideRow`,
 * small, which imports it.
 */
const long = (name: string) => `export const ${name} = () => console.log(${JSON.stringify(name.repeat(100))})`
const MANY: Record<string, string> = {
  main: `import { routes } from 'routes'; console.log(routes)`,
  routes: `export const routes = [${['a/1', 'a/2', 'b/3', 'b/4', 'c/5', 'c/6', 'd/7', 'd/8'].map((s) => `() => import('/src/views/${s}')`).join(', ')}]`,
  '/src/views/a/1': `import { big } from 'big'; import { little } from 'little'; import { common } from 'common'; big(); little(); common()`,
  '/src/views/b/3': `import { big } from 'big'; import { common } from 'common'; big(); common()`,
  '/src/views/a/2': `import { joiner } from 'joiner'; import { common } from 'common'; joiner(); common()`,
  '/src/views/b/4': `import { joiner } from 'joiner'; import { wideRow } from 'wideRow'; import { common } from 'common'; joiner(); wideRow(); common()`,
  '/src/views/c/5': `import { joiner } from 'joiner'; import { cKit } from 'cKit'; import { common } from 'common'; joiner(); cKit(); common()`,
  '/src/views/c/6': `import { cKit } from 'cKit'; import { little } from 'little'; import { common } from 'common'; cKit(); little(); common()`,
  '/src/views/d/7': `import { bigUser } from 'bigUser'; import { pulled } from 'pulled'; import { wideRow } from 'wideRow'; import { common } from 'common'; bigUser(); pulled(); wideRow(); common()`,
  '/src/views/d/8': `import { wide } from 'wide'; import { common } from 'common'; wide(); common()`,
  cKit: `import { pulled } from 'pulled'; export const cKit = () => pulled()`,
  common: `export const common = () => console.log('common')`,
  big: long('big'),
  little: `export const little = () => console.log('little')`,
  pulled: `export const pulled = () => console.log('pulled')`,
  joiner: `import { bigUser } from 'bigUser'; export const joiner = () => bigUser()`,
  bigUser: long('bigUser'),
  wide: long('wide'),
  wideRow: `import { wide } from 'wide'; export const wideRow = () => wide()`,
}

describe('screen chunks for what few screens share', () => {
  let chunkOf: (name: string) => OutputChunk | undefined
  beforeAll(async () => {
    const result = (await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [
        {
          name: 'many',
          resolveId: (id) => (id in MANY ? '\0' + id : null),
          load: (id) => (id.startsWith('\0') && id.slice(1) in MANY ? MANY[id.slice(1)] : null),
        },
      ],
      build: {
        write: false,
        minify: false,
        modulePreload: false,
        rollupOptions: {
          input: 'main',
          output: screenChunks({ routes: '\0routes', apartBelow: 0.6, apartSize: 200, rareBelow: 0.3 }),
        },
      },
    })) as RollupOutput
    const chunks = result.output.filter((file): file is OutputChunk => file.type === 'chunk')
    chunkOf = (name) => chunks.find((chunk) => `\0${name}` in chunk.modules)
  })

  it('gives a long part that few screens share a chunk of its own', () => {
    expect(chunkOf('common')?.name).toBe('screens')
    expect(chunkOf('big')?.name).toBe('screens-with-big')
    expect(Object.keys(chunkOf('big')!.modules)).toEqual(['\0big'])
  })

  it('pools the small parts of very few screens, which only those screens load', () => {
    const rare = chunkOf('little')
    expect(rare?.name).toBe('screens-rare')
    expect(chunkOf('/src/views/a/1')?.imports).toContain(rare!.fileName)
    expect(chunkOf('/src/views/a/2')?.imports).not.toContain(rare!.fileName)
    expect(chunkOf('common')?.imports).not.toContain(rare!.fileName)
  })

  it('puts a small part of very few screens that imports a chunk of its own into that chunk, not the pool', () => {
    expect(chunkOf('wideRow')?.name).toBe('screens-with-wide')
    expect(chunkOf('little')?.imports).not.toContain(chunkOf('wide')!.fileName)
  })

  it("keeps out of the pool what a menu's chunk imports, so the menu's other screens never load the pool", () => {
    expect(chunkOf('cKit')?.name).toBe('screens-c')
    expect(chunkOf('pulled')?.name).toBe('screens')
  })

  it('moves a long part into the shared chunk when a small shared part imports it', () => {
    expect(chunkOf('joiner')?.name).toBe('screens')
    expect(chunkOf('bigUser')?.name).toBe('screens')
  })
})
