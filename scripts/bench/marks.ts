// In-page time marks: the first animation frame (ms since navigation start) in which an element
// matching each selector is in the document and visible, watched from before the app's first
// script runs. An element that is there but hidden (a tab bar under `display: none`) is not drawn.
// The page hands the marks over itself once it has them all: polling it from here would evaluate
// Playwright's helper script on the page's main thread while the page is still drawing.

import type { Page } from 'playwright-core'
import { within } from './deadline'

export interface MarkWatch {
  /** Waits until every selector has its mark and returns the marks. */
  marks(timeout?: number): Promise<Record<string, number>>
}

const REACHED = '__benchMarksReached'

export async function watchSelectors(page: Page, selectors: string[]): Promise<MarkWatch> {
  let reached!: (marks: Record<string, number>) => void
  const all = new Promise<Record<string, number>>((resolve) => (reached = resolve))
  await page.exposeFunction(REACHED, (marks: Record<string, number>) => reached(marks))
  await page.addInitScript(
    ({ wanted, name }: { wanted: string[]; name: string }) => {
      const marks: Record<string, number> = {}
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
        else void (window as unknown as Record<string, (m: object) => unknown>)[name]({ ...marks })
      }
      requestAnimationFrame(frame)
    },
    { wanted: selectors, name: REACHED },
  )
  return {
    marks(timeout = 60_000) {
      return within(all, timeout, `no mark for ${selectors.join(', ')}`)
    },
  }
}
