/*
 * Follows orders through the my-orders tab for a driver, for a phone that holds two porter
 * categories, and for a supplier. Expected lists are computed from the same seed the sandbox
 * serves and compared by id and order. Several tests change an order or delay an answer in the
 * sandbox while the tab is open, then make the tab load again and watch the result. Where timing
 * matters, a journal sequence number taken beforehand tells new requests from earlier ones, so it
 * has to be read before the tap that sends them.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { consoleCount, openPhone, type Phone } from '../support/phone'
import { DRIVER, signedInStorage, type TestUser } from '../support/session'
import { slideBar } from '../support/touch'
import { WORK_PAGE, jumpToNode } from '../support/workPage'
import {
  ORDER_RECORD,
  payFinalAmount,
  recordCard,
  recordCards,
  recordIds,
  tapRecordTab,
} from '../support/orderRecords'
import { SUPPLIER_PHONE, seedOrders } from '../../sandbox/seed/orders'
import { pageOf } from '../support/scroll'
import { RECORDS_PHONE } from '../../sandbox/seed/orderRecords'

const sandbox = useSandbox()
const seeded = seedOrders()
/**
 * Signs in with category 2, yet the tab is expected to ask for category 5 as well, because this
 * phone has records under both.
 */
const TWIN: TestUser = { userPhone: RECORDS_PHONE, userCategory: 2, city: 'SHENZHEN' }
const PORTER_LIST = '/dispatcher/porterAppOrder/orderInfoList'
const CONFIRM = '/dispatcher/appOrderOperate/confirmReceiveOrder'
const RECORD_DETAIL = pageOf('pages/order/recordDetail')

const hash = (p: Phone) => p.page.evaluate(() => decodeURIComponent(location.hash))
const tab = (p: Phone) => p.page.locator(ORDER_RECORD)
/** The seeded records of the twin phone, by state and category. */
const recordsOf = (state: string, category?: number) =>
  seeded.filter((o) => o.record?.state === state && (!category || o.record.userCategory === category))
/**
 * Sorts a copy, since sort() would reorder the array it is given. Start times are compared as
 * text, and the factor -1 turns the result round for lists with the latest first.
 */
const byStart = (list: typeof seeded, ascending: boolean) =>
  [...list].sort((a, b) => (ascending ? 1 : -1) * a.info.orderStartTime.localeCompare(b.info.orderStartTime))

async function openTab(user: TestUser): Promise<Phone> {
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, user, { userLocation: { lat: 22.5431, lng: 114.0579 } }),
    route: 'pages/tabBar/orderRecord',
  })
  // The tab heads stand before the cards have loaded, so tests still poll for the list they
  // expect.
  await tab(phone).locator('.order-record__tab').first().waitFor()
  return phone
}

