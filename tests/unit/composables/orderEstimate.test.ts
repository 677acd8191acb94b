/*
 * Checks how the cost estimate is requested and when its result is used. Body and city code are
 * tested as plain functions for the residential, company and finished surfaces. Then getEstimate
 * is run through a host that collects whatever is applied, to show that only a successful answer
 * with data reaches the page and that some orders lead to no request at all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { isDevelopment } from '@/common/config'
import {
  estimateBody,
  estimateCity,
  useEstimate,
  type EstimateSurface,
} from '@/composables/orderEstimate/useEstimate'
import type { OrderCostEstimate } from '@/utils/orderIncome'

const ESTIMATE = '/moveService/management/mhCost/estimate'
const driver = { userPhone: '13800000001', userCategory: 1 }

describe('the estimate request', () => {
  // Columns are surface, order record, page parameters, user, supplier flag and expected body. The
  // body's orderType is 1 in every row, even where the page says 0. Without a realOrderNum, the
  // residential surface falls back to the page's number (Q1), while the other two send an empty
  // string. A user category of 0 is sent as 1 on the residential surface.
  it.each<
    [
      EstimateSurface,
      object,
      { orderType: number; orderNum: string },
      { userPhone: string; userCategory: number },
      boolean,
      object,
    ]
  >([
    [
      'residential',
      { realOrderNum: 'R1' },
      { orderType: 0, orderNum: 'Q1' },
      driver,
      false,
      { orderNum: 'R1', orderType: 1, phone: '13800000001', userCategory: 1, supplier: 0 },
    ],
    [
      'residential',
      {},
      { orderType: 0, orderNum: 'Q1' },
      { userPhone: '', userCategory: 0 },
      true,
      { orderNum: 'Q1', orderType: 1, phone: '', userCategory: 1, supplier: 1 },
    ],
    [
      'company',
      {},
      { orderType: 1, orderNum: 'Q1' },
      { userPhone: '1', userCategory: 5 },
      true,
      { orderNum: '', orderType: 1, phone: '1', userCategory: 5 },
    ],
    [
      'finished',
      { realOrderNum: 'R2' },
      { orderType: 1, orderNum: 'Q2' },
      driver,
      true,
      { orderNum: 'R2', orderType: 1, phone: '13800000001', userCategory: 1, supplier: 1 },
    ],
    [
      'finished',
      {},
      { orderType: 0, orderNum: 'Q2' },
      driver,
      false,
      { orderNum: '', orderType: 1, phone: '13800000001', userCategory: 1, supplier: 0 },
    ],
  ])('%s: %j %j', (surface, order, page, user, supplier, body) => {
    // The strict comparison matters for the company rows: the supplier key must be absent there,
    // not just undefined. Elsewhere the flag is sent as 1 or 0.
    expect(estimateBody(surface, order, page, user, supplier)).toStrictEqual(body)
  })

  // The finished surface has its own mapping: TEST becomes wh there but test on the other two. In
  // a development build GUANGZHOU also becomes wh, so that expectation follows the build flag.
  it.each<[EstimateSurface, string, string]>([
    ['residential', 'TEST', 'test'],
    ['company', 'TEST', 'test'],
    ['residential', 'SHENZHEN', 'sz'],
    ['finished', 'TEST', 'wh'],
    ['finished', 'GUANGZHOU', isDevelopment ? 'wh' : 'gz'],
  ])('%s sends the city %s as %s', (surface, city, code) => {
    expect(estimateCity(surface, city)).toBe(code)
  })
})

describe('getEstimate', () => {
  let platform: TestPlatform
  let applied: OrderCostEstimate[]
  let order: Record<string, unknown>

  const host = (surface: EstimateSurface = 'residential') =>
    useEstimate({
      surface,
      // A getter, so the host sees whichever record the test has put in order by the time of the
      // call.
      order: () => order,
      page: () => ({ orderType: 0, orderNum: 'Q1', city: 'TEST' }),
      user: () => driver,
      supplier: () => false,
      apply: (info) => applied.push(info),
    })

  beforeEach(() => {
    platform = createTestPlatform()
    applied = []
    order = { orderId: 7, orderType: 0, realOrderNum: 'R7' }
  })

  it('takes the data of a successful answer, sent with the page city as a header', async () => {
    platform.on(ESTIMATE, { data: { code: 200, data: { costTotal: 9 } } })
    await host().getEstimate()
    expect(applied).toEqual([{ costTotal: 9 }])
    const [sent] = platform.sent(ESTIMATE)
    // The city travels as a request header, already turned into its code: TEST becomes test.
    expect(sent.header.city).toBe('test')
    expect(sent.data).toMatchObject({ orderNum: 'R7', orderType: 1 })
  })

  // The refusal carries a costTotal on purpose: the code must be checked, since data alone does
  // not make an answer usable. A null data with code 200 is ignored as well.
  it.each<[string, Parameters<TestPlatform['on']>[1]]>([
    ['a refusal', { data: { code: 500, msg: '无费用', data: { costTotal: 1 } } }],
    ['an answer without data', { data: { code: 200, data: null } }],
    ['a failed status', { statusCode: 500, data: {} }],
    ['a lost connection', { fail: 'request:fail' }],
  ])('keeps the figures and says nothing after %s', async (_, answer) => {
    platform.on(ESTIMATE, answer)
    await host().getEstimate()
    expect(applied).toEqual([])
    expect(platform.toasts()).toEqual([])
  })

  // Both cases stop before the network. A work page skips orders of type 1, and the finished page
  // skips a record that has no orderId.
  it.each([
    ['a company order on a work page', { orderId: 7, orderType: 1 }, 'residential' as const],
    ['a record that never loaded', { controlButtonList: [] }, 'finished' as const],
  ])('asks nothing for %s', async (_, record, surface) => {
    order = record
    await host(surface).getEstimate()
    expect(platform.sent(ESTIMATE)).toEqual([])
  })

  // The same order type that a work page skips is accepted here, so the rule depends on the
  // surface as well as the order.
  it('asks for a company order on the finished-order page', async () => {
    order = { orderId: 8, orderType: 1 }
    platform.on(ESTIMATE, { data: { code: 200, data: {} } })
    await host('finished').getEstimate()
    expect(platform.sent(ESTIMATE)).toHaveLength(1)
  })
})
