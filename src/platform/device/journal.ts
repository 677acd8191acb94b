// A record of every native call the app makes, so tests (and curious developers) can see what the
// phone would have done: toasts shown, dialogs opened, vibrations, URLs handed to other apps.

export interface JournalEntry {
  kind: string
  at: number
  [field: string]: unknown
}

const entries: JournalEntry[] = []

export function record(kind: string, fields: Record<string, unknown> = {}): void {
  entries.push({ kind, at: Date.now(), ...fields })
}

export function readJournal(kind?: string): JournalEntry[] {
  return kind ? entries.filter((e) => e.kind === kind) : entries.slice()
}

export function clearJournal(): void {
  entries.length = 0
}
