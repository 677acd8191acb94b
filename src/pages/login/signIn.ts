// What the sign-in pages (login, account choice, registration) share: the sign-in request, the
// sign-in record, the account record after a sign-in, the welcome message of a new user and the
// location prompt.

import { nextTick } from 'vue'
import type { Store } from 'vuex'
import { http } from '@/common/request/http'
import { appLogin } from '@/common/api'
import { APP_TOKEN } from '@/common/storageKeys'
import { errorText, shownByClient } from '@/common/request/errors'
import { signInWebUrl, INVALID_CITY_CODE_TEXT, type WebHostRule } from '@/common/cityWebHost'
import { createAccountRefresh, flagIs, type AccountOwner } from '@/common/accountInfo'
import { storeAccountKeeper } from '@/store/accountKeeper'
import type { RootState } from '@/store/types'
import { hideLoading, setStorageSync, showLoading, showModal, showToast } from '@/platform/kit'
import { switchToGrabList } from '@/common/routes'
import {
  getClientId,
  isAndroid,
  isIOS,
  isLocationEnabled,
  openIOSLocationSettings,
  openLocationSourceSettings,
} from '@/platform/device'
import { sendAutoMsg } from './welcome'
import type { CityAccount, LoginAnswerInfo, RegisteredRoleInfo, RoleEntry } from './types'

export const SIGNING_IN_TEXT = '登录中。。。'
export const LOCATION_SERVICE_TEXT = '为了更好的提供订单信息，请打开定位服务功能'
export const UNREADABLE_SIGN_IN_TEXT = '登录信息有误，请稍后重试'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The answer's text for the user: `msg`, else `message`. */
export function answerText(answer: unknown, fallback = ''): string {
  if (!isRecord(answer)) return fallback
  const text = answer.msg ?? answer.message
  return typeof text === 'string' && text ? text : fallback
}

/**
 * A rejected request: the client has shown its own toast for an HTTP failure; a lost connection
 * or an unreadable answer it leaves to us, so say it here.
 */
export function reportRejection(error: unknown): void {
  hideLoading()
  if (!shownByClient(error)) void showToast({ title: errorText(error), icon: 'none', duration: 2500 })
}

/** The code in a development server's answer text ("验证码已发送：123456"); empty when there is none. */
export function smsCodeOf(message: string): string {
  return message.match(/\d{4,8}/)?.[0] ?? ''
}

