/*
 * Tests the three periodic tasks the app registers with a scheduler: their intervals, their
 * immediate first run and their later runs on a fake clock. A second case registers them with
 * nothing behind them to call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { registerAppTasks } from '@/services/appTasks'
import { createScheduler } from '@/utils/timer'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 5, 10, 8, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('the app’s periodic tasks', () => {
  it('register location report, float-window refresh and news poll with their intervals and run them at once', () => {
    const updateLocation = vi.fn()
    const getNews = vi.fn()
    const store = createStore({
      modules: { app: { namespaced: true, actions: { updateLocation, getNews } } },
    })
    const app = { nowPath: '', updateFwInfo: vi.fn() }
    const scheduler = createScheduler()
    registerAppTasks(app, store, scheduler)
    expect(scheduler.tasks.map((t) => [t.id, t.interval, t.param])).toEqual([
      ['test1', 70000, ''],
      ['test2', 30000, ''],
      ['test3', 60000, ''],
    ])
    expect(updateLocation).toHaveBeenCalledTimes(1)
    expect(app.updateFwInfo).toHaveBeenCalledTimes(1)
    expect(getNews).toHaveBeenCalledTimes(1)
    // Vuex passes an action its context first and the payload second, so index 1 is the app
    // object.
    expect(getNews.mock.calls[0][1]).toBe(app)
    // With the run at 0 included, the 70000 ms task has now run twice, the 30000 ms one three
    // times (0, 30000, 60000) and the 60000 ms one twice.
    vi.advanceTimersByTime(70000)
    expect(updateLocation).toHaveBeenCalledTimes(2)
    expect(app.updateFwInfo).toHaveBeenCalledTimes(3)
    expect(getNews).toHaveBeenCalledTimes(2)
  })

  it('fail nothing while the services behind them are not there yet', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The store has no actions and the app below has no updateFwInfo. Vuex logs an error for an
    // unknown action, so a blind dispatch would show up in the spy.
    const store = createStore({ modules: { app: { namespaced: true } } })
    const scheduler = createScheduler()
    registerAppTasks({ nowPath: '' }, store, scheduler)
    vi.advanceTimersByTime(70000)
    // A set execTime shows that each task did run rather than being skipped.
    expect(scheduler.tasks.every((t) => t.execTime !== undefined)).toBe(true)
    expect(error).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
  })
})
