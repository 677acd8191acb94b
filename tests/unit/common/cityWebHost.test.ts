import { afterEach, describe, expect, it, vi } from 'vitest'
import { perCityWebUrl, signInWebUrl } from '@/common/cityWebHost'
import { cityWebHostTemplate, testWebHost } from '@/common/config'

const hostOf = (code: string) => cityWebHostTemplate.replace('{city}', code)

describe('per-city web host', () => {
  it.each(['sz', 'gz', 'bj', 'sh', 'test'])('"%s" names the host under the web domain', (code) => {
    expect(perCityWebUrl(code)).toBe(hostOf(code))
  })

  it.each([
    ['upper case', 'SZ'],
    ['another host', 'evil.com/'],
    ['a path', 'sz/../x'],
    ['user info', 'a@b'],
    ['a blank', 'g z'],
    ['empty', ''],
    ['missing', undefined],
    ['a number', 12],
  ])('refuses %s', (_case, code) => {
    expect(perCityWebUrl(code)).toBeUndefined()
  })
})

describe('the web host a sign-in writes', () => {
  it('the login page takes the test web host for Wuhan and the per-city host otherwise', () => {
    expect(signInWebUrl('wh', 'login')).toBe(testWebHost)
    expect(signInWebUrl('gz', 'login')).toBe(hostOf('gz'))
    expect(signInWebUrl('GZ', 'login')).toBeUndefined()
  })

  it('the account choice outside a production build takes the test web host for every city', () => {
    expect(signInWebUrl('wh', 'accountSelect')).toBe(testWebHost)
    expect(signInWebUrl('gz', 'accountSelect')).toBe(testWebHost)
  })

  describe('in a production build', () => {
    afterEach(() => {
      vi.doUnmock('@/common/config')
      vi.resetModules()
    })

    it('the account choice gives every city its own host, Wuhan too, and still refuses a bad code', async () => {
      vi.resetModules()
      vi.doMock('@/common/config', async (original) => ({
        ...(await original<typeof import('@/common/config')>()),
        isProduction: true,
      }))
      const production = await import('@/common/cityWebHost')
      expect(production.signInWebUrl('wh', 'accountSelect')).toBe(hostOf('wh'))
      expect(production.signInWebUrl('gz', 'accountSelect')).toBe(hostOf('gz'))
      expect(production.signInWebUrl('x.y', 'accountSelect')).toBeUndefined()
      expect(production.signInWebUrl('wh', 'login')).toBe(testWebHost)
    })
  })
})
