import { beforeEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { store } from '@/store'
import { receivingIdentity, requestIdentity } from '@/store/requestIdentity'
import { signedIn } from '../../support/signedIn'

beforeEach(() => {
  signedIn(
    { userPhone: '13800000002', userCategory: 2 },
    { city: 'SHENZHEN', webUrl: 'https://sz.example', accountInfo: { loginUserId: 'u-2', userName: '李四' } },
  )
})

describe('who is asking', () => {
  it('reads the signed-in identity, the city, its web host and the account id', () => {
    expect(requestIdentity(store)).toEqual({
      userPhone: '13800000002',
      userCategory: 2,
      city: 'SHENZHEN',
      webUrl: 'https://sz.example',
      loginUserId: 'u-2',
    })
  })

  it('follows a new sign-in and a sign-out', () => {
    const phone = computed(() => requestIdentity(store).userPhone)
    expect(phone.value).toBe('13800000002')
    signedIn({ userPhone: '13800000001', userCategory: 1 })
    expect(phone.value).toBe('13800000001')
    store.commit('app/UPDATE_PAGEDATA', { loginUserInfo: {}, accountInfo: {} })
    expect(requestIdentity(store)).toMatchObject({ userPhone: undefined, loginUserId: undefined })
  })

  it.each([
    [2, 2],
    [5, 5],
    [undefined, 1],
    [0, 1],
  ])('the receiving pages ask with category %j as %j', (stored, sent) => {
    signedIn({ userPhone: '13800000002', userCategory: stored })
    expect(receivingIdentity(store)).toEqual({
      userPhone: '13800000002',
      userCategory: sent,
      city: 'SHENZHEN',
    })
  })
})
