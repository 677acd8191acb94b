// Starts the sandbox: `node --import tsx sandbox/main.ts [--port N]`. Port 0 picks a free one.
// Prints "Sandbox ready at <address>" once it listens.

import { serve } from '@hono/node-server'
import { join } from 'node:path'
import { existsSync } from 'node:fs'
import { createSandbox } from './app'

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name)
  return at >= 0 ? process.argv[at + 1] : undefined
}

const port = Number(argValue('--port') ?? process.env.PORT ?? 8787)
const distDir = join(import.meta.dirname, '..', 'dist')
const { app } = createSandbox({
  distDir: existsSync(distDir) ? distDir : undefined,
  log: (line) => console.log(`[sandbox] ${line}`),
})

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Sandbox ready at http://127.0.0.1:${info.port}/`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => server.close(() => process.exit(0)))
