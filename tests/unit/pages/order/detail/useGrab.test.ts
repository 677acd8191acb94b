/*
 * Drives the grab slider's logic against a test platform that answers requests and records what
 * was sent, toasted and opened. Before each test a new composable is built over fresh query, order
 * and face objects, which the cases change directly; the page's own actions are mocks. A case
 * registers an answer, fires the slider callback and lets the promises settle, then moves the fake
 * clock to reach delayed navigation, retries and returns to the list. The groups go from the plain
 * request through its results and the deposit payment to crew applications and the ranking
 * count-down.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, substitutePage, type TestPlatform } from '@/platform/testing'
import { deviceControls, readJournal } from '@/platform/device'
import { isLoadingShown, setStorageSync } from '@/platform/kit'
import { APP_TOKEN } from '@/common/storageKeys'
import { getQuery } from '@/utils/util'
import {
  createDetailQuery,
  createSliderFace,
  type DetailQuery,
  type DetailUser,
  type SliderFace,
} from '@/pages/order/detail/state'
import { useGrab } from '@/pages/order/detail/useGrab'
import { createOrderDetailState, type OrderDetailState } from '@/pages/order/detail/useOrderDetail'

const GRAB = '/appOrderOperate/grabOrder'
const Blank = { render: () => null }

let platform: TestPlatform
let query: DetailQuery
let order: OrderDetailState
let face: SliderFace
/** The weekend offer as its composable would report it, and the page's being open. */
let offer: { on: boolean; popup: boolean }
let pageLeft: boolean
let g: ReturnType<typeof useGrab>
let who: DetailUser
const restMove = vi.fn()
const membership = vi.fn(() => Promise.resolve())
const bankTabbar = vi.fn(() => Promise.resolve())
const startResultCountDown = vi.fn()
const pauseResultCountDown = vi.fn()

/**
 * Moves the fake clock and lets promise callbacks run in between. With 0 it settles the work
 * already due and leaves the longer delays waiting, which is how the cases look at the state
 * before a navigation or a retry.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

/**
 * Hands out the one instance built for the test, so repeated slides meet the same pending state.
 */
function grab() {
  return g
}

