// An on-screen observer that tells what a test says, in place of the browser's.

import { setOnScreenObserver, type OnScreenObserver } from '@/platform/kit'

type Listener = Parameters<OnScreenObserver['observe']>[1]

export function fakeOnScreen() {
  const listeners = new Map<Element, Listener>()
  setOnScreenObserver({
    observe: (el, listener) => void listeners.set(el, listener),
    unobserve: (el) => void listeners.delete(el),
  })
  return {
    /** Tells the one watching `el` that it is on screen or not (with where its top lies). */
    tell(el: Element, onScreen: boolean, top?: number): void {
      listeners.get(el)!(onScreen, top)
    },
    /** How many elements are watched. */
    get watched(): number {
      return listeners.size
    },
  }
}
