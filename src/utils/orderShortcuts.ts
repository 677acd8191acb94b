// The links of the order pages to the platform's web pages and to other app pages, one builder per
// link, each with a row per page where the pages differ: the residential work page, the company
// work page and the finished-order page. Every value is percent-encoded where it is put, so a name
// holding "&" or "=" stays one value; a value the record or the account lacks goes as empty text.

import { appWebHost, enableSplitRateChangeApply, odWebHost, orderWebHost } from '@/common/config'
import { cityShortCode, orderPageCityCode } from '@/common/cities'
import { listOf, numberOf, textOf } from '@/common/records'
import type { WorkOrderInfo } from '@/common/workOrder'
import { encodeQuery } from '@/platform/kit'
import type { CostRecordQuery, OrderBusinessQuery, SplitRateChangeApplyQuery } from '@/common/routes'

export type ShortcutPage = 'residential' | 'company' | 'finished'

/** Who is asking, as the links name them. */
export interface ShortcutUser {
  userPhone: string
  /** The signed-in category. */
  userCategory: number
  loginUserId: string
  userName: string
  openId: string
  /** The per-city web host of the sign-in. */
  webUrl: string
}

/** What a page knows when it opens a link. */
export interface ShortcutFacts {
  page: ShortcutPage
  /** The page's own query values. */
  orderType: number
  orderId: string
  orderNum: string
  /** The page city: its query's `city`, else the store's `cOCity`. */
  city: string
  /** The page's order record. */
  order: WorkOrderInfo
  user: ShortcutUser
  /** The company page's acting category (a porter of 2 acts as 5). */
  actingCategory?: number
  /** The residential page's driver member. */
  driverPhone?: string
  /** The position the store holds. */
  location?: { lat: number | ''; lng: number | '' }
}

/** A web page to open in the web page host. */
export interface WebLink {
  title: string
  address: string
}

/** The keys of `goGeneralPage`. */
export type ShortcutKey = 'record' | 'porter' | 'server' | 'additional' | 'levelUp' | 'confirm'

/** `address` with its query: the pairs in the order given, every value encoded once, missing ones empty. */
export function withQuery(address: string, pairs: Record<string, unknown>): string {
  const text = encodeQuery(Object.fromEntries(Object.entries(pairs).map(([k, v]) => [k, textOf(v)])))
  return text ? `${address}?${text}` : address
}

/** The per-city web host's page at `path`. */
const cityPage = (facts: { user: ShortcutUser }, path: string) => `${facts.user.webUrl}${path}`

const isCompanyPage = (facts: ShortcutFacts) => facts.orderType === 1

/** The order's number as the platform's pages name it: `realOrderNum`. */
const realOrderNum = (facts: ShortcutFacts) => textOf(facts.order.realOrderNum)

/** The shortcut of `key` on this page; undefined for a key the page does not have. */
export function generalPageLink(key: string, facts: ShortcutFacts): WebLink | undefined {
  const { page, order, user } = facts
  const onWorkOrFinished = page === 'residential' || page === 'finished'
  switch (key) {
    case 'record':
      if (page === 'company') return companyCostHistory(facts, '分账历史记录', facts.orderId)
      return {
        title: '订单工单记录',
        address: withQuery(cityPage(facts, '/mh/getPorterExceptionListAction.do'), {
          code: '-1',
          type: 'driver',
          orderId: order.orderId,
          openId: user.openId,
          device: 'app',
        }),
      }
    case 'porter':
      if (page === 'company') return undefined
      if (page === 'finished' && isCompanyPage(facts))
        return {
          title: '问题反馈',
          address: withQuery(cityPage(facts, '/mh/goCompanyPorterExceptionAction.do'), {
            code: '-1',
            orderId: order.orderId,
            'companyPorter.mobile': user.userPhone,
            device: 'app',
            aim: 'add',
            type: 'add',
            problemType: '现场问题',
            objOpenId: user.openId,
          }),
        }
      return {
        title: '问题反馈',
        address: withQuery(`${orderWebHost}/work_order`, {
          city: cityShortCode(facts.city),
          orderNum: facts.orderNum,
          updatePeople: user.userName,
        }),
      }
    case 'server':
    case 'additional':
      if (!onWorkOrFinished) return undefined
      return {
        title: key === 'server' ? '新增费用' : '新增车费',
        address: withQuery(`${orderWebHost}/additional-cost`, {
          city: cityShortCode(facts.city),
          orderId: order.orderId,
          openId: user.openId,
          device: 'app',
          ...(key === 'server' ? { capture: 'capture', source: '0' } : { source: '1' }),
          code: '-1',
        }),
      }
    case 'levelUp':
      if (page !== 'residential') return undefined
      return {
        title: '升级角色',
        address: withQuery(`${appWebHost}/appOrderWeb/upgradeRole.html`, {
          city: facts.city,
          userPhone: user.userPhone,
          userCategory: user.userCategory,
          orderNum: facts.orderNum,
          orderType: order.orderType,
        }),
      }
    case 'confirm':
      if (page === 'residential') return undefined
      return {
        title: page === 'company' ? '费用确认' : '确认费用',
        address: withQuery(cityPage(facts, '/mh/toMyCompanyOrderCostConfirmAction.do'), {
          code: '-1',
          orderId: page === 'company' ? facts.orderId : order.orderId,
          openId: user.openId,
          capture: 'capture',
        }),
      }
    default:
      return undefined
  }
}

