import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { $emit, getOpenerEventChannel, navigateBack, navigateTo, stackState } from '@/platform/kit'
import { store } from '@/store'
import { Picker } from 'vant'
import hourRangePicker from '@/components/hourRangePicker/hourRangePicker.vue'
import { blankPage, frameOnTab } from '../../../../support/pageFrame'
import { signedIn } from '../../../../support/signedIn'

const DISCOUNT = '/moveService/app/mhOrder/driverDiscountData'
const QUERY = '/appReceivingSetting/queryReceivingSetting'
const SAVE = '/appReceivingSetting/updateReceivingSetting'
const RANK = '/appAccount/queryBenefitsRank'
const ROUTE = 'pages/ability/receivingOrder/receivingOrder'

const nanshan = {
  cityName: '深圳市',
  regionName: '南山区',
  pointName: '南山区',
  pointType: 1,
  longitude: 1,
  latitude: 2,
}
const kejiyuan = {
  cityName: '深圳市',
  regionName: '南山区',
  pointName: '科技园',
  pointType: 2,
  longitude: 3,
  latitude: 4,
}
/**
 * The limits are negative here, while the page shows and applies them as positive amounts: -80
 * becomes a maximum of 80.
 */
const packages = [
  { mhType: 1, price: 238, discountPrice: -30, discountRate: 0.75, rate: 0.6 },
  { mhType: 41, price: 788, discountPrice: -80, discountRate: 0.78, rate: 0.65 },
  { mhType: 42, price: 888, discountPrice: -80, discountRate: 0.78, rate: 0.65 },
]
/**
 * Counts from the real current day, because the page works out its five days from the clock.
 * day(1) to day(5) are the days it offers.
 */
const day = (n: number) => dayjs().startOf('day').add(n, 'day').format('YYYY-MM-DD')

/**
 * By default two of the five offered days, day(2) and day(4), are unavailable, so three are
 * ticked. A test passes only the fields it wants to differ.
 */
function record(change: Record<string, unknown> = {}) {
  return {
    orderReceivingDistanceScope: 20,
    immediatelyReceivingStatus: 1,
    reservationReceivingStatus: 2,
    orderPriorityAssignNeedManualConfirm: 2,
    orderStartTimeMini: 8,
    orderStartTimeMax: 20,
    unavailableDates: `${day(2)},${day(4)}`,
    orderReceivingDateScope: 5,
    orderReceivingCity: '["深圳市"]',
    orderReceivingRegion: JSON.stringify([nanshan, kejiyuan]),
    ...change,
  }
}

/**
 * The values in extra are merged beside the setting, not into it, so they can replace the identity
 * or the package lists. Changes to the setting itself go through record.
 */
function answer(setting = record(), extra: Record<string, unknown> = {}) {
  return {
    data: {
      status: 200,
      data: {
        orderReceivingSetting: setting,
        userFullJobType: 1,
        fullJobInfoList: [
          { fullJobValue: 1, fullJobName: '全职' },
          { fullJobValue: 2, fullJobName: '兼职' },
        ],
        optionalPackageSet: [1, 41, 42, 43],
        discountInfoList: [{ orderPackageType: 41, discountAmount: 10, benefitsRanking: 7 }],
        ...extra,
      },
    },
  }
}

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>
const residenceHeard: unknown[] = []

// The starting state differs on purpose from what a successful save leaves behind: historySet is 1
// and the residence has a name, so resetting them is visible. The platform and its answers are
// ready before the frame mounts.
beforeEach(async () => {
  platform = createTestPlatform()
  residenceHeard.length = 0
  signedIn(
    { userPhone: '13800000001', userCategory: 1 },
    { city: 'SHENZHEN', accountInfo: { isShowDriverCaptain: 0 }, historySet: 1 },
  )
  store.commit('order/UPDATE_PAGEDATA', { residenceValue: { name: 'old' } })
  platform.on(DISCOUNT, { data: { code: 200, data: packages } })
  platform.on(QUERY, answer())
  platform.on(SAVE, { data: { status: 200, message: '成功' } })
  frame = await frameOnTab({
    'pages/ability/setResidence': blankPage(() =>
      getOpenerEventChannel().on('orderReceivingRegion', (p) => residenceHeard.push(p)),
    ),
    'pages/ability/userReceiveCity': blankPage(),
  })
  await flush()
})

// Restores the real clock here as well, so a test that fails while fake timers run doesn't stall
// the next one.
afterEach(() => {
  frame.unmount()
  vi.useRealTimers()
})

