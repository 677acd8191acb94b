// The moment the launch's first page is on screen with what it first loads: work that the first
// screen does not need waits for it, so that the browser can draw that screen first.

import { whenFirstPageMounted } from './pageStack'

/** How long the first drawing waits at most for the loads its page hands it. */
export const FIRST_LOAD_WAIT = 1500

/** Runs `then` once the next frame has been painted. */
export function afterNextPaint(then: () => void): void {
  // A timer armed in a frame's callback runs once that frame has been painted.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(then, 0))
  else setTimeout(then, 0)
}

let drawn: Promise<void> | undefined
/** The loads handed over so far; gone once the first drawing has taken them. */
let held: Promise<unknown>[] | undefined = []

/**
 * Counts a load of the first page (its list, say) as part of drawing it, for at most
 * FIRST_LOAD_WAIT ms: what waits for the first page would otherwise take the main thread while the
 * answer is being drawn. Ignored once the first page's content has mounted and its loads are taken.
 */
export function holdFirstPageDrawn(load: Promise<unknown>): void {
  held?.push(load)
}

function heldLoads(): Promise<unknown> {
  const loads = held ?? []
  held = undefined
  if (!loads.length) return Promise.resolve()
  let timer: ReturnType<typeof setTimeout> | undefined
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_LOAD_WAIT)))
  return Promise.race([Promise.allSettled(loads), cap]).finally(() => clearTimeout(timer))
}

/**
 * Settles once the first page's content has mounted, the loads it handed over have been answered
 * (or FIRST_LOAD_WAIT has passed) and a frame with them has been drawn.
 */
export function firstPageDrawn(): Promise<void> {
  drawn ??= whenFirstPageMounted()
    .then(heldLoads)
    .then(() => new Promise<void>((resolve) => afterNextPaint(resolve)))
  return drawn
}
