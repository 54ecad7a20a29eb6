import { readdir, readFile } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import type { Plugin, UserConfig } from 'vite'

/**
 * Cuts the control kit's icon font, which its stylesheet embeds whole, down to the icons the
 * bundle can show, and drops the `:before` rules of icons the app's code and the kit's code
 * cannot show. The names come from the code: every quoted name of an icon (`name: "arrow"`, a
 * prop default such as `"photo-fail"`), every name a quoted prefix can start (`"arrow-" + d`,
 * `` `arrow-${d}` ``) and every `van-icon-<name>` class. A name the code builds from outside
 * data cannot be seen, nor one shown by code outside `sources`; list such names in `keep`.
 */
export interface IconFontOptions {
  /** The stylesheet that defines the icon classes and embeds the font. */
  stylesheet?: RegExp
  /** Class prefix of one icon (`van-icon` gives `.van-icon-arrow:before`). */
  prefix?: string
  /** Names to keep whatever the code shows. */
  keep?: readonly string[]
  /** Folders of the app's own code, read for the icons it can show (default: `src` under the root). */
  sources?: readonly string[]
}

type FontFormat = 'woff2' | 'woff' | 'truetype'

/** An embedded font of the stylesheet: where it stands and what it is. */
interface EmbeddedFont {
  /** The whole `data:` URL as written in the stylesheet. */
  url: string
  format: FontFormat
  data: Buffer
}

const FORMAT_OF_TYPE: Record<string, FontFormat> = {
  'font/woff2': 'woff2',
  'application/font-woff2': 'woff2',
  'font/woff': 'woff',
  'application/font-woff': 'woff',
  'application/x-font-woff': 'woff',
  'font/ttf': 'truetype',
  'font/truetype': 'truetype',
  'application/x-font-ttf': 'truetype',
  'application/x-font-truetype': 'truetype',
}
const TYPE_OF_FORMAT: Record<FontFormat, string> = { woff2: 'font/woff2', woff: 'font/woff', truetype: 'font/ttf' }

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Icon name → its code point, from the `.<prefix>-<name>:before{content:"\e605"}` rules. */
export function iconCodepoints(css: string, prefix = 'van-icon'): Map<string, number> {
  const rule = new RegExp(`\\.${escapeRe(prefix)}-([a-z0-9-]+):{1,2}before\\s*\\{\\s*content:\\s*["']\\\\([0-9a-fA-F]{1,6})["']`, 'g')
  const points = new Map<string, number>()
  for (const [, name = '', hex = ''] of css.matchAll(rule)) points.set(name, parseInt(hex, 16))
  return points
}

/** The fonts the stylesheet embeds as base64 `data:` URLs. */
export function embeddedFonts(css: string): EmbeddedFont[] {
  const fonts: EmbeddedFont[] = []
  for (const [url, type = '', data = ''] of css.matchAll(/data:([\w./+-]+)(?:;[\w=.-]+)*;base64,([A-Za-z0-9+/=]+)/g)) {
    const format = FORMAT_OF_TYPE[type.toLowerCase()]
    if (format) fonts.push({ url, format, data: Buffer.from(data, 'base64') })
  }
  return fonts
}

