// The answer records the grab detail page reads, and small readers that take a field as the page
// needs it whatever the server put there: a missing or malformed field is a normal case.

import type { CostEstimateInfo } from '@/utils/crewEstimates'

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

/** The main API's envelope. */
export interface Answer extends Rec {
  status?: number
  message?: string
  msg?: string
  data?: unknown
}

export interface WeekendMemberInfo {
  goodsId: number | string
  rightsIntroduction: string[]
  presentPrice: number | string
  limitedTimeTrialPrice: number | string
}

export function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function rec(value: unknown): Rec {
  return isRec(value) ? value : {}
}

/** An answer body as a record; anything else reads as an empty answer. */
export function answerOf(value: unknown): Answer {
  return rec(value) as Answer
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A number from a number or numeric text; `fallback` for anything else. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** The text an answer gives: `message`, else `msg`. */
export function answerText(answer: Answer): string {
  return text(answer.message) || text(answer.msg)
}

/** A field of `data`, else of the top level, when `data` lacks it. */
export function dataOrTop(answer: Answer, field: string): unknown {
  const data = rec(answer.data)
  const inData = data[field]
  return inData !== undefined && inData !== null && inData !== '' ? inData : answer[field]
}
