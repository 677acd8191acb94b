// Placing a work-clothes order. The server pays it from the wallet when it can ("成功"); otherwise
// it answers with a payment order, paid in the ordering mini program. The buy button stays locked
// from the tap until the mini program has answered or the page shows again, so taps while WeChat
// opens place no second order. After a payment the account record is reloaded into the store and
// the messages tab opens.

import type { Ref } from 'vue'
import { http } from '@/common/request/http'
import { addClothesRecord } from '@/common/api'
import { reportFailure } from '@/common/request/report'
import { answerData, isRecord } from '@/common/records'
import { createAccountRefresh } from '@/common/accountInfo'
import { switchToChatMessage } from '@/common/routes'
import { hideLoading, onShow, showLoading, showToast } from '@/platform/kit'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { LaunchMiniProgram, isPaid, paymentLaunch } from '@/services/miniProgram'
import { useStore } from '@/store'
import { storeAccountKeeper } from '@/store/accountKeeper'
import { requestIdentity } from '@/store/requestIdentity'
import { sizeString, type GoodsEntry } from '../goods'

export const PAID_TEXT = '付款成功 请注意收货'
export const PAID_FROM_BALANCE = '成功'
export const PAY_IN_WECHAT = '账户余额不足，支付失败'

export interface PurchaseOptions {
  goodsInfo: Ref<GoodsEntry[]>
  form: { address: string; userPhone: string }
  /** The form's rules; false when a field shows why not. */
  validate(): Promise<boolean>
}

export function usePurchase(options: PurchaseOptions) {
  const store = useStore()
  const { busy, guard } = useSubmitLock()
  const refreshIntoStore = createAccountRefresh(storeAccountKeeper(store))
  let pageShownAgain: (() => void) | undefined

  // Back from WeChat the page shows again: the button is free whether or not the mini program said anything.
  onShow(() => pageShownAgain?.())

  const submit = guard(async () => {
    const chosen = options.goodsInfo.value.filter((e) => e.quantity > 0)
    if (!chosen.length) {
      void showToast({ title: '请选择要购买的商品', icon: 'none' })
      return
    }
    if (!chosen[0].selectedSize) {
      void showToast({ title: `请为【${chosen[0].name}】选择尺码`, icon: 'none' })
      return
    }
    const size = sizeString(chosen[0])
    if (!(await options.validate())) return
    const { userCategory, loginUserId } = requestIdentity(store)
    let answer: unknown
    try {
      answer = await http.post(addClothesRecord, {
        address: options.form.address,
        userPhone: options.form.userPhone,
        size,
        userCategory,
        userId: loginUserId,
      })
    } catch (e) {
      reportFailure(e, { fallback: '下单失败，请稍后重试' })
      return
    }
    const { status, msg } = isRecord(answer) ? answer : {}
    if (status === 200 && msg === PAID_FROM_BALANCE) await paidThenLeave()
    else if (status === 200 && msg === PAY_IN_WECHAT)
      await callAppletPay(answerData(answer).orderSerialNumber)
    else
      void showToast({ title: typeof msg === 'string' && msg ? msg : '下单失败，请稍后重试', icon: 'error' })
  })

  async function callAppletPay(serial: unknown): Promise<void> {
    if (typeof serial !== 'string' && typeof serial !== 'number') {
      void showToast({ title: '支付订单无效，请稍后重试', icon: 'none' })
      return
    }
    showLoading({ title: '加载中' })
    let paid: Promise<void> | undefined
    const answered = LaunchMiniProgram(
      paymentLaunch(
        { orderSerialNumber: String(serial), city: requestIdentity(store).city, payType: 'buyClothes' },
        (reply) => {
          if (isPaid(reply.payStatus)) paid = paidThenLeave()
        },
      ),
    )
    hideLoading()
    await Promise.race([answered, new Promise<void>((resolve) => (pageShownAgain = resolve))])
    pageShownAgain = undefined
    // A payment reported while the button was held keeps it held until the page has left.
    if (paid) await paid
  }

  async function paidThenLeave(): Promise<void> {
    await showToast({ title: PAID_TEXT, icon: 'success' })
    await updateAccountInfoAndBye()
  }

  /** The record of the paid account into the store, then the messages tab; a failed reload stays. */
  async function updateAccountInfoAndBye(): Promise<void> {
    const result = await refreshIntoStore()
    if (result.kind === 'kept') await switchToChatMessage()
  }

  return { submit, busy }
}
