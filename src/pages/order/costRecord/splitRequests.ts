// The cost-split page's requests to the order service, each with the sign-in city's short code in
// the `city` header. A change or a confirmation counts as done only on `code` 200; any other answer
// shows its message, and a failed request its report, so the page keeps its edits.

import { http } from '@/common/request/http'
import { getListByOrder, updateCost, updateCostConfirm } from '@/common/api'
import { reportFailure } from '@/common/request/report'
import { answerOf, answerText, textOf } from '@/common/records'
import { pathSegment } from '@/utils/queryText'
import { showToast } from '@/platform/kit'
import { changeBody, readSplits, type CostSplitRecord } from './costSplits'

export interface SplitQuery {
  orderId: string
  userCategory: string
  userId: string
}

const SOURCE = 'pages/order/costRecord'

/** The order's records; undefined when the answer holds no list (the page keeps what it shows). */
export async function loadSplits(query: SplitQuery, city: string): Promise<CostSplitRecord[] | undefined> {
  try {
    const answer = answerOf(await http.get(getListByOrder, { ...query }, { header: { city } }))
    const list = Number(answer.code) === 200 ? readSplits(answer.data) : undefined
    if (!list) {
      console.warn(`[${SOURCE}] no split list in the answer`, answer.code)
      const text = answerText(answer)
      if (Number(answer.code) !== 200 && text) void showToast({ title: text, icon: 'none' })
    }
    return list
  } catch (error) {
    reportFailure(error, { source: SOURCE })
    return undefined
  }
}

/** Sends a change or a confirmation; true only when the order service answers it with success. */
async function send(path: string, body: Record<string, number>, city: string, fallback: string) {
  try {
    const answer = answerOf(await http.post(path, body, { header: { city } }))
    if (Number(answer.code) === 200) return true
    void showToast({ title: answerText(answer) || fallback, icon: 'none' })
    return false
  } catch (error) {
    reportFailure(error, { source: SOURCE, fallback })
    return false
  }
}

/** The leader's change: every record's id with its edited amount. */
export function submitSplits(records: CostSplitRecord[], city: string): Promise<boolean> {
  return send(updateCost, changeBody(records), city, '提交失败，请稍后重试')
}

/** A member's confirmation of one changed amount: the record's id ends the address, the body is empty. */
export async function confirmSplit(record: CostSplitRecord, city: string): Promise<boolean> {
  const id = pathSegment(textOf(record.id))
  if (!id) return false
  return send(`${updateCostConfirm}${id}`, {}, city, '确认失败，请稍后重试')
}
