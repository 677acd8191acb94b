// The grab list: ten orders a page, replaced on refresh, extended at the bottom, and reloaded from
// the first page each time the tab shows, so the user keeps every page they had scrolled through.

import { ref, shallowRef } from 'vue'
import { hideLoading, showLoading, showToast, stopPullDownRefresh } from '@/platform/kit'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { appOrderList } from '@/common/api'
import type { GrabListAnswer } from './types'
import type { GrabListOrderInfo } from '@/common/grabOrder'
import type { RequestIdentity } from '@/store/requestIdentity'

export const PAGE_SIZE = 10
/** The server's message for a list with nothing to grab; its answer may still carry orders. */
export const EMPTY_LIST_MESSAGE = '可抢单列表为空'
/** What the empty list says when its last load failed, so that a failure never reads as no orders. */
export const LOAD_FAILED_TEXT = '订单加载失败，下拉刷新重试'

export type ListStatus = 'more' | 'loading' | 'noMore'

export type ListIdentity = Pick<RequestIdentity, 'userCategory' | 'city' | 'userPhone'>

/** The body of the grab-list request, keys in the server's order. */
export function grabListBody(identity: ListIdentity, page: number, pageSize = PAGE_SIZE) {
  return {
    userCategory: identity.userCategory || 1,
    city: identity.city,
    orderListType: 1,
    userPhone: identity.userPhone,
    pageSize,
    page,
  }
}

function isOrder(value: unknown): value is GrabListOrderInfo {
  return typeof value === 'object' && value !== null && (value as { orderId?: unknown }).orderId != null
}

export function useGrabList(identity: () => ListIdentity) {
  const orderList = shallowRef<GrabListOrderInfo[]>([])
  const pageNum = ref(1)
  const total = ref(0)
  const isLoadMore = ref(false)
  const listStatus = ref<ListStatus>('loading')
  /** The last load that replaced the list failed: the empty list says so instead of "no orders". */
  const loadFailed = ref(false)

  // A replacing load makes every earlier answer stale; an append runs only when nothing else does.
  let generation = 0
  let running = 0

  function applyFooter(): void {
    if (!orderList.value.length) return
    const pageCount = Math.ceil(total.value / PAGE_SIZE)
    if (pageNum.value < pageCount) isLoadMore.value = false
    else if (orderList.value.length >= total.value) {
      isLoadMore.value = true
      listStatus.value = 'noMore'
    }
  }

  /** Sends one grab-list request and applies its answer; false when it failed outright. */
  async function getGrabList(body: ReturnType<typeof grabListBody>, append: boolean): Promise<boolean> {
    const mine = append ? generation : ++generation
    running++
    try {
      const answer = await http.post<GrabListAnswer>(appOrderList, body)
      if (mine !== generation) return true
      const data = answer?.data ?? {}
      const received = Array.isArray(data.orderInfoList) ? data.orderInfoList.filter(isOrder) : []
      if (answer?.status === 200) {
        if (append) {
          // Orders move between pages while the user scrolls; list each one once.
          const listed = new Set(orderList.value.map((o) => o.orderId))
          orderList.value = [...orderList.value, ...received.filter((o) => !listed.has(o.orderId))]
        } else orderList.value = received
        const answered = Number(data.total)
        total.value = Number.isFinite(answered) && answered >= 0 ? answered : orderList.value.length
        pageNum.value = Math.max(1, Math.min(pageNum.value, Math.ceil(total.value / PAGE_SIZE)))
        applyFooter()
        if (!append) loadFailed.value = false
      } else {
        const message = answer?.message || answer?.msg || ''
        orderList.value = message === EMPTY_LIST_MESSAGE ? received : []
        if (!append) loadFailed.value = message !== EMPTY_LIST_MESSAGE
        if (message) void showToast({ title: message, icon: 'none' })
      }
      return true
    } catch (e) {
      if (mine === generation && !append) loadFailed.value = true
      reportFailure(e, { source: 'pages/tabBar/tabIndex/useGrabList' })
      return false
    } finally {
      running--
      hideLoading()
      stopPullDownRefresh()
    }
  }

  function getOrderList(page: number, append: boolean, pageSize = PAGE_SIZE): Promise<boolean> {
    showLoading({ title: '加载中' })
    return getGrabList(grabListBody(identity(), page, pageSize), append)
  }

  /** On show: the first page up to the one last requested, in one request. */
  function reloadFromFirst(): Promise<boolean> {
    return getOrderList(1, false, PAGE_SIZE * pageNum.value)
  }

  /** Pull-down: page one alone. */
  function refresh(): Promise<boolean> {
    pageNum.value = 1
    return getOrderList(1, false)
  }

  async function reachBottom(): Promise<void> {
    if (orderList.value.length < total.value) {
      if (running) return
      pageNum.value += 1
      const asked = pageNum.value
      // A page that never arrived is asked for again at the next bottom.
      if (!(await getOrderList(asked, true)) && pageNum.value === asked) pageNum.value -= 1
    } else if (orderList.value.length > 2) {
      isLoadMore.value = true
      listStatus.value = 'noMore'
    }
  }

  return {
    orderList,
    pageNum,
    total,
    isLoadMore,
    listStatus,
    loadFailed,
    reloadFromFirst,
    refresh,
    reachBottom,
  }
}
