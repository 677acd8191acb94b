import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'
import { orders } from '../../sandbox/routes/orders'
import { SUPPLIER_PHONE } from '../../sandbox/seed/orders'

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

const first = () => orders()[0].info

beforeEach(() => resetState())

describe('the sandbox cost estimate', () => {
  it('answers only for an order the user has taken', async () => {
    const driver = issueToken({ userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' })
    expect((await post(ESTIMATE, { orderNum: first().realOrderNum, supplier: 0 }, driver)).code).toBe(500)
    await post(
      '/__sandbox/orders/take',
      { orderId: first().orderId, userPhone: '13800000001', userCategory: 1 },
      '',
    )
    const { code, data } = await post(ESTIMATE, { orderNum: first().realOrderNum, supplier: 0 }, driver)
    expect(code).toBe(200)
    const received = (data!.costDetailList as { receivedAmount: number | string }[]).map((d) =>
      Number(d.receivedAmount),
    )
    // The driver's share of the car is the base line; what reaches him adds up to the booked total.
    expect(received.reduce((a, b) => a + b, 0)).toBeCloseTo(Number(data!.costTotal), 6)
    expect((data!.costDetailList as { amount: number }[])[0].amount).toBe(
      first().orderGrabCostInfo.rentCarCost,
    )
  })

  it('gives a supplier the split and what is booked, without detailed lines', async () => {
    const supplierOrder = orders().find((o) => o.supplierOf)!.info
    const supplier = issueToken({ userPhone: SUPPLIER_PHONE, userCategory: 2, city: 'SHENZHEN' })
    const { code, data } = await post(
      ESTIMATE,
      { orderNum: supplierOrder.realOrderNum, supplier: 1 },
      supplier,
    )
    expect(code).toBe(200)
    expect(data).toMatchObject({ rate: 70, payAmount: supplierOrder.orderGrabCostInfo.payAmount })
    expect(data).not.toHaveProperty('costDetailList')
    expect((data!.cost as { name: string }[]).some((c) => c.name.includes('(总价-第三方平台'))).toBe(true)
  })
})
