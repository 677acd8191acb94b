// What the server has for the user to see without looking for it: notices, captains' requests to
// cancel an order, cost-split adjustments to accept and customers' tips. The sandbox starts with
// none, so no popup covers other tests' pages; a test (or a tester) sets a scene through
// POST /__sandbox/popups.

export interface NoticeSeed {
  pushMessageId: string
  title: string
  /** Address of the cover picture; a path is taken on the sandbox's own origin. */
  coverPicture: string
  /** 1: rich text on the notice page; 2: the link in the web page host; missing, 0 or empty: 2. */
  jumpType?: number | string | null
  /** Address of the notice's web page; a path is taken on the sandbox's own origin. */
  jumpLink?: string
  /** The rich text of jump type 1. */
  contentJson?: string
  /** 0 while unseen; the sandbox sets it once the app reports the notice seen. */
  viewHistory?: number
  /** Sent as the content text instead of the JSON of the fields above (a broken record). */
  rawContent?: string
}

export interface CancelRequestSeed {
  pushMessageId: string
  orderNumber: string
  orderType: 0 | 1
  orderId: number
  orderStartTime: string
  orderStartAddress: string
  viewHistory?: number
}

export interface CostWarningSeed {
  id: number
  orderNum: string
  orderId: number
  reserveTime: string
  costType: string
  oldAmount: number
  newAmount: number
  /** How the order's detail describes its state: "服务中" opens the work page. */
  associatedStatusShow: string
}

export interface TipSeed {
  orderTime: string
  createTime: string
  arrivalAmount: number
}

export interface BountySeed {
  pushMessageId: string
  tips: TipSeed[]
}

export interface PopupScene {
  notices: NoticeSeed[]
  cancelRequests: CancelRequestSeed[]
  costWarnings: CostWarningSeed[]
  bounty: BountySeed | null
}

export function emptyScene(): PopupScene {
  return { notices: [], cancelRequests: [], costWarnings: [], bounty: null }
}
