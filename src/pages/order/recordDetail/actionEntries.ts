// The built-in entries of the finished-order page's action row, in their order, each with the
// condition that shows it and the page operation it runs. An entry whose operation the page does
// not offer is left out.

import { numberOf, textOf } from '@/common/records'
import { KEY, type WorkOrderInfo } from '@/common/workOrder'
import { hasKey } from '@/utils/workOrder'
import type { ActionEntry } from '../components/actionGrid.vue'
import payQrIcon from '@/static/img/order/pay_qrcode.svg'
import costConfirmIcon from '@/static/img/order/cost_confirm_icon.png'
import { ACTION_ICONS } from '../orderProcess/actionEntries'

/** The page operations the row's entries run. */
export interface RecordActionOps {
  /** "打电话": the contact list. */
  openCallModal?(): void
  orderEditNav?(): void
  goGeneralPage?(key: 'server' | 'additional' | 'record' | 'confirm' | 'porter'): void
  goPayQRcode?(): void
  goCostRecord?(): void
  /** "上传评价": the evaluation-type sheet. */
  showEvaluationTypes?(): void
  scanQrcode?(): void
  scanDouyinQrcode?(): void
  goSplitRateChangeApply?(): void
}

export interface RecordActionFacts {
  order: WorkOrderInfo
  /** The page's `orderType` (the query's). */
  pageOrderType: number
  /** The signed-in category. */
  userCategory: number
  showSplitRateChangeBtn: boolean
  /** The icons of the entries, by key; an entry without one shows its label alone. */
  icons?: Partial<Record<string, string>>
}

/** Channels whose closed orders take no extra costs. */
const NO_EXTRA_COST_CHANNELS = [12, 100]

export function recordActionEntries(facts: RecordActionFacts, ops: RecordActionOps): ActionEntry[] {
  const { order, pageOrderType, userCategory } = facts
  const residential = numberOf(order.orderType, NaN) === 0
  const company = numberOf(order.orderType, NaN) === 1
  const receiver = numberOf(order.isReceive, NaN) === 1
  const closed = [3, 4].includes(numberOf(order.orderStatus, NaN))
  const extraCosts = !(closed && NO_EXTRA_COST_CHANNELS.includes(numberOf(order.orderOrigin, NaN)))
  const payCode = pageOrderType !== 1 || numberOf(order.payType, NaN) === 2
  const evaluationAmount = numberOf(order.evaluateAmount)
  const shortcut = (key: Parameters<NonNullable<RecordActionOps['goGeneralPage']>>[0]) =>
    ops.goGeneralPage ? () => ops.goGeneralPage?.(key) : undefined
  const rows: [boolean, string, string, (() => void) | undefined, string?][] = [
    [true, 'call', '打电话', ops.openCallModal],
    [residential, 'changeOrder', '修改订单', ops.orderEditNav],
    [residential && extraCosts, 'server', '新增费用', shortcut('server')],
    [userCategory === 1 && residential && !receiver, 'additional', '新增车费', shortcut('additional')],
    [residential, 'record', '工单记录', shortcut('record')],
    [company, 'confirm', '费用确认', shortcut('confirm')],
    [true, 'porter', '问题反馈', shortcut('porter')],
    [payCode, 'payQRcode', '付款二维码', ops.goPayQRcode],
    [true, 'costRecord', '分账记录', ops.goCostRecord],
    [
      hasKey(order, KEY.uploadCustomerEvaluationImage),
      'uploadEvaluation',
      '上传评价',
      ops.showEvaluationTypes,
      residential && evaluationAmount !== 0 ? textOf(order.evaluateAmount) : undefined,
    ],
    [receiver, 'meituan', '美团核销', ops.scanQrcode],
    [receiver, 'douyin', '抖音核销', ops.scanDouyinQrcode],
    [facts.showSplitRateChangeBtn, 'splitRate', '申请分账变更', ops.goSplitRateChangeApply],
  ]
  const icons: Partial<Record<string, string>> = {
    ...ACTION_ICONS,
    confirm: costConfirmIcon,
    payQRcode: payQrIcon,
    uploadEvaluation: ACTION_ICONS.evaluation,
    ...facts.icons,
  }
  return rows.flatMap(([shown, key, label, run, badge]) =>
    shown && run ? [{ key, label, icon: icons[key] ?? '', run, ...(badge ? { badge } : {}) }] : [],
  )
}
