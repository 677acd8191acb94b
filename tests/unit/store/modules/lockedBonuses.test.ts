import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { defineComponent } from 'vue'
import { signOut, store } from '@/store'
import { LOCKED_BONUSES, noLockedBonus } from '@/store/modules/global'
import { session } from '@/common/request/session'
import { writeSignInRecord } from '@/pages/login/signIn'
import { signedIn } from '../../../support/signedIn'

const EXAM = '/appExam/getMoneyShow'
const AWARD = '/appExam/getRegisterMoneyShow'
let platform: TestPlatform

function signIn(userPhone = '13800000002', userCategory = 2): void {
  signedIn({ userPhone, userCategory }, { accountInfo: { loginUserId: `u-${userPhone}` }, city: 'SHENZHEN' })
}

const fetchBoth = () => Promise.all(LOCKED_BONUSES.map((b) => store.dispatch('global/getFreezeBouns', b)))
const bonuses = () => ({
  newerExam: store.state.global.newerExam,
  regReceiveAward: store.state.global.regReceiveAward,
})

beforeEach(() => {
  platform = createTestPlatform()
  store.commit('global/UPDATE_PAGEDATA', { newerExam: noLockedBonus(), regReceiveAward: noLockedBonus() })
  signIn()
})

describe('getFreezeBouns', () => {
  it('asks for each bonus as the signed-in user and keeps each answer under its own field', async () => {
    platform.on(EXAM, { data: { status: 200, showMoney: 50, addTime: '2024-05-01 10:00:00' } })
    platform.on(AWARD, { data: { status: 200, showMoney: 30.05, addTime: null } })
    await fetchBoth()
    expect(platform.sent(EXAM)[0].data).toMatchObject({
      city: 'SHENZHEN',
      learnBonusType: 1,
      userId: 'u-13800000002',
      userPhone: '13800000002',
      userCategory: 2,
    })
    expect(platform.sent(AWARD)[0].data).toMatchObject({ learnBonusType: 2 })
    expect(bonuses()).toEqual({
      newerExam: { bouns: 50, addTime: '2024-05-01 10:00:00' },
      regReceiveAward: { bouns: 30.05, addTime: '' },
    })
  })

  it.each([
    ['another status', { data: { status: 500, showMoney: 9 } }],
    ['a failed request', { fail: 'offline' }],
    ['an answer that is not a record', { data: 'oops' }],
    ['an HTTP error status', { statusCode: 500, data: { message: 'busy' } }],
  ])('keeps the previous amounts and shows nothing on %s', async (_name, answer) => {
    platform.on(EXAM, { data: { status: 200, showMoney: 50, addTime: 't' } })
    platform.on(AWARD, { data: { status: 200, showMoney: 20, addTime: 't' } })
    await fetchBoth()
    platform.on(EXAM, answer as never)
    platform.on(AWARD, answer as never)
    await fetchBoth()
    await flush()
    expect(bonuses()).toEqual({
      newerExam: { bouns: 50, addTime: 't' },
      regReceiveAward: { bouns: 20, addTime: 't' },
    })
    expect(platform.toasts()).toEqual([])
  })

  it('drops an answer that arrives after another user has signed in', async () => {
    let answer: (value: unknown) => void = () => {}
    platform.on(EXAM, () => new Promise((resolve) => (answer = resolve)) as never)
    const pending = store.dispatch('global/getFreezeBouns', LOCKED_BONUSES[0])
    await flush()
    signIn('13800000001', 1)
    answer({ data: { status: 200, showMoney: 80, addTime: 't' } })
    await pending
    expect(store.state.global.newerExam).toEqual(noLockedBonus())
  })

  it('asks nothing while nobody is signed in', async () => {
    store.commit('app/UPDATE_PAGEDATA', { loginUserInfo: {} })
    await fetchBoth()
    expect(platform.requests).toEqual([])
  })
})

describe('the bonuses belong to the signed-in user', () => {
  const blank = defineComponent({ render: () => null })

  it.each([
    ['signing out from the settings', () => signOut()],
    ['the expired sign-in', () => session().signOut()],
    [
      'a new sign-in',
      () =>
        writeSignInRecord(
          store,
          '13800000001',
          { loginToken: 'tok', loginUserCategory: 1, loginCity: 'SHENZHEN', citySimpleName: 'sz' },
          'login',
        ),
    ],
  ])('clears both at %s', async (_name, act) => {
    substitutePage('pages/login/login', blank)
    platform.on(EXAM, { data: { status: 200, showMoney: 50, addTime: 't' } })
    platform.on(AWARD, { data: { status: 200, showMoney: 20, addTime: 't' } })
    await fetchBoth()
    await act()
    await flush()
    expect(bonuses()).toEqual({ newerExam: noLockedBonus(), regReceiveAward: noLockedBonus() })
  })
})
