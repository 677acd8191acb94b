/*
 * Checks the pure rules behind the order record lists: settlement levels, the two sorts, the
 * end-of-list line and the request bodies. A finished list first gets its levels from payment and
 * cost status and can then be grouped by them, while the start-time sort orders by date. The
 * bodies depend on the user's category and the chosen tab, and a second body is derived from the
 * first for the other porter category. Nothing here sends a request.
 */
import { describe, expect, it } from 'vitest'
import {
  RECORD_TABS,
  cancelledListBody,
  classifyAndSortByStatus,
  endLineAfterLoad,
  orderLevelOf,
  otherCategoryBody,
  ownListBody,
  sortByStart,
  withLevels,
} from '@/pages/tabBar/orderRecord/records'
import type { RecordOrderInfo } from '@/common/recordOrder'

const porter = { userCategory: 2, userPhone: '13800000003', city: 'SHENZHEN' }
const driver = { userCategory: 1, userPhone: '13800000001', city: 'SHENZHEN' }

describe('settlement level of a finished order', () => {
  // Payment 2 gives level 1 whether costs are 1 or 2. With payment 1, costs 2 give level 2 and
  // costs 1 give level 3. Numeric strings are accepted, but a missing or unknown value on either
  // side leaves the order without a level.
  it.each([
    [2, 1, 1],
    [2, 2, 1],
    [1, 2, 2],
    [1, 1, 3],
    ['1', '1', 3],
    [undefined, 1, undefined],
    [2, undefined, undefined],
    [0, 2, undefined],
    [1, 0, undefined],
    [3, 1, undefined],
  ])('payment %j and costs %j give level %j', (paid, confirmed, level) => {
    expect(orderLevelOf({ orderId: 1, orderPaymentStatus: paid, orderCostConfirmStatus: confirmed })).toBe(
      level,
    )
  })

  it('sets levels on the finished list only, and clears one the answer brought along', () => {
    const records = [
      { orderId: 1, orderPaymentStatus: 2, orderCostConfirmStatus: 2 },
      { orderId: 2, orderLevelStatus: 3 as const },
    ]
    // Record 2 arrives with level 3 but has no statuses to derive it from, so the level is
    // cleared.
    expect(withLevels(records, true).map((r) => r.orderLevelStatus)).toEqual([1, undefined])
    // toBe demands the very same array: other lists are passed through without copying.
    expect(withLevels(records, false)).toBe(records)
  })
})

describe('sorting', () => {
  // The level key is left out entirely when none is given, as on an order that has no level.
  const rec = (orderId: number, orderLevelStatus?: 1 | 2 | 3, orderStartTime = ''): RecordOrderInfo => ({
    orderId,
    orderStartTime,
    ...(orderLevelStatus ? { orderLevelStatus } : {}),
  })

  it('puts unpaid before unconfirmed before settled, keeps the order within a level, and the unlevelled last', () => {
    // Level 1 holds orders 3 and 5, level 2 holds 4, level 3 holds 1 and 7, and 2 and 6 have none.
    // Each group keeps its input order.
    const list = [rec(1, 3), rec(2), rec(3, 1), rec(4, 2), rec(5, 1), rec(6), rec(7, 3)]
    expect(classifyAndSortByStatus(list).map((r) => r.orderId)).toEqual([3, 5, 4, 1, 7, 2, 6])
  })

  it('leaves a list without levels as it was', () => {
    const list = [rec(3), rec(1), rec(2)]
    expect(classifyAndSortByStatus(list).map((r) => r.orderId)).toEqual([3, 1, 2])
  })

  // Latest first is not the earliest-first result reversed: that would give 3, 4, 1, 2 and swap
  // the tied orders 1 and 4.
  it.each([
    [true, [2, 1, 4, 3]],
    [false, [3, 1, 4, 2]],
  ])('orders by start time (earliest first: %s), equal times in list order', (ascending, ids) => {
    const list = [
      rec(1, undefined, '2026-05-02 10:00'),
      rec(2, undefined, '2026-05-01 08:00'),
      rec(3, undefined, '2026-05-03 09:30'),
      rec(4, undefined, '2026-05-02 10:00'),
    ]
    // Equal start times (1 and 4) keep the list's order in both directions.
    expect(sortByStart(list, ascending).map((r) => r.orderId)).toEqual(ids)
  })
})

// Loading the last page hides the line even when 25 of 25 are present. It shows only once the page
// number has passed the last page and the count matches the total. A total of 0 keeps the previous
// value.
describe('end-of-list line after a load', () => {
  it.each([
    ['a page before the last', { pageNum: 1, totalPage: 3, total: 25, count: 10 }, true, false],
    ['the last page itself', { pageNum: 3, totalPage: 3, total: 25, count: 25 }, true, false],
    ['past the last page with everything', { pageNum: 2, totalPage: 1, total: 3, count: 3 }, false, true],
    ['past the last page, records missing', { pageNum: 2, totalPage: 1, total: 9, count: 3 }, false, false],
    ['an empty list leaves it', { pageNum: 2, totalPage: 1, total: 0, count: 0 }, true, true],
  ])('%s', (_, state, before, after) => {
    expect(endLineAfterLoad(before, state)).toBe(after)
  })
})

describe('request bodies', () => {
  it('asks the driver list with the driver keys and the porter list with the porter keys', () => {
    // The finished tab asks for 50 a page, the in-service tab below for 10.
    expect(ownListBody(driver, RECORD_TABS[1], 2)).toEqual({
      userCategory: 1,
      city: 'SHENZHEN',
      orderListType: 3,
      userPhone: driver.userPhone,
      callBackMethod: 'orderInfoList',
      pageSize: 50,
      page: 2,
      openId: '',
      receivePlatform: 1,
      orderType: -1,
      driverPhone: driver.userPhone,
    })
    expect(ownListBody(porter, RECORD_TABS[0], 1)).toMatchObject({
      orderListType: 2,
      pageSize: 10,
      isJumpIntercept: 2,
      porterCategory: 2,
      porterPhone: porter.userPhone,
    })
  })

  // Categories 2 and 5 swap in both directions, while the page and the other keys stay the same.
  it.each([
    ['in service', ownListBody(porter, RECORD_TABS[0], 3), { userCategory: 5, porterCategory: 5 }],
    [
      'in service of category 5',
      ownListBody({ ...porter, userCategory: 5 }, RECORD_TABS[0], 1),
      { userCategory: 2, porterCategory: 2 },
    ],
    ['cancelled', cancelledListBody(porter, 2), { userCategory: 5 }],
  ])('the other category of a %s request swaps only the categories', (_, sent, swapped) => {
    const other = otherCategoryBody(sent)
    expect(other).toEqual({ ...sent, ...swapped })
    // toEqual treats an undefined property as absent, so this separate check is needed to catch a
    // porterCategory key added to the cancelled body.
    expect('porterCategory' in other).toBe('porterCategory' in sent)
  })
})
