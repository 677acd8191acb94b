// The work pages' answers and exits: a supplier confirms or refuses an assigned order before its
// deadline (a batch assignment may be refused too), a taker checks what a cancellation would cost
// and cancels with a remark, the contact list of an order, the confirmation that the customer was
// contacted, and the order chat notes with the order-service site's chat page. Test control:
// POST /__sandbox/orders/confirmDeposit {orderId, amount} makes confirming that order ask for a
// deposit of `amount` yuan (the wallet holds 500 by default).

import type { Context, Hono } from 'hono'
import { body, mvFail, mvOk, refuse } from '../envelope'
import { requireUser, type SessionUser } from '../session'
import { phoneOf } from '../accounts'
import { walletOf } from '../wallet'
import { hostPage } from '../web/hostPage'
import { slice } from '../state'
import { findOrder, orders } from './orders'
import { CUSTOMER_PHONE } from './orderProcess'
import {
  cancelProgress,
  dropProgress,
  isCancelled,
  isFinished,
  progressOf,
  progressesOfOrder,
  type OrderProgress,
} from '../orderProgress'
import { depositRequired } from '../seed/grab'
import type { SeedOrder } from '../seed/orders'
import type { RouteContext } from '.'

/** Seeded crew names without a phone of the sandbox: the numbers their contact entries carry. */
const SEEDED_MOBILES: Record<string, string> = {
  张师傅: '13900000001',
  李小哥: '13900000002',
  王小哥: '',
  陈队长: '13900000004',
}

/** Deposits a confirmation asks for, set by the test control; by order id. */
const confirmDeposits = slice('confirmDeposits', () => new Map<string, number>())

/**
 * An amount set by the test control wins even when it is 0, because `??` only falls through on a
 * missing entry. Otherwise the seed is read by the order's position in `orders()`, so
 * `depositRequired` has to keep the same sequence. An order in neither place needs no deposit.
 */
function confirmDepositOf(order: SeedOrder): number {
  return confirmDeposits().get(String(order.info.orderId)) ?? depositRequired[orders().indexOf(order)] ?? 0
}

/**
 * Finds the order and the user's own track of it together. An unknown order, an order without a
 * track for this user and a cancelled track all give undefined, so callers answer the three cases
 * with one refusal.
 */
function ownTrack(user: SessionUser, key: { orderId?: unknown; orderNum?: unknown }) {
  const order = findOrder(key)
  const progress = order && progressOf(order.info.orderId, user.userPhone)
  return order && progress && !isCancelled(progress) ? { order, progress } : undefined
}

// Answers to an assignment ------------------------------------------------------------------------

function confirmReceiveOrder(c: Context) {
  const user = requireUser(c)
  if (user instanceof Response) return user
  const request = body(c)
  const found = ownTrack(user, { orderNum: request.orderNum })
  const deadline = found?.progress.supplierDeadline
  // A pending confirmation is one whose track still has a `supplierDeadline`. A track without one
  // is refused here even if it is batch assigned.
  if (!found || deadline === undefined) return refuse(c, '该订单无需确认')
  const { order, progress } = found
  if (Date.now() > deadline) return refuse(c, '已超过确认时间，订单已转派')
  const required = confirmDepositOf(order)
  const held = walletOf({
    userPhone: user.userPhone,
    userCategory: progress.userCategory,
    city: user.city,
  }).deposit
  // With 800 required and 500 held, the answer carries a shortfall of 300. The track is not
  // touched, so the user can top up and confirm again while the deadline lasts.
  if (required > held)
    return refuse(c, '保证金不足，请先缴纳保证金后再确认接单', 500, {
      noviceNeedPayDepositAmount: required - held,
    })
  // Clearing the deadline ends the pending state: a second confirmation is refused above, and the
  // cancel routes stop asking for an answer first. `contactDue` then stays set until
  // `updateContactStatus` clears it.
  progress.supplierDeadline = undefined
  progress.contactDue = true
  return c.json({ status: 200, message: '确认成功', msg: '确认成功' })
}

function refuseReceiveOrder(c: Context) {
  const user = requireUser(c)
  if (user instanceof Response) return user
  const request = body(c)
  const found = ownTrack(user, { orderNum: request.orderNum })
  if (!found) return refuse(c, '该订单无需确认')
  const { progress } = found
  const batch = Number(request.isBatchAssignOrigin) === 1
  // The request says which kind of assignment it refuses, and the track must agree: a batch
  // refusal needs `batchAssigned`, an ordinary one needs a deadline.
  if (batch ? !progress.batchAssigned : progress.supplierDeadline === undefined)
    return refuse(c, '该订单无需确认')
  // The `!` holds because the check above has already returned for an ordinary refusal without a
  // deadline. Batch refusals have no time limit here.
  if (!batch && Date.now() > progress.supplierDeadline!) return refuse(c, '已超过确认时间，无法拒绝')
  dropProgress(progress)
  return c.json({ status: 200, message: '已拒绝该订单', msg: '已拒绝该订单' })
}

