import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../support/sandbox'
import { openPhone, closeBrowser, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'

let sandbox: Sandbox
let phone: Phone | undefined

beforeAll(async () => {
  sandbox = await startSandbox()
})
afterAll(async () => {
  await phone?.close()
  await closeBrowser()
  await sandbox.stop()
})
beforeEach(async () => {
  await phone?.close()
  phone = undefined
  await sandbox.reset()
})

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
})
