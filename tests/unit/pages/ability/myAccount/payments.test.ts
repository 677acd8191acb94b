/*
 * Follows money through the top-up and deposit pages, from the tap to the state after payment.
 * Both pages first create an order on the server and then pay it by its serial number, either in a
 * mini program or, for a deposit, from the wallet. The tests hold back server answers and supply
 * the mini program's answer themselves, so they can tap again at each stage in between. What
 * matters throughout is that one payment creates one order and that a failure keeps the amount.
 * The journal shows launches and loading indicators that leave no trace in the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { deviceControls, readJournal } from '@/platform/device'
import { setStorageSync } from '@/platform/kit'
import { blankPage, frameOnTab, mountFrame } from '../../../../support/pageFrame'
import { signedInAfresh } from '../../../../support/signedIn'

const WAIT = { timeout: 5000 }
const ACCOUNT = '/appAccount/accountInfo'
const PAYABLE = '/appAccount/queryPayableDeposit'
const MARGIN = '/appRecharge/rechargeMargin'
const WALLET_PAY = '/appRecharge/walletBalancePayment'
const TOP_UP = '/appRecharge/rechargeBalance'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

beforeEach(() => {
  platform = createTestPlatform()
  // The stored token ends up in the payment address, where the top-up test expects token=tok-1.
  setStorageSync('appToken', 'tok-1')
  signedInAfresh({ userPhone: '13800000001', userCategory: 1 }, { city: 'SHENZHEN' })
  platform.on(ACCOUNT, { data: { status: 200, data: { accountInfo: { currBalance: 300 } } } })
})
afterEach(() => frame?.unmount())

/**
 * Returns a lookup function and not a found element, so each use reads the page as it is at that
 * moment. Answers the page needs on opening must be registered before this call.
 */
async function open(route: string): Promise<() => ReturnType<typeof frame.find>> {
  frame = await frameOnTab({ 'pages/ability/myAccount/myAccount': blankPage() })
  await navigateTo({ url: `/${route}` })
  await flush()
  return () => frame.find(`.kit-page[data-route="${route}"]`)
}

/** Holds the answers of `path` until the test releases them, in order. */
function held(path: string) {
  // A resolver is added as each request arrives, so the length of the list also tells how many are
  // pending or answered. Registering a path again replaces its earlier answer.
  const waiting: ((answer: unknown) => void)[] = []
  platform.on(path, () => new Promise((resolve) => waiting.push(resolve as never)))
  return waiting
}

const launches = () => readJournal('miniProgramLaunch').map((e) => String(e.path))

