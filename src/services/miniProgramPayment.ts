// Paying through the platform's ordering mini program: the server creates a payment order for an
// amount, the mini program's payment page takes its serial number, and the mini program's answer
// says whether it was paid. The top-up, the deposit page and a grab's deposit top-up pay this way.

import { hideLoading, showLoading, showToast } from '@/platform/kit'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { answerData, answerText, isRecord } from '@/common/records'
import { isPaid, LaunchMiniProgram, paymentLaunch, type PayType } from '@/services/miniProgram'

export interface MiniProgramPayment {
  /** The order request: `newRechargeBalance` or `rechargeMargin`. */
  orderPath: string
  userCategory?: number | string
  userPhone?: string
  rechargeAmount: number | string
  city: string
  payType: PayType
  /** Shown while the payment order is made; "加载中" unless the page says otherwise. */
  loadingTitle?: string
  /** The mini program reported the payment made (a true `payStatus`). */
  paid?: () => void
}

/** A payment order's serial number as the order request answers it; empty when it has none. */
export function orderSerialNumber(answer: unknown): string {
  const serial = answerData(answer).orderSerialNumber
  return typeof serial === 'string' || typeof serial === 'number' ? String(serial) : ''
}

/**
 * Creates the payment order and hands it to the mini program. The loading indicator goes as soon
 * as the mini program opens; the promise settles once the mini program has answered (or the order
 * was refused), so a page that holds its button until then takes no second payment meanwhile. It
 * resolves whether the mini program reported the payment made.
 */
export async function payInMiniProgram(payment: MiniProgramPayment): Promise<boolean> {
  showLoading({ title: payment.loadingTitle ?? '加载中' })
  try {
    const answer = await http.post(payment.orderPath, {
      userCategory: payment.userCategory,
      userPhone: payment.userPhone,
      rechargeAmount: payment.rechargeAmount,
      city: payment.city,
    })
    if (!isRecord(answer) || answer.status !== 200) {
      hideLoading()
      void showToast({ title: answerText(answer) || '创建支付订单失败', icon: 'error' })
      return false
    }
    const serial = orderSerialNumber(answer)
    if (!serial) {
      hideLoading()
      void showToast({ title: '支付订单无效，请稍后重试', icon: 'none' })
      return false
    }
    let paid = false
    const answered = LaunchMiniProgram(
      paymentLaunch({ orderSerialNumber: serial, city: payment.city, payType: payment.payType }, (reply) => {
        paid = isPaid(reply.payStatus)
        if (paid) payment.paid?.()
      }),
    )
    hideLoading()
    await answered
    return paid
  } catch (error) {
    hideLoading()
    reportFailure(error, { source: 'services/miniProgramPayment' })
    return false
  }
}
