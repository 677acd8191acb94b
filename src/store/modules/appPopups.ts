// The actions that ask the server for what the user must see without looking for it: the latest
// notice (`getNews`, on the news timer) and the order matters (`getOrderMsg`, when certain pages
// show): a captain's cancel request, cost adjustments to accept and customers' tips. Whatever
// they find opens the popup page, one popup at a time.

import type { ActionContext } from 'vuex'
import { encodeQuery } from '@/platform/kit'
import { openGlobalPopup } from '@/common/routes'
import { http } from '@/common/request/http'
import {
  appOrderDetail,
  getBountyDetailMsg,
  getLastNews,
  getOrderCancelMsg,
  updateCostWarn,
} from '@/common/api'
import { isDevelopment } from '@/common/config'
import { cityShortCode } from '@/common/cities'
import type { PopupConfig } from './global'
import type { AppState } from './app'
import type { RootState } from '../types'
import { readRequestIdentity } from '../requestIdentity'
import {
  type CancelRequestRecord,
  type CostAdjustment,
  type NoticeContent,
  type NoticeRecord,
  type TipsRecord,
} from '@/common/popupRecords'

/** The popups come from the server unasked: a failed check shows nothing and opens nothing. */
const QUIET = { background: true }

type Context = ActionContext<AppState, RootState>

export interface OrderMsgOptions {
  /** Skips the cost-adjustment check (the residential work page, which settles costs itself). */
  isNoDealCostRecordMsg?: boolean
}

const logTag = '[store/modules/appPopups]'
const COMPANY_PORTER = 5
const DRIVER = 1

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A JSON text of a record, or nothing when it does not read as one. */
function parseRecord<T>(text: unknown): T | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? (parsed as T) : undefined
  } catch {
    return undefined
  }
}

/** `viewHistory` 0 marks a message the user has not seen; anything else, a missing value too, is seen. */
export function isUnseen(viewHistory: unknown): boolean {
  return viewHistory === 0 || viewHistory === '0'
}

/** The answer's `data` when its envelope reports success under `key`. */
function successData(answer: unknown, key: 'status' | 'code'): unknown {
  return isRecord(answer) && answer[key] === 200 ? answer.data : undefined
}

/** The order service's `city` header: the sign-in city's short code ("wh" in a development build). */
export function costCityHeader(city: string): Record<string, string> {
  return { city: isDevelopment ? 'wh' : cityShortCode(city) }
}

/** Opens the popup unless one shows already; the test and the fill are one step, so one wins. */
async function openPopup(
  { dispatch, rootState }: Context,
  popupConfig: Partial<PopupConfig>,
): Promise<boolean> {
  if (rootState.global.popupConfig.show) return false
  await dispatch('global/updatePopupConfig', { popupConfig: { ...popupConfig, show: true } }, { root: true })
  if (!(await openGlobalPopup())) {
    // A popup page that cannot open must not block every later popup.
    console.warn(logTag, 'the popup page did not open')
    await dispatch('global/updatePopupConfig', { popupConfig: { show: false } }, { root: true })
  }
  return true
}

/** The query text a notice link carries: who is looking, in the platform's order of keys. */
export function noticeLinkQuery(state: AppState): string {
  const { userCategory, userPhone } = readRequestIdentity(state)
  const account = state.accountInfo
  const driver = Number(userCategory) === DRIVER
  const levels: Record<string, number> = { 队长: 2, 队员: 3, 学员: 4 }
  const level = driver ? 1 : levels[String(account.userLevel ?? '')]
  const carType = driver ? ([2, 3, 4].includes(Number(account.driverCarType)) ? 1 : 2) : 0
  return encodeQuery({ userCategory, city: state.city, level, carType, userPhone })
}

/** The popup of a notice record, or nothing when the notice is seen or unreadable. */
export function noticePopup(notice: NoticeRecord, state: AppState): Partial<PopupConfig> | undefined {
  const content = parseRecord<NoticeContent>(notice.contentJson)
  if (!content || !isUnseen(notice.viewHistory)) return undefined
  const given = content.jumpType
  const jumpType = given === undefined || given === null || given === '' || Number(given) === 0 ? 2 : given
  const popup: Partial<PopupConfig> = {
    type: 'default',
    closeOpacity: true,
    title: content.title ?? '',
    content: content.coverPicture ?? '',
    confirmText: '确定',
    jumpType: Number(jumpType),
    config: notice,
  }
  if (Number(jumpType) === 2 && typeof content.jumpLink === 'string' && content.jumpLink) {
    popup.confirmText = '查看'
    popup.jumpUrl = `${content.jumpLink}&${noticeLinkQuery(state)}`
  } else if (Number(jumpType) === 1) {
    popup.confirmText = '查看'
    popup.contentJson = content.contentJson ?? ''
  }
  return popup
}

