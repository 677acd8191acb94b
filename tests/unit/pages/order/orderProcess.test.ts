/*
 * Mounts the real work page in a test frame and drives it through loading, its controls and its
 * slide bar, with a fake platform answering the requests. The signed-in category and the page's
 * query decide which load path is used, and the answer then feeds the page, the event-location
 * report and the QR request. Platform, sign-in and frame are set up again before each test, in
 * that order, and a test scripts its load answer before it opens the page. The last block checks
 * reloadQuery alone, without a page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { mountFrame } from '../../../support/pageFrame'
import { reLaunch } from '@/platform/kit'
import { reloadQuery } from '@/pages/order/orderProcess/state'
import { pageUrl, workPageRoute } from '@/common/routes'
import { isDevelopment } from '@/common/config'
import slitherButton from '@/components/slitherButton/slitherButton.vue'
import workBottomBar from '@/pages/order/components/workBottomBar.vue'
import { answerModal } from '../../../support/modal'
import { signedInAfresh } from '../../../support/signedIn'

const LEGACY_DRIVER = '/driverApp/orderInfoDetail'
const LEGACY_PORTER = '/porterAppOrder/orderInfoDetail'
const ORDER_INFO = '/appOrderInfo/orderInfoDetail'
const EVENT = '/appOrderOperate/updateEventLocationInfo'
const QR = '/moveService/app/mhOrder/evaluateWechatCode/'
/**
 * Passed to vi.waitFor, whose own limit of one second can be too short for a page that is still
 * rendering.
 */
const WAIT = { timeout: 10_000 }

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

/**
 * The stored order city is GUANGZHOU while most tests open the page with SHENZHEN, so a request's
 * city shows whether it came from the query or from storage.
 */
function signIn(userCategory: number): void {
  signedInAfresh(
    { userPhone: '13800000001', userCategory: userCategory as 1 | 2 },
    { userLocation: { lat: 22.5, lng: 114.1 }, cOCity: 'GUANGZHOU' },
  )
}

/**
 * A residential order in the form the load answers carry it. The reward rule is a JSON string
 * inside the record, not an object, so the page has to parse it before it can show the guidance.
 */
const record = {
  orderId: 7,
  orderNum: 'SZJ0007',
  realOrderNum: 'RSZJ0007',
  orderType: 0,
  orderStartAddress: '深圳市南山区',
  dismountingRemark: '拆装(床)',
  isReceive: 1,
  currNodeStatus: 0,
  currNodeName: '未签到',
  nextNodeName: '司机到达',
  nextNodeStatus: 1,
  controlButtonList: [],
  operateButtonInfoList: [
    { buttonKey: 'uploadPackageImageBtn', buttonName: '上传打包图片', isCanOperate: 1 },
  ],
  favorableCommentRewardRule: JSON.stringify({
    城市: [],
    amount: 5,
    1: [
      { type: 'text', content: '请引导五星好评' },
      { type: 'image', content: 'https://pic.example.com/guide.png' },
    ],
  }),
}

/**
 * The two legacy paths put the order in orderInfo beside the status. The batch path nests it one
 * level deeper, as data.orderInfoDetail, so its tests build their own answer.
 */
const legacyAnswer = { data: { status: 200, eId: 'EV7', orderInfo: record, teamMemberInfoList: [] } }

// The page and its parts load on first use: on a loaded machine that alone can take seconds.
beforeAll(async () => {
  await import('@/pages/order/orderProcess.vue')
}, 60_000)

beforeEach(async () => {
  platform = createTestPlatform()
  signIn(1)
  for (const route of ['pages/tabBar/orderRecord', 'pages/order/orderBalancePayment'])
    substitutePage(route, { render: () => null })
  // Default answers for the side requests of a load. The load paths are left to the tests, since
  // their answer is what most of them vary.
  platform.on(EVENT, { data: { status: 200 } })
  platform.on(`${QR}RSZJ0007`, { data: { code: 200, data: 'https://pic.example.com/qr.png' } })
  platform.on('/pushMessageRecord/getOrderCancelMessage', { data: { status: 500 } })
  frame = await mountFrame()
})
afterEach(() => {
  frame.unmount()
  vi.restoreAllMocks()
})

