/*
 * Drives the notification switches through useNotificationSetting alone, without mounting a page,
 * while a test platform answers the query and update calls. A test first loads a record, then
 * writes a switch value into the shared state as the control would, and finally calls
 * updateNotificationSetting. Switching off leaves that call pending until the confirmation is
 * answered or dismissed; switching on goes straight to the save. In the records 1 stands for on
 * and 2 for off.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { useNotificationSetting } from '@/pages/ability/notificationSetting/useNotificationSetting'

const QUERY = '/notificationSettingApi/queryPhoneNotificationSetting'
const UPDATE = '/notificationSettingApi/updatePhoneNotificationSetting'

let platform: TestPlatform
// Toasts and requests are compared as whole lists, so each test needs a platform with nothing
// recorded yet.
beforeEach(() => {
  platform = createTestPlatform()
})

/**
 * Returns the composable after a finished query, with both switches on unless a record is given.
 * The answer is registered first because the query is sent inside this call.
 */
async function loaded(
  record: Record<string, unknown> = { callNotificationEnabled: 1, smsNotificationEnabled: 1 },
) {
  platform.on(QUERY, { data: { status: 200, data: record } })
  const page = useNotificationSetting(() => '13800000001')
  await page.queryNotificationSetting()
  return page
}

describe('loading the switches', () => {
  // Only the number 1 reads as on: 2, the text '1' and a missing field all read as off. A record
  // holding just one of the two fields still counts as loaded.
  it.each([
    [
      { callNotificationEnabled: 1, smsNotificationEnabled: 2 },
      { sms: false, call: true },
    ],
    [
      { callNotificationEnabled: '1', smsNotificationEnabled: 1 },
      { sms: true, call: false },
    ],
    [
      { smsNotificationEnabled: 1, other: 0 },
      { sms: true, call: false },
    ],
  ])('%j shows %j', async (record, expected) => {
    const { state } = await loaded(record)
    expect({ sms: state.smsNotificationChecked, call: state.callNotificationChecked }).toEqual(expected)
    expect(state.loaded).toBe(true)
    expect(platform.sent(QUERY)[0].data).toMatchObject({ userPhone: '13800000001' })
  })

  // The server's own message is shown only for a refused status. With status 200 an empty or
  // missing record gets the fixed text, and a request that fails outright gets a longer one.
  it.each([
    [{ data: { status: 500, msg: '系统繁忙' } }, '系统繁忙'],
    [{ data: { status: 200, data: {} } }, '通知设置加载失败'],
    // The server's "成功" beside a missing record would read as success.
    [{ data: { status: 200, msg: '成功' } }, '通知设置加载失败'],
    [{ data: { status: 200, message: '成功', data: null } }, '通知设置加载失败'],
    [{ fail: 'timeout' }, '通知设置加载失败，请稍后重试'],
  ])('a failed load (%j) says %s and leaves the switches disabled', async (answer, text) => {
    platform.on(QUERY, answer)
    const { state, queryNotificationSetting } = useNotificationSetting(() => '13800000001')
    await queryNotificationSetting()
    expect(platform.toasts()).toEqual([text])
    expect(state.loaded).toBe(false)
    // The loading flag has to drop after a failure too, or the page would stay in its loading
    // state.
    expect(state.loading).toBe(false)
  })

  it('without a phone number says so and sends nothing', async () => {
    const { queryNotificationSetting } = useNotificationSetting(() => '')
    await queryNotificationSetting()
    expect(platform.toasts()).toEqual(['未获取到当前登录手机号'])
    expect(platform.requests).toEqual([])
  })
})

describe('changing a switch', () => {
  it('asks before switching off; "暂不关闭" sends nothing and turns it back on', async () => {
    const page = await loaded()
    page.state.smsNotificationChecked = false
    // Not awaited on purpose: the promise settles only once the confirmation is answered, so
    // awaiting it here would hang the test. The dialog flag is already set when the call returns.
    const change = page.updateNotificationSetting()
    expect(page.state.showCloseConfirm).toBe(true)
    page.handleCloseConfirm(false)
    await change
    expect(page.state.smsNotificationChecked).toBe(true)
    expect(platform.sent(UPDATE)).toEqual([])
  })

  it('saves both values after "确认关闭" and takes the saved record', async () => {
    const page = await loaded()
    platform.on(UPDATE, {
      data: { status: 200, data: { callNotificationEnabled: 1, smsNotificationEnabled: 2 } },
    })
    page.state.smsNotificationChecked = false
    const change = page.updateNotificationSetting()
    page.handleCloseConfirm(true)
    await change
    expect(platform.sent(UPDATE)[0].data).toMatchObject({
      userPhone: '13800000001',
      callNotificationEnabled: 1,
      smsNotificationEnabled: 2,
    })
    // The saved record is kept as booleans: smsNotificationEnabled 2 becomes false and
    // callNotificationEnabled 1 becomes true.
    expect(page.state.lastSavedSetting).toEqual({ sms: false, call: true })
    expect(platform.toasts()).toEqual(['设置成功'])
  })

  it('switching on saves at once with both values', async () => {
    const page = await loaded({ callNotificationEnabled: 2, smsNotificationEnabled: 2 })
    platform.on(UPDATE, {
      data: { status: 200, data: { callNotificationEnabled: 2, smsNotificationEnabled: 1 } },
    })
    page.state.smsNotificationChecked = true
    // This can be awaited directly because switching on opens no confirmation that someone would
    // have to answer.
    await page.updateNotificationSetting()
    expect(page.state.showCloseConfirm).toBe(false)
    expect(platform.sent(UPDATE)[0].data).toMatchObject({
      callNotificationEnabled: 2,
      smsNotificationEnabled: 1,
    })
  })

  // A status of 200 is not enough for success: with null or an empty object as data the save
  // counts as failed, and the server's "成功" is not shown.
  it.each([
    [{ data: { status: 403, msg: '无权修改' } }, '无权修改'],
    [{ data: { status: 200, data: null } }, '设置失败，请稍后重试'],
    [{ data: { status: 200, msg: '成功', data: {} } }, '设置失败，请稍后重试'],
    [{ fail: 'timeout' }, '设置失败，请稍后重试'],
  ])('a failed save (%j) says %s and restores both switches', async (answer, text) => {
    const page = await loaded({ callNotificationEnabled: 2, smsNotificationEnabled: 2 })
    platform.on(UPDATE, answer)
    page.state.callNotificationChecked = true
    await page.updateNotificationSetting()
    // Both switches were loaded as off, so false here means the loaded value came back after the
    // failed save.
    expect(page.state.callNotificationChecked).toBe(false)
    expect(page.state.saving).toBe(false)
    expect(platform.toasts()).toEqual([text])
  })

  it('turns away a second change while one waits for confirmation, and leaving the page answers no', async () => {
    const page = await loaded()
    page.state.callNotificationChecked = false
    const change = page.updateNotificationSetting()
    page.state.smsNotificationChecked = false
    // Awaiting the second change is possible because it is turned away at once instead of queueing
    // behind the open confirmation.
    await page.updateNotificationSetting()
    // Dismissing settles the first change as a "no". Without it the await on the next line would
    // never finish.
    page.dismissPendingConfirm()
    await change
    await flush()
    expect(platform.sent(UPDATE)).toEqual([])
    expect(page.state).toMatchObject({
      smsNotificationChecked: true,
      callNotificationChecked: true,
      showCloseConfirm: false,
    })
  })
})
