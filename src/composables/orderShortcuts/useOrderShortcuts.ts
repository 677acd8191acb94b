// The order pages' links to the platform's web pages and to other app pages, for the residential
// work page, the company work page and the finished-order page. The addresses are built in
// utils/orderShortcuts.ts; here they are opened, each through the route module, with a listener
// for `refreshPage` where the page reloads after the linked page closes.

import { showToast } from '@/platform/kit'
import { useStore } from '@/store'
import { requestIdentity } from '@/store/requestIdentity'
import { numberOf, textOf } from '@/common/records'
import {
  openBusinessOrderBalancePayment,
  openCostRecord,
  openOrderBusiness,
  openSplitRateChangeApply,
  openWebPage,
  type PageEvents,
} from '@/common/routes'
import { UNSUPPORTED_OPERATION } from '@/utils/orderOperateButton'
import {
  applyTipLink,
  costRecordTarget,
  douyinCouponGuideLink,
  generalPageLink,
  orderBusinessTarget,
  orderEditLink,
  showSplitRateChangeBtn,
  splitRateQuery,
  teamManagementLink,
  uploadPackageLink,
  type ShortcutFacts,
  type ShortcutPage,
  type ShortcutUser,
  type WebLink,
} from '@/utils/orderShortcuts'

/** What the links need of their page. */
export interface ShortcutHost {
  page: ShortcutPage
  /** The page's query values, city and record at the moment of a tap. */
  facts(): Omit<ShortcutFacts, 'page' | 'user' | 'location'>
  /** What a `refreshPage` from a listening link runs: the page's own reload of the order. */
  reload(): void
}

/** The facts every order page keeps in its state under the same names. */
export function pageOrderFacts(state: {
  orderType: number
  orderId: string
  orderNum: string
  city: string
  orderInfo: ShortcutFacts['order']
}): Pick<ShortcutFacts, 'orderType' | 'orderId' | 'orderNum' | 'city' | 'order'> {
  const { orderType, orderId, orderNum, city, orderInfo } = state
  return { orderType, orderId, orderNum, city, order: orderInfo }
}

export function useOrderShortcuts(host: ShortcutHost) {
  const store = useStore()

  function user(): ShortcutUser {
    const identity = requestIdentity(store)
    const account = store.state.app.accountInfo as Record<string, unknown>
    return {
      userPhone: textOf(identity.userPhone),
      userCategory: numberOf(identity.userCategory),
      loginUserId: textOf(identity.loginUserId),
      userName: textOf(account.userName),
      openId: textOf(account.openId),
      webUrl: textOf(identity.webUrl),
    }
  }

  function facts(): ShortcutFacts {
    return { ...host.facts(), page: host.page, user: user(), location: store.state.app.userLocation }
  }

  const refreshing: PageEvents = { refreshPage: () => host.reload() }

  function open(link: WebLink, listen = false): void {
    void openWebPage(link.title, link.address, listen ? refreshing : undefined)
  }

  /** A web shortcut by its key; a key this page does not have opens nothing. */
  function goGeneralPage(key: string): void {
    const link = generalPageLink(key, facts())
    if (!link) {
      void showToast({ title: UNSUPPORTED_OPERATION, icon: 'none' })
      return
    }
    // The residential page does not reload after its shortcuts; the others do.
    open(link, host.page !== 'residential')
  }

  function orderEditNav(): void {
    open(orderEditLink(facts()))
  }

  function teamManagementNav(): void {
    open(teamManagementLink(facts()))
  }

  function orderBusiness(): void {
    const target = orderBusinessTarget(facts())
    if ('menu' in target) void openOrderBusiness(target.menu)
    else open(target.web)
  }

  function goCostRecord(): void {
    const target = costRecordTarget(facts())
    if ('costRecord' in target) void openCostRecord(target.costRecord)
    else open(target.web)
  }

  function goUploadPackage(): void {
    open(uploadPackageLink(facts()))
  }

  function applyTip(): void {
    open(applyTipLink(facts()))
  }

  function goDouyinCouponGuide(): void {
    const { order, orderNum } = host.facts()
    open(douyinCouponGuideLink(order, orderNum))
  }

  function goPayQRcode(): void {
    void openBusinessOrderBalancePayment({ orderId: textOf(host.facts().order.orderId) })
  }

  /** Whether "申请分账变更" shows; the company page passes its chosen slide text. */
  function splitRateChangeShown(showNextName?: string): boolean {
    return showSplitRateChangeBtn(facts(), showNextName)
  }

  /** The split-rate application; every page reloads once it has been sent. */
  function goSplitRateChangeApply(rate: unknown): void {
    void openSplitRateChangeApply(splitRateQuery(facts(), rate), refreshing)
  }

  return {
    goGeneralPage,
    orderEditNav,
    teamManagementNav,
    orderBusiness,
    goCostRecord,
    goUploadPackage,
    applyTip,
    goDouyinCouponGuide,
    goPayQRcode,
    splitRateChangeShown,
    goSplitRateChangeApply,
  }
}
