// @vitest-environment node
import { build, type Plugin } from 'vite'
import type { OutputChunk, RollupOutput } from 'rollup'
import { beforeAll, describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from '../../build/compileHints'
import { screenChunks } from '../../build/screenChunks'

/** Start-up with a lazy text table and two lazy screens that share a kit; one screen loads a session lazily. */
const APP: Record<string, string> = {
  '/app/src/main.js': `import { routes } from '/app/src/shell/routes.js'; import('/app/src/i18n/tables/en.js').then((t) => console.log(t.default, routes))`,
  '/app/src/shell/routes.js': `export const routes = [() => import('/app/src/views/A.js'), () => import('/app/src/views/B.js')]`,
  '/app/src/views/A.js': `import { kit } from '/app/src/link/kit.js'; export default function A() { kit('A'); return import('/app/src/link/session.js') }`,
  '/app/src/views/B.js': `import { kit } from '/app/src/link/kit.js'; export default function B() { kit('B') }`,
  '/app/src/link/kit.js': `export function kit(name) { console.log('kit', name) }`,
  '/app/src/link/session.js': `import { kit } from '/app/src/link/kit.js'; export function session() { kit('session') }`,
  '/app/src/i18n/tables/en.js': `export default { text: 'table' }`,
}

const graph: Plugin = {
  name: 'graph',
  resolveId: (id) => (id in APP ? id : null),
  load: (id) => APP[id] ?? null,
}

describe('compile hints', () => {
  const chunks = new Map<string, OutputChunk>()
  beforeAll(async () => {
    // Minified, with the preload map: the two things that would otherwise end up above the hint.
    const result = (await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [graph, compileHints()],
      build: {
        write: false,
        minify: true,
        rollupOptions: { input: '/app/src/main.js', output: screenChunks({ routes: '/app/src/shell/routes.js' }) },
      },
    })) as RollupOutput
    for (const file of result.output) {
      if (file.type !== 'chunk') continue
      // A module whose code shrinks to nothing is listed by its chunk's facade only.
      for (const id of [...Object.keys(file.modules), file.facadeModuleId ?? '']) chunks.set(id, file)
    }
  })
  const firstLine = (id: string) => chunks.get(id)?.code.split('\n')[0]

  it('marks start-up, the shared chunk and each screen on their first line', () => {
    for (const id of ['/app/src/main.js', '/app/src/link/kit.js', '/app/src/views/A.js', '/app/src/views/B.js']) {
      expect(firstLine(id), id).toBe(COMPILE_HINT)
    }
  })

  it('leaves text tables and lazy parts of the kit to compile on demand', () => {
    for (const id of ['/app/src/i18n/tables/en.js', '/app/src/link/session.js']) {
      expect(chunks.get(id)?.code.includes(COMPILE_HINT), id).toBe(false)
    }
  })
})
