// Helpers of the browser tests of the work pages: the route of an order's work page, giving an
// order to a user in the sandbox, and the sandbox's record of the order's progress.

import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import type { Sandbox } from './sandbox'
import type { TestUser } from './session'
import type { OrderRecord } from '../../sandbox/seed/orders'

export const WORK_PAGE = '.kit-page[data-route="pages/order/orderProcess"]'
export const COMPANY_WORK_PAGE = '.kit-page[data-route="pages/order/businessOrderProcess"]'

/** The work page's route for an order (a company order has its own), as the my-orders card opens it. */
export function workRoute(order: OrderRecord, extra: Record<string, string | number> = {}): string {
  const query = new URLSearchParams({
    orderId: String(order.orderId),
    orderType: String(order.orderType),
    orderNum: order.realOrderNum,
    city: order.city,
    ...Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, String(v)])),
  })
  const page = order.orderType === 1 ? 'businessOrderProcess' : 'orderProcess'
  return `pages/order/${page}?${query}`
}

async function control(sandbox: Sandbox, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await response.json()) as Record<string, unknown>
}

/** Gives the order to the user as a grab would (the role named, else the open one). */
export function takeOrder(sandbox: Sandbox, order: OrderRecord, user: TestUser, role?: string) {
  return control(sandbox, '/__sandbox/orders/take', {
    orderId: order.orderId,
    userPhone: user.userPhone,
    userCategory: user.userCategory,
    city: user.city,
    role,
  })
}

/** Moves the user's track of the order straight to a node. */
export function jumpToNode(sandbox: Sandbox, order: OrderRecord, user: TestUser, status: number) {
  return control(sandbox, '/__sandbox/orders/node', {
    orderId: order.orderId,
    userPhone: user.userPhone,
    status,
  })
}

export interface TrackRecord {
  at: number
  finishedAt?: number
  useCarTime: string
  plan: { status: number; name: string }[]
  made: { status: number; name: string; imageNames: string[]; ifSuperDistance: number; forced: boolean }[]
}

/** The user's track of the order as the sandbox keeps it. */
export async function trackOf(sandbox: Sandbox, order: OrderRecord, user: TestUser): Promise<TrackRecord> {
  const response = await fetch(
    `${sandbox.url}/__sandbox/orders/progress?userPhone=${user.userPhone}&orderId=${order.orderId}`,
  )
  const [track] = (await response.json()) as TrackRecord[]
  return track
}

/** Makes confirming the order ask for a deposit of `amount` yuan (users hold 500). */
export function askConfirmDeposit(sandbox: Sandbox, order: OrderRecord, amount: number) {
  return control(sandbox, '/__sandbox/orders/confirmDeposit', { orderId: order.orderId, amount })
}

/** The keys the sandbox adds to the user's `controlButtonList` of the order at every node. */
export function setOrderKeys(sandbox: Sandbox, order: OrderRecord, user: TestUser, keys: string[]) {
  return control(sandbox, '/__sandbox/orders/keys', {
    orderId: order.orderId,
    userPhone: user.userPhone,
    keys,
  })
}

/** What the sandbox's control at `path` answers to a GET. */
export async function sandboxRecords<T = Record<string, unknown>>(
  sandbox: Sandbox,
  path: string,
): Promise<T[]> {
  return (await (await fetch(`${sandbox.url}${path}`)).json()) as T[]
}

/** Makes the user's taken order wait for their confirmation or refusal, as a supplier's does. */
export function awaitSupplier(sandbox: Sandbox, order: OrderRecord, user: TestUser) {
  return control(sandbox, '/__sandbox/orders/awaitSupplier', {
    orderId: order.orderId,
    userPhone: user.userPhone,
  })
}

/** Waits until the slide bar reads `next`: the page stands at the node before it. */
export async function slideReads(bar: Locator, next: string): Promise<void> {
  await expect.poll(() => bar.innerText().catch(() => ''), { timeout: 15_000 }).toContain(next)
}
