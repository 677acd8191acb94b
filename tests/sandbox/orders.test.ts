/*
 * Sends requests straight into the sandbox app, with no server listening, and checks the grab list
 * and the commute distance. Tokens come from issueToken, so no sign-in runs first. The orders and
 * tokens live in state that the app and the imported helpers share, which is why each test starts
 * from resetState and why changing an order through orders() shows in the next answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'
import { orders } from '../../sandbox/routes/orders'

const { app } = createSandbox()

/**
 * The distance sits beside data at the top level, and the text is in message, not in msg as other
 * routes answer it.
 */
interface Answer {
  status: number
  message?: string
  commuteDistance?: number
  data: { orderInfoList: { orderId: number; orderStartTime: string; city: string }[]; total: number }
}

async function post(path: string, data: Record<string, unknown>, token: string): Promise<Answer> {
  const response = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: token },
    body: JSON.stringify(data),
  })
  return (await response.json()) as Answer
}

/**
 * The extra fields are spread last, so a test can override the page, the page size or the list
 * type set here.
 */
const list = (token: string, extra: Record<string, unknown>) =>
  post('/dispatcher/appOrderInfo/orderInfoList', { orderListType: 1, pageSize: 10, page: 1, ...extra }, token)

beforeEach(() => resetState())

describe('sandbox grab list', () => {
  it.each([
    [1, 'SHENZHEN', 20],
    [2, 'SHENZHEN', 23],
    [5, 'SHENZHEN', 6],
    [1, 'BEIJING', 3],
  ])('category %i in %s sees %i orders, ten a page, earliest first', async (userCategory, city, total) => {
    const token = issueToken({ userPhone: '13800000001', userCategory, city })
    const pages = []
    // A total of 23 gives ceil(23 / 10) = 3 pages, holding 10, 10 and 3 orders.
    for (let page = 1; page <= Math.ceil(total / 10); page++)
      pages.push(await list(token, { userCategory, city, page }))
    expect(pages.every((p) => p.status === 200 && p.data.total === total)).toBe(true)
    const all = pages.flatMap((p) => p.data.orderInfoList)
    expect(all).toHaveLength(total)
    expect(pages[0].data.orderInfoList).toHaveLength(Math.min(10, total))
    // The length alone would still pass if one order came twice and pushed another out; as many
    // distinct ids as orders rules that out.
    expect(new Set(all.map((o: { orderId: number }) => o.orderId)).size).toBe(total)
    const starts = all.map((o: { orderStartTime: string }) => o.orderStartTime)
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with. The comparison is by text, so it relies on start times whose text order is
    // also their time order.
    expect([...starts].sort()).toEqual(starts)
  })

  it('lists the neighbouring city with each order carrying its own city and the card fields', async () => {
    const token = issueToken({ userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' })
    // Fifty is more than the 20 orders of this list, so one page shows them all.
    const answer = await list(token, { userCategory: 1, city: 'SHENZHEN', pageSize: 50 })
    const cities = new Set(answer.data.orderInfoList.map((o: { city: string }) => o.city))
    expect(cities).toEqual(new Set(['SHENZHEN', 'GUANGZHOU']))
    for (const o of answer.data.orderInfoList) {
      expect(o).toMatchObject({
        orderId: expect.any(Number),
        orderNum: expect.any(String),
        orderStartLatitude: expect.any(Number),
        orderStartLongitude: expect.any(Number),
        carTypeShow: expect.any(String),
        extraTagList: expect.any(Array),
        orderGrabCostInfo: { payAmount: expect.any(Number) },
      })
    }
  })

  it('answers an empty list with the server text, and leaves out orders the user has taken', async () => {
    const token = issueToken({ userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' })
    // These are the objects the route reads, so closing them here empties the list without a
    // request.
    for (const o of orders()) o.closed = true
    expect(await list(token, { userCategory: 1, city: 'SHENZHEN' })).toMatchObject({
      status: 201,
      message: '可抢单列表为空',
      data: { orderInfoList: [], total: 0 },
    })
    // Brings the closed orders back; the token is then issued anew instead of being carried over
    // the reset.
    resetState()
    const fresh = issueToken({ userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' })
    const first = (await list(fresh, { userCategory: 1, city: 'SHENZHEN' })).data.orderInfoList[0]
    orders()
      .find((o) => o.info.orderId === first.orderId)!
      .takenBy.push('13800000001')
    const again = await list(fresh, { userCategory: 1, city: 'SHENZHEN' })
    // One taken order leaves 20 - 1 = 19, so the total has to drop along with the row.
    expect(again.data.total).toBe(19)
    expect(again.data.orderInfoList.map((o: { orderId: number }) => o.orderId)).not.toContain(first.orderId)
  })

  it('refuses an unknown token with the expired sign-in status', async () => {
    expect((await list('nope', {})).status).toBe(20409)
  })

  it('measures the road distance in metres, and refuses a missing position', async () => {
    const token = issueToken({ userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' })
    const path = '/dispatcher/appTool/queryCommuteInfo'
    const near = await post(
      path,
      { longitudeStart: 113.9578, latitudeStart: 22.5401, longitudeEnd: 114.0953, latitudeEnd: 22.5503 },
      token,
    )
    expect(near.status).toBe(200)
    // The two points are about 14.2 km apart in a straight line, and a road cannot be shorter,
    // hence the lower bound of 14,000. An answer in kilometres would fail it too.
    expect(near.commuteDistance).toBeGreaterThan(14_000)
    expect(near.commuteDistance).toBeLessThan(25_000)
    // Zero for both start coordinates counts as no position, although the end point is a usable
    // one.
    const missing = await post(
      path,
      { longitudeStart: 0, latitudeStart: 0, longitudeEnd: 114, latitudeEnd: 22 },
      token,
    )
    expect(missing.status).not.toBe(200)
  })
})
