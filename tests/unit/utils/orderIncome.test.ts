/*
 * Checks what an order page says about income. Small formatters turn loose server values into
 * money and rate texts, and getTotalIncome and costDetailRows build on the detailed cost list.
 * residentialIncome and finishedIncome then choose a block for the viewer: a summary, a single
 * line, detail rows or nothing. The choice depends on the account, the user category, the order's
 * channel and the state of the order, which the fixtures below let each case override.
 */
import { describe, expect, it } from 'vitest'
import {
  COMPLEX_COMMISSION_NOTE,
  channelCost,
  costDetailRows,
  finishedIncome,
  formatMoney,
  formatRate,
  formatReduceRate,
  getTotalIncome,
  residentialIncome,
  type IncomeFacts,
  type OrderCostEstimate,
  type ResidentialIncomeFacts,
} from '@/utils/orderIncome'

describe('formatting', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [10.5, '10.50'],
    ['10.5', '10.50'],
    [1.005, '1.01'],
    [-3, '-3.00'],
  ])('formatMoney(%j) is %s', (value, text) => {
    // Missing and unreadable values read 0.00. 1.005 must read 1.01, although toFixed on that
    // float gives 1.00.
    expect(formatMoney(value)).toBe(text)
  })

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [20, '20'],
    ['20%', '20%'],
  ])('formatRate(%j) is %s', (value, text) => {
    expect(formatRate(value)).toBe(text)
  })

  it.each([
    [undefined, '0'],
    ['', '0'],
    [-2, '2'],
    ['-1.5', '1.5'],
    [3, '3'],
    ['-约2', '约2'],
    ['约-2', '约-2'],
  ])('formatReduceRate(%j) is %s', (value, text) => {
    // Only a minus at the very start is dropped, and the rest need not be a number: -约2 becomes
    // 约2, but 约-2 stays as it is.
    expect(formatReduceRate(value)).toBe(text)
  })

  it.each([
    ['第三方平台费(总价-第三方平台12.5元)', 12.5],
    ['第三方平台费(总价-第三方平台 8%)', 8],
    ['第三方平台费(总价-第三方平台)', 0],
    ['第三方平台费', 0],
    [undefined, 0],
  ])('the channel cost of %j is %d', (name, cost) => {
    // The cost is the number inside the line's name, with or without a blank before it and whether
    // 元 or % follows; no number means 0.
    expect(channelCost(name)).toBe(cost)
  })
})

describe('getTotalIncome', () => {
  it.each<[string, OrderCostEstimate | undefined, string]>([
    ['no estimate', undefined, '0.00'],
    ['the service total', { totalIncome: '88.8', costDetailList: [{ receivedAmount: 1 }] }, '88.80'],
    [
      'the received amounts, a non-number counting 0',
      { costDetailList: [{ receivedAmount: '10.5' }, { receivedAmount: 'x' }, { receivedAmount: 3 }] },
      '13.50',
    ],
    ['exact decimals', { costDetailList: [{ receivedAmount: 0.1 }, { receivedAmount: 0.2 }] }, '0.30'],
    [
      'cents that binary floats lose',
      { costDetailList: [{ receivedAmount: 1.005 }, { receivedAmount: 0 }] },
      '1.01',
    ],
    ['an empty total counts as none', { totalIncome: '', costDetailList: [{ receivedAmount: 2 }] }, '2.00'],
  ])('%s', (_, info, total) => {
    // A total from the service wins over the list, so 88.8 is shown and not the 1 received.
    // Without one the received amounts are added: 10.5 + 0 + 3 = 13.50.
    expect(getTotalIncome(info)).toBe(total)
  })

  it('formats each detail row and skips entries that are no records', () => {
    const info = {
      costDetailList: [
        { costName: '基础费用', amount: 100, commissionRate: 20, reduceRate: -1.5, receivedAmount: '81.5' },
        null,
        { costName: '远程费', amount: 'x' },
      ],
    } as unknown as OrderCostEstimate
    // The null entry vanishes, while the row with an unreadable amount stays and shows zeros. The
    // reduce rate -1.5 is shown without its minus.
    expect(costDetailRows(info)).toEqual([
      {
        costName: '基础费用',
        amount: '100.00',
        commissionRate: '20',
        reduceRate: '1.5',
        receivedAmount: '81.50',
      },
      { costName: '远程费', amount: '0.00', commissionRate: '0', reduceRate: '0', receivedAmount: '0.00' },
    ])
  })
})

