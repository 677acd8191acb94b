/*
 * Drives the order record list through its three tabs with fake timers and a fake platform. A load
 * asks for the user's own category first; porters then get a second request for the other
 * category, whose records are merged in, a second later on their own list or at once on the
 * cancelled tab. The two callbacks, for unread counts and order messages, are mocks, so the tests
 * can check when each fires. Later cases cover paging, the end line and loads overtaken by a newer
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { RecordOrderInfo } from '@/common/recordOrder'
import { createTestPlatform, type SentRequest, type TestPlatform } from '@/platform/testing'
import { useOrderRecords } from '@/pages/tabBar/orderRecord/useOrderRecords'

const DRIVER_LIST = '/driverApp/orderInfoList'
const PORTER_LIST = '/porterAppOrder/orderInfoList'
const COMMON_LIST = '/appOrderInfo/orderInfoList'

const porter = { userCategory: 2, userPhone: '13800000003', city: 'SHENZHEN' }
const driver = { userCategory: 1, userPhone: '13800000001', city: 'SHENZHEN' }

const rec = (orderId: number, orderStartTime: string, extra: Record<string, unknown> = {}) => ({
  orderId,
  orderStartTime,
  ...extra,
})
/**
 * In this answer the list and totals sit directly beside the status, and the total defaults to the
 * list's length.
 */
const own = (orderInfoList: unknown[], total = orderInfoList.length, totalPage = 1) => ({
  data: { status: 200, message: '成功', orderInfoList, total, totalPage },
})
/**
 * Here the list sits one level deeper, under data. totalPage is left out unless given, so the page
 * count has to be worked out from the total.
 */
const common = (orderInfoList: unknown[], total = orderInfoList.length, totalPage?: number) => ({
  data: { status: 200, data: { orderInfoList, total, ...(totalPage ? { totalPage } : {}) } },
})

let platform: TestPlatform
let requestCounts: Mock<(list: RecordOrderInfo[]) => void>
let orderMessages: Mock<() => void>

beforeEach(() => {
  // The delay before the second porter request is a timer, so tests step over it instead of
  // waiting.
  vi.useFakeTimers()
  platform = createTestPlatform()
  requestCounts = vi.fn()
  orderMessages = vi.fn()
})
afterEach(() => vi.useRealTimers())

/**
 * With 0 it runs promise work and timers already due, but not the one-second delay. The async
 * variant is needed because answers arrive through promises.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const ids = (list: { orderId: unknown }[]) => list.map((r) => r.orderId)
const make = (who = porter) => useOrderRecords(() => who, { requestCounts, orderMessages })

/** Answers by the request's category, so each category's list is told apart. */
function byCategory(path: string, lists: Record<number, unknown>): void {
  platform.on(path, (r: SentRequest) => lists[Number(r.data.userCategory)] as never)
}

describe('a porter in service', () => {
  it('shows its own category first, merges the other one a second later by start time, and sums the counts', async () => {
    byCategory(PORTER_LIST, {
      2: own([rec(1, '2026-05-01 09:00'), rec(3, '2026-05-03 09:00')], 2, 1),
      5: own([rec(2, '2026-05-02 09:00')], 11, 2),
    })
    const r = make()
    void r.reload()
    await settle()
    expect(ids(r.orderList.value)).toEqual([1, 3])
    // Order messages fire once the own list is in, while the unread counts wait for the merged
    // list.
    expect(orderMessages).toHaveBeenCalledTimes(1)
    expect(requestCounts).not.toHaveBeenCalled()
    expect(platform.sent(PORTER_LIST)).toHaveLength(1)

    await settle(1000)
    const [first, second] = platform.sent(PORTER_LIST).map((s) => s.data)
    // The second request repeats the first body and changes only the two category fields.
    expect(second).toEqual({ ...first, userCategory: 5, porterCategory: 5 })
    expect(ids(r.orderList.value)).toEqual([1, 2, 3])
    // Totals and page counts are added per category: 2 + 11 = 13 records and 1 + 2 = 3 pages.
    expect([r.total.value, r.totalPage.value]).toEqual([13, 3])
    expect(requestCounts).toHaveBeenCalledTimes(1)
    expect(ids(requestCounts.mock.calls[0][0])).toEqual([1, 2, 3])
  })

  it('whose in-service orders are all the other category runs no order messages, then lists them', async () => {
    byCategory(PORTER_LIST, { 2: own([]), 5: own([rec(7, '2026-05-01 09:00')]) })
    const r = make()
    void r.reload()
    await settle(1000)
    // The own list came back empty, and orders merged in later do not make up for that.
    expect(orderMessages).not.toHaveBeenCalled()
    expect(ids(r.orderList.value)).toEqual([7])
  })

  it('keeps its list and asks nothing more when its list is refused', async () => {
    byCategory(PORTER_LIST, { 2: own([rec(1, '2026-05-01 09:00')]), 5: own([]) })
    const r = make()
    void r.reload()
    await settle(1000)
    platform.on(PORTER_LIST, { data: { status: 500, message: '系统繁忙' } })
    void r.reload()
    await settle(2000)
    expect(ids(r.orderList.value)).toEqual([1])
    expect(platform.toasts()).toContain('系统繁忙')
    // Two requests from the first reload and one refused request from the second; the two-second
    // wait shows that no fourth follows.
    expect(platform.sent(PORTER_LIST)).toHaveLength(3)
    expect(requestCounts).toHaveBeenCalledTimes(1)
  })
})

