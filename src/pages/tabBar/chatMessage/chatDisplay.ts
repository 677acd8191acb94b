// What the messages tab shows of its chats: which are listed and in which group, each item's title,
// time and preview, the unread sum and the badge texts. Nothing here renders markup: previews are
// plain text with the tags taken out.

import { gettime } from '@/utils/date'
import { isRecord } from '@/common/records'

export interface ChatMessage {
  /** 0 text, 1 picture. */
  type?: number
  content?: string
  /** "YYYY-MM-DD hh:mm:ss", local time. */
  createTime?: string
}

export interface ChatContact {
  id: string | number
  orderId?: string | number
  orderNum?: string
  /** 3 customer, 4 customer service, any other value a dispatcher. */
  customerCategory?: number | string
  orderStatus?: string | number
  clientMessageTotal?: number | string
  reserveTime?: string
  deliveryAddress?: string
  lastMessage?: ChatMessage | null
}

/** The records of an answer's `data` that can be listed: those with an id. */
export function readChatRecords(data: unknown): ChatContact[] {
  const records = isRecord(data) && Array.isArray(data.records) ? data.records : []
  return records.filter(
    (r): r is ChatContact =>
      isRecord(r) && (typeof r.id === 'string' || typeof r.id === 'number') && r.id !== '',
  )
}

/** `list` followed by the records whose ids it does not hold yet, in order. */
export function appendUnique(list: ChatContact[], records: ChatContact[]): ChatContact[] {
  const seen = new Set(list.map((c) => String(c.id)))
  const out = list.slice()
  for (const record of records) {
    const id = String(record.id)
    if (seen.has(id)) continue
    seen.add(id)
    out.push(record)
  }
  return out
}

const category = (chat: ChatContact) => Number(chat.customerCategory)

/** A dispatcher's chat (0 or 1) is listed unless its order status is the text "0". */
export function isListedDispatcherChat(chat: ChatContact): boolean {
  return (category(chat) === 0 || category(chat) === 1) && chat.orderStatus !== '0'
}

export function isCustomerChat(chat: ChatContact): boolean {
  return category(chat) === 3
}

export function chatGroups(list: ChatContact[]): { dispatchers: ChatContact[]; customers: ChatContact[] } {
  return { dispatchers: list.filter(isListedDispatcherChat), customers: list.filter(isCustomerChat) }
}

export function unreadOf(chat: ChatContact): number {
  const n = Number(chat.clientMessageTotal)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The unread messages of the listed chats and of the assistant. */
export function unreadSum(list: ChatContact[], assistantUnread: number): number {
  const { dispatchers, customers } = chatGroups(list)
  return (
    [...dispatchers, ...customers].reduce((sum, chat) => sum + unreadOf(chat), 0) +
    Math.max(0, assistantUnread)
  )
}

export function navigationTitle(sum: number): string {
  return sum > 0 ? `在线消息(${sum})` : '在线消息'
}

/** "05月06号09:30-南山区科技园": the moving time and the address without its city. */
export function filterMsgName(reserveTime: unknown, deliveryAddress: unknown): string {
  const [date = '', time = ''] = typeof reserveTime === 'string' ? reserveTime.split(' ') : []
  const [, month = '', day = ''] = date.split('-')
  const when = month && day ? `${month}月${day}号${time}` : time
  const address = typeof deliveryAddress === 'string' ? deliveryAddress.split('市').slice(1).join('') : ''
  return `${when}-${address}`
}

/** A message's text without its tags. */
export function filterTagText(content: unknown): string {
  return typeof content === 'string' ? content.replace(/<[^>]+>/g, '') : ''
}

export function previewText(message: ChatMessage | null | undefined): string {
  if (!isRecord(message)) return '暂无消息'
  if (Number(message.type) === 0) return filterTagText(message.content)
  if (Number(message.type) === 1) return '[图片]'
  return '暂无消息'
}

export function showTime(message: ChatMessage | null | undefined): string {
  if (!isRecord(message) || typeof message.createTime !== 'string' || !message.createTime) return ''
  return gettime(message.createTime)
}

export type ChatRole = 'customer' | 'service' | 'dispatcher'

export function chatRole(chat: ChatContact): { role: ChatRole; label: string } {
  if (category(chat) === 3) return { role: 'customer', label: '客户' }
  if (category(chat) === 4) return { role: 'service', label: '客服' }
  return { role: 'dispatcher', label: '调度' }
}
