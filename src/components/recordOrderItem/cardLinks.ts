// The web pages the my-orders card opens: the order's chat with its dispatcher or its customer, and
// the operations-problem report of a cancelled order. They use the card's own order city.

import { encodeQuery } from '@/platform/kit'
import { orderWebHost } from '@/common/config'
import { cityName } from '@/common/cities'
import { customerChatAddress } from '@/utils/webAddress'
import type { RecordOrderInfo } from '@/common/recordOrder'

export const CHAT_TITLE = '消息'
export const APPEAL_TITLE = '运作问题'

export interface CardUser {
  userCategory?: number | string
  userPhone?: string
  loginUserId?: unknown
  openId?: unknown
}

/** The order's chat on the order service's site; with `customer`, the chat with its customer. */
export function orderChatAddress(order: RecordOrderInfo, user: CardUser, customer: boolean): string {
  return customerChatAddress(
    {
      orderId: order.orderId,
      orderNum: order.realOrderNum,
      cityName: cityName(order.city),
      sendCategory: 0,
      userCategory: user.userCategory,
      userId: user.loginUserId,
      ...(customer ? { customerCategory: 3 } : {}),
    },
    orderWebHost,
  )
}

/** The operations-problem report of the per-city web host for the order. */
export function appealAddress(order: RecordOrderInfo, user: CardUser, webUrl: string): string {
  // Every value is encoded, so that none can add a key of its own to the report.
  const query = encodeQuery({
    code: '-1',
    orderId: order.orderId,
    'porter.mobile': user.userPhone,
    device: 'app',
    aim: 'add',
    type: 'add',
    problemType: APPEAL_TITLE,
    objOpenId: user.openId ?? '',
  })
  return `${webUrl}/mh/goPorterExceptionAction.do?${query}`
}
