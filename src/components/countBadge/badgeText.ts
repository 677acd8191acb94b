/** The text of a count badge: none at 0 (or for anything that is not a positive count), at most `max`. */
export function badgeText(count: number, max = 99): string {
  if (!(count > 0)) return ''
  return count > max ? String(max) : String(count)
}
