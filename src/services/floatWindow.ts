// The Android float window: while the app is in the background a small window shows the user's
// order count and grab status, a page of the app-web host refreshed every 30 s.

import { encodeQuery } from '@/platform/kit'
import { requireNativePlugin } from '@/platform/device'
import { appWebHost } from '@/common/config'
import { userOrderStatus } from '@/common/api'
import { http } from '@/common/request/http'
import { errorText } from '@/common/request/errors'
import { isRecord } from '@/common/records'
import { store } from '@/store'
import { requestIdentity } from '@/store/requestIdentity'
import { isSignedIn } from '@/store/signedIn'

export const FLOAT_WINDOW_PAGE = '/appOrderWeb/floatWindowWeb.html'
const SIZE = { width: 80, height: 90 }
const POSITION = { xRatio: 0.8, yRatio: 0.7 }

export interface FloatWindowState {
  isShowFloatWindow: boolean
  /** The last order-status answer, kept whole; `total` and `status` feed the window. */
  userInformation: Record<string, unknown>
}

const initialInformation = () => ({ total: 0, status: 2 })
export const floatWindowState: FloatWindowState = {
  isShowFloatWindow: false,
  userInformation: initialInformation(),
}

/** The window's page for the order state as last known. */
export function floatWindowUrl(): string {
  const { total, status } = floatWindowState.userInformation
  return `${appWebHost}${FLOAT_WINDOW_PAGE}?${encodeQuery({ orderNum: total ?? '', grabStatus: status ?? '' })}`
}

export async function showFW(): Promise<void> {
  const plugin = requireNativePlugin('floatWindow')
  if (!plugin?.show) return
  await plugin.show({ url: floatWindowUrl(), ...SIZE, ...POSITION })
  floatWindowState.isShowFloatWindow = true
}

export async function hideFW(): Promise<void> {
  const plugin = requireNativePlugin('floatWindow')
  if (!plugin?.hide) {
    floatWindowState.isShowFloatWindow = false
    return
  }
  if (!floatWindowState.isShowFloatWindow) return
  await plugin.hide()
  floatWindowState.isShowFloatWindow = false
}

export function updateFW(): void {
  requireNativePlugin('floatWindow')?.update?.(floatWindowUrl())
}

/** Reloads the order state and refreshes the window; does nothing while the window is hidden. */
export async function updateFwInfo(): Promise<void> {
  const { userCategory, userPhone, loginUserId } = requestIdentity(store)
  if (!floatWindowState.isShowFloatWindow || !isSignedIn() || !loginUserId) return
  let answer: unknown
  try {
    answer = await http.post(
      userOrderStatus,
      { userCategory, userPhone, userId: loginUserId },
      { background: true },
    )
  } catch (e) {
    console.warn(`[services/floatWindow] the order state was not refreshed: ${errorText(e)}`)
    return
  }
  if (!isRecord(answer) || answer.message !== '成功') return
  floatWindowState.userInformation = answer
  if (floatWindowState.isShowFloatWindow) updateFW()
}

/** Back to the state of a fresh process (unit tests). */
export function resetFloatWindow(): void {
  floatWindowState.isShowFloatWindow = false
  floatWindowState.userInformation = initialInformation()
}
