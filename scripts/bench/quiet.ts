// Waiting for a page to have done what it does by itself before a measurement starts: its requests
// answered and its main thread free. A fixed pause is too short on a slow hour and the work it
// leaves would be counted in the measurement.

import type { Page } from 'playwright-core'
import { within } from './deadline'

/** Waits until no request has been in flight for `quietMs`. */
export async function networkQuiet(page: Page, quietMs = 1000, timeout = 30_000): Promise<void> {
  let inFlight = 0
  let last = Date.now()
  const up = () => (inFlight++, (last = Date.now()))
  const down = () => (inFlight--, (last = Date.now()))
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  const deadline = Date.now() + timeout
  while (Date.now() < deadline && (inFlight > 0 || Date.now() - last < quietMs))
    await page.waitForTimeout(100)
  page.off('request', up)
  page.off('requestfinished', down)
  page.off('requestfailed', down)
}

/**
 * Waits until the page's main thread has had `periods` whole idle periods in a row (the browser
 * gives at most 50 ms to one): no task of the page's own ran in between.
 */
export function mainThreadIdle(page: Page, periods = 5, timeout = 30_000): Promise<void> {
  const idle = page.evaluate(
    (periods) =>
      new Promise<void>((resolve) => {
        let inARow = 0
        const step = (deadline: IdleDeadline) => {
          inARow = deadline.timeRemaining() >= 45 ? inARow + 1 : 0
          if (inARow < periods) requestIdleCallback(step)
          else resolve()
        }
        requestIdleCallback(step)
      }),
    periods,
  )
  return within(idle, timeout, 'the page was not idle')
}

/** Both: the page's answers are in and it has stopped working on them. */
export async function settled(page: Page): Promise<void> {
  await networkQuiet(page)
  await mainThreadIdle(page)
}
