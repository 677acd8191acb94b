// Order state per phone for the float window: `total` orders in service and the grab status
// (1 taking orders, 2 not). Phones not listed have none and do not take orders.

export interface OrderStatusSeed {
  total: number
  status: number
}

export const orderStatusSeed: Record<string, OrderStatusSeed> = {
  '13800000001': { total: 2, status: 1 },
  '13800000002': { total: 1, status: 1 },
}

export const noOrderStatus: OrderStatusSeed = { total: 0, status: 2 }