/**
 * Waits for two requests in a row, since the record is asked for only after the package data has
 * arrived.
 */
async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await flush(10)
}

/**
 * Searches the frame again on each call, so a test sees the current elements after a reload or a
 * navigation. The route picks this page out of the others on the stack.
 */
const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
const rowText = (row: string) => page().find(`[data-row="${row}"] .receiving__value`).text()
const save = async () => {
  await page().find('.receiving__save .van-button').trigger('click')
  await flush(10)
}
const expand = () => page().find('.receiving__toggle').trigger('click')
/**
 * Takes the latest save. It throws when none was sent, so tests that expect no save check the list
 * of sent requests instead.
 */
const sentBody = () => platform.sent(SAVE).at(-1)!.data

describe('loading', () => {
  it('reads the package data with the short city header, then the record, and shows it', async () => {
    await open()
    const paths = platform.requests.map((r) => r.path)
    // Compares positions in the request log. Paths are matched by their ending, which leaves room
    // for a prefix before them.
    expect(paths.indexOf(paths.find((p) => p.endsWith(DISCOUNT))!)).toBeLessThan(
      paths.indexOf(paths.find((p) => p.endsWith(QUERY))!),
    )
    // The package request carries the city as a short code in its header, "sz" for SHENZHEN, while
    // the record request sends the full form in its body.
    expect(platform.sent(DISCOUNT)[0].header).toMatchObject({ city: 'sz' })
    expect(platform.sent(DISCOUNT)[0].header).not.toHaveProperty('device-name')
    expect(platform.sent(QUERY)[0].data).toMatchObject({
      userPhone: '13800000001',
      userCategory: 1,
      city: 'SHENZHEN',
    })
    expect(rowText('city')).toBe('深圳市')
    expect(rowText('region')).toBe('南山区/科技园')
    expect(rowText('period')).toBe('8:00~20:00')
    // Five offered days less the two unavailable ones of the default record.
    expect(page().find('.receiving__count').text()).toBe('已选：3天')
  })

  it('asks as a driver when no category is stored, as the other receiving pages do', async () => {
    signedIn({ userPhone: '13800000001' })
    await open()
    expect(platform.sent(QUERY)[0].data).toMatchObject({ userPhone: '13800000001', userCategory: 1 })
  })

  // With no points to name, the region row falls back to the cities, joined with the same slash as
  // regions are.
  it('shows the city names in place of regions while there are none', async () => {
    platform.on(
      QUERY,
      answer(record({ orderReceivingRegion: '', orderReceivingCity: '["深圳市","广州市"]' })),
    )
    await open()
    expect(rowText('region')).toBe('深圳市/广州市')
  })

  // The two services report success differently: this one by code, the record one by status. A
  // refusal here ends the loading before the record is asked for, so the form still holds
  // defaults, and saving those would overwrite what the driver had set.
  it('without the package data says so, reads no record, and refuses to save over the real settings', async () => {
    platform.on(DISCOUNT, { data: { code: 500, msg: '服务繁忙' } })
    await open()
    expect(platform.toasts()).toEqual(['服务繁忙'])
    expect(platform.sent(QUERY)).toEqual([])
    await save()
    expect(platform.sent(SAVE)).toEqual([])
    expect(platform.toasts()).toContain('接单设置尚未加载成功，暂不能保存')
    // The refusal tries the loading again, so a later tap can save.
    expect(platform.sent(DISCOUNT)).toHaveLength(2)
  })

  // The three failures are a refusal with the server's own message, a broken connection, and an
  // answer that isn't the expected data. The last two have fixed texts. The package data did load
  // here, so a loaded first half isn't enough to allow a save.
  it.each([
    [{ data: { status: 500, message: '查询失败' } }, '查询失败'],
    [{ fail: 'timeout' }, '网络连接失败，请稍后重试'],
    [{ data: '<html>gateway</html>' }, '服务器返回的数据无法识别'],
  ])('a failed record load (%j) shows "%s" and nothing is saved', async (failure, text) => {
    platform.on(QUERY, failure)
    await open()
    expect(platform.toasts()).toContain(text)
    await save()
    expect(platform.sent(SAVE)).toEqual([])
  })
})

