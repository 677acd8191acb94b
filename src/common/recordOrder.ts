// One order of the my-orders lists, as the driver's, the porter's and the common order list answer
// it; the my-orders tab and its card read it. Every field but the id may be missing.

/** The settlement level of a finished order: 1 "未回款", 2 "未确认", 3 "已完成". */
export type OrderLevelStatus = 1 | 2 | 3

export const ORDER_LEVEL_TEXT: Record<OrderLevelStatus, string> = { 1: '未回款', 2: '未确认', 3: '已完成' }

/** The card type of each tab: in service, finished, cancelled. */
export type RecordType = 'service' | 'finish' | 'cancel'

export interface RecordOrderInfo {
  orderId: number | string
  orderNum?: string
  /** The number the order pages are opened with. */
  realOrderNum?: string
  orderType?: number | string
  /** The order's own city code. */
  city?: string
  orderStartTime?: string
  orderStartAddress?: string
  orderEndAddress?: string
  orderStartFloorInfo?: string
  orderEndFloorInfo?: string
  floorInfo?: string
  orderDistance?: number | string
  carType?: string
  carTypeShow?: string
  carTypeSuffix?: string
  carInfo?: string
  goodsRemark?: string
  goodsInfo?: string
  serviceRemark?: string
  cancelReason?: string
  grabOrderCostShow?: string | number
  /** A supplier's deadline to confirm the assigned order, local date-time text. */
  confirmDeadLine?: string
  extraTagList?: unknown
  controlButtonList?: unknown
  /** 1 the receiver or captain, 2 a joined member. */
  isReceive?: number | string
  /** Finished list: 1 the customer's payment is collected, 2 not yet. */
  orderPaymentStatus?: number | string
  /** Finished list: 1 the order's costs are confirmed, 2 not yet. */
  orderCostConfirmStatus?: number | string
  /** Set by the tab on the finished list. */
  orderLevelStatus?: OrderLevelStatus
  [field: string]: unknown
}
