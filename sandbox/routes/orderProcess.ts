// The work pages' services: the order in its work-page form (for the detail handlers of the grab
// routes), the driver's and the porter's node changes moving the order's progress, the rating of
// the air-conditioner fitter and its web page, the enterprise-WeChat QR picture, the use-car time
// and the captain's call, the sample pictures, and test controls for the final payment and the
// nodes.

import type { Context, Hono } from 'hono'
import { body, mvOk } from '../envelope'
import { requireUser, type SessionUser } from '../session'
import { bandedPng } from '../png'
import { hostPage } from '../web/hostPage'
import { creditOrderIncome } from '../wallet'
import { companyControlKeys, companyPorters, companyRecordFields } from '../companyOrders'
import { findOrder, listRecord, orders } from './orders'
import { storedUpload } from './uploads'
import type { SeedOrder } from '../seed/orders'
import { AIR_CONDITIONER_KEY, BEFORE_CHECK_IN, SEEDED_DRIVER, type NodeStop } from '../seed/orderProgress'
import {
  allowedNext,
  awaitingAnswer,
  checkRating,
  controlKeys,
  costInfoShow,
  currentStop,
  isCancelled,
  isFinished,
  isReceive,
  jumpTo,
  makeNode,
  nextStop,
  nodeFields,
  onOrderFinished,
  progressOf,
  progressesOf,
  progressesOfOrder,
  ratingAsked,
  type OrderProgress,
} from '../orderProgress'
import type { RouteContext } from '.'

/** The pictures of the work pages: samples of the photo slots, the review guide, the QR code. */
const PICTURES: Record<string, { size: [number, number]; rgb: [number, number, number] }> = {
  sample_person: { size: [300, 400], rgb: [70, 140, 220] },
  sample_car: { size: [400, 300], rgb: [90, 170, 90] },
  sample_load: { size: [400, 300], rgb: [200, 150, 60] },
  sample_unload: { size: [400, 300], rgb: [160, 110, 200] },
  guide_review: { size: [600, 300], rgb: [245, 124, 1] },
  wecom_qr: { size: [300, 300], rgb: [40, 40, 40] },
}

export const CUSTOMER_PHONE = '13700000000'
/** What a wrong or stale node change is told. */
const STALE_NODE = '订单节点已更新，请下拉刷新后重试'

function refuse(c: Context, text: string, status = 500, extra: Record<string, unknown> = {}) {
  return c.json({ status, message: text, msg: text, ...extra })
}

function origin(c: Context): string {
  return new URL(c.req.url).origin
}

export function pictureAddress(c: Context, name: string): string {
  return `${origin(c)}/appweb/static/order/${name}.png`
}

/** The id of the user's grab event of the order, which the event-location report sends back. */
export function eventId(order: SeedOrder, phone: string): string {
  return `EV${order.info.orderId}-${phone.slice(-4)}`
}

/** The review reward rule of a residential order: guidance per sales channel, for Shenzhen orders. */
function reviewRule(c: Context, order: SeedOrder): string | undefined {
  if (order.info.orderType !== 0) return undefined
  const guidance = [
    { type: 'text', content: '服务结束前请引导客户在小程序给予五星好评' },
    { type: 'image', content: pictureAddress(c, 'guide_review') },
  ]
  return JSON.stringify({ 城市: ['深圳'], amount: 5, 1: guidance, 12: guidance })
}

/** The server-described buttons of a taken order. */
function operateButtons(progress: OrderProgress) {
  return [
    {
      buttonKey: 'uploadPackageImageBtn',
      buttonName: '上传打包图片',
      jumpType: 'NONE',
      jumpUrl: '',
      isCanOperate: 1,
    },
    ...(progress.role === '队长'
      ? [
          {
            buttonKey: 'onlineFindCar',
            buttonName: '预约用车',
            jumpType: 'none',
            jumpUrl: '',
            isCanOperate: 1,
          },
        ]
      : []),
  ]
}

/** The crew as the work pages show it: per role the names of its members. */
function crewRows(order: SeedOrder) {
  return order.operate.teamInfoList.map((row) => ({
    roleName: row.roleName,
    memberInfoList: row.memberInfoList.slice(1),
    isNeedShowWeekendMemberEstimateIncome: row.isNeedShowWeekendMemberEstimateIncome,
  }))
}

/** The phones of the order's crew; a driver seeded into a full driver row stands for that row. */
function members(order: SeedOrder) {
  const list = progressesOfOrder(order.info.orderId).map((p) => ({
    userCategory: p.userCategory,
    userPhone: p.userPhone,
  }))
  const driverRow = order.operate.teamInfoList.find((r) => r.roleName === '司机')
  const seededDriver =
    driverRow && driverRow.memberInfoList.length > 1 && !list.some((m) => m.userCategory === 1)
  return seededDriver ? [{ ...SEEDED_DRIVER }, ...list] : list
}

function driverPhone(order: SeedOrder): string {
  return members(order).find((m) => m.userCategory === 1)?.userPhone ?? ''
}

