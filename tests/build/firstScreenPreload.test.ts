// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { Window } from 'happy-dom'
import type { OutputAsset, OutputBundle, OutputChunk, RollupOutput } from 'rollup'
import { build, createServer, type Plugin } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { firstScreenPreload, preloadPlan, preloadScript, routeSources, takeStartScripts } from '../../build/firstScreenPreload'
import { playerScript } from '../../build/playerScript'

/**
 * Route table kept as source text, since `routeSources` reads code rather than a running router.
 * It reaches a component in three ways: a relative import, an import through the `@` alias, and a
 * member of an object used under a second name (`P.Chat`).
 */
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

/**
 * Sets the chunk fields this test fills in, hence the cast of the finished bundle. Sheets sit in a
 * Set under `viteMetadata`, as Vite records them, and keep their insertion order.
 */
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

/**
 * The captured folder is the language: `/r/src/i18n/tables/en/index.ts` is found under
 * `plan.tables.en`.
 */
const TABLES = /\/src\/i18n\/tables\/(\w+)\/index\.ts$/

describe('what the first screen needs beyond start-up', () => {
  // The second argument is what relative imports start from, the third what `@` stands for:
  // `./Home.vue` becomes `/r/src/shell/Home.vue`, `@/views/basic/CarInfo.vue` becomes
  // `/r/src/views/basic/CarInfo.vue`.
  const routes = routeSources(ROUTER, '/r/src/shell/router.ts', '/r/src')
  const plan = preloadPlan(BUNDLE, routes, TABLES)
  // The plan refers to files by their index in `plan.files`. This turns the indexes back into
  // names in the same order, and gives an empty list for a route or table the plan lacks.
  const files = (indexes: number[] | undefined) => (indexes ?? []).map((i) => plan.files[i])

  it('reads each route path to its screen file, placeholders included', () => {
    // Keys are route paths without the leading slash, so `/` becomes the empty string, and they
    // follow the order of the route table.
    expect([...routes]).toEqual([
      ['', '/r/src/shell/Home.vue'],
      ['CarInfo', '/r/src/views/basic/CarInfo.vue'],
      ['Chat', '/r/src/shell/Placeholder.vue'],
    ])
  })

  it('gives each screen its chunk, the shared chunk and their sheets, never start-up itself', () => {
    // What a chunk imports comes before the chunk itself, and a sheet before the chunk it belongs
    // to. `assets/index.js` is imported here too but left out, because the page loads it anyway.
    expect(files(plan.routes.CarInfo)).toEqual(['assets/screens.css', 'assets/screens.js', 'assets/CarInfo.js'])
    expect(files(plan.routes[''])).toEqual(['assets/screens.css', 'assets/screens.js', 'assets/Home.css', 'assets/Home.js'])
    expect(files(plan.routes.Chat)).toEqual(['assets/Placeholder.js'])
    expect(files(plan.tables.en)).toEqual(['assets/en.js'])
    // CarInfo and the home screen both need this chunk, yet it is stored once and shared by index.
    expect(plan.files.filter((f) => f === 'assets/screens.js')).toHaveLength(1)
  })

  describe('the page script', () => {
    /** Runs the script on an address with a stand-in document; the links it adds, as added. */
    const run = (href: string, withPlan = plan) => {
      const links: Array<Record<string, string>> = []
      // A plain record is enough of an element: `setAttribute` writes to the same object as
      // property assignment, so attributes such as `data-texts` and properties such as `rel` are
      // read back alike.
      const element = () => {
        const made: Record<string, unknown> = {}
        made.setAttribute = (name: string, value: string) => (made[name] = value)
        return made
      }
      const page = { baseURI: 'http://app.test/', createElement: element, head: { appendChild: (l: Record<string, string>) => links.push(l) } }
      // The script is source text, run as a function body whose parameters hide any global
      // `document` and `location`. `ru` is the start language, used when `la` is missing or names
      // no planned table.
      new Function('document', 'location', preloadScript(withPlan, 'ru'))(page, { href: 'http://app.test' + href })
      // `new URL` throws on a relative address, so the script has to resolve each file name
      // against `baseURI` before setting `href`.
      return links.map((l) => [new URL(l.href ?? '').pathname, l.rel, l.as, l.crossOrigin, l['data-texts']])
    }

    // An unknown screen gets no screen files, not those of the home screen, while an unknown
    // language falls back to the start table. `constructor` and `__proto__` can be read from any
    // plain object through its prototype, so a lookup that did not check for own keys would find a
    // value for them and go wrong.
    it.each([
      ['the screen of `hash` and the table of `la`', '/?la=en&hash=CarInfo&param=CarInfo@$BUS@0@2@x@8@treeDemo_17', ['/assets/screens.css', '/assets/screens.js', '/assets/CarInfo.js', '/assets/en.js']],
      ['the home screen and the start table without either', '/?la=fr', ['/assets/screens.css', '/assets/screens.js', '/assets/Home.css', '/assets/Home.js', '/assets/ru.js']],
      ['only the table for a screen that has no chunk', '/?la=en&hash=NoSuchScreen', ['/assets/en.js']],
      ['the start table for names the plan holds only as an object does', '/?la=constructor&hash=__proto__', ['/assets/ru.js']],
    ])('fetches %s', (_name, href, paths) => {
      const links = run(href)
      // The order is part of the check: the screen's files come first, the table last.
      expect(links.map(([path]) => path)).toEqual(paths)
      // With the credentials the module and sheet loads use, so those find them.
      for (const [path, rel, as, cors] of links) {
        expect([rel, as, cors]).toEqual(String(path).endsWith('.css') ? ['preload', 'style', ''] : ['modulepreload', undefined, ''])
      }
    })

    describe('with first texts planned', () => {
      // `routes` maps a screen to an index in `groups`: CarInfo to `basic`, the home screen to
      // `shell`. A file's address is the folder, the language, then the group, as in
      // `assets/texts-0123456789/en/basic.json`. Chat has no entry, so it shows the fallback.
      const texts = { ...plan, texts: { dir: 'assets/texts-0123456789/', groups: ['basic', 'shell'], routes: { CarInfo: 0, '': 1 } } }

      // Where a texts file is planned it takes the place of the whole table, so the first two rows
      // have no table chunk in their list.
      it.each([
        ['the screen’s texts in `la`', '/?la=en&hash=CarInfo', ['/assets/screens.css', '/assets/screens.js', '/assets/CarInfo.js', '/assets/texts-0123456789/en/basic.json'], 'en'],
        ['the home screen’s in the start language', '/?la=fr', ['/assets/screens.css', '/assets/screens.js', '/assets/Home.css', '/assets/Home.js', '/assets/texts-0123456789/ru/shell.json'], 'ru'],
        ['the whole table for a screen without them', '/?la=en&hash=Chat', ['/assets/Placeholder.js', '/assets/en.js'], undefined],
      ])('fetches %s', (_name, href, paths, language) => {
        const links = run(href, texts)
        expect(links.map(([path]) => path)).toEqual(paths)
        // The texts file is the last address of its row, which is why `paths.at(-1)` names it. A
        // row without a language expects no JSON file.
        const json = links.filter(([path]) => String(path).endsWith('.json'))
        // A fetch preload: start-up's own fetch of the same address, found by its language.
        expect(json).toEqual(language ? [[paths.at(-1), 'preload', 'fetch', '', language]] : [])
      })
    })
  })
})

