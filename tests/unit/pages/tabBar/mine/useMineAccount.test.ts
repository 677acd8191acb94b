/*
 * Exercises the account state behind the personal centre against a fake platform and the real
 * store. A load fetches the account sums, writes the total to both the composable's copy and the
 * store, and then asks for the unread count using the id in the returned record. The remaining
 * cases cover failures and changes of user, where stale data must not be shown to the next person.
 * Replies must be registered before the load that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { useMineAccount } from '@/pages/tabBar/mine/useMineAccount'
import { signedIn } from '../../../../support/signedIn'

const ACCOUNT = '/appAccount/accountInfo'
const UNREAD = '/pushMessageRecord/getUnreadMessages'
let platform: TestPlatform

/**
 * Called again in the middle of a test, this switches the user while the composable keeps running.
 */
function signIn(userPhone: string, userCategory: number): void {
  signedIn({ userPhone, userCategory }, { city: 'SHENZHEN' })
}

/**
 * The reply is built from the request, so the id shows which user and category was asked for. A
 * request with callBackMethod gets 20 and one without it gets 50, which lets a test tell whether
 * both sums were added.
 */
const record = (sent: { data: Record<string, unknown> }, extra: Record<string, unknown> = {}) => ({
  data: {
    status: 200,
    data: {
      accountInfo: {
        loginUserId: `u-${String(sent.data.userPhone)}-${String(sent.data.userCategory)}`,
        userName: String(sent.data.userPhone),
        canWithdrawalBalance: 1,
        currBalance: sent.data.callBackMethod ? 20 : 50,
        ...extra,
      },
    },
  },
})

beforeEach(() => {
  platform = createTestPlatform()
  signIn('13800000002', 2)
})

describe('the personal-centre account', () => {
  it('keeps the twin sums in its copy and in the store, then asks for the unread count of that record', async () => {
    platform.on(ACCOUNT, (sent) => record(sent))
    platform.on(UNREAD, { data: { status: 200, data: 7 } })
    const account = useMineAccount(store)
    await account.getUseAccountInfo()
    await flush()
    // 50 from one request plus 20 from the other; a single answer would leave 50 or 20.
    expect(account.accountInfo.value.currBalance).toBe(70)
    expect(store.state.app.accountInfo.currBalance).toBe(70)
    // The id has the form made by the record helper, so it comes from the account answer and not
    // from the sign-in data.
    expect(platform.sent(UNREAD)[0].data).toMatchObject({ userCategory: 2, userId: 'u-13800000002-2' })
    expect(account.unreadNum.value).toBe(7)
    expect(account.skeletonLoading.value).toBe(false)
  })

  // A refusal shows the server's own message, while a request that gets no answer shows no toast.
  it.each([
    ['a refusal', { data: { status: 500, message: '账户服务繁忙' } }, ['账户服务繁忙']],
    ['no answer', { fail: 'offline' }, []],
  ])(
    'takes the cover off after %s, keeps the empty copy and asks no count',
    async (_name, answer, toasts) => {
      platform.on(ACCOUNT, answer as never)
      const account = useMineAccount(store)
      await account.getUseAccountInfo()
      await flush()
      expect(account.skeletonLoading.value).toBe(false)
      // The empty copy still holds an empty userLevel, so it is not a bare object.
      expect(account.accountInfo.value).toEqual({ userLevel: '' })
      expect(platform.toasts()).toEqual(toasts)
      expect(platform.sent(UNREAD)).toEqual([])
    },
  )

  it('drops the copy and the count of a previous user before refreshing for the next', async () => {
    platform.on(ACCOUNT, (sent) => record(sent))
    platform.on(UNREAD, { data: { status: 200, data: 7 } })
    const account = useMineAccount(store)
    await account.getUseAccountInfo()
    await flush()
    signIn('13800000001', 1)
    // The second load never gets an answer, which freezes the state between dropping the old
    // user's data and receiving the new. That is also why the call below is not awaited.
    platform.on(ACCOUNT, { hang: true })
    void account.getUseAccountInfo()
    await flush()
    expect(account.skeletonLoading.value).toBe(true)
    expect(account.accountInfo.value).toEqual({ userLevel: '' })
    expect(account.unreadNum.value).toBe(0)
  })

  it('drops an unread count that arrives after another user has signed in', async () => {
    let answer: (value: unknown) => void = () => {}
    platform.on(ACCOUNT, (sent) => record(sent))
    // The reply stays pending until the test calls answer, so the user can change while the count
    // is under way.
    platform.on(UNREAD, () => new Promise((resolve) => (answer = resolve)) as never)
    const account = useMineAccount(store)
    await account.getUseAccountInfo()
    await flush()
    // No new load starts after this sign-in, so the late 9 has to be rejected when it arrives.
    signIn('13800000001', 1)
    answer({ data: { status: 200, data: 9 } })
    await flush()
    expect(account.unreadNum.value).toBe(0)
  })

  it('keeps the last unread count and shows nothing when the count answers an HTTP error', async () => {
    const lines = vi.spyOn(console, 'warn').mockImplementation(() => {})
    platform.on(ACCOUNT, (sent) => record(sent))
    platform.on(UNREAD, { data: { status: 200, data: 7 } })
    const account = useMineAccount(store)
    await account.getUseAccountInfo()
    await flush()
    platform.on(UNREAD, { statusCode: 500, data: { message: 'busy' } })
    // The same user loads again, so the earlier 7 survives the failed count instead of being reset
    // to 0.
    await account.getUseAccountInfo()
    await flush()
    expect(platform.sent(UNREAD)).toHaveLength(2)
    expect(account.unreadNum.value).toBe(7)
    expect(platform.toasts()).toEqual([])
    lines.mockRestore()
  })
})
