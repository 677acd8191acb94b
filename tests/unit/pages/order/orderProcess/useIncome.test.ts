/*
 * Opens the real work page and checks what it shows of an order's income, its header and its
 * benefit card. The load answer decides where the figures come from: an order waiting for
 * confirmation uses its own grab cost, others lead to a second request for an estimate, and a
 * failed load asks for nothing. A supplier account gets a different view of that estimate. Sign-in
 * and the side answers are in place before the frame is mounted; each test adds the load answer
 * before it opens the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { mountFrame } from '../../../../support/pageFrame'
import { WORK_WAIT, openWorkPageAt, signInWorker } from '../../../../support/workPageUnit'

const LEGACY = '/driverApp/orderInfoDetail'
const ESTIMATE = '/moveService/management/mhCost/estimate'
const QUERY = 'orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN'

/**
 * An order already accepted: its button list lacks confirmReceiveOrder, so its income comes from
 * the estimate and the grab cost below goes unused until a test adds that key.
 */
const record = {
  orderId: 7,
  realOrderNum: 'RSZJ0007',
  orderType: 0,
  orderOrigin: 1,
  orderStartTime: '2024-03-05 09:30',
  isReceive: 1,
  currNodeName: '司机到达',
  currNodeStatus: 1,
  nextNodeName: '开始搬家',
  nextNodeStatus: 2,
  controlButtonList: ['uploadRemarkBtn'],
  operateButtonInfoList: [],
  orderGrabCostInfo: { rentCarCost: 120.1, carryCost: 70.2, carryCaptainCost: 96.2, payAmount: 300 },
}
/**
 * Wraps an order as the legacy load answers it, with two crew groups. The page prints a group's
 * text behind its role, as in 队员(0/2).
 */
const loadOf = (order: Record<string, unknown>) => ({
  data: {
    status: 200,
    eId: 'EV7',
    orderInfo: order,
    teamMemberInfoList: [
      { roleName: '司机', memberInfoList: ['0/1'] },
      { roleName: '队员', memberInfoList: ['0/2'] },
    ],
  },
})
/**
 * The rows differ on purpose: numbers and a numeric string, a negative reduction, a blank
 * commission rate, and rates that are absent altogether.
 */
const estimate = {
  costDetailList: [
    { costName: '基础费用', amount: 120, commissionRate: 20, reduceRate: -1.5, receivedAmount: 97.8 },
    { costName: '远程费', amount: 10.1, commissionRate: '', reduceRate: 0, receivedAmount: '10.1' },
    { costName: '夜间服务费', amount: 0.2, receivedAmount: 0.2 },
  ],
}

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

beforeAll(async () => {
  await import('@/pages/order/orderProcess.vue')
}, 60_000)

beforeEach(async () => {
  platform = createTestPlatform()
  signInWorker(1)
  substitutePage('pages/tabBar/orderRecord', { render: () => null })
  platform.on('/appOrderOperate/updateEventLocationInfo', { data: { status: 200 } })
  platform.on('/moveService/app/mhOrder/evaluateWechatCode/RSZJ0007', {
    data: { code: 200, data: 'https://pic.example.com/qr.png' },
  })
  platform.on('/pushMessageRecord/getOrderCancelMessage', { data: { status: 500 } })
  frame = await mountFrame()
})
afterEach(() => frame.unmount())

