/*
 * Checks how an order is loaded and turned into page state, slider face and follow-up requests.
 * Each test builds the composable over a fresh query and face, registers a detail answer, runs a
 * load and then reads the state, the face and the requests the platform recorded. A successful
 * load leads on to the reward and the distance, and the distance to the event location;
 * `beforeEach` registers answers for these three. The user and the weekend mocks are shared by the
 * tests, so what a test does to them has to be undone or cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { isLoadingShown } from '@/platform/kit'
import {
  createDetailQuery,
  createSliderFace,
  type DetailQuery,
  type DetailUser,
  type SliderFace,
} from '@/pages/order/detail/state'
import { DETAIL_LOAD_FAILED_TEXT, hoursSinceStart, useOrderDetail } from '@/pages/order/detail/useOrderDetail'

const DETAIL = '/appOrderInfo/orderInfoDetail'
let platform: TestPlatform
let query: DetailQuery
let face: SliderFace
let detail: ReturnType<typeof useOrderDetail>
const who: DetailUser = {
  userPhone: '13800000002',
  userCategory: 2,
  loginUserId: 'u2',
  lat: 22.5,
  lng: 114.1,
}
const weekend = { offerWeekendMembership: vi.fn(), resetWeekendMemberInfo: vi.fn() }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the text from local date parts without a zone, matching start times that are read as
 * local time. An ISO string would be in UTC and shift the start by the machine's offset.
 */
function localTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}
/**
 * A negative count lies ahead: `hoursAgo(-3)` is a start three hours from now. Milliseconds are
 * cut off, so the result is up to a second earlier than asked, never later.
 */
const hoursAgo = (h: number) => localTime(new Date(Date.now() - h * 3_600_000))

/**
 * A complete, grabbable order whose parts can be overridden through `operate` and `info`. The
 * porter row stands before the driver's and the member lists are arrays, so the loaded state shows
 * whether sorting and joining took place.
 */
function detailAnswer(operate: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  return {
    status: 200,
    data: {
      evId: 'EV1',
      orderInfoDetail: {
        orderId: 7,
        orderStartTime: hoursAgo(-3),
        orderStartLongitude: 114.2,
        orderStartLatitude: 22.6,
        carTypeShow: '小面包车',
        carTypeValue: 2,
        ...info,
      },
      orderOperateInfo: {
        associatedStatus: 2,
        teamInfoList: [
          { roleName: '队员', memberInfoList: ['0/2'] },
          { roleName: '司机', memberInfoList: ['1/1', '张师傅'] },
        ],
        orderGrabCostInfo: { rentCarCost: 100, carryCost: 60.5, carryCaptainCost: 80, payAmount: 200 },
        ...operate,
      },
      orderRelationInfo: { isSupplier: 0 },
    },
  }
}

/** The page's one load concern: every call of a test works on the same order. */
function load() {
  return detail
}

beforeEach(() => {
  platform = createTestPlatform()
  query = createDetailQuery()
  Object.assign(query, { orderType: 0, city: 'GUANGZHOU', orderId: 7, orderNum: 'GZJ0007', orderListType: 1 })
  face = createSliderFace()
  weekend.offerWeekendMembership.mockClear()
  weekend.resetWeekendMemberInfo.mockClear()
  platform.on('/appAccount/getBonus', { data: { status: 200, data: { rewardMoney: 8 } } })
  platform.on('/appTool/queryCommuteInfo', { data: { status: 200, commuteDistance: 12345 } })
  platform.on('/appOrderOperate/updateEventLocationInfo', { data: { status: 200 } })
  detail = useOrderDetail(query, face, () => who, weekend)
})

