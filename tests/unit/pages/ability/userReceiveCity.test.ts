/*
 * Checks the page where a user picks the city to receive orders in. Each test starts with answers
 * for the city list, the saved settings, the map key and the IP location, and a test overrides one
 * of them before opening the page. The page loads the list, then locates the user, and takes the
 * current cities from its query or else from the settings. Picking a city enables the confirm
 * button, which carries the choice on to the region page in the address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { navigateTo, stackState } from '@/platform/kit'
import { blankPage, frameOnTab } from '../../../support/pageFrame'
import { signedIn } from '../../../support/signedIn'

const CITIES = '/userInfoApi/canReceiveCityList'
const SETTING = '/appReceivingSetting/queryReceivingSetting'
const KEYS = '/proxy/moveService/app/mhOrder/getSystemParame/LBS_QQ_KEY'
const IP = '/ws/location/v1/ip'
const ROUTE = 'pages/ability/userReceiveCity'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

beforeEach(async () => {
  platform = createTestPlatform()
  signedIn({ userPhone: '13800000002', userCategory: 2 }, { city: 'GUANGZHOU' })
  platform.on(CITIES, {
    data: { status: 200, data: { cityNameList: ['深圳市', '未知', '广州市', '北京市'] } },
  })
  // The saved cities arrive as JSON text inside the answer, so the page has to parse them before
  // it can show two chips.
  platform.on(SETTING, {
    data: { status: 200, data: { orderReceivingSetting: { orderReceivingCity: '["北京市","上海市"]' } } },
  })
  platform.on(KEYS, { data: { code: 200, data: 'k1' } })
  platform.on(IP, { data: { status: 0, result: { ad_info: { city: '广州市' } } } })
  // The region page is replaced by a blank one, so confirming can navigate there without that
  // page's own loading.
  frame = await frameOnTab({ 'pages/ability/userResidence': blankPage() })
})
afterEach(() => frame.unmount())

/**
 * The default query is the percent-encoded form of 深圳市, a different city from the GUANGZHOU of the
 * sign-in, so a test can tell which of the two was used.
 */
async function open(query = '?pageSource=app&orderReceivingCity=%E6%B7%B1%E5%9C%B3%E5%B8%82') {
  await navigateTo({ url: `/${ROUTE}${query}` })
  await flush(10)
}

const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
const listed = () =>
  page()
    .findAll('.receive-city__row')
    .map((r) => r.text())
const current = () =>
  page()
    .findAll('.receive-city__chip--current')
    .map((r) => r.text())

describe('the receiving-city page', () => {
  it('lists the receivable cities without "未知", the current ones from the query, and the located city', async () => {
    await open()
    // The list is requested for the city in the query, not for the sign-in city.
    expect(platform.sent(CITIES)[0].data).toMatchObject({ city: 'SHENZHEN' })
    expect(listed()).toEqual(['深圳市', '广州市', '北京市'])
    expect(current()).toEqual(['深圳市'])
    expect(platform.sent(SETTING)).toEqual([])
    expect(page().find('.receive-city__chip--located').text()).toBe('广州市')
  })

  it('without cities in the query reads them from the receiving settings', async () => {
    await open('?pageSource=app&orderReceivingCity=')
    expect(platform.sent(SETTING)[0].data).toMatchObject({ userPhone: '13800000002', city: 'GUANGZHOU' })
    expect(current()).toEqual(['北京市', '上海市'])
  })

  it('looks the city up only once the list is in, and offers no list and no lookup when it fails', async () => {
    platform.on(CITIES, { data: { status: 500, message: '失败' } })
    await open()
    expect(listed()).toEqual([])
    // The map key is fetched ahead of the IP lookup, so no key request means that the lookup was
    // not begun.
    expect(platform.sent(KEYS)).toEqual([])
    expect(page().find('.receive-city__chip--located').exists()).toBe(false)
  })

  it('keeps "确认" disabled until a city is picked, then opens the region page with the city encoded', async () => {
    await open()
    const confirm = page().find('.receive-city__footer .van-button')
    expect(confirm.attributes('disabled')).toBeDefined()
    await page().find('.receive-city__chip--located').trigger('click')
    expect(page().find('.receive-city__row--on').text()).toBe('广州市')
    await confirm.trigger('click')
    await flush()
    const top = stackState.stack.at(-1)!
    expect(top.route).toBe('pages/ability/userResidence')
    expect(top.query).toEqual({ userReceiveCity: '广州市', pageSource: 'app' })
  })

  it('passes a city name with reserved characters as one value, adding no query key', async () => {
    // Left unencoded, the "&" would start a second pageSource parameter and the "#" would cut the
    // address short. The whole name has to come back as a single value.
    platform.on(CITIES, { data: { status: 200, data: { cityNameList: ['新区&pageSource=x#1'] } } })
    await open()
    await page().find('.receive-city__row').trigger('click')
    await page().find('.receive-city__footer .van-button').trigger('click')
    await flush()
    expect(stackState.stack.at(-1)!.query).toEqual({
      userReceiveCity: '新区&pageSource=x#1',
      pageSource: 'app',
    })
  })

  it('a city picked through the search moves to the top, and the search ends', async () => {
    await open()
    const input = page().find('.van-search input')
    await input.trigger('focus')
    await input.setValue('北')
    expect(listed()).toEqual(['北京市'])
    await page().find('.receive-city__row').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    // 北京市 was third in the full list and now leads it, while the other two keep their relative
    // order.
    expect(listed()).toEqual(['北京市', '深圳市', '广州市'])
    // Once the search has ended, a pick from the list leaves the order alone.
    await page().findAll('.receive-city__row')[2].trigger('click')
    expect(listed()).toEqual(['北京市', '深圳市', '广州市'])
  })

  it('a pick from the full list while the search mark stands also moves the city to the top', async () => {
    await open()
    const input = page().find('.van-search input')
    await input.trigger('focus')
    // Focus starts the search, and the empty text leaves all three cities listed. Row 2 is
    // therefore 北京市, picked with no filter in effect.
    await input.setValue('')
    await page().findAll('.receive-city__row')[2].trigger('click')
    expect(listed()).toEqual(['北京市', '深圳市', '广州市'])
  })
})
