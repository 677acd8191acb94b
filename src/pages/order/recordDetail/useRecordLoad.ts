// Loading the finished order: the driver's or the porter's legacy detail with this page's
// differences, the site media and the sales contact of a company order, the contact record, the
// crew and the review guide; what every load is followed by (the estimate and the scroll height,
// whatever the outcome); and the enterprise-WeChat QR picture of a residential order.

import { hideLoading, showLoading, showToast } from '@/platform/kit'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { orderDetail, ptOrderDetail } from '@/common/api'
import { answerOf, answerText, asRecord, isRecord } from '@/common/records'
import type { WorkOrderInfo } from '@/common/workOrder'
import { fetchEnterpriseQrCode } from '@/services/enterpriseQrCode'
import { readLegacyLoad, reviewGuidance } from '@/utils/workOrder'
import { portersOf, sellerOf, siteMediaOrder } from '../businessOrderProcess/companyLoad'
import { recordContactInfo, recordDetailBody, type RecordState, type RecordUser } from './state'

const LOADING_TEXT = '加载中...'
const SOURCE = 'pages/order/recordDetail'

export interface RecordLoadHooks {
  getEstimate(): unknown
  setScrollHeight(): unknown
}

/** The record as this page keeps it: the site media pictures first, a company order's seller cleaned. */
export function finishedRecord(order: WorkOrderInfo, pageOrderType: number): WorkOrderInfo {
  const record: WorkOrderInfo = { ...order }
  if (order.extendFileInfoList !== undefined && order.extendFileInfoList !== null)
    record.extendFileInfoList = siteMediaOrder(order.extendFileInfoList)
  if (pageOrderType === 1 && typeof order.seller === 'string' && order.seller) {
    const { seller, sellerPhone } = sellerOf(order.seller)
    record.seller = seller
    if (sellerPhone) record.sellerPhone = sellerPhone
  }
  return record
}

export function useRecordLoad(state: RecordState, user: () => RecordUser, hooks: RecordLoadHooks) {
  function apply(answer: Record<string, unknown>): void {
    const who = user()
    const loaded = readLegacyLoad(answer)
    state.orderInfo = finishedRecord(loaded.orderInfo, state.orderType)
    state.contactInfo = recordContactInfo(state, state.orderInfo, who, loaded.driverInfoList ?? {})
    state.costInfoShow = loaded.costInfoShow
    if (loaded.teamMemberInfoList) state.teamMemberInfoList = loaded.teamMemberInfoList
    if (Array.isArray(answer.porterInfoList)) state.porterInfoList = portersOf(answer.porterInfoList)
    // A later load whose rule no longer matches keeps the guide of the first.
    const guidance = reviewGuidance(state.orderInfo)
    if (guidance.remarkList) state.remarkList = guidance.remarkList
    if (guidance.evaluateAmount !== undefined) state.orderInfo.evaluateAmount = guidance.evaluateAmount
  }

  async function getOrderDetail(): Promise<void> {
    const who = user()
    showLoading({ title: LOADING_TEXT })
    try {
      const answer = answerOf(
        await http.post(who.userCategory === 1 ? orderDetail : ptOrderDetail, recordDetailBody(state, who)),
      )
      if (answer.status === 200 && isRecord(answer.orderInfo)) apply(asRecord(answer))
      else
        void showToast({ title: answerText(answer, 'message') || '订单加载失败，请稍后重试', icon: 'none' })
    } catch (error) {
      reportFailure(error, { source: SOURCE })
    }
    hideLoading()
    void hooks.getEstimate()
    void hooks.setScrollHeight()
  }

  async function zvevaluate(): Promise<void> {
    const picture = await fetchEnterpriseQrCode(state.orderNum, SOURCE)
    if (picture) state.enterpriseQrCode = picture
  }

  return { getOrderDetail, zvevaluate }
}
