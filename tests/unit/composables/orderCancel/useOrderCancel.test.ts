/*
 * Checks order cancellation on two levels. The request builders and small helpers are called
 * directly and compared with exact paths, bodies and values. Then useOrderCancel runs against a
 * test platform on a fake clock: the check request opens the popup, and confirming sends the
 * cancellation, after which the answer decides whether the popup closes and the page changes. Each
 * of those runs starts on the order process page, so the route list shows whether the page was
 * left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, substitutePage, type TestPlatform } from '@/platform/testing'
import { reLaunch } from '@/platform/kit'
import {
  actingCategory,
  cancelReasonOf,
  cancelRequest,
  checkRequest,
  hasRemark,
  type CancelFacts,
  type CancelVariant,
} from '@/composables/orderCancel/cancelRequests'
import { REMARK_MISSING, useOrderCancel } from '@/composables/orderCancel/useOrderCancel'
import { blankPage } from '../../../support/pageFrame'

/**
 * Only the category varies, because it alone selects the driver or porter path and the fields that
 * go with it.
 */
const facts = (userCategory: number): CancelFacts => ({
  orderType: 0,
  orderId: 81001,
  city: 'SHENZHEN',
  userPhone: '13800000001',
  userCategory,
  driverPhone: '13800000001',
  lat: 22.5,
  lng: 114.1,
})
/**
 * Fields expected in both the check and the cancellation, for drivers and porters alike. The
 * facts' lat and lng appear here under the names latitude and longitude.
 */
const common = {
  orderType: 0,
  city: 'SHENZHEN',
  orderId: 81001,
  userPhone: '13800000001',
  latitude: 22.5,
  longitude: 114.1,
}

describe('the check and cancellation records', () => {
  it.each<[string, number, string, Record<string, unknown>]>([
    [
      'a driver’s check',
      1,
      '/driverAppOrder/checkCancelOrder',
      {
        ...common,
        receivePlatform: 1,
        userCategory: 1,
        callBackMethod: 'checkCancelOrder',
        cancelType: 'CANCEL_ORDER_NEW',
        driverPhone: '13800000001',
      },
    ],
    [
      'a porter’s check',
      2,
      '/porterApp/checkCancelOrder',
      {
        ...common,
        userCategory: 2,
        porterCategory: 2,
        porterPhone: '13800000001',
        callBackMethod: 'checkCancelOrder',
        cancelType: 'CANCEL_ORDER_NEW',
        address: '',
      },
    ],
    [
      'a company porter’s check',
      5,
      '/porterApp/checkCancelOrder',
      {
        ...common,
        userCategory: 5,
        porterCategory: 5,
        porterPhone: '13800000001',
        callBackMethod: 'checkCancelOrder',
        cancelType: 'CANCEL_ORDER_NEW',
        address: '',
      },
    ],
  ])('%s', (_, category, path, body) => {
    // toStrictEqual also rejects extra keys, even undefined ones, so a porter's check must carry
    // neither driverPhone nor receivePlatform.
    expect(checkRequest(facts(category))).toStrictEqual({ path, body })
  })

  it.each<[string, number, string, Record<string, unknown>]>([
    ['a driver’s cancellation', 1, '/driverAppOrder/cancelOrder', { driverPhone: '13800000001' }],
    [
      'a porter’s cancellation',
      2,
      '/porterApp/cancelOrder',
      { porterCategory: 2, porterPhone: '13800000001' },
    ],
  ])('%s', (_, category, path, own) => {
    // Unlike the check, the cancellation carries receivePlatform for a porter as well, and
    // callBackMethod becomes applyCancelOrder.
    expect(cancelRequest(facts(category), '客户改期')).toStrictEqual({
      path,
      body: {
        receivePlatform: 1,
        ...common,
        userCategory: category,
        callBackMethod: 'applyCancelOrder',
        cancelType: 'CANCEL_ORDER_NEW',
        cancelRemark: '客户改期',
        ...own,
      },
    })
  })

  // The company page turns category 2 into 5 and leaves 1 and 5 as they are; the residential page
  // passes every listed category through.
  it.each<[CancelVariant, number, number]>([
    ['residential', 1, 1],
    ['residential', 2, 2],
    ['residential', 5, 5],
    ['company', 2, 5],
    ['company', 5, 5],
    ['company', 1, 1],
  ])('the %s page acts for category %i as %i', (variant, category, acting) => {
    expect(actingCategory(variant, category)).toBe(acting)
  })

  // The reason is everything after the first "原因:", so a second marker stays in the text:
  // "原因:甲原因:乙" gives "甲原因:乙". A message without the marker, or no message, gives an empty string.
  it.each([
    ['本次取消将扣3分，原因:接单15分钟后申请取消订单', '接单15分钟后申请取消订单'],
    ['原因:甲原因:乙', '甲原因:乙'],
    ['本次取消不处罚', ''],
    [undefined, ''],
  ])('the reason of %j is %j', (message, reason) => {
    expect(cancelReasonOf(message)).toBe(reason)
  })

  // Text made up of spaces, tabs or newlines counts as no remark; spaces around real words do no
  // harm.
  it.each([
    ['客户改期', true],
    ['  改期 ', true],
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [undefined, false],
  ])('%j is a remark: %s', (text, ok) => {
    expect(hasRemark(text)).toBe(ok)
  })
})

