// An intersection observer that tells what a test says: happy-dom's never reports.

export class FakeIntersectionObserver {
  static made: FakeIntersectionObserver[] = []
  readonly targets: Element[] = []

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.made.push(this)
  }

  // As the browser's: observing an element twice, or letting go of one not observed, changes nothing.
  observe(el: Element): void {
    if (!this.targets.includes(el)) this.targets.push(el)
  }

  unobserve(el: Element): void {
    const at = this.targets.indexOf(el)
    if (at >= 0) this.targets.splice(at, 1)
  }

  disconnect(): void {
    this.targets.length = 0
  }

  takeRecords(): IntersectionObserverEntry[] {
    return []
  }

  /** Reports one observed element as in or out of the root, its top at `top`. */
  reportFor(target: Element, isIntersecting: boolean, top = 0): void {
    const boundingClientRect = { top } as DOMRectReadOnly
    const entry = { target, isIntersecting, boundingClientRect } as IntersectionObserverEntry
    this.callback([entry], this as unknown as IntersectionObserver)
  }

  /** Reports every observed element as in or out of the root. */
  report(isIntersecting: boolean): void {
    const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry)
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver)
  }
}
