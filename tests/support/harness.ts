// The shared frame of a browser test file: one sandbox for the file, reset before every test, and
// every phone a test opened closed before the next one starts.

import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startSandbox, type Sandbox } from './sandbox'
import { closeBrowser, closeOpenPhones } from './phone'

/** Registers the file's hooks; the returned sandbox is usable inside tests and hooks. */
export function useSandbox(): Sandbox {
  let current: Sandbox | undefined
  beforeAll(async () => {
    current = await startSandbox()
  })
  afterAll(async () => {
    await closeBrowser()
    await current?.stop()
  })
  beforeEach(async () => {
    await closeOpenPhones()
    await current?.reset()
  })
  return new Proxy({} as Sandbox, {
    get(_, key) {
      if (!current) throw new Error('the sandbox is used before it has started')
      const value = current[key as keyof Sandbox]
      return typeof value === 'function' ? value.bind(current) : value
    },
  })
}
