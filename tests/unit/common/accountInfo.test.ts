/*
 * Checks how an account record is fetched, merged with the record of the user's twin category, and
 * handed to a keeper, and how the balance to show is worked out from it. A refresh asks for the
 * user's own record and keeps it, then for certain categories asks again for the twin and keeps
 * the sums. Most refresh tests collect the kept records in an array, while one uses a real store.
 * Answers come from the test platform in `platform`, which is replaced before each test, so
 * handlers must be registered inside the test and before the refresh starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type SentRequest, type TestPlatform } from '@/platform/testing'
import {
  createAccountRefresh,
  mergeTwin,
  mineAccountBalance,
  twinCategory,
  type AccountKeeper,
  type AccountOwner,
  type AccountRecord,
} from '@/common/accountInfo'
import { createAppStore } from '@/store'
import { storeAccountKeeper } from '@/store/accountKeeper'
import { signedIn } from '../../support/signedIn'

const ACCOUNT = '/appAccount/accountInfo'
let platform: TestPlatform

beforeEach(() => {
  platform = createTestPlatform()
})

const porter: AccountOwner = { userPhone: '13800000002', userCategory: 2, city: 'SHENZHEN' }

/**
 * `kept` lists the records in the order they were handed over, so a test can see the own record
 * and the later sums as separate steps. `twin` is on by default, which leaves the owner's category
 * to decide whether a twin request follows.
 */
function localKeeper(owner: AccountOwner | undefined, twin = true) {
  const kept: AccountRecord[] = []
  const keeper: AccountKeeper = { twin, owner: () => owner, keep: (r) => void kept.push(r) }
  return { kept, keeper }
}

const answerWith = (accountInfo: Record<string, unknown>) => ({
  data: { status: 200, data: { accountInfo } },
})

/** Answers each request with the record the handler picks, holding those the test releases later. */
function scripted() {
  // The list is live and ordered by arrival: requests made after this returns are appended, and
  // each stays pending until its `release` is called. Tests pick requests by index, so they flush
  // first to let them arrive.
  const waiting: { request: SentRequest; release: (record: Record<string, unknown>) => void }[] = []
  platform.on(
    ACCOUNT,
    (request) =>
      new Promise((resolve) => {
        waiting.push({ request, release: (record) => resolve(answerWith(record)) })
      }),
  )
  return waiting
}

describe('twin category', () => {
  it.each([
    [1, undefined],
    [2, 5],
    [5, 2],
  ])('of %i is %s', (category, twin) => expect(twinCategory(category)).toBe(twin))
})

describe('mergeTwin', () => {
  // Plain floating-point addition gives 10.299999999999999 for 10.1 + 0.2 and 0.30000000000000004
  // for 0.1 + 0.2, and `toEqual` would reject both. The text '0.1' counts as a number, and the tax
  // amount missing from the twin adds 0.
  it('adds the three amounts exactly and keeps every other field of the own record', () => {
    const merged = mergeTwin(
      { currBalance: 10.1, canWithdrawalBalance: '0.1', incomeTaxFrozenAmount: 1, userName: '李' },
      { currBalance: 0.2, canWithdrawalBalance: 0.2, userName: '别人' },
    )
    expect(merged).toEqual({
      currBalance: 10.3,
      canWithdrawalBalance: 0.3,
      incomeTaxFrozenAmount: 1,
      userName: '李',
    })
  })

  it('counts an amount that is not a number as 0', () => {
    expect(mergeTwin({ currBalance: '无' }, { currBalance: 5 }).currBalance).toBe(5)
  })
})

