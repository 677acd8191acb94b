// The welcome message of a new user: into the empty assistant chat goes a line asking the user to
// join the dispatch group of the city, with the group's QR code. Every step that needs an answer
// ends the chain silently unless that answer is a success with data.

import { http } from '@/common/request/http'
import { getAIByContactId, getQrCode, getReceivingSetting, listByContactId, sendByAI } from '@/common/api'
import { isDevelopment } from '@/common/config'
import type { AccountOwner } from '@/common/accountInfo'
import { cityStrMap } from '@/common/cities'

export const WELCOME_TEXT = '你已经完成注册，可微信扫下方二维码，进对应派单群'
export const ASSISTANT_NAME = '在线客服'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Markup-safe text for an attribute value or element text. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

/** The message: the welcome line and the QR image, every value escaped. */
export function welcomeContent(qrImage: string): string {
  return `${escapeHtml(WELCOME_TEXT)}<img src="${escapeHtml(qrImage)}" />`
}

/** The order-service header of the assistant calls, with a JSON body where `json`. */
export function orderServiceHeader(json: boolean): Record<string, string> {
  const header: Record<string, string> = { city: isDevelopment ? 'wh' : 'sz' }
  if (json) header['content-type'] = 'application/json'
  return header
}

/** The `data` of an order-service success, or undefined for anything else (a failure included). */
export async function serviceData(call: Promise<unknown>): Promise<unknown> {
  try {
    const answer = await call
    if (!isRecord(answer) || answer.code !== 200) return undefined
    const { data } = answer
    if (data === null || data === undefined || data === '') return undefined
    if (isRecord(data) && Object.keys(data).length === 0) return undefined
    return data
  } catch {
    return undefined
  }
}

/** The first receiving city of the user, when the receiving settings name one. */
async function firstReceivingCity(owner: AccountOwner): Promise<string | undefined> {
  try {
    const answer = await http.post(
      getReceivingSetting,
      {
        userPhone: owner.userPhone,
        userCategory: owner.userCategory,
        city: owner.city,
      },
      { background: true },
    )
    if (!isRecord(answer) || answer.status !== 200 || !isRecord(answer.data)) return undefined
    const setting = answer.data.orderReceivingSetting
    if (!isRecord(setting)) return undefined
    const text = setting.orderReceivingCity
    const cities: unknown = typeof text === 'string' && text ? JSON.parse(text) : []
    if (!Array.isArray(cities) || typeof cities[0] !== 'string' || !cities[0]) return undefined
    return cities[0]
  } catch {
    // No receiving cities that can be read: the sign-in city stands.
    return undefined
  }
}

export async function sendAutoMsg(accountData: Record<string, unknown>, owner: AccountOwner): Promise<void> {
  const record = isRecord(accountData.accountInfo) ? accountData.accountInfo : {}
  let cityName = cityStrMap[owner.city] ?? '深圳市'
  const contact = await serviceData(
    http.get(
      getAIByContactId,
      {
        cityName,
        userCategory: owner.userCategory,
        userId: record.loginUserId,
        sendName: ASSISTANT_NAME,
        sendCategory: 0,
        customerCategory: 4,
      },
      { header: orderServiceHeader(true), dataType: 'json', background: true },
    ),
  )
  const contactId = isRecord(contact) ? contact.id : undefined
  if (contactId === undefined || contactId === null || contactId === '') return

  cityName = (await firstReceivingCity(owner)) ?? cityName

  const qrImage = await serviceData(
    http.get(
      getQrCode,
      { orderCity: cityName.replace('市', ''), userCategory: owner.userCategory, carType: '面包' },
      { header: orderServiceHeader(false), background: true },
    ),
  )
  if (typeof qrImage !== 'string') return

  const chat = await serviceData(
    http.get(
      listByContactId,
      { sendCategory: 0, contactId, customerCategory: 4, current: 1, size: 10 },
      { header: orderServiceHeader(false), background: true },
    ),
  )
  if (!isRecord(chat) || !Array.isArray(chat.records) || chat.records.length > 0) return

  await http
    .post(
      sendByAI,
      {
        contactId,
        type: 0,
        sendName: ASSISTANT_NAME,
        content: welcomeContent(qrImage),
        sendCategory: 1,
        customerCategory: 4,
        city: cityName,
      },
      { header: orderServiceHeader(true), dataType: 'json', background: true },
    )
    .catch(() => {})
}
