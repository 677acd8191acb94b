// The push-message record `notifyInfo` and its codes: the kinds of message and their cards, the
// kinds of order and account message, and what each card shows of the record's content.

import { computeNumber } from '@/utils/util'
import { isRecord, readRecord } from '@/common/records'

export interface NotifyInfo {
  pushMessageId?: string | number
  /** 1 to 12, see `MESSAGE_TYPES`. */
  messageType?: number | string
  orderNumber?: string
  orderType?: number | string
  orderNum?: string
  contentJson?: string
  /** The content parsed from `contentJson`, added by the page that lists the records. */
  orderInfo?: Record<string, unknown>
  [field: string]: unknown
}

export type CardKind = 'order' | 'punish' | 'reward' | 'exam' | 'account' | 'none'

export const MESSAGE_TYPES: Record<number, { label: string; card: CardKind; color?: string }> = {
  1: { label: '处罚消息', card: 'punish' },
  2: { label: '奖励消息', card: 'reward' },
  3: { label: '考试消息', card: 'exam' },
  4: { label: '线下培训', card: 'none' },
  5: { label: '系统信息', card: 'none' },
  6: { label: '业务信息', card: 'none' },
  7: { label: '订单通知', card: 'order', color: '#F57C01' },
  8: { label: '订单异常', card: 'order', color: '#FE192D' },
  9: { label: '信息变更', card: 'order', color: '#347CFF' },
  10: { label: '处理结果', card: 'order', color: '#00CA84' },
  11: { label: '用户信息变更', card: 'none' },
  12: { label: '账户消息', card: 'account' },
}

export function messageTypeOf(record: NotifyInfo): (typeof MESSAGE_TYPES)[number] | undefined {
  return MESSAGE_TYPES[Number(record.messageType)]
}

/** The card a record draws: none for kinds without one, and for a drawn kind without content. */
export function cardKind(record: NotifyInfo): CardKind {
  const type = messageTypeOf(record)
  if (!type || !isRecord(record.orderInfo)) return 'none'
  return type.card
}

export const ORDER_MESSAGE_TYPES: Record<string, string> = {
  GRAB_ORDER: '抢单',
  SEND_ORDER: '派单',
  ORDER_START: '订单开始',
  CANCEL_ORDER: '订单取消',
  CHANGE_TIME: '时间修改',
  CHANGE_ADDRESS: '地址修改',
  explain_result: '申述结果',
  SUPER_DISTANCE: '签到超距离',
  NOT_RECEIVER: '订单无交款人',
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export interface OrderCardLines {
  /** The change text, "\n" between the start and the end change. */
  change: string
  bottom: string
  /** The bottom line in the error style. */
  bottomError: boolean
  right: '详情' | '升级' | ''
}

export function orderCardLines(content: Record<string, unknown>): OrderCardLines {
  const kind = text(content.orderMessageTypeEnum)
  const label = ORDER_MESSAGE_TYPES[kind] ?? ''
  const lines: OrderCardLines = { change: '', bottom: label, bottomError: false, right: '详情' }
  switch (kind) {
    case 'GRAB_ORDER':
    case 'SEND_ORDER':
      lines.bottom = `${label}:${text(content.receiveTime)}`
      break
    case 'ORDER_START':
      lines.bottom = `${label}订单即将开始，请前往签到`
      break
    case 'CANCEL_ORDER':
      lines.bottom = content.cancelTime ? `${label}:${text(content.cancelTime)}` : label
      lines.right = ''
      break
    case 'CHANGE_TIME':
      lines.change = `新搬家时间：${text(content.newReserveTime)}`
      break
    case 'CHANGE_ADDRESS':
      lines.change = orderChange(content)
      break
    case 'NOT_RECEIVER':
      lines.bottom = '当前订单异常暂无队长，可点击升级申请成为本单队长'
      lines.bottomError = true
      lines.right = '升级'
      break
  }
  return lines
}

/** The address changes of a "CHANGE_ADDRESS" message: the new start, the new end, or both. */
export function orderChange(content: Record<string, unknown>): string {
  const parts: string[] = []
  if (content.addressStart !== content.newAddressStart)
    parts.push(`起点修改完:${text(content.newAddressStart)}`)
  if (content.addressEnd !== content.newAddressEnd) parts.push(`终点修改完 ：${text(content.newAddressEnd)}`)
  return parts.join('\n')
}

/** "85% (17/20)": the share of questions right, exact to whole per cents. */
export function examScores(mark: unknown, questionSize: unknown): string {
  const marks = Number(mark)
  const size = Number(questionSize)
  if (!Number.isFinite(marks) || !Number.isFinite(size) || size <= 0)
    return `-- (${text(mark)}/${text(questionSize)})`
  const ratio = computeNumber(marks, '/', size).result
  const rounded = computeNumber(Math.round(computeNumber(ratio, '*', 100).result), '/', 100).result
  const percent = computeNumber(rounded, '*', 100).result
  return `${percent}% (${text(mark)}/${text(questionSize)})`
}

export const STICKER_STATUS: Record<number, string> = { 1: '已提交', 2: '审核通过', 3: '审核不通过' }

export interface AccountCard {
  mark?: { text: string; color: string }
  title: string
  lines: string[]
  tip: string
}

export function accountCard(content: Record<string, unknown>): AccountCard {
  const time = `时间：${text(content.time)}`
  if (content.accountEnum === 'STICKER_REVIEW') {
    const status = Number(content.status)
    const lines = [`${status === 1 ? '提交状态：' : '审核结果：'}${STICKER_STATUS[status] ?? ''}`]
    if (status === 3) lines.push(`驳回原因：${text(content.reason)}`)
    lines.push(time)
    return {
      mark: { text: '审', color: '#FE192D' },
      title: '车贴审核',
      lines,
      tip: '温馨提示:17:00前提交的审核，当日审核完成:17:00后提交的审核，次日审核完成;烦请耐心等待!',
    }
  }
  if (content.accountEnum === 'WITHDRAW')
    return {
      mark: { text: '账', color: '#55aaff' },
      title: '提现通知',
      lines: [`提现金额：${text(content.amount)}元`, time],
      tip: '温馨提示:提现操作后每周五18:00统一进行打款，预计1-2个工作日到账，实际到账时间以银行到账时间为准!',
    }
  return { title: '', lines: [time], tip: '' }
}

/**
 * The records of a list answer with their parsed content: a record whose content is not JSON is
 * left out (and counted), so one broken record never hides the others.
 */
export function withOrderInfo(data: unknown): { records: NotifyInfo[]; skipped: number } {
  const list = Array.isArray(data) ? data.filter(isRecord) : []
  const records: NotifyInfo[] = []
  let skipped = 0
  for (const record of list as NotifyInfo[]) {
    if (!record.contentJson) {
      records.push(record)
      continue
    }
    const orderInfo = readRecord(record.contentJson)
    if (orderInfo) records.push({ ...record, orderInfo })
    else skipped++
  }
  return { records, skipped }
}
