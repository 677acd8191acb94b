// The settings area: SMS and voice-call notification switches per phone number, feedback, and the
// agreement pages of the web hosts.

import type { Hono } from 'hono'
import { body, fail, ok } from '../envelope'
import { slice } from '../state'
import type { RouteContext } from '.'

interface Switches {
  callNotificationEnabled: 1 | 2
  smsNotificationEnabled: 1 | 2
}

/**
 * A phone has an entry only after its first update. Until then the query answers the defaults,
 * while the test route answers null.
 */
const switches = slice('notificationSwitches', () => new Map<string, Switches>())
const feedback = slice('feedback', () => [] as { etPhone: string; etFeedBackContent: string }[])

/**
 * Takes the number or its digit as text: 2 and "2" give 2, while 0, true or a missing value give
 * undefined. Both valid results are truthy, so the caller can test for a bad value with `!`.
 */
const flag = (value: unknown): 1 | 2 | undefined =>
  value === 1 || value === '1' ? 1 : value === 2 || value === '2' ? 2 : undefined

/**
 * Title and text go into the markup unescaped, so they must be fixed texts, as they are at both
 * calls.
 */
function documentPage(title: string, text: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font:15px/1.7 sans-serif;padding:16px;color:#333"><h1 style="font-size:18px">${title}</h1><p>${text}</p></body></html>`
}

export function registerSettings(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/notificationSettingApi/queryPhoneNotificationSetting', (c) => {
    const { userPhone } = body<{ userPhone?: string }>(c)
    if (!userPhone) return fail(c, '手机号不能为空', 400)
    // The default of 1 for both switches is only answered, not stored: asking leaves the map
    // unchanged.
    const record = switches().get(userPhone) ?? { callNotificationEnabled: 1, smsNotificationEnabled: 1 }
    return ok(c, { userPhone, ...record })
  })

  app.post('/dispatcher/notificationSettingApi/updatePhoneNotificationSetting', (c) => {
    const input = body<{
      userPhone?: string
      callNotificationEnabled?: unknown
      smsNotificationEnabled?: unknown
    }>(c)
    const call = flag(input.callNotificationEnabled)
    const sms = flag(input.smsNotificationEnabled)
    // Both switches are required because the new record replaces the old one whole; a request with
    // only one of them is refused and changes nothing.
    if (!input.userPhone || !call || !sms) return fail(c, '参数不完整', 400)
    const record: Switches = { callNotificationEnabled: call, smsNotificationEnabled: sms }
    switches().set(input.userPhone, record)
    return ok(c, { userPhone: input.userPhone, ...record })
  })

  app.get('/__sandbox/notificationSwitches/:phone', (c) =>
    c.json(switches().get(c.req.param('phone')) ?? null),
  )
  app.get('/__sandbox/feedback', (c) => c.json(feedback()))

  app.post('/cityweb/:city/app/addFeedBackPorterAppAction.do', (c) => {
    const input = body<{ etPhone?: string; etFeedBackContent?: string }>(c)
    if (!input.etFeedBackContent) return fail(c, '请填写反馈内容', 400)
    // The phone is optional: a missing one is stored as '', and a number is stored as text.
    feedback().push({ etPhone: String(input.etPhone ?? ''), etFeedBackContent: input.etFeedBackContent })
    return ok(c, null, { message: '反馈成功，感谢您的宝贵意见' })
  })

  app.get('/cityweb/:city/app/toAgreeDriverAppAction.do', (c) =>
    c.html(documentPage('用户协议', '欢迎使用沃川搬家服务端。本协议是您与平台之间关于使用本应用的约定。')),
  )
  // Title and text by the page's file name, in the order of documentPage's parameters, since the
  // handler spreads the pair into that call.
  const appWebDocuments: Record<string, [string, string]> = {
    'privacyAgreement.html': ['隐私政策', '我们重视您的个人信息和隐私保护。'],
    'personal-statement.html': ['个人声明', '本人承诺所提交的信息真实有效。'],
    'residencyAgreement.html': ['入驻协议', '服务人员入驻平台须遵守平台服务规范。'],
  }
  app.get('/appweb/appOrderWeb/:page', (c, next) => {
    const document = appWebDocuments[c.req.param('page')]
    // A name outside the table is passed on, so a handler registered later can still answer it.
    return document ? c.html(documentPage(...document)) : next()
  })
}
