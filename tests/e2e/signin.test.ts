/*
 * Takes a signed-out phone through the login page with an SMS code and checks where it lands, what
 * is stored and what the requests carry afterwards. The journal's sequence numbers tie these
 * together: the `appLogin` entry is the mark, and requests after it must belong to the new
 * session. The tests cover a phone with one role, the notices after a first sign-in, a phone that
 * must choose role and city, and an account deleted on this phone. Page and store are polled with
 * `SETTLE` where the sign-in is still running.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signInWithCode } from '../support/sms'

/** Room for a page to load and its requests to answer on a loaded machine. */
const SETTLE = { timeout: 8000 }

const sandbox = useSandbox()
let phone: Phone | undefined

/**
 * Falls back to an empty object, so a field can be read before the app has saved anything and
 * simply comes out undefined.
 */
const storedApp = (p: Phone) =>
  p.page.evaluate(() => JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}').app ?? {})
/**
 * The token is stored as JSON text, hence the parse. A missing key is read as an empty token
 * instead of making the parse fail.
 */
const storedToken = (p: Phone) => p.page.evaluate(() => JSON.parse(localStorage.getItem('appToken') ?? '""'))
const hash = (p: Phone) => p.page.evaluate(() => location.hash)

describe('sign-in', () => {
  it('signs in with the SMS code, lands on the grab list, and the next requests carry the new token', async () => {
    phone = await openPhone(sandbox.url, { route: 'pages/login/login' })
    await phone.page.locator('.login__title', { hasText: '手机号登录' }).waitFor()
    await signInWithCode(sandbox, phone, '13800000001')
    await expect.poll(() => hash(phone!), SETTLE).toBe('#/pages/tabBar/tabIndex')
    // Read once, right after the route changed, so the token has to be stored before the app
    // leaves the login page.
    const token = await storedToken(phone)
    // The sandbox's token names the phone and the user category, here 13800000001 and 1, which
    // shows whose session was stored.
    expect(token).toMatch(/^sbx-13800000001-1-/)
    const [login] = await sandbox.journal('/appAccount/appLogin')
    const next = await sandbox.waitForRequest('/appAccount/accountInfo', { since: login.seq })
    expect(next.headers.app_user_token).toBe(token)
    expect(next.body).toMatchObject({ userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' })
    await expect
      .poll(async () => (await storedApp(phone!)).accountInfo?.loginUserId, SETTLE)
      .toBe('u-13800000001-1')
    const after = (await sandbox.journal()).filter(
      (e) => e.seq > login.seq && e.path.startsWith('/dispatcher'),
    )
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(after.length).toBeGreaterThan(1)
    for (const request of after) expect(request.headers.app_user_token).toBe(token)
    // The web address ends in the city's short name: SHENZHEN gives `/cityweb/sz`, and GUANGZHOU
    // in the role choice test gives `/cityweb/gz`.
    expect(await storedApp(phone)).toMatchObject({
      loginUserInfo: { userPhone: '13800000001', userCategory: 1 },
      city: 'SHENZHEN',
      webUrl: `${sandbox.url}/cityweb/sz`,
    })
    // After the sign-in the position is reported for the new user.
    const report = await sandbox.waitForRequest('/driverAppDevice/updateDriverLocation', { since: login.seq })
    expect(report.body).toMatchObject({ driverPhone: '13800000001', callBackMethod: 'updateLocation' })
  })

  it('shows the activity notices on the first grab-list show after a first sign-in, once the account record is in', async () => {
    phone = await openPhone(sandbox.url, { route: 'pages/login/login' })
    await phone.page.locator('.login__title', { hasText: '手机号登录' }).waitFor()
    await signInWithCode(sandbox, phone, '13800000001')
    // Limited to the grab list's own page element, so a notice bar on another page cannot match.
    const bar = phone.page.locator('.kit-page[data-route="pages/tabBar/tabIndex"] .notice-bar')
    await expect.poll(() => bar.innerText(), SETTLE).toContain('十二月保底活动')
    // The `userId` sent here equals the `loginUserId` of the account record, so a request made
    // before that record arrived would lack it.
    const [asked] = await sandbox.journal('/learningCenterRecord/getEventShowcase')
    expect(asked.body).toMatchObject({ userCategory: 1, userId: 'u-13800000001-1' })
  })

  it('a phone with several roles chooses its role and city account on the account choice', async () => {
    phone = await openPhone(sandbox.url, { route: 'pages/login/login' })
    const { page } = phone
    await signInWithCode(sandbox, phone, '13800000003')
    await expect.poll(() => hash(phone!), SETTLE).toContain('#/pages/login/accountSelect')
    await page.locator('.choice__title', { hasText: '请选择登录账号' }).waitFor()
    expect((await page.locator('.choice__tile').allInnerTexts()).map((t) => t.trim())).toEqual([
      '司机账号',
      '小哥账号',
      '企业小哥账号',
    ])
    // The button for going on does not exist until a choice has been made.
    expect(await page.locator('.choice__next').count()).toBe(0)
    // Anchored at both ends because 企业小哥账号 contains 小哥账号. A plain text filter would match two
    // tiles, and the tap would throw.
    await page.locator('.choice__tile', { hasText: /^小哥账号$/ }).tap()
    expect((await page.locator('.choice__chip').allInnerTexts()).map((t) => t.trim())).toEqual([
      '深圳',
      '广州',
    ])
    await page.locator('.choice__chip', { hasText: '广州' }).tap()
    // Waits until the page shows 广州 as pressed, so the next tap cannot go ahead with the choice
    // still unset.
    await expect.poll(() => page.locator('.choice__chip[aria-pressed="true"]').innerText()).toBe('广州')
    await page.locator('.choice__next').tap()
    await expect.poll(() => hash(phone!), SETTLE).toBe('#/pages/tabBar/tabIndex')
    expect(await storedApp(phone)).toMatchObject({
      loginUserInfo: { userPhone: '13800000003', userCategory: 2 },
      city: 'GUANGZHOU',
      webUrl: `${sandbox.url}/cityweb/gz`,
    })
    const token = await storedToken(phone)
    const account = await sandbox.waitForRequest('/appAccount/accountInfo')
    expect(account.headers.app_user_token).toBe(token)
    expect(account.body).toMatchObject({ userPhone: '13800000003', userCategory: 2, city: 'GUANGZHOU' })
  })

  it('refuses an account deleted on this phone without asking the server to sign it in', async () => {
    // Despite its name, `deleteAccountMap` is a list of phone numbers. The phone used here is in
    // it before the app starts.
    phone = await openPhone(sandbox.url, {
      route: 'pages/login/login',
      storage: { wochuanAppStore: { app: { deleteAccountMap: ['13800000004'] } } },
    })
    await signInWithCode(sandbox, phone, '13800000004')
    await phone.page.locator('.van-toast', { hasText: '该账户已注销' }).waitFor()
    // The refusal falls between two requests: the role lookup is sent once, the sign-in itself not
    // at all. Route, token and user info below must therefore be as they were before the attempt.
    expect(await sandbox.journal('/appAccount/verifyLoginInfo')).toHaveLength(1)
    expect(await sandbox.journal('/appAccount/appLogin')).toHaveLength(0)
    expect(await hash(phone)).toBe('#/pages/login/login')
    expect(await storedToken(phone)).toBe('')
    expect((await storedApp(phone)).loginUserInfo).toEqual({})
  })
})
