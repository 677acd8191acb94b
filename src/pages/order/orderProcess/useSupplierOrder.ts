// The residential work page's answers to an order assigned to the user: confirm or refuse it (a
// batch assignment is accepted by a grab), and the time a supplier has left to do so.

import { computed } from 'vue'
import { numberOf, textOf } from '@/common/records'
import { useSupplierAnswer } from '@/composables/supplierAnswer/useSupplierAnswer'
import { timeToDeadline } from '@/utils/confirmDeadline'
import type { WorkState, WorkUser } from './state'

export interface SupplierPage {
  account(): Record<string, unknown>
  reload(): Promise<unknown>
  bankTabbar(): unknown
  /** Whether the page is still open. */
  alive(): boolean
}

export function useSupplierOrder(state: WorkState, user: () => WorkUser, page: SupplierPage) {
  /** Reopens the page as an order no longer waiting for a batch acceptance. */
  function leaveBatchForm(): void {
    state.pageOptions = { ...state.pageOptions, isBatchAssignOrigin: '0' }
    state.isBatchAssignOrigin = 0
  }

  const answers = useSupplierAnswer({
    surface: 'residential',
    order: () => ({ city: state.city, orderType: state.orderType, orderNum: state.orderNum }),
    keys: () => state.orderInfo.controlButtonList,
    acceptOrder: () => ({
      orderId: state.orderInfo.orderId,
      orderNum: textOf(state.orderInfo.realOrderNum) || textOf(state.orderInfo.orderNum) || state.orderNum,
    }),
    user,
    confirmed: () => page.reload(),
    refused: () => {
      leaveBatchForm()
      return page.bankTabbar()
    },
    accepted: () => {
      leaveBatchForm()
      return page.reload()
    },
    alive: page.alive,
  })

  /** The milliseconds a supplier has left to answer; 0 for every other account. */
  const deadLineTime = computed(() =>
    numberOf(page.account().isSupplier) === 1 ? timeToDeadline(state.orderInfo.confirmDeadLine) : 0,
  )

  return { ...answers, deadLineTime }
}
