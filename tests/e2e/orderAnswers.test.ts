/*
 * Plays through the ways an assigned or taken order can be answered or left: confirming, refusing,
 * paying a deposit first, cancelling, calling a crew member and asking for it to be voided. A test
 * prepares the order in the sandbox where needed, opens the work page as the right user, taps
 * through the buttons and popups, then compares the page or route with the journalled requests.
 * Contact steps also leave a chat note, which notes() collects.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER, PORTER, type TestUser } from '../support/session'
import { WORK_PAGE, askConfirmDeposit, takeOrder, workRoute } from '../support/workPage'
import { recordCard, recordIds, tapRecordTab } from '../support/orderRecords'
import { SUPPLIER_PHONE, seedOrders } from '../../sandbox/seed/orders'

const sandbox = useSandbox()
const seeded = seedOrders()
const target = seeded[0].info
/**
 * Seeds are found by their role rather than by position, so reordering them does no harm here,
 * whereas target depends on staying first. If no seed matches, reading info throws while the file
 * loads and no test runs.
 */
const supplierOrder = seeded.find((o) => o.supplierOf)!.info
const batchOrder = seeded.find((o) => o.assignedTo?.userPhone === DRIVER.userPhone)!.info
const SUPPLIER: TestUser = { userPhone: SUPPLIER_PHONE, userCategory: 2, city: 'SHENZHEN' }
const NOTE = '/moveService/chat/message/sendByOrder'

const work = (p: Phone) => p.page.locator(WORK_PAGE)
/**
 * Decoded because a route may carry a whole page address as a parameter, as the dispatcher chat
 * does; its slashes would otherwise be percent-encoded and the comparisons would miss.
 */
const hash = (p: Phone) => p.page.evaluate(() => decodeURIComponent(location.hash))
const toast = (p: Phone, text: string) => p.page.locator('.van-toast', { hasText: text }).waitFor()
const barButton = (p: Phone, text: string) =>
  work(p).locator('[data-testid="bottom-bar"] button', { hasText: text })
const title = (p: Phone) => work(p).locator('[data-testid="status-title"]')

/**
 * Opens the route for a user but takes no order, so callers run takeOrder first when they need
 * one. The account fields are spread last and therefore override the defaults, as with the
 * supplier's userName. The loginUserId built here comes back as userId in the contact note.
 */
async function open(user: TestUser, route: string, account: Record<string, unknown> = {}): Promise<Phone> {
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, user, {
      accountInfo: {
        loginUserId: `u-${user.userPhone}-${user.userCategory}`,
        userName: '张师傅',
        ...account,
      },
    }),
    route,
  })
  await work(phone).locator('[data-testid="service-info"]').waitFor()
  return phone
}

/**
 * Returns the texts of the notes in journal order. Callers poll it, since a note may arrive after
 * the toast, and compare the whole list, so an extra note fails too.
 */
async function notes(): Promise<string[]> {
  return (await sandbox.journal(NOTE)).map((e) => String((e.body as { content?: unknown }).content))
}

