// The built-in entries of the company work page's action row, in their order, each with the
// condition that shows it and the page operation it runs. An entry whose operation the page does
// not offer is left out.

import conactIcon from '@/static/img/order/conact_icon.png'
import cancelOrderIcon from '@/static/img/order/cancel_order_icon.png'
import uploadPackageIcon from '@/static/img/order/upload_package_icon.png'
import costConfirmIcon from '@/static/img/order/cost_confirm_icon.png'
import costRecordIcon from '@/static/img/order/cost_record_icon.png'
import teamManageIcon from '@/static/img/order/team_manage_icon.png'
import splitRateIcon from '@/static/img/order/split_rate_icon.png'
import { numberOf } from '@/common/records'
import { KEY, type WorkOrderInfo } from '@/common/workOrder'
import { hasKey } from '@/utils/workOrder'
import type { ActionEntry } from '../components/actionGrid.vue'

/** The page operations the entries run. */
export interface CompanyEntryOperations {
  /** The contact list ("打电话"). */
  openContacts?(): void
  orderTranferChange?(): void
  goUploadPackage?(): void
  goGeneralPage?(key: 'confirm' | 'record'): void
  teamDialog(): void
  goSplitRateChangeApply?(): void
}

/**
 * `run` hands back the operation without calling it, so building the row has no effect on the
 * page; undefined means the page lacks that operation.
 */
interface EntryRow {
  key: string
  label: string
  icon: string
  shown(order: WorkOrderInfo, splitRate: boolean): boolean
  run(ops: CompanyEntryOperations): (() => void) | undefined
}

/**
 * Fixes the argument now and leaves the call for the tap. A missing `fn` has to stay undefined: a
 * closure around it would count as an operation and show an entry that cannot run.
 */
const bound = <T>(fn: ((arg: T) => void) | undefined, arg: T) => (fn ? () => fn(arg) : undefined)

const ROWS: EntryRow[] = [
  {
    key: 'call',
    label: '打电话',
    icon: conactIcon,
    shown: (order) => !hasKey(order, KEY.confirmReceiveOrder),
    // The function is handed over detached from `ops`, so an operation must not rely on `this`.
    run: (ops) => ops.openContacts,
  },
  {
    key: KEY.transferOrderBtn,
    label: '取消订单',
    icon: cancelOrderIcon,
    shown: (order) => hasKey(order, KEY.transferOrderBtn),
    run: (ops) => ops.orderTranferChange,
  },
  {
    key: KEY.uploadPackageImageBtn,
    label: '上传打包图片',
    icon: uploadPackageIcon,
    // The key alone is not enough: with `isReceive` 2 the entry stays hidden even when the order
    // carries the key.
    shown: (order) => hasKey(order, KEY.uploadPackageImageBtn) && numberOf(order.isReceive) === 1,
    run: (ops) => ops.goUploadPackage,
  },
  {
    key: 'costConfirm',
    label: '费用确认',
    icon: costConfirmIcon,
    shown: () => true,
    run: (ops) => bound(ops.goGeneralPage, 'confirm'),
  },
  {
    key: 'costRecord',
    label: '分账记录',
    icon: costRecordIcon,
    shown: () => true,
    run: (ops) => bound(ops.goGeneralPage, 'record'),
  },
  {
    key: KEY.teamManage,
    label: '团队管理',
    icon: teamManageIcon,
    shown: (order) => hasKey(order, KEY.teamManage),
    run: (ops) => ops.teamDialog,
  },
  {
    key: 'splitRateChange',
    label: '申请分账变更',
    icon: splitRateIcon,
    // The caller's flag alone decides here; the order's keys are not consulted.
    shown: (_order, splitRate) => splitRate,
    run: (ops) => ops.goSplitRateChangeApply,
  },
]

export function companyActionEntries(
  order: WorkOrderInfo,
  ops: CompanyEntryOperations,
  showSplitRateChangeBtn = false,
): ActionEntry[] {
  // An empty array drops its row, and the rest keep the order of `ROWS`. For an order without keys
  // and a page offering just `openContacts` and `teamDialog`, the result is the single entry
  // `call`: both cost rows pass `shown`, but `bound` gives them undefined.
  return ROWS.flatMap((row) => {
    const run = row.shown(order, showSplitRateChangeBtn) ? row.run(ops) : undefined
    return run ? [{ key: row.key, label: row.label, icon: row.icon, run }] : []
  })
}
