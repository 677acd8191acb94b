/*
 * Walks a signed-in account through its deletion and then tries to sign in again with the same
 * phone. The steps depend on their order: the sandbox must hold the deleted account before the
 * refusal can be seen. The sandbox's own records confirm what the screen reports.
 */
import { expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone } from '../support/phone'
import { signedInStorage } from '../support/session'
import { signInWithCode } from '../support/sms'

const sandbox = useSandbox()
const DELETED = { userPhone: '13800000004', userCategory: 2, city: 'SHENZHEN' }

it('deletes the account from "账号管理" after the 5 s wait; the phone is refused at sign-in, also after a restart', async () => {
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, DELETED),
    route: 'pages/ability/useInstall',
  })
  const { page } = phone
  await page.locator('.row', { hasText: '账号管理' }).tap()
  await page.locator('.nav-bar__title', { hasText: '账户设置' }).waitFor()
  await page.locator('.account-set .row', { hasText: '注销账户' }).tap()
  const confirm = page.locator('.warning__confirm')
  // The label carries the seconds left, and polling accepts whichever digit from 5 down to 1 is
  // showing when it is read.
  await expect.poll(() => confirm.innerText()).toMatch(/^确认注销\([1-5]\)$/)
  expect(await confirm.isDisabled()).toBe(true)
  // The 10 s limit has to outlast the 5 s countdown.
  await expect.poll(() => confirm.innerText(), { timeout: 10_000 }).toBe('确认注销')
  expect(await confirm.isDisabled()).toBe(false)
  await confirm.tap()
  await page.locator('.van-toast', { hasText: '注销成功' }).waitFor()
  await page.locator('.kit-page[data-route="pages/login/login"]').waitFor()
  expect(await (await fetch(`${sandbox.url}/__sandbox/deletedAccounts`)).json()).toEqual([
    { phone: DELETED.userPhone, userCategory: 2 },
  ])
  expect((await sandbox.journal('/driverApp/deleteAccount')).map((e) => e.query.phone)).toEqual([
    DELETED.userPhone,
  ])

  // The first round signs in on the page as deletion left it, the second after a reload.
  for (const restart of [false, true]) {
    if (restart) {
      await page.reload()
      await page.locator('.kit-page[data-route="pages/login/login"]').waitFor()
    }
    await signInWithCode(sandbox, phone, DELETED.userPhone)
    await page.locator('.van-toast', { hasText: '该账户已注销' }).waitFor()
  }
  // Neither round reached the login request, so the refusal came before it.
  expect(await sandbox.journal('/appAccount/appLogin')).toHaveLength(0)
})
