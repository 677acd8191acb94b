/*
 * Tests how an element learns that it enters or leaves the screen. Reports come from an
 * intersection observer, while the browser's own event about skipped content decides whether the
 * element is observed at all. Each test drives both sources by hand and compares what the callback
 * collected in `told`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setOnScreenObserver, watchOnScreen } from '@/platform/kit/onScreen'
import { FakeIntersectionObserver } from '../../../support/intersection'

const observer = () => FakeIntersectionObserver.made[0]

/** What the browser tells an element with `content-visibility: auto` when it starts or stops skipping its content. */
function skipping(el: Element, skipped: boolean): void {
  // A plain Event has no `skipped` field, so it is added to the object before dispatch.
  el.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }))
}

let told: [boolean, number | undefined][]
let el: HTMLElement
let stop: () => void

beforeEach(() => {
  FakeIntersectionObserver.made = []
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // Comes after the stub and before watchOnScreen, so that the element is handed to the fake found
  // at made[0].
  setOnScreenObserver(undefined)
  told = []
  el = document.createElement('div')
  stop = watchOnScreen(el, (onScreen, top) => told.push([onScreen, top]))
})
afterEach(() => {
  stop()
  setOnScreenObserver(undefined)
  vi.unstubAllGlobals()
})

describe('watchOnScreen', () => {
  it('tells coming on screen with the top the observer gives, and leaving without one', () => {
    observer().reportFor(el, true, 120)
    observer().reportFor(el, false)
    expect(told).toEqual([
      [true, 120],
      [false, undefined],
    ])
  })

  it('lets an element go while the browser skips its content, and watches it again once it renders it', () => {
    expect(observer().targets).toEqual([el])
    observer().reportFor(el, false)
    skipping(el, true)
    // A skipped element is dropped from the observer altogether, so only the browser's event can
    // bring it back.
    expect(observer().targets).toEqual([])
    skipping(el, false)
    expect(observer().targets).toEqual([el])
    observer().reportFor(el, true, 40)
    // The leaving is told by the observer and again as the content is skipped.
    expect(told).toEqual([
      [false, undefined],
      [false, undefined],
      [true, 40],
    ])
  })

  it('tells an element on screen that it left when its content is skipped', () => {
    observer().reportFor(el, true, 10)
    // The observer reports nothing here; the skip alone has to produce the leaving.
    skipping(el, true)
    expect(told).toEqual([
      [true, 10],
      [false, undefined],
    ])
  })

  it('watches an element once however often the browser says it renders it', () => {
    skipping(el, false)
    skipping(el, false)
    expect(observer().targets).toEqual([el])
  })

  it('after the stop, hears neither the observer nor the browser', () => {
    // afterEach calls stop a second time, so stopping twice has to be harmless.
    stop()
    expect(observer().targets).toEqual([])
    skipping(el, false)
    expect(observer().targets).toEqual([])
    // Even a report delivered late, after the element was let go, must not reach the callback.
    observer().reportFor(el, true)
    expect(told).toEqual([])
  })
})
