/*
 * Drives the message page and the older notice list on an emulated phone and checks what they draw
 * against the requests the sandbox journalled. Each test opens its own signed-in phone, moves by
 * taps or scrolling, and polls until the page or the journal shows the result. Assertions that
 * read a whole journal, such as the one expecting no viewed mark, need a journal without entries
 * from earlier tests.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'
import { pageOf, scrollToBottom } from '../support/scroll'

const sandbox = useSandbox()
const NOTIFY = pageOf('pages/myNotify/myNotify')
const LIST = '/dispatcher/pushMessageRecord/getPushMessageInfo'
const VIEWED = '/dispatcher/pushMessageRecord/updateViewHistory'

/**
 * The stored webUrl carries the per-city path /cityweb/sz on the sandbox's own address. The older
 * notice list depends on it: its test looks up the journal under that same path, so the two must
 * change together.
 */
async function signedIn(route: string): Promise<Phone> {
  const storage = await signedInStorage(sandbox, DRIVER, { webUrl: `${sandbox.url}/cityweb/sz` })
  return openPhone(sandbox.url, { storage, route })
}

const cards = (p: Phone, kind: string) => p.page.locator(`${NOTIFY} .notify-item--${kind}`)

/**
 * Picks a category tab, then a kind, and returns once the journal holds more LIST requests than
 * before the first tap. Callers can then read the latest request with at(-1), but the cards may
 * not be drawn yet, so they still poll for those.
 */
async function choose(p: Phone, category: string, kind: string): Promise<void> {
  const asked = (await sandbox.journal(LIST)).length
  await p.page.locator(`${NOTIFY} .my-notify__tabs--row .my-notify__tab`, { hasText: category }).tap()
  await p.page.locator('.my-notify__choice', { hasText: kind }).tap()
  await expect.poll(async () => (await sandbox.journal(LIST)).length).toBeGreaterThan(asked)
}

