// The crew income estimates of an order not yet taken: the estimate of each crew role, its price
// at the weekend-member rate and the user's own expected income. Sums are exact decimals.

import Big from 'big.js'
import { computeNumber, type Operand } from './util'

/** The server's estimate of an order not yet taken, in yuan. */
export interface CostEstimateInfo {
  rentCarCost?: Operand
  carryCost?: Operand
  carryCaptainCost?: Operand
  payAmount?: Operand
}

/** One crew row as the pages keep it. */
export interface TeamRoleInfo {
  roleName: string
  /** The server's list of member texts joined with ",". */
  memberInfoList: string
  isNeedShowWeekendMemberEstimateIncome?: number
}

export const DRIVER_ROLE = '司机'
export const CAPTAIN_ROLE = '队长'
export const MEMBER_ROLE = '队员'
/** For these car types the driver also carries as captain, and the crew is the driver alone. */
const DRIVER_CARRIES = [1, 6]

export function driverCarries(carTypeValue: unknown): boolean {
  return DRIVER_CARRIES.includes(Number(carTypeValue))
}

/** A missing amount counts as 0. */
function amount(value: Operand): Operand {
  return value === undefined || value === null || value === '' ? 0 : value
}

function isZero(value: Operand): boolean {
  return Number(amount(value)) === 0
}

const sum = (a: Operand, b: Operand) => computeNumber(amount(a), '+', amount(b)).result

/** The crew rows of the grab detail page from the server's `teamInfoList`. */
export function teamRowsFromServer(teamInfoList: unknown, carTypeValue: unknown): TeamRoleInfo[] {
  if (!Array.isArray(teamInfoList)) return []
  const rows: TeamRoleInfo[] = teamInfoList
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      roleName: typeof row.roleName === 'string' ? row.roleName : '',
      memberInfoList: Array.isArray(row.memberInfoList)
        ? row.memberInfoList.map(String).join(',')
        : typeof row.memberInfoList === 'string'
          ? row.memberInfoList
          : '',
      isNeedShowWeekendMemberEstimateIncome: Number(row.isNeedShowWeekendMemberEstimateIncome) || 0,
    }))
  const kept = driverCarries(carTypeValue) ? rows.filter((r) => r.roleName === DRIVER_ROLE) : rows
  const rank = (r: TeamRoleInfo) => (r.roleName === DRIVER_ROLE ? 0 : r.roleName === CAPTAIN_ROLE ? 1 : 2)
  // Array.prototype.sort is stable, so the other roles keep the server's order.
  return [...kept].sort((a, b) => rank(a) - rank(b))
}

/** A role is open when the count before the first "/" of its member text is 0; the last row of a role decides. */
export function roleOpen(rows: TeamRoleInfo[], roleName: string): boolean {
  const row = rows.filter((r) => r.roleName === roleName).pop()
  if (!row) return false
  const count = row.memberInfoList.split('/')[0].trim()
  return Number(count) === 0
}

/** The estimate of one crew row in yuan; -1 when the row has none. */
export function costEstimateFee(
  row: TeamRoleInfo,
  info: CostEstimateInfo | undefined,
  carTypeValue: unknown,
): number {
  const cost = info ?? {}
  if (row.roleName === DRIVER_ROLE) {
    if (driverCarries(carTypeValue)) return sum(cost.rentCarCost, cost.carryCaptainCost)
    return Number(amount(cost.rentCarCost))
  }
  if (row.roleName === CAPTAIN_ROLE) return isZero(cost.carryCaptainCost) ? -1 : Number(cost.carryCaptainCost)
  if (row.roleName === MEMBER_ROLE) return isZero(cost.carryCost) ? -1 : Number(cost.carryCost)
  return -1
}

/** The weekend-member price of an estimate: 3.5 % on top, exact, written with one decimal. */
export function memberCostEstimate(fee: Operand): string {
  const price = computeNumber(amount(fee), '*', 0.035).next('+', amount(fee)).result
  return Number.isFinite(price) ? new Big(String(price)).toFixed(1) : ''
}

const shown = (value: Operand) => String(amount(value))

/** The user's own expected income as a text ("350元 （搬运队员）"), or empty when no role of theirs is open. */
export function costEstimateShow(
  rows: TeamRoleInfo[],
  info: CostEstimateInfo | undefined,
  userCategory: unknown,
  carTypeValue: unknown,
): string {
  const cost = info ?? {}
  if (Number(userCategory) === 1 && roleOpen(rows, DRIVER_ROLE)) {
    if (driverCarries(carTypeValue) || (!roleOpen(rows, MEMBER_ROLE) && roleOpen(rows, CAPTAIN_ROLE)))
      return `${sum(cost.rentCarCost, cost.carryCaptainCost)}元 （出车+搬运队长）`
    if (roleOpen(rows, MEMBER_ROLE)) return `${sum(cost.rentCarCost, cost.carryCost)}元 （出车+搬运队员）`
    return `${shown(cost.rentCarCost)}元 （只出车）`
  }
  if (roleOpen(rows, MEMBER_ROLE)) return `${shown(cost.carryCost)}元 （搬运队员）`
  if (roleOpen(rows, CAPTAIN_ROLE)) return `${shown(cost.carryCaptainCost)}元 （搬运队长）`
  return ''
}
