/*
 * Checks the page where regions within the chosen city are selected and saved. The setup stacks
 * the order settings page and the city page below it, since a successful save has to return past
 * both steps. Loading turns the address list into chips for one city, tapping chips builds the
 * selection, and confirming posts the matching points. After the save the page waits for its toast
 * to run before it emits the event and navigates back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { $on, navigateTo, resetEventBus, stackState } from '@/platform/kit'
import { blankPage, frameOnTab } from '../../../support/pageFrame'
import { addressList, regionPoint } from '../../../support/commonAddresses'
import { signedIn } from '../../../support/signedIn'

const LOAD = '/appConfig/queryCityCommonlyUsedAddress'
const SAVE = '/userInfoApi/updateUserReceiveCity'
const ROUTE = 'pages/ability/userResidence'

const pt = regionPoint
/**
 * Each inner array is one district, and its first point bears the district's own name. 珠江新城
 * appears twice, with 4 and 5 as last values, to exercise duplicates.
 */
const list = addressList({
  深圳市: [[pt('深圳市', '南山区', '南山区', 1, 1), pt('深圳市', '南山区', '科技园', 2, 2)]],
  广州市: [
    [
      pt('广州市', '天河区', '天河区', 1, 3),
      pt('广州市', '天河区', '珠江新城', 2, 4),
      pt('广州市', '天河区', '珠江新城', 2, 5),
    ],
    [pt('广州市', '越秀区', '越秀区', 1, 6)],
  ],
})

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

beforeEach(async () => {
  platform = createTestPlatform()
  signedIn({ userPhone: '13800000002' }, { city: 'GUANGZHOU' })
  platform.on(LOAD, { data: { status: 200, data: { commonlyUsedAddressList: list } } })
  platform.on(SAVE, { data: { status: 200, message: '成功' } })
  frame = await frameOnTab({
    'pages/ability/receivingOrder/receivingOrder': blankPage(),
    'pages/ability/userReceiveCity': blankPage(),
  })
  await navigateTo({ url: '/pages/ability/receivingOrder/receivingOrder' })
  await navigateTo({ url: '/pages/ability/userReceiveCity' })
})
// One test switches to fake timers and registers a bus listener. Both are global, so they are
// undone here to keep them from reaching the next test.
afterEach(() => {
  frame.unmount()
  vi.useRealTimers()
  resetEventBus()
})

async function open(city = '广州市') {
  await navigateTo({ url: `/${ROUTE}?userReceiveCity=${encodeURIComponent(city)}&pageSource=app` })
  await flush(10)
}

const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
const chips = () => page().findAll('.region-chips__chip')
/**
 * The chip is looked up afresh on every call because tapping a district adds chips to the page.
 */
const chip = (name: string) => chips().find((c) => c.text() === name)!
const confirm = async () => {
  await page().find('.user-residence__footer .van-button').trigger('click')
  await flush()
}

describe('the receiving region page', () => {
  it('loads the common addresses and lists only the chosen city, every chip unchosen', async () => {
    await open()
    expect(platform.sent(LOAD)[0].data).toMatchObject({
      userPhone: '13800000002',
      userCategory: 1,
      city: 'GUANGZHOU',
    })
    expect(page().find('.region-chips__city').text()).toBe('广州市')
    expect(chips().map((c) => c.text())).toEqual(['天河区', '越秀区'])
    await chip('天河区').trigger('click')
    // Tapping the district reveals its inner region right after it. The duplicated 珠江新城 gives one
    // chip.
    expect(chips().map((c) => [c.text(), c.attributes('aria-pressed')])).toEqual([
      ['天河区', 'true'],
      ['珠江新城', 'false'],
      ['越秀区', 'false'],
    ])
  })

  it.each(['', '杭州市'])(
    'lists nothing for the city "%s", and confirming asks for a region',
    async (city) => {
      await open(city)
      // 杭州市 has no entry in the address list, so it ends up like an empty city: no chips and
      // nothing to save.
      expect(chips()).toEqual([])
      await confirm()
      expect(platform.toasts()).toEqual(['请选择接单区域'])
      expect(platform.sent(SAVE)).toEqual([])
    },
  )

  it('saves the city with the chosen points as the server sent them, tells the settings page and goes back two pages', async () => {
    await open()
    const heard: unknown[] = []
    $on('updateUserReceivingRegionSuccess', (...a) => heard.push(a))
    await chip('天河区').trigger('click')
    await chip('珠江新城').trigger('click')
    await chip('越秀区').trigger('click')
    // Fake timers must be in place before the tap, or the delay behind the toast would run on the
    // real clock.
    vi.useFakeTimers()
    await page().find('.user-residence__footer .van-button').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    const body = platform.sent(SAVE)[0].data
    expect(body).toMatchObject({ userPhone: '13800000002', city: 'GUANGZHOU', newReceivingCity: '广州市' })
    // Choosing 珠江新城 inside 天河区 replaces the district's own point, and of the two duplicates the
    // first, ending in 4, is sent. 越秀区 has nothing narrower, so its own point goes out.
    expect(JSON.parse(body.newReceivingRegion as string)).toEqual([
      pt('广州市', '天河区', '珠江新城', 2, 4),
      pt('广州市', '越秀区', '越秀区', 1, 6),
    ])
    expect(platform.toasts()).toEqual(['更新成功'])
    // A second tap while the toast runs sends nothing more.
    await page().find('.user-residence__footer .van-button').trigger('click')
    // The save has been answered by now, but listeners hear of it once the 1500 ms have passed.
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(platform.sent(SAVE)).toHaveLength(1)
    // One inner empty array means the event fired exactly once, with no arguments.
    expect(heard).toEqual([[]])
    expect(stackState.stack.map((p) => p.route).at(-1)).toBe('pages/ability/receivingOrder/receivingOrder')
  })

  it('keeps the choice and the button after a refused save', async () => {
    platform.on(SAVE, { data: { status: 500, message: '区域已下线' } })
    await open()
    await chip('越秀区').trigger('click')
    await confirm()
    expect(platform.toasts()).toEqual(['区域已下线'])
    expect(chip('越秀区').attributes('aria-pressed')).toBe('true')
    await confirm()
    // The second request proves that a refusal releases the button again.
    expect(platform.sent(SAVE)).toHaveLength(2)
    expect(stackState.stack.at(-1)!.route).toBe(ROUTE)
  })

  it('shows the error of a refused load', async () => {
    platform.on(LOAD, { data: { status: 500, msg: '地址服务异常' } })
    await open()
    expect(platform.toasts()).toEqual(['地址服务异常'])
    expect(chips()).toEqual([])
  })
})
