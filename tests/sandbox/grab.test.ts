/*
 * Follows an order through the sandbox's grab routes: reading its detail, grabbing it, being
 * refused, paying a missing deposit, competing in a ranking and applying to a crew. Users differ
 * only by the token sent, and the small helpers address orders by their index in the seed list.
 * State is reset before each test, so indexes and counts start the same every time. What a grab
 * did is checked through later answers, such as the order lists or the detail, and not by its own
 * reply alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'
import { orders } from '../../sandbox/routes/orders'
import { RANKING_WINDOW_MS, depositRequired, rankingOrderIndexes } from '../../sandbox/seed/grab'

const { app } = createSandbox()
/**
 * The routes put their text in either message or msg, so both are optional here and each test
 * reads the one its route uses.
 */
type Answer = Record<string, unknown> & {
  status?: number
  message?: string
  msg?: string
  data?: Record<string, never>
}

async function post(path: string, data: Record<string, unknown>, token = ''): Promise<Answer> {
  const response = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: token },
    body: JSON.stringify(data),
  })
  return (await response.json()) as Answer
}

const DRIVER = '13800000001'
const PORTER = '13800000002'
const token = (userPhone = DRIVER, userCategory = 1) =>
  issueToken({ userPhone, userCategory, city: 'SHENZHEN' })
/**
 * Indexes refer to the seed's order, so inserting or moving seed orders changes what the fixed
 * numbers 0, 7, 9 and 19 below stand for.
 */
const byIndex = (i: number) => orders()[i].info
/**
 * A grab sends realOrderNum, whereas the detail and ranking questions send orderNum. The two are
 * separate fields of an order and should not be swapped.
 */
const grab = (t: string, i: number, userCategory = 1) =>
  post(
    '/dispatcher/appOrderOperate/grabOrder',
    { orderId: byIndex(i).orderId, orderNum: byIndex(i).realOrderNum, userCategory },
    t,
  )
const detail = (t: string, i: number) =>
  post(
    '/dispatcher/appOrderInfo/orderInfoDetail',
    { orderId: byIndex(i).orderId, orderNum: byIndex(i).orderNum },
    t,
  )
/**
 * Returns only the ids, from one page of 100, so that an order on a later page is not mistaken for
 * a missing one. List type 1 holds orders to grab, type 2 those in service.
 */
const list = async (t: string, orderListType: number, userCategory = 1) =>
  (
    (
      await post(
        '/dispatcher/appOrderInfo/orderInfoList',
        { orderListType, userCategory, pageSize: 100, page: 1 },
        t,
      )
    ).data as unknown as { orderInfoList: { orderId: number }[] }
  ).orderInfoList.map((o) => o.orderId)

beforeEach(() => resetState())
// Done after every test, so a ranking test that fails halfway does not leave its frozen clock to
// the next one.
afterEach(() => vi.useRealTimers())

describe('sandbox grab detail', () => {
  // States 32 and 33 return in the crew test at the end, where applying moves order 7 from 32 to
  // 33.
  it.each([
    [0, 2],
    [7, 32],
    [9, 33],
    [19, 2],
  ])('order %i answers its detail with crew-application state %i', async (index, status) => {
    const answer = await detail(token(), index)
    expect(answer.status).toBe(200)
    const data = answer.data as unknown as Record<string, Record<string, unknown>>
    expect(data.orderInfoDetail.orderId).toBe(byIndex(index).orderId)
    expect(data.orderOperateInfo.associatedStatus).toBe(status)
    expect(Array.isArray(data.orderOperateInfo.teamInfoList)).toBe(true)
    expect(data.evId).toBeTruthy()
  })

  it('answers a company order too, and says when an order does not exist', async () => {
    // Found by type and not by a fixed index, so this case survives a reordering of the seed.
    const company = orders().findIndex((o) => o.info.orderType === 1)
    const data = (await detail(token(PORTER, 2), company)).data as unknown as Record<
      string,
      Record<string, unknown>
    >
    expect(data.orderInfoDetail).toMatchObject({ orderType: 1, customerShortName: expect.any(String) })
    expect(await post('/dispatcher/appOrderInfo/orderInfoDetail', { orderId: 1 }, token())).toMatchObject({
      status: 500,
    })
  })
})

