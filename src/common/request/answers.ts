// How an answer settles the caller's promise: HTTP 200 resolves with the body (a body `status` of
// 20409 also raises the expired-sign-in dialog for a request that carried a token, and leads a phone
// that sent none to the login page); any other status shows a toast and rejects.

import { showToast, showModal, hideLoading, type TransportResponse } from '@/platform/kit'
import { HttpError } from './errors'
import type { RequestConfig } from './request'
import { session } from './session'
import { TOKEN_HEADER, storedToken } from './token'

export const SIGN_IN_EXPIRED_STATUS = 20409
export const SIGN_IN_EXPIRED_TEXT = '登陆状态失效，请重新登陆!'
export const UNREADABLE_ANSWER_TEXT = '服务器返回的数据无法识别'

const statusTexts: Record<number, string> = {
  405: '当前操作不被允许',
  429: '请求过多，先休息一下吧',
  500: '服务器打瞌睡了',
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function bodyMessage(body: unknown): string {
  if (!isRecord(body)) return ''
  const text = body.message ?? body.msg
  return typeof text === 'string' ? text : ''
}

/** The token of the sign-in whose expiry has been announced; none until the first. */
let announcedExpiry: string | undefined
let expiredDialogOpen = false

/**
 * One dialog per expired sign-in: a late answer to a request sent with the token already announced
 * belongs to the same expiry and raises no second dialog over the login page. Signing out then
 * leaves the login page alone on the stack.
 */
async function signInExpired(token: string): Promise<void> {
  if (expiredDialogOpen || token === announcedExpiry) return
  announcedExpiry = token
  expiredDialogOpen = true
  try {
    await showModal({ content: SIGN_IN_EXPIRED_TEXT, showCancel: false })
    await session().signOut()
  } finally {
    expiredDialogOpen = false
  }
}

let leadingToSignIn = false

/**
 * A request sent without a token told that one is needed: the phone never signed in (a fresh
 * install opens on the grab list) and is led to the login page, without an expiry to announce.
 * A token stored since then means the user has signed in meanwhile.
 */
async function notSignedIn(): Promise<void> {
  if (leadingToSignIn || storedToken()) return
  leadingToSignIn = true
  try {
    await session().leadToSignIn()
  } finally {
    leadingToSignIn = false
  }
}

/** Only a request sent with a token can find its sign-in expired; one sent signed out was never in. */
function sentToken(header: Record<string, string> | undefined): string {
  return header?.[TOKEN_HEADER] ?? ''
}

/** Forgets the announced expiry (tests start each case from a fresh app). */
export function resetSignInExpiry(): void {
  announcedExpiry = undefined
  expiredDialogOpen = false
  leadingToSignIn = false
}

/**
 * A request the user did not ask for (`background`) shows nothing: its caller and the console line
 * of the client are all there is. Otherwise a failed HTTP status gets the client's toast, and the
 * rejection says so, so that the page's failure report does not say it twice.
 */
export function mapAnswer(
  response: TransportResponse,
  config: Pick<RequestConfig, 'background' | 'header'>,
): Promise<unknown> {
  const { statusCode, data: body } = response
  const { background } = config
  if (statusCode === 200) {
    if (!isRecord(body) && !Array.isArray(body)) {
      if (!background) hideLoading()
      return Promise.reject(new HttpError(UNREADABLE_ANSWER_TEXT, statusCode, body, { background }))
    }
    const token = sentToken(config.header)
    if (isRecord(body) && body.status === SIGN_IN_EXPIRED_STATUS)
      void (token ? signInExpired(token) : notSignedIn())
    return Promise.resolve(body)
  }
  const message = bodyMessage(body)
  const fallback = `请求失败（${statusCode}）`
  const shown = !background && statusCode !== 401
  if (!background) hideLoading()
  if (shown) void showToast({ title: statusTexts[statusCode] ?? (message || fallback), icon: 'none' })
  return Promise.reject(
    new HttpError(message || statusTexts[statusCode] || fallback, statusCode, body, { shown, background }),
  )
}
