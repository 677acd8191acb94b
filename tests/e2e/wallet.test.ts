/*
 * Drives the account pages in a simulated phone against a sandbox server and follows the money
 * through viewing, topping up, paying a deposit and asking for it back. A test signs a user in
 * through stored session data, acts on the pages as a user would, then checks two sides: what the
 * screen shows and what the sandbox journal recorded. Figures load after the page appears, so they
 * are polled rather than read once. The double taps are paired with journal counts, because a
 * repeated request could go unnoticed on screen.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER, PORTER, type TestUser } from '../support/session'
import { pickPhoto } from '../support/photos'

/**
 * The journal checks count entries outright, with toHaveLength(1) for instance, so they hold only
 * if a test starts with no earlier entries for those paths.
 */
const sandbox = useSandbox()

/**
 * Selectors are scoped by route because a page left underneath stays in the document while another
 * is open on top of it.
 */
const HOME = '.kit-page[data-route="pages/ability/myAccount/myAccount"]'
const RECORDS = '.kit-page[data-route="pages/ability/myAccount/cashOutRecords"]'
const DEPOSIT = '.kit-page[data-route="pages/ability/myAccount/earnestMoney"]'
const TOP_UP = '.kit-page[data-route="pages/ability/myAccount/rechange"]'
const MANY: TestUser = { userPhone: '13800000003', userCategory: 2, city: 'SHENZHEN' }

/**
 * Waits for the balance element only, not for its figure, so callers still poll the text before
 * they rely on an amount.
 */
async function openHome(user: TestUser): Promise<Phone> {
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, user),
    route: 'pages/ability/myAccount/myAccount',
  })
  await phone.page.locator(`${HOME} [data-testid="balance"]`).waitFor()
  return phone
}

const balance = (p: Phone) => p.page.locator(`${HOME} [data-testid="balance"]`)
const toast = (p: Phone, text: string) => p.page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * The :visible filter matters where one dialog follows another: a button is looked up only in the
 * dialog now showing.
 */
const dialogButton = (p: Phone, text: string) =>
  p.page.locator('.van-dialog:visible .van-dialog__footer button', { hasText: text })

