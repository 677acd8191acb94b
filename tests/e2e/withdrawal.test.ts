/*
 * Takes money out of the account from the home page to the result, with the obstacles on the way:
 * the first-visit rules, the check for missing documents, the amount limits, and a refusal that
 * asks for car-sticker photos. The tests begin in openCashOut, which enters through the account
 * home so that there is a page to return to. Sandbox control addresses set up a user's state
 * beforehand, and the journal then shows which requests were sent, in what order and how many. A
 * user with two accounts has one withdrawal split into separate requests, so the results of its
 * parts can differ.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER, type TestUser } from '../support/session'
import { pickPhoto } from '../support/photos'

const sandbox = useSandbox()

const HOME = '.kit-page[data-route="pages/ability/myAccount/myAccount"]'
const CASH_OUT = '.kit-page[data-route="pages/ability/myAccount/cashOut"]'
const BANK_CARD = '.kit-page[data-route="pages/ability/myAccount/bankCard"]'
const MANY: TestUser = { userPhone: '13800000003', userCategory: 2, city: 'SHENZHEN' }
const WITHDRAW = '/dispatcher/appAccount/applyWithdrawal'

/** The account home, then the withdrawal page opened from it; the rules seen before when `noticed`. */
async function openCashOut(user: TestUser, noticed = true): Promise<Phone> {
  // The cashOutNotice entry marks the rules as seen. Without it they open by themselves over the
  // withdrawal page, which only the first test wants.
  const phone = await openPhone(sandbox.url, {
    storage: { ...(await signedInStorage(sandbox, user)), ...(noticed ? { cashOutNotice: 1 } : {}) },
    route: 'pages/ability/myAccount/myAccount',
  })
  await phone.page.locator(`${HOME} [data-testid="balance"]`).waitFor()
  await phone.page.locator(`${HOME} button`, { hasText: '提现' }).tap()
  await phone.page.locator(`${CASH_OUT} [data-testid="amount"]`).waitFor()
  return phone
}

/**
 * Limited to visible dialogs so that one already closed but still in the document cannot match.
 */
const dialog = (p: Phone, text: string) => p.page.locator('.van-dialog:visible', { hasText: text })
const toast = (p: Phone, text: string) => p.page.locator('.van-toast', { hasText: text }).waitFor()
const line = (p: Phone, key: string) => p.page.locator(`${CASH_OUT} [data-line="${key}"]`)
const amount = (p: Phone) => p.page.locator(`${CASH_OUT} [data-testid="amount"] input`)
const confirmButton = (p: Phone) => p.page.locator(`${CASH_OUT} .cash-out__submit button`)
const resultModal = (p: Phone) => p.page.locator('[data-testid="cash-out-result"]')

/**
 * Replaces the user's list of missing documents with an empty one, keyed by phone and category
 * together. Call it before openCashOut, because the check is made when the withdrawal page opens.
 */
async function clearGate(user: TestUser): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/userInfo/check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userPhone: user.userPhone, userCategory: user.userCategory, attributes: [] }),
  })
}

