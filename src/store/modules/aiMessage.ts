// Module `aiMessage`: the unread count of the assistant chat, which also badges the messages tab.

import type { Module } from 'vuex'
import { http } from '@/common/request/http'
import { getAiAssistantUnReadCount } from '@/common/api'
import { setTabBarBadge } from '@/platform/kit'
import type { RootState } from '../types'
import { readRequestIdentity } from '../requestIdentity'

export interface AiMessageState {
  unReadCount: number
}

/** Index of the messages tab in the tab bar. */
export const MESSAGES_TAB_INDEX = 2

export const aiMessageModule: Module<AiMessageState, RootState> = {
  namespaced: true,
  state: () => ({ unReadCount: 0 }),
  mutations: {
    SET_UN_READ_COUNT(state, count: number) {
      state.unReadCount = count
      if (count !== 0) setTabBarBadge({ index: MESSAGES_TAB_INDEX, text: String(count) })
    },
  },
  actions: {
    async getUnReadCount({ commit, rootState }) {
      const { userCategory, loginUserId } = readRequestIdentity(rootState.app)
      try {
        const answer = await http.post<{ code?: number; data?: { num?: number } }>(
          getAiAssistantUnReadCount,
          {
            userCategory,
            userId: loginUserId,
          },
          { background: true },
        )
        const num = answer?.code === 200 ? answer.data?.num : undefined
        if (num !== undefined && num !== null) commit('SET_UN_READ_COUNT', Number(num))
      } catch {
        // An unread count that cannot be fetched changes nothing.
      }
    },
  },
}