describe('wallet', () => {
  // Starts on the personal centre instead of using openHome, since the locked bonuses in the
  // expected sum are loaded there.
  it('shows a two-account porter the sum of both accounts plus the locked bonuses the personal centre loaded', async () => {
    const phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, MANY),
      route: 'pages/tabBar/mine',
    })
    const { page } = phone
    // Leaving before this request has gone out could open the account page without the bonuses,
    // and the sum would come out lower.
    await sandbox.waitForRequest('/dispatcher/appExam/getRegisterMoneyShow')
    await page.locator('.kit-page[data-route="pages/tabBar/mine"]').getByText('我的账户').first().tap()
    await expect.poll(() => balance(phone).innerText()).toBe('230.05')
    const asked = await sandbox.journal('/dispatcher/appAccount/accountInfo')
    // Only the last two calls count, as earlier pages may have asked too. A call without
    // callBackMethod is listed as 'own', so the order is category 2 first, then category 5.
    expect(asked.slice(-2).map((e) => [e.body.userCategory, e.body.callBackMethod ?? 'own'])).toEqual([
      [2, 'own'],
      [5, 'accountInfo'],
    ])
  })

  it('tops up 0.01 with one request for a double tap, and shows it in the balance and the records', async () => {
    const phone = await openHome(PORTER)
    const { page } = phone
    await expect.poll(() => balance(phone).innerText()).toBe('10.1')
    await page.locator(`${HOME} button`, { hasText: '充值' }).tap()
    await page.locator(`${TOP_UP} [data-testid="amount"] input`).fill('0.01')
    const confirm = page.locator(`${TOP_UP} .bottom-button button`)
    await confirm.tap()
    // The second tap lands on the button whatever it shows by then, WeChat's sheet over it or not.
    await confirm.dispatchEvent('click')
    await phone.device('answerMiniProgram', 'payThroughSandbox')
    await toast(phone, '充值成功')
    // One entry proves that the second tap sent nothing, and the amount travels as the typed text,
    // not as a number.
    expect(
      (await sandbox.journal('/dispatcher/appRecharge/rechargeBalance')).map((e) => e.body.rechargeAmount),
    ).toEqual(['0.01'])
    const launches = await phone.deviceJournal('miniProgramLaunch')
    expect(launches).toHaveLength(1)
    // The pattern is anchored at the start only: order number and token differ from run to run,
    // while page, city and pay type must match exactly.
    expect(String(launches[0].path)).toMatch(
      /^\/pages\/payment\/member\?orderSerialNumber=RB\w+&city=SHENZHEN&payType=balance&token=sbx-/,
    )
    await expect.poll(() => page.locator(`${TOP_UP} [data-testid="amount"] input`).inputValue()).toBe('0')

    await page.locator(`${TOP_UP} .nav-bar__back`).tap()
    // 10.1 plus the 0.01 topped up.
    await expect.poll(() => balance(phone).innerText()).toBe('10.11')
    await page.locator(`${HOME} .van-cell`, { hasText: '交易记录' }).tap()
    const first = page.locator(`${RECORDS} .cash-out-records__row`).first()
    // [\s\S]* also crosses line breaks, so amount, kind and resulting balance may stand on
    // separate lines but must come in this order.
    await expect.poll(() => first.innerText()).toMatch(/0\.01[\s\S]*余额充值[\s\S]*余额: 10\.11/)
  })

  it('pays the deposit from the balance once for a double tap; then nothing is due', async () => {
    const phone = await openHome(DRIVER)
    const { page } = phone
    await expect.poll(() => balance(phone).innerText()).toBe('300')
    await page.locator(`${HOME} button`, { hasText: '保证金缴纳' }).tap()
    await expect
      .poll(() => page.locator(`${DEPOSIT} [data-testid="wait-pay-bond"]`).innerText())
      .toContain('200')
    await page.locator(`${DEPOSIT} [data-testid="method-e"]`).tap()
    const confirm = page.locator(`${DEPOSIT} .bottom-button button`)
    await confirm.tap()
    // force skips Playwright's wait for an enabled, uncovered button; without it the second tap
    // would wait instead of landing during the payment.
    await confirm.tap({ force: true })
    await toast(phone, '缴纳成功')
    await expect.poll(() => confirm.isDisabled()).toBe(true)
    // Paying from the balance takes two calls, one to each path, and neither may be repeated by
    // the second tap.
    expect(await sandbox.journal('/dispatcher/appRecharge/rechargeMargin')).toHaveLength(1)
    expect(await sandbox.journal('/dispatcher/appRecharge/walletBalancePayment')).toHaveLength(1)
    await page.locator(`${DEPOSIT} .nav-bar__back`).tap()
    // 300 less the 200 due leaves 100.
    await expect.poll(() => balance(phone).innerText()).toBe('100')
    await expect.poll(() => page.locator(`${HOME} [data-testid="deposit"]`).innerText()).toContain('￥700')
  })

  it('applies for the deposit refund with both identity photos in one application, after both warnings', async () => {
    const phone = await openHome(PORTER)
    const { page } = phone
    await expect.poll(() => balance(phone).innerText()).toBe('10.1')
    await page.locator(`${HOME} button`, { hasText: '保证金退还' }).tap()
    await dialogButton(phone, '确认').tap()
    // Over 10 withdrawable: the second warning.
    await dialogButton(phone, '继续申请').tap()
    // The first attempt ends here for want of photos; the popup that collects them follows, hence
    // the longer wait below.
    await toast(phone, '未上传身份证，请提交完成后再申请')
    const popup = page.locator('[data-testid="id-card-popup"]')
    await popup.waitFor({ timeout: 6000 })
    await pickPhoto(page, popup.locator('[data-testid="id-card-front"] .van-uploader__input-wrapper'))
    await pickPhoto(page, popup.locator('[data-testid="id-card-back"] .van-uploader__input-wrapper'))
    await expect
      .poll(async () => (await sandbox.journal('/dispatcher/fileOperate/uploadFileV2')).length)
      .toBe(2)
    // The journal shows that both uploads were sent, not that the page has dealt with the answers.
    // Confirming waits until no slot is still covered by its upload mask.
    await expect.poll(() => popup.locator('.van-uploader__mask').count()).toBe(0)
    await popup.locator('button', { hasText: '确认' }).tap()
    await toast(phone, '申请成功，请等待财务审核通过后，放款至绑定银行卡')
    const applications = await sandbox.journal('/dispatcher/appAccount/applyRefundBond')
    const uploads = (await (await fetch(`${sandbox.url}/__sandbox/uploads`)).json()) as {
      uploadFileName: string
      uploadFileType: string
    }[]
    const nameOf = (type: string) => uploads.find((u) => u.uploadFileType === type)?.uploadFileName
    // Attempts without a front photo are filtered out, so the refused first one does not disturb
    // the count.
    expect(applications.filter((a) => a.body.idCardFrontImgName)).toHaveLength(1)
    // Matching each name to its upload type also shows that front and back were not swapped.
    expect(applications.at(-1)!.body).toMatchObject({
      idCardFrontImgName: nameOf('1021'),
      idCardBackImgName: nameOf('1022'),
      userPhone: PORTER.userPhone,
    })
    await page.locator(`${HOME} button`, { hasText: '撤销退还保证金' }).waitFor()
  })
})
