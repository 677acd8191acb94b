/*
 * Mounts single order cards with a fresh store and checks when a card asks for its travel
 * distance, what it prints, where a tap leads and when it takes over a changed cost estimate.
 * Tests steer it through the position in the store, the page stack and the card's props.
 * fakeOnScreen lets a test decide whether the card is in sight, and a provided list rest can hold
 * its request back until the list stops. Platform answers and the front page have to be in place
 * before mounting, because a card may ask as soon as it is created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { stackState } from '@/platform/kit'
import { deviceControls, readJournal } from '@/platform/device'
import { createAppStore, storeKey } from '@/store'
import grabOrderItem from '@/components/grabOrderItem/grabOrderItem.vue'
import { GRAB_LIST_REST, type ListRest } from '@/components/grabOrderItem/listScroll'
import type { GrabListOrderInfo } from '@/common/grabOrder'
import { signedIn } from '../../../support/signedIn'
import { fakeOnScreen } from '../../../support/onScreen'

const DISTANCE = '/appTool/queryCommuteInfo'
/**
 * The start latitude is a string and the longitude a number, so the request check also shows that
 * the latitude is sent as a number.
 */
const ORDER: GrabListOrderInfo = {
  orderId: 81001,
  orderNum: 'GZJ1001',
  orderType: 0,
  city: 'GUANGZHOU',
  orderStartTime: '2026-12-28 10:00',
  orderStartLatitude: '23.1255',
  orderStartLongitude: 113.3309,
  orderDistance: 14.2,
  carTypeShow: '小面包车',
  goodsRemark: '冰箱一台',
  serviceRemark: '小区限高',
  extraTagList: ['加急', '大件'],
  orderGrabCostInfo: { payAmount: 228.5 },
}

let platform: TestPlatform
let store: ReturnType<typeof createAppStore>

// Sets up a scene in which a card asks at once: signed in, position known, grab list in front and
// an answer ready. Tests then take away or change single conditions.
beforeEach(() => {
  platform = createTestPlatform()
  store = createAppStore()
  signedIn(
    { userPhone: '13800000001', userCategory: 1 },
    { userLocation: { lat: 22.54, lng: 114.05 } },
    store,
  )
  front('pages/tabBar/tabIndex')
  // 12345 m are 12.345 km, which the card prints as 12.35. Later tests look for that figure as the
  // last known distance.
  platform.on(DISTANCE, { data: { status: 200, commuteDistance: 12345 } })
})

/**
 * Replaces the whole stack, so exactly one page exists and it is the one in front.
 */
function front(route: string) {
  stackState.stack = [{ route, query: {} } as never]
}

/**
 * The given props are spread last and so override the defaults. The 800 px window height is the
 * limit that the coming-into-view tests measure against, and provide takes symbol keys so that a
 * list rest can be handed in.
 */
function card(props: Record<string, unknown> = {}, provide: Record<symbol, unknown> = {}) {
  return mount(grabOrderItem, {
    props: { orderInfo: ORDER, appAction: true, windowHeight: 800, ...props },
    global: { plugins: [[store, storeKey]], provide },
    attachTo: document.body,
  })
}

/**
 * The default longitude 114.1 already differs from the signed-in 114.05, so moveTo(22.6) changes
 * both coordinates. An empty string means that no position is known.
 */
const moveTo = (lat: number | '', lng: number | '' = 114.1) =>
  store.commit('app/UPDATE_PAGEDATA', { userLocation: { lat, lng } })

