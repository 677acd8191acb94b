// In-page time marks: the first animation frame (ms since navigation start) in which an element
// matching each selector is in the document and visible, watched from before the app's first
// script runs. An element that is there but hidden (a tab bar under `display: none`) is not drawn.

import type { Page } from 'playwright-core'

type Marked = Window & { __marks: Record<string, number> }

export async function watchSelectors(page: Page, selectors: string[]): Promise<void> {
  await page.addInitScript((wanted: string[]) => {
    const marks: Record<string, number> = {}
    ;(window as unknown as Marked).__marks = marks
    const frame = () => {
      // The frame's own time stamp is when it was due, which a long task may have held back: the
      // clock now says when the frame is drawn.
      const now = performance.now()
      for (const selector of wanted) {
        if (marks[selector] !== undefined) continue
        const el = document.querySelector(selector)
        if (el && el.getClientRects().length > 0) marks[selector] = now
      }
      if (wanted.some((s) => marks[s] === undefined)) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }, selectors)
}

/** Waits until every selector has its mark and returns the marks. */
export async function marks(
  page: Page,
  selectors: string[],
  timeout = 60_000,
): Promise<Record<string, number>> {
  await page.waitForFunction(
    (wanted: string[]) => wanted.every((s) => (window as unknown as Marked).__marks?.[s] !== undefined),
    selectors,
    { timeout, polling: 100 },
  )
  return page.evaluate(() => ({ ...(window as unknown as Marked).__marks }))
}