describe('my-orders tab', () => {
  it('carries a grabbed order from "服务中" into its work page, then under "已完成" unpaid first and into its detail with the income', async () => {
    const phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER, { userLocation: { lat: 22.5431, lng: 114.0579 } }),
    })
    const target = seeded[0].info
    await phone.page.locator(`#id-${target.orderId}`).tap()
    const detail = phone.page.locator('.kit-page[data-route="pages/order/detail"]')
    await slideBar(phone.page, detail.locator('.detail__actions [data-testid="slither"]'))
    await expect.poll(() => hash(phone), { timeout: 10_000 }).toBe('#/pages/tabBar/orderRecord')

    const card = recordCard(phone.page, target.orderId)
    await card.waitFor()
    // The state is read from the card itself, which shows it was listed as in service and not
    // merely found somewhere on the page.
    expect(await card.getAttribute('data-type')).toBe('service')
    expect(await card.innerText()).toContain(target.orderEndAddress)
    await card.locator('[data-testid="record-body"] .record-card__line').first().tap()
    await phone.page.locator(`${WORK_PAGE} [data-testid="service-info"]`).waitFor()
    expect(await hash(phone)).toBe(
      `#/pages/order/orderProcess?orderId=${target.orderId}&orderType=0&orderNum=${target.realOrderNum}&city=SHENZHEN&shareOrderOperateInfo=0`,
    )

    // The order makes its last node; back on the tab it has left "服务中", where the driver's
    // batch-assigned order stays.
    const assigned = seeded.find((o) => o.assignedTo?.userPhone === DRIVER.userPhone)!.info
    // The node changes in the sandbox behind the open work page. The tab can learn of it only by
    // loading its list again after the step back.
    await jumpToNode(sandbox, target, DRIVER, 9)
    await phone.page.locator(`${WORK_PAGE} .nav-bar__back`).tap()
    await expect.poll(() => recordIds(phone.page), { timeout: 8000 }).toEqual([assigned.orderId])
    await tapRecordTab(phone.page, '已完成')
    const finished = recordCard(phone.page, target.orderId)
    await finished.waitFor()
    expect(await finished.getAttribute('data-type')).toBe('finish')
    expect(await finished.locator('[data-testid="record-status"]').innerText()).toBe('未回款')

    // Paid: the next load reads "未确认".
    await payFinalAmount(sandbox, target.orderId)
    // Tapping the tab that is already chosen loads its list again; that is what brings the payment
    // to the card. The locator finds the card anew on each poll, so it also fits a redrawn list.
    await tapRecordTab(phone.page, '已完成')
    await expect.poll(() => finished.locator('[data-testid="record-status"]').innerText()).toBe('未确认')

    // The finished card opens the order's detail with what it earned.
    await finished.locator('[data-testid="record-body"] .record-card__line').first().tap()
    const record = phone.page.locator(RECORD_DETAIL)
    // The pattern is tied to the start of the text but not to its end, so whatever follows the
    // amount is left open. The exact sum is not fixed here, only its two decimals.
    await expect
      .poll(() => record.locator('[data-testid="income-summary"]').innerText(), { timeout: 10_000 })
      .toMatch(/^收入合计：\s*\d+\.\d\d/)
    expect(await hash(phone)).toBe(
      `#/pages/order/recordDetail?orderId=${target.orderId}&orderType=0&orderNum=${target.realOrderNum}&city=SHENZHEN`,
    )
    expect(await record.locator('[data-testid="final-payment"]').innerText()).toBe(
      '尾款状态：客户已经支付尾款',
    )
  })

  it('merges both porter categories of one phone by start time, with the chat counts', async () => {
    const phone = await openTab(TWIN)
    const merged = byStart(recordsOf('service'), true).map((o) => o.info.orderId)
    await expect.poll(() => recordIds(phone.page), { timeout: 8000 }).toEqual(merged)
    const [first] = recordsOf('service', 2)
    // Both requests are compared in the order they were sent, so a repeated load or a swapped pair
    // of categories fails as well as a missing one.
    const sent = (await sandbox.journal(PORTER_LIST)).map((e) => [e.body.userCategory, e.body.porterCategory])
    expect(sent).toEqual([
      [2, 2],
      [5, 5],
    ])
    const card = recordCard(phone.page, first.info.orderId)
    await expect.poll(() => card.locator('[data-testid="chat-dispatcher"]').innerText()).toContain('99')
    expect(await card.locator('[data-testid="chat-customer"]').innerText()).toContain('3')
    // A member's card and a company order's card have no chat shortcuts.
    expect(await recordCards(phone.page).locator('[data-testid="chat-dispatcher"]').count()).toBe(1)
  })

  it('never shows finished cards under "已取消", however late the finished list answers', async () => {
    const phone = await openTab(TWIN)
    // Both categories must be in before the fault is set. A first load still under way could
    // otherwise use up the single delayed answer.
    await expect.poll(() => recordIds(phone.page), { timeout: 8000 }).toHaveLength(3)
    // Holds back one answer for 8 seconds, long enough for the other tab's list to be asked for
    // and shown in the meantime.
    await sandbox.fault({ path: PORTER_LIST, delayMs: 8000, times: 1 })
    const since = (await sandbox.journal(PORTER_LIST)).at(-1)!.seq
    await tapRecordTab(phone.page, '已完成')
    // The finished list's request must have reached the sandbox before the next tap. Otherwise the
    // delay could fall on the cancelled list and the answers would not cross.
    await sandbox.waitForRequest(PORTER_LIST, { since })
    await tapRecordTab(phone.page, '已取消')
    // Cancelled orders are expected with the latest start first, the reverse of the list in
    // service.
    const cancelled = byStart(recordsOf('cancelled'), false).map((o) => o.info.orderId)
    await expect.poll(() => recordIds(phone.page), { timeout: 8000 }).toEqual(cancelled)
    // The late answer has come and been dropped.
    await expect
      .poll(() => consoleCount(phone, 'dropped the answer of a superseded load'), { timeout: 15_000 })
      .toBeGreaterThan(0)
    // The same list is checked a second time because the first match came while the late answer
    // was still on its way; only now could it have replaced the cards.
    expect(await recordIds(phone.page)).toEqual(cancelled)
    expect(await tab(phone).locator('.record-card[data-type="finish"]').count()).toBe(0)
    // Counted after the late answer was dropped, so a further request it had set off by then would
    // show up as a second entry.
    expect((await sandbox.journal(PORTER_LIST)).filter((e) => e.body.orderListType === 3)).toHaveLength(1)
  })

  it('lets a supplier confirm an assigned order on its card before the deadline, then lists it answered', async () => {
    const supplier: TestUser = { userPhone: SUPPLIER_PHONE, userCategory: 2, city: 'SHENZHEN' }
    const assigned = seeded.find((o) => o.supplierOf)!.info
    const phone = await openTab(supplier)
    const card = recordCard(phone.page, assigned.orderId)
    // The seed's deadline lies 90 minutes after the sandbox started: over an hour is left, hours shown.
    await expect
      .poll(() => card.locator('[data-testid="confirm-countdown"]').innerText(), { timeout: 8000 })
      .toMatch(/^01:[0-5]\d:\d\d$/)
    // Read after the card has loaded and before the tap, so the wait below accepts the reload and
    // not the request that first filled the list.
    const since = (await sandbox.journal(PORTER_LIST)).at(-1)!.seq
    await card.locator('[data-testid="confirm-order"]').tap()
    await phone.page.locator('.van-toast', { hasText: '确认接单成功' }).waitFor()
    const [confirmed] = await sandbox.journal(CONFIRM)
    expect(confirmed.body).toMatchObject({ orderNum: assigned.realOrderNum, city: 'SHENZHEN' })
    // The tab reloads its list, where the answered order has no deadline left.
    await sandbox.waitForRequest(PORTER_LIST, { since })
    // Detached asks for the row to leave the document; a row that was merely hidden would not
    // satisfy it.
    await card.locator('[data-testid="answer-row"]').waitFor({ state: 'detached' })
    expect(await hash(phone)).toBe('#/pages/tabBar/orderRecord')
  })

  it('turns its notice bar while the tab shows, and leaves it where it was under another tab', async () => {
    const phone = await openTab(DRIVER)
    // Looked up within a named page, because both tab pages stay in the document and each has its
    // own bar.
    const track = (page: string) =>
      phone.page.locator(`.kit-page[data-route="${page}"] .notice-bar .van-swipe__track`)
    const mine = track('pages/tabBar/orderRecord')
    await mine.waitFor()
    // The swipe's position is kept in its inline style, so two different values mean the bar has
    // moved.
    const at = () => mine.getAttribute('style')
    const first = await at()
    await expect.poll(at, { timeout: 8000 }).not.toBe(first)
    await phone.page.locator('.kit-tabbar__item', { hasText: '抢单列表' }).tap()
    const grab = track('pages/tabBar/tabIndex')
    await grab.waitFor()
    // Read once the other tab's bar is up. A turn made before the switch is thereby part of the
    // starting value and does not count against the hidden bar.
    const left = await at()
    const grabFirst = await grab.getAttribute('style')
    // The tab in front turns its bar: by then the hidden one would have turned too.
    await expect.poll(() => grab.getAttribute('style'), { timeout: 8000 }).not.toBe(grabFirst)
    expect(await at()).toBe(left)
  })

  it('opens the tapped activity notice in the web page host titled by its link', async () => {
    const phone = await openTab(DRIVER)
    const bar = tab(phone).locator('.notice-bar')
    await bar.waitFor()
    await bar.tap()
    const host = phone.page.locator('.kit-page[data-route="pages/ability/web/generalPage"]')
    await host.waitFor()
    expect(await host.locator('.kit-navbar__title').innerText()).toBe('十二月保底活动')
    // The route is read decoded, so parameters of the address nested inside it can be found as
    // plain text.
    const route = await hash(phone)
    expect(route).toContain('activityId=9001')
    expect(route).toContain('userPhone=13800000001')
  })
})
