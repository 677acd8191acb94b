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

if (typeof window !== 'undefined') window.__device = controls as DeviceControls
