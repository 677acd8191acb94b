// The transaction rows of the wallet, and the locked bonuses shown in front of the first page as
// rows of their own, each balance building on the row below it.

import { computeNumber } from '@/utils/util'

export interface TransactionRow {
  changeTime?: unknown
  changeAmount?: unknown
  changeReason?: unknown
  balance?: unknown
  /** A locked bonus rather than a server row. */
  locked?: boolean
}

export interface LockedBonusRecord {
  bouns?: unknown
  addTime?: unknown
}

export const REGISTER_AWARD_REASON = '注册接单奖励（完成订单后自动解锁）'
export const EXAM_BONUS_REASON = '新人考试奖励（完成订单后自动解锁）'

function amountOf(bonus: LockedBonusRecord | undefined): number {
  const n = Number(bonus?.bouns)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function inFront(
  rows: TransactionRow[],
  bonus: LockedBonusRecord | undefined,
  reason: string,
): TransactionRow[] {
  const amount = amountOf(bonus)
  if (!amount) return rows
  const below = rows[0]?.balance
  const readable = (typeof below === 'number' || typeof below === 'string') && String(below).trim() !== ''
  const base = readable && Number.isFinite(Number(below)) ? (below as number | string) : 0
  const balance = computeNumber(base, '+', amount).result
  const changeTime = typeof bonus?.addTime === 'string' ? bonus.addTime : ''
  return [{ changeTime, changeAmount: amount, changeReason: reason, balance, locked: true }, ...rows]
}

/** The rows with the registration award in front, then the exam bonus in front of everything. */
export function withLockedRows(
  rows: TransactionRow[],
  newerExam: LockedBonusRecord | undefined,
  regReceiveAward: LockedBonusRecord | undefined,
): TransactionRow[] {
  return inFront(inFront(rows, regReceiveAward, REGISTER_AWARD_REASON), newerExam, EXAM_BONUS_REASON)
}

/** Whether a row's amount is money in (shown red) rather than out (green). */
export function isIncome(row: TransactionRow): boolean {
  return Number(row.changeAmount) > 0
}