describe('getOrderNewDetail', () => {
  it('loads the order, its crew, the estimate with the reward and the distance with the event location', async () => {
    platform.on(DETAIL, { data: detailAnswer() })
    await load().getOrderNewDetail()
    // The load can finish before its follow-up requests are answered; this lets the reward and the
    // distance reach the state.
    await flush()
    expect(platform.sent(DETAIL)[0].data).toMatchObject({
      orderType: 0,
      city: 'GUANGZHOU',
      orderId: 7,
      orderListType: 1,
      userPhone: '13800000002',
      userCategory: 2,
      orderNum: 'GZJ0007',
      longitude: 114.1,
      latitude: 22.5,
    })
    expect(face.orderColor).toBe(true)
    expect(face.text).toBe('滑动立即抢单')
    // The answer has no such field, so the state must hold an empty text rather than `undefined`.
    expect(detail.state.orderInfo.dismountingInfo).toBe('')
    expect(detail.state.teamMemberInfoList.map((r) => r.roleName)).toEqual(['司机', '队员'])
    expect(detail.state.teamMemberInfoList[0].memberInfoList).toBe('1/1,张师傅')
    expect(platform.sent('/appAccount/getBonus')[0].data).toMatchObject({
      userId: 'u2',
      orderPrice: '60.5元 （搬运队员）',
    })
    expect(detail.state.rewardMoney).toBe(8)
    expect(platform.sent('/appTool/queryCommuteInfo')[0].data).toMatchObject({
      city: 'GUANGZHOU',
      longitudeStart: 114.1,
      latitudeStart: 22.5,
      longitudeEnd: 114.2,
      latitudeEnd: 22.6,
    })
    // The commute answer of 12345 is divided by 1000 and rounded to two decimals: 12.345 becomes
    // `'12.35'`.
    expect(detail.state.distance).toBe('12.35')
    // This request carries the distance just worked out, so it can only follow the commute answer.
    expect(platform.sent('/appOrderOperate/updateEventLocationInfo')[0].data).toMatchObject({
      evId: 'EV1',
      clientDistance: '12.35',
      city: 'GUANGZHOU',
    })
    expect(isLoadingShown()).toBe(false)
  })

  // Two rules meet here. Sliding needs status 2, 32 or 33 and a start less than two hours ago; the
  // status line looks at the time alone. So status 0 after one hour turns the slider off but keeps
  // the submitted text, while status 2 after exactly two hours loses both. Cut-off milliseconds
  // can only push that start past the limit, which keeps the row stable.
  it.each([
    [2, -1, true, '滑动立即抢单', '抢单已提交，抢单结果稍后通知'],
    [32, 1.9, true, '滑动申请加入', '抢单已提交，抢单结果稍后通知'],
    [33, 0, true, '滑动取消申请', '抢单已提交，抢单结果稍后通知'],
    [2, 2, false, '滑动立即抢单', '订单已被抢走，下次抢单要快哦~'],
    [0, 1, false, '滑动立即抢单', '抢单已提交，抢单结果稍后通知'],
    [99, 3, false, '滑动立即抢单', '订单已被抢走，下次抢单要快哦~'],
  ])(
    'status %i, started %s h ago: slider %s, label %s, status line %s',
    async (status, ago, slidable, label, line) => {
      platform.on(DETAIL, {
        data: detailAnswer({ associatedStatus: status }, { orderStartTime: hoursAgo(ago) }),
      })
      await load().getOrderNewDetail()
      expect(face.orderColor).toBe(slidable)
      expect(face.text).toBe(label)
      expect(face.errText).toBe(line)
    },
  )

  it('keeps the slider off once it went off, and the offer label for the rest of the page', async () => {
    const loaded = load()
    platform.on(DETAIL, { data: detailAnswer({ isNeedShowWeekendMemberOpenInfo: 1 }) })
    await loaded.getOrderNewDetail()
    expect(face.text).toBe('普通抢单')
    expect(weekend.offerWeekendMembership).toHaveBeenCalledWith(1)
    // Imitates a slider switched off after loading. The next answer would allow sliding by itself,
    // yet the reload must not switch it back on.
    face.orderColor = false
    platform.on(DETAIL, { data: detailAnswer() })
    await loaded.getOrderNewDetail()
    expect(face.text).toBe('普通抢单')
    expect(face.orderColor).toBe(false)
    // The label stays as it was, but the offer itself is withdrawn: the second answer has no flag,
    // which is passed on as 0.
    expect(weekend.offerWeekendMembership).toHaveBeenLastCalledWith(0)
  })

  it('lists only the driver for a car type the driver carries alone', async () => {
    // The answer still contains a porter row; for car type 6 it is filtered out, not missing from
    // the server's data.
    platform.on(DETAIL, { data: detailAnswer({}, { carTypeValue: 6 }) })
    await load().getOrderNewDetail()
    expect(detail.state.teamMemberInfoList.map((r) => r.roleName)).toEqual(['司机'])
  })

  it('sends the captain cost as the price of an order carried by hand, and asks no reward for a company order', async () => {
    platform.on(DETAIL, { data: detailAnswer({}, { carTypeShow: '拖车' }) })
    await load().getOrderNewDetail()
    // For an order carried by hand the price is the plain number 80, not the formatted porter text
    // sent for other orders.
    expect(platform.sent('/appAccount/getBonus')[0].data.orderPrice).toBe(80)
    query.orderType = 1
    await load().getOrderNewDetail()
    // The count covers both loads, so 1 means that the second, with order type 1, asked for no
    // reward.
    expect(platform.sent('/appAccount/getBonus')).toHaveLength(1)
  })

  it('keeps what it showed on a refused load, says why, and still asks for the distance', async () => {
    platform.on(DETAIL, { data: detailAnswer() })
    const loaded = load()
    await loaded.getOrderNewDetail()
    platform.on(DETAIL, { data: { status: 500, msg: '订单不存在' } })
    await loaded.getOrderNewDetail()
    expect(detail.state.orderInfo.orderId).toBe(7)
    expect(platform.toasts()).toEqual(['订单不存在'])
    expect(weekend.offerWeekendMembership).toHaveBeenCalledWith(0)
    expect(weekend.resetWeekendMemberInfo).toHaveBeenCalledOnce()
    // One request for each load: the refused one asks for the distance as well, using the order
    // kept from before.
    expect(platform.sent('/appTool/queryCommuteInfo')).toHaveLength(2)
    expect(isLoadingShown()).toBe(false)
  })

  it('never stays on the loading indicator when the request is rejected', async () => {
    platform.on(DETAIL, { fail: 'offline' })
    await load().getOrderNewDetail()
    expect(isLoadingShown()).toBe(false)
    expect(platform.toasts()).toEqual(['网络连接失败，请稍后重试'])
  })

  it('copies an estimate that carries nested records, and goes on to the distance', async () => {
    // The nested `detail` record is there to test the copy at depth. The reward price and the
    // distance are checked too, because they show that the load went on after copying.
    const cost = { rentCarCost: 100, carryCost: 60.5, carryCaptainCost: 80, detail: { items: [{ fee: 1 }] } }
    platform.on(DETAIL, { data: detailAnswer({ orderGrabCostInfo: cost }) })
    await load().getOrderNewDetail()
    await flush()
    expect(detail.state.costEstimateInfo).toEqual(cost)
    expect(platform.sent('/appAccount/getBonus')[0].data.orderPrice).toBe('60.5元 （搬运队员）')
    expect(detail.state.distance).toBe('12.35')
  })

  // Each answer claims success but lacks something the page needs. In the last two rows the order
  // has its id and only the start time is unusable; even so nothing of it may be stored, which is
  // why `orderId` is expected to be undefined.
  it.each([
    ['data that is no record', { status: 200, data: 'nonsense' }],
    ['no data', { status: 200 }],
    ['no order in data', { status: 200, data: { orderOperateInfo: { associatedStatus: 2 } } }],
    ['an unreadable start time', detailAnswer({}, { orderStartTime: '明天上午' })],
    ['no start time', detailAnswer({}, { orderStartTime: null })],
  ])('shows the load failure, not a status of the order, for a success answer with %s', async (_, answer) => {
    platform.on(DETAIL, { data: answer })
    await load().getOrderNewDetail()
    expect(platform.toasts()).toEqual([DETAIL_LOAD_FAILED_TEXT])
    expect(detail.state.detailLoad).toBe('failed')
    expect(face.errText).toBe(DETAIL_LOAD_FAILED_TEXT)
    expect(detail.state.orderInfo.orderId).toBeUndefined()
    expect(isLoadingShown()).toBe(false)
  })

  it('keeps a loaded order and its slider when a later load cannot be read', async () => {
    platform.on(DETAIL, { data: detailAnswer() })
    await load().getOrderNewDetail()
    platform.on(DETAIL, { data: { status: 200, data: null } })
    await load().getOrderNewDetail()
    // A failure only marks the page as failed when nothing has been loaded before. Here the
    // earlier order stays on show and the toast alone reports the problem.
    expect(detail.state.detailLoad).toBe('loaded')
    expect(detail.state.orderInfo.orderId).toBe(7)
    expect(face.orderColor).toBe(true)
    expect(platform.toasts()).toEqual([DETAIL_LOAD_FAILED_TEXT])
  })

  it('shows the order once a load succeeds after a failed one', async () => {
    platform.on(DETAIL, { data: 'not json' })
    await load().getOrderNewDetail()
    expect(detail.state.detailLoad).toBe('failed')
    // A body that cannot be parsed keeps its own text, different from that of a readable answer
    // without a usable order, but both leave the load marked as failed.
    expect(platform.toasts()).toEqual(['服务器返回的数据无法识别'])
    platform.on(DETAIL, { data: detailAnswer() })
    await load().getOrderNewDetail()
    expect(detail.state.detailLoad).toBe('loaded')
    expect(face.errText).toBe('抢单已提交，抢单结果稍后通知')
  })
})

