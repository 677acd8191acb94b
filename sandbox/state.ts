// The sandbox's memory. Each area of the API keeps its own slice, made from its seed; a reset makes
// every slice anew.

const factories = new Map<string, () => unknown>()
const values = new Map<string, unknown>()

/** Declares a slice; the getter returns its current value (made from the seed on first use). */
export function slice<T>(name: string, create: () => T): () => T {
  factories.set(name, create)
  return () => {
    if (!values.has(name)) values.set(name, create())
    return values.get(name) as T
  }
}

export function resetState(): void {
  values.clear()
}
