// What the company work page shows, derived from its order record: the extra-service and porter
// texts, which bottom bar it has, and the two choices of the receiver at node 6.

import { numberOf, textOf } from '@/common/records'
import { BEFORE_CHECK_IN_NODE, KEY, NO_NEXT_NODE, type WorkOrderInfo } from '@/common/workOrder'
import { keyList } from '@/utils/workOrder'
import type { BottomBarKind } from '../components/workOrderTexts'
import type { CompanyPorter } from './companyLoad'

/** The extra services in the company page's short form; "无" when there are none. */
export function companyTextPropm(value: unknown): string {
  const text = textOf(value)
  return text ? text.replace('家具(', '家具拆装(').replace('打包(', '打包防护(') : '无'
}

/** The porters' names joined with ","; the captain's followed by "(队长)". */
export function porterInfoFormat(list: CompanyPorter[]): string {
  return list.map((porter) => (porter.isReceive ? `${porter.name}(队长)` : porter.name)).join(',')
}

const SUPPLIER_KEYS: string[] = [
  KEY.confirmReceiveOrder,
  KEY.refuseReceiveOrder,
  KEY.batchAssignUnableGrabOrder,
]

/**
 * The receiver's bar before the last node: the supplier row, the contact confirmation or the
 * slide bar; a member's bar only for the check-in; nobody else's.
 */
export function companyBottomBar(order: WorkOrderInfo): BottomBarKind {
  const keys = keyList(order.controlButtonList)
  const receive = numberOf(order.isReceive, NaN)
  if (receive === 1 && numberOf(order.nextNodeStatus, NaN) !== NO_NEXT_NODE) {
    if (keys.some((k) => SUPPLIER_KEYS.includes(k))) return 'confirm'
    return keys.includes(KEY.uploadCallLogBtn) ? 'contact' : 'slide'
  }
  return receive === 2 && numberOf(order.currNodeStatus, NaN) === BEFORE_CHECK_IN_NODE ? 'slide' : 'none'
}

/** The receiver's choices at node 6: load again (6 once more) or arrive at the new home (7). */
export type NodeChoice = 1 | 2

export const NODE_CHOICES: Record<NodeChoice, { label: string; slideText: string; nextNodeStatus: number }> =
  {
    1: { label: '订单再次装车', slideText: '装车结束', nextNodeStatus: 6 },
    2: { label: '订单新家到达', slideText: '新家到达', nextNodeStatus: 7 },
  }
