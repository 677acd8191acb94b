// The grab detail page's services: the order detail (new and legacy), the reward and the event
// location, grabbing with its refusals (unregistered role, deposit shortfall, taken or started
// orders), ranking grabs and their result, crew applications, the weekend-member offer, and the
// deposit payment order that the simulated mini program pays. A grabbed order joins the user's
// in-service list.

import type { Context, Hono } from 'hono'
import { body, ok, refuse } from '../envelope'
import { slice } from '../state'
import { requireUser } from '../session'
import { walletOf } from '../wallet'
import { findOrder, listRecord, orders } from './orders'
import { phoneOf } from '../accounts'
import {
  isFinished,
  progressOf,
  roleOfCategory,
  startProgress,
  type CrewRole,
  type Taker,
} from '../orderProgress'
import { finishedDetail } from './finishedOrders'
import { eventId, legacyWorkAnswer, workOrderInfo } from './orderProcess'
import type { SeedOrder, TeamRow } from '../seed/orders'
import {
  RANKING_RIVALS,
  RANKING_WINDOW_MS,
  REWARD_MONEY,
  depositRequired,
  rankingOrderIndexes,
  unregistered,
  weekendMemberOffer,
} from '../seed/grab'
import type { RouteContext } from '.'

interface Ranking {
  id: string
  orderId: number
  settleAt: number
  joiners: { phone: string; category: number; city: string }[]
  settled: boolean
  winner?: string
}

const grab = slice('grab', () => ({
  /** "orderId|phone" -> the user's crew-application state (32 may apply, 33 applied). */
  applications: new Map<string, number>(),
  rankings: new Map<number, Ranking>(),
  /** How long a ranking opened from now on runs (a test may lengthen it). */
  rankingWindowMs: RANKING_WINDOW_MS,
}))

const GRABBABLE = [2, 32, 33]
const ROLES: CrewRole[] = ['司机', '队长', '队员']
/** Seconds of slack when the result is asked for right at the settlement time. */
const SETTLE_SLACK_MS = 1500

function indexOf(order: SeedOrder): number {
  return orders().indexOf(order)
}

function startedHoursAgo(order: SeedOrder): number {
  const start = new Date(order.info.orderStartTime.replace(' ', 'T')).getTime()
  return (Date.now() - start) / 3_600_000
}

function count(row: TeamRow): { taken: number; needed: number } {
  const [taken, needed] = (row.memberInfoList[0] ?? '0/0').split('/').map(Number)
  return { taken: taken || 0, needed: needed || 0 }
}

const isOpen = (row: TeamRow) => count(row).taken < count(row).needed

/** The crew row a user of this category would fill. */
function openRole(order: SeedOrder, category: number): TeamRow | undefined {
  const team = order.operate.teamInfoList
  if (category === 1) return team.find((r) => r.roleName === '司机' && isOpen(r))
  return (
    team.find((r) => r.roleName === '队员' && isOpen(r)) ??
    team.find((r) => r.roleName === '队长' && isOpen(r))
  )
}

/**
 * The user takes a place in the order's crew (the one named, else the open one for the category)
 * and starts on its nodes.
 */
export function take(order: SeedOrder, taker: Taker, role?: CrewRole): void {
  const { userPhone: phone, userCategory: category } = taker
  const row = role ? order.operate.teamInfoList.find((r) => r.roleName === role) : openRole(order, category)
  if (row) {
    const { taken, needed } = count(row)
    const name = phoneOf(phone)?.userName || phone.slice(-4)
    row.memberInfoList = [`${Math.min(taken + 1, needed)}/${needed}`, ...row.memberInfoList.slice(1), name]
  }
  if (!order.takenBy.includes(phone)) order.takenBy.push(phone)
  order.closed = !order.operate.teamInfoList.some(isOpen)
  startProgress(order, taker, role ?? row?.roleName ?? roleOfCategory(category))
}

function associatedStatus(order: SeedOrder, phone: string): number {
  if (order.closed || order.takenBy.includes(phone)) return 0
  return grab().applications.get(`${order.info.orderId}|${phone}`) ?? order.operate.associatedStatus
}

function rankingOf(order: SeedOrder): Ranking | undefined {
  if (!rankingOrderIndexes.includes(indexOf(order))) return undefined
  const rankings = grab().rankings
  let ranking = rankings.get(order.info.orderId)
  if (!ranking) {
    ranking = {
      id: `RK${order.info.orderId}`,
      orderId: order.info.orderId,
      settleAt: Date.now() + grab().rankingWindowMs,
      joiners: [],
      settled: false,
    }
    rankings.set(order.info.orderId, ranking)
  }
  return ranking
}

