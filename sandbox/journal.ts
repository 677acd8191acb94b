// Every request the sandbox receives, kept so tests can check what the app sent.

export interface JournalEntry {
  seq: number
  at: number
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** The parsed body: JSON, form fields, or multipart fields (files named by their field). */
  body: unknown
}

export class RequestJournal {
  private entries: JournalEntry[] = []
  private seq = 0

  add(entry: Omit<JournalEntry, 'seq' | 'at'>): void {
    this.entries.push({ ...entry, seq: ++this.seq, at: Date.now() })
  }

  list(filter: { path?: string; since?: number } = {}): JournalEntry[] {
    return this.entries.filter(
      (e) =>
        (!filter.path || e.path === filter.path || e.path.endsWith(filter.path)) &&
        (!filter.since || e.seq > filter.since),
    )
  }

  clear(): void {
    this.entries = []
  }
}