describe('saving', () => {
  // The period "8:00~20:00" is split into the texts "8" and "20". The discounts are left out
  // because this driver is no captain.
  it('sends the form, then hides the banner for good, empties the residence and reads the record again', async () => {
    await open()
    await save()
    expect(sentBody()).toMatchObject({
      userPhone: '13800000001',
      userCategory: 1,
      city: 'SHENZHEN',
      receivingTimeMini: '8',
      receivingTimeMax: '20',
      distanceScope: 20,
      dateScope: 5,
      orderReceivingDateScope: 5,
      unavailableDates: `${day(2)},${day(4)}`,
      immediatelyReceivingStatus: 1,
      reservationReceivingStatus: 2,
      orderAssignNeedManualConfirm: 2,
      orderReceivingCity: '["深圳市"]',
      orderReceivingRegion: JSON.stringify([nanshan, kejiyuan]),
      userFullJobType: 1,
    })
    expect(sentBody()).not.toHaveProperty('discountInfoListJson')
    expect(platform.toasts()).toContain('设置成功')
    expect(store.state.app.historySet).toBe(0)
    expect(store.state.order.residenceValue).toEqual({})
    // One request came from opening the page and one from the reload after the save.
    expect(platform.sent(QUERY)).toHaveLength(2)
  })

  // There is no second record request, since a reload would replace the edits the driver still has
  // to send.
  it('keeps the banner and the edits when the platform refuses the save', async () => {
    platform.on(SAVE, { data: { status: 500, message: '保存失败' } })
    await open()
    await save()
    expect(platform.toasts()).toContain('保存失败')
    expect(store.state.app.historySet).toBe(1)
    expect(platform.sent(QUERY)).toHaveLength(1)
  })

  it('refuses a form without a region point', async () => {
    platform.on(QUERY, answer(record({ orderReceivingRegion: '[]' })))
    await open()
    await save()
    expect(platform.toasts()).toContain('请选择接单区域')
    expect(platform.sent(SAVE)).toEqual([])
  })

  // From 20 to 8 isn't read as a period running past midnight. It is refused on the page before
  // any request.
  it('refuses a period whose end is not after its start', async () => {
    platform.on(QUERY, answer(record({ orderStartTimeMini: 20, orderStartTimeMax: 8 })))
    await open()
    await save()
    expect(platform.toasts()).toContain('结束时间需晚于开始时间')
    expect(platform.sent(SAVE)).toEqual([])
  })

  // The city is taken away only after opening, so that loading runs as usual and just the save
  // meets its absence.
  it('without a sign-in city asks to choose the residence and sends nothing', async () => {
    await open()
    store.commit('app/UPDATE_PAGEDATA', { city: '' })
    await save()
    expect(platform.modals()).toEqual([
      { title: '提示', content: '常住地必须选，否则无法保存，跳转去常住地选择页；', showCancel: true },
    ])
    expect(platform.sent(SAVE)).toEqual([])
  })
})

describe('the schedule and the switches', () => {
  // The box starts ticked, as the record's scope is 5. Ticking it again selects all five dates but
  // doesn't turn the switches back on. The last untick leaves the dates ticked, which is why the
  // body has no unavailable dates even though its scope is 0.
  it('unticking "未来五天" turns both assignment switches off and keeps them off; ticking it ticks every date', async () => {
    await open()
    await expand()
    const five = page().find('.receiving__five')
    await five.trigger('click')
    await flush()
    expect(page().find('[data-switch="instant"] .van-switch').classes()).toContain('van-switch--disabled')
    // A tap on the row of a disabled switch must still be heard, because it explains what to tick
    // first.
    await page().find('[data-switch="instant"]').trigger('click')
    expect(platform.toasts()).toContain('请勾选未来五天')
    await five.trigger('click')
    await flush()
    expect(page().find('.receiving__count').text()).toBe('已选：5天')
    expect(page().find('[data-switch="instant"] .van-switch').classes()).not.toContain('van-switch--on')
    await five.trigger('click')
    await flush()
    await save()
    expect(sentBody()).toMatchObject({
      dateScope: 0,
      orderReceivingDateScope: 0,
      unavailableDates: '',
      immediatelyReceivingStatus: 2,
      reservationReceivingStatus: 2,
    })
  })

  it('ticks and unticks dates freely without touching the box', async () => {
    await open()
    const boxes = page().findAll('.receiving__dates .van-checkbox')
    expect(boxes.map((b) => b.text())).toHaveLength(5)
    // The second box is day(2), which was loaded as unavailable. Ticking it makes four days and
    // leaves only day(4) in the body, and the scope stays 5.
    await boxes[1].trigger('click')
    await flush()
    expect(page().find('.receiving__count').text()).toBe('已选：4天')
    await save()
    expect(sentBody()).toMatchObject({ unavailableDates: day(4), dateScope: 5 })
  })
})

