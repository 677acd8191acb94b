// Which web addresses belong to the platform: the app-web host and the per-city web hosts. Only
// pages there receive the sign-in token and may steer the app through the web page host.

import { appWebHost, cityWebHostTemplate, testWebHost } from './config'
import { CITY_SHORT_CODES } from './cities'

/** The origin of an absolute http or https address; empty for anything else. */
export function webOriginOf(address: string): string {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : ''
  } catch {
    return ''
  }
}

export function isWebAddress(address: string): boolean {
  return webOriginOf(address) !== ''
}

/** The app-web host's origin. */
export function appWebOrigin(): string {
  return webOriginOf(appWebHost)
}

/** The origins of the app-web host and of every per-city web host, the signed-in one included. */
export function platformWebOrigins(signedInWebUrl = ''): Set<string> {
  const hosts = [
    appWebHost,
    testWebHost,
    signedInWebUrl,
    ...Object.values(CITY_SHORT_CODES).map((code) => cityWebHostTemplate.replace('{city}', code)),
  ]
  return new Set(hosts.map(webOriginOf).filter(Boolean))
}

export function isPlatformWebOrigin(origin: string, signedInWebUrl = ''): boolean {
  return origin !== '' && platformWebOrigins(signedInWebUrl).has(origin)
}