/** The order record in its work-page form, for this taker; `samples` as the addresses of the slots. */
function workRecord(c: Context, order: SeedOrder, progress: OrderProgress) {
  const rule = reviewRule(c, order)
  return {
    ...listRecord(order),
    ...nodeFields(order, progress, (name) => pictureAddress(c, name)),
    dismountingRemark: order.info.dismountingInfo,
    driverPhone: driverPhone(order),
    contactPhone: CUSTOMER_PHONE,
    reserveDay: order.info.orderStartTime.slice(0, 10),
    confirmDeadLine: order.info.confirmDeadLine ?? '',
    ...(rule ? { favorableCommentRewardRule: rule } : {}),
  }
}

/** The `data` of the order-info answer for a taken order. */
export function workOrderInfo(c: Context, order: SeedOrder, progress: OrderProgress) {
  const { samples, ...record } = workRecord(c, order, progress)
  const next = nextStop(progress)
  const evId = eventId(order, progress.userPhone)
  return {
    eId: evId,
    evId,
    orderInfoDetail: record,
    orderOperateInfo: {
      associatedStatus: 0,
      orderMemberInfoList: members(order),
      currNodeName: record.currNodeName,
      currNodeStatus: record.currNodeStatus,
      canMakeNodeList: next
        ? [
            {
              nextNodeName: next.name,
              nextNodeStatus: next.status,
              sampleInfoList: samples.map((sampleImageUrl) => ({ sampleImageUrl })),
            },
          ]
        : [],
      allowanceMoney: order.operate.allowanceMoney,
      finalAmountPayTip: costInfoShow(progress),
      operateButtonList: controlKeys(progress),
      operateButtonInfoList: operateButtons(progress),
      teamInfoList: crewRows(order),
      orderGrabCostInfo: { ...order.operate.orderGrabCostInfo },
      isNeedShowWeekendMemberOpenInfo: 0,
    },
    orderRelationInfo: { isSupplier: order.relation.isSupplier, isLeader: isReceive(progress) },
  }
}

/** The legacy detail answer (payload at the top level) for a taken order. */
export function legacyWorkAnswer(c: Context, order: SeedOrder, progress: OrderProgress) {
  const { samples, ...record } = workRecord(c, order, progress)
  return {
    status: 200,
    message: '成功',
    eId: eventId(order, progress.userPhone),
    orderInfo: {
      ...record,
      ...companyRecordFields(order, origin(c)),
      sampleImageUrl: samples.join(','),
      controlButtonList: companyControlKeys(order, progress, controlKeys(progress)),
      operateButtonInfoList: operateButtons(progress),
      nodeButtonList: [],
    },
    orderMemberInfoList: members(order),
    allowanceMoney: order.operate.allowanceMoney,
    costInfoShow: costInfoShow(progress),
    teamMemberInfoList: crewRows(order),
    porterInfoList: companyPorters(order),
  }
}

/** The names a node change sends: the photos' stored names joined with ",". */
function imageNames(value: unknown): string[] {
  return typeof value === 'string' ? value.split(',').filter(Boolean) : []
}

const SKIP_DIALOG = (c: Context) => ({
  dialogTitle: '温馨提醒',
  dialogContent: `<p>系统未检测到车辆已驶离起点，请确认物品已全部装车。</p><p>如已装车完毕，可点击“跳过”继续。</p><IMG src="${pictureAddress(c, 'sample_load')}">`,
  dialogButtonList: ['LATER_NOTHING', 'SKIP_FORCE_MAKE_NODE'],
})

/** Why the node after `here` cannot be made yet; nothing when it can. */
function nodeRefusal(
  progress: OrderProgress,
  here: NodeStop,
  request: Record<string, unknown>,
  user: SessionUser,
): string | undefined {
  const names = imageNames(request.imageName)
  const onward = Number(request.nextNodeStatus) !== here.status
  const asked = here.keys.includes('uploadImageBtn') && !(here.photosToRepeatOnly && onward)
  const required = asked ? (here.samples?.length ?? 1) : 0
  if (names.length < required || !names.every((n) => storedUpload(n)?.userPhone === user.userPhone))
    return '请上传必传图片'
  if (here.keys.includes(AIR_CONDITIONER_KEY) && !ratingAsked(progress.orderId))
    return '请先完成空调评价,在订单业务中操作'
  if (here.asksUseCarTime && isReceive(progress) === 1 && !progress.useCarTime) return '请选择预约用车时间'
  return undefined
}

