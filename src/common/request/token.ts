// The stored sign-in token, read in this one place: requests send it as a header, and the web page
// hosts and the mini-program launch put it into the platform addresses that expect it.

import { getStorageSync } from '@/platform/kit'
import { APP_TOKEN } from '@/common/storageKeys'

/** The header that carries the token to the platform's services. */
export const TOKEN_HEADER = 'APP_USER_TOKEN'

/** The token as stored; empty while none is stored. */
export function storedToken(): string {
  const token = getStorageSync(APP_TOKEN)
  return typeof token === 'string' ? token : String(token)
}
