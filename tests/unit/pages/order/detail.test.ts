/*
 * Drives the grab detail page inside a mounted page frame, with a test platform answering its
 * requests. Before each test the platform, the signed-in driver and the default answers are set
 * up. A test then registers its own answers, calls open(), and acts through clicks and pointer
 * slides. Results are read from the requests sent, the toasts shown and the state of the sliders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { mountFrame } from '../../../support/pageFrame'
import { reLaunch } from '@/platform/kit'
import { pointerSlide } from '../../../support/pointer'
import { signedInAfresh } from '../../../support/signedIn'

const DETAIL = '/appOrderInfo/orderInfoDetail'
const RANKING = '/appOrderInfo/queryRankingGrabOrderInfo'
const GRAB = '/appOrderOperate/grabOrder'
const LEGACY = '/driverApp/orderInfoDetail'
/** Room for a loaded machine: the page and its parts load on first use. */
const WAIT = { timeout: 5000 }

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The start time is computed at each call so that the order lies in the future whenever the tests
 * run. It is local time to the minute, with padded parts, so 9:05 becomes 10:05 an hour later.
 */
function inAnHour(): string {
  const at = new Date(Date.now() + 3_600_000)
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`
}

/**
 * Describes an order with one open driver place. The argument is spread last, so a test can add or
 * replace fields of orderOperateInfo only.
 */
function detailAnswer(operate: Record<string, unknown> = {}) {
  return {
    status: 200,
    data: {
      evId: 'EV1',
      orderInfoDetail: { orderId: 7, orderNum: 'SZJ0007', orderType: 0, orderStartTime: inAnHour() },
      orderOperateInfo: {
        associatedStatus: 2,
        teamInfoList: [{ roleName: '司机', memberInfoList: ['0/1'] }],
        orderGrabCostInfo: { rentCarCost: 100, carryCost: 60, carryCaptainCost: 80 },
        ...operate,
      },
      orderRelationInfo: {},
    },
  }
}

beforeEach(async () => {
  platform = createTestPlatform()
  signedInAfresh({ userPhone: '13800000001', userCategory: 1 }, { userLocation: { lat: 22.5, lng: 114.1 } })
  for (const route of ['pages/tabBar/tabIndex', 'pages/tabBar/orderRecord'])
    substitutePage(route, { render: () => null })
  // By default the order is no ranking order, so a test that needs the ranking bar registers its
  // own answer before opening the page.
  platform.on(RANKING, { data: { status: 201, msg: '非排行榜订单' } })
  platform.on('/appAccount/getBonus', { data: { status: 200, data: { rewardMoney: 0 } } })
  platform.on('/appTool/queryCommuteInfo', { data: { status: 200, commuteDistance: 1000 } })
  platform.on('/appOrderOperate/updateEventLocationInfo', { data: { status: 200 } })
  platform.on('/appAccount/getClothesRecord', { data: { status: 500 } })
  platform.on('/appMember/grabOrderPurchasableWeekendMemberInfo', {
    data: {
      status: 200,
      data: { weekendMemberInfo: { goodsId: 3, rightsIntroduction: '<b>免佣</b>', presentPrice: 9 } },
    },
  })
  frame = await mountFrame()
})
afterEach(() => {
  frame.unmount()
  vi.restoreAllMocks()
})

const page = () => frame.find('.kit-page[data-route="pages/order/detail"]')

async function open(): Promise<void> {
  await reLaunch({
    url: '/pages/order/detail?orderId=7&orderType=0&orderNum=SZJ0007&orderListType=1&city=SHENZHEN',
  })
  // The page loads on first use, so the end of reLaunch does not mean that it is drawn. Waiting
  // for the crew block keeps the tests from touching elements too early. The DETAIL answer has to
  // be registered before this call.
  await vi.waitFor(() => expect(page().find('[data-testid="crew"]').exists()).toBe(true), WAIT)
  await flush()
}

/** A slow slide of 200 px to the right, far enough on a bar not yet measured. */
async function slide(bar: DOMWrapper<Element>): Promise<void> {
  // The clock is replaced by a variable that the pointer helper moves forward, so the slide looks
  // slow without any real waiting. The real clock returns before the flush, and if the slide
  // throws, afterEach restores it.
  let now = Date.now()
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  await pointerSlide(bar, { dx: 200 }, (ms) => (now += ms))
  vi.mocked(Date.now).mockRestore()
  await flush()
}

/**
 * Both sliders share one test id, so each is found through its container. They are functions
 * because the elements can be redrawn between steps.
 */
const mainSlider = () => page().find('.detail__actions [data-testid="slither"]')
const offerSlider = () => frame.find('[data-testid="offer-popup"] [data-testid="slither"]')
const waiting = (bar: DOMWrapper<Element>) => bar.classes('slither--waiting')

describe('grab detail page', () => {
  it('ends a ranking bar whose time has already run out at once: reloads the order and asks once more', async () => {
    platform.on(RANKING, {
      data: { status: 200, data: { rankingGrabSettlementTimeStamp: Date.now() - 5000 } },
    })
    platform.on(LEGACY, { data: { status: 200, orderInfo: { orderId: 7, orderAssociatedStatus: 2 } } })
    platform.on(DETAIL, { data: detailAnswer() })
    await open()
    await vi.waitFor(() => expect(platform.sent(LEGACY)).toHaveLength(1), WAIT)
    expect(platform.sent(LEGACY)[0].data).toMatchObject({
      driverPhone: '13800000001',
      callBackMethod: 'orderInfoDetail',
    })
    // Two in total: the request made on opening and the one repeated after the bar has ended.
    await vi.waitFor(() => expect(platform.sent(RANKING)).toHaveLength(2), WAIT)
  })

  it('re-arms the slider that was slid: the main one after the offer popup was opened and closed, else the offer one', async () => {
    platform.on(DETAIL, { data: detailAnswer({ isNeedShowWeekendMemberOpenInfo: 1 }) })
    // The refused grab keeps the driver on the page, where the slider has to become usable again.
    platform.on(GRAB, { data: { status: 500, message: '司机未注册' } })
    await open()
    // Opening and closing the popup without sliding makes the offer slider the one touched last.
    // The failed grab that follows must still re-arm the main slider, which was the one slid.
    await page().find('.detail__member-button').trigger('click')
    await flush()
    await frame.find('[data-testid="offer-popup"] .van-popup__close-icon').trigger('click')
    await flush()
    await slide(mainSlider())
    expect(platform.sent(GRAB)).toHaveLength(1)
    await vi.waitFor(() => expect(platform.toasts()).toContain('司机未注册'), WAIT)
    expect(waiting(mainSlider())).toBe(false)
    expect(mainSlider().text()).toContain('司机未注册')

    await page().find('.detail__member-button').trigger('click')
    await flush()
    await slide(offerSlider())
    expect(platform.sent(GRAB)).toHaveLength(2)
    // The flag is what marks this grab as made through the offer.
    expect(platform.sent(GRAB)[1].data).toMatchObject({ isOpenWeekendMember: 1 })
    // The same message was already shown once, so checking that it is contained would pass too
    // early. The exact list waits for the second toast.
    await vi.waitFor(() => expect(platform.toasts()).toEqual(['司机未注册', '司机未注册']), WAIT)
    expect(waiting(offerSlider())).toBe(false)
  })
})
