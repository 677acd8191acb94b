/*
 * Covers filing an appeal from two entrances, a penalty notice and a deep link, and the empty
 * appeal centre. The tests drive the phone's pages, then read the filed appeals back from the
 * sandbox and use its request journal to see what was asked. All of them sign in as the same
 * driver, whose account details come back in the filed fields.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'
import { pickPhoto, waitForUploaded } from '../support/photos'
import { pageOf } from '../support/scroll'

const sandbox = useSandbox()
const NOTIFY = pageOf('pages/myNotify/myNotify')
const DETAIL = pageOf('pages/appealCenter/appealDetail')
const FORM = pageOf('pages/appealCenter/appeal')
const LIST = '/dispatcher/pushMessageRecord/getPushMessageInfo'
const ROLL_BACK = '/dispatcher/appAccount/verifyTriggerAndRollBack'
const ACCOUNT = '/dispatcher/appAccount/accountInfo'
const CENTRE = pageOf('pages/appealCenter/appealCenter')
/**
 * Passed both to locator waits and to `expect.poll`, which read the same `timeout` key in
 * milliseconds.
 */
const SETTLE = { timeout: 15_000 }

interface StoredAppeal {
  city: string
  fields: Record<string, string>
  files: { type: string; size: number }[]
}

/**
 * Reads all the appeals the sandbox holds, not just the latest, so a test can also prove that
 * there is no second one.
 */
const appeals = async (): Promise<StoredAppeal[]> =>
  (await fetch(`${sandbox.url}/__sandbox/appeals`)).json() as Promise<StoredAppeal[]>

/**
 * Creates a penalty for the driver in the sandbox. Call it before the message list is opened; the
 * returned id is what picks the right card out of that list.
 */
async function addPenalty(orderNumber: string): Promise<string> {
  const response = await fetch(`${sandbox.url}/__sandbox/appeals/penalty`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userPhone: DRIVER.userPhone, userCategory: DRIVER.userCategory, orderNumber }),
  })
  return ((await response.json()) as { pushMessageId: string }).pushMessageId
}

async function signedIn(device: Record<string, unknown> = {}, route = 'pages/tabBar/mine'): Promise<Phone> {
  // These account details surface later: the name as `reserveName` in the filed appeal, the id as
  // `userId` in the roll-back request.
  const storage = await signedInStorage(sandbox, DRIVER, {
    accountInfo: { loginUserId: 'u-13800000001', userName: '张师傅' },
  })
  return openPhone(sandbox.url, { storage, route, device })
}

/** The tab bar's chosen tab, by its label (its unread badge aside). */
const selectedTab = (p: Phone, label: string) =>
  p.page.locator('.kit-tabbar__item[aria-selected="true"] .kit-tabbar__text', { hasText: label })

async function pickVideo(p: Phone, trigger: ReturnType<Phone['page']['locator']>): Promise<void> {
  // The wait has to start before the tap, or the chooser could open before anyone listens for it.
  const chooser = p.page.waitForEvent('filechooser')
  await trigger.tap()
  await (
    await chooser
  ).setFiles({
    name: 'clip.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.from('not really a film, but a file'),
  })
}

