// The deposit top-up that a refused grab, acceptance or confirmation may call for: recognise the
// "保证金不足" answer, ask whether to pay, create the payment order, hand it to the platform's mini
// program and, once the mini program reports it paid, repeat the refused action. The repeated
// action's own answer is what decides; the mini program's report only triggers it. One attempt
// is one question and at most one payment: the caller hears when it ends without a retry, so that
// it keeps its control locked until then.

import { showModal, showToast } from '@/platform/kit'
import { rechargeMargin } from '@/common/api'
import { payInMiniProgram } from './miniProgramPayment'

export const DEPOSIT_SHORT_TEXT = '保证金不足'

type Rec = Record<string, unknown>

export interface DepositContext {
  /** The city of the order in hand, used for the payment order and the payment page. */
  city: string
  userPhone: string
  userCategory: number | string
  /**
   * Runs once when the attempt ends without a retry: the user declined, the payment order or the
   * launch failed, or the mini program did not report a payment (the grab page re-arms its slider).
   */
  onAbandon?: () => void
  /** Asked after a payment, before the retry; false drops the retry (the order was grabbed, the page left). */
  mayRetry?: () => boolean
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
  void showModal({
    title: '提示',
    content: text,
    confirmText: '去缴纳',
    confirmColor: '#F57C01',
    cancelText: '取消',
  }).then(({ confirm }) => {
    if (confirm) void payGrabDeposit(amount, retry, context)
    else context.onAbandon?.()
  })
  return true
}

/**
 * Creates the deposit payment order for `amount`, hands it to the mini program and, once it
 * reports the payment, runs `retry`; every other ending calls `onAbandon`.
 */
export async function payGrabDeposit(
  amount: number,
  retry: () => void,
  context: DepositContext,
): Promise<void> {
  if (await payDeposit(amount, context)) {
    await showToast({ title: '缴纳成功', icon: 'success' })
    if (context.mayRetry?.() === false) {
      console.info('[services/depositTopUp] paid; the refused action is not repeated, its page has moved on')
      return
    }
    retry()
  } else context.onAbandon?.()
}

/** Whether the deposit was paid: the payment order was made and the mini program reported it paid. */
function payDeposit(amount: number, context: DepositContext): Promise<boolean> {
  return payInMiniProgram({
    orderPath: rechargeMargin,
    userCategory: context.userCategory,
    userPhone: context.userPhone,
    rechargeAmount: amount,
    city: context.city,
    payType: 'recharge',
    loadingTitle: '支付中...',
  })
}
