// The residential work page's ways out of an order and to its people: giving it back with the
// penalty check ("取消订单"), asking the dispatcher to void it ("申请作废"), the contact list
// ("打电话") and the confirmation that the customer was reached ("已确认联系客户").

import { ref } from 'vue'
import { textOf } from '@/common/records'
import { useOrderCancel } from '@/composables/orderCancel/useOrderCancel'
import { useContactStatus } from '@/composables/orderContact/useContactStatus'
import { useOrderVoid } from './useOrderVoid'
import type { WorkState, WorkUser } from './state'

export interface ExitsPage {
  account(): Record<string, unknown>
  reload(): Promise<unknown>
}

export function useOrderExits(state: WorkState, user: () => WorkUser, page: ExitsPage) {
  const sender = () => ({
    loginUserId: page.account().loginUserId,
    userName: page.account().userName,
    userCategory: user().userCategory,
  })
  const cancel = useOrderCancel({
    variant: 'residential',
    order: () => ({ orderId: state.orderInfo.orderId, orderType: state.orderInfo.orderType }),
    city: () => state.city,
    user,
    driverPhone: () => textOf(state.driverInfoList.userPhone),
  })
  const voids = useOrderVoid({
    orderId: () => state.orderInfo.orderId,
    orderNum: () => state.orderNum,
    city: () => state.city,
    sender,
  })
  const contact = useContactStatus({
    variant: 'residential',
    order: () => state.orderInfo,
    city: () => state.city,
    user,
    sender,
    reload: page.reload,
  })
  /** The contact list of "打电话". */
  const isShowCall = ref(false)

  return { ...cancel, ...voids, ...contact, isShowCall, openContacts: () => (isShowCall.value = true) }
}
