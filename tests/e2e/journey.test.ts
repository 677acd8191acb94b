import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { DRIVER, type TestUser } from '../support/session'
import { signInWithCode } from '../support/sms'
import { slideBar, touchDrag } from '../support/touch'
import { pickPhoto, waitForUploaded } from '../support/photos'
import { WORK_PAGE, trackOf } from '../support/workPage'
import { DETAIL_PAGE, slider } from '../support/grabDetail'
import { ORDER_RECORD, payFinalAmount, recordCard, recordIds, tapRecordTab } from '../support/orderRecords'
import { pageOf } from '../support/scroll'
import { seedOrders, type OrderRecord } from '../../sandbox/seed/orders'
import { seedWallets } from '../../sandbox/seed/wallet'
import { baiduTomars } from '../../src/utils/mapTools'

const sandbox = useSandbox()
const seeded = seedOrders()
/** The first Shenzhen home move on the grab list, open to drivers and porters alike. */
const ORDER = seeded[0].info
/** The order the dispatcher has assigned to the Shenzhen driver, waiting in his orders throughout. */
const ASSIGNED = seeded.find((o) => o.assignedTo?.userPhone === DRIVER.userPhone)!.info

/** The phone's GPS fix (GCJ-02) at a place of the order given in BD-09. */
function fixAt(lat: number, lng: number) {
  const at = baiduTomars({ lat, lng })
  return { latitude: at.lat, longitude: at.lng }
}
const AT_START = fixAt(ORDER.latitudeStart, ORDER.longitudeStart)
const AT_END = fixAt(ORDER.latitudeEnd, ORDER.longitudeEnd)
/** The driver's share of the order, and the Shenzhen driver's balance before it. */
const INCOME = ORDER.orderGrabCostInfo.rentCarCost
const SEED_BALANCE = seedWallets[`${DRIVER.userPhone}|1|SHENZHEN`].currBalance

const hash = (p: Phone) => p.page.evaluate(() => decodeURIComponent(location.hash))
const toast = (p: Phone, text: string) =>
  p.page.locator('.van-toast', { hasText: text }).waitFor({ timeout: 15_000 })
const work = (p: Phone) => p.page.locator(WORK_PAGE)
const bar = (p: Phone) => work(p).locator('[data-testid="slither"]')
const slot = (p: Phone, name: string) => work(p).locator(`[data-slot="${name}"]`)
const tapTab = (p: Phone, text: string) => p.page.locator('.kit-tabbar__item', { hasText: text }).tap()

/** Pulls the page down from its top, as a finger would to reload it. */
async function pullDown(p: Phone, selector: string): Promise<void> {
  await p.page.evaluate((s) => (document.querySelector(`${s} .kit-page__scroll`)!.scrollTop = 0), selector)
  await touchDrag(p.page, { x: 180, y: 200 }, { x: 180, y: 500 })
}

/** A phone at the order's start address with the app freshly installed, signed in by SMS code. */
async function newcomer(user: TestUser): Promise<Phone> {
  const p = await openPhone(sandbox.url, { device: { geolocation: { fix: AT_START } } })
  await p.page.locator('.login__title', { hasText: '手机号登录' }).waitFor({ timeout: 15_000 })
  await signInWithCode(sandbox, p, user.userPhone)
  await expect.poll(() => hash(p), { timeout: 15_000 }).toBe('#/pages/tabBar/tabIndex')
  return p
}

/** Grabs the order from its card on the grab list, by the slide on its detail page. */
async function grab(p: Phone, order: OrderRecord): Promise<void> {
  const card = p.page.locator(`#id-${order.orderId}`)
  await card.waitFor({ timeout: 15_000 })
  await card.tap()
  await p.page.locator(`${DETAIL_PAGE} [data-testid="crew"]`).waitFor({ timeout: 15_000 })
  await slideBar(p.page, slider(p))
  await toast(p, '抢单成功')
  await expect.poll(() => hash(p), { timeout: 15_000 }).toBe('#/pages/tabBar/orderRecord')
}

/** Waits until the work page offers the slide to the node `next`. */
async function atNode(p: Phone, next: string): Promise<void> {
  await expect
    .poll(
      () =>
        bar(p)
          .innerText()
          .catch(() => ''),
      { timeout: 15_000 },
    )
    .toContain(next)
}

async function photo(p: Phone, name: string): Promise<void> {
  const area: Locator = slot(p, name)
  await pickPhoto(p.page, area.locator('.van-uploader__upload'), `node${name}.png`)
  await waitForUploaded(area)
}

/** Slides to the next node and waits for the page to stand at the one after. */
async function slideOn(p: Phone, then: string): Promise<void> {
  await slideBar(p.page, bar(p))
  await atNode(p, then)
}

