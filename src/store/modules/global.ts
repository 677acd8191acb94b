// Module `global`: the configuration of the server-driven popup and the locked bonuses.

import type { Module } from 'vuex'
import { updatePageData } from './app'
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
  bouns: number | string
  addTime: string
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
    newerExam: { bouns: 0, addTime: '' },
    regReceiveAward: { bouns: 0, addTime: '' },
  }),
  mutations: { UPDATE_PAGEDATA: updatePageData },
  actions: {
    /** The given record replaces the whole previous popup configuration. */
    updatePopupConfig({ commit }, payload: { popupConfig: PopupConfig }) {
      commit('UPDATE_PAGEDATA', payload)
    },
  },
}
