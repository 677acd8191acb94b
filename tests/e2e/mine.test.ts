/*
 * Checks the personal-centre tab for a driver, porters and a company supplier: figures, menu,
 * balance and the pages opened from it. openMine stores a sign-in, opens the tab and hands back
 * the phone with its token, which the tests use to ask the sandbox directly and to build expected
 * addresses. Results are read from the page, from localStorage and from the phone's own journal of
 * toasts, clipboard writes and failed navigations. Server faults and account fields are set before
 * the load they should affect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER, PORTER, type TestUser } from '../support/session'
import { signInWithCode } from '../support/sms'
import { touchDrag } from '../support/touch'

const sandbox = useSandbox()

/**
 * MULTI_PORTER and SUPPLIER share one phone number and differ in category, so they are two
 * accounts of the same person, and each one's balance includes the other's.
 */
const MULTI_PORTER: TestUser = { userPhone: '13800000003', userCategory: 2, city: 'SHENZHEN' }
const SUPPLIER: TestUser = { userPhone: '13800000003', userCategory: 5, city: 'SHENZHEN' }
const MINE = '.kit-page:visible'

/**
 * Returns once the header is drawn, while the figures may still be loading, so callers poll for
 * those. The token is the one placed in storage, the same that the app sends.
 */
async function openMine(user: TestUser): Promise<Phone & { token: string }> {
  const storage = await signedInStorage(sandbox, user, { webUrl: `${sandbox.url}/cityweb/sz` })
  const phone = await openPhone(sandbox.url, { storage, route: 'pages/tabBar/mine' })
  await phone.page.locator('.mine-header').waitFor({ timeout: 15_000 })
  return { ...phone, token: String(storage.appToken) }
}

/**
 * Takes one reading without waiting for a given content; wrap it in expect.poll when the list may
 * still be filling.
 */
const texts = (page: Page, selector: string) => page.locator(`${MINE} ${selector}`).allInnerTexts()
/**
 * Unlike a bare route, the result keeps the leading "#/" and any query.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/** Where the app went, or tried to go when the page is not built yet. */
async function openedRoute(p: Phone, route: string): Promise<boolean> {
  // Only the beginning is compared, so a query after the route does not matter.
  if ((await hash(p.page)).startsWith(`#/${route}`)) return true
  // A navigation that failed leaves the hash alone but is journalled with a message naming the
  // route.
  const failed = await p.deviceJournal('navigationFailed')
  return failed.some((e) => String(e.message).includes(route))
}

/**
 * Asks the server directly with the user's token, which gives an expected value independent of the
 * page.
 */
