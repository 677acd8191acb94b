// The platform's city codes, the short codes that the order service and the web hosts use, and
// the Chinese names that the chat service expects.

export const CITY_SHORT_CODES: Record<string, string> = {
  SHENZHEN: 'sz',
  GUANGZHOU: 'gz',
  BEIJING: 'bj',
  SHANGHAI: 'sh',
  WUHAN: 'wh',
  TEST: 'test',
}

export const CITY_NAMES: Record<string, string> = {
  SHENZHEN: '深圳市',
  GUANGZHOU: '广州市',
  BEIJING: '北京市',
  SHANGHAI: '上海市',
  WUHAN: '武汉市',
  TEST: 'test',
}

/** The short code of a city code; empty for a code the platform does not know. */
export function cityShortCode(city: unknown): string {
  return typeof city === 'string' ? (CITY_SHORT_CODES[city] ?? '') : ''
}

/**
 * The short codes that the order pages (the two work pages and the finished-order detail) send
 * in the order service's `city` header: the test city is served from Wuhan there.
 */
export const cityMap: Record<string, string> = { ...CITY_SHORT_CODES, TEST: 'wh' }

/** The order pages' short code of a city code; empty for a code the platform does not know. */
export function orderPageCityCode(city: unknown): string {
  return typeof city === 'string' ? (cityMap[city] ?? '') : ''
}

/** The Chinese name of a city code; empty for a code the platform does not know. */
export function cityName(city: unknown): string {
  return typeof city === 'string' ? (CITY_NAMES[city] ?? '') : ''
}

/** City code to the city name the chat service knows; Wuhan and the test city are served from Shenzhen. */
export const cityStrMap: Record<string, string> = {
  SHENZHEN: '深圳市',
  GUANGZHOU: '广州市',
  BEIJING: '北京市',
  SHANGHAI: '上海市',
  WUHAN: '深圳市',
  TEST: '深圳市',
}

/** The server's placeholder for a city it could not name; it is never a city to receive orders in. */
const UNKNOWN_CITY = '未知'

/** The receiving-city names a picker offers: the server's list, without blanks and "未知". */
export function offeredCityNames(list: unknown): string[] {
  return Array.isArray(list)
    ? list.filter((n): n is string => typeof n === 'string' && n !== '' && n !== UNKNOWN_CITY)
    : []
}

/**
 * The short code of the sign-in city that the settlement pages (cost splits, payment codes, the
 * split-rate application) send in the order service's `city` header, also for another city's
 * order; a development build is served from Wuhan where `development` is set.
 */
export function signInCityCode(city: unknown, development = false): string {
  return development ? 'wh' : cityShortCode(city)
}
