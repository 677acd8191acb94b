// The deposit refund of the account home: two warnings, the application, the identity-card photos
// the server may ask for, and the cancellation of a pending application. Each runs once per tap.

import { ref } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/kit'
import { http } from '@/common/request/http'
import { cancelRefund, giveBackApply } from '@/common/api'
import { errorText, shownByClient } from '@/common/request/errors'
import { answerData, answerText, isRecord } from '@/common/records'
import type { AccountRecord } from '@/common/accountInfo'
import { flagIs } from '@/common/accountInfo'
import { requestIdentity } from '@/store/requestIdentity'
import { useStore } from '@/store'
import { usePhotoUpload } from '@/services/photoUpload'
import { useSubmitLock } from '@/composables/useSubmitLock'

export const ID_CARD_MISSING = '未上传身份证，请提交完成后再申请'
const ID_CARD_REFUSALS = ['未绑定身份证，请提交完成后再申请', ID_CARD_MISSING]
export const REFUND_APPLIED = '申请成功，请等待财务审核通过后，放款至绑定银行卡'
/** Above this much withdrawable money the user is asked to withdraw before a refund. */
const WITHDRAW_FIRST_ABOVE = 10

/** The two photo slots: "1" the card's front, "2" its back. */
const ID_CARD_TYPES: Record<string, number> = { '1': 1021, '2': 1022 }

export function useDepositRefund(record: () => AccountRecord, refresh: () => unknown) {
  const store = useStore()
  const isNeedUploadIdCardImg = ref(0)
  const idCardPopup = ref(false)
  const names = ref<Record<string, string>>({ '1': '', '2': '' })
  const lock = useSubmitLock()

  const photos = usePhotoUpload({
    typeOf: (slot) => ID_CARD_TYPES[slot] ?? '',
    city: () => requestIdentity(store).city,
    stored: (slot, name) => {
      names.value[slot] = name
    },
    // A deleted card photo is no longer on the application.
    deleted: (slot) => {
      names.value[slot] = ''
    },
  })

  /** The refund names the user by the store's record, not the page's copy. */
  function who() {
    const { city, userPhone, userCategory, loginUserId } = requestIdentity(store)
    return {
      city,
      userPhone,
      userCategory,
      userId: loginUserId,
      userName: store.state.app.accountInfo.userName,
    }
  }

  function askForIdCard(): void {
    void showToast({ title: ID_CARD_MISSING, icon: 'none', duration: 2500 }).then(() => {
      isNeedUploadIdCardImg.value = 1
      idCardPopup.value = true
    })
  }

  /** Sends the application; with the photos asked for, only once both are uploaded. */
  async function sendApplication(): Promise<void> {
    showLoading({ title: '提交中' })
    const { city, userPhone, userCategory, userName, userId } = who()
    const body: Record<string, unknown> = { city, userPhone, userCategory, userName, userId }
    if (isNeedUploadIdCardImg.value === 1) {
      const [front, back] = [names.value['1'], names.value['2']]
      if (!front || !back) {
        hideLoading()
        void showToast({ title: '请先上传身份证', icon: 'none' })
        return
      }
      Object.assign(body, { idCardFrontImgName: front, idCardBackImgName: back })
    }
    let answer: unknown
    try {
      answer = await http.post(giveBackApply, body)
    } catch (error) {
      hideLoading()
      if (!shownByClient(error)) void showToast({ title: errorText(error), icon: 'none' })
      return
    }
    hideLoading()
    const status = isRecord(answer) ? answer.status : undefined
    const message = answerText(answer)
    if (status === 200 && flagIs(answerData(answer).isNeedUploadIdCardImg, 1)) {
      isNeedUploadIdCardImg.value = 1
      void showToast({ title: ID_CARD_MISSING, icon: 'none', duration: 2500 }).then(() => {
        idCardPopup.value = true
      })
    } else if (status === 200) {
      void showToast({ title: REFUND_APPLIED, icon: 'none', duration: 3000 })
      void refresh()
    } else if (ID_CARD_REFUSALS.includes(message)) askForIdCard()
    else {
      idCardPopup.value = false
      void showToast({ title: message || '申请失败，请稍后重试', icon: 'none', duration: 3000 })
    }
  }

  /** "保证金退还": the warnings, then the application. */
  const giveBackBond = lock.guard(async () => {
    const first = await showModal({
      title: '提示',
      content: '您当前操作退保证金，此操作完成将冻结账号，不能接单。请确认是否继续操作',
      confirmText: '确认',
      cancelText: '取消',
    })
    if (!first.confirm) return
    if (Number(record().canWithdrawalBalance) > WITHDRAW_FIRST_ABOVE) {
      const second = await showModal({
        content: '当前账号尚余额未进行提现，请操作提现后进行申请',
        confirmText: '继续申请',
        cancelText: '我再想想',
      })
      if (!second.confirm) return
    }
    await sendApplication()
  })

  /** "确认" of the identity-card popup. */
  const confirmIdCard = lock.guard(async () => {
    idCardPopup.value = false
    await sendApplication()
  })

  /** "撤销退还保证金": no question asked. */
  const cancelRefundBond = lock.guard(async () => {
    const { city, userCategory, userId, userPhone } = who()
    let answer: unknown
    try {
      answer = await http.post(cancelRefund, { city, userCategory, userId, userPhone })
    } catch (error) {
      if (!shownByClient(error)) void showToast({ title: errorText(error), icon: 'none' })
      return
    }
    if (isRecord(answer) && answer.status === 200) {
      void showToast({ title: '取消成功!', icon: 'none', duration: 3000 })
      void refresh()
    } else
      void showToast({ title: answerText(answer) || '撤销失败，请稍后重试', icon: 'none', duration: 3000 })
  })

  return {
    busy: lock.busy,
    idCardPopup,
    photos,
    giveBackBond,
    confirmIdCard,
    cancelRefundBond,
  }
}
