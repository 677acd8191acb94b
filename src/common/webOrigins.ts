// Which addresses belong to the platform, by the build's configuration alone: the services that
// receive the sign-in token, and the web pages that may steer the app through the web page host.
// Nothing the app stored or was sent (a saved web host, a link) can add an origin, so a damaged or
// planted value never sends the session elsewhere.

import {
  appWebHost,
  baseUrl,
  cityWebHostTemplate,
  hostUrl,
  memberWebHost,
  odUrl,
  odWebHost,
  testWebHost,
} from './config'
import { CITY_CODE_PATTERN } from './cityWebHost'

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

const PLACEHOLDER = 'cityplaceholder'

/**
 * A test for the origins of the per-city web hosts of a template: the template with any plain
 * city code, where the code is part of the host name; its one origin where it is not.
 */
export function cityWebOriginTest(template: string): (origin: string) => boolean {
  const sample = webOriginOf(template.replace('{city}', PLACEHOLDER))
  if (!sample.includes(PLACEHOLDER)) return (origin) => origin !== '' && origin === sample
  const escape = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const [before, after] = sample.split(PLACEHOLDER).map(escape)
  const code = CITY_CODE_PATTERN.source.replace(/^\^|\$$/g, '')
  const pattern = new RegExp(`^${before}${code}${after}$`)
  return (origin) => pattern.test(origin)
}

const cityHostOrigin = cityWebOriginTest(cityWebHostTemplate)

const fixedWebOrigins = new Set([appWebHost, testWebHost].map(webOriginOf).filter(Boolean))

/** Origins of the platform's web pages: the app-web host, the test web host and the per-city web hosts. */
export function isPlatformWebOrigin(origin: string): boolean {
  return origin !== '' && (fixedWebOrigins.has(origin) || cityHostOrigin(origin))
}

const serviceOrigins = new Set([baseUrl, odUrl, hostUrl].map(webOriginOf).filter(Boolean))

/** Origins that receive the sign-in token: the platform's services and its web pages. */
export function isPlatformOrigin(origin: string): boolean {
  return origin !== '' && (serviceOrigins.has(origin) || isPlatformWebOrigin(origin))
}

/** Whether a per-city web host (the sign-in's `webUrl`) is one the configuration names. */
export function isPlatformWebAddress(address: unknown): boolean {
  return typeof address === 'string' && isPlatformWebOrigin(webOriginOf(address))
}

const inAppPageOrigins = new Set([odWebHost, memberWebHost].map(webOriginOf).filter(Boolean))

/**
 * Whether the plain web page may show an address inside the app: the platform's own pages, and
 * the order service's web pages (the membership page is one).
 */
export function opensInApp(address: string): boolean {
  const origin = webOriginOf(address)
  return isPlatformOrigin(origin) || inAppPageOrigins.has(origin)
}
