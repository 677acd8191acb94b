// The records of the withdrawal page: one withdrawal account as the server answers it, and the
// balances the page shows and tests.

export interface WithdrawalAccountBankInfo {
  bankHolderName?: unknown
  bankCardNumber?: unknown
  bankName?: unknown
}

/** `withdrawalAccountInfo` of `accountWithdrawalInfo`, for one category in one city. */
export interface WithdrawalAccountInfo {
  canWithdrawalBalance?: unknown
  currBalance?: unknown
  postTaxBalance?: unknown
  incomeTaxFrozenAmount?: unknown
  handlingFeeAmount?: unknown
  isNeedHandlingFee?: unknown
  lastWithdrawalAccountType?: unknown
  isNeedShowFrozenTaxInfo?: unknown
  withdrawalAccountBankInfo?: WithdrawalAccountBankInfo
  [field: string]: unknown
}

export interface TotalBalanceInfo {
  /** Current balance of both accounts. */
  currTotalBalance: number
  /** Withdrawable total. */
  totalBalance: number
  /** Withdrawable balance of the resident account (a driver's one account). */
  residentBalance: number
  /** Withdrawable balance of the enterprise account. */
  bussineBalance: number
  postTaxTotalBalance: number
}

export function emptyTotals(): TotalBalanceInfo {
  return {
    currTotalBalance: 0,
    totalBalance: 0,
    residentBalance: 0,
    bussineBalance: 0,
    postTaxTotalBalance: 0,
  }
}

/** An amount of an answer as a number; anything unreadable counts as 0. */
export function money(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}
