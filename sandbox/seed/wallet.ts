// What each wallet account holds at the start: balances, deposit, points and how many older
// transactions stand behind the balance. Accounts are named "phone|category|city"; any account
// not listed starts empty, with the deposit every user has paid.

export interface SeedWallet {
  currBalance: number
  canWithdrawalBalance: number
  incomeTaxFrozenAmount?: number
  /** The deposit held, yuan. */
  deposit?: number
  /** The deposit still to pay, yuan; above 0 the account page offers "保证金缴纳". */
  depositDue?: number
  /** 1: a deposit-refund application is pending. */
  isRefundDeposit?: number
  totalPoints?: number
  /** How many older transactions to list behind the balance, newest first. */
  history?: number
  /** The bank account withdrawals go to; none: the information form still has to supply it. */
  bank?: SeedBank
  /** 1: every withdrawal costs `handlingFeeAmount`. */
  isNeedHandlingFee?: number
  handlingFeeAmount?: number
  /** 1: the page shows the tax lines; a withdrawal then freezes `taxRate` of its amount. */
  isNeedShowFrozenTaxInfo?: number
  taxRate?: number
  /** Check-in rewards not unlocked yet, yuan. */
  signReward?: number
}

export interface SeedBank {
  bankHolderName: string
  bankCardNumber: string
  bankName: string
}

/** Deposit every user has paid at the start, yuan (what a grab counts against its requirement). */
export const DEPOSIT_HELD = 500

/** The fee of a withdrawal where one applies, yuan. */
export const HANDLING_FEE = 2

/** Rows per page of the transaction lists. */
export const TRANSACTION_PAGE_SIZE = 10

const MANY_ROLES_BANK: SeedBank = {
  bankHolderName: '王多多',
  bankCardNumber: '6222020000005678',
  bankName: '中国工商银行',
}

export const seedWallets: Record<string, SeedWallet> = {
  // The Shenzhen driver: money to withdraw (taxed, 20 of it not yet withdrawable), and a deposit still owed.
  '13800000001|1|SHENZHEN': {
    currBalance: 300,
    canWithdrawalBalance: 280,
    depositDue: 200,
    history: 4,
    bank: { bankHolderName: '张师傅', bankCardNumber: '6217000000001234', bankName: '中国建设银行' },
    isNeedShowFrozenTaxInfo: 1,
    taxRate: 0.01,
  },
  // The Shenzhen porter: just over 10 withdrawable (the refund asks first) and three pages of rows.
  '13800000002|2|SHENZHEN': { currBalance: 10.1, canWithdrawalBalance: 10.1, history: 25 },
  // Several roles: a resident and an enterprise porter account in Shenzhen, a resident one in Guangzhou.
  '13800000003|2|SHENZHEN': {
    currBalance: 100,
    canWithdrawalBalance: 100,
    history: 3,
    bank: MANY_ROLES_BANK,
    signReward: 8,
  },
  '13800000003|5|SHENZHEN': { currBalance: 50, canWithdrawalBalance: 50, history: 2, bank: MANY_ROLES_BANK },
  '13800000003|2|GUANGZHOU': {
    currBalance: 20,
    canWithdrawalBalance: 20,
    history: 1,
    bank: MANY_ROLES_BANK,
    isNeedHandlingFee: 1,
  },
}

/** The older transactions cycle through these reasons and amounts. */
export const historyPattern: { changeReason: string; changeAmount: number }[] = [
  { changeReason: '订单收入', changeAmount: 86.5 },
  { changeReason: '提现', changeAmount: -50 },
  { changeReason: '平台奖励', changeAmount: 10 },
  { changeReason: '订单收入', changeAmount: 120.3 },
  { changeReason: '违规扣款', changeAmount: -20 },
]
