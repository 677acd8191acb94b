/*
 * Runs the list's rest on a fake clock: tasks run at once while the list is still, wait after a
 * move and can be cancelled while they wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createListRest, LIST_REST_MS } from '@/components/grabOrderItem/listScroll'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe("the list's rest", () => {
  it('runs a task at once while the list has not moved', () => {
    const task = vi.fn()
    createListRest().whenStill(task)
    expect(task).toHaveBeenCalledOnce()
  })

  it('holds a task while the list keeps moving and runs it once a whole period passed without a move', () => {
    const rest = createListRest()
    const task = vi.fn()
    rest.moved()
    rest.whenStill(task)
    // Ten moves half a period apart cover five periods, yet no gap is a whole period long, so each
    // move has to start the wait anew.
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(LIST_REST_MS / 2)
      rest.moved()
    }
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2 * LIST_REST_MS)
    expect(task).toHaveBeenCalledOnce()
    // Still again: a new task runs at once, and no timer is left behind.
    rest.whenStill(task)
    expect(task).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops a cancelled task', () => {
    const rest = createListRest()
    const kept = vi.fn()
    const dropped = vi.fn()
    rest.moved()
    rest.whenStill(kept)
    // whenStill returns the cancel function, which is called at once here. The other task shows
    // that cancelling one leaves the rest waiting.
    rest.whenStill(dropped)()
    vi.advanceTimersByTime(2 * LIST_REST_MS)
    expect(kept).toHaveBeenCalledOnce()
    expect(dropped).not.toHaveBeenCalled()
  })
})