/**
 * Only a signed-in user is asked about: `accountInfo` outlives a sign-out, and a question sent
 * without a token would only be refused.
 */
function askable(state: AppState): boolean {
  return Boolean(state.loginUserInfo.userPhone && state.accountInfo.loginUserId)
}

async function getNews(context: Context): Promise<void> {
  const { state } = context
  if (!askable(state)) return
  const { userCategory, loginUserId } = readRequestIdentity(state)
  let answer: unknown
  try {
    answer = await http.post(getLastNews, { userCategory, userId: loginUserId }, QUIET)
  } catch {
    return
  }
  const list = successData(answer, 'status')
  if (!Array.isArray(list) || !isRecord(list[0])) return
  const popup = noticePopup(list[0] as NoticeRecord, state)
  if (popup) await openPopup(context, popup)
}

/** Check 1: the first unseen cancel request, with the start time and address of its order. */
async function showOrderCancelRequestPopup(context: Context): Promise<boolean> {
  const { state } = context
  const { userCategory, userPhone, loginUserId } = readRequestIdentity(state)
  try {
    const answer = await http.post(getOrderCancelMsg, { userCategory, userId: loginUserId }, QUIET)
    const list = successData(answer, 'status')
    const message = Array.isArray(list)
      ? (list.find((m) => isRecord(m) && isUnseen(m.viewHistory)) as CancelRequestRecord | undefined)
      : undefined
    if (!message) return false
    const config = parseRecord(message.contentJson)
    if (!config) return false
    const detail = await http.post(
      appOrderDetail,
      {
        orderType: message.orderType,
        city: state.city,
        orderListType: 2,
        userPhone,
        userCategory,
        orderNum: message.orderNumber,
      },
      QUIET,
    )
    const data = successData(detail, 'status')
    if (data === undefined) return false
    const order = isRecord(data) && isRecord(data.orderInfoDetail) ? data.orderInfoDetail : {}
    return openPopup(context, {
      type: 'orderCancel',
      closeOpacity: false,
      title: String(order.orderStartTime ?? ''),
      content: String(order.orderStartAddress ?? ''),
      orderNumber: message.orderNumber,
      config: { ...message, config },
    })
  } catch {
    return false
  }
}

/** Check 2: cost adjustments waiting for the user's answer. */
async function showCostAdjustPopup(context: Context): Promise<boolean> {
  const { state } = context
  const { userCategory, loginUserId } = readRequestIdentity(state)
  try {
    const answer = await http.get(
      updateCostWarn,
      { userCategory, userId: loginUserId },
      { header: costCityHeader(state.city), ...QUIET },
    )
    const given = successData(answer, 'code')
    // An entry that is no record could not be shown or answered, and would break the sheet.
    const list = Array.isArray(given) ? given.filter(isRecord) : []
    if (!list.length) return false
    return openPopup(context, {
      type: 'adjustAccountsCost',
      closeOpacity: false,
      title: '',
      content: '',
      orderNumber: '',
      config: list as unknown as CostAdjustment[],
    })
  } catch {
    return false
  }
}

/** Check 3: customers' thank-you tips. */
async function showCustomerTipPopup(context: Context): Promise<boolean> {
  const { userCategory, userPhone } = readRequestIdentity(context.state)
  try {
    const answer = await http.post(getBountyDetailMsg, { userCategory, userPhone }, QUIET)
    const data = successData(answer, 'status') as TipsRecord | undefined
    const given = isRecord(data) ? data.orderUserBountyInfoBeanList : undefined
    const tips = Array.isArray(given) ? given.filter(isRecord) : []
    if (!tips.length) return false
    return openPopup(context, {
      type: 'rewardCost',
      closeOpacity: false,
      config: { ...data, orderUserBountyInfoBeanList: tips },
    })
  } catch {
    return false
  }
}

async function getOrderMsg(context: Context, options?: OrderMsgOptions): Promise<void> {
  const { state } = context
  if (!askable(state)) return
  if (await showOrderCancelRequestPopup(context)) return
  const skipCosts =
    options?.isNoDealCostRecordMsg === true || Number(state.loginUserInfo.userCategory) === COMPANY_PORTER
  if (!skipCosts && (await showCostAdjustPopup(context))) return
  await showCustomerTipPopup(context)
}

export const popupActions = { getNews, getOrderMsg }
