// Deep copies of server records and de-duplication of lists.

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number.isNaN(value)
}

function copy<T>(value: T, ignore: string | undefined): T {
  if (value === null || typeof value !== 'object') return value
  // Dates and patterns would otherwise come out as empty records.
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (value instanceof RegExp) return new RegExp(value.source, value.flags) as T
  const source = value as Record<string, unknown>
  const out: Record<string, unknown> = Array.isArray(value) ? ([] as unknown as Record<string, unknown>) : {}
  for (const key of Object.keys(source)) {
    if (ignore !== undefined && key === ignore) continue
    const field = source[key]
    out[key] = isEmptyValue(field) ? field : copy(field, ignore)
  }
  return out as T
}

/** A copy of records and lists at every depth; any other value comes back as it is. */
export function deepClone<T>(value: T): T {
  return copy(value, undefined)
}

/** The same deep copy with the field `key` dropped at every depth. */
export function deepCloneIgnore<T>(value: T, key: string): T {
  return copy(value, key)
}

/** The first element for each distinct value of `key`, in order of first appearance. */
export function uniqueObjArray<T extends object>(list: readonly T[], key: string): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  return list.filter((item) => {
    const value = item === null || item === undefined ? undefined : (item as Record<string, unknown>)[key]
    if (seen.has(value)) return false
    seen.add(value)
    return true
  })
}
