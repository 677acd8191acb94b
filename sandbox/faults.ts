// Answers a test can impose on a path: another HTTP status, another body (JSON or not), a delay,
// no answer at all, or a connection closed without one; once, or until the sandbox is reset.

export interface Fault {
  path: string
  method?: string
  status?: number
  /** A JSON body; `raw` wins when both are given. */
  body?: unknown
  raw?: string
  delayMs?: number
  /** Never answer. */
  hang?: boolean
  /** Close the connection without an answer, as a time-out ends a request, at once. */
  drop?: boolean
  /** How many requests it applies to; 0 or missing: until reset. */
  times?: number
}

export class FaultTable {
  private faults: (Fault & { used: number })[] = []

  add(fault: Fault): void {
    this.faults.push({ ...fault, used: 0 })
  }

  /** The fault for this request, counting its use. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => (f.path === path || path.endsWith(f.path)) && (!f.method || f.method.toUpperCase() === method),
    )
    if (!fault) return undefined
    fault.used++
    if (fault.times && fault.used >= fault.times) this.faults = this.faults.filter((f) => f !== fault)
    return fault
  }

  clear(): void {
    this.faults = []
  }
}