function nodeChange(driverPath: boolean) {
  return (c: Context) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const order = findOrder({ orderId: request.orderId })
    if (!order) return refuse(c, '订单不存在或已下架')
    const progress = progressOf(order.info.orderId, user.userPhone)
    if (!progress) return refuse(c, '您不是该订单的服务人员')
    if ((progress.userCategory === 1) !== driverPath)
      return refuse(c, driverPath ? '请使用小哥端操作节点' : '请使用司机端操作节点')
    if (awaitingAnswer(progress)) return refuse(c, '请先确认接单')
    if (isCancelled(progress)) return refuse(c, '订单已取消')
    if (isFinished(progress) || !nextStop(progress)) return refuse(c, '订单服务已结束')
    const here = currentStop(progress)
    if (Number(request.currNodeStatus) !== here.status) return refuse(c, STALE_NODE)
    if (isReceive(progress) === 2 && here.status !== BEFORE_CHECK_IN) return refuse(c, '队员只需签到')
    const status = Number(request.nextNodeStatus)
    if (!allowedNext(progress).includes(status)) return refuse(c, STALE_NODE)
    const refusal = nodeRefusal(progress, here, request, user)
    if (refusal) return refuse(c, refusal)
    const forced = Number(request.isForceMakeNode) === 1
    if (here.skipDialog && !forced) return refuse(c, '节点未完成', 500, { dialogInfo: SKIP_DIALOG(c) })
    makeNode(order, progress, status, {
      imageNames: imageNames(request.imageName),
      remark: typeof request.remark === 'string' ? request.remark : '',
      ifSuperDistance: Number(request.ifSuperDistance) || 2,
      longitude: Number(request.longitude) || 0,
      latitude: Number(request.latitude) || 0,
      forced,
    })
    return c.json({ status: 200, message: '操作成功' })
  }
}

const USE_CAR_TIME = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:(00|15|30|45)$/

/** The user's track of the order named by a request's `orderNum`, or the refusal to answer. */
function trackOf(c: Context, user: SessionUser): OrderProgress | Response {
  const order = findOrder({ orderNum: body(c).orderNum })
  const progress = order && progressOf(order.info.orderId, user.userPhone)
  return progress ?? refuse(c, '订单不存在或您不在该订单中')
}

// A finished order's share goes to its worker's wallet, once.
onOrderFinished((f) =>
  creditOrderIncome(
    { userPhone: f.userPhone, userCategory: f.userCategory, city: f.accountCity },
    f.realOrderNum,
    f.income,
  ),
)

export function registerOrderProcess(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/driverApp/updateOrderNode', nodeChange(true))
  app.post('/dispatcher/porterAppOrder/updateOrderNode', nodeChange(false))

  app.get('/moveService/serviceEvaluation/isEvaluation/:orderNum', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const order = findOrder({ orderNum: c.req.param('orderNum') })
    if (!order) return c.json({ code: 500, message: '订单不存在', msg: '订单不存在', data: null })
    return c.json({ code: 200, message: '成功', msg: '成功', data: checkRating(order.info.orderId) })
  })

  app.get('/master_evaluate', (c) =>
    c.html(hostPage({ documentTitle: 'master_evaluate', heading: '空调师傅服务评价' })),
  )

  app.post('/moveService/app/mhOrder/evaluateWechatCode/:orderNum', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const order = findOrder({ orderNum: c.req.param('orderNum') })
    if (!order) return c.json({ code: 500, msg: '订单不存在', data: null })
    return mvOk(c, `${pictureAddress(c, 'wecom_qr')}?orderNum=${encodeURIComponent(order.info.orderNum)}`)
  })

  app.get('/appweb/static/order/:name', (c) => {
    const picture = PICTURES[c.req.param('name').replace(/\.png$/, '')]
    if (!picture) return c.notFound()
    const png = bandedPng(picture.size[0], picture.size[1], picture.rgb)
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' })
  })

  app.post('/dispatcher/appOrderOperate/updateUseCarTime', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const progress = trackOf(c, user)
    if (progress instanceof Response) return progress
    const time = String(body(c).useCarTime ?? '')
    if (!USE_CAR_TIME.test(time)) return c.json({ status: 500, msg: '请选择正确的用车时间' })
    progress.useCarTime = time
    return c.json({ status: 200, msg: '预约用车成功' })
  })

  app.post('/dispatcher/appOrderOperate/applyCaptainCallDriver', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const progress = trackOf(c, user)
    if (progress instanceof Response) return progress
    if (!progress.useCarTime) return c.json({ status: 500, msg: '请先选择用车时间' })
    progress.captainCalled = true
    return c.json({ status: 200, msg: '已申请队长叫车，请及时联系司机' })
  })

  // Test controls: the customer pays the final amount; a track jumps to a node; the tracks.
  app.post('/__sandbox/orders/finalPayment', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const order = findOrder(request)
    if (!order) return c.json({ ok: false, error: 'no such order' }, 404)
    const tracks = progressesOfOrder(order.info.orderId)
    for (const p of tracks) p.finalPaid = true
    return c.json({ ok: true, tracks: tracks.length })
  })

  app.post('/__sandbox/orders/node', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const order = findOrder(request)
    const progress = order && progressOf(order.info.orderId, String(request.userPhone ?? ''))
    if (!order || !progress) return c.json({ ok: false, error: 'no such track' }, 404)
    if (!jumpTo(order, progress, Number(request.status)))
      return c.json({ ok: false, error: 'no such node' }, 400)
    return c.json({ ok: true })
  })

  app.get('/__sandbox/orders/progress', (c) => {
    const phone = c.req.query('userPhone')
    const orderId = Number(c.req.query('orderId'))
    const all = phone ? progressesOf(phone) : orders().flatMap((o) => progressesOfOrder(o.info.orderId))
    return c.json(all.filter((p) => !orderId || p.orderId === orderId))
  })
}
