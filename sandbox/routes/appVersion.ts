// Releases of the app: the latest resource package (`queryAppWgt`), the installer of a forced update
// (`checkVersion`), and the package files themselves, streamed in chunks so that a download shows
// its progress. Tests set the latest release through /__sandbox/appRelease.

import type { Context, Hono } from 'hono'
import { body, fail } from '../envelope'
import { slice } from '../state'
import type { RouteContext } from '.'

/**
 * One record serves both kinds of package: the same versionName goes into the wgt and the apk
 * download links.
 */
export interface Release {
  versionName: string
  /** 5: forced. */
  isForce: number
  updateContent: string
  /** Pause between chunks of a package download, in ms. */
  chunkDelayMs: number
}

const release = slice<Release>('appRelease', () => ({
  versionName: '1.0.0',
  isForce: 0,
  updateContent: '1. 优化抢单列表加载速度\n2. 修复已知问题',
  chunkDelayMs: 15,
}))

const CHUNK = 16 * 1024
/**
 * Sizes in bytes. At 16 KiB a chunk, a wgt takes 40 chunks and an apk 128; with the default 15 ms
 * pause that is 39 pauses, about 0.6 s, and 127 pauses, about 1.9 s.
 */
const PACKAGE_SIZE = { wgt: 640 * 1024, apk: 2 * 1024 * 1024 }
/**
 * Anchored at both ends, so 1.2.3 passes while 1.2 and 1.2.3-beta do not. Both the download route
 * and the test control rely on it.
 */
const VERSION = /^\d+\.\d+\.\d+$/

function origin(c: Context): string {
  return new URL(c.req.url).origin
}

/** A package file: its first line names kind and version, the rest is filler of the right size. */
function packageStream(kind: 'wgt' | 'apk', version: string, delayMs: number): ReadableStream<Uint8Array> {
  const head = new TextEncoder().encode(`WOCHUAN-PACKAGE kind=${kind} version=${version}\n`)
  const size = PACKAGE_SIZE[kind]
  let sent = 0
  return new ReadableStream({
    // The stream calls pull again only after the previous promise settles, so the pause holds back
    // the next chunk and `sent` needs no other guard.
    async pull(controller) {
      if (sent >= size) return controller.close()
      // The first chunk goes out at once; the pause applies from the second on.
      if (sent > 0 && delayMs > 0) await new Promise((r) => setTimeout(r, delayMs))
      // The last chunk is cut to what remains, so the total equals the announced content-length
      // even if a size stops being a multiple of CHUNK.
      const length = Math.min(CHUNK, size - sent)
      const chunk = new Uint8Array(length).fill(0x2e)
      // The head overwrites the start of the filler instead of being added to it, which keeps the
      // size exact.
      if (sent === 0) chunk.set(head.subarray(0, length))
      sent += length
      controller.enqueue(chunk)
    },
  })
}

export function registerAppVersion(app: Hono, _ctx: RouteContext): void {
  app.get('/dispatcher/appVersion/queryAppWgt', (c) => {
    const platform = c.req.query('platform')
    if (!platform) return fail(c, '缺少平台参数', 400)
    const r = release()
    return c.json({
      status: 200,
      message: '成功',
      appWgt: {
        versionName: r.versionName,
        isForce: r.isForce,
        updateContent: r.updateContent,
        downloadUrl: `${origin(c)}/packages/wgt/${r.versionName}.wgt`,
      },
    })
  })

  app.post('/dispatcher/driverApp/checkVersion', (c) => {
    const { platform } = body<{ platform?: string }>(c)
    if (!platform) return fail(c, '缺少平台参数', 400)
    const r = release()
    return c.json({
      status: 200,
      message: '成功',
      versionInfo: {
        versionName: r.versionName,
        downloadUrl: `${origin(c)}/packages/apk/${r.versionName}.apk`,
      },
    })
  })

  app.get('/packages/:kind/:file', (c) => {
    const kind = c.req.param('kind')
    const file = c.req.param('file')
    if (kind !== 'wgt' && kind !== 'apk') return c.text('not found', 404)
    // The extension has to match the kind in the path: for wgt, slice(0, -4) turns 1.0.0.wgt into
    // 1.0.0. A mismatch gives '', which the version test below rejects with a 404.
    const version = file.endsWith(`.${kind}`) ? file.slice(0, -kind.length - 1) : ''
    if (!VERSION.test(version)) return c.text('not found', 404)
    // The delay is read once per request, so a change made through the test control affects later
    // downloads and not one already running.
    return new Response(packageStream(kind, version, release().chunkDelayMs), {
      headers: { 'content-type': 'application/octet-stream', 'content-length': String(PACKAGE_SIZE[kind]) },
    })
  })

  app.post('/__sandbox/appRelease', async (c) => {
    // An unreadable body counts as an empty change, and the answer then simply shows the current
    // release.
    const change = (await c.req.json().catch(() => ({}))) as Partial<Release>
    const r = release()
    if (typeof change.versionName === 'string' && VERSION.test(change.versionName))
      r.versionName = change.versionName
    if (change.isForce !== undefined) r.isForce = Number(change.isForce)
    if (typeof change.updateContent === 'string') r.updateContent = change.updateContent
    // Text that is not a number becomes 0 and negatives are raised to 0: 'abc' and -5 both give 0,
    // meaning no pause.
    if (change.chunkDelayMs !== undefined) r.chunkDelayMs = Math.max(0, Number(change.chunkDelayMs) || 0)
    return c.json({ ok: true, release: r })
  })
}