describe('createAccountRefresh', () => {
  it('a driver gets one request and no twin request', async () => {
    platform.on(ACCOUNT, answerWith({ currBalance: 1 }))
    const { kept, keeper } = localKeeper({ ...porter, userCategory: 1 })
    await createAccountRefresh(keeper)()
    // The refresh may resolve before a twin request goes out, so the flush gives a wrongly sent
    // one time to show up in the list below.
    await flush()
    expect(platform.sent(ACCOUNT).map((r) => r.data)).toEqual([
      { city: 'SHENZHEN', userCategory: 1, userPhone: '13800000002', clientType: 1 },
    ])
    expect(kept).toEqual([{ currBalance: 1 }])
  })

  it.each([
    [2, 5],
    [5, 2],
  ])(
    'category %i asks for the twin of category %i and keeps the sums after the own record',
    async (own, twin) => {
      // Only the twin request carries `callBackMethod`, so the handler uses it to tell the two
      // apart: 10.1 for the own record, 0.2 for the twin.
      platform.on(ACCOUNT, (r) =>
        answerWith({ currBalance: r.data.callBackMethod ? 0.2 : 10.1, userName: 'x' }),
      )
      const { kept, keeper } = localKeeper({ ...porter, userCategory: own })
      await createAccountRefresh(keeper)()
      await flush()
      expect(platform.sent(ACCOUNT)[1].data).toMatchObject({
        callBackMethod: 'accountInfo',
        userCategory: twin,
        userPhone: porter.userPhone,
        city: 'SHENZHEN',
      })
      // Two entries mean the own balance is kept without waiting for the twin; the sum, 10.1 + 0.2
      // = 10.3, then replaces it.
      expect(kept.map((r) => r.currBalance)).toEqual([10.1, 10.3])
    },
  )

  it('an older refresh answering after a newer one is dropped, and the twin sums are added once', async () => {
    const waiting = scripted()
    const { kept, keeper } = localKeeper(porter)
    const refresh = createAccountRefresh(keeper)
    const first = refresh()
    const second = refresh()
    await flush()
    // Answers are released in reverse order: index 1 is the newer refresh, index 0 the older one,
    // whose answer must now be ignored.
    waiting[1].release({ currBalance: 20, tag: 'second' })
    expect(await second).toMatchObject({ kind: 'kept' })
    waiting[0].release({ currBalance: 10, tag: 'first' })
    expect(await first).toEqual({ kind: 'stale' })
    await flush()
    // Only the second refresh asked for the twin.
    expect(waiting.map((w) => w.request.data.callBackMethod ?? 'own')).toEqual(['own', 'own', 'accountInfo'])
    // Index 2 is the twin request of the second refresh. Its 0.5 is added once to 20, and the
    // first refresh's 10 appears nowhere.
    waiting[2].release({ currBalance: 0.5 })
    await flush()
    expect(kept.map((r) => [r.tag, r.currBalance])).toEqual([
      ['second', 20],
      ['second', 20.5],
    ])
  })

  it('a twin answer that comes after a newer refresh kept its record is dropped', async () => {
    const waiting = scripted()
    const { kept, keeper } = localKeeper(porter)
    const refresh = createAccountRefresh(keeper)
    void refresh()
    await flush()
    waiting[0].release({ currBalance: 10 })
    await flush()
    void refresh()
    await flush()
    // Index 0 is the first refresh's own request, 1 its twin and 2 the second refresh's own
    // request. The second refresh's twin is never released, so a third kept record could come only
    // from the outdated twin answer.
    waiting[2].release({ currBalance: 30 })
    await flush()
    waiting[1].release({ currBalance: 5 }) // the first refresh's twin
    await flush()
    expect(kept.map((r) => r.currBalance)).toEqual([10, 30])
  })

  it('drops an answer for a user who is no longer the signed-in one', async () => {
    const waiting = scripted()
    let owner: AccountOwner | undefined = porter
    const kept: AccountRecord[] = []
    // The owner is given as a function so that it can be read again when the answer arrives; a
    // value captured at the start would hide the change of user made below.
    const refresh = createAccountRefresh({ owner: () => owner, keep: (r) => void kept.push(r) })
    const pending = refresh()
    await flush()
    owner = { ...porter, userPhone: '13900000000' }
    waiting[0].release({ currBalance: 1 })
    expect(await pending).toEqual({ kind: 'stale' })
    expect(kept).toEqual([])
  })

  // A body with status 500 is a refusal that still arrived as an answer, so `rejected` stays
  // false; a timeout or an HTTP status of 500 sets it to true. `shown` tells whether the user has
  // already seen the message, so a caller can avoid a second toast.
  it.each([
    ['a refusal', { data: { status: 500, message: '账户不存在' } }, '账户不存在', {}],
    ['an answer without the record', { data: { status: 200, data: {} } }, '账户信息获取失败', {}],
    [
      'a transport failure',
      { fail: 'timeout' },
      '网络连接失败，请稍后重试',
      { rejected: true, shown: false },
    ],
    [
      'an HTTP failure the client has toasted',
      { statusCode: 500, data: { message: '账户服务维护中' } },
      '账户服务维护中',
      { rejected: true, shown: true },
    ],
  ] as const)('keeps the previous record after %s and says why', async (_case, answer, message, how) => {
    platform.on(ACCOUNT, answer)
    const { kept, keeper } = localKeeper(porter)
    // `how` is spread last so that its `rejected: true` overrides the default of false.
    expect(await createAccountRefresh(keeper)()).toEqual({
      kind: 'refused',
      message,
      rejected: false,
      ...how,
    })
    expect(kept).toEqual([])
  })
})

