/*
 * Pins the answers of the check made before a withdrawal and the camera step of face verification.
 * verifyUserInfoCompleteNew asks the platform what is still missing, puts one question at most to
 * the user, and resolves to a number after a question or to 'pass' or 'stop' without one. With
 * failClosed, a refusal that a page load may ignore stops a submit. faceAuthentication opens its
 * page directly on iOS but asks for the camera first on Android.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { deviceControls } from '@/platform/device'
import { blankPage } from '../../../../../support/pageFrame'
import { readJournal } from '@/platform/device/journal'
import {
  faceAuthentication,
  verifyUserInfoCompleteNew,
} from '@/pages/ability/myAccount/cashOut/withdrawalGate'
import { answerModal } from '../../../../../support/modal'

const VERIFY = '/appAccount/verifyUserInfoComplete'
const query = { userCategory: 1, userPhone: '13800000001', city: 'GUANGZHOU', withdrawalAccountType: 2 }
let platform: TestPlatform

beforeEach(() => {
  platform = createTestPlatform()
  substitutePage('pages/ability/web/generalPage', blankPage())
})

/**
 * extra comes last, so a test can put its own msg over the empty one.
 */
const answer = (data: unknown, extra: Record<string, unknown> = {}) => ({
  data: { status: 200, msg: '', data, ...extra },
})

describe('the gate', () => {
  it('asks with a JSON body for the working city and the type, and shows only the first check that applies', async () => {
    // All three checks apply here; missing details come before the follow and the face, so one
    // modal shows and the result is 1.
    platform.on(
      VERIFY,
      answer({ needSupplementAttributeSet: ['bankName'], isNeedSubscribe: 1, isNeedFaceVerify: 1 }),
    )
    // Not awaited yet, because the promise settles only after answerModal has dealt with the
    // question.
    const result = verifyUserInfoCompleteNew(query)
    await answerModal(true, '提现需要补充身份证(银行卡)资料信息')
    expect(await result).toBe(1)
    expect(platform.modals()).toEqual([expect.objectContaining({ title: '提示' })])
    const [sent] = platform.sent(VERIFY)
    expect(sent.header['content-type']).toBe('application/json')
    expect(sent.data).toMatchObject(query)
  })

  // A flag of 1 asks and 2 does not: the follow wins over the face in the first row, and the
  // second row gets through to the face.
  it.each([
    [
      'the follow',
      { isNeedSubscribe: 1, isNeedFaceVerify: 1 },
      '当前未关注公众号或未绑定当前账号,请关注/绑定后进行提现',
      3,
    ],
    [
      'the face verification',
      { isNeedSubscribe: 2, isNeedFaceVerify: 1 },
      '提现前请完成人脸实名认证，确保资金只能由本人操作，防止账户被盗风险',
      4,
    ],
  ])('asks for %s and answers its code', async (_case, data, text, code) => {
    platform.on(VERIFY, answer(data))
    const result = verifyUserInfoCompleteNew(query)
    await answerModal(true, text)
    expect(await result).toBe(code)
    expect(platform.modals()[0].title).toBe('温馨提示')
  })

  it('shows the server’s text in place of its own, and "取消" answers 2', async () => {
    platform.on(VERIFY, answer({ isNeedFaceVerify: 1 }, { msg: '请先完成实名' }))
    const result = verifyUserInfoCompleteNew(query)
    await answerModal(false, '请先完成实名')
    // Cancelling gives 2, not the 4 that confirming the same face question gives.
    expect(await result).toBe(2)
  })

  // Status 500 is the row where the two modes part: a load passes, a submit stops. Without data or
  // without an answer, both stop.
  it.each([
    ['nothing asked', answer({ isNeedSubscribe: 2 }), 'pass', 'pass', []],
    ['a refusal', { data: { status: 500, msg: '校验服务异常' } }, 'pass', 'stop', ['校验服务异常']],
    [
      'an answer without data',
      { data: { status: 200, msg: '' } },
      'stop',
      'stop',
      ['提现资料校验失败，请稍后重试'],
    ],
    ['no answer', { fail: 'timeout' }, 'stop', 'stop', ['网络连接失败，请稍后重试']],
  ] as const)('%s: the loads go %s, a submit goes %s', async (_case, reply, open, closed, submitToasts) => {
    platform.on(VERIFY, reply)
    expect(await verifyUserInfoCompleteNew(query)).toBe(open)
    // The first call may toast too, so the count taken here cuts out the texts of the second.
    const before = platform.toasts().length
    expect(await verifyUserInfoCompleteNew(query, { failClosed: true })).toBe(closed)
    expect(platform.toasts().slice(before)).toEqual(submitToasts)
    expect(platform.modals()).toEqual([])
  })
})

describe('face verification', () => {
  const who = { userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' }

  it('opens the page for the sign-in city on iOS without asking for the camera', async () => {
    platform.device({ os: 'ios' })
    await faceAuthentication(who, 0)
    await flush()
    expect(platform.routes().at(-1)).toBe('pages/ability/web/generalPage')
    expect(readJournal('permissionRequest')).toEqual([])
  })

  it.each([
    ['refused before the location prompt ever showed: the settings question', 0, ['提示']],
    ['refused after it: nothing', 1, []],
  ])('on Android with the camera %s', async (_case, limits, titles) => {
    deviceControls().setPermissionAnswer('android.permission.CAMERA', 'deny')
    const done = faceAuthentication(who, limits)
    // No question appears in the second row, so waiting for one there would never be met.
    if (titles.length) await answerModal(true, '相机功能')
    await done
    expect(platform.modals().map((m) => m.title)).toEqual(titles)
    expect(readJournal('permissionRequest')).toEqual([
      expect.objectContaining({ permissions: ['android.permission.CAMERA'] }),
    ])
    expect(platform.routes()).not.toContain('pages/ability/web/generalPage')
    // titles.length doubles as the expected number of intents: agreeing to the question sends one,
    // and without a question none goes out.
    expect(readJournal('intent').length).toBe(titles.length)
  })
})