/** A small app on disk: start-up, a route table with two screens, one text table and the player. */
const APP: Record<string, string> = {
  'index.html': `<!doctype html>
<html>
  <head>
    <title>App</title>
  </head>
  <body>
    <main id="app"></main>
    <script type="module" src="/src/main.js"></script>
  </body>
</html>`,
  'src/main.js': `import './firstQuery.js'; import { routes } from './router.js'; import('./i18n/tables/en/index.ts').then((table) => console.log(routes, table))`,
  'src/firstQuery.js': `import { ask } from './ask.js'; ask('$BUS')`,
  'src/ask.js': `export function ask(text) { window.AN.sendSelect(text + '</script><!--') }`,
  'src/router.js': `const Home = () => import('./Home.js')
const CarInfo = () => import('./CarInfo.js')
export const routes = [
  { path: '/', name: 'Home', component: Home },
  { path: '/CarInfo', name: 'CarInfo', component: CarInfo },
]`,
  'src/Home.js': `export default 'home'`,
  'src/CarInfo.js': `export default 'car'`,
  'src/i18n/tables/en/index.ts': `export default { title: 'Car' }`,
  'src/player.js': `window.Player = function () {}`,
}

describe('the built page', () => {
  // This runs while the tests are collected, so the app is on disk before `beforeAll` builds it.
  // The random suffix of `mkdtempSync` keeps parallel runs apart.
  const root = mkdtempSync(join(tmpdir(), 'first-screen-'))
  for (const [file, text] of Object.entries(APP)) {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
  }
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  const player = playerScript({ entry: join(root, 'src/player.js') })
  // `pageQuery` names the module whose code moves into the page's inline script instead of staying
  // in the start-up chunk.
  const preload = firstScreenPreload({ routes: join(root, 'src/router.js'), src: join(root, 'src'), pageQuery: join(root, 'src/firstQuery.js') })
  // The order of the plugins is left to the caller, because one test turns it round. Nothing is
  // written to disk; the tests read the returned output.
  const buildWith = async (plugins: Plugin[]) =>
    ((await build({ root, base: './', configFile: false, logLevel: 'silent', plugins, build: { write: false } })) as RollupOutput).output

  let html = ''
  let output: RollupOutput['output'] = [] as unknown as RollupOutput['output']
  // Maps a source path below `root`, such as `src/CarInfo.js`, to its built file name, which
  // carries a hash and cannot be written into the expectations.
  const fileOf: Record<string, string> = {}
  beforeAll(async () => {
    output = await buildWith([player, preload])
    html = String((output.find((f) => f.fileName === 'index.html') as OutputAsset).source)
    // The extra 1 drops the slash after `root`. A chunk without a facade module lands under the
    // empty string.
    for (const c of output.filter((f): f is OutputChunk => f.type === 'chunk')) fileOf[c.facadeModuleId?.slice(root.length + 1) ?? ''] = c.fileName
  })

  /**
   * Opens the page at `href` and runs its inline scripts in order, a script made by a script being
   * async as in a browser; what they added to the head, as added.
   */
  const open = (href: string, { failingLinks = false } = {}) => {
    // With file loading off, added scripts and links need no server; the tests inspect them as
    // elements.
    const window = new Window({ url: 'http://app.test' + href, settings: { disableJavaScriptFileLoading: true, disableCSSFileLoading: true } })
    const sent: string[] = []
    // The first query calls `window.AN.sendSelect` as soon as the inline script runs, so this has
    // to be in place before that.
    Object.assign(window, { AN: { sendSelect: (text: string) => sent.push(text) } })
    const document = window.document
    document.write(html)
    const inline = [...document.querySelectorAll('script')]
    // Taken before the scripts run, so that `added` can leave out what the page already had in its
    // head.
    const before = new Set(document.head.children)
    const make = document.createElement.bind(document)
    // An object on top of the real document that replaces `createElement` alone; everything else
    // is inherited. `make` is bound because it is called without its document.
    const page = Object.create(document, {
      createElement: {
        value: (name: string) => {
          if (failingLinks && name === 'link') throw new Error('no links here')
          const element = make(name)
          if (name === 'script') (element as unknown as HTMLScriptElement).async = true
          return element
        },
      },
    })
    const errors: unknown[] = []
    for (const script of inline) {
      try {
        // Only these three names lead to the test window. Any other global the script uses is
        // looked up in the test's own environment.
        new Function('document', 'location', 'window', script.textContent ?? '')(page, window.location, window)
      } catch (error) {
        // An error ends the script that threw it, not the page: it is kept for the test and the
        // loop goes on, as a browser would.
        errors.push(error)
      }
    }
    const added = [...document.head.children].filter((e) => !before.has(e))
    return { document, inline, added, errors, sent }
  }
  const path = (url: string) => new URL(url).pathname.slice(1)

  it('has one script and no script tag with a source left, after the app’s element start-up mounts on', () => {
    const { document, inline } = open('/')
    // `getAttribute` gives null for a missing attribute, so `[null]` means exactly one script, and
    // an inline one.
    expect(inline.map((s) => s.getAttribute('src'))).toEqual([null])
    expect(html).not.toMatch(/<script[^>]*\ssrc=/)
    const app = document.querySelector('#app')
    // 4 is `DOCUMENT_POSITION_FOLLOWING`, set when the argument comes after `app`. If the page has
    // no `#app`, the value is null and the expectation fails as well.
    expect(app && app.compareDocumentPosition(inline[0]!) & 4, 'the script follows the app’s element').toBe(4)
  })

  // A string is a source path to look up in `fileOf`; a pattern is matched against the built name
  // itself, because the texts folder carries a hash. The app has an `en` table only, so the rows
  // without `la` expect neither texts nor a table.
  it.each([
    ['the screen of `hash` and its texts', '/?la=en&hash=CarInfo', [['modulepreload', 'src/CarInfo.js'], ['preload', /^assets\/texts-[0-9a-f]{10}\/en\/src\.json$/]]],
    ['only the whole table for a screen the build has no chunk for', '/?la=en&hash=NoSuchScreen', [['modulepreload', 'src/i18n/tables/en/index.ts']]],
    ['the home screen without a `hash`, and no texts of a start language the build has no table for', '/', [['modulepreload', 'src/Home.js']]],
    ['nothing for an unknown screen and a start table the build has none of', '/?hash=NoSuchScreen', []],
  ] as Array<[string, string, Array<[string, string | RegExp]>]>)('preloads %s, then appends the player, then start-up', (_name, href, preloads) => {
    const { added, errors } = open(href)
    expect(errors).toEqual([])
    const links = added.filter((e) => e.tagName === 'LINK') as unknown as HTMLLinkElement[]
    const scripts = added.filter((e) => e.tagName === 'SCRIPT') as unknown as HTMLScriptElement[]
    expect(links.map((l) => [l.rel, path(l.href)])).toEqual(
      preloads.map(([rel, name]) => [rel, typeof name === 'string' ? fileOf[name] : expect.stringMatching(name)]),
    )
    // Comparing the whole list also shows that nothing but links and scripts was added.
    expect(added, 'preloads first, scripts last').toEqual([...links, ...scripts])
    // async off: they run in the order they were added, the player's global before the app.
    expect(scripts.map((s) => [path(s.src), s.type, s.async, s.getAttribute('crossorigin'), s.getAttribute('fetchpriority')])).toEqual([
      ['player.js', '', false, null, null],
      [fileOf['index.html'], 'module', false, '', 'high'],
    ])
  })

  it('still starts and asks when the preloads fail, and lets their error through', () => {
    // The first link already throws, so no preload reaches the head. The page has a single inline
    // script, so adding the two scripts and sending the query must not depend on the links having
    // worked.
    const { added, errors, sent } = open('/?la=en&hash=CarInfo', { failingLinks: true })
    expect(errors).toEqual([new Error('no links here')])
    expect(added.map((e) => path((e as unknown as HTMLScriptElement).src))).toEqual(['player.js', fileOf['index.html']])
    // The query text contains `</script>`, which would end the inline script early if it stood in
    // the page as it is. It arrives whole, so the page must hold it in an escaped form.
    expect(sent).toEqual(['$BUS</script><!--'])
  })

  it('sends the first query from the page itself, once: start-up\'s import of it is empty', () => {
    const { sent, errors } = open('/?la=en&hash=CarInfo')
    expect(errors).toEqual([])
    expect(sent).toEqual(['$BUS</script><!--'])
    // `ask.js` is the one module that mentions `sendSelect`, so its absence from the entry chunk
    // shows the query was moved, not copied.
    const entry = output.find((f): f is OutputChunk => f.type === 'chunk' && f.isEntry)
    expect(entry?.code).not.toContain('sendSelect')
  })

  it('fails the build when the player tag is not there yet for it to move', async () => {
    // With the plugins swapped, the page reaches `firstScreenPreload` without a player tag, and
    // the message has to name the order that is needed.
    await expect(buildWith([preload, player])).rejects.toThrow(/no player\.js script: playerScript must come before firstScreenPreload/)
  })

  it('leaves the dev page to load the player before the app', async () => {
    // Middleware mode lets the page be transformed without the server listening on a port.
    const server = await createServer({ root, configFile: false, logLevel: 'silent', plugins: [player, preload], server: { middlewareMode: true } })
    try {
      const page = await server.transformIndexHtml('/index.html', APP['index.html']!)
      const scripts = [...page.matchAll(/<script\b([^>]*)>/g)].map(([, attrs]) => attrs?.trim())
      // Deferred scripts and module scripts run in document order once the page is parsed, so the
      // player's global is there before `main.js`.
      expect(scripts).toEqual(['defer src="./player.js"', 'type="module" src="/@vite/client"', 'type="module" src="/src/main.js"'])
    } finally {
      // Closed even when an expectation fails, or the server would stay open after the test.
      await server.close()
    }
  })
})

