import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { DRIVER, PORTER, type TestUser } from '../support/session'
import { signInWithCode } from '../support/sms'
import { atRest, slideBar, touchDrag } from '../support/touch'
import { pickPhoto, waitForUploaded } from '../support/photos'
import { WORK_PAGE, jumpToNode, takeOrder, trackOf } from '../support/workPage'
import { DETAIL_PAGE, slider } from '../support/grabDetail'
import { ORDER_RECORD, payFinalAmount, recordCard, recordIds, tapRecordTab } from '../support/orderRecords'
import { pageOf, scrollToBottom } from '../support/scroll'
import { seedOrders, type OrderRecord } from '../../sandbox/seed/orders'
import { seedWallets } from '../../sandbox/seed/wallet'
import { baiduTomars } from '../../src/utils/mapTools'

const sandbox = useSandbox()
const seeded = seedOrders()
/** The first Shenzhen home move on the grab list, open to drivers and porters alike. */
const DRIVER_ORDER = seeded[0].info
/** The order the dispatcher has assigned to the Shenzhen driver, waiting in his orders throughout. */
const ASSIGNED = seeded.find((o) => o.assignedTo?.userPhone === DRIVER.userPhone)!.info
/** A Guangzhou home move whose members are full: a porter who grabs it leads the crew as captain. */
const CREW_ORDER = seeded.find(
  (o) =>
    o.info.city === 'GUANGZHOU' &&
    o.operate.teamInfoList.map((r) => r.memberInfoList[0]).join() === '0/1,2/2,0/1',
)!.info

const LIST = 'pages/tabBar/tabIndex'
const QR = pageOf('pages/order/orderBalancePayment')
const SPLITS = pageOf('pages/order/costRecord')
const ACCOUNT = pageOf('pages/ability/myAccount/myAccount')
const RECORDS = pageOf('pages/ability/myAccount/cashOutRecords')

/** The phone's GPS fix (GCJ-02) at the order's start or new home, given in BD-09. */
function fixAt(order: OrderRecord, place: 'start' | 'end') {
  const at = baiduTomars(
    place === 'start'
      ? { lat: order.latitudeStart, lng: order.longitudeStart }
      : { lat: order.latitudeEnd, lng: order.longitudeEnd },
  )
  return { latitude: at.lat, longitude: at.lng }
}

/** What the user's Shenzhen wallet holds before the order. */
const seedBalance = (user: TestUser) =>
  seedWallets[`${user.userPhone}|${user.userCategory}|${user.city}`].currBalance

const hash = (p: Phone) => p.page.evaluate(() => decodeURIComponent(location.hash))
const toast = (p: Phone, text: string) =>
  p.page.locator('.van-toast', { hasText: text }).waitFor({ timeout: 15_000 })
const work = (p: Phone) => p.page.locator(WORK_PAGE)
const detail = (p: Phone) => p.page.locator(pageOf('pages/order/recordDetail'))
const bar = (p: Phone) => work(p).locator('[data-testid="slither"]')
const tapTab = (p: Phone, text: string) => p.page.locator('.kit-tabbar__item', { hasText: text }).tap()

/** A phone at the order's start with the app freshly installed, signed in by SMS code. */
async function newcomer(user: TestUser, order: OrderRecord): Promise<Phone> {
  const p = await openPhone(sandbox.url, { device: { geolocation: { fix: fixAt(order, 'start') } } })
  await p.page.locator('.login__title', { hasText: '手机号登录' }).waitFor({ timeout: 15_000 })
  await signInWithCode(sandbox, p, user.userPhone)
  await expect.poll(() => hash(p), { timeout: 15_000 }).toBe(`#/${LIST}`)
  return p
}

/** Finds the order's card on the grab list, scrolling on as long as more pages come. */
async function grab(p: Phone, order: OrderRecord): Promise<void> {
  const card = p.page.locator(`${pageOf(LIST)} #id-${order.orderId}`)
  const cards = p.page.locator(`${pageOf(LIST)} [id^="id-"]`)
  await cards.first().waitFor({ timeout: 15_000 })
  while (!(await card.count())) {
    const shown = await cards.count()
    await scrollToBottom(p.page, LIST)
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThan(shown)
  }
  await card.tap()
  await p.page.locator(`${DETAIL_PAGE} [data-testid="crew"]`).waitFor({ timeout: 15_000 })
  await slideBar(p.page, slider(p))
  await toast(p, '抢单成功')
  await expect.poll(() => hash(p), { timeout: 15_000 }).toBe('#/pages/tabBar/orderRecord')
}

