/*
 * Opens pages reached from the app's menus as a signed-in user and checks what they show:
 * invitation and share codes, check-in history, membership and the learning centre. openAs
 * prepares the storage and opens the phone on the route. Pictures are judged by their natural
 * width, which shows that the file really loaded and not only that its address is right. Slow
 * answers are produced with sandbox faults, set just before the tap that triggers the request.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { DRIVER, PORTER, signedInStorage, type TestUser } from '../support/session'

const sandbox = useSandbox()

const PAGE = '.kit-page:visible'

/**
 * Stores nothing beyond the sign-in itself, so what a page shows has to come from the server or
 * from the app's own defaults.
 */
async function openAs(user: TestUser, route: string): Promise<Phone> {
  const storage = await signedInStorage(sandbox, user)
  return openPhone(sandbox.url, { storage, route })
}

/** The picture's natural width once it has loaded (0 while it has not). */
const loadedWidth = (image: Locator) =>
  image.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))

describe('invitation codes', () => {
  it("shows the driver's code first, and a tab shows only its own code", async () => {
    const { page } = await openAs(DRIVER, 'pages/ability/promotionDriver')
    const image = page.locator(`${PAGE} .promotion__image img`)
    // The file name joins phone and category: 13800000001-1 is the driver's code and, after the
    // tab is tapped, 13800000001-2 the porter's.
    await expect.poll(() => image.getAttribute('src'), { timeout: 15_000 }).toMatch(/\/13800000001-1\.png$/)
    await expect.poll(() => loadedWidth(image)).toBe(400)

    // Set after the driver's code has arrived and limited to one use, so the delay falls on the
    // porter request and leaves 1.5 seconds in which the empty state can be seen.
    await sandbox.fault({ path: '/appAccount/queryInviteUserQRCode', delayMs: 1500, times: 1 })
    await page.locator(`${PAGE} .promotion__tab`, { hasText: '邀请小哥' }).tap()
    // While the porter answer is on its way, no code shows.
    await expect.poll(() => page.locator(`${PAGE} .promotion__code`).getAttribute('data-code')).toBe('')
    // Read once, inside the delay; the driver's picture must not stand under the porter tab.
    expect(await image.count()).toBe(0)
    await expect.poll(() => image.getAttribute('src'), { timeout: 15_000 }).toMatch(/\/13800000001-2\.png$/)
    const asked = await sandbox.journal('/appAccount/queryInviteUserQRCode')
    // Exactly two requests, one for each tab in the order shown. Number accepts the category as a
    // string or a number.
    expect(asked.map((e) => Number(e.body.inviteeUserCategory))).toEqual([1, 2])
  })
})

describe('activity share code', () => {
  it("shows the city's code from the media store, and the failure state for a city without one", async () => {
    const shenzhen = await openAs(PORTER, 'pages/ability/activityShapeCode')
    const image = shenzhen.page.locator(`${PAGE} .activity-code__image img`)
    // The width is 0 while the picture loads, so the poll passes only after the file has been
    // decoded.
    await expect.poll(() => loadedWidth(image), { timeout: 15_000 }).toBe(600)
    expect(await image.getAttribute('src')).toMatch(
      /\/static-media\/media\/activity_shape_code\/SHENZHEN\.png$/,
    )
    await shenzhen.close()

    const wuhan = await openAs(
      { userPhone: '13800000006', userCategory: 1, city: 'WUHAN' },
      'pages/ability/activityShapeCode',
    )
    // Vant's image component draws this element when a picture fails to load, so the test needs no
    // fault: the media store has no file for this city.
    await wuhan.page.locator(`${PAGE} .activity-code__image .van-image__error`).waitFor({ timeout: 15_000 })
  })
})

describe('check-in history', () => {
  it('lists credited check-ins with "+" and unlocked parts with "-", newest first, above the note', async () => {
    const { page } = await openAs(
      { ...PORTER, userPhone: '13800000041' },
      'pages/member/signInHistory/signInHistory',
    )
    const amounts = page.locator(`${PAGE} .sign-in-row__amount`)
    await expect
      .poll(() => amounts.allInnerTexts(), { timeout: 15_000 })
      .toEqual(['-0.3元', '+1.3元', '+0.5元'])
    // Times and amounts line up by index: the newest row, of 22 December, is the unlocked -0.3,
    // above the two credits.
    expect(await page.locator(`${PAGE} .sign-in-row__time`).allInnerTexts()).toEqual([
      '2026-12-22 18:20:05',
      '2026-12-21 08:03:40',
      '2026-12-20 08:01:12',
    ])
    // Two of the three rows carry the credit class, so the row with "-" is left without it.
    expect(await page.locator(`${PAGE} .sign-in-row__amount--credit`).count()).toBe(2)
    expect(await page.locator(`${PAGE} .nav-bar__title`).innerText()).toBe('打卡历史记录')
    expect(await page.locator(`${PAGE} .sign-in-history__note`).innerText()).toBe('做单后按比例每单解锁入账')
  })
})

describe('static pages', () => {
  it('the membership page selects a plan on a tap and shows the benefit icons', async () => {
    const { page } = await openAs(PORTER, 'pages/member/member')
    const plans = page.locator(`${PAGE} .member-plan`)
    await expect.poll(() => plans.count(), { timeout: 15_000 }).toBe(3)
    // Index 2 is the third plan, whose data-plan is "3".
    await plans.nth(2).tap()
    await expect
      .poll(() => page.locator(`${PAGE} .member-plan--selected`).getAttribute('data-plan'))
      .toBe('3')
    const icons = page.locator(`${PAGE} .member-interest__icon`)
    await expect.poll(() => loadedWidth(icons.first())).toBe(96)
    expect(await page.locator(`${PAGE} .member__state`).innerText()).toBe('非会员')
  })

  it('the learning centre shows its tabs and kinds with "新人培训" selected', async () => {
    const { page } = await openAs(PORTER, 'pages/learningCenter/learningCenter')
    await expect
      .poll(() => page.locator(`${PAGE} .learning-centre__kind`).allInnerTexts(), { timeout: 15_000 })
      .toEqual(['新人培训', '自我成长', '业务考试', '热点推荐', '月度安全'])
    // Reading the text also proves that a single kind is active, since Playwright throws when a
    // locator matches several elements.
    expect(await page.locator(`${PAGE} .learning-centre__kind--active`).innerText()).toBe('新人培训')
    expect(await page.locator(`${PAGE} .learning-centre__tab`).allInnerTexts()).toEqual([
      '线上培训',
      '线下培训',
    ])
  })
})
