// The built-in entries of the residential work page's action grid, in their order, each with the
// condition that shows it and the page operation it runs. An entry whose operation the page does
// not offer is left out.

import conactIcon from '@/static/img/order/conact_icon.png'
import { objectStorageUrl } from '@/common/config'
import { numberOf, textOf } from '@/common/records'
import { FINAL_AMOUNT_PAID, KEY, type WorkOrderInfo } from '@/common/workOrder'
import { hasKey } from '@/utils/workOrder'
import type { ActionEntry } from '../components/actionGrid.vue'
import changeOrderIcon from '@/static/img/order/change_order.png'
import groupIcon from '@/static/img/order/group_icon.png'
import serviceIcon from '@/static/img/order/fuwu_icon.png'
import feedbackIcon from '@/static/img/order/peixun_icon.png'
import recordIcon from '@/static/img/order/gongdan_icon.png'

/** The page operations the grid's entries run. */
export interface ResidentialActionOps {
  /** "打电话": the contact list. */
  openContacts?(): void
  orderEditNav?(): void
  /**
   * Run by the "取消订单" entry under KEY.transferOrderBtn; the "申请作废" entry runs
   * showCustomerOrderCancel instead, so the two names are easy to swap by mistake.
   */
  orderTranferChange?(): void
  showCustomerOrderCancel?(): void
  /**
   * Serves five entries, told apart by the key it receives: levelUp, server, additional, porter
   * and record. A page without it loses all five at once.
   */
  goGeneralPage?(key: string): void
  teamManagementNav?(): void
  showUploadEvaluation?(): void
  goCostRecord?(): void
  scanQrcode?(): void
  scanDouyinQrcode?(): void
  goSplitRateChangeApply?(): void
}

/**
 * Plain values read once per call of residentialActionEntries; the returned list does not follow
 * later changes, so a changed order needs a new call.
 */
export interface ResidentialActionFacts {
  order: WorkOrderInfo
  /** The signed-in category. */
  userCategory: number
  /**
   * Must strictly equal FINAL_AMOUNT_PAID for "分账记录" to show; any other text hides that entry.
   */
  costInfoShow: string
  showSplitRateChangeBtn: boolean
}

/**
 * Builds the address when the module loads, since ACTION_ICONS calls it at top level.
 */
const storageIcon = (name: string) => `${objectStorageUrl}/icon/${name}`

/** The entries' icons by entry key; the finished-order page's row draws the same ones. */
export const ACTION_ICONS = {
  call: conactIcon,
  changeOrder: changeOrderIcon,
  cancelOrder: storageIcon('cancelOrder.png'),
  voidOrder: storageIcon('deleteOrder.png'),
  levelUp: storageIcon('userLevelUp.png'),
  teamManage: groupIcon,
  server: serviceIcon,
  additional: serviceIcon,
  porter: feedbackIcon,
  record: recordIcon,
  evaluation: storageIcon('evaluateOrder1.png'),
  costRecord: storageIcon('costRecord.png'),
  meituan: storageIcon('scanOrder.png'),
  douyin: storageIcon('scanOrder.png'),
  splitRate: storageIcon('costRecord.png'),
} as const

/** Channels whose finished or cancelled orders take no extra costs. */
const NO_EXTRA_COST_CHANNELS = [12, 100]

/**
 * Both conditions must meet to forbid extra costs: status 3 on channel 12 gives false, while
 * status 3 on channel 5 or status 2 on channel 12 gives true.
 */
function extraCostsAllowed(order: WorkOrderInfo): boolean {
  // An unreadable status becomes NaN, which is not in the list, so the order counts as still open
  // and costs stay allowed.
  const closed = [3, 4].includes(numberOf(order.orderStatus, NaN))
  return !(closed && NO_EXTRA_COST_CHANNELS.includes(numberOf(order.orderOrigin, NaN)))
}

/**
 * Gives the badge only for order type 0 with a non-zero amount; undefined leaves the entry without
 * one.
 */
function evaluationBadge(order: WorkOrderInfo): string | undefined {
  const amount = numberOf(order.evaluateAmount)
  // The NaN fallback keeps an order with an unreadable type from passing as type 0. The test uses
  // the number, but the badge shows the field's own text.
  return numberOf(order.orderType, NaN) === 0 && amount !== 0 ? textOf(order.evaluateAmount) : undefined
}

