import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { OutputBundle, OutputChunk } from 'rollup'
import type { Plugin } from 'vite'
import { firstTexts, readTable, type FirstTextsPlan, type TextTable } from './firstTexts'

export interface FirstScreenPreloadOptions {
  /** The route table: its loaders (`const X = () => import('…')`) and records (`{ path, name, component }`). */
  routes: string
  /** What `@/` stands for in the route table's imports. */
  src: string
  /** The text tables' modules; group 1 is the language code. */
  tables?: RegExp
  /** The table of a page whose `la` names none. */
  startLocale?: string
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

/**
 * The entry's module tag at low priority. The browser still finds it at once, but asks for the
 * first screen's preloads ahead of it: as the first request it took a fresh connection on a slow
 * network and arrived last, holding up the first paint; after the screen's small files it gets a
 * warm one. A tag that sets its own priority keeps it.
 */
export function lowPriorityEntry(html: string): string {
  let found = false
  const out = html.replace(/<script\b([^>]*)>/g, (tag, attrs: string) => {
    if (!/\btype="module"/.test(attrs) || !/\ssrc="/.test(attrs)) return tag
    found = true
    return /\sfetchpriority=/.test(attrs) ? tag : `<script${attrs} fetchpriority="low">`
  })
  if (!found) throw new Error('index.html has no module script for the entry (<script type="module" src>): the page would never start')
  return out
}

/** Writes the preload script into the built index page, and puts the entry behind what it fetches. */
export function firstScreenPreload({
  routes,
  src,
  tables = /\/src\/i18n\/tables\/(\w+)\/index\.ts$/,
  startLocale = 'ru',
}: FirstScreenPreloadOptions): Plugin {
  let plan: PreloadPlan | undefined
  return {
    name: 'first-screen-preload',
    apply: 'build',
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
        return { html: lowPriorityEntry(html), tags: [{ tag: 'script', children: preloadScript(plan, startLocale), injectTo: 'head' }] }
      },
    },
  }
}
