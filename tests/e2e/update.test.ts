/*
 * Covers the app update on the login and settings pages, and the vivo notification channel with
 * its guide. The update tests publish a release through `release`, open a phone with a given or
 * default version, and follow the dialogs, the download and the restart. The channel tests start a
 * vivo phone and compare what the device holds with what the app shows. Checks that something is
 * absent come after a sign that the app has finished looking, since they would otherwise pass too
 * early.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { consoleCount, openPhone, updateChecked, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'

const sandbox = useSandbox()
let phone: Phone | undefined

/**
 * Sends only the fields to change. The settings test relies on that: it sets `isForce` alone and
 * expects the version to stay at the installed one. On the login page the release has to be set
 * before the phone opens, because the check there starts without a tap.
 */
async function release(change: Record<string, unknown>) {
  await fetch(`${sandbox.url}/__sandbox/appRelease`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  })
}

const LOGIN = 'pages/login/login'
const versionDialog = (p: Phone) => p.page.getByTestId('update-version-dialog')
const progressDialog = (p: Phone) => p.page.getByTestId('update-progress-dialog')

describe('the app update on the login page', () => {
  it('a forced update has no close control, downloads the installer with visible progress and restarts once installed', async () => {
    // In these tests `isForce` 5 makes a forced release and 0 an optional one. The delay per chunk
    // stretches the download, so its progress can be seen moving.
    await release({ versionName: '1.0.1', isForce: 5, chunkDelayMs: 20 })
    phone = await openPhone(sandbox.url, { route: LOGIN, device: { appVersion: '1.0.0' } })
    const { page } = phone
    await versionDialog(phone).waitFor()
    expect(await versionDialog(phone).innerText()).toContain('V1.0.1')
    expect(await versionDialog(phone).locator('.app-update__close').count()).toBe(0)
    // The forced path asks `checkVersion`. The optional update below expects no such request.
    await sandbox.waitForRequest('/dispatcher/driverApp/checkVersion')

    await versionDialog(phone).getByText('立即更新').tap()
    await progressDialog(phone).waitFor()
    await expect.poll(() => versionDialog(phone!).isVisible()).toBe(false)
    // The size line moves while the installer comes in.
    const size = page.getByTestId('update-size')
    // Matches a text such as 512KB/2MB: the amount so far in any of three units, then the fixed
    // total.
    await expect.poll(() => size.innerText(), { timeout: 10_000 }).toMatch(/^\d+(\.\d+)?(B|KB|MB)\/2MB$/)
    const first = await size.innerText()
    // Compared with an earlier reading, so a size line that appears but stands still fails.
    await expect.poll(() => size.innerText(), { timeout: 10_000 }).not.toBe(first)
    // A missing attribute reads as null, which `Number` turns into 0, so the check below fails for
    // that too.
    const bar = Number(await page.getByRole('progressbar').getAttribute('aria-valuenow'))
    expect(bar).toBeGreaterThan(0)
    expect((await sandbox.journal('/packages/apk/1.0.1.apk')).length).toBe(1)

    await page.locator('.van-toast', { hasText: '更新成功!' }).waitFor({ timeout: 15_000 })
    // The restart reloads the app; the phone now runs the installed version, so nothing is offered.
    await expect.poll(() => phone!.device('restarts'), { timeout: 10_000 }).toBe(1)
    await page.locator('.kit-page[data-route="pages/login/login"]').waitFor()
    // The second query comes from the reloaded app. Without waiting for it, the missing dialog
    // below could just mean that the new check had not run yet.
    await expect
      .poll(async () => (await sandbox.journal('/dispatcher/appVersion/queryAppWgt')).length)
      .toBe(2)
    expect(await phone.device('installedVersion')).toBe('1.0.1')
    await updateChecked(phone, 'none')
    expect(await versionDialog(phone).isVisible()).toBe(false)
  })

  it('a forced download answered with another status than 200 says "下载失败" and can be cancelled', async () => {
    await release({ versionName: '1.0.1', isForce: 5 })
    await sandbox.fault({ path: '/packages/apk/1.0.1.apk', status: 404, body: { message: 'gone' } })
    // No version is given, yet the dialog is expected, so this test relies on the phone's default
    // being older than 1.0.1.
    phone = await openPhone(sandbox.url, { route: LOGIN })
    const { page } = phone
    await versionDialog(phone).waitFor()
    await sandbox.waitForRequest('/dispatcher/driverApp/checkVersion')
    await versionDialog(phone).getByText('立即更新').tap()
    await page.locator('.van-toast', { hasText: '下载失败' }).waitFor()
    // A failed download leaves the progress dialog open, and the user gets out through its cancel
    // button. The update must then not have restarted the app.
    expect(await progressDialog(phone).isVisible()).toBe(true)
    await progressDialog(phone).getByText('取消升级').tap()
    await page.locator('.van-toast', { hasText: '取消下载安装!' }).waitFor()
    await expect.poll(() => progressDialog(phone!).isVisible()).toBe(false)
    expect(await phone.device('restarts')).toBe(0)
  })

  it('an optional update can be closed, and nothing is downloaded', async () => {
    await release({ versionName: '1.0.1', isForce: 0 })
    phone = await openPhone(sandbox.url, { route: LOGIN, device: { appVersion: '1.0.0' } })
    await versionDialog(phone).waitFor()
    await versionDialog(phone).locator('.app-update__close').tap()
    await expect.poll(() => versionDialog(phone!).isVisible()).toBe(false)
    // Closing the dialog must leave both journals empty: no package fetched, and none of the
    // version requests the forced path makes.
    expect(await sandbox.journal('/packages/wgt/1.0.1.wgt')).toEqual([])
    expect(await sandbox.journal('/dispatcher/driverApp/checkVersion')).toEqual([])
  })

  it('no dialog when the installed version is the latest', async () => {
    phone = await openPhone(sandbox.url, { route: LOGIN })
    // Waits until the check has ended with nothing to offer. Reading the dialog straight away
    // would pass before the check had answered.
    await updateChecked(phone, 'none')
    expect(await versionDialog(phone).isVisible()).toBe(false)
  })
})

