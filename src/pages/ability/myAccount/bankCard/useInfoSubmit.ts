// "提交" of the information form: the checks, then one submission at a time. After "提交成功"
// the opener hears `refreshPage` and the form goes back, once.

import { submitUserInfo, type UserInfoSubmission } from '@/common/userInfo'
import { reportFailure } from '@/common/request/report'
import { useSubmitLock } from '@/composables/useSubmitLock'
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
  const { busy: submitting, guard } = useSubmitLock()
  const opener = getOpenerEventChannel()
  const page = useCurrentPage()

  /** Locked from the tap until the answer, and after "提交成功" until the form has gone back. */
  const registersubmit = guard(async () => {
    const prepared = prepareSubmission(options.asked(), options.values())
    if (!prepared.ok) {
      void showToast({ title: prepared.message, icon: 'error' })
      return
    }
    if (!(await options.validate())) return
    let answer
    try {
      answer = await submitUserInfo({ ...options.envelope(), attributes: prepared.attributes })
    } catch (e) {
      reportFailure(e, { fallback: '提交失败，请稍后重试' })
      return
    }
    if (!answer.ok) {
      void showToast({ title: answer.msg, icon: 'error' })
      return
    }
    await showToast({ title: SUBMITTED_TEXT, icon: 'success' })
    opener.emit('refreshPage', {})
    // Back only from this form itself: the user may have left it while the toast showed.
    if (page && topPage() === page) await navigateBack().catch(() => {})
  })

  return { submitting, registersubmit }
}
