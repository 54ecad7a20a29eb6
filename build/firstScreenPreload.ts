import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { OutputBundle, OutputChunk } from 'rollup'
import type { Plugin } from 'vite'
import { firstTexts, readTable, type FirstTextsPlan, type TextTable } from './firstTexts'
import { PLAYER_FILE, classicScript } from './playerScript'

export interface FirstScreenPreloadOptions {
  /** The route table: its loaders (`const X = () => import('…')`) and records (`{ path, name, component }`). */
  routes: string
  /** What `@/` stands for in the route table's imports. */
  src: string
  /** The text tables' modules; group 1 is the language code. */
  tables?: RegExp
  /** The table of a page whose `la` names none. */
  startLocale?: string
  /**
   * Start-up's module that sends the first screen's query: the page's script runs it instead,
   * bundled in, and start-up's import of it is left empty.
   */
  pageQuery?: string
}

/**
 * What a page fetches early: the files once, then each route's and each table's files by index,
 * and where each route's first texts are (in place of the table, when the plan has them).
 */
export interface PreloadPlan {
  files: string[]
  routes: Record<string, number[]>
  tables: Record<string, number[]>
  texts?: FirstTextsPlan
}

/** Route path without its "/" (as the address's `hash` names it) → source file of its screen. */
export function routeSources(text: string, routesFile: string, src: string): Map<string, string> {
  const loaders = new Map<string, string>()
  for (const [, name = '', spec = ''] of text.matchAll(/(?:const\s+)?(\w+)\s*[:=]\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) {
    loaders.set(name, spec.startsWith('@/') ? resolve(src, spec.slice(2)) : resolve(dirname(routesFile), spec))
  }
  const routes = new Map<string, string>()
  for (const [, path = '', component = ''] of text.matchAll(/\{\s*path:\s*'\/([^']*)',\s*name:\s*'[^']*',\s*component:\s*(?:\w+\.)?(\w+)\s*\}/g)) {
    const source = loaders.get(component)
    if (source) routes.set(path, source)
  }
  return routes
}

/**
 * The files each first screen and each table needs beyond start-up: the chunk, the chunks it
 * imports and their style sheets, in load order. Screens without a chunk of their own are left out.
 */
export function preloadPlan(bundle: OutputBundle, routes: Map<string, string>, tables: RegExp): PreloadPlan {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const entry = chunks.find((chunk) => chunk.isEntry)
  const started = new Set<string>()
  const startUp = (chunk: OutputChunk | undefined) => {
    if (!chunk || started.has(chunk.fileName)) return
    started.add(chunk.fileName)
    for (const name of chunk.imports) startUp(chunks.find((c) => c.fileName === name))
  }
  startUp(entry)
  const files: string[] = []
  const indexOf = (file: string) => {
    const at = files.indexOf(file)
    return at >= 0 ? at : files.push(file) - 1
  }
  const needs = (chunk: OutputChunk): number[] => {
    const out: string[] = []
    const visit = (c: OutputChunk | undefined) => {
      if (!c || started.has(c.fileName) || out.includes(c.fileName)) return
      for (const name of c.imports) visit(chunks.find((other) => other.fileName === name))
      out.push(...(c.viteMetadata?.importedCss ?? []), c.fileName)
    }
    visit(chunk)
    return [...new Set(out)].map(indexOf)
  }
  const byFacade = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId as string, c]))
  const plan: PreloadPlan = { files, routes: {}, tables: {} }
  for (const [path, source] of routes) {
    const chunk = byFacade.get(source)
    if (chunk) plan.routes[path] = needs(chunk)
  }
  for (const chunk of chunks) {
    const code = chunk.facadeModuleId?.match(tables)?.[1]
    if (code) plan.tables[code] = needs(chunk)
  }
  return plan
}

/**
 * The page's first script: reads `hash` and `la` as start-up does (raw, between the first and the
 * second "?") and fetches the first screen's code, its styles and its texts at once, while
 * start-up itself still loads. The code as module preloads: the browser compiles it off the main
 * thread as it streams in (a plain preload would leave the compiling to the import, on the main
 * thread); the style sheet waits to be applied until the screen loads it. The texts are the
 * screen's first texts where the plan has them (start-up finds them by `data-texts`), else the
 * whole table. A `hash` or `la` naming no route or table (even "constructor") fetches nothing for it.
 */
export function preloadScript(plan: PreloadPlan, startLocale: string): string {
  return `(function(){var p=${JSON.stringify(plan)},x=p.texts,q={},h=function(o,k){return Object.prototype.hasOwnProperty.call(o,k)};(location.href.split('?')[1]||'').split('&').forEach(function(i){var k=i.split('=');q[k[0]]=k[1]});var s=q.hash===undefined?'':q.hash,c=h(p.tables,q.la)?q.la:${JSON.stringify(startLocale)},g=x&&h(p.tables,c)&&h(x.routes,s)?x.routes[s]:-1,add=function(f){var l=document.createElement('link');if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else if(/\\.json$/.test(f)){l.rel='preload';l.as='fetch';l.setAttribute('data-texts',c)}else l.rel='modulepreload';l.crossOrigin='';l.href=new URL(f,document.baseURI).href;document.head.appendChild(l)};(h(p.routes,s)?p.routes[s]:[]).concat(g<0&&h(p.tables,c)?p.tables[c]:[]).forEach(function(i){add(p.files[i])});if(g>=0)add(x.dir+c+'/'+x.groups[g]+'.json')})()`
}

