import { beforeEach, expect, it } from 'vitest'
import { createTestPlatform, flush, substitutePage } from '@/platform/testing'
import { defineComponent, h } from 'vue'
import { getCurrentPages, getStorageSync, reLaunch, setStorageSync, navigateTo } from '@/platform/kit'
import { signOut, store } from '@/store'
import { signedIn } from '../../support/signedIn'

let platform: ReturnType<typeof createTestPlatform>
const blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  platform = createTestPlatform()
  for (const route of ['pages/tabBar/mine', 'pages/ability/useInstall', 'pages/login/login'])
    substitutePage(route, blank)
  setStorageSync('appToken', 'tok')
  signedIn({ userPhone: '1', userCategory: 1 }, { accountInfo: { userName: '李', loginUserId: 'u-1' } })
})

it('empties the identity, drops the token and leaves the login page alone on the stack', async () => {
  await reLaunch({ url: '/pages/tabBar/mine' })
  await navigateTo({ url: '/pages/ability/useInstall' })
  await signOut()
  await flush()
  expect(platform.routes()).toEqual(['pages/login/login'])
  expect(store.state.app.loginUserInfo).toEqual({})
  expect(store.state.app.accountInfo).toEqual({ userName: '李', loginUserId: 'u-1' })
  expect(getStorageSync('appToken')).toBe('')
  expect(platform.requests).toEqual([])
})

it('keeps the login page that stands alone, with what the user typed into it', async () => {
  await reLaunch({ url: '/pages/login/login' })
  const [login] = getCurrentPages()
  await signOut()
  await flush()
  expect(getCurrentPages()).toEqual([login])
})