// Cancellation ------------------------------------------------------------------------------------

const HOUR = 3_600_000

/**
 * The space becomes "T" to give the ISO form that `Date.parse` is specified to accept. Without an
 * offset in the text, the result is in the server's local time zone.
 */
function startOf(order: SeedOrder): number {
  return Date.parse(order.info.orderStartTime.replace(' ', 'T'))
}

/**
 * The first entry of `memberInfoList` is a "taken/needed" counter and the names follow it. "1/1"
 * means a captain is present; "0/1", an empty list or a missing row means none.
 */
function hasCaptain(order: SeedOrder): boolean {
  const row = order.operate.teamInfoList.find((r) => r.roleName === '队长')
  return !!row && Number((row.memberInfoList[0] ?? '0/0').split('/')[0]) > 0
}

/** What cancelling now would bring: the penalty and its reason, or the exemption that applies. */
export function cancelJudgement(order: SeedOrder, progress: OrderProgress, now = Date.now()): string {
  const start = startOf(order)
  // The rules run from most to least lenient and the first match decides. Exactly 48 hours before
  // the start is no longer exempt.
  if (start - now > 48 * HOUR) return '本次取消不处罚，原因:订单开始时间48小时外取消'
  if (progress.role === '队员' && !hasCaptain(order))
    return '本次取消不处罚，原因:订单无队长的情况下，队员取消不扣款'
  // Taken at 10:00 for a 14:00 start, the order leaves 15 minutes for the milder penalty; taken at
  // 12:00, only 5. A gap of exactly 3 hours also gives 5.
  const window = start - progress.takenAt > 3 * HOUR ? 15 : 5
  return now - progress.takenAt <= window * 60_000
    ? `本次取消将扣3分，原因:接单${window}分钟内申请取消订单`
    : `本次取消将扣3分，罚款20元，原因:接单${window}分钟后申请取消订单`
}

/** The fields a driver's or a porter's request must carry to name its sender. */
function senderRefusal(request: Record<string, unknown>, user: SessionUser, driver: boolean, check: boolean) {
  if (request.cancelType !== 'CANCEL_ORDER_NEW') return '取消类型错误'
  if (String(request.userPhone) !== user.userPhone) return '用户信息错误'
  if (driver) {
    if (Number(request.receivePlatform) !== 1 || String(request.driverPhone) !== user.userPhone)
      return '司机信息错误'
  } else {
    if (String(request.porterPhone) !== user.userPhone || request.porterCategory === undefined)
      return '小哥信息错误'
    // Only the check request must carry `address`, and as an empty string; a missing field is
    // refused too. The cancellation itself skips this test.
    if (check && request.address !== '') return '小哥信息错误'
  }
  return undefined
}

/** The taker's place in the crew opens again. */
function release(order: SeedOrder, progress: OrderProgress): void {
  const row = order.operate.teamInfoList.find((r) => r.roleName === progress.role)
  if (row) {
    // Counter and names live in one array, so both are taken apart here and written back together
    // below. Unreadable numbers count as 0.
    const [taken, needed] = (row.memberInfoList[0] ?? '0/0').split('/').map(Number)
    const name = phoneOf(progress.userPhone)?.userName || progress.userPhone.slice(-4)
    const names = row.memberInfoList.slice(1)
    // When two members share a name, the later entry is removed. A name that is not in the row
    // leaves the list as it is, but the counter still drops.
    const at = names.lastIndexOf(name)
    if (at >= 0) names.splice(at, 1)
    // A row of "2/3" with two names becomes "1/3" with one. The count never goes below 0.
    row.memberInfoList = [`${Math.max(0, (taken || 0) - 1)}/${needed || 0}`, ...names]
  }
  order.takenBy = order.takenBy.filter((p) => p !== progress.userPhone)
  order.closed = false
}

/**
 * Builds the check and cancel handlers for one side. Both go through `own`, which returns either a
 * finished refusal or the request with its order and track, so callers must test for a Response
 * before using the result.
 */
