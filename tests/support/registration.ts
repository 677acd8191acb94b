// The road from the login page to the registration form, for a phone that holds no account.

import type { Phone } from './phone'
import type { Sandbox } from './sandbox'
import { lastSmsCode } from './sms'

/** Asks for the code, signs in with it and picks `role` ("司机" or "小哥") on the role choice. */
export async function openRegistration(
  sandbox: Sandbox,
  p: Phone,
  role: string,
  phone: string,
): Promise<void> {
  const { page } = p
  await page.locator('.login__phone input').fill(phone)
  await page.locator('.login__code-button').tap()
  await page.locator('.van-toast', { hasText: '验证码已发送' }).waitFor()
  await page.locator('.login__code input').fill(await lastSmsCode(sandbox, phone))
  await page.locator('.login .consent__checkbox').tap()
  await page.locator('.login__submit').tap()
  await page.locator('.choice__tile', { hasText: role }).tap()
  await page.locator('.choice__next').tap()
  await page.locator('.register__title', { hasText: `${role}注册` }).waitFor()
}
