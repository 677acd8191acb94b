import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantIconFont } from './build/vantIconFont.ts'
import { pageRoutes } from './build/pageRoutes.ts'
import { compileHints } from './build/compileHints.ts'

/**
 * Modules that only define what they export: one that start-up reaches (through a re-exporting
 * module) but does not use stays out of start-up, and comes with the pages that use it. Money and
 * dates; and the phone services whose simulators load apart (device/simulator/apart.ts names
 * those, with start-up, for `window.__device`).
 */
const PURE_MODULES = [
  /\/node_modules\/(big\.js|dayjs)\//,
  /\/src\/platform\/device\/(callLog|clipboard|imagePreview|mapApps|media|outside|packages|plugins|push|scan|snapshot|webView|wechat)\.ts$/,
]

/** The entry page comes with start-up (main.ts), not by a loader. */
const ENTRY_PAGE = 'pages/tabBar/tabIndex'

export default defineConfig(({ command }) => ({
  plugins: [
    vantIconFont(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
    pageRoutes(fileURLToPath(new URL('./src', import.meta.url)), ENTRY_PAGE),
    vue(),
    Components({ dts: false, resolvers: [VantResolver()] }),
    compileHints(),
  ],
  define: {
    // Every component is written with `setup`: the options API stays out of the bundle.
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The library's own ES module build: the CommonJS one needs interop helpers that would sit in a
      // chunk of their own, a second request at start-up.
      dayjs: 'dayjs/esm/index.js',
      // A built app runs no devtools; the dev server keeps them.
      ...(command === 'build'
        ? { '@vue/devtools-api': fileURLToPath(new URL('./build/noDevtools.ts', import.meta.url)) }
        : {}),
    },
  },
  build: {
    target: 'es2021',
    // No preload links: the browser's module loader fetches what a chunk imports, and a chunk's CSS
    // still comes by link. Putting a link in the document for each file a lazy import needs cost the
    // main thread more than the files' own loading (on loopback or from the app package, they arrive
    // at once), and held back the first cards while the entry page loaded its parts.
    modulePreload: false,
    rollupOptions: {
      treeshake: { moduleSideEffects: (id) => !PURE_MODULES.some((pure) => pure.test(id)) },
    },
    chunkSizeWarningLimit: 600,
  },
  server: {
    proxy: {
      '/dispatcher': 'http://127.0.0.1:8787',
      '/moveService': 'http://127.0.0.1:8787',
      '/cityweb': 'http://127.0.0.1:8787',
      '/appweb': 'http://127.0.0.1:8787',
      '/customerweb': 'http://127.0.0.1:8787',
      '/static-media': 'http://127.0.0.1:8787',
    },
  },
}))
