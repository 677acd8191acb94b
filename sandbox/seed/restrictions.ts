// Account restrictions of the grab-list tab: most users have none; two seeded phones have an
// unfulfilled-order review due and a low-fulfilment exam due.

export interface RestrictionOrder {
  orderNum: string
  orderType: number
  orderStartAddress: string
  orderEndAddress: string
  carTypeShow: string
  orderStartTime: string
}

export interface Restriction {
  kind: 'none' | 'review' | 'exam'
  dialogTitle: string
  dialogContent: string
  /** Orders whose non-fulfilment must be explained (review). */
  orders: RestrictionOrder[]
}

export const REVIEW_DUE_PHONE = '13800000031'
export const EXAM_DUE_PHONE = '13800000032'

export function seedRestrictions(): Map<string, Restriction> {
  return new Map([
    [
      REVIEW_DUE_PHONE,
      {
        kind: 'review',
        dialogTitle: '未履约提醒',
        dialogContent: '您近期有2个订单未履约，请先填写未履约原因。',
        orders: [
          {
            orderNum: 'SZJ7001',
            orderType: 0,
            orderStartAddress: '深圳市南山区科技园南区高新南七道18号',
            orderEndAddress: '深圳市福田区华强北路1019号(华强广场)',
            carTypeShow: '小面包车',
            orderStartTime: '2026-12-20 09:00',
          },
          {
            orderNum: 'SZJ7002',
            orderType: 0,
            orderStartAddress: '深圳市罗湖区东门中路2028号',
            orderEndAddress: '深圳市宝安区新安街道宝城67区',
            carTypeShow: '中面包车',
            orderStartTime: '2026-12-22 14:30',
          },
        ],
      },
    ],
    [
      EXAM_DUE_PHONE,
      {
        kind: 'exam',
        dialogTitle: '履约率过低',
        dialogContent: '您的履约率低于80%，请先完成履约考试后再抢单。',
        orders: [],
      },
    ],
  ])
}
