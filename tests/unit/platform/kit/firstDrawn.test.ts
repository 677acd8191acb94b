/*
 * Tests when the first page counts as drawn: after it has mounted, any load it handed over has
 * ended or run out of time, and a frame has been painted. The page stack is replaced by a promise
 * the test settles through `mounted`, and fake timers stand in for frames and waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Set when the kit asks for the first mount, so a test has to call firstPageDrawn() before
 * mounted().
 */
let mounted: () => void
vi.mock('@/platform/kit/pageStack', () => ({
  whenFirstPageMounted: () => new Promise<void>((resolve) => (mounted = resolve)),
}))

interface Deferred {
  promise: Promise<unknown>
  resolve: (value: unknown) => void
  reject: (reason: unknown) => void
}

function deferred(): Deferred {
  // The executor runs inside the Promise constructor, so resolve and reject are already on `d`
  // when deferred() returns.
  const d = {} as Deferred
  d.promise = new Promise((resolve, reject) => Object.assign(d, { resolve, reject }))
  return d
}

type FirstDrawn = typeof import('@/platform/kit/firstDrawn')
let kit: FirstDrawn

/** Whether the first drawing has settled after the timers have run `ms` further. */
async function settledAfter(drawn: Promise<void>, ms: number): Promise<boolean> {
  let settled = false
  void drawn.then(() => (settled = true))
  await vi.advanceTimersByTimeAsync(ms)
  return settled
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
  // The module remembers that the first page was drawn. Without the reset, the import below would
  // return the same copy and later tests would start out drawn.
  vi.resetModules()
  kit = await import('@/platform/kit/firstDrawn')
})

afterEach(() => vi.useRealTimers())

describe('the first drawing', () => {
  it('settles a painted frame after the first page mounted when it handed over no load', async () => {
    const drawn = kit.firstPageDrawn()
    expect(await settledAfter(drawn, 100)).toBe(false)
    mounted()
    expect(await settledAfter(drawn, 50)).toBe(true)
  })

  it.each([
    ['answered', (load: Deferred) => load.resolve({ status: 200 })],
    ['failed', (load: Deferred) => load.reject(new Error('offline'))],
  ])('waits for a load the first page handed over, until it is %s', async (_, end) => {
    const drawn = kit.firstPageDrawn()
    const load = deferred()
    kit.holdFirstPageDrawn(load.promise)
    mounted()
    expect(await settledAfter(drawn, 500)).toBe(false)
    end(load)
    expect(await settledAfter(drawn, 50)).toBe(true)
  })

  it('waits no longer than its limit for a load that hangs', async () => {
    const drawn = kit.firstPageDrawn()
    kit.holdFirstPageDrawn(new Promise(() => {}))
    mounted()
    expect(await settledAfter(drawn, kit.FIRST_LOAD_WAIT - 10)).toBe(false)
    // Adds up to 50 ms past the limit, which leaves time for the painted frame.
    expect(await settledAfter(drawn, 60)).toBe(true)
  })

  it('is not held back again by a load handed over once it has been drawn', async () => {
    const drawn = kit.firstPageDrawn()
    mounted()
    await settledAfter(drawn, 50)
    kit.holdFirstPageDrawn(new Promise(() => {}))
    // Advancing by 0 ms only lets promises run, so this passes only if the drawing had already
    // settled.
    expect(await settledAfter(kit.firstPageDrawn(), 0)).toBe(true)
  })
})
