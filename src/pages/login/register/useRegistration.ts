// "注册": the form checks, the registration request, and after a success the sign-in that the
// login page would do, the account record, the welcome messages, the location prompt and the
// switch to the messages tab.

import { nextTick, ref } from 'vue'
import type { Store } from 'vuex'
import { http } from '@/common/request/http'
import { appRegister } from '@/common/api'
import { REGISTER_SUCCESS } from '@/common/storageKeys'
import { createAccountRefresh, type AccountOwner } from '@/common/accountInfo'
import { storeAccountKeeper } from '@/store/accountKeeper'
import type { RootState } from '@/store/types'
import { hideLoading, setStorageSync, showLoading, showToast } from '@/platform/kit'
import { switchToChatMessage } from '@/common/routes'
import {
  answerText,
  isRecord,
  readLoginAnswer,
  readPushId,
  reportRejection,
  setLoaction,
  SIGNING_IN_TEXT,
  writeSignInRecord,
} from '../signIn'
import { registrationBody, registrationRefusal, type LoginForm } from './registerForm'
import { openGroupPage, sendAutoMsg } from './registerWelcome'

export const REGISTERED_TEXT = '注册成功'
const UNREADABLE_ANSWER_TEXT = '注册信息有误，请稍后重试'
/** How long "注册成功" shows before the messages tab opens. */
export const TAB_SWITCH_DELAY_MS = 2000
/** How long after the tab switch the group page opens. */
export const GROUP_PAGE_DELAY_MS = 1000

/** A flag the server may send as a number, a boolean or a text: only 0, false and "" say no. */
function isSet(value: unknown): boolean {
  return (
    value !== undefined && value !== null && value !== 0 && value !== false && value !== '' && value !== '0'
  )
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function useRegistration(store: Store<RootState>, form: LoginForm, consent: () => boolean) {
  const loginErrShow = ref(false)
  const loginErrText = ref('')
  /**
   * True from the tap until a refusal is in; "注册" is disabled meanwhile. After a success it stays
   * true: the page is on its way to the messages tab and the phone is registered already.
   */
  const submitting = ref(false)

  function showError(text: string): void {
    loginErrText.value = text
    loginErrShow.value = true
  }

  async function getResterInfo(): Promise<void> {
    if (submitting.value) return
    const refusal = registrationRefusal(form, consent())
    if (refusal) {
      void showToast({ title: refusal, icon: 'none', duration: 2000 })
      return
    }
    submitting.value = true
    let registered = false
    try {
      registered = await login()
    } finally {
      if (!registered) submitting.value = false
    }
  }

  /** The registration request and the sign-in after it; whether the account was signed in. */
  async function login(): Promise<boolean> {
    showLoading({ title: SIGNING_IN_TEXT })
    const pushId = await readPushId()
    let answer: unknown
    try {
      answer = await http.post(appRegister, registrationBody(form, pushId))
    } catch (error) {
      reportRejection(error)
      return false
    }
    hideLoading()
    if (!isRecord(answer) || answer.status !== 200) {
      showError(answerText(answer, UNREADABLE_ANSWER_TEXT))
      return false
    }
    const info = readLoginAnswer(answer.data)
    if (!info) {
      showError(UNREADABLE_ANSWER_TEXT)
      return false
    }
    const written = writeSignInRecord(store, form.userPhone, info, 'login')
    if (!written.ok) {
      showError(written.message)
      return false
    }
    void afterRegistration({
      userPhone: form.userPhone,
      userCategory: info.loginUserCategory,
      city: info.loginCity,
    })
    return true
  }

  async function afterRegistration(owner: AccountOwner): Promise<void> {
    await nextTick()
    void getUseAccountInfo(owner)
    void setLoaction(store)
    void showToast({ title: REGISTERED_TEXT, icon: 'none', duration: 2000 })
    setStorageSync(REGISTER_SUCCESS, 1)
    await wait(TAB_SWITCH_DELAY_MS)
    if (!(await switchToChatMessage())) return
    await wait(GROUP_PAGE_DELAY_MS)
    await openGroupPage(owner.userPhone, owner.userCategory)
  }

  /** The account record of the new sign-in; a new user then gets the two welcome messages. */
  async function getUseAccountInfo(owner: AccountOwner): Promise<void> {
    const result = await createAccountRefresh(storeAccountKeeper(store))(owner)
    if (result.kind !== 'kept' || !isSet(result.record.isNewUser)) return
    await sendAutoMsg({
      userId: result.record.loginUserId,
      userCategory: owner.userCategory,
      cityName: form.defaultReceiveCityName,
    })
  }

  return { loginErrShow, loginErrText, submitting, getResterInfo }
}
