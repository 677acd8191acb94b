/*
 * Checks the address line of an order, from its plain helpers up to the mounted component. The
 * helpers shorten address and floor texts, pick a stop's position and build the address that opens
 * a map app. The component tests then follow a tap on a navigation button: the user is asked for a
 * map app, the choice is kept in the store as navMapApp, and the launch lands in the device
 * journal. Later taps reuse the stored choice, so the journal and the store are read together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import addressLine from '@/components/addressLine/addressLine.vue'
import { floorShowText, floorText, promptAddressText } from '@/components/addressLine/addressText'
import { mapAppAddress, stopTarget, type MapApp } from '@/components/addressLine/mapNavigation'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { actionSheet, closeActionSheet } from '@/platform/kit'
import { deviceControls, readJournal } from '@/platform/device'
import { createAppStore, store, storeKey } from '@/store'
import { baiduTomars } from '@/utils/mapTools'
import { signedIn } from '../../../support/signedIn'

/** The map apps are offered once the hand-off has loaded (it loads with the first tap). */
const offered = () => vi.waitFor(() => expect(actionSheet.show).toBe(true))

describe('address texts', () => {
  it.each([
    ['深圳市南山区(搬运入口)科技园(南门)', '深圳市南山区科技园(南门)'],
    ['A(大件搬运)B(小件搬运)C', 'ABC'],
    ['A（搬运）B', 'A（搬运）B'],
    ['', ''],
    [undefined, ''],
  ])('promptAddressText(%s) is %s', (address, shown) => {
    // Only the two goods-entrance marks and their like in ASCII brackets are cut: '(南门)' stays,
    // and so does '（搬运）' in full-width brackets. A missing address gives an empty text.
    expect(promptAddressText(address)).toBe(shown)
  })

  it.each([
    [0, '电梯'],
    [undefined, '电梯'],
    [-1, '电梯'],
    [3, '步梯3层'],
    ['5', '步梯5层'],
  ])('floorShowText(%s) is %s', (floor, shown) => {
    // Zero, a missing floor and a negative one all mean the lift; only a positive number, also
    // given as text, names the stairs.
    expect(floorShowText(floor)).toBe(shown)
  })

  it.each([
    ['(电梯)(步梯3层)', 0, '(电梯)'],
    ['(电梯)(步梯3层)', 1, '(步梯3层)'],
    ['(步梯2层)', 1, ''],
    ['', 0, ''],
    [undefined, 1, ''],
  ])('floorText of %s, piece %i, is %s', (floorInfo, index, shown) => {
    // The index counts bracketed pieces from 0, so index 1 of '(步梯2层)' is past the end and gives
    // an empty text.
    expect(floorText(floorInfo, index)).toBe(shown)
  })
})

