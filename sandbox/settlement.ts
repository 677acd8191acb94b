// The settlement of finished orders: whether the crew has confirmed how the order's income is
// split. The my-orders finished list reads it for each order's settlement level.

import { slice } from './state'
import { orders } from './routes/orders'

const confirmed = slice('settlement', () => {
  const set = new Set<number>()
  for (const order of orders()) if (order.record?.costConfirmed) set.add(order.info.orderId)
  return set
})

export function costsConfirmed(orderId: number): boolean {
  return confirmed().has(orderId)
}

export function confirmCosts(orderId: number): void {
  confirmed().add(orderId)
}
