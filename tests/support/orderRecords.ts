// Helpers of the browser tests of the my-orders tab: its page, its cards, and the sandbox controls
// that move an order along after it was taken.

import type { Page } from 'playwright-core'
import type { Sandbox } from './sandbox'
import { pageOf } from './scroll'

export const ORDER_RECORD = pageOf('pages/tabBar/orderRecord')

/** The tab's cards, in list order. */
export const recordCards = (page: Page) => page.locator(`${ORDER_RECORD} .record-card`)

/** The card of one order. */
export const recordCard = (page: Page, orderId: number) => page.locator(`${ORDER_RECORD} #record-${orderId}`)

/** Taps one of "服务中", "已完成", "已取消". */
export const tapRecordTab = (page: Page, text: string) =>
  page.locator(`${ORDER_RECORD} .order-record__tab`, { hasText: text }).tap()

/** The ids of the cards shown, in list order. */
export async function recordIds(page: Page): Promise<number[]> {
  const ids = await recordCards(page).evaluateAll((cards) => cards.map((c) => c.id))
  return ids.map((id) => Number(id.replace('record-', '')))
}

async function control(sandbox: Sandbox, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`)
}

/** The customer pays the order's final amount. */
export const payFinalAmount = (sandbox: Sandbox, orderId: number) =>
  control(sandbox, '/__sandbox/orders/finalPayment', { orderId })

/** Sets the unread counts of an order's dispatcher and customer chats. */
export const setUnread = (sandbox: Sandbox, orderId: number, dispatcher: number, customer: number) =>
  control(sandbox, '/__sandbox/orders/unread', { orderId, dispatcher, customer })
