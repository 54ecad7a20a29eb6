// @vitest-environment node
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * Ends in a slash, since the URL resolves to a folder, so paths are appended to it without a
 * separator.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url))
/**
 * Both patterns match wording from the lint rule's messages, so rewording a message there means
 * changing it here as well.
 */
const AREA_MESSAGE = /another area: a codec several areas read goes to src\/link\/commands, a widget to src\/shell/
const CODEC_MESSAGE = /A codec is pure TypeScript/

/** The area folders as they stand: one added later is held to the rule as well. */
const AREAS = readdirSync(`${ROOT}src/views`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)

let eslint: ESLint

/** The import refusals lint gives `code` as the file at `path`. */
async function refusals(path: string, code: string): Promise<string[]> {
  // The code is linted from memory, so the probe need not exist on disk; its path decides which
  // lint settings apply.
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}${path}` })
  // Made-up probe code can trip other rules too, so the rest are filtered out.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

beforeAll(() => {
  eslint = new ESLint({ cwd: ROOT })
})

describe('areas kept apart by lint', () => {
  it('finds the areas', () => {
    // Further folders are allowed; one of these going missing fails.
    expect(AREAS).toEqual(expect.arrayContaining(['basic', 'alarm', 'serial', 'assist', 'video', 'calibration', 'recording', 'status', 'devtools']))
  })

  it.each(AREAS)('refuses another area through the alias in %s, naming the shared places', async (area) => {
    // An area may import from itself, so `basic` needs a different target than the others.
    const other = area === 'basic' ? 'status' : 'basic'
    const found = await refusals(`src/views/${area}/Probe.vue`, `<script setup lang="ts">\nimport { x } from '@/views/${other}/platform'\nx()\n</script>\n`)
    expect(found).toEqual([expect.stringMatching(AREA_MESSAGE)])
  })

  it.each([
    ['a screen', 'src/views/status/Probe.ts', `import { x } from '../basic/platform'`],
    ['a file one folder down', 'src/views/video/videoReplay/Probe.ts', `import { x } from '../../basic/platform'`],
    ['a file two folders down', 'src/views/video/videoReplay/video/Probe.ts', `import { x } from '../../../assist/adas'`],
    ['a path through src', 'src/views/status/Probe.ts', `import { x } from '../../views/basic/platform'`],
    ['a path from the folder itself', 'src/views/status/Probe.ts', `import { x } from './../basic/platform'`],
    ['a re-export', 'src/views/status/Probe.ts', `export { x } from '@/views/basic/platform'`],
    ['an area folder itself', 'src/views/status/Probe.ts', `import * as x from '@/views/basic'`],
  ])('refuses a relative path or re-export that reaches another area: %s', async (_case, path, code) => {
    // The added line uses `x` so the import is not idle. After a re-export `x` is undeclared, but
    // that is no import refusal.
    expect(await refusals(path, `${code}\nexport const y = x\n`)).toEqual([expect.stringMatching(AREA_MESSAGE)])
  })

  // These are near misses: `./video/index.vue` stays inside the `video` area although its folder
  // bears an area's name, and `basicExtra` merely begins like one. Matching on a bare segment or
  // prefix would refuse them.
  it.each([
    ['its own area through the alias', 'src/views/status/Probe.ts', `import { x } from '@/views/status/platformStatus'`],
    ['its own folder', 'src/views/status/Probe.ts', `import { x } from './platformStatus'`],
    ['its own area from a folder down', 'src/views/video/videoReplay/video/Probe.ts', `import { x } from '../../replay'`],
    ['a sub-folder named like its area', 'src/views/video/videoReplay/Probe.ts', `import { x } from './video/index.vue'`],
    ['the kit by a relative path', 'src/views/devtools/Probe.ts', `import { x } from '../../link/log'`],
    ['the shared codecs', 'src/views/status/Probe.ts', `import { x } from '@/link/commands/platformServers'`],
    ['the shell', 'src/views/status/Probe.ts', `import x from '@/shell/tab.vue'`],
    ['a name that starts like an area', 'src/views/status/Probe.ts', `import { x } from '@/views/basicExtra/y'`],
  ])('lets an area import %s', async (_case, path, code) => {
    expect(await refusals(path, `${code}\nexport const y = x\n`)).toEqual([])
  })

  it("keeps the codec rule on an area's codec modules beside the area rule", async () => {
    const code = `import { ref } from 'vue'\nimport { x } from '@/views/basic/platform'\nexport const y = [ref, x]\n`
    const found = await refusals('src/views/status/probe.ts', code)
    // When two configuration blocks set the same ESLint rule for a file, the later options replace
    // the earlier ones instead of merging. Seeing both messages shows that neither set was lost;
    // they come in line order, the `vue` import first.
    expect(found).toEqual([expect.stringMatching(CODEC_MESSAGE), expect.stringMatching(AREA_MESSAGE)])
  })
})
