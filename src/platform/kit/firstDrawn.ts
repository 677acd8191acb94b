// The moment the launch's first page is on screen: work that the first screen does not need
// waits for it, so that the browser can draw that screen first.

import { whenFirstPageOpen } from './pageStack'

let drawn: Promise<void> | undefined

/** Settles once the first page is open and a frame with it has been drawn. */
export function firstPageDrawn(): Promise<void> {
  drawn ??= whenFirstPageOpen().then(
    () =>
      new Promise<void>((resolve) => {
        // A timer armed in a frame's callback runs once that frame has been painted.
        if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0))
        else setTimeout(resolve, 0)
      }),
  )
  return drawn
}
