import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'

const sandbox = useSandbox()
let phone: Phone | undefined

beforeEach(async () => {
  // Without notices the grab list shows its receiving banner in their place.
  await sandbox.fault({
    path: '/dispatcher/learningCenterRecord/getEventShowcase',
    body: { status: 200, message: '成功', data: [] },
  })
})

const page = (route: string) => `.kit-page[data-route="${route}"]`
const TAB = page('pages/tabBar/tabIndex')
const SETTINGS = page('pages/ability/receivingOrder/receivingOrder')
const CITY = page('pages/ability/userReceiveCity')
const REGIONS = page('pages/ability/userResidence')
const RESIDENCE = page('pages/ability/setResidence')
const SAVE_PATH = '/dispatcher/appReceivingSetting/updateReceivingSetting'
const QUERY_PATH = '/dispatcher/appReceivingSetting/queryReceivingSetting'

/** The record as the platform now holds it, read with the phone's own token. */
async function platformRecord(token: unknown) {
  const response = await fetch(`${sandbox.url}${QUERY_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: String(token) },
    body: JSON.stringify({
      userPhone: DRIVER.userPhone,
      userCategory: DRIVER.userCategory,
      city: DRIVER.city,
    }),
  })
  return (await response.json()).data.orderReceivingSetting
}

async function openFromBanner(storage: Record<string, unknown>) {
  phone = await openPhone(sandbox.url, { storage })
  const { page: p } = phone
  await p.locator(`${TAB} .tab-index__banner`, { hasText: '接受系统派单可优先接单' }).waitFor()
  await p.locator(`${TAB} .tab-index__banner-action`).tap()
  await p.locator(`${SETTINGS} [data-row="city"] .receiving__value`, { hasText: '深圳市' }).waitFor()
  return p
}

describe('receiving settings', () => {
  it('from the grab-list banner: a new receiving city and regions, saved, and the banner is gone', async () => {
    const storage = await signedInStorage(sandbox, DRIVER)
    const p = await openFromBanner(storage)
    expect(await p.locator(`${SETTINGS} [data-row="region"] .receiving__value`).innerText()).toBe('南山区')

    await p.locator(`${SETTINGS} [data-row="city"] .receiving__action`).tap()
    // The city the phone is in, found from its IP address, is offered above the list.
    await p.locator(`${CITY} .receive-city__chip--located`, { hasText: '深圳市' }).waitFor()
    expect(await p.locator(`${CITY} .receive-city__chip--current`).allInnerTexts()).toEqual(['深圳市'])
    expect(await p.locator(`${CITY} .receive-city__row`).allInnerTexts()).toEqual([
      '深圳市',
      '广州市',
      '北京市',
      '上海市',
    ])
    await p.locator(`${CITY} .receive-city__row`, { hasText: '广州市' }).tap()
    await p.locator(`${CITY} .receive-city__footer .van-button`).tap()

    await p.locator(`${REGIONS} .region-chips__city`, { hasText: '广州市' }).waitFor()
    await p.locator(`${REGIONS} .region-chips__chip`, { hasText: '天河区' }).tap()
    await p.locator(`${REGIONS} .region-chips__chip`, { hasText: '珠江新城' }).tap()
    await p.locator(`${REGIONS} .region-chips__chip`, { hasText: '越秀区' }).tap()
    await p.locator(`${REGIONS} .user-residence__footer .van-button`).tap()
    await p.locator('.van-toast', { hasText: '更新成功' }).waitFor()

    // Back over the city page to the settings, which read the new record.
    await expect
      .poll(() => p.evaluate(() => location.hash), { timeout: 5000 })
      .toBe('#/pages/ability/receivingOrder/receivingOrder')
    const regionText = p.locator(`${SETTINGS} [data-row="region"] .receiving__value`)
    await expect.poll(() => regionText.innerText()).toBe('珠江新城/越秀区')
    expect(await p.locator(`${SETTINGS} [data-row="city"] .receiving__value`).innerText()).toBe('广州市')

    await p.locator(`${SETTINGS} .receiving__save .van-button`).tap()
    await p.locator('.van-toast', { hasText: '设置成功' }).waitFor()
    const [saved] = await sandbox.journal(SAVE_PATH)
    expect(saved.body).toMatchObject({ userPhone: DRIVER.userPhone, city: 'SHENZHEN', dateScope: 5 })

    await p.locator(`${SETTINGS} .nav-bar__back`).tap()
    await p.locator(`${TAB} .grab-card`).first().waitFor()
    expect(await p.locator(`${TAB} .tab-index__banner`).count()).toBe(0)

    const record = await platformRecord(storage.appToken)
    expect(JSON.parse(record.orderReceivingCity)).toEqual(['广州市'])
    expect(JSON.parse(record.orderReceivingRegion).map((x: { pointName: string }) => x.pointName)).toEqual([
      '珠江新城',
      '越秀区',
    ])
    expect(record).toMatchObject({ orderStartTimeMini: 8, orderStartTimeMax: 20, orderReceivingDateScope: 5 })
    const persisted = await p.evaluate(() => JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}'))
    expect(persisted.app.historySet).toBe(0)
  })

  it('regions chosen on the residence page, the located city first, replace the form and are saved', async () => {
    const storage = await signedInStorage(sandbox, DRIVER)
    phone = await openPhone(sandbox.url, {
      storage,
      route: 'pages/ability/receivingOrder/receivingOrder',
      device: { geolocation: { fix: { latitude: 23.12, longitude: 113.33, address: { city: '广州市' } } } },
    })
    const { page: p } = phone
    await p.locator(`${SETTINGS} [data-row="city"] .receiving__value`, { hasText: '深圳市' }).waitFor()
    await p.locator(`${SETTINGS} [data-row="region"] .receiving__action`).tap()
    const cities = p.locator(`${RESIDENCE} .region-chips__city`)
    await expect.poll(() => cities.allInnerTexts()).toEqual(['广州市', '深圳市', '北京市'])
    // The current region is shown chosen, with its points under it.
    const nanshan = p.locator(`${RESIDENCE} .region-chips__chip`, { hasText: '南山区' })
    expect(await nanshan.getAttribute('aria-pressed')).toBe('true')
    await nanshan.tap()
    await p.locator(`${RESIDENCE} .region-chips__chip`, { hasText: '天河区' }).tap()
    await p.locator(`${RESIDENCE} .region-chips__chip`, { hasText: '珠江新城' }).tap()
    await p.locator(`${RESIDENCE} .residence__footer .van-button`).tap()

    const regionText = p.locator(`${SETTINGS} [data-row="region"] .receiving__value`)
    await expect.poll(() => regionText.innerText()).toBe('珠江新城')
    expect(await p.locator(`${SETTINGS} [data-row="city"] .receiving__value`).innerText()).toBe('广州市')
    // Nothing is saved before "保存".
    expect(await sandbox.journal(SAVE_PATH)).toEqual([])
    await p.locator(`${SETTINGS} .receiving__save .van-button`).tap()
    await p.locator('.van-toast', { hasText: '设置成功' }).waitFor()
    const record = await platformRecord(storage.appToken)
    expect(JSON.parse(record.orderReceivingCity)).toEqual(['广州市'])
    expect(JSON.parse(record.orderReceivingRegion)).toEqual([
      expect.objectContaining({
        cityName: '广州市',
        regionName: '天河区',
        pointName: '珠江新城',
        pointType: 2,
      }),
    ])
  })

  it('a failed load says so, and the page never saves its defaults over the real settings', async () => {
    await sandbox.fault({
      path: QUERY_PATH,
      body: { status: 500, message: '接单设置查询失败' },
      times: 2,
    })
    const storage = await signedInStorage(sandbox, DRIVER)
    phone = await openPhone(sandbox.url, { storage, route: 'pages/ability/receivingOrder/receivingOrder' })
    const { page: p } = phone
    await p.locator('.van-toast', { hasText: '接单设置查询失败' }).waitFor()
    await p.locator(`${SETTINGS} .receiving__save .van-button`).tap()
    await p.locator('.van-toast', { hasText: '接单设置尚未加载成功，暂不能保存' }).waitFor()
    expect(await sandbox.journal(SAVE_PATH)).toEqual([])
    // The refusal loaded again (and failed again); the record stands as it was.
    await expect.poll(async () => (await sandbox.journal(QUERY_PATH)).length).toBe(2)
    expect((await platformRecord(storage.appToken)).orderReceivingCity).toBe('["深圳市"]')
  })

  it('a driver captain sets a discount; the ranking follows the amount and the save carries it for 41, 42 and 43', async () => {
    const storage = await signedInStorage(sandbox, DRIVER, {
      accountInfo: { loginUserId: `u-${DRIVER.userPhone}`, isShowDriverCaptain: 1 },
    })
    phone = await openPhone(sandbox.url, { storage, route: 'pages/ability/receivingOrder/receivingOrder' })
    const { page: p } = phone
    await p.locator(`${SETTINGS} [data-row="city"] .receiving__value`, { hasText: '深圳市' }).waitFor()
    await p.locator(`${SETTINGS} .receiving__toggle`).tap()
    const row = p.locator(`${SETTINGS} .receiving__discount[data-package="41"]`)
    await row.locator('input').fill('95')
    expect(await row.locator('input').inputValue()).toBe('80')
    await sandbox.waitForRequest('/dispatcher/appAccount/queryBenefitsRank')
    await expect.poll(() => row.innerText()).toContain('接单排名：1')
    await p.locator(`${SETTINGS} .receiving__save .van-button`).tap()
    await p.locator('.van-toast', { hasText: '设置成功' }).waitFor()
    const [saved] = await sandbox.journal(SAVE_PATH)
    const discounts = JSON.parse(saved.body.discountInfoListJson as string)
    expect(discounts.filter((d: { discountAmount: number }) => d.discountAmount === 80)).toEqual([
      { orderPackageType: 41, discountAmount: 80 },
      { orderPackageType: 42, discountAmount: 80 },
      { orderPackageType: 43, discountAmount: 80 },
    ])
  })
})