describe('getOrderDetail (after the ranking bar)', () => {
  // The category decides both the endpoint and the name of the field that carries the phone
  // number.
  it.each([
    [1, '/driverApp/orderInfoDetail', 'driverPhone'],
    [2, '/porterAppOrder/orderInfoDetail', 'porterPhone'],
  ])('category %i reloads through %s', async (userCategory, path, phoneKey) => {
    who.userCategory = userCategory
    platform.on(path, {
      data: {
        status: 200,
        orderInfo: {
          orderAssociatedStatus: 5,
          grabOrderCostShow: 'a\nb',
          orderLackRoleShow: '司机,队长,队员',
        },
        allowanceMoney: 15,
      },
    })
    await load().getOrderDetail()
    expect(platform.sent(path)[0].data).toMatchObject({ receivePlatform: 1, [phoneKey]: '13800000002' })
    expect(platform.sent(path)[0].data).not.toHaveProperty('orderNum')
    expect(face.orderColor).toBe(false)
    expect(face.errText).toBe('此单已被抢走')
    expect(detail.state.allowanceMoney).toBe(15)
    // The cost text is split at its line break into two entries.
    expect(detail.state.orderInfo.grabOrderCostShow).toEqual(['a', 'b'])
    // Only the first comma becomes a slash: `司机,队长,队员` keeps the one between captain and porter.
    expect(detail.state.orderInfo.orderLackRoleShow).toBe('司机/队长,队员')
    // `who` is not rebuilt between tests, and the detail tests expect category 2.
    who.userCategory = 2
  })

  // The answer succeeds and even carries an allowance, but without an order there is no status to
  // judge. The slider must stay on and the status line empty, with only the toast reporting the
  // failure.
  it('never says the order was taken when the answer carries no order', async () => {
    platform.on('/porterAppOrder/orderInfoDetail', { data: { status: 200, allowanceMoney: 15 } })
    await load().getOrderDetail()
    expect(face.orderColor).toBe(true)
    expect(face.errText).toBe('')
    expect(platform.toasts()).toEqual([DETAIL_LOAD_FAILED_TEXT])
  })
})

describe('helpers', () => {
  // Months count from 0 in `Date`, so 4 is May. One second short of two hours is 7199 / 3600, just
  // under the limit, and a start still ahead gives a negative number.
  it.each([
    ['2024-05-01 08:30', new Date(2024, 4, 1, 10, 30), 2],
    ['2024-05-01 08:30:00', new Date(2024, 4, 1, 10, 29, 59), 1.9997222222222222],
    ['2024-05-01 08:30', new Date(2024, 4, 1, 8, 0), -0.5],
  ])('hours since %s', (start, now, hours) => {
    expect(hoursSinceStart(start, now)).toBe(hours)
  })

  it('reads an unreadable start as no time at all', () => {
    // NaN rather than 0, since 0 would pass for an order starting this very moment.
    expect(hoursSinceStart('', new Date())).toBeNaN()
  })
})
