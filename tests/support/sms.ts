// The SMS codes the sandbox has "sent", as its test route lists them, and the sign-in with one.

import { expect } from 'vitest'
import type { Sandbox } from './sandbox'
import type { Phone } from './phone'

export async function lastSmsCode(sandbox: Sandbox, phone: string): Promise<string> {
  const response = await fetch(`${sandbox.url}/__sandbox/sms?phone=${encodeURIComponent(phone)}`)
  const sent = (await response.json()) as { code: string }[]
  if (!sent.length) throw new Error(`the sandbox sent no code to ${phone}`)
  return sent[sent.length - 1].code
}

/** On the login page: requests a code, types the one the sandbox sent, agrees and taps "注册/登录". */
export async function signInWithCode(sandbox: Sandbox, p: Phone, userPhone: string): Promise<void> {
  const { page } = p
  await page.locator('.login__phone input').fill(userPhone)
  await page.locator('.login__code-button').tap()
  await page.locator('.van-toast', { hasText: '验证码已发送' }).waitFor()
  await expect.poll(() => page.locator('.login__code-button').innerText()).toMatch(/^\d+秒重新获取$/)
  // A production build never puts the code into the field for the user.
  expect(await page.locator('.login__code input').inputValue()).toBe('')
  await page.locator('.login__code input').fill(await lastSmsCode(sandbox, userPhone))
  await page.locator('.consent__checkbox').tap()
  await page.locator('.login__submit').tap()
}
