// The daily check-in of the grab-list tab: the check-in record loaded on every show (opening the
// popup when the user takes part and may check in now), and the popup opened from the "打卡" button.

import { ref } from 'vue'
import { http } from '@/common/request/http'
import { signInDetail } from '@/common/api'
import type { SigninParams } from '@/pages/tabBar/components/useSignIn'
import type { RequestIdentity } from '@/store/requestIdentity'

export type CheckInIdentity = Pick<RequestIdentity, 'userCategory' | 'userPhone' | 'city' | 'loginUserId'>

export function useCheckIn(identity: () => CheckInIdentity) {
  const signinShow = ref(false)
  const signinParams = ref<SigninParams>({
    ifJoin: false,
    ifSign: false,
    nextOperationTimeStr: '',
    balance: 0,
  })

  /** Keeps the answer's record whatever its status; an answer without one leaves the last. */
  async function loadDetail(): Promise<boolean> {
    const who = identity()
    try {
      const answer = await http.post<{ data?: unknown }>(signInDetail, {
        userCategory: who.userCategory,
        city: who.city,
        userId: who.loginUserId,
        userPhone: who.userPhone,
      })
      const data = answer?.data
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return false
      signinParams.value = data as SigninParams
      return true
    } catch (e) {
      console.warn('[pages/tabBar/tabIndex/useCheckIn] the check-in record could not be loaded:', e)
      return false
    }
  }

  async function getSignDetail(openPopup: boolean): Promise<void> {
    if (!(await loadDetail()) || !openPopup) return
    if (signinParams.value.ifJoin === true && signinParams.value.ifSign === true) signinShow.value = true
  }

  /** The "打卡" button: the popup opens at once and the record is loaded again. */
  function signin(): void {
    signinShow.value = true
    void loadDetail()
  }

  return { signinShow, signinParams, getSignDetail, signin }
}
