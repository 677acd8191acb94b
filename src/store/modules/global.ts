// Module `global`: the configuration of the server-driven popup and the locked bonuses.

import type { Module } from 'vuex'
import { http } from '@/common/request/http'
import { getPassExamBonus, getRegisterAward } from '@/common/api'
import { isRecord } from '@/common/records'
import { readRequestIdentity } from '../requestIdentity'
import { updatePageData, type AppState } from './app'
import type { RootState } from '../types'

export type PopupType = 'default' | 'orderCancel' | 'adjustAccountsCost' | 'rewardCost'

export interface PopupConfig {
  type?: PopupType
  title: string
  content: string
  confirmText: string
  cancelText: string
  showCancel: boolean
  /** true: a tap outside and the back key close the popup; false: neither does. */
  closeOpacity: boolean
  /** 1 shows `contentJson` on the notice page, 2 opens `jumpUrl` in the web page host. */
  jumpType: number
  jumpUrl: string
  contentJson: string
  orderNumber?: string
  show: boolean
  config: unknown
  [field: string]: unknown
}

export interface LockedBonus {
  /** The locked amount in yuan as the server sent it; missing when the answer had none. */
  bouns?: number | string | null
  addTime: string
}

export type LockedBonusField = 'newerExam' | 'regReceiveAward'

/** The two locked bonuses: the newcomer exam bonus (type 1) and the registration award (type 2). */
export const LOCKED_BONUSES: { learnBonusType: 1 | 2; path: string; field: LockedBonusField }[] = [
  { learnBonusType: 1, path: getPassExamBonus, field: 'newerExam' },
  { learnBonusType: 2, path: getRegisterAward, field: 'regReceiveAward' },
]

export function noLockedBonus(): LockedBonus {
  return { bouns: 0, addTime: '' }
}

export interface GlobalState {
  popupConfig: PopupConfig
  newerExam: LockedBonus
  regReceiveAward: LockedBonus
  [field: string]: unknown
}

export function popupDefaults(): PopupConfig {
  return {
    showCancel: false,
    confirmText: '查看',
    cancelText: '取消',
    closeOpacity: true,
    jumpType: 2,
    show: false,
    config: {},
    title: '',
    jumpUrl: '',
    contentJson: '',
    content: '',
  }
}

export const globalModule: Module<GlobalState, RootState> = {
  namespaced: true,
  state: () => ({
    popupConfig: popupDefaults(),
    newerExam: noLockedBonus(),
    regReceiveAward: noLockedBonus(),
  }),
  mutations: { UPDATE_PAGEDATA: updatePageData },
  actions: {
    /** The given record replaces the whole previous popup configuration. */
    updatePopupConfig({ commit }, payload: { popupConfig: PopupConfig }) {
      commit('UPDATE_PAGEDATA', payload)
    },
    /**
     * Fetches one locked bonus for the signed-in user and keeps it under its field. Nothing changes
     * on a refusal or a failure; an answer that arrives after the user has changed is dropped, so
     * no user ever sees another's bonus.
     */
    async getFreezeBouns(
      { commit, rootState },
      { learnBonusType, path, field }: { learnBonusType: 1 | 2; path: string; field: LockedBonusField },
    ) {
      const { userPhone, userCategory, city, loginUserId } = readRequestIdentity(rootState.app)
      if (!userPhone) return
      const asker = whoIsAsking(rootState.app)
      let answer: unknown
      try {
        answer = await http.post(
          path,
          { city, learnBonusType, userId: loginUserId, userPhone, userCategory },
          { background: true },
        )
      } catch {
        return
      }
      if (whoIsAsking(rootState.app) !== asker) return
      if (!isRecord(answer) || answer.status !== 200) return
      const addTime = answer.addTime === undefined || answer.addTime === null ? '' : String(answer.addTime)
      const bonus: LockedBonus = { bouns: answer.showMoney as LockedBonus['bouns'], addTime }
      commit('UPDATE_PAGEDATA', { [field]: bonus })
    },
    /** Both bonuses back to none: at every sign-in and sign-out, so they stay the user's own. */
    resetLockedBonuses({ commit }) {
      commit('UPDATE_PAGEDATA', { newerExam: noLockedBonus(), regReceiveAward: noLockedBonus() })
    },
  },
}

/** Who the signed-in user is, as one text to compare an answer's asker with. */
function whoIsAsking(state: AppState): string {
  const { userPhone, userCategory } = readRequestIdentity(state)
  return `${userPhone ?? ''}:${Number(userCategory)}`
}
