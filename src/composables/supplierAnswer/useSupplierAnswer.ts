// Confirming or refusing an order assigned to the user (`supplierConfirmOrder`,
// `supplierRefuseOrder`) on the residential and company work pages and the my-orders card. A
// batch-assigned order is confirmed by a grab request instead. A confirmation refused for want of
// deposit leads to the deposit top-up, which then confirms again. One answer runs at a time, from
// the tap to its last toast; taps in between send nothing.

import { hideLoading, showLoading, showToast } from '@/platform/kit'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { appGrabOrder, confirmOperateOrder, refuseOperateOrder } from '@/common/api'
import { answerOf, answerText, dataOrTop, type Answer } from '@/common/records'
import { KEY } from '@/common/workOrder'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { showDepositNotEnoughModal } from '@/services/depositTopUp'
import { fixedGrabText } from '@/utils/grabRequest'
import { keyList } from '@/utils/workOrder'
import {
  BATCH_ACCEPTED_TEXTS,
  COMPANY_REFUSED_TEXT,
  CONFIRMED_TEXT,
  answerBody,
  batchAcceptBody,
  type AnswerOrder,
  type AnswerSurface,
} from './answerRequests'

export interface AnswerUser {
  userPhone: string
  userCategory: number
  lat: number | string
  lng: number | string
}

export interface SupplierHost {
  surface: AnswerSurface
  /** The city, type and number the surface sends (work pages: the page's; card: the order's). */
  order(): AnswerOrder
  /** The order's key list; the card's may be missing. */
  keys(): unknown
  /** The order id and the number a batch acceptance sends. */
  acceptOrder(): { orderId: unknown; orderNum: string }
  user(): AnswerUser
  /** After "确认接单成功！": the work pages reload, the card has its list reloaded. */
  confirmed(): unknown
  /** After a refusal's toast: the work pages leave, the card has its list reloaded. */
  refused(): unknown
  /** After an accepted batch assignment: the residential page reloads in its normal form. */
  accepted(): unknown
  /** Whether the surface is still shown, for a confirmation repeated after a deposit payment. */
  alive(): boolean
}

const SHOWN = 3000
const PORTER_ACCEPTED = 2000

export function useSupplierAnswer(host: SupplierHost) {
  const { busy, guard } = useSubmitLock()
  const batch = () => host.surface !== 'company' && keyList(host.keys()).includes(KEY.batchAssignGrabOrder)

  async function post(
    path: string,
    body: Record<string, unknown>,
    source: string,
  ): Promise<Answer | undefined> {
    try {
      return answerOf(await http.post(path, body))
    } catch (error) {
      reportFailure(error, { source })
      return undefined
    }
  }

  /**
   * One attempt, ending (`done`) once nothing more follows: after its toast, or when the deposit
   * question or payment ends without a retry. A retry after a payment stays inside the attempt.
   */
  function withDeposit(send: (done: () => void) => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => void send(resolve))
  }

  /** Offers a deposit shortfall to the top-up; true when it took the answer over. */
  function depositTaken(answer: Answer, retry: () => void, done: () => void): boolean {
    const who = host.user()
    return showDepositNotEnoughModal(answer, answerText(answer, 'message'), retry, {
      city: host.order().city,
      userPhone: who.userPhone,
      userCategory: who.userCategory,
      onAbandon: done,
      mayRetry: () => {
        const alive = host.alive()
        if (!alive) done()
        return alive
      },
    })
  }

  async function confirmOnce(done: () => void): Promise<void> {
    if (batch()) return acceptOnce(done)
    const answer = await post(
      confirmOperateOrder,
      answerBody(host.surface, host.order(), host.user()),
      'composables/supplierAnswer/confirm',
    )
    if (!answer) return done()
    if (depositTaken(answer, () => void confirmOnce(done), done)) return
    if (answer.status === 200) {
      await showToast({ title: CONFIRMED_TEXT, icon: 'success', duration: SHOWN })
      await host.confirmed()
    } else {
      void showToast({
        title: answerText(answer, 'message') || '确认接单失败',
        icon: 'none',
        duration: SHOWN,
      })
    }
    done()
  }

  /** The grab request that takes a batch-assigned order. */
  async function acceptOnce(done: () => void): Promise<void> {
    const who = host.user()
    showLoading({ title: host.surface === 'card' ? '接单中...' : '确认中...' })
    const answer = await post(
      appGrabOrder,
      batchAcceptBody({ ...host.order(), ...host.acceptOrder() }, who),
      'composables/supplierAnswer/accept',
    )
    hideLoading()
    if (!answer) return done()
    if (depositTaken(answer, () => void acceptOnce(done), done)) return
    const message = answerText(answer)
    if (BATCH_ACCEPTED_TEXTS.includes(message)) {
      const title = fixedGrabText(dataOrTop(answer, 'isNeedFormatMsg')) ? CONFIRMED_TEXT : message
      // A driver waits for the toast; the other categories go on at once.
      const porter = host.surface !== 'card' && who.userCategory !== 1
      const toast = showToast({ title, icon: 'success', duration: porter ? PORTER_ACCEPTED : SHOWN })
      if (!porter) await toast
      await host.accepted()
    } else if (message) {
      void showToast({ title: message, icon: 'none', duration: SHOWN })
    }
    done()
  }

  async function refuseOnce(): Promise<void> {
    const answer = await post(
      refuseOperateOrder,
      answerBody(host.surface, host.order(), host.user(), batch()),
      'composables/supplierAnswer/refuse',
    )
    if (!answer) return
    if (answer.status === 200) {
      const title =
        host.surface === 'company' ? COMPANY_REFUSED_TEXT : answerText(answer) || COMPANY_REFUSED_TEXT
      await showToast({ title, icon: 'none', duration: SHOWN })
      await host.refused()
    } else {
      void showToast({
        title: answerText(answer, 'message') || '拒绝接单失败',
        icon: 'none',
        duration: SHOWN,
      })
    }
  }

  return {
    /** True while an answer is under way: the buttons take no taps. */
    answering: busy,
    supplierConfirmOrder: guard(() => withDeposit(confirmOnce)),
    supplierRefuseOrder: guard(refuseOnce),
  }
}
