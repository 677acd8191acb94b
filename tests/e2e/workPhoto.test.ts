/*
 * Runs the work photo page in a phone browser against a sandbox server, from the first pick to the
 * reopened page. The same pick and submit are done twice: the first is refused because the sandbox
 * was told to refuse it, the second is accepted. The result is then checked in three places: the
 * app's stored account, the submission the sandbox recorded, and the picture the page loads when
 * opened again.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useSandbox } from '../support/harness'
import { openPhone } from '../support/phone'
import { DRIVER, signedInStorage } from '../support/session'
import { pickPhoto, waitForUploaded } from '../support/photos'

const sandbox = useSandbox()
const ROUTE = 'pages/ability/myAccount/updateWorkPhone'

/** "重新上传" through the browser's file chooser, then the upload's end. */
async function pickAgain(page: Page) {
  // The picked image is 240 wide and 320 high; the last check of the test relies on that width.
  await pickPhoto(page, page.locator('.work-photo__again'), 'me.png', [240, 320])
  await waitForUploaded(page.locator('.work-photo'))
}

it('sends a new work photo, takes a refused face out, and after "更新" the photo reads "待审核" and shows next time', async () => {
  const phone = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, DRIVER) })
  const { page } = phone
  await page.locator('.kit-page[data-route="pages/tabBar/tabIndex"]').waitFor()
  await phone.device('openPage', `/${ROUTE}`)
  await page.locator('.kit-navbar__title', { hasText: '更新工作照' }).waitFor()
  await page.locator('.work-photo__label', { hasText: '工作照(待上传)' }).waitFor()

  // The refusal must be set before the submit it is meant for. It applies to one submit, as the
  // second one below succeeds with nothing switched back.
  await fetch(`${sandbox.url}/__sandbox/userInfo/refuseNext`, { method: 'POST', body: '{}' })
  await pickAgain(page)
  await page.locator('.work-photo__submit').tap()
  await page.locator('.van-toast', { hasText: '人脸照片' }).waitFor()
  // The refused photo has to leave the preview, so the second pick starts from an empty uploader.
  await expect.poll(() => page.locator('.work-photo .van-uploader__preview').count()).toBe(0)

  await pickAgain(page)
  await page.locator('.work-photo__submit').tap()
  await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
  // Polled because the store may reach localStorage later than the toast appears.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}').app.accountInfo),
    )
    .toMatchObject({ userAvatarStatus: 1, userAvatar: expect.stringContaining('/oss/img/1033/') })
  await page.locator('.kit-page[data-route="pages/tabBar/tabIndex"]').waitFor()

  const [accepted] = await (await fetch(`${sandbox.url}/__sandbox/userInfo/submissions`)).json()
  expect(Object.keys(accepted.attributes)).toEqual(['userAvatarImageName'])
  await phone.device('openPage', `/${ROUTE}`)
  await page.locator('.work-photo__label', { hasText: '工作照(待审核)' }).waitFor()
  const shown = page.locator('.work-photo .van-uploader__preview img')
  await expect
    .poll(() => shown.getAttribute('src'))
    .toContain(`/oss/${accepted.attributes.userAvatarImageName}`)
  // An image still loading gives false, so the poll goes on until the picture has really been
  // decoded at its picked width.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(240)
})
