// The my-orders lists as data: the three tabs, the request bodies per role and tab, the settlement
// level of a finished order, the orders of two porter categories merged into one list, and when
// the end-of-list line shows.

import { isRecord } from '@/common/records'
import type { OrderLevelStatus, RecordOrderInfo, RecordType } from '@/common/recordOrder'
import type { RequestIdentity } from '@/store/requestIdentity'

export interface RecordTab {
  text: string
  recordType: RecordType
  orderListType: 2 | 3 | 4
  pageSize: number
}

export const RECORD_TABS: readonly RecordTab[] = [
  { text: '服务中', recordType: 'service', orderListType: 2, pageSize: 10 },
  { text: '已完成', recordType: 'finish', orderListType: 3, pageSize: 50 },
  { text: '已取消', recordType: 'cancel', orderListType: 4, pageSize: 10 },
]

export const CANCELLED_TAB = 2

export type ListIdentity = Pick<RequestIdentity, 'userCategory' | 'userPhone' | 'city'>

export const isDriver = (identity: ListIdentity) => Number(identity.userCategory) === 1

/** The phone's other porter account: 2 and 5 swap. */
export function otherPorterCategory(category: unknown): number {
  return Number(category) === 5 ? 2 : 5
}

/** The in-service and finished list request, the driver's or the porter's form. */
export function ownListBody(identity: ListIdentity, tab: RecordTab, page: number): Record<string, unknown> {
  const common = {
    userCategory: identity.userCategory,
    city: identity.city,
    orderListType: tab.orderListType,
    userPhone: identity.userPhone,
    callBackMethod: 'orderInfoList',
    pageSize: tab.pageSize,
    page,
    // The sign-in record holds no `openId`: the key goes without a value.
    openId: '',
  }
  return isDriver(identity)
    ? { ...common, receivePlatform: 1, orderType: -1, driverPhone: identity.userPhone }
    : {
        ...common,
        isJumpIntercept: 2,
        porterCategory: identity.userCategory,
        porterPhone: identity.userPhone,
      }
}

/** The cancelled list request, one form for every role. */
export function cancelledListBody(identity: ListIdentity, page: number): Record<string, unknown> {
  return {
    userCategory: identity.userCategory,
    city: identity.city,
    orderListType: 4,
    userPhone: identity.userPhone,
    callBackMethod: 'orderInfoList',
    pageSize: RECORD_TABS[CANCELLED_TAB].pageSize,
    page,
    openId: '',
  }
}

/** The same request for the phone's other porter category. */
export function otherCategoryBody(sent: Record<string, unknown>): Record<string, unknown> {
  const other = otherPorterCategory(sent.userCategory)
  return {
    ...sent,
    userCategory: other,
    ...('porterCategory' in sent ? { porterCategory: other } : {}),
  }
}

/** The records of an answer's list: the entries that are records with an id. */
export function readRecords(value: unknown): RecordOrderInfo[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (r): r is RecordOrderInfo =>
      isRecord(r) && r.orderId !== undefined && r.orderId !== null && r.orderId !== '',
  )
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** A finished order's level from its payment and cost states; none unless both are given. */
export function orderLevelOf(record: RecordOrderInfo): OrderLevelStatus | undefined {
  const { orderPaymentStatus: paid, orderCostConfirmStatus: confirmed } = record
  if (!present(paid) || !present(confirmed)) return undefined
  if (Number(paid) === 2) return 1
  if (Number(paid) === 1) return Number(confirmed) === 2 ? 2 : Number(confirmed) === 1 ? 3 : undefined
  return undefined
}

/** The records with their level set (the finished list) or left alone. */
export function withLevels(records: RecordOrderInfo[], finished: boolean): RecordOrderInfo[] {
  if (!finished) return records
  return records.map((r) => {
    const level = orderLevelOf(r)
    const { orderLevelStatus: _, ...rest } = r
    return level ? { ...rest, orderLevelStatus: level } : rest
  })
}

/**
 * Stable sort by level, "未回款" first; records without a level follow the levelled ones, in
 * their order.
 */
export function classifyAndSortByStatus(records: RecordOrderInfo[]): RecordOrderInfo[] {
  const rank = (r: RecordOrderInfo) => r.orderLevelStatus ?? 4
  return records
    .map((r, i) => ({ r, i }))
    .sort((a, b) => rank(a.r) - rank(b.r) || a.i - b.i)
    .map(({ r }) => r)
}

/** Stable sort by start time: earliest first, or latest first. Unreadable times sort as empty. */
export function sortByStart(records: RecordOrderInfo[], ascending: boolean): RecordOrderInfo[] {
  const key = (r: RecordOrderInfo) => (typeof r.orderStartTime === 'string' ? r.orderStartTime : '')
  return records
    .map((r, i) => ({ r, i }))
    .sort((a, b) => {
      const order = key(a.r).localeCompare(key(b.r))
      return (ascending ? order : -order) || a.i - b.i
    })
    .map(({ r }) => r)
}

/** `list` followed by those of `more` it does not hold already (an order is listed once). */
export function appendRecords(list: RecordOrderInfo[], more: RecordOrderInfo[]): RecordOrderInfo[] {
  const listed = new Set(list.map((r) => String(r.orderId)))
  return [...list, ...more.filter((r) => !listed.has(String(r.orderId)))]
}

/**
 * Whether the end-of-list line shows after a load: hidden while the page asked for is not past
 * the last page; shown once the list holds every record; otherwise as it was.
 */
export function endLineAfterLoad(
  shown: boolean,
  state: { pageNum: number; totalPage: number; total: number; count: number },
): boolean {
  if (!state.count) return shown
  if (state.pageNum <= state.totalPage) return false
  return state.count >= state.total ? true : shown
}

/** A count of the answer as a number; 0 for anything else. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}
