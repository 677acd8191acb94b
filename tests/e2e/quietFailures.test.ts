// What the user reads when the platform fails: nothing for what they did not ask for (a console
// line instead), a failure for what they did, and one expired-sign-in dialog however many
// answers say so.

import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'
import { HERE } from '../support/grabDetail'

const sandbox = useSandbox()

const LIST = '/dispatcher/appOrderInfo/orderInfoList'
const NOTICES = '/dispatcher/learningCenterRecord/getEventShowcase'
const EXPIRED = '登陆状态失效，请重新登陆!'
const toasts = async (p: Phone) => (await p.deviceJournal('toast')).map((t) => String(t.title))
const quietLines = (p: Phone, path: string) =>
  p.consoleLines.filter((l) => l.includes('a background request failed') && l.includes(path)).length

async function grabList(app: Record<string, unknown> = {}): Promise<Phone> {
  return openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, DRIVER, { userLocation: HERE, ...app }),
  })
}

describe('requests the user did not ask for', () => {
  it('fail with console lines only: card distances, position and device reports, review mode, unread count, update check', async () => {
    const paths = [
      '/appTool/queryCommuteInfo',
      '/driverAppDevice/updateDriverLocation',
      '/appDevice/updateDeviceInfo',
      '/appConfig/loadCensorStatus',
      '/moveService/chat/message/messageTotalByAI',
      '/appVersion/queryAppWgt',
    ]
    for (const path of paths) await sandbox.fault({ path, status: 500, body: { message: 'boom' } })
    const p = await grabList()
    await p.page.locator('.grab-card').first().waitFor()
    // Each failure has been answered and logged: only then can the toasts be counted.
    for (const path of paths)
      await expect.poll(() => quietLines(p, path), { timeout: 15_000 }).toBeGreaterThan(0)
    expect(quietLines(p, '/appTool/queryCommuteInfo')).toBeGreaterThanOrEqual(3)
    expect(await toasts(p)).not.toContain('服务器打瞌睡了')
  })

  it('while a list the user asked for still says it failed, instead of showing no orders', async () => {
    await sandbox.fault({ path: LIST, raw: '<html>502 Bad Gateway</html>' })
    const p = await grabList()
    await p.page.locator('.van-toast', { hasText: '服务器返回的数据无法识别' }).waitFor()
    await p.page.locator('[data-testid="list-failed"]', { hasText: '订单加载失败，下拉刷新重试' }).waitFor()
    expect(await p.page.locator('.data-empty__text', { hasText: '暂无订单' }).count()).toBe(0)
  })
})

describe('an expired sign-in', () => {
  it('raises one dialog, and a late answer of the same session raises none over the login page', async () => {
    await sandbox.fault({ path: NOTICES, times: 1, body: { status: 20409, message: '登录已失效' } })
    await sandbox.fault({
      path: LIST,
      times: 1,
      delayMs: 6000,
      body: { status: 20409, message: '会话已过期' },
    })
    const p = await grabList()
    const dialog = p.page.locator('.van-dialog', { hasText: EXPIRED })
    await dialog.waitFor()
    await dialog.locator('.van-dialog__confirm').tap()
    await expect.poll(() => p.page.evaluate(() => location.hash)).toBe('#/pages/login/login')
    // The list's late answer is in once its own message shows.
    await expect.poll(() => toasts(p), { timeout: 15_000 }).toContain('会话已过期')
    const dialogs = (await p.deviceJournal('modal')).filter((m) => m.content === EXPIRED)
    expect(dialogs).toHaveLength(1)
  })
})
