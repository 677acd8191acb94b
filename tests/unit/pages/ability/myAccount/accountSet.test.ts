/*
 * Tests account deletion from the settings page: the five-second count-down that holds back the
 * confirm button, and what becomes of the store, the token, the toasts and the page stack
 * afterwards. The count-down is driven alone on a fake clock, while the page runs in a frame over
 * a fake platform built anew for each test. Tests that confirm must register the answer, open the
 * warning, sit out the count-down, tap and flush, in that order, before reading results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { blankPage, mountFrame } from '../../../../support/pageFrame'
import { getStorageSync, navigateTo, reLaunch, setStorageSync } from '@/platform/kit'
import { store } from '@/store'
import { useConfirmCountdown } from '@/pages/ability/myAccount/accountSet/useConfirmCountdown'
import { signedIn } from '../../../../support/signedIn'

const ROUTE = 'pages/ability/myAccount/accountSet'
const DELETE = '/driverApp/deleteAccount'
const PHONE = '13800000004'

describe('the confirmation count-down', () => {
  // Runs even when an assertion throws, so a frozen clock can't leak into the page tests, which
  // await real asynchronous work.
  afterEach(() => vi.useRealTimers())

  it('counts (5) to (1) a second apart, then ends, and starts at (5) again when reopened', async () => {
    vi.useFakeTimers()
    let countdown!: ReturnType<typeof useConfirmCountdown>
    const host = mount(blankPage(() => (countdown = useConfirmCountdown())))
    countdown.start()
    const seen = [countdown.suffix.value]
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(countdown.suffix.value)
    }
    expect(seen).toEqual(['(5)', '(4)', '(3)', '(2)', '(1)', ''])
    expect(countdown.counting.value).toBe(false)
    // The count has ended after five ticks; five further seconds must leave it at 0 instead of
    // running on to -5.
    vi.advanceTimersByTime(5000)
    expect(countdown.count.value).toBe(0)

    countdown.start()
    // Three ticks from a fresh start go 5, 4, 3, 2. Stopping there and starting again must not
    // resume at 2.
    vi.advanceTimersByTime(3000)
    expect(countdown.suffix.value).toBe('(2)')
    countdown.stop()
    countdown.start()
    expect(countdown.suffix.value).toBe('(5)')
    host.unmount()
  })
})

describe('the account settings page', () => {
  let platform: TestPlatform
  let frame: Awaited<ReturnType<typeof mountFrame>>

  beforeEach(async () => {
    platform = createTestPlatform()
    setStorageSync('appToken', 'tok')
    // Another phone is already recorded, so the tests can tell appending PHONE from replacing the
    // list.
    signedIn(
      { userPhone: PHONE, userCategory: 2 },
      {
        globalData: { custombar: 45 },
        accountInfo: { loginUserId: 'u-1' },
        deleteAccountMap: ['13900000000'],
      },
    )
    substitutePage('pages/ability/useInstall', blankPage())
    substitutePage('pages/login/login', blankPage())
    frame = await mountFrame()
    // Leaves useInstall at the bottom and the settings page on top, which lets the tests tell a
    // sign-out that clears the stack from one that swaps the top page.
    await reLaunch({ url: '/pages/ability/useInstall' })
    await navigateTo({ url: `/${ROUTE}` })
    await flush()
  })
  afterEach(() => frame.unmount())

  const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
  const confirmButton = () => page().find('.warning__confirm')

  /** Opens the warning and lets its 5 seconds pass. */
  async function openAndWait() {
    // Fakes just the interval functions, because the awaits below need promises and other timers
    // to keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await page().find('.row').trigger('click')
    await nextTick()
    expect(confirmButton().text()).toBe('确认注销(5)')
    expect(confirmButton().attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(5000)
    vi.useRealTimers()
    await nextTick()
    expect(confirmButton().text()).toBe('确认注销')
    expect(confirmButton().attributes('disabled')).toBeUndefined()
  }

  // A body status of 200 and one of 500 must end alike, success toast included. The cases that
  // keep the user signed in, no answer and an HTTP error, are in the next table.
  it.each([
    ['the platform confirms', { data: { status: 200, message: '注销成功' } }],
    ['the answer reports a failure', { data: { status: 500, message: '注销失败' } }],
  ])(
    'when %s, remembers the phone, says so, signs out and leaves the login page alone on the stack',
    async (_case, answer) => {
      platform.on(DELETE, answer)
      await openAndWait()
      await confirmButton().trigger('click')
      await flush()
      expect(platform.sent(DELETE).map((r) => [r.method, r.query.phone])).toEqual([['GET', PHONE]])
      expect(store.state.app.deleteAccountMap).toEqual(['13900000000', PHONE])
      expect(store.state.app.loginUserInfo).toEqual({})
      expect(store.state.app.accountInfo).toEqual({ loginUserId: 'u-1' })
      expect(getStorageSync('appToken')).toBe('')
      expect(platform.toasts()).toEqual(['注销成功'])
      expect(platform.routes()).toEqual(['pages/login/login'])
    },
  )

  it.each([
    ['no answer', { fail: 'timeout' }, ['网络连接失败，请稍后重试']],
    ['an answer of HTTP 500, toasted once by the client', { statusCode: 500, data: {} }, ['服务器打瞌睡了']],
  ])('after %s keeps the user signed in and the phone unrecorded', async (_case, answer, toasts) => {
    platform.on(DELETE, answer)
    await openAndWait()
    await confirmButton().trigger('click')
    await flush()
    expect(store.state.app.deleteAccountMap).toEqual(['13900000000'])
    expect(store.state.app.loginUserInfo).toEqual({ userPhone: PHONE, userCategory: 2 })
    expect(platform.toasts()).toEqual(toasts)
    expect(platform.routes()).toEqual(['pages/ability/useInstall', ROUTE])
    expect(confirmButton().attributes('disabled')).toBeUndefined()
  })

  it('sends one request however often "确认注销" is tapped while the platform answers', async () => {
    let answer!: (a: unknown) => void
    // The reply stays pending until the test calls answer, which is assigned only when the request
    // goes out, so the flush after the taps has to come first.
    platform.on(DELETE, () => new Promise((resolve) => (answer = resolve as never)))
    await openAndWait()
    for (let i = 0; i < 3; i++) await confirmButton().trigger('click')
    await flush()
    expect(confirmButton().attributes('data-locked')).toBe('1')
    answer({ data: { status: 200 } })
    await flush()
    expect(platform.sent(DELETE)).toHaveLength(1)
    expect(store.state.app.deleteAccountMap).toEqual(['13900000000', PHONE])
  })

  it('"取消" closes the warning without a request', async () => {
    await page().find('.row').trigger('click')
    await nextTick()
    await page().find('.warning__cancel').trigger('click')
    await flush()
    // The closed warning stays in the DOM and is merely hidden, so visibility is checked, not
    // existence.
    expect(page().find('.warning').isVisible()).toBe(false)
    expect(platform.requests.filter((r) => r.path.endsWith(DELETE))).toEqual([])
  })
})
