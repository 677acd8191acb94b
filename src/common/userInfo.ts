// The personal, bank and company information the platform keeps for a withdrawal account: the
// check of what is still missing (`verifyUserInfoComplete`) and the submission of what the user
// supplies (`completeUserInfo`). The information form, the work photo page and the withdrawal gate
// all go through here, so the answers are read in one place.

import { http } from './request/http'
import { completeUserInfo, verifyUserInfoComplete } from './api'
import { answerText, isRecord } from './records'

const JSON_HEADER = { header: { 'content-type': 'application/json' }, dataType: 'json' } as const

export interface UserInfoVerificationQuery {
  userCategory: number | string | undefined
  userPhone: string | undefined
  city: string
  /** 1 personal, 2 company. */
  withdrawalAccountType: number
}

/** The check's answer, read defensively: a missing list is no list, missing flags ask nothing. */
export interface UserInfoVerification {
  /** The check ran (`status` 200). */
  ok: boolean
  /** The answer carried a `data` record. */
  hasData: boolean
  /** The server's own text for the dialog it causes; empty when none. */
  msg: string
  /** The attributes the user must still supply, in the server's order. */
  needSupplementAttributeSet: string[]
  /** 1: the official account must be followed or this account bound to it. */
  isNeedSubscribe: number
  /** 1: a face verification is due; absent counts as 2 (not needed). */
  isNeedFaceVerify: number
}

function flag(value: unknown, absent: number): number {
  if (value === undefined || value === null || value === '') return absent
  const n = Number(value)
  return Number.isFinite(n) ? n : absent
}

export function readVerification(answer: unknown): UserInfoVerification {
  const a = isRecord(answer) ? answer : {}
  const data = isRecord(a.data) ? a.data : undefined
  const list = data && Array.isArray(data.needSupplementAttributeSet) ? data.needSupplementAttributeSet : []
  return {
    ok: a.status === 200,
    hasData: !!data,
    msg: answerText(a),
    needSupplementAttributeSet: list.filter((name): name is string => typeof name === 'string' && !!name),
    isNeedSubscribe: flag(data?.isNeedSubscribe, 0),
    isNeedFaceVerify: flag(data?.isNeedFaceVerify, 2),
  }
}

/** Asks what the account still lacks; rejects as the HTTP client does when no answer comes. */
export async function requestUserInfoVerification(
  query: UserInfoVerificationQuery,
): Promise<UserInfoVerification> {
  const answer = await http.post(
    verifyUserInfoComplete,
    {
      userCategory: query.userCategory,
      userPhone: query.userPhone,
      city: query.city,
      withdrawalAccountType: query.withdrawalAccountType,
    },
    JSON_HEADER,
  )
  return readVerification(answer)
}

export interface UserInfoSubmission {
  city: string
  userCategory: number | string | undefined
  userPhone: string | undefined
  /** The attributes, each with its value (an empty value is sent empty). */
  attributes: Record<string, string>
}

export type SubmissionAnswer = { ok: true; msg: string } | { ok: false; msg: string }

/** Posts the attributes; resolves with the server's verdict, rejects when no answer comes. */
export async function submitUserInfo(submission: UserInfoSubmission): Promise<SubmissionAnswer> {
  const answer = await http.post(
    completeUserInfo,
    {
      city: submission.city,
      userCategory: submission.userCategory,
      userPhone: submission.userPhone,
      ...submission.attributes,
    },
    JSON_HEADER,
  )
  const msg = answerText(answer)
  return isRecord(answer) && answer.status === 200
    ? { ok: true, msg }
    : { ok: false, msg: msg || '提交失败，请稍后重试' }
}
