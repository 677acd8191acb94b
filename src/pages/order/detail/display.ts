// The texts of the grab detail screen, derived from the loaded order.

import { CAPTAIN_ROLE, costEstimateFee, memberCostEstimate, type TeamRoleInfo } from '@/utils/crewEstimates'
import { num, text, type OrderInfo } from './types'
import type { OrderDetailState } from './useOrderDetail'
import type { CountDownTime } from './useRanking'

const NBSP = '\u00a0'
const PREFERRED_MARK = '沃川优选小哥'

/** An amount as the screen prints it: its shortest decimal form, 0 when missing. */
export function money(value: unknown): string {
  return String(num(value))
}

export function isNonZero(value: unknown): boolean {
  return num(value) !== 0
}

/** "2024-05-01 08:30" or "2024-05-01 08:30-10:00". */
export function timeLine(order: OrderInfo): string {
  const start = text(order.orderStartTime)
  const tail = text(order.orderStartTimeTail)
  return tail ? `${start}-${tail}` : start
}

/** The car type shown: "拖车" is carried by hand. */
export function carInfoFilter(order: OrderInfo): string {
  const car = text(order.carTypeShow) || text(order.carType)
  return car === '拖车' ? '人力搬运' : car
}

export function byHand(order: OrderInfo): boolean {
  const car = text(order.carTypeShow)
  return car === '拖车' || car.includes('人力搬运')
}

/** The one money line under the subsidy, or none. */
export function incomeLine(
  state: Pick<OrderDetailState, 'orderInfo' | 'orderRelationInfo' | 'costEstimateInfo'>,
  orderType: number,
): { label: string; amount: string } | undefined {
  const order = state.orderInfo
  if (orderType === 1) {
    const total = isNonZero(order.orderAmount) ? order.orderAmount : order.payAmount
    return isNonZero(total) ? { label: '总金额：', amount: money(total) } : undefined
  }
  if (num(state.orderRelationInfo.isSupplier) === 1) {
    const pay = state.costEstimateInfo.payAmount
    return isNonZero(pay) ? { label: '总金额：', amount: money(pay) } : undefined
  }
  if (byHand(order)) return { label: '预计收入：', amount: money(state.costEstimateInfo.carryCaptainCost) }
  return undefined
}

/** The value-added services with the first mention of each preferred-porter service named for the captain. */
export function dismountingText(value: unknown): string {
  return text(value)
    .replace('大件搬运(沃川优选小哥)', '优选队长')
    .replace('增值服务(沃川优选小哥)', '优选队长')
}

export function preferredOrderShow(rows: TeamRoleInfo[], dismountingInfo: unknown): boolean {
  return rows.some((r) => r.roleName === CAPTAIN_ROLE) && text(dismountingInfo).includes(PREFERRED_MARK)
}

export function showServerHour(order: OrderInfo): boolean {
  return text(order.carTypeShow).includes('计费') && isSet(order.serviceHour)
}

export function showServerSquare(order: OrderInfo): boolean {
  return text(order.carTypeShow).includes('日式') && isSet(order.serviceHour)
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

export interface CrewRowView {
  key: string
  roleName: string
  members: string
  estimate?: string
  memberPrice?: string
}

/** The crew rows with their estimates; the member price only with the offer on and the row's mark. */
export function crewRows(
  state: Pick<OrderDetailState, 'orderInfo' | 'teamMemberInfoList' | 'costEstimateInfo'>,
  offer: boolean,
): CrewRowView[] {
  return state.teamMemberInfoList.map((row, index) => {
    const fee = costEstimateFee(row, state.costEstimateInfo, state.orderInfo.carTypeValue)
    const view: CrewRowView = {
      key: `${index}-${row.roleName}`,
      roleName: row.roleName,
      members: row.memberInfoList,
    }
    if (fee > -1) {
      view.estimate = `${offer ? '预估:' : '预估'}${fee}元`
      if (offer && row.isNeedShowWeekendMemberEstimateIncome === 1)
        view.memberPrice = `${memberCostEstimate(fee)}元`
    }
    return view
  })
}

/** The result count-down: zero days, hours and minutes left out, the seconds always shown. */
export function resultCountDownText(t: Partial<CountDownTime>): string {
  const parts: string[] = []
  if (num(t.days)) parts.push(`${num(t.days)}${NBSP}天`)
  if (num(t.hours)) parts.push(`${String(num(t.hours)).padStart(2, '0')}${NBSP}时`)
  if (num(t.minutes)) parts.push(`${num(t.minutes)}${NBSP}分`)
  parts.push(`${num(t.seconds)}${NBSP}秒`)
  return parts.join(' ')
}