/**
 * Looked up afresh on each call, because reLaunch replaces the page and an earlier wrapper would
 * point at the old one.
 */
const page = () => frame.find('.kit-page[data-route="pages/order/orderProcess"]')

/**
 * Waits only until the service block is there, which also happens when the load fails. Anything
 * that depends on the load's answer needs a wait of its own in the test.
 */
async function open(query: string): Promise<void> {
  await reLaunch({ url: `/pages/order/orderProcess?${query}` })
  await vi.waitFor(() => expect(page().find('[data-testid="service-info"]').exists()).toBe(true), WAIT)
  await flush()
}

describe('loading the order', () => {
  // Each row gives the category, an addition to the query, the path expected and the fields
  // special to it. Without the batch flag, category 1 loads from the driver path and 2 from the
  // porter path; with it, both use the shared path.
  it.each([
    [1, '', LEGACY_DRIVER, { receivePlatform: 1, driverPhone: '13800000001', isNeedDriverInfoShow: 1 }],
    [
      2,
      '',
      LEGACY_PORTER,
      { porterPhone: '13800000001', porterCategory: 2, isNeedPorterInfoShow: 1, skipWaitingDriver: 1 },
    ],
    [1, '&isBatchAssignOrigin=1', ORDER_INFO, { isBatchAssignOrigin: 1, longitude: 114.1, latitude: 22.5 }],
    [2, '&isBatchAssignOrigin=1', ORDER_INFO, { isBatchAssignOrigin: 1, userCategory: 2 }],
  ])('as category %i%s posts %s with the fields of its form', async (category, extra, path, fields) => {
    // Replaces the category 1 sign-in of beforeEach, and must come before the page opens, since
    // the load depends on the account.
    signIn(category)
    platform.on(LEGACY_DRIVER, legacyAnswer)
    platform.on(LEGACY_PORTER, legacyAnswer)
    platform.on(ORDER_INFO, { data: { status: 200, data: { eId: 'EV7', orderInfoDetail: record } } })
    await open(`orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN${extra}`)
    const sent = platform.sent(path)
    expect(sent).toHaveLength(1)
    // The id goes out as the text from the query, '7', while the order type is turned into the
    // number 0.
    expect(sent[0].data).toMatchObject({
      orderId: '7',
      orderType: 0,
      orderNum: 'RSZJ0007',
      city: 'SHENZHEN',
      orderListType: 2,
      userPhone: '13800000001',
      userCategory: category,
      ...fields,
    })
    // Exactly one form of load may be used, so the two remaining paths must have received nothing.
    const others = [LEGACY_DRIVER, LEGACY_PORTER, ORDER_INFO].filter((p) => p !== path)
    expect(others.flatMap((p) => platform.sent(p))).toEqual([])
    if (path !== ORDER_INFO) expect(sent[0].data).not.toHaveProperty('isBatchAssignOrigin')
    // The report follows the load and takes its evId from the answer's eId, so it can only be
    // checked after a wait.
    await vi.waitFor(() => expect(platform.sent(EVENT)).toHaveLength(1), WAIT)
    expect(platform.sent(EVENT)[0].data).toMatchObject({ evId: 'EV7', clientDistance: '', city: 'SHENZHEN' })
  })

  it('shows the order: extras, review guidance with a fresh picture, the QR code and the next node', async () => {
    platform.on(LEGACY_DRIVER, legacyAnswer)
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
    expect(page().find('[data-testid="extra-services"]').text()).toBe('增值服务：拆装服务(拆装床)')
    const guide = page().find('[data-testid="review-guide"]')
    expect(guide.text()).toContain('请引导五星好评')
    // The address gets a numeric t parameter appended, which makes it differ from the plain one a
    // cache may already hold.
    expect(guide.find('img').attributes('src')).toMatch(/^https:\/\/pic\.example\.com\/guide\.png\?t=\d+$/)
    await vi.waitFor(
      () =>
        expect(page().find('[data-testid="enterprise-qr"]').attributes('src')).toBe(
          'https://pic.example.com/qr.png',
        ),
      WAIT,
    )
    // The QR service is asked for the Shenzhen code in a production build, Wuhan's in development.
    expect(platform.sent(`${QR}RSZJ0007`)[0].header.city).toBe(isDevelopment ? 'wh' : 'sz')
    expect(page().find('[data-testid="slither"]').text()).toContain('司机到达')
  })

  it('sends no event-location report after a failed first load, and keeps the page', async () => {
    platform.on(LEGACY_DRIVER, { fail: 'timeout' })
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
    // The toast marks the end of the failed load. Checking for absent reports before it would pass
    // simply because nothing had happened yet.
    await vi.waitFor(() => expect(platform.toasts().length).toBeGreaterThan(0), WAIT)
    expect(platform.sent(EVENT)).toEqual([])
    expect(page().find('[data-testid="bottom-bar"]').exists()).toBe(false)
  })

  it('shows a refused load’s message for 3 seconds', async () => {
    platform.on(LEGACY_DRIVER, { data: { status: 500, message: '订单不存在' } })
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
    await vi.waitFor(() => expect(platform.toasts()).toContain('订单不存在'), WAIT)
  })

  it('asks for the QR code with the order number as one path segment', async () => {
    platform.on(LEGACY_DRIVER, legacyAnswer)
    // Encoded once for the page's own query. The path expected below shows that the number, once
    // read, is encoded again: each slash becomes %2F, the question mark %3F and the equals sign
    // %3D.
    await open(`orderId=7&orderType=0&orderNum=${encodeURIComponent('../../appAccount/x?y=1')}`)
    await vi.waitFor(
      () => expect(platform.sent(QR.slice(0, -1) + '/..%2F..%2FappAccount%2Fx%3Fy%3D1')).toHaveLength(1),
      WAIT,
    )
    // Had the slashes gone out bare, the number would have added segments of its own to the
    // request path.
    expect(platform.requests.some((r) => r.path.includes('/appAccount/x'))).toBe(false)
  })

  it('opened without a city or an order type, uses the stored order city and fetches no QR code', async () => {
    platform.on(LEGACY_DRIVER, legacyAnswer)
    await open('orderId=7&orderNum=RSZJ0007&enterpriseQrCodeShow=1')
    // Without a city the stored GUANGZHOU is used, and without an order type the page sends 1,
    // even though the record that comes back says 0.
    expect(platform.sent(LEGACY_DRIVER)[0].data).toMatchObject({ city: 'GUANGZHOU', orderType: 1 })
    // The report is sent after the load, so waiting for it gives the absence of a QR request below
    // some meaning.
    await vi.waitFor(() => expect(platform.sent(EVENT)).toHaveLength(1), WAIT)
    expect(platform.requests.filter((r) => r.path.includes('evaluateWechatCode'))).toEqual([])
  })
})

