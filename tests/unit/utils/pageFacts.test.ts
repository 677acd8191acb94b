/*
 * Checks three small helpers: the current route and the device kind, both read through a
 * substitute platform, and the numbers found in a text, which need no platform.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { extractDecimalNumbers, getCurrentPage, getIOSDeviceType } from '@/utils/util'

let platform: TestPlatform
// A new platform for each test leaves no open page or device setting behind; the first expectation
// below relies on there being no page.
beforeEach(() => {
  platform = createTestPlatform()
})

describe('getCurrentPage', () => {
  it('gives the top route without its leading slash, or the empty text with no page', async () => {
    expect(getCurrentPage()).toBe('')
    substitutePage('pages/login/login', defineComponent({ render: () => h('div') }))
    await navigateTo({ url: '/pages/login/login?from=x' })
    // Lets the pending navigation work finish before the route is read.
    await flush()
    expect(getCurrentPage()).toBe('pages/login/login')
  })
})

describe('getIOSDeviceType', () => {
  // The system is tested first, then model or size: a width from 768 or a height from 1024 is
  // enough for 'ipad', and 767 by 1023 stays 'iphone'.
  it.each([
    [{ os: 'android', model: 'iPad look-alike', screenWidth: 800, screenHeight: 1280 }, 'not_ios'],
    [{ os: 'ios', model: 'iPhone 15', screenWidth: 393, screenHeight: 852 }, 'iphone'],
    [{ os: 'ios', model: 'iPad Pro', screenWidth: 393, screenHeight: 852 }, 'ipad'],
    [{ os: 'ios', model: 'iPhone', screenWidth: 768, screenHeight: 900 }, 'ipad'],
    [{ os: 'ios', model: 'iPhone', screenWidth: 700, screenHeight: 1024 }, 'ipad'],
    [{ os: 'ios', model: 'iPhone', screenWidth: 767, screenHeight: 1023 }, 'iphone'],
  ] as const)('%o is %s', (device, kind) => {
    platform.device(device)
    expect(getIOSDeviceType()).toBe(kind)
  })
})

describe('extractDecimalNumbers', () => {
  // Signs are dropped, and a number takes at most one decimal part, so 'v1.2.3' splits into 1.2
  // and 3.
  it.each<[unknown, number[]]>([
    ['扣除保证金200元，罚款12.5元', [200, 12.5]],
    ['-3.25 and +7', [3.25, 7]],
    ['v1.2.3', [1.2, 3]],
    ['5.', [5]],
    ['没有数字', []],
    [null, []],
  ])('%s gives %o', (text, numbers) => {
    expect(extractDecimalNumbers(text)).toEqual(numbers)
  })
})
