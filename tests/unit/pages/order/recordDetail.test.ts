import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { reLaunch, stackState } from '@/platform/kit'
import { deviceControls, setDeviceConfig } from '@/platform/device'
import { isDevelopment } from '@/common/config'
import { mountFrame } from '../../../support/pageFrame'
import { signedInAfresh } from '../../../support/signedIn'

const LEGACY_DRIVER = '/driverApp/orderInfoDetail'
const LEGACY_PORTER = '/porterAppOrder/orderInfoDetail'
const QR = '/moveService/app/mhOrder/evaluateWechatCode/'
const ESTIMATE = '/moveService/management/mhCost/estimate'
const UPLOAD = '/driverApp/uploadCallLog'
const READ_CALL_LOG = 'android.permission.READ_CALL_LOG'
const WAIT = { timeout: 10_000 }

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

const rule = (cities: string[]) =>
  JSON.stringify({ 城市: cities, amount: 5, 1: [{ type: 'text', content: '请引导五星好评' }] })

const record = (extra: Record<string, unknown> = {}) => ({
  orderId: 7,
  orderNum: 'SZJ0007',
  realOrderNum: 'RSZJ0007',
  orderType: 0,
  orderOrigin: 1,
  orderStartAddress: '深圳市南山区',
  deliverPhone: '13900000001',
  isReceive: 1,
  controlButtonList: [],
  favorableCommentRewardRule: rule([]),
  operateButtonInfoList: [
    { buttonKey: 'uploadCallLogBtn', buttonName: '确认联系客户', jumpType: 'NONE', isCanOperate: 1 },
  ],
  ...extra,
})

const answer = (info: Record<string, unknown> = record(), extra: Record<string, unknown> = {}) => ({
  data: {
    status: 200,
    orderInfo: info,
    costInfoShow: '客户已经支付尾款',
    orderMemberInfoList: [
      { userCategory: 1, userPhone: '13900000001' },
      { userCategory: 2, userPhone: '13800000002' },
    ],
    teamMemberInfoList: [
      { roleName: '队员', memberInfoList: ['李小哥', '王小哥'] },
      { roleName: '司机', memberInfoList: ['张师傅'] },
    ],
    ...extra,
  },
})

function signIn(userCategory: number): void {
  signedInAfresh(
    { userPhone: '13800000002', userCategory },
    { userLocation: { lat: 22.5, lng: 114.1 }, cOCity: 'GUANGZHOU', accountInfo: { loginUserId: 'u-2' } },
  )
}

beforeAll(async () => {
  await import('@/pages/order/recordDetail.vue')
}, 60_000)

beforeEach(async () => {
  platform = createTestPlatform()
  signIn(2)
  substitutePage('pages/tabBar/orderRecord', { render: () => null })
  platform.on(`${QR}RSZJ0007`, { data: { code: 200, data: 'https://pic.example.com/qr.png' } })
  platform.on(ESTIMATE, {
    data: { code: 200, data: { costDetailList: [{ costName: '搬运费', receivedAmount: 80 }] } },
  })
  frame = await mountFrame()
})
afterEach(() => frame.unmount())

const page = () => frame.find('.kit-page[data-route="pages/order/recordDetail"]')

async function open(query: string): Promise<void> {
  await reLaunch({ url: `/pages/order/recordDetail?${query}` })
  await vi.waitFor(() => expect(page().find('[data-testid="record-goods"]').exists()).toBe(true), WAIT)
  await flush()
}