describe('an order from the grab list to the wallet', () => {
  it('a newcomer driver grabs an order, works it node by node to the end, is paid and sees the income in the wallet', async () => {
    const p = await newcomer(DRIVER)
    await grab(p, ORDER)

    // My orders: the order is in service; its card opens the work page.
    const card = recordCard(p.page, ORDER.orderId)
    await card.waitFor({ timeout: 15_000 })
    expect(await card.getAttribute('data-type')).toBe('service')
    await card.locator('[data-testid="record-body"] .record-card__line').first().tap()
    await work(p).locator('[data-testid="service-info"]').waitFor({ timeout: 15_000 })

    // Check-in at the old home: the tick and both photos.
    await atNode(p, '司机到达')
    await work(p).locator('[data-testid="confirmation-box"]').tap()
    await photo(p, '1')
    await photo(p, '2')
    await slideOn(p, '开始搬家')
    await slideOn(p, '装车结束')
    await photo(p, '1')
    await slideOn(p, '新家到达')

    // The lorry drives to the new home; the page still knows the old place, and the driver has the
    // phone locate again before sliding once more.
    await p.device('setLocation', AT_END)
    await slideBar(p.page, bar(p))
    const far = p.page.locator('.van-dialog', { hasText: '当前位置距离定位地点大于1公里' })
    await far.locator('.van-dialog__cancel', { hasText: '重新定位' }).tap()
    await toast(p, '更新定位成功')
    await far.waitFor({ state: 'hidden' })
    await slideBar(p.page, bar(p))
    const dialog = work(p).locator('[data-testid="server-dialog"]')
    await dialog.waitFor({ timeout: 15_000 })
    // The dialog's picture grows it as it loads: the driver taps once it stands still.
    await expect
      .poll(() => dialog.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    await dialog.locator('button', { hasText: '跳过' }).tap()
    await atNode(p, '卸车结束')
    await photo(p, '1')
    await slideOn(p, '服务结束')
    await work(p).locator('[data-testid="confirmation-box"]').tap()
    await slideBar(p.page, bar(p))
    // The service has ended: the page reopens with the guide to the final payment, which the driver
    // closes to show the customer the payment code.
    const guide = p.page.locator('[data-testid="benefit-card"]')
    await guide.waitFor({ timeout: 15_000 })
    const track = await trackOf(sandbox, ORDER, DRIVER)
    expect(track.made.map((m) => m.name)).toEqual([
      '司机到达',
      '开始搬家',
      '装车结束',
      '新家到达',
      '卸车结束',
      '服务结束',
    ])
    await guide.locator('[data-testid="benefit-close"]').tap()
    await guide.waitFor({ state: 'hidden' })
    const payment = work(p).locator('[data-testid="final-payment"]')
    await payment.waitFor({ timeout: 15_000 })
    expect(await payment.innerText()).toContain('客户未支付尾款')
    await payment.locator('button', { hasText: '点击出示二维码' }).tap()
    const code = p.page.locator(`${pageOf('pages/order/orderBalancePayment')} img.payment-qr__code`)
    await code.waitFor({ timeout: 15_000 })
    await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    // The customer scans the code and pays on their own phone.
    await payFinalAmount(sandbox, ORDER.orderId)
    await p.page.locator(`${pageOf('pages/order/orderBalancePayment')} .nav-bar__back`).tap()
    await work(p).waitFor()
    await pullDown(p, WORK_PAGE)
    await expect.poll(() => payment.innerText(), { timeout: 15_000 }).toContain('客户已经支付尾款')

    // Back on my orders the order has left "服务中" for "已完成".
    await work(p).locator('.nav-bar__back').tap()
    await p.page.locator(ORDER_RECORD).waitFor()
    await tapRecordTab(p.page, '已完成')
    const finished = recordCard(p.page, ORDER.orderId)
    await finished.waitFor({ timeout: 15_000 })
    expect(await finished.getAttribute('data-type')).toBe('finish')
    expect(await finished.locator('[data-testid="record-status"]').innerText()).toBe('未确认')
    // Only the order the dispatcher assigned to the driver is still in service.
    await tapRecordTab(p.page, '服务中')
    await expect.poll(() => recordIds(p.page), { timeout: 15_000 }).toEqual([ASSIGNED.orderId])

    // The wallet: the order's income is in the balance and heads the transaction records.
    await tapTab(p, '个人中心')
    await p.page.locator(pageOf('pages/tabBar/mine')).getByText('我的账户').first().tap()
    const home = pageOf('pages/ability/myAccount/myAccount')
    await expect
      .poll(() => p.page.locator(`${home} [data-testid="balance"]`).innerText(), { timeout: 15_000 })
      .toBe(String(SEED_BALANCE + INCOME))
    await p.page.locator(`${home} .van-cell`, { hasText: '交易记录' }).tap()
    const first = p.page
      .locator(`${pageOf('pages/ability/myAccount/cashOutRecords')} .cash-out-records__row`)
      .first()
    await expect
      .poll(() => first.innerText(), { timeout: 15_000 })
      .toMatch(
        new RegExp(
          `${INCOME}[\\s\\S]*订单收入（${ORDER.realOrderNum}）[\\s\\S]*余额: ${SEED_BALANCE + INCOME}`,
        ),
      )
  }, 300_000)
})