describe('cancelling', () => {
  let platform: TestPlatform
  let category: number
  const CHECK = { driver: '/driverAppOrder/checkCancelOrder', porter: '/porterApp/checkCancelOrder' }

  // The async form also lets pending promises run, so tick() with 0 ms delivers a request's answer
  // without reaching timers set for later.
  const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
  const create = (variant: CancelVariant = 'residential') =>
    useOrderCancel({
      variant,
      order: () => ({ orderId: 81001, orderType: 0 }),
      city: () => 'SHENZHEN',
      // Reads the shared category at call time, so a test can change it after beforeEach has set
      // it to 1.
      user: () => ({ userPhone: '13800000001', userCategory: category, lat: 22.5, lng: 114.1 }),
      driverPhone: () => '13800000001',
    })

  beforeEach(async () => {
    // The fake clock goes in before the platform and the pages, so that timers they start are
    // under the test's control.
    vi.useFakeTimers()
    platform = createTestPlatform()
    category = 1
    substitutePage('pages/tabBar/tabIndex', blankPage())
    substitutePage('pages/tabBar/orderRecord', blankPage())
    substitutePage('pages/order/orderProcess', blankPage())
    // Leaves a single page on the stack, which is why the tests can compare routes() with a
    // one-item list.
    await reLaunch({ url: '/pages/order/orderProcess' })
  })
  afterEach(() => vi.useRealTimers())

  it('opens the penalty popup with the reason after an accepted check', async () => {
    platform.on(CHECK.driver, {
      data: { status: 200, message: '本次取消将扣3分，原因:接单15分钟后申请取消订单' },
    })
    const c = create()
    await c.orderTranferChange()
    // Only the part after "原因:" reaches the popup; the sentence about the points deducted is
    // dropped.
    expect(c.cancelState).toMatchObject({ cancelOrderShow: true, cancelMessage: '接单15分钟后申请取消订单' })
  })

  it('shows a refused check and opens nothing; the company page checks a porter as 5', async () => {
    category = 2
    platform.on(CHECK.porter, { data: { status: 500, message: '订单已完成，无法取消' } })
    const c = create('company')
    await c.orderTranferChange()
    expect(platform.toasts()).toEqual(['订单已完成，无法取消'])
    expect(c.cancelState.cancelOrderShow).toBe(false)
    // Follows the category mapping through to the request: the user getter says 2, yet both
    // category fields are sent as 5.
    expect(platform.sent(CHECK.porter)[0].data).toMatchObject({ userCategory: 5, porterCategory: 5 })
  })

  it.each(['', '   '])('refuses the remark %j and sends nothing', async (remark) => {
    const c = create()
    // Opens the popup by setting its state, so no check request is involved and the request list
    // starts empty.
    c.cancelState.cancelOrderShow = true
    c.cancelState.cancelremark = remark
    await c.cancelOrderConfirm()
    expect(platform.toasts()).toEqual([REMARK_MISSING])
    // The match is case-sensitive: checkCancelOrder has a capital C and does not match, so this
    // looks for cancellations alone.
    expect(platform.requests.filter((r) => r.path.includes('cancelOrder'))).toEqual([])
  })

  it('lands on my orders after "取消成功", and sends one cancellation however often it is tapped', async () => {
    platform.on('/driverAppOrder/cancelOrder', { data: { status: 200, message: '取消成功' } })
    const c = create()
    c.cancelState.cancelOrderShow = true
    c.cancelState.cancelremark = '客户改期'
    // Neither call is awaited, so the second tap arrives while the first is still running.
    // Awaiting here could also hang, because nothing would move the fake clock.
    void c.cancelOrderConfirm()
    void c.cancelOrderConfirm()
    await tick()
    expect(c.cancelState.cancelOrderShow).toBe(false)
    expect(platform.toasts()).toEqual(['取消成功'])
    // The popup closes and the toast shows as soon as the answer arrives, but the page stays for a
    // while so the toast can be seen. The move to my orders comes within the next 3000 ms.
    expect(platform.routes()).toEqual(['pages/order/orderProcess'])
    await tick(3000)
    expect(platform.routes()).toEqual(['pages/tabBar/orderRecord'])
    expect(platform.sent('/driverAppOrder/cancelOrder')).toHaveLength(1)
  })

  // Status 200 closes the popup, but the page is left only when the message is "取消成功", as the test
  // above shows; a submitted request stays on the order. A refusal keeps the popup open so the
  // user can try again.
  it.each([
    [{ status: 200, message: '已提交取消申请' }, false, '已提交取消申请'],
    [{ status: 500, message: '取消次数已达上限' }, true, '取消次数已达上限'],
  ])('after %j the popup shows: %s', async (answer, open, text) => {
    platform.on('/driverAppOrder/cancelOrder', { data: answer })
    const c = create()
    c.cancelState.cancelOrderShow = true
    c.cancelState.cancelremark = '客户改期'
    await c.cancelOrderConfirm()
    // Runs the clock as far as in the successful case, so a delayed page change would show up in
    // the route check below.
    await tick(3000)
    expect(c.cancelState.cancelOrderShow).toBe(open)
    expect(c.cancelState.cancelremark).toBe('客户改期')
    expect(platform.toasts()).toEqual([text])
    expect(platform.routes()).toEqual(['pages/order/orderProcess'])
  })
})
