// The address a web page host shows: the `webUrl` of its query with the query's other keys joined
// back on (callers put the address unencoded after `webUrl`, so the page router splits its further
// pairs off), and the sign-in token for the platform's own app pages.

import { encodeQuery, type Query } from '@/platform/kit'
import { getQuery } from './queryText'
import { appWebHost, customerWebHost } from '@/common/config'
import { isPlatformWebOrigin, webOriginOf } from '@/common/webOrigins'

export interface HostQuery {
  title: string
  webUrl: string
  /** Every other key of the page query: pairs of the address the router split off. */
  extra: Record<string, string>
}

export function splitHostQuery(query: Query): HostQuery {
  const { title = '', webUrl = '', ...extra } = query
  return { title, webUrl, extra }
}

/** True for an address on the app-web host itself (its origin and path), not one that merely names it. */
export function isAppWebAddress(address: string): boolean {
  const origin = webOriginOf(address)
  return origin !== '' && origin === webOriginOf(appWebHost) && address.startsWith(appWebHost)
}

/**
 * Whether the web page host adds the token: pages of the app-web host, and "/userAppWeb" pages, but
 * only on one of the platform's own origins, so that no outside page ever receives it.
 */
export function hostTakesToken(address: string): boolean {
  if (isAppWebAddress(address)) return true
  return address.includes('/userAppWeb') && isPlatformWebOrigin(webOriginOf(address))
}

/**
 * `webUrl` followed by the extra keys (percent-encoded values) and, when `token` is given, by
 * "token=" and the token as stored; "?" starts the query unless the address has one already.
 */
export function assembleWebUrl(webUrl: string, extra: Record<string, string>, token?: string): string {
  const pairs = [encodeQuery(extra), token === undefined ? '' : `token=${token}`].filter(Boolean)
  if (!pairs.length) return webUrl
  return `${webUrl}${webUrl.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/** The `title` of a link's own query (after its first "?"), decoded; empty when it has none. */
export function linkTitle(link: string): string {
  return getQuery(link).title ?? ''
}

/** The chat page of the customer-service web app. */
export const CUSTOMER_CHAT_PAGE = 'customer_service/pages/msg-chat/msg-chat'

/**
 * The address of one chat: the chat page under `host` (by default the customer-ordering web host)
 * with its query, every value encoded.
 */
export function customerChatAddress(query: Record<string, unknown>, host: string = customerWebHost): string {
  return `${host}/${CUSTOMER_CHAT_PAGE}?${encodeQuery(query)}`
}

/** The online exam on the per-city web host, for drivers or porters. */
export function examAddress(identity: {
  webUrl: string
  userCategory?: number | string
  userPhone?: string
}): string {
  const role = Number(identity.userCategory) === 1 ? 'Driver' : 'Porter'
  return `${identity.webUrl}/app/goExam${role}AppAction.do?etPhone=${encodeURIComponent(identity.userPhone ?? '')}`
}