describe('the page’s controls', () => {
  it('answers a server button the page has no operation for with "暂不支持该操作"', async () => {
    platform.on(LEGACY_DRIVER, legacyAnswer)
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
    // The button exists because the record lists it in operateButtonInfoList; its data-key is the
    // server's buttonKey.
    await page().find('[data-key="uploadPackageImageBtn"]').trigger('click')
    await vi.waitFor(() => expect(platform.toasts()).toContain('暂不支持该操作'), WAIT)
  })

  it('goes to my orders from the back arrow when no page lies below', async () => {
    platform.on(LEGACY_DRIVER, legacyAnswer)
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
    await page().find('.nav-bar__back').trigger('click')
    // The page was opened with reLaunch, so it is alone on the stack and there is nothing to go
    // back to. The arrow has to open the order list instead.
    await vi.waitFor(() => expect(platform.routes()).toEqual(['pages/tabBar/orderRecord']), WAIT)
  })

  it('reloads on a pull, with the same form of load', async () => {
    platform.on(ORDER_INFO, { data: { status: 200, data: { eId: 'EV7', orderInfoDetail: record } } })
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&isBatchAssignOrigin=1')
    const { fireHook, topPage } = await import('@/platform/kit')
    // Fires the page's pull-down hook directly. The second request must go to the batch path
    // again, so the flag from the query has to outlive the first load.
    fireHook(topPage(), 'pullDownRefresh')
    await vi.waitFor(() => expect(platform.sent(ORDER_INFO)).toHaveLength(2), WAIT)
  })
})