function createGrab() {
  // The user is passed as a getter, as are the offer and the page's being open. `beforeEach`
  // assigns `who` only after building the composable, and cases change `offer` and `pageLeft`
  // later still; plain values would be out of date.
  return useGrab(query, order, face, () => who, {
    sliders: { restMove },
    weekendOffered: () => offer.on,
    closeMemberPopup: () => (offer.popup = false),
    pageOpen: () => !pageLeft,
    membership,
    bankTabbar,
    startResultCountDown,
    pauseResultCountDown,
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  platform = createTestPlatform()
  // The two tabs become components that render nothing, so a navigation can be recorded without
  // mounting the real pages.
  substitutePage('pages/tabBar/orderRecord', Blank)
  substitutePage('pages/tabBar/tabIndex', Blank)
  // The token contains `&` and `=` on purpose: it survives a trip through a query string only when
  // it is escaped, which the mini program launch test relies on.
  setStorageSync(APP_TOKEN, 'tok&en=1')
  query = createDetailQuery()
  Object.assign(query, { orderType: 0, city: 'SHENZHEN', orderNum: 'QUERYNUM' })
  face = createSliderFace()
  // The submitted text is put in beforehand, so a refusal has to replace it; a line left alone
  // would fail the refusal cases.
  face.errText = '抢单已提交，抢单结果稍后通知'
  order = createOrderDetailState()
  // The query, `orderNum` and `realOrderNum` all differ, so the number in a request tells which
  // source it came from. Status 2 leads the slider to a grab rather than to a crew application.
  Object.assign(order, {
    orderInfo: {
      orderId: 42,
      orderNum: 'SZJ0042',
      realOrderNum: 'RSZJ0042',
      controlButtonList: [],
      operateButtonInfoList: [],
    },
    orderOperateInfo: { associatedStatus: 2 },
  })
  offer = { on: false, popup: false }
  pageLeft = false
  g = createGrab()
  who = { userPhone: '13800000001', userCategory: 1, loginUserId: 'u1', lat: 22.5, lng: 114.1 }
  // These mocks live as long as the module. Without clearing, calls from earlier tests would count
  // in `toHaveBeenCalledOnce`; `mockClear` drops the calls but keeps the resolved promises of
  // `membership` and `bankTabbar`.
  for (const f of [restMove, membership, bankTabbar, startResultCountDown, pauseResultCountDown])
    f.mockClear()
})
afterEach(() => {
  // Gives the real clock back, so that code running after a test is not held up by a frozen one.
  vi.useRealTimers()
})

async function slide(answer: unknown, kind: 'normal' | 'member' = 'normal'): Promise<void> {
  // The answer has to be registered before the callback runs, since the callback sends the request
  // itself. Its outcome is awaited through `tick`, not through a returned promise.
  platform.on(GRAB, { data: answer })
  grab().faSamCallBack(kind)
  await tick()
}

describe('the grab request', () => {
  // Category 1 alone names a receiving platform and has its own callback method; 2 and 5 share the
  // other method.
  it.each([
    [1, { receivePlatform: 1, callBackMethod: 'orderGrabOrder' }],
    [2, { callBackMethod: 'orderGrab' }],
    [5, { callBackMethod: 'orderGrab' }],
  ])('category %i sends the grab with its own fields', async (userCategory, own) => {
    who.userCategory = userCategory
    offer.on = true
    await slide({ status: 500, message: 'x' })
    const [sent] = platform.sent(GRAB)
    expect(sent.data).toMatchObject({
      ...own,
      orderType: 0,
      userCategory,
      city: 'SHENZHEN',
      orderId: 42,
      orderNum: 'RSZJ0042',
      userPhone: '13800000001',
      longitude: 114.1,
      latitude: 22.5,
      isOpenWeekendMember: 1,
    })
    // `toMatchObject` ignores additional keys, so the absence of the field needs a check of its
    // own.
    if (userCategory !== 1) expect(sent.data).not.toHaveProperty('receivePlatform')
  })

  // The order number is looked up in steps: `realOrderNum`, then `orderNum`, then the page query.
  // Both rows leave out the first, and the empty one falls through to `QUERYNUM`.
  it.each([
    [{ orderNum: 'SZJ0042' }, 'SZJ0042'],
    [{}, 'QUERYNUM'],
  ])('falls back from the real order number: %o sends %s', async (numbers, orderNum) => {
    order.orderInfo = { orderId: 42, ...numbers, controlButtonList: [], operateButtonInfoList: [] }
    await slide({ status: 500, message: 'x' })
    expect(platform.sent(GRAB)[0].data.orderNum).toBe(orderNum)
    // Without an offer the weekend field is left out altogether, not sent as 0.
    expect(platform.sent(GRAB)[0].data).not.toHaveProperty('isOpenWeekendMember')
  })

  it.each([
    [{ fail: 'timeout' }, '网络连接失败，请稍后重试'],
    [{ data: '<html>502</html>' }, '服务器返回的数据无法识别'],
    [{ statusCode: 500, data: {} }, '服务器打瞌睡了'],
  ])('re-arms the slider, hides the loading and says once that %o failed', async (answer, shown) => {
    // The rows fail at three different levels: no connection, a body that cannot be parsed, and an
    // HTTP error status. They differ only in the text shown.
    platform.on(GRAB, answer)
    grab().faSamCallBack('normal')
    // Has to be read before `tick`: the indicator goes up in the same call that starts the request
    // and is gone once the answer is handled.
    expect(isLoadingShown()).toBe(true)
    await tick()
    expect(isLoadingShown()).toBe(false)
    expect(restMove).toHaveBeenCalledOnce()
    // A failed request says nothing about the order, so the slider stays usable, unlike after a
    // refusal.
    expect(face.orderColor).toBe(true)
    expect(platform.toasts()).toEqual([shown])
  })
})

describe('dealGrabResult', () => {
  // The answer may carry its text in `message` or `msg`, and the format flag in `data` or at the
  // top level. Flags 1 and 0 turn `成功` into `抢单成功`, while 3 leaves the server's text as it is.
  it.each([
    [{ status: 200, message: '抢单成功' }, '抢单成功'],
    [{ status: 200, message: '成功', data: { isNeedFormatMsg: 1 } }, '抢单成功'],
    [{ status: 200, msg: '成功', isNeedFormatMsg: 0 }, '抢单成功'],
    [{ status: 200, message: '成功', data: { isNeedFormatMsg: 3 } }, '成功'],
  ])('a confirmed grab %o shows %s and then opens the my-orders tab', async (answer, toast) => {
    await slide(answer)
    expect(platform.toasts()).toEqual([toast])
    // The toast comes first and the page changes later, so no route may be recorded yet; two
    // seconds on, the tab is open.
    expect(platform.routes()).toEqual([])
    await tick(2000)
    expect(platform.routes()).toEqual(['pages/tabBar/orderRecord'])
    // A won order needs no further slide, so the slider is not moved back.
    expect(restMove).not.toHaveBeenCalled()
  })

  // Both conditions are set up here: the popup is open and the slide is of kind `member`. The
  // popup closes at once and the purchase takes the place of the navigation, which is why the
  // routes stay empty after the usual two seconds.
  it('buys the membership after a grab slid in the offer popup, instead of leaving', async () => {
    offer.popup = true
    await slide({ status: 200, message: '抢单成功' }, 'member')
    expect(offer.popup).toBe(false)
    await tick(2000)
    expect(membership).toHaveBeenCalledOnce()
    expect(platform.routes()).toEqual([])
  })

  // These two texts are about the user, not the order. They go into the slider's label rather than
  // the status line, and `orderColor` stays true so that the user can slide again.
  it.each(['司机未注册', '小哥未注册'])('%s becomes the label and keeps the slider', async (text) => {
    await slide({ status: 500, message: text })
    expect(face.text).toBe(text)
    expect(face.orderColor).toBe(true)
    expect(restMove).toHaveBeenCalledOnce()
    expect(platform.toasts()).toEqual([text])
  })

  // A 200 alone does not make a win: with null data and no message it is a refusal, as is an empty
  // answer, and both fall back to `抢单失败`. The text has to reach the toast and the status line
  // alike.
  it.each([
    [0, { status: 500, message: '操作失败：订单已被抢走' }, '操作失败：订单已被抢走'],
    [1, { status: 500, message: '该订单已满员' }, '该订单已满员'],
    [0, { status: 500, msg: '该订单已满员' }, '该订单已满员'],
    [0, { status: 200, data: null }, '抢单失败'],
    [1, {}, '抢单失败'],
  ])(
    'a refusal of order type %i (%o) reads %s, never as submitted, and replaces the slider',
    async (orderType, answer, shown) => {
      query.orderType = orderType
      await slide(answer)
      expect(platform.toasts()).toEqual([shown])
      expect(face.errText).toBe(shown)
      expect(face.orderColor).toBe(false)
      expect(restMove).toHaveBeenCalledOnce()
    },
  )

  // Joining is decided by the settlement time, not by the format flag. The flag only controls the
  // toast: 2 gives the fixed submitted text, while 1 or none stays silent and leaves the
  // count-down to speak.
  it.each([
    [2, ['抢单已提交，抢单结果稍后通知']],
    [1, []],
    [undefined, []],
  ])(
    'a ranking join with isNeedFormatMsg %s opens the result count-down, toasting %o',
    async (format, toasts) => {
      // An absolute time in milliseconds. The fake clock stands still during the slide, so the
      // remaining time is exactly 30,000; on a running clock it would come out a little lower.
      const stamp = Date.now() + 30_000
      await slide({
        status: 200,
        message: '已加入排行榜抢单',
        data: {
          rankingGrabSettlementTimeStamp: stamp,
          rankingGrabSettlementId: 'RK1',
          isNeedFormatMsg: format,
        },
      })
      expect(g.state.showResultStatus).toBe(true)
      expect(g.state.totalTime).toBe(30_000)
      expect(g.state.rankingGrabSettlementId).toBe('RK1')
      expect(startResultCountDown).toHaveBeenCalledOnce()
      expect(platform.toasts()).toEqual(toasts)
      expect(face.orderColor).toBe(false)
    },
  )

  // With the settlement 1 ms in the past there is nothing left to count down. The answer then
  // takes the refusal path despite its status 200, showing its own message and turning the slider
  // off.
  it('treats a settlement time already past as a refusal', async () => {
    await slide({ status: 200, message: '已加入排行榜抢单', rankingGrabSettlementTimeStamp: Date.now() - 1 })
    expect(g.state.showResultStatus).toBe(false)
    expect(platform.toasts()).toEqual(['已加入排行榜抢单'])
    expect(face.orderColor).toBe(false)
  })

  // An amount of 0 counts the same as a missing one: there is nothing to pay, so no question is
  // asked.
  it.each([
    [{ status: 500, message: '保证金不足' }],
    [{ status: 500, message: '保证金不足', data: { noviceNeedPayDepositAmount: 0 } }],
  ])('a shortfall text without an amount is an ordinary refusal: %o', async (answer) => {
    await slide(answer)
    expect(platform.modals()).toEqual([])
    expect(face.orderColor).toBe(false)
  })
})

describe('deposit top-up during a grab', () => {
  // The dialog's module loads on first use, which a fake clock would hold up: load it first, so
  // that these tests run on the fake clock too and no toast or retry outlives its own test.
  beforeAll(async () => {
    await import('@/platform/kit/dialog')
  })
  // `extra` goes on top of the refusal, so a case can place the amount inside `data`, at the top
  // level or in both.
  const shortfall = (extra: Record<string, unknown>) => ({
    status: 500,
    message: '保证金不足，请先缴纳',
    ...extra,
  })

  async function confirmModal(): Promise<void> {
    // `vi.waitFor` tries again as long as the callback fails, so a missing button is turned into a
    // rejection; a returned null would end the wait at once.
    const button = await vi.waitFor(
      () => document.querySelector<HTMLElement>('.van-dialog__confirm') ?? Promise.reject(),
    )
    button.click()
    await tick()
  }

  it('asks, creates the payment order, pays in the mini program and sends the same grab again', async () => {
    platform.on('/appRecharge/rechargeMargin', { data: { status: 200, data: { orderSerialNumber: 'MG1' } } })
    // Both places carry an amount here. The one in `data` wins over the 80 at the top level, and
    // its text `'50.00'` goes out as the number 50.
    await slide(shortfall({ data: { noviceNeedPayDepositAmount: '50.00' }, noviceNeedPayDepositAmount: 80 }))
    // The slider waits through the question and the payment.
    expect(restMove).not.toHaveBeenCalled()
    expect(face.orderColor).toBe(true)
    expect(platform.modals()).toEqual([{ title: '提示', content: '保证金不足，请先缴纳', showCancel: true }])
    await confirmModal()
    expect(platform.sent('/appRecharge/rechargeMargin')[0].data).toMatchObject({
      userCategory: 1,
      userPhone: '13800000001',
      rechargeAmount: 50,
      city: 'SHENZHEN',
    })
    const [launch] = readJournal('miniProgramLaunch')
    // Parsing the launch path back into fields shows that the token arrived whole, its `&` and `=`
    // included.
    expect(getQuery(String(launch.path))).toEqual({
      orderSerialNumber: 'MG1',
      city: 'SHENZHEN',
      payType: 'recharge',
      token: 'tok&en=1',
    })
    expect(isLoadingShown()).toBe(false)
    // Swapped in before the payment is reported, because the retry takes whichever answer is
    // registered when it is sent.
    platform.on(GRAB, { data: { status: 200, message: '抢单成功' } })
    deviceControls().answerMiniProgram({ payStatus: true })
    await tick()
    expect(platform.toasts()).toContain('缴纳成功')
    // The paid toast is already up but the second grab is not out yet; it follows 1.5 seconds
    // later.
    expect(platform.sent(GRAB)).toHaveLength(1)
    await tick(1500)
    expect(platform.sent(GRAB)).toHaveLength(2)
    // The retry repeats the first request field by field, so it concerns the same order and user.
    expect(platform.sent(GRAB)[1].data).toEqual(platform.sent(GRAB)[0].data)
    await tick(2000)
    expect(platform.routes()).toEqual(['pages/tabBar/orderRecord'])
  })

  it('takes the top-level amount when data has none, and retries nothing when the mini program did not pay', async () => {
    platform.on('/appRecharge/rechargeMargin', { data: { status: 200, data: { orderSerialNumber: 'MG2' } } })
    await slide(shortfall({ noviceNeedPayDepositAmount: 30 }))
    await confirmModal()
    expect(platform.sent('/appRecharge/rechargeMargin')[0].data.rechargeAmount).toBe(30)
    expect(restMove).not.toHaveBeenCalled()
    deviceControls().answerMiniProgram({ payStatus: false })
    // Waits well past the 1.5 second retry delay, so a retry sent by mistake would show up in the
    // count.
    await tick(5000)
    expect(platform.sent(GRAB)).toHaveLength(1)
    expect(platform.toasts()).not.toContain('缴纳成功')
    expect(restMove).toHaveBeenCalledOnce()
  })

  // The paid flag may come back as a boolean, a number or a text. The text `'false'` is the tricky
  // one: it is truthy in JavaScript, yet must count as unpaid, so one grab is sent in all. 1 and
  // `'true'` lead to the second.
  it.each([
    [1, 2],
    ['true', 2],
    ['false', 1],
    [0, 1],
  ])('a payStatus of %o sends the grab %i times in all', async (payStatus, grabs) => {
    platform.on('/appRecharge/rechargeMargin', { data: { status: 200, data: { orderSerialNumber: 'MG5' } } })
    await slide(shortfall({ data: { noviceNeedPayDepositAmount: 50 } }))
    await confirmModal()
    platform.on(GRAB, { data: { status: 200, message: '抢单成功' } })
    // The cast lets the numbers and texts past the parameter's type.
    deviceControls().answerMiniProgram({ payStatus } as never)
    await tick(5000)
    expect(platform.sent(GRAB)).toHaveLength(grabs)
  })

  it('takes no second slide while the payment is pending, so one attempt pays once', async () => {
    platform.on('/appRecharge/rechargeMargin', { data: { status: 200, data: { orderSerialNumber: 'MG4' } } })
    const g = grab()
    await slide(shortfall({ data: { noviceNeedPayDepositAmount: 50 } }))
    await confirmModal()
    // The first attempt is still waiting for its payment, so neither kind of slide may send a grab
    // or open a second question. Once the payment is reported, the totals are one payment order
    // and two grabs: the first and its retry.
    g.faSamCallBack('normal')
    g.faSamCallBack('member')
    await tick()
    expect(platform.sent(GRAB)).toHaveLength(1)
    expect(platform.modals()).toHaveLength(1)
    platform.on(GRAB, { data: { status: 200, message: '抢单成功' } })
    deviceControls().answerMiniProgram({ payStatus: true })
    await tick(1500)
    expect(platform.sent('/appRecharge/rechargeMargin')).toHaveLength(1)
    expect(platform.sent(GRAB)).toHaveLength(2)
  })

  it('re-arms the slider when the question is declined', async () => {
    await slide(shortfall({ data: { noviceNeedPayDepositAmount: 50 } }))
    // The question is still open, so the slider must stay where it is; only the answer moves it
    // back.
    expect(restMove).not.toHaveBeenCalled()
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await tick()
    expect(restMove).toHaveBeenCalledOnce()
    expect(platform.sent('/appRecharge/rechargeMargin')).toEqual([])
  })

  // Each row changes one condition while the payment is under way. The payment is still confirmed
  // by its toast, but the retry looks at the page and the slider as they are after the payment and
  // is not sent.
  it.each([
    ['the page was left', () => (pageLeft = true)],
    ['a reload found the order no longer grabbable', () => (face.orderColor = false)],
  ])('drops the retry after a payment when %s', async (_, meanwhile) => {
    platform.on('/appRecharge/rechargeMargin', { data: { status: 200, data: { orderSerialNumber: 'MG5' } } })
    await slide(shortfall({ data: { noviceNeedPayDepositAmount: 50 } }))
    await confirmModal()
    meanwhile()
    deviceControls().answerMiniProgram({ payStatus: true })
    await tick(1500)
    expect(platform.toasts()).toContain('缴纳成功')
    expect(platform.sent(GRAB)).toHaveLength(1)
  })

  // The grab answer is left on the shortfall, so the retry runs into it again. That opens a second
  // question, while a second payment order would need a second confirmation; declining it keeps
  // the count at one.
  it('lets the retried grab decide: a paid report that the server does not confirm asks again', async () => {
    platform.on('/appRecharge/rechargeMargin', { data: { status: 200, data: { orderSerialNumber: 'MG3' } } })
    await slide(shortfall({ data: { noviceNeedPayDepositAmount: 50 } }))
    await confirmModal()
    deviceControls().answerMiniProgram({ payStatus: true })
    await tick(1500)
    expect(platform.sent(GRAB)).toHaveLength(2)
    expect(platform.modals()).toHaveLength(2)
    expect(platform.routes()).toEqual([])
    expect(face.orderColor).toBe(true)
    // Answered, so that no later test can press this question's button.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await tick()
    expect(platform.sent('/appRecharge/rechargeMargin')).toHaveLength(1)
  })

  it('shows the refused payment order and goes no further', async () => {
    platform.on('/appRecharge/rechargeMargin', { data: { status: 500, msg: '充值通道维护中' } })
    await slide(shortfall({ data: { noviceNeedPayDepositAmount: 50 } }))
    await confirmModal()
    expect(platform.toasts()).toEqual(['充值通道维护中'])
    // An empty launch record shows that a refused payment order stops the sequence before the mini
    // program opens.
    expect(readJournal('miniProgramLaunch')).toEqual([])
    expect(isLoadingShown()).toBe(false)
    expect(restMove).toHaveBeenCalledOnce()
  })

  // Unlike a refusal, this body cannot be parsed, so the text shown is the general one for
  // unreadable answers. The slider still has to be moved back, or the user could not try again.
  it('reports a payment order answer it cannot read, and re-arms the slider', async () => {
    platform.on('/appRecharge/rechargeMargin', { data: 'not json' })
    await slide(shortfall({ data: { noviceNeedPayDepositAmount: 50 } }))
    await confirmModal()
    expect(platform.toasts()).toEqual(['服务器返回的数据无法识别'])
    expect(readJournal('miniProgramLaunch')).toEqual([])
    expect(restMove).toHaveBeenCalledOnce()
  })
})

describe('crew application', () => {
  // The associated status picks the request: 32 applies to join, 33 withdraws the application.
  it.each([
    [32, '/appOrderTeam/memberApplyToJoinOrder'],
    [33, '/appOrderTeam/memberCancelApply'],
  ])('status %i posts %s without the query order number and leaves for my orders', async (status, path) => {
    order.orderOperateInfo = { associatedStatus: status }
    // Neither order number is present, and the request then carries an empty text. The grab would
    // fall back to `QUERYNUM` here; the crew requests must not.
    order.orderInfo = { controlButtonList: [], operateButtonInfoList: [] }
    platform.on(path, { data: { status: 200, message: '成功' } })
    grab().faSamCallBack('normal')
    await tick()
    expect(platform.sent(path)[0].data).toMatchObject({
      city: 'SHENZHEN',
      orderType: 0,
      orderNum: '',
      userPhone: '13800000001',
      userCategory: 1,
      cancelApplyRemark: '',
    })
    expect(platform.sent(GRAB)).toEqual([])
    expect(platform.toasts()).toEqual(['操作成功'])
    await tick(3000)
    expect(platform.routes()).toEqual(['pages/tabBar/orderRecord'])
  })

  // A refusal by the server and a lost connection end the same way: slider back, indicator gone,
  // page unchanged.
  it.each([[{ data: { status: 500, message: '已申请过' } }], [{ fail: 'offline' }]])(
    'a refused or failed application %o re-arms the slider',
    async (answer) => {
      order.orderOperateInfo = { associatedStatus: 32 }
      platform.on('/appOrderTeam/memberApplyToJoinOrder', answer)
      grab().faSamCallBack('normal')
      await tick()
      expect(restMove).toHaveBeenCalledOnce()
      expect(isLoadingShown()).toBe(false)
      expect(platform.routes()).toEqual([])
    },
  )
})

describe('result count-down', () => {
  it('runs the ring down and, when it ends, asks for the result: a win leaves for my orders', async () => {
    const g = grab()
    g.state.totalTime = 10_000
    vi.advanceTimersByTime(300)
    // 7 s and 500 ms are 7,500 of the 10,000 ms total, so the ring stands at 75 percent.
    g.timeChange({ days: 0, hours: 0, minutes: 0, seconds: 7, milliseconds: 500 })
    expect(g.state.progressValue).toBe(75)
    g.state.showResultStatus = true
    g.state.rankingGrabSettlementId = 'RK9'
    platform.on('/appOrderInfo/queryRankingGrabOrderStatus', { data: { status: 200 } })
    // Not awaited on purpose: the next two checks show that the count-down is paused and hidden at
    // once, before the result request is answered.
    void g.timeFinish()
    expect(pauseResultCountDown).toHaveBeenCalledOnce()
    expect(g.state.showResultStatus).toBe(false)
    await tick()
    expect(platform.sent('/appOrderInfo/queryRankingGrabOrderStatus')[0].data).toMatchObject({
      rankingGrabSettlementId: 'RK9',
      userPhone: '13800000001',
    })
    expect(face.errText).toBe('抢单成功')
    await tick(2000)
    expect(platform.routes()).toEqual(['pages/tabBar/orderRecord'])
  })

  it('a lost ranking shows why and goes back to the grab list', async () => {
    // Any status but 200 would not be a win; 201 stands for the loss here, and its `msg` becomes
    // the toast.
    platform.on('/appOrderInfo/queryRankingGrabOrderStatus', { data: { status: 201, msg: '很遗憾，未抢到' } })
    void grab().timeFinish()
    await tick()
    expect(platform.toasts()).toEqual(['很遗憾，未抢到'])
    // Checked before the clock moves, so that the reason stays readable for a while before the
    // list replaces the page.
    expect(bankTabbar).not.toHaveBeenCalled()
    await tick(3000)
    expect(bankTabbar).toHaveBeenCalledOnce()
    expect(isLoadingShown()).toBe(false)
  })
})
