// Sign-in: the SMS code (printed to the console and kept for tests at /__sandbox/sms), the lookup
// of the phone's roles and city accounts, the sign-in itself, the account record, review mode and
// the location reports.

import type { Context, Hono } from 'hono'
import { body } from '../envelope'
import { slice } from '../state'
import { issueToken, requireUser } from '../session'
import { phoneOf } from '../accounts'
import { accountFields } from '../accountFields'
import { personalCentreFields } from '../seed/personalCentre'
import { walletRecordFields } from '../wallet'
import {
  accountRecord,
  censoredPhones,
  REGISTER_CODE_PREFIX,
  ROLE_NAMES,
  type SeedCityAccount,
} from '../seed/accounts'
import type { RouteContext } from '.'

/**
 * 300,000 ms, five minutes. A code of exactly that age still passes, as the check refuses only a
 * greater age.
 */
const CODE_VALID_MS = 5 * 60_000

interface SentCode {
  phone: string
  code: string
  at: number
}

/**
 * What a roleLoginCode stands for: one phone in one role with one city account. verifyLoginInfo
 * stores it and appLogin turns it into a token.
 */
interface RoleLogin {
  phone: string
  userCategory: number
  account: SeedCityAccount
}

/**
 * New codes are added at the end; latestCode depends on that order.
 */
const sentCodes = slice('smsCodes', () => [] as SentCode[])
const roleLogins = slice('roleLogins', () => new Map<string, RoleLogin>())
/**
 * Keyed by kind and phone, so a user's driver, porter and device reports are kept side by side.
 */
const locations = slice('locationReports', () => new Map<string, Record<string, unknown>>())

/** Main API answers of these endpoints carry their text as `msg` (and `message` for older readers). */
function answer(c: Context, status: number, msg: string, data: unknown = null) {
  return c.json({ status, msg, message: msg, data })
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/**
 * Math.random() stays below 1, so the result runs from 100000 to 999999 and has six digits without
 * a leading zero. For example, 0.5 gives 550000.
 */
function randomCode(): string {
  return String(Math.floor(100000 + Math.random() * 900000))
}

function latestCode(phone: string): SentCode | undefined {
  // Copied first because reverse() works in place and would otherwise turn the kept list round.
  // The search then meets the newest code first.
  return [...sentCodes()].reverse().find((s) => s.phone === phone)
}

export function registerSignIn(app: Hono, ctx: RouteContext): void {
  app.get('/__sandbox/sms', (c) => {
    const phone = c.req.query('phone')
    // Without a `phone` parameter the codes of all phones are listed.
    return c.json(sentCodes().filter((s) => !phone || s.phone === phone))
  })

  app.post('/dispatcher/appAccount/sendLoginVerificationCode', (c) => {
    const phone = text(body(c).userPhone)
    // Eleven digits starting with 1. Anything else is refused before a code is made or kept.
    if (!/^1\d{10}$/.test(phone)) return answer(c, 500, '手机号格式不正确')
    const code = randomCode()
    sentCodes().push({ phone, code, at: Date.now() })
    ctx.log(`SMS code for ${phone}: ${code}`)
    // A test server tells the code in its answer; the app fills it in only in a development build.
    return answer(c, 200, `验证码已发送：${code}`)
  })

  app.post('/dispatcher/appAccount/verifyLoginInfo', (c) => {
    const b = body(c)
    const phone = text(b.userPhone)
    const sent = latestCode(phone)
    // No code sent, a wrong code and an expired one share one answer. Only the newest code counts:
    // once a second is sent, the first fails even within its five minutes.
    if (!sent || sent.code !== text(b.verificationCode) || Date.now() - sent.at > CODE_VALID_MS)
      return answer(c, 500, '验证码错误或已过期')
    const seed = phoneOf(phone)
    // An unknown phone is still a success, but the data holds a registerCode in place of
    // registeredRoleList. appRegister expects exactly this prefix and phone.
    if (!seed) return answer(c, 200, '成功', { registerCode: `${REGISTER_CODE_PREFIX}${phone}` })
    // Each pair of role and city account gets its own code: two roles with two accounts each give
    // four entries to choose from.
    const registeredRoleList = seed.roles.map((role) => ({
      userRoleShow: ROLE_NAMES[role.userCategory],
      registeredAccountList: role.accounts.map((account) => {
        // Base 36 text starts with "0."; slice(2, 12) drops that and keeps up to ten characters.
        const roleLoginCode = `RLC-${Math.random().toString(36).slice(2, 12)}`
        roleLogins().set(roleLoginCode, { phone, userCategory: role.userCategory, account })
        return {
          userRoleShow: ROLE_NAMES[role.userCategory],
          cityNameShow: account.cityNameShow,
          roleLoginCode,
        }
      }),
    }))
    return answer(c, 200, '成功', { registeredRoleList })
  })

  app.post('/dispatcher/appAccount/appLogin', (c) => {
    const b = body(c)
    const login = roleLogins().get(text(b.roleLoginCode))
    // The code must come with the phone it was made for; a code paired with another phone is
    // answered like an unknown one.
    if (!login || login.phone !== text(b.userPhone)) return answer(c, 500, '登录信息已失效，请重新获取验证码')
    const loginToken = issueToken({
      userPhone: login.phone,
      userCategory: login.userCategory,
      city: login.account.city,
    })
    return answer(c, 200, '登录成功', {
      loginToken,
      loginUserCategory: login.userCategory,
      loginCity: login.account.city,
      citySimpleName: login.account.citySimpleName,
    })
  })

  app.post('/dispatcher/appAccount/accountInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = body(c)
    const category = Number(b.userCategory)
    const seed = phoneOf(user.userPhone)
    // The category asked for may differ from the one signed in with, as long as the phone holds
    // that role. A phone without a record gives undefined and is refused below.
    const holds = seed?.roles.some((r) => r.userCategory === category)
    if (text(b.userPhone) !== user.userPhone || !holds) return answer(c, 500, '账户不存在')
    // A missing or empty city falls back to the one in the session.
    const city = text(b.city) || user.city
    return answer(c, 200, '成功', {
      accountInfo: {
        ...accountRecord(user.userPhone, category, city, seed),
        ...personalCentreFields(user.userPhone, category, new URL(c.req.url).origin),
        ...accountFields(user.userPhone, category),
        ...walletRecordFields({ userPhone: user.userPhone, userCategory: category, city }),
      },
    })
  })

  app.post('/dispatcher/appConfig/loadCensorStatus', (c) => {
    const phone = text(body(c).userPhone)
    // Answered without a session, from the phone in the request alone.
    return answer(c, 200, '成功', { censorOpenStatus: censoredPhones.includes(phone) })
  })

  // Builds the handler for one kind of report. The whole body is kept as received, and each new
  // report replaces the same user's previous one of that kind, so only the latest can be read.
  const keepLocation = (kind: string) => (c: Context) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    locations().set(`${kind}:${user.userPhone}`, body(c))
    return answer(c, 200, '成功')
  }
  app.post('/dispatcher/driverAppDevice/updateDriverLocation', keepLocation('driver'))
  app.post('/dispatcher/porterAppDevice/updatePorterLocation', keepLocation('porter'))
  app.post('/dispatcher/appDevice/updateDeviceInfo', keepLocation('device'))
}
