/*
 * Configures the unit, sandbox, lint, script and build tests, which run in a simulated DOM with
 * Vue and Vant components resolved. Vitest prefers this file to `vite.config.ts` and does not
 * merge the two, so an alias or plugin that tests need must be listed here as well.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { pageRoutes } from './build/pageRoutes.ts'

export default defineConfig({
  plugins: [
    pageRoutes(fileURLToPath(new URL('./src', import.meta.url)), 'pages/tabBar/tabIndex'),
    vue(),
    Components({ dts: false, resolvers: [VantResolver()] }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    include: [
      'tests/unit/**/*.test.ts',
      'tests/sandbox/**/*.test.ts',
      'tests/lint/**/*.test.ts',
      'tests/scripts/**/*.test.ts',
      'tests/build/**/*.test.ts',
    ],
    setupFiles: ['tests/support/unitSetup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // Component tests mount whole pages; on a busy machine the first one in a file can take seconds.
    testTimeout: 15_000,
  },
})