function cancelRoutes(driver: boolean) {
  const own = (c: Context, check: boolean) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    if ((Number(request.userCategory) === 1) !== driver)
      return refuse(c, driver ? '请使用小哥端取消订单' : '请使用司机端取消订单')
    const refusal = senderRefusal(request, user, driver, check)
    if (refusal) return refuse(c, refusal)
    const found = ownTrack(user, { orderId: request.orderId })
    if (!found) return refuse(c, '订单不存在或已取消')
    if (isFinished(found.progress)) return refuse(c, '订单已完成，无法取消')
    // An assignment still waiting for an answer has to be confirmed or refused through its own
    // routes before it can be cancelled.
    if (found.progress.supplierDeadline !== undefined || found.progress.batchAssigned)
      return refuse(c, '请先确认接单')
    return { request, ...found }
  }
  return {
    check: (c: Context) => {
      const found = own(c, true)
      if (found instanceof Response) return found
      return c.json({ status: 200, message: cancelJudgement(found.order, found.progress) })
    },
    cancel: (c: Context) => {
      const found = own(c, false)
      if (found instanceof Response) return found
      const remark = typeof found.request.cancelRemark === 'string' ? found.request.cancelRemark.trim() : ''
      if (!remark) return refuse(c, '请填写取消订单备注')
      // Everything that can refuse comes before this point, so a refused cancellation leaves the
      // crew row and the track unchanged.
      release(found.order, found.progress)
      cancelProgress(found.progress, remark)
      return c.json({ status: 200, message: '取消成功' })
    },
  }
}

// Contact -----------------------------------------------------------------------------------------

/** The people of the order the user may call: the customer, then the crew besides the user. */
function contactsOf(order: SeedOrder, phone: string) {
  const tracked = progressesOfOrder(order.info.orderId).filter((p) => !isCancelled(p))
  // Built before the user is filtered out, so the user's own name in the crew row is not listed as
  // a seeded colleague either.
  const trackedNames = new Set(tracked.map((p) => phoneOf(p.userPhone)?.userName ?? ''))
  const crew = tracked
    .filter((p) => p.userPhone !== phone)
    .map((p) => ({ name: `${p.role}:${phoneOf(p.userPhone)?.userName ?? p.userPhone}`, mobile: p.userPhone }))
  // Adds crew names that have no live track, skipping the counter at index 0. A name without a
  // known number gets an empty `mobile`.
  const seeded = order.operate.teamInfoList.flatMap((row) =>
    row.memberInfoList
      .slice(1)
      .filter((name) => !trackedNames.has(name))
      .map((name) => ({ name: `${row.roleName}:${name}`, mobile: SEEDED_MOBILES[name] ?? '' })),
  )
  return [{ name: '客户', mobile: CUSTOMER_PHONE }, ...crew, ...seeded]
}

export function registerOrderExecution(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appOrderOperate/confirmReceiveOrder', confirmReceiveOrder)
  app.post('/dispatcher/appOrderOperate/refuseReceiveOrder', refuseReceiveOrder)

  const drivers = cancelRoutes(true)
  const porters = cancelRoutes(false)
  app.post('/dispatcher/driverAppOrder/checkCancelOrder', drivers.check)
  app.post('/dispatcher/driverAppOrder/cancelOrder', drivers.cancel)
  app.post('/dispatcher/porterApp/checkCancelOrder', porters.check)
  app.post('/dispatcher/porterApp/cancelOrder', porters.cancel)

  app.post('/dispatcher/appOrderInfo/callPhoneList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const found = ownTrack(user, { orderNum: body(c).orderNum })
    if (!found) return refuse(c, '订单不存在或您不在该订单中')
    return c.json({
      status: 200,
      message: '成功',
      data: { callPhoneList: contactsOf(found.order, user.userPhone) },
    })
  })

  app.post('/dispatcher/appOrderOperate/updateContactStatus', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const found = ownTrack(user, { orderNum: request.orderNum })
    if (!found) return refuse(c, '订单不存在或您不在该订单中')
    // The call log is only checked for its type and not kept; an empty string is accepted.
    if (typeof request.callLog !== 'string') return refuse(c, '通话记录格式错误')
    found.progress.contactDue = false
    return c.json({ status: 200, message: '操作成功', msg: '操作成功' })
  })

  app.post('/moveService/chat/message/sendByOrder', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const content = typeof request.content === 'string' ? request.content.trim() : ''
    if (!findOrder({ orderId: request.orderId })) return mvFail(c, '订单不存在')
    if (!content || !request.userId) return mvFail(c, '消息内容不完整')
    // The note is validated but not stored, so the answer only confirms that the order exists and
    // that content and `userId` were given.
    return mvOk(c)
  })

  app.post('/__sandbox/orders/confirmDeposit', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as { orderId?: unknown; amount?: unknown }
    const order = findOrder({ orderId: request.orderId })
    const amount = Number(request.amount)
    // An unreadable body becomes an empty object, whose missing amount turns into NaN and ends
    // here with a 400.
    if (!order || !Number.isFinite(amount)) return c.json({ error: 'orderId and amount wanted' }, 400)
    // Keyed by the order's own id as a string, the form `confirmDepositOf` looks up. Setting it
    // again replaces the earlier amount.
    confirmDeposits().set(String(order.info.orderId), amount)
    return c.json({ ok: true })
  })

  // The order-service site's chat page of an order.
  app.get('/customer_service/pages/msg-chat/msg-chat', (c) =>
    c.html(hostPage({ documentTitle: 'msg-chat', heading: `订单 ${c.req.query('orderNum') ?? ''} 的消息` })),
  )
}