/** The cost-split history of a company order on the per-city web host. */
function companyCostHistory(facts: ShortcutFacts, title: string, orderId: unknown): WebLink {
  return {
    title,
    address: withQuery(cityPage(facts, '/mh/retMhCompanyOrderCostByMobileAndOrderIdAction.do'), {
      code: '-1',
      orderIds: orderId,
      costName: facts.user.userName,
      openId: facts.user.openId,
      mobile: facts.user.userPhone,
    }),
  }
}

/** The category the order-edit page is told: signed-in, acting (company), or always 1 (finished). */
function orderEditCategory(facts: ShortcutFacts): unknown {
  if (facts.page === 'finished') return '1'
  if (facts.page === 'company') return facts.actingCategory ?? facts.user.userCategory
  return facts.user.userCategory
}

/** "修改订单信息": the order service's order-edit page, on the site of the build's order service. */
export function orderEditLink(facts: ShortcutFacts): WebLink {
  return {
    title: '修改订单信息',
    address: withQuery(`${odWebHost}/popular_package`, {
      city: facts.city,
      orderNum: realOrderNum(facts),
      userPhone: facts.user.userPhone,
      userCategory: orderEditCategory(facts),
      isTest: facts.city === 'TEST' ? 1 : 0,
      userId: facts.user.loginUserId,
      sendName: facts.user.userName,
    }),
  }
}

/** "组队管理": the app-web page of crew management (the web page host adds the token). */
export function teamManagementLink(facts: ShortcutFacts): WebLink {
  const orderNum = realOrderNum(facts) || (facts.page === 'residential' ? facts.orderNum : '')
  return {
    title: '组队管理',
    address: withQuery(`${appWebHost}/appOrderWeb/teamManage.html`, {
      city: facts.city,
      userPhone: facts.user.userPhone,
      orderType: facts.order.orderType,
      orderNum,
      userCategory: facts.user.userCategory || 1,
    }),
  }
}

const roleType = (facts: ShortcutFacts) => (facts.user.userCategory === 1 ? 'driver' : 'porter')

/** The order business menu's query (residential orders); the amount goes on to its cost splits. */
export function orderBusinessQuery(facts: ShortcutFacts): OrderBusinessQuery {
  const { order, user } = facts
  return {
    type: roleType(facts),
    userPhone: user.userPhone,
    userCategory: textOf(user.userCategory),
    orderType: textOf(order.orderType),
    orderId: textOf(order.orderId),
    driverPhone: facts.page === 'residential' ? (facts.driverPhone ?? '') : user.userPhone,
    city: facts.city,
    lat: textOf(facts.location?.lat),
    lng: textOf(facts.location?.lng),
    orderNode: textOf(order.currNodeStatus),
    isTransport: listOf(order.controlButtonList).includes('applyOrderUpdateRole') ? '1' : '0',
    orderNum: realOrderNum(facts),
    orderOrigin: textOf(order.orderOrigin),
    reserveDay: textOf(order.reserveDay),
    connactPhone: textOf(order.contactPhone),
    isReceive: textOf(order.isReceive),
    orderAmount: textOf(order.orderAmount ?? order.payAmount),
  }
}