describe('answering an assigned order', () => {
  it('confirms the supplier’s order before its deadline, then the customer contact', async () => {
    const p = await open(SUPPLIER, workRoute(supplierOrder), { isSupplier: 1, userName: '周供应商' })
    const countdown = work(p).locator('[data-testid="confirm-countdown"]')
    // The seeded deadline lies 90 minutes after the sandbox started, so any minute of its second hour.
    await expect.poll(() => countdown.innerText(), { timeout: 10_000 }).toMatch(/^01:[0-3]\d:\d\d$/)
    await barButton(p, '确认接单').tap()
    await toast(p, '确认接单成功！')
    // The page reopens: the order now asks for the contact with the customer.
    await barButton(p, '已确认联系客户').waitFor({ timeout: 15_000 })
    await expect.poll(() => title(p).innerText()).toBe('未联系客户')
    // The estimate follows the load on its own request.
    await expect
      .poll(() => work(p).locator('[data-testid="income"]').innerText(), { timeout: 10_000 })
      .toContain('入账金额')
    const [confirmed] = await sandbox.journal('/dispatcher/appOrderOperate/confirmReceiveOrder')
    expect(confirmed.body).toMatchObject({
      orderNum: supplierOrder.realOrderNum,
      userCategory: 2,
      city: 'SHENZHEN',
    })

    await barButton(p, '已确认联系客户').tap()
    await toast(p, '确认联系客户成功')
    await work(p).locator('[data-testid="slither"]').waitFor({ timeout: 15_000 })
    const [status] = await sandbox.journal('/dispatcher/appOrderOperate/updateContactStatus')
    // The call log travels as JSON text, so with no calls it is the string '[]' and not an array.
    expect(status.body).toMatchObject({ callLog: '[]', orderNum: supplierOrder.realOrderNum })
    await expect.poll(notes).toEqual(['已联系客户'])
  })

  it('refuses the supplier’s order and goes back to my orders, where it is no longer in service', async () => {
    // Another order in service shows when the list has loaded.
    await takeOrder(sandbox, target, SUPPLIER)
    const p = await open(SUPPLIER, workRoute(supplierOrder), { isSupplier: 1, userName: '周供应商' })
    await barButton(p, '拒绝接单').tap()
    await toast(p, '已拒绝该订单')
    await expect.poll(() => hash(p), { timeout: 10_000 }).toBe('#/pages/tabBar/orderRecord')
    // An exact list of one fails both while the list is still empty and if the refused order is
    // still shown.
    await expect.poll(() => recordIds(p.page), { timeout: 10_000 }).toEqual([target.orderId])
    const [refused] = await sandbox.journal('/dispatcher/appOrderOperate/refuseReceiveOrder')
    expect(refused.body).toMatchObject({
      orderNum: supplierOrder.realOrderNum,
      userCategory: 2,
      city: 'SHENZHEN',
    })
    expect(refused.body).not.toHaveProperty('isBatchAssignOrigin')
  })

  it('leads a confirmation refused for the deposit through the payment to a second confirmation', async () => {
    // Set before the page opens, so the first confirmation is the one refused. The requirement is
    // 650 while the recharge checked at the end is 150, so the page does not simply pay the full
    // requirement.
    await askConfirmDeposit(sandbox, supplierOrder, 650)
    const p = await open(SUPPLIER, workRoute(supplierOrder), { isSupplier: 1, userName: '周供应商' })
    const confirms = async () =>
      (await sandbox.journal('/dispatcher/appOrderOperate/confirmReceiveOrder')).length
    await barButton(p, '确认接单').tap()
    const dialog = p.page.locator('.van-dialog')
    await dialog.locator('.van-dialog__message', { hasText: '保证金不足' }).waitFor()
    // The buttons wait for the question's end.
    expect(await barButton(p, '确认接单').isDisabled()).toBe(true)
    await dialog.locator('.van-dialog__confirm', { hasText: '去缴纳' }).tap()
    const sheet = p.page.locator('.device-outside[data-app="wechat"]')
    await sheet.locator('[data-choice="pay"]').tap()
    await toast(p, '缴纳成功')
    // The button is tapped once in this test. The first request was refused for the deposit; the
    // second is sent by the page itself after the payment.
    await expect.poll(confirms, { timeout: 10_000 }).toBe(2)
    await toast(p, '确认接单成功！')
    await barButton(p, '已确认联系客户').waitFor({ timeout: 15_000 })
    const [recharge] = await sandbox.journal('/dispatcher/appRecharge/rechargeMargin')
    expect(recharge.body).toMatchObject({ rechargeAmount: 150, userPhone: SUPPLIER_PHONE })
  })

  it('accepts the batch-assigned order with the grab request and reopens it in its normal form', async () => {
    // The route flag decides which request the button sends: with 1, 确认接单 goes to grabOrder and
    // confirmReceiveOrder stays unused. The page then reopens with the flag at 0, and the slide
    // bar takes the place of the confirmation.
    const p = await open(DRIVER, workRoute(batchOrder, { isBatchAssignOrigin: 1 }))
    await expect.poll(() => title(p).innerText()).toBe('待确认')
    await barButton(p, '确认接单').tap()
    await toast(p, '确认接单成功！')
    await expect.poll(() => hash(p), { timeout: 15_000 }).toContain('isBatchAssignOrigin=0')
    await expect
      .poll(
        () =>
          work(p)
            .locator('[data-testid="slither"]')
            .innerText()
            .catch(() => ''),
        { timeout: 15_000 },
      )
      .toContain('司机到达')
    const [grab] = await sandbox.journal('/dispatcher/appOrderOperate/grabOrder')
    expect(grab.body).toMatchObject({
      isBatchAssignOrigin: 1,
      orderId: batchOrder.orderId,
      receivePlatform: 1,
    })
    expect(await sandbox.journal('/dispatcher/appOrderOperate/confirmReceiveOrder')).toEqual([])
  })
})

