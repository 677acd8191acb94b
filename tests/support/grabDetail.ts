// The grab detail page in browser tests: opening a seeded order signed in, the slide that grabs it,
// and what the page and the phone show meanwhile.

import { expect } from 'vitest'
import type { Sandbox } from './sandbox'
import { openPhone, type Phone } from './phone'
import { signedInStorage, DRIVER, type TestUser } from './session'
import { slideBar, touchDrag } from './touch'
import { seedOrders } from '../../sandbox/seed/orders'

export const GRAB = '/dispatcher/appOrderOperate/grabOrder'
export const DETAIL_PAGE = '.kit-page[data-route="pages/order/detail"]'
/** The user's position in Shenzhen, so that the distance requests have one. */
export const HERE = { lat: 22.5431, lng: 114.0579 }
export const seeded = seedOrders()

export function detailRoute(index: number): string {
  const o = seeded[index].info
  return `pages/order/detail?orderId=${o.orderId}&orderType=${o.orderType}&orderNum=${o.orderNum}&orderListType=1&city=${o.city}`
}

/** A signed-in phone on the detail of the seeded order at `index`, once its crew is drawn. */
export async function openDetail(
  sandbox: Sandbox,
  index: number,
  user: TestUser = DRIVER,
  app: Record<string, unknown> = {},
): Promise<Phone> {
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, user, { userLocation: HERE, ...app }),
    route: detailRoute(index),
  })
  await phone.page.locator(`${DETAIL_PAGE} [data-testid="crew"]`).waitFor()
  return phone
}

export const slider = (p: Phone) => p.page.locator(`${DETAIL_PAGE} .detail__actions [data-testid="slither"]`)

export const toast = (p: Phone, text: string) => p.page.locator('.van-toast', { hasText: text }).waitFor()

/** A slow slide of the detail's slider from the thumb to the bar's right end. */
export const slide = (p: Phone, drag = touchDrag) => slideBar(p.page, slider(p), drag)

export async function waitForLoadingGone(p: Phone): Promise<void> {
  await expect.poll(() => p.page.locator('.kit-loading').count()).toBe(0)
}

/** Whether the slide control is at rest, its thumb showing: a slide would be taken. */
export const sliderArmed = (p: Phone) => slider(p).locator('img').isVisible()
