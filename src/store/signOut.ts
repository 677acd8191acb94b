// Ending the session on this phone (sign-out on the settings page, the expired-sign-in dialog):
// the identity and the stored token go, and the page stack starts again from the login page, so
// that no signed-in page is left behind to make requests. The rest of `app` (the account record,
// the city, the web host) stays until the next sign-in overwrites it.

import type { Store } from 'vuex'
import { getCurrentPages, removeStorageSync } from '@/platform/kit'
import { APP_TOKEN } from '@/common/storageKeys'
import { ROUTE, relaunchLogin } from '@/common/routes'
import type { RootState } from './types'

export async function signOutOf(store: Store<RootState>): Promise<void> {
  store.commit('app/UPDATE_PAGEDATA', { loginUserInfo: {} })
  void store.dispatch('global/resetLockedBonuses')
  removeStorageSync(APP_TOKEN)
  const pages = getCurrentPages()
  if (pages.length === 1 && pages[0].route === ROUTE.login) return
  await relaunchLogin()
}
