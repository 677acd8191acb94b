// The purchase records as the platform lists them, read defensively, and the tag of each state.

import { isRecord } from '@/common/records'

export interface PurchaseRecord {
  id: string
  state: unknown
  size: string
  packageName: string
  packageNum: string
  sendTime: string
  /** The amount paid with exactly two decimals. */
  priceText: string
  address: string
}

export type TagType = 'warning' | 'primary' | 'success' | 'danger'

const STATES: Record<number, { text: string; type: TagType }> = {
  0: { text: '待确认', type: 'warning' },
  1: { text: '已付款', type: 'primary' },
  2: { text: '已发货', type: 'success' },
}

/** The state's tag; only the numbers 0, 1 and 2 have one of their own ("1" as text does not). */
export function statusInfo(state: unknown): { text: string; type: TagType } {
  return (typeof state === 'number' && STATES[state]) || { text: '未知状态', type: 'danger' }
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** "¥" amounts with exactly two decimals: 99 is 99.00, 59.5 is 59.50. */
export function priceText(value: unknown): string {
  const n = typeof value === 'number' ? value : text(value).trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n.toFixed(2) : ''
}

export function purchaseRecordsOf(list: unknown): PurchaseRecord[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((r, index) => ({
    id: text(r.id) || `record-${index}`,
    state: r.state,
    size: text(r.size),
    packageName: text(r.packageName),
    packageNum: text(r.packageNum),
    sendTime: text(r.sendTime),
    priceText: priceText(r.price),
    address: text(r.address),
  }))
}
