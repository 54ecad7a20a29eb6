// Size bench: what start-up loads and what each screen adds on its first entry, gzip-compressed.
//   npm run bench              builds with vite, then measures dist/
//   npm run bench -- --no-build measures the existing dist/
//   npm run bench -- --no-browser skips the browser figures (bench/browser.mjs, bench/video.mjs)
//   APP_DIST=<folder> npm run bench measures that build as it stands, dist/ untouched
// Also writes .bench/sizes.json for comparison between runs.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, posix, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const dist = process.env.APP_DIST || join(root, 'dist')
const manifestPath = join(dist, '.vite', 'manifest.json')

async function build() {
  const { build: viteBuild } = await import('vite')
  await viteBuild({ root, logLevel: 'warn', build: { manifest: true } })
}

const gz = new Map()
function gzipSize(file) {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length)
  return gz.get(file)
}

/** Every file a chunk brings along through static imports, itself and its CSS included. */
function closure(manifest, key, seen = new Set()) {
  const chunk = manifest[key]
  if (!chunk || seen.has(chunk.file)) return seen
  seen.add(chunk.file)
  for (const css of chunk.css ?? []) seen.add(css)
  for (const imported of chunk.imports ?? []) closure(manifest, imported, seen)
  return seen
}

const sum = (files) => [...files].reduce((total, file) => total + gzipSize(file), 0)
const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7) + ' kB'

/** Route path → source file of its screen, read from the route table's loaders. */
function routeSources() {
  const text = readFileSync(join(root, 'src/shell/router.ts'), 'utf8')
  const loaders = new Map()
  for (const [, name, spec] of text.matchAll(/(?:const\s+)?(\w+)\s*[:=]\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) {
    const file = spec.startsWith('@/') ? posix.join('src', spec.slice(2)) : posix.join('src/shell', spec)
    loaders.set(name, file)
  }
  const routes = []
  for (const [, path, component] of text.matchAll(/\{\s*path:\s*'([^']+)',\s*name:\s*'[^']*',\s*component:\s*(?:\w+\.)?(\w+)\s*\}/g)) {
    routes.push({ path, source: loaders.get(component) })
  }
  return routes
}

async function main() {
  if (!process.env.APP_DIST && (!process.argv.includes('--no-build') || !existsSync(manifestPath))) await build()
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (!entryKey) throw new Error('no entry in ' + manifestPath)

  const startup = closure(manifest, entryKey)
  // The scripts the index page loads besides the entry (the video player) count too, as tags or
  // in the list its script appends (the entry, named there as well, is counted once).
  const page = readFileSync(join(dist, 'index.html'), 'utf8')
  for (const [, tag, listed] of page.matchAll(/<script[^>]*\ssrc="\.?\/?([^"]+)"|"src":"\.?\/?([^"]+)"/g)) startup.add(tag ?? listed)
  const startupJs = [...startup].filter((f) => f.endsWith('.js'))
  const startupCss = [...startup].filter((f) => f.endsWith('.css'))
  // The page itself, whose one inline script preloads the first screen and sends its first query.
  const pageBytes = gzipSize('index.html')
  console.log(`start-up (${entryKey}: ${startup.size} files)`)
  console.log(`  js  ${kb(sum(startupJs))}   css ${kb(sum(startupCss))}   total ${kb(sum(startup))}`)
  console.log(`  + the page (index.html and its inline script) ${kb(pageBytes)}   start-up with the page ${kb(sum(startup) + pageBytes)}`)

  // Start-up also waits for the text table of `la` (of the start language without one).
  const tables = ['ru', 'zh', 'en'].map((la) => manifest[`src/i18n/tables/${la}/index.ts`]).filter(Boolean)
  for (const table of tables) console.log(`  + table ${table.file.padEnd(28)} ${kb(gzipSize(table.file))}`)
  // A first screen the build wrote texts for waits for those instead: one file per language and group of screens.
  const textsDir = readdirSync(join(dist, 'assets')).find((name) => name.startsWith('texts-'))
  const firstTexts = {}
  for (const la of textsDir ? ['ru', 'zh', 'en'] : []) {
    const files = readdirSync(join(dist, 'assets', textsDir, la)).sort()
    firstTexts[la] = Object.fromEntries(files.map((f) => [f.replace(/\.json$/, ''), gzipSize(`assets/${textsDir}/${la}/${f}`)]))
    console.log(`  + first texts ${la}: ${Object.entries(firstTexts[la]).map(([group, n]) => `${group} ${(n / 1024).toFixed(1)}`).join(', ')} kB`)
  }

  const result = { startup: { files: [...startup], gzip: sum(startup), page: pageBytes, withPage: sum(startup) + pageBytes }, firstTexts, routes: [] }
  const shown = new Map()
  for (const { path, source } of routeSources()) {
    const chunk = manifest[source]
    if (!chunk) {
      result.routes.push({ path, source, missing: true })
      continue
    }
    const own = gzipSize(chunk.file) + (chunk.css ?? []).reduce((t, f) => t + gzipSize(f), 0)
    const fetched = [...closure(manifest, source)].filter((file) => !startup.has(file))
    const first = sum(fetched)
    result.routes.push({ path, source, file: chunk.file, own, firstEntry: first, fetched })
    if (!shown.has(source)) shown.set(source, { paths: [], own, first, files: fetched.length })
    shown.get(source).paths.push(path)
  }
  console.log('\nroutes: own chunk (js + css) / first entry (own + shared code not loaded at start-up) / files fetched')
  for (const [source, { paths, own, first, files }] of shown) {
    const label = paths.length === 1 ? paths[0] : `${paths.length} routes (${paths[0]}, ...)`
    console.log(`  ${label.padEnd(36)} ${kb(own)} ${kb(first)} ${String(files).padStart(3)}  ${source}`)
  }
  for (const { path, source } of result.routes.filter((r) => r.missing)) console.log(`  ${path}: no chunk for ${source}`)
  const dynamic = Object.values(manifest).filter((c) => c.isDynamicEntry).length
  console.log(`\n${dynamic} dynamic entries in the build, ${result.routes.length} routes measured`)

  mkdirSync(join(root, '.bench'), { recursive: true })
  writeFileSync(join(root, '.bench', 'sizes.json'), JSON.stringify(result, null, 2))

  if (!process.argv.includes('--no-browser')) {
    const { runBrowserBench } = await import('./browser.mjs')
    await runBrowserBench({ build: false })
    const { runVideoBench } = await import('./video.mjs')
    await runVideoBench({ build: false })
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
