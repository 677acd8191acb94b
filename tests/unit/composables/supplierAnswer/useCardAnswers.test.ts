/*
 * Tests how an order card answers: confirming, refusing, accepting a batch-assigned order, and
 * counting down to the deadline. A helper mounts a card around one record with its own signed-in
 * store, and a counter records refreshes. Time is faked, so a test starts an answer without
 * awaiting it, advances the clock past the toast, and only then awaits the result. Awaiting
 * straight away would stall, because the clock moves only when told to.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { readJournal } from '@/platform/device'
import { createAppStore, storeKey } from '@/store'
import { useCardAnswers } from '@/composables/supplierAnswer/useCardAnswers'
import type { RecordOrderInfo } from '@/common/recordOrder'
import { signedIn } from '../../../support/signedIn'

const CONFIRM = '/appOrderOperate/confirmReceiveOrder'
const REFUSE = '/appOrderOperate/refuseReceiveOrder'
const GRAB = '/appOrderOperate/grabOrder'

// The card's own record: another city than the sign-in one, and its two numbers.
const RECORD: RecordOrderInfo = {
  orderId: 82001,
  orderNum: 'GZJ2001',
  realOrderNum: 'RGZJ2001',
  orderType: '1',
  city: 'GUANGZHOU',
  controlButtonList: ['confirmReceiveOrder', 'refuseReceiveOrder'],
  confirmDeadLine: '2026-05-01 10:30:00',
}

describe('the my-orders card’s answers', () => {
  let platform: TestPlatform
  let refreshes: number

  const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

  // The same fresh store is signed in and then provided to the card, so the account category set
  // here is the one the card reads.
  function cardWith(record: RecordOrderInfo, category = 2) {
    const store = createAppStore()
    signedIn(
      { userPhone: '13800000002', userCategory: category },
      { city: 'SHENZHEN', userLocation: { lat: 22.5, lng: 114.1 } },
      store,
    )
    let answers!: ReturnType<typeof useCardAnswers>
    const Card = defineComponent({
      setup() {
        answers = useCardAnswers({ order: () => record, refresh: () => refreshes++ })
        return () => h('div')
      },
    })
    const wrapper = mount(Card, { global: { provide: { [storeKey as symbol]: store } } })
    return { answers, wrapper }
  }

  // Loads the dialog module before the first test installs fake timers, so no test depends on a
  // first import finishing while the clock stands still.
  beforeAll(async () => {
    await import('@/platform/kit/dialog')
  })
  beforeEach(() => {
    // Months count from zero, so 4 is May: the clock starts at 09:00 local time on the day of the
    // record's deadline.
    vi.useFakeTimers({ now: new Date(2026, 4, 1, 9, 0) })
    platform = createTestPlatform()
    refreshes = 0
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('confirms the record’s own order, as category 5 for a porter on a company order, then refreshes', async () => {
    platform.on(CONFIRM, { data: { status: 200, message: '确认成功' } })
    const { answers } = cardWith(RECORD)
    const done = answers.supplierConfirmOrder()
    await tick()
    // clientType is taken out because the comparison below is strict and would reject any further
    // key.
    const { clientType: _, ...sent } = platform.sent(CONFIRM)[0].data
    // The body follows the record, not the sign-in: its own city, the real order number, and type
    // "1" turned into the number 1. Category 5 replaces the account's 2.
    expect(sent).toStrictEqual({
      city: 'GUANGZHOU',
      userCategory: 5,
      userPhone: '13800000002',
      orderType: 1,
      orderNum: 'RGZJ2001',
    })
    expect(platform.toasts()).toEqual(['确认接单成功！'])
    expect(refreshes).toBe(0)
    // The refresh comes only after 3000 ms; the counter is still 0 just before this step.
    await tick(3000)
    await done
    expect(refreshes).toBe(1)
  })

  it('shows the refusal’s msg, then refreshes', async () => {
    // Both texts are present, so the toast shows that msg is preferred over message.
    platform.on(REFUSE, { data: { status: 200, message: 'm', msg: '已拒绝该订单' } })
    const { answers } = cardWith(RECORD)
    const done = answers.supplierRefuseOrder()
    await tick(3000)
    await done
    expect(platform.toasts()).toEqual(['已拒绝该订单'])
    expect(refreshes).toBe(1)
    expect(platform.sent(REFUSE)[0].data).not.toHaveProperty('isBatchAssignOrigin')
  })

  it('accepts a batch-assigned record by the grab request with "接单中..."', async () => {
    platform.on(GRAB, { data: { status: 200, message: '抢单成功' } })
    // The batch key in the button list switches the same confirm action from the confirm request
    // to the grab request.
    const { answers } = cardWith({ ...RECORD, orderType: 0, controlButtonList: ['batchAssignGrabOrder'] }, 1)
    const done = answers.supplierConfirmOrder()
    await tick()
    expect(readJournal('loading').map((e) => e.title)).toContain('接单中...')
    expect(platform.sent(CONFIRM)).toEqual([])
    expect(platform.sent(GRAB)[0].data).toMatchObject({
      orderId: 82001,
      orderNum: 'RGZJ2001',
      city: 'GUANGZHOU',
      userCategory: 1,
      receivePlatform: 1,
      isBatchAssignOrigin: 1,
      latitude: 22.5,
      longitude: 114.1,
    })
    await tick(3000)
    await done
    expect(platform.toasts()).toEqual(['确认接单成功！'])
    expect(refreshes).toBe(1)
  })

  it('handles no batch when the record carries no key list', async () => {
    platform.on(CONFIRM, { data: { status: 200 } })
    // An absent list must count as having no batch key instead of throwing, so the ordinary
    // confirm request is sent.
    const { answers } = cardWith({ ...RECORD, controlButtonList: undefined })
    const done = answers.supplierConfirmOrder()
    await tick(3000)
    await done
    expect(platform.sent(GRAB)).toEqual([])
    expect(platform.sent(CONFIRM)).toHaveLength(1)
  })

  // From 09:00 to 10:30 is 90 minutes, or 5,400,000 ms. A deadline one second past gives 0 rather
  // than -1000, and missing or unparsable text also gives 0 rather than NaN.
  it.each<[string, string | undefined, number]>([
    ['90 minutes ahead', '2026-05-01 10:30:00', 90 * 60_000],
    ['past', '2026-05-01 08:59:59', 0],
    ['missing', undefined, 0],
    ['unreadable', '明天', 0],
  ])('counts down from a deadline %s for any account', (_, confirmDeadLine, ms) => {
    const { answers } = cardWith({ ...RECORD, confirmDeadLine })
    expect(answers.deadLineTime.value).toBe(ms)
  })
})
