// The incoming-call reminder's configuration: which numbers it watches (fixed fallback numbers and
// one fetched from the platform, cached across runs) and whether it is on at all. It is on only when
// the build enables the native reminder and is no app-store build.

import { isAndroid } from '@/platform/device'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/kit'
import {
  appUrlScheme,
  enableNativeIncomingCallPlugin,
  incomingCallFallbackPhones,
  incomingCallPhoneConfigKey,
  isAppStorePackaging,
} from '@/common/config'
import { getSystemParame } from '@/common/api'
import { APP_INCOMING_CALL_PHONE } from '@/common/storageKeys'
import { ROUTE } from '@/common/routes'
import { cityShortCode } from '@/common/cities'
import { http } from '@/common/request/http'
import { store } from '@/store'
import { isSignedIn } from '@/store/signedIn'
import { configureIncomingCall } from '@/plugins/zvIncomingCall'
import { ensure } from './incomingCallPermission'

/** The reminder's link to the app's notification settings page. */
export const INCOMING_CALL_SETTINGS_LINK = `${appUrlScheme}://${ROUTE.notificationSetting}`

export function reminderEnabled(): boolean {
  return enableNativeIncomingCallPlugin && !isAppStorePackaging
}

/** The digits of the value when there are 7 to 15 of them; otherwise the empty text (no number). */
export function validPhone(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const digits = String(value).replace(/\D/g, '')
  return digits.length >= 7 && digits.length <= 15 ? digits : ''
}

/** The fallback numbers, then the given one; each valid number once, in its first place. */
export function targetList(fallbacks: readonly string[], phone: string): string {
  const numbers = [...fallbacks, phone].map(validPhone).filter(Boolean)
  return [...new Set(numbers)].join(',')
}

function cachedPhone(): string {
  return validPhone(getStorageSync<unknown>(APP_INCOMING_CALL_PHONE))
}

/** Hands the reminder its switch, numbers and settings link; the cached number unless one is given. */
export function configureNativeIncomingCall(phone: string = cachedPhone()): void {
  if (!isAndroid()) return
  const targets = targetList(incomingCallFallbackPhones, phone)
  const enabled = reminderEnabled() && targets !== ''
  try {
    configureIncomingCall(enabled, targets, INCOMING_CALL_SETTINGS_LINK)
  } catch (e) {
    console.warn('[services/incomingCallReminder] 配置原生来电提醒失败：', e)
  }
}

export function requestIncomingCallPermissions(): void {
  if (reminderEnabled() && isSignedIn()) void ensure()
}

let incomingCallConfigLoading = false

/** Fetches the number on each show; a failed request keeps the cached one. */
export async function loadIncomingCallPhone(): Promise<void> {
  if (!reminderEnabled() || incomingCallConfigLoading || !isSignedIn()) return
  incomingCallConfigLoading = true
  try {
    const answer = await http.get(
      `${getSystemParame}/${incomingCallPhoneConfigKey}`,
      {},
      { header: { city: cityShortCode(store.state.app.city) || 'sz' }, background: true },
    )
    const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
    const phone = validPhone(data)
    if (phone) setStorageSync(APP_INCOMING_CALL_PHONE, phone)
    else removeStorageSync(APP_INCOMING_CALL_PHONE)
    configureNativeIncomingCall(phone)
    requestIncomingCallPermissions()
  } catch (e) {
    console.warn('[services/incomingCallReminder] 读取来电号码配置失败，继续使用本地缓存：', e)
  } finally {
    incomingCallConfigLoading = false
  }
}