/**
 * The second line carries the channel cost twice, inside its name and as its amount.
 */
const lines = [
  { name: '基础费用', costYun: '120元' },
  { name: '第三方平台费(总价-第三方平台20.4元)', costYun: '-20.4元' },
]
/**
 * The booked 153.72 equals (240 - 20.4) × 70 %.
 */
const supplierEstimate: OrderCostEstimate = {
  payAmount: 240,
  cost: lines,
  rate: 70,
  storageRate: 80,
  promotionName: '快狗',
  promotionAmount: 12.5,
  costTotal: 153.72,
}

/**
 * Starts from a driver's ordinary order with nothing pending. Overrides replace whole top-level
 * fields, so a case that passes its own order loses the default orderOrigin unless it repeats it.
 */
function residential(over: Partial<ResidentialIncomeFacts> = {}): ResidentialIncomeFacts {
  return {
    estimate: {},
    order: { orderOrigin: 1 },
    supplierAccount: false,
    userName: '张师傅',
    userCategory: 1,
    awaitingConfirmation: false,
    pageOrderType: 0,
    supplierRelation: false,
    crewEmpty: false,
    expectedIncome: '',
    allowanceMoney: 0,
    ...over,
  }
}

/**
 * Flattens detail rows to texts for comparison. A block of another kind is returned unchanged, so
 * an unexpected kind makes the comparison fail.
 */
const labels = (block: ReturnType<typeof residentialIncome>) =>
  block.kind === 'detail'
    ? block.rows.map((r) => (r.value === undefined ? r.label : `${r.label}=${r.value}`))
    : block

