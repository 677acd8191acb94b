// `npm run bench`: the gzip size of what the app loads at start-up (entry, kit, store and the
// grab-list tab), and the cold start to the tab bar in Chromium at 4x CPU slowdown, as a ratio to
// a blank Vue page loaded the same way in the same run. A benchmark, not a test: it prints figures.

import { build } from 'vite'
import { createServer, type Server } from 'node:http'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, extname } from 'node:path'
import { spawnSync } from 'node:child_process'
import { startSandbox } from '../tests/support/sandbox'
import { launchBrowser, closeBrowser } from '../tests/support/phone'

const root = join(import.meta.dirname, '..')
const RUNS = Number(process.env.BENCH_RUNS ?? 7)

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
  visit('src/pages/tabBar/tabIndex.vue')
  return { js, css }
}

const gz = (file: string) => gzipSync(readFileSync(join(root, 'dist', file))).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`

function serveStatic(dir: string): Promise<{ server: Server; url: string }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
  const server = createServer((req, res) => {
    const path = join(dir, (req.url ?? '/').split('?')[0].replace(/\/$/, '/index.html'))
    if (!path.startsWith(dir) || !existsSync(path)) return void res.writeHead(404).end()
    res
      .writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' })
      .end(readFileSync(path))
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      resolve({
        server,
        url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
      })
    }),
  )
}

/** Milliseconds from navigation start until `selector` is in the document, at 4x CPU slowdown. */
async function coldStart(url: string, selector: string): Promise<number> {
  const browser = await launchBrowser()
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript((sel) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(sel)) {
        ;(window as unknown as { __readyAt: number }).__readyAt = performance.now()
        observer.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  }, selector)
  await page.goto(url)
  await page.waitForSelector(selector)
  const at = await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt)
  await context.close()
  return at
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  await build({ root, logLevel: 'warn', build: { manifest: true } })
  await build({
    root: join(root, 'bench/blank'),
    logLevel: 'warn',
    build: { outDir: join(root, '.bench/blank'), emptyOutDir: true },
  })

  const manifest = JSON.parse(readFileSync(join(root, 'dist/.vite/manifest.json'), 'utf8')) as Manifest
  const { js, css } = startupFiles(manifest)
  const jsBytes = [...js].reduce((sum, f) => sum + gz(f), 0)
  const cssBytes = [...css].reduce((sum, f) => sum + gz(f), 0)
  console.log(`start-up JS:  ${kb(jsBytes)} gzip in ${js.size} files (aim 80 kB)`)
  console.log(`start-up CSS: ${kb(cssBytes)} gzip in ${css.size} files (aim 25 kB)`)

  const sandbox = await startSandbox()
  const blank = await serveStatic(join(root, '.bench/blank'))
  const app: number[] = []
  const bare: number[] = []
  try {
    await coldStart(`${sandbox.url}/`, '.kit-tabbar')
    await coldStart(blank.url, '.blank-ready')
    for (let i = 0; i < RUNS; i++) {
      app.push(await coldStart(`${sandbox.url}/`, '.kit-tabbar'))
      bare.push(await coldStart(blank.url, '.blank-ready'))
    }
  } finally {
    blank.server.close()
    await closeBrowser()
    await sandbox.stop()
  }
  const ratios = app.map((a, i) => a / bare[i])
  console.log(
    `cold start to the tab bar: median ${median(app).toFixed(0)} ms; blank Vue page ${median(bare).toFixed(0)} ms`,
  )
  console.log(`ratio (median of ${RUNS} paired runs): ${median(ratios).toFixed(2)} (aim 1.5)`)

  const grabList = join(root, 'scripts/bench-grablist.ts')
  if (existsSync(grabList))
    spawnSync(process.execPath, ['--import', 'tsx', grabList], { cwd: root, stdio: 'inherit' })
}

await main()