describe('the period and the identity', () => {
  /** Opens the page with its loaded identity "全职" shown, and then the identity picker. */
  async function openIdentityPicker() {
    await open()
    await expand()
    expect(rowText('identity')).toBe('全职')
    await page().find('[data-row="identity"]').trigger('click')
    await flush()
    // Picks by title, because the search covers the whole frame and may meet other pickers.
    return frame.findAllComponents(Picker).find((p) => p.props('title') === '接单身份')!
  }

  it('takes a confirmed period from the picker and sends its hours', async () => {
    await open()
    await page().find('[data-row="period"]').trigger('click')
    await flush()
    // Raises the picker's event directly instead of turning its wheels, so this covers what the
    // page does with a chosen period and not the picker itself.
    frame.findComponent(hourRangePicker).vm.$emit('confirm', '6:00~22:00')
    await flush()
    expect(rowText('period')).toBe('6:00~22:00')
    await save()
    expect(sentBody()).toMatchObject({ receivingTimeMini: '6', receivingTimeMax: '22' })
  })

  it('shows the loaded identity, takes a picked one, and sends it', async () => {
    const picker = await openIdentityPicker()
    picker.vm.$emit('confirm', { selectedOptions: [{ fullJobValue: 2, fullJobName: '兼职' }] })
    await flush()
    expect(rowText('identity')).toBe('兼职')
    await save()
    expect(sentBody().userFullJobType).toBe(2)
  })

  // Entries that aren't objects, here null and a plain text, are dropped before they reach the
  // picker's columns, where a missing name or value could break the display.
  it('lists only the identities that are records, and still loads and saves', async () => {
    platform.on(
      QUERY,
      answer(record(), { fullJobInfoList: [null, 'x', { fullJobValue: 1, fullJobName: '全职' }] }),
    )
    const picker = await openIdentityPicker()
    expect(picker.props('columns')).toEqual([{ fullJobValue: 1, fullJobName: '全职' }])
    await save()
    expect(sentBody().userFullJobType).toBe(1)
  })

  // The list of identities is still in this answer, so the row depends on the record's own
  // identity and not on the choices on offer.
  it('offers no identity row when the record names none, and sends none', async () => {
    platform.on(QUERY, answer(record(), { userFullJobType: '' }))
    await open()
    await expand()
    expect(page().find('[data-row="identity"]').exists()).toBe(false)
    await save()
    expect(sentBody()).not.toHaveProperty('userFullJobType')
  })
})

