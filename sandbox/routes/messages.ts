// Chats: the assistant's unread count, the assistant contact of a user, its chat history and the
// messages the app posts into it (the welcome message of a new user), and the dispatch groups' QR
// codes.

import type { Hono } from 'hono'
import { body, mvFail, mvOk } from '../envelope'
import { slice } from '../state'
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

export function registerMessages(app: Hono, _ctx: RouteContext): void {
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
