// The platform's web pages that the order pages link to (extra costs, problem reports, order edits,
// cost confirmations, crew management, the Douyin voucher guide, the call-gap application, the
// business page), the share poster on the object storage, the customer-evaluation
// report, and a test control that adds keys to a taken order's `controlButtonList`.

import type { Hono } from 'hono'
import { body, refuse } from '../envelope'
import { slice } from '../state'
import { requireUser } from '../session'
import { bandedPng } from '../png'
import { hostPage } from '../web/hostPage'
import { progressOf } from '../orderProgress'
import { findOrder } from './orders'
import { storedUpload } from './uploads'
import type { RouteContext } from '.'

/** The order service's own web pages, by path, with their headings. */
const ORDER_SERVICE_PAGES: Record<string, string> = {
  '/work_order': '问题反馈',
  '/additional-cost': '新增费用',
  '/popular_package': '修改订单信息',
  '/douyin-coupon-qr.html': '抖音券',
  '/customer_service/pages/apply-tip/apply-tip': '叫车差额申请',
}

/** The per-city web host's order pages. */
const CITY_PAGES: Record<string, string> = {
  'mh/getPorterExceptionListAction.do': '订单工单记录',
  'mh/goCompanyPorterExceptionAction.do': '现场问题反馈',
  'mh/goPorterExceptionAction.do': '运作问题',
  'mh/toMyCompanyOrderCostConfirmAction.do': '费用确认',
  'mh/retMhCompanyOrderCostByMobileAndOrderIdAction.do': '分账历史记录',
  'mh/addCompanyPicProofByPhoneAction.do': '上传打包图片',
  'app/orderServiceListAction.do': '订单业务',
}

const APP_WEB_PAGES: Record<string, string> = {
  'upgradeRole.html': '升级角色',
  'teamManage.html': '组队管理',
}

const evaluations = slice('customerEvaluations', () => [] as Record<string, unknown>[])

const EVALUATION_KEY = 'uploadCustomerEvaluationImage'
const EVALUATION_PHOTO_TYPE = '1001'

export function registerOrderPages(app: Hono, _ctx: RouteContext): void {
  for (const [path, heading] of Object.entries(ORDER_SERVICE_PAGES))
    app.get(path, (c) => c.html(hostPage({ documentTitle: path, heading })))

  for (const [path, heading] of Object.entries(CITY_PAGES))
    app.get(`/cityweb/:city/${path}`, (c) =>
      c.html(hostPage({ documentTitle: path, heading: `${c.req.param('city')} ${heading}` })),
    )

  app.get('/appweb/appOrderWeb/:page', (c, next) => {
    const heading = APP_WEB_PAGES[c.req.param('page')]
    return heading ? c.html(hostPage({ documentTitle: c.req.param('page'), heading })) : next()
  })

  app.get('/oss/share_poster.png', (c) =>
    c.body(new Uint8Array(bandedPng(500, 400, [245, 124, 1])), 200, { 'content-type': 'image/png' }),
  )

  app.post('/dispatcher/appOrderOperate/uploadCustomerEvaluationImage', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const order = findOrder({ orderNum: request.orderNum })
    const progress = order && progressOf(order.info.orderId, user.userPhone)
    if (!progress) return refuse(c, '订单不存在或您不在该订单中')
    const stored = storedUpload(String(request.customerEvaluationImageName ?? ''))
    if (!stored || stored.userPhone !== user.userPhone || stored.uploadFileType !== EVALUATION_PHOTO_TYPE)
      return refuse(c, '请上传评价照片')
    if (![1, 2, 3].includes(Number(request.evaluateType))) return refuse(c, '请选择评价类别')
    evaluations().push({ ...request, userPhone: user.userPhone })
    progress.extraKeys = progress.extraKeys.filter((k) => k !== EVALUATION_KEY)
    return c.json({ status: 200, msg: '上传成功', message: '上传成功', data: null })
  })

  app.get('/__sandbox/customerEvaluations', (c) => c.json(evaluations()))

  // Test control: the keys the server adds to the user's track of the order at every node.
  app.post('/__sandbox/orders/keys', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const order = findOrder(request)
    const progress = order && progressOf(order.info.orderId, String(request.userPhone ?? ''))
    if (!progress) return c.json({ ok: false, error: 'no such track' }, 404)
    progress.extraKeys = Array.isArray(request.keys) ? request.keys.map(String) : []
    return c.json({ ok: true })
  })
}
