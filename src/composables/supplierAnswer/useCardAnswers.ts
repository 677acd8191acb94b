// The my-orders card's answers to an order assigned to the user: "确认接单" and "拒绝接单" for the
// card's own order record, then the card's list reloads. The card shows them, with the countdown,
// while the record's deadline lies ahead (any account, not only suppliers).

import { computed, onBeforeUnmount } from 'vue'
import { useStore } from '@/store'
import { requestIdentity } from '@/store/requestIdentity'
import { numberOf, textOf } from '@/common/records'
import type { RecordOrderInfo } from '@/common/recordOrder'
import { timeToDeadline } from '@/utils/confirmDeadline'
import { useSupplierAnswer } from './useSupplierAnswer'

export interface CardAnswerHost {
  order(): RecordOrderInfo
  /** The card's event that reloads its list. */
  refresh(): void
}

export function useCardAnswers(host: CardAnswerHost) {
  const store = useStore()
  const refresh = () => host.refresh()
  // A confirmation repeated after a deposit payment needs the card still there.
  let shown = true
  onBeforeUnmount(() => (shown = false))

  const answers = useSupplierAnswer({
    surface: 'card',
    order: () => {
      const order = host.order()
      return {
        city: textOf(order.city),
        orderType: numberOf(order.orderType),
        orderNum: textOf(order.realOrderNum),
      }
    },
    keys: () => host.order().controlButtonList,
    acceptOrder: () => {
      const order = host.order()
      return { orderId: order.orderId, orderNum: textOf(order.realOrderNum) || textOf(order.orderNum) }
    },
    user: () => {
      const { userPhone, userCategory } = requestIdentity(store)
      const { lat, lng } = store.state.app.userLocation
      return { userPhone: userPhone ?? '', userCategory: Number(userCategory) || 0, lat, lng }
    },
    confirmed: refresh,
    refused: refresh,
    accepted: refresh,
    alive: () => shown,
  })

  /** Worked out when the record changes; the countdown runs it down. */
  const deadLineTime = computed(() => timeToDeadline(host.order().confirmDeadLine))

  return { ...answers, deadLineTime }
}
