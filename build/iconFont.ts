import type { Plugin, UserConfig } from 'vite'

/**
 * Cuts the control kit's icon font, which its stylesheet embeds whole, down to the icons the
 * bundle can show. The names come from the built code itself: every quoted name of an icon
 * (`name: "arrow"`, a prop default such as `"photo-fail"`), every name a quoted prefix can
 * start (`"arrow-" + d`, `` `arrow-${d}` ``) and every `van-icon-<name>` class. A name the code
 * builds from outside data cannot be seen; list such names in `keep`.
 */
export interface IconFontOptions {
  /** The stylesheet that defines the icon classes and embeds the font. */
  stylesheet?: RegExp
  /** Class prefix of one icon (`van-icon` gives `.van-icon-arrow:before`). */
  prefix?: string
  /** Names to keep whatever the code shows. */
  keep?: readonly string[]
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

/**
 * The plugin. The stylesheet leaves Vite's CSS step with each font replaced by an asset whose
 * content is only set once the chunks are rendered, when the tree-shaken code shows which icons
 * are left; the stylesheet then gets the cut font back as a `data:` URL (so its file name hashes
 * the cut font) and the asset itself is dropped from the bundle.
 */
export function iconFont({
  stylesheet = /\/vant\/(es|lib)\/icon\/index\.css$/,
  prefix = 'van-icon',
  keep = [],
}: IconFontOptions = {}): Plugin {
  let pending: PendingFont[] = []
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
    buildStart() {
      pending = []
      cutting = undefined
      embedded.clear()
    },
    // Runs after Vite's CSS step (the code is the plain stylesheet) and before the chunk's sheet is taken.
    transform(code, id) {
      if (!stylesheet.test(id.replace(/\?.*$/, ''))) return null
      const points = iconCodepoints(code, prefix)
      if (points.size === 0) return null
      let out = code
      for (const font of embeddedFonts(code)) {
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
        const shown = Object.values(chunks)
          .flatMap((chunk) => Object.values(chunk.modules).map((module) => module.code ?? ''))
          .join('\n')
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
