/*
 * Tests the watch that tells a page its end has been reached. It joins two signals: scrolls passed
 * in through scrolled(), and an intersection observer's reports on a mark at the end of the
 * content. The tests feed both in chosen orders and count the calls in `reached`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBottomWatch } from '@/platform/kit/nearBottom'
import { FakeIntersectionObserver } from '../../../support/intersection'

let scroller: HTMLElement
let reached: number

function watch() {
  const bottom = createBottomWatch(50, () => reached++)
  const mark = document.createElement('div')
  scroller.appendChild(mark)
  bottom.start(scroller, mark)
  return bottom
}

beforeEach(() => {
  scroller = document.createElement('div')
  reached = 0
})

afterEach(() => vi.unstubAllGlobals())

describe('reaching the bottom, told by the observer', () => {
  beforeEach(() => {
    // The list is shared by the whole class, so it is emptied to make made[0] the observer of the
    // current test.
    FakeIntersectionObserver.made = []
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  })
  const observer = () => FakeIntersectionObserver.made[0]

  it('watches the mark inside the scroller, the distance below its bottom edge', () => {
    watch()
    expect(observer().options).toMatchObject({ root: scroller, rootMargin: '0px 0px 50px 0px' })
    expect(observer().targets).toHaveLength(1)
  })

  // A call needs both a scroll and the end in reach, in either order, and uses both up. In scroll,
  // near, far, scroll, near, the first pair gives 1, far arms the watch again and the second pair
  // gives 2. Without the second scroll it stays at 1.
  it.each([
    ['the end comes into reach after a scroll', ['scroll', 'near'], 1],
    ['a scroll happens with the end already in reach', ['near', 'scroll'], 1],
    ['the page is short and never scrolls', ['near'], 0],
    ['more scrolling at the end', ['scroll', 'near', 'scroll', 'scroll'], 1],
    ['the content grows and the end is reached again', ['scroll', 'near', 'far', 'scroll', 'near'], 2],
    ['the content grows but no scroll follows', ['scroll', 'near', 'far', 'near'], 1],
    ['the user scrolls away from the end', ['scroll', 'far', 'scroll'], 0],
  ])('when %s, tells the page %i time(s)', (_, steps, times) => {
    const bottom = watch()
    for (const step of steps) {
      if (step === 'scroll') bottom.scrolled()
      else observer().report(step === 'near')
    }
    expect(reached).toBe(times)
  })

  it('reads none of the scroller geometry at a scroll', () => {
    const bottom = watch()
    // Reading these properties can force the browser to lay out the page, so each getter is spied
    // on to prove that none is touched.
    const read = vi.fn(() => 0)
    for (const key of ['scrollTop', 'scrollHeight', 'clientHeight'])
      Object.defineProperty(scroller, key, { get: read, configurable: true })
    bottom.scrolled()
    observer().report(true)
    expect(reached).toBe(1)
    expect(read).not.toHaveBeenCalled()
  })

  it('stops watching when stopped', () => {
    const bottom = watch()
    bottom.stop()
    expect(observer().targets).toHaveLength(0)
  })
})
