// A signed-in phone for browser tests of the pages behind the sign-in: the sandbox issues a token,
// and the storage the app starts with holds it together with the persisted sign-in record.

import type { Sandbox } from './sandbox'

export interface TestUser {
  userPhone: string
  userCategory: number
  city: string
}

export const DRIVER: TestUser = { userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' }
export const PORTER: TestUser = { userPhone: '13800000002', userCategory: 2, city: 'SHENZHEN' }

/** Storage entries for `openPhone({ storage })`: the token and the persisted `app` module. */
export async function signedInStorage(
  sandbox: Sandbox,
  user: TestUser = DRIVER,
  app: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.url}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(user),
  })
  const { token } = (await response.json()) as { token: string }
  return {
    appToken: token,
    wochuanAppStore: {
      app: {
        loginUserInfo: { userPhone: user.userPhone, userCategory: user.userCategory },
        city: user.city,
        accountInfo: { loginUserId: `u-${user.userPhone}`, userId: `u-${user.userPhone}` },
        ...app,
      },
    },
  }
}
