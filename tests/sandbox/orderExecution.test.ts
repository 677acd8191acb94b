/*
 * Drives the sandbox app in process, posting JSON to its endpoints, and checks what a user may do
 * with an order already held: confirm or refuse it, cancel it, or contact its crew. Each test
 * starts from reset state, obtains a token for one phone and category, then reads the result
 * through the lists, the detail answer or the stored progress record. The penalty wording is also
 * tested without any request, by calling the judgement function with a chosen clock. Refusals are
 * read from the status or code inside the JSON body, not from the HTTP status.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'
import { orders } from '../../sandbox/routes/orders'
import { progressOf } from '../../sandbox/orderProgress'
import { cancelJudgement } from '../../sandbox/routes/orderExecution'
import { SUPPLIER_PHONE } from '../../sandbox/seed/orders'

const { app } = createSandbox()
type Answer = Record<string, unknown> & { status?: number; message?: string; msg?: string; code?: number }

/**
 * Returns the parsed body whatever the HTTP status was. With no token given the header is sent
 * empty, which is enough for the /__sandbox control calls, because those name their user in the
 * body.
 */
async function post(path: string, data: unknown, token = ''): Promise<Answer> {
  const response = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: token },
    body: JSON.stringify(data),
  })
  return (await response.json()) as Answer
}

const DRIVER = '13800000001'
const PORTER = '13800000002'
const tokenOf = (userPhone: string, userCategory: number) =>
  issueToken({ userPhone, userCategory, city: 'SHENZHEN' })
/**
 * Looked up on each call, so a test sees the orders as they stand after the reset in beforeEach
 * and after its own requests.
 */
const supplierOrder = () => orders().find((o) => o.supplierOf)!
const first = () => orders()[0]

beforeEach(() => resetState())

/**
 * An absent orderInfoList counts as empty, so a "not listed" check passes on it as well. A test of
 * removal should therefore first show that the order was listed.
 */
async function listed(token: string, userCategory: number, orderListType: number): Promise<number[]> {
  const answer = await post(
    '/dispatcher/appOrderInfo/orderInfoList',
    { orderListType, userCategory, page: 1 },
    token,
  )
  return ((answer.data as { orderInfoList: { orderId: number }[] }).orderInfoList ?? []).map((o) => o.orderId)
}

