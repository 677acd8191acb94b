/*
 * Follows the check-in card from its empty state through a tap, the counted reward and the detail
 * that arrives afterwards, and also through a refusal. The clock is faked and starts at a fixed
 * moment, so the animation steps and the remaining time come out the same on each run. Details are
 * set after mounting, since the card reacts to the change of its property.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import SignInActivity from '@/pages/tabBar/components/SignInActivity.vue'
import { signedIn } from '../../../../support/signedIn'

const SIGN_IN = '/signIn/signIn'
let platform: TestPlatform

beforeEach(() => {
  // Months count from 0, so 11 is December and the clock starts on 2026-12-28 at 10:00:00.
  vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0, 0) })
  platform = createTestPlatform()
  signedIn(
    { userPhone: '13800000002', userCategory: 2 },
    { city: 'SHENZHEN', accountInfo: { loginUserId: 'u2' } },
  )
})
afterEach(() => vi.useRealTimers())

const circle = (wrapper: ReturnType<typeof mount>) => wrapper.find('.signin-card__circle')
/**
 * Gathers the text and the state classes in one object, so a check covers the flags that must be
 * off as well.
 */
const looks = (wrapper: ReturnType<typeof mount>) => {
  const classes = circle(wrapper).classes()
  return {
    text: circle(wrapper).text(),
    pressed: classes.includes('signin-card__circle--pressed'),
    disabled: classes.includes('signin-card__circle--disabled'),
    check: classes.includes('signin-card__circle--check'),
  }
}

it('checks in, shows the check mark and the counted balance, and after the new detail reads "打卡" pressed and disabled', async () => {
  platform.on(SIGN_IN, { data: { status: 200, data: { amount: 0.88 } } })
  const wrapper = mount(SignInActivity)
  expect(wrapper.find('.signin-card__amount').text()).toBe('0')
  await wrapper.setProps({
    signinParams: { ifJoin: true, ifSign: true, nextOperationTimeStr: '', balance: 1.5 },
  })
  expect(wrapper.find('.signin-card__amount').text()).toBe('1.5')
  expect(looks(wrapper)).toEqual({ text: '打卡', pressed: false, disabled: false, check: false })

  await circle(wrapper).trigger('click')
  // The check mark is up before the fake clock has been moved at all.
  expect(looks(wrapper)).toEqual({ text: '✓', pressed: true, disabled: false, check: true })
  // Covers 500 ms of waiting and 21 counting ticks of 50 ms, after which 1.5 + 0.88 stands at
  // 2.38.
  await vi.advanceTimersByTimeAsync(500 + 50 * 21)
  expect(wrapper.find('.signin-card__amount').text()).toBe('2.38')
  expect(wrapper.find('.signin-card__reward').exists()).toBe(true)
  await vi.advanceTimersByTimeAsync(3000)
  expect(wrapper.emitted('confirm')).toHaveLength(1)

  await wrapper.setProps({
    signinParams: { ifJoin: true, ifSign: false, nextOperationTimeStr: '2026-12-29 00:00:00', balance: 2.38 },
  })
  expect(looks(wrapper)).toEqual({ text: '打卡', pressed: true, disabled: true, check: false })
  expect(wrapper.find('.signin-card__next').text()).toBe('下次打卡时间：2026-12-29 00:00:00')
  await circle(wrapper).trigger('click')
  // The advances add up to 500 + 1050 + 3000 = 4550 ms, so it is just past 10:00:04. Midnight is
  // then 13 h 59 min 55 s away, with the fraction cut off.
  expect(platform.toasts().at(-1)).toBe('请13小时59分钟55秒后再来')
  expect(platform.sent(SIGN_IN)).toHaveLength(1)
})

it('a refused check-in puts the circle back as it was before the tap', async () => {
  platform.on(SIGN_IN, { data: { status: 500, message: '活动已结束' } })
  const wrapper = mount(SignInActivity)
  await wrapper.setProps({
    signinParams: { ifJoin: true, ifSign: true, nextOperationTimeStr: '', balance: 1 },
  })
  // Recorded before the tap, so the comparison covers the text and all three flags at once.
  const before = looks(wrapper)
  await circle(wrapper).trigger('click')
  await vi.advanceTimersByTimeAsync(500)
  expect(looks(wrapper)).toEqual(before)
  expect(wrapper.find('.signin-card__amount').text()).toBe('1')
  expect(wrapper.emitted('close')).toBeUndefined()
})
