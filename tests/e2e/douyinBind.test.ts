/*
 * Follows an application to bind a Douyin account from submission through the timed audit to
 * refusal, approval or withdrawal. The page runs on a controllable clock, so the tests skip the
 * 30-second count-down instead of sitting through it. The audit's outcome is set directly in the
 * sandbox, and it has to be set before the clock is moved past the end, because that is when the
 * page shows a result.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { PORTER, signedInStorage } from '../support/session'

const sandbox = useSandbox()

const PAGE = '.kit-page:visible'
const ROUTE = 'pages/ability/douyinBind/index'
const COUNTDOWN_KEY = `douyin_audit_countdown_${PORTER.userPhone}`

/**
 * `clock: true` is what makes the later fastForward calls possible. The link has to be there
 * before the page counts as ready.
 */
async function openBinding(): Promise<Phone> {
  const storage = await signedInStorage(sandbox, PORTER)
  const p = await openPhone(sandbox.url, { storage, route: ROUTE, clock: true })
  await p.page.locator(`${PAGE} .douyin-card__desc`).waitFor({ timeout: 15_000 })
  await expect.poll(() => p.page.locator(`${PAGE} .douyin-card__link`).count(), { timeout: 15_000 }).toBe(1)
  return p
}

const text = (page: Page, selector: string) => page.locator(`${PAGE} ${selector}`).innerText()

/**
 * Plays the reviewer by posting a verdict for the porter's application. Status 1 approves and 2
 * refuses, with the remark as the reason shown to the user. The open page is not told about it
 * here.
 */
async function settle(auditStatus: 1 | 2, auditRemark?: string): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/douyin/audit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...PORTER, auditStatus, auditRemark }),
  })
  expect(response.ok).toBe(true)
}

/**
 * Returns once the lock covers the screen, so a caller can settle the audit or move the clock
 * straight away.
 */
async function submit(page: Page, account: string): Promise<void> {
  await page.locator(`${PAGE} .douyin-field input`).fill(account)
  await page.locator(`${PAGE} .douyin-submit`).tap()
  await page.locator('.audit-lock').waitFor({ timeout: 15_000 })
}

describe('Douyin account binding', () => {
  it('locks the screen for the audit, resumes the count-down after a reload, and shows a refusal with the reviewer to copy', async () => {
    const p = await openBinding()
    const { page } = p
    expect(await text(page, '.douyin-tag')).toBe('未申请')
    expect(await text(page, '.douyin-card__desc')).toBe('当前未绑定抖音账号。')

    await submit(page, '  dy_li_2024 ')
    // The account was typed with spaces around it and has to be sent without them.
    const sent = await sandbox.waitForRequest('/appAccount/submitDouyinAccountApply')
    expect(sent.body).toMatchObject({ douyinAccountNo: 'dy_li_2024', userPhone: PORTER.userPhone })
    expect(await page.locator('.audit-lock__seconds').innerText()).toBe('30')
    expect(await text(page, '.douyin-tag')).toBe('审核中')
    const stored = Number(await page.evaluate((k) => localStorage.getItem(k), COUNTDOWN_KEY))
    // The stored value is a time in milliseconds. A missing entry would become 0 through
    // Number(null) and fail here.
    expect(stored).toBeGreaterThan(Date.now() - 60_000)

    // Ten seconds on, the app is opened afresh: the count-down goes on from what is left.
    await page.clock.fastForward(10_000)
    await page.reload()
    await page.locator('.audit-lock').waitFor({ timeout: 15_000 })
    const left = Number(await page.locator('.audit-lock__seconds').innerText())
    expect(left).toBeGreaterThan(0)
    // 30 seconds less the 10 skipped leaves 20 at most, and the reload may use up a little more. A
    // count-down started afresh would show up to 30 and fail.
    expect(left).toBeLessThanOrEqual(20)
    await expect.poll(() => text(page, '.douyin-submit')).toMatch(/^审核中（\d+s）$/)

    await settle(2, '账号与实名信息不符')
    // At most 20 seconds are left, so 21 carry the page past the end, where it finds the refusal
    // set just before.
    await page.clock.fastForward(21_000)
    const failure = page.locator('.audit-failure')
    await failure.waitFor({ timeout: 15_000 })
    expect(await failure.innerText()).toContain('失败原因：账号与实名信息不符')
    expect(await page.evaluate((k) => localStorage.getItem(k), COUNTDOWN_KEY)).toBeNull()
    await page.locator('.audit-lock').waitFor({ state: 'detached' })
    expect(await text(page, '.douyin-tag')).toBe('审核未通过')

    await failure.locator('.audit-failure__wechat').tap()
    await expect.poll(() => p.device('clipboard')).toBe('wochuan_audit01')
    await failure.getByRole('button', { name: '我知道了' }).tap()
    await failure.waitFor({ state: 'hidden' })
    expect(await text(page, '.douyin-card__desc')).toBe('上次申请未通过，可重新提交申请。')
  })

  it('binds the account once the audit passes, and a withdrawal ends an application under audit', async () => {
    const p = await openBinding()
    const { page } = p
    await submit(page, 'dy_first')
    await settle(1)
    // One second more than the full 30, so that the count-down has surely ended.
    await page.clock.fastForward(31_000)
    await expect.poll(() => text(page, '.douyin-tag'), { timeout: 15_000 }).toBe('审核通过')
    expect(await page.locator(`${PAGE} .douyin-row`).first().innerText()).toContain('dy_first')

    await submit(page, 'dy_second')
    // Left under audit: once the count-down ends the application is still pending and can be withdrawn.
    await page.clock.fastForward(31_000)
    await expect
      .poll(() => page.locator('.van-toast').innerText(), { timeout: 15_000 })
      .toContain('申请仍在审核中')
    const cancel = page.locator(`${PAGE} .douyin-cancel`)
    await cancel.waitFor()
    await cancel.tap()
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    const withdrawal = await sandbox.waitForRequest('/appAccount/cancelDouyinAccountApply')
    expect(withdrawal.body.douyinAccountApplyId).toBeDefined()
    // The withdrawal ends only the second application: dy_first, approved earlier, stays bound, so
    // the text offers a change of account.
    await expect.poll(() => text(page, '.douyin-card__desc')).toBe('当前已有绑定账号，可提交换绑申请。')
    expect(await cancel.count()).toBe(0)
  })
})
