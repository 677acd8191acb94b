// Loading the order: the new detail on every show, the legacy reload after the ranking bar, the
// two-hour rule, the role estimate with the reward, and the commute distance with the event location.

import { reactive } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/kit'
import { http } from '@/common/request/http'
import {
  appOrderDetail,
  getBonus as getBonusPath,
  getDistance as getDistancePath,
  orderDetail,
  ptOrderDetail,
  updateEventLocation,
} from '@/common/api'
import { computeNumber } from '@/utils/util'
import { deepClone } from '@/utils/clone'
import { orderInfoDetailBody } from '@/utils/workOrder'
import { kilometres } from '@/utils/distance'
import { parseLocalTime } from '@/utils/localTime'
import {
  costEstimateShow,
  teamRowsFromServer,
  type CostEstimateInfo,
  type TeamRoleInfo,
} from '@/utils/crewEstimates'
import {
  answerOf,
  isRec,
  num,
  rec,
  text,
  type OrderInfo,
  type OrderOperateInfo,
  type OrderRelationInfo,
  type Rec,
} from './types'
import type { DetailQuery, DetailUser, SliderFace } from './state'
import { showRejection } from './failures'

const GRABBABLE = [2, 32, 33]
/** The distance and the event location come with the order, unasked: their failures show nothing. */
const QUIET = { background: true }
export const TAKEN_TEXT = '此单已被抢走'
export const TOO_LATE_TEXT = '订单已被抢走，下次抢单要快哦~'
export const SUBMITTED_TEXT = '抢单已提交，抢单结果稍后通知'
/** A detail the page could not read: said as a toast, and in place of the slider until one loads. */
export const DETAIL_LOAD_FAILED_TEXT = '订单加载失败，请稍后重试'

// Re-exported for the order pages that read it from here.
export { parseLocalTime }

/** Hours since the order's start (negative before it); NaN when the start is unreadable. */
export function hoursSinceStart(orderStartTime: unknown, now = new Date()): number {
  const start = parseLocalTime(orderStartTime)
  if (!start) return NaN
  return computeNumber(now, '-', start).next('/', 3_600_000).result
}

/**
 * The order of a detail answer, when it is one the page can show: a record whose start time reads
 * as a time, since the two-hour rule and the status line depend on it.
 */
function readableDetail(value: unknown): Rec | undefined {
  if (!isRec(value) || !parseLocalTime(value.orderStartTime)) return undefined
  return value
}

/** The slider's label by the order's associated status; the weekend offer renames the grab. */
export const associatedStatusTexts = (): Record<number, string> => ({
  2: '滑动立即抢单',
  32: '滑动申请加入',
  33: '滑动取消申请',
})

/** The order as loaded, with its crew, estimates, subsidy, reward and the user's distance to it. */
export function createOrderDetailState() {
  return reactive({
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
    associatedStatusmap: associatedStatusTexts(),
  })
}

export type OrderDetailState = ReturnType<typeof createOrderDetailState>

export interface UseOrderDetail {
  state: OrderDetailState
  getOrderNewDetail(): Promise<void>
  getOrderDetail(): Promise<void>
  isExceedOrderTime(): void
  getOrderEstimateCost(): void
  getBonus(): Promise<void>
  getDistance(): Promise<void>
  uploadOrderUserInfo(distance?: string | number): Promise<void>
  costEstimateText(): string
}

