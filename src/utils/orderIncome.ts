// What an order brings in, as the order pages show it: the order service's cost estimate, its
// formatting rules, the income total and the income block of the residential work page and of the
// finished-order detail page. Sums are exact decimals; nothing here talks to the server.

import Big from 'big.js'
import { accAdd } from './decimal'
import type { CostEstimateInfo } from './crewEstimates'

/** One income line of the estimate: its name and the amount as display text. */
export interface CostLine {
  name?: string
  costYun?: string | number
}

/** One detailed line: amount, commission (抽佣), commission reduction (降佣) and what is received (到账). */
export interface CostDetail {
  costName?: string
  amount?: unknown
  commissionRate?: unknown
  reduceRate?: unknown
  receivedAmount?: unknown
}

/** The order service's cost estimate (or the copy of the order's grab cost); every field may be missing. */
export interface OrderCostEstimate extends CostEstimateInfo {
  cost?: CostLine[]
  /** The amount booked to the worker (入账金额). */
  costTotal?: string | number
  /** The income total as display text. */
  costTotalShow?: string | number
  rate?: string | number
  storageRate?: string | number
  premiumRate?: string | number
  promotionName?: string
  promotionAmount?: string | number
  costDetailList?: CostDetail[]
  totalIncome?: unknown
}

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** A number from a number or a numeric text; undefined for anything else. */
function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** An amount with two decimals; "0.00" for a missing value or one that is no number. */
export function formatMoney(value: unknown): string {
  const n = numeric(value)
  return n === undefined ? '0.00' : new Big(String(n)).toFixed(2)
}

/** A rate as the server gave it; "0" when it gave none. */
export function formatRate(value: unknown): string {
  return blank(value) ? '0' : String(value)
}

/** A commission reduction without its sign: the server sends it negative. */
export function formatReduceRate(value: unknown): string {
  if (blank(value)) return '0'
  const n = numeric(value)
  if (n === undefined) return String(value).replace(/^-/, '')
  return String(Math.abs(n))
}

const CHANNEL_FEE = '第三方平台费'
const CHANNEL_COST_MARK = '(总价-第三方平台'

/** The channel's cost named in a cost line: the first number after "(总价-第三方平台"; 0 without one. */
export function channelCost(name: unknown): number {
  const text = typeof name === 'string' ? name : ''
  const at = text.indexOf(CHANNEL_COST_MARK)
  if (at < 0) return 0
  const found = /\d+(?:\.\d+)?/.exec(text.slice(at + CHANNEL_COST_MARK.length))
  return found ? Number(found[0]) : 0
}

/** Channels whose commission is too involved to break down: the worker is shown what is booked. */
const OPAQUE_CHANNELS = [23, 100, 102, 12]

export function showsCommission(orderOrigin: unknown): boolean {
  return !OPAQUE_CHANNELS.includes(Number(orderOrigin))
}

export function hasCostDetailList(info: OrderCostEstimate | undefined): boolean {
  return Array.isArray(info?.costDetailList) && info.costDetailList.length > 0
}

function detailsOf(info: OrderCostEstimate | undefined): CostDetail[] {
  return Array.isArray(info?.costDetailList)
    ? info.costDetailList.filter((d): d is CostDetail => typeof d === 'object' && d !== null)
    : []
}

/**
 * The income total with two decimals: the service's `totalIncome` when it gives one, else the sum
 * of what each detailed line brings in (a line that is no number counts 0), added exactly.
 */
export function getTotalIncome(info: OrderCostEstimate | undefined): string {
  if (!info || typeof info !== 'object') return '0.00'
  if (!blank(info.totalIncome)) return formatMoney(info.totalIncome)
  const sum = detailsOf(info).reduce<number>((total, d) => accAdd(total, numeric(d.receivedAmount) ?? 0), 0)
  return formatMoney(sum)
}

/** A row of the income detail popup, formatted. */
export interface CostDetailRow {
  costName: string
  amount: string
  commissionRate: string
  reduceRate: string
  receivedAmount: string
}

export function costDetailRows(info: OrderCostEstimate | undefined): CostDetailRow[] {
  return detailsOf(info).map((d) => ({
    costName: typeof d.costName === 'string' ? d.costName : '',
    amount: formatMoney(d.amount),
    commissionRate: formatRate(d.commissionRate),
    reduceRate: formatReduceRate(d.reduceRate),
    receivedAmount: formatMoney(d.receivedAmount),
  }))
}

/** A row of the income breakdown: a text, or a label with its value; a note may stand under it. */
export interface IncomeRow {
  label: string
  value?: string
  note?: string
}

/** What the income block of an order page shows: the first form that applies. */
export type IncomeBlock =
  | { kind: 'summary'; total: string }
  | { kind: 'line'; text: string }
  | { kind: 'detail'; rows: IncomeRow[] }
  | { kind: 'none' }

/** The facts the income block is drawn from. */
export interface IncomeFacts {
  estimate: OrderCostEstimate
  order: {
    orderOrigin?: unknown
    orderAmount?: unknown
    payAmount?: unknown
    carTypeShow?: unknown
    /** The company order's amount (finished-order page). */
    amount?: unknown
  }
  /** The account is a supplier's (`accountInfo.isSupplier` 1) and its name. */
  supplierAccount: boolean
  userName: string
  userCategory: number
}