describe('the finished tab', () => {
  it('asks 50 a page, merges latest first, then sorts unpaid before unconfirmed before settled', async () => {
    const status = (paid: number, confirmed: number) => ({
      orderPaymentStatus: paid,
      orderCostConfirmStatus: confirmed,
    })
    byCategory(PORTER_LIST, {
      2: own([rec(1, '2026-05-05 09:00', status(1, 1)), rec(2, '2026-05-03 09:00', status(2, 2))]),
      5: own([
        rec(3, '2026-05-04 09:00', status(1, 2)),
        rec(4, '2026-05-01 09:00', status(2, 1)),
        rec(5, '2026-05-02 09:00'),
      ]),
    })
    const r = make()
    void r.clickTabs(1)
    await settle(1000)
    expect(platform.sent(PORTER_LIST)[0].data).toMatchObject({ orderListType: 3, pageSize: 50 })
    // Merged latest first, the ids run 1, 3, 2, 5, 4. Grouping by level then puts 2 and 4 (level
    // 1) first, 3 (level 2) next, 1 (level 3) after it, and 5, which has no level, last.
    expect(ids(r.orderList.value)).toEqual([2, 4, 3, 1, 5])
    expect(r.orderList.value.map((o) => o.orderLevelStatus)).toEqual([1, 1, 2, 3, undefined])
  })
})

describe('a driver', () => {
  it('empties the list on a refusal and still asks the counts', async () => {
    platform.on(DRIVER_LIST, own([rec(1, '2026-05-01 09:00')]))
    const r = make(driver)
    void r.reload()
    await settle()
    expect(platform.sent(DRIVER_LIST)[0].method).toBe('GET')
    expect(orderMessages).toHaveBeenCalledTimes(1)
    platform.on(DRIVER_LIST, { data: { status: 500, message: '查询失败' } })
    void r.reload()
    await settle(1000)
    expect(r.orderList.value).toEqual([])
    expect(platform.toasts()).toContain('查询失败')
    // Unlike a porter's refused load, a driver's still asks for the counts, though order messages
    // do not run a second time.
    expect(requestCounts).toHaveBeenCalledTimes(2)
    expect(orderMessages).toHaveBeenCalledTimes(1)
    // The wait above would have let a delayed second request out; a driver has none.
    expect(platform.sent(PORTER_LIST)).toEqual([])
  })

  it('keeps the list and asks the counts when the request fails outright', async () => {
    platform.on(DRIVER_LIST, own([rec(1, '2026-05-01 09:00')]))
    const r = make(driver)
    void r.reload()
    await settle()
    platform.on(DRIVER_LIST, { fail: 'timeout' })
    void r.reload()
    await settle()
    // An outright failure differs from a refusal: the list stays, and both callbacks run again.
    expect(ids(r.orderList.value)).toEqual([1])
    expect(requestCounts).toHaveBeenCalledTimes(2)
    expect(orderMessages).toHaveBeenCalledTimes(2)
  })
})