describe('loading the finished order', () => {
  it.each([
    [1, 'orderType=0&orderNum=RSZJ0007', LEGACY_DRIVER, { driverPhone: '13800000002', orderType: 0 }],
    [2, 'orderType=0&orderNum=RSZJ0007', LEGACY_PORTER, { porterPhone: '13800000002', porterCategory: 2 }],
    [2, 'orderType=1&orderNum=RSZJ0007', LEGACY_PORTER, { porterCategory: 5, orderType: 1 }],
    [5, 'orderType=0&orderNum=RSZJ0007', LEGACY_PORTER, { porterCategory: 5, orderType: 0 }],
    // Without an order type the page takes it for a company order.
    [2, 'orderNum=RSZJ0007', LEGACY_PORTER, { porterCategory: 5, orderType: 1, orderId: '' }],
  ])('as category %i with %s posts %s', async (category, query, path, fields) => {
    signIn(category)
    platform.on(path, answer())
    await open(query)
    const [sent] = platform.sent(path)
    expect(sent.data).toMatchObject({
      receivePlatform: 1,
      orderListType: 2,
      city: 'GUANGZHOU',
      callBackMethod: 'orderInfoDetail',
      isNeedPayInfoShow: 1,
      isNeedEvaluateInfoShow: 1,
      isNeedDriverInfoShow: 1,
      isNeedPorterInfoShow: 1,
      userCategory: category,
      ...fields,
    })
    expect(sent.data).not.toHaveProperty('skipWaitingDriver')
    // The QR picture is a residential order's, asked once.
    await flush()
    expect(platform.sent(`${QR}RSZJ0007`).length).toBe(query.includes('orderType=0') ? 1 : 0)
  })

  it('shows the income, the crew drivers first, the payment state and the guide; the back arrow goes to my orders', async () => {
    platform.on(LEGACY_PORTER, answer())
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
    await vi.waitFor(() => expect(page().find('[data-testid="income-summary"]').exists()).toBe(true), WAIT)
    // Shenzhen's code, and Wuhan's in a development build.
    expect(platform.sent(ESTIMATE)[0].header.city).toBe(isDevelopment ? 'wh' : 'sz')
    expect(
      page()
        .findAll('[data-testid="crew-row"]')
        .map((r) => r.text()),
    ).toEqual(['司机:张师傅', '队员:李小哥,王小哥'])
    expect(page().find('[data-testid="final-payment"]').text()).toBe('尾款状态：客户已经支付尾款')
    expect(page().find('[data-testid="evaluation-state"]').text()).toBe('评价状态：已评价')
    expect(page().find('[data-testid="review-guide"]').text()).toContain('请引导五星好评')
    await page().find('.nav-bar__back').trigger('click')
    await vi.waitFor(
      () => expect(stackState.stack.map((p) => p.route)).toEqual(['pages/tabBar/orderRecord']),
      WAIT,
    )
  })

  it('refreshes without asking for the QR picture again, and keeps the guide when the rule no longer matches', async () => {
    platform.on(LEGACY_PORTER, answer())
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
    platform.on(
      LEGACY_PORTER,
      answer(
        record({
          favorableCommentRewardRule: rule(['北京']),
          controlButtonList: ['uploadCustomerEvaluationImage'],
        }),
      ),
    )
    platform.on(UPLOAD, { data: { status: 200 } })
    await page().find('[data-key="uploadCallLogBtn"]').trigger('click')
    await vi.waitFor(() => expect(platform.sent(LEGACY_PORTER)).toHaveLength(2), WAIT)
    await flush()
    expect(page().find('[data-testid="review-guide"]').text()).toContain('请引导五星好评')
    expect(page().find('[data-testid="evaluation-state"]').text()).toBe('评价状态：未评价')
    expect(platform.sent(`${QR}RSZJ0007`)).toHaveLength(1)
    expect(stackState.stack.at(-1)?.route).toBe('pages/order/recordDetail')
  })

  it('reads a company order: pictures before videos, the seller cleaned, the porters with the captain', async () => {
    platform.on(
      LEGACY_PORTER,
      answer(
        record({
          orderType: 1,
          customerShortName: '顺丰科技',
          seller: 'null 13911110000',
          extendFileInfoList: [
            { fileType: 'video/mp4', fileUrl: 'v1' },
            { fileType: 'image/png', fileUrl: 'p1' },
            { fileType: 'video/mp4', fileUrl: 'v2' },
            { fileType: 'image/jpeg', fileUrl: 'p2' },
          ],
        }),
        { porterInfoList: [{ name: '陈队长', isReceive: 1 }, { name: '李小哥' }] },
      ),
    )
    await open('orderId=7&orderType=1&orderNum=RSZJ0007')
    expect(page().find('[data-testid="company-name"]').text()).toBe('公司名称:顺丰科技')
    expect(page().find('[data-testid="porters"]').text()).toBe('搬运：陈队长(队长),李小哥')
    expect(page().find('[data-testid="seller"]').text()).toBe('销售：13911110000')
    expect(page().find('[data-testid="crew"]').exists()).toBe(false)
    expect(page().find('[data-testid="acceptance-notes"]').exists()).toBe(false)
    await page().find('[data-testid="seller"]').trigger('click')
    await vi.waitFor(() =>
      expect(
        deviceControls()
          .journal('phoneCall')
          .map((e) => e.phoneNumber),
      ).toEqual(['13911110000']),
    )
  })

  it.each([
    [{ data: { status: 500, message: '订单不存在' } }, '订单不存在'],
    [{ data: { status: 200 } }, '订单加载失败，请稍后重试'],
  ])('keeps what it showed and says so for %j', async (reply, text) => {
    platform.on(LEGACY_PORTER, answer())
    await open('orderId=7&orderType=0&orderNum=RSZJ0007')
    platform.on(LEGACY_PORTER, reply)
    platform.on(UPLOAD, { data: { status: 200 } })
    await page().find('[data-key="uploadCallLogBtn"]').trigger('click')
    await vi.waitFor(() => expect(platform.toasts()).toContain(text), WAIT)
    expect(page().find('[data-testid="final-payment"]').text()).toBe('尾款状态：客户已经支付尾款')
    expect(platform.sent(ESTIMATE)).toHaveLength(2)
  })
})

