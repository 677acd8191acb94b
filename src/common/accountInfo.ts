// The account record of the signed-in user and the one loader of it. Every page that refreshes the
// record goes through `createAccountRefresh`: it posts `getNewAccountInfo`, hands the record to
// its keeper (the store or the page's own copy) and, for a porter, adds the twin account's money.
// A refresh whose answer comes after a newer refresh has kept its record is dropped, and the twin
// sums go only into the record that the same refresh kept, so no record ever holds them twice.

import { http } from './request/http'
import { getNewAccountInfo } from './api'
import { errorText, shownByClient } from './request/errors'
import { computeNumber } from '@/utils/util'

/** The account record as the server sends it; every field may be missing. */
export type AccountRecord = Record<string, unknown> & {
  loginUserId?: string | number
  userId?: string | number
  userName?: string
  userLevel?: string
  isNewUser?: number | string
  canWithdrawalBalance?: unknown
  currBalance?: unknown
  incomeTaxFrozenAmount?: unknown
  userMemberInfo?: Record<string, unknown>
}

/** Whose record to fetch: the signed-in phone and category, and the city to ask in. */
export interface AccountOwner {
  userPhone: string
  userCategory: number
  city: string
}

export type AccountAnswer =
  | { ok: true; record: AccountRecord; data: Record<string, unknown> }
  | { ok: false; message: string; rejected: boolean; shown?: boolean }

/** Money fields that the twin account adds into the shown record. */
export const TWIN_SUMMED_FIELDS = ['canWithdrawalBalance', 'currBalance', 'incomeTaxFrozenAmount'] as const

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A porter's second wallet account: 2 and 5 are each other's twin; a driver has none. */
export function twinCategory(userCategory: number): 2 | 5 | undefined {
  if (Number(userCategory) === 2) return 5
  if (Number(userCategory) === 5) return 2
  return undefined
}

/** A flag that the server may send as a number or as its text. */
export function flagIs(value: unknown, expected: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === expected
}

/** Posts `getNewAccountInfo` and reads the answer; never rejects. */
export async function requestAccountInfo(
  owner: AccountOwner,
  twin?: { userCategory: number },
): Promise<AccountAnswer> {
  const body: Record<string, unknown> = {
    city: owner.city,
    userCategory: twin ? twin.userCategory : owner.userCategory,
    userPhone: owner.userPhone,
  }
  if (twin) body.callBackMethod = 'accountInfo'
  let answer: unknown
  try {
    answer = await http.post(getNewAccountInfo, body)
  } catch (error) {
    return { ok: false, message: errorText(error), rejected: true, shown: shownByClient(error) }
  }
  const a = isRecord(answer) ? answer : {}
  const data = isRecord(a.data) ? a.data : undefined
  if (a.status !== 200 || !data || !isRecord(data.accountInfo)) {
    const text = a.message ?? a.msg
    return {
      ok: false,
      message: typeof text === 'string' && text ? text : '账户信息获取失败',
      rejected: false,
    }
  }
  return { ok: true, record: data.accountInfo, data }
}

/** The own record with the twin's money added, field by field, in exact decimals. */
export function mergeTwin(record: AccountRecord, twinRecord: AccountRecord): AccountRecord {
  const merged: AccountRecord = { ...record }
  for (const field of TWIN_SUMMED_FIELDS)
    merged[field] = computeNumber(toAmount(record[field]), '+', toAmount(twinRecord[field])).result
  return merged
}

/** An amount as the decimal helper reads it; anything that is not a number or a numeric text counts as 0. */
function toAmount(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value
  return 0
}

/** A locked bonus as the store module `global` keeps it; only its amount counts here. */
export interface LockedBonusAmount {
  bouns?: unknown
}

/**
 * The balance the wallet shows: `currBalance` plus the two locked bonuses (the newcomer exam's
 * first, then the registration award's), in exact decimals. It is 0 while the record's
 * `canWithdrawalBalance` is not a number, which is how a missing or unread record shows.
 */
export function mineAccountBalance(
  record: AccountRecord | undefined,
  newerExam?: LockedBonusAmount,
  regReceiveAward?: LockedBonusAmount,
): number {
  const withdrawable = record?.canWithdrawalBalance
  if (typeof withdrawable !== 'number' || !Number.isFinite(withdrawable)) return 0
  return computeNumber(toAmount(record?.currBalance), '+', toAmount(newerExam?.bouns)).next(
    '+',
    toAmount(regReceiveAward?.bouns),
  ).result
}

export type RefreshResult =
  | { kind: 'kept'; record: AccountRecord; data: Record<string, unknown> }
  /** `rejected`: no answer the page could read; `shown`: the client has toasted it already. */
  | { kind: 'refused'; message: string; rejected: boolean; shown?: boolean }
  /** A newer refresh, or another signed-in user, has overtaken this one. */
  | { kind: 'stale' }

export interface AccountKeeper {
  /** Takes a fresh record (commit it to the store, or keep it as the page's copy). */
  keep(record: AccountRecord, data: Record<string, unknown>): void
  /** Whose record the keeper holds now; an answer for anybody else is dropped. */
  owner(): AccountOwner | undefined
  /** Add the twin account's money after the own record (porters only). */
  twin?: boolean
}

function sameOwner(a: AccountOwner | undefined, b: AccountOwner): boolean {
  return !!a && a.userPhone === b.userPhone && Number(a.userCategory) === Number(b.userCategory)
}

/**
 * A refresh bound to one keeper. Each call fetches the record of `owner` (default: the keeper's
 * owner now) and resolves once the own record has been kept or dropped; the twin sums follow.
 */
export function createAccountRefresh(keeper: AccountKeeper) {
  let started = 0
  let lastKept = 0

  return async function refresh(given?: AccountOwner): Promise<RefreshResult> {
    const owner = given ?? keeper.owner()
    if (!owner?.userPhone) return { kind: 'stale' }
    const seq = ++started
    const answer = await requestAccountInfo(owner)
    if (seq < lastKept || !sameOwner(keeper.owner(), owner)) return { kind: 'stale' }
    if (!answer.ok)
      return { kind: 'refused', message: answer.message, rejected: answer.rejected, shown: answer.shown }
    lastKept = seq
    keeper.keep(answer.record, answer.data)
    const twin = keeper.twin ? twinCategory(owner.userCategory) : undefined
    if (twin) void addTwin(seq, owner, answer, twin)
    return { kind: 'kept', record: answer.record, data: answer.data }
  }

  async function addTwin(
    seq: number,
    owner: AccountOwner,
    own: { record: AccountRecord; data: Record<string, unknown> },
    category: number,
  ) {
    const answer = await requestAccountInfo(owner, { userCategory: category })
    // The record this refresh kept must still be the one shown; a newer refresh has its own twin.
    if (!answer.ok || seq !== lastKept || !sameOwner(keeper.owner(), owner)) return
    keeper.keep(mergeTwin(own.record, answer.record), own.data)
  }
}
