// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'
import type { OutputAsset, RollupOutput } from 'rollup'
import { describe, expect, it } from 'vitest'
import { embeddedFonts, iconCodepoints, iconFont, iconNamesIn, subsetIconCss } from '../../build/iconFont'
import { woff2Codepoints } from './fontCodepoints'

const root = fileURLToPath(new URL('../..', import.meta.url))
const KIT_CSS = readFileSync(new URL('../../node_modules/vant/es/icon/index.css', import.meta.url), 'utf8')
const POINTS = iconCodepoints(KIT_CSS)
const pointsOf = (names: readonly string[]) => new Set(names.map((name) => POINTS.get(name)))

/** Code points of the one font a stylesheet embeds. */
function fontPoints(css: string): Set<number> {
  const fonts = embeddedFonts(css)
  expect(fonts.map((font) => font.format)).toEqual(['woff2'])
  return woff2Codepoints(fonts[0]!.data)
}

describe('cutting the icon font', () => {
  it('reads the kit stylesheet: every icon rule and the font it embeds', () => {
    expect(POINTS.size).toBeGreaterThan(200)
    expect([...POINTS.keys()]).toEqual(expect.arrayContaining(['arrow', 'arrow-left', 'success', 'photo-fail']))
    expect(fontPoints(KIT_CSS)).toEqual(new Set(POINTS.values()))
  })

  it.each([
    { names: ['arrow', 'arrow-left', 'success', 'cross', 'photo-fail', 'clear'] },
    { names: ['wap-home-o'] },
    { names: [] },
  ])('keeps exactly the glyphs of $names', async ({ names }) => {
    const css = await subsetIconCss(KIT_CSS, names)
    expect(fontPoints(css)).toEqual(pointsOf(names))
    // Only the font changes: every icon rule is still there.
    expect(iconCodepoints(css)).toEqual(POINTS)
    expect(css.length).toBeLessThan(KIT_CSS.length / 2)
  })

  it('ignores names the stylesheet does not know', async () => {
    const css = await subsetIconCss(KIT_CSS, ['arrow', 'no-such-icon'])
    expect(fontPoints(css)).toEqual(pointsOf(['arrow']))
  })
})

describe('icon names in built code', () => {
  const names = ['arrow', 'arrow-left', 'arrow-down', 'success', 'photo', 'photo-fail', 'cross', 'star', 'star-o']
  it.each([
    { what: 'a name prop', code: 'h(Icon,{name:"photo-fail",size:"40"})', found: ['photo-fail'] },
    { what: 'a prop default', code: "errorIcon: makeStringProp('photo-fail'), loadingIcon: makeStringProp('photo')", found: ['photo', 'photo-fail'] },
    { what: 'a template prefix', code: 'const n = d ? `arrow-${d}` : "arrow"', found: ['arrow', 'arrow-left', 'arrow-down'] },
    { what: 'a concatenated prefix', code: 'const n = "arrow-" + d', found: ['arrow-left', 'arrow-down'] },
    { what: 'a class name', code: 'el.className = "van-icon van-icon-success"', found: ['success'] },
    { what: 'a class prefix', code: 'const c = "van-icon-star-" + kind', found: ['star-o'] },
    { what: 'longer or shorter words', code: '"arrows", "pho", "success-story", "Cross"', found: [] },
  ])('finds $what', ({ code, found }) => {
    expect([...iconNamesIn(code, names)].sort()).toEqual([...found].sort())
  })
})

/** Builds one virtual entry with the plugin; gives the emitted files. */
async function buildIcons(entry: string): Promise<RollupOutput['output']> {
  const fixture: Plugin = {
    name: 'fixture',
    resolveId: (id) => (id === 'virtual:icons' ? '\0virtual:icons' : null),
    load: (id) => (id === '\0virtual:icons' ? entry : null),
  }
  const result = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [fixture, iconFont()],
    build: { write: false, manifest: true, rollupOptions: { input: 'virtual:icons' } },
  })) as RollupOutput
  return result.output
}

const sheetOf = (output: RollupOutput['output']) => {
  const sheets = output.filter((file): file is OutputAsset => file.fileName.endsWith('.css'))
  expect(sheets).toHaveLength(1)
  return sheets[0]!
}

describe('the plugin in a build', () => {
  const usingCell = (icon: string) => `
    import { h } from 'vue'
    import { Cell, Icon } from 'vant'
    import 'vant/es/cell/style/index'
    export const cell = h(Cell, { isLink: true, title: 'Plate' })
    export const icon = h(Icon, { name: '${icon}' })
  `

  it('embeds a font cut to the icons the bundle shows and emits no font file', async () => {
    const output = await buildIcons(usingCell('photo-fail'))
    const sheet = sheetOf(output)
    const kept = fontPoints(String(sheet.source))
    for (const name of ['arrow', 'arrow-left', 'photo-fail']) expect(kept, name).toContain(POINTS.get(name))
    // The kit's other components are tree-shaken away, and their icons with them.
    for (const name of ['cart-o', 'gift-o', 'wap-home-o', 'star-o']) expect(kept, name).not.toContain(POINTS.get(name))
    expect(kept.size).toBeLessThan(40)
    expect(output.filter((file) => /\.(woff2?|ttf)$/.test(file.fileName))).toEqual([])
    const manifest = JSON.parse(String((output.find((file) => file.fileName.endsWith('manifest.json')) as OutputAsset).source))
    expect(JSON.stringify(manifest)).not.toMatch(/\.woff2/)
  })

  it('names the stylesheet after the cut font, so a new icon is a new file', async () => {
    const first = sheetOf(await buildIcons(usingCell('photo-fail')))
    const again = sheetOf(await buildIcons(usingCell('photo-fail')))
    const other = sheetOf(await buildIcons(usingCell('wap-home-o')))
    expect(again.fileName).toBe(first.fileName)
    expect(other.fileName).not.toBe(first.fileName)
    expect(fontPoints(String(other.source))).toContain(POINTS.get('wap-home-o'))
  })
})
