/*
 * Checks the drawing of pages at a fixed phone size: positions, computed colours and loaded
 * pictures, measured in the browser. signedInOn opens a phone for a signed-in user, on a given
 * route or on the app's own start page, and the tests then measure elements through locators.
 * Popups that the server triggers are posted to the sandbox before the phone opens, so that they
 * are waiting when the app starts.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER, PORTER } from '../support/session'

const sandbox = useSandbox()
let phone: Phone | undefined

/**
 * The expected numbers derive from this width: the screen's centre is 187.5 and a button with 12
 * pixels on either side is 351 wide.
 */
const WIDTH = 375
/**
 * Written in the form in which getComputedStyle reports a colour; a hex value would never compare
 * equal.
 */
const ORANGE = 'rgb(245, 124, 1)'

async function signedInOn(route?: string, user = DRIVER): Promise<Phone> {
  phone = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, user), route })
  return phone
}

/**
 * boundingBox gives null for an element that is not visible, and reading x from it would then
 * throw, so pass an element that is on show.
 */
const box = async (l: Locator) => (await l.boundingBox())!
/**
 * Finds a page by its route instead of by visibility, which keeps two pages apart when both are in
 * the document.
 */
const page = (p: Phone, route: string) => p.page.locator(`.kit-page[data-route="${route}"]`)

describe('how the pages look at 375 × 812', () => {
  it.each([
    ['a tab page without a back arrow', 'pages/tabBar/tabIndex', '抢单列表'],
    ['a page with one', 'pages/ability/useInstall', '设置'],
  ])('centres the title of %s on the screen', async (_case, route, title) => {
    const p = await signedInOn(route)
    const heading = page(p, route).locator('.nav-bar__title', { hasText: title })
    await heading.waitFor()
    // The range measures the text as drawn. The heading's own box can be wider than its text, and
    // its centre would say nothing about where the words stand.
    const width = await heading.evaluate((h) => {
      const range = document.createRange()
      range.selectNodeContents(h)
      const r = range.getBoundingClientRect()
      return { left: r.left, right: r.right }
    })
    // Text from 150 to 225 has its centre at 187.5, a difference of 0; a shift of 1.5 pixels or
    // more fails.
    expect(Math.abs((width.left + width.right) / 2 - WIDTH / 2)).toBeLessThan(1.5)
  })

  it.each([
    ['退出登陆', 'pages/ability/useInstall', '.logout'],
    ['提交', 'pages/ability/feedback/feedback', '.feedback__submit'],
  ])('draws the full-width button %s across the page', async (_text, route, selector) => {
    const p = await signedInOn(route)
    const button = await box(page(p, route).locator(selector))
    // Zero decimal digits means a difference below half a pixel, so 11.6 passes and 11.4 fails.
    expect(button.x).toBeCloseTo(12, 0)
    expect(button.width).toBeCloseTo(WIDTH - 24, 0)
  })

  it('draws one back arrow, in the kit bar as in the pages’ own bars', async () => {
    const p = await signedInOn('pages/ability/useInstall')
    const own = page(p, 'pages/ability/useInstall').locator('.nav-bar__back svg')
    await own.waitFor()
    // Taken now, while this page is in front, to compare with the arrow of a page opened later.
    const ownPath = await own.innerHTML()
    await p.page.locator('.row', { hasText: '通知接收管理' }).tap()
    await p.page.locator('.kit-page[data-route="pages/ability/notificationSetting"]').waitFor()
    await p.device('openPage', '/pages/ability/userReceiveCity')
    const kit = page(p, 'pages/ability/userReceiveCity').locator('.kit-navbar__back')
    await kit.locator('svg').waitFor()
    // Equal inner markup means the same drawing, while the size or class of the svg element itself
    // may differ. The empty text below rules out a character drawn beside it.
    expect(await kit.locator('svg').innerHTML()).toBe(ownPath)
    expect((await kit.innerText()).trim()).toBe('')
  })

  it('marks the chosen receiving city in orange', async () => {
    const p = await signedInOn('pages/ability/userReceiveCity')
    const row = p.page.locator('.receive-city__row', { hasText: '广州市' })
    await row.tap()
    await expect.poll(() => row.evaluate((r) => getComputedStyle(r).color)).toBe(ORANGE)
    const other = p.page.locator('.receive-city__row', { hasText: '北京市' })
    // Read once, after the chosen row has turned orange, so the new selection has already been
    // drawn.
    expect(await other.evaluate((r) => getComputedStyle(r).color)).not.toBe(ORANGE)
  })

  it('draws a bell picture, not a character the font may lack, on the close-notifications question', async () => {
    const p = await signedInOn('pages/ability/notificationSetting')
    const sms = p.page.locator('.switch-sms')
    // A tap on a switch that is still disabled would not bring up the question.
    await expect.poll(() => sms.getAttribute('class')).not.toContain('van-switch--disabled')
    await sms.tap()
    const bell = p.page.locator('.confirm__bell')
    await bell.waitFor()
    expect(await bell.evaluate((b) => b.tagName)).toBe('IMG')
    // naturalWidth is 0 until the picture has loaded and remains 0 if it fails, so an IMG tag with
    // a broken source does not pass.
    await expect.poll(() => bell.evaluate((b) => (b as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  })

  it('keeps the whole tip card inside the tips popup', async () => {
    await fetch(`${sandbox.url}/__sandbox/popups`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        bounty: {
          pushMessageId: 'T9',
          tips: [{ orderTime: '2026-05-01 09:00:00', createTime: '2026-05-02 10:00:00', arrivalAmount: 20 }],
        },
      }),
    })
    const p = await signedInOn(undefined, PORTER)
    const card = p.page.locator('.global-popup .tips__card').first()
    await card.waitFor()
    const swipe = await box(p.page.locator('.global-popup .tips'))
    const drawn = await box(card)
    // Compares right edges only, with half a pixel for rounding: a popup ending at 375 allows a
    // card ending at 375.5.
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(swipe.x + swipe.width + 0.5)
  })

  it('shows the confirmation toast of a cost adjustment alone, without the loading box behind it', async () => {
    await fetch(`${sandbox.url}/__sandbox/popups`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        costWarnings: [
          { id: 81, orderNum: 'WC81', orderId: 581, reserveTime: '2026-05-02 10:00', costType: '搬运费' },
          { id: 82, orderNum: 'WC82', orderId: 582, reserveTime: '2026-05-02 11:00', costType: '楼层费' },
        ],
      }),
    })
    const p = await signedInOn(undefined, PORTER)
    const sheet = p.page.locator('.global-popup')
    await sheet.locator('h2', { hasText: '是否同意以下调整？' }).waitFor()
    // hasText matches part of a label, so more than one button can contain this word; last() takes
    // the final one in document order.
    await sheet.locator('button', { hasText: '同意' }).last().tap()
    await p.page.locator('.van-toast', { hasText: '确认成功' }).waitFor()
    // Not polled, because a loading box that vanishes a moment later would still have been behind
    // the toast.
    expect(await p.page.locator('.kit-loading:visible').count()).toBe(0)
  })
})
