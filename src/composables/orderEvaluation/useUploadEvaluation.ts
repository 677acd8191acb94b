// "上传评价" of the residential work page and the finished-order page: the review platform chosen in
// the sheet "评价类别", then the evaluation photo popup for it; a successful report reloads the
// page's order.

import { computed, reactive } from 'vue'
import { showActionSheet, showToast } from '@/platform/kit'

/** The review platforms, in the sheet's order. */
export const sourceList = [
  { value: 1, name: '美团、大众点评好评' },
  { value: 2, name: '抖音好评' },
  { value: 3, name: '其他好评' },
] as const

const DEFAULT_SOURCE = 3

export function useUploadEvaluation(host: { reload(): void }) {
  const evaluationState = reactive({
    sourceShow: false,
    /** The platform chosen last; 3 until a first choice. */
    sourceValue: DEFAULT_SOURCE as number,
    isShowEvalutionPopup: false,
  })

  /** The sheet of review platforms; the popup opens only after a choice. */
  async function showUploadEvaluation(): Promise<void> {
    evaluationState.sourceShow = true
    try {
      const { tapIndex } = await showActionSheet({
        title: '评价类别',
        itemList: sourceList.map((s) => s.name),
      })
      const chosen = sourceList[tapIndex]
      if (chosen) sourceConfirm(chosen.value)
    } catch {
      // Cancelled: nothing chosen, nothing opens.
    } finally {
      evaluationState.sourceShow = false
    }
  }

  function sourceConfirm(value: number): void {
    evaluationState.sourceValue = value
    evaluationState.isShowEvalutionPopup = true
  }

  /** The popup's answer: 1 after a report (the toast, then the reload), 0 on cancel. */
  function closeEvalutionPopup(result: number): void {
    evaluationState.isShowEvalutionPopup = false
    if (result === 1) {
      void showToast({ title: '上传评价照片成功！', icon: 'none', duration: 2000 })
      host.reload()
    }
  }

  /** The upload popup's props and listener (the page adds whose contact it is). */
  const evaluationPopup = computed(() => ({
    isShowPopup: evaluationState.isShowEvalutionPopup,
    evaluateType: evaluationState.sourceValue,
    onCloseEvalutionPopup: closeEvalutionPopup,
  }))

  return { evaluationState, evaluationPopup, showUploadEvaluation, sourceConfirm, closeEvalutionPopup }
}