describe('the income of the work page', () => {
  it('asks the order service after the load and opens the detail from the total', async () => {
    platform.on(LEGACY, loadOf(record))
    platform.on(ESTIMATE, { data: { code: 200, data: estimate } })
    const page = await openWorkPageAt(frame, QUERY)
    await vi.waitFor(() => expect(page.find('[data-testid="income-summary"]').exists()).toBe(true), WORK_WAIT)
    // The received amounts are added up, the text '10.1' as a number: 97.8 + 10.1 + 0.2 = 108.1,
    // shown with two decimals.
    expect(page.find('[data-testid="income-summary"]').text()).toBe('收入合计：108.10')
    // The estimate service has its own codes: the page's order type 0 goes out as 1, and SHENZHEN
    // becomes the header value sz.
    expect(platform.sent(ESTIMATE)[0]).toMatchObject({
      header: { city: 'sz' },
      data: { orderNum: 'RSZJ0007', orderType: 1, phone: '13800000001', userCategory: 1, supplier: 0 },
    })
    await page.find('[data-testid="income-summary"]').trigger('click')
    await flush()
    // Searches the whole document instead of the page, so the rows are found wherever the popup is
    // rendered. Each row is joined into one string for comparison.
    const rows = [...document.querySelectorAll('[data-testid="cost-detail-row"]')].map((r) =>
      [...r.querySelectorAll('td')].map((td) => td.textContent).join('|'),
    )
    // Amounts get two decimals, the reduction of -1.5 loses its sign, and a blank or absent rate
    // reads 0.
    expect(rows).toEqual([
      '基础费用|120.00|20|1.5|97.80',
      '远程费|10.10|0|0|10.10',
      '夜间服务费|0.20|0|0|0.20',
    ])
  })

  it('takes the figures of an order waiting for confirmation from its own grab cost', async () => {
    // The confirmReceiveOrder key is the only change to the record. The driver's figure is then
    // rentCarCost, 120.1, and the member's is carryCost, 70.2, with no estimate requested.
    platform.on(LEGACY, loadOf({ ...record, controlButtonList: ['confirmReceiveOrder'] }))
    const page = await openWorkPageAt(frame, QUERY)
    await vi.waitFor(
      () => expect(page.find('[data-testid="crew"]').text()).toContain('预估120.1元'),
      WORK_WAIT,
    )
    expect(page.find('[data-testid="crew"]').text()).toContain('队员(0/2)预估70.2元')
    expect(platform.sent(ESTIMATE)).toEqual([])
  })

  it('asks for no estimate after a failed first load', async () => {
    platform.on(LEGACY, { data: { status: 500, message: '订单不存在' } })
    await openWorkPageAt(frame, QUERY)
    // The toast shows that the refused load has been handled; only then does an empty list of
    // estimates prove anything.
    await vi.waitFor(() => expect(platform.toasts()).toContain('订单不存在'), WORK_WAIT)
    expect(platform.sent(ESTIMATE)).toEqual([])
  })

  it('shows a supplier account the breakdown of the estimate', async () => {
    // Replaces the category 1 account from beforeEach. Category 2 loads through the porter path,
    // so the order is scripted there.
    signInWorker(2, { isSupplier: 1, userName: '周供应商' })
    platform.on('/porterAppOrder/orderInfoDetail', loadOf(record))
    // For a supplier the answer carries ready totals instead of a list of cost rows: costTotal is
    // shown as the credited amount and payAmount as the order amount.
    platform.on(ESTIMATE, {
      data: { code: 200, data: { payAmount: 300, rate: 70, costTotal: 184.5, cost: [] } },
    })
    const page = await openWorkPageAt(frame, QUERY)
    await vi.waitFor(
      () => expect(page.find('[data-testid="income"]').text()).toContain('入账金额：184.5元'),
      WORK_WAIT,
    )
    expect(page.find('[data-testid="income"]').text()).toContain('订单金额：300元')
    expect(platform.sent(ESTIMATE)[0].data).toMatchObject({ supplier: 1, userCategory: 2 })
  })
})

describe('the header and the benefit card', () => {
  it('heads the page with the node of the loaded order', async () => {
    platform.on(LEGACY, loadOf(record))
    const page = await openWorkPageAt(frame, QUERY)
    expect(page.find('[data-testid="status-title"]').text()).toBe('司机到达')
    // The month drops its leading zero and the day keeps it: 03-05 becomes 3月05日.
    expect(page.find('[data-testid="start-time"]').text()).toBe('3月05日 09:30')
    expect(page.find('[data-testid="guidance"]').text()).toContain('▪打开车门拍空车照，要拍到车牌号')
  })

  // The card needs both a residential order and the flag. In the last row the flag is 1, but the
  // order type 1 in the query keeps the card away.
  it.each([
    ['a residential order opened for it', `${QUERY}&enterpriseQrCodeShow=1`, true],
    ['a residential order reopened without it', `${QUERY}&enterpriseQrCodeShow=0`, false],
    ['a company order', 'orderId=7&orderType=1&orderNum=RSZJ0007&enterpriseQrCodeShow=1', false],
  ])('shows the benefit card for %s', async (_, query, shown) => {
    platform.on(LEGACY, loadOf(record))
    await openWorkPageAt(frame, query)
    const card = () => document.querySelector('[data-testid="benefit-card"]')
    // A card that is absent and one whose popup has display none both count as not shown, so the
    // check does not depend on whether the popup was ever rendered.
    expect(!!card() && (card()!.closest('.van-popup') as HTMLElement).style.display !== 'none').toBe(shown)
  })

  it('keeps the card open on a tap beside it and closes it from its own control', async () => {
    platform.on(LEGACY, loadOf(record))
    await openWorkPageAt(frame, `${QUERY}&enterpriseQrCodeShow=1`)
    const popup = () =>
      document.querySelector('[data-testid="benefit-card"]')!.closest('.van-popup') as HTMLElement
    // Waits until the card shows the fetched picture, so the taps below meet a popup that is fully
    // open.
    await vi.waitFor(
      () => expect(popup().querySelector('img')?.getAttribute('src')).toBe('https://pic.example.com/qr.png'),
      WORK_WAIT,
    )
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // Gives a close the chance to take effect before the popup is checked for being still open.
    await flush()
    expect(popup().style.display).not.toBe('none')
    ;(document.querySelector('[data-testid="benefit-close"]') as HTMLElement).click()
    await vi.waitFor(() => expect(popup().style.display).toBe('none'), WORK_WAIT)
  })
})
