// The records behind the server-driven popups, as the server sends them. Every field may be
// missing; the readers treat a missing field as a normal case.

/** The latest notice (first element of the `getLastNews` list). */
export interface NoticeRecord {
  viewHistory?: number | string
  /** JSON text of the notice content. */
  contentJson?: string
  pushMessageId?: string | number
  id?: string | number
}

/** The content of a notice, parsed from its `contentJson`. */
export interface NoticeContent {
  title?: string
  coverPicture?: string
  jumpType?: number | string | null
  jumpLink?: string
  contentJson?: string
}

/** A captain's request to cancel one of the user's orders. */
export interface CancelRequestRecord {
  viewHistory?: number | string
  contentJson?: string
  orderType?: number | string
  orderNumber?: string
  pushMessageId?: string | number
  id?: string | number
  config?: unknown
}

/** A cost-split adjustment the user is asked to accept. */
export interface CostAdjustment {
  id: number | string
  orderNum?: string
  reserveTime?: string
  costType?: string
  oldAmount?: number | string
  newAmount?: number | string
}

export interface TipRecord {
  orderTime?: string
  createTime?: string
  arrivalAmount?: number | string
}

/** The `data` of `getBountyDetailMsg`. */
export interface TipsRecord {
  orderUserBountyInfoBeanList?: TipRecord[]
  pushMessageId?: string | number
  id?: string | number
}
