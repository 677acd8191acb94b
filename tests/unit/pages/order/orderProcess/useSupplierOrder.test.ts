/*
 * Checks how a worker or supplier answers an assigned order on the real work page, and which
 * entries the action grid offers. The button keys in the load answer decide what is shown, a tap
 * posts to the matching path, and the page then reloads, reopens in another form or leaves for the
 * order list. Every test starts signed in as a supplier of category 2, so loads use the porter
 * path unless the query carries the batch flag. Load answers must be scripted before the page
 * opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, substitutePage, type TestPlatform } from '@/platform/testing'
import { getCurrentPages, topPage } from '@/platform/kit'
import confirmCountdown from '@/components/confirmCountdown/confirmCountdown.vue'
import { mountFrame } from '../../../../support/pageFrame'
import { WORK_WAIT, openWorkPageAt, signInWorker } from '../../../../support/workPageUnit'

const PORTER_LOAD = '/porterAppOrder/orderInfoDetail'
const ORDER_INFO = '/appOrderInfo/orderInfoDetail'
const QUERY = 'orderId=41&orderType=0&orderNum=RSZJ0041&city=SHENZHEN'

function pad(n: number) {
  return String(n).padStart(2, '0')
}
/**
 * Builds a deadline relative to now, in local time and without a zone, as 'YYYY-MM-DD HH:mm:ss'.
 * Months count from 0, hence the +1. Called with 90 at 09:05:07, it gives 10:35:07 of the same
 * day.
 */
