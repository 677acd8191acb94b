// Signing out on this phone: the identity is emptied and the login page opens over the settings
// page. The stored token goes too, so nothing signed in is left behind on the device.

import { navigateTo, removeStorageSync } from '@/platform/kit'
import { APP_TOKEN } from '@/common/storageKeys'
import { store } from '@/store'

export async function logout(): Promise<void> {
  store.commit('app/UPDATE_PAGEDATA', { loginUserInfo: {} })
  void store.dispatch('global/resetLockedBonuses')
  removeStorageSync(APP_TOKEN)
  await navigateTo({ url: '/pages/login/login' }).catch(() => {})
}
