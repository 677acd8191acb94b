// What the punishment detail shows of a push-message record: the rows of its parsed content, the
// order it concerns and whether it may be appealed. The record comes as the page's query, texts only.

import type { Query } from '@/platform/kit'
import { readRecord, textOf } from '@/common/records'

export interface PunishRow {
  label: string
  value: string
}

export interface PunishDetail {
  rows: PunishRow[]
  orderNumber: string
  orderType: string
  /** Only a penalty (`messageType` 1) is appealed. */
  canAppeal: boolean
}

/** The rows that show only when their value is not empty. */
const OPTIONAL_ROWS: [label: string, field: string][] = [
  ['订单时间', 'receiveTime'],
  ['起点地址', 'addressStart'],
  ['终点地址', 'addressEnd'],
]

/**
 * The detail of a record given as a query. Without `messageType` nothing of it is taken; a content
 * that is not JSON leaves the rows empty instead of breaking the page.
 */
export function punishDetail(query: Query): PunishDetail {
  const record = query.messageType === undefined || query.messageType === '' ? {} : query
  const content = readRecord(record.contentJson) ?? {}
  const rows: PunishRow[] = [
    { label: '违规原因', value: textOf(content.content) },
    { label: '处理结果', value: textOf(content.detail) },
    { label: '处理时间', value: textOf(content.time) },
  ]
  for (const [label, field] of OPTIONAL_ROWS) {
    const value = textOf(content[field])
    if (value) rows.push({ label, value })
  }
  return {
    rows,
    orderNumber: textOf(record.orderNumber),
    orderType: textOf(record.orderType),
    canAppeal: Number(record.messageType) === 1,
  }
}
