// The two welcome messages a newly registered user finds in the assistant chat: follow the
// official account, and join the city's dispatch group through its QR code. Then, after the switch
// to the messages tab, the group page opens in the service mini program.

import { http } from '@/common/request/http'
import { getAIByContactId, getQrCode, sendByAI } from '@/common/api'
import { officialAccountArticleUrl, platformWechatAppId, shenzhenWebHostTls } from '@/common/config'
import { splicingParams } from '@/utils/util'
import { LaunchMiniProgram, serviceWebviewLaunch } from '@/services/miniProgram'
import { escapeHtml, orderServiceHeader, serviceData, ASSISTANT_NAME } from '../welcome'

export const FOLLOW_TEXT = '参与5-50元新人注册抽奖活动，更快获得订单通知'
export const GROUP_TEXT = '还没找到组织?长按识别二维码，加入当地城市做单群前往加群'

export interface NewUser {
  /** `loginUserId` of the account record. */
  userId: unknown
  userCategory: number
  /** The receiving city chosen on the form, by name. */
  cityName: string
}

/** The first message: a link to the official account's article. */
export function followContent(): string {
  return `<a href="${escapeHtml(officialAccountArticleUrl)}" style="color:red">关注公众号</a><br/>${FOLLOW_TEXT}`
}

/**
 * The second message: a WeChat link that shows the group's QR image in the platform's mini program.
 * Each value is encoded once, where it is put: the image address in the page's query, the page's
 * `url=…` text in the link's `query`.
 */
export function groupContent(qrImage: string): string {
  const page = `${shenzhenWebHostTls}/userAppWeb/showQrCode.html${splicingParams({ imgUrl: qrImage })}`
  const link =
    `weixin://dl/business/${splicingParams({ appid: platformWechatAppId })}` +
    `&path=pages/webview/webview&query=${encodeURIComponent(`url=${page}`)}`
  return `${GROUP_TEXT}<a href='${escapeHtml(link)}'>,前往加群</a>`
}

function post(contactId: unknown, content: string, city: string): Promise<unknown> {
  return http.post(
    sendByAI,
    { contactId, type: 0, sendName: ASSISTANT_NAME, content, sendCategory: 1, customerCategory: 4, city },
    { header: orderServiceHeader(true), dataType: 'json', background: true },
  )
}

/** Sends both messages; any step without a successful answer ends the chain silently. */
export async function sendAutoMsg(user: NewUser): Promise<void> {
  const contact = await serviceData(
    http.get(
      getAIByContactId,
      {
        cityName: user.cityName,
        userCategory: user.userCategory,
        userId: user.userId,
        sendName: ASSISTANT_NAME,
        sendCategory: 0,
        customerCategory: 4,
      },
      { header: orderServiceHeader(true), dataType: 'json', background: true },
    ),
  )
  const contactId =
    contact && typeof contact === 'object' ? (contact as Record<string, unknown>).id : undefined
  if (contactId === undefined || contactId === null || contactId === '') return
  // The first message does not wait for its answer, so the platform may see the second first.
  void post(contactId, followContent(), user.cityName).catch(() => {})
  const qrImage = await serviceData(
    http.get(
      getQrCode,
      { orderCity: user.cityName.replace('市', ''), userCategory: user.userCategory, carType: '面包' },
      { header: orderServiceHeader(false), background: true },
    ),
  )
  if (typeof qrImage !== 'string') return
  await post(contactId, groupContent(qrImage), user.cityName).catch(() => {})
}

/** The dispatch-group page of the Shenzhen web host, opened in the service mini program. */
export function openGroupPage(userPhone: string, userCategory: number): Promise<void> {
  const query = splicingParams({ userPhone, userCategory, t: Date.now() })
  return LaunchMiniProgram(serviceWebviewLaunch(`${shenzhenWebHostTls}/userAppWeb/qrQunCode.html${query}`))
}
