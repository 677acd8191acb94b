import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantIconFont } from './build/vantIconFont.ts'

export default defineConfig({
  plugins: [
    vantIconFont(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
    vue(),
    Components({ dts: false, resolvers: [VantResolver()] }),
  ],
  define: {
    // Every component is written with `setup`: the options API stays out of the bundle.
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    rollupOptions: {
      // The entry page is imported by main.ts for start-up and also listed among the lazy pages.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('tabBar/tabIndex.vue'))
          return
        warn(warning)
      },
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
    },
  },
})
