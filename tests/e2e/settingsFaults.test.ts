// The settings pages under bad answers and quick fingers: feedback posts once per tap, and the
// notification switches never say "成功" for a setting they did not get.

import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'

const sandbox = useSandbox()

const FEEDBACK = '/app/addFeedBackPorterAppAction.do'
const QUERY = '/dispatcher/notificationSettingApi/queryPhoneNotificationSetting'
const UPDATE = '/dispatcher/notificationSettingApi/updatePhoneNotificationSetting'
const count = async (path: string) => (await sandbox.journal(path)).length
/**
 * Takes toast titles from the device journal rather than the screen, so a toast that has already
 * faded still counts in the "not 成功" checks.
 */
const toasts = async (p: Phone) => (await p.deviceJournal('toast')).map((t) => t.title)

async function openSettingsPage(route: string): Promise<Phone> {
  const p = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, DRIVER), route })
  await p.page.locator(`.kit-page[data-route="${route}"]`).waitFor()
  return p
}

describe('feedback', () => {
  it('posts once for three quick taps on 提交', async () => {
    const p = await openSettingsPage('pages/ability/useInstall')
    await p.page.locator('.row', { hasText: '意见反馈' }).tap()
    // The delay holds the first post open for 1.5 seconds while the other two taps land. The fault
    // covers one request only, so a second post would not be held back and would show up in the
    // count.
    await sandbox.fault({ path: FEEDBACK, times: 1, delayMs: 1500 })
    await p.page.locator('.feedback textarea').fill('希望增加夜间模式')
    const submit = p.page.locator('.feedback__submit')
    await submit.tap()
    await submit.tap()
    await submit.tap()
    await p.page.locator('.van-toast', { hasText: '反馈成功' }).waitFor()
    await expect
      .poll(() => p.page.evaluate(() => location.hash), { timeout: 6000 })
      .toBe('#/pages/ability/useInstall')
    expect(await count(FEEDBACK)).toBe(1)
  })
})

describe('notification switches', () => {
  it('reads a load answer without its record as a failure, with the switches left disabled', async () => {
    // Set before the page opens, because the query goes out while it loads. The answer claims
    // success in both status and message but has no `data`, and that alone must make it a failure.
    await sandbox.fault({ path: QUERY, times: 1, body: { status: 200, msg: '成功' } })
    const p = await openSettingsPage('pages/ability/notificationSetting')
    await p.page.locator('.van-toast', { hasText: '通知设置加载失败' }).waitFor()
    expect(await toasts(p)).not.toContain('成功')
    expect(await p.page.locator('.switch-sms').getAttribute('class')).toContain('van-switch--disabled')
  })

  it('puts a switch back and says the save failed when the answer lacks the saved record', async () => {
    const p = await openSettingsPage('pages/ability/notificationSetting')
    const sms = p.page.locator('.switch-sms')
    await expect.poll(() => sms.getAttribute('class')).not.toContain('van-switch--disabled')
    // Installed only after the switch has loaded and become usable. Status 200 with null data must
    // not pass for a saved setting.
    await sandbox.fault({ path: UPDATE, times: 1, body: { status: 200, msg: '成功', data: null } })
    await sms.tap()
    await p.page.locator('.confirm__yes').tap()
    await p.page.locator('.van-toast', { hasText: '设置失败，请稍后重试' }).waitFor()
    // The switch was on before the tap, so putting it back means 'true' again. The single update
    // counted below shows that the failed save is not retried.
    await expect.poll(() => sms.getAttribute('aria-checked')).toBe('true')
    expect(await toasts(p)).not.toContain('成功')
    expect(await count(UPDATE)).toBe(1)
  })
})
