// The porters' work hours of a company order, kept on the sign-in city's web host: loaded with the
// page, confirmed (or changed) from the page's table apart from the application. A save counts as
// done only on a success answer; once the costs are paid out the host refuses a change with 400.

import { computed, reactive } from 'vue'
import { http } from '@/common/request/http'
import { getCompanyPorterOrderWorkHours, updateCompanyPorterOrderWorkHours } from '@/common/api'
import { reportFailure } from '@/common/request/report'
import { answerOf, answerText } from '@/common/records'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { hideLoading, showLoading, showToast } from '@/platform/kit'
import {
  readWorkHours,
  succeeded,
  totalWorkingHours,
  workHoursProblem,
  workingHoursText,
  type WorkHoursRow,
} from './applyForm'

const SOURCE = 'pages/order/splitRateChangeApply'
/** The page's error toasts stay long enough to read a server's sentence. */
export const ERROR_TOAST_MS = 3500

export function useWorkHours(orderId: () => string, webUrl: () => string) {
  const state = reactive({
    porterWorkHoursList: [] as WorkHoursRow[],
    workHoursAdded: false,
    workHoursLoading: false,
  })
  const saving = useSubmitLock()
  const totalHours = computed(() => totalWorkingHours(state.porterWorkHoursList))

  async function loadPorterWorkHours(): Promise<void> {
    if (!orderId()) return
    state.workHoursLoading = true
    try {
      const answer = answerOf(
        await http.post(`${webUrl()}${getCompanyPorterOrderWorkHours}`, { 'mhCompanyOrder.id': orderId() }),
      )
      const { rows, added } = readWorkHours(answer.data)
      state.porterWorkHoursList = rows
      state.workHoursAdded = added
    } catch (error) {
      reportFailure(error, { source: SOURCE, fallback: '获取工时失败', duration: ERROR_TOAST_MS })
    } finally {
      state.workHoursLoading = false
    }
  }

  const confirmWorkingHours = saving.guard(async () => {
    const problem = workHoursProblem(state.porterWorkHoursList)
    if (problem) {
      void showToast({ title: problem, icon: 'none' })
      return
    }
    const before = state.workHoursAdded
    showLoading({ title: '加载中...' })
    let answer
    try {
      answer = answerOf(
        await http.post(`${webUrl()}${updateCompanyPorterOrderWorkHours}`, {
          id: orderId(),
          workingHours: workingHoursText(state.porterWorkHoursList),
        }),
      )
    } catch (error) {
      hideLoading()
      reportFailure(error, { source: SOURCE, fallback: '保存工时失败', duration: ERROR_TOAST_MS })
      return
    }
    hideLoading()
    if (before && Number(answer.code) === 400) {
      void showToast({ title: '修改失败，成本已放款', icon: 'none' })
      return
    }
    if (!succeeded(answer)) {
      void showToast({ title: answerText(answer) || '保存工时失败', icon: 'none', duration: ERROR_TOAST_MS })
      return
    }
    void showToast({ title: before ? '修改成功' : '添加成功', icon: 'none' })
    state.workHoursAdded = true
    await loadPorterWorkHours()
  })

  return { state, totalHours, workHoursSaving: saving.busy, loadPorterWorkHours, confirmWorkingHours }
}
