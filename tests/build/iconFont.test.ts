// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'
import type { OutputAsset, RollupOutput } from 'rollup'
import { describe, expect, it } from 'vitest'
import {
  embeddedFonts,
  iconCodepoints,
  iconFont,
  iconNamesIn,
  pruneIconRules,
  subsetIconCss,
  type IconFontOptions,
} from '../../build/iconFont'
import { woff2Codepoints } from './fontCodepoints'

/**
 * The project root, two levels above this folder. The builds below use it as Vite's root and as
 * the place from which the entry's imports are resolved.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
const KIT_CSS = readFileSync(new URL('../../node_modules/vant/es/icon/index.css', import.meta.url), 'utf8')
/**
 * Icon name to code point as the uncut sheet has it, the reference for the tests below. The first
 * test compares it with the code points decoded from the font itself, so an error in reading the
 * rules shows there first.
 */
const POINTS = iconCodepoints(KIT_CSS)
/**
 * A name the sheet lacks would put `undefined` into the set, which no decoded font can equal, so
 * callers pass known names only.
 */
const pointsOf = (names: readonly string[]) => new Set(names.map((name) => POINTS.get(name)))

/** Code points of the one font a stylesheet embeds. */
function fontPoints(css: string): Set<number> {
  const fonts = embeddedFonts(css)
  // Comparing the whole list of formats also fixes its length: a sheet with no font or with two
  // fails here, before `fonts[0]!` is read.
  expect(fonts.map((font) => font.format)).toEqual(['woff2'])
  return woff2Codepoints(fonts[0]!.data)
}

describe('cutting the icon font', () => {
  it('reads the kit stylesheet: every icon rule and the font it embeds', () => {
    expect(POINTS.size).toBeGreaterThan(200)
    expect([...POINTS.keys()]).toEqual(expect.arrayContaining(['arrow', 'arrow-left', 'success', 'photo-fail']))
    // Compared as sets, so two names that share one code point count once, while a glyph without a
    // rule or a rule without a glyph fails.
    expect(fontPoints(KIT_CSS)).toEqual(new Set(POINTS.values()))
  })

  it.each([
    { names: ['arrow', 'arrow-left', 'success', 'cross', 'photo-fail', 'clear'] },
    { names: ['wap-home-o'] },
    { names: [] },
  ])('keeps exactly the glyphs of $names', async ({ names }) => {
    const css = await subsetIconCss(KIT_CSS, names)
    // For the empty list this expects an empty set, and `fontPoints` still demands one woff2 font:
    // cutting every icon away leaves a font without code points, not a sheet without a font.
    expect(fontPoints(css)).toEqual(pointsOf(names))
    // Only the font changes: every icon rule is still there.
    expect(iconCodepoints(css)).toEqual(POINTS)
    // The rules were just found unchanged, so the saving has to come from the embedded font data.
    expect(css.length).toBeLessThan(KIT_CSS.length / 2)
  })

  it('ignores names the stylesheet does not know', async () => {
    const css = await subsetIconCss(KIT_CSS, ['arrow', 'no-such-icon'])
    expect(fontPoints(css)).toEqual(pointsOf(['arrow']))
  })
})

describe('icon names in built code', () => {
  // The closed list of names that can be found. It holds both `arrow` and names that begin with
  // it, so the cases can tell a whole name from a prefix: `"arrow-" + d` gives `arrow-left` and
  // `arrow-down` but not `arrow`.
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
    // Both sides are sorted because the order of finding does not matter; the spread keeps the
    // case's own array as written.
    expect([...iconNamesIn(code, names)].sort()).toEqual([...found].sort())
  })
})

