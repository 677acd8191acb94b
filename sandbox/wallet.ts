// The wallet slice: one account per phone, role category and city, with its balances, deposit,
// points and transaction rows (newest first). Route modules read and change money only through
// these functions, so every change of the balance leaves its row in "交易明细".
//
// For other areas of the sandbox:
// - `creditOrderIncome(owner, orderNum, amount)` pays a finished order into the wallet once;
// - `debitBalance(owner, amount, reason)` takes a purchase from the balance, or refuses;
// - `createPaymentOrder(owner, kind, amount, onPaid?)` opens an order that the simulated mini
//   program pays (`/__sandbox/miniProgram/pay`); "balance" credits the balance, "recharge" the
//   deposit, any other kind runs `onPaid`.

import Big from 'big.js'
import dayjs from 'dayjs'
import { slice } from './state'
import { DEPOSIT_HELD, HANDLING_FEE, historyPattern, seedWallets, type SeedBank } from './seed/wallet'

export interface WalletOwner {
  userPhone: string
  userCategory: number
  city: string
}

export interface TransactionRow {
  changeTime: string
  /** Signed yuan: above 0 money in, below 0 money out. */
  changeAmount: number
  changeReason: string
  /** The balance after the change. */
  balance: number
}

export interface WalletAccount {
  currBalance: number
  canWithdrawalBalance: number
  incomeTaxFrozenAmount: number
  deposit: number
  depositDue: number
  isRefundDeposit: number
  totalPoints: number
  rows: TransactionRow[]
  /** Orders whose income has been paid in, so that none is paid twice. */
  paidOrders: Set<string>
  /** The seeded bank account; the information form's submissions take precedence. */
  bank?: SeedBank
  isNeedHandlingFee: number
  handlingFeeAmount: number
  isNeedShowFrozenTaxInfo: number
  /** The part of each withdrawal frozen as tax where the tax lines show. */
  taxRate: number
  /** The withdrawal account type of the last withdrawal; 0 before any. */
  lastWithdrawalAccountType: number
  signReward: number
}

export type PaymentKind = 'balance' | 'recharge' | 'buyClothes' | (string & {})

export interface PaymentOrder {
  orderSerialNumber: string
  owner: WalletOwner
  kind: PaymentKind
  amount: number
  paid: boolean
  onPaid?: (order: PaymentOrder) => void
}

/** A refusal waiting for the next withdrawal of a phone (and category, when named). */
export interface WithdrawalRefusal {
  userPhone?: string
  userCategory?: number
  msg: string
}

const wallet = slice('wallet', () => ({
  accounts: new Map<string, WalletAccount>(),
  payments: new Map<string, PaymentOrder>(),
  paymentSeq: 0,
  refusals: [] as WithdrawalRefusal[],
}))

export const sum = (a: number, b: number): number => Number(new Big(a).plus(b).toString())
export const difference = (a: number, b: number): number => Number(new Big(a).minus(b).toString())

/** A yuan amount read from a request: a positive number with at most two decimals, else undefined. */
export function amountOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined
  const amount = Number(text)
  return amount > 0 ? amount : undefined
}

export function walletKey(owner: WalletOwner): string {
  return `${owner.userPhone}|${Number(owner.userCategory)}|${owner.city}`
}

function now(offsetHours = 0): string {
  return dayjs().subtract(offsetHours, 'hour').format('YYYY-MM-DD HH:mm:ss')
}

/** Older rows that lead up to `balance`, newest first, never passing through a negative balance. */
function history(balance: number, count: number): TransactionRow[] {
  const rows: TransactionRow[] = []
  let after = balance
  for (let i = 0; i < count; i++) {
    let step = historyPattern[i % historyPattern.length]
    if (difference(after, step.changeAmount) < 0) step = { changeReason: '提现', changeAmount: -50 }
    rows.push({ changeTime: now(6 * (i + 1)), ...step, balance: after })
    after = difference(after, step.changeAmount)
  }
  return rows
}

function openAccount(owner: WalletOwner): WalletAccount {
  const seed = seedWallets[walletKey(owner)]
  const currBalance = seed?.currBalance ?? 0
  return {
    currBalance,
    canWithdrawalBalance: seed?.canWithdrawalBalance ?? 0,
    incomeTaxFrozenAmount: seed?.incomeTaxFrozenAmount ?? 0,
    deposit: seed?.deposit ?? DEPOSIT_HELD,
    depositDue: seed?.depositDue ?? 0,
    isRefundDeposit: seed?.isRefundDeposit ?? 0,
    totalPoints: seed?.totalPoints ?? 100,
    rows: history(currBalance, seed?.history ?? 0),
    paidOrders: new Set(),
    bank: seed?.bank,
    isNeedHandlingFee: seed?.isNeedHandlingFee ?? 0,
    handlingFeeAmount: seed?.handlingFeeAmount ?? HANDLING_FEE,
    isNeedShowFrozenTaxInfo: seed?.isNeedShowFrozenTaxInfo ?? 0,
    taxRate: seed?.taxRate ?? 0,
    lastWithdrawalAccountType: 0,
    signReward: seed?.signReward ?? 0,
  }
}

/** The account of this phone, category and city, opened from its seed on first use. */
export function walletOf(owner: WalletOwner): WalletAccount {
  const key = walletKey(owner)
  const accounts = wallet().accounts
  let account = accounts.get(key)
  if (!account) {
    account = openAccount(owner)
    accounts.set(key, account)
  }
  return account
}

