// The daily check-in of the grab-list tab's card: whether a tap may check in, the request, and the
// reward counted up onto the shown balance.

import { reactive, watch } from 'vue'
import { http } from '@/common/request/http'
import { signIn } from '@/common/api'
import { showToast } from '@/platform/kit'
import { computeNumber, formatTimeDiff } from '@/utils/util'
import { store } from '@/store'
import { requestIdentity } from '@/store/requestIdentity'

export interface SigninParams {
  ifJoin?: boolean
  ifSign?: boolean
  nextOperationTimeStr?: string
  balance?: number | string
  noSignMsg?: string
  [field: string]: unknown
}

export const COUNT_STEPS = 20
export const COUNT_TICK_MS = 50
export const CONFIRM_MS = 3000
const SIGN_DELAY_MS = 500

/** Server times are local texts; "-" is read as "/" as the phone's date parser expects. */
export function nextTime(params: SigninParams): Date | undefined {
  const text = params.nextOperationTimeStr
  if (!text) return undefined
  const at = new Date(text.replace(/-/g, '/'))
  return Number.isNaN(at.valueOf()) ? undefined : at
}

export function showNextOperationTime(params: SigninParams): boolean {
  const at = nextTime(params)
  return !!at && at.valueOf() > Date.now()
}

const twoDecimals = (value: number) => value.toFixed(2)

export function useSignIn(params: () => SigninParams, emit: { confirm: () => void }) {
  const state = reactive({
    balance: '0' as string,
    hasCheckedIn: false,
    signText: '打卡',
    showRewardConfirm: false,
    reward: 0 as number | string,
  })
  let counter: ReturnType<typeof setInterval> | undefined

  watch(params, (detail) => {
    state.balance = String(detail.balance ?? 0)
    state.hasCheckedIn = !detail.ifSign
    state.signText = state.hasCheckedIn ? '打卡' : '✓'
  })

  function countUp(from: string, to: number) {
    clearInterval(counter)
    const step = computeNumber(to, '-', from).next('/', COUNT_STEPS).result
    let running = Number(from) || 0
    let ticks = 0
    counter = setInterval(() => {
      ticks++
      if (ticks > COUNT_STEPS) {
        state.balance = String(to)
        clearInterval(counter)
        return
      }
      running = computeNumber(running, '+', step).result
      state.balance = twoDecimals(running)
    }, COUNT_TICK_MS)
  }

  function refuse(detail: SigninParams) {
    const at = nextTime(detail)
    const text = at ? `请${formatTimeDiff(at)}后再来` : detail.noSignMsg
    if (text) void showToast({ title: text, icon: 'error', duration: 3000 })
  }

  async function handleSignin() {
    const detail = params()
    if (state.hasCheckedIn || !detail.ifSign) {
      refuse(detail)
      return
    }
    state.hasCheckedIn = true
    state.signText = '✓'
    await new Promise((resolve) => setTimeout(resolve, SIGN_DELAY_MS))
    const { userCategory, userPhone, city, loginUserId } = requestIdentity(store)
    let answer: { status?: number; message?: string; data?: { amount?: number | string } } | undefined
    try {
      answer = await http.post(signIn, {
        userCategory,
        city,
        userId: loginUserId,
        userPhone,
      })
    } catch {
      // The client has said what went wrong; the circle is as it was, so the user may try again.
      state.hasCheckedIn = false
      return
    }
    if (answer?.status !== 200) {
      state.hasCheckedIn = false
      state.showRewardConfirm = false
      void showToast({ title: answer?.message || '打卡失败，请稍后重试', icon: 'error', duration: 3000 })
      return
    }
    // An amount that cannot be read counts as no reward rather than turning the balance into NaN.
    const given = Number(answer.data?.amount)
    const amount = Number.isFinite(given) ? given : 0
    state.reward = amount
    state.showRewardConfirm = true
    countUp(state.balance, computeNumber(state.balance, '+', amount).result)
    void showToast({ title: `打卡成功！获得 ¥${amount} 奖励`, icon: 'success', duration: 3000 })
    setTimeout(() => {
      state.showRewardConfirm = false
      emit.confirm()
    }, CONFIRM_MS)
  }

  function dispose() {
    clearInterval(counter)
  }

  return { state, handleSignin, dispose }
}
