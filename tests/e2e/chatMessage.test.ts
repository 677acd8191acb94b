/*
 * Drives the messages tab of the phone app against a sandbox backend and compares what the user
 * sees with what the chat service itself returns. A helper seeds a signed-in storage, opens the
 * phone on the tab and hands back the token, with which the tests then query the service directly.
 * The expected rows and unread numbers are computed from that answer, so they follow the sandbox's
 * data instead of being written down. Requests are checked through the sandbox's journal, and
 * calls that leave the app through the device's journal.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, PORTER, type TestUser } from '../support/session'
import { pageOf, scrollToBottom } from '../support/scroll'

const sandbox = useSandbox()
const ROUTE = 'pages/tabBar/chatMessage'
const TAB = pageOf(ROUTE)

interface Chat {
  id: string
  customerCategory: number
  orderStatus: string | number
  clientMessageTotal: number
}

/**
 * Keys in `storage` are spread over the seeded ones, so a test can add or replace an entry, as
 * registerSuccess does below. The wait for the assistant row lets callers query the tab at once.
 */
async function openTab(user: TestUser = PORTER, storage: Record<string, unknown> = {}) {
  const seeded = await signedInStorage(sandbox, user, {
    accountInfo: { loginUserId: `u-${user.userPhone}-2` },
  })
  const phone = await openPhone(sandbox.url, { storage: { ...seeded, ...storage }, route: ROUTE })
  await phone.page.locator(`${TAB} .chat-message__assistant`).waitFor({ timeout: 15_000 })
  return { ...phone, token: String(seeded.appToken) }
}

/** The porter's chats as the chat service holds them now, page by page. */
async function chats(token: string, pages = 1): Promise<Chat[]> {
  // Several pages are fetched as one larger first page: with `pages` = 3 this asks for page 1 with
  // a size of 30.
  const query = new URLSearchParams({ customerCategories: '[0,3]', current: '1', size: String(pages * 10) })
  const response = await fetch(`${sandbox.url}/moveService/chat/contact/list?${query}`, {
    headers: { APP_USER_TOKEN: token },
  })
  return ((await response.json()) as { data: { records: Chat[] } }).data.records
}

/**
 * Category 3 passes whatever its status, 0 and 1 pass unless orderStatus is the string '0', and
 * other categories drop out. The comparison is strict, so a numeric 0 would pass.
 */
const listed = (list: Chat[]) =>
  list.filter(
    (c) => c.customerCategory === 3 || ([0, 1].includes(c.customerCategory) && c.orderStatus !== '0'),
  )
/**
 * Chats that the tab hides do not count. Listed totals of 2, 0 and 3 give 5, and an empty list
 * gives 0.
 */
const unread = (list: Chat[]) => listed(list).reduce((sum, c) => sum + c.clientMessageTotal, 0)
const items = (p: Phone) => p.page.locator(`${TAB} .message-item`)
const tabBadge = (p: Phone) =>
  p.page.locator('.kit-tabbar__item', { hasText: '消息' }).locator('.kit-tabbar__badge')

