// Start-up's file tells the browser that nearly all its functions run while the app starts
// (`//# allFunctionsCalledOnLoad`): Chromium then compiles them while the file downloads, off the
// main thread, instead of one by one at their first call. The comment must open the file, so it
// goes in once the bundle is written, ahead of what the build puts at the top.

import { readFileSync, writeFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function compileHints(): Plugin {
  let outDir = ''
  return {
    name: 'compile-hints',
    apply: 'build',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir)
    },
    writeBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.isEntry) continue
        const file = join(outDir, output.fileName)
        writeFileSync(file, `${COMPILE_HINT}\n${readFileSync(file, 'utf8')}`)
        // The source map's lines move down by the one added.
        const map = `${file}.map`
        if (existsSync(map)) {
          const parsed = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string }
          writeFileSync(map, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }))
        }
      }
    },
  }
}
