// The chat list of the messages tab: pages of ten, a pull-down refresh back to page one, and a
// quiet refresh every 5 s while the tab shows. A quiet refresh asks for every page loaded so far in
// one request, so it never takes pages away from under the user; an answer that a newer refresh
// has overtaken is dropped, so pages are never doubled or lost and `current` stays true.

import { ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { http } from '@/common/request/http'
import { getContactList } from '@/common/api'
import { cityStrMap } from '@/common/cities'
import { stopPullDownRefresh } from '@/platform/kit'
import type { RootState } from '@/store/types'
import { requestIdentity } from '@/store/requestIdentity'
import { appendUnique, readChatRecords, type ChatContact } from './chatDisplay'

export const PAGE_SIZE = 10
export const POLL_MS = 5000
/** The show that follows the page's load within this time does not refresh at once. */
export const FIRST_SHOW_MS = 200

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/** The city as the chat service names it, without its "市". */
export function citysOf(city: string): string {
  return (cityStrMap[city] ?? '深圳市').replace('市', '')
}

export function useChatList(store: Store<RootState>) {
  const msgList = shallowRef<ChatContact[]>([])
  const loadStatus = ref<LoadStatus>('loadmore')
  /** A first or further page is being fetched. */
  const loading = ref(false)
  /** The next page to fetch. */
  let current = 1
  /** Bumped by every refresh: answers of an older one, or pages asked for before it, are dropped. */
  let generation = 0
  let refreshing = false
  let pageInFlight: number | undefined
  let moreWanted = false
  let timer: ReturnType<typeof setInterval> | undefined
  let firstShowWindow = false

  function query(page: number, size: number): Record<string, unknown> {
    const who = requestIdentity(store)
    return {
      citys: citysOf(who.city),
      content: '',
      current: page,
      size,
      readStatus: -1,
      userPhone: who.userPhone,
      userId: who.loginUserId,
      userCategory: who.userCategory,
      sendCategory: 0,
      customerCategories: [0, 3],
    }
  }

  /**
   * The records of one page, or undefined when the request failed. A quiet refresh is a background
   * request: the user did not ask for it, so its failure shows nothing; the others the client reports.
   */
  async function fetchChats(page: number, size: number, quiet = false): Promise<ChatContact[] | undefined> {
    try {
      const answer: unknown = await http.get(getContactList, query(page, size), { background: quiet })
      return readChatRecords((answer as { data?: unknown } | null)?.data)
    } catch {
      return undefined
    }
  }

  /** The next page, appended; pages already under way or overtaken by a refresh are not asked twice. */
  async function loadmore(): Promise<void> {
    if (refreshing) {
      moreWanted = true
      return
    }
    const page = current
    if (pageInFlight === page) return
    const asked = generation
    pageInFlight = page
    loading.value = true
    loadStatus.value = 'loading'
    const records = await fetchChats(page, PAGE_SIZE)
    if (pageInFlight === page) pageInFlight = undefined
    loading.value = false
    if (asked !== generation || page !== current) return
    if (!records) {
      loadStatus.value = 'nomore'
      return
    }
    if (records.length) {
      msgList.value = appendUnique(msgList.value, records)
      current = page + 1
    }
    loadStatus.value = records.length === PAGE_SIZE ? 'loadmore' : 'nomore'
  }

  /**
   * Back to the top of the list. A pull-down shows its status and starts again from page one; a
   * quiet refresh asks for as many pages as are loaded and changes no status on a failure.
   */
  async function refresh(quiet: boolean): Promise<void> {
    const asked = ++generation
    refreshing = true
    pageInFlight = undefined
    const pages = quiet ? Math.max(1, current - 1) : 1
    if (!quiet) loadStatus.value = 'loading'
    const records = await fetchChats(1, pages * PAGE_SIZE, quiet)
    if (asked !== generation) return
    refreshing = false
    stopPullDownRefresh()
    if (records) {
      msgList.value = appendUnique([], records)
      current = Math.floor(records.length / PAGE_SIZE) + 1
      loadStatus.value = records.length === pages * PAGE_SIZE ? 'loadmore' : 'nomore'
    } else if (!quiet) {
      // A failed refresh keeps the list the user had.
      loadStatus.value = 'nomore'
    }
    if (moreWanted) {
      moreWanted = false
      void loadmore()
    }
  }

  function stopPoll(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** On show: the poll starts anew, with a quiet refresh at once unless the page has just loaded. */
  function startPoll(): void {
    stopPoll()
    timer = setInterval(() => void refresh(true), POLL_MS)
    if (!firstShowWindow) void refresh(true)
  }

  /** On load: the first page, and the short window in which the first show does not refresh. */
  function firstLoad(): void {
    firstShowWindow = true
    setTimeout(() => (firstShowWindow = false), FIRST_SHOW_MS)
    void loadmore()
  }

  return { msgList, loadStatus, loading, firstLoad, loadmore, refresh, startPoll, stopPoll }
}
