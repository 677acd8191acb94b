// The unread counts the my-orders cards show: of each order's chat with its dispatcher, and of the
// customer chats of the residential orders the user receives. Each answer replaces its map whole;
// the counts are asked for unasked, so their failures show nothing.

import { ref } from 'vue'
import { http } from '@/common/request/http'
import { clientMessageTotal, getMessageTotal } from '@/common/api'
import { answerOf, isRecord } from '@/common/records'
import { cityName } from '@/common/cities'
import type { RecordOrderInfo } from '@/common/recordOrder'
import type { RequestIdentity } from '@/store/requestIdentity'

export type CountMap = Record<string, unknown>

export type CountIdentity = Pick<RequestIdentity, 'userCategory' | 'city' | 'loginUserId'>

const QUIET = { background: true }
const JSON_BODY = { header: { 'content-type': 'application/json' }, background: true }

/** The orders whose customer chat the user sees: residential orders he receives. */
export function customerChatOrders(list: RecordOrderInfo[]): RecordOrderInfo['orderId'][] {
  return list.filter((o) => Number(o.isReceive) === 1 && Number(o.orderType) === 0).map((o) => o.orderId)
}

export function useChatCounts(identity: () => CountIdentity) {
  const massageNumMap = ref<CountMap>({})
  const clientMessageMap = ref<CountMap>({})

  async function ask(request: () => Promise<unknown>, apply: (map: CountMap) => void): Promise<void> {
    try {
      const answer = answerOf(await request())
      if (answer.code === 200 && isRecord(answer.data)) apply(answer.data)
    } catch {
      // The cards keep the counts they show.
    }
  }

  function getUnreadMessageList(list: RecordOrderInfo[]): Promise<void> {
    const who = identity()
    const query = {
      cityName: cityName(who.city),
      orders: list.map((o) => o.orderId).join(','),
      userId: who.loginUserId,
      userCategory: who.userCategory,
    }
    return ask(
      () => http.get(getMessageTotal, query, QUIET),
      (map) => (massageNumMap.value = map),
    )
  }

  function getClientMessageTotal(list: RecordOrderInfo[]): Promise<void> {
    const body = {
      receiveCategory: 3,
      orderList: customerChatOrders(list),
      cityName: cityName(identity().city),
    }
    return ask(
      () => http.post(clientMessageTotal, body, JSON_BODY),
      (map) => (clientMessageMap.value = map),
    )
  }

  function requestCounts(list: RecordOrderInfo[]): void {
    void getUnreadMessageList(list)
    void getClientMessageTotal(list)
  }

  return { massageNumMap, clientMessageMap, requestCounts }
}