describe('the store as keeper', () => {
  it('commits the record, and the membership only when asked', async () => {
    const store = createAppStore()
    // The store is passed explicitly, since `signedIn` would otherwise commit to the app's shared
    // store. Category 1 has no twin, so each refresh keeps one record.
    signedIn({ userPhone: '13800000001', userCategory: 1 }, { city: 'SHENZHEN' }, store)
    platform.on(ACCOUNT, answerWith({ loginUserId: 'u1', userMemberInfo: { memberOpenStatus: 1 } }))
    await createAccountRefresh(storeAccountKeeper(store))()
    expect(store.state.app.accountInfo).toEqual({
      loginUserId: 'u1',
      userMemberInfo: { memberOpenStatus: 1 },
    })
    // The answer carried a status of 1, yet the separate membership field still holds its earlier
    // 2: without `memberInfo`, only the account record is written.
    expect(store.state.app.userMemberInfo).toEqual({ memberOpenStatus: 2 })
    await createAccountRefresh(storeAccountKeeper(store, { memberInfo: true }))()
    expect(store.state.app.userMemberInfo).toEqual({ memberOpenStatus: 1 })
  })
})

// Each row gives the record, the two bonuses and the balance expected. The withdrawable amount
// acts as a gate: it must be a number, and 0 will do. With '10' or nothing there, the result is 0
// even though 10 + 50 + 20 would make 80.
describe('mineAccountBalance', () => {
  const bonus = (bouns: unknown) => ({ bouns, addTime: '' })
  it.each([
    ['adds both bonuses exactly', { canWithdrawalBalance: 0, currBalance: 100.1 }, 50, 30.05, 180.15],
    ['takes bonuses sent as text', { canWithdrawalBalance: 0, currBalance: 100 }, '50', '20', 170],
    [
      'counts missing and empty bonuses as 0',
      { canWithdrawalBalance: 0, currBalance: 100 },
      undefined,
      '',
      100,
    ],
    ['counts an unreadable bonus as 0', { canWithdrawalBalance: 0, currBalance: 100 }, 'abc', 0, 100],
    [
      'is 0 while the withdrawable amount is text',
      { canWithdrawalBalance: '10', currBalance: 10 },
      50,
      20,
      0,
    ],
    ['is 0 while the withdrawable amount is missing', { currBalance: 10 }, 50, 20, 0],
    ['counts a missing balance as 0', { canWithdrawalBalance: 0 }, 50, 0, 50],
  ])('%s', (_case, record, exam, award, shown) => {
    expect(mineAccountBalance(record, bonus(exam), bonus(award))).toBe(shown)
  })

  // Without a record the bonuses do not count either: the result is 0, not 5 + 5 = 10.
  it('is 0 with no record at all', () => {
    expect(mineAccountBalance(undefined, bonus(5), bonus(5))).toBe(0)
  })

  // The merge leaves the withdrawable amount a number, 1 + 1 = 2, so the balance is shown. The
  // bonuses are left out here and add nothing.
  it('of a merged twin record: 10.1 and 0.2 give 10.3', () => {
    const merged = mergeTwin(
      { canWithdrawalBalance: 1, currBalance: 10.1 },
      { canWithdrawalBalance: 1, currBalance: 0.2 },
    )
    expect(mineAccountBalance(merged)).toBe(10.3)
  })
})
