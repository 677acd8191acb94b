// Signing in under bad answers and quick fingers: every failure reads as one on the login page,
// a missing role list never leads a registered phone to registration, and however often 注册/登录
// is tapped the sign-in asks each question once.

import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import type { Fault } from '../support/sandbox'
import { lastSmsCode } from '../support/sms'

const sandbox = useSandbox()

const VERIFY = '/dispatcher/appAccount/verifyLoginInfo'
const LOGIN = '/dispatcher/appAccount/appLogin'
const ACCOUNT = '/dispatcher/appAccount/accountInfo'
const SETTLE = { timeout: 10_000 }
const count = async (path: string) => (await sandbox.journal(path)).length
const hash = (p: Phone) => p.page.evaluate(() => location.hash)

async function loginPage(): Promise<Phone> {
  const p = await openPhone(sandbox.url, { route: 'pages/login/login' })
  await p.page.locator('.login__title', { hasText: '手机号登录' }).waitFor()
  return p
}

/** Types the phone and a code (the one the sandbox sent, when asked for), and agrees. */
async function fillForm(p: Phone, userPhone: string, askCode = false): Promise<void> {
  const { page } = p
  await page.locator('.login__phone input').fill(userPhone)
  let code = '000000'
  if (askCode) {
    await page.locator('.login__code-button').tap()
    await page.locator('.van-toast', { hasText: '验证码已发送' }).waitFor()
    code = await lastSmsCode(sandbox, userPhone)
  }
  await page.locator('.login__code input').fill(code)
  await page.locator('.consent__checkbox').tap()
}

describe('a role lookup answered badly', () => {
  it.each<[string, string, Omit<Fault, 'path'>]>([
    ['HTTP 400', '验证码错误', { status: 400, body: { message: '验证码错误' } }],
    ['HTTP 404', '账号不存在', { status: 404, body: { message: '账号不存在' } }],
    ['HTTP 405', '当前操作不被允许', { status: 405, body: {} }],
    ['HTTP 429', '请求过多，先休息一下吧', { status: 429, body: {} }],
    ['HTTP 500', '服务器打瞌睡了', { status: 500, body: { message: 'boom' } }],
    ['a body that is no JSON', '服务器返回的数据无法识别', { raw: '<html>502 Bad Gateway</html>' }],
    ['a time-out', '网络连接失败，请稍后重试', { drop: true }],
    ['status 200 without data', '登录信息有误，请稍后重试', { body: { status: 200, msg: '成功' } }],
    [
      'a null role list',
      '登录信息有误，请稍后重试',
      { body: { status: 200, msg: '成功', data: { registeredRoleList: null } } },
    ],
  ])('%s: the user reads "%s" and stays on the login page, signed out', async (_, reads, fault) => {
    const p = await loginPage()
    await fillForm(p, '13800000001')
    await sandbox.fault({ path: VERIFY, times: 1, ...fault })
    await p.page.locator('.login__submit').tap()
    await p.page.locator('.van-toast', { hasText: reads }).waitFor()
    expect(await hash(p)).toBe('#/pages/login/login')
    expect(await count(VERIFY)).toBe(1)
    expect(await count(LOGIN)).toBe(0)
    expect(await p.page.evaluate(() => localStorage.getItem('appToken'))).toBeNull()
  })

  it('numbers as strings: a sign-in answer with its category as text still signs in, once', async () => {
    const p = await loginPage()
    await fillForm(p, '13800000001', true)
    const { token } = (await fetch(`${sandbox.url}/__sandbox/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' }),
    }).then((r) => r.json())) as { token: string }
    await sandbox.fault({
      path: LOGIN,
      times: 1,
      body: {
        status: 200,
        msg: '登录成功',
        data: { loginToken: token, loginUserCategory: '1', loginCity: 'SHENZHEN', citySimpleName: 'sz' },
      },
    })
    await p.page.locator('.login__submit').tap()
    await expect.poll(() => hash(p), SETTLE).toBe('#/pages/tabBar/tabIndex')
    const app = await p.page.evaluate(() => JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}').app)
    expect(app.loginUserInfo).toEqual({ userPhone: '13800000001', userCategory: 1 })
    expect(await count(LOGIN)).toBe(1)
  })
})

describe('quick fingers on 注册/登录', () => {
  it('asks and signs in once for three quick taps', async () => {
    const p = await loginPage()
    await fillForm(p, '13800000001', true)
    // The lookup takes a while, as on a slow network: the taps all land while it runs.
    await sandbox.fault({ path: VERIFY, times: 1, delayMs: 1500 })
    const submit = p.page.locator('.login__submit')
    await submit.tap()
    await submit.tap()
    await submit.tap()
    await expect.poll(() => hash(p), SETTLE).toBe('#/pages/tabBar/tabIndex')
    // The account record follows the sign-in: by then a second sign-in would have been sent.
    await sandbox.waitForRequest(ACCOUNT)
    expect(await count(VERIFY)).toBe(1)
    expect(await count(LOGIN)).toBe(1)
  })
})
