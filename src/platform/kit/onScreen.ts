// Whether an element is on screen, told by the browser's intersection observer rather than by
// measuring on every scroll: long lists stay smooth because off-screen items do no work at all.
//
// The observer's work each frame grows with the elements it watches. An element whose content the
// browser renders only near the screen (`content-visibility: auto`) is watched only while the
// browser renders it: when the browser starts skipping its content it is far from the screen, and
// the observer lets it go until the browser renders it again.

/**
 * `top`: where the element's top lay in the window as it came on screen, when the observer tells it.
 * A leaving can be told twice: by the observer, then as the browser starts skipping the content.
 */
type Listener = (onScreen: boolean, top?: number) => void

export interface OnScreenObserver {
  observe(el: Element, listener: Listener): void
  unobserve(el: Element): void
}

const SKIP_CHANGE = 'contentvisibilityautostatechange'

function browserObserver(): OnScreenObserver | undefined {
  if (typeof IntersectionObserver !== 'function') return undefined
  const listeners = new Map<Element, Listener>()
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      // Where a leaving element lies is of no use to anyone: its rectangle is not made.
      const onScreen = entry.isIntersecting
      listeners.get(entry.target)?.(onScreen, onScreen ? entry.boundingClientRect.top : undefined)
    }
  })
  // Observing an element twice, or letting go of one not observed, changes nothing.
  const skipChanged = (event: Event) => {
    const el = event.currentTarget as Element
    if (!(event as Event & { skipped?: boolean }).skipped) {
      observer.observe(el)
      return
    }
    observer.unobserve(el)
    // Skipped content is far from the screen; the observer, letting go, will not say it left.
    listeners.get(el)?.(false)
  }
  return {
    observe(el, listener) {
      listeners.set(el, listener)
      el.addEventListener(SKIP_CHANGE, skipChanged)
      observer.observe(el)
    },
    unobserve(el) {
      listeners.delete(el)
      el.removeEventListener(SKIP_CHANGE, skipChanged)
      observer.unobserve(el)
    },
  }
}

/** Without an observer every element counts as on screen, so callers fall back to measuring. */
const everywhere: OnScreenObserver = {
  observe: (_el, listener) => listener(true),
  unobserve: () => {},
}

let current: OnScreenObserver | undefined

/** Tells `listener` whether `el` is on screen, now and at every change; returns the stop. */
export function watchOnScreen(el: Element, listener: Listener): () => void {
  current ??= browserObserver() ?? everywhere
  const observer = current
  observer.observe(el, listener)
  return () => observer.unobserve(el)
}

/** Tests put their own observer in place; none restores the default. */
export function setOnScreenObserver(observer: OnScreenObserver | undefined): void {
  current = observer
}
