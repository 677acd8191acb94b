// The settlement pages' services: an order's cost splits, the leader's change to them, the
// final-payment QR codes per channel and of company orders, the company order's split-rate
// application with its porters' work hours on the per-city web host, and test controls.

import type { Context, Hono } from 'hono'
import { body, mvFail, mvOk } from '../envelope'
import { requireUser, type SessionUser } from '../session'
import { slice } from '../state'
import { qrPng } from '../qrCode'
import { seedPhones } from '../seed/accounts'
import { changeSplits, splitRecord, splitsOf } from '../settlement'
import { isCancelled, progressOf, progressesOfOrder } from '../orderProgress'
import { findOrder } from './orders'
import type { SeedOrder } from '../seed/orders'
import type { RouteContext } from '.'

/** The QR pictures' side in pixels, as the company page asks for them. */
const QR_SIDE = 256

interface WorkHoursRow {
  id: number
  name: string
  mobile: string
  workingHours: string
}

interface CostAudit {
  userPhone: string
  received: Record<string, unknown>
}

const company = slice('companySettlement', () => ({
  /** Work hours per company order, once confirmed: the time of the first confirmation and the rows. */
  hours: new Map<number, { addedAt: string; rows: WorkHoursRow[] }>(),
  /** Company orders whose costs have been paid out: their hours can no longer change. */
  paidOut: new Set<number>(),
  audits: [] as CostAudit[],
}))

/** The page where the customer pays an order's final amount: what every residential code leads to. */
export function finalPaymentAddress(origin: string, channel: string, order: SeedOrder): string {
  return `${origin}/customer/finalPayment?${new URLSearchParams({ orderNum: order.info.realOrderNum, channel })}`
}

const base64Code = (text: string, side = QR_SIDE) => qrPng(text, side).toString('base64')
const originOf = (c: Context) => new URL(c.req.url).origin

/** The order and the signed-in user, when the user is on its crew; the refusal otherwise. */
function crewOrder(
  c: Context,
  key: { orderId?: unknown; orderNum?: unknown },
): { order: SeedOrder; user: SessionUser } | Response {
  const user = requireUser(c)
  if (user instanceof Response) return user
  const order = findOrder(key)
  const track = order && progressOf(order.info.orderId, user.userPhone)
  if (!order || !track || isCancelled(track)) return mvFail(c, '订单不存在或您不在该订单中')
  return { order, user }
}

function parsedUrl(text: unknown): URL | undefined {
  try {
    return typeof text === 'string' ? new URL(text) : undefined
  } catch {
    return undefined
  }
}

function nowText(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19)
}

/** The porters scheduled on a company order, with their hours as last confirmed. */
function workHoursRows(order: SeedOrder) {
  const kept = company().hours.get(order.info.orderId)
  return progressesOfOrder(order.info.orderId)
    .filter((p) => p.userCategory !== 1 && !isCancelled(p))
    .map((p, index) => {
      const row = kept?.rows.find((r) => r.mobile === p.userPhone)
      return {
        id: index + 1,
        name: seedPhones[p.userPhone]?.userName || p.userPhone,
        mobile: p.userPhone,
        workingHours: row?.workingHours ?? '',
        workingHoursAddTime: kept ? kept.addedAt : '',
      }
    })
}

/** "mobile*hours," for every row: undefined when a pair is not a phone and a number of hours. */
function parseWorkingHours(text: unknown): WorkHoursRow[] | undefined {
  if (typeof text !== 'string' || !text.endsWith(',')) return undefined
  const rows: WorkHoursRow[] = []
  for (const pair of text.slice(0, -1).split(',')) {
    const [mobile, hours, extra] = pair.split('*')
    if (extra !== undefined || !/^\d{11}$/.test(mobile ?? '') || !/^\d+(\.\d+)?$/.test(hours ?? ''))
      return undefined
    rows.push({ id: rows.length + 1, name: '', mobile, workingHours: hours })
  }
  return rows
}