describe('appeals', () => {
  it('from a penalty notice to its detail, and an appeal with exactly the evidence left on screen, filed once', async () => {
    const id = await addPenalty('SZJ0002')
    const p = await signedIn()
    await p.page.locator('.mine-menu__entry', { hasText: '消息通知' }).tap(SETTLE)
    await p.page.locator(`${NOTIFY} .my-notify__tabs--row .my-notify__tab`, { hasText: '账号' }).tap()
    await p.page.locator('.my-notify__choice', { hasText: '处罚消息' }).tap()
    await p.page.locator(`${NOTIFY} .notify-item[data-id="${id}"] .notify-card`).tap(SETTLE)

    const detail = p.page.locator(DETAIL)
    await detail.getByText('服务过程中未穿工服').waitFor(SETTLE)
    // Polled because the title may settle later than the text of the page.
    await expect.poll(() => detail.locator('.nav-bar__title').innerText()).toBe('违规详情')
    expect(await detail.locator('.appeal-detail__row--order').innerText()).toContain('SZJ0002')
    await detail.locator('.bottom-button button', { hasText: '申诉' }).tap()

    const form = p.page.locator(FORM)
    await form.locator('textarea').waitFor(SETTLE)
    await form.locator('textarea').fill('当天客户临时更改了搬家时间，我按新时间准时到达')
    const photos = form.locator('[data-slot="photos"]')
    const videos = form.locator('[data-slot="videos"]')
    await pickPhoto(p.page, photos.locator('.van-uploader__upload'), 'first.png', [64, 40])
    await pickPhoto(p.page, photos.locator('.van-uploader__upload'), 'second.png', [120, 90])
    await pickVideo(p, videos.locator('.van-uploader__upload'))
    await expect.poll(() => photos.locator('.van-uploader__preview').count()).toBe(2)
    // Both slots must have finished uploading before a photo is removed and the form is sent.
    await waitForUploaded(photos)
    await waitForUploaded(videos)
    // Removing the first of two photos leaves one photo and the video, which is exactly what the
    // filed appeal must contain.
    await photos.locator('.van-uploader__preview-delete').first().tap()
    await expect.poll(() => photos.locator('.van-uploader__preview').count()).toBe(1)

    const submit = form.locator('.bottom-button button')
    await submit.tap()
    await p.page.locator('.van-toast', { hasText: '操作成功' }).waitFor(SETTLE)
    // Anything filed beyond the first appeal lands in `more`, so an empty `more` proves a single
    // filing.
    const [filed, ...more] = await appeals()
    expect(more).toEqual([])
    expect(filed.city).toBe('sz')
    expect(filed.fields).toMatchObject({
      orderNum: 'SZJ0002',
      exceptionDesc: '当天客户临时更改了搬家时间，我按新时间准时到达',
      exceptionType: '24',
      reserveName: '张师傅',
      staffPhone: '13800000001',
      userPunishRecordId: '',
    })
    // The photo was picked under a .png name but is filed as image/jpeg. The comparison is exact,
    // so the removed photo would show up as a third entry and fail it.
    expect(filed.files.map((f) => f.type)).toEqual(['image/jpeg', 'video/mp4'])

    // A second tap on the locked button sends nothing: going back, the list asks again, and still
    // one appeal stands.
    expect(await submit.isDisabled()).toBe(true)
    // `force` skips Playwright's wait for an enabled button; without it the tap would hang on the
    // disabled one until it timed out.
    await submit.tap({ force: true })
    // Counted before going back, so that only requests made after the second tap can raise the
    // number.
    const asked = (await sandbox.journal(LIST)).length
    await form.locator('.nav-bar__back').tap()
    await detail.locator('.nav-bar__back').tap()
    await expect.poll(async () => (await sandbox.journal(LIST)).length, SETTLE).toBeGreaterThan(asked)
    expect(await appeals()).toHaveLength(1)
  })

  it('a deep link against a penalty record files the appeal, asks for the roll-back and ends on the messages tab', async () => {
    // The description holds Chinese text and punctuation, so it is percent-encoded to survive as
    // one query value; the form must show it decoded.
    const link =
      'zudezirevidaru://pages/appealCenter/appeal?orderNum=SZJ0001&userPunishRecordId=R9' +
      `&exceptionDesc=${encodeURIComponent('客户改期导致迟到，申请撤销处罚')}&exceptionType=31`
    const p = await signedIn({ launchArgs: link }, 'pages/tabBar/tabIndex')
    const form = p.page.locator(FORM)
    const field = form.locator('textarea')
    await expect.poll(() => field.inputValue(), SETTLE).toBe('客户改期导致迟到，申请撤销处罚')
    // The text from the link is only a starting value, which the driver may still change.
    expect(await field.isEditable()).toBe(true)
    await form.locator('.bottom-button button').tap()
    const rollBack = await sandbox.waitForRequest(ROLL_BACK, SETTLE)
    // The record id travels from the link into both this request and the filed appeal, where the
    // appeal that began at a notice sent an empty one.
    expect(rollBack.body).toMatchObject({
      userCategory: 1,
      userId: 'u-13800000001',
      userPunishRecordId: 'R9',
    })
    await selectedTab(p, '消息').waitFor(SETTLE)
    const [filed] = await appeals()
    expect(filed.fields).toMatchObject({ userPunishRecordId: 'R9', exceptionType: '31', orderNum: 'SZJ0001' })
    // No photo or video was added, so the appeal is accepted without evidence.
    expect(filed.files).toEqual([])
  })

  it('the appeal centre shows its empty frame, asks for no list, and goes back to the personal centre', async () => {
    const p = await signedIn({}, 'pages/appealCenter/appealCenter')
    const centre = p.page.locator(CENTRE)
    await centre.getByText('暂无信息').waitFor(SETTLE)
    expect(await centre.locator('.nav-bar__title').innerText()).toBe('申诉中心')
    await centre.getByText('申诉规则').tap()
    await centre.locator('.nav-bar__back').tap()
    // The page was opened directly by its route, yet going back still has to land on this tab.
    await selectedTab(p, '个人中心').waitFor(SETTLE)
    // The personal-centre tab has asked for its account by now; the centre asked for no list before it.
    await sandbox.waitForRequest(ACCOUNT, SETTLE)
    expect(await sandbox.journal(LIST)).toEqual([])
  })
})
