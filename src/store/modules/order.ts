// Module `order`: a residence record handed between the receiving pages.

import type { Module } from 'vuex'
import { updatePageData } from './app'
import type { RootState } from '../types'

export interface OrderState {
  residenceValue: Record<string, unknown>
  [field: string]: unknown
}

export const orderModule: Module<OrderState, RootState> = {
  namespaced: true,
  state: () => ({ residenceValue: {} }),
  mutations: { UPDATE_PAGEDATA: updatePageData },
}
