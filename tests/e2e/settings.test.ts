import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'

const sandbox = useSandbox()
let phone: Phone | undefined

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
    await expect.poll(() => sms.getAttribute('class')).not.toContain('van-switch--disabled')
    await sms.tap()
    await page.locator('.confirm__yes').tap()
    await expect.poll(switches).toMatchObject({ smsNotificationEnabled: 2, callNotificationEnabled: 1 })
    await expect.poll(() => sms.getAttribute('aria-checked')).toBe('false')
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
    await expect
      .poll(() => page.evaluate(() => location.hash), { timeout: 5000 })
      .toBe('#/pages/ability/useInstall')
    const sent = await (await fetch(`${sandbox.url}/__sandbox/feedback`)).json()
    expect(sent).toEqual([{ etPhone: DRIVER.userPhone, etFeedBackContent: '希望增加夜间模式' }])
  })

  it('keeps the typed feedback and shows the error when the host refuses it', async () => {
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      route: 'pages/ability/feedback/feedback',
    })
    const { page } = phone
    await sandbox.fault({ path: '/app/addFeedBackPorterAppAction.do', status: 500, body: { message: 'x' } })
    await page.locator('.feedback textarea').fill('内容')
    await page.locator('.feedback__submit').tap()
    await page.locator('.van-toast', { hasText: '服务器打瞌睡了' }).waitFor()
    expect(await page.locator('.feedback textarea').inputValue()).toBe('内容')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/ability/feedback/feedback')
  })

  it('opens the agreement and privacy documents from their hosts, and the about page shows the installed version', async () => {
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
      const frame = page.locator('.kit-page:visible iframe')
      await expect.poll(() => frame.getAttribute('src')).toBe(`${sandbox.url}${path}`)
      await page.frameLocator('.kit-page:visible iframe').locator('h1', { hasText: heading }).waitFor()
      await phone.device('pressBack')
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/ability/useInstall')
    }
    await page.locator('.row', { hasText: '关于我们' }).tap()
    await page.locator('.about__version', { hasText: '版本号:3.4.5' }).waitFor()
  })

  it('signs out: the login page opens over the settings page and the stored token is gone', async () => {
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      route: 'pages/ability/useInstall',
    })
    const { page } = phone
    await page.locator('.logout').tap()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/login/login')
    await page.locator('.kit-page[data-route="pages/login/login"]').waitFor()
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('appToken'),
      identity: JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}').app?.loginUserInfo,
    }))
    expect(stored).toEqual({ token: null, identity: {} })
    expect(await page.locator('.kit-page[data-route="pages/ability/useInstall"]').count()).toBe(1)
  })
})