describe('the contact confirmation with the call log', () => {
  const rows = Array.from({ length: 8 }, (_, i) => ({
    name: i === 0 ? '客户' : '',
    number: `1370000000${i}`,
    date: new Date(2026, 4, 1, 9, 59 - i, 5).getTime(),
    duration: 30 + i,
    type: [1, 2, 3, 5][i % 4],
  }))

  beforeEach(async () => {
    platform.on(LEGACY_PORTER, answer())
    platform.on(UPLOAD, { data: { status: 200, message: '成功' } })
    deviceControls().setCallLog(rows)
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
  })
  const tap = () => page().find('[data-key="uploadCallLogBtn"]').trigger('click')

  it('sends the six latest calls with their kinds once the permission is granted, then reloads in place', async () => {
    await tap()
    await vi.waitFor(() => expect(platform.sent(UPLOAD)).toHaveLength(1), WAIT)
    const [sent] = platform.sent(UPLOAD)
    expect(sent.data).toMatchObject({
      orderType: 0,
      city: 'SHENZHEN',
      orderId: 7,
      driverPhone: '13900000001',
      longitude: 114.1,
      latitude: 22.5,
      address: '',
    })
    const entries = JSON.parse(String(sent.data.callLog)) as Record<string, string>[]
    expect(entries).toHaveLength(6)
    expect(entries.map((e) => e.type)).toEqual([' 呼入 ', ' 呼出 ', ' 未接 ', ' 挂断 ', ' 呼入 ', ' 呼出 '])
    expect(entries[0]).toEqual({
      name: '客户',
      number: '13700000000',
      date: '2026-05-01 09:59:05',
      duration: '30',
      type: ' 呼入 ',
    })
    await vi.waitFor(() => expect(platform.sent(LEGACY_PORTER)).toHaveLength(2), WAIT)
    expect(platform.toasts()).toContain('确认联系客户成功')
  })

  it.each([
    ['denied', () => deviceControls().setPermissionAnswer(READ_CALL_LOG, 'deny')],
    ['denied for always', () => deviceControls().setPermissionAnswer(READ_CALL_LOG, 'denyAlways')],
    ['a failed request', () => deviceControls().failPermissionRequests(true)],
    ['an unreadable log', () => deviceControls().failCallLog()],
  ])('sends nothing and says nothing when %s', async (_, arrange) => {
    arrange()
    await tap()
    await vi.waitFor(() => expect(deviceControls().journal('permissionRequest')).toHaveLength(1), WAIT)
    await flush()
    expect(platform.sent(UPLOAD)).toEqual([])
    expect(platform.toasts()).toEqual([])
  })

  it('sends an empty log at once on a phone that is not Android', async () => {
    setDeviceConfig({ os: 'ios' })
    await tap()
    await vi.waitFor(() => expect(platform.sent(UPLOAD)).toHaveLength(1), WAIT)
    expect(platform.sent(UPLOAD)[0].data.callLog).toBe('[]')
    expect(deviceControls().journal('permissionRequest')).toEqual([])
  })

  it('shows the refusal and stays; a second tap while one runs sends nothing more', async () => {
    platform.on(UPLOAD, { data: { status: 500, message: '不在服务时间内' } })
    await tap()
    await tap()
    await vi.waitFor(() => expect(platform.toasts()).toContain('不在服务时间内'), WAIT)
    expect(platform.sent(UPLOAD)).toHaveLength(1)
    expect(platform.sent(LEGACY_PORTER)).toHaveLength(1)
  })
})

