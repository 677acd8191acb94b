/*
 * Checks which origins and addresses count as the platform's own, which decides whether a request
 * may carry the token and whether an address opens inside the app. Template tests build a matcher
 * from made-up hosts, and the remaining tests use the hosts of the configuration.
 */
import { describe, expect, it } from 'vitest'
import {
  appWebHost,
  baseUrl,
  cityWebHostTemplate,
  hostUrl,
  memberWebHost,
  odUrl,
  testWebHost,
} from '@/common/config'
import {
  cityWebOriginTest,
  isPlatformOrigin,
  isPlatformWebAddress,
  isPlatformWebOrigin,
  opensInApp,
  webOriginOf,
} from '@/common/webOrigins'

describe('per-city web host origins of a template', () => {
  // '{city}' stands for a single host label: an unfamiliar code such as 'newcity' passes, while
  // 'sz-1' and 'a.b' do not. The '/app' path plays no part, because an origin has none.
  const hostCode = cityWebOriginTest('https://{city}.wochuan.example/app')
  it.each([
    ['https://sz.wochuan.example', true],
    ['https://newcity.wochuan.example', true],
    ['http://sz.wochuan.example', false],
    ['https://sz.wochuan.example.evil.example', false],
    ['https://evil.example', false],
    ['https://sz-1.wochuan.example', false],
    ['https://a.b.wochuan.example', false],
    ['https://wochuan.example', false],
    ['', false],
  ])('with the code in the host name, %s is one: %s', (origin, expected) => {
    expect(hostCode(origin)).toBe(expected)
  })

  it('with the code in the path, only the one origin', () => {
    // With the code in the path, the origin is the same for every city. The port belongs to it, so
    // the host without 8443 is refused.
    const pathCode = cityWebOriginTest('https://web.wochuan.example:8443/city/{city}')
    expect(pathCode('https://web.wochuan.example:8443')).toBe(true)
    expect(pathCode('https://web.wochuan.example')).toBe(false)
  })
})

describe('the platform by configuration', () => {
  it.each([baseUrl, odUrl, hostUrl, appWebHost, testWebHost, cityWebHostTemplate.replace('{city}', 'bj')])(
    '%s may receive the token',
    (address) => {
      // The address is first reduced to its origin, so its path has no influence on the result.
      expect(isPlatformOrigin(webOriginOf(address))).toBe(true)
    },
  )

  it.each(['https://evil.example', 'http://127.0.0.2:1', 'file:///etc/passwd', 'javascript:alert(1)'])(
    '%s is outside it',
    (address) => {
      expect(isPlatformOrigin(webOriginOf(address))).toBe(false)
      expect(isPlatformWebAddress(address)).toBe(false)
      expect(opensInApp(address)).toBe(false)
    },
  )

  it('takes a web host the sign-in writes, and nothing that is not an address', () => {
    expect(isPlatformWebAddress(cityWebHostTemplate.replace('{city}', 'sz'))).toBe(true)
    expect(isPlatformWebAddress(testWebHost)).toBe(true)
    // Values that are not text must give false and not throw.
    expect(isPlatformWebAddress(42)).toBe(false)
    expect(isPlatformWebOrigin('')).toBe(false)
  })

  it('shows the membership page inside the app', () => {
    expect(opensInApp(`${memberWebHost}/moveh5/pages/member/member?token=t`)).toBe(true)
  })
})
