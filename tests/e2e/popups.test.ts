import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER, PORTER } from '../support/session'

const sandbox = useSandbox()
let phone: Phone | undefined

const POPUP = 'components/globalPopup/globalPopup'
const TIPS = '/dispatcher/appAccount/getBountyDetail'
const route = (p: Phone) => p.page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
const popupPage = (p: Phone) => p.page.locator(`.kit-page[data-route="${POPUP}"]`)

async function setScene(scene: Record<string, unknown>): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/popups`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scene),
  })
}

describe('server-driven popups', () => {
  it('pops up the latest notice once, opens its page in the web page host and marks it seen', async () => {
    await setScene({
      notices: [
        {
          pushMessageId: 'N1',
          title: '五一活动',
          coverPicture: '/appweb/static/cover.png',
          jumpLink: '/appweb/notice.html?title=%E6%B4%BB%E5%8A%A8%E8%AF%A6%E6%83%85',
        },
      ],
    })
    phone = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, DRIVER) })
    const sheet = popupPage(phone).locator('.van-popup')
    await sheet.locator('h2', { hasText: '五一活动' }).waitFor()
    await expect
      .poll(() => sheet.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(600)
    await sheet.locator('button', { hasText: '查看' }).tap()

    await expect.poll(() => route(phone!)).toBe('pages/ability/web/generalPage')
    const host = phone.page.locator('.kit-page[data-route="pages/ability/web/generalPage"]')
    expect(await host.locator('.kit-navbar__title').innerText()).toBe('活动详情')
    const frame = host.locator('iframe').contentFrame()
    await frame.locator('#notice').waitFor()
    expect(await frame.locator('#query').innerText()).toContain(
      'userCategory=1&city=SHENZHEN&level=1&carType=2&userPhone=13800000001',
    )
    const seen = await sandbox.waitForRequest('/dispatcher/pushMessageRecord/updateViewHistory')
    expect(seen.body).toMatchObject({ pushMessageId: 'N1' })

    // A new launch asks again and finds the notice seen: by the time the order messages' last
    // check has been asked, long after the news answer, no popup has opened.
    const since = Math.max(0, ...(await sandbox.journal()).map((e) => e.seq))
    await phone.page.goto(`${sandbox.url}/`)
    await sandbox.waitForRequest('/dispatcher/pushMessageRecord/getLatestNews', { since })
    await sandbox.waitForRequest(TIPS, { since })
    await phone.page.locator('.kit-tabbar').waitFor()
    expect(await popupPage(phone).count()).toBe(0)
  })

  it('closes a notice by the back key and marks it seen', async () => {
    await setScene({ notices: [{ pushMessageId: 'N2', title: '通知', coverPicture: '', jumpType: 2 }] })
    phone = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, DRIVER) })
    const sheet = popupPage(phone).locator('.van-popup')
    // No link to open: the button only closes.
    await sheet.locator('button', { hasText: '确定' }).waitFor()
    await phone.device('pressBack')
    await expect.poll(() => route(phone!)).toBe('pages/tabBar/tabIndex')
    expect(
      (await sandbox.waitForRequest('/dispatcher/pushMessageRecord/updateViewHistory')).body,
    ).toMatchObject({
      pushMessageId: 'N2',
    })
  })

  it("shows a captain's cancel request before the cost adjustments, then the adjustments once it is answered", async () => {
    await setScene({
      cancelRequests: [
        {
          pushMessageId: 'C1',
          orderNumber: 'WC2026050101',
          orderType: 0,
          orderId: 501,
          orderStartTime: '2026-05-01 09:00',
          orderStartAddress: '南山区科技园',
        },
      ],
      costWarnings: [
        {
          id: 71,
          orderNum: 'WC2026050102',
          orderId: 502,
          reserveTime: '2026-05-02 10:00',
          costType: '搬运费',
          oldAmount: 100,
          newAmount: 120,
          associatedStatusShow: '服务中',
        },
      ],
    })
    phone = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, PORTER) })
    const sheet = popupPage(phone).locator('.van-popup')
    await sheet.locator('h2', { hasText: '队长申请取消您的订单，是否同意？' }).waitFor()
    expect(await sheet.innerText()).toContain('搬家时间：2026-05-01 09:00')
    expect(await sheet.innerText()).toContain('起点位置：南山区科技园')
    expect(await sandbox.journal('/moveService/management/mhCost/updateCostWarn')).toEqual([])

    // Neither a tap outside nor the back key closes it: its buttons still answer afterwards.
    await phone.device('pressBack')
    await phone.page.mouse.click(187, 100)

    // An answer the server refuses shows its message and closes the popup, leaving it unseen.
    await sandbox.fault({
      path: '/dispatcher/appCommon/updateCancelApply',
      body: { status: 500, message: '请稍后再试' },
      times: 1,
    })
    await sheet.locator('button', { hasText: '同意' }).last().tap()
    await phone.page.locator('.van-toast', { hasText: '请稍后再试' }).waitFor()
    await expect.poll(() => route(phone!), { timeout: 5000 }).toBe('pages/tabBar/orderRecord')
    expect(await popupPage(phone).count()).toBe(0)
    expect(await sandbox.journal('/dispatcher/pushMessageRecord/updateViewHistory')).toEqual([])

    // The next check asks again, and this time the answer is taken.
    await phone.page.locator('.kit-tabbar__item', { hasText: '抢单列表' }).tap()
    await sheet.locator('h2', { hasText: '队长申请取消您的订单，是否同意？' }).waitFor()
    await sheet.locator('button', { hasText: '同意' }).last().tap()
    await phone.page.locator('.van-toast', { hasText: '已同意取消订单' }).waitFor()
    await expect.poll(() => route(phone!), { timeout: 5000 }).toBe('pages/tabBar/orderRecord')
    const answer = (await sandbox.journal('/dispatcher/appCommon/updateCancelApply')).at(-1)!
    expect(answer.body).toMatchObject({
      orderNum: 'WC2026050101',
      orderType: 0,
      applyStatus: 1,
      userPhone: PORTER.userPhone,
    })
    expect(
      (await sandbox.waitForRequest('/dispatcher/pushMessageRecord/updateViewHistory')).body,
    ).toMatchObject({
      pushMessageId: 'C1',
    })

    // Back on the grab list, the next matter comes up.
    await phone.page.locator('.kit-tabbar__item', { hasText: '抢单列表' }).tap()
    await sheet.locator('h2', { hasText: '是否同意以下调整？' }).waitFor()
    expect(await sheet.innerText()).toContain('分账费用变更：100->120')
    await sheet.locator('button', { hasText: '同意' }).last().tap()
    await phone.page.locator('.van-toast', { hasText: '确认成功' }).waitFor()
    await expect.poll(() => route(phone!), { timeout: 5000 }).toBe('pages/tabBar/tabIndex')
    expect((await sandbox.journal('/moveService/management/mhCost/updateCostConfirm/71')).length).toBe(1)
  })
})
