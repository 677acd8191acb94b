// When a page has been scrolled to its end, for the reach-bottom hook. The browser's intersection
// observer watches a mark after the content, so nothing reads the scroller's geometry while it
// scrolls: such a read inside a scroll event makes the browser lay a long list out there and then,
// before its own turn, and costs more than everything else the kit does while a page scrolls.

export interface BottomWatch {
  /** Starts watching the mark at the end of the scroller's content. */
  start(scroller: HTMLElement, mark: HTMLElement): void
  /** Called at each scroll event of the scroller. */
  scrolled(): void
  stop(): void
}

/**
 * Calls `reached` when a scroll brings the end within `distance`: once per arrival, so the user
 * leaving the end (going up, or the content growing under them) lets the next arrival count. A
 * page that never scrolls never reaches its bottom, however short it is.
 */
export function createBottomWatch(distance: number, reached: () => void): BottomWatch {
  let observer: IntersectionObserver | undefined
  let near = false
  let scrolledSince = false
  let told = false

  function tellIfDue(): void {
    if (!near || told || !scrolledSince) return
    told = true
    scrolledSince = false
    reached()
  }

  return {
    start(scroller, mark) {
      // Every browser the build targets has the observer.
      observer = new IntersectionObserver(
        (entries) => {
          const latest = entries[entries.length - 1]
          if (!latest) return
          near = latest.isIntersecting
          if (!near) told = false
          tellIfDue()
        },
        { root: scroller, rootMargin: `0px 0px ${distance}px 0px` },
      )
      observer.observe(mark)
    },
    scrolled() {
      scrolledSince = true
      tellIfDue()
    },
    stop() {
      observer?.disconnect()
      observer = undefined
    },
  }
}