describe('top-up', () => {
  const ROUTE = 'pages/ability/myAccount/rechange'

  it.each(['', '0', '0.00'])('refuses %j with "充值金额必须大于0" and sends nothing', async (typed) => {
    const page = await open(ROUTE)
    await page().find('input').setValue(typed)
    await page().find('.bottom-button button').trigger('click')
    // Gives a wrongly sent request the time to show up before its absence is checked.
    await flush()
    expect(platform.toasts()).toEqual(['充值金额必须大于0'])
    expect(platform.sent(TOP_UP)).toEqual([])
  })

  it('sends the amount as typed once however often it is tapped, opens the payment page and empties the field when paid', async () => {
    const orders = held(TOP_UP)
    const page = await open(ROUTE)
    await page().find('input').setValue('0.01')
    const confirm = page().find('.bottom-button button')
    await confirm.trigger('click')
    // The first order is still unanswered here, so this tap meets a busy page and must not create
    // a second one.
    await confirm.trigger('click')
    await flush()
    // The amount goes out as the typed text '0.01', not as a number.
    expect(platform.sent(TOP_UP).map((r) => r.data)).toEqual([
      { userCategory: 1, userPhone: '13800000001', rechargeAmount: '0.01', city: 'SHENZHEN', clientType: 1 },
    ])
    orders[0]({ data: { status: 200, data: { orderSerialNumber: 'RB1' } } })
    await vi.waitFor(() => expect(launches()).toHaveLength(1), WAIT)
    // A top-up is marked payType=balance; the deposit page uses payType=recharge for the same
    // payment page.
    expect(launches()[0]).toBe(
      '/pages/payment/member?orderSerialNumber=RB1&city=SHENZHEN&payType=balance&token=tok-1',
    )
    // The indicator is gone before the user has paid, but the button still holds.
    await vi.waitFor(() => expect(readJournal('hideLoading')).toHaveLength(1), WAIT)
    await confirm.trigger('click')
    await flush()
    expect(platform.sent(TOP_UP)).toHaveLength(1)
    deviceControls().answerMiniProgram({ payStatus: true })
    await vi.waitFor(() => expect(platform.toasts()).toEqual(['充值成功']), WAIT)
    // The field is reset to '0', an amount the page refuses, so another tap cannot repeat the
    // top-up.
    await vi.waitFor(() => expect((page().find('input').element as HTMLInputElement).value).toBe('0'), WAIT)
  })

  // The three failures differ in where the text comes from: a refusal shows the server's own
  // message, while a lost request and an unreadable body each get a fixed text. Without a serial
  // number there is nothing to pay, so no launch may follow.
  it.each([
    ['refused', { data: { status: 500, msg: '充值金额无效' } }, ['充值金额无效']],
    ['lost', { fail: 'timeout' }, ['网络连接失败，请稍后重试']],
    ['answered with no JSON', { data: '<html>502</html>' }, ['服务器返回的数据无法识别']],
  ] as const)(
    'an order request %s opens no mini program and keeps the amount',
    async (_case, answer, toasts) => {
      platform.on(TOP_UP, answer)
      const page = await open(ROUTE)
      await page().find('input').setValue('5')
      await page().find('.bottom-button button').trigger('click')
      await vi.waitFor(() => expect(platform.toasts()).toEqual(toasts), WAIT)
      expect(launches()).toEqual([])
      expect((page().find('input').element as HTMLInputElement).value).toBe('5')
    },
  )

  it.each([1, 'true'])(
    'takes a payStatus of %j as paid, as the mini program may write it',
    async (payStatus) => {
      platform.on(TOP_UP, { data: { status: 200, data: { orderSerialNumber: 'RB3' } } })
      const page = await open(ROUTE)
      await page().find('input').setValue('3')
      await page().find('.bottom-button button').trigger('click')
      await vi.waitFor(() => expect(launches()).toHaveLength(1), WAIT)
      // The cast lets the table pass a number and a string through the parameter's type.
      deviceControls().answerMiniProgram({ payStatus } as never)
      await vi.waitFor(() => expect(platform.toasts()).toEqual(['充值成功']), WAIT)
    },
  )

  it('an unpaid answer says nothing and keeps the amount', async () => {
    platform.on(TOP_UP, { data: { status: 200, data: { orderSerialNumber: 'RB2' } } })
    const page = await open(ROUTE)
    await page().find('input').setValue('8')
    await page().find('.bottom-button button').trigger('click')
    await vi.waitFor(() => expect(launches()).toHaveLength(1), WAIT)
    deviceControls().answerMiniProgram({ payStatus: false })
    // Silence proves something only after the answer has been delivered, so the test waits for it
    // in the journal before checking that no toast appeared.
    await vi.waitFor(() => expect(readJournal('miniProgramAnswer')).toHaveLength(1), WAIT)
    await flush()
    expect(platform.toasts()).toEqual([])
    expect((page().find('input').element as HTMLInputElement).value).toBe('8')
  })
})

