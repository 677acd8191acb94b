/*
 * Exercises the settings pages as a signed-in driver: the SMS switch, feedback, the linked
 * documents, the about page and signing out. Each test seeds a session into storage, opens a phone
 * directly on the route it needs and acts by tapping. Results are checked on the page and, where
 * data is sent, in the sandbox's own state or journal. The sign-out test also runs on a controlled
 * clock, so that minutes of timers pass at once and the journal can show that nothing periodic was
 * asked.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'
import { openRegistration } from '../support/registration'

const sandbox = useSandbox()
let phone: Phone | undefined

/**
 * Reads the setting the platform holds, not the one the page shows. In these answers 1 stands for
 * on and 2 for off.
 */
const switches = async () =>
  (await fetch(`${sandbox.url}/__sandbox/notificationSwitches/${DRIVER.userPhone}`)).json()

describe('settings', () => {
  it('switches SMS notifications off after confirming, then on again, and the platform follows', async () => {
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      route: 'pages/ability/useInstall',
    })
    const { page } = phone
    await page.locator('.row', { hasText: '通知接收管理' }).tap()
    const sms = page.locator('.switch-sms')
    // The switch is disabled until the current setting has loaded, so the tap has to wait for that
    // class to go.
    await expect.poll(() => sms.getAttribute('class')).not.toContain('van-switch--disabled')
    await sms.tap()
    await page.locator('.confirm__yes').tap()
    await expect.poll(switches).toMatchObject({ smsNotificationEnabled: 2, callNotificationEnabled: 1 })
    await expect.poll(() => sms.getAttribute('aria-checked')).toBe('false')
    // The switch must be usable again before the second tap. Switching back on is not followed by
    // a confirmation step, unlike switching off.
    await expect.poll(() => sms.getAttribute('class')).not.toContain('van-switch--disabled')
    await sms.tap()
    await expect.poll(switches).toMatchObject({ smsNotificationEnabled: 1, callNotificationEnabled: 1 })
  })

  it('sends feedback, says so, and returns to the settings page', async () => {
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      route: 'pages/ability/useInstall',
    })
    const { page } = phone
    await page.locator('.row', { hasText: '意见反馈' }).tap()
    await page.locator('.feedback textarea').fill('希望增加夜间模式')
    await page.locator('.feedback__submit').tap()
    await page.locator('.van-toast', { hasText: '反馈成功' }).waitFor()
    // The page goes back by itself after the toast. The timeout is raised because Vitest's poll
    // gives up after one second by default.
    await expect
      .poll(() => page.evaluate(() => location.hash), { timeout: 5000 })
      .toBe('#/pages/ability/useInstall')
    // Exact equality shows that a single feedback was stored, holding the phone number and the
    // text and nothing else.
    const sent = await (await fetch(`${sandbox.url}/__sandbox/feedback`)).json()
    expect(sent).toEqual([{ etPhone: DRIVER.userPhone, etFeedBackContent: '希望增加夜间模式' }])
  })

  it('refuses an empty feedback on the page, sending nothing', async () => {
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      route: 'pages/ability/feedback/feedback',
    })
    const { page } = phone
    // Two spaces count as empty: the page must check the trimmed text, not the raw length.
    await page.locator('.feedback textarea').fill('  ')
    await page.locator('.feedback__submit').tap()
    await page.locator('.van-toast', { hasText: '请填写反馈内容' }).waitFor()
    // The journal is read only after the toast, when the page has already decided; read earlier,
    // it would be empty either way.
    expect(await sandbox.journal('/app/addFeedBackPorterAppAction.do')).toEqual([])
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/ability/feedback/feedback')
  })

  it('keeps the typed feedback and shows the error when the host refuses it', async () => {
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      route: 'pages/ability/feedback/feedback',
    })
    const { page } = phone
    // Here the HTTP status itself is 500. The toast shows the app's general server error text, not
    // the message 'x' from the body.
    await sandbox.fault({ path: '/app/addFeedBackPorterAppAction.do', status: 500, body: { message: 'x' } })
    await page.locator('.feedback textarea').fill('内容')
    await page.locator('.feedback__submit').tap()
    await page.locator('.van-toast', { hasText: '服务器打瞌睡了' }).waitFor()
    expect(await page.locator('.feedback textarea').inputValue()).toBe('内容')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/ability/feedback/feedback')
  })

  it('opens the agreement and privacy documents from their hosts, and the about page shows the installed version', async () => {
    // The agreement's expected address starts with the webUrl seeded here, while the privacy
    // document sits under the sandbox root. The device version is what the about page must print.
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER, { webUrl: `${sandbox.url}/cityweb/sz` }),
      route: 'pages/ability/useInstall',
      device: { appVersion: '3.4.5' },
    })
    const { page } = phone
    for (const [row, path, heading] of [
      ['用户协议', '/cityweb/sz/app/toAgreeDriverAppAction.do', '用户协议'],
      ['隐私政策', '/appweb/appOrderWeb/privacyAgreement.html', '隐私政策'],
    ]) {
      await page.locator('.row', { hasText: row }).tap()
      // `:visible` picks the page in front, so that another page still in the DOM cannot match.
      const frame = page.locator('.kit-page:visible iframe')
      await expect.poll(() => frame.getAttribute('src')).toBe(`${sandbox.url}${path}`)
      await page.frameLocator('.kit-page:visible iframe').locator('h1', { hasText: heading }).waitFor()
      // Back must have landed on the settings page before the loop goes on, or the next row would
      // be tapped on a page that is leaving.
      await phone.device('pressBack')
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/ability/useInstall')
    }
    await page.locator('.row', { hasText: '关于我们' }).tap()
    await page.locator('.about__version', { hasText: '版本号:3.4.5' }).waitFor()
  })

  it('signs out to the login page alone; signed out, the periodic tasks stay quiet and a registration is kept', async () => {
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      route: 'pages/ability/useInstall',
      clock: true,
    })
    const { page } = phone
    await page.locator('.logout').tap()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/login/login')
    await page.locator('.kit-page[data-route="pages/login/login"]').waitFor()
    // A count of one means the settings page was taken out of the stack rather than covered, so no
    // signed-in page remains behind the login page.
    expect(await page.locator('.kit-page').count()).toBe(1)
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('appToken'),
      app: JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}').app,
    }))
    expect(stored.token).toBeNull()
    // Signing out empties the login user and removes the token, yet the account info keeps its
    // user id.
    expect(stored.app.loginUserInfo).toEqual({})
    expect(stored.app.accountInfo.loginUserId).toBe(`u-${DRIVER.userPhone}`)
    // Marks the last request made up to sign-out; only higher sequence numbers count below. The
    // leading 0 covers an empty journal, where Math.max without arguments would give -Infinity.
    const signedOutAt = Math.max(0, ...(await sandbox.journal()).map((e) => e.seq))

    // Minutes on the login page, then a registration under way while the news timer comes round.
    await page.clock.fastForward('03:00')
    await openRegistration(sandbox, phone, '小哥', '13900000078')
    await page.locator('.register__name input').fill('周新哥')
    await page.clock.fastForward('02:10')
    await page.locator('.register__city').tap()
    await page.locator('.city-select__row', { hasText: '深圳市' }).last().tap()
    await expect.poll(() => page.locator('.register__city input').inputValue()).toBe('深圳市')

    expect(await page.evaluate(() => location.hash)).toContain('#/pages/login/register')
    expect(await page.locator('.register__name input').inputValue()).toBe('周新哥')
    expect(await page.locator('.van-dialog', { hasText: '登陆状态失效' }).count()).toBe(0)
    const periodic = ['getLatestNews', 'Location', 'getOrderCancelMessage', 'getBountyDetail']
    // Paths are matched by substring, so any address containing one of these names counts.
    // Comparing the list itself names the offending paths when the check fails.
    const asked = (await sandbox.journal())
      .filter((e) => e.seq > signedOutAt && periodic.some((p) => e.path.includes(p)))
      .map((e) => e.path)
    expect(asked).toEqual([])
  })
})
