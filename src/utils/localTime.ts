// Server times as the phone's local time, read without a date library: the order pages compare
// start times and deadlines with now.

/** A local date and time "2024-05-01 08:30" (seconds may follow) as a date; none when unreadable. */
export function parseLocalTime(value: unknown): Date | undefined {
  const written = typeof value === 'string' ? value.trim() : ''
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(written)
  if (!m) return undefined
  const [, y, mo, d, h, mi, s] = m.map(Number)
  const at = new Date(y, mo - 1, d, h, mi, Number.isFinite(s) ? s : 0)
  return Number.isNaN(at.getTime()) ? undefined : at
}
