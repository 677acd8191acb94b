// The platform's city codes and the short codes that the order service and the web hosts use.

export const CITY_SHORT_CODES: Record<string, string> = {
  SHENZHEN: 'sz',
  GUANGZHOU: 'gz',
  BEIJING: 'bj',
  SHANGHAI: 'sh',
  WUHAN: 'wh',
  TEST: 'test',
}

/** The short code of a city code; empty for a code the platform does not know. */
export function cityShortCode(city: unknown): string {
  return typeof city === 'string' ? (CITY_SHORT_CODES[city] ?? '') : ''
}
