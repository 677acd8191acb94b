// The deposit still due, read from the answer of `queryPayableDeposit`, whose servers put it in
// several places: the first one present wins, even when it is 0.

import { isRecord } from '@/common/records'

const present = (value: unknown) => value !== null && value !== undefined

export function payableDeposit(answer: unknown): unknown {
  const top = isRecord(answer) ? answer : {}
  const data = top.data
  if (isRecord(data)) {
    for (const key of ['waitPayableDeposit', 'payableDeposit', 'waitPayBond'])
      if (present(data[key])) return data[key]
  } else if (present(data)) return data
  for (const key of ['payableDeposit', 'waitPayBond']) if (present(top[key])) return top[key]
  return 0
}

/** Whether the amount due, taken as a number, calls for a payment. */
export function isDue(amount: unknown): boolean {
  const n =
    typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() ? Number(amount) : NaN
  return Number.isFinite(n) && n > 0
}
