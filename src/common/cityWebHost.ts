// The per-city web host of a sign-in: its host name is the city's short code under the platform's
// web domain. The code comes from the server and becomes part of an address that receives the
// sign-in token, so only a plain lower-case code is ever put into a host name.

import { cityWebHostTemplate, isProduction, testWebHost } from './config'

export const INVALID_CITY_CODE_TEXT = '登录城市信息有误，请联系客服'

/** A city code that may become part of a host name. */
export const CITY_CODE_PATTERN = /^[a-z]{1,32}$/

/** The web host of a city code, or undefined when the code is not a plain lower-case code. */
export function perCityWebUrl(citySimpleName: unknown): string | undefined {
  if (typeof citySimpleName !== 'string' || !CITY_CODE_PATTERN.test(citySimpleName)) return undefined
  return cityWebHostTemplate.replace('{city}', citySimpleName)
}

/**
 * The login and registration pages send Wuhan ("wh") to the test web host; the account choice sends
 * every city there outside a production build.
 */
export type WebHostRule = 'login' | 'accountSelect'

export function signInWebUrl(citySimpleName: unknown, rule: WebHostRule): string | undefined {
  if (rule === 'login' && citySimpleName === 'wh') return testWebHost
  if (rule === 'accountSelect' && !isProduction) return testWebHost
  return perCityWebUrl(citySimpleName)
}
