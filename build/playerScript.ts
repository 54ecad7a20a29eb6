import { build as esbuild } from 'esbuild'
import { minify as terser } from 'terser'
import type { Plugin } from 'vite'

/** Where the index page loads the player from, relative to the page. */
export const PLAYER_FILE = 'player.js'

export interface PlayerScriptOptions {
  /** The script's entry (it defines the global `Player`). */
  entry: string
}

/**
 * A module and what it imports as one classic script (the player, the page's early query): no
 * module, so it runs where the page puts it, before the app. Minified as the app's chunks are.
 */
export async function classicScript(entry: string, minify: boolean): Promise<string> {
  const result = await esbuild({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    legalComments: 'none',
  })
  const code = result.outputFiles[0]!.text
  if (!minify) return code
  const out = await terser(code, { ecma: 2020, compress: { passes: 2, toplevel: true }, mangle: { toplevel: true }, format: { comments: false } })
  return out.code ?? code
}

/**
 * Builds the video player into `player.js` beside index.html (served as it is by the dev server),
 * apart from the app's chunks, and has the index page load it before the app's entry: a few kB,
 * `defer`, never `async` (the app may need the global as soon as it starts). In the build,
 * firstScreenPreload takes the tag out again and has the page append it, still ahead of the entry.
 */
export function playerScript({ entry }: PlayerScriptOptions): Plugin {
  return {
    name: 'player-script',
    configureServer(server) {
      server.middlewares.use('/' + PLAYER_FILE, (_req, res, next) => {
        classicScript(entry, false)
          .then((code) => {
            res.setHeader('content-type', 'text/javascript; charset=utf-8')
            res.end(code)
          })
          .catch(next)
      })
    },
    // Ahead of the app's entry: deferred and module scripts run in document order once the page is
    // parsed. After the build's own changes, so that it leaves the tag alone.
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tag = `<script defer src="./${PLAYER_FILE}"></script>`
        const entry = html.search(/<script[^>]*type="module"/)
        return entry < 0 ? html.replace('</head>', `  ${tag}\n  </head>`) : `${html.slice(0, entry)}${tag}\n    ${html.slice(entry)}`
      },
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: PLAYER_FILE, source: await classicScript(entry, true) })
    },
  }
}