describe('travel distance', () => {
  it('asks once when created on the showing grab list, with the order city and numbers', async () => {
    const w = card()
    await flush()
    // The trip runs from the user's position in the store to the order's start point, and city is
    // the order's own. Comparing the whole array also proves that only one request was sent.
    expect(platform.sent(DISTANCE).map((r) => r.data)).toEqual([
      expect.objectContaining({
        city: 'GUANGZHOU',
        userCategory: 1,
        userPhone: '13800000001',
        longitudeStart: 114.05,
        latitudeStart: 22.54,
        longitudeEnd: 113.3309,
        latitudeEnd: 23.1255,
      }),
    ])
    // The rounding loads with the first distance.
    await vi.waitFor(() => expect(w.text()).toContain('距离我12.35公里'))
  })

  it('follows a change of latitude, and not a scroll or a change of longitude alone', async () => {
    const w = card()
    await flush()
    for (const top of [100, 200, 300]) await w.setProps({ pageScroll: top })
    // The latitude repeats the signed-in 22.54, so only the longitude changes. Together with the
    // three scrolls it leaves the count at the one request made on creation.
    moveTo(22.54, 114.2)
    await flush()
    expect(platform.sent(DISTANCE)).toHaveLength(1)
    moveTo(22.6)
    await flush()
    expect(platform.sent(DISTANCE)).toHaveLength(2)
  })

  it.each([
    ['while the tab is hidden', { appAction: false }, () => {}],
    ['without a position', {}, () => moveTo('', '')],
    ['while another page is in front', {}, () => front('pages/order/detail')],
  ])('asks nothing %s, and shows no distance until one is known', async (_, props, setUp) => {
    // Has to run before the mount, since the card decides about its first request when it is
    // created.
    setUp()
    const w = card(props)
    await flush()
    expect(platform.sent(DISTANCE)).toHaveLength(0)
    expect(w.text()).not.toContain('距离我')
    expect(w.find('.grab-card__distance').exists()).toBe(false)
  })

  // 1005 m are 1.005 km, which binary floating point stores slightly too low, so a plain
  // toFixed(2) would give 1.00 instead of 1.01. Zero is a real distance and has to print as 0.00,
  // not count as missing.
  it.each([
    [1005, '1.01'],
    [0, '0.00'],
  ])('shows %i m as %s km, rounded half up as the detail page rounds it', async (metres, km) => {
    platform.on(DISTANCE, { data: { status: 200, commuteDistance: metres } })
    const w = card()
    await vi.waitFor(() => expect(w.find('.grab-card__distance').text()).toBe(km))
  })

  it('a card created while the tab was hidden asks once the position changes while it shows', async () => {
    const w = card({ appAction: false })
    await flush()
    await w.setProps({ appAction: true })
    moveTo(22.7)
    await flush()
    // The count covers both steps: showing the tab and moving lead to one request together, not
    // one each.
    expect(platform.sent(DISTANCE)).toHaveLength(1)
  })

  // The replies are an error status, a success without a distance and a failed request. None of
  // them may clear or overwrite the figure already shown.
  it.each([[{ data: { status: 500, msg: 'x' } }], [{ data: { status: 200 } }], [{ fail: 'timeout' }]])(
    'keeps its last distance on %j',
    async (reply) => {
      const w = card()
      // The first distance has to be on the card before the reply is swapped, or there would be no
      // old value to keep.
      await vi.waitFor(() => expect(w.text()).toContain('距离我12.35公里'))
      platform.on(DISTANCE, reply)
      moveTo(22.6)
      await flush()
      expect(w.text()).toContain('距离我12.35公里')
    },
  )

  it('shows the answer for the latest position when an older one arrives late', async () => {
    // Assigned only when the first request reaches the handler, hence the definite assignment
    // mark. The flush after mounting ensures that this has happened before the function is called.
    let releaseOld!: () => void
    platform.on(
      DISTANCE,
      () =>
        new Promise(
          (resolve) => (releaseOld = () => resolve({ data: { status: 200, commuteDistance: 99000 } })),
        ),
    )
    const w = card()
    await flush()
    // Applies to later requests only, so the first one stays pending. The new position gets 1000 m
    // at once, then the old answer of 99000 m arrives and must not replace it.
    platform.on(DISTANCE, { data: { status: 200, commuteDistance: 1000 } })
    moveTo(22.6)
    await flush()
    releaseOld()
    await flush()
    await vi.waitFor(() => expect(w.text()).toContain('距离我1.00公里'))
    expect(w.text()).not.toContain('99.00')
  })
})

