/*
 * Checks the scheduler that runs chained tasks at the start and then tests them at each one-second
 * tick. A task is due once its interval has passed since execTime, the time of its last successful
 * run, which the scheduler writes on the task object itself. Fake timers drive the ticks, and the
 * wall clock can be set apart from them to imitate sleep or a changed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createScheduler, type TimerTask } from '@/utils/timer'

const T0 = new Date(2024, 5, 10, 8, 0, 0).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})
afterEach(() => vi.useRealTimers())

/** Lets the next tick come at the wall-clock time `at` (the fake clock moves on with the timer). */
function tickAt(at: number): void {
  // Setting the clock does not move the pending timer, which is still a full 1000 ms away, so the
  // clock reaches `at` just as the tick fires.
  vi.setSystemTime(at - 1000)
  vi.advanceTimersToNextTimer()
  expect(Date.now()).toBe(at)
}

/**
 * The default mock is created anew on each call, so tasks do not share call counts.
 */
function task(id: string, interval: number, func = vi.fn()): TimerTask & { func: ReturnType<typeof vi.fn> } {
  return { id, func, param: '', interval }
}

describe('the tick scheduler', () => {
  it('runs every task once, in order, at the start', () => {
    const order: string[] = []
    const tasks = [70000, 30000, 60000].map((ms, i) =>
      task(
        `test${i + 1}`,
        ms,
        vi.fn(() => order.push(`test${i + 1}`)),
      ),
    )
    const s = createScheduler()
    s.chain(tasks[0])
    // chain takes one task or a list and appends, so the run order follows the order of chaining.
    s.chain([tasks[1], tasks[2]])
    s.start()
    expect(order).toEqual(['test1', 'test2', 'test3'])
    for (const t of tasks) {
      expect(t.func).toHaveBeenCalledExactlyOnceWith('')
      expect(t.execTime).toBe(T0)
    }
  })

  it('does not run a 30 000 ms task 29 999 ms after its run, and runs it at the first tick from 30 000', () => {
    const t = task('test2', 30000)
    const s = createScheduler()
    s.chain(t)
    s.start()
    tickAt(T0 + 29999)
    expect(t.func).toHaveBeenCalledTimes(1)
    tickAt(T0 + 30000)
    expect(t.func).toHaveBeenCalledTimes(2)
    expect(t.execTime).toBe(T0 + 30000)
  })

  it('runs a task every interval to interval + 1 s with ticks a second apart', () => {
    const t = task('test1', 70000)
    const s = createScheduler()
    s.chain(t)
    s.start()
    vi.advanceTimersByTime(210000)
    // One run at the start plus those at 70, 140 and 210 seconds.
    expect(t.func).toHaveBeenCalledTimes(4)
  })

  it('lets a late tick delay the run, and counts the next interval from that late run', () => {
    const t = task('test2', 30000)
    const s = createScheduler()
    s.chain(t)
    s.start()
    // The phone sleeps: the next tick comes 45 s late.
    tickAt(T0 + 45000)
    expect(t.func).toHaveBeenCalledTimes(2)
    expect(t.execTime).toBe(T0 + 45000)
    // The next run is due at 45000 + 30000 = 75000; counting from the planned time 30000 would
    // already have run it at 60000.
    tickAt(T0 + 74999)
    expect(t.func).toHaveBeenCalledTimes(2)
    tickAt(T0 + 75000)
    expect(t.func).toHaveBeenCalledTimes(3)
  })

  it('keeps a failing task’s execTime, tries it again at the next tick and goes on ticking', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    let fail = false
    const failing = task(
      'test1',
      30000,
      vi.fn(() => {
        if (fail) throw new Error('no fix')
      }),
    )
    const other = task('test3', 1000)
    const s = createScheduler()
    s.chain([failing, other])
    s.start()
    // Set only after the start, so the first run succeeds and leaves execTime at T0.
    fail = true
    vi.advanceTimersByTime(30000)
    expect(failing.execTime).toBe(T0)
    const tries = failing.func.mock.calls.length
    vi.advanceTimersByTime(1000)
    expect(failing.func.mock.calls.length).toBe(tries + 1)
    expect(failing.execTime).toBe(T0)
    // The other task runs at every tick, which shows that a throw stops neither the rest of the
    // list nor the ticking.
    expect(other.func.mock.calls.length).toBeGreaterThan(30)
    fail = false
    vi.advanceTimersByTime(1000)
    // The tries at 30 and 31 seconds failed, and the one at 32 seconds succeeds and is recorded.
    expect(failing.execTime).toBe(T0 + 32000)
  })

  it('tries a task that failed its first run again at the next tick', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const t = task(
      'test1',
      70000,
      vi.fn().mockImplementationOnce(() => {
        throw new Error('first')
      }),
    )
    const s = createScheduler()
    s.chain(t)
    s.start()
    expect(t.execTime).toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(t.func).toHaveBeenCalledTimes(2)
    expect(t.execTime).toBe(T0 + 1000)
  })

  // After the clock goes back by 60 s, the first advance only brings it back to T0, where no time
  // has passed since the run. Another 30 s makes the task due.
  it('waits after the clock is put back until it has passed the last run by the interval', () => {
    const t = task('test2', 30000)
    const s = createScheduler()
    s.chain(t)
    s.start()
    vi.setSystemTime(T0 - 60000)
    vi.advanceTimersByTime(60000)
    expect(t.func).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(30000)
    expect(t.func).toHaveBeenCalledTimes(2)
  })

  it('keeps one tick running when started twice', () => {
    const t = task('test3', 60000)
    const s = createScheduler()
    s.chain(t)
    s.start()
    s.start()
    expect(t.func).toHaveBeenCalledTimes(1)
    // A second timer would double the ticks; the call count above shows that the repeated start
    // does not run the tasks again either.
    expect(vi.getTimerCount()).toBe(1)
  })
})