describe('leaving and contact', () => {
  it('cancels a taken order with a remark and lands on my orders without it in service', async () => {
    // Taken just before the page opens, so the popup shows the message for a cancellation within
    // five minutes of taking the order.
    await takeOrder(sandbox, target, DRIVER)
    const p = await open(DRIVER, workRoute(target))
    await work(p).locator('[data-key="transferOrderBtn"]').tap()
    const popup = p.page.locator('[data-testid="cancel-popup"]')
    await popup.waitFor()
    expect(await popup.locator('[data-testid="cancel-message"]').innerText()).toBe('接单5分钟内申请取消订单')
    expect(await popup.innerText()).toContain('取消处罚规则')
    await popup.locator('[data-testid="cancel-tips"]').tap()
    await popup.getByText('4、订单无队长的情况下，队员取消不扣款').waitFor()
    await popup.locator('button', { hasText: '仍要取消' }).tap()
    await toast(p, '请输入转单备注')
    // The empty remark is stopped on the page: the toast appears and no cancellation is sent. The
    // same button works once the textarea is filled.
    expect(await sandbox.journal('/dispatcher/driverAppOrder/cancelOrder')).toEqual([])
    await popup.locator('textarea').fill('车辆故障，无法出车')
    await popup.locator('button', { hasText: '仍要取消' }).tap()
    await toast(p, '取消成功')
    await expect.poll(() => hash(p), { timeout: 10_000 }).toBe('#/pages/tabBar/orderRecord')
    // "服务中" keeps the driver's batch-assigned order only; the cancelled one is under "已取消".
    await expect.poll(() => recordIds(p.page), { timeout: 10_000 }).toEqual([batchOrder.orderId])
    await tapRecordTab(p.page, '已取消')
    const cancelled = recordCard(p.page, target.orderId)
    await cancelled.waitFor({ timeout: 10_000 })
    expect(await cancelled.getAttribute('data-type')).toBe('cancel')
    const [cancel] = await sandbox.journal('/dispatcher/driverAppOrder/cancelOrder')
    expect(cancel.body).toMatchObject({ cancelRemark: '车辆故障，无法出车', driverPhone: DRIVER.userPhone })
    // Asks the sandbox for the order's own state, so the cancellation is proved beyond the list on
    // the page. A track without cancelledAt fails the comparison.
    const response = await fetch(
      `${sandbox.url}/__sandbox/orders/progress?userPhone=${DRIVER.userPhone}&orderId=${target.orderId}`,
    )
    const [track] = (await response.json()) as { cancelledAt?: number }[]
    expect(track.cancelledAt).toBeGreaterThan(0)
  })

  it('lists the contacts and notes the call of a crew member before dialling', async () => {
    await takeOrder(sandbox, target, DRIVER)
    await takeOrder(sandbox, target, PORTER, '队员')
    const p = await open(DRIVER, workRoute(target))
    await work(p).locator('[data-key="call"]').tap()
    const contacts = p.page.locator('[data-testid="contact"]')
    // The porter appears because the order was taken for both users before the page opened. The
    // order of the list matters, as the next tap picks the second entry by index.
    await expect.poll(() => contacts.allInnerTexts()).toEqual(['客户', '队员:李小哥'])
    await contacts.nth(1).tap()
    // Calls are recorded in the phone's own journal, apart from the sandbox's requests, so the
    // dialled number and the note are checked separately.
    await expect
      .poll(async () => (await p.deviceJournal('phoneCall')).map((e) => e.phoneNumber))
      .toEqual([PORTER.userPhone])
    await expect.poll(notes).toEqual(['已联系队员(李小哥)'])
    const [note] = await sandbox.journal(NOTE)
    expect(note.headers['content-type']).toContain('application/json')
    // This request names the city as 深圳市, while the order requests above use SHENZHEN. The
    // trailing 1 of userId is the driver's userCategory, as put together in open.
    expect(note.body).toMatchObject({
      city: '深圳市',
      orderId: target.orderId,
      userId: `u-${DRIVER.userPhone}-1`,
    })
  })

  it('asks the dispatcher to void the order and opens the dispatcher chat', async () => {
    await takeOrder(sandbox, target, DRIVER)
    const p = await open(DRIVER, workRoute(target))
    await work(p).locator('[data-key="voidOrder"]').tap()
    const popup = p.page.locator('[data-testid="void-popup"]')
    await popup.locator('textarea').fill('客户改到下周')
    // The cancel popup has a button with this same label, so the lookup stays inside the void
    // popup. The reason typed above has to return in the note to the dispatcher.
    await popup.locator('button', { hasText: '仍要取消' }).tap()
    await toast(p, '申请成功，等待调度审核')
    // The chat is shown inside the general web page, with its address in the route. Once the poll
    // has seen that page, a single read is enough for the address.
    await expect.poll(() => hash(p), { timeout: 10_000 }).toContain('pages/ability/web/generalPage')
    expect(await hash(p)).toContain('customer_service/pages/msg-chat/msg-chat')
    await expect.poll(notes).toEqual(['客户申请取消订单，原因：客户改到下周'])
  })
})
