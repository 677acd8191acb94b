/*
 * Checks that signing out works on local state alone: it clears the sign-in data in the store and
 * the stored token, then puts the login page on top of the stack without sending a request.
 */
import { beforeEach, expect, it } from 'vitest'
import { createTestPlatform, flush, substitutePage } from '@/platform/testing'
import { defineComponent, h } from 'vue'
import { getStorageSync, reLaunch, setStorageSync, navigateTo } from '@/platform/kit'
import { store } from '@/store'
import { logout } from '@/pages/ability/useInstall/useLogout'

let platform: ReturnType<typeof createTestPlatform>
beforeEach(() => {
  platform = createTestPlatform()
})

it('signs out: the identity is emptied, the token removed, and the login page opens over the settings page', async () => {
  const blank = defineComponent({ render: () => h('div') })
  substitutePage('pages/tabBar/mine', blank)
  substitutePage('pages/ability/useInstall', blank)
  substitutePage('pages/login/login', blank)
  // Two pages are stacked first so that the final routes show login being pushed on top rather
  // than replacing them.
  await reLaunch({ url: '/pages/tabBar/mine' })
  await navigateTo({ url: '/pages/ability/useInstall' })
  setStorageSync('appToken', 'tok')
  store.commit('app/UPDATE_PAGEDATA', {
    loginUserInfo: { userPhone: '1', userCategory: 1 },
    accountInfo: { userName: '李' },
  })
  await logout()
  await flush()
  expect(platform.routes()).toEqual(['pages/tabBar/mine', 'pages/ability/useInstall', 'pages/login/login'])
  expect(store.state.app.loginUserInfo).toEqual({})
  // The account info is seeded beside the identity to show that signing out leaves it in place.
  expect(store.state.app.accountInfo).toEqual({ userName: '李' })
  expect(getStorageSync('appToken')).toBe('')
  expect(platform.requests).toEqual([])
})
