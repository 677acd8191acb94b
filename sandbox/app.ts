// The sandbox platform: the main API under /dispatcher, the order service under /moveService, the
// per-city and app-web host pages, and the built app at /. State lives in memory; test-only
// controls live under /__sandbox.

import { Hono, type Context } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { join } from 'node:path'
import { RequestJournal } from './journal'
import { FaultTable, type Fault } from './faults'
import { resetState } from './state'
import { registerRoutes } from './routes'
import { issueToken, type SessionUser } from './session'

export interface SandboxOptions {
  /** Folder of the built app; none: the API alone. */
  distDir?: string
  log?: (line: string) => void
}

const SERVICE_PREFIXES = [
  '/dispatcher',
  '/moveService',
  '/cityweb',
  '/appweb',
  '/legacyweb',
  '/proxy',
  '/ws',
  '/customerweb',
  '/packages',
  '/moveh5',
  '/static-media',
]

async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {}
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('multipart/form-data')) {
      const form = await c.req.formData()
      const out: Record<string, unknown> = {}
      form.forEach((value, key) => {
        out[key] = typeof value === 'string' ? value : { file: true, size: value.size, type: value.type }
      })
      return out
    }
    const text = await c.req.text()
    if (!text) return {}
    if (type.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
    return JSON.parse(text)
  } catch {
    return {}
  }
}

/**
 * Ends the request's connection without an answer the browser can read. A few bytes that are no
 * HTTP go first: a connection closed empty would be retried by the browser, unseen by the app.
 * Served by other means than the node server, the request hangs instead.
 */
function dropConnection(c: Context): Promise<Response> {
  const socket = (c.env as { incoming?: { socket?: { end(data: string): void } } } | undefined)?.incoming
    ?.socket
  socket?.end('DROPPED\r\n\r\n')
  return new Promise<Response>(() => {})
}

export function createSandbox(options: SandboxOptions = {}) {
  const app = new Hono()
  const journal = new RequestJournal()
  const faults = new FaultTable()
  const log = options.log ?? (() => {})

  app.use('*', async (c, next) => {
    const path = c.req.path
    if (!SERVICE_PREFIXES.some((p) => path.startsWith(p))) return next()
    const body = await readBody(c)
    c.set('body' as never, body as never)
    journal.add({
      method: c.req.method,
      path,
      query: Object.fromEntries(new URL(c.req.url).searchParams),
      headers: Object.fromEntries(Object.entries(c.req.header()).map(([k, v]) => [k.toLowerCase(), v])),
      body,
    })
    const fault = faults.take(c.req.method, path)
    if (!fault) return next()
    if (fault.hang) return new Promise<Response>(() => {})
    if (fault.drop) return dropConnection(c)
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
    if (fault.status === undefined && fault.body === undefined && fault.raw === undefined) return next()
    const status = fault.status ?? 200
    if (fault.raw !== undefined) return c.body(fault.raw, status as never, { 'content-type': 'text/plain' })
    return c.json(fault.body ?? {}, status as never)
  })

  app.post('/__sandbox/reset', (c) => {
    resetState()
    journal.clear()
    faults.clear()
    return c.json({ ok: true })
  })
  app.get('/__sandbox/journal', (c) =>
    c.json(
      journal.list({ path: c.req.query('path'), since: Number(c.req.query('since') ?? 0) || undefined }),
    ),
  )
  app.post('/__sandbox/fault', async (c) => {
    const fault = (await c.req.json()) as Fault
    faults.add(fault)
    return c.json({ ok: true })
  })

  // A signed-in session without the sign-in screens, for tests of the pages behind it.
  app.post('/__sandbox/session', async (c) => {
    const user = (await c.req.json()) as SessionUser
    return c.json({ token: issueToken(user) })
  })

  registerRoutes(app, { log })

  if (options.distDir) {
    const root = options.distDir
    app.use('/*', serveStatic({ root }))
    app.get('*', serveStatic({ path: join(root, 'index.html') }))
  }

  return { app, journal, faults }
}
