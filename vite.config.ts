/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { iconFont } from './build/iconFont'
import { screenChunks } from './build/screenChunks'
import { compileHints } from './build/compileHints'
import { playerScript } from './build/playerScript'
import { firstScreenPreload } from './build/firstScreenPreload'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    iconFont(),
    compileHints(),
    playerScript({ entry: fileURLToPath(new URL('./src/player/index.ts', import.meta.url)) }),
    // The first screen's code, styles and texts are fetched while start-up still loads; the page
    // appends start-up and the player (whose tag it takes, so after playerScript) right behind them,
    // then sends the first screen's query itself.
    firstScreenPreload({
      routes: fileURLToPath(new URL('./src/shell/router.ts', import.meta.url)),
      src: fileURLToPath(new URL('./src', import.meta.url)),
      pageQuery: fileURLToPath(new URL('./src/link/startQuery.ts', import.meta.url)),
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // Table texts are plain and never compiled (see src/i18n), so the runtime build serves.
      'petite-vue-i18n': 'petite-vue-i18n/dist/petite-vue-i18n.runtime.esm-bundler.js',
    },
  },
  define: {
    __VUE_I18N_FULL_INSTALL__: true,
    __VUE_I18N_LEGACY_API__: false,
    __INTLIFY_PROD_DEVTOOLS__: false,
    __INTLIFY_JIT_COMPILATION__: false,
    __INTLIFY_DROP_MESSAGE_COMPILER__: true,
  },
  build: {
    // Channel masks are big integers (src/link/mask.ts); every phone web view the app serves has them.
    target: 'es2020',
    // Two compress passes shave a few kB gzip off start-up and the shared screen chunk against esbuild's.
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    outDir: 'dist',
    // Web views without module preloads (iOS before 17) still load every module where it is
    // imported; the polyfill would only fetch the page's preloads a moment before start-up does.
    modulePreload: { polyfill: false },
    // bench/run.mjs follows the manifest to size what start-up and each screen load.
    manifest: true,
    chunkSizeWarningLimit: 1024,
    rollupOptions: {
      // The lazy screens are the route table's dynamic imports; what two of them share is one chunk.
      output: screenChunks({ routes: fileURLToPath(new URL('./src/shell/router.ts', import.meta.url)) }),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    // Screen tests load real screens on first entry; a busy machine must not fail them.
    testTimeout: 20000,
    exclude: ['tests/browser/**', 'node_modules/**'],
    restoreMocks: true,
    // Vant's components pull in their CSS; inlined, the test run hands it to Vite instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
})