describe('what the card shows', () => {
  it('the order lines, the amount and the tags', async () => {
    // With the tab hidden the card sends no distance request, so these tests depend on the order's
    // data alone.
    const w = card({ appAction: false })
    await flush()
    expect(w.attributes('id')).toBe('id-81001')
    const text = w.text()
    // 距离: with a colon is the order's own distance, printed as given. The travel distance reads
    // 距离我 and does not appear here.
    for (const part of [
      '2026-12-28 10:00',
      '距离:14.2公里',
      '车型:小面包车',
      '备注:冰箱一台',
      '小区限高',
      '应收金额：228.5元',
    ])
      expect(text).toContain(part)
    expect(w.findAll('.grab-card__tag').map((t) => t.text())).toEqual(['加急', '大件'])
  })

  // The vehicle 拖车 is shown as 人力搬运, and goodsInfo fills the remark line when goodsRemark is
  // empty.
  it.each([
    [{ carTypeShow: '拖车' }, '车型:人力搬运'],
    [{ goodsRemark: '', goodsInfo: '床一张' }, '备注:床一张'],
  ])('%j shows %s', async (change, shown) => {
    const w = card({ orderInfo: { ...ORDER, ...change }, appAction: false })
    expect(w.text()).toContain(shown)
  })

  // Without an amount an ordinary account gets no line at all, while a supplier keeps the line
  // with nothing between label and unit.
  it.each([
    [1, { payAmount: 300 }, '总金额：300元'],
    [0, { payAmount: 300 }, '应收金额：300元'],
    [0, {}, ''],
    [1, {}, '总金额：元'],
  ])('isSupplier %i with %j shows "%s"', async (isSupplier, cost, line) => {
    store.commit('app/UPDATE_PAGEDATA', { accountInfo: { isSupplier } })
    const w = card({ orderInfo: { ...ORDER, orderGrabCostInfo: cost }, appAction: false })
    await flush()
    // A missing line is turned into '' first, because text() on an element that was not found
    // throws.
    expect(w.find('.grab-card__amount').exists() ? w.find('.grab-card__amount').text() : '').toBe(line)
  })

  it('draws the route through the address line: start, pass point and end, each with its floor', async () => {
    // The start address carries a note in brackets that the card cuts off. The pass point gives
    // its floor as the number 0, which is shown as 电梯.
    const route = {
      orderStartAddress: '天河路1号(需搬运)',
      orderStartFloorInfo: '步梯3层',
      passPoint: { pointAddress: '中山大道8号', pointFloorNum: 0 },
      orderEndAddress: '黄埔大道2号',
      orderEndFloorInfo: '电梯',
    }
    const w = card({ orderInfo: { ...ORDER, ...route }, appAction: false })
    const stops = w.findAll('.address-line__stop')
    expect(stops.map((s) => s.attributes('data-stop'))).toEqual(['start', 'pass', 'end'])
    expect(stops.map((s) => s.text())).toEqual(['天河路1号步梯3层', '中山大道8号电梯', '黄埔大道2号电梯'])
    expect(w.find('.address-line__nav').exists()).toBe(false)
  })

  it('leaves out the order distance when the order has none', async () => {
    const w = card({ orderInfo: { ...ORDER, orderDistance: undefined }, appAction: false })
    expect(w.text()).not.toContain('距离:')
  })
})

describe('a tap', () => {
  it('opens the grab detail page with the order own city, keys in order', async () => {
    substitutePage('pages/order/detail', { render: () => null })
    const w = card({ appAction: false })
    // A quick second tap while the page opens opens nothing more.
    void w.trigger('click')
    // The first click is not awaited, so this one arrives while the page is still opening.
    await w.trigger('click')
    await flush()
    const opened = stackState.stack.filter((p) => p.route === 'pages/order/detail')
    expect(opened).toHaveLength(1)
    // Comparing entries also checks the order of the keys, which toEqual on an object would
    // ignore. The numbers of the order come out as strings.
    expect(Object.entries(opened[0].query)).toEqual([
      ['orderId', '81001'],
      ['orderType', '0'],
      ['orderNum', 'GZJ1001'],
      ['orderListType', '1'],
      ['city', 'GUANGZHOU'],
    ])
  })
})

