// In-page time marks: the moment (ms since navigation start) at which each selector first matches
// in the document, watched from before the app's first script runs.

import type { Page } from 'playwright-core'

type Marked = Window & { __marks: Record<string, number> }

export async function watchSelectors(page: Page, selectors: string[]): Promise<void> {
  await page.addInitScript((wanted: string[]) => {
    const marks: Record<string, number> = {}
    ;(window as unknown as Marked).__marks = marks
    const observer = new MutationObserver(() => {
      for (const selector of wanted)
        if (marks[selector] === undefined && document.querySelector(selector))
          marks[selector] = performance.now()
      if (wanted.every((s) => marks[s] !== undefined)) observer.disconnect()
    })
    observer.observe(document, { childList: true, subtree: true })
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