describe('my messages', () => {
  it('lists order messages first, draws exam and account cards, and marks what was read', async () => {
    const p = await signedIn('pages/tabBar/mine')
    const badge = p.page.locator('.mine-menu__badge')
    await expect.poll(() => badge.innerText(), { timeout: 15_000 }).toBe('12')
    await p.page.locator('.mine-menu__entry', { hasText: '消息通知' }).tap()
    await expect
      .poll(async () => (await sandbox.journal(LIST)).at(0)?.body)
      .toMatchObject({
        messageClassEnum: 'NOTIFICATION',
        messageTypeEnum: '',
        userCategory: 1,
      })
    await expect.poll(() => cards(p, 'order').count()).toBe(5)
    await p.page
      .locator(`${NOTIFY} .notify-card__change`)
      .getByText('终点修改完 ：深圳市罗湖区东门步行街')
      .waitFor()

    await choose(p, '培训', '考试消息')
    expect((await sandbox.journal(LIST)).at(-1)?.body).toMatchObject({
      messageClassEnum: 'TRAIN',
      messageTypeEnum: 'EXAM_MESSAGE',
    })
    await expect
      .poll(() => p.page.locator(`${NOTIFY} .notify-card__score`).allInnerTexts())
      .toEqual(['得分：85% (17/20)', '得分：57% (57/100)'])
    // The chosen kind replaces its category on the tab: 培训 now reads 考试消息, while the other tabs
    // keep their names. A second choose with 培训 would find no tab to tap.
    expect(
      (await p.page.locator(`${NOTIFY} .my-notify__tabs--row .my-notify__tab`).allInnerTexts()).map((t) =>
        t.trim(),
      ),
    ).toEqual(['订单', '账号', '考试消息', '公告'])

    await choose(p, '账号', '账户消息')
    await expect.poll(() => cards(p, 'account').count()).toBe(2)
    const [sticker, withdraw] = await cards(p, 'account').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-id')),
    )
    const account = p.page.locator(`${NOTIFY} .notify-item[data-id="${withdraw}"] .notify-card`)
    // Three taps on one card must produce a single viewed mark. The other card is tapped
    // afterwards and its mark awaited, which gives surplus marks from these taps time to reach the
    // journal before they are counted.
    for (let i = 0; i < 3; i++) await account.tap()
    await sandbox.waitForRequest(VIEWED)
    await p.page.locator(`${NOTIFY} .notify-item[data-id="${sticker}"] .notify-card`).tap()
    await expect
      .poll(async () =>
        (await sandbox.journal(VIEWED)).map((e) => (e.body as { pushMessageId: string }).pushMessageId),
      )
      .toContain(sticker)
    const marks = (await sandbox.journal(VIEWED)).map(
      (e) => (e.body as { pushMessageId: string }).pushMessageId,
    )
    expect(marks.filter((id) => id === withdraw)).toHaveLength(1)

    await p.page.locator(`${NOTIFY} .nav-bar__back`).tap()
    await expect.poll(() => p.page.evaluate(() => location.hash)).toBe('#/pages/tabBar/mine')
    // Two different messages were viewed, so the badge falls from 12 to 10; the repeated taps do
    // not lower it further.
    await expect.poll(() => badge.innerText()).toBe('10')
  })

  it('shows the records around a broken one, opens an order from its card and not from a cancelled one', async () => {
    const p = await signedIn('pages/myNotify/myNotify')
    await expect.poll(() => cards(p, 'order').count(), { timeout: 15_000 }).toBe(5)
    await choose(p, '公告', '全部')
    expect((await sandbox.journal(LIST)).at(-1)?.body).toMatchObject({
      messageClassEnum: 'ANNOUNCEMENT',
      messageTypeEnum: '',
    })
    // The system notice draws no card; the broken record beside it is left out, not the whole list.
    await expect.poll(() => p.page.locator(`${NOTIFY} .notify-item`).count()).toBe(1)
    expect(await p.page.locator(`${NOTIFY} .data-empty`).count()).toBe(0)

    await choose(p, '订单', '全部')
    await expect.poll(() => cards(p, 'order').count()).toBe(5)
    // Waiting for one more mark than this shows that the tap was handled, so the unchanged hash
    // afterwards is not just a page that had no time to move.
    const marked = (await sandbox.journal(VIEWED)).length
    await cards(p, 'order').filter({ hasText: '订单取消' }).locator('.notify-card').tap()
    await expect.poll(async () => (await sandbox.journal(VIEWED)).length).toBe(marked + 1)
    expect(await p.page.evaluate(() => location.hash)).toBe('#/pages/myNotify/myNotify')
    await cards(p, 'order').filter({ hasText: '抢单' }).locator('.notify-card').tap()
    await expect
      .poll(() => p.page.evaluate(() => decodeURIComponent(location.hash)))
      .toContain('orderNum=SZJ0001')
  })

  it('opens the upgrade page from 升级 without a viewed mark', async () => {
    const p = await signedIn('pages/myNotify/myNotify')
    await expect.poll(() => cards(p, 'order').count(), { timeout: 15_000 }).toBe(5)
    await p.page.locator(`${NOTIFY} .notify-card__upgrade`).tap()
    const frame = p.page.locator('.kit-page:visible iframe')
    await expect
      .poll(() => frame.getAttribute('src'))
      .toContain('/appweb/appOrderWeb/upgradeRole.html?city=SHENZHEN')
    expect(await sandbox.journal(VIEWED)).toEqual([])
  })
})

describe('the older notice list', () => {
  it('pages through the notices of the per-city host to its end', async () => {
    const p = await signedIn('pages/ability/notify')
    const items = p.page.locator(`${pageOf('pages/ability/notify')} .legacy-notify__item`)
    await expect.poll(() => items.count(), { timeout: 15_000 }).toBe(10)
    // The counts run 10, 20, 23, so the last page adds 3. Each count is awaited before the next
    // scroll, which keeps one scroll to one page.
    for (const count of [20, 23]) {
      await scrollToBottom(p.page, 'pages/ability/notify')
      await expect.poll(() => items.count()).toBe(count)
    }
    await p.page.locator('.legacy-notify__more', { hasText: '没有更多数据了' }).waitFor()
    const asked = (await sandbox.journal('/cityweb/sz/app/listSysSmsDriverAppAction.do')).map((e) => e.body)
    // Comparing the whole journal also rules out a page asked for twice and a fourth request after
    // the end was reached.
    expect(asked).toEqual([
      { etPhone: '13800000001', etPage: 1, clientType: expect.anything(), city: 'SHENZHEN' },
      { etPhone: '13800000001', etPage: 2, clientType: expect.anything(), city: 'SHENZHEN' },
      { etPhone: '13800000001', etPage: 3, clientType: expect.anything(), city: 'SHENZHEN' },
    ])
  })
})