describe('a supplier’s answer', () => {
  it('confirms before the deadline, after which the order asks for the customer contact', async () => {
    const t = tokenOf(SUPPLIER_PHONE, 2)
    const order = supplierOrder().info
    expect(order.confirmDeadLine).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    const body = { orderNum: order.realOrderNum, userCategory: 2, city: 'SHENZHEN', orderType: 0 }
    expect(await post('/dispatcher/appOrderOperate/confirmReceiveOrder', body, t)).toMatchObject({
      status: 200,
    })
    // Read after the confirmation: a confirmed supplier still has a progress record, and what has
    // gone from it is the deadline.
    const progress = progressOf(order.orderId, SUPPLIER_PHONE)!
    expect(progress.supplierDeadline).toBeUndefined()
    const detail = await post('/dispatcher/porterAppOrder/orderInfoDetail', { orderId: order.orderId }, t)
    expect((detail.orderInfo as { controlButtonList: string[] }).controlButtonList[0]).toBe(
      'uploadCallLogBtn',
    )
    // Sending the identical body again must fail, so confirming works once and is not idempotent.
    expect(await post('/dispatcher/appOrderOperate/confirmReceiveOrder', body, t)).toMatchObject({
      status: 500,
    })

    // The call log travels as JSON text inside the JSON body. An empty array is enough to take the
    // upload button away.
    expect(
      await post('/dispatcher/appOrderOperate/updateContactStatus', { ...body, callLog: '[]' }, t),
    ).toMatchObject({
      status: 200,
    })
    const after = await post('/dispatcher/porterAppOrder/orderInfoDetail', { orderId: order.orderId }, t)
    expect((after.orderInfo as { controlButtonList: string[] }).controlButtonList).not.toContain(
      'uploadCallLogBtn',
    )
  })

  it.each(['confirmReceiveOrder', 'refuseReceiveOrder'])(
    'refuses %s once the deadline has passed',
    async (path) => {
      const t = tokenOf(SUPPLIER_PHONE, 2)
      const order = supplierOrder().info
      // Moves the stored deadline one second into the past instead of waiting for it. This works
      // only while progressOf hands out the live record rather than a copy.
      progressOf(order.orderId, SUPPLIER_PHONE)!.supplierDeadline = Date.now() - 1000
      const answer = await post(`/dispatcher/appOrderOperate/${path}`, { orderNum: order.realOrderNum }, t)
      expect(answer.status).toBe(500)
      expect(answer.msg).toContain('已超过确认时间')
    },
  )

  it('takes the order out of the supplier’s lists on a refusal', async () => {
    const t = tokenOf(SUPPLIER_PHONE, 2)
    const order = supplierOrder().info
    expect(await listed(t, 2, 2)).toContain(order.orderId)
    const answer = await post(
      '/dispatcher/appOrderOperate/refuseReceiveOrder',
      { orderNum: order.realOrderNum },
      t,
    )
    expect(answer).toMatchObject({ status: 200, msg: '已拒绝该订单' })
    expect(await listed(t, 2, 2)).not.toContain(order.orderId)
  })

  it('refuses a batch assignment only when the refusal says it is one', async () => {
    const t = tokenOf(DRIVER, 1)
    const order = orders().find((o) => o.assignedTo)!.info
    const refuse = (extra: object) =>
      post('/dispatcher/appOrderOperate/refuseReceiveOrder', { orderNum: order.realOrderNum, ...extra }, t)
    // The bare refusal has to come first: it must leave the assignment in place for the flagged
    // one that follows, which then removes the progress record altogether.
    expect((await refuse({})).status).toBe(500)
    expect((await refuse({ isBatchAssignOrigin: 1 })).status).toBe(200)
    expect(progressOf(order.orderId, DRIVER)).toBeUndefined()
  })
})