/** Settles a ranking whose time has come: the first to join wins the order. */
function settle(ranking: Ranking, slack = 0): void {
  if (ranking.settled || Date.now() < ranking.settleAt - slack) return
  ranking.settled = true
  const first = ranking.joiners[0]
  const order = orders().find((o) => o.info.orderId === ranking.orderId)
  if (first && order) {
    ranking.winner = first.phone
    take(order, { userPhone: first.phone, userCategory: first.category, city: first.city })
  }
}

function legacyRecord(order: SeedOrder, phone: string) {
  const cost = order.info.orderGrabCostInfo
  return {
    ...listRecord(order),
    orderAssociatedStatus: associatedStatus(order, phone),
    grabOrderCostShow: `出车费：${cost.rentCarCost}元\n搬运费：${cost.carryCost}元`,
    operateButtonInfoList: [],
  }
}

export function registerGrab(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appOrderInfo/orderInfoDetail', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const order = findOrder(body(c))
    if (!order) return refuse(c, '订单不存在或已下架')
    const progress = progressOf(order.info.orderId, user.userPhone)
    if (progress) return ok(c, workOrderInfo(c, order, progress))
    const evId = eventId(order, user.userPhone)
    return ok(c, {
      eId: evId,
      evId,
      orderInfoDetail: listRecord(order),
      orderOperateInfo: {
        ...order.operate,
        associatedStatus: associatedStatus(order, user.userPhone),
        teamInfoList: order.operate.teamInfoList.map((r) => ({
          ...r,
          memberInfoList: [...r.memberInfoList],
        })),
        orderGrabCostInfo: { ...order.operate.orderGrabCostInfo },
      },
      orderRelationInfo: { ...order.relation },
    })
  })

  for (const path of [
    '/dispatcher/driverApp/orderInfoDetail',
    '/dispatcher/porterAppOrder/orderInfoDetail',
  ]) {
    app.post(path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const order = findOrder(body(c))
      if (!order) return refuse(c, '订单不存在或已下架')
      const progress = progressOf(order.info.orderId, user.userPhone)
      if (progress)
        return c.json(
          isFinished(progress) ? finishedDetail(c, order, progress) : legacyWorkAnswer(c, order, progress),
        )
      return c.json({
        status: 200,
        message: '成功',
        eId: eventId(order, user.userPhone),
        orderInfo: legacyRecord(order, user.userPhone),
        allowanceMoney: order.operate.allowanceMoney,
      })
    })
  }

  app.post('/dispatcher/appAccount/getBonus', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const price = body(c).orderPrice
    return ok(c, { rewardMoney: price !== undefined && price !== '' && price !== 0 ? REWARD_MONEY : 0 })
  })

  app.post('/dispatcher/appOrderOperate/updateEventLocationInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return ok(c)
  })

  app.post('/dispatcher/appOrderOperate/grabOrder', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const category = Number(request.userCategory) || user.userCategory
    const order = findOrder(request)
    if (!order) return refuse(c, '订单不存在或已下架')
    const notRegistered = unregistered[user.userPhone]
    if (notRegistered) return refuse(c, notRegistered)
    const taker = { userPhone: user.userPhone, userCategory: category, city: user.city }
    const required = depositRequired[indexOf(order)] ?? 0
    const held = walletOf(taker).deposit
    const shortfall = () =>
      refuse(c, '保证金不足，请先缴纳保证金后再抢单', 500, { noviceNeedPayDepositAmount: required - held })
    if (progressOf(order.info.orderId, user.userPhone)?.batchAssigned) {
      // Accepting a batch assignment is a grab that only its assignee can make.
      if (Number(request.isBatchAssignOrigin) !== 1) return refuse(c, '请确认派单后接单')
      if (required > held) return shortfall()
      take(order, taker)
      return c.json({ status: 200, message: '抢单成功', data: { isNeedFormatMsg: 1 } })
    }
    if (order.assignedTo) return refuse(c, '订单已被抢走')
    if (order.closed || order.takenBy.includes(user.userPhone)) return refuse(c, '订单已被抢走')
    if (!GRABBABLE.includes(associatedStatus(order, user.userPhone)) || startedHoursAgo(order) >= 2)
      return refuse(c, '该订单已无法抢单')
    if (required > held) return shortfall()
    if (!openRole(order, category)) return refuse(c, '该订单暂无您可抢的角色')
    const ranking = rankingOf(order)
    if (ranking) {
      settle(ranking)
      if (ranking.settled) return refuse(c, '排行榜抢单已结束')
      if (!ranking.joiners.some((j) => j.phone === user.userPhone))
        ranking.joiners.push({ phone: user.userPhone, category, city: user.city })
      return c.json({
        status: 200,
        message: '已加入排行榜抢单',
        data: {
          rankingGrabSettlementTimeStamp: ranking.settleAt,
          rankingGrabSettlementId: ranking.id,
          isNeedFormatMsg: 2,
        },
      })
    }
    take(order, taker)
    return c.json({ status: 200, message: '抢单成功', data: { isNeedFormatMsg: 1 } })
  })

  app.post('/dispatcher/appOrderInfo/queryRankingGrabOrderInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const order = findOrder({ orderNum: body(c).orderNum })
    const ranking = order && rankingOf(order)
    if (!ranking) return refuse(c, '该订单不是排行榜订单', 201)
    settle(ranking)
    if (ranking.settled) return refuse(c, '排行榜抢单已结束', 201)
    return ok(c, {
      rankingGrabSettlementTimeStamp: ranking.settleAt,
      rankingGrabUserCount: RANKING_RIVALS + ranking.joiners.length,
    })
  })

  app.post('/dispatcher/appOrderInfo/queryRankingGrabOrderStatus', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const id = String(body(c).rankingGrabSettlementId ?? '')
    const ranking = [...grab().rankings.values()].find((r) => r.id === id)
    if (!ranking) return refuse(c, '排行榜抢单不存在')
    settle(ranking, SETTLE_SLACK_MS)
    if (!ranking.settled) return refuse(c, '排行榜尚未结算，请稍后查看', 201)
    if (ranking.winner === user.userPhone) return ok(c)
    return refuse(c, '很遗憾，本次排行榜抢单未抢到订单', 201)
  })

  const application = (from: number, to: number) => (c: Context) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const order = findOrder({ orderNum: body(c).orderNum })
    if (!order) return refuse(c, '订单不存在或已下架')
    if (associatedStatus(order, user.userPhone) !== from) return refuse(c, '当前状态无法进行此操作')
    grab().applications.set(`${order.info.orderId}|${user.userPhone}`, to)
    return ok(c)
  }
  app.post('/dispatcher/appOrderTeam/memberApplyToJoinOrder', application(32, 33))
  app.post('/dispatcher/appOrderTeam/memberCancelApply', application(33, 32))

  app.post('/dispatcher/appMember/grabOrderPurchasableWeekendMemberInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return ok(c, { weekendMemberInfo: { ...weekendMemberOffer } })
  })

  app.post('/dispatcher/appMember/fastPurchaseWeekendMember', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (Number(body(c).memberPriceId) !== weekendMemberOffer.goodsId) return refuse(c, '会员商品不存在')
    return ok(c)
  })

  // A test control: how long the rankings opened from now on run, {ms}.
  app.post('/__sandbox/grab/rankingWindow', async (c) => {
    const ms = Number(((await c.req.json().catch(() => ({}))) as { ms?: unknown }).ms)
    if (!Number.isFinite(ms) || ms <= 0) return c.json({ ok: false }, 400)
    grab().rankingWindowMs = ms
    return c.json({ ok: true })
  })

  // A test control: gives an order to a user as a grab would (the role named, else the open one
  // for the category), without the grab's checks.
  app.post('/__sandbox/orders/take', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const order = findOrder(request)
    const userPhone = typeof request.userPhone === 'string' ? request.userPhone : ''
    const userCategory = Number(request.userCategory)
    const city = typeof request.city === 'string' && request.city ? request.city : order?.info.city
    const role = ROLES.find((r) => r === request.role)
    if (!order || !userPhone || !Number.isInteger(userCategory) || !city)
      return c.json({ ok: false, error: 'orderId or orderNum, userPhone and userCategory are needed' }, 400)
    take(order, { userPhone, userCategory, city }, role)
    return c.json({
      ok: true,
      orderId: order.info.orderId,
      role: progressOf(order.info.orderId, userPhone)?.role,
    })
  })
}
