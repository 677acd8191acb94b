// Sign-in tokens of the sandbox: which phone and role each token belongs to.

import type { Context } from 'hono'
import { slice } from './state'
import { fail } from './envelope'

export interface SessionUser {
  userPhone: string
  userCategory: number
  city: string
}

const tokens = slice('tokens', () => new Map<string, SessionUser>())
let counter = 0

export function issueToken(user: SessionUser): string {
  const token = `sbx-${user.userPhone}-${user.userCategory}-${++counter}-${Math.random().toString(36).slice(2, 8)}`
  tokens().set(token, user)
  return token
}

export function userOf(c: Context): SessionUser | undefined {
  return userOfToken(c.req.header('APP_USER_TOKEN') ?? '')
}

/** The user a token was issued to (the mini program receives the token in its page path). */
export function userOfToken(token: string): SessionUser | undefined {
  return tokens().get(token)
}

/** The signed-in user, or the expired-sign-in answer (status 20409) to return. */
export function requireUser(c: Context): SessionUser | Response {
  return userOf(c) ?? fail(c, '登录已失效', 20409)
}
