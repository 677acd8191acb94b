// The built-in entries of the residential work page's action grid, in their order, each with the
// condition that shows it and the page operation it runs.

import conactIcon from '@/static/img/order/conact_icon.png'
import { objectStorageUrl } from '@/common/config'
import { numberOf } from '@/common/records'
import { KEY, type WorkOrderInfo } from '@/common/workOrder'
import { hasKey } from '@/utils/workOrder'
import type { ActionEntry } from '../components/actionGrid.vue'

/** The page operations the entries run. */
export interface EntryOperations {
  openContacts(): void
  orderTranferChange(): void
  showCustomerOrderCancel(): void
}

const storedIcon = (name: string) => `${objectStorageUrl}/icon/${name}`

interface EntryRow {
  key: string
  label: string
  icon: string
  shown(order: WorkOrderInfo): boolean
  run(ops: EntryOperations): void
}

const ROWS: EntryRow[] = [
  { key: 'call', label: '打电话', icon: conactIcon, shown: () => true, run: (ops) => ops.openContacts() },
  {
    key: KEY.transferOrderBtn,
    label: '取消订单',
    icon: storedIcon('cancelOrder.png'),
    shown: (order) => hasKey(order, KEY.transferOrderBtn),
    run: (ops) => ops.orderTranferChange(),
  },
  {
    key: 'voidOrder',
    label: '申请作废',
    icon: storedIcon('deleteOrder.png'),
    shown: (order) => numberOf(order.isReceive) === 1,
    run: (ops) => ops.showCustomerOrderCancel(),
  },
]

export function actionEntriesOf(order: WorkOrderInfo, ops: EntryOperations): ActionEntry[] {
  return ROWS.filter((row) => row.shown(order)).map((row) => ({
    key: row.key,
    label: row.label,
    icon: row.icon,
    run: () => row.run(ops),
  }))
}
