import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { createAppStore } from '@/store'
import { reviewAccountPhone } from '@/common/config'

const CENSOR = '/appConfig/loadCensorStatus'
let platform: TestPlatform

beforeEach(() => {
  platform = createTestPlatform()
})

function store(userPhone: string | undefined, censor: boolean) {
  const s = createAppStore()
  s.commit('app/UPDATE_PAGEDATA', {
    loginUserInfo: userPhone ? { userPhone, userCategory: 1 } : {},
    city: 'BEIJING',
    censor,
    globalData: { custombar: 69, mobileType: 'HUAWEI' },
  })
  return s
}

/** The flag the promise settled with, or 'pending'. */
async function settleOf(promise: Promise<unknown>): Promise<unknown> {
  let out: unknown = 'pending'
  void promise.then((v) => (out = v))
  await flush()
  return out
}

describe('app/getCensor', () => {
  it('signed out: turns review mode on, sends nothing and never settles', async () => {
    const s = store(undefined, false)
    expect(await settleOf(s.dispatch('app/getCensor'))).toBe('pending')
    expect(s.state.app.censor).toBe(true)
    expect(platform.requests).toHaveLength(0)
  })

  it('posts the phone, the city and the phone maker', async () => {
    platform.on(CENSOR, { data: { status: 200, data: { censorOpenStatus: false } } })
    await store('13800000001', false).dispatch('app/getCensor')
    expect(platform.sent(CENSOR)[0].data).toMatchObject({
      city: 'BEIJING',
      userPhone: '13800000001',
      manufacturerName: 'HUAWEI',
    })
  })

  it('sends an empty maker when the brand has not been measured', async () => {
    platform.on(CENSOR, { data: { status: 200, data: { censorOpenStatus: 0 } } })
    const s = store('13800000001', false)
    s.commit('app/UPDATE_PAGEDATA', { globalData: { custombar: 45 } })
    await s.dispatch('app/getCensor')
    expect(platform.sent(CENSOR)[0].data.manufacturerName).toBe('')
  })

  it.each([
    ['on', { status: 200, data: { censorOpenStatus: 1 } }, false, true],
    ['off', { status: 200, data: { censorOpenStatus: 0 } }, true, false],
    ['missing flag', { status: 200, data: {} }, true, false],
  ])('takes the server flag (%s) for anybody else', async (_case, answer, before, after) => {
    platform.on(CENSOR, { data: answer })
    const s = store('13800000001', before)
    expect(await s.dispatch('app/getCensor')).toBe(after)
    expect(s.state.app.censor).toBe(after)
  })

  it.each([
    ['a transport failure', { fail: 'timeout' }],
    ['an HTTP failure', { statusCode: 500, data: { message: '错误' } }],
    ['an answer without data', { data: { status: 500, msg: '系统繁忙' } }],
  ] as const)('keeps the flag and settles with it after %s', async (_case, answer) => {
    platform.on(CENSOR, answer)
    for (const kept of [true, false]) {
      const s = store('13800000001', kept)
      expect(await settleOf(s.dispatch('app/getCensor'))).toBe(kept)
      expect(s.state.app.censor).toBe(kept)
    }
  })

  it.each([
    ['says off', { data: { status: 200, data: { censorOpenStatus: false } } }],
    ['fails', { fail: 'timeout' }],
  ] as const)('the review account is in review mode whatever the server %s', async (_case, answer) => {
    platform.on(CENSOR, answer)
    const s = store(reviewAccountPhone, false)
    expect(await s.dispatch('app/getCensor')).toBe(true)
    expect(s.state.app.censor).toBe(true)
  })
})
