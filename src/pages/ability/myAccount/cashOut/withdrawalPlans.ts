// A porter's withdrawal over the resident and the enterprise account: the amount split into at
// most two plans (own account first), and the one result text of all of them.

import { computeNumber } from '@/utils/util'
import { twinCategory } from '@/common/accountInfo'
import { money } from './types'

export interface WithdrawalPlan {
  category: number
  amount: number
}

/**
 * `success` tells the two shapes apart. The server's amounts are `unknown` because they are passed
 * on unread, and `money` reads them when they are summed.
 */
export type PlanResult =
  | {
      success: true
      category: number
      amount: number
      withdrawalAmount: unknown
      frozenTaxAmount: unknown
      msg: string
      data: Record<string, unknown>
    }
  | { success: false; category: number; amount: number; msg: string; needCarSticker: boolean }

/**
 * Looked for inside the server's message text, for drivers and porters alike.
 */
export const CAR_STICKER_MARK = '车贴'

export function accountCategoryName(category: number): string {
  return Number(category) === 5 ? '企业账户' : '居民账户'
}

/** The plans for `value`: the own account up to its withdrawable balance, the rest from the twin. */
export function buildWithdrawalPlans(
  userCategory: number,
  value: string,
  balances: { residentBalance: number; bussineBalance: number },
): WithdrawalPlan[] {
  const own = Number(userCategory) === 5 ? 5 : Number(userCategory)
  const twin = twinCategory(own) ?? 5
  // Any category other than 5 reads the resident balance; NaN counts as 0.
  const balanceOf = (category: number) =>
    (category === 5 ? balances.bussineBalance : balances.residentBalance) || 0
  const amount = Number(value) || 0
  // With own 80, twin 50 and an amount of 100, the plans are 80 and 20. An amount of 150 leaves a
  // rest of 70, which is cut to the twin's 50.
  const first = Math.min(amount, balanceOf(own))
  const rest = computeNumber(amount, '-', first).result
  const plans: WithdrawalPlan[] = []
  // An empty own account gets no plan, so the twin's may be the only one.
  if (first > 0) plans.push({ category: own, amount: first })
  if (rest > 0 && balanceOf(twin) > 0) plans.push({ category: twin, amount: Math.min(rest, balanceOf(twin)) })
  return plans
}

/**
 * Prefers the amount the server confirmed over the planned one.
 */
const amountShown = (r: PlanResult) => (r.success ? (r.withdrawalAmount ?? r.amount) : r.amount) ?? 0

export interface ResultMessage {
  title: string
  msg: string
  isSuccess: boolean
}

export function buildWithdrawalResultMsg(results: PlanResult[]): ResultMessage {
  const successes = results.filter((r) => r.success)
  const failures = results.filter((r): r is Extract<PlanResult, { success: false }> => !r.success)
  const sum = successes.reduce((total, r) => computeNumber(total, '+', money(amountShown(r))).result, 0)
  const tax = successes.reduce(
    (total, r) => computeNumber(total, '+', money(r.success ? r.frozenTaxAmount : 0)).result,
    0,
  )
  const taxLine = `新增税务冻结金额：${tax}元`
  // An empty list would also count as success here, so the caller must stop earlier when there are
  // no plans.
  if (!failures.length)
    return {
      title: '申请成功',
      msg: [`提现金额：${sum}元`, ...(tax ? [taxLine] : [])].join('\n'),
      isSuccess: true,
    }
  const lines: string[] = []
  if (successes.length) {
    lines.push('申请成功：')
    for (const r of successes) lines.push(`${accountCategoryName(r.category)} ${amountShown(r)}元`)
    if (tax) lines.push(taxLine)
  }
  // The blank line separates the two parts, so it is needed only when successes were listed.
  if (lines.length) lines.push('')
  lines.push('申请失败：')
  for (const r of failures) lines.push(`${accountCategoryName(r.category)} ${r.amount}元，${r.msg}`)
  // A partial success still sets `isSuccess`: one plan through and one refused gives the neutral
  // title, lists both, and lets closing the modal leave the page.
  return {
    title: successes.length ? '温馨提醒' : '提现失败',
    msg: lines.join('\n'),
    isSuccess: successes.length > 0,
  }
}
