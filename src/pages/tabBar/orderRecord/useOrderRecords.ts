// The lists of the my-orders tab: the selected tab's orders a page at a time, a driver's from the
// driver list and a porter's from the porter list merged with the phone's other porter category,
// with the settlement levels of finished orders. Every new load supersedes the ones before it: an
// answer that comes after a tab switch, a pull-down, a later page or a show is dropped, and the
// other category's pending request with it, so one tab's orders never land in another's list.

import { nextTick, ref, shallowRef } from 'vue'
import { hideLoading, showLoading, showToast, stopPullDownRefresh } from '@/platform/kit'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { appOrderList, orderInfoList, porterGrabOrderList } from '@/common/api'
import { answerData, answerOf, answerText, type Answer } from '@/common/records'
import type { RecordOrderInfo } from '@/common/recordOrder'
import { computeNumber } from '@/utils/decimal'
import {
  CANCELLED_TAB,
  RECORD_TABS,
  appendRecords,
  cancelledListBody,
  classifyAndSortByStatus,
  countOf,
  endLineAfterLoad,
  isDriver,
  otherCategoryBody,
  ownListBody,
  readRecords,
  sortByStart,
  withLevels,
  type ListIdentity,
} from './records'

/** The delay before a porter's other category is asked for, after the first answer. */
export const OTHER_CATEGORY_DELAY_MS = 1000
/** What a failed list says when its answer gives no reason. */
export const LIST_FAILED_TEXT = '订单加载失败，请稍后重试'
const SOURCE = 'pages/tabBar/orderRecord'
/** The indicator leaves the tabs tappable: a tap on another tab supersedes the load. */
const LOADING = { title: '加载中', mask: false }
/** The other category and the counts come unasked: their failures show nothing. */
const QUIET = { background: true }

export interface RecordFollowUps {
  /** The unread chat counts of the listed orders (not on "已取消"). */
  requestCounts: (list: RecordOrderInfo[]) => void
  /** The server-driven order-message checks, when the list is not empty. */
  orderMessages: () => void
}

