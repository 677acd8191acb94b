// Scrolling a page of the kit as a finger would leave it: the page's own scroller, moved to its end.

import type { Page } from 'playwright-core'

/** The kit page of `route`, as a selector. */
export const pageOf = (route: string) => `.kit-page[data-route="${route}"]`

/** Scrolls the page of `route` to its bottom, where the kit reports reaching it. */
export async function scrollToBottom(page: Page, route: string): Promise<void> {
  await page.evaluate((selector) => {
    const scroller = document.querySelector(`${selector} .kit-page__scroll`)
    if (scroller) scroller.scrollTop = scroller.scrollHeight
  }, pageOf(route))
}