describe('deposit', () => {
  const ROUTE = 'pages/ability/myAccount/earnestMoney'
  // The amount is left untyped because the server value may be a number or text; '0' must block
  // the button just as 0 does.
  const due = (amount: unknown) => ({ data: { status: 200, data: { waitPayableDeposit: amount } } })
  const button = (page: () => ReturnType<typeof frame.find>) => page().find('.bottom-button button')

  it.each([
    [0, true],
    ['0', true],
    [-5, true],
    [200, false],
  ])('with %j due the button is disabled: %s', async (amount, disabled) => {
    platform.on(PAYABLE, due(amount))
    const page = await open(ROUTE)
    await vi.waitFor(
      () => expect(page().find('[data-testid="wait-pay-bond"]').text()).toContain(String(amount)),
      WAIT,
    )
    // A present disabled attribute may have an empty value, so presence is tested against
    // undefined and not by truthiness.
    expect(button(page).attributes('disabled') !== undefined).toBe(disabled)
  })

  it('pays from the wallet with the first order’s serial number, "支付中" until the second answer, then nothing is due', async () => {
    // Read at each request, so the reload after the payment sees the new value.
    let owed = 200
    platform.on(PAYABLE, () => due(owed))
    const orders = held(MARGIN)
    const payments = held(WALLET_PAY)
    const page = await open(ROUTE)
    await vi.waitFor(() => expect(button(page).attributes('disabled')).toBeUndefined(), WAIT)
    // Chooses the wallet. Without this tap the button pays in the mini program, as the last test
    // does.
    await page().find('[data-testid="method-e"]').trigger('click')
    await button(page).trigger('click')
    await button(page).trigger('click')
    await flush()
    // Two taps, one order. The amount is the number loaded from the server, unlike the typed text
    // of a top-up.
    expect(platform.sent(MARGIN).map((r) => r.data)).toEqual([
      { userCategory: 1, userPhone: '13800000001', rechargeAmount: 200, city: 'SHENZHEN', clientType: 1 },
    ])
    orders[0]({ data: { status: 200, data: { orderSerialNumber: 'MG7' } } })
    await vi.waitFor(() => expect(platform.sent(WALLET_PAY)).toHaveLength(1), WAIT)
    expect(platform.sent(WALLET_PAY)[0].data).toMatchObject({ orderSerialNumber: 'MG7', city: 'SHENZHEN' })
    expect(readJournal('loading').map((e) => e.title)).toContain('支付中')
    // One indicator more was shown than hidden, so it is still up while the wallet payment is
    // unanswered.
    expect(readJournal('hideLoading').length).toBe(readJournal('loading').length - 1)
    // Must change before the payment is released, because a successful payment triggers the reload
    // at once; otherwise the page would load 200 again and enable the button.
    owed = 0
    payments[0]({ data: { status: 200 } })
    await vi.waitFor(() => expect(platform.toasts()).toEqual(['缴纳成功']), WAIT)
    await vi.waitFor(() => expect(button(page).attributes('disabled')).toBeDefined(), WAIT)
    // One request at opening and one after the payment.
    expect(platform.sent(PAYABLE)).toHaveLength(2)
    expect(launches()).toEqual([])
  })

  it('takes no second payment for a tap after the payment and before the reloaded amount', async () => {
    platform.on(PAYABLE, due(200))
    platform.on(MARGIN, { data: { status: 200, data: { orderSerialNumber: 'MG7' } } })
    platform.on(WALLET_PAY, { data: { status: 200 } })
    const page = await open(ROUTE)
    await vi.waitFor(() => expect(button(page).attributes('disabled')).toBeUndefined(), WAIT)
    // Held only from here on: the opening load has already delivered its 200, so the first entry
    // is the reload after the payment.
    const reloads = held(PAYABLE)
    await page().find('[data-testid="method-e"]').trigger('click')
    await button(page).trigger('click')
    await vi.waitFor(() => expect(platform.toasts()).toEqual(['缴纳成功']), WAIT)
    await vi.waitFor(() => expect(reloads).toHaveLength(1), WAIT)
    // The old 200 is known to be paid, but the new amount has not arrived. Accepting this tap
    // would order the same deposit twice.
    await button(page).trigger('click')
    await flush()
    expect(platform.sent(MARGIN)).toHaveLength(1)
    expect(button(page).attributes('disabled')).toBeDefined()
    // The lock ends with the reloaded amount, not with the payment: 50 still due makes the button
    // usable again.
    reloads[0](due(50))
    await vi.waitFor(() => expect(button(page).attributes('disabled')).toBeUndefined(), WAIT)
  })

  it('shows a refused wallet payment and keeps the amount', async () => {
    platform.on(PAYABLE, due(200))
    platform.on(MARGIN, { data: { status: 200, data: { orderSerialNumber: 'MG8' } } })
    platform.on(WALLET_PAY, { data: { status: 500, msg: '账户余额不足，支付失败' } })
    const page = await open(ROUTE)
    await vi.waitFor(() => expect(button(page).attributes('disabled')).toBeUndefined(), WAIT)
    await page().find('[data-testid="method-e"]').trigger('click')
    await button(page).trigger('click')
    await vi.waitFor(() => expect(platform.toasts()).toEqual(['账户余额不足，支付失败']), WAIT)
    // The refused payment leaves the 200 due and visible.
    expect(page().find('[data-testid="wait-pay-bond"]').text()).toContain('200')
  })

  it('pays in the mini program as a deposit and reloads once paid', async () => {
    platform.on(PAYABLE, due(150))
    platform.on(MARGIN, { data: { status: 200, data: { orderSerialNumber: 'MG9' } } })
    const page = await open(ROUTE)
    await vi.waitFor(() => expect(button(page).attributes('disabled')).toBeUndefined(), WAIT)
    await button(page).trigger('click')
    await vi.waitFor(() => expect(launches()).toHaveLength(1), WAIT)
    expect(launches()[0]).toContain('payType=recharge')
    deviceControls().answerMiniProgram({ payStatus: true })
    // A deposit paid in the mini program gives the top-up's success text; a wallet payment says
    // 缴纳成功.
    await vi.waitFor(() => expect(platform.toasts()).toEqual(['充值成功']), WAIT)
    await vi.waitFor(() => expect(platform.sent(PAYABLE)).toHaveLength(2), WAIT)
  })
})
