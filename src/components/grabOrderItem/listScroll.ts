// The grab list tells its cards that it scrolled, whether it is showing, and when its scrolling
// comes to rest through these keys rather than as properties: a property that changes re-renders
// every card of a long list, on every scroll and at every tap that opens a page over it.

import type { InjectionKey, Ref } from 'vue'

/**
 * Changes while the list scrolls, at most every 100 ms: a card not yet seen measures its own place
 * then. It counts the moves rather than holding the offset, since reading the offset in a scroll
 * makes the browser lay the list out there and then.
 */
export const GRAB_LIST_SCROLL: InjectionKey<Readonly<Ref<number>>> = Symbol('grabListScroll')
export const GRAB_LIST_ACTIVE: InjectionKey<Readonly<Ref<boolean>>> = Symbol('grabListActive')

/** Tells the cards when the list is still, so that a card flung past asks the server nothing. */
export interface ListRest {
  /** Runs `task` once the list has been still for a moment, at once if it is; returns the cancel. */
  whenStill(task: () => void): () => void
}

export const GRAB_LIST_REST: InjectionKey<ListRest> = Symbol('grabListRest')

/** How long the list must not have moved to count as still, in ms. */
export const LIST_REST_MS = 300

/**
 * The list's rest, told of each move by `moved()`: still once a whole period has passed without a
 * move. Its one timer runs only while the list moves, so a list left alone does no work.
 */
export function createListRest(quietMs = LIST_REST_MS): ListRest & { moved(): void } {
  let moving = false
  let movedAgain = false
  const waiting = new Set<() => void>()

  function settle(): void {
    if (movedAgain) {
      movedAgain = false
      setTimeout(settle, quietMs)
      return
    }
    moving = false
    const due = [...waiting]
    waiting.clear()
    for (const task of due) task()
  }

  return {
    moved() {
      if (moving) movedAgain = true
      else {
        moving = true
        setTimeout(settle, quietMs)
      }
    },
    whenStill(task) {
      if (!moving) {
        task()
        return () => {}
      }
      waiting.add(task)
      return () => void waiting.delete(task)
    },
  }
}