describe('messages tab', () => {
  it('shows the unread sum in the title and on the tab, opens a chat, and both drop once it is read', async () => {
    const p = await openTab()
    const first = await chats(p.token)
    const sum = unread(first)
    expect(sum).toBeGreaterThan(0)
    const title = p.page.locator(`${TAB} .nav-bar__title`)
    await expect.poll(() => title.innerText()).toBe(`在线消息(${sum})`)
    await expect.poll(() => tabBadge(p).innerText()).toBe(String(sum))
    // Dispatchers' chats come first, customers' after; hidden dispatcher chats and customer service not at all.
    const shown = listed(first)
    const expected = [
      ...shown.filter((c) => c.customerCategory !== 3),
      ...shown.filter((c) => c.customerCategory === 3),
    ]
    expect(await items(p).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(
      expected.map((c) => c.id),
    )

    // The non-null assertion holds because the sum over these same chats was checked to be above
    // 0, which takes at least one positive total.
    const unreadChat = shown.find((c) => c.clientMessageTotal > 0)!
    await p.page.locator(`${TAB} .message-item[data-id="${unreadChat.id}"]`).tap()
    const frame = p.page.locator('.kit-page:visible iframe')
    // The address is polled before it is parsed, because the frame may exist before it has its
    // src.
    await expect
      .poll(() => frame.getAttribute('src'))
      .toContain('/customerweb/customer_service/pages/msg-chat/msg-chat?')
    const src = new URL((await frame.getAttribute('src'))!)
    expect(Object.fromEntries(src.searchParams)).toMatchObject({
      contactId: unreadChat.id,
      cityName: '深圳市',
      sendCategory: '0',
      customerCategory: String(unreadChat.customerCategory),
      userCategory: '2',
      userId: 'u-13800000002-2',
    })
    await p.page.frameLocator('.kit-page:visible iframe').locator('h3').waitFor()
    await p.device('pressBack')
    // With a sum of 5 and a chat holding 2, title and tab must both fall to 3. At 0 the title
    // loses its brackets altogether.
    const after = sum - unreadChat.clientMessageTotal
    await expect
      .poll(() => title.innerText(), { timeout: 15_000 })
      .toBe(after > 0 ? `在线消息(${after})` : '在线消息')
    await expect.poll(() => tabBadge(p).innerText()).toBe(String(after))
  })

  it('loads every chat once while scrolling, also across the quiet refreshes', async () => {
    const p = await openTab()
    const all = listed(await chats(p.token, 3))
    await expect.poll(() => items(p).count()).toBeGreaterThan(0)
    // Six rounds are the upper limit, so a list that never reports its end fails at the wait after
    // the loop instead of scrolling forever.
    for (
      let i = 0;
      i < 6 && (await p.page.locator(`${TAB} .chat-message__more`).getAttribute('data-status')) !== 'nomore';
      i++
    ) {
      // The count is taken before the scroll. Taken afterwards it could already include the
      // request the scroll caused, and the poll would wait for one more.
      const before = (await sandbox.journal('/moveService/chat/contact/list')).length
      await scrollToBottom(p.page, ROUTE)
      await expect
        .poll(async () => (await sandbox.journal('/moveService/chat/contact/list')).length)
        .toBeGreaterThan(before)
      await expect
        .poll(() => p.page.locator(`${TAB} .chat-message__more`).getAttribute('data-status'))
        .not.toBe('loading')
    }
    await p.page.locator(`${TAB} .chat-message__more`, { hasText: '没有更多数据了' }).waitFor()
    // A quiet refresh after the last page keeps every page.
    const seen = (await sandbox.journal('/moveService/chat/contact/list')).length
    // Nothing is tapped or scrolled here: the page has to ask again by itself, hence the longer
    // timeout.
    await expect
      .poll(async () => (await sandbox.journal('/moveService/chat/contact/list')).length, { timeout: 15_000 })
      .toBeGreaterThan(seen)
    const polled = (await sandbox.journal('/moveService/chat/contact/list')).at(-1)!
    // The refresh fetches what is loaded as one page of 30 instead of asking for three pages of
    // 10.
    expect(polled.query).toMatchObject({
      current: '1',
      size: '30',
      customerCategories: '[0,3]',
      citys: '深圳',
    })
    await expect.poll(() => items(p).count()).toBe(all.length)
    const ids = await items(p).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    // A row shown twice would make the set smaller than the list, which the row count alone could
    // not tell from a missing chat.
    expect(new Set(ids).size).toBe(all.length)
  })

  it('counts 2 for the assistant after a registration, and the store count again once the assistant opened', async () => {
    const p = await openTab(PORTER, { registerSuccess: 1 })
    const assistant = p.page.locator(`${TAB} .chat-message__assistant`)
    await expect.poll(() => assistant.locator('.chat-message__badge').innerText()).toBe('2')
    await assistant.tap()
    const frame = p.page.locator('.kit-page:visible iframe')
    await expect
      .poll(() => frame.getAttribute('src'))
      .toContain('/customer_service/pages/customer-chat/chat-detail?')
    // Opening the assistant has to use up the flag, otherwise the 2 would come back on the next
    // visit.
    expect(await p.page.evaluate(() => localStorage.getItem('registerSuccess'))).toBeNull()
    await p.device('pressBack')
    await p.page.locator('.kit-tabbar__item', { hasText: '抢单列表' }).tap()
    await p.page.locator('.kit-tabbar__item', { hasText: '消息' }).tap()
    // A missing badge proves nothing while another tab is showing, so the route is checked first.
    await expect.poll(() => p.page.evaluate(() => location.hash)).toBe(`#/${ROUTE}`)
    await expect.poll(() => assistant.locator('.chat-message__badge').count()).toBe(0)
  })

  it('asks a user who follows no official account to follow it, in the browser', async () => {
    const p = await openTab()
    await p.page.locator(`${TAB} .chat-message__follow`).tap()
    // Matching against an array of one entry also requires that the browser was opened exactly
    // once.
    await expect
      .poll(() => p.deviceJournal('openURL'))
      .toMatchObject([{ url: `${sandbox.url}/appweb/officialAccount.html` }])
  })
})