/** The money fields of the account record (`accountInfo`) as the wallet holds them now. */
export function walletRecordFields(owner: WalletOwner): Record<string, unknown> {
  const a = walletOf(owner)
  return {
    currBalance: a.currBalance,
    canWithdrawalBalance: a.canWithdrawalBalance,
    incomeTaxFrozenAmount: a.incomeTaxFrozenAmount,
    deposit: a.deposit,
    ifContributions: a.depositDue > 0 ? 1 : 2,
    isRefundDeposit: a.isRefundDeposit,
    totalPoints: a.totalPoints,
  }
}

function addRow(account: WalletAccount, changeAmount: number, changeReason: string): TransactionRow {
  const row = { changeTime: now(), changeAmount, changeReason, balance: account.currBalance }
  account.rows.unshift(row)
  return row
}

/** Money in: the balance and the withdrawable part both grow. */
export function creditBalance(owner: WalletOwner, amount: number, reason: string): TransactionRow {
  const account = walletOf(owner)
  account.currBalance = sum(account.currBalance, amount)
  account.canWithdrawalBalance = sum(account.canWithdrawalBalance, amount)
  return addRow(account, amount, reason)
}

/**
 * Money out of the balance (a purchase, a deposit paid from the wallet): refused (undefined) when
 * the balance is short; the withdrawable part never exceeds what is left.
 */
export function debitBalance(owner: WalletOwner, amount: number, reason: string): TransactionRow | undefined {
  const account = walletOf(owner)
  if (amount <= 0 || account.currBalance < amount) return undefined
  account.currBalance = difference(account.currBalance, amount)
  account.canWithdrawalBalance = Math.min(account.canWithdrawalBalance, account.currBalance)
  return addRow(account, -amount, reason)
}

/**
 * A withdrawal: refused (undefined) beyond the withdrawable part; both the balance and the
 * withdrawable part go down.
 */
export function debitWithdrawable(
  owner: WalletOwner,
  amount: number,
  reason: string,
): TransactionRow | undefined {
  const account = walletOf(owner)
  if (amount <= 0 || account.canWithdrawalBalance < amount) return undefined
  account.canWithdrawalBalance = difference(account.canWithdrawalBalance, amount)
  account.currBalance = difference(account.currBalance, amount)
  return addRow(account, -amount, reason)
}

/** Pays a finished order's income into the wallet; false when that order was paid already. */
export function creditOrderIncome(owner: WalletOwner, orderNum: string, amount: number): boolean {
  const account = walletOf(owner)
  if (account.paidOrders.has(orderNum) || !(amount > 0)) return false
  account.paidOrders.add(orderNum)
  creditBalance(owner, amount, `订单收入（${orderNum}）`)
  return true
}

/** Deposit in: it is held, and whatever was still owed shrinks by the amount. */
export function creditDeposit(owner: WalletOwner, amount: number): void {
  const account = walletOf(owner)
  account.deposit = sum(account.deposit, amount)
  account.depositDue = Math.max(0, difference(account.depositDue, amount))
}

export function createPaymentOrder(
  owner: WalletOwner,
  kind: PaymentKind,
  amount: number,
  onPaid?: (order: PaymentOrder) => void,
): PaymentOrder {
  const state = wallet()
  const prefix = kind === 'recharge' ? 'MG' : kind === 'balance' ? 'RB' : 'PO'
  const orderSerialNumber = `${prefix}${Date.now()}${String(++state.paymentSeq).padStart(3, '0')}`
  const order: PaymentOrder = { orderSerialNumber, owner: { ...owner }, kind, amount, paid: false, onPaid }
  state.payments.set(orderSerialNumber, order)
  return order
}

export function paymentOrder(orderSerialNumber: string): PaymentOrder | undefined {
  return wallet().payments.get(orderSerialNumber)
}

/** Settles an unpaid order by what it was for; an order is paid once. */
export function settlePaymentOrder(order: PaymentOrder): void {
  if (order.paid) return
  order.paid = true
  if (order.onPaid) order.onPaid(order)
  else if (order.kind === 'balance') creditBalance(order.owner, order.amount, '余额充值')
  else if (order.kind === 'recharge') creditDeposit(order.owner, order.amount)
}

/** The next withdrawal of that phone (and category) is refused with `msg`, before any money moves. */
export function refuseNextWithdrawal(refusal: WithdrawalRefusal): void {
  wallet().refusals.push(refusal)
}

function takeRefusal(owner: WalletOwner): WithdrawalRefusal | undefined {
  const refusals = wallet().refusals
  const at = refusals.findIndex(
    (r) =>
      (!r.userPhone || r.userPhone === owner.userPhone) &&
      (r.userCategory === undefined || Number(r.userCategory) === Number(owner.userCategory)),
  )
  return at < 0 ? undefined : refusals.splice(at, 1)[0]
}

export type WithdrawalResult =
  { ok: true; withdrawalAmount: number; frozenTaxAmount: number } | { ok: false; msg: string }

/**
 * A withdrawal of `amount` to the account type given: never beyond the withdrawable part; where
 * the tax lines show, `taxRate` of it is frozen as tax.
 */
export function withdraw(owner: WalletOwner, amount: number, accountType: number): WithdrawalResult {
  const refusal = takeRefusal(owner)
  if (refusal) return { ok: false, msg: refusal.msg }
  const account = walletOf(owner)
  if (!debitWithdrawable(owner, amount, '提现')) return { ok: false, msg: '申请提现金额超出可提现余额' }
  account.lastWithdrawalAccountType = accountType
  const frozenTaxAmount =
    account.isNeedShowFrozenTaxInfo === 1
      ? Number(new Big(amount).times(account.taxRate).round(2).toString())
      : 0
  account.incomeTaxFrozenAmount = sum(account.incomeTaxFrozenAmount, frozenTaxAmount)
  return { ok: true, withdrawalAmount: amount, frozenTaxAmount }
}
