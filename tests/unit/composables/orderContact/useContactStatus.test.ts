/*
 * Drives useContactStatus through uploadCall, from the status request to the chat note, the toast
 * and the delayed reload. The residential and company variants differ in whether they send a note
 * and in which field of a refusal they show. A fake clock separates the toast from the reload, and
 * a counter records how often the page is asked to reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { useContactStatus, type ContactVariant } from '@/composables/orderContact/useContactStatus'

const STATUS = '/appOrderOperate/updateContactStatus'
const NOTE = '/moveService/chat/message/sendByOrder'

let platform: TestPlatform
let reloads: number
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

const create = (variant: ContactVariant, userCategory = 2) =>
  useContactStatus({
    variant,
    order: () => ({ orderId: 81001, orderType: 0, realOrderNum: 'RSZJ0001' }),
    city: () => 'TEST',
    user: () => ({ userPhone: '13800000002', userCategory }),
    sender: () => ({ loginUserId: 'u-2', userName: '李小哥', userCategory: 2 }),
    reload: () => reloads++,
  })

beforeEach(() => {
  vi.useFakeTimers()
  platform = createTestPlatform()
  reloads = 0
  // Default answer for the chat note; the failing-note test registers another one for the same
  // path.
  platform.on(NOTE, { data: { code: 200 } })
})
afterEach(() => vi.useRealTimers())

describe('uploadCall', () => {
  it('confirms the contact with an empty call log, notes it in the chat and reloads after the toast', async () => {
    platform.on(STATUS, { data: { status: 200, message: '操作成功' } })
    const c = create('residential')
    // The second call comes while the first is still running and must not send a second status
    // request.
    void c.uploadCall()
    void c.uploadCall()
    await tick()
    expect(platform.sent(STATUS)).toHaveLength(1)
    // The order number comes from realOrderNum. The city goes out here as TEST, while the chat
    // note below sends it in lower case.
    expect(platform.sent(STATUS)[0].data).toMatchObject({
      orderType: 0,
      city: 'TEST',
      orderNum: 'RSZJ0001',
      userPhone: '13800000002',
      userCategory: 2,
      callLog: '[]',
    })
    expect(platform.sent(NOTE)[0]).toMatchObject({
      header: { 'content-type': 'application/json' },
      data: {
        orderId: 81001,
        city: 'test',
        content: '已联系客户',
        type: 0,
        userId: 'u-2',
        userCategory: 2,
        sendCategory: 0,
        sendName: '李小哥',
      },
    })
    expect(platform.toasts()).toEqual(['确认联系客户成功'])
    // The toast is already up but the reload waits; it has happened once 1500 ms have passed.
    expect(reloads).toBe(0)
    await tick(1500)
    expect(reloads).toBe(1)
  })

  it('reloads even when the chat note fails, which shows nothing', async () => {
    platform.on(STATUS, { data: { status: 200 } })
    platform.on(NOTE, { statusCode: 500, data: {} })
    const c = create('residential')
    void c.uploadCall()
    await tick(1500)
    expect(reloads).toBe(1)
    expect(platform.toasts()).toEqual(['确认联系客户成功'])
  })

  it.each<[ContactVariant, string]>([
    ['residential', '今日已确认'],
    ['company', '请先联系客户'],
  ])('the %s page shows a refusal as %s and stays', async (variant, text) => {
    // The two fields hold different texts so that the toast reveals which one is read: message on
    // the residential page, msg on the company page.
    platform.on(STATUS, { data: { status: 500, message: '今日已确认', msg: '请先联系客户' } })
    const c = create(variant, 5)
    await c.uploadCall()
    expect(platform.toasts()).toEqual([text])
    expect(reloads).toBe(0)
  })

  it('sends no note from the company page', async () => {
    platform.on(STATUS, { data: { status: 200 } })
    const c = create('company', 5)
    void c.uploadCall()
    await tick(1500)
    // The note path has a working answer from beforeEach, so an empty list means no note was
    // attempted.
    expect(platform.sent(NOTE)).toEqual([])
    expect(platform.sent(STATUS)[0].data).toMatchObject({ userCategory: 5 })
    expect(reloads).toBe(1)
  })
})
