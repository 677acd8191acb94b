// The settlement of taken orders: how each residential order's income is split among its crew,
// the leader's changes to the split, each member's confirmation of a changed share, and whether the
// crew has confirmed the order's split. The splits are made from the order's crew the first time
// they are asked for; a confirmed change moves the difference into the member's wallet. The
// my-orders finished list reads `costsConfirmed` for each order's settlement level, and the
// cost-adjustment popup offers the pending changes (its confirmation shares their ids).

import Big from 'big.js'
import { slice } from './state'
import { orders } from './routes/orders'
import { seedPhones } from './seed/accounts'
import type { SeedOrder } from './seed/orders'
import { isCancelled, progressesOfOrder, type OrderProgress } from './orderProgress'
import { takerIncome } from './income'
import { creditBalance, debitBalance } from './wallet'

/** Split ids start here, far above the cost warnings a test seeds, so the two never share an id. */
export const FIRST_SPLIT_ID = 90001

export type SplitState = 'settled' | 'pending' | 'confirmed'

export interface CostSplit {
  id: number
  orderId: number
  /** The track whose share it is. */
  userPhone: string
  userCategory: number
  /** The sign-in city of the track: its wallet account. */
  city: string
  costFrom: string
  role: string
  amount: number
  /** The amount before the leader's change, while the member has not confirmed it. */
  previousAmount?: number
  /** The share of a supplier: the page shows its ratio to the order amount. */
  supplier: boolean
  costDesc: string
  state: SplitState
}

export type SplitChange = { ok: true } | { ok: false; msg: string }

const settlement = slice('settlement', () => {
  const confirmed = new Set<number>()
  for (const order of orders()) if (order.record?.costConfirmed) confirmed.add(order.info.orderId)
  return { confirmed, splits: new Map<number, CostSplit[]>(), nextId: FIRST_SPLIT_ID }
})

export function costsConfirmed(orderId: number): boolean {
  return settlement().confirmed.has(orderId)
}

export function confirmCosts(orderId: number): void {
  settlement().confirmed.add(orderId)
}

const cents = (yuan: number) => Math.round(new Big(yuan).times(100).toNumber())
const STATUS_TEXT: Record<SplitState, string> = { settled: '', pending: '待确认', confirmed: '已确认' }

/** The crew still on the order, in the order they took it. */
function crewOf(orderId: number): OrderProgress[] {
  return progressesOfOrder(orderId).filter((p) => !isCancelled(p))
}

/** The one who may change the split: the captain, else the driver who received the order. */
export function leaderOf(orderId: number): OrderProgress | undefined {
  const crew = crewOf(orderId)
  return crew.find((p) => p.role === '队长') ?? crew.find((p) => p.role === '司机')
}

function makeSplits(order: SeedOrder): CostSplit[] {
  const state = settlement()
  return crewOf(order.info.orderId).map((p) => ({
    id: state.nextId++,
    orderId: order.info.orderId,
    userPhone: p.userPhone,
    userCategory: p.userCategory,
    city: p.city,
    costFrom: seedPhones[p.userPhone]?.userName || p.userPhone,
    role: p.role,
    amount: takerIncome(order, p.role),
    supplier: order.supplierOf?.userPhone === p.userPhone,
    costDesc: p.role === '司机' ? '车费' : '搬运费',
    state: 'settled',
  }))
}

/** The order's splits, made from its crew when first asked for; none for an order without a crew. */
export function splitsOf(orderId: number): CostSplit[] {
  const state = settlement()
  const made = state.splits.get(orderId)
  if (made && made.length > 0) return made
  const order = orders().find((o) => o.info.orderId === orderId)
  if (!order) return []
  const splits = makeSplits(order)
  state.splits.set(orderId, splits)
  return splits
}

function splitById(id: number): CostSplit | undefined {
  for (const list of settlement().splits.values()) {
    const found = list.find((s) => s.id === id)
    if (found) return found
  }
  return undefined
}

