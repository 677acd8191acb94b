// Registration of a phone without any account: the common addresses offered before sign-in, and
// the registration itself, which creates a city account in the chosen receiving city and signs it
// in. Tests read what was registered at /__sandbox/registrations.

import type { Context, Hono } from 'hono'
import { body, ok } from '../envelope'
import { slice } from '../state'
import { issueToken } from '../session'
import { addPhone, phoneOf } from '../accounts'
import { REGISTER_CODE_PREFIX } from '../seed/accounts'
import { commonlyUsedAddressList } from '../seed/receiving'
import type { RouteContext } from '.'

/** The receiving cities in which a new account can be opened, with its city account. */
const ACCOUNT_CITIES: Record<string, { city: string; cityNameShow: string; citySimpleName: string }> = {
  深圳市: { city: 'SHENZHEN', cityNameShow: '深圳', citySimpleName: 'sz' },
  广州市: { city: 'GUANGZHOU', cityNameShow: '广州', citySimpleName: 'gz' },
  北京市: { city: 'BEIJING', cityNameShow: '北京', citySimpleName: 'bj' },
  上海市: { city: 'SHANGHAI', cityNameShow: '上海', citySimpleName: 'sh' },
}

export interface Registration {
  userPhone: string
  userCategory: number
  userName: string
  identityCardNumber: string
  receiveCityName: string
  orderReceivingRegion: unknown[]
  immediatelyReceivingStatus: number
  reservationReceivingStatus: number
  pushId: string
  /**
   * Set for category 1 only; a registration of category 2 is kept without this field.
   */
  car?: { carLength: string; carWide: string; carHeight: string; carNumber: string; motorcycleType: string }
}

/**
 * Accepted registrations in order of arrival. The duplicate check in `refusal` reads the same
 * list, so an entry here blocks its identity number for later requests.
 */
const registrations = slice('registrations', () => [] as Registration[])

function answer(c: Context, status: number, msg: string, data: unknown = null) {
  // `status` is a field of the JSON body. The HTTP status stays 200, for refusals too.
  return c.json({ status, msg, message: msg, data })
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/**
 * Expects the list as JSON text. A missing value becomes '' and fails to parse, and text such as
 * {"a":1} parses but is no array: both give undefined. "[]" gives an empty list, which is
 * accepted.
 */
function regionList(value: unknown): unknown[] | undefined {
  try {
    const list: unknown = JSON.parse(text(value))
    return Array.isArray(list) ? list : undefined
  } catch {
    return undefined
  }
}

/** The first reason the platform refuses a registration, or undefined when it is accepted. */
function refusal(b: Record<string, unknown>): string | undefined {
  const phone = text(b.userPhone)
  // Nothing is looked up for the code: it must equal the prefix followed by this same phone, the
  // form that verifyLoginInfo answers for a phone without an account. A code given for one phone
  // is therefore refused with another.
  if (text(b.registerCode) !== `${REGISTER_CODE_PREFIX}${phone}`) return '注册信息已失效，请重新获取验证码'
  if (phoneOf(phone)) return '该手机号已注册，请直接登录'
  // 1 and "1" both pass. A missing category becomes NaN, which differs from 1 and 2 and is
  // refused.
  const category = Number(b.userCategory)
  if (category !== 1 && category !== 2) return '注册角色有误'
  if (!text(b.userName).trim()) return '请填写姓名'
  const id = text(b.identityCardNumber)
  // Checks the form only: 15 digits, or 17 digits followed by a digit or X. The check digit is not
  // calculated.
  if (!/^(\d{15}|\d{17}[\dXx])$/.test(id)) return '身份证号格式不正确'
  // Upper case on both sides makes a final x and X the same number. Only registrations kept in
  // this list are compared.
  if (registrations().some((r) => r.identityCardNumber.toUpperCase() === id.toUpperCase()))
    return '该身份证号已注册'
  // The full key is needed: 深圳市 is found, 深圳 is not.
  if (!ACCOUNT_CITIES[text(b.receiveCityName)]) return '该城市暂未开放接单'
  if (!regionList(b.orderReceivingRegion)) return '接单区域有误'
  if (category === 1 && !['1', '2', '3'].includes(text(b.motorcycleType))) return '请选择车型'
  return undefined
}

export function registerRegistration(app: Hono, _ctx: RouteContext): void {
  app.get('/__sandbox/registrations', (c) => c.json(registrations()))

  app.post('/dispatcher/userInfoApi/queryCityCommonlyUsedAddress', (c) => ok(c, { commonlyUsedAddressList }))

  app.post('/dispatcher/appAccount/appRegister', (c) => {
    const b = body(c)
    // Must run before the lines below: they rely on the category being 1 or 2 and on the city
    // having an entry in ACCOUNT_CITIES.
    const refused = refusal(b)
    if (refused) return answer(c, 500, refused)
    const userPhone = text(b.userPhone)
    const userCategory = Number(b.userCategory) as 1 | 2
    const account = ACCOUNT_CITIES[text(b.receiveCityName)]
    const registration: Registration = {
      userPhone,
      userCategory,
      userName: text(b.userName).trim(),
      identityCardNumber: text(b.identityCardNumber),
      receiveCityName: text(b.receiveCityName),
      orderReceivingRegion: regionList(b.orderReceivingRegion) ?? [],
      immediatelyReceivingStatus: Number(b.immediatelyReceivingStatus),
      reservationReceivingStatus: Number(b.reservationReceivingStatus),
      pushId: text(b.pushId),
    }
    // Of these fields only motorcycleType has been checked; the others are kept as sent, with ''
    // for a missing one.
    if (userCategory === 1) {
      registration.car = {
        carLength: text(b.carLength),
        carWide: text(b.carWide),
        carHeight: text(b.carHeight),
        carNumber: text(b.carNumber),
        motorcycleType: text(b.motorcycleType),
      }
    }
    registrations().push(registration)
    // The new phone starts with one role holding one city account, the same pair that the token
    // below is issued for.
    addPhone(userPhone, {
      userName: registration.userName,
      roles: [{ userCategory, accounts: [account] }],
      account: { isNewUser: 1 },
    })
    const loginToken = issueToken({ userPhone, userCategory, city: account.city })
    // The data has the same four fields as appLogin's answer, so registering also signs the user
    // in.
    return answer(c, 200, '注册成功', {
      loginToken,
      loginUserCategory: userCategory,
      loginCity: account.city,
      citySimpleName: account.citySimpleName,
    })
  })
}
