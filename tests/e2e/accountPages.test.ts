/*
 * Opens account pages inside the phone and checks both the native parts and the web pages they
 * embed in an iframe. Each test signs in, waits for the index tab and then sends the device to a
 * route. What matters is mostly the iframe's address, since that is how the account and its token
 * reach the web page.
 */
import { expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone } from '../support/phone'
import { DRIVER, PORTER, signedInStorage } from '../support/session'

const sandbox = useSandbox()
const hostFrame = '.kit-page[data-route="pages/ability/web/generalPage"] iframe'

it('shows the dispatch index the platform computes; a score card opens its change record with the token once', async () => {
  const storage = await signedInStorage(sandbox, DRIVER)
  const phone = await openPhone(sandbox.url, { storage })
  const { page } = phone
  await page.locator('.kit-page[data-route="pages/tabBar/tabIndex"]').waitFor()
  await phone.device('openPage', '/pages/ability/myAccount/dispatchIndex/dispatchIndex?finishorderRate=85')
  await expect.poll(() => page.locator('.dispatch__all').innerText(), { timeout: 10_000 }).toBe('186')
  expect(await page.locator('.dispatch__rank').innerText()).toBe('12')
  expect(await page.locator('[data-counter="履约率"]').innerText()).toBe('85%')
  expect(await page.locator('[data-counter="好评率"]').innerText()).toBe('96.5%')
  await page.locator('.card__exam').waitFor()

  await page.locator('[data-points-type="4"] .card__title').tap()
  await page.frameLocator(hostFrame).locator('#heading', { hasText: '贡献分变动记录' }).waitFor()
  // Without a src the fallback is no valid URL, so the constructor throws and the test fails here.
  const src = new URL((await page.locator(hostFrame).getAttribute('src')) ?? '')
  expect(src.pathname).toBe('/appweb/appOrderWeb/userPointsOverview.html')
  expect(Object.fromEntries(src.searchParams)).toEqual({
    city: 'SHENZHEN',
    userPhone: DRIVER.userPhone,
    userCategory: '1',
    pointsType: '4',
    token: storage.appToken,
  })
  // Building an object from the parameters keeps one value per key, so a token appended twice
  // would pass the comparison above; counting the values catches it.
  expect(src.searchParams.getAll('token')).toHaveLength(1)
})

it('opens a porter’s praised orders under the porter pages, and the points overview fills the screen below the bar', async () => {
  const storage = await signedInStorage(sandbox, PORTER)
  const phone = await openPhone(sandbox.url, { storage })
  const { page } = phone
  await page.locator('.kit-page[data-route="pages/tabBar/tabIndex"]').waitFor()
  await phone.device('openPage', '/pages/ability/rewards')
  await page.locator('.rewards__row', { hasText: '好评订单查询' }).tap()
  await page.frameLocator(hostFrame).locator('#heading', { hasText: '好评订单 porterAppWeb' }).waitFor()
  const praised = new URL((await page.locator(hostFrame).getAttribute('src')) ?? '')
  expect(praised.searchParams.get('token')).toBe(storage.appToken)
  // Leaves the web page before the next one is opened through the device.
  await phone.device('pressBack')

  await phone.device('openPage', '/pages/ability/web/myPoints')
  const view = page.locator('.kit-page[data-route="pages/ability/web/myPoints"] iframe')
  await page
    .frameLocator('.kit-page[data-route="pages/ability/web/myPoints"] iframe')
    .locator('#heading', { hasText: '小哥积分' })
    .waitFor()
  const points = new URL((await view.getAttribute('src')) ?? '')
  expect(points.pathname).toBe('/appweb/porterAppWeb/porterPointsOverview.html')
  expect(points.searchParams.get('porterCategory')).toBe('2')
  const bar = await page.locator('.kit-page[data-route="pages/ability/web/myPoints"] .nav-bar').boundingBox()
  const box = await view.boundingBox()
  // The frame has to start exactly where the bar ends, with no gap and no overlap.
  expect(box?.y).toBe(bar?.height)
  // Top plus height must reach 812, the bottom of the screen: under a bar 44 high, the frame would
  // have to be 768 high. Rounding absorbs fractional layout sizes, and a missing box counts as 0
  // and fails.
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(812)
})
