/*
 * Tests the check-in logic without rendering a card: a ref supplies the detail, and the tests read
 * the returned state, the toasts and the recorded requests. The clock starts at a fixed time,
 * because both the waiting text and the display of the next time depend on now. A check-in waits
 * on timers, so the tests start it, advance the clock and only then await it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { useSignIn, showNextOperationTime, type SigninParams } from '@/pages/tabBar/components/useSignIn'
import { signedIn } from '../../../../support/signedIn'

const SIGN_IN = '/signIn/signIn'
let platform: TestPlatform

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0, 0) })
  platform = createTestPlatform()
  signedIn(
    { userPhone: '13800000002', userCategory: 2 },
    { city: 'SHENZHEN', accountInfo: { loginUserId: 'u2' } },
  )
})
afterEach(() => vi.useRealTimers())

async function card(detail: SigninParams) {
  const params = ref<SigninParams>({ ifJoin: false, ifSign: false, nextOperationTimeStr: '', balance: 0 })
  const confirm = vi.fn()
  const signIn = useSignIn(() => params.value, { confirm })
  // The detail is swapped in after setup, as when it arrives from the service, and one tick lets
  // the composable react to the change.
  params.value = detail
  await nextTick()
  return { ...signIn, params, confirm }
}

describe('check-in card', () => {
  it('shows "0" until the first detail, then its balance', async () => {
    const params = ref<SigninParams>({})
    const { state } = useSignIn(() => params.value, { confirm: () => {} })
    expect(state.balance).toBe('0')
    params.value = { ifJoin: true, ifSign: true, balance: 3.2 }
    await nextTick()
    expect(state).toMatchObject({ balance: '3.2', hasCheckedIn: false, signText: '✓' })
  })

  // From 10:00:00 to 12:05:03 is 2 h 5 min 3 s, and this text is preferred to noSignMsg. Without a
  // time the message is shown, and with neither there is no toast.
  it.each([
    [
      { ifSign: false, nextOperationTimeStr: '2026-12-28 12:05:03', noSignMsg: '今日已打卡' },
      '请2小时5分钟3秒后再来',
    ],
    [{ ifSign: false, nextOperationTimeStr: '', noSignMsg: '今日已打卡' }, '今日已打卡'],
    [{ ifSign: false }, undefined],
  ])('a tap that may not check in (%j) says %s and sends nothing', async (detail, text) => {
    const { handleSignin } = await card({ ifJoin: true, balance: 1, ...detail })
    await handleSignin()
    expect(platform.toasts()).toEqual(text ? [text] : [])
    expect(platform.sent(SIGN_IN)).toEqual([])
  })

  it('checks in once, counts the reward up to the exact sum and confirms 3000 ms later', async () => {
    platform.on(SIGN_IN, { data: { status: 200, data: { amount: 0.1 } } })
    const { state, handleSignin, confirm } = await card({ ifJoin: true, ifSign: true, balance: 0.2 })
    // Not awaited yet, since it finishes only after the clock has moved. Awaiting it here would
    // hang the test.
    const tap = handleSignin()
    // The second tap falls into the running check-in, so it returns at once and sends nothing.
    await handleSignin()
    await vi.advanceTimersByTimeAsync(500)
    await tap
    expect(platform.sent(SIGN_IN)).toHaveLength(1)
    expect(platform.sent(SIGN_IN)[0].data).toMatchObject({
      userCategory: 2,
      city: 'SHENZHEN',
      userId: 'u2',
      userPhone: '13800000002',
    })
    expect(platform.toasts()).toContain('打卡成功！获得 ¥0.1 奖励')
    await vi.advanceTimersByTimeAsync(50 * 10)
    // Ten ticks of 50 ms have counted half of the reward: 0.2 + 0.1 / 2 = 0.25.
    expect(state.balance).toBe('0.25')
    await vi.advanceTimersByTimeAsync(50 * 11)
    // Adding 0.1 and 0.2 as plain numbers gives 0.30000000000000004, so the final figure has to be
    // rounded and not merely summed.
    expect(state.balance).toBe('0.3')
    expect(state.showRewardConfirm).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(state.showRewardConfirm).toBe(false)
    expect(confirm).toHaveBeenCalledOnce()
  })

  // A refusal shows the message from the body, while a request that fails outright adds no toast
  // here. Both end with hasCheckedIn false, so the user can tap again.
  it.each([
    [{ data: { status: 500, message: '活动已结束' } }, ['活动已结束']],
    [{ fail: 'timeout' }, []],
  ])('a refused or failed check-in (%j) puts the circle back', async (answer, toasts) => {
    platform.on(SIGN_IN, answer)
    const { state, handleSignin } = await card({ ifJoin: true, ifSign: true, balance: 1 })
    const tap = handleSignin()
    await vi.advanceTimersByTimeAsync(500)
    await tap
    expect(state.hasCheckedIn).toBe(false)
    expect(platform.toasts()).toEqual(toasts)
  })

  // Now is 10:00:00, so one second later counts as ahead and one second earlier as past. Empty or
  // unreadable text is handled as no time at all.
  it.each([
    ['2026-12-28 10:00:01', true],
    ['2026-12-28 09:59:59', false],
    ['', false],
    ['不是时间', false],
  ])('the next time %s shows: %s', (text, shown) => {
    expect(showNextOperationTime({ nextOperationTimeStr: text })).toBe(shown)
  })
})