describe('the residential income block', () => {
  it('shows the summary whenever the estimate has detailed lines', () => {
    const estimate = { costDetailList: [{ receivedAmount: 0.1 }, { receivedAmount: 0.2 }] }
    // Detailed lines take precedence even over a supplier account and a pending confirmation.
    expect(
      residentialIncome(residential({ estimate, awaitingConfirmation: true, supplierAccount: true })),
    ).toEqual({
      kind: 'summary',
      total: '0.30',
    })
  })

  it.each<[string, Partial<ResidentialIncomeFacts>, string | undefined]>([
    [
      'a company page with an order amount',
      { pageOrderType: 1, order: { orderAmount: 300, payAmount: 1 } },
      '总金额：300元',
    ],
    [
      'a company page with the pay amount only',
      { pageOrderType: 1, order: { payAmount: 280 } },
      '总金额：280元',
    ],
    ['a company page without amounts', { pageOrderType: 1, order: {} }, undefined],
    ['a supplier relation', { supplierRelation: true, estimate: { payAmount: 456 } }, '总金额：456元'],
    ['a supplier relation without a total', { supplierRelation: true }, undefined],
    [
      'a tow truck',
      { order: { carTypeShow: '拖车' }, estimate: { carryCaptainCost: 96.2 } },
      ' 预计收入：96.2元 ',
    ],
    ['carried by hand, no captain cost', { order: { carTypeShow: '人力搬运(3人)' } }, ' 预计收入：0元 '],
    [
      'no crew with an expected income',
      { crewEmpty: true, expectedIncome: '120元 （只出车）' },
      ' 预计收入：120元 （只出车） ',
    ],
    ['a crew', { expectedIncome: '120元 （只出车）' }, undefined],
  ])('awaiting confirmation, %s', (_, over, text) => {
    // On a company page orderAmount wins over payAmount, 300 over 1. The expected income is shown
    // only while the crew is empty, and the last case has a crew and so shows nothing.
    const block = residentialIncome(residential({ awaitingConfirmation: true, ...over }))
    expect(block).toEqual(text === undefined ? { kind: 'none' } : { kind: 'line', text })
  })

  it('breaks a supplier order down by channel cost, commission and split', () => {
    const block = residentialIncome(
      residential({ supplierAccount: true, userName: '周供应商', estimate: supplierEstimate }),
    )
    expect(labels(block)).toEqual([
      '订单金额：240元',
      ' 渠道成本 :-20.4元 ',
      '快狗平台抽佣：12.5元',
      '分账比例：70%',
      '收纳分账比例：80%',
      ' 入账金额：153.72元 ',
    ])
    // The kind check also narrows the union type so that rows can be read; for another kind the
    // value is false and the test fails.
    expect(block.kind === 'detail' && block.rows[1].note).toBe(' 扣除渠道成本后分账 ')
  })

  it.each([12, 23, 100, 102, '100'])(
    'a supplier order of channel %j shows only what is booked',
    (orderOrigin) => {
      const block = residentialIncome(
        residential({
          supplierAccount: true,
          userName: '周供应商',
          estimate: supplierEstimate,
          order: { orderOrigin },
        }),
      )
      // For these channels, given as number or text, the channel cost, commission and split rows
      // are left out although the estimate holds them, and a fixed note is added.
      expect(labels(block)).toEqual(['订单金额：240元', ' 入账金额：153.72元 ', COMPLEX_COMMISSION_NOTE])
    },
  )

  it('names no order amount to an air-conditioner supplier, and no split rate as 0', () => {
    const block = residentialIncome(
      residential({ supplierAccount: true, userName: '空调安装队', estimate: { costTotal: 9 } }),
    )
    // The estimate holds costTotal alone: the missing rate reads 0%, and no channel, commission or
    // storage row appears.
    expect(labels(block)).toEqual(['分账比例：0%', ' 入账金额：9元 '])
  })

  it('lists the income lines of everybody else, with the order amount and the allowance', () => {
    const estimate = {
      cost: [
        { name: '基础费用', costYun: '97.8元' },
        { name: '远程费', costYun: '10.1元' },
      ],
      costTotalShow: '107.9元',
    }
    // The first line is renamed from 基础费用 to 基础收入, and the total is the text costTotalShow as
    // delivered.
    expect(
      labels(residentialIncome(residential({ estimate, order: { orderAmount: 228 }, allowanceMoney: 20 }))),
    ).toEqual(['基础收入=97.8元', '远程费=10.1元', '收入合计：107.9元', '订单金额：228', '预估补贴=20元'])
    // An allowance of '0' adds no row, and a missing total leaves its label without an amount.
    expect(labels(residentialIncome(residential({ estimate: {}, allowanceMoney: '0' })))).toEqual([
      '收入合计：',
    ])
  })
})

describe('the finished-order income block', () => {
  const facts = (over: Partial<IncomeFacts>): IncomeFacts => ({
    estimate: supplierEstimate,
    order: { orderOrigin: 1, amount: 500, orderAmount: 228 },
    supplierAccount: false,
    userName: '周供应商',
    userCategory: 2,
    ...over,
  })

  it.each<[string, Partial<IncomeFacts>, string[]]>([
    ['a porter', {}, []],
    [
      'a driver',
      { userCategory: 1 },
      ['基础收入=120元', '第三方平台费(总价-第三方平台20.4元)=-20.4元', '收入合计：'],
    ],
    ['a company porter', { userCategory: 5 }, ['订单金额：500']],
    [
      'a supplier company porter',
      { userCategory: 5, supplierAccount: true, order: { orderOrigin: 100, amount: 500 } },
      ['订单金额：240元', ' 入账金额：153.72元 ', COMPLEX_COMMISSION_NOTE, '订单金额：500'],
    ],
  ])('%s', (_, over, rows) => {
    const block = finishedIncome(facts(over))
    // A block without detail rows and one with an empty list both count as showing nothing. The
    // driver's total is blank because the estimate has costTotal but no costTotalShow. Category 5
    // gets a row with the order's amount, 500, which follows the supplier rows when both apply.
    expect(block.kind === 'detail' ? labels(block) : []).toEqual(rows)
  })

  it('writes the channel cost without the blank', () => {
    const block = finishedIncome(facts({ supplierAccount: true }))
    // The residential block writes the same label with a blank before the colon, so the two texts
    // are not interchangeable.
    expect(labels(block)).toContain(' 渠道成本:-20.4元 ')
  })
})
