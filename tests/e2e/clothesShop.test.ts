/*
 * Buys work clothes twice in one session to cover both ways of paying. The first order fits the
 * balance and is settled inside the app; the second is too dear for what is left and goes through
 * the mini program. The order matters: the first purchase lowers the balance the second one meets,
 * and the records page at the end expects exactly these two orders.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { PORTER, signedInStorage } from '../support/session'

const sandbox = useSandbox()
const SHOP = 'pages/ability/buyClothes/index'
const ADDRESS = '广东省深圳市南山区粤海街道科技园1号'

/**
 * Limited to the shop's own page element, because other pages of the app can be in the document at
 * the same time.
 */
const goods = (page: Page, id: number) => page.locator(`.kit-page[data-route="${SHOP}"] [data-goods="${id}"]`)
const hash = (page: Page) => page.evaluate(() => location.hash)

/** Opens the shop, chooses `count` of the goods in `size` and types the address. */
async function choose(phone: Phone, id: number, size: string, count = 1) {
  const { page } = phone
  await phone.device('openPage', `/${SHOP}`)
  await goods(page, id).waitFor()
  for (let i = 0; i < count; i++) await goods(page, id).locator('.van-stepper__plus').tap()
  await goods(page, id).locator('.goods__size').tap()
  // The pattern is anchored at both ends because a plain text filter matches substrings, so 'XL'
  // would also find 'XXL'.
  await page.locator('.van-picker-column__item', { hasText: new RegExp(`^${size}$`) }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect.poll(() => goods(page, id).locator('.goods__size').innerText()).toBe(size)
  await page.locator(`.kit-page[data-route="${SHOP}"] .shop__address textarea`).fill(ADDRESS)
}

it('a porter buys from the balance and lands on the messages tab; a dearer order is paid in the mini program, once however often tapped; the records list both as paid', async () => {
  const phone = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, PORTER) })
  const { page } = phone
  await page.locator('.kit-page[data-route="pages/tabBar/tabIndex"]').waitFor()

  await choose(phone, 1, '均码')
  await expect.poll(() => page.locator('.shop__payment-option').allInnerTexts()).toEqual(['账户余额支付'])
  await page.locator('.shop__buy').tap()
  await page.locator('.van-toast', { hasText: '付款成功 请注意收货' }).waitFor()
  await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/pages/tabBar/chatMessage')
  // An empty launch journal shows that the balance payment never left the app.
  expect(await phone.deviceJournal('miniProgramLaunch')).toEqual([])
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}').app.accountInfo),
    )
    .toMatchObject({ canWithdrawalBalance: 2.1 })

  await choose(phone, 3, 'XL')
  const buy = page.locator(`.kit-page[data-route="${SHOP}"] .shop__buy`)
  await expect.poll(() => buy.innerText()).toBe('立即购买(商品价格80+运费10=90)')
  await expect.poll(() => page.locator('.shop__payment-option').allInnerTexts()).toEqual(['微信支付'])
  await buy.tap()
  await expect.poll(() => phone.deviceJournal('miniProgramLaunch')).toHaveLength(1)
  // WeChat covers the phone now: the further taps reach the button as a quick finger's would have.
  await buy.dispatchEvent('click')
  await buy.dispatchEvent('click')
  await phone.device('answerMiniProgram', 'payThroughSandbox')
  await page.locator('.van-toast', { hasText: '付款成功 请注意收货' }).waitFor()
  await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/pages/tabBar/chatMessage')
  // One request belongs to the balance order and one to the dearer order, although its button was
  // hit three times.
  expect(await sandbox.journal('/appAccount/addClothesRecord')).toHaveLength(2)

  await phone.device('openPage', `/${SHOP}`)
  await page.locator(`.kit-page[data-route="${SHOP}"] .shop__records`).tap()
  const cards = page.locator('.record')
  await expect.poll(() => cards.count()).toBe(2)
  expect(await page.locator('.record__state').allInnerTexts()).toEqual(['已付款', '已付款'])
  // The later order stands first: 80 plus 10 for delivery makes 90.00, followed by the 8.00 paid
  // from the balance.
  expect(await page.locator('.record__price').allInnerTexts()).toEqual(['¥90.00', '¥8.00'])
  expect(await page.locator('.record__name').allInnerTexts()).toEqual(['沃川工装（长袖）', '工牌挂绳'])
})
