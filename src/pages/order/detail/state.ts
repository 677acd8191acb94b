// The grab detail page's own state, in one reactive record that the page and its composables share.

import { reactive } from 'vue'
import type { CostEstimateInfo, TeamRoleInfo } from '@/utils/crewEstimates'
import type { OrderInfo, OrderOperateInfo, OrderRelationInfo, WeekendMemberInfo } from './types'

export type GrabType = 'normal' | 'member'

export const associatedStatusTexts = (): Record<number, string> => ({
  2: '滑动立即抢单',
  32: '滑动申请加入',
  33: '滑动取消申请',
})

export const emptyWeekendMemberInfo = (): WeekendMemberInfo => ({
  goodsId: 0,
  rightsIntroduction: [],
  presentPrice: 0,
  limitedTimeTrialPrice: 0,
})

export function createDetailState() {
  return reactive({
    orderId: '' as number | '',
    orderType: 1,
    orderNum: '',
    orderListType: 1,
    isManual: '' as number | '',
    city: '',
    orderInfo: { controlButtonList: [], operateButtonInfoList: [] } as OrderInfo,
    orderOperateInfo: {} as OrderOperateInfo,
    orderRelationInfo: {} as OrderRelationInfo,
    evId: '' as unknown,
    teamMemberInfoList: [] as TeamRoleInfo[],
    costEstimateInfo: { rentCarCost: 0, carryCost: 0, carryCaptainCost: 0, payAmount: 0 } as CostEstimateInfo,
    allowanceMoney: 0 as number | string,
    rewardMoney: 0 as number | string,
    distance: 0 as number | string,
    /** Whether a detail has loaded in the page's life; 'failed' while none could be read yet. */
    detailLoad: 'pending' as 'pending' | 'loaded' | 'failed',
    orderColor: true,
    errText: '',
    text: '',
    associatedStatusmap: associatedStatusTexts(),
    grabOrderInfo: { milliseconds: 0, countdown: 0, grabNum: 0 as number | string, isNeedShow: false },
    showResultStatus: false,
    totalTime: 0,
    remainingTimes: 0,
    timeData: { days: 0, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 },
    progressValue: 100,
    rankingGrabSettlementId: 0 as unknown,
    isNeedShowWeekendMemberOpenInfo: 0,
    weekendMemberInfo: emptyWeekendMemberInfo(),
    openMemberShow: false,
    isNeedShowWeekendMsg: '',
    orderGrabType: 'normal' as GrabType,
    /** A slide's attempt is under way (its request, its deposit question or payment): both controls wait. */
    grabbing: false,
    /** The page has been closed; what its attempts had left to do is dropped. */
    pageLeft: false,
  })
}

export type DetailState = ReturnType<typeof createDetailState>

/** What the page knows of the signed-in user, read fresh for every request. */
export interface DetailUser {
  userPhone: string
  userCategory: number
  loginUserId: unknown
  lat: number | ''
  lng: number | ''
}

/** The two sliders, each re-armed on its own after an answer that keeps the user on the page. */
export interface Sliders {
  restMove(kind: GrabType): void
}