describe('the cancelled tab', () => {
  it("merges a porter's other category at once, newest first, without counts or order messages", async () => {
    byCategory(COMMON_LIST, {
      2: common([rec(1, '2026-05-01 09:00')], 1),
      5: common([rec(2, '2026-05-02 09:00')], 21),
    })
    const r = make()
    void r.clickTabs(2)
    // No time passes here, so both categories are asked without the one-second delay.
    await settle()
    expect(ids(r.orderList.value)).toEqual([2, 1])
    // Page counts from the totals, as the answers give none.
    expect([r.total.value, r.totalPage.value]).toEqual([22, 4])
    expect(requestCounts).not.toHaveBeenCalled()
    expect(orderMessages).not.toHaveBeenCalled()
  })

  it('pages 25 records to the end: the line shows only at the bottom after the last page', async () => {
    // Dates run backwards from the 28th to the 4th, so the records are already newest first and
    // ids match their positions.
    const all = Array.from({ length: 25 }, (_, i) =>
      rec(i + 1, `2026-05-${String(28 - i).padStart(2, '0')} 09:00`),
    )
    platform.on(COMMON_LIST, (s: SentRequest) => {
      const page = Number(s.data.page)
      return common(all.slice((page - 1) * 10, page * 10), 25)
    })
    const r = make(driver)
    void r.clickTabs(2)
    await settle()
    // The first load brought 10 records; each bottom adds a page, making 20 and then 25. The line
    // stays hidden even after the last page has loaded.
    for (const count of [20, 25]) {
      expect(r.isLoadMore.value).toBe(false)
      void r.reachBottom()
      await settle()
      expect(r.orderList.value).toHaveLength(count)
    }
    expect(r.isLoadMore.value).toBe(false)
    // One more bottom is needed to show the line, and it sends no request, as the page list below
    // proves.
    void r.reachBottom()
    await settle()
    expect(r.isLoadMore.value).toBe(true)
    expect(platform.sent(COMMON_LIST).map((s) => s.data.page)).toEqual([1, 2, 3])
  })

  // The end line needs at least three records: one or two leave it hidden although everything is
  // loaded. Reaching the bottom sends no second request in any of these cases.
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('with %i record(s) all loaded, the bottom shows the end line: %s', async (count, shown) => {
    platform.on(
      COMMON_LIST,
      common(
        Array.from({ length: count }, (_, i) => rec(i + 1, '')),
        count,
      ),
    )
    const r = make(driver)
    void r.clickTabs(2)
    await settle()
    void r.reachBottom()
    await settle()
    expect(r.isLoadMore.value).toBe(shown)
    expect(platform.sent(COMMON_LIST)).toHaveLength(1)
  })
})

describe('superseded loads', () => {
  it('drop an answer that comes after a tab switch, and the other category it would have asked', async () => {
    // Holds the resolver of the finished tab's request, so its answer can be released after the
    // tab has changed.
    let answerFinished: (a: unknown) => void = () => {}
    platform.on(PORTER_LIST, (s: SentRequest) =>
      Number(s.data.orderListType) === 3
        ? new Promise((resolve) => (answerFinished = resolve as never))
        : own([rec(1, '2026-05-01 09:00')]),
    )
    byCategory(COMMON_LIST, { 2: common([rec(9, '2026-05-01 09:00')]), 5: common([]) })
    const r = make()
    void r.clickTabs(1)
    await settle()
    void r.clickTabs(2)
    await settle()
    answerFinished(own([rec(5, '2026-05-05 09:00', { orderPaymentStatus: 2, orderCostConfirmStatus: 2 })]))
    // Longer than the one-second delay, so a follow-up for the other category would show up as a
    // second porter request.
    await settle(2000)
    expect(ids(r.orderList.value)).toEqual([9])
    expect(platform.sent(PORTER_LIST)).toHaveLength(1)
  })

  it('cancel the pending other category when the tab reloads', async () => {
    byCategory(PORTER_LIST, { 2: own([rec(1, '2026-05-01 09:00')]), 5: own([rec(2, '2026-05-02 09:00')]) })
    const r = make()
    void r.reload()
    // Half a second is enough for the first answer but too early for the second category, so the
    // switch finds that request still pending.
    await settle(500)
    void r.clickTabs(2)
    platform.on(COMMON_LIST, common([]))
    await settle(2000)
    expect(platform.sent(PORTER_LIST).map((s) => s.data.userCategory)).toEqual([2])
  })

  it('reload from the first page after paging, and no bottom starts a page while a load runs', async () => {
    const all = Array.from({ length: 15 }, (_, i) => rec(i + 1, ''))
    platform.on(COMMON_LIST, (s: SentRequest) => {
      const page = Number(s.data.page)
      return common(all.slice((page - 1) * 10, page * 10), 15)
    })
    const r = make(driver)
    void r.clickTabs(2)
    // Fired straight after the tab click, while page 1 is still loading, so it must not start page
    // 2. The next bottom, after the load has settled, does.
    void r.reachBottom()
    await settle()
    void r.reachBottom()
    await settle()
    expect(r.orderList.value).toHaveLength(15)
    void r.reload()
    await settle()
    // The reload replaces the 15 loaded records with the first 10 instead of adding to them.
    expect(r.pageNum.value).toBe(1)
    expect(ids(r.orderList.value)).toEqual(ids(all.slice(0, 10)))
    expect(platform.sent(COMMON_LIST).map((s) => s.data.page)).toEqual([1, 2, 1])
  })
})
