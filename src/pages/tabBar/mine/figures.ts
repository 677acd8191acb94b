// The figures of the personal-centre tab that come from the account record alone: this month's row,
// the company supplier's ranking card and the commission-reduction card. The server sends each
// figure under one of several names and at three levels of the record (the record itself, its
// monthly figures, its commission-reduction record); each lookup takes the first value present.

import { computeNumber } from '@/utils/util'
import { isRecord } from '@/common/records'

type Fields = Record<string, unknown>

/** Present: neither missing, null nor the empty text; 0 is present. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The first present value, or the empty text. */
export function firstValue(...values: unknown[]): unknown {
  return values.find(isPresent) ?? ''
}

/** The text of a value without the zeros that end its decimals (12.50 gives 12.5, 3.00 gives 3). */
export function trimZero(value: unknown): string {
  const text = String(value ?? '')
  if (text.endsWith('%') || !text.includes('.')) return text
  return text.replace(/0+$/, '').replace(/\.$/, '')
}

/** A ratio as shown: "3.5%"; the empty text when there is none. */
export function formatPercent(value: unknown): string {
  if (!isPresent(value)) return ''
  const text = trimZero(value)
  return text.includes('%') ? text : `${text}%`
}

/** An amount as shown: "12.5元"; "0元" when there is none. */
export function formatMoney(value: unknown): string {
  return isPresent(value) ? `${trimZero(value)}元` : '0元'
}

function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** The sum of several amounts (anything that is not a number counts 0), to two decimals. */
export function sumMoney(...values: unknown[]): string {
  const total = values.reduce<number>((sum, v) => computeNumber(sum, '+', amountOf(v)).result, 0)
  const cents = computeNumber(total, '*', 100).result
  return trimZero(computeNumber(Math.round(cents), '/', 100).result.toFixed(2))
}

/** The rules of a rule text, cut at line breaks and semicolons (either width). */
export function splitRule(text: unknown): string[] {
  if (!isPresent(text)) return []
  return String(text)
    .split(/[\r\n;；]+/)
    .map((piece) => piece.trim())
    .filter(Boolean)
}

/** The number a ratio starts with, its "%" aside; 0 when there is none. */
export function parseRatioNumber(value: unknown): number {
  if (!isPresent(value)) return 0
  const n = parseFloat(String(value).replace('%', ''))
  return Number.isFinite(n) ? n : 0
}

/** How many of `steps` thumbs are lit for a current ratio out of a maximum ratio. */
export function getActiveLevelCount(current: unknown, maximum: unknown, steps: number): number {
  const c = parseRatioNumber(current)
  const m = parseRatioNumber(maximum)
  if (c === 0 || m === 0) return 0
  const lit = Math.ceil(computeNumber(c, '*', steps).next('/', m).result)
  return Math.min(steps, Math.max(0, lit))
}

export interface CopyTextPart {
  text: string
  /** The one part a tap copies. */
  copy: boolean
}

const COPY_MARK = '（点击复制）'

/** The plan tip cut around its copy text, which becomes the one copyable part. */
export function getCopyTextParts(tip: string, copyText: string): CopyTextPart[] {
  if (!tip) return []
  const at = copyText ? tip.indexOf(copyText) : -1
  if (at < 0) return [{ text: tip, copy: false }]
  let after = tip.slice(at + copyText.length)
  if (after.startsWith(COPY_MARK)) after = after.slice(COPY_MARK.length)
  return [
    { text: tip.slice(0, at), copy: false },
    { text: copyText, copy: true },
    { text: after, copy: false },
  ].filter((part) => part.copy || part.text)
}

/** The three places a figure may stand: the record, its monthly figures, its commission record. */
export interface FigureSources {
  A: Fields
  R: Fields
  C: Fields
}

export function figureSources(record: unknown): FigureSources {
  const A = isRecord(record) ? record : {}
  const R = isRecord(A.residentPerformanceInfo) ? A.residentPerformanceInfo : {}
  const C = isRecord(A.commissionReductionInfo)
    ? A.commissionReductionInfo
    : isRecord(R.commissionReductionInfo)
      ? R.commissionReductionInfo
      : {}
  return { A, R, C }
}

