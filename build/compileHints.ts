import type { Plugin } from 'vite'

/** Asks the engine to compile every function of the script while it loads, not on first call. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export interface CompileHintOptions {
  /** Name of the chunk of what two or more screens share. */
  shared?: string
  /** Source folders whose lazy chunks are screens. */
  screens?: RegExp
}

/**
 * Start-up, the shared screen chunk and the screens run nearly every function they hold on the
 * way to a filled form. Marked, they are compiled as they stream in, off the main thread, instead
 * of one function at a time on the main thread when first called. The text tables (data) and
 * chunks no screen needs at once (the gateway session) stay compiled on demand.
 */
export function compileHints({ shared = 'screens', screens = /\/src\/(views|shell)\// }: CompileHintOptions = {}): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // Last: after minifying, which would drop the comment, and after the build's own additions
      // at the head of a chunk (the preload map). The mark is the same for the same content.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          const screen = chunk.isDynamicEntry && !!chunk.facadeModuleId && screens.test(chunk.facadeModuleId)
          if (!chunk.isEntry && chunk.name !== shared && !screen) continue
          // The hint counts only as the script's very first line.
          chunk.code = COMPILE_HINT + '\n' + chunk.code
        }
      },
    },
  }
}
