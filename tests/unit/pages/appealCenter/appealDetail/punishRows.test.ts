/*
 * Tests how a penalty record from a page query becomes the rows of the detail page and the
 * decision whether it can be appealed. The record builder serialises the content as the query
 * would carry it, and each case alters either the record or that content. Three rows are fixed and
 * three depend on the content.
 */
import { describe, expect, it } from 'vitest'
import { punishDetail } from '@/pages/appealCenter/appealDetail/punishRows'

describe('the punishment detail', () => {
  const content = {
    content: '未按时到达起点',
    detail: '扣除服务分 5 分',
    time: '2024-05-29 12:00:00',
    receiveTime: '2024-05-28 09:00',
    addressStart: '南山区科兴科学园',
    addressEnd: '福田区泰然九路',
  }
  // All values are strings, as in a page query. `change` comes last, so it can also replace the
  // serialised content with text that does not parse.
  const record = (change: Record<string, string> = {}, shown: Record<string, unknown> = content) => ({
    messageType: '1',
    orderNumber: 'SZJ0001',
    orderType: '0',
    contentJson: JSON.stringify(shown),
    ...change,
  })
  const labels = (query: Record<string, string>) => punishDetail(query).rows.map((r) => r.label)

  it('shows every row of a full penalty and lets it be appealed', () => {
    const detail = punishDetail(record())
    // The comparison fixes the order of the rows as well as their texts.
    expect(detail.rows).toEqual([
      { label: '违规原因', value: '未按时到达起点' },
      { label: '处理结果', value: '扣除服务分 5 分' },
      { label: '处理时间', value: '2024-05-29 12:00:00' },
      { label: '订单时间', value: '2024-05-28 09:00' },
      { label: '起点地址', value: '南山区科兴科学园' },
      { label: '终点地址', value: '福田区泰然九路' },
    ])
    expect(detail).toMatchObject({ orderNumber: 'SZJ0001', orderType: '0', canAppeal: true })
  })

  it.each([
    ['receiveTime', '订单时间'],
    ['addressStart', '起点地址'],
    ['addressEnd', '终点地址'],
  ])('leaves out the row of a missing %s', (field, label) => {
    // The field is once removed and once set to ''; both count as missing and drop the row.
    const { [field as keyof typeof content]: _gone, ...rest } = content
    expect(labels(record({}, rest))).not.toContain(label)
    expect(labels(record({}, { ...content, [field]: '' }))).not.toContain(label)
  })

  it('keeps the three fixed rows, empty, for a record without an order number or readable content', () => {
    // Two gaps at once: no order number and content that does not parse. Neither may throw; the
    // rows keep their labels with empty values.
    const { orderNumber: _none, ...withoutOrder } = record({ contentJson: '{broken' })
    const detail = punishDetail(withoutOrder)
    expect(detail.rows).toEqual([
      { label: '违规原因', value: '' },
      { label: '处理结果', value: '' },
      { label: '处理时间', value: '' },
    ])
    expect(detail.orderNumber).toBe('')
  })

  it.each([
    ['a reward', { messageType: '2' }, false],
    ['a record without a kind', { messageType: '' }, false],
  ])('does not appeal %s', (_case, change, appeal) => {
    // Kind '1' can be appealed in the full case above; '2' and an empty kind cannot, although the
    // order number is present.
    expect(punishDetail(record(change)).canAppeal).toBe(appeal)
  })
})
