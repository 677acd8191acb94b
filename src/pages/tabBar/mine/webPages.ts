// The platform's web pages that the personal-centre tab opens, by the menu's key, and the address of
// the membership page. Every value goes through the query encoder; the web page host receives the
// whole address as one encoded value and reads it back unchanged.

import { appWebHost, hostUrl, memberWebHost } from '@/common/config'
import { storedToken } from '@/common/request/token'
import { encodeQuery } from '@/platform/kit'
import { formatParams } from '@/utils/util'
import type { RequestIdentity } from '@/store/requestIdentity'
import { examAddress } from '@/utils/webAddress'

export type WebPageKey = 'question' | 'exam' | 'suggest' | 'meituanOrder' | 'douyinOrder'

export const WEB_PAGE_TITLES: Record<WebPageKey, string> = {
  question: '常见问题',
  exam: '在线考试',
  suggest: '推荐订单',
  meituanOrder: '美团订单',
  douyinOrder: '抖音订单',
}

export function webPageAddress(key: WebPageKey, who: RequestIdentity): string {
  const driver = Number(who.userCategory) === 1
  const userPhone = who.userPhone ?? ''
  switch (key) {
    case 'question':
      return `${who.webUrl}/problem/indexAndroid.do?${encodeQuery({
        type: driver ? 'driver' : 'porter',
        userPhone,
        userCategory: who.userCategory,
      })}`
    case 'exam':
      return examAddress(who)
    case 'suggest':
      return `${hostUrl}/pages/clue/recommendedOrder?${encodeQuery({ city: who.city, mobile: userPhone, type: driver ? 1 : 2 })}`
    case 'meituanOrder':
    case 'douyinOrder':
      return `${appWebHost}/userAppWeb/meituan-order.html?${encodeQuery({
        city: who.city,
        userPhone,
        userCategory: who.userCategory,
      })}`
  }
}

/** The membership page, with the sign-in token it needs to know the user. */
export function memberPageAddress(who: RequestIdentity): string {
  const query = formatParams({
    token: storedToken(),
    city: who.city,
    userId: who.loginUserId ?? '',
    userCategory: who.userCategory,
    userPhone: who.userPhone ?? '',
  })
  return `${memberWebHost}/moveh5/pages/member/member${query}`
}
