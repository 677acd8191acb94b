// The answers the receiving settings page reads. Every field may be missing.

/** The receiving settings record as the load answer carries it. */
export interface OrderReceivingSetting {
  orderReceivingDistanceScope?: number | string
  immediatelyReceivingStatus?: number | string
  reservationReceivingStatus?: number | string
  orderPriorityAssignNeedManualConfirm?: number | string
  orderStartTimeMini?: number | string | null
  orderStartTimeMax?: number | string | null
  unavailableDates?: string | null
  orderReceivingDateScope?: number | string
  orderReceivingCity?: string | null
  orderReceivingRegion?: string | null
}

export interface FullJobInfo {
  fullJobValue: number | string
  fullJobName: string
}

export interface DiscountInfo {
  orderPackageType?: number | string
  discountAmount?: number | string
  benefitsRanking?: number | string
}

export interface ReceivingSettingData {
  orderReceivingSetting?: OrderReceivingSetting | null
  userFullJobType?: number | string | null
  fullJobInfoList?: FullJobInfo[] | null
  optionalPackageSet?: (number | string)[] | null
  discountInfoList?: DiscountInfo[] | null
}

/** One entry of the discount data: the limits of one order package. */
export interface DiscountPackageEntry {
  mhType?: number | string
  price?: number | string
  discountPrice?: number | string
  discountRate?: number | string
  rate?: number | string
}

export interface MainAnswer<T> {
  status?: number
  message?: string
  msg?: string
  data?: T | null
}

export interface OrderServiceAnswer<T> {
  code?: number
  msg?: string
  data?: T | null
}
