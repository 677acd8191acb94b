// What a completed slide does: the crew application or its withdrawal, or the grab request, and
// the reading of the grab answer (deposit top-up, confirmed grab, unregistered role, ranking join
// or refusal), with the result count-down of a ranking grab.

import { reactive } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/kit'
import { switchToOrderRecord } from '@/common/routes'
import { http } from '@/common/request/http'
import { appGrabOrder, cancelApply, joinApply, queryRankingGrabOrderStatus } from '@/common/api'
import { timeObjectToMs, waterTap } from '@/utils/util'
import { showDepositNotEnoughModal } from '@/services/depositTopUp'
import { GRAB_SUCCESS_TEXTS, fixedGrabText, grabOrderBody } from '@/utils/grabRequest'
import { answerOf, answerText, dataOrTop, num, text, type Answer } from './types'
import type { DetailQuery, DetailUser, GrabType, SliderFace, Sliders } from './state'
import type { OrderDetailState } from './useOrderDetail'
import { showRejection } from './failures'
import type { CountDownTime } from './useRanking'

const UNREGISTERED_TEXTS = ['司机未注册', '小哥未注册']
export const GRAB_FAILED_TEXT = '抢单失败'

export interface GrabDeps {
  sliders: Sliders
  /** The weekend offer: whether it is on, its popup closed when the offer's slider is slid. */
  weekendOffered(): boolean
  closeMemberPopup(): void
  /** Whether the page is still open. */
  pageOpen(): boolean
  membership(): Promise<void>
  bankTabbar(): Promise<void>
  /** Starts the result count-down once its dialog has been drawn. */
  startResultCountDown(): void
  pauseResultCountDown(): void
}

/** The order as loaded: what a grab sends and which kind of slide it was. */
type LoadedOrder = Readonly<Pick<OrderDetailState, 'orderInfo' | 'orderOperateInfo'>>

