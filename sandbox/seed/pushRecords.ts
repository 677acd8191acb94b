// The push-message records each user finds under "消息通知": one of every kind a card is drawn for,
// a few of the kinds that draw nothing, and one broken record whose content is not JSON. Records
// start unviewed unless marked otherwise; the counts of the personal-centre tab follow them.

export interface PushRecordSeed {
  pushMessageId: string
  /** 1 to 12: punishment, reward, exam, training, system, business, the four order kinds, user info, account. */
  messageType: number
  orderNumber?: string
  orderType?: 0 | 1
  orderNum?: string
  /** The content record, sent as its JSON text. */
  content?: Record<string, unknown>
  /** Sent as the content text instead of the JSON of `content` (a broken record). */
  rawContent?: string
  /** 1: viewed already. */
  viewHistory?: 0 | 1
  createTime: string
}

const ORDER = { orderNumber: 'SZJ0001', orderType: 0 as const }
const START = '深圳市南山区科技园科兴科学园'
const END = '深圳市福田区车公庙泰然九路'

function recordsFor(prefix: string): PushRecordSeed[] {
  let n = 0
  const id = () => `${prefix}${String(++n).padStart(2, '0')}`
  return [
    {
      pushMessageId: id(),
      messageType: 7,
      ...ORDER,
      content: {
        orderMessageTypeEnum: 'GRAB_ORDER',
        reserveTime: '2024-06-01 09:00',
        receiveTime: '2024-05-30 18:20',
        addressStart: START,
        addressEnd: END,
      },
      createTime: '2024-05-30 18:20:00',
    },
    {
      pushMessageId: id(),
      messageType: 7,
      ...ORDER,
      content: {
        orderMessageTypeEnum: 'CANCEL_ORDER',
        reserveTime: '2024-06-02 14:00',
        cancelTime: '2024-05-31 08:00',
        addressStart: START,
        addressEnd: END,
      },
      createTime: '2024-05-31 08:00:00',
    },
    {
      pushMessageId: id(),
      messageType: 8,
      ...ORDER,
      content: {
        orderMessageTypeEnum: 'NOT_RECEIVER',
        reserveTime: '2024-06-01 09:00',
        addressStart: START,
        addressEnd: END,
      },
      createTime: '2024-05-31 09:00:00',
    },
    {
      pushMessageId: id(),
      messageType: 9,
      ...ORDER,
      content: {
        orderMessageTypeEnum: 'CHANGE_ADDRESS',
        reserveTime: '2024-06-01 09:00',
        addressStart: START,
        newAddressStart: '深圳市南山区粤海街道软件产业基地',
        addressEnd: END,
        newAddressEnd: '深圳市罗湖区东门步行街',
      },
      createTime: '2024-05-31 10:00:00',
    },
    {
      pushMessageId: id(),
      messageType: 10,
      ...ORDER,
      content: {
        orderMessageTypeEnum: 'explain_result',
        reserveTime: '2024-06-01 09:00',
        addressStart: START,
        addressEnd: END,
      },
      createTime: '2024-05-31 11:00:00',
    },
    {
      pushMessageId: id(),
      messageType: 1,
      ...ORDER,
      content: {
        content: '未按时到达起点',
        detail: '扣除服务分 5 分',
        time: '2024-05-29 12:00:00',
        receiveTime: '2024-05-28 09:00',
        addressStart: START,
        addressEnd: END,
      },
      createTime: '2024-05-29 12:00:00',
    },
    {
      pushMessageId: id(),
      messageType: 2,
      ...ORDER,
      orderNum: 'SZJ0001',
      content: { content: '客户好评', detail: '奖励 20 元' },
      createTime: '2024-05-29 13:00:00',
    },
    {
      pushMessageId: id(),
      messageType: 2,
      content: { content: '月度之星', detail: '奖励 100 元' },
      createTime: '2024-05-29 14:00:00',
    },
    {
      pushMessageId: id(),
      messageType: 12,
      content: {
        accountEnum: 'STICKER_REVIEW',
        status: 3,
        reason: '车贴照片模糊',
        time: '2024-05-28 16:00:00',
      },
      createTime: '2024-05-28 16:00:00',
    },
    {
      pushMessageId: id(),
      messageType: 12,
      content: { accountEnum: 'WITHDRAW', amount: 356.5, time: '2024-05-27 18:00:00' },
      createTime: '2024-05-27 18:00:00',
    },
    { pushMessageId: id(), messageType: 11, content: {}, viewHistory: 1, createTime: '2024-05-26 09:00:00' },
    {
      pushMessageId: id(),
      messageType: 3,
      content: { examTitle: '新手上岗考试', mark: 17, questionSize: 20, status: 1 },
      createTime: '2024-05-25 10:00:00',
    },
    {
      pushMessageId: id(),
      messageType: 3,
      content: { examTitle: '服务规范考试', mark: 57, questionSize: 100, status: 2 },
      createTime: '2024-05-24 10:00:00',
    },
    { pushMessageId: id(), messageType: 4, content: {}, viewHistory: 1, createTime: '2024-05-23 10:00:00' },
    { pushMessageId: id(), messageType: 5, content: {}, viewHistory: 1, createTime: '2024-05-22 10:00:00' },
    {
      pushMessageId: id(),
      messageType: 6,
      rawContent: '{broken',
      viewHistory: 1,
      createTime: '2024-05-21 10:00:00',
    },
  ]
}

/** Records by "phone:category". */
export function pushRecordSeed(): Record<string, PushRecordSeed[]> {
  return {
    '13800000001:1': recordsFor('D'),
    '13800000002:2': recordsFor('P'),
  }
}

export interface LegacyNoticeSeed {
  smsType: string
  smsTime: string
  smsContent: string
}

const LEGACY_KINDS = ['系统通知', '订单提醒', '账户通知']

/** The per-city web host's SMS notices: 23 for drivers, 12 for porters, newest first. */
export function legacyNoticeSeed(driver: boolean): LegacyNoticeSeed[] {
  return Array.from({ length: driver ? 23 : 12 }, (_, i) => ({
    smsType: LEGACY_KINDS[i % LEGACY_KINDS.length],
    smsTime: `2024-05-${String(28 - i).padStart(2, '0')} 10:00:00`,
    smsContent: `第${i + 1}条通知：请按时完成订单并保持服务规范。`,
  }))
}

/** Notices per page of the legacy list. */
export const LEGACY_PAGE_SIZE = 10