describe('coming into view', () => {
  it('takes the estimate again the first time its top lies inside the window, and only then', async () => {
    const w = card({ orderInfo: { ...ORDER, orderGrabCostInfo: { payAmount: 100 } } })
    await flush()
    let top = 900
    // The stub reads top at each call, so assigning the variable moves the card. 900 lies below
    // the 800 px window and 300 inside it.
    w.element.getBoundingClientRect = () => ({ top }) as DOMRect
    await w.setProps({ orderInfo: { ...ORDER, orderGrabCostInfo: { payAmount: 200 } } })
    await w.setProps({ pageScroll: 50 })
    await flush()
    // The order already says 200, but the card prints its own copy of the estimate, which is not
    // renewed while its top is outside.
    expect(w.find('.grab-card__amount').text()).toBe('应收金额：100元')
    top = 300
    await w.setProps({ pageScroll: 150 })
    await flush()
    expect(w.find('.grab-card__amount').text()).toBe('应收金额：200元')
    // The top is still 300, inside the window, yet this third estimate is ignored because the card
    // has already had its first view.
    await w.setProps({ orderInfo: { ...ORDER, orderGrabCostInfo: { payAmount: 300 } } })
    await w.setProps({ pageScroll: 250 })
    await flush()
    expect(w.find('.grab-card__amount').text()).toBe('应收金额：200元')
  })

  it.each([
    ['the same estimate', { payAmount: 100 }, false, '应收金额：100元'],
    ['an estimate with a field more', { payAmount: 100, payAmountDesc: '含税' }, true, '应收金额：100元'],
    ['a changed amount', { payAmount: 120 }, true, '应收金额：120元'],
  ])('seen with %s, keeps or takes it as it is', async (_, next, taken, shown) => {
    const w = card({ orderInfo: { ...ORDER, orderGrabCostInfo: { payAmount: 100 } } })
    await flush()
    // The object's identity shows whether the estimate was replaced, which the text cannot: with a
    // field added the amount still reads 100. An equal estimate must leave the old object in place
    // although the order brings a new one.
    const before = (w.vm as unknown as { costEstimateInfo: object }).costEstimateInfo
    let top = 900
    w.element.getBoundingClientRect = () => ({ top }) as DOMRect
    await w.setProps({ orderInfo: { ...ORDER, orderGrabCostInfo: next } })
    await w.setProps({ pageScroll: 50 })
    top = 300
    await w.setProps({ pageScroll: 150 })
    await flush()
    const after = (w.vm as unknown as { costEstimateInfo: object }).costEstimateInfo
    expect(after !== before).toBe(taken)
    expect(after).toEqual(next)
    expect(w.find('.grab-card__amount').text()).toBe(shown)
  })

  it('off screen it does no measuring at all while the list scrolls', async () => {
    // With this in place the card counts as off screen until tell reports otherwise. It is set up
    // before the mount so that the card registers with it.
    const screen = fakeOnScreen()
    const w = card({ orderInfo: { ...ORDER, orderGrabCostInfo: { payAmount: 100 } } })
    let reads = 0
    // The comma expression counts each measurement before returning the position, which makes
    // needless layout reads visible.
    w.element.getBoundingClientRect = () => (reads++, { top: 300 }) as DOMRect
    await w.setProps({ orderInfo: { ...ORDER, orderGrabCostInfo: { payAmount: 200 } } })
    for (const top of [10, 20, 30]) await w.setProps({ pageScroll: top })
    await flush()
    expect(reads).toBe(0)
    screen.tell(w.element, true)
    await flush()
    // Coming on screen costs one measurement. Its top of 300 is inside the window, so the waiting
    // estimate of 200 is taken.
    expect(reads).toBe(1)
    expect(w.find('.grab-card__amount').text()).toBe('应收金额：200元')
    // Seen once: scrolling measures it no more.
    await w.setProps({ pageScroll: 40 })
    await flush()
    expect(reads).toBe(1)
  })

  it.each([
    ['inside the window', 300, 0, '应收金额：200元'],
    ['above the window', -40, 1, '应收金额：100元'],
  ])(
    'told its top came in %s, measures %i times before the list scrolls',
    async (_case, top, reads, shown) => {
      const screen = fakeOnScreen()
      const w = card({ orderInfo: { ...ORDER, orderGrabCostInfo: { payAmount: 100 } } })
      let measured = 0
      w.element.getBoundingClientRect = () => (measured++, { top }) as DOMRect
      await w.setProps({ orderInfo: { ...ORDER, orderGrabCostInfo: { payAmount: 200 } } })
      // The report carries the top itself. 300 settles the matter with no measurement, while -40
      // leads to one measurement, which also finds -40, so the old estimate of 100 stays.
      screen.tell(w.element, true, top)
      await flush()
      expect(measured).toBe(reads)
      expect(w.find('.grab-card__amount').text()).toBe(shown)
    },
  )

  it('keeps its distance request until it comes on screen, and sends one for several moves', async () => {
    const screen = fakeOnScreen()
    const w = card()
    moveTo(22.6)
    await flush()
    moveTo(22.7)
    await flush()
    expect(platform.sent(DISTANCE)).toHaveLength(0)
    screen.tell(w.element, true)
    await flush()
    // Two moves off screen lead to a single request, and it carries the latitude held when the
    // card came into sight, not the one that first made it due.
    expect(platform.sent(DISTANCE).map((r) => r.data.latitudeStart)).toEqual([22.7])
    moveTo(22.8)
    await flush()
    expect(platform.sent(DISTANCE)).toHaveLength(2)
    w.unmount()
    // An unmounted card must give up its watch, or a long list would go on tracking cards that no
    // longer exist.
    expect(screen.watched).toBe(0)
  })
})