export function registerSettlement(app: Hono, _ctx: RouteContext): void {
  app.get('/moveService/management/mhCost/getListByOrder', (c) => {
    const found = crewOrder(c, { orderId: c.req.query('orderId') })
    if (found instanceof Response) return found
    return mvOk(
      c,
      splitsOf(found.order.info.orderId).map((s) => splitRecord(s, found.user.userPhone)),
    )
  })

  app.post('/moveService/management/mhCost/updateCost', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const change = changeSplits(user.userPhone, body(c))
    return change.ok ? mvOk(c, null) : mvFail(c, change.msg)
  })

  app.post('/moveService/newbie/moneyReceiving', (c) => {
    const found = crewOrder(c, { orderNum: body(c).orderNum })
    if (found instanceof Response) return found
    return mvOk(c, `${originOf(c)}/qr/cainiao/${found.order.info.orderId}.png`)
  })

  // The code picture that the Cainiao channel answers by address.
  app.get('/qr/cainiao/:name', (c) => {
    const order = findOrder({ orderId: c.req.param('name').replace(/\.png$/, '') })
    if (!order) return c.notFound()
    const png = qrPng(finalPaymentAddress(originOf(c), 'cainiao', order), QR_SIDE)
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' })
  })

  app.get('/customer/finalPayment', (c) => {
    const order = findOrder({ orderNum: c.req.query('orderNum') })
    if (!order) return c.notFound()
    const amount = order.info.orderGrabCostInfo?.payAmount ?? ''
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>支付尾款</title></head>` +
        `<body><h1>支付尾款</h1><p id="order">订单 ${order.info.realOrderNum}</p><p id="amount">${amount}</p></body></html>`,
    )
  })

  app.post('/moveService/diDiSynOrder/getFinalPayQRCode/:orderNum', (c) => {
    const found = crewOrder(c, { orderNum: c.req.param('orderNum') })
    if (found instanceof Response) return found
    return mvOk(c, base64Code(finalPaymentAddress(originOf(c), 'didi', found.order)))
  })

  app.post('/moveService/miniProgram/getOrderDetailsQRCodeApp/:orderId', (c) => {
    const found = crewOrder(c, { orderId: c.req.param('orderId') })
    if (found instanceof Response) return found
    return mvOk(c, base64Code(finalPaymentAddress(originOf(c), 'miniProgram', found.order)))
  })

  app.post('/moveService/miniProgram/xcxQRCode', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body<{ url?: unknown; width?: unknown; height?: unknown }>(c)
    const target = parsedUrl(request.url)
    const qy = target?.pathname === '/companyQrCode' && target.searchParams.get('pg') === 'qy'
    const match = target && qy ? /^(\d+)-([a-z]+)-1-0$/.exec(target.searchParams.get('qy') ?? '') : null
    const order = match && findOrder({ orderId: match[1] })
    if (!order || order.info.orderType !== 1) return mvFail(c, '二维码参数有误')
    const side = Math.min(512, Math.max(64, Number(request.width) || QR_SIDE))
    // A mini-program code that leads to the company order's page the app asked for.
    return mvOk(c, base64Code(String(request.url), side))
  })

  app.post('/moveService/management/companyCostAudit/submit', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const order = findOrder({ orderId: request.orderId })
    const track = order && progressOf(order.info.orderId, user.userPhone)
    if (!order || order.info.orderType !== 1 || !track) return mvFail(c, '订单不存在或您不在该订单中')
    const rate = request.profitRate
    if (typeof rate !== 'number' || !(rate > 0 && rate <= 100)) return mvFail(c, '分账比例需在0-100之间')
    if (typeof request.applyReason !== 'string' || !request.applyReason.trim())
      return mvFail(c, '请填写申请原因')
    company().audits.push({ userPhone: user.userPhone, received: request })
    return mvOk(c, null)
  })

  app.post('/cityweb/:city/mh/getCompanyPorterOrderAction.do', (c) => {
    const order = findOrder({ orderId: body(c)['mhCompanyOrder.id'] })
    if (!order || order.info.orderType !== 1) return c.json({ code: 500, msg: '订单不存在', data: [] })
    return c.json({ code: 200, msg: '成功', data: workHoursRows(order) })
  })

  app.post('/cityweb/:city/mh/updateCompanyPorterOrderWorkingHoursAction.do', (c) => {
    const request = body(c)
    const order = findOrder({ orderId: request.id })
    if (!order || order.info.orderType !== 1) return c.json({ code: 500, msg: '订单不存在' })
    const rows = parseWorkingHours(request.workingHours)
    if (!rows) return c.json({ code: 500, msg: '工时格式有误' })
    const kept = company().hours.get(order.info.orderId)
    if (kept && company().paidOut.has(order.info.orderId)) return c.json({ code: 400, msg: '成本已放款' })
    company().hours.set(order.info.orderId, { addedAt: kept?.addedAt ?? nowText(), rows })
    return c.json({ code: 200, msg: '成功' })
  })

  // Test controls: a company order's costs are paid out; the split-rate applications received.
  app.post('/__sandbox/settlement/paidOut', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const order = findOrder(request)
    if (!order) return c.json({ ok: false, error: 'no such order' }, 404)
    company().paidOut.add(order.info.orderId)
    return c.json({ ok: true })
  })

  app.get('/__sandbox/settlement/costAudits', (c) => c.json(company().audits))

  app.get('/__sandbox/settlement/splits', (c) => c.json(splitsOf(Number(c.req.query('orderId')))))
}
