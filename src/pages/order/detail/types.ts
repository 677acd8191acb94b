// The answer records the grab detail page reads, and small readers that take a field as the page
// needs it whatever the server put there: a missing or malformed field is a normal case.

import type { CostEstimateInfo } from '@/utils/crewEstimates'
import { answerText as commonAnswerText, type Answer } from '@/common/records'

export type Rec = Record<string, unknown>

/** The order as the detail answers send it; the page reads only some fields, all optional. */
export type OrderInfo = Rec & {
  orderId?: number | string
  orderNum?: string
  realOrderNum?: string
  orderType?: number
  orderStartTime?: string
  orderStartTimeTail?: string
  orderStartLongitude?: number | string
  orderStartLatitude?: number | string
  carTypeShow?: string
  carType?: string
  carTypeValue?: number | string
  dismountingInfo?: string
  orderGrabCostInfo?: CostEstimateInfo
  controlButtonList: unknown[]
  operateButtonInfoList: unknown[]
}

/** The operation part of the new detail answer. */
export type OrderOperateInfo = Rec & {
  associatedStatus?: number
  allowanceMoney?: number | string
  teamInfoList?: unknown[]
  orderGrabCostInfo?: CostEstimateInfo
  isNeedShowWeekendMemberOpenInfo?: number
}

export type OrderRelationInfo = Rec & { isSupplier?: number }

export interface WeekendMemberInfo {
  goodsId: number | string
  rightsIntroduction: string[]
  presentPrice: number | string
  limitedTimeTrialPrice: number | string
}

export { isRecord as isRec, asRecord as rec, textOf as text, numberOf as num } from '@/common/records'

export { answerOf, dataOrTop, type Answer } from '@/common/records'

/** The text an answer gives: `message`, else `msg`. */
export const answerText = (answer: Answer): string => commonAnswerText(answer, 'message')
