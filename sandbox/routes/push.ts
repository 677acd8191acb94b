// What push messages and the float window ask of the platform: the push-message record behind a
// customer chat, the user's order state, and the float-window and chat pages of the web hosts.

import type { Hono } from 'hono'
import { body, fail, ok } from '../envelope'
import { slice } from '../state'
import { requireUser } from '../session'
import { noOrderStatus, orderStatusSeed } from '../seed/orderStatus'
import { pushMessageSeed } from '../seed/pushMessages'
import { readChat } from '../chats'
import type { RouteContext } from '.'

/**
 * Cloned so that a change to the slice's value cannot reach the imported seed object.
 */
const orderStatus = slice('orderStatus', () => structuredClone(orderStatusSeed))
const pushMessages = slice('pushMessages', () => structuredClone(pushMessageSeed))

/**
 * Replaces each special character by its numeric reference, "<" by the one for 60, in a single
 * pass, so the ampersands it writes are not escaped again. Quotes are covered because the results
 * also go into quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * Keyed by text because the status arrives as a query value. Other values, such as "3", show an
 * empty status line.
 */
const GRAB_STATUS_TEXT: Record<string, string> = { '1': '接单中', '2': '未接单' }

/**
 * Only the title is escaped here. `bodyHtml` and `style` go in as they are, so callers must run
 * request values through `escapeHtml` first.
 */
function page(title: string, bodyHtml: string, style = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;font-family:sans-serif}${style}</style></head><body>${bodyHtml}</body></html>`
}

export function registerPush(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appDevice/orderUserInformation', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { userPhone } = body<{ userPhone?: string }>(c)
    // A phone in the body takes precedence over the session's, which steps in only when the field
    // is missing or null. A phone with no seeded state gets `noOrderStatus`.
    const state = orderStatus()[String(userPhone ?? user.userPhone)] ?? noOrderStatus
    // An older endpoint: success is told by `message`, and `status` is the grab status.
    return c.json({ message: '成功', total: state.total, status: state.status })
  })

  app.post('/dispatcher/pushMessageRecord/getMessageDetail', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { pushMessageId } = body<{ pushMessageId?: unknown }>(c)
    const record = pushMessages()[String(pushMessageId ?? '')]
    // An id without a record is answered as a business failure, so the caller has to look at the
    // answer's body.
    return record ? ok(c, record) : fail(c, '消息不存在')
  })

  app.get('/appweb/appOrderWeb/floatWindowWeb.html', (c) => {
    const orderNum = c.req.query('orderNum') ?? ''
    const grabStatus = c.req.query('grabStatus') ?? ''
    const html = page(
      '订单浮窗',
      `<div class="count" data-order-num="${escapeHtml(orderNum)}">${escapeHtml(orderNum)}</div><div class="label">服务中</div><div class="status" data-grab-status="${escapeHtml(grabStatus)}">${escapeHtml(GRAB_STATUS_TEXT[grabStatus] ?? '')}</div>`,
      'body{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh;background:#F57C01;color:#fff}.count{font-size:28px;font-weight:bold}.label,.status{font-size:12px}',
    )
    return c.html(html)
  })

  app.get('/customerweb/customer_service/pages/msg-chat/msg-chat', (c) => {
    // Opening a chat reads it.
    readChat(c.req.query('contactId') ?? '')
    const orderNum = c.req.query('orderNum') ?? ''
    return c.html(page('消息', `<h3>订单 ${escapeHtml(orderNum)} 的客户消息</h3>`, 'h3{padding:16px}'))
  })
}
