// Redeeming a customer's voucher on the order, for the residential work page and the finished-order
// page: a Meituan code typed into the popup or scanned, or a Douyin QR code scanned, checked and
// booked to the order by the order service. Orders of the apartment channel pay on that channel's
// own platform and get a notice instead. One redemption runs at a time.

import { computed, nextTick, reactive } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/kit'
import { scanCode, scanFailureText } from '@/platform/device'
import { http } from '@/common/request/http'
import { HttpError, errorText } from '@/common/request/errors'
import { odUrl } from '@/common/config'
import { douyinVoucherVerification, voucherVerification } from '@/common/api'
import { asRecord, numberOf, textOf } from '@/common/records'
import type { WorkOrderInfo } from '@/common/workOrder'
import { useSubmitLock } from '@/composables/useSubmitLock'

export type VoucherPage = 'residential' | 'finished'

export interface VoucherHost {
  variant: VoucherPage
  order(): WorkOrderInfo
  /** The page's order number, from its query. */
  orderNum(): string
  /** The page city. */
  city(): string
  /** The page's reload after a redemption. */
  reload(): void
}

export const MEITUAN_CODE_LENGTH = 13
/** The apartment channel, which takes payment on its own platform. */
const APARTMENT_CHANNEL = 100
const APARTMENT_NOTICE = {
  meituan: '泊寓渠道请勿引导购买美团等券，直接在泊寓平台支付，如已购买请让客户自行退券',
  douyin: '泊寓渠道请勿引导购买抖音等券，直接在泊寓平台支付，如已购买请让客户自行退券',
}
export const VOUCHER_TEXTS = {
  typedWrong: '请输入13位数字券码',
  scannedWrong: '未识别到13位数字券码',
  scanFailed: '扫码失败...请重试或让客户联系客服核销',
  verifying: '核销中...',
  verified: '核销成功，请与客户确认已支付金额',
  refused: '核销失败,请重试或让客户联系客服核销',
  rejectedStart: '核销失败，',
  rejectedRest: '请重试或让客户联系客服核销',
} as const
const SHORT_TOAST_MS = 3000
const SCAN_TOAST_MS = 5000
const RESULT_TOAST_MS = 8000
const JSON_HEADER = { 'content-type': 'application/json' }

/** The digits of a typed or scanned text, the first 13 only. */
export function formatMeituanVoucherCode(text: unknown): string {
  return textOf(text).replace(/\D/g, '').slice(0, MEITUAN_CODE_LENGTH)
}

/** The first text among the failure fields of an order-service answer's `data`. */
function failureText(answer: unknown, fields: string[]): string {
  const data = asRecord(asRecord(answer).data)
  for (const field of fields) {
    const text = textOf(data[field])
    if (text) return text
  }
  return ''
}

