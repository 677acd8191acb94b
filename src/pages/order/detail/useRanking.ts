// The ranking bar of an order given out by ranking: how many users are grabbing and how long the
// grab still runs, refreshed by a 10 s poll; at the end of its count-down the order is reloaded.

import { reactive } from 'vue'
import { http } from '@/common/request/http'
import { HttpError } from '@/common/request/errors'
import { queryRankingGrabOrderInfo } from '@/common/api'
import { timeObjectToMs, waterTap } from '@/utils/util'
import { answerOf, num, rec } from './types'
import type { DetailQuery, DetailUser } from './state'

export const RANKING_POLL_MS = 10_000
const HIDE_DELAY_MS = 1000

export interface CountDownTime {
  days: number
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
}

export function useRanking(query: DetailQuery, user: () => DetailUser, reloadOrder: () => Promise<void>) {
  /** The bar: shown while the order is given out by ranking, its count-down and the grabbers' count. */
  const grabOrderInfo = reactive({
    milliseconds: 0,
    countdown: 0,
    grabNum: 0 as number | string,
    isNeedShow: false,
  })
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
          city: query.city,
          orderNum: query.orderNum,
          orderType: query.orderType,
          userPhone: who.userPhone,
          userCategory: who.userCategory,
        }),
      )
      status = answer.status
      data = rec(answer.data)
    } catch (error) {
      console.warn('[pages/order/detail/getRankingGrabOrderInfo]', error)
      // No answer at all says nothing about the ranking: the poll asks again at its next tick.
      if (!(error instanceof HttpError)) return
    }
    if (stopped) return
    if (status === 200) {
      if (first) {
        startOrderTimeOut()
        const left = num(data.rankingGrabSettlementTimeStamp, NaN) - Date.now()
        const total = Number.isFinite(left) ? Math.max(0, left) : 0
        grabOrderInfo.isNeedShow = true
        grabOrderInfo.milliseconds = total
        grabOrderInfo.countdown = total
      }
      grabOrderInfo.grabNum = (data.rankingGrabUserCount as number | string | undefined) ?? 0
      return
    }
    clearOrderTimeOut()
    if (last) {
      clearTimeout(hideTimer)
      hideTimer = setTimeout(() => {
        grabOrderInfo.isNeedShow = false
        grabOrderInfo.grabNum = 0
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
    grabOrderInfo.countdown = timeObjectToMs(time)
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
    grabOrderInfo,
    getRankingGrabOrderInfo,
    startOrderTimeOut,
    clearOrderTimeOut,
    progressChange,
    timeEndHandle,
    stopRanking,
  }
}
