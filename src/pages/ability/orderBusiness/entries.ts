// The entries of the order business menu: which ones the user sees for this order, and where each
// leads. Almost every entry is a platform web page shown in the web page host; the cost splits of
// a residential order and the final-payment QR code are app pages. Every value written into an
// address is percent-encoded, so a name or a number from the account or the order can never add a
// key of its own.

import { appWebHost, odWebHost } from '@/common/config'
import { cityShortCode } from '@/common/cities'
import { flagIs } from '@/common/accountInfo'
import { textOf } from '@/common/records'
import type { CostRecordQuery } from '@/common/routes'
import { evaluationAddress } from '@/composables/orderNodes/nodeChange'
import { splicingParams } from '@/utils/queryText'

/** The menu's query: the order's facts as its opener filled them, all texts. */
export type MenuOrder = Record<string, string | undefined>

export interface MenuFacts {
  order: MenuOrder
  /** Who is signed in, the sign-in city and its web host. */
  user: { userPhone: string; userCategory: number; city: string; webUrl: string }
  /** The page's own account copy; empty until it has arrived. */
  account: { openId?: unknown; userName?: unknown; loginUserId?: unknown }
}

export type MenuAction =
  | { kind: 'web'; title: string; address: string }
  | { kind: 'costRecord'; query: CostRecordQuery }
  | { kind: 'payQRcode'; query: { orderNum: string; orderOrigin: string; orderId: string } }

export interface MenuEntry {
  key: string
  text: string
  /** The control kit's icon name. */
  icon: string
  action: MenuAction
}

const web = (title: string, address: string): MenuAction => ({ kind: 'web', title, address })

/** The order service's own web pages: the production site, without the API's port. */
const orderServicePage = (path: string, query: Record<string, unknown>) =>
  `${odWebHost}${path}${splicingParams(query)}`

function costRecordAction({ order, user, account }: MenuFacts): MenuAction {
  if (flagIs(order.orderType, 0))
    return {
      kind: 'costRecord',
      query: {
        orderId: order.orderId,
        userCategory: user.userCategory,
        userId: textOf(account.loginUserId),
        orderAmount: order.orderAmount ?? '',
      },
    }
  return web(
    '分账记录',
    `${user.webUrl}/mh/MhOrderCostByOrderIdAndNameAction.do${splicingParams({
      code: -1,
      orderIds: order.orderId,
      costName: textOf(account.userName),
    })}`,
  )
}

/** Every entry the user sees for the order, top to bottom. */
export function menuEntries(facts: MenuFacts): MenuEntry[] {
  const { order, user, account } = facts
  const category = Number(user.userCategory)
  const driver = category === 1
  const short = cityShortCode(user.city)
  const openId = textOf(account.openId)
  const entries: (MenuEntry | false)[] = [
    {
      key: 'server',
      text: '增加服务',
      icon: 'add-o',
      action: web(
        '增加服务',
        orderServicePage('/additional-cost', {
          city: short,
          orderId: order.orderId,
          openId,
          device: 'app',
          capture: 'capture',
          source: 0,
          code: -1,
        }),
      ),
    },
    driver && {
      key: 'additional',
      text: '车辆附加费',
      icon: 'logistics',
      action: web(
        '车辆附加费',
        orderServicePage('/additional-cost', {
          city: short,
          orderId: order.orderId,
          openId,
          device: 'app',
          source: 1,
          code: -1,
        }),
      ),
    },
    {
      key: 'record',
      text: '订单工单记录',
      icon: 'orders-o',
      action: web(
        '订单工单记录',
        `${user.webUrl}/mh/getPorterExceptionListAction.do${splicingParams({
          code: -1,
          type: 'driver',
          orderId: order.orderId,
          openId,
          device: 'app',
        })}`,
      ),
    },
    {
      key: 'packagePic',
      text: '上传打包图片',
      icon: 'photo-o',
      action: web(
        '上传打包图片',
        flagIs(order.orderType, 1)
          ? `${user.webUrl}/mh/addCompanyPicProofByPhoneAction.do${splicingParams({
              userType: 'porter',
              code: -1,
              orderId: order.orderId,
              phone: user.userPhone,
            })}`
          : `${user.webUrl}/mh/addPicProofAction.do${splicingParams({
              code: -1,
              orderId: order.orderId,
              openId,
              capture: 'capture',
            })}`,
      ),
    },
    category === 2 && {
      key: 'levelUp',
      text: '角色升级',
      icon: 'upgrade',
      action: web(
        '升级角色',
        `${appWebHost}/appOrderWeb/upgradeRole.html${splicingParams({
          city: user.city,
          userPhone: user.userPhone,
          userCategory: user.userCategory,
          orderNum: order.orderNum,
          orderType: order.orderType,
        })}`,
      ),
    },
    flagIs(order.isReceive, 1) && {
      key: 'evaluate',
      text: '空调师傅评价',
      icon: 'star-o',
      action: web(
        '空调师傅评价',
        evaluationAddress({
          city: order.city ?? '',
          deliverPhone: user.userPhone,
          deliverRole: user.userCategory,
          orderId: order.orderId,
        }),
      ),
    },
    { key: 'costRecord', text: '分账记录', icon: 'balance-list-o', action: costRecordAction(facts) },
    {
      key: 'porter',
      text: '问题反馈',
      icon: 'question-o',
      action: web(
        '问题反馈',
        orderServicePage('/work_order', {
          city: short,
          orderNum: order.orderNum,
          updatePeople: textOf(account.userName),
        }),
      ),
    },
    flagIs(order.orderType, 0) &&
      flagIs(order.orderNode, 9) && {
        key: 'payQRcode',
        text: '付款二维码',
        icon: 'qr',
        action: {
          kind: 'payQRcode',
          query: {
            orderNum: order.orderNum ?? '',
            orderOrigin: order.orderOrigin ?? '',
            orderId: order.orderId ?? '',
          },
        },
      },
    driver &&
      flagIs(order.isTransport, 1) && {
        key: 'transport',
        text: '申请搬运',
        icon: 'exchange',
        action: web(
          '申请搬运',
          `${appWebHost}/driverAppWeb/applyOrderUpdateRole.html${splicingParams(order)}`,
        ),
      },
    {
      key: 'feedback',
      text: '举报有奖',
      icon: 'warn-o',
      action: web(
        '举报有奖',
        `${appWebHost}/appOrderWeb/mutualSupervisionFeedback.html${splicingParams({
          userPhone: user.userPhone,
          userCategory: user.userCategory,
          orderNum: order.orderNum,
          reserveDay: order.reserveDay,
          mobile: order.connactPhone,
        })}`,
      ),
    },
  ]
  return entries.filter((e): e is MenuEntry => e !== false)
}
