// `app/getCensor`: review mode. Signed out it is on and the caller's continuation never runs; the
// review account is always in it; anybody else gets what the server says for the phone, maker
// and city. When no usable answer comes the flag keeps its value and the promise settles with it,
// so that no caller is left waiting with its loading indicator up.

import type { ActionContext } from 'vuex'
import { http } from '@/common/request/http'
import { newCensor } from '@/common/api'
import { reviewAccountPhone } from '@/common/config'
import type { AppState } from './app'
import type { RootState } from '../types'

type Context = ActionContext<AppState, RootState>

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export const censorActions = {
  getCensor({ state, commit }: Context): Promise<boolean> {
    const phone = state.loginUserInfo.userPhone
    if (!phone) {
      commit('UPDATE_PAGEDATA', { censor: true })
      return new Promise<boolean>(() => {})
    }
    const body = { city: state.city, userPhone: phone, manufacturerName: state.globalData.mobileType ?? '' }
    const settle = (answer: unknown): boolean => {
      if (phone === reviewAccountPhone) {
        commit('UPDATE_PAGEDATA', { censor: true })
        return true
      }
      const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined
      if (!data) return state.censor
      const censor = Boolean(data.censorOpenStatus)
      commit('UPDATE_PAGEDATA', { censor })
      return censor
    }
    // Review mode is looked up for the app, not asked for by the user: a failure shows nothing.
    return http.post(newCensor, body, { background: true }).then(settle, () => settle(undefined))
  },
}
