// Sharing an order into a WeChat chat as a card of the platform's service mini program, from the
// residential work page, the company work page and the my-orders card. The work pages attach a
// snapshot of the page (the poster when the snapshot fails), the card always the poster.

import { showModal } from '@/platform/kit'
import { shareMiniProgramCard, type ShareCard } from '@/platform/device'
import { serviceMiniProgramId, sharePosterImage } from '@/common/config'
import { numberOf, textOf } from '@/common/records'
import { splicingParams } from '@/utils/queryText'
import { drawScreen } from './screenshot'

export type ShareSurface = 'residential' | 'company' | 'card'

/** The order fields a share reads. */
export interface ShareOrder {
  orderStartTime?: unknown
  orderType?: unknown
  realOrderNum?: unknown
  city?: unknown
}

export interface ShareInput {
  surface: ShareSurface
  order: ShareOrder
  /** The work page's city (its query's, else `cOCity`); the card uses the order's own. */
  pageCity?: string
  /** The signed-in user. */
  sharer: { userPhone?: unknown; userCategory?: unknown }
}

const RESIDENTIAL_PATH = '/pages/order/orderProcess'
const COMPANY_PATH = '/pages/order/businessOrderProcess'
const TITLE_START = '服务时间：'
const CLOSING: Record<ShareSurface, string> = {
  residential: '.请及时上传订单操作轨迹！',
  company: '.加入订单查看详情！',
  card: '.加入订单查看详情！',
}
/** The card's address for WeChat versions without mini programs: a single blank. */
const FALLBACK_WEB_URL = ' '
const RELEASE_VERSION = 0
export const INSTALL_WECHAT_TEXT = '请安装微信客服端后再分享'
/** What the share service says when WeChat is not on the phone. */
const WECHAT_NOT_INSTALLED = '客户端未安装'

/**
 * "3月05日 09:00:00" from "2026-03-05 09:00:00": the month without its leading zero, the day and
 * the time as the record writes them; empty without a readable start time.
 */
export function shareServiceTime(orderStartTime: unknown): string {
  const text = textOf(orderStartTime).trim()
  const blank = text.indexOf(' ')
  const [date, time] = blank < 0 ? [text, ''] : [text.slice(0, blank), text.slice(blank + 1)]
  const [, month, day] = date.split('-')
  const monthNumber = Number(month)
  if (!month || !day || !Number.isInteger(monthNumber)) return ''
  return `${monthNumber}月${day}日 ${time}`
}

export function shareTitle(surface: ShareSurface, orderStartTime: unknown): string {
  return `${TITLE_START}${shareServiceTime(orderStartTime)}${CLOSING[surface]}`
}

/** The mini program's page path with its query, per surface. */
export function sharePath(input: ShareInput): string {
  const { order, sharer } = input
  const orderNum = textOf(order.realOrderNum)
  if (input.surface === 'residential')
    return `${RESIDENTIAL_PATH}${splicingParams({
      city: input.pageCity ?? '',
      userCategory: textOf(sharer.userCategory),
      userPhone: textOf(sharer.userPhone),
      orderType: textOf(order.orderType),
      orderNum,
    })}`
  if (input.surface === 'company')
    return `${COMPANY_PATH}${splicingParams({
      city: input.pageCity ?? '',
      orderType: textOf(order.orderType),
      orderNum,
    })}`
  const company = numberOf(order.orderType) === 1
  return `${company ? COMPANY_PATH : RESIDENTIAL_PATH}${splicingParams({
    city: textOf(order.city),
    orderNum,
    orderType: textOf(order.orderType),
    ...(company ? {} : { userCategory: textOf(sharer.userCategory), userPhone: textOf(sharer.userPhone) }),
  })}`
}

export function shareCard(input: ShareInput, imageUrl: string): ShareCard {
  return {
    imageUrl,
    title: shareTitle(input.surface, input.order.orderStartTime),
    miniProgram: {
      id: serviceMiniProgramId,
      path: sharePath(input),
      webUrl: FALLBACK_WEB_URL,
      type: RELEASE_VERSION,
    },
  }
}

/** The work pages' picture: the page's snapshot, the poster when it cannot be taken. */
async function cardImage(surface: ShareSurface): Promise<string> {
  if (surface === 'card') return sharePosterImage
  try {
    return await drawScreen()
  } catch {
    return sharePosterImage
  }
}

/** Shares the order; a phone without WeChat is told to install it, any other failure says nothing. */
export async function shareToWx(input: ShareInput): Promise<void> {
  const card = shareCard(input, await cardImage(input.surface))
  try {
    await shareMiniProgramCard(card)
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error ?? '')
    if (text.includes(WECHAT_NOT_INSTALLED))
      void showModal({ content: INSTALL_WECHAT_TEXT, showCancel: false })
    else console.warn('[services/orderShare] the share did not go through:', text)
  }
}
