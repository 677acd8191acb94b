/*
 * Checks that the notice bar advances only while it is reported as on screen. A fake observer lets
 * the test say when that is, and a tap reveals the current index through the event it emits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setOnScreenObserver } from '@/platform/kit'
import { fakeOnScreen } from '../../../../support/onScreen'
import carouselNoticeBar from '@/pages/tabBar/components/carouselNoticeBar.vue'

const TITLES = ['一', '二', '三']

let screen: ReturnType<typeof fakeOnScreen>

beforeEach(() => {
  vi.useFakeTimers()
  screen = fakeOnScreen()
})
afterEach(() => {
  // The observer is shared by the whole platform kit, so it is taken out again after each test.
  setOnScreenObserver(undefined)
  vi.useRealTimers()
})

/** The index a tap reports after `ms` more of the clock. */
async function tappedAfter(w: ReturnType<typeof mount>, ms: number): Promise<number | undefined> {
  await vi.advanceTimersByTimeAsync(ms)
  await w.trigger('click')
  // Earlier taps stay in the record, so the newest one is read.
  return (w.emitted('handleNoticeClick')?.at(-1) as [number] | undefined)?.[0]
}

describe('carouselNoticeBar', () => {
  it('turns every 3000 ms while on screen and waits where it is while away', async () => {
    const w = mount(carouselNoticeBar, { props: { activityTextArr: TITLES } })
    // Nothing has reported the bar as visible yet, so ten seconds pass without a turn.
    expect(await tappedAfter(w, 10_000)).toBe(0)
    screen.tell(w.element, true)
    // One turn falls at 3000 ms. The spare 500 ms keep the check away from the exact boundary.
    expect(await tappedAfter(w, 3_500)).toBe(1)
    screen.tell(w.element, false)
    expect(await tappedAfter(w, 10_000)).toBe(1)
    screen.tell(w.element, true)
    expect(await tappedAfter(w, 3_500)).toBe(2)
  })

  it('stops being watched once it is gone', () => {
    const w = mount(carouselNoticeBar, { props: { activityTextArr: TITLES } })
    expect(screen.watched).toBe(1)
    w.unmount()
    expect(screen.watched).toBe(0)
  })
})
