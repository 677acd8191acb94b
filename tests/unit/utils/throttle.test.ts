/*
 * Checks two ways of limiting calls: waterTap runs at once and drops calls that come too soon,
 * while reDeBounce waits for a pause and runs the last call. Fake time makes the limits exact to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reDeBounce, waterTap } from '@/utils/util'

beforeEach(() => {
  // Must come before a handler is created, since waterTap counts its first delay from its
  // creation.
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 2, 5, 8, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('waterTap', () => {
  // With a delay of 300, the call at 299 is dropped, the one at 300 runs and the one at 400 is
  // dropped. The next run comes only from the new call at 1400.
  it('drops calls within the delay of its creation and of its last run, with no make-up run', () => {
    const fn = vi.fn()
    const handler = waterTap(fn, 300)
    vi.advanceTimersByTime(299)
    handler()
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    handler('first')
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(100)
    handler('dropped')
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
    handler('second')
    expect(fn.mock.calls).toEqual([['first'], ['second']])
  })

  it('passes on the caller as receiver', () => {
    const seen: unknown[] = []
    const page = {
      name: 'tab',
      onScroll: waterTap(function (this: { name: string }) {
        seen.push(this.name)
      }, 100),
    }
    vi.advanceTimersByTime(100)
    page.onScroll()
    expect(seen).toEqual(['tab'])
  })

  it.each([
    ['a function that is not one', 'nope', 100],
    ['a delay that is not a number', () => {}, '100'],
  ])('with %s gives a handler that does nothing', (_name, fn, delay) => {
    // Silences the expected warning and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const handler = waterTap(fn as () => void, delay as number)
    vi.advanceTimersByTime(1000)
    expect(() => handler()).not.toThrow()
    expect(warn).toHaveBeenCalled()
  })
})

describe('reDeBounce', () => {
  // The call at 1000 restarts the wait of 1500, so the run comes at 2500 and carries 12; the 1 is
  // lost.
  it('runs once after a burst has paused, with the last call’s arguments and receiver', () => {
    const calls: [string, number][] = []
    const form = {
      name: 'settings',
      request: reDeBounce(function (this: { name: string }, amount: number) {
        calls.push([this.name, amount])
      }, 1500),
    }
    form.request(1)
    vi.advanceTimersByTime(1000)
    form.request(12)
    vi.advanceTimersByTime(1499)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual([['settings', 12]])
    form.request(120)
    vi.advanceTimersByTime(1500)
    expect(calls).toEqual([
      ['settings', 12],
      ['settings', 120],
    ])
  })
})