describe('dropping the rules of icons not shown', () => {
  // Each rule of the sheet, and whether it stays; a dropped rule leaves the text around it as it was.
  it.each<{ what: string; names: string[]; rules: [string, boolean][] }>([
    {
      what: 'keeps the rule of a shown name and drops the others',
      names: ['arrow'],
      rules: [
        ['.van-icon-arrow:before {\n  content: "\\e660";\n}', true],
        [".van-icon-cart-o::before { content: '\\e6a0' }", false],
        ['.van-icon-arrow-left:before{content:"\\e668"}', false],
      ],
    },
    {
      what: 'keeps a rule of several icons whole when one of them is shown',
      names: ['b'],
      rules: [
        ['.van-icon-a:before,\n.van-icon-b::before {\n  content: "\\e600";\n}', true],
        ['.van-icon-c:before, .van-icon-d:before { content: "\\e601" }', false],
      ],
    },
    {
      what: 'leaves every other rule as written',
      names: [],
      rules: [
        ['.van-icon {\n  font: 14px/1 vant-icon;\n}', true],
        ['.van-icon:before { display: inline-block }', true],
        ['@font-face {\n  font-family: vant-icon;\n  src: url(data:font/woff2;base64,d09GMg==) format("woff2");\n}', true],
        ['.van-icon__image { display: block }', true],
        ['.van-badge--top-right { transform: translate(50%, -50%) }', true],
        ['.van-cell .van-icon-arrow:before { color: red }', true],
        ['.van-icon-arrow, .van-icon-arrow:before { color: red }', true],
        ['.van-icon-arrow:after { content: "" }', true],
        ['/* .van-icon-arrow:before { content: "\\e660" } */', true],
        [`.x:before { content: "}.van-icon-arrow:before{content:'\\e660'}" }`, true],
      ],
    },
    {
      what: 'reads braces in strings and comments as text',
      names: [],
      rules: [
        ['.van-icon-a:before { content: "}" /* { */ }', false],
        ['/* no longer shown */', true],
        [".van-icon-b:before { content: '{' }", false],
        ['.van-icon-c:before{content:"\\e602"}', false],
      ],
    },
    {
      what: 'drops rules inside a block',
      names: ['b'],
      rules: [
        ['@media (min-width: 1px) {', true],
        ['.van-icon-a:before { content: "\\e600" }', false],
        ['.van-icon-b:before { content: "\\e601" }', true],
        ['}', true],
      ],
    },
  ])('$what', ({ names, rules }) => {
    const css = rules.map(([rule]) => rule).join('\n')
    // A dropped rule becomes an empty string while the line breaks around it stay. In the first
    // case one rule stays and two go, so the result must be the arrow rule followed by two line
    // breaks, which proves that no neighbouring text is eaten.
    expect(pruneIconRules(css, names)).toBe(rules.map(([rule, stays]) => (stays ? rule : '')).join('\n'))
  })

  it('drops from the kit stylesheet exactly the rules of the icons not kept', () => {
    const names = ['arrow', 'arrow-left', 'success', 'photo-fail', 'no-such-icon']
    const css = pruneIconRules(KIT_CSS, names)
    const stays = (rule: string) => {
      // The piece has lost its closing brace in the split, so the pattern stops after `content:`.
      // Being anchored at the start, it matches only a rule whose sole selector is one icon's
      // `:before`; whatever does not match stays.
      const icon = /^\.van-icon-([a-z0-9-]+):before\{content:/.exec(rule)
      return !icon || names.includes(icon[1]!)
    }
    // Works out the result a second, simpler way. Joining puts a brace between the pieces, and the
    // text after the last brace matches no icon, so it stays and the final brace is restored with
    // it.
    expect(css).toBe(KIT_CSS.split('}').filter(stays).join('}'))
    // `no-such-icon` is filtered out first, as it would otherwise add an entry with an undefined
    // code point to the expected map.
    expect(iconCodepoints(css)).toEqual(new Map(names.filter((name) => POINTS.has(name)).map((name) => [name, POINTS.get(name)])))
  })
})

/**
 * Builds one entry with the plugin; gives the emitted files. The entry is the app's one source
 * unless `options` name others.
 */
async function buildIcons(entry: string, options: IconFontOptions = {}): Promise<RollupOutput['output']> {
  // Each build gets a folder of its own, which is also what the plugin receives as the app's
  // sources by default.
  const dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
  const file = join(dir, 'entry.ts')
  writeFileSync(file, entry)
  const fixture: Plugin = {
    name: 'fixture',
    // The entry lies outside the project: what it imports resolves as from the project itself.
    resolveId(id, importer) {
      // Only imports made directly by the entry are redirected, since no `node_modules` can be
      // expected beside a temporary folder. Null leaves all other ids to the usual resolvers, and
      // `skipSelf` leaves this plugin out of the second lookup.
      return importer === file ? this.resolve(id, join(root, 'index.html'), { skipSelf: true }) : null
    },
  }
  try {
    // The project's own config is not loaded and nothing is written to disk. `options` is spread
    // after the default, so a test's `sources` replaces the folder instead of adding to it. The
    // await must stay inside the `try`, or the folder would be deleted while the build still reads
    // it.
    const result = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [fixture, iconFont({ sources: [dir], ...options })],
      build: { write: false, manifest: true, rollupOptions: { input: file } },
    })) as RollupOutput
    return result.output
  } finally {
    // Runs after a rejected build too, which the test of the missing icon brings about on purpose.
    rmSync(dir, { recursive: true, force: true })
  }
}