describe('the ways on from the finished order', () => {
  const CONTACTS = '/appOrderInfo/callPhoneList'
  const DOUYIN = '/moveService/douyin/voucherVerification'
  const button = (buttonKey: string) => ({
    buttonKey,
    buttonName: buttonKey,
    jumpType: 'NONE',
    isCanOperate: 1,
  })
  const top = () => stackState.stack.at(-1)

  beforeEach(() => {
    for (const route of ['pages/ability/orderBusiness', 'pages/ability/web/generalPage'])
      substitutePage(route, { render: () => null })
  })

  it.each([
    ['orderServiceBtn', 'pages/ability/orderBusiness'],
    ['newlyAddedCosts', 'pages/ability/web/generalPage'],
    ['changeOrderInfo', 'pages/ability/web/generalPage'],
  ])('runs the server button %s: it opens %s', async (key, route) => {
    platform.on(LEGACY_PORTER, answer(record({ operateButtonInfoList: [button(key)] })))
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
    await page().find(`[data-key="${key}"]`).trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe(route), WAIT)
  })

  it('says a server button it cannot run is not supported, and stays', async () => {
    platform.on(LEGACY_PORTER, answer(record({ operateButtonInfoList: [button('onlineFindCar')] })))
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
    await page().find('[data-key="onlineFindCar"]').trigger('click')
    await vi.waitFor(() => expect(platform.toasts()).toContain('暂不支持该操作'), WAIT)
    expect(top()?.route).toBe('pages/order/recordDetail')
  })

  it('opens the contact list of the order, asked as the porter the user is, and calls the one tapped', async () => {
    platform.on(LEGACY_PORTER, answer())
    platform.on(CONTACTS, {
      data: { status: 200, data: { callPhoneList: [{ name: '客户', mobile: '13700000000' }] } },
    })
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
    await page().find('[data-key="call"]').trigger('click')
    await vi.waitFor(() => expect(platform.sent(CONTACTS)).toHaveLength(1), WAIT)
    expect(platform.sent(CONTACTS)[0].data).toMatchObject({
      city: 'SHENZHEN',
      userCategory: 2,
      userPhone: '13800000002',
      orderType: 0,
      orderNum: 'RSZJ0007',
    })
    await vi.waitFor(() => expect(frame.find('[data-testid="contact"]').text()).toContain('客户'), WAIT)
    await frame.find('[data-testid="contact"]').trigger('click')
    await vi.waitFor(
      () =>
        expect(
          deviceControls()
            .journal('phoneCall')
            .map((e) => e.phoneNumber),
        ).toEqual(['13700000000']),
      WAIT,
    )
  })

  it('offers a receiving porter the fare-difference application on a captain’s call', async () => {
    platform.on(
      LEGACY_PORTER,
      answer(record(), { teamMemberInfoList: [{ roleName: '司机', memberInfoList: ['队长叫车'] }] }),
    )
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
    await page().find('[data-testid="crew"] .work-card__link').trigger('click')
    await vi.waitFor(() => expect(top()?.query.title).toBe('叫车差额申请'), WAIT)
  })

  it('shows the site media of a company order from its remark line', async () => {
    platform.on(
      LEGACY_PORTER,
      answer(
        record({
          orderType: 1,
          extendFileInfoList: [
            { fileType: 'video/mp4', fileUrl: 'https://oss.example.com/v.mp4' },
            { fileType: 'image/png', fileUrl: 'https://oss.example.com/p.png' },
          ],
        }),
      ),
    )
    await open('orderId=7&orderType=1&orderNum=RSZJ0007')
    await page().find('[data-testid="site-media-link"]').trigger('click')
    await vi.waitFor(
      () =>
        expect(frame.find('[data-testid="site-picture"]').attributes('src')).toBe(
          'https://oss.example.com/p.png',
        ),
      WAIT,
    )
  })

  it('has no site-media link for a residential order', async () => {
    platform.on(
      LEGACY_PORTER,
      answer(
        record({ extendFileInfoList: [{ fileType: 'image/png', fileUrl: 'https://oss.example.com/p.png' }] }),
      ),
    )
    await open('orderId=7&orderType=0&orderNum=RSZJ0007')
    expect(page().find('[data-testid="remark-line"]').exists()).toBe(true)
    expect(page().find('[data-testid="site-media-link"]').exists()).toBe(false)
  })

  it('refreshes itself in place after a Douyin voucher, whatever the order type', async () => {
    platform.on(LEGACY_PORTER, answer(record({ orderType: 1 })))
    platform.on(DOUYIN, { data: { code: 200 } })
    await open('orderId=7&orderType=1&orderNum=RSZJ0007')
    // Counted from the tap: what matters here is the one load the redemption brings.
    const loadsBefore = platform.sent(LEGACY_PORTER).length
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      deviceControls().answerScan({ result: 'DY1.code' })
      await page().find('[data-key="douyin"]').trigger('click')
      await vi.waitFor(() => expect(platform.sent(DOUYIN)).toHaveLength(1), WAIT)
      expect(platform.sent(DOUYIN)[0].data).toMatchObject({ encryptedData: 'DY1.code', orderNum: 'RSZJ0007' })
      await vi.advanceTimersByTimeAsync(8000)
      await vi.waitFor(() => expect(platform.sent(LEGACY_PORTER)).toHaveLength(loadsBefore + 1), WAIT)
    } finally {
      vi.useRealTimers()
    }
    expect(stackState.stack.map((p) => p.route)).toEqual(['pages/order/recordDetail'])
  })
})
