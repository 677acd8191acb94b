/*
 * Checks the my-orders lists and the details opened from them, for porters, drivers and a
 * supplier. Most tests read a seeded history through a list and use a returned row to ask for its
 * detail, unread counts or call-log upload. Others change an order, by a control call or a
 * confirmation, and read the list again to see the row move or its fields change. State is reset
 * before each test, so the seeded totals hold regardless of test order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'
import { orders } from '../../sandbox/routes/orders'
import { RECORDS_PHONE } from '../../sandbox/seed/orderRecords'
import { SUPPLIER_PHONE } from '../../sandbox/seed/orders'

const { app } = createSandbox()
type Row = Record<string, unknown> & { orderId: number; orderStartTime: string }
type Answer = Record<string, unknown> & { status?: number; code?: number; data?: unknown }

/**
 * For GET the data becomes the query string, where numbers turn into text; for other methods it is
 * the JSON body. One helper can therefore serve list endpoints of either kind.
 */
async function call(path: string, data: Record<string, unknown>, token: string, method = 'POST') {
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
  const response = await app.request(`${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: token },
    ...(method === 'GET' ? {} : { body: JSON.stringify(data) }),
  })
  return (await response.json()) as Answer
}

const DRIVER = '13800000001'
const token = (userPhone: string, userCategory: number) =>
  issueToken({ userPhone, userCategory, city: 'SHENZHEN' })

/**
 * The category is sent in the request, separately from the token. One category 2 token can so ask
 * for the lists of categories 2 and 5 in turn.
 */
const porterList = (t: string, porterCategory: number, orderListType: number, page = 1, pageSize = 10) =>
  call(
    '/dispatcher/porterAppOrder/orderInfoList',
    { userCategory: porterCategory, porterCategory, orderListType, page, pageSize, isJumpIntercept: 2 },
    t,
  )
const driverList = (t: string, orderListType: number) =>
  call(
    '/dispatcher/driverApp/orderInfoList',
    { orderListType, page: 1, pageSize: 10, driverPhone: DRIVER },
    t,
    'GET',
  )
/**
 * These lists carry their rows at the top level. The common list nests them under data, so its
 * test unpacks them by hand.
 */
const rows = (answer: Answer) => answer.orderInfoList as Row[]
/**
 * Control calls name the user in the body, so the token stays empty.
 */
const control = (path: string, data: Record<string, unknown>) => call(path, data, '')

beforeEach(() => resetState())

describe('sandbox my-orders lists', () => {
  it('answers each porter category of one phone with its own orders, in service earliest first', async () => {
    const t = token(RECORDS_PHONE, 2)
    const two = await porterList(t, 2, 2)
    const five = await porterList(t, 5, 2)
    expect(two).toMatchObject({ status: 200, total: 2, totalPage: 1 })
    expect(rows(two).map((r) => [r.orderType, r.isReceive])).toEqual([
      [0, 1],
      [0, 2],
    ])
    expect(rows(five).map((r) => r.orderType)).toEqual([1])
    const starts = rows(two).map((r) => r.orderStartTime)
    // The copy matters because sort works in place and would otherwise make the comparison true by
    // itself. Sorting as text gives time order as long as the start times are written year first
    // with fixed widths.
    expect([...starts].sort()).toEqual(starts)
    // The company order starts between the two residential ones: a merge must interleave them.
    expect(rows(five)[0].orderStartTime > starts[0] && rows(five)[0].orderStartTime < starts[1]).toBe(true)
  })

  it('gives finished orders their payment and cost states, latest first, and pages them', async () => {
    const t = token(RECORDS_PHONE, 2)
    // A page size of 50 brings all four finished rows at once, as the reference for the paging
    // check below.
    const finished = rows(await porterList(t, 2, 3, 1, 50))
    expect(finished.map((r) => [r.orderPaymentStatus, r.orderCostConfirmStatus])).toEqual([
      [1, 1],
      [2, 2],
      [1, 2],
      [2, 2],
    ])
    const starts = finished.map((r) => r.orderStartTime)
    expect([...starts].sort().reverse()).toEqual(starts)
    // Four rows at three per page make two pages, so the second holds just the fourth row, index 3
    // of the full list.
    const second = await porterList(t, 2, 3, 2, 3)
    expect(second).toMatchObject({ total: 4, totalPage: 2 })
    expect(rows(second).map((r) => r.orderId)).toEqual([finished[3].orderId])
  })

  it('lists the cancelled orders through the common list with their reasons and no page count', async () => {
    const answer = await call(
      '/dispatcher/appOrderInfo/orderInfoList',
      { orderListType: 4, userCategory: 5, page: 1, pageSize: 10 },
      token(RECORDS_PHONE, 2),
    )
    const data = answer.data as { orderInfoList: Row[]; total: number; totalPage?: number }
    expect(data.total).toBe(1)
    // The common list gives a total but no page count, unlike the porter list above.
    expect(data.totalPage).toBeUndefined()
    expect(data.orderInfoList[0]).toMatchObject({ orderType: 1, cancelReason: '企业取消用车' })
  })

  it('carries a grabbed order from in service to finished, unpaid, then paid', async () => {
    const t = token(DRIVER, 1)
    // Picks an order that is open, not assigned in advance and visible to category 1, so that the
    // driver is able to take it.
    const order = orders().find((o) => !o.closed && !o.assignedTo && o.visibleTo.includes(1))!.info
    await control('/__sandbox/orders/take', { orderId: order.orderId, userPhone: DRIVER, userCategory: 1 })
    const ids = async (type: number) => rows(await driverList(t, type)).map((r) => r.orderId)
    expect(await ids(2)).toContain(order.orderId)
    expect(await ids(3)).not.toContain(order.orderId)

    // Setting node 9 ends the service directly, which moves the row from list 2 to list 3 without
    // passing the nodes between.
    await control('/__sandbox/orders/node', { orderId: order.orderId, userPhone: DRIVER, status: 9 })
    expect(await ids(2)).not.toContain(order.orderId)
    // If the order is missing from the finished list this gives undefined, and the match below
    // fails, so presence is tested along with the states.
    const level = async () => rows(await driverList(t, 3)).find((r) => r.orderId === order.orderId)
    expect(await level()).toMatchObject({
      orderPaymentStatus: 2,
      orderCostConfirmStatus: 2,
      realOrderNum: order.realOrderNum,
    })
    // Paying changes only the payment state expected here, from 2 to 1; the order is already in
    // the finished list.
    await control('/__sandbox/orders/finalPayment', { orderId: order.orderId })
    expect(await level()).toMatchObject({ orderPaymentStatus: 1 })
  })

  it('answers the unread counts of the asked orders only', async () => {
    const t = token(RECORDS_PHONE, 2)
    const [first, second] = rows(await porterList(t, 2, 2))
    const ids = [first.orderId, second.orderId]
    const dispatcher = await call(
      '/moveService/chat/contact/mapMessageTotal',
      { orders: ids.join(','), cityName: '深圳市', userCategory: '2', userId: 'u' },
      t,
      'GET',
    )
    expect(dispatcher).toMatchObject({ code: 200, data: { [first.orderId]: 150 } })
    // Both orders were asked for, but only the first has unread messages. The second has no key at
    // all, so a reader of this map must treat an absent order as having none.
    expect(Object.keys(dispatcher.data as object)).toEqual([String(first.orderId)])
    const customer = await call(
      '/moveService/chat/contact/clientMessageTotal',
      { receiveCategory: 3, orderList: [second.orderId], cityName: '深圳市' },
      t,
    )
    expect(customer).toMatchObject({ code: 200, data: {} })
  })

  it('answers the detail of a finished order with its driver and the call-log button until the calls are kept', async () => {
    const t = token(RECORDS_PHONE, 2)
    const [finished] = rows(await porterList(t, 2, 3))
    // A function, because the detail is read once before the calls are kept and once after, when
    // the button must be gone.
    const detail = () =>
      call(
        '/dispatcher/porterAppOrder/orderInfoDetail',
        { orderId: finished.orderId, orderNum: finished.realOrderNum },
        t,
      )
    const first = (await detail()).orderInfo as Record<string, unknown>
    expect(first).toMatchObject({ orderId: finished.orderId, deliverPhone: expect.any(String) })
    expect(first.operateButtonInfoList).toEqual([
      expect.objectContaining({ buttonKey: 'uploadCallLogBtn', jumpType: 'NONE' }),
    ])
    const upload = (callLog: unknown) =>
      call('/dispatcher/driverApp/uploadCallLog', { orderId: finished.orderId, callLog, address: '' }, t)
    // The log has to be JSON text. This failed upload must leave nothing behind, since the final
    // check finds one kept log only.
    expect(await upload('not json')).toMatchObject({ status: 500 })
    expect(await upload(JSON.stringify([{ number: '1', type: ' 呼入 ' }]))).toMatchObject({ status: 200 })
    expect(((await detail()).orderInfo as Record<string, unknown>).operateButtonInfoList).toEqual([])
    const kept = (await (await app.request('/__sandbox/callLogs')).json()) as { callLog: unknown[] }[]
    // The spaces around the call type are kept as sent, so the log is stored without trimming.
    expect(kept.map((k) => k.callLog)).toEqual([[{ number: '1', type: ' 呼入 ' }]])
  })

  it('gives a finished company order its amount, QR payment, seller, media and porters', async () => {
    const t = token(RECORDS_PHONE, 5)
    const [company] = rows(await porterList(t, 5, 3))
    const answer = await call('/dispatcher/porterAppOrder/orderInfoDetail', { orderId: company.orderId }, t)
    expect(answer.orderInfo).toMatchObject({ orderType: 1, payType: 2, seller: expect.stringContaining(' ') })
    expect((answer.orderInfo as { extendFileInfoList: unknown[] }).extendFileInfoList.length).toBeGreaterThan(
      1,
    )
    // Asks for at least one porter marked 1 and allows others beside, whatever their order.
    expect(answer.porterInfoList).toEqual(expect.arrayContaining([expect.objectContaining({ isReceive: 1 })]))
  })

  it('lists a supplier order with its deadline until the supplier has confirmed it', async () => {
    const t = token(SUPPLIER_PHONE, 2)
    const order = orders().find((o) => o.supplierOf)!.info
    // Gives undefined when the order is not listed. The empty string expected after confirming
    // therefore proves two things: the row is still in service, and its deadline has been cleared.
    const deadline = async () =>
      rows(await porterList(t, 2, 2)).find((r) => r.orderId === order.orderId)?.confirmDeadLine
    expect(await deadline()).toBe(order.confirmDeadLine)
    const confirmed = await call(
      '/dispatcher/appOrderOperate/confirmReceiveOrder',
      { orderNum: order.realOrderNum, userCategory: 2, city: 'SHENZHEN', orderType: 0 },
      t,
    )
    expect(confirmed.status).toBe(200)
    expect(await deadline()).toBe('')
  })
})
