// What the phone itself keeps across restarts of the app: its notification channels, granted
// permissions, the installed package version. The app's own storage is separate (kit/storage); this
// lives in the tab's session, so a reload of the app (a restart) keeps it and a new window is a new
// phone.

import { registerReset } from './controls'

const MEMORY_KEY = '__phone_memory'

let cache: Record<string, unknown> | undefined

function area(): Storage | undefined {
  try {
    return globalThis.sessionStorage
  } catch {
    return undefined
  }
}

function load(): Record<string, unknown> {
  if (cache) return cache
  try {
    const parsed: unknown = JSON.parse(area()?.getItem(MEMORY_KEY) ?? '{}')
    cache =
      parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {}
  } catch {
    cache = {}
  }
  return cache
}

/** The remembered value, or undefined when the phone has none yet. */
export function recall<T>(name: string): T | undefined {
  return load()[name] as T | undefined
}

export function remember(name: string, value: unknown): void {
  const memory = load()
  memory[name] = value
  try {
    area()?.setItem(MEMORY_KEY, JSON.stringify(memory))
  } catch {
    // A full or missing session store only loses the memory of this run.
  }
}

/** A fresh phone (unit tests). */
export function forgetPhoneMemory(): void {
  cache = {}
  area()?.removeItem(MEMORY_KEY)
}

registerReset(forgetPhoneMemory)