describe('the update check of the settings page', () => {
  it('says there is nothing newer, and offers a forced release closable', async () => {
    phone = await openPhone(sandbox.url, {
      route: 'pages/ability/useInstall',
      storage: await signedInStorage(sandbox, DRIVER),
    })
    const { page } = phone
    await page.locator('.row--update').tap()
    await page.locator('.van-toast', { hasText: '当前为最新版本' }).waitFor()
    // A release marked forced at the installed version itself is nothing newer either.
    await release({ isForce: 5 })
    // The first toast has to be gone before the next tap, or the wait after it would be met by the
    // old message.
    await page.locator('.van-toast', { hasText: '当前为最新版本' }).waitFor({ state: 'detached' })
    await page.locator('.row--update').tap()
    await page.locator('.van-toast', { hasText: '当前为最新版本' }).waitFor()
    expect(await versionDialog(phone).isVisible()).toBe(false)
    await release({ versionName: '1.0.1', isForce: 5 })
    await page.locator('.row--update').tap()
    await versionDialog(phone).waitFor()
    // The same forced release that has no close control on the login page can be closed when the
    // user asked for the check here.
    await versionDialog(phone).locator('.app-update__close').tap()
    await expect.poll(() => versionDialog(phone!).isVisible()).toBe(false)
  })
})

