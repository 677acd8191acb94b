/*
 * Feeds plain message objects to the functions behind the notice cards and the message page's
 * categories, and compares the texts, card kinds and request values they return. Nothing is
 * mounted and no state is shared, so each row stands alone. Several rows hold incomplete or
 * unknown input, which has to give a usable result instead of an error.
 */
import { describe, expect, it } from 'vitest'
import {
  accountCard,
  cardKind,
  examScores,
  orderCardLines,
  orderChange,
  withOrderInfo,
} from '@/components/notifyItem/notifyCodes'
import { CATEGORIES, requestOf, tabLabel } from '@/pages/myNotify/myNotify/categories'

describe('notice cards', () => {
  // The percentage is rounded to a whole number with halves going up: 1 of 8 is 12.5 and gives
  // 13%. A size of 0 would divide by zero, so it gives -- while the raw figures are still shown.
  it.each([
    [17, 20, '85% (17/20)'],
    [57, 100, '57% (57/100)'],
    [2, 3, '67% (2/3)'],
    [1, 8, '13% (1/8)'],
    [0, 10, '0% (0/10)'],
    [5, 0, '-- (5/0)'],
  ])('an exam of %o out of %o scores %o', (mark, size, text) => expect(examScores(mark, size)).toBe(text))

  // A missing time leaves the colon after 派单 but removes it after 订单取消. An unknown type gives an
  // empty bottom line and still offers 详情, so new message types keep a way in.
  it.each([
    [{ orderMessageTypeEnum: 'GRAB_ORDER', receiveTime: '05-30 18:20' }, '抢单:05-30 18:20', '详情'],
    [{ orderMessageTypeEnum: 'SEND_ORDER' }, '派单:', '详情'],
    [{ orderMessageTypeEnum: 'ORDER_START' }, '订单开始订单即将开始，请前往签到', '详情'],
    [{ orderMessageTypeEnum: 'CANCEL_ORDER', cancelTime: '08:00' }, '订单取消:08:00', ''],
    [{ orderMessageTypeEnum: 'CANCEL_ORDER' }, '订单取消', ''],
    [{ orderMessageTypeEnum: 'NOT_RECEIVER' }, '当前订单异常暂无队长，可点击升级申请成为本单队长', '升级'],
    [{ orderMessageTypeEnum: 'SUPER_DISTANCE' }, '签到超距离', '详情'],
    [{ orderMessageTypeEnum: 'SOMETHING_NEW' }, '', '详情'],
  ])('an order message %o ends with %o and %o', (content, bottom, right) => {
    expect(orderCardLines(content)).toMatchObject({ bottom, right })
  })

  // An end of the route is listed only when its new address differs from the old one, and two
  // changes are joined by a line break. With no difference the text is empty.
  it.each([
    [
      { addressStart: 'A', newAddressStart: 'B', addressEnd: 'C', newAddressEnd: 'D' },
      '起点修改完:B\n终点修改完 ：D',
    ],
    [{ addressStart: 'A', newAddressStart: 'A', addressEnd: 'C', newAddressEnd: 'D' }, '终点修改完 ：D'],
    [{ addressStart: 'A', newAddressStart: 'A', addressEnd: 'C', newAddressEnd: 'C' }, ''],
  ])('an address change %o reads %o', (content, text) => expect(orderChange(content)).toBe(text))

  // The reason line appears for status 3 and not for status 1, and an unknown account type still
  // shows its time.
  it.each([
    [
      { accountEnum: 'STICKER_REVIEW', status: 3, reason: '模糊', time: 't' },
      ['审核结果：审核不通过', '驳回原因：模糊', '时间：t'],
    ],
    [{ accountEnum: 'STICKER_REVIEW', status: 1, time: 't' }, ['提交状态：已提交', '时间：t']],
    [{ accountEnum: 'WITHDRAW', amount: 356.5, time: 't' }, ['提现金额：356.5元', '时间：t']],
    [{ accountEnum: 'OTHER', time: 't' }, ['时间：t']],
  ])('an account message %o shows %o', (content, lines) => expect(accountCard(content).lines).toEqual(lines))

  // The message type may be a number or a numeric string. Without orderInfo there is nothing to
  // draw, so the kind is none.
  it.each([
    [{ messageType: 7, orderInfo: {} }, 'order'],
    [{ messageType: '3', orderInfo: {} }, 'exam'],
    [{ messageType: 4, orderInfo: {} }, 'none'],
    [{ messageType: 12 }, 'none'],
    [{ messageType: 99, orderInfo: {} }, 'none'],
  ])('%o draws the %s card', (record, kind) => expect(cardKind(record)).toBe(kind))

  it('parses each content, leaves a broken one out and keeps the rest in order', () => {
    // Only broken JSON counts as skipped. Empty content keeps its record with orderInfo undefined,
    // and an entry that is not an object is dropped without being counted, which is why skipped is
    // 1 and not 2.
    const { records, skipped } = withOrderInfo([
      { pushMessageId: 1, contentJson: '{"mark":17}' },
      { pushMessageId: 2, contentJson: '{broken' },
      { pushMessageId: 3, contentJson: '' },
      'not a record',
    ])
    expect(records.map((r) => [r.pushMessageId, r.orderInfo])).toEqual([
      [1, { mark: 17 }],
      [3, undefined],
    ])
    expect(skipped).toBe(1)
    expect(withOrderInfo(null).records).toEqual([])
  })
})

describe('the choices of 我的消息', () => {
  // A category without a kind asks with an empty messageTypeEnum, while the class is always sent.
  it.each([
    [4, undefined, { messageClassEnum: 'NOTIFICATION', messageTypeEnum: '' }],
    [1, 2, { messageClassEnum: 'REWARDS_AND_PUNISHMENTS', messageTypeEnum: 'REWARD_MESSAGE' }],
    [3, undefined, { messageClassEnum: 'ANNOUNCEMENT', messageTypeEnum: '' }],
    [2, 3, { messageClassEnum: 'TRAIN', messageTypeEnum: 'EXAM_MESSAGE' }],
    [4, 10, { messageClassEnum: 'NOTIFICATION', messageTypeEnum: 'PROCESSING_RESULT' }],
    [1, 12, { messageClassEnum: 'REWARDS_AND_PUNISHMENTS', messageTypeEnum: 'ACCOUNT_MESSAGE' }],
  ])('category %i with kind %o asks %o', (category, type, sent) =>
    expect(requestOf(category, type)).toEqual(sent),
  )

  it('names the overlay category’s tab by the applied kind of that category only', () => {
    // Kind 2 belongs to category 1, as the table above shows, so it renames that tab when category
    // 1 has the overlay. With category 2 the same kind does not belong, and the tab keeps its own
    // name.
    const labels = (overlay: number | undefined, applied: number | undefined) =>
      CATEGORIES.map((c) => tabLabel(c, overlay, applied))
    expect(labels(1, 2)).toEqual(['订单', '奖励消息', '培训', '公告'])
    expect(labels(2, 2)).toEqual(['订单', '账号', '培训', '公告'])
    expect(labels(1, undefined)).toEqual(['订单', '账号', '培训', '公告'])
  })
})