/** Where `orderBusiness` leads: the menu page for a residential order, the web page for a company one. */
export type OrderBusinessTarget = { menu: OrderBusinessQuery } | { web: WebLink }

export function orderBusinessTarget(facts: ShortcutFacts): OrderBusinessTarget {
  const web = facts.page === 'company' || (facts.page === 'finished' && isCompanyPage(facts))
  if (!web) return { menu: orderBusinessQuery(facts) }
  const { order, user } = facts
  return {
    web: {
      title: '订单业务',
      address: withQuery(cityPage(facts, '/app/orderServiceListAction.do'), {
        type: roleType(facts),
        userPhone: user.userPhone,
        userCategory:
          facts.page === 'company' ? (facts.actingCategory ?? user.userCategory) : user.userCategory,
        orderType: order.orderType,
        orderId: order.orderId,
        city: facts.city,
        from: 1,
      }),
    },
  }
}

/** Where `goCostRecord` leads, by the page's own `orderType`: the split page, or the company's web page. */
export type CostRecordTarget = { costRecord: CostRecordQuery } | { web: WebLink }

export function costRecordTarget(facts: ShortcutFacts): CostRecordTarget {
  const { order, user } = facts
  if (isCompanyPage(facts))
    return {
      web: companyCostHistory(facts, facts.page === 'finished' ? '分账历史记录' : '分账记录', order.orderId),
    }
  return {
    costRecord: {
      orderId: textOf(order.orderId),
      costName: user.userName,
      userCategory: textOf(user.userCategory),
      userId: user.loginUserId,
      orderAmount: textOf(order.orderAmount),
    },
  }
}

/** "上传打包图片" of the company page. */
export function uploadPackageLink(facts: ShortcutFacts): WebLink {
  return {
    title: '上传打包图片',
    address: withQuery(cityPage(facts, '/mh/addCompanyPicProofByPhoneAction.do'), {
      userType: 'porter',
      code: '-1',
      orderId: facts.orderId,
      phone: facts.user.userPhone,
    }),
  }
}

/** "叫车差额申请": the order service's call-gap application, with the order pages' city code. */
export function applyTipLink(facts: ShortcutFacts): WebLink {
  return {
    title: '叫车差额申请',
    address: withQuery(`${odWebHost}/customer_service/pages/apply-tip/apply-tip`, {
      orderId: facts.order.orderId,
      userCategory: facts.user.userCategory,
      userId: facts.user.loginUserId,
      city: orderPageCityCode(facts.city),
    }),
  }
}

/** "抖音券": the guide from which the customer buys a Douyin voucher for the order. */
export function douyinCouponGuideLink(order: WorkOrderInfo, pageOrderNum: string): WebLink {
  const orderNum = textOf(order.realOrderNum) || textOf(order.orderNum) || pageOrderNum || ''
  return { title: '抖音券', address: withQuery(`${odWebHost}/douyin-coupon-qr.html`, { orderNum }) }
}

const SPLIT_RATE_NODE_NAME = '新家到达'
const DEFAULT_SPLIT_RATE = 65

/**
 * Whether the entry "申请分账变更" shows: the build allows it, the order is a company order, the user
 * receives it and a node name (or the company page's chosen slide text) names the new home.
 */
export function showSplitRateChangeBtn(facts: ShortcutFacts, showNextName?: string): boolean {
  if (!enableSplitRateChangeApply) return false
  const { order } = facts
  const company = facts.orderType === 1 || numberOf(order.orderType, NaN) === 1
  const names = [textOf(order.currNodeName), textOf(order.nextNodeName), showNextName ?? '']
  return company && numberOf(order.isReceive) === 1 && names.some((n) => n.includes(SPLIT_RATE_NODE_NAME))
}

/** The split-rate application's query; the rate of the estimate when above 0, else 65. */
export function splitRateQuery(facts: ShortcutFacts, rate: unknown): SplitRateChangeApplyQuery {
  const given = numberOf(rate, 0)
  const category =
    facts.page === 'company'
      ? (facts.actingCategory ?? facts.user.userCategory)
      : facts.user.userCategory === 2
        ? 5
        : facts.user.userCategory
  return {
    orderId: facts.page === 'residential' ? textOf(facts.order.orderId) : facts.orderId,
    originalRate: String(given > 0 ? given : DEFAULT_SPLIT_RATE),
    orderType: String(facts.orderType),
    userCategory: textOf(category),
  }
}
