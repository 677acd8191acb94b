/*
 * Drives the work page of one seeded order on a phone whose position is fixed at the order's end,
 * and checks the header, the driver's income and the benefit card. Both tests go through one
 * helper that prepares the order in the sandbox before the page opens, so the first load already
 * meets that state. Results are read from the screen and, for the estimate, from the sandbox's
 * request journal too.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'
import { slideBar } from '../support/touch'
import { WORK_PAGE, jumpToNode, takeOrder, workRoute } from '../support/workPage'
import { seedOrders } from '../../sandbox/seed/orders'
import { baiduTomars } from '../../src/utils/mapTools'

const sandbox = useSandbox()
const target = seedOrders()[0].info
const work = (p: Phone) => p.page.locator(WORK_PAGE)
const END = (() => {
  const at = baiduTomars({ lat: target.latitudeEnd, lng: target.longitudeEnd })
  return { latitude: at.lat, longitude: at.lng }
})()

/** Two drawn frames: whatever a tap changed on screen has been drawn by then. */
const drawn = (p: Phone) =>
  p.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

async function open(node?: number): Promise<Phone> {
  await takeOrder(sandbox, target, DRIVER)
  // Compared with undefined, so a node 0 would be jumped to as well; a plain truth test would skip
  // it.
  if (node !== undefined) await jumpToNode(sandbox, target, DRIVER, node)
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, DRIVER),
    device: { geolocation: { fix: END } },
    route: workRoute(target),
  })
  await work(phone).locator('[data-testid="service-info"]').waitFor()
  return phone
}

describe('the work page’s header and income', () => {
  it('heads a taken order with its node and start, and shows the estimate with its detail', async () => {
    const p = await open()
    const header = work(p).locator('[data-testid="order-header"]')
    await expect.poll(() => header.locator('[data-testid="status-title"]').innerText()).toBe('未签到')
    // Number() drops the month's leading zero while the day keeps its own: month "03" and day "05"
    // are expected as "3月05日", followed by the time unchanged.
    const [date, time] = target.orderStartTime.split(' ')
    const [, month, day] = date.split('-')
    expect(await header.locator('[data-testid="start-time"]').innerText()).toBe(
      `${Number(month)}月${day}日 ${time}`,
    )
    expect(await header.innerText()).toContain('历史轨迹')
    expect(await header.locator('[data-testid="guidance"]').innerText()).toContain(
      '▪只能在起点1公里内签到，签到提示超距离时刷新定位',
    )
    expect(await header.locator('[data-testid="status-icon"]').count()).toBe(1)

    const summary = work(p).locator('[data-testid="income-summary"]')
    await summary.waitFor()
    // The driver's car share of 120: a base fee of 134.60 less 18.5 % commission, a 10.1 fee and a 0.2 fee.
    expect(await summary.innerText()).toContain('收入合计：120.00')
    const [sent] = await sandbox.journal('/moveService/management/mhCost/estimate')
    expect(sent.headers.city).toBe('sz')
    expect(sent.body).toMatchObject({
      orderNum: target.realOrderNum,
      orderType: 1,
      supplier: 0,
      userCategory: 1,
    })

    await summary.tap()
    const popup = p.page.locator('[data-testid="cost-detail"]')
    await popup.waitFor()
    // The array must match row for row, so an extra or missing cost fails too. First row: 20 less
    // 1.5 leaves 18.5 %, and 134.60 × 0.815 = 109.699, shown as 109.70. With 10.10 and 0.20 that
    // makes the 120.00 checked below.
    expect(await popup.locator('[data-testid="cost-detail-row"]').allInnerTexts()).toEqual([
      expect.stringMatching(/基础费用\s+134\.60\s+20\s+1\.5\s+109\.70/),
      expect.stringMatching(/远程费\s+10\.10\s+0\s+0\s+10\.10/),
      expect.stringMatching(/夜间服务费\s+0\.20\s+0\s+0\s+0\.20/),
    ])
    expect(await popup.innerText()).toContain('收入合计：120.00')
    await p.page
      .locator('.van-overlay')
      .last()
      .tap({ position: { x: 20, y: 20 } })
    await popup.waitFor({ state: 'hidden' })
  })

  it('reopens with the benefit card after the service ends, which a tap beside it leaves open', async () => {
    const p = await open(8)
    await work(p).locator('[data-testid="confirmation-box"]').tap()
    await slideBar(p.page, work(p).locator('[data-testid="slither"]'))
    await expect
      .poll(() => p.page.evaluate(() => location.hash), { timeout: 15_000 })
      .toContain('enterpriseQrCodeShow=1')
    const card = p.page.locator('[data-testid="benefit-card"]')
    await card.waitFor()
    expect(await card.innerText()).toContain('请引导客户扫码加企业微信进行尾款支付和服务验收')
    // The card can be visible before its image has an address, so the address is polled for.
    await expect
      .poll(() => card.locator('img').getAttribute('src'), { timeout: 10_000 })
      .toContain('wecom_qr')
    await p.page
      .locator('.van-overlay')
      .last()
      .tap({ position: { x: 20, y: 20 } })
    // Nothing is expected to change, so there is no event to wait for. Without this pause the next
    // check could pass before a wrongly closing card had begun to go.
    await drawn(p)
    expect(await card.isVisible()).toBe(true)
    await card.locator('[data-testid="benefit-close"]').tap()
    await card.waitFor({ state: 'hidden' })
  })
})