describe('the app at launch, show and hide', () => {
  it('creates the brand channel once, hands the reminder enabled = false, and runs the permission listener while shown', async () => {
    phone = await openPhone(sandbox.url, { device: { brand: 'vivo' } })
    // Matching against an array also fixes its length, so a second channel would fail. It is
    // polled because the launch creates the channel only after measuring the device.
    await expect
      .poll(() => phone!.device('channels'))
      .toMatchObject([
        {
          id: 'vivo_push_channel',
          description: '沃川搬家权限设置',
          importance: 3,
          lights: true,
          vibration: true,
        },
      ])
    // The whole object is compared, so an additional field would fail. `targetNumber` may hold one
    // number or several, separated by commas, each of 7 to 15 digits.
    expect(await phone.device('incomingCallConfig')).toEqual({
      enabled: false,
      targetNumber: expect.stringMatching(/^\d{7,15}(,\d{7,15})*$/),
      settingsScheme: 'zudezirevidaru://pages/ability/notificationSetting',
    })
    // The counters rise with each change: 1 start and 0 stops now, 1 stop in the background, 2
    // starts once back. A listener started twice or left running would show in them.
    expect(await phone.device('permissionListener')).toEqual({ listening: true, starts: 1, stops: 0 })
    await phone.device('sendToBackground')
    expect(await phone.device('permissionListener')).toMatchObject({ listening: false, stops: 1 })
    await phone.device('bringToForeground')
    expect(await phone.device('permissionListener')).toMatchObject({ listening: true, starts: 2 })
    // A restart finds the channel in place and creates none (signed out, it ends on the login page).
    await phone.page.reload()
    await phone.page.locator('.login__title').waitFor()
    // Waits for the console line about the channel from the new launch. Only then does an empty
    // `createChannel` journal mean that the app looked and had nothing to create.
    await expect.poll(() => consoleCount(phone!, 'the order channel')).toBe(1)
    expect(await phone.deviceJournal('createChannel')).toEqual([])
    expect(await phone.device('channels')).toHaveLength(1)
  })
})

describe('the channel check on the login page', () => {
  it('guides a signed-in vivo user whose order channel does not pop up to the notification settings', async () => {
    phone = await openPhone(sandbox.url, {
      route: LOGIN,
      storage: await signedInStorage(sandbox, DRIVER),
      device: { brand: 'vivo', system: '13' },
    })
    const { page } = phone
    // The app made the channel itself at launch, at importance 3, so the guide asks for more.
    const guide = page.locator('.channel-guide')
    await guide.waitFor()
    expect(await guide.innerText()).toContain('系统检测到您未把通知重要程度设置为“优先”')
    // The launch makes it once the device facts are measured, which on a busy machine can come
    // after the guide.
    await expect
      .poll(() => phone!.device('channels'))
      .toMatchObject([{ id: 'vivo_push_channel', importance: 3 }])
    await guide.getByText('设置通知权限').tap()
    await expect.poll(() => guide.isVisible()).toBe(false)
    // Exactly one intent is expected. The package name in its extras tells Android whose
    // notification settings to open.
    expect(await phone.deviceJournal('intent')).toMatchObject([
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { 'android.provider.extra.APP_PACKAGE': 'com.zorv.driver' },
      },
    ])
  })
})

describe('the channel check on the grab-list tab', () => {
  it('plays the tutorial video from the guide, and shows the guide again when the video closes', async () => {
    // Opened without a route, so the signed-in phone starts on the grab list and the guide has to
    // appear there by itself.
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      device: { brand: 'vivo', system: '13' },
    })
    const { page } = phone
    const guide = page.locator('.channel-guide')
    await guide.waitFor()
    await guide.getByText('查看教学视频1分钟学会').tap()
    const video = page.locator('.channel-video')
    await video.waitFor()
    expect(await video.locator('video').getAttribute('src')).toMatch(/\/media\/video\/.+/)
    // The guide must be seen to go before the video is closed. Otherwise the last wait could be
    // met by a guide that had never left the page.
    await expect.poll(() => guide.isVisible()).toBe(false)
    await video.getByLabel('关闭视频').tap()
    await guide.waitFor()
  })
})