/**
 * Evaluates every condition up front into a table of condition, entry and operation, then turns
 * the rows that qualify into entries. Row order is display order, so a new entry goes in at the
 * place where it should appear.
 */
export function residentialActionEntries(
  facts: ResidentialActionFacts,
  ops: ResidentialActionOps,
): ActionEntry[] {
  const { order, userCategory } = facts
  // Opens the void request and both voucher scans, and closes "新增车费", which is only for category 1
  // users who are not the receiver.
  const receiver = numberOf(order.isReceive) === 1
  const key = (name: string) => hasKey(order, name)
  // Returns undefined rather than a closure when the page has no goGeneralPage: a closure is
  // always truthy, so the row would pass the final filter and show an entry that does nothing.
  const shortcut = (name: string) => (ops.goGeneralPage ? () => ops.goGeneralPage?.(name) : undefined)
  // The operations are stored as bare references and later called apart from `ops`, so they must
  // not depend on `this`.
  const rows: [boolean, Omit<ActionEntry, 'run'>, (() => void) | undefined][] = [
    [true, { key: 'call', label: '打电话', icon: ACTION_ICONS.call }, ops.openContacts],
    [
      key(KEY.changeOrderInfo),
      { key: 'changeOrder', label: '修改订单', icon: ACTION_ICONS.changeOrder },
      ops.orderEditNav,
    ],
    [
      key(KEY.transferOrderBtn),
      { key: KEY.transferOrderBtn, label: '取消订单', icon: ACTION_ICONS.cancelOrder },
      ops.orderTranferChange,
    ],
    [
      receiver,
      { key: 'voidOrder', label: '申请作废', icon: ACTION_ICONS.voidOrder },
      ops.showCustomerOrderCancel,
    ],
    [
      userCategory === 2,
      { key: 'levelUp', label: '角色升级', icon: ACTION_ICONS.levelUp },
      shortcut('levelUp'),
    ],
    [
      key(KEY.teamManage),
      { key: 'teamManage', label: '组队管理', icon: ACTION_ICONS.teamManage },
      ops.teamManagementNav,
    ],
    [
      key(KEY.newlyAddedCosts) && extraCostsAllowed(order),
      { key: 'server', label: '新增费用', icon: ACTION_ICONS.server },
      shortcut('server'),
    ],
    [
      userCategory === 1 && !receiver,
      { key: 'additional', label: '新增车费', icon: ACTION_ICONS.additional },
      shortcut('additional'),
    ],
    [true, { key: 'porter', label: '问题反馈', icon: ACTION_ICONS.porter }, shortcut('porter')],
    [true, { key: 'record', label: '工单记录', icon: ACTION_ICONS.record }, shortcut('record')],
    [
      key(KEY.uploadCustomerEvaluationImage),
      {
        key: 'evaluation',
        label: '上传评价',
        icon: ACTION_ICONS.evaluation,
        badge: evaluationBadge(order),
      },
      ops.showUploadEvaluation,
    ],
    [
      facts.costInfoShow === FINAL_AMOUNT_PAID,
      { key: 'costRecord', label: '分账记录', icon: ACTION_ICONS.costRecord },
      ops.goCostRecord,
    ],
    [receiver, { key: 'meituan', label: '美团核销', icon: ACTION_ICONS.meituan }, ops.scanQrcode],
    [receiver, { key: 'douyin', label: '抖音核销', icon: ACTION_ICONS.douyin }, ops.scanDouyinQrcode],
    [
      facts.showSplitRateChangeBtn,
      { key: 'splitRate', label: '申请分账变更', icon: ACTION_ICONS.splitRate },
      ops.goSplitRateChangeApply,
    ],
  ]
  // An empty array drops a row and a one-element array keeps it. With userCategory 1 and isReceive
  // 1, "additional" has a false condition and vanishes, while "meituan" stays if the page supplies
  // scanQrcode.
  return rows.flatMap(([shown, entry, run]) => (shown && run ? [{ ...entry, run }] : []))
}
