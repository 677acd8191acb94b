// The activity notices of the learning centre above the grab list and the my-orders list: loaded
// on every show, shown as a carousel of titles, and opened in the app (a notice) or in the web
// page host (an activity page). The my-orders tab opens every entry by its link alone.

import { ref, shallowRef, watch } from 'vue'
import { setStorageSync } from '@/platform/kit'
import { openNoticePage, openWebPage } from '@/common/routes'
import { http } from '@/common/request/http'
import { getEventNews } from '@/common/api'
import { NOTICE_PAGE } from '@/common/storageKeys'
import type { Answer } from '@/common/records'
import type { RequestIdentity } from '@/store/requestIdentity'

export interface ActivityNotice {
  learningTypeEnum?: string
  title?: string
  jumpType?: number
  jumpLink?: string
  contentJson?: string
  learningId?: string | number
}

export interface NoticeOptions {
  /**
   * Every entry opens its `jumpLink` in the web page host, whatever its `jumpType` (the my-orders
   * tab); otherwise the kind decides: 1 the notice page, 2 the web page host.
   */
  byLink?: boolean
}

export type NoticeIdentity = Pick<RequestIdentity, 'userCategory' | 'userPhone' | 'city' | 'loginUserId'>

const DEFAULT_ACTIVITY_TITLE = '保底活动'

/** The activity page's address: the link, then who is asking, where and for which month ("2024-05"). */
export function activityAddress(notice: ActivityNotice, identity: NoticeIdentity, yearMonth: string): string {
  const extra = [
    ['userCategory', identity.userCategory],
    ['userPhone', identity.userPhone],
    ['city', identity.city],
    ['yearMonth', yearMonth],
    ['activityId', notice.learningId],
  ]
    .map(([key, value]) => `&${key}=${encodeURIComponent(String(value ?? ''))}`)
    .join('')
  return `${notice.jumpLink ?? ''}${extra}`
}

export function useActivityNotices(identity: () => NoticeIdentity, options: NoticeOptions = {}) {
  const activityInfoArr = shallowRef<ActivityNotice[]>([])
  const activityTextArr = shallowRef<string[]>([])
  const notifyShow = ref(false)

  /** A show asked for the notices; the account they were asked for, once known. */
  let asked = false
  let askedFor: unknown

  const known = (id: unknown) => id !== undefined && id !== null && id !== ''

  async function getActivityNews(): Promise<void> {
    asked = true
    const who = identity()
    askedFor = who.loginUserId
    if (!known(who.loginUserId)) return
    notifyShow.value = false
    let answer: (Answer & { data?: ActivityNotice[] }) | undefined
    try {
      answer = await http.post<Answer & { data?: ActivityNotice[] }>(getEventNews, {
        userCategory: who.userCategory,
        userId: who.loginUserId,
      })
    } catch {
      // The carousel stays hidden; the receiving banner shows in its place.
      return
    }
    if (answer?.status !== 200) return
    const entries = Array.isArray(answer.data) ? answer.data : []
    const activities = entries.filter(
      (n): n is ActivityNotice => typeof n === 'object' && n !== null && n.learningTypeEnum === 'ACTIVITY',
    )
    activityInfoArr.value = activities
    activityTextArr.value = activities.map((n) => String(n.title ?? ''))
    notifyShow.value = activities.length > 0
  }

  // Right after a sign-in the tab shows before the account record has come: the notices follow
  // the record once it is there (and a record of another account than the one asked for).
  watch(
    () => identity().loginUserId,
    (id) => {
      if (asked && known(id) && id !== askedFor) void getActivityNews()
    },
  )

  function noticeClick(index: number): void {
    const notice = activityInfoArr.value[index]
    if (!notice) return
    const jumpType = Number(notice.jumpType)
    if (options.byLink) {
      if (notice.jumpLink) openActivity(notice)
    } else if (jumpType === 1) {
      setStorageSync(NOTICE_PAGE, { title: notice.title, data: notice.contentJson })
      void openNoticePage()
    } else if (jumpType === 2) openActivity(notice)
  }

  function openActivity(notice: ActivityNotice): void {
    // The date and address helpers load with the first activity opened: the list's start-up does
    // without them.
    void Promise.all([import('@/utils/date'), import('@/utils/webAddress')]).then(
      ([{ formatYearMonthDate }, { linkTitle }]) =>
        openWebPage(
          linkTitle(notice.jumpLink ?? '') || DEFAULT_ACTIVITY_TITLE,
          activityAddress(notice, identity(), formatYearMonthDate(new Date())),
        ),
    )
  }

  return { activityInfoArr, activityTextArr, notifyShow, getActivityNews, noticeClick }
}
