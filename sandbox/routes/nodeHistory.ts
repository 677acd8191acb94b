// The node history of an order as its taker made it: per node made, its name, the time, the
// distance from the node's place, the remark and the photos (the first as a full address, the
// others as names in its folder), for the trajectory page.

import type { Context, Hono } from 'hono'
import { body, refuse } from '../envelope'
import { requireUser } from '../session'
import { localTime, type SeedOrder } from '../seed/orders'
import { progressOf, type MadeNode, type OrderProgress } from '../orderProgress'
import { findOrder } from './orders'
import { storedUploadAddress } from './uploads'
import type { RouteContext } from '.'

const EARTH_RADIUS_KM = 6371

function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a))
}

/** Where the node was to be made: the place the stop before it names. */
function placeOf(order: SeedOrder, progress: OrderProgress, made: MadeNode): [number, number] {
  const at = progress.plan.findIndex((s) => s.status === made.status)
  const place = progress.plan[Math.max(0, at - 1)]?.place ?? 'start'
  return place === 'start'
    ? [order.info.latitudeStart, order.info.longitudeStart]
    : [order.info.latitudeEnd, order.info.longitudeEnd]
}

/** The photos as the platform writes them: the first address whole, the later ones by name. */
export function photoText(c: Context, names: string[]): string {
  const [first, ...rest] = names
  if (first === undefined) return ''
  return [storedUploadAddress(c.req.url, first), ...rest.map((n) => n.slice(n.lastIndexOf('/') + 1))].join(
    ',',
  )
}

function historyRows(c: Context, order: SeedOrder, progress: OrderProgress) {
  return progress.made.map((made) => {
    const [lat, lng] = placeOf(order, progress, made)
    const known = made.latitude !== 0 || made.longitude !== 0
    return {
      nodeName: made.name,
      nodeStatus: made.status,
      addTime: `${localTime(new Date(made.at))}:${String(new Date(made.at).getSeconds()).padStart(2, '0')}`,
      distance: known ? kmBetween(made.latitude, made.longitude, lat, lng).toFixed(2) : '',
      userRemark: made.remark,
      imageUrl: photoText(c, made.imageNames),
    }
  })
}

function nodeList(driverPath: boolean) {
  return (c: Context) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const order = findOrder({ orderId: request.orderId })
    if (!order) return refuse(c, '订单不存在')
    const progress = progressOf(order.info.orderId, user.userPhone)
    if (!progress) return refuse(c, '您不是该订单的服务人员')
    if ((progress.userCategory === 1) !== driverPath)
      return refuse(c, driverPath ? '请使用小哥端查看轨迹' : '请使用司机端查看轨迹')
    return c.json({ status: 200, message: '成功', orderNodeList: historyRows(c, order, progress) })
  }
}

export function registerNodeHistory(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/driverApp/orderNodeList', nodeList(true))
  app.post('/dispatcher/porterApp/orderNodeList', nodeList(false))
}