/** One split as the list answers it to `viewer`. */
export function splitRecord(split: CostSplit, viewer: string) {
  const leader = leaderOf(split.orderId)?.userPhone === viewer
  return {
    id: split.id,
    costFrom: split.costFrom,
    role: split.role,
    amount: split.amount,
    status: STATUS_TEXT[split.state],
    supplier: split.supplier,
    update: leader,
    confirm: split.userPhone === viewer && split.state === 'pending',
    costDesc: split.costDesc,
  }
}

/** The pending changes that wait for this phone's confirmation, with their order. */
export function pendingFor(phone: string): { split: CostSplit; order: SeedOrder }[] {
  const out: { split: CostSplit; order: SeedOrder }[] = []
  for (const list of settlement().splits.values())
    for (const split of list)
      if (split.userPhone === phone && split.state === 'pending') {
        const order = orders().find((o) => o.info.orderId === split.orderId)
        if (order) out.push({ split, order })
      }
  return out
}

/** A split amount as the change sends it: a number of yuan, at least 0, with at most two decimals. */
function splitAmount(value: unknown): number | undefined {
  return typeof value === 'number' && /^\d+(\.\d{1,2})?$/.test(String(value)) ? value : undefined
}

/** Moves a settled difference into (or out of) the member's wallet. */
function settle(split: CostSplit, from: number): void {
  const delta = new Big(split.amount).minus(from).toNumber()
  const owner = { userPhone: split.userPhone, userCategory: split.userCategory, city: split.city }
  const order = orders().find((o) => o.info.orderId === split.orderId)
  const reason = `分账调整（${order?.info.realOrderNum ?? split.orderId}）`
  if (delta > 0) creditBalance(owner, delta, reason)
  else if (delta < 0) debitBalance(owner, -delta, reason)
}

/**
 * The leader's change: `amounts` maps every split id of one order to its new amount, and the
 * amounts add up to the same total. Each changed share of another member waits for that member's
 * confirmation; the leader's own share is settled at once.
 */
export function changeSplits(phone: string, amounts: Record<string, unknown>): SplitChange {
  const ids = Object.keys(amounts).map(Number)
  const first = ids.length > 0 ? splitById(ids[0]) : undefined
  if (!first) return { ok: false, msg: '分账记录不存在' }
  if (leaderOf(first.orderId)?.userPhone !== phone) return { ok: false, msg: '只有队长可以修改分账' }
  const splits = splitsOf(first.orderId)
  if (ids.length !== splits.length || !splits.every((s) => ids.includes(s.id)))
    return { ok: false, msg: '请提交该订单的全部分账' }
  const next = new Map<number, number>()
  for (const split of splits) {
    const amount = splitAmount(amounts[String(split.id)])
    if (amount === undefined) return { ok: false, msg: '分账金额有误' }
    next.set(split.id, amount)
  }
  const total = (list: number[]) => list.reduce((t, a) => t + cents(a), 0)
  if (total([...next.values()]) !== total(splits.map((s) => s.amount)))
    return { ok: false, msg: '分账总额与订单收入不符' }
  for (const split of splits) {
    const amount = next.get(split.id)!
    if (amount === split.amount) continue
    const before = split.previousAmount ?? split.amount
    split.amount = amount
    if (split.userPhone === phone) {
      settle(split, before)
      split.previousAmount = undefined
      split.state = 'settled'
    } else {
      split.previousAmount = before
      split.state = 'pending'
    }
  }
  settlement().confirmed.delete(first.orderId)
  return { ok: true }
}

/**
 * A member confirms the change of one share: undefined when no split has this id (another kind of
 * adjustment may), else the outcome.
 */
export function confirmSplit(phone: string, id: number): SplitChange | undefined {
  const split = splitById(id)
  if (!split) return undefined
  if (split.state !== 'pending') return { ok: false, msg: '该调整已处理' }
  if (split.userPhone !== phone) return { ok: false, msg: '无权确认该调整' }
  settle(split, split.previousAmount ?? split.amount)
  split.previousAmount = undefined
  split.state = 'confirmed'
  if (!splitsOf(split.orderId).some((s) => s.state === 'pending')) confirmCosts(split.orderId)
  return { ok: true }
}
