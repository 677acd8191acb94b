/*
 * Checks that useSubmitLock lets one guarded action run at a time, with busy telling whether one
 * is running. Promises settled by hand keep an action open while further taps arrive.
 */
import { describe, expect, it } from 'vitest'
import { useSubmitLock } from '@/composables/useSubmitLock'

/**
 * The promise executor runs synchronously, so both functions are already assigned when this
 * returns.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSubmitLock', () => {
  it('runs one action at a time and drops the taps that come meanwhile', async () => {
    const { busy, guard } = useSubmitLock()
    const runs: string[] = []
    const gate = deferred()
    const submit = guard(async (what: string) => {
      runs.push(what)
      await gate.promise
    })
    const first = submit('a')
    // These taps are dropped, not queued: after the gate opens, only "d" joins "a" in the list.
    void submit('b')
    void submit('c')
    expect(runs).toEqual(['a'])
    expect(busy.value).toBe(true)
    gate.resolve()
    await first
    expect(busy.value).toBe(false)
    await submit('d')
    expect(runs).toEqual(['a', 'd'])
  })

  it('opens again after an action that failed', async () => {
    const { busy, guard } = useSubmitLock()
    const gate = deferred()
    const submit = guard(() => gate.promise)
    const first = submit()
    gate.reject(new Error('offline'))
    // The failure still reaches the caller; the lock only makes sure it is released.
    await expect(first).rejects.toThrow('offline')
    expect(busy.value).toBe(false)
  })

  it('shares one lock among the actions it guards', async () => {
    const { guard } = useSubmitLock()
    const gate = deferred()
    const runs: string[] = []
    const pay = guard(async () => {
      runs.push('pay')
      await gate.promise
    })
    const grab = guard(() => void runs.push('grab'))
    const paying = pay()
    // Resolves although pay still holds the lock, since a dropped tap does not wait for its turn.
    await grab()
    gate.resolve()
    await paying
    await grab()
    expect(runs).toEqual(['pay', 'grab'])
  })
})
