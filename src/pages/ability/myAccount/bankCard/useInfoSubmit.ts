// "提交" of the information form: the checks, then one submission at a time. The button stays
// locked from the tap until the platform answers; after "提交成功" the opener hears `refreshPage`
// and the form goes back, once.

import { ref } from 'vue'
import { submitUserInfo, type UserInfoSubmission } from '@/common/userInfo'
import { errorText, shownByClient } from '@/common/request/errors'
import { getOpenerEventChannel, navigateBack, showToast, topPage, useCurrentPage } from '@/platform/kit'
import { prepareSubmission } from './submission'

export const SUBMITTED_TEXT = '提交成功'

export interface InfoSubmitOptions {
  /** The attributes asked for, in the server's order. */
  asked(): string[]
  /** The form's current values by attribute. */
  values(): Record<string, string>
  /** Applies the field rules to every shown field; false when one is broken (shown at its field). */
  validate(): Promise<boolean>
  /** Who submits and for which city. */
  envelope(): Omit<UserInfoSubmission, 'attributes'>
}

export function useInfoSubmit(options: InfoSubmitOptions) {
  const submitting = ref(false)
  const opener = getOpenerEventChannel()
  const page = useCurrentPage()

  async function registersubmit(): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    const sent = await submit()
    if (!sent) submitting.value = false
  }

  /** True once the platform has taken the information (the form then stays locked and closes). */
  async function submit(): Promise<boolean> {
    const prepared = prepareSubmission(options.asked(), options.values())
    if (!prepared.ok) {
      void showToast({ title: prepared.message, icon: 'error' })
      return false
    }
    if (!(await options.validate())) return false
    let answer
    try {
      answer = await submitUserInfo({ ...options.envelope(), attributes: prepared.attributes })
    } catch (e) {
      if (!shownByClient(e)) void showToast({ title: errorText(e, '提交失败，请稍后重试'), icon: 'none' })
      return false
    }
    if (!answer.ok) {
      void showToast({ title: answer.msg, icon: 'error' })
      return false
    }
    void closeAfterToast()
    return true
  }

  async function closeAfterToast(): Promise<void> {
    await showToast({ title: SUBMITTED_TEXT, icon: 'success' })
    opener.emit('refreshPage', {})
    // Back only from this form itself: the user may have left it while the toast showed.
    if (page && topPage() === page) void navigateBack().catch(() => {})
  }

  return { submitting, registersubmit }
}
