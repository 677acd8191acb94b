/*
 * Tests the page where a driver picks residence regions, from the opener's first message to the
 * result handed back. Its opener sends the current choice over the event channel, and only then
 * does the page load the address list and show it by city. The phone's located city decides which
 * city comes first. Confirming sends the chosen points and their cities over the same channel and
 * goes back, which the helper open collects in results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { navigateTo, stackState, type EventChannel } from '@/platform/kit'
import { deviceControls } from '@/platform/device'
import { store } from '@/store'
import { frameOnTab } from '../../../support/pageFrame'
import { addressList, regionPoint } from '../../../support/commonAddresses'
import { signedIn } from '../../../support/signedIn'

const LOAD = '/appReceivingSetting/queryCityCommonlyUsedAddress'
const ROUTE = 'pages/ability/setResidence'

const pt = regionPoint
/**
 * 光明区 has only a place inside it and no point for the region itself, unlike 南山区 and 天河区, so its
 * chip is expected to be missing.
 */
const list = addressList({
  深圳市: [
    [
      pt('深圳市', '南山区', '南山区', 1, 1),
      pt('深圳市', '南山区', '科技园', 2, 2),
      pt('深圳市', '南山区', '蛇口', 2, 3),
    ],
    [pt('深圳市', '光明区', '光明大街', 2, 4)],
  ],
  广州市: [[pt('广州市', '天河区', '天河区', 1, 5)]],
})

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>
let channel: EventChannel
let results: unknown[]

beforeEach(async () => {
  platform = createTestPlatform()
  results = []
  signedIn({ userPhone: '13800000001', userCategory: 1 }, { city: 'SHENZHEN', locationCity: '' })
  platform.on(LOAD, { data: { status: 200, data: { commonlyUsedAddressList: list } } })
  frame = await frameOnTab()
})
afterEach(() => frame.unmount())

/**
 * Without an argument no message is sent, which differs from passing an empty list: the empty list
 * still starts the loading.
 */
async function open(selection?: unknown) {
  ;({ eventChannel: channel } = await navigateTo({
    url: `/${ROUTE}`,
    events: { orderReceivingRegionSuccess: (r) => results.push(r) },
  }))
  if (selection !== undefined) channel.emit('orderReceivingRegion', selection)
  await flush(10)
}

/**
 * Without a city the phone has a position but no address. Call it before open, since the page
 * locates while it loads.
 */
const locateAt = (city?: string) => {
  deviceControls().setLocation({ latitude: 23.1, longitude: 113.3, ...(city ? { address: { city } } : {}) })
}
const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
const cityNames = () =>
  page()
    .findAll('.region-chips__city')
    .map((c) => c.text())
/**
 * Matches the exact text, so a region's name doesn't also find a longer one.
 */
const chip = (name: string) =>
  page()
    .findAll('.region-chips__chip')
    .find((c) => c.text() === name)!
const confirm = async () => {
  await page().find('.residence__footer .van-button').trigger('click')
  await flush()
}

describe('the residence page', () => {
  it('lists nothing until the opener tells the current choice', async () => {
    await open()
    expect(platform.sent(LOAD)).toEqual([])
    expect(cityNames()).toEqual([])
  })

  // The stored point has an outdated name, yet 科技园 is marked, because the position 2 and 2.5
  // decides. The chip of its region 南山区 shows as pressed too.
  it("loads on the opener's word, offers regions with a point of their own, and marks chosen ones by position", async () => {
    await open([{ pointName: '旧名字', longitude: 2, latitude: 2.5 }])
    expect(platform.sent(LOAD)[0].data).toMatchObject({
      userPhone: '13800000001',
      userCategory: 1,
      city: 'SHENZHEN',
    })
    expect(
      page()
        .findAll('.region-chips__chip')
        .map((c) => [c.text(), c.attributes('aria-pressed')]),
    ).toEqual([
      ['南山区', 'true'],
      ['科技园', 'true'],
      ['蛇口', 'false'],
      ['天河区', 'false'],
    ])
  })

  // The server lists 深圳市 first, so the changed order can come only from the location.
  it('puts the city the phone is in first and remembers it', async () => {
    locateAt('广州市')
    await open([])
    expect(cityNames()).toEqual(['广州市', '深圳市'])
    expect(store.state.app.locationCity).toBe('广州市')
  })

  // The position alone names no city, so it is treated like a failed fix and the stored city takes
  // its place.
  it.each([
    ['a fix without an address', () => locateAt()],
    ['a failed fix', () => deviceControls().failLocation()],
  ])('after %s uses the city located before', async (_, arrange) => {
    arrange()
    store.commit('app/UPDATE_PAGEDATA', { locationCity: '广州市' })
    await open([])
    expect(cityNames()).toEqual(['广州市', '深圳市'])
  })

  it("keeps the server's order without any located city", async () => {
    deviceControls().failLocation()
    await open([])
    expect(cityNames()).toEqual(['深圳市', '广州市'])
  })

  // 南山区 is tapped first, but with 蛇口 chosen inside it only the place is handed back. 天河区 has no
  // chosen place and goes back as a region. The cities follow from the points that remain.
  it('hands back the chosen points and their cities, then goes back', async () => {
    await open([])
    await chip('南山区').trigger('click')
    await chip('蛇口').trigger('click')
    await chip('天河区').trigger('click')
    await confirm()
    expect(results).toEqual([
      {
        orderReceivingRegion: [
          { ...pt('深圳市', '南山区', '蛇口', 2, 3), checked: true },
          { ...pt('广州市', '天河区', '天河区', 1, 5), checked: true },
        ],
        orderReceivingCity: ['深圳市', '广州市'],
      },
    ])
    expect(stackState.stack.at(-1)!.route).toBe('pages/tabBar/tabIndex')
  })

  // An empty result isn't sent to the opener, so its form keeps what it had.
  it('asks for a choice when nothing is chosen, and stays', async () => {
    await open([])
    await confirm()
    expect(platform.toasts()).toEqual(['请选择常驻地'])
    expect(results).toEqual([])
    expect(stackState.stack.at(-1)!.route).toBe(ROUTE)
  })

  it('shows the message of a refused load', async () => {
    platform.on(LOAD, { data: { status: 500, msg: '常用地址查询失败' } })
    await open([])
    expect(platform.toasts()).toEqual(['常用地址查询失败'])
    expect(cityNames()).toEqual([])
  })
})
