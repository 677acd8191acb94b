// The audit count-down's end time as the phone keeps it, so that leaving and reopening the page
// resumes it: the storage key per account, the stored value read back, and the seconds left.

import { DOUYIN_AUDIT_COUNTDOWN_PREFIX } from '@/common/storageKeys'

export function countdownKey(who: { userPhone?: unknown; userCategory?: unknown }): string {
  const owner = [who.userPhone, who.userCategory].find((v) => v !== undefined && v !== null && v !== '')
  return `${DOUYIN_AUDIT_COUNTDOWN_PREFIX}${owner ?? 'current'}`
}

export function secondsLeft(endTime: number, now: number): number {
  return Math.max(0, Math.ceil((endTime - now) / 1000))
}

export type Restored = { kind: 'none' } | { kind: 'finish' } | { kind: 'resume'; endTime: number }

/** What a stored end time means on opening: nothing to resume, a count-down over, or one to go on. */
export function restoreCountdown(stored: unknown, now: number): Restored {
  const endTime = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored
  if (typeof endTime !== 'number' || !Number.isFinite(endTime) || endTime === 0) return { kind: 'none' }
  return endTime <= now ? { kind: 'finish' } : { kind: 'resume', endTime }
}