async function unreadOf(token: string): Promise<number> {
  const response = await fetch(`${sandbox.url}/dispatcher/pushMessageRecord/getUnreadMessages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: token },
    body: '{}',
  })
  // A missing data field becomes NaN, which fails the caller's check for a count above zero.
  return Number(((await response.json()) as { data: unknown }).data)
}

describe('personal-centre tab', () => {
  it('shows a driver the standard figures and menu, the unread count, and opens the account home', async () => {
    const p = await openMine(DRIVER)
    const { page } = p
    await expect
      .poll(() => texts(page, '.mine-standard__label'))
      .toEqual(['我的账户', '服务分', '履约率', '好评率', '确认数', '抢单数', '接单数', '派单数'])
    expect(await texts(page, '.mine-chip')).toEqual(['接单中'])
    expect(await page.locator(`${MINE} .mine-header__car`).innerText()).toBe('车型：依维柯')
    expect(await page.locator(`${MINE} .mine-header__expiry`).innerText()).toBe('会员有效期至：2025-06-30')
    // Exactly one figure is accented, the 65%; a second accented value would make the list longer
    // and fail.
    await expect
      .poll(() => page.locator(`${MINE} .mine-standard__value--accent`).allInnerTexts())
      .toEqual(['65%'])
    // The driver's record offers the Meituan orders, which drivers never see.
    expect(await texts(page, '.mine-menu__label')).toEqual([
      '邀请有奖',
      '好评邀约',
      '接单设置',
      '消息通知',
      '收费标准',
      '常见问题',
      '奖惩查询',
      '在线学习',
      '推荐订单',
      '沃川商城',
    ])
    const unread = await unreadOf(p.token)
    // Makes sure there is something to show, since a badge for zero messages would prove little.
    expect(unread).toBeGreaterThan(0)
    await expect.poll(() => page.locator(`${MINE} .mine-menu__badge`).innerText()).toBe(String(unread))
    await page.locator(`${MINE} .mine-standard__item`, { hasText: '我的账户' }).tap()
    await expect.poll(() => openedRoute(p, 'pages/ability/myAccount/myAccount')).toBe(true)
  })

  it("adds the twin account and the locked bonuses into the balance, and the store keeps the twin's sum", async () => {
    const p = await openMine(MULTI_PORTER)
    const balance = p.page.locator(`${MINE} .mine-standard__item`, { hasText: '我的账户' })
    // 100 of its own, 50 of the enterprise account, 50 and 30.05 locked.
    await expect.poll(() => balance.locator('.mine-standard__value').innerText()).toBe('230.05')
    const stored = await p.page.evaluate(() => JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}'))
    // 150 is 100 + 50, so the twin's money is part of the stored sum, while the locked 50 and
    // 30.05 that bring the screen to 230.05 are not.
    expect(stored.app.accountInfo.currBalance).toBe(150)
    expect(await texts(p.page, '.mine-menu__label')).toContain('抖音订单')
    // The account home shows the same balance, locked bonuses included.
    await balance.tap()
    // Polled because the account home loads its own figures after the tap.
    await expect
      .poll(() => p.page.locator('.kit-page:visible [data-testid="balance"]').innerText(), {
        timeout: 15_000,
      })
      .toBe('230.05')
  })

  it("shows no locked bonus of the previous user after another signs in, even when the new user's bonuses fail", async () => {
    const p = await openMine(MULTI_PORTER)
    const { page } = p
    // The locked bonuses must have been loaded for the first user, or there would be nothing that
    // could leak to the next one.
    await expect
      .poll(() => page.locator(`${MINE} .mine-standard__item .mine-standard__value`).first().innerText())
      .toBe('230.05')
    await page.locator(`${MINE} .mine-header__settings`).tap()
    // Signs out within the same page. Opening a new phone would start with fresh memory and could
    // not show values left over from the previous user.
    await page.locator('.logout').tap()
    await page.locator('.login__phone input').waitFor()
    // Two kinds of failure: this request fails with HTTP 500, the next answers HTTP 200 with an
    // error status in its body. Both are set after the first user's figures have loaded.
    await sandbox.fault({ path: '/appExam/getMoneyShow', status: 500, body: { message: 'down' } })
    await sandbox.fault({
      path: '/appExam/getRegisterMoneyShow',
      status: 200,
      body: { status: 500, message: '忙' },
    })
    await signInWithCode(sandbox, p, PORTER.userPhone)
    await page.locator('.kit-tabbar__item', { hasText: '个人中心' }).tap()
    // The balance is read only after the failing bonus request has gone out.
    await sandbox.waitForRequest('/dispatcher/appExam/getRegisterMoneyShow')
    await expect.poll(() => page.locator(`${MINE} .mine-header__name`).innerText()).toBe('李小哥')
    // 10.1 is this porter's balance without bonuses. If the previous user's locked 80.05 had
    // stayed, it would read 90.15.
    await expect.poll(() => page.locator(`${MINE} .mine-balance__amount`).innerText()).toBe('10.1 元')
  })

  it('shows a porter the monthly figures and the commission card, copies the plan text and opens its links', async () => {
    const p = await openMine(PORTER)
    const { page } = p
    await expect
      .poll(() => texts(page, '.mine-monthly__value'))
      .toEqual(['18单', '2350.5元', '120元', '2505.75元'])
    expect(await texts(page, '.mine-chip')).toEqual(['队员'])
    const card = page.locator(`${MINE} .reduction`)
    expect(await card.locator('.reduction__current').innerText()).toBe('2%')
    expect(await card.locator('.reduction__thumbs').getAttribute('data-lit')).toBe('2')
    expect(await card.locator('tbody tr').count()).toBe(4)
    await card.locator('.reduction__copy').tap()
    await page.locator('.van-toast', { hasText: '复制成功' }).waitFor()
    // The toast alone does not prove the copy, so the clipboard's content and the journalled write
    // are checked too.
    expect(await p.device('clipboard')).toBe('#沃川搬家日记')
    expect(await p.deviceJournal('clipboard')).toMatchObject([{ text: '#沃川搬家日记', ok: true }])

    await card.locator('.reduction__sub--link').tap()
    // A locator is looked up anew at each use, so it can be made before the iframe exists.
    const frame = page.locator('.kit-page:visible iframe')
    // The platform's own app page gets the sign-in token from the web page host.
    await expect
      .poll(() => frame.getAttribute('src'))
      .toBe(`${sandbox.url}/appweb/userAppWeb/douyin-review.html?token=${p.token}`)
    await expect.poll(() => page.locator('.kit-page:visible').innerText()).toContain('抖音视频审核详情')
  })

  it('says so when copying fails, and refuses a requirement address that is not a web address', async () => {
    // Changes the porter's record on the server before the page loads it, so the card is drawn
    // with the bad address.
    await fetch(`${sandbox.url}/__sandbox/accountFields`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        userPhone: PORTER.userPhone,
        userCategory: 2,
        fields: { douyinVideoActivityRequirementUrl: 'javascript:alert(1)' },
      }),
    })
    const p = await openMine(PORTER)
    const { page } = p
    // Must come before the tap, so that the clipboard write it causes fails.
    await p.device('failClipboard', true)
    await page.locator(`${MINE} .reduction__copy`).tap()
    // Matching against a list of one also fixes the number of attempts: a silent second try would
    // fail.
    await expect.poll(() => p.deviceJournal('clipboard')).toMatchObject([{ ok: false }])
    await page.locator(`${MINE} .reduction__requirement`).tap()
    await page.locator('.van-toast', { hasText: '页面地址无效' }).waitFor()
    // The journal keeps toasts that have already left the screen, so a brief success message would
    // still be found.
    expect((await p.deviceJournal('toast')).map((t) => t.title)).not.toContain('复制成功')
    // The refused address must not cause a navigation either.
    expect(await hash(page)).toBe('#/pages/tabBar/mine')
  })

  it('shows the company supplier the ranking card and its short menu', async () => {
    const p = await openMine(SUPPLIER)
    const { page } = p
    await expect
      .poll(() => texts(page, '.mine-ranking__cell b'))
      .toEqual(['36单', '92.5%', '3', '18800元', '1', '2'])
    expect(await page.locator(`${MINE} .mine-header__line`).innerText()).toBe('接单级别：A级')
    // The same 150 as in the store of the porter with this phone number, with no locked bonus on
    // top.
    expect(await page.locator(`${MINE} .mine-balance__amount`).innerText()).toBe('150 元')
    expect(await texts(page, '.mine-menu__label')).toEqual(['常见问题', '奖惩查询', '在线学习', '沃川商城'])
    expect(await page.locator(`${MINE} .mine-header__member`).count()).toBe(0)
  })

  it('opens the membership page with the sign-in token and a question page with the whole address', async () => {
    const p = await openMine(DRIVER)
    const { page } = p
    await page.locator(`${MINE} .mine-header__link`, { hasText: '续费' }).tap()
    // Used for two pages in turn: after going back it finds the iframe of the question page,
    // because the selector asks for the visible page.
    const frame = page.locator('.kit-page:visible iframe')
    await expect
      .poll(() => frame.getAttribute('src'))
      .toBe(
        `${sandbox.url}/moveh5/pages/member/member?token=${encodeURIComponent(p.token)}&city=SHENZHEN` +
          `&userId=u-13800000001-1&userCategory=1&userPhone=13800000001`,
      )
    // The src is only an attribute; the heading inside the frame shows that the page was really
    // delivered.
    await page.frameLocator('.kit-page:visible iframe').locator('h1', { hasText: '沃川会员' }).waitFor()
    await p.device('pressBack')
    // The tab has to be in front again before its menu is tapped.
    await expect.poll(() => hash(page)).toBe('#/pages/tabBar/mine')
    await page.locator(`${MINE} .mine-menu__entry`, { hasText: '常见问题' }).tap()
    await expect
      .poll(() => frame.getAttribute('src'))
      .toBe(
        `${sandbox.url}/cityweb/sz/problem/indexAndroid.do?type=driver&userPhone=13800000001&userCategory=1`,
      )
  })

  it('takes the cover off after a refused first load and shows the record after a pull-down', async () => {
    // Limited to one use, so the first load is refused and the load after the pull-down gets the
    // normal answer.
    await sandbox.fault({
      path: '/appAccount/accountInfo',
      times: 1,
      body: { status: 500, message: '账户服务繁忙' },
    })
    // Repeats the opening steps instead of calling openMine, which waits for the header first; the
    // toast might be gone by then.
    const storage = await signedInStorage(sandbox, DRIVER, { webUrl: `${sandbox.url}/cityweb/sz` })
    const p = await openPhone(sandbox.url, { storage, route: 'pages/tabBar/mine' })
    const { page } = p
    await page.locator('.van-toast', { hasText: '账户服务繁忙' }).waitFor({ timeout: 15_000 })
    await page.locator(`${MINE} .mine-header`).waitFor()
    expect(await page.locator('.page-skeleton').count()).toBe(0)
    // The header is drawn without a record, so the name is empty and no placeholder or old value
    // stands in for it.
    expect(await page.locator(`${MINE} .mine-header__name`).innerText()).toBe('')
    // A straight drag of 320 pixels down the middle of the screen, from 200 to 520, which pulls
    // the page down to refresh it.
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 520 })
    await expect.poll(() => page.locator(`${MINE} .mine-header__name`).innerText()).toBe('张师傅')
  })
})