describe('sandbox grab', () => {
  it('moves a grabbed order from the grab list to the in-service list of the user', async () => {
    const t = token()
    const id = byIndex(0).orderId
    expect(await list(t, 1)).toContain(id)
    expect(await grab(t, 0)).toMatchObject({ status: 200, message: '抢单成功' })
    expect(await list(t, 1)).not.toContain(id)
    expect(await list(t, 2)).toContain(id)
    // Having the order sets the state to 0; the table above shows 2 for the same order before the
    // grab.
    expect(
      ((await detail(t, 0)).data as unknown as Record<string, Record<string, unknown>>).orderOperateInfo
        .associatedStatus,
    ).toBe(0)
    // A second grab is refused even for the user who already holds the order.
    expect(await grab(t, 0)).toMatchObject({ message: '订单已被抢走' })
  })

  it.each([
    ['13800000009', 1, '司机未注册'],
    ['13800000008', 2, '小哥未注册'],
  ])('refuses %s, not registered for the role, with %s', async (phone, category, text) => {
    // The category goes into both the token and the body, as the helper would otherwise send 1 for
    // the porter.
    expect(await grab(token(phone, category), 0, category)).toMatchObject({ message: text })
  })

  it('refuses an order that started more than two hours ago', async () => {
    // The space becomes a T to give a standard date-time text. 7,200,000 ms are the two hours of
    // the test's name.
    const old = orders().findIndex(
      (o) => Date.parse(o.info.orderStartTime.replace(' ', 'T')) < Date.now() - 7_200_000,
    )
    // findIndex gives -1 when the seed has no such order; this reports that plainly before the
    // index is used.
    expect(old).toBeGreaterThanOrEqual(0)
    expect((await grab(token(), old)).status).not.toBe(200)
  })

  it('asks for the missing deposit, takes it through a paid payment order and then lets the grab through', async () => {
    // depositRequired is keyed by order index, and object keys are strings, hence the conversion.
    const index = Number(Object.keys(depositRequired)[0])
    const t = token()
    const refused = await grab(t, index)
    expect(refused.message).toContain('保证金不足')
    // The refusal states the missing amount, 50, which is the amount the payment order is then
    // made for.
    expect(refused.data).toMatchObject({ noviceNeedPayDepositAmount: 50 })
    const order = await post(
      '/dispatcher/appRecharge/rechargeMargin',
      { rechargeAmount: 50, userPhone: DRIVER, userCategory: 1 },
      t,
    )
    const serial = (order.data as unknown as { orderSerialNumber: string }).orderSerialNumber
    expect(serial).toMatch(/^MG/)
    // Only the user the payment order belongs to can pay it.
    expect(
      await post('/__sandbox/miniProgram/pay', { orderSerialNumber: serial, token: token(PORTER, 2) }),
    ).toEqual({ payStatus: false })
    expect(await post('/__sandbox/miniProgram/pay', { orderSerialNumber: serial, token: t })).toEqual({
      payStatus: true,
    })
    // The same grab that was refused now succeeds, which shows that the deposit was credited by
    // the payment and not by creating the payment order alone.
    expect(await grab(t, index)).toMatchObject({ message: '抢单成功' })
  })

  it('refuses a payment order without a positive amount', async () => {
    expect(
      await post('/dispatcher/appRecharge/rechargeMargin', { rechargeAmount: 'x' }, token()),
    ).toMatchObject({ status: 500 })
  })

  it('joins a ranking, counts the grabbers, and gives the order to the first once it settles', async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish while
    // the clock is under the test's control.
    vi.useFakeTimers({ toFake: ['Date'] })
    const index = rankingOrderIndexes[0]
    const first = token()
    const second = token('13800000003', 1)
    const info = await post(
      '/dispatcher/appOrderInfo/queryRankingGrabOrderInfo',
      { orderNum: byIndex(index).orderNum },
      first,
    )
    // Three grabbers are counted before anyone joins here; with the two users below the count
    // becomes 5.
    expect(info).toMatchObject({ status: 200, data: { rankingGrabUserCount: 3 } })
    const joined = await grab(first, index)
    expect(joined).toMatchObject({ message: '已加入排行榜抢单', data: { isNeedFormatMsg: 2 } })
    // One settlement id serves both users: the id from the first grab is used later to ask for the
    // second user's result too.
    const settlementId = (joined.data as unknown as { rankingGrabSettlementId: string })
      .rankingGrabSettlementId
    await grab(second, index)
    expect(
      await post(
        '/dispatcher/appOrderInfo/queryRankingGrabOrderInfo',
        { orderNum: byIndex(index).orderNum },
        first,
      ),
    ).toMatchObject({ data: { rankingGrabUserCount: 5 } })
    const status = (t: string) =>
      post(
        '/dispatcher/appOrderInfo/queryRankingGrabOrderStatus',
        { rankingGrabSettlementId: settlementId },
        t,
      )
    expect((await status(first)).status).toBe(201)
    // Moves the faked clock by the whole window. Nothing is waited for, and the next status
    // question finds the ranking settled.
    vi.advanceTimersByTime(RANKING_WINDOW_MS)
    expect(await status(first)).toMatchObject({ status: 200 })
    // 201 also answered the first user while the ranking was open, so the status alone does not
    // separate waiting from losing; the text does.
    expect(await status(second)).toMatchObject({ status: 201, msg: expect.stringContaining('未抢到') })
    expect(await list(first, 2)).toContain(byIndex(index).orderId)
    // Once settled, the ranking can no longer be queried as an open one.
    expect(
      await post(
        '/dispatcher/appOrderInfo/queryRankingGrabOrderInfo',
        { orderNum: byIndex(index).orderNum },
        first,
      ),
    ).toMatchObject({ status: 201 })
  })

  it('lets a member apply to join the crew and withdraw, each only from the state before it', async () => {
    const t = token(PORTER, 2)
    const apply = (path: string) =>
      post(`/dispatcher/appOrderTeam/${path}`, { orderNum: byIndex(7).realOrderNum }, t)
    // Withdrawing before applying is refused, so the calls below only work in this order: apply,
    // then withdraw.
    expect((await apply('memberCancelApply')).status).toBe(500)
    expect((await apply('memberApplyToJoinOrder')).status).toBe(200)
    expect(
      ((await detail(t, 7)).data as unknown as Record<string, Record<string, unknown>>).orderOperateInfo
        .associatedStatus,
    ).toBe(33)
    // A repeated application is refused while the first one stands, and the withdrawal after it
    // still works.
    expect((await apply('memberApplyToJoinOrder')).status).toBe(500)
    expect((await apply('memberCancelApply')).status).toBe(200)
  })
})