describe('withdrawal', () => {
  it('leads a driver from the rules and the missing documents through the form back to a taxed withdrawal', async () => {
    const phone = await openCashOut(DRIVER, false)
    const { page } = phone
    // First visit: the rules open by themselves, and the gate asks for the vehicle documents.
    await page.locator('[data-testid="cash-out-rules"]').waitFor()
    // Opening the rules is enough to mark them as seen; they have not been closed at this point.
    expect(await page.evaluate(() => localStorage.getItem('cashOutNotice'))).toBe('1')
    await dialog(phone, '提现需要补充身份证(银行卡)资料信息').locator('button', { hasText: '前往补充' }).tap()
    await page.locator(`${BANK_CARD} [data-attribute="driverLicenseImageName"]`).waitFor()
    for (const attribute of [
      'drivingPermitFrontImageName',
      'drivingPermitBackImageName',
      'driverLicenseImageName',
      'userSelfieCarImageName',
    ]) {
      // Photos go in one slot at a time, and the next begins only once the upload mask is gone and
      // a preview is shown, so the form is submitted with every upload finished.
      const slot = page.locator(`${BANK_CARD} [data-attribute="${attribute}"]`)
      await pickPhoto(page, slot.locator('.van-uploader__input-wrapper, .van-uploader__upload').first())
      await expect.poll(() => slot.locator('.van-uploader__mask').count(), { timeout: 10_000 }).toBe(0)
      await slot.locator('.van-uploader__preview').waitFor()
    }
    // Counted before submitting. The check already ran on the first visit, so only a higher count
    // proves that it ran again on return.
    const gatesBefore = (await sandbox.journal('/dispatcher/appAccount/verifyUserInfoComplete')).length
    await page.locator(`${BANK_CARD} .bank-card__submit`).tap()
    await page.locator(`${CASH_OUT} [data-testid="amount"]`).waitFor({ state: 'visible' })
    // The rules opened on the first visit are still there after the detour through the form, and
    // would cover the amount field.
    await page.locator('[data-testid="cash-out-rules"] .van-popup__close-icon').tap()
    // Back from the form, the gate asks again: nothing is missing now.
    await expect
      .poll(async () => (await sandbox.journal('/dispatcher/appAccount/verifyUserInfoComplete')).length)
      .toBeGreaterThan(gatesBefore)

    expect(await line(phone, 'withdrawable').innerText()).toContain(
      '可提现余额(新增提现也需要预留扣税): 280元',
    )
    await amount(phone).fill('50.5')
    await confirmButton(phone).tap()
    // Forced, because by now the button may be disabled or covered; the single request expected
    // below shows that this tap had no effect.
    await confirmButton(phone).tap({ force: true })
    await expect.poll(() => resultModal(phone).isVisible()).toBe(true)
    expect(await resultModal(phone).innerText()).toContain('申请成功')
    expect(await resultModal(phone).innerText()).toContain('提现金额：50.5元')
    expect(await resultModal(phone).innerText()).toContain('新增税务冻结金额：0.51元')
    // The array must match in full, so a second request would fail here. With one account the
    // amount is sent as the typed text.
    expect((await sandbox.journal(WITHDRAW)).map((e) => e.body)).toEqual([
      expect.objectContaining({
        city: 'SHENZHEN',
        withdrawalAmount: '50.5',
        callBackMethod: 'accountWithdrawal',
        userCategory: 1,
        userPhone: DRIVER.userPhone,
        withdrawalAccountType: 1,
      }),
    ])
    await resultModal(phone).locator('button', { hasText: '确定' }).tap()
    await expect.poll(() => page.locator(`${HOME} [data-testid="balance"]`).isVisible()).toBe(true)
    // Equals 300 less 50.5. The newly frozen 0.51 of tax is reported in the result but is not
    // taken off this figure.
    await expect.poll(() => page.locator(`${HOME} [data-testid="balance"]`).innerText()).toBe('249.5')
  })

  // Zero and negative amounts get the same message as no amount. 290 lies just above the 280 that
  // can be withdrawn, so it tests the limit itself.
  it.each([
    ['-5', '请输入提现金额'],
    ['0', '请输入提现金额'],
    ['290', '申请提现金额超出可提现余额'],
  ])('sends nothing for the amount %s', async (typed, text) => {
    await clearGate(DRIVER)
    const phone = await openCashOut(DRIVER)
    // The limit has to be on screen before typing, otherwise the amount would be judged against a
    // figure not yet loaded.
    await expect.poll(() => line(phone, 'withdrawable').innerText()).toContain('280元')
    await amount(phone).fill(typed)
    await confirmButton(phone).tap()
    await toast(phone, text)
    // Read after the toast, when the tap has been dealt with, so an empty journal means that the
    // amount was stopped on the page.
    expect(await sandbox.journal(WITHDRAW)).toEqual([])
  })

  it('shows a porter with two cities and two accounts one total with both parts in the tooltip', async () => {
    const phone = await openCashOut(MANY)
    const { page } = phone
    await expect
      .poll(() => page.locator(`${CASH_OUT} [data-testid="city-tabs"] .van-tab`).allInnerTexts())
      .toEqual(['深圳', '广州'])
    // 100 from the resident account plus 50 from the company account, shown as one total; the
    // tooltip gives the parts.
    await expect.poll(() => line(phone, 'withdrawable').innerText()).toContain('150元')
    await line(phone, 'withdrawable').locator('.balance-lines__text').tap()
    await expect
      .poll(() => page.locator('.van-popover:visible').innerText())
      .toBe('居民可提现余额：100，企业可提现余额：50')
    // Guangzhou holds only a resident account.
    await page.locator(`${CASH_OUT} [data-testid="city-tabs"] .van-tab`, { hasText: '广州' }).tap()
    await expect.poll(() => line(phone, 'withdrawable').innerText()).toContain('20元')
  })

  it('splits a porter’s 120 over both accounts, one request after the other, and goes back after the result', async () => {
    const phone = await openCashOut(MANY)
    const { page } = phone
    await expect.poll(() => line(phone, 'withdrawable').innerText()).toContain('150元')
    await amount(phone).fill('120')
    await confirmButton(phone).tap()
    await confirmButton(phone).tap({ force: true })
    await expect.poll(() => resultModal(phone).isVisible()).toBe(true)
    expect(await resultModal(phone).innerText()).toContain('申请成功')
    expect(await resultModal(phone).innerText()).toContain('提现金额：120元')
    const sent = await sandbox.journal(WITHDRAW)
    // The first account is emptied before the second is used: 100 from category 2, then the
    // remaining 20 from category 5. Split amounts are sent as numbers, and the forced second tap
    // must not add another pair.
    expect(sent.map((e) => [e.body.userCategory, e.body.withdrawalAmount])).toEqual([
      [2, 100],
      [5, 20],
    ])
    await resultModal(phone).locator('button', { hasText: '确定' }).tap()
    await expect.poll(() => page.locator(`${HOME} [data-testid="balance"]`).isVisible()).toBe(true)
    // 150 less the 120 taken from both accounts.
    await expect.poll(() => page.locator(`${HOME} [data-testid="balance"]`).innerText()).toBe('30')
  })

  it('reports a half-failed withdrawal, and a car-sticker refusal leads to the four photos sent once', async () => {
    // Set before the page opens and aimed at category 5 only, so of the 120 the first part of 100
    // goes through and the second part of 20 is refused.
    await fetch(`${sandbox.url}/__sandbox/wallet/refuseNextWithdrawal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userPhone: MANY.userPhone, userCategory: 5 }),
    })
    const phone = await openCashOut(MANY)
    const { page } = phone
    await expect.poll(() => line(phone, 'withdrawable').innerText()).toContain('150元')
    await amount(phone).fill('120')
    await confirmButton(phone).tap()
    await expect.poll(() => resultModal(phone).isVisible()).toBe(true)
    const text = await resultModal(phone).innerText()
    expect(text).toContain('温馨提醒')
    // \s* may cross line breaks between headings and accounts, but [^\n]* keeps the car-sticker
    // reason on the same line as the refused 20.
    expect(text).toMatch(/申请成功：\s*居民账户 100元\s*申请失败：\s*企业账户 20元，[^\n]*车贴/)
    await dialog(phone, '重新上传车贴').locator('button', { hasText: '上传' }).tap()
    const popup = page.locator('[data-testid="car-sticker-popup"]')
    await popup.waitFor()
    const submit = popup.locator('button', { hasText: '提交审核' })
    // Deliberately not in slot order, so the list sent in the end shows whether photos are
    // arranged by slot or by time of upload.
    for (const slot of ['3', '1', '4', '2']) {
      // Checked ahead of each photo, so the button is seen disabled with none, one, two and three
      // slots filled.
      expect(await submit.isDisabled()).toBe(true)
      const box = popup.locator(`[data-slot="${slot}"]`)
      await pickPhoto(page, box.locator('.van-uploader__input-wrapper'))
      await box.locator('.van-uploader__preview').waitFor()
      await expect.poll(() => box.locator('.van-uploader__mask').count(), { timeout: 10_000 }).toBe(0)
    }
    await expect.poll(() => submit.isDisabled()).toBe(false)
    // A deleted photo takes its name with it until the slot has a new one.
    const second = popup.locator('[data-slot="2"]')
    await second.locator('.van-uploader__preview-delete').tap()
    await expect.poll(() => submit.isDisabled()).toBe(true)
    await pickPhoto(page, second.locator('.van-uploader__input-wrapper'))
    await expect.poll(() => second.locator('.van-uploader__mask').count(), { timeout: 10_000 }).toBe(0)
    await expect.poll(() => submit.isDisabled()).toBe(false)
    await submit.tap()
    // A forced repeat while the first submission may still be running; the single journal entry at
    // the end shows that it was ignored.
    await submit.tap({ force: true })
    await toast(phone, '车贴上传成功')
    const reviews = (await (await fetch(`${sandbox.url}/__sandbox/carStickerReviews`)).json()) as {
      carStickerImgList: string[]
    }[]
    const uploads = (await (await fetch(`${sandbox.url}/__sandbox/uploads`)).json()) as {
      uploadFileName: string
      uploadFileType: string
    }[]
    // Taken in the order 3, 1, 4, 2 and 2 again; sent in slot order, with slot 2's new photo.
    const byShot = uploads.filter((u) => u.uploadFileType === '1025').map((u) => u.uploadFileName)
    // In upload order, index 0 is slot 3, 1 is slot 1, 2 is slot 4, 3 is the deleted photo of slot
    // 2 and 4 its replacement. Slots 1 to 4 therefore read 1, 4, 0, 2, and index 3 must not
    // appear.
    expect(reviews).toEqual([
      expect.objectContaining({ carStickerImgList: [byShot[1], byShot[4], byShot[0], byShot[2]] }),
    ])
    expect(await sandbox.journal('/dispatcher/appAccount/applyCarStickerExamine')).toHaveLength(1)
  })
})
