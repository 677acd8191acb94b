// The app-wide event bus: pages and services talk through named events.

type Handler = (...args: unknown[]) => void

/**
 * Each name holds a set, so adding the same handler twice still runs it once per emit.
 */
const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, handler: Handler): void {
  if (!handlers.has(name)) handlers.set(name, new Set())
  handlers.get(name)!.add(handler)
}

export function $off(name: string, handler?: Handler): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler)
}

export function $once(name: string, handler: Handler): void {
  const once: Handler = (...args) => {
    // Removed before the call, so a handler emitting this name again does not re-enter itself.
    $off(name, once)
    handler(...args)
  }
  $on(name, once)
}

export function $emit(name: string, ...args: unknown[]): void {
  // Loops over a copy: handlers added or removed meanwhile only affect later emits.
  for (const handler of [...(handlers.get(name) ?? [])]) handler(...args)
}

export function resetEventBus(): void {
  handlers.clear()
}
