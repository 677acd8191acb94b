// Who is asking: the fields by which requests name the signed-in user, read from the store in one
// place. Pages and services take them from here and never rebuild them.

import type { Store } from 'vuex'
import type { AppState, UserCategory } from './modules/app'
import type { RootState } from './types'

export interface RequestIdentity {
  /** Missing while signed out. */
  userPhone?: string
  userCategory?: UserCategory | number
  /** The sign-in city. */
  city: string
  /** The sign-in city's web host. */
  webUrl: string
  /** The account record's id, once the record has been read. */
  loginUserId?: string | number
}

/** The getter `app/requestIdentity`: the values as stored, none normalised. */
export function readRequestIdentity(state: AppState): RequestIdentity {
  return {
    userPhone: state.loginUserInfo.userPhone,
    userCategory: state.loginUserInfo.userCategory,
    city: state.city,
    webUrl: state.webUrl,
    loginUserId: state.accountInfo?.loginUserId,
  }
}

export function requestIdentity(store: Store<RootState>): Readonly<RequestIdentity> {
  return store.getters['app/requestIdentity'] as RequestIdentity
}

/** The receiving-settings requests ask as a driver when no category is stored. */
export function receivingIdentity(store: Store<RootState>) {
  const { userPhone, userCategory, city } = requestIdentity(store)
  return { userPhone, userCategory: userCategory || 1, city }
}
