/*
 * Follows a porter who fills in missing personal details for withdrawal, with two identity photos,
 * one of them replaced before submitting. The form is filled through the page, while the outcome
 * is read from the sandbox: the uploads, the one submission and the check for what is still
 * missing. The stored upload names link the photos picked on screen to the attributes submitted.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useSandbox } from '../support/harness'
import { openPhone } from '../support/phone'
import { PORTER, signedInStorage } from '../support/session'
import { pickPhoto, waitForUploaded } from '../support/photos'

const sandbox = useSandbox()
const ROUTE = 'pages/ability/myAccount/bankCard'

const slot = (page: Page, attribute: string) => page.locator(`[data-attribute="${attribute}"]`)

/** Picks a picture into the slot through the browser's file chooser and waits for its upload. */
async function pickInto(page: Page, attribute: string, name: string) {
  await pickPhoto(page, slot(page, attribute).locator('.van-uploader__input-wrapper'), name)
  await waitForUploaded(slot(page, attribute))
}

const uploads = async () =>
  (await (await fetch(`${sandbox.url}/__sandbox/uploads`)).json()) as {
    uploadFileName: string
    uploadFileType: string
  }[]

it('a porter fills the asked items and photos, replaces one photo, and the platform gets the live names once', async () => {
  const phone = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, PORTER) })
  const { page } = phone
  await page.locator('.kit-page[data-route="pages/tabBar/tabIndex"]').waitFor()
  // The event named here is the one the opener must receive after the submission; the device
  // journal is checked for it below.
  await phone.device('openPage', `/${ROUTE}?withdrawalAccountType=1`, ['refreshPage'])
  await page.locator('.nav-bar__title', { hasText: '补充个人资料' }).waitFor()
  await slot(page, 'bankCardNumber').waitFor()
  // The comparison covers the order on screen as well as the set, so neither an extra item nor a
  // swapped one passes.
  expect(
    await page
      .locator('.bank-card [data-attribute]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-attribute'))),
  ).toEqual([
    'bankCardNumber',
    'bankName',
    'userRealName',
    'identityCardNumber',
    'idCardFrontImageName',
    'idCardBackImageName',
  ])

  await slot(page, 'bankCardNumber').locator('input').fill('6222020000000000000')
  await slot(page, 'bankName').locator('input').fill('招商银行')
  await slot(page, 'userRealName').locator('input').fill('李小哥')
  await slot(page, 'identityCardNumber').locator('input').fill('11010519491231002X')
  await pickInto(page, 'idCardFrontImageName', 'front.png')
  await slot(page, 'idCardFrontImageName').locator('.van-uploader__preview-delete').tap()
  // Waits for the slot to be empty, so that the next pick starts fresh and cannot be confused with
  // the removed preview.
  await expect
    .poll(() => slot(page, 'idCardFrontImageName').locator('.van-uploader__preview').count())
    .toBe(0)
  await pickInto(page, 'idCardFrontImageName', 'front-again.png')
  await pickInto(page, 'idCardBackImageName', 'back.png')

  await page.locator('.bank-card__submit').tap()
  await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
  await page.locator('.kit-page[data-route="pages/tabBar/tabIndex"]').waitFor()
  // The exact array also proves that the event reached the opener once and not twice.
  await expect
    .poll(() => phone.deviceJournal('openerEvent'))
    .toEqual([expect.objectContaining({ name: 'refreshPage', args: [{}] })])

  const stored = await uploads()
  // Three uploads for two photos: index 0 is the replaced front, 1 the new front and 2 the back.
  // Removing a preview does not take its upload back, so the submission must name 1 and 2.
  expect(stored.map((u) => u.uploadFileType)).toEqual(['1021', '1021', '1022'])
  const submissions = await (await fetch(`${sandbox.url}/__sandbox/userInfo/submissions`)).json()
  expect(submissions).toEqual([
    {
      userPhone: PORTER.userPhone,
      userCategory: 2,
      city: 'SHENZHEN',
      attributes: {
        bankCardNumber: '6222020000000000000',
        bankName: '招商银行',
        userRealName: '李小哥',
        identityCardNumber: '11010519491231002X',
        idCardFrontImageName: stored[1].uploadFileName,
        idCardBackImageName: stored[2].uploadFileName,
      },
    },
  ])
  // Asks the sandbox again with the same account type the page was opened with; an empty set means
  // that the submission covered every item asked for.
  const left = await (
    await fetch(
      `${sandbox.url}/__sandbox/userInfo/check?userPhone=${PORTER.userPhone}&userCategory=2&withdrawalAccountType=1`,
    )
  ).json()
  expect(left.needSupplementAttributeSet).toEqual([])
})
