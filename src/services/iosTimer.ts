// The periodic work on iOS, where the tick scheduler does not run: one interval of 70 000 ms that
// reports the location, polls the latest news and checks the order messages, without waiting for
// any of them. Its first run comes one interval after launch.

import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { appActions } from '@/store/modules/app'

export const IOS_TIMER_MS = 70_000

/** What each run dispatches, in this order; an action that this build lacks is left out. */
const PERIODIC_ACTIONS = ['updateLocation', 'getNews', 'getOrderMsg'] as const

export const timerIds: ReturnType<typeof setInterval>[] = []

export function startTimer(store: Store<RootState>): void {
  const id = setInterval(() => {
    for (const name of PERIODIC_ACTIONS)
      if (name in appActions) void Promise.resolve(store.dispatch(`app/${name}`)).catch(() => {})
  }, IOS_TIMER_MS)
  timerIds.push(id)
}

export function stopTimer(): void {
  for (const id of timerIds.splice(0)) clearInterval(id)
}
