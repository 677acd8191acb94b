// Ending the session on this phone (sign-out on the settings page, the expired-sign-in dialog):
// the identity and the stored token go, and the page stack starts again from the login page, so
// that no signed-in page is left behind to make requests. The rest of `app` (the account record,
// the city, the web host) stays until the next sign-in overwrites it. A phone that never signed in
// is led to the login page the same way.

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

/** The pages of a sign-in or a registration under way, all opened over the login page. */
const SIGN_IN_ROUTES: string[] = [ROUTE.login, ROUTE.roleSelect, ROUTE.register, ROUTE.accountSelect]

/**
 * A phone that is not signed in meets a page that needs it: the login page opens alone, unless a
 * sign-in or registration is already on the stack, which would be lost.
 */
export async function leadToSignIn(): Promise<void> {
  if (getCurrentPages().some((page) => SIGN_IN_ROUTES.includes(page.route))) return
  await relaunchLogin()
}
