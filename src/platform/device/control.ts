// `window.__device`: the handle by which browser tests (and the dev console) drive the simulated
// phone. Each device service adds its own controls under a name of its own.

import { readJournal, clearJournal, type JournalEntry } from './journal'

type Control = (...args: never[]) => unknown

export interface DeviceControls {
  journal: (kind?: string) => JournalEntry[]
  clearJournal: () => void
  [name: string]: Control
}

declare global {
  interface Window {
    __device?: DeviceControls
  }
}

const controls: DeviceControls = { journal: readJournal, clearJournal }

export function registerControl(name: string, control: Control): void {
  controls[name] = control
}

export function deviceControls(): DeviceControls {
  return controls
}

if (typeof window !== 'undefined') window.__device = controls
