// The phone's media service in a real browser: the picker is the browser's file chooser, and
// compression draws the picture again as a JPEG on a canvas. The module is loaded from Vite's dev
// server, since no built page exposes it on its own.

import { afterAll, beforeAll, expect, it } from 'vitest'
import { join } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import type { Page } from 'playwright-core'
import { launchBrowser, closeBrowser } from '../support/phone'

/**
 * Two levels up from tests/e2e is the project root, which Vite needs to resolve the source paths
 * below.
 */
const ROOT = join(import.meta.dirname, '..', '..')
/**
 * A path as the dev server serves it, used by the browser's import. The "@/" form in the type
 * below is resolved by TypeScript alone.
 */
const MEDIA = '/src/platform/device/media.ts'

/**
 * Has to match the object that beforeAll builds by spreading both modules into window.__media.
 */
type Media = typeof import('@/platform/device/media') & typeof import('@/platform/device/journal')
declare global {
  interface Window {
    __media: Media
  }
}

/**
 * Set once in beforeAll and shared by all tests, so blob addresses and journal entries left by one
 * test are still there in the next.
 */
let server: ViteDevServer
let page: Page

beforeAll(async () => {
  // Port 0 takes any free port, so parallel runs do not collide. With hot updates off, a changed
  // source file cannot reload the page and drop window.__media.
  server = await createServer({
    root: ROOT,
    appType: 'custom',
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false },
  })
  await server.listen()
  // The address ends in a slash, which is cut so that appending "/blank" does not double it.
  const origin = server.resolvedUrls!.local[0].replace(/\/$/, '')
  const browser = await launchBrowser()
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true })
  page = await context.newPage()
  // A blank page of the dev server's origin, from which its modules can be imported.
  await page.route(`${origin}/blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body></body>' }),
  )
  // The route above must be registered first, since it is what answers this address.
  await page.goto(`${origin}/blank`)
  // The imports begin with a slash, so they resolve against the page's origin; from a page of
  // another origin they would miss the dev server.
  await page.addScriptTag({
    type: 'module',
    content: `import * as media from '${MEDIA}'; import * as journal from '/src/platform/device/journal.ts';
      window.__media = { ...media, ...journal }`,
  })
  // A module script runs only after its imports have loaded, so the tests must wait for the global
  // to appear.
  await page.waitForFunction(() => '__media' in window)
})

afterAll(async () => {
  await closeBrowser()
  // If setup failed before the server was created, there is nothing to close.
  await server?.close()
})

/** A noisy PNG made in the page, so that JPEG quality changes its size. */
async function makePicture(): Promise<string> {
  return page.evaluate(async () => {
    const { localFile } = window.__media
    const canvas = document.createElement('canvas')
    canvas.width = 400
    canvas.height = 300
    const ctx = canvas.getContext('2d')!
    // The pattern is computed, not random, so each run gets the same picture. For i = 1 it is hue
    // 37 with lightness 31% at point (53, 29).
    for (let i = 0; i < 3000; i++) {
      ctx.fillStyle = `hsl(${(i * 37) % 360} 80% ${30 + (i % 40)}%)`
      ctx.fillRect((i * 53) % 400, (i * 29) % 300, 7, 5)
    }
    const blob: Blob = await new Promise((r) => canvas.toBlob((b) => r(b!), 'image/png'))
    // Only the address leaves the page, because a Blob cannot be passed out of evaluate.
    return localFile(blob, 'pic.png').url
  })
}

it('compresses a picture into a JPEG that shrinks as the quality falls, and journals each run', async () => {
  const src = await makePicture()
  const result = await page.evaluate(async (src) => {
    const { compressImage, readJournal } = window.__media
    const high = await compressImage({ src, quality: 80 })
    const low = await compressImage({ src, quality: 5 })
    // Reads the compressed file back through its address, which proves that the address works as
    // well as the size.
    const bytes = new Uint8Array(await (await fetch(low.url)).arrayBuffer())
    return {
      high: high.size,
      low: low.size,
      type: low.type,
      magic: [bytes[0], bytes[1]],
      journal: readJournal('compressImage').map((e) => [e.quality, e.ok]),
    }
  }, src)
  expect(result.type).toBe('image/jpeg')
  // These are the two bytes every JPEG starts with, so the content is checked and not just the
  // type label.
  expect(result.magic).toEqual([0xff, 0xd8])
  expect(result.low).toBeLessThan(result.high)
  // The list must hold exactly these two runs. As the page is shared, a test that compresses
  // earlier in the file could add entries.
  expect(result.journal).toEqual([
    [80, true],
    [5, true],
  ])
})

it('refuses to compress a file that is not a picture', async () => {
  const error = await page.evaluate(async () => {
    const { compressImage, localFile } = window.__media
    const text = localFile(new Blob(['not a picture'], { type: 'text/plain' }))
    // Both outcomes become a string: a rejection gives its message, and an unexpected success
    // gives "compressed", which fails the match.
    return compressImage({ src: text.url, quality: 80 }).then(
      () => 'compressed',
      (e: { errMsg: string }) => e.errMsg,
    )
  })
  expect(error).toMatch(/^compressImage:fail/)
})

it('picks files through the browser file chooser; camera only asks for the camera', async () => {
  // Starts listening before the picker opens and is not awaited yet, or the event could be missed
  // or the test would hang.
  const chooser = page.waitForEvent('filechooser')
  // Stays pending until files are set, so it is awaited only at the end.
  const picked = page.evaluate(async () => {
    const files = await window.__media.chooseMedia({ multiple: true, sourceType: ['camera'] })
    return files.map((f) => [f.name, f.type, f.size, f.url.startsWith('blob:')])
  })
  const fileChooser = await chooser
  expect(fileChooser.isMultiple()).toBe(true)
  expect(await fileChooser.element().getAttribute('capture')).toBe('environment')
  expect(await fileChooser.element().getAttribute('accept')).toBe('image/*')
  await fileChooser.setFiles([
    { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 1]) },
    { name: 'b.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 2, 3]) },
  ])
  expect(await picked).toEqual([
    ['a.jpg', 'image/jpeg', 3, true],
    ['b.png', 'image/png', 4, true],
  ])
  // The input made for the picker must be gone from the document after the choice.
  expect(await page.locator('input[type=file]').count()).toBe(0)
})