describe('cancellation', () => {
  // The extra fields are spread last, so a test can replace any default, such as driverPhone, and
  // leave the rest of the request valid.
  const driverCheck = (t: string, extra: object = {}) =>
    post(
      '/dispatcher/driverAppOrder/checkCancelOrder',
      {
        receivePlatform: 1,
        orderType: 0,
        userCategory: 1,
        city: 'SHENZHEN',
        orderId: first().info.orderId,
        userPhone: DRIVER,
        callBackMethod: 'checkCancelOrder',
        cancelType: 'CANCEL_ORDER_NEW',
        driverPhone: DRIVER,
        ...extra,
      },
      t,
    )

  it('names the penalty and its reason, and moves a cancelled order to the cancelled list', async () => {
    await post('/__sandbox/orders/take', {
      orderId: first().info.orderId,
      userPhone: DRIVER,
      userCategory: 1,
    })
    const t = tokenOf(DRIVER, 1)
    const check = await driverCheck(t)
    // The order was taken a moment ago, so the wording for the first five minutes applies: three
    // points and no fine.
    expect(check).toMatchObject({ status: 200, message: '本次取消将扣3分，原因:接单5分钟内申请取消订单' })
    // The token still belongs to the driver; only driverPhone names someone else, and that
    // mismatch alone is refused.
    expect((await driverCheck(t, { driverPhone: PORTER })).status).toBe(500)
    const cancel = (cancelRemark: string) =>
      post(
        '/dispatcher/driverAppOrder/cancelOrder',
        {
          receivePlatform: 1,
          orderType: 0,
          userCategory: 1,
          city: 'SHENZHEN',
          orderId: first().info.orderId,
          userPhone: DRIVER,
          callBackMethod: 'applyCancelOrder',
          cancelType: 'CANCEL_ORDER_NEW',
          cancelRemark,
          driverPhone: DRIVER,
        },
        t,
      )
    // A remark of spaces counts as missing. It is tried before the real reason, while there is
    // still an order to cancel.
    expect((await cancel('   ')).status).toBe(500)
    expect(await cancel('车坏了')).toMatchObject({ status: 200, message: '取消成功' })
    expect(await listed(t, 1, 2)).not.toContain(first().info.orderId)
    // Unlike a refused batch assignment, a cancelled order keeps its progress record, which now
    // carries the reason.
    expect(progressOf(first().info.orderId, DRIVER)?.cancelReason).toBe('车坏了')
    // The driver's place is open again.
    expect(first().operate.teamInfoList[0].memberInfoList[0]).toBe('0/1')
    expect((await driverCheck(t)).status).toBe(500)
  })

  // Columns are the case name, hours until the start, role, minutes since taking, and the expected
  // text. Closeness to the start selects the time limit: 20 minutes exceeds the 15 that apply at
  // 10 hours, and 6 minutes exceeds the 5 that apply at 2 hours, so both add the 20 yuan fine. At
  // 10 minutes, with 10 hours to go, only the points remain.
  it.each([
    ['long before the start', 50, '司机', 0, '本次取消不处罚，原因:订单开始时间48小时外取消'],
    ['a member without a captain', 10, '队员', 0, '本次取消不处罚，原因:订单无队长的情况下，队员取消不扣款'],
    ['late, far from the start', 10, '司机', 20, '本次取消将扣3分，罚款20元，原因:接单15分钟后申请取消订单'],
    ['early, far from the start', 10, '司机', 10, '本次取消将扣3分，原因:接单15分钟内申请取消订单'],
    ['late, close to the start', 2, '司机', 6, '本次取消将扣3分，罚款20元，原因:接单5分钟后申请取消订单'],
  ] as const)('%s: %s', (_, startInHours, role, takenMinutesAgo, text) => {
    const now = Date.now()
    const start = new Date(now + startInHours * 3_600_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    // The clone keeps the edited start time and crew out of the shared store.
    const order = structuredClone(first())
    // Written in local time without seconds, so the start can fall up to a minute early. At 50
    // hours that still leaves almost two hours above the 48-hour limit.
    order.info.orderStartTime = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())} ${pad(start.getHours())}:${pad(start.getMinutes())}`
    // Removing the captain's row is what lets the member case reach its "no captain" text.
    order.operate.teamInfoList = order.operate.teamInfoList.filter((r) => r.roleName !== '队长')
    // Only the role and the taking time are supplied, hence the cast. Passing the same now to the
    // function keeps the result independent of how long the test runs.
    const progress = { role, takenAt: now - takenMinutesAgo * 60_000 } as Parameters<
      typeof cancelJudgement
    >[1]
    expect(cancelJudgement(order, progress, now)).toBe(text)
  })
})

describe('contact', () => {
  it('lists the customer and the crew but the asker, and takes a chat note only with its content', async () => {
    const order = first().info
    await post('/__sandbox/orders/take', { orderId: order.orderId, userPhone: DRIVER, userCategory: 1 })
    await post('/__sandbox/orders/take', {
      orderId: order.orderId,
      userPhone: PORTER,
      userCategory: 2,
      role: '队员',
    })
    const t = tokenOf(DRIVER, 1)
    const answer = await post('/dispatcher/appOrderInfo/callPhoneList', { orderNum: order.realOrderNum }, t)
    // The exact comparison also proves that the driver who asks is left out and that the customer
    // comes first.
    expect((answer.data as { callPhoneList: unknown[] }).callPhoneList).toEqual([
      { name: '客户', mobile: '13700000000' },
      { name: '队员:李小哥', mobile: PORTER },
    ])
    // The chat endpoint reports its result in code, where the dispatcher endpoints use status.
    const note = (content: string) =>
      post('/moveService/chat/message/sendByOrder', { orderId: order.orderId, content, userId: 'u-1' }, t)
    expect((await note('已联系队员(李小哥)')).code).toBe(200)
    expect((await note(' ')).code).toBe(500)
  })
})
