// The tick scheduler: one list of periodic tasks and a tick that arms itself every 1000 ms. A task
// runs at the first tick at which its interval has passed since its last recorded run.

export interface TimerTask {
  id: string
  func: (param: unknown) => unknown
  param: unknown
  /** Milliseconds that must pass between two runs. */
  interval: number
  /** Wall-clock time of the last run; absent until the first. */
  execTime?: number
}

export const TICK_MS = 1000

export interface Scheduler {
  tasks: TimerTask[]
  chain(task: TimerTask | TimerTask[]): void
  start(): void
}

/** A task's failure is logged and leaves its `execTime` alone, so the next tick tries again. */
function run(task: TimerTask): boolean {
  try {
    const result = task.func(task.param)
    // Store actions answer later; their rejection is theirs to report, not a stop of the scheduler.
    if (result instanceof Promise)
      result.catch((e: unknown) => console.warn(`[utils/timer] task ${task.id} failed`, e))
    return true
  } catch (e) {
    console.warn(`[utils/timer] task ${task.id} failed`, e)
    return false
  }
}

export function createScheduler(): Scheduler {
  let started = false

  const scheduler: Scheduler = {
    tasks: [],
    chain(task) {
      scheduler.tasks.push(...(Array.isArray(task) ? task : [task]))
    },
    start() {
      if (started) return
      started = true
      tick()
    },
  }

  function tick(): void {
    // Armed before any task runs, so a failing task never stops the ticks.
    setTimeout(tick, TICK_MS)
    for (const task of scheduler.tasks) {
      if (task.execTime === undefined) {
        if (run(task)) task.execTime = Date.now()
        continue
      }
      const now = Date.now()
      if (now - task.execTime >= task.interval && run(task)) task.execTime = now
    }
  }

  return scheduler
}

const timer = createScheduler()
export default timer
