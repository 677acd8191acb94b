// What follows a position fix of `app/updateLocation`: the report to the platform with the device
// record, and the background-location prompt (shown at most once per installation). It loads with
// the first fix: start-up does without it.

import type { ActionContext } from 'vuex'
import { http } from '@/common/request/http'
import { ptUpdateLocation, updateAppDeviceInfo, updateDriverLocation } from '@/common/api'
import { isAppStorePackaging, reviewAccountPhone } from '@/common/config'
import { showModal } from '@/platform/kit'
import {
  getClientId,
  isAndroid,
  openAppPermissionSettings,
  requestLocationPermission,
} from '@/platform/device'
import type { AppState } from './app'
import type { RootState } from '../types'
import { readRequestIdentity } from '../requestIdentity'

type Context = ActionContext<AppState, RootState>

export const BACKGROUND_LOCATION_TEXT = '请前往设置打开，“始终允许”获取定位服务功能以便及时为您推送合适订单'

const ignore = () => {}

function signedInPhone(state: AppState): string {
  return state.loginUserInfo.userPhone ?? ''
}

export type Position = { lat: number; lng: number }

/** The driver report; its second form (after a failed first id request) names two fields as the older service does. */
function driverReport(state: AppState, at: Position, pushId: string, secondForm: boolean) {
  const g = state.globalData
  return {
    receivePlatform: 1,
    city: state.city,
    callBackMethod: 'updateLocation',
    driverPhone: signedInPhone(state),
    latitude: at.lat,
    longitude: at.lng,
    [secondForm ? 'mobileType' : 'makersType']: g.mobileType,
    pushId,
    [secondForm ? 'appVersion' : 'versionName']: g.appVersion,
    mobileVersion: Math.trunc(Number(g.mobileVersion)),
    mobileModel: g.mobileModel,
    macAddress: g.macAddress,
  }
}

function porterReport(state: AppState, at: Position) {
  return {
    city: state.city,
    callBackMethod: 'updateLocation',
    porterPhone: signedInPhone(state),
    porterCategory: readRequestIdentity(state).userCategory,
    latitude: at.lat,
    longitude: at.lng,
    macAddress: state.globalData.macAddress,
    address: '',
  }
}

function deviceRecord(state: AppState, pushId: string) {
  const g = state.globalData
  return {
    city: state.city,
    userCategory: readRequestIdentity(state).userCategory,
    userPhone: signedInPhone(state),
    manufacturerType: g.mobileType,
    phoneModel: g.mobileModel,
    versionName: g.appVersion,
    versionCode: g.versionCode,
    mobileVersion: g.mobileVersion,
    macAddress: g.macAddress,
    deviceId: pushId,
    pushId,
  }
}

/** Position and device reports run on timers: their failures are the console's, never the user's. */
const QUIET = { background: true }

function postReport(state: AppState, at: Position, pushId: string, secondForm: boolean): Promise<unknown> {
  return Number(state.loginUserInfo.userCategory) === 1
    ? http.post(updateDriverLocation, driverReport(state, at, pushId, secondForm), QUIET)
    : http.post(ptUpdateLocation, porterReport(state, at), QUIET)
}

export async function report(state: AppState, at: Position): Promise<void> {
  let pushId: string
  try {
    pushId = await getClientId()
  } catch {
    try {
      pushId = await getClientId()
    } catch {
      return
    }
    if (signedInPhone(state)) await postReport(state, at, pushId, true).catch(ignore)
    return
  }
  if (!signedInPhone(state)) return
  await postReport(state, at, pushId, false).catch(ignore)
  await http.post(updateAppDeviceInfo, deviceRecord(state, pushId), QUIET).catch(ignore)
}

/** The "always allow" prompt for background location: Android only, once per installation. */
export async function considerBackgroundPrompt({ state, commit }: Context): Promise<void> {
  const phone = signedInPhone(state)
  const quietForReview = isAppStorePackaging && (state.censor || phone === reviewAccountPhone)
  if (quietForReview || !phone || !isAndroid()) return
  if (!(Number(state.globalData.mobileVersion) >= 10) || !state.isAppActive) return
  const answer = await requestLocationPermission('background')
  if (answer === 'granted' || state.locationErrorLimits !== 0) return
  commit('UPDATE_PAGEDATA', { locationErrorLimits: 1 })
  const { confirm } = await showModal({ title: '提示', content: BACKGROUND_LOCATION_TEXT })
  if (confirm) openAppPermissionSettings()
}