/** A script the page appends once its preloads are in. */
export interface StartScript {
  src: string
  /** The app's entry (a module) rather than a classic script (the player). */
  module?: boolean
  /** The tag's `crossorigin`, for the module's fetch to match its preloads'. */
  crossOrigin?: string
}

/**
 * Takes the page's start-up scripts out of the markup, for the page to append after its preloads:
 * the player's tag (playerScript's, so that plugin must come first) and the module tags Vite wrote
 * for the entry. As a tag, the entry ran only once the whole page was parsed, a frame after the
 * preloads at best; at low priority behind them it still did, and as a plain tag it raced them for
 * the connection on a slow network.
 */
export function takeStartScripts(html: string): { html: string; scripts: StartScript[] } {
  const player: StartScript[] = []
  const entry: StartScript[] = []
  const rest = html.replace(/[ \t]*<script\b([^>]*)><\/script>\n?/g, (tag, attrs: string) => {
    const attr = new Map([...attrs.matchAll(/([\w-]+)(?:="([^"]*)")?/g)].map(([, name = '', value = '']) => [name.toLowerCase(), value]))
    const src = attr.get('src')
    if (src === undefined) return tag
    if (attr.get('type') === 'module') entry.push({ src, module: true, crossOrigin: attr.get('crossorigin') })
    else if (src.replace(/^\.?\//, '') === PLAYER_FILE) player.push({ src })
    else return tag
    return ''
  })
  if (!entry.length) throw new Error('index.html has no module script for the entry (<script type="module" src>): the page would never start')
  if (!player.length) throw new Error(`index.html has no ${PLAYER_FILE} script: playerScript must come before firstScreenPreload among the plugins`)
  return { html: rest, scripts: [...player, ...entry] }
}

/**
 * Appends the start-up scripts. Each with `async` off (a script made by a script is async
 * otherwise): they run in order, the player's global before the app, each as soon as it is in,
 * without waiting for the page to be parsed; the entry at the high priority the parser gives a
 * module tag.
 */
export function startScript(scripts: StartScript[]): string {
  const list = JSON.stringify(scripts).replace(/</g, '\\u003c')
  return `(function(){${list}.forEach(function(s){var e=document.createElement('script');if(s.module){e.type='module';e.fetchPriority='high'}if(s.crossOrigin!==undefined)e.crossOrigin=s.crossOrigin;e.async=false;e.src=s.src;document.head.appendChild(e)})})()`
}

/**
 * The page's one script, after the app's element (start-up mounts on it, and may run before the
 * page is parsed): the preloads, then start-up, asked for right behind them in the same task (a
 * second script may wait a frame for the parser), then the first screen's query, which leaves
 * while start-up is still on its way. Start-up is appended even when the preloads fail, and the
 * query sent even when either fails; their errors still reach the console.
 */
export function pageScript(preloads: string, start: string, query = ''): string {
  const rest = query ? `try{${start}}finally{${query}}` : start
  return `try{${preloads}}finally{${rest}}`
}

/** A classic script as an inline script's text: nothing in it can end the tag. */
export function inlineText(code: string): string {
  return code.trim().replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--')
}

/** Writes the page's script into the built index page: the first screen's preloads, then start-up. */
export function firstScreenPreload({
  routes,
  src,
  tables = /\/src\/i18n\/tables\/(\w+)\/index\.ts$/,
  startLocale = 'ru',
  pageQuery,
}: FirstScreenPreloadOptions): Plugin {
  let plan: PreloadPlan | undefined
  let query = ''
  return {
    name: 'first-screen-preload',
    apply: 'build',
    async buildStart() {
      if (pageQuery) query = inlineText((await classicScript(pageQuery, true)).replace(/^"use strict";/, '').replace(/;$/, ''))
    },
    // The page has sent the query by the time start-up runs: its import is an empty module.
    load(id) {
      return pageQuery && id === pageQuery ? 'export {}' : null
    },
    // Before the index page is written: the first texts are files of the bundle.
    async generateBundle(_options, bundle) {
      const sources = routeSources(readFileSync(routes, 'utf8'), routes, src)
      plan = preloadPlan(bundle, sources, tables)
      const languageOf = (chunk: OutputChunk) => chunk.facadeModuleId?.match(tables)?.[1]
      const read = new Map<string, TextTable>()
      for (const file of Object.values(bundle)) {
        const code = file.type === 'chunk' ? languageOf(file) : undefined
        if (code) read.set(code, await readTable(file as OutputChunk))
      }
      if (read.size === 0) return
      const isTable = (chunk: OutputChunk) => languageOf(chunk) !== undefined
      const texts = firstTexts({ bundle, routes: sources, tables: read, isTable })
      for (const [fileName, source] of texts.files) this.emitFile({ type: 'asset', fileName, source })
      plan.texts = texts.plan
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !plan) return
        const start = takeStartScripts(html)
        return { html: start.html, tags: [{ tag: 'script', children: pageScript(preloadScript(plan, startLocale), startScript(start.scripts), query), injectTo: 'body' }] }
      },
    },
  }
}
