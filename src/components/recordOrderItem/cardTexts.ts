// What the my-orders card writes: the start time, the vehicle and the remark lines, the unread
// badge of the dispatcher chat and how long a supplier has left to confirm.

import type { RecordOrderInfo, RecordType } from '@/common/recordOrder'

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const carShown = (value: unknown) => text(value).replace(/拖车/g, '人力搬运')

/** "3月05日 14:30" from "2024-03-05 14:30"; empty without a start; an unreadable one as written. */
export function formatOrderTimer(orderStartTime: unknown): string {
  const written = text(orderStartTime).trim()
  if (!written) return ''
  const m = /^\d{4}-(\d{1,2})-(\d{1,2})\s+(.+)$/.exec(written)
  return m ? `${Number(m[1])}月${m[2]}日 ${m[3]}` : written
}

/** The vehicle after "车型:": a porter sees the car type and its name, a driver the car. */
export function vehicleText(order: RecordOrderInfo, userCategory: unknown): string {
  const category = Number(userCategory)
  if (category === 2 || category === 5) return `${carShown(order.carType)}${carShown(order.carTypeShow)}`
  if (order.carTypeSuffix === '只出车') return `${text(order.carInfo)}(${order.carTypeSuffix})`
  return carShown(order.carTypeShow)
}

/** The remark after "备注:": the cancel reason on a cancelled card, else goods and service remarks. */
export function remarkText(order: RecordOrderInfo, type: RecordType): string {
  if (type === 'cancel') return text(order.cancelReason)
  const goods = text(order.goodsRemark) || text(order.goodsInfo)
  return `${goods ? `${goods}\n` : ''}${text(order.serviceRemark)}`
}

/** An unread count of a map by order id; 0 when absent or unreadable. */
export function unreadCount(map: Record<string, unknown>, orderId: unknown): number {
  const n = Number(map[String(orderId)])
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The dispatcher chat's count as the card keeps it: at most 99. */
export const messageNum = (map: Record<string, unknown>, orderId: unknown) =>
  Math.min(unreadCount(map, orderId), 99)

/** The order's tags as texts. */
export function tagsOf(order: RecordOrderInfo): string[] {
  return Array.isArray(order.extraTagList) ? order.extraTagList.map(text).filter(Boolean) : []
}
