// One tap, one request: an action the user starts (sign in, submit, pay) runs once at a time.
// Taps that arrive while it is under way are dropped, not queued, so a quick second or third tap
// never sends the request again; the lock opens when the action has ended, however it ended.

import { readonly, ref, type Ref } from 'vue'

export interface SubmitLock {
  /** True while a guarded action runs; bind it to the button's loading or disabled state. */
  busy: Readonly<Ref<boolean>>
  /** Wraps an action: a call while any action of this lock runs returns at once, doing nothing. */
  guard<A extends unknown[]>(
    action: (...args: A) => Promise<unknown> | unknown,
  ): (...args: A) => Promise<void>
}

export function useSubmitLock(): SubmitLock {
  const busy = ref(false)

  function guard<A extends unknown[]>(action: (...args: A) => Promise<unknown> | unknown) {
    return async (...args: A): Promise<void> => {
      if (busy.value) return
      busy.value = true
      try {
        await action(...args)
      } finally {
        busy.value = false
      }
    }
  }

  return { busy: readonly(busy), guard }
}