/** The residential work page adds the confirmation form and the ordinary breakdown. */
export interface ResidentialIncomeFacts extends IncomeFacts {
  /** The order waits for the user's confirmation. */
  awaitingConfirmation: boolean
  /** The page's own `orderType` as opened. */
  pageOrderType: number
  /** The user's relation to the order is a supplier's (`orderRelationInfo.isSupplier` 1). */
  supplierRelation: boolean
  crewEmpty: boolean
  /** The user's own expected income text of the crew estimates. */
  expectedIncome: string
  allowanceMoney: unknown
}

const shown = (value: unknown) => (blank(value) ? '' : String(value))
const AIR_CONDITIONER_SUPPLIER = '空调'
const PULLED_BY_HAND = ['拖车', '人力搬运']
export const COMPLEX_COMMISSION_NOTE = '因该渠道抽佣比例较复杂，请直接看入账金额，不要纠结抽佣比例！'

/** A supplier's breakdown: the order amount, the channel's costs and commission, the split, what is booked. */
function supplierRows(facts: IncomeFacts, channelLine: (cost: number) => string): IncomeRow[] {
  const { estimate } = facts
  const rows: IncomeRow[] = []
  if (!facts.userName.includes(AIR_CONDITIONER_SUPPLIER))
    rows.push({ label: `订单金额：${shown(estimate.payAmount)}元` })
  const breakdown = showsCommission(facts.order.orderOrigin)
  if (breakdown) {
    const lines = Array.isArray(estimate.cost) ? estimate.cost : []
    for (const line of lines)
      if (typeof line?.name === 'string' && line.name.includes(CHANNEL_FEE))
        rows.push({ label: channelLine(channelCost(line.name)), note: ' 扣除渠道成本后分账 ' })
    if ((numeric(estimate.promotionAmount) ?? 0) > 0)
      rows.push({ label: `${shown(estimate.promotionName)}平台抽佣：${shown(estimate.promotionAmount)}元` })
    rows.push({ label: `分账比例：${shown(estimate.rate) || 0}%` })
    if (!blank(estimate.storageRate)) rows.push({ label: `收纳分账比例：${shown(estimate.storageRate)}%` })
    if (!blank(estimate.premiumRate)) rows.push({ label: `溢价分账比例：${shown(estimate.premiumRate)}%` })
  }
  rows.push({ label: ` 入账金额：${shown(estimate.costTotal)}元 ` })
  if (!breakdown) rows.push({ label: COMPLEX_COMMISSION_NOTE })
  return rows
}

/** The ordinary breakdown: one row per income line, then the total. */
function costRows(estimate: OrderCostEstimate): IncomeRow[] {
  const lines = Array.isArray(estimate.cost) ? estimate.cost : []
  return [
    ...lines
      .filter((line): line is CostLine => typeof line === 'object' && line !== null)
      .map((line) => ({
        label: line.name === '基础费用' ? '基础收入' : shown(line.name),
        value: shown(line.costYun),
      })),
    { label: `收入合计：${shown(estimate.costTotalShow)}` },
  ]
}

/** The one line of an order waiting for the user's confirmation; empty when it has none. */
function confirmationLine(facts: ResidentialIncomeFacts): string {
  const { order, estimate } = facts
  if (facts.pageOrderType === 1) {
    const total = blank(order.orderAmount) ? order.payAmount : order.orderAmount
    return blank(total) ? '' : `总金额：${shown(total)}元`
  }
  if (facts.supplierRelation) return blank(estimate.payAmount) ? '' : `总金额：${shown(estimate.payAmount)}元`
  const car = shown(order.carTypeShow)
  if (car === PULLED_BY_HAND[0] || car.includes(PULLED_BY_HAND[1]))
    return ` 预计收入：${shown(estimate.carryCaptainCost) || 0}元 `
  if (facts.crewEmpty && facts.expectedIncome) return ` 预计收入：${facts.expectedIncome} `
  return ''
}

/** The income block of the residential work page. */
export function residentialIncome(facts: ResidentialIncomeFacts): IncomeBlock {
  const { estimate } = facts
  if (hasCostDetailList(estimate)) return { kind: 'summary', total: getTotalIncome(estimate) }
  if (facts.awaitingConfirmation) {
    const text = confirmationLine(facts)
    return text ? { kind: 'line', text } : { kind: 'none' }
  }
  if (facts.supplierAccount)
    return { kind: 'detail', rows: supplierRows(facts, (cost) => ` 渠道成本 :-${cost}元 `) }
  const rows = costRows(estimate)
  if (!blank(facts.order.orderAmount)) rows.push({ label: `订单金额：${shown(facts.order.orderAmount)}` })
  if ((numeric(facts.allowanceMoney) ?? 0) !== 0)
    rows.push({ label: '预估补贴', value: `${shown(facts.allowanceMoney)}元` })
  return { kind: 'detail', rows }
}

/** The income block of the finished-order detail page: each form that holds, in order. */
export function finishedIncome(facts: IncomeFacts): IncomeBlock {
  const { estimate } = facts
  if (hasCostDetailList(estimate)) return { kind: 'summary', total: getTotalIncome(estimate) }
  const rows: IncomeRow[] = []
  if (facts.supplierAccount) rows.push(...supplierRows(facts, (cost) => ` 渠道成本:-${cost}元 `))
  if (facts.userCategory === 1) rows.push(...costRows(estimate))
  if (facts.userCategory === 5) rows.push({ label: `订单金额：${shown(facts.order.amount)}` })
  return rows.length ? { kind: 'detail', rows } : { kind: 'none' }
}
