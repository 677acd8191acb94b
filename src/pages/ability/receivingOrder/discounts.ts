// The discounts a driver captain grants on each order package: the package limits, the rows the
// page shows, the split ratio of a row and the list a save sends.

import { computeNumber } from '@/utils/util'
import type { DiscountInfo, DiscountPackageEntry } from './types'

export interface DiscountPackage {
  price: number
  /** The greatest discount allowed, positive. */
  discountPrice: number
  discountRate: number
  rate: number
}

export interface DiscountRow {
  orderPackageType: number
  /** Yuan, as typed. */
  discountAmount: string
  benefitsRanking: number | string
}

export const discountPackageMap: Record<number, string> = {
  1: '1人居小面套餐',
  2: '2人居小依维柯套餐',
  6: '2人居中面套餐',
  31: '小家庭大依维柯套餐',
  41: '大家庭中货套餐',
  42: '大家庭中货套餐',
  43: '大家庭中货套餐',
}

/** Packages that take the discount of package 41 and never get a row of their own. */
const FOLLOWERS_OF_41 = [42, 43]
const MAX_RATIO = 80

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The package limits by package type; the platform sends the maximum discount negated. */
export function packagesFrom(entries: unknown): Record<number, DiscountPackage> {
  const out: Record<number, DiscountPackage> = {}
  if (!Array.isArray(entries)) return out
  for (const e of entries as DiscountPackageEntry[]) {
    if (typeof e !== 'object' || e === null || e.mhType === undefined || e.mhType === null) continue
    out[num(e.mhType)] = {
      price: num(e.price),
      discountPrice: computeNumber(0, '-', num(e.discountPrice)).result,
      discountRate: num(e.discountRate),
      rate: num(e.rate),
    }
  }
  return out
}

/** One row per package the user may discount and the platform knows, with the current discount. */
export function buildDiscountRows(
  optionalPackageSet: unknown,
  packages: Record<number, DiscountPackage>,
  current: unknown,
): DiscountRow[] {
  const types = (Array.isArray(optionalPackageSet) ? optionalPackageSet : [])
    .map(Number)
    .filter((t) => packages[t] !== undefined && !FOLLOWERS_OF_41.includes(t))
  const list = (Array.isArray(current) ? current : []) as DiscountInfo[]
  return [...new Set(types)].map((type) => {
    const found = list.find((d) => d && num(d.orderPackageType) === type)
    return {
      orderPackageType: type,
      discountAmount: found ? String(num(found.discountAmount)) : '0',
      benefitsRanking: found?.benefitsRanking ?? 0,
    }
  })
}

/** The split ratio shown for a row: ((d − r) ÷ (d × a) + r) × 100, at most 80, whole. */
export function splitRatio(amount: string, pkg: DiscountPackage | undefined): string {
  const a = num(amount)
  if (!pkg || a <= 0 || pkg.discountRate === 0) return '--'
  const ratio = computeNumber(pkg.discountRate, '-', pkg.rate)
    .next('/', computeNumber(pkg.discountRate, '*', a).result)
    .next('+', pkg.rate)
    .next('*', 100).result
  if (!Number.isFinite(ratio)) return '--'
  return `${Math.round(Math.min(ratio, MAX_RATIO))}%`
}

/** What the amount field keeps of a typed text: digits, no leading zeros, at most the maximum. */
export function cleanAmount(typed: string, max: number): string {
  let digits = typed.replace(/\D/g, '').replace(/^0+(?=\d)/, '')
  if (digits !== '' && Number(digits) > max) digits = String(max)
  return digits
}

/** The discounts a save sends: one entry per row, package 41's followed by 42's and 43's. */
export function discountListJson(rows: readonly DiscountRow[]): string {
  const entries: { orderPackageType: number; discountAmount: number }[] = []
  for (const row of rows) {
    const discountAmount = num(row.discountAmount)
    entries.push({ orderPackageType: row.orderPackageType, discountAmount })
    if (row.orderPackageType === 41)
      for (const t of FOLLOWERS_OF_41) entries.push({ orderPackageType: t, discountAmount })
  }
  return JSON.stringify(entries)
}
