// Giving a taken order back (`orderTranferChange`): the server's check says what penalty a
// cancellation brings, the penalty popup shows it with the rules and asks for a remark, and
// "仍要取消" sends the cancellation, after which the user lands on the my-orders tab. The residential
// and the company work page differ in the category they act in and in the popup's rules.

import { reactive } from 'vue'
import { showToast } from '@/platform/kit'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { answerOf, answerText, type Answer } from '@/common/records'
import { switchToOrderRecord } from '@/common/routes'
import { useSubmitLock } from '@/composables/useSubmitLock'
import {
  CANCELLED_TEXTS,
  actingCategory,
  cancelReasonOf,
  cancelRequest,
  checkRequest,
  hasRemark,
  type CancelFacts,
  type CancelVariant,
} from './cancelRequests'

export interface CancelHost {
  variant: CancelVariant
  order(): { orderId: unknown; orderType: unknown }
  city(): string
  /** The signed-in user and position. */
  user(): { userPhone: string; userCategory: number; lat: unknown; lng: unknown }
  /** The driver's phone the page keeps for the order. */
  driverPhone(): string
}

export const REMARK_MISSING = '请输入转单备注'

export function useOrderCancel(host: CancelHost) {
  const cancelState = reactive({
    /** The penalty popup. */
    cancelOrderShow: false,
    cancelMessage: '',
    cancelremark: '',
    /** The exemptions are listed; stays as the user left it. */
    showMoreCancel: false,
  })
  const { busy, guard } = useSubmitLock()

  function facts(): CancelFacts {
    const who = host.user()
    const order = host.order()
    return {
      orderType: order.orderType,
      orderId: order.orderId,
      city: host.city(),
      userPhone: who.userPhone,
      userCategory: actingCategory(host.variant, who.userCategory),
      driverPhone: host.driverPhone(),
      lat: who.lat,
      lng: who.lng,
    }
  }

  async function post(request: { path: string; body: Record<string, unknown> }): Promise<Answer | undefined> {
    try {
      return answerOf(await http.post(request.path, request.body))
    } catch (error) {
      reportFailure(error, { source: 'composables/orderCancel' })
      return undefined
    }
  }

  /** The driver's or the porter's check, then the penalty popup. */
  async function checkCancelOrder(): Promise<void> {
    const answer = await post(checkRequest(facts()))
    if (!answer) return
    if (answer.status === 200) {
      cancelState.cancelMessage = cancelReasonOf(answer.message)
      cancelState.cancelOrderShow = true
    } else {
      void showToast({ title: answerText(answer, 'message') || '暂不能取消该订单', icon: 'error' })
    }
  }

  async function cancelOrderConfirm(): Promise<void> {
    if (!hasRemark(cancelState.cancelremark)) {
      void showToast({ title: REMARK_MISSING, icon: 'error' })
      return
    }
    const answer = await post(cancelRequest(facts(), cancelState.cancelremark))
    if (!answer) return
    const message = answerText(answer, 'message')
    if (answer.status !== 200) {
      void showToast({ title: message || '取消失败', icon: 'error' })
      return
    }
    cancelState.cancelOrderShow = false
    if (CANCELLED_TEXTS.includes(message)) {
      await showToast({ title: message, icon: 'success', duration: 3000 })
      await switchToOrderRecord()
    } else if (message) {
      void showToast({ title: message, icon: 'none' })
    }
  }

  return {
    cancelState,
    /** A check or a cancellation is under way: its buttons take no taps. */
    cancelling: busy,
    orderTranferChange: guard(checkCancelOrder),
    cancelOrderConfirm: guard(cancelOrderConfirm),
    /** "我再等等": the popup closes, the remark stays. */
    closeCancelPopup: () => (cancelState.cancelOrderShow = false),
    changeOrderCancelTips: () => (cancelState.showMoreCancel = !cancelState.showMoreCancel),
  }
}
