// Whether a user is signed in: the persisted identity holds a phone number.

import { store } from '.'

export function isSignedIn(): boolean {
  return Boolean(store.state.app.loginUserInfo?.userPhone)
}
