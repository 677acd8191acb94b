/*
 * Compares the cost estimate of an order with the money the sandbox later books for it. Orders are
 * taken and finished through sandbox routes, the estimate is asked with a user's own token, and
 * the wallet and the split are read directly from the sandbox's modules. Both sides work on the
 * same in-memory state, which is reset before each test. A supplier's estimate has a different
 * shape and is checked separately.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'
import { orders } from '../../sandbox/routes/orders'
import { SUPPLIER_PHONE } from '../../sandbox/seed/orders'
import { walletOf } from '../../sandbox/wallet'
import { splitsOf } from '../../sandbox/settlement'

const { app } = createSandbox()
const ESTIMATE = '/moveService/management/mhCost/estimate'

async function post(path: string, data: unknown, token: string) {
  const response = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: token },
    body: JSON.stringify(data),
  })
  return (await response.json()) as { code?: number; data?: Record<string, unknown> }
}

/**
 * Looked up on each call, so a test sees the orders as they stand after the reset.
 */
const first = () => orders()[0].info

beforeEach(() => resetState())

describe('the sandbox cost estimate', () => {
  it('answers only for an order the user has taken', async () => {
    const driver = issueToken({ userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' })
    // The refusal comes in the code field of the body, and the same question succeeds once the
    // order is taken.
    expect((await post(ESTIMATE, { orderNum: first().realOrderNum, supplier: 0 }, driver)).code).toBe(500)
    await post(
      '/__sandbox/orders/take',
      { orderId: first().orderId, userPhone: '13800000001', userCategory: 1 },
      '',
    )
    const { code, data } = await post(ESTIMATE, { orderNum: first().realOrderNum, supplier: 0 }, driver)
    expect(code).toBe(200)
    // An amount may arrive as a number or as text, so each is converted before adding; otherwise +
    // could join strings.
    const received = (data!.costDetailList as { receivedAmount: number | string }[]).map((d) =>
      Number(d.receivedAmount),
    )
    // What reaches the driver adds up to the booked total, which is his share of the car.
    expect(received.reduce((a, b) => a + b, 0)).toBeCloseTo(Number(data!.costTotal), 6)
    expect(data!.costTotal).toBe(first().orderGrabCostInfo.rentCarCost)
  })

  // Every row runs the whole order again with the full crew and looks at it through the eyes of
  // one member.
  it.each([
    ['the driver', '13800000001', 1, '司机'],
    ['the captain', '13800000002', 2, '队长'],
    ['a member', '13800000003', 2, '队员'],
  ] as const)(
    'shows %s the income that the split lists and the wallet is paid at the end',
    async (_, userPhone, userCategory, role) => {
      const order = first()
      // All three take the order before the estimate is asked, so the estimate and the later
      // payment are worked out for the same crew.
      for (const [phone, category, crewRole] of [
        ['13800000001', 1, '司机'],
        ['13800000002', 2, '队长'],
        ['13800000003', 2, '队员'],
      ] as const)
        await post(
          '/__sandbox/orders/take',
          { orderId: order.orderId, userPhone: phone, userCategory: category, role: crewRole },
          '',
        )
      const t = issueToken({ userPhone, userCategory, city: 'SHENZHEN' })
      const { data } = await post(ESTIMATE, { orderNum: order.realOrderNum, supplier: 0 }, t)
      const owner = { userPhone, userCategory, city: 'SHENZHEN' }
      // Read before the order ends, because the balance check needs the amount without this
      // income.
      const before = walletOf(owner).currBalance
      // Only the driver and the captain report status 9. The member sends no report of his own,
      // yet his row expects the income too.
      for (const phone of ['13800000001', '13800000002'])
        await post('/__sandbox/orders/node', { orderId: order.orderId, userPhone: phone, status: 9 }, '')
      // The income must be the first row of the wallet, and its reason names the order, so another
      // entry cannot pass for it.
      const paid = walletOf(owner).rows[0]
      expect(paid).toMatchObject({ changeReason: `订单收入（${order.realOrderNum}）` })
      expect(paid.changeAmount).toBe(data!.costTotal)
      // Adding decimals to a balance can leave a tiny rounding error, hence closeness to six
      // decimals; the booked amount itself is compared exactly.
      expect(walletOf(owner).currBalance).toBeCloseTo(before + Number(data!.costTotal), 6)
      // The split holds one entry per person, found by phone; its amount has to equal the estimate
      // as well.
      const share = splitsOf(order.orderId).find((s) => s.userPhone === userPhone)!
      expect([share.role, share.amount]).toEqual([role, data!.costTotal])
    },
  )

  it('gives a supplier the split and what is booked, without detailed lines', async () => {
    // The test needs a seeded order with supplierOf set; without one the lookup fails at once.
    const supplierOrder = orders().find((o) => o.supplierOf)!.info
    const supplier = issueToken({ userPhone: SUPPLIER_PHONE, userCategory: 2, city: 'SHENZHEN' })
    const { code, data } = await post(
      ESTIMATE,
      { orderNum: supplierOrder.realOrderNum, supplier: 1 },
      supplier,
    )
    expect(code).toBe(200)
    // The supplier is shown a rate of 70 and the payAmount stored with the order, not a costTotal.
    expect(data).toMatchObject({ rate: 70, payAmount: supplierOrder.orderGrabCostInfo.payAmount })
    expect(data).not.toHaveProperty('costDetailList')
    expect((data!.cost as { name: string }[]).some((c) => c.name.includes('(总价-第三方平台'))).toBe(true)
  })
})
