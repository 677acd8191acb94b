/*
 * Exercises the grab list from the request body it builds to the orders, total, page number and
 * footer it shows. A small paged server answers by the page and size in each request, so the tests
 * can tell ten-order pages from one larger reload. Loads either replace the list, through refresh
 * and reloadFromFirst, or extend it, through reachBottom, and all of them share the page number
 * and total. The later groups feed answers that are late, overlapping, refused or malformed and
 * check which parts of that state survive.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform, type SentRequest } from '@/platform/testing'
import { readJournal } from '@/platform/device'
import { stackState } from '@/platform/kit'
import { grabListBody, useGrabList, type ListIdentity } from '@/pages/tabBar/tabIndex/useGrabList'

const LIST = '/appOrderInfo/orderInfoList'
const DRIVER: ListIdentity = { userCategory: 1, city: 'SHENZHEN', userPhone: '13800000001' }

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
})

/**
 * Ids run upward from `from`, so orders(10, 10) gives 10 to 19; the tests compare these ids to see
 * which pages were joined and in what order.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ orderId: from + i, orderNum: `N${from + i}` }))

/** A server of `total` orders that answers each page as asked. */
function serve(total: number) {
  platform.on(LIST, (r: SentRequest) => {
    const page = Number(r.data.page)
    const size = Number(r.data.pageSize)
    // With 23 orders, page 3 of size 10 starts at 20 and returns orders 21 to 23. For a page past
    // the end the remainder is negative, and Math.max turns it into an empty list.
    const start = (page - 1) * size
    return {
      data: {
        status: 200,
        data: { orderInfoList: orders(start + 1, Math.max(0, Math.min(size, total - start))), total },
      },
    }
  })
}

const ids = (list: { orderId: number }[]) => list.map((o) => o.orderId)

describe('the grab-list request', () => {
  // A missing or empty userCategory is sent as 1, while a missing phone is left out of what is
  // transmitted.
  it.each([
    [
      DRIVER,
      2,
      {
        userCategory: 1,
        city: 'SHENZHEN',
        orderListType: 1,
        userPhone: '13800000001',
        pageSize: 10,
        page: 2,
      },
    ],
    [
      { city: 'BEIJING', userPhone: '139' },
      1,
      { userCategory: 1, city: 'BEIJING', orderListType: 1, userPhone: '139', pageSize: 10, page: 1 },
    ],
    [
      { userCategory: '', city: 'TEST' },
      1,
      { userCategory: 1, city: 'TEST', orderListType: 1, pageSize: 10, page: 1 },
    ],
  ])('%j page %i sends %j, keys in order', (identity, page, body) => {
    const sent = grabListBody(identity as ListIdentity, page)
    // The JSON round trip drops keys whose value is undefined, so this compares what would go over
    // the wire. The key check that follows uses the raw object, where userPhone keeps its place
    // even when it has no value.
    expect(JSON.parse(JSON.stringify(sent))).toEqual(body)
    expect(Object.keys(sent)).toEqual([
      'userCategory',
      'city',
      'orderListType',
      'userPhone',
      'pageSize',
      'page',
    ])
  })

  it('shows "加载中" while loading and hides it and the pull-down indicator when the request ends', async () => {
    serve(5)
    const list = useGrabList(() => DRIVER)
    const page = { refreshing: { value: true } }
    // The load ends by clearing the refreshing flag of a page on the stack, so a page holding
    // nothing but that ref is enough to observe it.
    stackState.stack = [page as never]
    await list.refresh()
    expect(readJournal('loading').map((e) => e.title)).toEqual(['加载中'])
    expect(readJournal('hideLoading')).toHaveLength(1)
    expect(page.refreshing.value).toBe(false)
  })
})