describe('map-app addresses', () => {
  const target = { lat: 22.54, lng: 114.05, name: '华强北(A&B=C)' }
  // The raw name contains '&' and '=', which would split the query of a map address if it went in
  // unencoded.
  const name = encodeURIComponent(target.name)

  it.each<[MapApp, boolean, boolean, string]>([
    [1, true, true, 'qqmap://map/geocoder?coord=22.54,114.05&referer=xxx'],
    [1, false, false, 'qqmap://map/geocoder?coord=22.54,114.05&referer=xxx'],
    [
      2,
      true,
      false,
      `baidumap://map/marker?location=22.54,114.05&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`,
    ],
    [
      2,
      false,
      false,
      `baidumap://map/marker?location=22.54,114.05&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`,
    ],
    [
      3,
      true,
      true,
      `androidamap://navi?sourceApplication=appname&poiname=${name}&lat=22.54&lon=114.05&dev=0`,
    ],
    [3, true, false, `androidamap://route/plan/?sid=&did=&dlat=22.54&dlon=114.05&dname=${name}&dev=0&t=1`],
    [
      3,
      false,
      true,
      `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=22.54&lon=114.05&dev=0`,
    ],
    [
      3,
      false,
      false,
      `iosamap://path?sourceApplication=applicationName&sid=&dname=${name}&dlat=22.54&dlon=114.05&dev=0&t=1`,
    ],
  ])('app %i (android %s, driver %s) opens %s', (app, android, driver, address) => {
    // For app 3 the driver flag picks another action, not just other parameters: 'navi' against
    // 'route/plan' on Android, 'viewMap' against 'path' on iOS. The position keys change with it,
    // from lat and lon to dlat and dlon.
    expect(mapAppAddress(app, target, { android, driver })).toBe(address)
  })

  it('keeps a name with "&" and "=" inside its own value', () => {
    // With http: in place of the app's own scheme, the address is parsed as an ordinary web
    // address. An unencoded '&' would end the title early and make the rest a key of its own.
    const url = new URL(
      mapAppAddress(2, target, { android: true, driver: false }).replace('baidumap:', 'http:'),
    )
    expect(url.searchParams.get('title')).toBe(target.name)
    expect(url.searchParams.get('coord_type')).toBe('gcj02')
  })

  it('converts each stop from BD-09 and has nothing to offer for a stop without a position', () => {
    const order = {
      latitudeStart: 22.55,
      longitudeStart: 114.1,
      orderStartAddress: '起点',
      latitudeEnd: '22.6',
      longitudeEnd: '114.2',
      orderEndAddress: '终点',
      passPoint: { pointLatitude: 22.57, pointLongitude: 114.15, pointAddress: '途经' },
    }
    // Stop 0 is the start, 1 the end and 3 the pass point. Positions given as text, such as
    // '22.6', are turned into numbers before the conversion.
    expect(stopTarget(order, 0)).toEqual({ ...baiduTomars({ lat: 22.55, lng: 114.1 }), name: '起点' })
    expect(stopTarget(order, 1)).toEqual({ ...baiduTomars({ lat: 22.6, lng: 114.2 }), name: '终点' })
    expect(stopTarget(order, 3)).toEqual({ ...baiduTomars({ lat: 22.57, lng: 114.15 }), name: '途经' })
    expect(stopTarget({ orderStartAddress: '起点' }, 0)).toBeUndefined()
  })
})