describe('a card the list flings past', () => {
  /** A list that moves until told it rests, as the grab list's rest does. */
  function movingList() {
    let resting: (() => void)[] = []
    const rest: ListRest = {
      // Returns a cancel function that removes the task by identity, so a card can withdraw its
      // own task without touching others.
      whenStill(task) {
        resting.push(task)
        return () => void (resting = resting.filter((t) => t !== task))
      },
    }
    const settle = () => {
      // The waiting list is swapped out before its tasks run, so a task added by one of them waits
      // for the next settle and is not lost.
      const due = resting
      resting = []
      due.forEach((task) => task())
    }
    return { rest, settle, waiting: () => resting.length }
  }

  /** A card in such a list, with a position known: `tell` says whether it is on screen. */
  async function flungCard() {
    // The screen stub comes first and the card starts out of sight, so its request is due but kept
    // back when the test takes over.
    const screen = fakeOnScreen()
    const list = movingList()
    const w = card({}, { [GRAB_LIST_REST]: list.rest })
    moveTo(22.6)
    await flush()
    return { list, tell: (onScreen: boolean) => screen.tell(w.element, onScreen) }
  }

  // A card that stays asks at the first rest and not again. One that left asks nothing then, and
  // asks at the second rest once it is back, so both rows end at one request.
  it.each([
    ['in sight when the list rests', true, 1],
    ['gone again before the list rests', false, 0],
  ])('asks for its kept-back distance only when %s', async (_case, stays, asked) => {
    const { list, tell } = await flungCard()
    tell(true)
    await flush()
    expect(platform.sent(DISTANCE)).toHaveLength(0)
    if (!stays) tell(false)
    list.settle()
    await flush()
    expect(platform.sent(DISTANCE)).toHaveLength(asked)
    // Back in sight at rest, a card that has not asked yet asks now; one that asked, not again.
    tell(true)
    list.settle()
    await flush()
    expect(platform.sent(DISTANCE)).toHaveLength(1)
  })

  it('waits for the rest once however often it passes in and out of sight in one fling', async () => {
    const { list, tell } = await flungCard()
    // The card comes into sight three times and ends in sight. One waiting task is expected, so
    // passing in and out must not pile up tasks.
    for (const onScreen of [true, false, true, false, true]) tell(onScreen)
    expect(list.waiting()).toBe(1)
    list.settle()
    await flush()
    expect(platform.sent(DISTANCE)).toHaveLength(1)
  })
})

describe('a tap without a position', () => {
  // Permission is asked only on android with the location service on and no known latitude, where
  // 0 counts as unknown. A denial stops the locating but not the tap: the detail page opens in
  // each row.
  it.each([
    ['android', '', true, 'granted', true, true],
    ['android', 0, true, 'granted', true, true],
    ['android', '', true, 'denied', true, false],
    ['android', '', false, 'granted', false, false],
    ['android', 22.5, true, 'granted', false, false],
    ['ios', '', true, 'granted', false, false],
  ] as const)(
    'on %s with lat %j, location service %s, permission %s: asks %s, locates %s, then opens the page',
    async (os, lat, serviceOn, answer, asks, locates) => {
      substitutePage('pages/order/detail', { render: () => null })
      platform.device({ os })
      deviceControls().setLocationProvider(serviceOn)
      deviceControls().setLocationPermission('fine', answer)
      // With latitude 0 the longitude stays at 114, so that row shows that a usable longitude does
      // not make up for a missing latitude.
      moveTo(lat, lat === '' ? '' : 114)
      const w = card({ appAction: false })
      await w.trigger('click')
      await flush()
      expect(readJournal('requestPermission').map((e) => e.permission)).toEqual(
        asks ? ['android.permission.ACCESS_FINE_LOCATION'] : [],
      )
      expect(readJournal('getLocation').length > 0).toBe(locates)
      expect(stackState.stack.at(-1)!.route).toBe('pages/order/detail')
    },
  )
})
