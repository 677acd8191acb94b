// How an answer settles the caller's promise: HTTP 200 resolves with the body (a body `status` of
// 20409 also raises the expired-sign-in dialog, for a request that carried a token); any other
// status shows a toast and rejects.

import { showToast, showModal, hideLoading, type TransportResponse } from '@/platform/kit'
import { HttpError } from './errors'
import { session } from './session'
import { TOKEN_HEADER } from './token'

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

let expiredDialogOpen = false

/** One dialog however many answers report the expired sign-in at once. */
async function signInExpired(): Promise<void> {
  if (expiredDialogOpen) return
  expiredDialogOpen = true
  try {
    await showModal({ content: SIGN_IN_EXPIRED_TEXT, showCancel: false })
    await session().signOut()
  } finally {
    expiredDialogOpen = false
  }
}

/** Only a request sent with a token can find its sign-in expired; one sent signed out was never in. */
function sentSignedIn(header: Record<string, string> | undefined): boolean {
  return Boolean(header?.[TOKEN_HEADER])
}

export function mapAnswer(
  response: TransportResponse,
  config?: { header?: Record<string, string> },
): Promise<unknown> {
  const { statusCode, data: body } = response
  if (statusCode === 200) {
    if (!isRecord(body) && !Array.isArray(body)) {
      hideLoading()
      return Promise.reject(new HttpError(UNREADABLE_ANSWER_TEXT, statusCode, body))
    }
    if (isRecord(body) && body.status === SIGN_IN_EXPIRED_STATUS && sentSignedIn(config?.header))
      void signInExpired()
    return Promise.resolve(body)
  }
  hideLoading()
  const message = bodyMessage(body)
  const fallback = `请求失败（${statusCode}）`
  if (statusCode !== 401)
    void showToast({ title: statusTexts[statusCode] ?? (message || fallback), icon: 'none' })
  return Promise.reject(new HttpError(message || statusTexts[statusCode] || fallback, statusCode, body))
}