export function useOrderDetail(
  query: DetailQuery,
  face: SliderFace,
  user: () => DetailUser,
  weekend: { offerWeekendMembership(offered: number): void; resetWeekendMemberInfo(): void },
): UseOrderDetail {
  const state = createOrderDetailState()
  const statusLabel = (status: unknown) => state.associatedStatusmap[num(status, NaN)] ?? '滑动立即抢单'

  async function getOrderNewDetail(): Promise<void> {
    const who = user()
    const asked = http.post(appOrderDetail, orderInfoDetailBody(query, who))
    // The request is on its way before the loading is drawn.
    showLoading({ title: '加载中...' })
    let answer
    try {
      answer = answerOf(await asked)
    } catch (error) {
      hideLoading()
      markLoadFailed()
      showRejection('getOrderNewDetail', error)
      return
    }
    const data = rec(answer.data)
    const detail = readableDetail(data.orderInfoDetail)
    if (answer.status === 200 && detail) {
      const operate = rec(data.orderOperateInfo)
      state.detailLoad = 'loaded'
      state.evId = data.evId ?? ''
      state.orderInfo = {
        ...detail,
        dismountingInfo: text(detail.dismountingInfo),
        controlButtonList: Array.isArray(operate.operateButtonList) ? operate.operateButtonList : [],
        operateButtonInfoList: Array.isArray(operate.operateButtonInfoList)
          ? operate.operateButtonInfoList
          : [],
      } as OrderInfo
      state.orderOperateInfo = operate
      state.orderRelationInfo = rec(data.orderRelationInfo)
      // The status line of an order the user may not grab comes from the two-hour rule below.
      if (!GRABBABLE.includes(num(operate.associatedStatus, NaN))) face.orderColor = false
      state.allowanceMoney = (operate.allowanceMoney as number | string | undefined) ?? 0
      if (operate.teamInfoList !== undefined && operate.teamInfoList !== null)
        state.teamMemberInfoList = teamRowsFromServer(operate.teamInfoList, detail.carTypeValue)
      isExceedOrderTime()
      const offered = num(operate.isNeedShowWeekendMemberOpenInfo, 0)
      if (offered === 1) state.associatedStatusmap[2] = '普通抢单'
      weekend.offerWeekendMembership(offered)
      face.text = statusLabel(operate.associatedStatus)
    } else {
      weekend.resetWeekendMemberInfo()
      markLoadFailed()
      // A success status without a readable order is a failure too: the server's text would read as success.
      const refusal = answer.status === 200 ? '' : text(answer.msg) || text(answer.message)
      void showToast({ title: refusal || DETAIL_LOAD_FAILED_TEXT, icon: 'none', duration: 3000 })
    }
    hideLoading()
    getOrderEstimateCost()
    void getDistance()
  }

  async function getOrderDetail(): Promise<void> {
    const who = user()
    const driver = who.userCategory === 1
    showLoading({ title: '加载中...' })
    let answer
    try {
      answer = answerOf(
        await http.post(driver ? orderDetail : ptOrderDetail, {
          receivePlatform: 1,
          orderType: query.orderType,
          city: query.city,
          orderId: query.orderId,
          orderListType: query.orderListType,
          userPhone: who.userPhone,
          callBackMethod: 'orderInfoDetail',
          userCategory: who.userCategory,
          isNeedPayInfoShow: 1,
          isNeedEvaluateInfoShow: 1,
          isNeedDriverInfoShow: 1,
          isNeedPorterInfoShow: 1,
          ...(driver ? { driverPhone: who.userPhone } : { porterPhone: who.userPhone }),
        }),
      )
    } catch (error) {
      hideLoading()
      showRejection('getOrderDetail', error)
      return
    }
    if (answer.status === 200 && isRec(answer.orderInfo)) {
      const info = answer.orderInfo
      const order: OrderInfo = {
        ...info,
        controlButtonList: Array.isArray(info.controlButtonList) ? info.controlButtonList : [],
        operateButtonInfoList: Array.isArray(info.operateButtonInfoList) ? info.operateButtonInfoList : [],
      }
      if (typeof info.grabOrderCostShow === 'string')
        order.grabOrderCostShow = info.grabOrderCostShow.split('\n')
      if (typeof info.orderLackRoleShow === 'string')
        order.orderLackRoleShow = info.orderLackRoleShow.replace(',', '/')
      state.orderInfo = order
      if (!GRABBABLE.includes(num(info.orderAssociatedStatus, NaN))) {
        face.orderColor = false
        face.errText = TAKEN_TEXT
      }
      state.allowanceMoney = (answer.allowanceMoney as number | string | undefined) ?? 0
      face.text = statusLabel(info.orderAssociatedStatus)
    } else if (answer.status === 200) {
      // Without the order the answer cannot say the order was taken: the page keeps what it showed.
      void showToast({ title: DETAIL_LOAD_FAILED_TEXT, icon: 'none', duration: 3000 })
    }
    hideLoading()
    getOrderEstimateCost()
    void getDistance()
  }

  /** Until one detail has loaded, the slider gives way to the failure: there is no order to grab. */
  function markLoadFailed(): void {
    if (state.detailLoad === 'loaded') return
    state.detailLoad = 'failed'
    face.errText = DETAIL_LOAD_FAILED_TEXT
  }

  function isExceedOrderTime(): void {
    if (hoursSinceStart(state.orderInfo.orderStartTime) >= 2) {
      face.errText = TOO_LATE_TEXT
      face.orderColor = false
    } else {
      face.errText = SUBMITTED_TEXT
    }
  }

  function getOrderEstimateCost(): void {
    const cost = isRec(state.orderOperateInfo.orderGrabCostInfo)
      ? state.orderOperateInfo.orderGrabCostInfo
      : isRec(state.orderInfo.orderGrabCostInfo)
        ? state.orderInfo.orderGrabCostInfo
        : undefined
    if (!cost) return
    // The page's state is reactive: a structured clone would refuse the proxies of nested fields.
    state.costEstimateInfo = deepClone({ ...cost }) as CostEstimateInfo
    if (query.orderType !== 1) void getBonus()
  }

  function costEstimateText(): string {
    return costEstimateShow(
      state.teamMemberInfoList,
      state.costEstimateInfo,
      user().userCategory,
      state.orderInfo.carTypeValue,
    )
  }

  async function getBonus(): Promise<void> {
    const who = user()
    const carType = text(state.orderInfo.carTypeShow)
    const byHand = carType === '拖车' || carType.includes('人力搬运')
    try {
      const answer = answerOf(
        await http.post(getBonusPath, {
          userId: who.loginUserId,
          userPhone: who.userPhone,
          userCategory: who.userCategory,
          orderPrice: byHand ? (state.costEstimateInfo.carryCaptainCost ?? 0) : costEstimateText(),
        }),
      )
      state.rewardMoney = answer.status === 200 ? ((rec(answer.data).rewardMoney as number | string) ?? 0) : 0
    } catch (error) {
      state.rewardMoney = 0
      console.warn('[pages/order/detail/getBonus]', error)
    }
  }

  async function getDistance(): Promise<void> {
    const who = user()
    try {
      const answer = answerOf(
        await http.post(
          getDistancePath,
          {
            city: query.city,
            userCategory: who.userCategory,
            userPhone: who.userPhone,
            longitudeStart: num(who.lng),
            latitudeStart: num(who.lat),
            longitudeEnd: num(state.orderInfo.orderStartLongitude),
            latitudeEnd: num(state.orderInfo.orderStartLatitude),
          },
          QUIET,
        ),
      )
      if (answer.status !== 200) return
      const metres = num(answer.commuteDistance, NaN)
      if (!Number.isFinite(metres)) return
      state.distance = kilometres(metres)
      void uploadOrderUserInfo(state.distance)
    } catch (error) {
      console.warn('[pages/order/detail/getDistance]', error)
    }
  }

  async function uploadOrderUserInfo(distance?: string | number): Promise<void> {
    const who = user()
    try {
      await http.post(
        updateEventLocation,
        {
          evId: state.evId,
          city: query.city,
          clientDistance: distance ?? state.distance,
          userCategory: who.userCategory,
          userPhone: who.userPhone,
          longitude: num(who.lng),
          latitude: num(who.lat),
        },
        QUIET,
      )
    } catch (error) {
      console.warn('[pages/order/detail/uploadOrderUserInfo]', error)
    }
  }

  return {
    state,
    getOrderNewDetail,
    getOrderDetail,
    isExceedOrderTime,
    getOrderEstimateCost,
    getBonus,
    getDistance,
    uploadOrderUserInfo,
    costEstimateText,
  }
}
