// Orders that were taken before the sandbox started, so that the my-orders lists have something to
// show from the first sign-in: the phone with a porter account of each category (13800000003) holds
// orders in service, finished at every settlement level and cancelled, under both categories, with
// start times that interleave, so the lists show how the two categories merge.

import type { OrderPlan } from './orders'

export interface RecordSeed {
  userPhone: string
  userCategory: number
  role: '司机' | '队长' | '队员'
  state: 'service' | 'finished' | 'cancelled'
  /** In service: the node the order stands at (the first one when absent). */
  node?: number
  /** Finished: the customer has paid the final amount. */
  finalPaid?: boolean
  /** Finished: the crew has confirmed the order's cost split. */
  costConfirmed?: boolean
  cancelReason?: string
  /** Unread messages of the order's chats with its dispatcher and its customer. */
  unread?: { dispatcher: number; customer: number }
}

export const RECORDS_PHONE = '13800000003'

const full = { driverOpen: false, captainOpen: false, memberOpen: false }
/** A van with a crew (the "中面包车" of the seed's car types). */
const VAN = 1

function record(city: string, type: 0 | 1, startIn: number, seed: Omit<RecordSeed, 'userPhone'>): OrderPlan {
  return { city, type, startIn, carIndex: VAN, ...full, record: { userPhone: RECORDS_PHONE, ...seed } }
}

const porter = { userCategory: 2, role: '队长' } as const
const companyPorter = { userCategory: 5, role: '队长' } as const

export function recordPlans(): OrderPlan[] {
  return [
    // In service: two residential orders as a porter, a company order between them as a company porter.
    record('SHENZHEN', 0, 5, {
      ...porter,
      state: 'service',
      node: 1,
      unread: { dispatcher: 150, customer: 3 },
    }),
    record('SHENZHEN', 1, 10, { ...companyPorter, state: 'service' }),
    record('SHENZHEN', 0, 30, { ...porter, role: '队员', state: 'service' }),
    // Finished, newest first by start: settled, awaiting payment, paid but unconfirmed, awaiting payment.
    record('SHENZHEN', 0, -24, { ...porter, state: 'finished', finalPaid: true, costConfirmed: true }),
    record('SHENZHEN', 0, -48, { ...porter, state: 'finished', finalPaid: false }),
    record('SHENZHEN', 1, -60, {
      ...companyPorter,
      state: 'finished',
      finalPaid: true,
      costConfirmed: false,
    }),
    record('GUANGZHOU', 0, -72, { ...porter, state: 'finished', finalPaid: true, costConfirmed: false }),
    record('SHENZHEN', 0, -96, { ...porter, state: 'finished', finalPaid: false }),
    // Cancelled.
    record('SHENZHEN', 0, -30, { ...porter, state: 'cancelled', cancelReason: '客户改期，订单取消' }),
    record('SHENZHEN', 1, -50, { ...companyPorter, state: 'cancelled', cancelReason: '企业取消用车' }),
    record('SHENZHEN', 0, -80, { ...porter, state: 'cancelled', cancelReason: '小哥临时有事' }),
  ]
}
