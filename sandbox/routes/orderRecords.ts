// The my-orders lists: in service (2), finished (3) and cancelled (4), each the orders of the user's
// tracks in that state under the category asked for, as the driver's list, the porter's list and
// the common order list answer them; and the unread counts of the orders' dispatcher and customer
// chats.

import type { Context, Hono } from 'hono'
import { body, mvOk } from '../envelope'
import { requireUser, type SessionUser } from '../session'
import { slice } from '../state'
import { costsConfirmed } from '../settlement'
import { listRecord, orderLists, orders, pageOfList } from './orders'
import {
  controlKeys,
  isCancelled,
  isFinished,
  isReceive,
  progressesOf,
  type OrderProgress,
} from '../orderProgress'
import type { SeedOrder } from '../seed/orders'
import type { RouteContext } from '.'

type ListType = 2 | 3 | 4

const inList = (p: OrderProgress, listType: ListType) =>
  listType === 4 ? isCancelled(p) : !isCancelled(p) && isFinished(p) === (listType === 3)

/** The list record of one order for its taker: the order, the taker's keys, and its state. */
function recordOf(order: SeedOrder, progress: OrderProgress, listType: ListType): Record<string, unknown> {
  const record: Record<string, unknown> = {
    ...listRecord(order),
    isReceive: isReceive(progress),
    controlButtonList: controlKeys(progress),
    grabOrderCostShow: String(order.info.orderGrabCostInfo.payAmount),
    // The deadline goes once the taker has answered.
    confirmDeadLine: progress.supplierDeadline !== undefined ? (order.info.confirmDeadLine ?? '') : '',
  }
  if (listType === 3) {
    record.orderPaymentStatus = progress.finalPaid ? 1 : 2
    record.orderCostConfirmStatus = costsConfirmed(order.info.orderId) ? 1 : 2
  }
  if (listType === 4) record.cancelReason = progress.cancelReason ?? ''
  return record
}

/**
 * The user's orders of one list under one category: in service the earliest start first, the
 * finished and cancelled ones the latest first.
 */
export function recordList(
  phone: string,
  userCategory: number,
  listType: ListType,
): Record<string, unknown>[] {
  const listed = progressesOf(phone)
    .filter((p) => p.userCategory === userCategory && inList(p, listType))
    .flatMap((p) => {
      const order = orders().find((o) => o.info.orderId === p.orderId)
      return order ? [{ order, progress: p }] : []
    })
  const byStart = (a: { order: SeedOrder }, b: { order: SeedOrder }) =>
    a.order.info.orderStartTime.localeCompare(b.order.info.orderStartTime)
  listed.sort(listType === 2 ? byStart : (a, b) => byStart(b, a))
  return listed.map(({ order, progress }) => recordOf(order, progress, listType))
}

function listType(value: unknown): ListType | undefined {
  const n = Number(value)
  return n === 2 || n === 3 || n === 4 ? n : undefined
}

/** The driver's and the porter's own list answer: the payload at the top level. */
function ownList(c: Context, user: SessionUser, request: Record<string, unknown>, userCategory: number) {
  const type = listType(request.orderListType)
  if (!type) return c.json({ status: 500, message: '不支持的列表类型' })
  const page = pageOfList(recordList(user.userPhone, userCategory, type), request)
  return c.json({ status: 200, message: '成功', ...page })
}

/** Unread chat messages by order id: with the order's dispatcher, and with its customer. */
const unread = slice('orderChatUnread', () => {
  const map = new Map<number, { dispatcher: number; customer: number }>()
  for (const order of orders())
    if (order.record?.unread) map.set(order.info.orderId, { ...order.record.unread })
  return map
})

/** The counts of the asked orders that have unread messages, by order id. */
function counts(ids: unknown[], kind: 'dispatcher' | 'customer'): Record<string, number> {
  const out: Record<string, number> = {}
  for (const id of ids) {
    const n = unread().get(Number(id))?.[kind] ?? 0
    if (n > 0) out[String(id)] = n
  }
  return out
}

export function registerOrderRecords(app: Hono, _ctx: RouteContext): void {
  for (const type of [2, 3, 4] as const)
    orderLists.set(type, (user, request) =>
      recordList(user.userPhone, Number(request.userCategory) || user.userCategory, type),
    )

  app.get('/dispatcher/driverApp/orderInfoList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return ownList(c, user, c.req.query(), 1)
  })

  app.post('/dispatcher/porterAppOrder/orderInfoList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    return ownList(
      c,
      user,
      request,
      Number(request.porterCategory || request.userCategory) || user.userCategory,
    )
  })

  app.get('/moveService/chat/contact/mapMessageTotal', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const ids = (c.req.query('orders') ?? '').split(',').filter(Boolean)
    return mvOk(c, counts(ids, 'dispatcher'))
  })

  app.post('/moveService/chat/contact/clientMessageTotal', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const ids = body(c).orderList
    return mvOk(c, counts(Array.isArray(ids) ? ids : [], 'customer'))
  })

  // Test control: the unread counts of one order's chats.
  app.post('/__sandbox/orders/unread', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const orderId = Number(request.orderId)
    if (!orders().some((o) => o.info.orderId === orderId))
      return c.json({ ok: false, error: 'no such order' }, 404)
    unread().set(orderId, {
      dispatcher: Number(request.dispatcher) || 0,
      customer: Number(request.customer) || 0,
    })
    return c.json({ ok: true })
  })
}
