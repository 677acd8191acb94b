// Chats: the assistant's unread count, the assistant contact of a user, its chat history and the
// messages the app posts into it (the welcome message of a new user), and the dispatch groups' QR
// codes.

import type { Hono } from 'hono'
import { body, mvFail, mvOk } from '../envelope'
import { slice } from '../state'
import { requireUser } from '../session'
import { chatsOf } from '../chats'
import type { RouteContext } from '.'

interface ChatMessage {
  id: number
  contactId: string
  content: string
  sendName: string
  sendCategory: number
  city: string
  at: number
}

const assistant = slice('assistantUnread', () => ({ num: 0 }))
const assistantChats = slice('assistantChats', () => [] as ChatMessage[])

/** The counterparts a query's `customerCategories` (the JSON text of a list) asks for: 0 stands for every dispatcher. */
function askedCategories(text: string | undefined): Set<number> | undefined {
  if (!text) return undefined
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return undefined
    const asked = new Set(list.map(Number))
    if (asked.has(0)) asked.add(1)
    return asked
  } catch {
    return undefined
  }
}

export function registerMessages(app: Hono, _ctx: RouteContext): void {
  app.get('/moveService/chat/contact/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const asked = askedCategories(c.req.query('customerCategories'))
    if (!asked) return mvFail(c, '缺少会话类型')
    const size = Math.max(1, Number(c.req.query('size') ?? 10) || 10)
    const current = Math.max(1, Number(c.req.query('current') ?? 1) || 1)
    const all = chatsOf(user).filter((chat) => asked.has(chat.customerCategory))
    return mvOk(c, { records: all.slice((current - 1) * size, current * size), total: all.length })
  })

  app.post('/moveService/chat/message/messageTotalByAI', (c) => mvOk(c, { num: assistant().num }))

  app.get('/moveService/chat/contact/getAIByContactId', (c) => {
    const userId = c.req.query('userId')
    if (!userId) return mvFail(c, '缺少用户')
    return mvOk(c, { id: `ai-${userId}`, sendName: c.req.query('sendName') ?? '' })
  })

  app.get('/moveService/chat/message/listByContactId', (c) => {
    const contactId = c.req.query('contactId') ?? ''
    const size = Number(c.req.query('size') ?? 10) || 10
    const current = Number(c.req.query('current') ?? 1) || 1
    const all = assistantChats().filter((m) => m.contactId === contactId)
    return mvOk(c, { records: all.slice((current - 1) * size, current * size), total: all.length })
  })

  app.post('/moveService/chat/message/sendByAI', (c) => {
    const b = body(c)
    if (!b.contactId || typeof b.content !== 'string') return mvFail(c, '消息不完整')
    assistantChats().push({
      id: assistantChats().length + 1,
      contactId: String(b.contactId),
      content: b.content,
      sendName: String(b.sendName ?? ''),
      sendCategory: Number(b.sendCategory),
      city: String(b.city ?? ''),
      at: Date.now(),
    })
    return mvOk(c)
  })

  app.get('/moveService/wx/getQrCode', (c) => {
    const city = c.req.query('orderCity')
    if (!city) return mvFail(c, '缺少城市')
    const origin = new URL(c.req.url).origin
    return mvOk(c, `${origin}/cityweb/qr/${encodeURIComponent(city)}.png`)
  })
}