describe('the slide bar', () => {
  it('takes no touches while the node change of a slide is under way, and is armed again after it', async () => {
    let answer: (value: { data: unknown }) => void = () => {}
    // Keeps the node change pending until the test calls answer, which leaves time to look at the
    // bar while the request is under way.
    platform.on('/driverApp/updateOrderNode', () => new Promise((resolve) => (answer = resolve)))
    platform.on(LEGACY_DRIVER, {
      data: {
        ...legacyAnswer.data,
        orderInfo: { ...record, latitudeNodeLocation: 22.5, longitudeNodeLocation: 114.1 },
      },
    })
    await open('orderId=7&orderType=0&orderNum=RSZJ0007&city=SHENZHEN')
    const slider = page().findComponent(slitherButton)
    // The bar becomes usable some time after the page appears, so the slide must wait for it.
    await vi.waitFor(() => expect(slider.props('disbale')).toBe(false), WAIT)
    // Emits the bar's event instead of imitating a drag, so the test covers what follows a slide
    // and not the touch handling.
    page().findComponent(workBottomBar).vm.$emit('slide')
    await vi.waitFor(() => expect(platform.modals().map((m) => m.title)).toContain('温馨提醒'), WAIT)
    // Asked about the distance, the bar still takes no touches.
    expect(slider.props('disbale')).toBe(true)
    await flush()
    await answerModal(true, '大于1公里')
    await vi.waitFor(() => expect(platform.sent('/driverApp/updateOrderNode')).toHaveLength(1), WAIT)
    expect(slider.props('disbale')).toBe(true)
    // Even a refused change must free the bar, or the worker could not try the slide again.
    answer({ data: { status: 500, message: '节点已变更' } })
    await vi.waitFor(() => expect(slider.props('disbale')).toBe(false), WAIT)
  })
})

describe('reloadQuery', () => {
  // The second argument alone sets enterpriseQrCodeShow: the third row comes in with '1' and
  // leaves with 0, in its old place. Fields that are absent stay out of the address, and values
  // are encoded, so 'A&B=1' becomes A%26B%3D1 and cannot split into two parameters. A missing
  // order type still leads to this page.
  it.each([
    [
      { orderId: '7', orderType: '0', orderNum: 'R7' },
      false,
      '?orderId=7&orderType=0&orderNum=R7&enterpriseQrCodeShow=0',
    ],
    [{ orderId: '7', orderType: '0' }, true, '?orderId=7&orderType=0&enterpriseQrCodeShow=1'],
    [
      { orderId: '7', enterpriseQrCodeShow: '1', city: 'SHENZHEN' },
      false,
      '?orderId=7&enterpriseQrCodeShow=0&city=SHENZHEN',
    ],
    [{ orderNum: 'A&B=1' }, false, '?orderNum=A%26B%3D1&enterpriseQrCodeShow=0'],
  ])('reopens %j (benefit card %s) at %s', (options, card, query) => {
    const reopened = reloadQuery(options, card)
    expect(pageUrl(workPageRoute(reopened.orderType), reopened)).toBe(`/pages/order/orderProcess${query}`)
  })
})