/** The push client's id, empty when it has none. */
export async function readPushId(): Promise<string> {
  try {
    return await getClientId()
  } catch {
    return ''
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

/** The role lookup's `data`, read defensively: a missing list is an empty one. */
export function readRegisteredRoleInfo(data: unknown): RegisteredRoleInfo {
  const d = isRecord(data) ? data : {}
  const roles = Array.isArray(d.registeredRoleList) ? d.registeredRoleList.filter(isRecord) : []
  return {
    registerCode: text(d.registerCode),
    registeredRoleList: roles.map((role): RoleEntry => ({
      userRoleShow: text(role.userRoleShow),
      registeredAccountList: (Array.isArray(role.registeredAccountList) ? role.registeredAccountList : [])
        .filter(isRecord)
        .map((account): CityAccount => ({
          userRoleShow: text(account.userRoleShow),
          cityNameShow: text(account.cityNameShow),
          roleLoginCode: text(account.roleLoginCode),
        })),
    })),
  }
}

/**
 * The role lookup's `data`, or undefined when it cannot tell which roles the phone holds: a missing
 * list means "no roles" only beside the registration code that a phone without roles is given;
 * without that code the answer is a failed one, lest a registered user be sent to registration.
 */
export function readRoleLookup(data: unknown): RegisteredRoleInfo | undefined {
  const d = isRecord(data) ? data : {}
  if (!Array.isArray(d.registeredRoleList) && !text(d.registerCode)) return undefined
  return readRegisteredRoleInfo(d)
}

export type SignInOutcome =
  | { ok: true; answer: LoginAnswerInfo }
  | { ok: false; message: string }
  /** The client rejected the request and has said so (or we did). */
  | { ok: false; rejected: true }

/** Reads the sign-in answer's `data`; undefined when it lacks what the sign-in record needs. */
export function readLoginAnswer(data: unknown): LoginAnswerInfo | undefined {
  if (!isRecord(data)) return undefined
  const { loginToken, loginUserCategory, loginCity, citySimpleName } = data
  if (typeof loginToken !== 'string' || !loginToken) return undefined
  if (![1, 2, 5].includes(Number(loginUserCategory))) return undefined
  if (typeof loginCity !== 'string' || !loginCity) return undefined
  return {
    loginToken,
    loginUserCategory: Number(loginUserCategory),
    loginCity,
    citySimpleName: typeof citySimpleName === 'string' ? citySimpleName : '',
  }
}

/**
 * Posts `appLogin` for one city account and, on success, writes the sign-in record: identity,
 * city and web host into the store, the token into storage. Nothing is written on any refusal.
 */
export async function signIn(
  store: Store<RootState>,
  userPhone: string,
  roleLoginCode: string,
  rule: WebHostRule,
): Promise<SignInOutcome> {
  showLoading({ title: SIGNING_IN_TEXT })
  const pushId = await readPushId()
  let answer: unknown
  try {
    answer = await http.post(appLogin, { city: 'SHENZHEN', userPhone, roleLoginCode, pushId })
  } catch (error) {
    reportRejection(error)
    return { ok: false, rejected: true }
  }
  hideLoading()
  if (!isRecord(answer) || answer.status !== 200)
    return { ok: false, message: answerText(answer, UNREADABLE_SIGN_IN_TEXT) }
  const info = readLoginAnswer(answer.data)
  if (!info) return { ok: false, message: UNREADABLE_SIGN_IN_TEXT }
  return writeSignInRecord(store, userPhone, info, rule)
}

/**
 * Writes the sign-in record of an accepted sign-in (or registration): identity, city and web host
 * into the store, the token into storage. Nothing is written when the city's web host is unusable.
 */
export function writeSignInRecord(
  store: Store<RootState>,
  userPhone: string,
  info: LoginAnswerInfo,
  rule: WebHostRule,
): { ok: true; answer: LoginAnswerInfo } | { ok: false; message: string } {
  const webUrl = signInWebUrl(info.citySimpleName, rule)
  if (!webUrl) return { ok: false, message: INVALID_CITY_CODE_TEXT }
  store.commit('app/UPDATE_PAGEDATA', {
    loginUserInfo: { userPhone, userCategory: info.loginUserCategory },
    city: info.loginCity,
    webUrl,
  })
  void store.dispatch('global/resetLockedBonuses')
  setStorageSync(APP_TOKEN, info.loginToken)
  return { ok: true, answer: info }
}

/** After the view has updated, switch to the grab list; resolves whether the switch succeeded. */
export async function openGrabList(): Promise<boolean> {
  await nextTick()
  return switchToGrabList()
}

/** The account record right after a sign-in; a new user then gets the welcome message. */
export async function getUseAccountInfo(store: Store<RootState>, owner: AccountOwner): Promise<void> {
  const refresh = createAccountRefresh(storeAccountKeeper(store))
  const result = await refresh(owner)
  if (result.kind !== 'kept') return
  if (flagIs(result.record.isNewUser, 1)) await sendAutoMsg(result.data, owner)
}

/** The location prompt after a sign-in on the login page. */
export async function setLoaction(store: Store<RootState>): Promise<void> {
  if (isAndroid()) {
    if (!isLocationEnabled()) openLocationSourceSettings()
    void store.dispatch('app/updateLocation')
    return
  }
  void store.dispatch('app/updateLocation')
  if (isIOS() && !isLocationEnabled()) {
    const { confirm } = await showModal({ title: '提示', content: LOCATION_SERVICE_TEXT, showCancel: false })
    if (confirm) openIOSLocationSettings()
  }
}
