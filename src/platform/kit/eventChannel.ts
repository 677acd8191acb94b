// The channel between a page and the page that opened it. The opener's listeners are registered
// when it pushes; what the opener emits towards the new page is held until that page has loaded.

type Listener = (...args: unknown[]) => void

export class EventChannel {
  private listeners = new Map<string, Listener[]>()
  private held: [string, unknown[]][] = []
  private ready = false
  private peer?: EventChannel

  constructor(events: Record<string, Listener> = {}) {
    for (const [name, listener] of Object.entries(events)) this.on(name, listener)
  }

  /** Binds the two ends: what one emits, the other's listeners hear. */
  static pair(events: Record<string, Listener> = {}): { opener: EventChannel; opened: EventChannel } {
    const opener = new EventChannel(events)
    const opened = new EventChannel()
    opener.peer = opened
    opened.peer = opener
    opener.ready = true
    return { opener, opened }
  }

  on(name: string, listener: Listener): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener])
  }

  once(name: string, listener: Listener): void {
    const wrapped: Listener = (...args) => {
      this.off(name, wrapped)
      listener(...args)
    }
    this.on(name, wrapped)
  }

  off(name: string, listener?: Listener): void {
    if (!listener) this.listeners.delete(name)
    else
      this.listeners.set(
        name,
        (this.listeners.get(name) ?? []).filter((l) => l !== listener),
      )
  }

  emit(name: string, ...args: unknown[]): void {
    this.peer?.receive(name, args)
  }

  /** Marks this end's page as loaded and delivers what was held for it. */
  markReady(): void {
    this.ready = true
    const held = this.held
    this.held = []
    for (const [name, args] of held) this.deliver(name, args)
  }

  private receive(name: string, args: unknown[]): void {
    if (this.ready) this.deliver(name, args)
    else this.held.push([name, args])
  }

  private deliver(name: string, args: unknown[]): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(...args)
  }
}