/** The named fields of each source in turn: all names of the first source, then of the next. */
function fieldsOf(sources: Fields[], names: string[]): unknown[] {
  return sources.flatMap((source) => names.map((name) => source[name]))
}

export interface MonthlyFigure {
  key: 'receiveOrder' | 'currentMonthIncome' | 'rewardIncome' | 'incomeTotal'
  label: string
  value: string
}

export function residentPerformanceStats(record: unknown): MonthlyFigure[] {
  const { A, R, C } = figureSources(record)
  const orderIncome = firstValue(
    ...fieldsOf([R, A, C], ['currentMonthOrderIncomeAmount']),
    ...fieldsOf([R, A], ['currentMonthTurnoverAmount']),
  )
  const rewardIncome = firstValue(
    ...fieldsOf([R, A, C], ['currentMonthBountyIncomeAmount']),
    ...fieldsOf(
      [R, A],
      [
        'currentMonthRewardIncome',
        'currentMonthRewardAmount',
        'currentMonthRewardMoney',
        'rewardIncome',
        'rewardAmount',
        'rewardMoney',
      ],
    ),
  )
  const reductionNames = [
    'currentMonthCommissionReductionIncome',
    'currentMonthCommissionReductionAmount',
    'commissionReductionIncome',
    'commissionReductionAmount',
  ]
  const reductionIncome = firstValue(
    ...fieldsOf([R, A, C], ['currentMonthCommissionReductionIncomeAmount']),
    ...fieldsOf([C], reductionNames),
    ...fieldsOf([R, A], reductionNames),
  )
  const total = firstValue(
    ...fieldsOf([R, A, C], ['currentMonthIncomeAmount']),
    ...fieldsOf(
      [R, A],
      [
        'currentMonthIncomeTotal',
        'currentMonthTotalIncome',
        'currentMonthTotalIncomeAmount',
        'incomeTotal',
        'totalIncome',
      ],
    ),
  )
  const received = firstValue(R.currentMonthReceiveOrderCount, A.currentMonthReceiveOrderCount)
  return [
    { key: 'receiveOrder', label: '接单量', value: `${isPresent(received) ? String(received) : 0}单` },
    { key: 'currentMonthIncome', label: '订单收入', value: formatMoney(orderIncome) },
    { key: 'rewardIncome', label: '打赏收入', value: formatMoney(rewardIncome) },
    {
      key: 'incomeTotal',
      label: '收入总和',
      value: formatMoney(isPresent(total) ? total : sumMoney(orderIncome, rewardIncome, reductionIncome)),
    },
  ]
}

export interface ReductionRow {
  key: 'finish' | 'praise' | 'douyin'
  metric: string
  second: string
  /** The review details of rejected videos; empty when the row has no link. */
  link: string
  ratio: string
  rules: string[]
}

export interface CommissionReductionInfo {
  rows: ReductionRow[]
  currentRatio: string
  nextRatio: string
  /** How many of the five thumbs are lit. */
  levels: number
  summary: string
  planTip: string
  planCopyText: string
  planUrl: string
  planTipParts: CopyTextPart[]
  show: boolean
}

export const REDUCTION_LEVEL_STEPS = 5

const rate = (value: unknown) => (isPresent(value) ? formatPercent(value) : '--')
const text = (value: unknown) => (isPresent(value) ? String(value) : '')

