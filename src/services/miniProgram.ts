// Opening the platform's WeChat mini programs (payments, customer service) and handing their
// answer back. Nothing calls `success` unless the mini program answered with a JSON record, so a
// paying page never takes a failed or unanswered launch for a payment.

import { showModal, showToast } from '@/platform/kit'
import {
  getShareServices,
  launchMiniProgram,
  WECHAT_MISSING_MESSAGE,
  WECHAT_SERVICE_ID,
} from '@/platform/device'
import { orderingMiniProgramId, serviceMiniProgramId } from '@/common/config'
import { storedToken } from '@/common/request/token'
import { splicingParams } from '@/utils/queryText'

export interface LaunchRequest {
  data: {
    miniId: string
    miniPath: string
    /** 0 the released version; every caller passes 0. */
    type: number
  }
  success?: (answer: Record<string, unknown>) => void
  /** A launch that failed for another reason than a missing WeChat (after its toast). */
  fail?: (error: unknown) => void
}

export const WECHAT_NEEDED_TITLE = '需要微信支持'
export const WECHAT_NEEDED_CONTENT =
  '此功能需要微信才能使用，您可以选择：\n1.安装微信后使用\n2.使用其他联系方式咨询'
export const WECHAT_LAUNCH_FAILED = '微信唤起失败'

function askForWechat(): void {
  void showModal({ title: WECHAT_NEEDED_TITLE, content: WECHAT_NEEDED_CONTENT, showCancel: false })
}

function readAnswer(text: string): Record<string, unknown> | undefined {
  try {
    const answer: unknown = JSON.parse(text)
    return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/** Opens the mini program; settles once it has answered, failed, or there is no WeChat. */
export async function LaunchMiniProgram(request: LaunchRequest): Promise<void> {
  let services
  try {
    services = await getShareServices()
  } catch (e) {
    console.warn('[services/miniProgram] the share services could not be listed', e)
    return
  }
  if (!services.some((s) => s.id === WECHAT_SERVICE_ID)) {
    askForWechat()
    return
  }
  const { miniId, miniPath, type } = request.data
  let text: string
  try {
    text = await launchMiniProgram({ id: miniId, path: miniPath, type })
  } catch (e) {
    if (String((e as Error)?.message ?? e).includes(WECHAT_MISSING_MESSAGE)) {
      askForWechat()
      return
    }
    void showToast({ title: WECHAT_LAUNCH_FAILED, icon: 'none' })
    request.fail?.(e)
    return
  }
  const answer = readAnswer(text)
  if (!answer) {
    console.warn('[services/miniProgram] the mini program gave no readable answer')
    return
  }
  request.success?.(answer)
}

export type PayType = 'recharge' | 'balance' | 'buyClothes'

/** Whether the mini program's `payStatus` reports the payment made: a true value (true, 1, "true", "1"). */
export function isPaid(payStatus: unknown): boolean {
  if (payStatus === true || payStatus === 1) return true
  return typeof payStatus === 'string' && ['true', '1'].includes(payStatus.trim().toLowerCase())
}

export interface PaymentOrder {
  orderSerialNumber: string
  city: string
  payType: PayType
}

/** The payment page of the ordering mini program; the stored sign-in token goes with it. */
export function paymentLaunch(order: PaymentOrder, success?: LaunchRequest['success']): LaunchRequest {
  const query = splicingParams({
    orderSerialNumber: order.orderSerialNumber,
    city: order.city,
    payType: order.payType,
    token: storedToken(),
  })
  return {
    data: { miniId: orderingMiniProgramId, miniPath: `/pages/payment/member${query}`, type: 0 },
    success,
  }
}

/** The customer-service assistant of the service mini program. */
export function serviceAssistantLaunch(): LaunchRequest {
  return {
    data: {
      miniId: serviceMiniProgramId,
      miniPath: '/pages/customer-service-assistant/customer-service-assistant',
      type: 0,
    },
  }
}

/** A page of the platform's app-web host shown inside the service mini program. */
export function serviceWebviewLaunch(address: string): LaunchRequest {
  return {
    data: {
      miniId: serviceMiniProgramId,
      miniPath: `/pages/webview/webview${splicingParams({ url: address })}`,
      type: 0,
    },
  }
}
