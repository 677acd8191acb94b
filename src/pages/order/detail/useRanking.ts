// The ranking bar of an order given out by ranking: how many users are grabbing and how long the
// grab still runs, refreshed by a 10 s poll; at the end of its count-down the order is reloaded.

import { http } from '@/common/request/http'
import { queryRankingGrabOrderInfo } from '@/common/api'
import { timeObjectToMs, waterTap } from '@/utils/util'
import { answerOf, num, rec } from './types'
import type { DetailState, DetailUser } from './state'

export const RANKING_POLL_MS = 10_000
const HIDE_DELAY_MS = 1000

export interface CountDownTime {
  days: number
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
}

export function useRanking(state: DetailState, user: () => DetailUser, reloadOrder: () => Promise<void>) {
  let poll: ReturnType<typeof setInterval> | undefined
  let hideTimer: ReturnType<typeof setTimeout> | undefined
  /** The page has closed: an answer still on its way starts no poll. */
  let stopped = false

  async function getRankingGrabOrderInfo(first = false, last = false): Promise<void> {
    const who = user()
    let status: unknown
    let data: Record<string, unknown> = {}
    try {
      const answer = answerOf(
        await http.post(queryRankingGrabOrderInfo, {
          city: state.city,
          orderNum: state.orderNum,
          orderType: state.orderType,
          userPhone: who.userPhone,
          userCategory: who.userCategory,
        }),
      )
      status = answer.status
      data = rec(answer.data)
    } catch (error) {
      console.warn('[pages/order/detail/getRankingGrabOrderInfo]', error)
    }
    if (stopped) return
    if (status === 200) {
      if (first) {
        startOrderTimeOut()
        const left = num(data.rankingGrabSettlementTimeStamp, NaN) - Date.now()
        const total = Number.isFinite(left) ? Math.max(0, left) : 0
        state.grabOrderInfo.isNeedShow = true
        state.grabOrderInfo.milliseconds = total
        state.grabOrderInfo.countdown = total
      }
      state.grabOrderInfo.grabNum = (data.rankingGrabUserCount as number | string | undefined) ?? 0
      return
    }
    clearOrderTimeOut()
    if (last) {
      clearTimeout(hideTimer)
      hideTimer = setTimeout(() => {
        state.grabOrderInfo.isNeedShow = false
        state.grabOrderInfo.grabNum = 0
      }, HIDE_DELAY_MS)
    }
  }

  function startOrderTimeOut(): void {
    clearOrderTimeOut()
    poll = setInterval(() => void getRankingGrabOrderInfo(), RANKING_POLL_MS)
  }

  function clearOrderTimeOut(): void {
    clearInterval(poll)
    poll = undefined
  }

  const progressChange = waterTap((time: CountDownTime) => {
    state.grabOrderInfo.countdown = timeObjectToMs(time)
  }, 300)

  function timeEndHandle(): void {
    clearOrderTimeOut()
    void reloadOrder()
    void getRankingGrabOrderInfo(false, true)
  }

  /** Everything the bar keeps running, released when the page closes. */
  function stopRanking(): void {
    stopped = true
    clearOrderTimeOut()
    clearTimeout(hideTimer)
  }

  return {
    getRankingGrabOrderInfo,
    startOrderTimeOut,
    clearOrderTimeOut,
    progressChange,
    timeEndHandle,
    stopRanking,
  }
}
