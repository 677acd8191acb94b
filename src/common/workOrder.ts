// The order record in the form the order pages work on (the two work pages and the finished-order
// detail): the server's record with its key lists, node fields and sample pictures, and the
// records the pages build from a load. Every field is the server's and may be missing.

/** Node codes the order pages act on. */
export const BEFORE_CHECK_IN_NODE = 0
export const COMPANY_CHOICE_NODE = 6
export const RATING_NODE = 8
export const FINAL_PAYMENT_NODE = 9
export const NO_NEXT_NODE = 404
/** The node whose making reopens the residential page with the benefit card. */
export const SERVICE_END_NODE_NAME = '服务结束'
/** The final-payment state text once the customer has paid. */
export const FINAL_AMOUNT_PAID = '客户已经支付尾款'

/** Keys of `controlButtonList` that the order pages test by name. */
export const KEY = {
  checkConfirmationBox: 'checkConfirmationBox',
  airConditionerEvaluate: 'airConditionerEvaluate',
  uploadImageBtn: 'uploadImageBtn',
  samplePictureView: 'samplePictureView',
  uploadRemarkBtn: 'uploadRemarkBtn',
  confirmReceiveOrder: 'confirmReceiveOrder',
  refuseReceiveOrder: 'refuseReceiveOrder',
  batchAssignGrabOrder: 'batchAssignGrabOrder',
  batchAssignUnableGrabOrder: 'batchAssignUnableGrabOrder',
  batchAssignRefuseOrder: 'batchAssignRefuseOrder',
  updateContactCustomerStatusBtn: 'updateContactCustomerStatusBtn',
  uploadCallLogBtn: 'uploadCallLogBtn',
  changeOrderInfo: 'changeOrderInfo',
  transferOrderBtn: 'transferOrderBtn',
  teamManage: 'teamManage',
  uploadPackageImageBtn: 'uploadPackageImageBtn',
  newlyAddedCosts: 'newlyAddedCosts',
  uploadCustomerEvaluationImage: 'uploadCustomerEvaluationImage',
  applyOrderUpdateRole: 'applyOrderUpdateRole',
} as const

export type WorkOrderInfo = Record<string, unknown> & {
  orderId?: number | string
  orderNum?: string
  realOrderNum?: string
  orderType?: number | string
  orderOrigin?: number | string
  orderStatus?: number | string
  orderStartTime?: string
  /** The time by which an assigned order is to be confirmed or refused (local time). */
  confirmDeadLine?: string
  orderStartAddress?: string
  orderDistance?: number | string
  carTypeShow?: string
  carTypeSuffix?: string
  carTypeValue?: number | string
  serviceHour?: number | string
  goodsInfo?: string
  serviceRemark?: string
  dismountingInfo?: string
  /** The extra services as the screen shows them (the batch load copies `dismountingInfo`). */
  dismountingRemark?: string
  favorableCommentRewardRule?: string
  evaluateAmount?: number | string
  /** 1 the receiver or captain, 2 a joined member. */
  isReceive?: number | string
  currNodeName?: string
  currNodeStatus?: number | string
  nextNodeName?: string
  nextNodeStatus?: number | string
  confirmationBoxTip?: string
  sampleImageUrl?: string
  carImageUrl?: string
  sampleImageTip?: string
  latitudeNodeLocation?: number | string
  longitudeNodeLocation?: number | string
  orderGrabCostInfo?: Record<string, unknown>
  /** Key texts that switch on the pages' built-in controls; always a list after a load. */
  controlButtonList: string[]
  /** Server-described buttons; always a list after a load. */
  operateButtonInfoList: unknown[]
}

/** The order pages' record of the order and the signed-in worker, handed to their popups. */
export interface ContactInfo {
  orderType: number
  city: string
  orderId: unknown
  orderNum: string
  userPhone: string
  orderListType: number
  isReceive: unknown
  porterCategory?: number
  porterPhone?: string
  driverPhone?: string
}

/** The driver member of the order: who the node changes and calls name as the driver. */
export interface DriverMember {
  userCategory?: number
  userPhone?: string
}

/** A guidance entry for a good review: a text, or a picture by its address. */
export interface RemarkEntry {
  type: string
  content: string
}

export function emptyWorkOrder(): WorkOrderInfo {
  return { controlButtonList: [], operateButtonInfoList: [] }
}
