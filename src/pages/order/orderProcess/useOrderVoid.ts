// The receiver's request to void the order on the customer's behalf ("申请作废"): a note in the
// order chat that the dispatcher reviews, after which the dispatcher chat opens. The popup and the
// reason stay until the chat service has taken the note.

import { reactive } from 'vue'
import { showToast } from '@/platform/kit'
import { reportFailure } from '@/common/request/report'
import { answerText } from '@/common/records'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { getClientMessage, sendChatMessage, type ChatSender } from '@/services/orderChat'
import { hasRemark } from '@/composables/orderCancel/cancelRequests'

/**
 * Getters, because the order is loaded after setup; the values are read when the request is sent.
 */
export interface VoidHost {
  orderId(): unknown
  orderNum(): string
  city(): string
  sender(): ChatSender
}

export const VOID_REASON_MISSING = '请输入作废订单备注！'
export const VOID_REQUESTED = '申请成功，等待调度审核'

export function useOrderVoid(host: VoidHost) {
  const voidState = reactive({ showOrderCancelPopup: false, cancelReason: '' })
  // The lock takes effect only through the guarded version returned below; calling the inner
  // requestOrderCancel directly would bypass it.
  const { busy, guard } = useSubmitLock()

  function showCustomerOrderCancel(): void {
    voidState.showOrderCancelPopup = true
  }

  async function requestOrderCancel(): Promise<void> {
    // Checked before anything is sent, so a missing reason costs no request and leaves the popup
    // open for typing.
    if (!hasRemark(voidState.cancelReason)) {
      void showToast({ title: VOID_REASON_MISSING, icon: 'none', duration: 2000 })
      return
    }
    let answer
    try {
      answer = await sendChatMessage(
        {
          orderId: host.orderId(),
          city: host.city(),
          content: `客户申请取消订单，原因：${voidState.cancelReason}`,
        },
        host.sender(),
      )
    } catch (error) {
      reportFailure(error, { source: 'pages/order/orderProcess/requestOrderCancel' })
      return
    }
    // A refusal comes back as an ordinary answer with another code, so the catch above does not
    // see it.
    if (answer.code !== 200) {
      void showToast({ title: answerText(answer) || '申请失败，请稍后重试', icon: 'none', duration: 2000 })
      return
    }
    await showToast({ title: VOID_REQUESTED, icon: 'none', duration: 2000 })
    voidState.showOrderCancelPopup = false
    // Cleared here because opening the popup does not reset the reason; the next request would
    // otherwise start with the old text.
    voidState.cancelReason = ''
    const { userCategory, loginUserId } = host.sender()
    await getClientMessage({
      orderId: host.orderId(),
      orderNum: host.orderNum(),
      city: host.city(),
      userCategory,
      userId: loginUserId,
    })
  }

  return {
    voidState,
    voiding: busy,
    showCustomerOrderCancel,
    requestOrderCancel: guard(requestOrderCancel),
    // Only hides the popup: a reason already typed is kept and stands there again when it reopens.
    closeOrderCancelPopup: () => (voidState.showOrderCancelPopup = false),
  }
}
