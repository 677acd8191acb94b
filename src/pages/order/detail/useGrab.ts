// What a completed slide does: the crew application or its withdrawal, or the grab request, and
// the reading of the grab answer (deposit top-up, confirmed grab, unregistered role, ranking join
// or refusal), with the result count-down of a ranking grab.

import { hideLoading, showLoading, showToast } from '@/platform/kit'
import { switchToOrderRecord } from '@/common/routes'
import { http } from '@/common/request/http'
import { appGrabOrder, cancelApply, joinApply, queryRankingGrabOrderStatus } from '@/common/api'
import { timeObjectToMs, waterTap } from '@/utils/util'
import { showDepositNotEnoughModal } from '@/services/depositTopUp'
import { answerOf, answerText, dataOrTop, num, text, type Answer } from './types'
import type { DetailState, DetailUser, GrabType, Sliders } from './state'
import { showRejection } from './failures'
import type { CountDownTime } from './useRanking'

const SUCCESS_TEXTS = ['成功', '抢单成功']
const UNREGISTERED_TEXTS = ['司机未注册', '小哥未注册']
export const GRAB_FAILED_TEXT = '抢单失败'

export interface GrabDeps {
  sliders: Sliders
  membership(): Promise<void>
  bankTabbar(): Promise<void>
  /** Starts the result count-down once its dialog has been drawn. */
  startResultCountDown(): void
  pauseResultCountDown(): void
}

export function useGrab(state: DetailState, user: () => DetailUser, deps: GrabDeps) {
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
    if (kind === 'member') state.openMemberShow = false
    handleGrabOrder()
  }

  function handleGrabOrder(): void {
    const status = num(state.orderOperateInfo.associatedStatus, NaN)
    if (status === 32 || status === 33) void memberApply()
    else if (user().userCategory === 1) void driverGrabOrder()
    else void porterGrabOrder()
  }

  async function memberApply(): Promise<void> {
    const who = user()
    const joining = num(state.orderOperateInfo.associatedStatus, NaN) === 32
    showLoading({ title: '操作中。。。' })
    let answer: Answer
    try {
      answer = answerOf(
        await http.post(joining ? joinApply : cancelApply, {
          city: state.city,
          orderType: state.orderType,
          orderNum: text(state.orderInfo.realOrderNum) || text(state.orderInfo.orderNum) || '',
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
    return {
      ...(driver ? { receivePlatform: 1 } : {}),
      orderType: state.orderType,
      userCategory: who.userCategory,
      city: state.city,
      orderId: state.orderInfo.orderId,
      orderNum: text(state.orderInfo.realOrderNum) || text(state.orderInfo.orderNum) || state.orderNum || '',
      userPhone: who.userPhone,
      callBackMethod: driver ? 'orderGrabOrder' : 'orderGrab',
      longitude: who.lng,
      latitude: who.lat,
      ...(state.isNeedShowWeekendMemberOpenInfo === 1 ? { isOpenWeekendMember: 1 } : {}),
    }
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
      city: state.city,
      userPhone: who.userPhone,
      userCategory: who.userCategory,
      // The slider stays locked through the question and any payment; it is armed again only
      // when the attempt ends without a retry.
      onAbandon: restMove,
      // A paid deposit repeats the grab only while the page is open and its order still grabbable.
      mayRetry: () => !state.pageLeft && state.orderColor,
    })
    if (tookDeposit) return
    if (SUCCESS_TEXTS.includes(message)) {
      const fixedText =
        format === undefined || format === null || format === '' || [0, 1].includes(num(format, NaN))
      await showToast({ title: fixedText ? '抢单成功' : message, icon: 'success', duration: 2000 })
      await afterWin()
      return
    }
    if (UNREGISTERED_TEXTS.includes(message)) {
      state.text = message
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
    if (!rankingJoined) state.errText = message || GRAB_FAILED_TEXT
    else if (state.orderType === 1) state.errText = message
    if (toastDue)
      void showToast({ title: state.errText || message || GRAB_FAILED_TEXT, icon: 'none', duration: 3000 })
    state.orderColor = false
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
          city: state.city,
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
      state.errText = '抢单成功'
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