/** On my orders, the order is in service; its card opens the work page. */
async function openWorkPage(p: Phone, order: OrderRecord): Promise<void> {
  const card = recordCard(p.page, order.orderId)
  await card.waitFor({ timeout: 15_000 })
  expect(await card.getAttribute('data-type')).toBe('service')
  await card.locator('[data-testid="record-body"] .record-card__line').first().tap()
  await work(p).locator('[data-testid="service-info"]').waitFor({ timeout: 15_000 })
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

/** Takes a photo into the work page's slot and waits until it is stored. */
async function photo(p: Phone, slot: string): Promise<void> {
  const area = work(p).locator(`[data-slot="${slot}"]`)
  await pickPhoto(p.page, area.locator('.van-uploader__upload'), `node${slot}.png`)
  await waitForUploaded(area)
}

/** Slides to the next node and waits for the page to stand at the one after. */
async function slideOn(p: Phone, then: string): Promise<void> {
  await slideBar(p.page, bar(p))
  await atNode(p, then)
}

/**
 * The lorry reaches the new home: the page still holds the old place, so the slide asks, and the
 * worker has the phone locate again before sliding once more.
 */
async function arriveAtNewHome(p: Phone, order: OrderRecord): Promise<void> {
  await p.device('setLocation', fixAt(order, 'end'))
  await slideBar(p.page, bar(p))
  const far = p.page.locator('.van-dialog', { hasText: '当前位置距离定位地点大于1公里' })
  await atRest(far)
  await far.locator('.van-dialog__cancel', { hasText: '重新定位' }).tap()
  await toast(p, '更新定位成功')
  await far.waitFor({ state: 'hidden' })
  await slideBar(p.page, bar(p))
}

/**
 * The service has ended: the page reopens with the guide to the final payment; the worker closes
 * it, shows the customer the payment code, the customer pays on their own phone, and a pull-down
 * shows it paid.
 */
async function collectFinalPayment(p: Phone, order: OrderRecord): Promise<void> {
  const guide = p.page.locator('[data-testid="benefit-card"]')
  await guide.waitFor({ timeout: 15_000 })
  await guide.locator('[data-testid="benefit-close"]').tap()
  await guide.waitFor({ state: 'hidden' })
  const payment = work(p).locator('[data-testid="final-payment"]')
  await payment.waitFor({ timeout: 15_000 })
  expect(await payment.innerText()).toContain('客户未支付尾款')
  await payment.locator('button', { hasText: '点击出示二维码' }).tap()
  const code = p.page.locator(`${QR} img.payment-qr__code`)
  await code.waitFor({ timeout: 15_000 })
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await payFinalAmount(sandbox, order.orderId)
  await p.page.locator(`${QR} .nav-bar__back`).tap()
  await work(p).waitFor()
  await p.page.evaluate((s) => (document.querySelector(`${s} .kit-page__scroll`)!.scrollTop = 0), WORK_PAGE)
  await touchDrag(p.page, { x: 180, y: 200 }, { x: 180, y: 500 })
  await expect.poll(() => payment.innerText(), { timeout: 15_000 }).toContain('客户已经支付尾款')
}

/** Paid, the order offers its split: the texts of its shares, then back to the work page. */
async function splitShares(p: Phone, count: number, from = work(p)): Promise<string[]> {
  await from.locator('.action-entry[data-key="costRecord"]').tap()
  const shares = p.page.locator(`${SPLITS} .cost-record__card`)
  await expect.poll(() => shares.count(), { timeout: 15_000 }).toBe(count)
  const texts = await shares.allInnerTexts()
  await p.page.locator(`${SPLITS} .nav-bar__back`).tap()
  await from.waitFor()
  return texts
}

/**
 * Back on my orders, the order is under "已完成", paid and waiting for the crew's confirmation; its
 * finished detail shows the payment and the income, the figure the split lists and the wallet pays. When the user has other orders in service, the
 * order is seen to have left "服务中", where only those stay.
 */
async function finishedInMyOrders(
  p: Phone,
  order: OrderRecord,
  income: number,
  shares: (string | RegExp)[],
  stillInService?: number[],
): Promise<void> {
  await work(p).locator('.nav-bar__back').tap()
  await p.page.locator(ORDER_RECORD).waitFor()
  await tapRecordTab(p.page, '已完成')
  const finished = recordCard(p.page, order.orderId)
  await finished.waitFor({ timeout: 15_000 })
  expect(await finished.getAttribute('data-type')).toBe('finish')
  await expect.poll(() => finished.locator('[data-testid="record-status"]').innerText()).toBe('未确认')

  await finished.locator('[data-testid="record-body"] .record-card__line').first().tap()
  await detail(p).locator('[data-testid="record-goods"]').waitFor({ timeout: 15_000 })
  await expect
    .poll(() => detail(p).locator('[data-testid="income-summary"]').innerText(), { timeout: 15_000 })
    .toBe(`收入合计：${income.toFixed(2)}`)
  expect(await detail(p).locator('[data-testid="final-payment"]').innerText()).toBe(
    '尾款状态：客户已经支付尾款',
  )
  await detail(p).locator('.nav-bar__back').tap()
  await expect.poll(() => hash(p)).toBe('#/pages/tabBar/orderRecord')

  if (!stillInService) return
  await tapRecordTab(p.page, '服务中')
  await expect.poll(() => recordIds(p.page), { timeout: 15_000 }).toEqual(stillInService)
}

/** The wallet: the income is in the account's balance and heads its transaction records. */
async function incomeInWallet(p: Phone, user: TestUser, order: OrderRecord, income: number): Promise<void> {
  const balance = String(seedBalance(user) + income)
  await tapTab(p, '个人中心')
  await p.page.locator(pageOf('pages/tabBar/mine')).getByText('我的账户').first().tap()
  await expect
    .poll(() => p.page.locator(`${ACCOUNT} [data-testid="balance"]`).innerText(), { timeout: 15_000 })
    .toBe(balance)
  await p.page.locator(`${ACCOUNT} .van-cell`, { hasText: '交易记录' }).tap()
  const first = p.page.locator(`${RECORDS} .cash-out-records__row`).first()
  await expect
    .poll(() => first.innerText(), { timeout: 15_000 })
    .toMatch(new RegExp(`${income}[\\s\\S]*订单收入（${order.realOrderNum}）[\\s\\S]*余额: ${balance}`))
}

describe('an order from the grab list to the wallet', () => {
  it('a newcomer driver grabs an order, works every node, collects the final payment and sees the income in the wallet', async () => {
    const order = DRIVER_ORDER
    const income = order.orderGrabCostInfo.rentCarCost
    const p = await newcomer(DRIVER, order)
    await grab(p, order)
    await openWorkPage(p, order)

    // Check-in at the old home: the tick and both photos.
    await atNode(p, '司机到达')
    await work(p).locator('[data-testid="confirmation-box"]').tap()
    await photo(p, '1')
    await photo(p, '2')
    await slideOn(p, '开始搬家')
    await slideOn(p, '装车结束')
    await photo(p, '1')
    await slideOn(p, '新家到达')
    await arriveAtNewHome(p, order)
    // The platform has not seen the lorry leave and asks; the dialog's picture grows it as it
    // loads, so the driver taps once it stands still.
    const dialog = work(p).locator('[data-testid="server-dialog"]')
    await dialog.waitFor({ timeout: 15_000 })
    await expect
      .poll(() => dialog.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    await atRest(dialog)
    await dialog.locator('button', { hasText: '跳过' }).tap()
    await atNode(p, '卸车结束')
    await photo(p, '1')
    await slideOn(p, '服务结束')
    await work(p).locator('[data-testid="confirmation-box"]').tap()
    await slideBar(p.page, bar(p))

    await collectFinalPayment(p, order)
    expect((await trackOf(sandbox, order, DRIVER)).made.map((m) => m.name)).toEqual([
      '司机到达',
      '开始搬家',
      '装车结束',
      '新家到达',
      '卸车结束',
      '服务结束',
    ])
    // The driver alone on the order has the whole share, as the fare.
    const split = await splitShares(p, 1)
    const [share] = split
    expect(share).toMatch(
      new RegExp(`分账对象: 张师傅 \\(司机\\)[\\s\\S]*分账金额: ${income}元[\\s\\S]*车费`),
    )

    await finishedInMyOrders(p, order, income, split, [ASSIGNED.orderId])
    await incomeInWallet(p, DRIVER, order, income)
  }, 300_000)

  it('a newcomer porter grabs an order with a driver on it, leads it as captain to the end and is paid his share', async () => {
    const order = CREW_ORDER
    const income = order.orderGrabCostInfo.carryCaptainCost
    // The driver took the order on his own phone.
    await takeOrder(sandbox, order, DRIVER, '司机')
    const p = await newcomer(PORTER, order)
    await grab(p, order)
    await openWorkPage(p, order)

    await atNode(p, '订单签到')
    await photo(p, '1')
    await slideOn(p, '等候司机')
    // The captain books the driver's time before the crew waits for him.
    await slideBar(p.page, bar(p))
    const booking = p.page.locator('[data-testid="reserva-car-popup"]')
    await booking.locator('.van-picker__title', { hasText: '用车时间' }).waitFor({ timeout: 15_000 })
    await booking.locator('button', { hasText: '预约用车' }).tap()
    await toast(p, '订单已发送至平台，请留意司机接单情况')
    await booking.waitFor({ state: 'hidden' })
    await slideOn(p, '开始服务')
    await slideOn(p, '新家到达')
    await arriveAtNewHome(p, order)
    await atNode(p, '卸车结束')
    await photo(p, '1')
    await slideOn(p, '服务结束')
    // Meanwhile the driver has ended his part on his phone.
    await jumpToNode(sandbox, order, DRIVER, 9)
    await slideBar(p.page, bar(p))

    await collectFinalPayment(p, order)
    expect((await trackOf(sandbox, order, PORTER)).made.map((m) => m.name)).toEqual([
      '订单签到',
      '等候司机',
      '开始服务',
      '新家到达',
      '卸车结束',
      '服务结束',
    ])
    // The split: the driver's fare and the captain's carrying, in the order they took it.
    const shares = await splitShares(p, 2)
    expect(shares[0]).toMatch(
      new RegExp(`张师傅 \\(司机\\)[\\s\\S]*分账金额: ${order.orderGrabCostInfo.rentCarCost}元[\\s\\S]*车费`),
    )
    expect(shares[1]).toMatch(new RegExp(`李小哥 \\(队长\\)[\\s\\S]*分账金额: ${income}元[\\s\\S]*搬运费`))

    await finishedInMyOrders(p, order, income, shares)
    await incomeInWallet(p, PORTER, order, income)
  }, 300_000)

  it('a newcomer porter joins a crew as a member, checks in, and is paid when the captain ends the service', async () => {
    const order = DRIVER_ORDER
    const income = order.orderGrabCostInfo.carryCost
    const CAPTAIN: TestUser = { userPhone: '13800000003', userCategory: 2, city: 'SHENZHEN' }
    // The driver and the captain took the order on their own phones.
    await takeOrder(sandbox, order, DRIVER, '司机')
    await takeOrder(sandbox, order, CAPTAIN, '队长')
    const p = await newcomer(PORTER, order)
    await grab(p, order)
    await openWorkPage(p, order)
    await atNode(p, '订单签到')
    await photo(p, '1')
    await slideBar(p.page, bar(p))
    await expect
      .poll(async () => (await trackOf(sandbox, order, PORTER)).made.map((m) => m.name), { timeout: 15_000 })
      .toEqual(['订单签到'])
    // The page reopens on the order; a member has nothing more to slide.
    await expect.poll(() => hash(p), { timeout: 15_000 }).toContain('enterpriseQrCodeShow=0')
    await work(p).locator('[data-testid="service-info"]').waitFor({ timeout: 15_000 })
    expect(await bar(p).count()).toBe(0)

    // The crew works on; the captain ends the service on his phone, and the customer pays.
    await jumpToNode(sandbox, order, DRIVER, 9)
    await jumpToNode(sandbox, order, CAPTAIN, 9)
    await payFinalAmount(sandbox, order.orderId)
    const cost = order.orderGrabCostInfo
    await finishedInMyOrders(p, order, income, [
      new RegExp(`张师傅 \\(司机\\)[\\s\\S]*分账金额: ${cost.rentCarCost}元`),
      new RegExp(`王多多 \\(队长\\)[\\s\\S]*分账金额: ${cost.carryCaptainCost}元`),
      new RegExp(`李小哥 \\(队员\\)[\\s\\S]*分账金额: ${income}元[\\s\\S]*搬运费`),
    ])
    await incomeInWallet(p, PORTER, order, income)
  }, 300_000)
})
