// What the app loads before it can draw its first tab: the entry chunk and everything it imports
// statically (the kit, the store, the grab-list tab), gzip-compressed as a server would send it.

import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { atMost, count, kB, note, section } from './budget'

type Manifest = Record<string, { file: string; css?: string[]; imports?: string[]; isEntry?: boolean }>

function startupFiles(manifest: Manifest): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    chunk.css?.forEach((c) => css.add(c))
    chunk.imports?.forEach(visit)
  }
  visit('index.html')
  return { js, css }
}

export function benchBundle(dist: string): void {
  section('start-up bundle')
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest
  const { js, css } = startupFiles(manifest)
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
  const jsBytes = [...js].reduce((sum, f) => sum + gz(f), 0)
  const cssBytes = [...css].reduce((sum, f) => sum + gz(f), 0)
  atMost('start-up JS, gzip', jsBytes, 70 * 1024, kB)
  atMost('start-up JS, requests', js.size, 1, count)
  atMost('start-up CSS, gzip', cssBytes, 25 * 1024, kB)
  note(`files: ${[...js, ...css].join(', ')}`)
}
