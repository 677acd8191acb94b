// `window.__device`: the handle by which browser tests (and the dev console) drive the simulated
// phone. Each simulator module declares its controls on `DeviceControls` (so every call is typed)
// and registers them, together with the reset that gives unit tests a fresh phone.

import { readJournal, clearJournal, type JournalEntry } from '../journal'

/** The controls; each simulator module adds its own to this interface where it registers them. */
export interface DeviceControls {
  journal(kind?: string): JournalEntry[]
  clearJournal(): void
}

declare global {
  interface Window {
    __device?: DeviceControls
  }
}

const controls: Partial<DeviceControls> = { journal: readJournal, clearJournal }

export function registerControls<K extends keyof DeviceControls>(given: Pick<DeviceControls, K>): void {
  Object.assign(controls, given)
}

/** Every control registered so far (all of them once the app has started). */
export function deviceControls(): DeviceControls {
  return controls as DeviceControls
}

const resets: (() => void)[] = []

/** A simulator module's way back to the phone `window.__DEVICE__` describes; run in load order. */
export function registerReset(reset: () => void): void {
  resets.push(reset)
}

/** A fresh simulated phone: every module's reset, in the order the modules loaded (unit tests). */
export function resetSimulator(): void {
  for (const reset of resets) reset()
}

/** Simulators that load apart from start-up, each by its one loader. */
const apart = new Set<() => Promise<unknown>>()

/**
 * A simulator that loads with its service's first use: its interface binds to the loader this
 * gives. Its controls exist from the start all the same: `window.__device` loads every such
 * simulator when a control of one not loaded yet is asked for (the control then answers a promise).
 */
export function simulatorApart<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  const once = () => (loading ??= load())
  apart.add(once)
  return once
}

/** Loads every simulator that loads apart (unit tests ask for a whole phone). */
export async function loadSimulatorsApart(): Promise<void> {
  await Promise.all([...apart].map((load) => load()))
}

const handle = new Proxy(controls, {
  get(target, key, receiver) {
    if (typeof key !== 'string' || key in target) return Reflect.get(target, key, receiver)
    return async (...args: unknown[]) => {
      await loadSimulatorsApart()
      const control: unknown = Reflect.get(target, key)
      if (typeof control !== 'function') throw new Error(`no device control "${key}"`)
      return (control as (...a: unknown[]) => unknown)(...args)
    }
  },
})

if (typeof window !== 'undefined') window.__device = handle as DeviceControls
