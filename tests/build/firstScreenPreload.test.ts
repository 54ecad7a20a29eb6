import type { OutputBundle } from 'rollup'
import { describe, expect, it } from 'vitest'
import { preloadPlan, preloadScript, routeSources } from '../../build/firstScreenPreload'

const ROUTER = `
const Home = () => import('./Home.vue')
const CarInfo = () => import('@/views/basic/CarInfo.vue')
const onPlaceholder = {
  Chat: () => import('./Placeholder.vue'),
}
const P = onPlaceholder
export const routes = [
  { path: '/', name: '首页', component: Home },
  { path: '/CarInfo', name: '车辆信息', component: CarInfo },
  { path: '/Chat', name: 'Chat', component: P.Chat },
]`

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
})

/** Start-up, the shared screen chunk with its sheet, two screens, the placeholder and two tables. */
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index.js', '/r/index.html', [], [], true),
    chunk('assets/screens.js', null, ['assets/index.js'], ['assets/screens.css']),
    chunk('assets/Home.js', '/r/src/shell/Home.vue', ['assets/index.js', 'assets/screens.js'], ['assets/Home.css']),
    chunk('assets/CarInfo.js', '/r/src/views/basic/CarInfo.vue', ['assets/screens.js', 'assets/index.js']),
    chunk('assets/Placeholder.js', '/r/src/shell/Placeholder.vue', ['assets/index.js']),
    chunk('assets/en.js', '/r/src/i18n/tables/en/index.ts', []),
    chunk('assets/ru.js', '/r/src/i18n/tables/ru/index.ts', []),
  ].map((c) => [c.fileName, c]),
) as unknown as OutputBundle

const TABLES = /\/src\/i18n\/tables\/(\w+)\/index\.ts$/

describe('what the first screen needs beyond start-up', () => {
  const routes = routeSources(ROUTER, '/r/src/shell/router.ts', '/r/src')
  const plan = preloadPlan(BUNDLE, routes, TABLES)
  const files = (indexes: number[] | undefined) => (indexes ?? []).map((i) => plan.files[i])

  it('reads each route path to its screen file, placeholders included', () => {
    expect([...routes]).toEqual([
      ['', '/r/src/shell/Home.vue'],
      ['CarInfo', '/r/src/views/basic/CarInfo.vue'],
      ['Chat', '/r/src/shell/Placeholder.vue'],
    ])
  })

  it('gives each screen its chunk, the shared chunk and their sheets, never start-up itself', () => {
    expect(files(plan.routes.CarInfo)).toEqual(['assets/screens.css', 'assets/screens.js', 'assets/CarInfo.js'])
    expect(files(plan.routes[''])).toEqual(['assets/screens.css', 'assets/screens.js', 'assets/Home.css', 'assets/Home.js'])
    expect(files(plan.routes.Chat)).toEqual(['assets/Placeholder.js'])
    expect(files(plan.tables.en)).toEqual(['assets/en.js'])
    expect(plan.files.filter((f) => f === 'assets/screens.js')).toHaveLength(1)
  })

  describe('the page script', () => {
    /** Runs the script on an address with a stand-in document; the links it adds, as added. */
    const run = (href: string, withPlan = plan) => {
      const links: Array<Record<string, string>> = []
      const element = () => ({ setAttribute(name: string, value: string) { (this as Record<string, string>)[name] = value } })
      const page = { baseURI: 'http://app.test/', createElement: element, head: { appendChild: (l: Record<string, string>) => links.push(l) } }
      new Function('document', 'location', preloadScript(withPlan, 'ru'))(page, { href: 'http://app.test' + href })
      return links.map((l) => [new URL(l.href ?? '').pathname, l.rel, l.as, l.crossOrigin, l['data-texts']])
    }

    it.each([
      ['the screen of `hash` and the table of `la`', '/?la=en&hash=CarInfo&param=CarInfo@$BUS@0@2@x@8@treeDemo_17', ['/assets/screens.css', '/assets/screens.js', '/assets/CarInfo.js', '/assets/en.js']],
      ['the home screen and the start table without either', '/?la=fr', ['/assets/screens.css', '/assets/screens.js', '/assets/Home.css', '/assets/Home.js', '/assets/ru.js']],
      ['only the table for a screen that has no chunk', '/?la=en&hash=NoSuchScreen', ['/assets/en.js']],
      ['the start table for names the plan holds only as an object does', '/?la=constructor&hash=__proto__', ['/assets/ru.js']],
    ])('fetches %s', (_name, href, paths) => {
      const links = run(href)
      expect(links.map(([path]) => path)).toEqual(paths)
      // With the credentials the module and sheet loads use, so those find them.
      for (const [path, rel, as, cors] of links) {
        expect([rel, as, cors]).toEqual(String(path).endsWith('.css') ? ['preload', 'style', ''] : ['modulepreload', undefined, ''])
      }
    })

    describe('with first texts planned', () => {
      const texts = { ...plan, texts: { dir: 'assets/texts-0123456789/', groups: ['basic', 'shell'], routes: { CarInfo: 0, '': 1 } } }

      it.each([
        ['the screen’s texts in `la`', '/?la=en&hash=CarInfo', ['/assets/screens.css', '/assets/screens.js', '/assets/CarInfo.js', '/assets/texts-0123456789/en/basic.json'], 'en'],
        ['the home screen’s in the start language', '/?la=fr', ['/assets/screens.css', '/assets/screens.js', '/assets/Home.css', '/assets/Home.js', '/assets/texts-0123456789/ru/shell.json'], 'ru'],
        ['the whole table for a screen without them', '/?la=en&hash=Chat', ['/assets/Placeholder.js', '/assets/en.js'], undefined],
      ])('fetches %s', (_name, href, paths, language) => {
        const links = run(href, texts)
        expect(links.map(([path]) => path)).toEqual(paths)
        const json = links.filter(([path]) => String(path).endsWith('.json'))
        // A fetch preload: start-up's own fetch of the same address, found by its language.
        expect(json).toEqual(language ? [[paths.at(-1), 'preload', 'fetch', '', language]] : [])
      })
    })
  })
})
