// The deposit top-up that a refused grab, acceptance or confirmation may call for: recognise the
// "保证金不足" answer, ask whether to pay, create the payment order, hand it to the platform's mini
// program and, once the mini program reports it paid, repeat the refused action. The repeated
// action's own answer is what decides; the mini program's report only triggers it.

import { hideLoading, showLoading, showModal, showToast } from '@/platform/kit'
import { http } from '@/common/request/http'
import { HttpError, errorText } from '@/common/request/errors'
import { rechargeMargin } from '@/common/api'
import { LaunchMiniProgram, paymentLaunch } from './util'

export const DEPOSIT_SHORT_TEXT = '保证金不足'

type Rec = Record<string, unknown>

export interface DepositContext {
  /** The city of the order in hand, used for the payment order and the payment page. */
  city: string
  userPhone: string
  userCategory: number | string
  /** Runs when a shortfall has been recognised, before the question (the grab page re-arms its slider). */
  onShortfall?: () => void
}

const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : {})

function positive(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The missing deposit an answer names: in `data`, else at the top level; 0 when there is none. */
export function depositShortfall(answer: unknown): number {
  const a = rec(answer)
  return positive(rec(a.data).noviceNeedPayDepositAmount) || positive(a.noviceNeedPayDepositAmount)
}

/**
 * Takes over a shortfall answer: asks whether to pay and, on "去缴纳", tops the deposit up and then
 * runs `retry`. Returns at once whether it took the answer.
 */
export function showDepositNotEnoughModal(
  answer: unknown,
  text: string,
  retry: () => void,
  context: DepositContext,
): boolean {
  const amount = depositShortfall(answer)
  if (!text || !text.includes(DEPOSIT_SHORT_TEXT) || amount <= 0) return false
  context.onShortfall?.()
  void showModal({
    title: '提示',
    content: text,
    confirmText: '去缴纳',
    confirmColor: '#F57C01',
    cancelText: '取消',
  }).then(({ confirm }) => {
    if (confirm) void payGrabDeposit(amount, retry, context)
  })
  return true
}

/** Creates the deposit payment order for `amount` and hands it to the mini program. */
export async function payGrabDeposit(
  amount: number,
  retry: () => void,
  context: DepositContext,
): Promise<void> {
  showLoading({ title: '支付中...' })
  try {
    const answer = rec(
      await http.post(rechargeMargin, {
        userCategory: context.userCategory,
        userPhone: context.userPhone,
        rechargeAmount: amount,
        city: context.city,
      }),
    )
    if (answer.status !== 200) {
      hideLoading()
      const message = typeof answer.msg === 'string' && answer.msg ? answer.msg : answer.message
      void showToast({
        title: typeof message === 'string' && message ? message : '创建支付订单失败',
        icon: 'error',
      })
      return
    }
    const serial = rec(answer.data).orderSerialNumber
    if (typeof serial !== 'string' && typeof serial !== 'number') {
      hideLoading()
      void showToast({ title: '支付订单无效，请稍后重试', icon: 'none' })
      return
    }
    void LaunchMiniProgram(
      paymentLaunch(
        { orderSerialNumber: String(serial), city: context.city, payType: 'recharge' },
        (reply) => {
          if (reply.payStatus !== true) return
          void showToast({ title: '缴纳成功', icon: 'success' }).then(retry)
        },
      ),
    )
    hideLoading()
  } catch (error) {
    console.warn('[utils/depositTopUp] the deposit payment did not start:', errorText(error))
    hideLoading()
    // The client has shown its own toast for an answer it refused; a lost connection it has not.
    if (!(error instanceof HttpError)) void showToast({ title: errorText(error), icon: 'none' })
  }
}
