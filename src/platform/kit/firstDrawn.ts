// The moment the launch's first page is on screen: work that the first screen does not need
// waits for it, so that the browser can draw that screen first.

import { whenFirstPageMounted } from './pageStack'

/** Runs `then` once the next frame has been painted. */
export function afterNextPaint(then: () => void): void {
  // A timer armed in a frame's callback runs once that frame has been painted.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(then, 0))
  else setTimeout(then, 0)
}

let drawn: Promise<void> | undefined

/** Settles once the first page's content has mounted and a frame with it has been drawn. */
export function firstPageDrawn(): Promise<void> {
  drawn ??= whenFirstPageMounted().then(() => new Promise<void>((resolve) => afterNextPaint(resolve)))
  return drawn
}