export function commissionReductionInfo(record: unknown, memberInfo: unknown): CommissionReductionInfo {
  const { A, R, C } = figureSources(record)
  const member = isRecord(memberInfo) ? memberInfo : {}
  const N = (name: string) => firstValue(A[name], R[name], C[name])
  const praiseCount = firstValue(R.currentMonthPraiseOrderCount, A.currentMonthPraiseOrderCount)
  const approved = N('currentMonthDouyinWorksApprovedCount')
  const rejected = N('currentMonthDouyinWorksRejectedCount')
  const candidates: ReductionRow[] = [
    {
      key: 'finish',
      metric: `履约率${rate(firstValue(R.currentMonthFinishOrderRate, A.finishOrderRate))}`,
      second: isPresent(R.currentMonthCancelOrderCount)
        ? `取消${String(R.currentMonthCancelOrderCount)}单`
        : '',
      link: '',
      ratio: formatPercent(N('finishOrderCommissionReductionRatio')),
      rules: splitRule(N('finishOrderCommissionReductionRuleShow')),
    },
    {
      key: 'praise',
      metric: `好评率${rate(firstValue(R.currentMonthPraiseOrderRate, A.currentMonthPraiseOrderRate, member.favourableRate))}`,
      second: isPresent(praiseCount) ? `好评${String(praiseCount)}单` : '',
      link: '',
      ratio: formatPercent(N('praiseOrderCommissionReductionRatio')),
      rules: splitRule(N('praiseOrderCommissionReductionRuleShow')),
    },
    {
      key: 'douyin',
      metric: `抖音发布率${rate(N('currentMonthDouyinWorksPublishRate'))}`,
      second: `成功${isPresent(approved) ? String(approved) : '--'}个/失败${isPresent(rejected) ? String(rejected) : '--'}个`,
      link: text(N('douyinReviewFailedUrl')),
      ratio: formatPercent(N('douyinWorksPublishCommissionReductionRatio')),
      rules: splitRule(N('douyinWorksPublishCommissionReductionRuleShow')),
    },
  ]
  const rows = candidates.filter((row) => row.ratio !== '' || row.rules.length > 0)
  const current = formatPercent(N('currentMonthCommissionReductionRatio'))
  const next = formatPercent(N('nextMonthEstimateCommissionReductionRatio'))
  const sumRatio = rows.reduce((sum, row) => computeNumber(sum, '+', parseRatioNumber(row.ratio)).result, 0)
  const maximum = firstValue(
    N('maxCommissionReductionRatio'),
    N('maximumCommissionReductionRatio'),
    N('maxAvailableCommissionReductionRatio'),
  )
  const summary = text(N('commissionReductionRuleSummaryShow'))
  const planTip = text(N('commissionReductionPlanTip'))
  const planCopyText = text(N('commissionReductionPlanCopyText'))
  const planUrl = text(N('douyinVideoActivityRequirementUrl'))
  return {
    rows,
    currentRatio: current || '0%',
    nextRatio: next || '0%',
    levels: getActiveLevelCount(current, isPresent(maximum) ? maximum : sumRatio, REDUCTION_LEVEL_STEPS),
    summary,
    planTip,
    planCopyText,
    planUrl,
    planTipParts: getCopyTextParts(planTip, planCopyText),
    show: !!(current || next || planTip || summary || planUrl || rows.length),
  }
}

export interface SupplierRanking {
  currentMonthAssignOrderCount: string
  receivingOrderRate: string
  receivingOrderRateRanking: string
  currentMonthTurnoverAmount: string
  targetRanking: string
  currentRanking: string
}

/** The company supplier's six figures, each 0 when missing or empty. */
export function companySupplierRanking(record: unknown): SupplierRanking {
  const { A } = figureSources(record)
  const info = isRecord(A.companySupplierRankingInfo) ? A.companySupplierRankingInfo : {}
  const value = (name: keyof SupplierRanking) => (isPresent(info[name]) ? String(info[name]) : '0')
  return {
    currentMonthAssignOrderCount: value('currentMonthAssignOrderCount'),
    receivingOrderRate: value('receivingOrderRate'),
    receivingOrderRateRanking: value('receivingOrderRateRanking'),
    currentMonthTurnoverAmount: value('currentMonthTurnoverAmount'),
    targetRanking: value('targetRanking'),
    currentRanking: value('currentRanking'),
  }
}

/** A link the card may open: an http or https address, in any letter case. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address)
}
