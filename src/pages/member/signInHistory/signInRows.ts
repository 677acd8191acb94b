// The rows of the check-in history: a check-in reward (`orderId` 0) credited, every other entry a
// part unlocked into the wallet by a completed order.

import { isRecord, listOf, numberOf, textOf } from '@/common/records'
import { formatDate } from '@/utils/date'

export interface SignInRow {
  key: string
  /** A check-in reward credited. */
  credit: boolean
  amount: string
  time: string
}

export function signInRows(data: unknown): SignInRow[] {
  return listOf(data)
    .filter(isRecord)
    .map((entry, index) => {
      const credit = numberOf(entry.orderId, -1) === 0
      const addTime = textOf(entry.addTime)
      return {
        key: `${index}-${addTime}`,
        credit,
        amount: `${credit ? '+' : '-'}${textOf(entry.amountYuan)}元`,
        time: formatDate(addTime.replace(/-/g, '/')),
      }
    })
}