describe('the discounts of a driver captain', () => {
  // Runs after the outer setup, so it replaces the account that was stored there as no captain,
  // and before the page opens.
  beforeEach(() => {
    store.commit('app/UPDATE_PAGEDATA', { accountInfo: { isShowDriverCaptain: 1 } })
  })

  // Packages 42 and 43 get no row of their own and take the amount of 41, here 10. Package 1 has
  // no stored discount and is sent with 0.
  it('lists the packages with their limits and sends package 41 for 42 and 43 too', async () => {
    await open()
    await expand()
    const rows = page().findAll('.receiving__discount')
    expect(rows.map((r) => r.attributes('data-package'))).toEqual(['1', '41'])
    expect(rows[1].text()).toContain('大家庭中货套餐')
    expect(rows[1].text()).toContain('官网基础套餐价格788（最高优惠80）')
    expect(rows[1].text()).toContain('接单排名：7')
    await save()
    expect(JSON.parse(sentBody().discountInfoListJson as string)).toEqual([
      { orderPackageType: 1, discountAmount: 0 },
      { orderPackageType: 41, discountAmount: 10 },
      { orderPackageType: 42, discountAmount: 10 },
      { orderPackageType: 43, discountAmount: 10 },
    ])
  })

  it('caps a typed amount at the maximum and asks for the ranking of the last change only, 1500 ms later', async () => {
    await open()
    await expand()
    // Fake timers start only once the page has loaded, so that just the ranking delay runs on
    // them.
    vi.useFakeTimers()
    platform.on(RANK, { data: { status: 200, data: { benefitsRanking: 2 } } })
    const inputs = page().findAll('.receiving__amount-input')
    // The maximum for the first package is 30, so 45 is cut to 30 in the field itself. In the
    // second, "012" loses its leading zero and stays below 80.
    await inputs[0].setValue('45')
    expect((inputs[0].element as HTMLInputElement).value).toBe('30')
    await inputs[1].setValue('012')
    expect((inputs[1].element as HTMLInputElement).value).toBe('12')
    // The second change restarts the wait, so nothing is sent at 1499 ms. One more millisecond
    // sends a single request, for package 41 with 12, and the change to package 1 is not asked
    // for.
    await vi.advanceTimersByTimeAsync(1499)
    expect(platform.sent(RANK)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await flush()
    expect(platform.sent(RANK).map((r) => r.data)).toEqual([
      expect.objectContaining({ discountAmount: 12, orderPackageType: 41, userPhone: '13800000001' }),
    ])
    expect(page().findAll('.receiving__discount')[1].text()).toContain('接单排名：2')
  })

  it('is not offered to a driver who is no captain', async () => {
    store.commit('app/UPDATE_PAGEDATA', { accountInfo: { isShowDriverCaptain: 0 } })
    await open()
    await expand()
    expect(page().find('[data-section="discounts"]').exists()).toBe(false)
  })
})

describe('the city and region actions', () => {
  it('opens the receiving-city page with the current cities', async () => {
    await open()
    await page().find('[data-row="city"] .receiving__action').trigger('click')
    await flush()
    expect(stackState.stack.at(-1)!.query).toEqual({ pageSource: 'app', orderReceivingCity: '深圳市' })
  })

  // The name holds "&x=1", which would turn into a query key of its own if it weren't encoded.
  // After decoding, the names are one text joined by a comma.
  it('passes city names with reserved characters without adding query keys', async () => {
    platform.on(QUERY, answer(record({ orderReceivingCity: '["深圳市","新区&x=1"]' })))
    await open()
    await page().find('[data-row="city"] .receiving__action').trigger('click')
    await flush()
    const { query } = stackState.stack.at(-1)!
    expect(query).toEqual({ pageSource: 'app', orderReceivingCity: '深圳市,新区&x=1' })
  })

  it('hands the current points to the residence page and takes back its choice without saving', async () => {
    await open()
    await page().find('[data-row="region"] .receiving__action').trigger('click')
    await flush()
    // The outer list holds one entry per message, so this also shows that the points were handed
    // over once.
    expect(residenceHeard).toEqual([[nanshan, kejiyuan]])
    // The same channel works both ways: the test now answers in place of the residence page.
    const channel = stackState.stack.at(-1)!.channel
    const futian = { ...nanshan, cityName: '广州市', pointName: '天河区', checked: true }
    channel.emit('orderReceivingRegionSuccess', {
      orderReceivingRegion: [futian],
      orderReceivingCity: ['广州市'],
    })
    await navigateBack()
    await flush()
    expect(rowText('city')).toBe('广州市')
    expect(rowText('region')).toBe('天河区')
    // The choice only changes the form. It reaches the server when the driver saves.
    expect(platform.sent(SAVE)).toEqual([])
  })

  // No message goes out at all, not even an empty list.
  it('opens the residence page without lists when the form holds no city', async () => {
    platform.on(QUERY, answer(record({ orderReceivingCity: '', orderReceivingRegion: '' })))
    await open()
    await page().find('[data-row="region"] .receiving__action').trigger('click')
    await flush()
    expect(residenceHeard).toEqual([])
  })

  // The event is global and not tied to a page, so the listener has to be removed when the page
  // closes. The unsaved 6:00~22:00 gives way to the record's 8:00~20:00, and after going back the
  // request count stays at 2.
  it('reloads the record when new regions were saved elsewhere, dropping unsaved edits, until the page closes', async () => {
    await open()
    frame.findComponent(hourRangePicker).vm.$emit('confirm', '6:00~22:00')
    await flush()
    expect(rowText('period')).toBe('6:00~22:00')
    platform.on(QUERY, answer(record({ orderReceivingCity: '["广州市"]' })))
    $emit('updateUserReceivingRegionSuccess')
    await flush()
    expect(rowText('city')).toBe('广州市')
    expect(rowText('period')).toBe('8:00~20:00')
    expect(platform.sent(QUERY)).toHaveLength(2)
    await navigateBack()
    $emit('updateUserReceivingRegionSuccess')
    await flush()
    expect(platform.sent(QUERY)).toHaveLength(2)
  })
})
