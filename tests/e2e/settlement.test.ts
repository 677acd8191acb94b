/*
 * Follows a finished order through its settlement, from splitting the money among the crew to the
 * codes the customer scans to pay. `finishedOrder` brings an order to its final-payment node, and
 * phones for the captain or a member then open the business menu or a payment page directly.
 * Amounts are followed from the split page through the journalled request to the member's wallet.
 * Codes are read back from the drawn picture and compared with the address they should hold.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER, PORTER, type TestUser } from '../support/session'
import { jumpToNode, takeOrder } from '../support/workPage'
import { pageOf } from '../support/scroll'
import { readQrCode } from '../support/qrCode'
import { seedOrders, type OrderRecord } from '../../sandbox/seed/orders'

/**
 * These tests need order state to start afresh each time: the last one expects the captain not to
 * be on an order that earlier tests had him take.
 */
const sandbox = useSandbox()
const orders = seedOrders().map((o) => o.info)
/** A residential Shenzhen order from the mini program (its code comes from there). */
const ORDER = orders.find((o) => o.orderId === 810002)!
const COMPANY = orders.find((o) => o.orderId === 810027)!
const MEMBER: TestUser = { userPhone: '13800000003', userCategory: 2, city: 'SHENZHEN' }
const CAPTAIN = PORTER

/**
 * These selectors tie each lookup to one page, since the menu and the pages opened from it share a
 * browser page.
 */
const MENU = pageOf('pages/ability/orderBusiness')
const SPLITS = pageOf('pages/order/costRecord')
const QR = pageOf('pages/order/orderBalancePayment')
const COMPANY_QR = pageOf('pages/order/businessOrderBalancePayment')
const RECORDS = pageOf('pages/ability/myAccount/cashOutRecords')

/** The crew takes the order and carries it to its final-payment node. */
async function finishedOrder(order: OrderRecord, crew: [TestUser, string][]): Promise<void> {
  // The whole crew takes the order before anyone moves on, hence two loops. Node 9 is the same
  // value that `menuRoute` passes as orderNode.
  for (const [user, role] of crew) await takeOrder(sandbox, order, user, role)
  for (const [user] of crew) await jumpToNode(sandbox, order, user, 9)
}

/** The business menu as the work page opens it for `user`, at the order's final-payment node. */
function menuRoute(order: OrderRecord, user: TestUser, isReceive: number): string {
  const query = new URLSearchParams({
    type: user.userCategory === 1 ? 'driver' : 'porter',
    userPhone: user.userPhone,
    userCategory: String(user.userCategory),
    orderType: String(order.orderType),
    orderId: String(order.orderId),
    city: order.city,
    orderNode: '9',
    isTransport: '0',
    orderNum: order.realOrderNum,
    orderOrigin: String(order.orderOrigin),
    isReceive: String(isReceive),
    orderAmount: String(order.orderGrabCostInfo.payAmount),
  })
  return `pages/ability/orderBusiness?${query}`
}

/** Where the sandbox's customer pays the order's final amount, as its codes say. */
function paymentAddress(order: OrderRecord, channel: string): string {
  // The result is compared as plain text with what the QR code holds, so the parameter order,
  // orderNum before channel, matters.
  return `${sandbox.url}/customer/finalPayment?${new URLSearchParams({ orderNum: order.realOrderNum, channel })}`
}

async function openMenu(user: TestUser, isReceive: number): Promise<Phone> {
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, user),
    route: menuRoute(ORDER, user, isReceive),
  })
  // Callers read the menu entries at once with `allInnerTexts`, which does not wait, so the phone
  // is handed over only when the menu reports its account as read.
  await phone.page.locator(`${MENU} .order-business[data-account-read="true"]`).waitFor()
  return phone
}

const card = (p: Phone, index: number) => p.page.locator(`${SPLITS} .cost-record__card`).nth(index)
const toast = (p: Phone, text: string) => p.page.locator('.van-toast', { hasText: text }).waitFor()

async function openSplits(p: Phone): Promise<void> {
  await p.page.locator(`${MENU} [data-entry="costRecord"]`).tap()
  // Cards count from zero, so waiting for index 2 means that all three crew shares are on the
  // page.
  await card(p, 2).waitFor()
}

