/*
 * Drives the check-in composable against stubbed replies and reads back what it sent, the record
 * it stored and whether its popup shows. Each test builds the composable from an identity getter
 * on a fresh test platform, so no record or popup flag carries over. The reply decides the record,
 * while the popup also depends on the argument the caller passes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { useCheckIn } from '@/pages/tabBar/tabIndex/useCheckIn'

const PATH = '/signIn/signInDetail'
const who = { userCategory: 2, userPhone: '13800000041', city: 'SHENZHEN', loginUserId: 'u41' }

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
})

describe('the check-in record of the grab list', () => {
  // Both flags and the caller's argument must be true for the popup; turning off any one of the
  // three keeps it shut, yet the record is stored in every row.
  it.each([
    [{ ifJoin: true, ifSign: true }, true, true],
    [{ ifJoin: true, ifSign: false }, true, false],
    [{ ifJoin: false, ifSign: true }, true, false],
    [{ ifJoin: true, ifSign: true }, false, false],
  ])('%j loaded with opening %s opens the popup: %s', async (record, open, opens) => {
    platform.on(PATH, { data: { status: 200, data: record } })
    const c = useCheckIn(() => who)
    await c.getSignDetail(open)
    expect(platform.sent(PATH)[0].data).toMatchObject({
      userCategory: 2,
      city: 'SHENZHEN',
      userId: 'u41',
      userPhone: '13800000041',
    })
    expect(c.signinParams.value).toEqual(record)
    expect(c.signinShow.value).toBe(opens)
  })

  it.each([
    [
      'another status with a record',
      { data: { status: 500, data: { ifJoin: false, balance: 3 } } },
      { ifJoin: false, balance: 3 },
    ],
    ['an answer without a record', { data: { status: 200 } }, 'kept'],
    ['a failed request', { fail: 'timeout' }, 'kept'],
  ])('%s leaves the record %j', async (_, reply, expected) => {
    const c = useCheckIn(() => who)
    const before = c.signinParams.value
    platform.on(PATH, reply)
    await c.getSignDetail(true)
    expect(c.signinParams.value).toEqual(expected === 'kept' ? before : expected)
    expect(c.signinShow.value).toBe(false)
  })

  it('the "打卡" button opens the popup at once and reloads the record', async () => {
    // The request never settles, so an open popup here can only come from the tap itself, not from
    // an answer.
    platform.on(PATH, { hang: true })
    const c = useCheckIn(() => who)
    c.signin()
    expect(c.signinShow.value).toBe(true)
    await flush()
    expect(platform.sent(PATH)).toHaveLength(1)
  })
})
