// What the popup page does with the user's answer: close it (reporting the message seen), open the
// notice's target, answer a captain's cancel request, and accept, decline or look at a cost
// adjustment.

import { ref } from 'vue'
import { hideLoading, navigateBack, setStorageSync, showLoading, showToast } from '@/platform/kit'
import {
  openRecordDetail,
  openWorkPage,
  redirectToNoticePage,
  redirectToWebPage,
  switchToOrderRecord,
} from '@/common/routes'
import { http } from '@/common/request/http'
import { errorText } from '@/common/request/errors'
import { appOrderDetail, handleNotifyChage, updateCostConfirm, updateOrderCancel } from '@/common/api'
import { NOTICE_PAGE } from '@/common/storageKeys'
import { costCityHeader } from '@/store/modules/appPopups'
import type { PopupConfig } from '@/store/modules/global'
import { useStore } from '@/store'
import { linkTitle } from '@/utils/webAddress'
import { requestIdentity } from '@/store/requestIdentity'
import type { CostAdjustment } from '@/common/popupRecords'

const TOAST_MS = 2500
const OPEN_ORDER_DELAY_MS = 200

interface Answer {
  status?: number
  code?: number
  message?: string
  msg?: string
  data?: unknown
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function usePopupActions(popup: PopupConfig) {
  const store = useStore()
  const costs = ref<CostAdjustment[]>(
    popup.type === 'adjustAccountsCost' && Array.isArray(popup.config)
      ? [...(popup.config as CostAdjustment[])]
      : [],
  )
  const busy = ref(false)

  /** Closes the sheet; the message stays unseen on the server, so it is asked about again. */
  function close(): void {
    void store.dispatch('global/updatePopupConfig', { popupConfig: { show: false } })
  }

  function hide(): void {
    const config = isRecord(popup.config) ? popup.config : {}
    const pushMessageId = config.pushMessageId ?? config.id
    void http.post(handleNotifyChage, { pushMessageId }, { background: true }).catch(() => {})
    close()
  }

  function cancel(): void {
    hide()
    void navigateBack().catch(() => {})
  }

  function confirm(): void {
    if (popup.confirmText === '查看' && Number(popup.jumpType) === 2 && popup.jumpUrl) {
      void redirectToWebPage(linkTitle(popup.jumpUrl) || '活动', popup.jumpUrl)
    } else if (popup.confirmText === '查看' && Number(popup.jumpType) === 1) {
      setStorageSync(NOTICE_PAGE, { title: popup.title, data: popup.contentJson })
      void redirectToNoticePage()
    } else {
      void navigateBack().catch(() => {})
    }
    hide()
  }

  /**
   * 1 agrees to the captain's cancel request, 2 refuses it. Whatever the platform answers, its
   * message shows and the popup closes into the my-orders tab; an answer the platform refused
   * leaves the request unseen, so it comes up again at a later check. Only a request that got no
   * answer keeps the popup open to be answered again.
   */
  async function answerCancelRequest(applyStatus: 1 | 2): Promise<void> {
    if (busy.value) return
    busy.value = true
    const { userPhone, userCategory } = requestIdentity(store)
    const config = isRecord(popup.config) ? popup.config : {}
    try {
      const answer = await http.post<Answer>(updateOrderCancel, {
        orderNum: popup.orderNumber,
        orderType: config.orderType,
        userPhone,
        userCategory,
        applyStatus,
      })
      const text = answer?.message ?? answer?.msg ?? ''
      const taken = answer?.status === 200
      await showToast({
        title: text || (taken ? '操作成功' : '操作失败，请重试'),
        icon: 'none',
        duration: TOAST_MS,
      })
      await switchToOrderRecord()
      if (taken) hide()
      else close()
    } catch (e) {
      void showToast({ title: errorText(e), icon: 'none', duration: TOAST_MS })
    } finally {
      busy.value = false
    }
  }

  function dropCost(id: CostAdjustment['id']): void {
    if (costs.value.length <= 1) cancel()
    else costs.value = costs.value.filter((c) => c.id !== id)
  }

  /** Accepting an adjustment drops it only once the order service confirms it. */
  async function agreeCost(entry: CostAdjustment): Promise<void> {
    if (busy.value) return
    busy.value = true
    showLoading({ title: '确认中...' })
    try {
      const answer = await http.post<Answer>(
        `${updateCostConfirm}${entry.id}`,
        {},
        { header: costCityHeader(store.state.app.city) },
      )
      hideLoading()
      if (answer?.code !== 200) {
        void showToast({
          title: answer?.msg || answer?.message || '确认失败，请重试',
          icon: 'none',
          duration: TOAST_MS,
        })
        return
      }
      await showToast({ title: '确认成功', icon: 'none', duration: TOAST_MS })
      dropCost(entry.id)
    } catch (e) {
      hideLoading()
      void showToast({ title: errorText(e), icon: 'none', duration: TOAST_MS })
    } finally {
      busy.value = false
    }
  }

  async function viewCostOrder(entry: CostAdjustment): Promise<void> {
    const { userPhone, userCategory } = requestIdentity(store)
    let answer: Answer
    try {
      answer = await http.post<Answer>(appOrderDetail, {
        orderType: 0,
        city: store.state.app.city,
        orderListType: 2,
        userPhone,
        userCategory,
        orderNum: entry.orderNum,
      })
    } catch (e) {
      void showToast({ title: errorText(e), icon: 'none' })
      return
    }
    if (answer?.status !== 200) {
      void showToast({ title: answer?.msg || answer?.message || '订单详情获取失败', icon: 'none' })
      return
    }
    const data = isRecord(answer.data) ? answer.data : {}
    const order = isRecord(data.orderInfoDetail) ? data.orderInfoDetail : {}
    const operate = isRecord(data.orderOperateInfo) ? data.orderOperateInfo : {}
    const open = operate.associatedStatusShow === '服务中' ? openWorkPage : openRecordDetail
    dropCost(entry.id)
    setTimeout(() => {
      void open({ orderId: String(order.orderId ?? ''), orderType: 0, orderNum: entry.orderNum ?? '' })
    }, OPEN_ORDER_DELAY_MS)
  }

  return { costs, hide, cancel, confirm, answerCancelRequest, agreeCost, dropCost, viewCostOrder }
}
