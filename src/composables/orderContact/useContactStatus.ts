// The confirmation that the customer was contacted (`uploadCall`) on the two work pages: the
// contact status goes to the platform with an empty call log, and the page reloads without the
// button. The residential page also notes the contact in the order chat.

import { showToast } from '@/platform/kit'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { updateContactStatus } from '@/common/api'
import { answerOf, answerText, textOf } from '@/common/records'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { sendQuietNote, type ChatSender } from '@/services/orderChat'

export type ContactVariant = 'residential' | 'company'

export interface ContactHost {
  variant: ContactVariant
  order(): { orderType?: unknown; realOrderNum?: unknown; orderId?: unknown }
  /** The page city. */
  city(): string
  /** The signed-in phone, and the category the page sends (the company page: its acting one). */
  user(): { userPhone: string; userCategory: number }
  sender(): ChatSender
  reload(): unknown
}

/** The work pages read no call log: they send an empty one. */
export const NO_CALL_LOG = '[]'
export const CONTACTED_TEXT = '确认联系客户成功'

export function contactStatusBody(host: ContactHost): Record<string, unknown> {
  const order = host.order()
  const who = host.user()
  return {
    orderType: order.orderType,
    city: host.city(),
    orderNum: textOf(order.realOrderNum),
    userPhone: who.userPhone,
    userCategory: who.userCategory,
    callLog: NO_CALL_LOG,
  }
}

export function useContactStatus(host: ContactHost) {
  const { busy, guard } = useSubmitLock()

  async function uploadCall(): Promise<void> {
    let answer
    try {
      answer = answerOf(await http.post(updateContactStatus, contactStatusBody(host)))
    } catch (error) {
      reportFailure(error, { source: 'composables/orderContact/uploadCall' })
      return
    }
    if (answer.status !== 200) {
      const first = host.variant === 'company' ? 'msg' : 'message'
      void showToast({ title: answerText(answer, first) || '操作失败', icon: 'none' })
      return
    }
    if (host.variant === 'residential') sendMessageChat()
    await showToast({ title: CONTACTED_TEXT, icon: 'success' })
    await host.reload()
  }

  /** The residential page's note of a confirmed contact; nobody waits for it. */
  function sendMessageChat(): void {
    sendQuietNote({ orderId: host.order().orderId, city: host.city(), content: '已联系客户' }, host.sender())
  }

  return { contacting: busy, uploadCall: guard(uploadCall) }
}