describe('taking the start-up scripts out of the page', () => {
  const ENTRY = '<script type="module" crossorigin src="./assets/index.js"></script>'
  const PLAYER = '<script defer src="./player.js"></script>'
  const page = (...head: string[]) => `<html>\n  <head>\n${head.map((t) => `    ${t}\n`).join('')}  </head>\n</html>`

  it('takes the player and every module tag, in that order, and leaves other scripts', () => {
    const other = '<script src="./other.js"></script>'
    // The player stands after both module tags here, so a result in page order would fail.
    const { html, scripts } = takeStartScripts(page(other, ENTRY, '<script type="module" src="./assets/vendor.js"></script>', PLAYER, '<script>var x</script>'))
    // A bare `crossorigin` attribute is read as the empty string and a missing one as undefined.
    // `toEqual` treats an undefined field like an absent one.
    expect(scripts).toEqual([
      { src: './player.js' },
      { src: './assets/index.js', module: true, crossOrigin: '' },
      { src: './assets/vendor.js', module: true, crossOrigin: undefined },
    ])
    // `page` gives each tag its own indented line, so this exact comparison also proves that a
    // taken tag leaves no blank line behind.
    expect(html).toBe(page(other, '<script>var x</script>'))
  })

  // An inline module has no `src` to load later, so it does not count as the entry.
  it.each([
    ['no entry', page(PLAYER), /no module script for the entry/],
    ['an inline module only', page(PLAYER, '<script type="module">start()</script>'), /no module script for the entry/],
    ['no player', page(ENTRY), /no player\.js script/],
  ])('refuses a page with %s', (_name, html, error) => {
    expect(() => takeStartScripts(html)).toThrow(error)
  })
})
