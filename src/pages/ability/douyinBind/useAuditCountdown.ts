// The audit count-down of the Douyin binding: 30 s after a submission, its end time kept on the
// phone per account so that leaving and reopening the page resumes it. One timer at most.

import { ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/kit'
import { AUDIT_SECONDS } from './douyinApply'
import { restoreCountdown, secondsLeft } from './auditCountdown'

export function useAuditCountdown(storageKey: () => string, finished: () => void) {
  const auditCountdown = ref(0)
  const auditCountdownEndTime = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function recompute(): void {
    auditCountdown.value = secondsLeft(auditCountdownEndTime.value, Date.now())
    if (auditCountdown.value === 0 && auditCountdownEndTime.value) finish()
  }

  function run(): void {
    stopTimer()
    recompute()
    if (auditCountdownEndTime.value) timer = setInterval(recompute, 1000)
  }

  function finish(): void {
    stopTimer()
    auditCountdown.value = 0
    auditCountdownEndTime.value = 0
    removeStorageSync(storageKey())
    finished()
  }

  function start(): void {
    stopTimer()
    auditCountdownEndTime.value = Date.now() + AUDIT_SECONDS * 1000
    setStorageSync(storageKey(), auditCountdownEndTime.value)
    run()
  }

  function restore(): void {
    const restored = restoreCountdown(getStorageSync(storageKey()), Date.now())
    if (restored.kind === 'finish') finish()
    else if (restored.kind === 'resume') {
      auditCountdownEndTime.value = restored.endTime
      run()
    }
  }

  /** Time spent away from the page counts: the seconds left are read afresh. */
  function refresh(): void {
    if (auditCountdownEndTime.value) recompute()
  }

  return { auditCountdown, auditCountdownEndTime, start, restore, refresh, stop: stopTimer }
}
