// Starts the sandbox (serving the built app) on a free port for a browser test, and talks to its
// test controls: reset, the request journal and imposed faults.

import { spawn, type ChildProcess } from 'node:child_process'
import { join } from 'node:path'
import type { Fault } from '../../sandbox/faults'
import type { JournalEntry as SandboxJournalEntry } from '../../sandbox/journal'

/**
 * Two levels up from this folder. The child runs with it as its working directory, which is what
 * makes the relative path `sandbox/main.ts` resolve.
 */
const ROOT = join(import.meta.dirname, '..', '..')

/** A request as the sandbox journals it; the app's bodies are records (JSON, form or multipart fields). */
export type JournalEntry = Omit<SandboxJournalEntry, 'body'> & { body: Record<string, unknown> }

export type { Fault }

export interface Sandbox {
  url: string
  lines: string[]
  reset(): Promise<void>
  journal(path?: string): Promise<JournalEntry[]>
  fault(fault: Fault): Promise<void>
  /** Polls the journal until a request to `path` (after `since`) arrives. */
  waitForRequest(path: string, options?: { since?: number; timeout?: number }): Promise<JournalEntry>
  stop(): Promise<void>
}

export async function startSandbox(): Promise<Sandbox> {
  // Port 0 lets the system choose a free port, so the address is known only once the child prints
  // it. The promise below reads it from that output.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', '0'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const lines: string[] = []
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`sandbox did not start:\n${lines.join('\n')}`)), 20_000)
    const onData = (chunk: Buffer) => {
      for (const line of chunk.toString().split('\n')) {
        if (!line) continue
        lines.push(line)
        const m = line.match(/Sandbox ready at (\S+)/)
        if (m) {
          clearTimeout(timer)
          resolve(m[1].replace(/\/$/, ''))
        }
      }
    }
    // Both listeners stay on after start-up: `lines` keeps growing for the tests to read, and the
    // pipes keep being drained, so the child cannot block on a full one.
    child.stdout!.on('data', onData)
    child.stderr!.on('data', onData)
    // An exit before the ready line fails at once with the output so far instead of waiting out
    // the 20 seconds. Once the promise has resolved, this rejection has no effect.
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}:\n${lines.join('\n')}`)))
  })

  const call = async (path: string, init?: RequestInit) => {
    const response = await fetch(`${url}${path}`, init)
    return response.json()
  }

  const sandbox: Sandbox = {
    url,
    lines,
    reset: async () => void (await call('/__sandbox/reset', { method: 'POST' })),
    journal: (path) => call(`/__sandbox/journal${path ? `?path=${encodeURIComponent(path)}` : ''}`),
    fault: async (fault) =>
      void (await call('/__sandbox/fault', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      })),
    async waitForRequest(path, options = {}) {
      const deadline = Date.now() + (options.timeout ?? 10_000)
      while (Date.now() < deadline) {
        // `since` is exclusive: with 7, an entry numbered 7 is skipped and 8 is accepted. Pass the
        // `seq` of the last entry already seen to wait for a newer one.
        const found = (await sandbox.journal(path)).filter((e) => e.seq > (options.since ?? 0))
        if (found.length) return found[0]
        await new Promise((r) => setTimeout(r, 100))
      }
      throw new Error(`no request to ${path} reached the sandbox`)
    },
    stop: () =>
      new Promise((resolve) => {
        // A child that has ended with a code will not emit `exit` again, so waiting for the event
        // here would never finish.
        if (child.exitCode !== null) return resolve()
        child.once('exit', () => resolve())
        child.kill('SIGTERM')
      }),
  }
  return sandbox
}
