// Module `app`: who is signed in, the account record, the city, the device facts, the last
// position, review mode and the flags pages hand to each other. Persisted whole (see ../persist).

import type { ActionContext, Module } from 'vuex'
import { testWebHost } from '@/common/config'
import type { RootState } from '../types'
import { locationActions } from './appLocation'
import { censorActions } from './appCensor'
import type { OrderMsgOptions } from './appPopups'
import { readRequestIdentity } from '../requestIdentity'

export type UserCategory = 1 | 2 | 5

export interface LoginUserInfo {
  userPhone?: string
  userCategory?: UserCategory | number
}

export interface GlobalData {
  statusbar?: number
  custombar: number
  mobileType?: string
  appVersion?: string
  mobileVersion?: number
  mobileModel?: string
  macAddress?: string
  versionCode?: number
}

export interface UserLocation {
  lat: number | ''
  lng: number | ''
}

export interface TrainNewbeeResult {
  operation1: 0 | 1
  operation2: 0 | 1
  importantCotent: 0 | 1
  dipatchOrder: 0 | 1
}

/** The account record as the server sends it; every field may be missing. */
export type AccountInfo = Record<string, unknown> & {
  loginUserId?: string | number
  userId?: string | number
  userName?: string
  userLevel?: string
}

export interface AppState {
  loginUserInfo: LoginUserInfo
  accountInfo: AccountInfo
  accountInfoList: unknown[]
  userMemberInfo: Record<string, unknown>
  city: string
  webUrl: string
  cOCity: string
  globalData: GlobalData
  clientType: 1 | 2
  debugMode: boolean
  censor: boolean
  userLocation: UserLocation
  deleteAccountMap: string[]
  historySet: number
  /** The map app last chosen (1 Tencent, 2 Baidu, 3 Amap); empty or 0: none. */
  navMapApp: number | ''
  trainNewbeeResult: TrainNewbeeResult
  isAppActive: boolean
  locationErrorLimits: number
  locationCity: string
  [field: string]: unknown
}

export function appDefaults(): AppState {
  return {
    loginUserInfo: {},
    accountInfo: {},
    accountInfoList: [],
    userMemberInfo: { memberOpenStatus: 2 },
    city: 'TEST',
    webUrl: testWebHost,
    cOCity: 'SHENZHEN',
    globalData: { custombar: 45 },
    clientType: 1,
    debugMode: true,
    censor: false,
    userLocation: { lat: '', lng: '' },
    deleteAccountMap: [],
    historySet: 1,
    navMapApp: '',
    trainNewbeeResult: { operation1: 0, operation2: 0, importantCotent: 0, dipatchOrder: 0 },
    isAppActive: false,
    locationErrorLimits: 0,
    locationCity: '',
  }
}

/** Shallow merge: each key of the payload replaces the field of that name whole. */
export function updatePageData<S extends object>(
  state: S,
  payload: Partial<S> & Record<string, unknown>,
): void {
  for (const [key, value] of Object.entries(payload)) (state as Record<string, unknown>)[key] = value
}

type AppContext = ActionContext<AppState, RootState>
// The popup checks load with their first run (the news timer, a page's show): start-up does
// without them.
const popups = () => import('./appPopups').then((m) => m.popupActions)

/** Actions of `app` live beside this file, one concern each, and are gathered here. */
export const appActions: NonNullable<Module<AppState, RootState>['actions']> = {
  ...locationActions,
  ...censorActions,
  getNews: (context: AppContext) => popups().then((a) => a.getNews(context)),
  getOrderMsg: (context: AppContext, options?: OrderMsgOptions) =>
    popups().then((a) => a.getOrderMsg(context, options)),
}

export function createAppModule(initial: AppState): Module<AppState, RootState> {
  return {
    namespaced: true,
    state: () => initial,
    mutations: { UPDATE_PAGEDATA: updatePageData },
    getters: { requestIdentity: readRequestIdentity },
    actions: appActions,
  }
}
