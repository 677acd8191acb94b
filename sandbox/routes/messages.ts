// Chats and the assistant's unread count.

import type { Hono } from 'hono'
import { mvOk } from '../envelope'
import { slice } from '../state'
import type { RouteContext } from '.'

const assistant = slice('assistantUnread', () => ({ num: 0 }))

export function registerMessages(app: Hono, _ctx: RouteContext): void {
  app.post('/moveService/chat/message/messageTotalByAI', (c) => mvOk(c, { num: assistant().num }))
}
