/*
 * Checks that the plugin puts the hint on top of the entry chunk alone and shifts that chunk's
 * source map to match. The helper writes real files into a fresh temporary directory, calls the
 * plugin's two hooks by hand in place of a bundler and returns a reader for the results. The
 * assertions therefore look at what is on disk, not at the bundle object.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { COMPILE_HINT, compileHints } from '../../build/compileHints'

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/** Runs the plugin's hooks over a written bundle of one entry and one page chunk. */
function writeBundle(files: Record<string, string>) {
  // The shared `dir` holds one path, so the cleanup removes the directory of the latest call; call
  // this once per test.
  dir = mkdtempSync(join(tmpdir(), 'hints-'))
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
  const plugin = compileHints() as unknown as {
    configResolved(config: { root: string; build: { outDir: string } }): void
    writeBundle(options: unknown, bundle: Record<string, unknown>): void
  }
  plugin.configResolved({ root: dir, build: { outDir: '.' } })
  plugin.writeBundle(
    {},
    {
      'index.js': { type: 'chunk', isEntry: true, fileName: 'index.js' },
      'page.js': { type: 'chunk', isEntry: false, fileName: 'page.js' },
      'index.js.map': { type: 'asset', fileName: 'index.js.map' },
    },
  )
  return (name: string) => readFileSync(join(dir, name), 'utf8')
}

describe('the compile hint of start-up', () => {
  it("opens the entry's file, leaves the other chunks alone and keeps the source map in line", () => {
    const read = writeBundle({
      'index.js': 'const __deps=[];console.log(1)\n',
      'index.js.map': JSON.stringify({ version: 3, mappings: 'AAAA,CAAC', sources: ['main.ts'] }),
      'page.js': 'export default 1\n',
    })
    expect(read('index.js')).toBe(`${COMPILE_HINT}\nconst __deps=[];console.log(1)\n`)
    // In a mappings string each ';' ends one generated line, so a single leading ';' moves the old
    // first line to the second, below the hint.
    expect(JSON.parse(read('index.js.map')).mappings).toBe(';AAAA,CAAC')
    expect(read('page.js')).toBe('export default 1\n')
  })
})
