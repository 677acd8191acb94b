// The time an assigned order leaves its taker to confirm or refuse it, and how the countdown
// writes it. Deadlines are the server's local times.

import { parseLocalTime } from './localTime'

/** Milliseconds from `now` to `confirmDeadLine` when it lies ahead; 0 otherwise (also when unreadable). */
export function timeToDeadline(confirmDeadLine: unknown, now = Date.now()): number {
  const deadline = parseLocalTime(confirmDeadLine)
  return deadline ? Math.max(0, deadline.getTime() - now) : 0
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The time left as the countdown shows it: minutes and seconds ("05:09"), with the hours in front
 * once an hour or more is left ("01:30:00", "25:00:00"), so that a long deadline never reads short.
 */
export function countdownText(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000))
  const hours = Math.floor(seconds / 3600)
  const rest = `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`
  return hours > 0 ? `${two(hours)}:${rest}` : rest
}
