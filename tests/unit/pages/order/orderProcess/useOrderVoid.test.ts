/*
 * Checks the request to void an order: a reason is required, it is noted in the order's chat, and
 * only then does the dispatcher chat open. A fake clock is needed because the move to the chat
 * waits for a toast. Each test starts from a blank home page, so the top route tells whether the
 * flow left or stayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, substitutePage, type TestPlatform } from '@/platform/testing'
import { reLaunch, topPage } from '@/platform/kit'
import { getQuery } from '@/utils/queryText'
import { VOID_REASON_MISSING, VOID_REQUESTED, useOrderVoid } from '@/pages/order/orderProcess/useOrderVoid'
import { blankPage } from '../../../../support/pageFrame'

const NOTE = '/moveService/chat/message/sendByOrder'
let platform: TestPlatform
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

/**
 * Passes the order and the sender as getters. The city is given as the code GUANGZHOU, while the
 * note and the chat address must carry the name 广州市.
 */
const create = () =>
  useOrderVoid({
    orderId: () => 81001,
    orderNum: () => 'RSZJ0001',
    city: () => 'GUANGZHOU',
    sender: () => ({ loginUserId: 'u-1', userName: '张师傅', userCategory: 1 }),
  })

beforeEach(async () => {
  vi.useFakeTimers()
  platform = createTestPlatform()
  substitutePage('pages/tabBar/tabIndex', blankPage())
  substitutePage('pages/ability/web/generalPage', blankPage())
  await reLaunch({ url: '/pages/tabBar/tabIndex' })
})
afterEach(() => vi.useRealTimers())

describe('the void request', () => {
  // Blanks count as no reason. The popup must stay open so that the user can still type one.
  it.each(['', '  '])('refuses the reason %j and sends nothing', async (reason) => {
    const v = create()
    v.showCustomerOrderCancel()
    v.voidState.cancelReason = reason
    await v.requestOrderCancel()
    expect(platform.toasts()).toEqual([VOID_REASON_MISSING])
    expect(platform.sent(NOTE)).toEqual([])
    expect(v.voidState.showOrderCancelPopup).toBe(true)
  })

  it('notes the reason in the chat, then opens the dispatcher chat once the toast has shown', async () => {
    platform.on(NOTE, { data: { code: 200, msg: '成功' } })
    const v = create()
    v.showCustomerOrderCancel()
    v.voidState.cancelReason = '客户不搬了'
    // Not awaited here: the promise settles only after the clock has moved, so awaiting it before
    // the ticks would hang the test.
    const done = v.requestOrderCancel()
    await tick()
    expect(platform.sent(NOTE)[0].data).toMatchObject({
      orderId: 81001,
      city: '广州市',
      content: '客户申请取消订单，原因：客户不搬了',
    })
    expect(platform.toasts()).toEqual([VOID_REQUESTED])
    // Lets the toast's time run out; the popup, the reason and the route are checked only after
    // the whole request has finished.
    await tick(2000)
    await done
    expect(v.voidState).toEqual({ showOrderCancelPopup: false, cancelReason: '' })
    expect(topPage()?.route).toBe('pages/ability/web/generalPage')
    const address = topPage()!.query.webUrl
    expect(address).toContain('/customer_service/pages/msg-chat/msg-chat?')
    // Parses the address back into fields, which makes the check independent of their order. All
    // values are text by now, so the id 81001 reads '81001'.
    expect(getQuery(address)).toEqual({
      orderId: '81001',
      orderNum: 'RSZJ0001',
      cityName: '广州市',
      sendCategory: '0',
      userCategory: '1',
      userId: 'u-1',
    })
    expect(topPage()!.query.title).toBe('消息')
  })

  // A refusal shows the service's own message, while a lost connection shows a fixed text. In both
  // cases the reason survives for another try.
  it.each<[string, Parameters<TestPlatform['on']>[1], string]>([
    ['a refusing chat service', { data: { code: 500, msg: '消息发送失败' } }, '消息发送失败'],
    ['a lost connection', { fail: 'request:fail' }, '网络连接失败，请稍后重试'],
  ])('keeps the popup and the reason after %s', async (_, answer, text) => {
    platform.on(NOTE, answer)
    const v = create()
    v.showCustomerOrderCancel()
    v.voidState.cancelReason = '客户不搬了'
    await v.requestOrderCancel()
    expect(platform.toasts()).toEqual([text])
    expect(v.voidState).toEqual({ showOrderCancelPopup: true, cancelReason: '客户不搬了' })
    expect(topPage()?.route).toBe('pages/tabBar/tabIndex')
  })
})
