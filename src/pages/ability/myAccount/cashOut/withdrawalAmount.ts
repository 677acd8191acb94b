// The amount field of the withdrawal page: what typing may be replaced with, and the checks a
// submit makes before anything is sent.

import { isPositiveAmount } from '@/utils/amount'
import type { TotalBalanceInfo } from './types'

/** Above this resident withdrawable balance a fee-paying user's amount is clamped too. */
const FEE_CLAMP_ABOVE = 5

/**
 * The field after a change: an amount above the current balance becomes the current balance,
 * unless a fee applies and the resident withdrawable balance is 5 or less.
 */
export function changeAmount(
  value: string,
  totals: Pick<TotalBalanceInfo, 'currTotalBalance' | 'residentBalance'>,
  isCooperativeBank: boolean,
): string {
  if (value === '' || !(Number(value) > totals.currTotalBalance)) return value
  if (isCooperativeBank || totals.residentBalance > FEE_CLAMP_ABOVE) return String(totals.currTotalBalance)
  return value
}

export const AMOUNT_MISSING = '请输入提现金额'
export const AMOUNT_OVER = '申请提现金额超出可提现余额'

/** Why an amount cannot be withdrawn, or '' when it may go on to the gate. */
export function amountError(value: string, totalBalance: number): string {
  if (!isPositiveAmount(value)) return AMOUNT_MISSING
  if (Number(value) > totalBalance) return AMOUNT_OVER
  return ''
}
