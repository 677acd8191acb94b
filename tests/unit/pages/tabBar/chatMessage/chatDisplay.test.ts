import { describe, expect, it } from 'vitest'
import {
  appendUnique,
  chatGroups,
  chatRole,
  filterMsgName,
  filterTagText,
  navigationTitle,
  previewText,
  readChatRecords,
  unreadSum,
  type ChatContact,
} from '@/pages/tabBar/chatMessage/chatDisplay'
import { badgeText } from '@/components/countBadge/badgeText'

const chat = (id: string, extra: Partial<ChatContact> = {}): ChatContact => ({
  id,
  customerCategory: 3,
  ...extra,
})

describe('chat titles and previews', () => {
  it.each([
    ['2024-05-06 09:30', '深圳市南山区科技园', '05月06号09:30-南山区科技园'],
    ['2024-05-06 09:30', '深圳市南山区市场路市', '05月06号09:30-南山区场路'],
    ['2024-05-06 09:30', '龙华区民治街道', '05月06号09:30-'],
    [undefined, '深圳市福田区', '-福田区'],
    ['2024-05-06 09:30', undefined, '05月06号09:30-'],
  ])('%o at %o is titled %o', (reserveTime, address, title) => {
    expect(filterMsgName(reserveTime, address)).toBe(title)
  })

  it.each([
    [{ type: 0, content: '<p>请带上<b>纸箱</b></p>' }, '请带上纸箱'],
    [{ type: 0, content: '<img src=x onerror=alert(1)>你好' }, '你好'],
    [{ type: 1, content: 'https://oss.example/p.jpg' }, '[图片]'],
    [{ type: 7, content: 'x' }, '暂无消息'],
    [null, '暂无消息'],
    [undefined, '暂无消息'],
  ])('previews %o as %o', (message, text) => expect(previewText(message)).toBe(text))

  it('strips every tag, leaving a lone ">" as it is', () =>
    expect(filterTagText('a > b <i>c</i><br/>')).toBe('a > b c'))

  it.each([
    [3, '客户'],
    [4, '客服'],
    [0, '调度'],
    ['1', '调度'],
    [9, '调度'],
  ])('a counterpart of category %o is labelled %o', (category, label) => {
    expect(chatRole(chat('a', { customerCategory: category })).label).toBe(label)
  })
})

describe('groups and counts', () => {
  const list = [
    chat('c1', { clientMessageTotal: 3 }),
    chat('d1', { customerCategory: 0, orderStatus: '0', clientMessageTotal: 5 }),
    chat('d2', { customerCategory: 0, orderStatus: 0, clientMessageTotal: 2 }),
    chat('d3', { customerCategory: 1, orderStatus: '1', clientMessageTotal: '4' }),
    chat('s1', { customerCategory: 4, clientMessageTotal: 7 }),
  ]

  it('lists dispatchers first, hides those whose order status is the text "0", and never lists customer service', () => {
    const { dispatchers, customers } = chatGroups(list)
    expect(dispatchers.map((c) => c.id)).toEqual(['d2', 'd3'])
    expect(customers.map((c) => c.id)).toEqual(['c1'])
  })

  it('sums the unread messages of the listed chats and the assistant', () => {
    expect(unreadSum(list, 2)).toBe(3 + 2 + 4 + 2)
    expect(unreadSum([], 0)).toBe(0)
  })

  it.each([
    [0, '在线消息', ''],
    [5, '在线消息(5)', '5'],
    [150, '在线消息(150)', '99'],
  ])('a sum of %i is titled %o, and a badge of it reads %o', (sum, title, badge) => {
    expect(navigationTitle(sum)).toBe(title)
    expect(badgeText(sum)).toBe(badge)
  })

  it('keeps the first of each id, in order', () => {
    expect(
      appendUnique([chat('a'), chat('b')], [chat('b'), chat('c'), chat('a'), chat('c')]).map((c) => c.id),
    ).toEqual(['a', 'b', 'c'])
  })

  it('reads only records that have an id', () => {
    expect(
      readChatRecords({ records: [chat('a'), { id: '' }, null, 'x', { name: 'no id' }] }).map((c) => c.id),
    ).toEqual(['a'])
    expect(readChatRecords(null)).toEqual([])
    expect(readChatRecords({ records: 'oops' })).toEqual([])
  })
})
