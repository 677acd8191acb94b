// Loading the order: the batch-assigned load from the order-info endpoint or the legacy load from
// the driver's or the porter's detail endpoint, what every load is followed by (the estimate, the
// scroll height, the event-location report), and the enterprise-WeChat QR picture.

import { hideLoading, showLoading, showToast, stopPullDownRefresh } from '@/platform/kit'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { appOrderDetail, orderDetail, ptOrderDetail, updateEventLocation } from '@/common/api'
import { fetchEnterpriseQrCode } from '@/services/enterpriseQrCode'
import { answerOf, answerText, asRecord, numberOf } from '@/common/records'
import { KEY } from '@/common/workOrder'
import { deepClone } from '@/utils/clone'
import {
  contactInfoOf,
  hasKey,
  legacyDetailBody,
  orderInfoDetailBody,
  readLegacyLoad,
  readOrderInfoLoad,
  reviewGuidance,
  type LoadedOrder,
} from '@/utils/workOrder'
import type { OrderCostEstimate } from '@/utils/orderIncome'
import type { WorkState, WorkUser } from './state'

const LOADING_TEXT = '加载中...'
const REFUSED_DURATION = 3000

export interface LoadHooks {
  /** The scrolling middle is measured after every load. */
  setScrollHeight(): void
  /** The order service's estimate, for an order that is not waiting for a confirmation. */
  getEstimate?(): void
}

export function useOrderLoad(state: WorkState, user: () => WorkUser, hooks: LoadHooks) {
  /** Takes a load into the page state: the record, the crew, the contact record and the review rule. */
  function apply(loaded: LoadedOrder): void {
    const who = user()
    state.evId = loaded.evId
    if (loaded.driverInfoList) state.driverInfoList = loaded.driverInfoList
    state.orderInfo = loaded.orderInfo
    if (loaded.orderOperateInfo) state.orderOperateInfo = loaded.orderOperateInfo
    if (loaded.orderRelationInfo) state.orderRelationInfo = loaded.orderRelationInfo
    const built = contactInfoOf(state, state.orderInfo, who, state.driverInfoList)
    state.contactInfo = built.contactInfo
    state.driverInfoList = built.driverInfoList
    state.allowanceMoney = loaded.allowanceMoney
    state.costInfoShow = loaded.costInfoShow
    if (loaded.teamMemberInfoList) state.teamMemberInfoList = loaded.teamMemberInfoList
    const guidance = reviewGuidance(state.orderInfo)
    if (guidance.remarkList) state.remarkList = guidance.remarkList
    if (guidance.evaluateAmount !== undefined) state.orderInfo.evaluateAmount = guidance.evaluateAmount
  }

  function refused(answer: { message?: string; msg?: string }): void {
    void showToast({
      title: answerText(answer, 'message') || '订单加载失败',
      icon: 'none',
      duration: REFUSED_DURATION,
    })
  }

  async function getNewOrderDetail(): Promise<void> {
    const who = user()
    showLoading({ title: LOADING_TEXT })
    try {
      const answer = answerOf(
        await http.post(appOrderDetail, { ...orderInfoDetailBody(state, who), isBatchAssignOrigin: 1 }),
      )
      if (answer.status === 200) apply(readOrderInfoLoad(answer.data))
      else refused(answer)
    } catch (error) {
      reportFailure(error)
    }
    afterLoad()
  }

  async function getOrderDetail(): Promise<void> {
    const who = user()
    const driver = who.userCategory === 1
    showLoading({ title: LOADING_TEXT })
    try {
      const answer = answerOf(
        await http.post(
          driver ? orderDetail : ptOrderDetail,
          legacyDetailBody(state, { userPhone: who.userPhone, userCategory: who.userCategory }),
        ),
      )
      if (answer.status === 200) apply(readLegacyLoad(answer))
      else refused(answer)
    } catch (error) {
      reportFailure(error)
    }
    afterLoad()
  }

  /** The load the page was opened for: the batch-assigned one, or the legacy one. */
  function loadOrder(): Promise<void> {
    return state.isBatchAssignOrigin === 1 ? getNewOrderDetail() : getOrderDetail()
  }

  function afterLoad(): void {
    hideLoading()
    stopPullDownRefresh()
    if (hasKey(state.orderInfo, KEY.confirmReceiveOrder) || hasKey(state.orderInfo, KEY.batchAssignGrabOrder))
      getOrderEstimateCost()
    else hooks.getEstimate?.()
    hooks.setScrollHeight()
    // Without a loaded order there is no grab event to report on.
    if (state.evId) void uploadOrderUserInfo('')
  }

  /** The estimate of an order waiting for a confirmation: its own grab cost, operation part first. */
  function getOrderEstimateCost(): void {
    const operate = asRecord(state.orderOperateInfo.orderGrabCostInfo)
    const own = asRecord(state.orderInfo.orderGrabCostInfo)
    const cost = Object.keys(operate).length ? operate : Object.keys(own).length ? own : undefined
    if (!cost) return
    state.costEstimateInfo = deepClone({ ...cost }) as OrderCostEstimate
    state.showCostDetailPopup = false
  }

  async function uploadOrderUserInfo(distance: string | number): Promise<void> {
    const who = user()
    try {
      await http.post(updateEventLocation, {
        evId: state.evId,
        city: state.city,
        clientDistance: distance,
        userCategory: who.userCategory,
        userPhone: who.userPhone,
        longitude: numberOf(who.lng),
        latitude: numberOf(who.lat),
      })
    } catch (error) {
      console.warn('[pages/order/orderProcess/uploadOrderUserInfo]', error)
    }
  }

  /** The enterprise-WeChat QR picture of the order. */
  async function zvevaluate(): Promise<void> {
    const picture = await fetchEnterpriseQrCode(state.orderNum, 'pages/order/orderProcess')
    if (picture) state.enterpriseQrCode = picture
  }

  return {
    getNewOrderDetail,
    getOrderDetail,
    loadOrder,
    uploadOrderUserInfo,
    zvevaluate,
    getOrderEstimateCost,
  }
}
