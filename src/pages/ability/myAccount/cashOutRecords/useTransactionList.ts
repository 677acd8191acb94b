// The transaction list of the records page: page 1 on opening, pull-down and tab taps (with the
// locked bonuses in front on the first tab), further pages appended as the user scrolls.

import { ref } from 'vue'
import { showToast, stopPullDownRefresh } from '@/platform/kit'
import { http } from '@/common/request/http'
import { errorText, shownByClient } from '@/common/request/errors'
import { getTransactionRecord, ptTransctionList } from '@/common/api'
import { answerText, isRecord } from '@/common/records'
import { requestIdentity } from '@/store/requestIdentity'
import { useStore } from '@/store'
import { withLockedRows, type TransactionRow } from './lockedRows'

/** Tab 0 "居民" lists the resident account (category 2), tab 1 "企业" the enterprise one (5). */
export const TAB_CATEGORIES = [2, 5] as const

export function useTransactionList() {
  const store = useStore()
  const rows = ref<TransactionRow[]>([])
  const page = ref(1)
  const totalPage = ref(0)
  const tab = ref(0)
  const finished = ref(false)
  const loading = ref(false)
  let seq = 0

  const isDriver = () => Number(requestIdentity(store).userCategory) === 1

  function request(pageNumber: number): Promise<unknown> {
    const { city, userPhone } = requestIdentity(store)
    const base = { city, callBackMethod: 'listTransactionRecord', page: pageNumber }
    if (isDriver())
      return http.post(getTransactionRecord, { ...base, receivePlatform: 1, driverPhone: userPhone })
    return http.post(ptTransctionList, {
      ...base,
      porterPhone: userPhone,
      porterCategory: TAB_CATEGORIES[tab.value] ?? TAB_CATEGORIES[0],
    })
  }

  /** The answer of the current load, or undefined when it failed or a newer load overtook it. */
  async function fetchPage(pageNumber: number, mine: number): Promise<Record<string, unknown> | undefined> {
    try {
      const answer = await request(pageNumber)
      return mine === seq ? (isRecord(answer) ? answer : {}) : undefined
    } catch (error) {
      if (mine === seq && !shownByClient(error)) void showToast({ title: errorText(error), icon: 'none' })
      return undefined
    }
  }

  function afterPage(answer: Record<string, unknown>): void {
    const pages = Number(answer.totalPage)
    totalPage.value = Number.isFinite(pages) ? pages : 0
    if (rows.value.length) finished.value = page.value >= totalPage.value
  }

  const listOf = (answer: Record<string, unknown>): TransactionRow[] =>
    Array.isArray(answer.transactionRecordList) ? answer.transactionRecordList.filter(isRecord) : []

  async function loadFirstPage(): Promise<void> {
    const mine = ++seq
    page.value = 1
    loading.value = true
    const answer = await fetchPage(1, mine)
    if (mine !== seq) return
    loading.value = false
    stopPullDownRefresh()
    if (!answer) return
    if (answer.status !== 200) {
      rows.value = []
      finished.value = false
      void showToast({ title: answerText(answer, 'message') || '交易记录获取失败', icon: 'none' })
      return
    }
    const { newerExam, regReceiveAward } = store.state.global
    rows.value = tab.value === 0 ? withLockedRows(listOf(answer), newerExam, regReceiveAward) : listOf(answer)
    finished.value = false
    afterPage(answer)
  }

  async function loadMore(): Promise<void> {
    if (loading.value) return
    if (page.value >= totalPage.value) {
      if (rows.value.length > 2) finished.value = true
      return
    }
    const mine = ++seq
    loading.value = true
    const next = page.value + 1
    const answer = await fetchPage(next, mine)
    if (mine !== seq) return
    loading.value = false
    if (!answer) return
    // A refused page keeps what is shown, so the same page can be asked for again.
    if (answer.status !== 200) {
      void showToast({ title: answerText(answer, 'message') || '交易记录获取失败', icon: 'none' })
      return
    }
    page.value = next
    rows.value = [...rows.value, ...listOf(answer)]
    afterPage(answer)
  }

  function selectTab(index: number): void {
    tab.value = index
    void loadFirstPage()
  }

  return { rows, tab, finished, loading, isDriver, loadFirstPage, loadMore, selectTab }
}
