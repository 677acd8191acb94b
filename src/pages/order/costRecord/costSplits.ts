// The cost-split records of one order as the page reads them, and the sums it shows: every amount
// is added and divided in exact decimals, so 100.1 + 200.2 is 300.3 and the amount left to split
// is exactly 0 when the leader has moved every yuan.

import { accAdd, accDiv, accSub, computeNumber } from '@/utils/decimal'
import { isRecord, numberOf, textOf } from '@/common/records'

/** One record of the answer's `data`; every field may be missing. */
export interface CostSplitRecord {
  id?: number | string
  costFrom?: string
  role?: string
  amount?: number | string
  status?: string
  supplier?: unknown
  update?: unknown
  confirm?: unknown
  costDesc?: string
  /** The page's own: the amount as edited, equal to `amount` after each load. */
  dealCost: string
}

/** A flag the server may send as a boolean, a number or their texts. */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** The records of an answer's `data`, each with `dealCost` = its amount; undefined when `data` holds no list. */
export function readSplits(data: unknown): CostSplitRecord[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data
    .filter(isRecord)
    .map((r) => ({ ...(r as Omit<CostSplitRecord, 'dealCost'>), dealCost: textOf(r.amount) }))
}

/** An amount as the sums read it: anything that is not a number or numeric text counts as 0. */
const amountOf = (value: unknown): number => numberOf(value, 0)

export interface SplitSums {
  /** The sum of every record's `amount`. */
  total: number
  /** The sum of every record's `dealCost`. */
  dealt: number
  /** What is left to split: `total` less `dealt`. */
  left: number
}

export function splitSums(records: CostSplitRecord[]): SplitSums {
  const total = records.reduce<number>((sum, r) => accAdd(sum, amountOf(r.amount)), 0)
  const dealt = records.reduce<number>((sum, r) => accAdd(sum, amountOf(r.dealCost)), 0)
  return { total, dealt, left: accSub(total, dealt) }
}

/**
 * A supplier's share of the order amount as a whole percentage ("30%"); empty without a positive
 * order amount, whose row the page hides then too.
 */
export function splitRatio(amount: unknown, orderAmount: unknown): string {
  const whole = numberOf(orderAmount, 0)
  if (!(whole > 0)) return ''
  const percent = computeNumber(accDiv(amountOf(amount), whole), '*', 100).result
  return Number.isFinite(percent) ? `${Math.round(percent)}%` : ''
}

/** A split amount as typed: a plain number of yuan, at least 0, with at most two decimals. */
const SPLIT_AMOUNT = /^\d+(\.\d{1,2})?$/

/** Whether an edited amount may be taken: a split amount no greater than the split total. */
export function acceptsAmount(text: string, total: number): boolean {
  const value = text.trim()
  return SPLIT_AMOUNT.test(value) && accSub(total, value) >= 0
}

/** The change application: each record's id mapped to its edited amount as a number. */
export function changeBody(records: CostSplitRecord[]): Record<string, number> {
  const body: Record<string, number> = {}
  for (const r of records) {
    const id = textOf(r.id)
    if (id) body[id] = numberOf(r.dealCost, 0)
  }
  return body
}

/** Whether the record's edited amount differs from the one the server holds. */
export function isChanged(record: CostSplitRecord): boolean {
  return accSub(amountOf(record.amount), amountOf(record.dealCost)) !== 0
}
