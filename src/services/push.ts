// Push messages: the phone vibrates and rings when one arrives, and a tap on its notification opens
// the matching page (the grab list, the my-orders tab, a customer chat or an order page).

import { encodeQuery, hideLoading, showLoading, showToast } from '@/platform/kit'
import { ROUTE, openWebPage, switchToGrabList, switchToOrderRecord } from '@/common/routes'
import {
  clearNotifications,
  createLocalNotification,
  isAndroid,
  isIOS,
  onPushClick,
  onPushReceive,
  playAudio,
  setAutoNotification,
  setBadgeNumber,
  vibrate,
  type PushMessage,
} from '@/platform/device'
import { orderSoundUrl } from '@/common/config'
import { customerChatAddress } from '@/utils/webAddress'
import { getMessageDetail } from '@/common/api'
import { http } from '@/common/request/http'
import { HttpError, errorText } from '@/common/request/errors'
import { cityName } from '@/common/cities'
import { isRecord, readRecord } from '@/common/records'
import { store } from '@/store'
import { requestIdentity } from '@/store/requestIdentity'
import { navigateToPage } from './deepLink'

/** Taps closer together than this are handled once, for the last of them. */
export const TAP_SETTLE_MS = 2000
export const RECEIPT_VIBRATION_MS = 500
export const PRE_CANCEL_TITLE = '预取消通知'

export interface PushPayload {
  type?: unknown
  url?: unknown
  id?: unknown
  orderNum?: unknown
  messageId?: unknown
}

interface HandlerState {
  lastMessage?: PushMessage
  tapPending: boolean
  tapTimer?: ReturnType<typeof setTimeout>
  launchPath: () => string
}

const handler: HandlerState = { tapPending: false, launchPath: () => '' }

const present = (value: unknown) => value !== undefined && value !== null && value !== ''
const text = (value: unknown) => (typeof value === 'string' ? value : present(value) ? String(value) : '')

/** The payload's `type` as a number, whether it came as a number or as digits. */
function payloadType(payload: PushPayload): number | undefined {
  const { type } = payload
  if (typeof type === 'number') return type
  return typeof type === 'string' && /^\d+$/.test(type) ? Number(type) : undefined
}

function playOrderSound(): void {
  playAudio(orderSoundUrl)
}

/** Installs the receive and tap handlers; `launchPath` is the page path the launch named. */
export function pushInit(options: { launchPath: () => string }): void {
  clearTimeout(handler.tapTimer)
  Object.assign(handler, { lastMessage: undefined, tapPending: false, tapTimer: undefined })
  handler.launchPath = options.launchPath
  setAutoNotification(true)
  onPushReceive(received)
  onPushClick(tapped)
}

function received(message: PushMessage): void {
  handler.lastMessage = message
  if (isIOS() && present(message.payload) && message.type === 'receive') {
    // iOS hands pass-through messages to the app, which makes the notification itself.
    const shown = readRecord(message.content) ?? { title: message.title, content: message.content }
    const payload = typeof message.payload === 'string' ? message.payload : JSON.stringify(message.payload)
    createLocalNotification(text(shown.content), payload, { title: text(shown.title) })
    playOrderSound()
  }
  vibrate(RECEIPT_VIBRATION_MS)
  if (isAndroid() && message.title && message.content && present(message.payload) && !handler.tapPending) {
    playOrderSound()
  }
}

function tapped(message: PushMessage): void {
  handler.tapPending = true
  clearTimeout(handler.tapTimer)
  handler.tapTimer = setTimeout(() => {
    handler.tapTimer = undefined
    clearNotifications()
    pushHandle(message, handler.lastMessage).catch((e: unknown) =>
      console.warn(`[services/push] the tapped notification could not be handled: ${errorText(e)}`),
    )
    handler.tapPending = false
  }, TAP_SETTLE_MS)
}

/** Acts on a tapped notification; a payload without `url` takes the last received one's. */
export async function pushHandle(message: PushMessage, lastMessage?: PushMessage): Promise<void> {
  let payload: PushPayload | undefined = readRecord(message.payload)
  if (!present(payload?.url)) {
    if (!lastMessage) {
      // A tap that started the app, with no page named: opening the app is all there is to do.
      console.info('[services/push] the tapped notification names no page; the app opens as it is')
      return
    }
    payload = readRecord(lastMessage.payload) ?? {}
  }
  const p: PushPayload = payload ?? {}
  setBadgeNumber(0)
  const type = payloadType(p)
  if (type === 3) await switchToGrabList()
  if (text(message.title).includes(PRE_CANCEL_TITLE)) {
    if (handler.launchPath() !== ROUTE.orderRecord) await switchToOrderRecord()
    return
  }
  if (present(p.messageId)) {
    await orderMessage(p.messageId)
    return
  }
  if (type === 0) await openOrderPage(p)
}

/** Opens the payload's page for its order; values are encoded so they cannot add query keys. */
async function openOrderPage(payload: PushPayload): Promise<void> {
  const url = text(payload.url)
  if (!url || !present(payload.id)) {
    console.warn('[services/push] an order message without a page or an order id; nothing opened')
    return
  }
  const query = encodeQuery({
    orderId: text(payload.id),
    orderType: 0,
    ...(present(payload.orderNum) ? { orderNum: text(payload.orderNum) } : {}),
  })
  await navigateToPage(`${url}${url.includes('?') ? '&' : '?'}${query}`)
}

/** Opens the customer chat that a push-message record leads to. */
export async function orderMessage(messageId: unknown): Promise<void> {
  showLoading({ title: '加载中。。。' })
  let answer: unknown
  try {
    answer = await http.post(getMessageDetail, { pushMessageId: messageId })
  } catch (e) {
    hideLoading()
    // The client has shown its own toast for an HTTP failure; say something for the rest.
    if (!(e instanceof HttpError) || e.statusCode === 200)
      void showToast({ title: errorText(e), icon: 'none' })
    return
  }
  hideLoading()
  if (!isRecord(answer) || answer.status !== 200) return
  const data = isRecord(answer.data) ? answer.data : {}
  const content = readRecord(data.contentJson) ?? {}
  const { userCategory, city } = requestIdentity(store)
  const { accountInfo } = store.state.app
  const webUrl = customerChatAddress({
    userCategory,
    sendCategory: 0,
    orderNum: data.orderNumber,
    cityName: cityName(city),
    contactId: content.contactId,
    userId: accountInfo.userId,
  })
  await openWebPage('消息', webUrl)
}
