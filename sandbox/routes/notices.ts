// The user's push-message records: the list of one category (and optionally one kind) that "消息通知"
// shows, and the count of those not yet viewed. The viewed mark itself is the popups' report
// (`updateViewHistory`), which marks these records too.

import type { Context, Hono } from 'hono'
import { body, fail, ok } from '../envelope'
import { requireUser } from '../session'
import { pushRecordAnswer, pushRecordsOf, unreadPushRecords } from '../pushRecords'
import { LEGACY_PAGE_SIZE, legacyNoticeSeed } from '../seed/pushRecords'
import type { RouteContext } from '.'

/** The kinds of each category, as the app sends the category. */
const CLASS_TYPES: Record<string, number[]> = {
  NOTIFICATION: [7, 8, 9, 10],
  REWARDS_AND_PUNISHMENTS: [1, 2, 11, 12],
  TRAIN: [3, 4],
  ANNOUNCEMENT: [5, 6],
}

const TYPE_NAMES: Record<string, number> = {
  PUNISH_MESSAGE: 1,
  REWARD_MESSAGE: 2,
  EXAM_MESSAGE: 3,
  OFFLINE_TRAINING: 4,
  SYSTEM_INFORMATION_CHANGE: 5,
  BUSINESS_INFORMATION_CHANGE: 6,
  ORDER_MESSAGE: 7,
  ORDER_EXCEPTION_MESSAGE: 8,
  INFORMATION_CHANGE: 9,
  PROCESSING_RESULT: 10,
  USER_INFO_UPDATE: 11,
  ACCOUNT_MESSAGE: 12,
}

export function registerNotices(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/pushMessageRecord/getUnreadMessages', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return ok(c, unreadPushRecords(user))
  })

  app.post('/dispatcher/pushMessageRecord/getPushMessageInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { messageClassEnum, messageTypeEnum } = body<{
      messageClassEnum?: string
      messageTypeEnum?: string
    }>(c)
    const kinds = CLASS_TYPES[String(messageClassEnum ?? '')]
    if (!kinds) return c.json({ status: 500, msg: '消息分类不存在', data: null })
    const kind = messageTypeEnum ? TYPE_NAMES[messageTypeEnum] : undefined
    if (messageTypeEnum && (kind === undefined || !kinds.includes(kind))) return fail(c, '消息类型不存在')
    const list = pushRecordsOf(user).filter((r) =>
      kind === undefined ? kinds.includes(r.messageType) : r.messageType === kind,
    )
    return ok(c, list.map(pushRecordAnswer))
  })

  // The per-city web host's older notice lists: `page` in the answer is the number of pages.
  const legacyList = (driver: boolean) => (c: Context) => {
    const { etPhone, etPage } = body<{ etPhone?: string; etPage?: unknown }>(c)
    if (!etPhone) return c.json({ status: 0, message: '请先登录', list_sysSms: [], page: 0 })
    const all = legacyNoticeSeed(driver)
    const page = Math.max(1, Number(etPage) || 1)
    return c.json({
      status: 1,
      message: '',
      list_sysSms: all.slice((page - 1) * LEGACY_PAGE_SIZE, page * LEGACY_PAGE_SIZE),
      page: Math.ceil(all.length / LEGACY_PAGE_SIZE),
    })
  }
  app.post('/cityweb/:city/app/listSysSmsDriverAppAction.do', legacyList(true))
  app.post('/cityweb/:city/app/listSysSmsPorterAppAction.do', legacyList(false))
}
