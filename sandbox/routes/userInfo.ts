// The personal and bank information: the verification of what is still missing, the form's
// submission (also the work photo's), and the driver account lookup. Test controls change what is
// asked, make the next submission be refused and list the submissions.

import type { Context, Hono } from 'hono'
import { answer, body } from '../envelope'
import { requireUser } from '../session'
import { seedDriverAccounts } from '../seed/userInfo'
import {
  accountTypeOf,
  refuseNextSubmission,
  setUserInfoCheck,
  submitUserInfo,
  userInfoSubmissions,
  verifyUserInfo,
  type UserInfoChange,
} from '../userInfo'
import { setAccountFields } from '../accountFields'
import { storedUploadAddress } from './uploads'
import type { RouteContext } from '.'

/**
 * Body keys kept out of the submitted attributes: city, phone and category reach `submitUserInfo`
 * as values of their own, and `clientType` is dropped. Any other key in the body counts as an
 * attribute.
 */
const ENVELOPE_KEYS = new Set(['city', 'userCategory', 'userPhone', 'clientType'])

interface Asking {
  userPhone: string
  userCategory: number
  body: Record<string, unknown>
}

/** The signed-in user asking about their own account in a JSON body, or the refusal to answer. */
function asking(c: Context): Asking | Response {
  const user = requireUser(c)
  if (user instanceof Response) return user
  // A substring test, so `application/json; charset=utf-8` passes too; a missing header counts as
  // empty text and gets the 400.
  if (!(c.req.header('content-type') ?? '').includes('application/json'))
    return answer(c, 400, '请求格式有误')
  const b = body(c)
  // `String` lets a phone sent as a JSON number match the session's text; a body without a phone
  // compares as '' and is refused like a foreign one.
  if (String(b.userPhone ?? '') !== user.userPhone) return answer(c, 500, '账户不存在')
  // The category named in the body wins, and "2" becomes 2; the session's category steps in only
  // when the field is missing or null.
  return { userPhone: user.userPhone, userCategory: Number(b.userCategory ?? user.userCategory), body: b }
}

export function registerUserInfo(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appAccount/verifyUserInfoComplete', (c) => {
    const user = asking(c)
    if (user instanceof Response) return user
    const type = accountTypeOf(user.body.withdrawalAccountType)
    return answer(c, 200, '', verifyUserInfo(user.userPhone, user.userCategory, type))
  })

  app.post('/dispatcher/userInfoApi/completeUserInfo', (c) => {
    const user = asking(c)
    if (user instanceof Response) return user
    const { body: b, userCategory: category } = user
    const attributes = Object.fromEntries(Object.entries(b).filter(([k]) => !ENVELOPE_KEYS.has(k)))
    const result = submitUserInfo(
      { userPhone: user.userPhone, userCategory: category },
      String(b.city ?? ''),
      attributes,
    )
    // Returning here keeps a refused submission from changing the account's avatar below.
    if (!result.ok) return answer(c, 500, result.msg)
    const avatar = attributes.userAvatarImageName
    // Only a non-empty photo name touches the account record, so a submission without a photo
    // leaves the present avatar in place.
    if (typeof avatar === 'string' && avatar)
      setAccountFields(user.userPhone, category, {
        userAvatar: storedUploadAddress(c.req.url, avatar),
        userAvatarStatus: 1,
      })
    return answer(c, 200, '提交成功')
  })

  app.get('/dispatcher/app/driver/getDriverAccountInfo/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // The pattern is open at its end: `u-13800000001-1`, the form of `loginUserId` in the account
    // seed, yields `13800000001`.
    const phone = /^u-(\d+)/.exec(c.req.param('id'))?.[1]
    // Another user's id gives undefined, so it gets the same answer as a phone without a seeded
    // driver account.
    const found = phone === user.userPhone ? seedDriverAccounts[phone] : undefined
    if (!found) return c.json({ code: 1, msg: '暂无司机信息', data: null })
    return c.json({ code: 0, msg: '成功', data: structuredClone(found) })
  })

  app.post('/__sandbox/userInfo/check', async (c) => {
    const change = (await c.req.json()) as UserInfoChange & { userPhone: string; userCategory: number }
    setUserInfoCheck(change.userPhone, change.userCategory, change)
    return c.json({ ok: true })
  })
  // Runs the same verification as the app's route, but takes phone and category from the query
  // instead of a session.
  app.get('/__sandbox/userInfo/check', (c) =>
    c.json(
      verifyUserInfo(
        c.req.query('userPhone') ?? '',
        Number(c.req.query('userCategory')),
        accountTypeOf(c.req.query('withdrawalAccountType')),
      ),
    ),
  )
  app.post('/__sandbox/userInfo/refuseNext', async (c) => {
    // A missing or unreadable JSON body falls back to {}, so `msg` is then passed on as undefined.
    const { msg } = (await c.req.json().catch(() => ({}))) as { msg?: string }
    refuseNextSubmission(msg)
    return c.json({ ok: true })
  })
  app.get('/__sandbox/userInfo/submissions', (c) => c.json(userInfoSubmissions()))
}
