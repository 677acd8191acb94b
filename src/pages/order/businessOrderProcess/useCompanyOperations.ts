// The families of operations the company work page shares with the other order pages, each in its
// company form: the supplier's answers, giving the order back, the contact confirmation, the web
// shortcuts and page links, and the share into WeChat.

import { useStore } from '@/store'
import { requestIdentity } from '@/store/requestIdentity'
import { asRecord, textOf } from '@/common/records'
import { useSupplierAnswer } from '@/composables/supplierAnswer/useSupplierAnswer'
import { useOrderCancel } from '@/composables/orderCancel/useOrderCancel'
import { useContactStatus } from '@/composables/orderContact/useContactStatus'
import { pageOrderFacts, useOrderShortcuts } from '@/composables/orderShortcuts/useOrderShortcuts'
import { shareToWx as shareOrder } from '@/services/orderShare'
import type { CompanyState } from './state'

export interface CompanyPage {
  /** The signed-in phone and category, with the position the store holds. */
  user(): { userPhone: string; userCategory: number; lat: number | string; lng: number | string }
  /** Reopens the page alone on the stack. */
  reload(): Promise<unknown>
  /** Loads the order again in place. */
  getOrderDetail(): Promise<void>
  bankTabbar(): void
  /** Whether the page is still open. */
  alive(): boolean
}

export function useCompanyOperations(state: CompanyState, page: CompanyPage) {
  const store = useStore()
  const acting = () => ({ userPhone: page.user().userPhone, userCategory: state.pageUserCategory })

  const supplier = useSupplierAnswer({
    surface: 'company',
    order: () => ({ city: state.city, orderType: state.orderType, orderNum: state.orderNum }),
    keys: () => state.orderInfo.controlButtonList,
    acceptOrder: () => ({
      orderId: state.orderInfo.orderId,
      orderNum: textOf(state.orderInfo.realOrderNum) || state.orderNum,
    }),
    user: page.user,
    confirmed: () => page.reload(),
    refused: () => page.bankTabbar(),
    accepted: () => page.reload(),
    alive: page.alive,
  })

  const cancel = useOrderCancel({
    variant: 'company',
    order: () => ({ orderId: state.orderInfo.orderId, orderType: state.orderInfo.orderType }),
    city: () => state.city,
    user: page.user,
    driverPhone: () => textOf(state.driverInfoList.userPhone),
  })

  const contact = useContactStatus({
    variant: 'company',
    order: () => state.orderInfo,
    city: () => state.city,
    user: acting,
    sender: () => {
      const account = store.state.app.accountInfo as Record<string, unknown>
      return {
        loginUserId: account.loginUserId,
        userName: account.userName,
        userCategory: state.pageUserCategory,
      }
    },
    reload: () => page.reload(),
  })

  // The cost pages and the split-rate application reload the order in place once they report back.
  const shortcuts = useOrderShortcuts({
    page: 'company',
    facts: () => ({ ...pageOrderFacts(state), actingCategory: state.pageUserCategory }),
    reload: () => void page.getOrderDetail(),
  })

  function shareToWx(): void {
    void shareOrder({
      surface: 'company',
      order: state.orderInfo,
      pageCity: state.city,
      sharer: requestIdentity(store),
    })
  }

  /** The split-rate application, from the rate of the estimate (none on this page: the default). */
  function goSplitRateChangeApply(): void {
    shortcuts.goSplitRateChangeApply(asRecord(state.costEstimateInfo).rate)
  }

  return { supplier, cancel, contact, shortcuts, shareToWx, goSplitRateChangeApply }
}
