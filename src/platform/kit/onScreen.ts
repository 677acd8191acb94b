// Whether an element is on screen, told by the browser's intersection observer rather than by
// measuring on every scroll: long lists stay smooth because off-screen items do no work at all.
//
// The observer's work each frame grows with the elements it watches. An element whose content the
// browser renders only near the screen (`content-visibility: auto`) is watched only while the
// browser renders it: when the browser starts skipping its content it is far from the screen, and
// the observer lets it go until the browser renders it again.

/** `top`: where the element's top lay in the window as it came on screen, when the observer tells it. */
type Listener = (onScreen: boolean, top?: number) => void

export interface OnScreenObserver {
  observe(el: Element, listener: Listener): void
  unobserve(el: Element): void
}

const SKIP_CHANGE = 'contentvisibilityautostatechange'

interface Watched {
  listener: Listener
  observed: boolean
  onScreen: boolean | undefined
  skipChanged: (event: Event) => void
}

function browserObserver(): OnScreenObserver | undefined {
  if (typeof IntersectionObserver !== 'function') return undefined
  const watched = new Map<Element, Watched>()
  const tell = (w: Watched, onScreen: boolean, top?: number) => {
    w.onScreen = onScreen
    w.listener(onScreen, top)
  }
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const w = watched.get(entry.target)
      if (!w?.observed) continue
      // Where a leaving element lies is of no use to anyone: its rectangle is not made.
      const onScreen = entry.isIntersecting
      tell(w, onScreen, onScreen ? entry.boundingClientRect.top : undefined)
    }
  })
  const follow = (el: Element, w: Watched, follows: boolean) => {
    if (w.observed === follows) return
    w.observed = follows
    if (follows) observer.observe(el)
    else observer.unobserve(el)
  }
  return {
    observe(el, listener) {
      const w: Watched = {
        listener,
        observed: false,
        onScreen: undefined,
        skipChanged: (event) => {
          const skipped = (event as Event & { skipped?: boolean }).skipped === true
          follow(el, w, !skipped)
          // Skipped content is far from the screen: the observer, let go, will not say it left.
          if (skipped && w.onScreen !== false) tell(w, false)
        },
      }
      watched.set(el, w)
      el.addEventListener(SKIP_CHANGE, w.skipChanged)
      follow(el, w, true)
    },
    unobserve(el) {
      const w = watched.get(el)
      if (!w) return
      watched.delete(el)
      el.removeEventListener(SKIP_CHANGE, w.skipChanged)
      follow(el, w, false)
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
