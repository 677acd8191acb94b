// An order of the grab list, as the list answers it; the grab-list tab and its order card read it.
// Every field but the id may be missing.

export interface GrabCostInfo {
  rentCarCost?: number
  carryCost?: number
  carryCaptainCost?: number
  payAmount?: number | string
}

/** One order of the grab list. */
export interface GrabListOrderInfo {
  orderId: number
  orderNum?: string
  orderType?: number
  city?: string
  orderStartTime?: string
  orderStartLatitude?: number | string
  orderStartLongitude?: number | string
  orderStartAddress?: string
  orderEndAddress?: string
  orderStartFloorInfo?: string
  orderEndFloorInfo?: string
  passPoint?: { pointAddress?: string; pointFloorNum?: number }
  orderDistance?: number | string
  carTypeShow?: string
  goodsRemark?: string
  goodsInfo?: string
  serviceRemark?: string
  extraTagList?: string[]
  orderGrabCostInfo?: GrabCostInfo
  [field: string]: unknown
}
