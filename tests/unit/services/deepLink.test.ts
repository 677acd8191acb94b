/*
 * Tests the way from launch arguments to an open page. A link is parsed into a path, held in the
 * launch arguments while nobody is signed in, then opened and cleared by a later handleOpenLink().
 * Tab pages are switched to and other pages pushed, with the grab-list tab getting its query
 * through an event. Unusable links are dropped with a warning.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  createTestPlatform,
  flush,
  substitutePage,
  withdrawPage,
  type TestPlatform,
} from '@/platform/testing'
import { $on, openFirstPage, topPage } from '@/platform/kit'
import { deviceControls, getLaunchArgs } from '@/platform/device'
import { store } from '@/store'
import { deepLinkPath, handleOpenLink, navigateToPage, PAGE_PARMS_EVENT } from '@/services/deepLink'
import { signedIn } from '../../support/signedIn'

const stub = defineComponent({ render: () => h('div') })
let platform: TestPlatform

const signIn = () => signedIn({ userPhone: '13800000001', userCategory: 1 })
const launchWith = (args: string) => {
  deviceControls().setLaunchArgs(args)
}

beforeEach(() => {
  platform = createTestPlatform()
  substitutePage('pages/order/orderProcess', stub)
  withdrawPage('pages/ability/aboutUs')
  // The store is imported once and shared by the tests, so the user is cleared to start each one
  // signed out.
  store.commit('app/UPDATE_PAGEDATA', { loginUserInfo: {} })
})

describe('deep-link parsing', () => {
  // The path is what lies between the first :// and the next, after decoding, so a tail behind a
  // second :// is cut off. Text without :// gives an empty path, and so does the broken escape
  // %E0%A4%A, which cannot be decoded.
  it.each([
    ['zudezirevidaru://pages/ability/notificationSetting', 'pages/ability/notificationSetting'],
    ['zudezirevidaru%3A%2F%2Fpages%2FtabBar%2Fmine%3Fa%3D1', 'pages/tabBar/mine?a=1'],
    ['zudezirevidaru://pages/tabBar/tabIndex?code=7://tail', 'pages/tabBar/tabIndex?code=7'],
    ['zudezirevidaru://', ''],
    ['pages/tabBar/mine', ''],
    ['%E0%A4%A', ''],
    ['', ''],
  ])('%j gives the path %j', (args, path) => {
    expect(deepLinkPath(args)).toBe(path)
  })
})

describe('opening a pending deep link', () => {
  it('waits while signed out: signing in alone does not open it, the next show does', async () => {
    launchWith('zudezirevidaru://pages/order/orderProcess?orderId=3')
    await handleOpenLink()
    // The link must survive the refused attempt, as it is read again at the next show.
    expect(getLaunchArgs()).toBe('zudezirevidaru://pages/order/orderProcess?orderId=3')
    signIn()
    await flush()
    expect(platform.routes()).toEqual([])
    await handleOpenLink()
    expect(platform.routes()).toEqual(['pages/order/orderProcess'])
    expect(topPage()?.query).toEqual({ orderId: '3' })
    expect(getLaunchArgs()).toBe('')
    // The arguments were emptied when the page opened, so a further show must not push it twice.
    await handleOpenLink()
    expect(platform.routes()).toEqual(['pages/order/orderProcess'])
  })

  it('switches to the grab-list tab and hands it the query as pageParms after a render and 100 ms', async () => {
    vi.useFakeTimers()
    const heard: unknown[] = []
    $on(PAGE_PARMS_EVENT, (q) => heard.push(q))
    signIn()
    launchWith('zudezirevidaru://pages/tabBar/tabIndex?code=7')
    await handleOpenLink()
    expect(platform.routes()).toEqual(['pages/tabBar/tabIndex'])
    // One millisecond short of the delay, which pins the event to 100 ms and not merely some time
    // after the switch.
    await vi.advanceTimersByTimeAsync(99)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual([{ code: '7' }])
    vi.useRealTimers()
  })

  it('switches to another tab page without pageParms', async () => {
    const heard: unknown[] = []
    $on(PAGE_PARMS_EVENT, (q) => heard.push(q))
    signIn()
    launchWith('zudezirevidaru://pages/tabBar/mine?code=1')
    await handleOpenLink()
    // Real timers here: 150 ms is longer than the 100 ms delay, so a wrongly sent event would have
    // arrived.
    await new Promise((r) => setTimeout(r, 150))
    expect(platform.routes()).toEqual(['pages/tabBar/mine'])
    expect(heard).toEqual([])
  })

  it.each([
    'zudezirevidaru://pages/nowhere',
    'zudezirevidaru://evil.example/x',
    'zudezirevidaru://pages/ability/aboutUs',
  ])('ignores %s with a console line and consumes it', async (args) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    signIn()
    launchWith(args)
    await handleOpenLink()
    expect(platform.routes()).toEqual([])
    expect(warn).toHaveBeenCalled()
    // A link that cannot be opened is used up too, so it is not tried again at the next show.
    expect(getLaunchArgs()).toBe('')
  })
})

describe('navigateToPage', () => {
  it('a page opened while the first page is still opening lands on top of it', async () => {
    // Deliberately not awaited, so both openings overlap. The pushed page has to wait for the
    // first one, or the stack could end up in the wrong order.
    void openFirstPage()
    await navigateToPage('/pages/order/orderProcess?orderId=1')
    await flush()
    expect(platform.routes()).toEqual(['pages/tabBar/tabIndex', 'pages/order/orderProcess'])
  })
})
