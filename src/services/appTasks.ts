// The app's periodic work on Android: the location report, the float-window refresh and the
// latest-news poll, all run by the tick scheduler from launch for the life of the process.

import type { Store } from 'vuex'
import timer, { type Scheduler } from '@/utils/timer'

export const LOCATION_REPORT_MS = 70000
export const FLOAT_WINDOW_REFRESH_MS = 30000
export const NEWS_POLL_MS = 60000

/** What the tasks need of the app object; the float-window refresh is its own method. */
export type TaskHost = { updateFwInfo?: () => unknown; [field: string]: unknown }

/** Dispatches an action only once some module provides it, so a service not yet built fails nothing. */
function dispatchIfProvided<S>(store: Store<S>, type: string, payload?: unknown): unknown {
  const actions = (store as unknown as { _actions?: Record<string, unknown> })._actions
  if (!actions || !(type in actions)) return undefined
  return store.dispatch(type, payload)
}

export function registerAppTasks<S>(app: TaskHost, store: Store<S>, scheduler: Scheduler = timer): void {
  scheduler.chain([
    {
      id: 'test1',
      func: () => dispatchIfProvided(store, 'app/updateLocation'),
      param: '',
      interval: LOCATION_REPORT_MS,
    },
    { id: 'test2', func: () => app.updateFwInfo?.(), param: '', interval: FLOAT_WINDOW_REFRESH_MS },
    {
      id: 'test3',
      func: () => dispatchIfProvided(store, 'app/getNews', app),
      param: '',
      interval: NEWS_POLL_MS,
    },
  ])
  scheduler.start()
}