/** Icon name → code point of the built sheet's rules, where the minifier writes each glyph as itself. */
function builtRules(css: string): Map<string, number> {
  const rules = new Map<string, number>()
  // With the `u` flag the dot takes one whole code point, even one stored as two UTF-16 units. A
  // rule whose content is still written as an escape such as `\e660` has several characters there
  // and is not matched.
  for (const [, name = '', glyph = ''] of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"(.)"\}/gu)) {
    rules.set(name, glyph.codePointAt(0)!)
  }
  return rules
}

const sheetOf = (output: RollupOutput['output']) => {
  const sheets = output.filter((file): file is OutputAsset => file.fileName.endsWith('.css'))
  // Checked before the first sheet is taken, so a build that splits its styles fails here instead
  // of having only one part tested.
  expect(sheets).toHaveLength(1)
  return sheets[0]!
}

describe('the plugin in a build', () => {
  // The entry names just the icon passed in. `arrow` and `arrow-left` do not appear in it, so when
  // the tests expect them they must come from the kit's code for the linked cell.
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
    // A loose upper bound against the more than 200 icons of the full sheet: it shows a real cut
    // without fixing the exact number the kit's code leads to.
    expect(kept.size).toBeLessThan(40)
    expect(output.filter((file) => /\.(woff2?|ttf)$/.test(file.fileName))).toEqual([])
    const manifest = JSON.parse(String((output.find((file) => file.fileName.endsWith('manifest.json')) as OutputAsset).source))
    // The manifest is searched as well as the file list, because an entry could still point to a
    // font that is no longer emitted.
    expect(JSON.stringify(manifest)).not.toMatch(/\.woff2/)
  })

  it('keeps the icon rules the app and the kit can show and every other rule', async () => {
    const css = String(sheetOf(await buildIcons(usingCell('photo-fail'))).source)
    const rules = builtRules(css)
    // The kit's code names these, whether or not the bundle keeps the component that shows them.
    for (const name of ['arrow', 'arrow-left', 'photo-fail', 'success', 'fail', 'cross', 'clear', 'checked']) {
      expect(rules.get(name), name).toBe(POINTS.get(name))
    }
    for (const name of ['cart-o', 'gift-o', 'wap-home-o', 'fire-o']) expect(rules.has(name), name).toBe(false)
    // Rules are kept more generously than glyphs: `success` or `cross` may keep a rule for a
    // component the bundle dropped. Hence the bound of half the icons here, not the 40 set for the
    // font.
    expect(rules.size).toBeLessThan(POINTS.size / 2)
    for (const rule of ['.van-icon{position:relative;', '.van-icon:before{display:inline-block}', '@font-face{', '.van-icon__image{']) {
      expect(css).toContain(rule)
    }
  })

  it('names the stylesheet after the cut font, so a new icon is a new file', async () => {
    const first = sheetOf(await buildIcons(usingCell('photo-fail')))
    // The same source built again in another temporary folder, so equal file names also show that
    // the folder's path does not enter the name.
    const again = sheetOf(await buildIcons(usingCell('photo-fail')))
    const other = sheetOf(await buildIcons(usingCell('wap-home-o')))
    expect(again.fileName).toBe(first.fileName)
    expect(other.fileName).not.toBe(first.fileName)
    expect(fontPoints(String(other.source))).toContain(POINTS.get('wap-home-o'))
    expect(builtRules(String(other.source)).get('wap-home-o')).toBe(POINTS.get('wap-home-o'))
    // Together with the two lines above, this shows that the sheet's rules and font both follow
    // the icon the entry names.
    expect(builtRules(String(first.source)).has('wap-home-o')).toBe(false)
  })

  it('fails when the app shows an icon its sources do not name, unless it is kept', async () => {
    // No sources: the entry's icon is shown by code the plugin never read.
    await expect(buildIcons(usingCell('wap-home-o'), { sources: [] })).rejects.toThrow(/icons wap-home-o,.*`keep`/)
    // The sources are still empty, so `keep` alone must account for the icon. The two checks that
    // follow look for it in the rules and in the font, since a rule without its glyph would show
    // nothing.
    const css = String(sheetOf(await buildIcons(usingCell('wap-home-o'), { sources: [], keep: ['wap-home-o'] })).source)
    expect(builtRules(css).get('wap-home-o')).toBe(POINTS.get('wap-home-o'))
    expect(fontPoints(css)).toContain(POINTS.get('wap-home-o'))
  })
})