export function useVouchers(host: VoucherHost) {
  const voucherState = reactive({ showMeituanVoucherPopup: false, meituanVoucherCode: '' })
  const lock = useSubmitLock()
  const failureFields = (douyin: boolean) => (douyin ? ['msg', 'message'] : ['msg'])

  /** The apartment channel's notice instead of a redemption; true when it was shown. */
  function apartmentNotice(kind: 'meituan' | 'douyin'): boolean {
    if (numberOf(host.order().orderOrigin, NaN) !== APARTMENT_CHANNEL) return false
    void showModal({ title: '提示', content: APARTMENT_NOTICE[kind], showCancel: false, confirmText: '确认' })
    return true
  }

  /** "美团核销": the popup, or the channel's notice. */
  function scanQrcode(): void {
    if (apartmentNotice('meituan')) return
    voucherState.showMeituanVoucherPopup = true
  }

  /** Closed from outside: the code typed stays for the next opening. */
  function closeMeituanVoucherPopup(): void {
    voucherState.showMeituanVoucherPopup = false
  }

  /** Every input keeps only its first 13 digits, once the input has been applied. */
  function handleMeituanVoucherInput(value: unknown): void {
    voucherState.meituanVoucherCode = textOf(value)
    void nextTick(() => (voucherState.meituanVoucherCode = formatMeituanVoucherCode(value)))
  }

  const submitMeituanVoucher = lock.guard(async () => {
    const code = formatMeituanVoucherCode(voucherState.meituanVoucherCode)
    voucherState.meituanVoucherCode = code
    if (code.length !== MEITUAN_CODE_LENGTH) {
      void showToast({ title: VOUCHER_TEXTS.typedWrong, icon: 'none', duration: SHORT_TOAST_MS })
      return
    }
    await verifyMeituanVoucher(code)
  })

  /** The scanned text; undefined after a failure (said, unless the user backed out). */
  async function scanned(): Promise<string | undefined> {
    try {
      return (await scanCode({ scanType: ['qrCode'] })).result
    } catch (error) {
      if (!scanFailureText(error).includes('cancel'))
        void showToast({ title: VOUCHER_TEXTS.scanFailed, icon: 'none', duration: SCAN_TOAST_MS })
      return undefined
    }
  }

  const scanMeituanQrcode = lock.guard(async () => {
    const text = await scanned()
    if (text === undefined) return
    const code = formatMeituanVoucherCode(text)
    if (code.length !== MEITUAN_CODE_LENGTH) {
      void showToast({ title: VOUCHER_TEXTS.scannedWrong, icon: 'none', duration: SCAN_TOAST_MS })
      return
    }
    await verifyMeituanVoucher(code)
  })

  /** Sends one redemption; true once the order service has booked the voucher. */
  async function redeem(path: string, body: Record<string, unknown>, douyin: boolean): Promise<boolean> {
    showLoading({ title: VOUCHER_TEXTS.verifying })
    let answer: unknown
    try {
      answer = await http.post(`${odUrl}${path}`, body, { header: JSON_HEADER })
    } catch (error) {
      hideLoading()
      const given = error instanceof HttpError ? failureText(error.body, failureFields(douyin)) : ''
      // The page's own toast below says it, after the client's for a failed status.
      console.warn('[composables/orderVouchers] the redemption failed:', errorText(error))
      void showToast({
        title: `${VOUCHER_TEXTS.rejectedStart}${given || VOUCHER_TEXTS.rejectedRest}`,
        icon: 'none',
        duration: RESULT_TOAST_MS,
      })
      return false
    }
    hideLoading()
    if (numberOf(asRecord(answer).code, NaN) === 200) return true
    void showToast({
      title: failureText(answer, failureFields(douyin)) || VOUCHER_TEXTS.refused,
      icon: 'none',
      duration: RESULT_TOAST_MS,
    })
    return false
  }

  /** The success toast, then the page's reload once it has gone. */
  async function redeemed(): Promise<void> {
    await showToast({ title: VOUCHER_TEXTS.verified, icon: 'none', duration: RESULT_TOAST_MS })
    host.reload()
  }

  async function verifyMeituanVoucher(receiptCode: string): Promise<void> {
    const ok = await redeem(
      voucherVerification,
      { receiptCode, orderNum: host.orderNum(), city: host.city() },
      false,
    )
    if (!ok) return
    voucherState.showMeituanVoucherPopup = false
    voucherState.meituanVoucherCode = ''
    void redeemed()
  }

  /** "抖音核销": the scanned text goes to the order service exactly as read. */
  const scanDouyinQrcode = lock.guard(async () => {
    if (apartmentNotice('douyin')) return
    const encryptedData = await scanned()
    if (encryptedData === undefined) return
    // The finished-order page leaves the city to the client, which adds the sign-in city.
    const body: Record<string, unknown> = { encryptedData, orderNum: host.orderNum() }
    if (host.variant === 'residential') body.city = host.city()
    if (await redeem(douyinVoucherVerification, body, true)) void redeemed()
  })

  /** The Meituan voucher popup's props and listeners, bound whole on `meituanVoucherPopup`. */
  const meituanPopup = computed(() => ({
    show: voucherState.showMeituanVoucherPopup,
    code: voucherState.meituanVoucherCode,
    busy: lock.busy.value,
    onClose: closeMeituanVoucherPopup,
    onInput: handleMeituanVoucherInput,
    onSubmit: submitMeituanVoucher,
    onScan: scanMeituanQrcode,
  }))

  return {
    voucherState,
    meituanPopup,
    voucherBusy: lock.busy,
    scanQrcode,
    handleMeituanVoucherInput,
    submitMeituanVoucher,
    scanMeituanQrcode,
    verifyMeituanVoucher,
    scanDouyinQrcode,
  }
}
