/*
 * Covers the unread message counts on order cards, which come from two endpoints. One call to
 * requestCounts asks for dispatcher counts by query and customer counts by JSON body, and each
 * answer fills its own map keyed by order id. A failed or empty answer leaves the earlier map in
 * place, silently.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { useChatCounts } from '@/pages/tabBar/orderRecord/useChatCounts'

const DISPATCHER = '/moveService/chat/contact/mapMessageTotal'
const CUSTOMER = '/moveService/chat/contact/clientMessageTotal'
const who = { userCategory: 2, city: 'TEST', loginUserId: 'u-3' }
/**
 * Only orders 1 and 4 qualify for customer counts: 2 has another receive status and 3 another
 * type. Order 4 carries its flags as strings, which must match too.
 */
const list = [
  { orderId: 1, isReceive: 1, orderType: 0 },
  { orderId: 2, isReceive: 2, orderType: 0 },
  { orderId: 3, isReceive: 1, orderType: 1 },
  { orderId: 4, isReceive: '1', orderType: '0' },
]

let platform: TestPlatform
beforeEach(() => (platform = createTestPlatform()))

describe('unread counts of the cards', () => {
  it('asks the dispatcher counts of every order and the customer counts of the received residential ones', async () => {
    platform.on(DISPATCHER, { data: { code: 200, data: { 1: 4 } } })
    platform.on(CUSTOMER, { data: { code: 200, data: { 4: 2 } } })
    const counts = useChatCounts(() => who)
    counts.requestCounts(list)
    await flush()
    const [dispatcher] = platform.sent(DISPATCHER)
    expect(dispatcher.method).toBe('GET')
    // The city is sent in lower case, and the category arrives as text because it travels in the
    // query.
    expect(dispatcher.query).toMatchObject({
      cityName: 'test',
      orders: '1,2,3,4',
      userId: 'u-3',
      userCategory: '2',
    })
    const [customer] = platform.sent(CUSTOMER)
    expect(customer.data).toMatchObject({ receiveCategory: 3, orderList: [1, 4], cityName: 'test' })
    expect(customer.header['content-type']).toBe('application/json')
    expect([counts.massageNumMap.value, counts.clientMessageMap.value]).toEqual([{ 1: 4 }, { 4: 2 }])
  })

  // The first reply carries usable-looking data under code 500, so the code must be checked before
  // the map is replaced.
  it.each([
    [{ data: { code: 500, data: { 1: 9 } } }],
    [{ data: { code: 200, data: null } }],
    [{ fail: 'timeout' }],
  ])('an answer %j leaves the counts as they were, with no toast', async (reply) => {
    platform.on(DISPATCHER, { data: { code: 200, data: { 1: 4 } } })
    platform.on(CUSTOMER, { data: { code: 200, data: {} } })
    const counts = useChatCounts(() => who)
    counts.requestCounts(list)
    await flush()
    platform.on(DISPATCHER, reply)
    // An empty list still sends the dispatcher request, with an empty orders value, so the failing
    // reply is really reached.
    counts.requestCounts([])
    await flush()
    expect(platform.sent(DISPATCHER)[1].query.orders).toBe('')
    expect(counts.massageNumMap.value).toEqual({ 1: 4 })
    expect(platform.toasts()).toEqual([])
  })
})
