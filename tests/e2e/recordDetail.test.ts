import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, type TestUser } from '../support/session'
import { ORDER_RECORD, recordCard, tapRecordTab } from '../support/orderRecords'
import { pageOf } from '../support/scroll'
import { pickPhoto, waitForUploaded } from '../support/photos'
import { sandboxRecords, setOrderKeys } from '../support/workPage'
import { seedOrders } from '../../sandbox/seed/orders'
import { RECORDS_PHONE } from '../../sandbox/seed/orderRecords'

const sandbox = useSandbox()
const seeded = seedOrders()
const TWIN: TestUser = { userPhone: RECORDS_PHONE, userCategory: 2, city: 'SHENZHEN' }
const DETAIL = pageOf('pages/order/recordDetail')
const PORTER_DETAIL = '/dispatcher/porterAppOrder/orderInfoDetail'
const UPLOAD = '/dispatcher/driverApp/uploadCallLog'
const READ_CALL_LOG = 'android.permission.READ_CALL_LOG'

const hash = (p: Phone) => p.page.evaluate(() => decodeURIComponent(location.hash))
const detail = (p: Phone) => p.page.locator(DETAIL)
/** The twin phone's finished residential order that is paid but not settled. */
const paidOrder = seeded.find(
  (o) =>
    o.record?.state === 'finished' &&
    o.record.userCategory === 2 &&
    o.record.finalPaid &&
    !o.record.costConfirmed,
)!.info

async function openFinished(): Promise<Phone> {
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, TWIN, { userLocation: { lat: 22.5431, lng: 114.0579 } }),
    route: 'pages/tabBar/orderRecord',
  })
  await phone.page.locator(`${ORDER_RECORD} .order-record__tab`).first().waitFor()
  await tapRecordTab(phone.page, '已完成')
  const card = recordCard(phone.page, paidOrder.orderId)
  await card.locator('[data-testid="record-body"] .record-card__line').first().tap()
  await detail(phone).locator('[data-testid="record-goods"]').waitFor()
  return phone
}

async function callLogs(): Promise<{ orderId: number; callLog: { type: string; date: string }[] }[]> {
  return (await (await fetch(`${sandbox.url}/__sandbox/callLogs`)).json()) as never
}

describe('finished-order detail', () => {
  it('opens from "已完成" with its income, crew and final-payment state, and goes back to my orders', async () => {
    const phone = await openFinished()
    expect(await hash(phone)).toBe(
      `#/pages/order/recordDetail?orderId=${paidOrder.orderId}&orderType=0&orderNum=${paidOrder.realOrderNum}&city=SHENZHEN`,
    )
    const [load] = await sandbox.journal(PORTER_DETAIL)
    expect(load.body).toMatchObject({
      orderId: String(paidOrder.orderId),
      orderType: 0,
      orderListType: 2,
      porterCategory: 2,
      isNeedDriverInfoShow: 1,
      isNeedPorterInfoShow: 1,
    })
    expect(load.body).not.toHaveProperty('skipWaitingDriver')
    const page = detail(phone)
    await expect.poll(() => page.locator('[data-testid="income"]').count()).toBe(1)
    expect(await page.locator('[data-testid="final-payment"]').innerText()).toBe('尾款状态：客户已经支付尾款')
    expect(await page.locator('[data-testid="crew"]').innerText()).toContain('服务团队')
    expect(await page.locator('[data-testid="acceptance-notes"]').count()).toBe(1)

    await page.locator('.nav-bar__back').tap()
    await expect.poll(() => hash(phone)).toBe('#/pages/tabBar/orderRecord')
  })

  it('confirms the contact with the six latest calls once the permission is granted, and refreshes in place', async () => {
    const phone = await openFinished()
    const button = detail(phone).locator('[data-key="uploadCallLogBtn"]')
    await button.tap()
    await phone.page.locator('.van-toast', { hasText: '确认联系客户成功' }).waitFor()
    const [sent] = await sandbox.journal(UPLOAD)
    expect(sent.body).toMatchObject({
      orderId: paidOrder.orderId,
      city: 'SHENZHEN',
      latitude: expect.any(Number),
    })
    const [upload] = await callLogs()
    expect(upload.orderId).toBe(paidOrder.orderId)
    expect(upload.callLog).toHaveLength(6)
    expect(upload.callLog[0]).toMatchObject({
      type: ' 呼出 ',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    })
    // The page loads its own order again, and the confirmed contact has left its buttons.
    await expect.poll(async () => (await sandbox.journal(PORTER_DETAIL)).length, { timeout: 8000 }).toBe(2)
    await button.waitFor({ state: 'detached' })
    expect(await hash(phone)).toContain('pages/order/recordDetail')
  })

  it('sends nothing when the call-log permission is denied', async () => {
    const phone = await openFinished()
    const button = detail(phone).locator('[data-key="uploadCallLogBtn"]')
    await phone.device('setPermissionAnswer', READ_CALL_LOG, 'deny')
    await button.tap()
    await expect.poll(async () => (await phone.deviceJournal('permissionRequest')).length).toBe(1)
    // Granted on the second tap, the one upload there is comes from it.
    await phone.device('setPermissionAnswer', READ_CALL_LOG, 'grant')
    await button.tap()
    await phone.page.locator('.van-toast', { hasText: '确认联系客户成功' }).waitFor()
    expect(await phone.deviceJournal('permissionRequest')).toHaveLength(2)
    expect(await phone.deviceJournal('callLog')).toHaveLength(1)
    expect(await callLogs()).toHaveLength(1)
  })

  it('lists the order’s contacts behind "打电话" and dials the one tapped', async () => {
    const phone = await openFinished()
    await detail(phone).locator('[data-key="call"]').tap()
    const modal = phone.page.locator('[data-testid="contact-modal"]')
    const customer = modal.locator('[data-testid="contact"]').first()
    await customer.waitFor()
    await customer.tap()
    const dialer = phone.page.locator('.device-outside[data-app="dialer"]')
    await dialer.waitFor()
    expect((await phone.deviceJournal('phoneCall'))[0]).toMatchObject({ phoneNumber: '13700000000' })
  })

  it('uploads the review screenshot for the platform chosen, then reads "已评价" in place', async () => {
    await setOrderKeys(sandbox, paidOrder, TWIN, ['uploadCustomerEvaluationImage'])
    const phone = await openFinished()
    const page = detail(phone)
    expect(await page.locator('[data-testid="evaluation-state"]').innerText()).toBe('评价状态：未评价')
    await page.locator('[data-key="uploadEvaluation"]').tap()
    await phone.page.locator('.van-action-sheet__item', { hasText: '美团、大众点评好评' }).tap()
    const popup = phone.page.locator('[data-testid="evaluation-popup"]')
    await popup.waitFor()
    await pickPhoto(phone.page, popup.locator('.evaluation-popup__add'), 'review.png')
    await waitForUploaded(popup)
    await popup.locator('[data-testid="evaluation-submit"]').tap()
    await phone.page.locator('.van-toast', { hasText: '上传评价照片成功！' }).waitFor()
    await expect
      .poll(() => page.locator('[data-testid="evaluation-state"]').innerText(), { timeout: 10_000 })
      .toBe('评价状态：已评价')
    expect(await page.locator('[data-key="uploadEvaluation"]').count()).toBe(0)
    expect(await sandboxRecords(sandbox, '/__sandbox/customerEvaluations')).toEqual([
      expect.objectContaining({ evaluateType: 1, orderNum: paidOrder.realOrderNum }),
    ])
    expect(await hash(phone)).toContain('pages/order/recordDetail')
  })
})
