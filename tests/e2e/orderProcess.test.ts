/*
 * Opens the residential work page in three ways: above the tab that follows a grab, alone from its
 * route, and for an order assigned in a batch. Each test compares what the page shows with the
 * requests the sandbox journalled, since the route decides which detail endpoint is asked. How the
 * page was opened also matters for the back arrow, which must end on my orders whether or not a
 * page lies below.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'
import { slideBar, touchDrag } from '../support/touch'
import { WORK_PAGE, takeOrder, workRoute } from '../support/workPage'
import { seedOrders } from '../../sandbox/seed/orders'

const sandbox = useSandbox()
const seeded = seedOrders()
const HERE = { lat: 22.5431, lng: 114.0579 }
const LEGACY = '/dispatcher/driverApp/orderInfoDetail'

/**
 * Decoded, so the expected routes can be written as plain text. The comparisons with toBe also fix
 * the order of the query parameters.
 */
const hash = (p: Phone) => p.page.evaluate(() => decodeURIComponent(location.hash))
const work = (p: Phone) => p.page.locator(WORK_PAGE)
const toast = (p: Phone, text: string) => p.page.locator('.van-toast', { hasText: text }).waitFor()

async function openWork(route: string): Promise<Phone> {
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, DRIVER, { userLocation: HERE }),
    route,
  })
  await work(phone).locator('[data-testid="service-info"]').waitFor()
  return phone
}

describe('residential work page', () => {
  it('opens an order grabbed on the grab list with its addresses, crew, extras and next node, and reloads on a pull', async () => {
    const phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER, { userLocation: HERE }),
    })
    const target = seeded[0].info
    await phone.page.locator(`#id-${target.orderId}`).tap()
    const detail = phone.page.locator('.kit-page[data-route="pages/order/detail"]')
    await slideBar(phone.page, detail.locator('.detail__actions [data-testid="slither"]'))
    // The toast is awaited straight after the slide, before the route is checked, because it is on
    // screen for a short time.
    await toast(phone, '抢单成功')
    await expect.poll(() => hash(phone), { timeout: 8000 }).toBe('#/pages/tabBar/orderRecord')

    // Opened on top of the tab rather than as the phone's first route; the back arrow at the end
    // of this test depends on that page below.
    await phone.device('openPage', `/${workRoute(target)}`)
    const page = work(phone)
    await page.locator('[data-testid="crew"]').waitFor()
    expect(await hash(phone)).toBe(
      `#/pages/order/orderProcess?orderId=${target.orderId}&orderType=0&orderNum=${target.realOrderNum}&city=SHENZHEN`,
    )
    expect(await page.locator('.nav-bar__title').innerText()).toBe('订单详情')
    const stops = await page.locator('.address-line__stop').allInnerTexts()
    expect(stops.join(' ')).toContain(target.orderEndAddress)
    expect(await page.locator('[data-testid="crew"]').innerText()).toContain('司机:张师傅')
    expect(await page.locator('[data-testid="extra-services"]').innerText()).toBe('增值服务：无')
    expect(await page.locator('[data-testid="slither"]').innerText()).toContain('司机到达')
    await expect.poll(() => page.locator('[data-testid="enterprise-qr"]').count()).toBe(1)
    const [load] = await sandbox.journal(LEGACY)
    // The order id is expected as text although the seed's id is converted here, because the page
    // takes it from its query string.
    expect(load.body).toMatchObject({
      orderId: String(target.orderId),
      orderNum: target.realOrderNum,
      city: 'SHENZHEN',
      userCategory: 1,
      driverPhone: DRIVER.userPhone,
      isNeedDriverInfoShow: 1,
      callBackMethod: 'orderInfoDetail',
    })
    await sandbox.waitForRequest('/dispatcher/appOrderOperate/updateEventLocationInfo')

    // Counted just before the pull, so the loads made while opening the page don't matter; the
    // pull has to add one to this number.
    const loads = (await sandbox.journal(LEGACY)).length
    const box = (await page.locator('[data-testid="service-info"]').boundingBox())!
    // Both points share x = 187, so the finger moves straight down: from 10 px inside the block's
    // top edge to 250 px lower.
    await touchDrag(phone.page, { x: 187, y: box.y + 10 }, { x: 187, y: box.y + 260 }, 20)
    await expect.poll(async () => (await sandbox.journal(LEGACY)).length, { timeout: 8000 }).toBe(loads + 1)

    // A page lies below: the back arrow steps back to it.
    await page.locator('.nav-bar__back').tap()
    await expect.poll(() => hash(phone)).toBe('#/pages/tabBar/orderRecord')
  })

  it('standing alone, answers a button it has no operation for and goes back to my orders', async () => {
    const target = seeded[0].info
    await takeOrder(sandbox, target, DRIVER)
    // The work page is the phone's first route here, so back has no page to step to and must open
    // my orders by itself.
    const phone = await openWork(workRoute(target))
    const button = work(phone).locator('[data-testid="action-grid"] [data-key="uploadPackageImageBtn"]')
    await button.tap()
    await toast(phone, '暂不支持该操作')
    await work(phone).locator('.nav-bar__back').tap()
    await expect.poll(() => hash(phone)).toBe('#/pages/tabBar/orderRecord')
  })

  it('opens the batch-assigned order in its batch form from the order-info endpoint', async () => {
    const assigned = seeded.find((o) => o.assignedTo?.userPhone === DRIVER.userPhone)!.info
    const phone = await openWork(workRoute(assigned, { isBatchAssignOrigin: 1 }))
    const row = work(phone).locator('[data-testid="confirm-row"]')
    await row.waitFor()
    expect(await row.innerText()).toContain('确认接单')
    expect(await row.innerText()).toContain('拒绝接单')
    const [load] = await sandbox.journal('/dispatcher/appOrderInfo/orderInfoDetail')
    expect(load.body).toMatchObject({ isBatchAssignOrigin: 1, orderId: String(assigned.orderId) })
    // Checked after the other endpoint's load was found, so an empty list here means the page
    // chose between the two and did not merely lag behind.
    expect(await sandbox.journal(LEGACY)).toEqual([])
  })
})