describe('paging', () => {
  it('extends the list at the bottom until every order is listed, then shows the end line', async () => {
    // The 23 orders come as pages of 10, 10 and 3. Once the listed count equals the total the
    // footer turns to noMore, and the fourth reachBottom must send nothing.
    serve(23)
    const list = useGrabList(() => DRIVER)
    await list.refresh()
    expect(ids(list.orderList.value)).toEqual(ids(orders(1, 10)))
    expect(list.isLoadMore.value).toBe(false)
    await list.reachBottom()
    await list.reachBottom()
    expect(platform.sent(LIST).map((r) => r.data.page)).toEqual([1, 2, 3])
    expect(ids(list.orderList.value)).toEqual(ids(orders(1, 23)))
    expect([list.isLoadMore.value, list.listStatus.value]).toEqual([true, 'noMore'])
    await list.reachBottom()
    expect(platform.sent(LIST)).toHaveLength(3)
  })

  // With everything already listed, no request goes out whatever the count. The end line needs at
  // least three orders: lists of one or two leave the footer as it was.
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('reaching the bottom of a full list of %i orders changes the footer: %s', async (count, changes) => {
    serve(count)
    const list = useGrabList(() => DRIVER)
    await list.refresh()
    // Putting the footer back to its loading state means the values read below come from
    // reachBottom alone and not from the refresh before it.
    list.isLoadMore.value = false
    list.listStatus.value = 'loading'
    await list.reachBottom()
    expect(list.isLoadMore.value).toBe(changes)
    expect(list.listStatus.value).toBe(changes ? 'noMore' : 'loading')
    expect(platform.sent(LIST)).toHaveLength(1)
  })

  it('a pull-down brings back page one alone', async () => {
    serve(30)
    const list = useGrabList(() => DRIVER)
    await list.refresh()
    await list.reachBottom()
    await list.reachBottom()
    // Three pages are listed by now, so a refresh that extended or kept the list would show up as
    // more than ten orders or a page number above 1.
    await list.refresh()
    expect(platform.sent(LIST).at(-1)!.data).toMatchObject({ page: 1, pageSize: 10 })
    expect(ids(list.orderList.value)).toEqual(ids(orders(1, 10)))
    expect(list.pageNum.value).toBe(1)
  })

  it('coming back reloads from the first page through the page last requested, in one request', async () => {
    serve(35)
    const list = useGrabList(() => DRIVER)
    await list.reloadFromFirst()
    await list.reachBottom()
    await list.reachBottom()
    // Page 3 was the last one requested, so the reload asks for page 1 with size 3 × 10 = 30. The
    // page number stays 3, which makes the next bottom request page 4 of size 10 and adds orders
    // 31 to 35.
    await list.reloadFromFirst()
    expect(platform.sent(LIST).at(-1)!.data).toMatchObject({ page: 1, pageSize: 30 })
    expect(ids(list.orderList.value)).toEqual(ids(orders(1, 30)))
    expect(list.pageNum.value).toBe(3)
    // The next bottom asks for the fourth page of ten.
    await list.reachBottom()
    expect(platform.sent(LIST).at(-1)!.data).toMatchObject({ page: 4, pageSize: 10 })
    expect(list.orderList.value).toHaveLength(35)
  })

  it('a reload after orders went away keeps the page count within what is left', async () => {
    serve(30)
    const list = useGrabList(() => DRIVER)
    await list.refresh()
    await list.reachBottom()
    await list.reachBottom()
    // The same path now answers from 12 orders. The reload still asks for 30, receives 12, and the
    // page number falls from 3 to 2, because twelve orders fill two pages of ten.
    serve(12)
    await list.reloadFromFirst()
    expect(list.orderList.value).toHaveLength(12)
    expect(list.pageNum.value).toBe(2)
    expect([list.isLoadMore.value, list.listStatus.value]).toEqual([true, 'noMore'])
  })

  it('lists an order that moved onto the next page only once', async () => {
    // Order 10 ends page one and also opens page two, as happens when the server's list shifts
    // between requests. Twenty entries arrive, but merging by id leaves 19.
    platform.on(LIST, (r: SentRequest) => ({
      data: {
        status: 200,
        data: { orderInfoList: r.data.page === 1 ? orders(1, 10) : orders(10, 10), total: 20 },
      },
    }))
    const list = useGrabList(() => DRIVER)
    await list.refresh()
    await list.reachBottom()
    expect(ids(list.orderList.value)).toEqual(ids(orders(1, 19)))
  })

  it('sends no second page while one is on its way', async () => {
    serve(30)
    const list = useGrabList(() => DRIVER)
    await list.refresh()
    // A reply that hangs keeps the second page in flight, so the second reachBottom meets an
    // unfinished load. The calls are not awaited because the first would never finish.
    platform.on(LIST, { hang: true })
    void list.reachBottom()
    void list.reachBottom()
    await flush()
    expect(platform.sent(LIST).map((r) => r.data.page)).toEqual([1, 2])
  })

  it('drops the answer of a load that a newer reload overtook', async () => {
    const list = useGrabList(() => DRIVER)
    let release!: () => void
    platform.on(
      LIST,
      () =>
        new Promise(
          (resolve) =>
            (release = () =>
              resolve({ data: { status: 200, data: { orderInfoList: orders(100, 3), total: 3 } } })),
        ),
    )
    const slow = list.refresh()
    // Lets the first request reach its responder, which is what assigns `release`, before serve
    // replaces that responder.
    await flush()
    serve(4)
    await list.refresh()
    // The older answer, orders 100 to 102, now arrives after the newer list of four. Applying it
    // would replace fresh orders with stale ones.
    release()
    await slow
    expect(ids(list.orderList.value)).toEqual([1, 2, 3, 4])
  })
})