describe('addressLine', () => {
  let platform: TestPlatform
  const order = {
    orderStartAddress: '深圳市福田区华强北路(搬运入口)',
    orderEndAddress: '深圳市南山区科技园',
    orderStartFloorInfo: '(电梯)',
    orderEndFloorInfo: '(步梯3层)',
    floorInfo: '(步梯2层)(步梯4层)',
    latitudeStart: 22.5503,
    longitudeStart: 114.0953,
    latitudeEnd: 22.5401,
    longitudeEnd: 113.9578,
    passPoint: { pointAddress: '途经点', pointFloorNum: 0, pointLatitude: 22.56, pointLongitude: 114.0 },
  }

  beforeEach(() => {
    platform = createTestPlatform()
    // An empty navMapApp means that no map app has been chosen yet, so the first tap has to ask.
    // With this user category, the launches below take the driver form of the map address.
    signedIn({ userPhone: '1', userCategory: 1 }, { navMapApp: '' })
  })

  const mountLine = (type: string) =>
    mount(addressLine, { props: { type, orderInfo: order }, global: { plugins: [[store, storeKey]] } })
  const stops = (w: ReturnType<typeof mountLine>) => w.findAll('.address-line__stop').map((s) => s.text())

  it('shows the grab layout with its own floor fields and no buttons', () => {
    const w = mountLine('grab')
    // This layout reads orderStartFloorInfo and orderEndFloorInfo. The pass point has only
    // pointFloorNum, and its 0 becomes '电梯' without brackets.
    expect(stops(w)).toEqual(['深圳市福田区华强北路(电梯)', '途经点电梯', '深圳市南山区科技园(步梯3层)'])
    expect(w.find('button').exists()).toBe(false)
  })

  it('shows the service layout with the floors cut from the combined text and a navigation button per stop', () => {
    const w = mountLine('service')
    // Here the floors come from floorInfo '(步梯2层)(步梯4层)': the first piece goes to the start, the
    // second to the end. They differ from the separate floor fields on purpose, so a mix-up of the
    // sources would show.
    expect(stops(w)).toEqual([
      '深圳市福田区华强北路(步梯2层) 导航',
      '途经点电梯 导航',
      '深圳市南山区科技园(步梯4层) 导航',
    ])
  })

  it('draws nothing for the default layout', () => {
    expect(mountLine('home').text()).toBe('')
  })

  it('asks for the map app, remembers the choice and opens it at once the next time', async () => {
    const w = mountLine('service')
    // Buttons follow the drawn order of start, pass point and end, so index 2 is the end stop,
    // although its stop number in stopTarget is 1.
    await w.findAll('button')[2].trigger('click')
    await offered()
    expect(actionSheet.itemList).toEqual(['腾讯地图', '百度地图', '高德地图'])
    // The sheet answers with a position counted from 0, while the stored app number counts from 1:
    // position 2, '高德地图', is stored as 3.
    closeActionSheet(2)
    await flush()
    expect(store.state.app.navMapApp).toBe(3)
    // The order holds BD-09 positions, so the launch address must carry the converted values and
    // not the ones in the order.
    const end = baiduTomars({ lat: order.latitudeEnd, lng: order.longitudeEnd })
    expect(readJournal('mapAppLaunch')).toMatchObject([
      {
        url: `androidamap://navi?sourceApplication=appname&poiname=${encodeURIComponent(order.orderEndAddress)}&lat=${end.lat}&lon=${end.lng}&dev=0`,
        opened: true,
      },
    ])
    await w.findAll('button')[0].trigger('click')
    await flush()
    // Still one question but two launches: the second tap, on another stop, went straight to the
    // stored app.
    expect(readJournal('actionSheet')).toHaveLength(1)
    expect(readJournal('mapAppLaunch')).toHaveLength(2)
  })

  it('still knows the chosen app after a restart, and opens it without asking', async () => {
    await mountLine('service').findAll('button')[0].trigger('click')
    await offered()
    closeActionSheet(1)
    await flush()
    // A newly created store shares no memory with the first one, so it knows the choice only if
    // that was written to storage.
    const restarted = createAppStore()
    const w = mount(addressLine, {
      props: { type: 'service', orderInfo: order },
      global: { plugins: [[restarted, storeKey]] },
    })
    await w.findAll('button')[2].trigger('click')
    await flush()
    expect(readJournal('actionSheet')).toHaveLength(1)
    expect(readJournal('mapAppLaunch').map((e) => String(e.url).split(':')[0])).toEqual([
      'baidumap',
      'baidumap',
    ])
  })

  it('stores nothing when the question is cancelled', async () => {
    const w = mountLine('service')
    await w.findAll('button')[0].trigger('click')
    await offered()
    // Null plays the cancelled sheet. It must not be treated as a position, or a number would be
    // stored as the choice.
    closeActionSheet(null)
    await flush()
    expect(store.state.app.navMapApp).toBe('')
    expect(readJournal('mapAppLaunch')).toEqual([])
  })

  it('forgets an app that is not installed and says so', async () => {
    // Only '腾讯地图' can be launched now, so choosing '百度地图' below makes the launch fail.
    deviceControls().setInstalledMapApps(['qqmap'])
    // Set before the tap because the address depends on the system: of the two marker addresses
    // for app 2, only the iOS one has a content part, which is checked below.
    platform.device({ os: 'ios' })
    const w = mountLine('service')
    await w.findAll('button')[0].trigger('click')
    await offered()
    closeActionSheet(1)
    await flush()
    expect(readJournal('mapAppLaunch')[0]).toMatchObject({ opened: false })
    expect(String(readJournal('mapAppLaunch')[0].url)).toMatch(/^baidumap:\/\/map\/marker\?location=22\.5/)
    expect(String(readJournal('mapAppLaunch')[0].url)).toContain('&content=')
    // A failed launch resets the choice to 0, not to the initial empty text, so code that tests
    // for "no app chosen" has to accept both values.
    expect(store.state.app.navMapApp).toBe(0)
    expect(platform.modals()).toEqual([{ title: '', content: '本机未安装指定的地图应用', showCancel: false }])
  })
})
