/*
 * Opens the penalty detail page with a record in its query and follows the two ways out of it, to
 * the finished order and to the appeal form. Both targets are blank pages, so a case looks at the
 * route and query on top of the stack. The record travels through the address, and no case expects
 * the page to ask the server.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { encodeQuery, navigateTo, topPage } from '@/platform/kit'
import { blankPage, frameOnTab } from '../../../support/pageFrame'
import { signedIn } from '../../../support/signedIn'

const ROUTE = 'pages/appealCenter/appealDetail'
const APPEAL = 'pages/appealCenter/appeal'
const RECORD = 'pages/order/recordDetail'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

beforeEach(async () => {
  platform = createTestPlatform()
  signedIn()
  frame = await frameOnTab({ [APPEAL]: blankPage(), [RECORD]: blankPage() })
})
afterEach(() => frame.unmount())

const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)

/**
 * The record passes through the query string, so its values arrive as text: `orderType: 0` is '0'
 * when the order page gets it.
 */
async function open(record: Record<string, unknown>) {
  await navigateTo({ url: `/${ROUTE}?${encodeQuery(record)}` })
  await flush()
}

/**
 * The content is JSON inside one query value, so it has to survive the encoding of the address
 * unchanged.
 */
const penalty = {
  pushMessageId: 'D06',
  messageType: 1,
  orderNumber: 'SZJ0001',
  orderType: 0,
  contentJson: JSON.stringify({ content: '未按时到达起点', detail: '扣除服务分 5 分', time: '2024-05-29' }),
}

it('opens the finished order by its number and type alone, and the appeal with the order number', async () => {
  await open(penalty)
  expect(page().text()).toContain('未按时到达起点')
  await page().find('.appeal-detail__link').trigger('click')
  await flush()
  expect(topPage()?.route).toBe(RECORD)
  // An exact comparison: the message id, the kind and the content must not be passed on to the
  // order.
  expect(topPage()?.query).toEqual({ orderNum: 'SZJ0001', orderType: '0' })
  // The order page is on top now, so the detail is opened a second time. Two detail pages can then
  // be in the frame, and `page()` would find the first; the newest is the last match.
  await navigateTo({ url: `/${ROUTE}?${encodeQuery(penalty)}` })
  await flush()
  await frame
    .findAll(`.kit-page[data-route="${ROUTE}"]`)
    .at(-1)!
    .find('.bottom-button button')
    .trigger('click')
  await flush()
  expect(topPage()?.route).toBe(APPEAL)
  expect(topPage()?.query).toEqual({ orderNum: 'SZJ0001' })
  expect(platform.requests).toEqual([])
})

it.each([
  ['a reward', { ...penalty, messageType: 2, orderNum: 'SZJ0001' }],
  ['a record without a kind', { orderNumber: 'SZJ0001', contentJson: '{}' }],
])('opens nothing from "申诉" for %s', async (_case, record) => {
  await open(record)
  await page().find('.bottom-button button').trigger('click')
  await flush()
  // A tap that is refused leaves the detail page itself on top. The reward row carries an order
  // number, so it is the kind that stops it.
  expect(topPage()?.route).toBe(ROUTE)
})

it('shows an empty order row without a link when the record names no order', async () => {
  const { orderNumber: _none, ...record } = penalty
  // Content that is not JSON must not keep the page from rendering its order row.
  await open({ ...record, contentJson: 'not json' })
  expect(page().find('.appeal-detail__row--order').text()).toBe('关联订单')
  expect(page().find('.appeal-detail__link').exists()).toBe(false)
})