/** The names out of `names` that `code` can show. */
export function iconNamesIn(code: string, names: Iterable<string>, prefix = 'van-icon'): Set<string> {
  const all = [...names]
  const found = new Set<string>()
  const byPrefix = (start: string) => {
    for (const name of all) if (name.startsWith(start)) found.add(name)
  }
  const known = new Set(all)
  const classPrefix = prefix + '-'
  // A quoted word that closes (a name) or runs into `${` or ends in "-" (the start of a name).
  for (const [, word = '', close] of code.matchAll(/["'`]([a-z][a-z0-9-]*)(["'`]|\$\{)/g)) {
    const bare = word.startsWith(classPrefix) ? word.slice(classPrefix.length) : word
    if (close === '${' || bare.endsWith('-')) byPrefix(bare)
    else if (known.has(bare)) found.add(bare)
  }
  for (const [, name = ''] of code.matchAll(new RegExp(`\\b${escapeRe(classPrefix)}([a-z0-9-]+)`, 'g'))) {
    if (known.has(name)) found.add(name)
  }
  return found
}

const COMMENT = String.raw`/\*[\s\S]*?\*/`
const STRING = String.raw`"(?:[^"\\\n]|\\[\s\S])*"|'(?:[^'\\\n]|\\[\s\S])*'`

/**
 * The stylesheet without the `.<prefix>-<name>:before` rules of icons outside `names`. A rule
 * whose selectors are all such icons stays whole if one of them is kept; every other rule, and
 * what comments and strings hold, stays as written.
 */
export function pruneIconRules(css: string, names: Iterable<string>, prefix = 'van-icon'): string {
  const kept = new Set(names)
  const iconOf = (name: string) => `\\.${escapeRe(prefix)}-${name}:{1,2}before`
  const icon = iconOf('([a-z0-9-]+)')
  const selectors = `${iconOf('[a-z0-9-]+')}(?:\\s*,\\s*${iconOf('[a-z0-9-]+')})*`
  const body = `(?:[^{}"'/]|/(?!\\*)|${COMMENT}|${STRING})*`
  // Comments and strings are passed over whole, so a brace inside one neither starts nor ends a rule.
  const token = new RegExp(`(${COMMENT}|${STRING})|(?<=(?:^|[{};]|\\*/)\\s*)(${selectors})\\s*\\{${body}\\}`, 'g')
  const iconName = new RegExp(icon, 'g')
  return css.replace(token, (whole, passed: string | undefined, list: string) => {
    if (passed !== undefined) return whole
    for (const [, name = ''] of list.matchAll(iconName)) if (kept.has(name)) return whole
    return ''
  })
}

/** Code of the app or the kit, every file of `dir` that code can come from, as one text. */
async function codeIn(dir: string): Promise<string> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true })
  const files = entries.filter((entry) => entry.isFile() && /\.(?:[cm]?[jt]sx?|vue|json|html?)$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
  const texts = await Promise.all(files.map((entry) => readFile(join(entry.parentPath, entry.name), 'utf8')))
  return texts.join('\n')
}

/** The stylesheet with each embedded font cut to the glyphs of `names`. */
export async function subsetIconCss(css: string, names: Iterable<string>, prefix = 'van-icon'): Promise<string> {
  const text = glyphText(iconCodepoints(css, prefix), names)
  let out = css
  for (const font of embeddedFonts(css)) {
    const url = dataUrl(font.format, await cut(font, text))
    out = out.replace(font.url, () => url)
  }
  return out
}

function glyphText(points: Map<string, number>, names: Iterable<string>): string {
  const chosen = new Set<number>()
  for (const name of names) {
    const point = points.get(name)
    if (point !== undefined) chosen.add(point)
  }
  return String.fromCodePoint(...chosen)
}

async function cut(font: EmbeddedFont, text: string): Promise<Buffer> {
  // Loaded on first use: the dev server and the unit tests read this config too.
  const { default: subsetFont } = await import('subset-font')
  return subsetFont(font.data, text, { targetFormat: font.format })
}
const dataUrl = (format: FontFormat, data: Buffer) => `data:${TYPE_OF_FORMAT[format]};base64,${data.toString('base64')}`

/** A font waiting for the bundle: the stylesheet points at it through an emitted asset. */
interface PendingFont extends EmbeddedFont {
  referenceId: string
  /** Code points of the icon names of its stylesheet. */
  points: Map<string, number>
}

/** An icon stylesheet as it left the plugin's transform. */
interface PrunedSheet {
  id: string
  points: Map<string, number>
  /** Names whose `:before` rules it kept. */
  kept: Set<string>
}

/**
 * The plugin. Vite takes the stylesheet's text before the bundle is tree-shaken, so its icon
 * rules are cut to what the app's sources and the kit's whole code can show, and the build
 * fails if the rendered app code shows an icon whose rule is gone. Each font is replaced by an
 * asset whose content is only set once the chunks are rendered, when the tree-shaken code shows
 * which icons are left; the stylesheet then gets the cut font back as a `data:` URL (so its
 * file name hashes the cut font) and the asset itself is dropped from the bundle.
 */