export function useGrab(
  query: DetailQuery,
  order: LoadedOrder,
  face: SliderFace,
  user: () => DetailUser,
  deps: GrabDeps,
) {
  const state = reactive({
    /** A slide's attempt is under way (its request, its deposit question or payment): both controls wait. */
    grabbing: false,
    orderGrabType: 'normal' as GrabType,
    /** The result dialog of a ranking grab and its count-down. */
    showResultStatus: false,
    totalTime: 0,
    remainingTimes: 0,
    timeData: { days: 0, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 },
    progressValue: 100,
    rankingGrabSettlementId: 0 as unknown,
  })

  /** Ends an attempt that keeps the user on the page: the slid control is armed again. */
  const restMove = () => {
    state.grabbing = false
    deps.sliders.restMove(state.orderGrabType)
  }

  /** One attempt at a time, from the slide to its last answer (a deposit payment included). */
  function faSamCallBack(kind: GrabType): void {
    if (state.grabbing) return
    state.grabbing = true
    state.orderGrabType = kind
    if (kind === 'member') deps.closeMemberPopup()
    handleGrabOrder()
  }

  function handleGrabOrder(): void {
    const status = num(order.orderOperateInfo.associatedStatus, NaN)
    if (status === 32 || status === 33) void memberApply()
    else if (user().userCategory === 1) void driverGrabOrder()
    else void porterGrabOrder()
  }

  async function memberApply(): Promise<void> {
    const who = user()
    const joining = num(order.orderOperateInfo.associatedStatus, NaN) === 32
    showLoading({ title: '操作中。。。' })
    let answer: Answer
    try {
      answer = answerOf(
        await http.post(joining ? joinApply : cancelApply, {
          city: query.city,
          orderType: query.orderType,
          orderNum: text(order.orderInfo.realOrderNum) || text(order.orderInfo.orderNum) || '',
          userPhone: who.userPhone,
          userCategory: who.userCategory,
          cancelApplyRemark: '',
        }),
      )
    } catch (error) {
      hideLoading()
      restMove()
      showRejection('memberApply', error)
      return
    }
    hideLoading()
    if (answer.status === 200) {
      await showToast({ title: '操作成功', icon: 'none', duration: 3000 })
      await switchToOrderRecord()
    } else {
      restMove()
      void showToast({ title: answerText(answer) || '操作失败', icon: 'none', duration: 3000 })
    }
  }

  function grabBody(driver: boolean): Record<string, unknown> {
    const who = user()
    return grabOrderBody(
      driver,
      {
        orderType: query.orderType,
        userCategory: who.userCategory,
        city: query.city,
        orderId: order.orderInfo.orderId,
        orderNum:
          text(order.orderInfo.realOrderNum) || text(order.orderInfo.orderNum) || query.orderNum || '',
        userPhone: who.userPhone,
        longitude: who.lng,
        latitude: who.lat,
      },
      deps.weekendOffered() ? { isOpenWeekendMember: 1 } : {},
    )
  }

  async function sendGrab(driver: boolean): Promise<void> {
    showLoading({ title: '抢单中...' })
    let answer: Answer
    try {
      answer = answerOf(await http.post(appGrabOrder, grabBody(driver)))
    } catch (error) {
      hideLoading()
      restMove()
      showRejection('grabOrder', error)
      return
    }
    hideLoading()
    await dealGrabResult(answer)
  }

  const driverGrabOrder = () => sendGrab(true)
  const porterGrabOrder = () => sendGrab(false)

  async function dealGrabResult(answer: Answer): Promise<void> {
    const message = answerText(answer)
    const format = dataOrTop(answer, 'isNeedFormatMsg')
    const stamp = dataOrTop(answer, 'rankingGrabSettlementTimeStamp')
    const settlementId = dataOrTop(answer, 'rankingGrabSettlementId')
    const who = user()
    const tookDeposit = showDepositNotEnoughModal(answer, message, handleGrabOrder, {
      city: query.city,
      userPhone: who.userPhone,
      userCategory: who.userCategory,
      // The slider stays locked through the question and any payment; it is armed again only
      // when the attempt ends without a retry.
      onAbandon: restMove,
      // A paid deposit repeats the grab only while the page is open and its order still grabbable.
      mayRetry: () => deps.pageOpen() && face.orderColor,
    })
    if (tookDeposit) return
    if (GRAB_SUCCESS_TEXTS.includes(message)) {
      await showToast({
        title: fixedGrabText(format) ? '抢单成功' : message,
        icon: 'success',
        duration: 2000,
      })
      await afterWin()
      return
    }
    if (UNREGISTERED_TEXTS.includes(message)) {
      face.text = message
      restMove()
      void showToast({ title: message, icon: 'none', duration: 3000 })
      return
    }
    let toastDue = true
    let rankingJoined = false
    if (stamp !== undefined && stamp !== null && stamp !== '') {
      const left = num(stamp, NaN) - Date.now()
      state.totalTime = Number.isFinite(left) ? left : 0
      state.remainingTimes = state.totalTime
      if (state.totalTime > 0) {
        state.rankingGrabSettlementId = settlementId ?? 0
        rankingJoined = true
        showResultModal()
        toastDue = num(format, NaN) === 2
      }
    }
    // A ranking join was submitted: a residential order keeps the status line of its load
    // ("抢单已提交，抢单结果稍后通知"). A refusal says why, for every order type, so that it never
    // reads as submitted.
    if (!rankingJoined) face.errText = message || GRAB_FAILED_TEXT
    else if (query.orderType === 1) face.errText = message
    if (toastDue)
      void showToast({ title: face.errText || message || GRAB_FAILED_TEXT, icon: 'none', duration: 3000 })
    face.orderColor = false
    restMove()
  }

  /** A won order: the membership bought with it, else straight to the user's orders. */
  async function afterWin(): Promise<void> {
    if (state.orderGrabType === 'member') return deps.membership()
    await switchToOrderRecord()
  }

  function showResultModal(): void {
    state.progressValue = 100
    state.showResultStatus = true
    deps.startResultCountDown()
  }

  const timeChange = waterTap((time: CountDownTime) => {
    state.timeData = { ...time }
    state.remainingTimes = timeObjectToMs(time)
    state.progressValue = state.totalTime > 0 ? Math.trunc((state.remainingTimes / state.totalTime) * 100) : 0
  }, 300)

  async function timeFinish(): Promise<void> {
    deps.pauseResultCountDown()
    state.showResultStatus = false
    const who = user()
    showLoading({ title: '加载中...' })
    let answer: Answer
    try {
      answer = answerOf(
        await http.post(queryRankingGrabOrderStatus, {
          city: query.city,
          userPhone: who.userPhone,
          userCategory: who.userCategory,
          rankingGrabSettlementId: state.rankingGrabSettlementId,
        }),
      )
    } catch (error) {
      hideLoading()
      showRejection('timeFinish', error)
      return
    }
    hideLoading()
    if (answer.status === 200) {
      face.errText = '抢单成功'
      await showToast({ title: '抢单成功', icon: 'success', duration: 2000 })
      await afterWin()
    } else {
      await showToast({
        title: text(answer.msg) || text(answer.message) || '抢单失败',
        icon: 'none',
        duration: 3000,
      })
      await deps.bankTabbar()
    }
  }

  return {
    state,
    faSamCallBack,
    handleGrabOrder,
    memberApply,
    driverGrabOrder,
    porterGrabOrder,
    dealGrabResult,
    showResultModal,
    timeChange,
    timeFinish,
  }
}