function localIn(minutes: number): string {
  const at = new Date(Date.now() + minutes * 60_000)
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/**
 * Made by a function so that the deadline lies 90 minutes after the call and not after the file
 * was loaded. The extra fields are spread last and therefore override the defaults, as isReceive
 * does in the grid tests.
 */
const record = (keys: string[], extra: Record<string, unknown> = {}) => ({
  orderId: 41,
  realOrderNum: 'RSZJ0041',
  orderType: 0,
  isReceive: 1,
  currNodeName: '小哥未签到',
  currNodeStatus: 0,
  nextNodeName: '订单签到',
  nextNodeStatus: 1,
  confirmDeadLine: localIn(90),
  controlButtonList: keys,
  operateButtonInfoList: [],
  ...extra,
})
const legacy = (order: Record<string, unknown>) => ({ data: { status: 200, eId: 'EV41', orderInfo: order } })

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

beforeAll(async () => {
  await import('@/pages/order/orderProcess.vue')
}, 60_000)

beforeEach(async () => {
  platform = createTestPlatform()
  signInWorker(2, { isSupplier: 1, userName: '周供应商' })
  for (const route of ['pages/tabBar/orderRecord', 'pages/ability/web/generalPage'])
    substitutePage(route, { render: () => null })
  platform.on('/appOrderOperate/updateEventLocationInfo', { data: { status: 200 } })
  platform.on('/moveService/app/mhOrder/evaluateWechatCode/RSZJ0041', { data: { code: 200, data: '' } })
  platform.on('/pushMessageRecord/getOrderCancelMessage', { data: { status: 500 } })
  frame = await mountFrame()
})
afterEach(() => frame.unmount())

/**
 * Reads the document on each call, so it sees the countdown appear, change or stay absent.
 */
const countdown = () => document.querySelector('[data-testid="confirm-countdown"]')

describe('answering an assigned order on the work page', () => {
  it('counts a supplier’s deadline down with its hours and reloads after a confirmation', async () => {
    platform.on(PORTER_LOAD, legacy(record(['confirmReceiveOrder', 'refuseReceiveOrder'])))
    platform.on('/appOrderOperate/confirmReceiveOrder', { data: { status: 200, message: '确认成功' } })
    const page = await openWorkPageAt(frame, QUERY)
    // Ninety minutes start as 01:30:00 and soon read 01:29:59, so both minute values are accepted
    // and the seconds are left open.
    await vi.waitFor(() => expect(countdown()?.textContent?.trim()).toMatch(/^01:(29|30):\d\d$/), WORK_WAIT)
    expect(page.find('[data-testid="status-title"]').text()).toBe('小哥未签到')
    const confirm = page.findAll('[data-testid="confirm-row"] button').find((b) => b.text() === '确认接单')!
    // Two taps in a row must send one confirmation: after the first the button has to refuse
    // further taps, and it is still disabled once the success toast is up.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await vi.waitFor(() => expect(platform.toasts()).toContain('确认接单成功！'), WORK_WAIT)
    expect(platform.sent('/appOrderOperate/confirmReceiveOrder')).toHaveLength(1)
    expect(confirm.attributes('disabled')).toBeDefined()
    // The reload does not come at once after the toast, so the wait has a limit of its own. Two
    // loads are the first one and the reload.
    await vi.waitFor(() => expect(platform.sent(PORTER_LOAD)).toHaveLength(2), { timeout: 8000 })
    expect(topPage()?.query).toMatchObject({ orderId: '41', enterpriseQrCodeShow: '0' })
    // The reload replaces the page instead of stacking a second copy on it, and it reopens with
    // the benefit card switched off.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('shows no countdown to an account that is no supplier', async () => {
    // Overrides the supplier sign-in of beforeEach; the order and its keys stay the same as in the
    // test above, so only the account makes the difference.
    signInWorker(2)
    platform.on(PORTER_LOAD, legacy(record(['confirmReceiveOrder', 'refuseReceiveOrder'])))
    const page = await openWorkPageAt(frame, QUERY)
    await vi.waitFor(() => expect(page.find('[data-testid="confirm-row"]').exists()).toBe(true), WORK_WAIT)
    // Its deadline counts as none: the countdown has no time to count.
    expect(page.findComponent(confirmCountdown).props('time')).toBe(0)
    expect(countdown()).toBeNull()
  })

  it('accepts a batch-assigned order and reopens the page in its normal form', async () => {
    // In the batch form the buttons come from orderOperateInfo, so the record itself is given
    // none. The title then reads 待确认 and not the node name.
    platform.on(ORDER_INFO, {
      data: {
        status: 200,
        data: {
          eId: 'EV41',
          orderInfoDetail: record([]),
          orderOperateInfo: { operateButtonList: ['batchAssignGrabOrder'], currNodeName: '小哥未签到' },
          orderRelationInfo: { isLeader: 1 },
        },
      },
    })
    // Answers the second load, after the order has been accepted. It must be in place before the
    // tap, because the reopened page asks for it by itself.
    platform.on(PORTER_LOAD, legacy(record(['uploadImageBtn'])))
    platform.on('/appOrderOperate/grabOrder', { data: { status: 200, message: '抢单成功' } })
    const page = await openWorkPageAt(frame, `${QUERY}&isBatchAssignOrigin=1`)
    await vi.waitFor(() => expect(page.find('[data-testid="status-title"]').text()).toBe('待确认'), WORK_WAIT)
    const confirm = page.findAll('[data-testid="confirm-row"] button').find((b) => b.text() === '确认接单')!
    await confirm.trigger('click')
    // The first load went to the batch path, so a single request here can only come from the
    // reopened page.
    await vi.waitFor(() => expect(platform.sent(PORTER_LOAD)).toHaveLength(1), WORK_WAIT)
    // The id is the number 41 from the loaded record, not the text '41' from the query.
    expect(platform.sent('/appOrderOperate/grabOrder')[0].data).toMatchObject({
      isBatchAssignOrigin: 1,
      orderId: 41,
    })
    // The flag is set to '0' explicitly; leaving it at 1 would load the batch form again.
    expect(topPage()?.query).toMatchObject({ isBatchAssignOrigin: '0', enterpriseQrCodeShow: '0' })
  })

  it('leaves for my orders after a refusal', async () => {
    platform.on(PORTER_LOAD, legacy(record(['confirmReceiveOrder', 'refuseReceiveOrder'])))
    platform.on('/appOrderOperate/refuseReceiveOrder', { data: { status: 200, msg: '已拒绝该订单' } })
    const page = await openWorkPageAt(frame, QUERY)
    await vi.waitFor(() => expect(page.find('[data-testid="confirm-row"]').exists()).toBe(true), WORK_WAIT)
    await page
      .findAll('[data-testid="confirm-row"] button')
      .find((b) => b.text() === '拒绝接单')!
      .trigger('click')
    // A refusal shows the server's own msg, whereas a confirmation shows a fixed text: there the
    // server said 确认成功 and the toast read 确认接单成功！.
    await vi.waitFor(() => expect(platform.toasts()).toContain('已拒绝该订单'), WORK_WAIT)
    await vi.waitFor(() => expect(platform.routes()).toEqual(['pages/tabBar/orderRecord']), { timeout: 8000 })
  })
})

describe('the action grid', () => {
  // Each row gives the server keys, isReceive and the entries expected in order. Cancelling
  // follows the transferOrderBtn key, voiding follows isReceive being 1, and calling is offered in
  // all three cases.
  it.each([
    ['a receiver with the cancel key', ['transferOrderBtn'], 1, ['call', 'transferOrderBtn', 'voidOrder']],
    ['a receiver without it', [], 1, ['call', 'voidOrder']],
    ['a member', ['transferOrderBtn'], 2, ['call', 'transferOrderBtn']],
  ])('offers %s: %j', async (_, keys, isReceive, entries) => {
    platform.on(PORTER_LOAD, legacy(record(keys, { isReceive })))
    const page = await openWorkPageAt(frame, QUERY)
    const shown = page
      .findAll('[data-testid="action-grid"] .action-entry')
      .map((e) => e.attributes('data-key'))
    // The grid's other entries have their own table; here only the answering ones count.
    expect(shown.filter((key) => ['call', 'transferOrderBtn', 'voidOrder'].includes(key ?? ''))).toEqual(
      entries,
    )
  })

  it('opens the penalty popup from "取消订单" with the server’s reason', async () => {
    platform.on(PORTER_LOAD, legacy(record(['transferOrderBtn'])))
    // The popup shows only what stands behind 原因: in this message; the part about the 3 points is
    // cut off.
    platform.on('/porterApp/checkCancelOrder', {
      data: { status: 200, message: '本次取消将扣3分，原因:接单15分钟后申请取消订单' },
    })
    const page = await openWorkPageAt(frame, QUERY)
    await page.find('[data-key="transferOrderBtn"]').trigger('click')
    await vi.waitFor(
      () =>
        expect(document.querySelector('[data-testid="cancel-message"]')?.textContent).toBe(
          '接单15分钟后申请取消订单',
        ),
      WORK_WAIT,
    )
    // The signed-in account supplies the porter fields: its userCategory 2 becomes porterCategory
    // and its phone porterPhone. The city is the one the page was opened with.
    expect(platform.sent('/porterApp/checkCancelOrder')[0].data).toMatchObject({
      orderId: 41,
      city: 'SHENZHEN',
      porterCategory: 2,
      porterPhone: '13800000001',
    })
  })
})
