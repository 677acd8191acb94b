// Gestures for browser tests: Vant reacts to touch events only, and Playwright's touchscreen
// can only tap, so drags go through the browser's own input protocol.

import type { Locator, Page } from 'playwright-core'

/** Drags one finger from `from` to `to` in `steps` moves, then lifts it. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Holds one finger still at `at` for `ms` (a long press), then lifts it. */
export async function touchHold(page: Page, at: { x: number; y: number }, ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = [{ x: at.x, y: at.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Drags the mouse with its main button from `from` to `to` in `steps` moves, as a desktop user would. */
export async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps)
    await page.waitForTimeout(16)
  }
  await page.mouse.up()
}

/**
 * Slides a slide-to-confirm bar slowly from its thumb to its right end, once the bar has measured
 * itself (its `data-measured` mark); `drag` is the finger or the mouse.
 */
export async function slideBar(page: Page, bar: Locator, drag = touchDrag): Promise<void> {
  await bar.and(page.locator('[data-measured="true"]')).waitFor()
  const box = await bar.boundingBox()
  if (!box) throw new Error('the slide bar is not on screen')
  const y = box.y + box.height / 2
  await drag(page, { x: box.x + 25, y }, { x: box.x + box.width - 4, y }, 30)
}

/**
 * Waits until a dialog or popup has come to rest (its opening transitions and animations have
 * ended): a tap on it while it still moves in is lost in the browser, no click follows.
 */
export async function atRest(element: Locator): Promise<void> {
  await element.waitFor({ timeout: 15_000 })
  await element.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
  )
}
