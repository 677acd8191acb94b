// What a taker earns from an order: the share of the order's grab cost by role. The estimate shows
// how that figure is made (a base fee less the platform's commission, and the extra fees) and adds
// up to it, the split lists it as the taker's share, and the wallet credits it when the order
// ends: the work pages, the finished detail, the split and the wallet all show one figure.

import type { SeedOrder } from './seed/orders'
import type { CrewRole } from './orderProgress'

/** Cents, so that the sandbox's own sums stay exact. */
const yuan = (cents: number) => Math.round(cents) / 100
const cents = (amount: number) => Math.round(amount * 100)

/** What the platform takes, in per cent, and the commission reduction the worker has earned. */
const COMMISSION = 20
const REDUCTION = -1.5
/** Extra lines of every estimate: a long-distance fee and a night fee, in cents. */
const EXTRAS: [string, number][] = [
  ['远程费', 1010],
  ['夜间服务费', 20],
]

/** What the taker earns from the order in this role, yuan: the role's share of the grab cost. */
export function takerIncome(order: SeedOrder, role: CrewRole): number {
  const cost = order.info.orderGrabCostInfo
  return role === '司机' ? cost.rentCarCost : role === '队长' ? cost.carryCaptainCost : cost.carryCost
}

/**
 * The worker's estimate of an income: the extra fees, and the base fee whose part after the
 * commission makes up the rest, so that what reaches the worker adds up to the income exactly.
 */
export function workerEstimate(income: number) {
  const total = cents(income)
  const extras = EXTRAS.reduce((sum, [, amount]) => sum + amount, 0) < total ? EXTRAS : []
  const baseReceived = total - extras.reduce((sum, [, amount]) => sum + amount, 0)
  const base = Math.round(baseReceived / (1 - (COMMISSION + REDUCTION) / 100))
  const costDetailList = [
    {
      costName: '基础费用',
      amount: yuan(base),
      commissionRate: COMMISSION,
      reduceRate: REDUCTION,
      receivedAmount: yuan(baseReceived),
    },
    ...extras.map(([costName, amount]) => ({
      costName,
      amount: yuan(amount),
      commissionRate: '',
      reduceRate: 0,
      receivedAmount: String(yuan(amount)),
    })),
  ]
  return {
    cost: [
      { name: '基础费用', costYun: `${yuan(base)}元` },
      ...extras.map(([name, amount]) => ({ name, costYun: `${yuan(amount)}元` })),
    ],
    costTotal: yuan(total),
    costTotalShow: `${yuan(total)}元`,
    costDetailList,
  }
}