export function useOrderRecords(identity: () => ListIdentity, followUps: RecordFollowUps) {
  const tabsAction = ref(0)
  const pageNum = ref(1)
  const total = ref(0)
  const totalPage = ref(0)
  const orderList = shallowRef<RecordOrderInfo[]>([])
  const isLoadMore = ref(false)

  let generation = 0
  let otherCategoryTimer: ReturnType<typeof setTimeout> | undefined
  /** The current load (with a porter's other category) has not ended. */
  let loading = false

  const tab = () => RECORD_TABS[tabsAction.value]
  const current = (mine: number) => mine === generation

  /** Starts a load: every earlier answer is stale from now, and no other category follows them. */
  function supersede(): number {
    clearTimeout(otherCategoryTimer)
    otherCategoryTimer = undefined
    loading = true
    return ++generation
  }

  /** An answer of a superseded load: dropped, with a console line. */
  function stale(mine: number): boolean {
    if (current(mine)) return false
    console.info(`[${SOURCE}] dropped the answer of a superseded load`)
    return true
  }

  function ended(mine: number): void {
    if (current(mine)) loading = false
  }

  function settleIndicators(): void {
    hideLoading()
    stopPullDownRefresh()
  }

  function updateEndLine(): void {
    isLoadMore.value = endLineAfterLoad(isLoadMore.value, {
      pageNum: pageNum.value,
      totalPage: totalPage.value,
      total: total.value,
      count: orderList.value.length,
    })
  }

  function getOrderMsg(): void {
    if (orderList.value.length) followUps.orderMessages()
  }

  /** After the next render, when the load is still the current one. */
  async function rendered(mine: number): Promise<boolean> {
    await nextTick()
    return current(mine)
  }

  /** The page could not be had: a later bottom asks for it again. */
  function pageLost(append: boolean, asked: number): void {
    if (append && pageNum.value === asked) pageNum.value = Math.max(1, asked - 1)
  }

  /** In-service and finished tabs. */
  async function getOrderList(append: boolean): Promise<void> {
    const mine = supersede()
    const who = identity()
    const shown = tab()
    const finished = shown.orderListType === 3
    const body = ownListBody(who, shown, pageNum.value)
    const asked = pageNum.value
    const driver = isDriver(who)
    showLoading(LOADING)
    let answer: Answer
    try {
      answer = answerOf(
        driver ? await http.get(orderInfoList, body) : await http.post(porterGrabOrderList, body),
      )
    } catch (e) {
      if (stale(mine)) return
      reportFailure(e, { source: SOURCE })
      pageLost(append, asked)
      settleIndicators()
      getOrderMsg()
      if (driver && (await rendered(mine))) followUps.requestCounts(orderList.value)
      ended(mine)
      return
    }
    if (stale(mine)) return
    const ok = answer.status === 200
    if (ok) {
      const records = withLevels(readRecords(answer.orderInfoList), finished)
      orderList.value = append ? appendRecords(orderList.value, records) : records
      total.value = countOf(answer.total)
      totalPage.value = countOf(answer.totalPage)
      updateEndLine()
    } else {
      void showToast({ title: answerText(answer, 'message') || LIST_FAILED_TEXT, icon: 'none' })
      pageLost(append, asked)
      // A driver's failed list is emptied; a porter's stays as it was.
      if (driver) orderList.value = []
    }
    orderList.value = classifyAndSortByStatus(orderList.value)
    settleIndicators()
    if (driver) {
      if (await rendered(mine)) {
        followUps.requestCounts(orderList.value)
        getOrderMsg()
      }
      ended(mine)
      return
    }
    getOrderMsg()
    if (ok && (await rendered(mine))) {
      otherCategoryTimer = setTimeout(
        () => void getResidentOrderList(mine, body, finished),
        OTHER_CATEGORY_DELAY_MS,
      )
      return
    }
    ended(mine)
  }

  /** A porter's other category on the in-service and finished tabs, merged by start time. */
  async function getResidentOrderList(mine: number, sent: Record<string, unknown>, finished: boolean) {
    otherCategoryTimer = undefined
    try {
      const answer = answerOf(await http.post(porterGrabOrderList, otherCategoryBody(sent), QUIET))
      if (stale(mine)) return
      if (answer.status === 200) {
        const records = withLevels(readRecords(answer.orderInfoList), finished)
        orderList.value = sortByStart(appendRecords(orderList.value, records), tabsAction.value === 0)
        total.value = computeNumber(total.value, '+', countOf(answer.total)).result
        totalPage.value = computeNumber(totalPage.value, '+', countOf(answer.totalPage)).result
        updateEndLine()
        orderList.value = classifyAndSortByStatus(orderList.value)
      }
    } catch {
      // The first category's list stands.
    }
    if (await rendered(mine)) followUps.requestCounts(orderList.value)
    ended(mine)
  }

  const pagesOf = (data: Record<string, unknown>) => {
    const given = countOf(data.totalPage)
    return given || Math.ceil(countOf(data.total) / RECORD_TABS[CANCELLED_TAB].pageSize)
  }

  /** The cancelled tab; a porter's other category follows at once. */
  async function newGetOrderList(append: boolean): Promise<void> {
    const mine = supersede()
    const who = identity()
    const body = cancelledListBody(who, pageNum.value)
    const asked = pageNum.value
    showLoading(LOADING)
    let answer: Answer
    try {
      answer = answerOf(await http.post(appOrderList, body))
    } catch (e) {
      if (stale(mine)) return
      reportFailure(e, { source: SOURCE })
      pageLost(append, asked)
      settleIndicators()
      ended(mine)
      return
    }
    if (stale(mine)) return
    const ok = answer.status === 200
    if (ok) {
      const data = answerData(answer)
      const records = readRecords(data.orderInfoList)
      orderList.value = append ? appendRecords(orderList.value, records) : records
      total.value = countOf(data.total)
      totalPage.value = pagesOf(data)
      updateEndLine()
    } else {
      void showToast({ title: answerText(answer, 'message') || LIST_FAILED_TEXT, icon: 'none' })
      pageLost(append, asked)
    }
    settleIndicators()
    if (ok && !isDriver(who) && (await rendered(mine))) return porterResidentOrderList(mine, body)
    ended(mine)
  }

  /** A porter's other category on the cancelled tab, merged newest first. */
  async function porterResidentOrderList(mine: number, sent: Record<string, unknown>): Promise<void> {
    try {
      const answer = answerOf(await http.post(appOrderList, otherCategoryBody(sent), QUIET))
      if (stale(mine) || answer.status !== 200) return
      const data = answerData(answer)
      orderList.value = sortByStart(appendRecords(orderList.value, readRecords(data.orderInfoList)), false)
      total.value = computeNumber(total.value, '+', countOf(data.total)).result
      totalPage.value = computeNumber(totalPage.value, '+', pagesOf(data)).result
      updateEndLine()
    } catch {
      // The first category's list stands.
    } finally {
      ended(mine)
    }
  }

  function load(append: boolean): Promise<void> {
    return tabsAction.value === CANCELLED_TAB ? newGetOrderList(append) : getOrderList(append)
  }

  /** Show, pull-down and a card's refresh: the selected tab from its first page. */
  function reload(): Promise<void> {
    pageNum.value = 1
    return load(false)
  }

  function clickTabs(index: number): Promise<void> {
    if (!RECORD_TABS[index]) return Promise.resolve()
    tabsAction.value = index
    return reload()
  }

  /** The next page, once the current load has ended; else the end line when there is nothing more. */
  function reachBottom(): Promise<void> {
    if (loading) return Promise.resolve()
    if (orderList.value.length < total.value) {
      pageNum.value += 1
      return load(true)
    }
    if (orderList.value.length > 2) isLoadMore.value = true
    return Promise.resolve()
  }

  /** The page is gone: nothing of a pending load follows. */
  function stop(): void {
    clearTimeout(otherCategoryTimer)
    otherCategoryTimer = undefined
    generation++
  }

  return {
    tabsAction,
    pageNum,
    total,
    totalPage,
    orderList,
    isLoadMore,
    recordType: () => tab().recordType,
    reload,
    clickTabs,
    reachBottom,
    stop,
  }
}
