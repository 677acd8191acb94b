/*
 * Checks two answers of the sandbox that depend on who asks: the restrictions on an account and
 * the list of activity notices. The request body is an empty object, so the phone in the token is
 * what tells one user from another. State is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'
import { EXAM_DUE_PHONE, REVIEW_DUE_PHONE } from '../../sandbox/seed/restrictions'

const { app } = createSandbox()

async function post(path: string, phone: string) {
  // Every user here has category 2; only the phone varies.
  const token = issueToken({ userPhone: phone, userCategory: 2, city: 'SHENZHEN' })
  const response = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: token },
    body: '{}',
  })
  // The two routes shape data differently, an object for restrictions and an array for notices, so
  // the type allows both uses.
  return (await response.json()) as { status: number; data: Record<string, unknown> & unknown[] }
}

beforeEach(() => resetState())

describe('sandbox restriction answers', () => {
  // An ordinary account has both flags at 0; the two seeded phones each raise exactly one of them.
  it.each([
    ['13800000002', { isNeedSubmitCancelOrderReason: 0, isNeedLowFinishOrderRateExam: 0 }, false],
    [REVIEW_DUE_PHONE, { isNeedSubmitCancelOrderReason: 1, isNeedLowFinishOrderRateExam: 0 }, true],
    [EXAM_DUE_PHONE, { isNeedSubmitCancelOrderReason: 0, isNeedLowFinishOrderRateExam: 1 }, true],
  ])('%s gets %j', async (phone, flags, withDialog) => {
    const answer = await post('/dispatcher/appAccount/getAccountRestrictionInfo', phone)
    expect(answer.status).toBe(200)
    expect(answer.data).toMatchObject(flags)
    // The dialog field must be absent, not merely null, for an account without restrictions.
    expect('finishOrderRateDialogInfo' in answer.data).toBe(withDialog)
    if (phone === REVIEW_DUE_PHONE) expect(answer.data.needSubmitCancelReasonOrderInfoList).toHaveLength(2)
  })
})

describe('sandbox activity notices', () => {
  it('lists activities of both kinds beside other entries', async () => {
    const answer = await post('/dispatcher/learningCenterRecord/getEventShowcase', '13800000002')
    const kinds = answer.data.map((n) => [
      (n as { learningTypeEnum: string }).learningTypeEnum,
      (n as { jumpType: number }).jumpType,
    ])
    // Both the order and the full set are fixed. The COURSE entry shares jumpType 1 with an
    // activity, so the jump type alone does not mark an activity.
    expect(kinds).toEqual([
      ['ACTIVITY', 2],
      ['ACTIVITY', 1],
      ['COURSE', 1],
    ])
  })
})
