// The service nodes a taken order goes through, per kind of order and role: what each stop asks
// before the next node may be made (photos, a tick, a remark, a use-car time, the rating of the
// air-conditioner fitter), where the next node is to be made, and what the server says on the way.
// Node codes with a meaning of their own in the app: 0 before check-in, 6 the company order's
// choice between loading again and the new home, 8 the air-conditioner rating node, 9 the final
// payment; 404 stands for "no next node".

export const BEFORE_CHECK_IN = 0
export const COMPANY_CHOICE_NODE = 6
export const RATING_NODE = 8
export const FINAL_PAYMENT_NODE = 9
export const NO_NEXT_NODE = 404

/** Where the next node is to be made: at the start address or at the new home. */
export type NodePlace = 'start' | 'end'

/** A sample picture of the photo slots, by its name under the sandbox's order pictures. */
export type SamplePicture = 'sample_person' | 'sample_car' | 'sample_load' | 'sample_unload'

export interface NodeStop {
  status: number
  name: string
  /** Where the node after this one is made. */
  place: NodePlace
  /** Keys of `controlButtonList` while the order stands here. */
  keys: string[]
  /** Sample pictures of the photos the next node needs: one per required photo. */
  samples?: SamplePicture[]
  sampleImageTip?: string
  confirmationBoxTip?: string
  /** The next node asks the captain for a use-car time first. */
  asksUseCarTime?: boolean
  /** The next node is answered by a server dialog with a skip button until the user skips. */
  skipDialog?: boolean
  /** The node may be made again from here (the company order's "订单再次装车"). */
  repeatable?: boolean
  /** The photos are asked only to make the node again, not for the node after it. */
  photosToRepeatOnly?: boolean
}

const PHOTOS = ['uploadImageBtn', 'samplePictureView']

/** A driver's residential order. */
export const residentialDriverPlan: NodeStop[] = [
  {
    status: BEFORE_CHECK_IN,
    name: '未签到',
    place: 'start',
    keys: [...PHOTOS, 'checkConfirmationBox'],
    samples: ['sample_person', 'sample_car'],
    sampleImageTip: '展示工衣logo，正脸，并拍到车牌号',
    confirmationBoxTip: '我已穿好工衣并贴好车贴',
  },
  {
    status: 1,
    name: '司机到达',
    place: 'start',
    keys: ['uploadRemarkBtn'],
  },
  {
    status: 2,
    name: '开始搬家',
    place: 'start',
    keys: [...PHOTOS],
    samples: ['sample_load'],
    sampleImageTip: '车厢内物品摆放整齐',
  },
  { status: 5, name: '装车结束', place: 'end', keys: [], skipDialog: true },
  {
    status: COMPANY_CHOICE_NODE,
    name: '新家到达',
    place: 'end',
    keys: [...PHOTOS],
    samples: ['sample_unload'],
    sampleImageTip: '卸车后的空车厢',
  },
  {
    status: RATING_NODE,
    name: '卸车结束',
    place: 'end',
    keys: ['checkConfirmationBox'],
    confirmationBoxTip: '已与客户确认物品无遗漏',
  },
  { status: FINAL_PAYMENT_NODE, name: '服务结束', place: 'end', keys: [] },
]

/** A porter's residential order: the captain's road (a member checks in and is done). */
export const residentialPorterPlan: NodeStop[] = [
  {
    status: BEFORE_CHECK_IN,
    name: '小哥未签到',
    place: 'start',
    keys: [...PHOTOS],
    samples: ['sample_person'],
  },
  { status: 1, name: '订单签到', place: 'start', keys: [], asksUseCarTime: true },
  { status: 3, name: '等候司机', place: 'start', keys: ['uploadRemarkBtn'] },
  { status: 4, name: '开始服务', place: 'end', keys: [] },
  {
    status: COMPANY_CHOICE_NODE,
    name: '新家到达',
    place: 'end',
    keys: [...PHOTOS],
    samples: ['sample_unload'],
  },
  { status: RATING_NODE, name: '卸车结束', place: 'end', keys: [] },
  { status: FINAL_PAYMENT_NODE, name: '服务结束', place: 'end', keys: [] },
]

/** A company order, for every role: node 6 may be made again (another load) before the new home. */
export const companyPlan: NodeStop[] = [
  {
    status: BEFORE_CHECK_IN,
    name: '小哥未签到',
    place: 'start',
    keys: [...PHOTOS],
    samples: ['sample_person'],
  },
  { status: 1, name: '订单签到', place: 'start', keys: [] },
  { status: 5, name: '开始服务', place: 'start', keys: [...PHOTOS], samples: ['sample_load'] },
  {
    status: COMPANY_CHOICE_NODE,
    name: '装车结束',
    place: 'end',
    keys: [...PHOTOS],
    samples: ['sample_load'],
    repeatable: true,
    photosToRepeatOnly: true,
  },
  { status: 7, name: '新家到达', place: 'end', keys: [] },
  { status: RATING_NODE, name: '卸车结束', place: 'end', keys: [] },
  { status: FINAL_PAYMENT_NODE, name: '服务完成', place: 'end', keys: [] },
]

/** The key that a node stop carries on an air-conditioner order at the rating node. */
export const AIR_CONDITIONER_KEY = 'airConditionerEvaluate'
/** Extra services that make an order an air-conditioner order. */
export const AIR_CONDITIONER_MARK = '空调'

/** Waiting for the user's confirmation of a batch assignment. */
export const BATCH_ASSIGN_KEY = 'batchAssignGrabOrder'
/** A supplier's order before its confirmation: confirm or refuse. */
export const SUPPLIER_KEYS = ['confirmReceiveOrder', 'refuseReceiveOrder']
/** The order may be given back ("取消订单"). */
export const CANCEL_KEY = 'transferOrderBtn'
/** The customer is still to be contacted. */
export const CONTACT_KEY = 'uploadCallLogBtn'

/** The final-payment state texts. */
export const FINAL_PAID = '客户已经支付尾款'
export const FINAL_UNPAID = '客户未支付尾款'

/** The driver of a seeded order whose driver row was full from the start. */
export const SEEDED_DRIVER = { userCategory: 1, userPhone: '13900000001' }