/** Edits one record's amount in the popup. */
async function edit(p: Phone, index: number, value: string): Promise<void> {
  await card(p, index).locator('button', { hasText: '修改金额' }).tap()
  const popup = p.page.locator(`${SPLITS} [data-testid="split-edit"]`)
  await popup.locator('input').fill(value)
  await popup.locator('button', { hasText: '确认' }).tap()
  // The popup has to be gone before returning, or the next edit or submit could run into it while
  // it closes.
  await popup.waitFor({ state: 'hidden' })
}

describe('settling a finished order', () => {
  it('lets the captain move money between shares, keeping the edits when refused, and the member confirm it', async () => {
    await finishedOrder(ORDER, [
      [DRIVER, '司机'],
      [CAPTAIN, '队长'],
      [MEMBER, '队员'],
    ])
    const captain = await openMenu(CAPTAIN, 1)
    const entries = await captain.page.locator(`${MENU} .van-cell__title`).allInnerTexts()
    // Checks the entries in their exact order for the captain, who opens the menu with isReceive
    // 1. The member opens it with 2 and must not get 空调师傅评价.
    expect(entries).toEqual([
      '增加服务',
      '订单工单记录',
      '上传打包图片',
      '角色升级',
      '空调师傅评价',
      '分账记录',
      '问题反馈',
      '付款二维码',
      '举报有奖',
    ])
    await openSplits(captain)
    const summary = captain.page.locator(`${SPLITS} [data-testid="split-summary"]`)
    expect(await summary.innerText()).toContain('分账总额：336')
    expect(await card(captain, 0).innerText()).toContain('订单金额: 266元')

    // 20 yuan from the driver to the member: the button waits until nothing is left to split.
    await edit(captain, 0, '120')
    const submit = captain.page.locator(`${SPLITS} [data-testid="split-submit"]`)
    expect(await submit.innerText()).toBe('待分账金额为0时可提交')
    expect(await submit.isDisabled()).toBe(true)
    expect(await summary.innerText()).toContain('待分账金额：20')
    await edit(captain, 2, '104')
    expect(await submit.innerText()).toBe('提交分账变更申请')

    // A refusal shows its message and keeps the edited amounts.
    await sandbox.fault({
      path: '/moveService/management/mhCost/updateCost',
      body: { code: 500, msg: '分账已锁定，请稍后再试', data: null },
      times: 1,
    })
    await submit.tap()
    await toast(captain, '分账已锁定，请稍后再试')
    expect(await card(captain, 2).innerText()).toContain('→ 104')
    expect(await submit.innerText()).toBe('提交分账变更申请')

    await submit.tap()
    await toast(captain, '提交成功，请联系相关队员确认费用变更')
    await expect.poll(() => card(captain, 2).innerText()).toContain('分账金额: 104元 (待确认)')
    // Once the change is accepted the button leaves the page altogether, rather than going back to
    // disabled.
    await submit.waitFor({ state: 'detached' })
    const [change] = await sandbox.journal('/moveService/management/mhCost/updateCost')
    // The keys are ignored and the values compared in card order: driver, captain, member. The
    // captain's untouched 112 is sent along, so the request holds the complete split, still 336 in
    // total.
    expect(Object.values(change.body)).toEqual([120, 112, 104])
    expect(change.headers.city).toBe('sz')

    // The member confirms the changed share.
    const member = await openMenu(MEMBER, 2)
    expect(await member.page.locator(`${MENU} .van-cell__title`).allInnerTexts()).not.toContain(
      '空调师傅评价',
    )
    await openSplits(member)
    // The summary with its totals is shown to the captain but not to an ordinary member.
    await expect.poll(() => member.page.locator(`${SPLITS} [data-testid="split-summary"]`).count()).toBe(0)
    await card(member, 2).locator('button', { hasText: '确认金额' }).tap()
    const dialog = member.page.locator('.van-dialog', { hasText: '请确认该"搬运费"调整' })
    expect(await dialog.innerText()).toContain('调整后分账金额：104')
    await dialog.locator('button', { hasText: '确认' }).tap()
    await toast(member, '提交成功')
    await expect.poll(() => card(member, 2).innerText()).toContain('104元 (已确认)')
    // A confirmed share no longer offers its button, so the member cannot confirm it twice.
    expect(await card(member, 2).locator('button', { hasText: '确认金额' }).count()).toBe(0)

    // The confirmed 20 yuan reach the member's wallet, after the order's income.
    const wallet = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, MEMBER),
      route: 'pages/ability/myAccount/cashOutRecords',
    })
    const rows = wallet.page.locator(`${RECORDS} .cash-out-records__row`)
    // The newest entry comes first, so the adjustment stands above the order income that was
    // booked before it.
    await expect.poll(() => rows.first().innerText()).toContain(`分账调整（${ORDER.realOrderNum}）`)
    // The word boundaries keep 20 from matching inside a longer number such as 120 or 2024.
    expect(await rows.first().innerText()).toMatch(/\b20\b/)
    expect(await rows.nth(1).innerText()).toContain(`订单收入（${ORDER.realOrderNum}）`)
  })

  it('shows the final-payment code of a residential order from the menu, and the company code', async () => {
    await finishedOrder(ORDER, [[CAPTAIN, '队长']])
    await finishedOrder(COMPANY, [[CAPTAIN, '队长']])
    const phone = await openMenu(CAPTAIN, 1)
    await phone.page.locator(`${MENU} [data-entry="payQRcode"]`).tap()
    const code = phone.page.locator(`${QR} img.payment-qr__code`)
    await code.waitFor()
    expect(await code.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/)
    // The code the customer scans leads to the order's final-payment page.
    const address = await readQrCode(code)
    expect(address).toBe(paymentAddress(ORDER, 'miniProgram'))
    expect(await (await fetch(address!)).text()).toContain(`订单 ${ORDER.realOrderNum}`)
    expect(await sandbox.journal('/moveService/miniProgram/getOrderDetailsQRCodeApp/810002')).toHaveLength(1)

    const company = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, CAPTAIN),
      route: `pages/order/businessOrderBalancePayment?orderId=${COMPANY.orderId}`,
    })
    const companyCode = company.page.locator(`${COMPANY_QR} img.payment-qr__code`)
    await companyCode.waitFor()
    // A visible image may still be loading, and its naturalWidth is 0 until it has loaded. Waiting
    // for 256 makes sure there is a picture to read the code from.
    await expect.poll(() => companyCode.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256)
    const [asked] = await sandbox.journal('/moveService/miniProgram/xcxQRCode')
    // The host is left open, but the payload must begin with the company order's id and the city
    // code sz. The picture must then decode to exactly the address that was asked for.
    expect(String(asked.body.url)).toMatch(/^https:\/\/[^/]+\/companyQrCode\?pg=qy&qy=810027-sz-1-0$/)
    expect(asked.headers.city).toBe('sz')
    expect(await readQrCode(companyCode)).toBe(asked.body.url)
  })

  // Both rows use the same seeded order; the orderOrigin in the route decides the channel. Origin
  // 13 shows an image loaded by address and origin 12 one embedded in the page, yet each must
  // decode to the payment address of its own channel.
  it.each([
    [13, 'cainiao', /^http:\/\/[^/]+\/qr\/cainiao\/810002\.png$/],
    [12, 'didi', /^data:image\/png;base64,/],
  ])(
    'shows the code of a channel-%i order, which leads to its payment page',
    async (origin, channel, src) => {
      await finishedOrder(ORDER, [[CAPTAIN, '队长']])
      const phone = await openPhone(sandbox.url, {
        storage: await signedInStorage(sandbox, CAPTAIN),
        route: `pages/order/orderBalancePayment?orderNum=${ORDER.realOrderNum}&orderOrigin=${origin}&orderId=${ORDER.orderId}`,
      })
      const code = phone.page.locator(`${QR} img.payment-qr__code`)
      await code.waitFor()
      expect(await code.getAttribute('src')).toMatch(src)
      expect(await readQrCode(code)).toBe(paymentAddress(ORDER, channel))
    },
  )

  // `finishedOrder` is not called here, so the captain never took the order and the code request
  // is refused.
  it('says why when the code is refused, and draws no picture', async () => {
    const phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, CAPTAIN),
      route: `pages/order/orderBalancePayment?orderNum=${ORDER.realOrderNum}&orderOrigin=12&orderId=${ORDER.orderId}`,
    })
    await toast(phone, '订单不存在或您不在该订单中')
    // Waits until the page marks the request as settled. Before that there is no image in any
    // case, and the count of 0 would prove nothing.
    await phone.page.locator(`${QR} .payment-qr[data-settled="true"]`).waitFor()
    expect(await phone.page.locator(`${QR} img`).count()).toBe(0)
  })
})
