// The order service's cost estimate of a taken order: the worker's income lines, and either the
// commission breakdown line by line or, for a supplier, the split and the amount booked. The figures
// follow the taker's role in the order's grab cost.

import type { Context, Hono } from 'hono'
import { body, mvFail, mvOk } from '../envelope'
import { requireUser } from '../session'
import { findOrder } from './orders'
import { progressOf } from '../orderProgress'
import { takerIncome, workerEstimate } from '../income'
import type { SeedOrder } from '../seed/orders'
import type { RouteContext } from '.'

/** Cents, so that the sandbox's own sums stay exact. */
const yuan = (cents: number) => Math.round(cents) / 100
const cents = (amount: number) => Math.round(amount * 100)

/** The third-party channel's cut of a supplier's order, in per cent of the total. */
const CHANNEL_RATE = 8.5

function supplierEstimate(order: SeedOrder) {
  const total = cents(order.info.orderGrabCostInfo.payAmount)
  const channel = Math.round((total * CHANNEL_RATE) / 100)
  const booked = Math.round(((total - channel) * 70) / 100)
  return {
    cost: [
      { name: '基础费用', costYun: `${yuan(total)}元` },
      { name: `第三方平台费(总价-第三方平台${yuan(channel)}元)`, costYun: `-${yuan(channel)}元` },
    ],
    rate: 70,
    storageRate: 80,
    premiumRate: '',
    promotionName: '快狗',
    promotionAmount: 12.5,
    costTotal: yuan(booked),
    costTotalShow: `${yuan(booked)}元`,
  }
}

function estimate(c: Context) {
  const user = requireUser(c)
  if (user instanceof Response) return user
  const request = body(c)
  const order = findOrder({ orderNum: request.orderNum })
  const progress = order && progressOf(order.info.orderId, user.userPhone)
  if (!order || !progress) return mvFail(c, '未找到该订单的费用')
  const figures =
    Number(request.supplier) === 1
      ? supplierEstimate(order)
      : workerEstimate(takerIncome(order, progress.role))
  return mvOk(c, {
    ...order.info.orderGrabCostInfo,
    payAmount: order.info.orderGrabCostInfo.payAmount,
    ...figures,
  })
}

export function registerCostEstimate(app: Hono, _ctx: RouteContext): void {
  app.post('/moveService/management/mhCost/estimate', estimate)
}
