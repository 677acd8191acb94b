// The SMS and voice-call notification switches of a phone number: load, save on change, and a
// confirmation before either kind is switched off. A failed save puts the switches back.

import { reactive } from 'vue'
import { http } from '@/common/request/http'
import { queryPhoneNotificationSetting, updatePhoneNotificationSetting } from '@/common/api'
import { showToast } from '@/platform/kit'

export interface PhoneNotificationSetting {
  callNotificationEnabled?: unknown
  smsNotificationEnabled?: unknown
}

interface Positions {
  sms: boolean
  call: boolean
}

interface Answer {
  status?: number
  msg?: string
  message?: string
  data?: PhoneNotificationSetting | null
}

/** Only the number 1 reads as on. */
export const isOn = (value: unknown) => value === 1
/**
 * Off is sent as 2, not 0; `isOn` reads a 2 back as off, so the pair round-trips.
 */
export const asFlag = (on: boolean) => (on ? 1 : 2)

/**
 * An empty record counts as a failure even with status 200: `applySetting` would read its absent
 * fields as off and show both switches off.
 */
function isSuccess(answer: Answer | undefined): answer is Answer & { data: PhoneNotificationSetting } {
  return (
    answer?.status === 200 &&
    !!answer.data &&
    typeof answer.data === 'object' &&
    Object.keys(answer.data).length > 0
  )
}

/**
 * What a failed answer says: a refusal's own text, but for a success status that came without the
 * record only the fallback, since the server's text there ("成功") would read as success.
 */
const answerText = (answer: Answer | undefined, fallback: string) =>
  answer?.status === 200 ? fallback : answer?.msg || answer?.message || fallback

export function useNotificationSetting(userPhone: () => string) {
  // Both switches and the saved baseline start as on, so switching one off before any load has
  // succeeded still asks for confirmation.
  const state = reactive({
    smsNotificationChecked: true,
    callNotificationChecked: true,
    lastSavedSetting: { sms: true, call: true } as Positions,
    loaded: false,
    loading: false,
    saving: false,
    confirming: false,
    showCloseConfirm: false,
  })
  // Resolver of the confirmation being waited for; it is set only while one is open, which is how
  // `dismissPendingConfirm` knows there is something to answer.
  let answerConfirm: ((yes: boolean) => void) | undefined

  // Moves the baseline and the visible switches together. A field that is absent or not the number
  // 1 reads as off: { smsNotificationEnabled: 1 } gives SMS on and calls off.
  function applySetting(record: PhoneNotificationSetting) {
    const saved = { sms: isOn(record.smsNotificationEnabled), call: isOn(record.callNotificationEnabled) }
    state.lastSavedSetting = saved
    state.smsNotificationChecked = saved.sms
    state.callNotificationChecked = saved.call
  }

  function restoreLastSavedSetting() {
    state.smsNotificationChecked = state.lastSavedSetting.sms
    state.callNotificationChecked = state.lastSavedSetting.call
  }

  // A failed load changes neither the switches nor `loaded`, so whatever was shown before stays.
  async function queryNotificationSetting() {
    const phone = userPhone()
    if (!phone) {
      void showToast({ title: '未获取到当前登录手机号', icon: 'none' })
      return
    }
    state.loading = true
    try {
      const answer = await http.post<Answer>(queryPhoneNotificationSetting, { userPhone: phone })
      if (isSuccess(answer)) {
        applySetting(answer.data)
        state.loaded = true
      } else {
        void showToast({ title: answerText(answer, '通知设置加载失败'), icon: 'none' })
      }
    } catch {
      void showToast({ title: '通知设置加载失败，请稍后重试', icon: 'none' })
    } finally {
      state.loading = false
    }
  }

  // The promise settles only through `handleCloseConfirm`; until then `updateNotificationSetting`
  // stays suspended with `confirming` set.
  function confirmCloseNotification(): Promise<boolean> {
    state.showCloseConfirm = true
    return new Promise((resolve) => (answerConfirm = resolve))
  }

  function handleCloseConfirm(yes: boolean) {
    state.showCloseConfirm = false
    // The resolver is cleared before it is called, so the first answer wins and a repeated call
    // finds nothing to resolve.
    const answer = answerConfirm
    answerConfirm = undefined
    answer?.(yes)
  }

  async function updateNotificationSetting() {
    if (state.saving || state.confirming) return
    const saved = state.lastSavedSetting
    // Compares with the last saved positions, so only a change from on to off asks. With SMS saved
    // on and calls saved off, unchecking SMS asks, while checking calls saves at once.
    const switchingOff =
      (saved.sms && !state.smsNotificationChecked) || (saved.call && !state.callNotificationChecked)
    if (switchingOff) {
      state.confirming = true
      const yes = await confirmCloseNotification()
      // No await lies between clearing this flag and setting `saving`, so no second update can
      // start in between.
      state.confirming = false
      if (!yes) {
        restoreLastSavedSetting()
        return
      }
    }
    state.saving = true
    try {
      // Both flags go out on each save, including the one the user did not touch.
      const answer = await http.post<Answer>(updatePhoneNotificationSetting, {
        userPhone: userPhone(),
        callNotificationEnabled: asFlag(state.callNotificationChecked),
        smsNotificationEnabled: asFlag(state.smsNotificationChecked),
      })
      if (isSuccess(answer)) {
        // The record in the answer, not the positions sent, becomes the new baseline.
        applySetting(answer.data)
        void showToast({ title: '设置成功', icon: 'success' })
      } else {
        restoreLastSavedSetting()
        void showToast({ title: answerText(answer, '设置失败，请稍后重试'), icon: 'none' })
      }
    } catch {
      restoreLastSavedSetting()
      void showToast({ title: '设置失败，请稍后重试', icon: 'none' })
    } finally {
      state.saving = false
    }
  }

  /** Leaving the page while the confirmation waits answers it with "暂不关闭". */
  function dismissPendingConfirm() {
    // Answering no resumes the suspended update, which restores the switches and sends nothing.
    if (answerConfirm) handleCloseConfirm(false)
  }

  return {
    state,
    queryNotificationSetting,
    updateNotificationSetting,
    handleCloseConfirm,
    dismissPendingConfirm,
  }
}
