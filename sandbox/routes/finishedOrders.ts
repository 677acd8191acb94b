// The finished orders: the legacy detail of a finished track (the driver's phone, the call-log
// button, a company order's amount, QR payment, sales contact, site media and porters), the
// call-log uploads of the contact confirmation, and the web pages the finished order and the
// my-orders card open.

import type { Context, Hono } from 'hono'
import { body, refuse } from '../envelope'
import { requireUser } from '../session'
import { slice } from '../state'
import { hostPage } from '../web/hostPage'
import { findOrder } from './orders'
import { legacyWorkAnswer, pictureAddress } from './orderProcess'
import { progressOf, type OrderProgress } from '../orderProgress'
import type { SeedOrder } from '../seed/orders'
import type { RouteContext } from '.'

export interface CallLogUpload {
  userPhone: string
  orderId: number
  orderType: unknown
  city: unknown
  driverPhone: unknown
  longitude: unknown
  latitude: unknown
  callLog: unknown[]
  at: number
}

const uploads = slice('callLogUploads', () => [] as CallLogUpload[])

const confirmed = (progress: OrderProgress) =>
  uploads().some((u) => u.orderId === progress.orderId && u.userPhone === progress.userPhone)

const CALL_LOG_BUTTON = {
  buttonKey: 'uploadCallLogBtn',
  buttonName: '确认联系客户',
  jumpType: 'NONE',
  jumpUrl: '',
  isCanOperate: 1,
}

/** What a company order adds: its amount, QR payment, sales contact, porters and site media. */
function companyFields(c: Context, order: SeedOrder) {
  return {
    amount: order.info.payAmount ?? order.info.orderGrabCostInfo.payAmount,
    payType: 2,
    seller: '孙销售 13911110000',
    extendFileInfoList: [
      { fileType: 'video/mp4', fileUrl: `${new URL(c.req.url).origin}/appweb/static/order/site.mp4` },
      { fileType: 'image/png', fileUrl: pictureAddress(c, 'sample_load') },
      { fileType: 'image/png', fileUrl: pictureAddress(c, 'sample_unload') },
    ],
  }
}

/** The legacy detail answer of a finished track. */
export function finishedDetail(c: Context, order: SeedOrder, progress: OrderProgress) {
  const answer = legacyWorkAnswer(c, order, progress)
  const driver = answer.orderMemberInfoList.filter((m) => m.userCategory === 1).at(-1)
  const company = order.info.orderType === 1
  return {
    ...answer,
    orderInfo: {
      ...answer.orderInfo,
      orderStatus: 5,
      deliverPhone: driver?.userPhone ?? '',
      operateButtonInfoList: confirmed(progress) ? [] : [{ ...CALL_LOG_BUTTON }],
      ...(company ? companyFields(c, order) : {}),
    },
    ...(company
      ? {
          porterInfoList: [
            { name: '陈队长', isReceive: 1 },
            { name: '李小哥', isReceive: 0 },
          ],
        }
      : {}),
  }
}

function parsedList(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

export function registerFinishedOrders(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/driverApp/uploadCallLog', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const order = findOrder({ orderId: request.orderId })
    const progress = order && progressOf(order.info.orderId, user.userPhone)
    if (!order || !progress) return refuse(c, '订单不存在或您不在该订单中')
    const callLog = parsedList(request.callLog)
    if (!callLog) return refuse(c, '通话记录格式不正确')
    uploads().push({
      userPhone: user.userPhone,
      orderId: order.info.orderId,
      orderType: request.orderType,
      city: request.city,
      driverPhone: request.driverPhone,
      longitude: request.longitude,
      latitude: request.latitude,
      callLog,
      at: Date.now(),
    })
    return c.json({ status: 200, message: '上传成功' })
  })

  app.get('/__sandbox/callLogs', (c) => c.json(uploads()))

  app.get('/appweb/driverAppWeb/applyTransferOrder.html', (c) =>
    c.html(hostPage({ documentTitle: 'applyTransferOrder', heading: '申请转单' })),
  )
  app.get('/cityweb/:city/mh/goPorterExceptionAction.do', (c) =>
    c.html(hostPage({ documentTitle: 'goPorterExceptionAction', heading: '运作问题上报' })),
  )
  app.get('/customer_service/pages/msg-chat/msg-chat', (c) =>
    c.html(hostPage({ documentTitle: 'msg-chat', heading: `订单 ${c.req.query('orderNum') ?? ''} 的消息` })),
  )
}
