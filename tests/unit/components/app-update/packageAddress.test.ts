/*
 * Pins which values isPackageAddress accepts against a list of two origins. Scheme, host and port
 * must match together, so a listed https host fails over http, while host letter case and an
 * explicit default port 443 make no difference. Non-strings give false.
 */
import { expect, it } from 'vitest'
import { isPackageAddress } from '@/components/app-update/packageAddress'

const ORIGINS = ['https://pkg.example.com', 'http://127.0.0.1:8787']

it.each([
  ['https://pkg.example.com/app/1.2.0.wgt', true],
  ['https://PKG.example.com:443/app/1.2.0.apk', true],
  ['http://127.0.0.1:8787/packages/wgt/1.2.0.wgt', true],
  ['http://pkg.example.com/app/1.2.0.wgt', false],
  ['https://127.0.0.1:8787/packages/wgt/1.2.0.wgt', false],
  ['http://127.0.0.1:8788/packages/wgt/1.2.0.wgt', false],
  ['https://pkg.example.com.evil.test/app.wgt', false],
  ['https://user:pw@pkg.example.com/app.wgt', false],
  ['ftp://pkg.example.com/app.wgt', false],
  ['/app/1.2.0.wgt', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%s may be installed from: %s', (address, allowed) => {
  expect(isPackageAddress(address, ORIGINS)).toBe(allowed)
})
