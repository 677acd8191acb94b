// A user signed in on a unit test's store, as the sign-in page leaves it: the identity, committed
// with any other `app` fields the test needs in the same change.

import type { Store } from 'vuex'
import { store as appStore, type RootState } from '@/store'
import { appDefaults, type AppState } from '@/store/modules/app'

export interface TestIdentity {
  userPhone?: string
  /** A category as stored; tests also try the odd values ('' or a text) a corrupt store may hold. */
  userCategory?: number | string
}

export const TEST_DRIVER: TestIdentity = { userPhone: '13800000001', userCategory: 1 }

export function signedIn(
  user: TestIdentity = TEST_DRIVER,
  app: Partial<AppState> = {},
  store: Store<RootState> = appStore,
): void {
  store.commit('app/UPDATE_PAGEDATA', { loginUserInfo: { ...user }, ...app })
}

/** The same on an `app` module set back to its defaults first, so nothing of an earlier test stays. */
export function signedInAfresh(
  user: TestIdentity = TEST_DRIVER,
  app: Partial<AppState> = {},
  store: Store<RootState> = appStore,
): void {
  const loginUserInfo = { ...user } as AppState['loginUserInfo']
  store.replaceState({ ...store.state, app: { ...appDefaults(), loginUserInfo, ...app } })
}
