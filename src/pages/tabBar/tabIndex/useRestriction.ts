// The account restriction check of the grab-list tab: an unfulfilled-order review that must be
// written before the app can be used, or a low-fulfilment exam. Both open the confirm-only dialog;
// the tab bar stays hidden while the review is due. The exam reminder leaves it in place, so that a
// user who closes the reminder by a tap outside can still reach the other tabs.

import { ref, shallowRef, watch, type Ref } from 'vue'
import { hideTabBar, showTabBar } from '@/platform/kit'
import { openWebPage } from '@/common/routes'
import { http } from '@/common/request/http'
import { getAccountRestrictionInfo } from '@/common/api'
import type { FinishOrderRateDialogInfo, RestrictionAnswer, RestrictionOrder, Settle } from './types'
import type { RequestIdentity } from '@/store/requestIdentity'

export type RestrictionIdentity = Pick<RequestIdentity, 'userCategory' | 'userPhone' | 'city' | 'webUrl'>

export interface DialogOptions {
  title?: string
  message?: string
  confirmText?: string
  icon?: string
  onConfirm?: () => void
}

/** The part of the confirm-only dialog the check drives. */
export interface ConfirmDialogHandle {
  open(options?: DialogOptions): void
  close(): void
}

const GO_TEXT = '前往'
const ICON = 'warning-fill'

/** An order to explain needs its number, by which its reason is filed. */
function isRestrictionOrder(value: unknown): value is RestrictionOrder {
  const num = (value as { orderNum?: unknown } | null)?.orderNum
  return (
    typeof value === 'object' &&
    value !== null &&
    (typeof num === 'string' || typeof num === 'number') &&
    num !== ''
  )
}

export function useRestriction(
  identity: () => RestrictionIdentity,
  dialog: Ref<ConfirmDialogHandle | undefined>,
) {
  const finishOrderRateDialogInfo = ref<FinishOrderRateDialogInfo | undefined>()
  const performanceOrders = shallowRef<RestrictionOrder[]>([])
  const performanceShow = ref(false)
  const confirmOnBackdrop = ref(false)
  /** Set when the exam reminder first opens; it stays for the page's life. */
  const isHideTabbar = ref(false)
  /** The review must be written: it cannot be dismissed until every order has its reason. */
  const reviewDue = ref(false)

  /** The dialog loads beside the page: an opening asked for before it is there waits for it. */
  function openDialog(options: DialogOptions): void {
    if (dialog.value) return dialog.value.open(options)
    const stop = watch(dialog, (handle) => {
      if (!handle) return
      stop()
      handle.open(options)
    })
  }

  /** The exam's address helper loads with this first tap: start-up does without it. */
  function openExam(): void {
    void import('@/utils/webAddress').then(({ examAddress }) =>
      openWebPage('在线考试', examAddress(identity())),
    )
  }

  async function getRestrictionInfo(): Promise<Settle> {
    const who = identity()
    let answer: RestrictionAnswer | undefined
    try {
      answer = await http.post<RestrictionAnswer>(getAccountRestrictionInfo, {
        userCategory: who.userCategory,
        city: who.city,
        userPhone: who.userPhone,
      })
    } catch {
      return isHideTabbar.value ? 'stop' : 'go'
    }
    const data = answer?.status === 200 ? answer.data : undefined
    const info = data?.finishOrderRateDialogInfo
    if (!data || typeof info !== 'object' || info === null) {
      finishOrderRateDialogInfo.value = undefined
      return 'go'
    }
    finishOrderRateDialogInfo.value = {
      ...info,
      isNeedSubmitCancelOrderReasons: data.isNeedSubmitCancelOrderReason,
      isNeedLowFinishOrderRateExam: data.isNeedLowFinishOrderRateExam,
    }
    const orders = Array.isArray(data.needSubmitCancelReasonOrderInfoList)
      ? data.needSubmitCancelReasonOrderInfoList.filter(isRestrictionOrder)
      : []
    performanceOrders.value = orders
    const texts = { title: info.dialogTitle, message: info.dialogContent, confirmText: GO_TEXT, icon: ICON }

    if (Number(data.isNeedSubmitCancelOrderReason) === 1 && orders.length > 0) {
      reviewDue.value = true
      if (!performanceShow.value) {
        confirmOnBackdrop.value = false
        hideTabBar()
        openDialog({ ...texts, onConfirm: () => (performanceShow.value = true) })
      }
      return isHideTabbar.value ? 'stop' : 'go'
    }
    reviewDue.value = false
    if (Number(data.isNeedLowFinishOrderRateExam) === 1) {
      isHideTabbar.value = true
      confirmOnBackdrop.value = true
      openDialog({ ...texts, onConfirm: openExam })
      return 'stop'
    }
    return 'go'
  }

  /** The review popup asks to open or close; while reasons are due it stays open. */
  function setPerformanceShow(value: boolean): void {
    if (!value && reviewDue.value && performanceOrders.value.length > 0) return
    performanceShow.value = value
  }

  /** Every listed order has its reason: the review ends and the check runs again. */
  async function performanceComfirm(): Promise<void> {
    reviewDue.value = false
    performanceShow.value = false
    performanceOrders.value = []
    showTabBar()
    await getRestrictionInfo()
  }

  return {
    finishOrderRateDialogInfo,
    performanceOrders,
    performanceShow,
    confirmOnBackdrop,
    isHideTabbar,
    getRestrictionInfo,
    setPerformanceShow,
    performanceComfirm,
  }
}
