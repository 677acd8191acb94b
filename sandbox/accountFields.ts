// Fields of an account record that change while the sandbox runs (an accepted work photo, for
// instance): the account-record route lays them over the seeded record of that phone and category.

import { slice } from './state'

const changed = slice('accountFields', () => new Map<string, Record<string, unknown>>())

const keyOf = (phone: string, userCategory: number) => `${phone}:${Number(userCategory)}`

/** Lays `fields` over the record of that account from now on (until the next reset). */
export function setAccountFields(phone: string, userCategory: number, fields: Record<string, unknown>): void {
  const key = keyOf(phone, userCategory)
  changed().set(key, { ...changed().get(key), ...fields })
}

/** The fields changed on that account so far; empty when none. */
export function accountFields(phone: string, userCategory: number): Record<string, unknown> {
  return changed().get(keyOf(phone, userCategory)) ?? {}
}
