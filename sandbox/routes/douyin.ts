// Douyin account binding: the latest application per phone and category with its audit state, the
// reviewer's WeChat id, and a control that settles an audit (1 passed, 2 refused).

import type { Context, Hono } from 'hono'
import dayjs from 'dayjs'
import { body, ok, refuse } from '../envelope'
import { slice } from '../state'
import { requireUser, type SessionUser } from '../session'
import { hostPage } from '../web/hostPage'
import type { RouteContext } from '.'

/**
 * auditStatus is 0 with no application, 4 while one is under audit, then 1 or 2 once settled.
 * canSubmitApply is 0 only during status 4, and the handlers below change the two together.
 */
export interface DouyinApplication {
  applyId?: number
  auditStatus: number
  canSubmitApply: number
  /**
   * The account that last passed an audit. It is kept apart from douyinAccountNo, the one last
   * applied for, so a new or refused application does not unbind it.
   */
  bindDouyinAccountNo?: string
  douyinAccountNo?: string
  applyTime?: string
  auditTime?: string
  auditRemark?: string
}

const applications = slice('douyin', () => new Map<string, DouyinApplication>())
/**
 * Ids are counted across all phones and categories, so no two applications share one while the
 * counter runs.
 */
let nextApplyId = 1

export const DOUYIN_AUDIT_WECHAT = 'wochuan_audit01'

/**
 * Number() makes 1 and '1' give the same key, as the category may come from a JSON body or from a
 * query string.
 */
const keyOf = (phone: string, category: unknown) => `${phone}:${Number(category)}`
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/**
 * Creates the blank record on first use, even for a mere read, and returns the stored object
 * itself. Callers change it in place and need no set() afterwards.
 */
function applicationOf(phone: string, category: unknown): DouyinApplication {
  const key = keyOf(phone, category)
  let record = applications().get(key)
  if (!record) {
    record = { auditStatus: 0, canSubmitApply: 1 }
    applications().set(key, record)
  }
  return record
}

/**
 * Besides the session, the body must name the same phone. Callers have to test for a Response
 * before using the result.
 */
function asker(c: Context): SessionUser | Response {
  const user = requireUser(c)
  if (user instanceof Response) return user
  if (String(body(c).userPhone ?? '') !== user.userPhone) return refuse(c, '用户不匹配')
  return user
}

export function registerDouyin(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appAccount/queryDouyinAccountApplyInfo', (c) => {
    const user = asker(c)
    if (user instanceof Response) return user
    const origin = new URL(c.req.url).origin
    return ok(c, {
      douyinAccountApplyInfo: { ...applicationOf(user.userPhone, body(c).userCategory) },
      douyinVideoRequirementUrl: `${origin}/appweb/douyin/requirement.html`,
    })
  })

  app.post('/dispatcher/appAccount/queryDouyinAccountAuditWechat', (c) => {
    const user = asker(c)
    if (user instanceof Response) return user
    return ok(c, {
      douyinAccountAuditWechatInfo: {
        auditWechatNo: DOUYIN_AUDIT_WECHAT,
        auditWechatTip: '注：添加时请备注“抖音绑定+手机号”。',
      },
    })
  })

  app.post('/dispatcher/appAccount/submitDouyinAccountApply', (c) => {
    const user = asker(c)
    if (user instanceof Response) return user
    const { userCategory, douyinAccountNo } = body<{ userCategory?: unknown; douyinAccountNo?: unknown }>(c)
    const account = String(douyinAccountNo ?? '').trim()
    if (!account) return refuse(c, '抖音账号不能为空', 400)
    const record = applicationOf(user.userPhone, userCategory)
    // Refuses a second application while one is under audit; after a pass or a refusal the flag is
    // 1 again.
    if (record.canSubmitApply !== 1) return refuse(c, '当前有审核中的申请', 400)
    // Resets the traces of the previous audit; the undefined values vanish from the JSON answer.
    // bindDouyinAccountNo is left out on purpose of keeping the earlier binding during the audit.
    Object.assign(record, {
      applyId: nextApplyId++,
      auditStatus: 4,
      canSubmitApply: 0,
      douyinAccountNo: account,
      applyTime: now(),
      auditTime: undefined,
      auditRemark: undefined,
    })
    return ok(c)
  })

  app.post('/dispatcher/appAccount/cancelDouyinAccountApply', (c) => {
    const user = asker(c)
    if (user instanceof Response) return user
    const { userCategory, douyinAccountApplyId } = body<{
      userCategory?: unknown
      douyinAccountApplyId?: unknown
    }>(c)
    const record = applicationOf(user.userPhone, userCategory)
    // The id must match as well, so a late cancel of application 3 cannot withdraw application 4.
    if (record.auditStatus !== 4 || Number(douyinAccountApplyId) !== record.applyId)
      return refuse(c, '没有审核中的申请', 400)
    const { bindDouyinAccountNo } = record
    // The record is replaced, not patched, which drops the id, account and times in one go; only
    // the binding is carried over.
    applications().set(keyOf(user.userPhone, userCategory), {
      auditStatus: 0,
      canSubmitApply: 1,
      bindDouyinAccountNo,
    })
    return ok(c)
  })

  app.get('/appweb/douyin/requirement.html', (c) =>
    c.html(hostPage({ documentTitle: '抖音视频发布要求', heading: '抖音视频发布要求' })),
  )

  // Settles the audit under way: {userPhone, userCategory, auditStatus: 1 | 2, auditRemark?}.
  app.post('/__sandbox/douyin/audit', async (c) => {
    const { userPhone, userCategory, auditStatus, auditRemark } = (await c.req.json()) as {
      userPhone: string
      userCategory: number
      auditStatus: 1 | 2
      auditRemark?: string
    }
    const record = applicationOf(userPhone, userCategory)
    // A settled or absent application cannot be settled again, so auditTime and the remark stay
    // those of the first decision.
    if (record.auditStatus !== 4) return c.json({ ok: false }, 409)
    // Both outcomes reopen applying, so a user who passed can apply to bind another account.
    Object.assign(record, { auditStatus, auditTime: now(), canSubmitApply: 1, auditRemark })
    // Only a pass moves the applied account into the binding; a refusal leaves the earlier one, if
    // there is any.
    if (auditStatus === 1) record.bindDouyinAccountNo = record.douyinAccountNo
    return c.json({ ok: true, record })
  })
  app.get('/__sandbox/douyin', (c) =>
    c.json(applicationOf(c.req.query('userPhone') ?? '', c.req.query('userCategory'))),
  )
}
