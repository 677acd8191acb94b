// The grab list and the travel distance to an order's start. The order records live in one slice
// that the other order routes (detail, grab) read and change too.

import type { Hono } from 'hono'
import { body, fail, ok } from '../envelope'
import { slice } from '../state'
import { requireUser, type SessionUser } from '../session'
import { haversine, listedCities, seedOrders, type SeedOrder } from '../seed/orders'
import type { RouteContext } from '.'

export const orders = slice('orders', () => seedOrders())

/** The order with this id or number (either as the list sent it). */
export function findOrder(key: { orderId?: unknown; orderNum?: unknown }): SeedOrder | undefined {
  const id = Number(key.orderId)
  const num = typeof key.orderNum === 'string' ? key.orderNum : ''
  return orders().find(
    (o) =>
      (Number.isFinite(id) && id > 0 && o.info.orderId === id) ||
      (num !== '' && (o.info.orderNum === num || o.info.realOrderNum === num)),
  )
}

/** Orders open for grabbing that this user, signed in to `city`, sees; earliest start first. */
export function grabListFor(user: SessionUser, city: string, userCategory: number): SeedOrder[] {
  const cities = listedCities[city] ?? [city]
  return orders()
    .filter(
      (o) =>
        !o.closed &&
        !o.takenBy.includes(user.userPhone) &&
        cities.includes(o.info.city) &&
        o.visibleTo.includes(userCategory),
    )
    .sort((a, b) => a.info.orderStartTime.localeCompare(b.info.orderStartTime))
}

/** The list record: the order without the sandbox's own bookkeeping. */
export function listRecord(order: SeedOrder) {
  return { ...order.info, orderGrabCostInfo: { ...order.info.orderGrabCostInfo } }
}

/** The records of one list, in the list's order. */
type ListAnswerer = (user: SessionUser, request: Record<string, unknown>) => Record<string, unknown>[]

/** Order lists by `orderListType`; the my-orders lists (2, 3, 4) register theirs here. */
export const orderLists = new Map<number, ListAnswerer>([
  [
    1,
    (user, request) =>
      grabListFor(
        user,
        String(request.city || user.city),
        Number(request.userCategory) || user.userCategory,
      ).map(listRecord),
  ],
])

const EMPTY_LIST = '可抢单列表为空'
/** The server's business status for an empty grab list. */
const EMPTY_LIST_STATUS = 201

function positiveInt(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The page a list request asks for (`page` from 1, `pageSize` up to 1000), and the page count. */
export function pageOfList<T>(all: T[], request: Record<string, unknown>) {
  const pageSize = Math.min(positiveInt(request.pageSize, 10), 1000)
  const page = positiveInt(request.page, 1)
  return {
    orderInfoList: all.slice((page - 1) * pageSize, page * pageSize),
    total: all.length,
    totalPage: Math.ceil(all.length / pageSize),
  }
}

export function registerOrders(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appOrderInfo/orderInfoList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const listType = Number(request.orderListType) || 1
    const answerer = orderLists.get(listType)
    if (!answerer) return fail(c, '不支持的列表类型', 400)
    const all = answerer(user, request)
    if (listType === 1 && all.length === 0)
      return c.json({ status: EMPTY_LIST_STATUS, message: EMPTY_LIST, data: { orderInfoList: [], total: 0 } })
    // This list's answer leaves the page count to the app.
    const { orderInfoList, total } = pageOfList(all, request)
    return ok(c, { orderInfoList, total })
  })

  app.post('/dispatcher/appTool/queryCommuteInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const start = { lat: Number(request.latitudeStart), lng: Number(request.longitudeStart) }
    const end = { lat: Number(request.latitudeEnd), lng: Number(request.longitudeEnd) }
    const valid = [start.lat, start.lng, end.lat, end.lng].every((v) => Number.isFinite(v) && v !== 0)
    if (!valid) return fail(c, '起止位置不完整', 500)
    // Roads are longer than the straight line: about a third more in town.
    return c.json({ status: 200, message: '成功', commuteDistance: Math.round(haversine(start, end) * 1.35) })
  })
}