describe('answers that are not a success', () => {
  it('"可抢单列表为空" shows its toast and the list the answer still carries', async () => {
    serve(15)
    const list = useGrabList(() => DRIVER)
    await list.refresh()
    // This answer carries a list but no total, so the two entries replace the fifteen-order
    // server's first page while the total stays at 15.
    platform.on(LIST, {
      data: { status: 201, message: '可抢单列表为空', data: { orderInfoList: orders(50, 2) } },
    })
    await list.refresh()
    expect(ids(list.orderList.value)).toEqual([50, 51])
    expect(list.total.value).toBe(15)
    expect(platform.toasts()).toEqual(['可抢单列表为空'])
  })

  // The toast text comes from `message` or, where that is missing, from `msg`. These statuses
  // clear the orders but leave the total untouched.
  it.each([
    [{ status: 500, message: '账号已冻结' }, '账号已冻结'],
    [{ status: 403, msg: '无权限' }, '无权限'],
  ])('%j empties the list and shows %s', async (answer, text) => {
    serve(15)
    const list = useGrabList(() => DRIVER)
    await list.refresh()
    platform.on(LIST, { data: answer })
    await list.refresh()
    expect(list.orderList.value).toEqual([])
    expect(list.total.value).toBe(15)
    expect(platform.toasts()).toEqual([text])
  })

  it('a request that fails outright keeps the list, says so, and asks for the same page next time', async () => {
    serve(25)
    const list = useGrabList(() => DRIVER)
    await list.refresh()
    platform.on(LIST, { fail: 'timeout' })
    await list.reachBottom()
    expect(list.orderList.value).toHaveLength(10)
    expect(platform.toasts()).toEqual(['网络连接失败，请稍后重试'])
    // The page number moves on only with a page that arrived. Had the timeout raised it to 2, the
    // retry would ask for page 3 and orders 11 to 20 would be missing from the list.
    expect(list.pageNum.value).toBe(1)
    serve(25)
    await list.reachBottom()
    expect(platform.sent(LIST).at(-1)!.data.page).toBe(2)
    // One hide for each of the three loads, the failed one included; otherwise the loading box
    // would stay up after a timeout.
    expect(readJournal('hideLoading').length).toBe(3)
  })

  it.each([
    ['an answer that is no JSON', { data: '<html>502 Bad Gateway</html>' }, '服务器返回的数据无法识别'],
    ['no answer', { fail: 'timeout' }, '网络连接失败，请稍后重试'],
    ['a failed HTTP status', { statusCode: 500, data: {} }, '服务器打瞌睡了'],
  ] as const)(
    'a replacing load that gets %s says so, keeps the list and marks it failed',
    async (_, answer, text) => {
      const list = useGrabList(() => DRIVER)
      platform.on(LIST, answer as never)
      await list.refresh()
      expect(platform.toasts()).toEqual([text])
      // The flag marks a replacing load that brought no usable answer, and the next successful
      // load must reset it.
      expect(list.loadFailed.value).toBe(true)
      serve(3)
      await list.refresh()
      expect(list.loadFailed.value).toBe(false)
      expect(ids(list.orderList.value)).toEqual([1, 2, 3])
    },
  )

  // Both answers leave the list empty, but only the refusal counts as a failure; status 201 with
  // no orders is a valid empty result.
  it.each([
    [{ status: 500, message: '账号已冻结' }, true],
    [{ status: 201, message: '可抢单列表为空', data: { orderInfoList: [] } }, false],
  ])('an empty list after %j counts as failed: %s', async (answer, failed) => {
    const list = useGrabList(() => DRIVER)
    platform.on(LIST, { data: answer })
    await list.refresh()
    expect(list.loadFailed.value).toBe(failed)
  })

  it('skips entries that are not orders and reads a missing total as the listed count', async () => {
    // Null, a bare number and an object without orderId are all dropped, so one order remains and
    // stands in for the missing total as well.
    platform.on(LIST, {
      data: { status: 200, data: { orderInfoList: [{ orderId: 1 }, null, { orderNum: 'x' }, 7] } },
    })
    const list = useGrabList(() => DRIVER)
    await list.refresh()
    expect(ids(list.orderList.value)).toEqual([1])
    expect(list.total.value).toBe(1)
  })
})
