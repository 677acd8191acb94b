// The company work page's services: the captain's crew list and taking a member off the order,
// and the order's site pictures and video. Test control: POST /__sandbox/orders/awaitSupplier
// {orderId|orderNum, userPhone, minutes?} makes a taken order wait for that taker's confirmation
// or refusal, as an order assigned to a supplier does (60 minutes unless told).

import type { Hono } from 'hono'
import { answer, body, ok, refuse } from '../envelope'
import { requireUser } from '../session'
import { bandedPng } from '../png'
import { progressOf } from '../orderProgress'
import { SITE_PICTURES, removeMember, teamUsers } from '../companyOrders'
import { findOrder } from './orders'
import type { RouteContext } from '.'

/** The cancellation type of a member taken off an order by the captain. */
const CAPTAIN_REMOVAL = 66

export function registerCompanyOrders(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appOrderTeam/queryTeamUserList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const order = findOrder({ orderNum: body(c).orderNum })
    if (!order || !progressOf(order.info.orderId, user.userPhone))
      return refuse(c, '订单不存在或您不在该订单中')
    return ok(c, { orderTeamUserInfoList: teamUsers(order, user.userPhone) })
  })

  app.post('/dispatcher/appOrderTeam/leaderCancelUser', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const order = findOrder({ orderNum: request.orderNum })
    if (!order) return refuse(c, '订单不存在')
    if (Number(request.cancelType) !== CAPTAIN_REMOVAL) return refuse(c, '取消类型错误')
    const refusal = removeMember(order, user.userPhone, {
      userCategory: request.chooseUserCategory,
      userCode: request.chooseUserCode,
    })
    return refusal ? refuse(c, refusal) : answer(c, 200, '取消成功')
  })

  app.post('/__sandbox/orders/awaitSupplier', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const order = findOrder(request)
    const progress = order && progressOf(order.info.orderId, String(request.userPhone ?? ''))
    if (!progress) return c.json({ ok: false, error: 'no such track' }, 404)
    progress.supplierDeadline = Date.now() + (Number(request.minutes) || 60) * 60_000
    return c.json({ ok: true })
  })

  app.get('/appweb/static/site/:name', (c) => {
    const name = c.req.param('name')
    if (name.endsWith('.mp4'))
      // A stand-in for the site video: the app only lays it out and never plays it in the tests.
      return c.body(new Uint8Array(0), 200, { 'content-type': 'video/mp4' })
    const picture = SITE_PICTURES[name.replace(/\.png$/, '')]
    if (!picture) return c.notFound()
    const png = bandedPng(picture.size[0], picture.size[1], picture.rgb)
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' })
  })
}
