// The answers the grab-list tab reads. Every field may be missing; readers fall back sensibly.

import type { UnfulfilledOrder } from '../components/PerformanceRateReminder.vue'
import type { GrabListOrderInfo } from '@/common/grabOrder'

export interface MainAnswer<T> {
  status?: number
  message?: string
  msg?: string
  data?: T
}

export type GrabListAnswer = MainAnswer<{ orderInfoList?: GrabListOrderInfo[]; total?: number }>

/** An order whose non-fulfilment must be explained, as the review popup shows it. */
export type RestrictionOrder = UnfulfilledOrder

export interface FinishOrderRateDialogInfo {
  dialogTitle?: string
  dialogContent?: string
  isNeedSubmitCancelOrderReasons?: number
  isNeedLowFinishOrderRateExam?: number
}

export type RestrictionAnswer = MainAnswer<{
  finishOrderRateDialogInfo?: FinishOrderRateDialogInfo
  isNeedSubmitCancelOrderReason?: number
  isNeedLowFinishOrderRateExam?: number
  needSubmitCancelReasonOrderInfoList?: unknown[]
}>

/** Whether the show sequence may go on after a step. */
export type Settle = 'go' | 'stop'
