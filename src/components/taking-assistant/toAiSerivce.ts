// Opening the order assistant: a one-time consent to storage and camera use on app-store Android
// builds, the reward-read report, then the assistant chat in the web page host.

import { http } from '@/common/request/http'
import { rewardRead } from '@/common/api'
import { isAppStorePackaging, odWebHost } from '@/common/config'
import { CAMERA_PERMISSION, REGISTER_SUCCESS } from '@/common/storageKeys'
import { getStorageSync, removeStorageSync, setStorageSync, showModal } from '@/platform/kit'
import { openWebPage } from '@/common/routes'
import { isIOS } from '@/platform/device'
import { splicingParams } from '@/utils/util'
import { cityStrMap } from '@/common/cities'
import { store } from '@/store'
import { requestIdentity } from '@/store/requestIdentity'

const CHAT_PATH = '/customer_service/pages/customer-chat/chat-detail'

async function consentGiven(): Promise<boolean> {
  if (!isAppStorePackaging || isIOS() || getStorageSync(CAMERA_PERMISSION)) return true
  const { confirm } = await showModal({
    title: '授权提示',
    content: '在线咨询使用相册，拍照等功能的过程中可能需要申请存储以及相机权限，请求授权后再使用',
  })
  if (confirm) setStorageSync(CAMERA_PERMISSION, true)
  return confirm
}

export function assistantChatAddress(): string {
  const { city, userCategory, loginUserId } = requestIdentity(store)
  return `${odWebHost}${CHAT_PATH}${splicingParams({
    cityName: cityStrMap[city] ?? '深圳市',
    sendCategory: 0,
    customerCategory: 4,
    userCategory,
    userId: loginUserId,
    sendName: store.state.app.accountInfo.userName,
  })}`
}

export async function toAiSerivce(code?: string): Promise<void> {
  if (!(await consentGiven())) return
  const { userPhone, userCategory } = requestIdentity(store)
  const report: Record<string, unknown> = { readType: 3, userPhone, userCategory }
  if (code) report.code = code
  void http.post(rewardRead, report, { background: true }).catch(() => {})
  const address = assistantChatAddress()
  removeStorageSync(REGISTER_SUCCESS)
  await openWebPage('接单助手', address)
}
