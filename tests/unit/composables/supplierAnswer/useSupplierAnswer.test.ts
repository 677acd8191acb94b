/*
 * Drives useSupplierAnswer through a test platform: each test registers the reply for a request
 * path, taps confirm or refuse, then reads back the requests sent, the toasts and the host
 * callbacks. The host is built from variables that beforeEach resets, so a test that needs another
 * surface, category or set of keys must change them before it calls host(). Time is faked, so
 * anything that waits for a toast to end moves on only when tick advances the clock. The first
 * block checks the pure request helpers without any of this.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { deviceControls } from '@/platform/device'
import { useSupplierAnswer, type SupplierHost } from '@/composables/supplierAnswer/useSupplierAnswer'
import { answerBody, answerCategory, type AnswerSurface } from '@/composables/supplierAnswer/answerRequests'

const CONFIRM = '/appOrderOperate/confirmReceiveOrder'
const REFUSE = '/appOrderOperate/refuseReceiveOrder'
const GRAB = '/appOrderOperate/grabOrder'
const RECHARGE = '/appRecharge/rechargeMargin'

describe('the answer record', () => {
  // Only category 2 is ever rewritten here: with order type 1 it goes out as 5, while with order
  // type 0 on the residential surface it stays 2. Categories 1 and 5 pass through unchanged on the
  // surfaces listed for them.
  it.each<[AnswerSurface, number, number, number]>([
    ['residential', 1, 2, 5],
    ['residential', 0, 2, 2],
    ['residential', 1, 1, 1],
    ['residential', 1, 5, 5],
    ['card', 1, 2, 5],
    ['card', 0, 5, 5],
    ['company', 1, 2, 5],
    ['company', 1, 5, 5],
    ['company', 1, 1, 1],
  ])('%s: order type %i, category %i is sent as %i', (surface, orderType, category, sent) => {
    expect(answerCategory(surface, orderType, category)).toBe(sent)
  })

  it('names a batch refusal', () => {
    const order = { city: 'SHENZHEN', orderType: 0, orderNum: 'R1' }
    const user = { userPhone: '13800000007', userCategory: 2 }
    expect(answerBody('residential', order, user, true)).toStrictEqual({
      city: 'SHENZHEN',
      userCategory: 2,
      userPhone: '13800000007',
      orderType: 0,
      orderNum: 'R1',
      isBatchAssignOrigin: 1,
    })
    // Without the fourth argument the key itself must be missing, not merely falsy.
    expect(answerBody('residential', order, user)).not.toHaveProperty('isBatchAssignOrigin')
  })
})

describe('confirming and refusing', () => {
  let platform: TestPlatform
  let keys: unknown
  let category: number
  let surface: AnswerSurface
  // One array serves the whole block and is emptied in place before each test, since the callbacks
  // in host() push into this same array.
  const calls: string[] = []
  let alive: boolean

  // Even with 0 ms this lets pending promise callbacks run, so it is also the way to let a request
  // and its answer settle.
  const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

  // The surface is copied when host() runs, whereas keys, category and alive are read again at
  // each call of their getters.
  function host(): SupplierHost {
    return {
      surface,
      order: () => ({ city: 'SHENZHEN', orderType: 0, orderNum: 'RSZJ0041' }),
      keys: () => keys,
      acceptOrder: () => ({ orderId: 41, orderNum: 'RSZJ0041' }),
      user: () => ({ userPhone: '13800000007', userCategory: category, lat: 22.5, lng: 114.1 }),
      confirmed: () => calls.push('confirmed'),
      refused: () => calls.push('refused'),
      accepted: () => calls.push('accepted'),
      alive: () => alive,
    }
  }

  beforeAll(async () => {
    // Loaded before a fake clock is installed: a module load takes real time, which tick cannot
    // advance.
    await import('@/platform/kit/dialog')
  })
  beforeEach(() => {
    vi.useFakeTimers()
    platform = createTestPlatform()
    keys = ['confirmReceiveOrder', 'refuseReceiveOrder']
    category = 2
    surface = 'residential'
    calls.length = 0
    alive = true
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('confirms once however often it is tapped, then reloads after "确认接单成功！"', async () => {
    let answer: (value: { data: unknown }) => void = () => {}
    // The reply stays pending until the test calls answer, so the later taps fall while the first
    // confirmation is still in flight.
    platform.on(CONFIRM, () => new Promise((resolve) => (answer = resolve)))
    const a = useSupplierAnswer(host())
    void a.supplierConfirmOrder()
    void a.supplierConfirmOrder()
    await tick()
    expect(a.answering.value).toBe(true)
    // Refusing is tapped during the pending confirmation and must be dropped too: both actions
    // share one lock, which is why no refusal request is expected below.
    void a.supplierRefuseOrder()
    answer({ data: { status: 200, message: '确认成功' } })
    await tick()
    expect(platform.toasts()).toEqual(['确认接单成功！'])
    // The toast is up but the host has not been told yet; its callback comes only after the clock
    // has moved past the toast.
    expect(calls).toEqual([])
    await tick(3000)
    expect(calls).toEqual(['confirmed'])
    expect(platform.sent(CONFIRM)).toHaveLength(1)
    expect(platform.sent(REFUSE)).toEqual([])
    expect(platform.sent(CONFIRM)[0].data).toMatchObject({
      orderNum: 'RSZJ0041',
      userCategory: 2,
      orderType: 0,
    })
    expect(a.answering.value).toBe(false)
  })

  // The first row carries both texts and proves that message wins over msg; the second shows msg
  // used when there is no message.
  it.each([
    [{ status: 500, message: '已超过确认时间，订单已转派', msg: 'x' }, '已超过确认时间，订单已转派'],
    [{ status: 500, msg: '订单状态已变更' }, '订单状态已变更'],
  ])('shows a refused confirmation’s text and stays', async (body, text) => {
    platform.on(CONFIRM, { data: body })
    const a = useSupplierAnswer(host())
    // This can be awaited directly because a refused confirmation ends without waiting on the fake
    // clock.
    await a.supplierConfirmOrder()
    expect(platform.toasts()).toEqual([text])
    expect(calls).toEqual([])
  })

  it('tops the deposit up on a shortfall and confirms again, holding the buttons until then', async () => {
    // The amount to top up, 50, sits inside the nested data object and comes back as
    // rechargeAmount in the recharge request.
    platform.on(CONFIRM, {
      data: { status: 500, message: '保证金不足，请先缴纳', data: { noviceNeedPayDepositAmount: 50 } },
    })
    platform.on(RECHARGE, { data: { status: 200, data: { orderSerialNumber: 'MG9' } } })
    const a = useSupplierAnswer(host())
    const done = a.supplierConfirmOrder()
    await tick()
    expect(platform.modals()[0].content).toBe('保证金不足，请先缴纳')
    // Replaced before the dialog is accepted, so that the second confirmation, sent after the
    // payment, meets a success instead of the same shortfall.
    platform.on(CONFIRM, { data: { status: 200, message: '确认成功' } })
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await tick()
    expect(platform.sent(RECHARGE)[0].data).toMatchObject({
      rechargeAmount: 50,
      city: 'SHENZHEN',
      userCategory: 2,
    })
    // The recharge has been requested but the payment is not answered, so the lock taken by the
    // first tap is still held.
    expect(a.answering.value).toBe(true)
    deviceControls().answerMiniProgram({ payStatus: true })
    // The clock has to be moved before done is awaited; with fake timers the promise would
    // otherwise never settle.
    await tick(1500)
    await tick(3000)
    await done
    expect(platform.sent(CONFIRM)).toHaveLength(2)
    expect(calls).toEqual(['confirmed'])
    expect(a.answering.value).toBe(false)
  })

  it('frees the buttons when the deposit question is declined', async () => {
    // Here the amount lies beside status instead of inside data, and the deposit question must
    // still appear.
    platform.on(CONFIRM, { data: { status: 500, message: '保证金不足', noviceNeedPayDepositAmount: 30 } })
    const a = useSupplierAnswer(host())
    const done = a.supplierConfirmOrder()
    await tick()
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await tick()
    await done
    expect(a.answering.value).toBe(false)
    expect(platform.sent(CONFIRM)).toHaveLength(1)
  })

  // Residential and card show the reply's msg as it came, while company replaces it with its own
  // text. The message "ok" is shown on none of them, unlike a refused confirmation, where message
  // comes first.
  it.each<[AnswerSurface, string, string]>([
    ['residential', '已拒绝该订单', '已拒绝该订单'],
    ['card', '已拒绝该订单', '已拒绝该订单'],
    ['company', '已拒绝该订单', '已拒绝接单！'],
  ])('the %s refusal shows "%s" as "%s", then leaves', async (where, msg, text) => {
    surface = where
    platform.on(REFUSE, { data: { status: 200, msg, message: 'ok' } })
    const a = useSupplierAnswer(host())
    const done = a.supplierRefuseOrder()
    await tick()
    expect(platform.toasts()).toEqual([text])
    await tick(3000)
    await done
    expect(calls).toEqual(['refused'])
  })

  describe('a batch-assigned order', () => {
    beforeEach(() => {
      // This key turns confirming into a grab request on the residential surface and marks a
      // refusal with isBatchAssignOrigin.
      keys = ['batchAssignGrabOrder']
    })

    it('is confirmed by the grab request, never by the confirmation', async () => {
      category = 1
      platform.on(GRAB, { data: { status: 200, message: '抢单成功', data: { isNeedFormatMsg: 1 } } })
      const a = useSupplierAnswer(host())
      const done = a.supplierConfirmOrder()
      await tick()
      expect(platform.sent(CONFIRM)).toEqual([])
      // clientType is taken out because the strict comparison below allows no extra key; what
      // remains must match the grab body exactly.
      const { clientType: _, ...sent } = platform.sent(GRAB)[0].data
      expect(sent).toStrictEqual({
        receivePlatform: 1,
        orderType: 0,
        userCategory: 1,
        city: 'SHENZHEN',
        orderId: 41,
        orderNum: 'RSZJ0041',
        userPhone: '13800000007',
        callBackMethod: 'orderGrabOrder',
        longitude: 114.1,
        latitude: 22.5,
        isBatchAssignOrigin: 1,
      })
      // The reply said "抢单成功", yet the user sees the same text as after an ordinary confirmation.
      expect(platform.toasts()).toEqual(['确认接单成功！'])
      // A driver's page reloads once the toast has ended.
      expect(calls).toEqual([])
      await tick(3000)
      await done
      expect(calls).toEqual(['accepted'])
    })

    it('goes on at once for a porter, and takes a ranking join as accepted', async () => {
      platform.on(GRAB, { data: { status: 200, message: '已加入排行榜抢单', data: { isNeedFormatMsg: 2 } } })
      const a = useSupplierAnswer(host())
      // With category 2 the accepted callback has already run when the promise settles, without
      // any advance of the clock. Category 1 in the test above needed 3000 ms more.
      await a.supplierConfirmOrder()
      expect(platform.toasts()).toEqual(['已加入排行榜抢单'])
      expect(calls).toEqual(['accepted'])
      expect(platform.sent(GRAB)[0].data).toMatchObject({ callBackMethod: 'orderGrab' })
      expect(platform.sent(GRAB)[0].data).not.toHaveProperty('receivePlatform')
    })

    it('shows another answer and stays', async () => {
      platform.on(GRAB, { data: { status: 500, message: '订单已被抢走' } })
      const a = useSupplierAnswer(host())
      await a.supplierConfirmOrder()
      expect(platform.toasts()).toEqual(['订单已被抢走'])
      expect(calls).toEqual([])
    })

    it('is refused as a batch assignment', async () => {
      platform.on(REFUSE, { data: { status: 200, msg: '已拒绝该订单' } })
      const a = useSupplierAnswer(host())
      // Left unawaited: one tick is enough to record the request, and the rest of a refusal waits
      // for the clock.
      void a.supplierRefuseOrder()
      await tick()
      expect(platform.sent(REFUSE)[0].data).toMatchObject({ isBatchAssignOrigin: 1 })
    })

    it('is confirmed as an ordinary order on the company page', async () => {
      // The company surface ignores the batch key and sends the ordinary confirmation. Category 2
      // goes out as 5 here although the order type is 0, a pair that stays 2 on the residential
      // surface.
      surface = 'company'
      platform.on(CONFIRM, { data: { status: 500, message: 'x' } })
      const a = useSupplierAnswer(host())
      await a.supplierConfirmOrder()
      expect(platform.sent(GRAB)).toEqual([])
      expect(platform.sent(CONFIRM)[0].data).toMatchObject({ userCategory: 5 })
    })
  })
})
