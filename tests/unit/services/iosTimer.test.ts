/*
 * Checks the periodic timer on a fake clock: when it first fires, what it dispatches and that
 * stopping ends it. The timer ids are shared module state, so afterEach stops the timer while the
 * fake clock is still installed and restores the real one afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform } from '@/platform/testing'
import { createAppStore } from '@/store'
import { appActions } from '@/store/modules/app'
import { IOS_TIMER_MS, startTimer, stopTimer, timerIds } from '@/services/iosTimer'

beforeEach(() => {
  createTestPlatform()
  vi.useFakeTimers()
})
afterEach(() => {
  stopTimer()
  vi.useRealTimers()
})

describe('iOS timer', () => {
  it('first runs one interval after start, then every interval, dispatching the periodic actions in order', async () => {
    const store = createAppStore()
    const dispatched: string[] = []
    // Replacing dispatch records the action names in order and keeps the real actions from
    // running.
    vi.spyOn(store, 'dispatch').mockImplementation(((type: string) => {
      dispatched.push(type)
      return Promise.resolve()
    }) as never)
    startTimer(store)
    expect(timerIds).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(IOS_TIMER_MS - 1)
    expect(dispatched).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The expected list is narrowed to the names appActions defines, so it follows the store;
    // updateLocation is required to be among them.
    const present = ['updateLocation', 'getNews', 'getOrderMsg'].filter((name) => name in appActions)
    expect(present[0]).toBe('updateLocation')
    expect(dispatched).toEqual(present.map((name) => `app/${name}`))
    await vi.advanceTimersByTimeAsync(IOS_TIMER_MS)
    expect(dispatched).toHaveLength(present.length * 2)
  })

  it('stopTimer clears every interval and empties the list', async () => {
    const store = createAppStore()
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    startTimer(store)
    // Started twice so that one stopTimer has to cope with repeated starts; advancing by two
    // intervals below would expose one left running.
    startTimer(store)
    stopTimer()
    expect(timerIds).toEqual([])
    await vi.advanceTimersByTimeAsync(IOS_TIMER_MS * 2)
    expect(dispatch).not.toHaveBeenCalled()
  })
})