export function iconFont({
  stylesheet = /\/vant\/(es|lib)\/icon\/index\.css$/,
  prefix = 'van-icon',
  keep = [],
  sources,
}: IconFontOptions = {}): Plugin {
  let sourceDirs: string[] = []
  let pending: PendingFont[] = []
  let sheets: PrunedSheet[] = []
  /** Folder → its code; the kit's folder is read once however many sheets it has. */
  const codeByDir = new Map<string, Promise<string>>()
  const codeOf = (dir: string) => {
    let text = codeByDir.get(dir)
    if (!text) codeByDir.set(dir, (text = codeIn(dir)))
    return text
  }
  let cutting: Promise<void> | undefined
  /** File name of each cut font's asset → the font as a `data:` URL. */
  const embedded = new Map<string, string>()

  return {
    name: 'icon-font',
    apply: 'build',
    config(user): UserConfig {
      const before = user.experimental?.renderBuiltUrl
      return {
        experimental: {
          renderBuiltUrl: (fileName, context) =>
            (context.hostType === 'css' ? embedded.get(fileName) : undefined) ?? before?.(fileName, context),
        },
      }
    },
    configResolved(config) {
      sourceDirs = (sources ?? ['src']).map((dir) => resolve(config.root, dir))
    },
    buildStart() {
      pending = []
      sheets = []
      codeByDir.clear()
      cutting = undefined
      embedded.clear()
    },
    // Runs after Vite's CSS step (the code is the plain stylesheet) and before the chunk's sheet is taken.
    async transform(css, id) {
      const file = id.replace(/\?.*$/, '')
      if (!stylesheet.test(file)) return null
      const points = iconCodepoints(css, prefix)
      if (points.size === 0) return null
      // The kit's code is the folder above its icon's own (`vant/es` for `vant/es/icon/index.css`).
      const texts = await Promise.all([...sourceDirs, dirname(dirname(file))].map(codeOf))
      const kept = new Set([...iconNamesIn(texts.join('\n'), points.keys(), prefix), ...keep])
      sheets.push({ id: file, points, kept })
      let out = pruneIconRules(css, kept, prefix)
      for (const font of embeddedFonts(css)) {
        const extension = font.format === 'truetype' ? 'ttf' : font.format
        const referenceId = this.emitFile({ type: 'asset', name: `${prefix}.${extension}` })
        pending.push({ ...font, referenceId, points })
        // Vite's own mark for an asset URL: its sheet step puts the asset's URL in its place.
        out = out.replace(font.url, () => `__VITE_ASSET__${referenceId}__`)
      }
      return { code: out, map: null }
    },
    async renderChunk(_code, _chunk, _options, { chunks }) {
      // Every chunk's code is rendered before the first of these calls; each chunk's sheet waits for the cut.
      cutting ??= (async () => {
        const modules = Object.values(chunks).flatMap((chunk) => Object.entries(chunk.modules))
        const shown = modules.map(([, module]) => module.code ?? '').join('\n')
        // The kit's code was read whole; other packages quote words that are icon names without showing icons.
        const appCode = modules
          .filter(([moduleId]) => !/[\\/]node_modules[\\/]/.test(moduleId))
          .map(([, module]) => module.code ?? '')
          .join('\n')
        for (const sheet of sheets) {
          const lost = [...iconNamesIn(appCode, sheet.points.keys(), prefix)].filter((name) => !sheet.kept.has(name))
          if (lost.length > 0) {
            this.error(
              `the app's code shows the icons ${lost.join(', ')}, which ${sourceDirs.join(', ')} and the kit's code do not name, ` +
                `so ${sheet.id} has no rule for them; list them in \`keep\``,
            )
          }
        }
        for (const font of pending) {
          const names = new Set([...iconNamesIn(shown, font.points.keys(), prefix), ...keep])
          const data = await cut(font, glyphText(font.points, names))
          this.setAssetSource(font.referenceId, data)
          embedded.set(this.getFileName(font.referenceId), dataUrl(font.format, data))
        }
      })()
      await cutting
      return null
    },
    generateBundle(_options, bundle) {
      for (const fileName of embedded.keys()) delete bundle[fileName]
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue
        for (const fileName of embedded.keys()) output.viteMetadata?.importedAssets.delete(fileName)
      }
    },
  }
}
