/*
 * Drives the grab-list tab on a simulated phone against a sandbox server, checking both what is
 * drawn and which requests arrived. Tests mostly start with signedIn, which returns once ten cards
 * are drawn, then tap or scroll and poll until the page or the sandbox's journal reaches the
 * expected state. The starting situation comes from the user's phone number, the storage the phone
 * opens with, and answers set on the sandbox. Whatever should shape the first load has to be in
 * place before the phone opens, because the launch itself sends those requests.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'
import { touchDrag } from '../support/touch'
import { pageOf, scrollToBottom as scrollPageToBottom } from '../support/scroll'

/**
 * The exact request counts below rely on the journal holding no list requests from an earlier test
 * when a test starts.
 */
const sandbox = useSandbox()
let phone: Phone | undefined

const LIST_PATH = '/dispatcher/appOrderInfo/orderInfoList'
const TAB = '.kit-page[data-route="pages/tabBar/tabIndex"]'
const cards = (p: Phone) => p.page.locator(`${TAB} .grab-card`)
/**
 * Reads the journal afresh on every call and keeps its order, so an index is the position of a
 * list request within the test: 0 is the launch, and after one scroll to the end the next reload
 * is 2.
 */
const listRequests = async () => (await sandbox.journal(LIST_PATH)).map((e) => e.body)

/** How many times the kit has reported the tab's bottom reached. */
const bottomsReached = async (p: Phone) =>
  Number(await p.page.locator(pageOf('pages/tabBar/tabIndex')).getAttribute('data-reach-bottom'))
/**
 * Scrolls to the end until the kit reports it reached, as a finger goes on: cards coming into view
 * can grow the list under a single jump to the end. The kit tells one arrival once.
 */
async function scrollToBottom(p: Phone): Promise<void> {
  // Taken before the first scroll, so that an arrival already counted cannot end the wait. A
  // missing attribute reads as null, which Number turns into 0, so the first arrival still counts
  // as an increase.
  const before = await bottomsReached(p)
  await expect
    .poll(async () => {
      // The scroll sits inside the polled function and is therefore repeated on each attempt. A
      // single scroll before the poll could stop short of an end that has since moved down.
      await scrollPageToBottom(p.page, 'pages/tabBar/tabIndex')
      return bottomsReached(p)
    })
    .toBeGreaterThan(before)
}

/**
 * Opens the phone with the user's session already in storage and waits for the first full page. It
 * suits only users whose first page holds exactly ten cards; `app` adds further stored app state,
 * such as a position or an account record.
 */
async function signedIn(user = DRIVER, app: Record<string, unknown> = {}) {
  phone = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, user, app) })
  await expect.poll(() => cards(phone!).count()).toBe(10)
  return phone
}

describe('grab-list tab', () => {
  it('lists ten cards after sign-in, loads the next ten at the bottom, then shows the end line', async () => {
    const p = await signedIn()
    // Compares the whole list, so this also proves that the launch asked for the list exactly once
    // and sent no additional defined fields.
    expect(await listRequests()).toEqual([
      {
        userCategory: 1,
        city: 'SHENZHEN',
        orderListType: 1,
        userPhone: DRIVER.userPhone,
        pageSize: 10,
        page: 1,
        clientType: 1,
      },
    ])
    await expect.poll(() => p.page.locator(`${TAB} .tab-index__footer`).count()).toBe(0)
    await scrollToBottom(p)
    await expect.poll(() => cards(p).count()).toBe(20)
    // Twenty cards are two full pages of ten, and the end line appears after page 2 without a
    // request for an empty page 3.
    expect((await listRequests()).map((b) => b.page)).toEqual([1, 2])
    await p.page.locator(`${TAB} .tab-index__footer`, { hasText: '没有更多数据了' }).waitFor()
    // Reaching the end once more asks for no further page. (The helper may count more than one
    // arrival: cards drawn near the end can change its height while it scrolls.)
    await scrollToBottom(p)
    expect((await listRequests()).length).toBe(2)
  })

  it('reloads page one on a pull-down', async () => {
    const p = await signedIn()
    await scrollToBottom(p)
    await expect.poll(() => cards(p).count()).toBe(20)
    // The pull-down has to begin with the list at its top, and the test has just scrolled to the
    // end. The drag then runs 300 pixels downwards, from y 200 to y 500.
    await p.page.evaluate((tab) => (document.querySelector(`${tab} .kit-page__scroll`)!.scrollTop = 0), TAB)
    await touchDrag(p.page, { x: 180, y: 200 }, { x: 180, y: 500 })
    // Pages 1 and 2 account for two requests; the third is the reload, checked at index 2 below.
    await expect.poll(async () => (await listRequests()).length).toBe(3)
    expect((await listRequests())[2]).toMatchObject({ page: 1, pageSize: 10 })
    // The reload replaces the list instead of adding to it: 20 cards go back to 10.
    await expect.poll(() => cards(p).count()).toBe(10)
  })

  it('coming back to the tab reloads from page one and keeps the pages scrolled through', async () => {
    const p = await signedIn()
    const firstIds = await cards(p).evaluateAll((els) => els.map((e) => e.id))
    await scrollToBottom(p)
    await expect.poll(() => cards(p).count()).toBe(20)
    await p.page.locator('.kit-tabbar__item', { hasText: '我的订单' }).tap()
    await p.page.locator('.kit-tabbar__item', { hasText: '抢单列表' }).tap()
    await expect.poll(async () => (await listRequests()).length).toBe(3)
    // One request for page 1 with size 20 covers both pages scrolled through, where two requests
    // of ten would show up as a different count and size.
    expect((await listRequests())[2]).toMatchObject({ page: 1, pageSize: 20 })
    await expect.poll(() => cards(p).count()).toBe(20)
    expect((await cards(p).evaluateAll((els) => els.map((e) => e.id))).slice(0, 10)).toEqual(firstIds)
  })

  it('leaves the tab bar in place under the exam reminder, which a tap outside closes', async () => {
    const p = await signedIn({ ...DRIVER, userPhone: '13800000032' })
    const dialog = p.page.locator(`${TAB} .confirm-only__dialog`)
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('履约率过低')
    expect(await dialog.innerText()).toContain('您的履约率低于80%')
    expect(await p.page.locator('.kit-tabbar').isVisible()).toBe(true)
    // The position is measured from the backdrop's own top left corner, which keeps the tap off
    // the dialog; a tap without a position would go to the centre.
    await p.page.locator(`${TAB} .confirm-only`).tap({ position: { x: 20, y: 20 } })
    await dialog.waitFor({ state: 'hidden' })
    // Being visible does not prove the bar can be used, so the test also switches tabs with it.
    await p.page.locator('.kit-tabbar__item', { hasText: '我的订单' }).tap()
    await expect.poll(() => p.page.evaluate(() => location.hash)).toBe('#/pages/tabBar/orderRecord')
  })

  it('a due unfulfilled-order review cannot be waved away: neither its reminder nor its popup closes outside', async () => {
    const p = await signedIn({ ...DRIVER, userPhone: '13800000031' })
    const dialog = p.page.locator(`${TAB} .confirm-only__dialog`)
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('未履约提醒')
    expect(await p.page.locator('.kit-tabbar').isVisible()).toBe(false)
    const backdrop = p.page.locator(`${TAB} .confirm-only`)
    await backdrop.tap({ position: { x: 20, y: 20 } })
    // Waiting for the counter proves the page has handled the tap. Without it the checks below
    // could pass merely because they ran too early.
    await expect.poll(() => backdrop.getAttribute('data-backdrop-taps')).toBe('1')
    // An element that is animating out is still visible, so visibility alone would miss a close
    // that has just begun; the class shows it.
    expect(await backdrop.getAttribute('class')).not.toContain('leave')
    expect(await dialog.isVisible()).toBe(true)
    await p.page.locator(`${TAB} .confirm-only__button`, { hasText: '前往' }).tap()
    const review = p.page.locator('.performance-reminder')
    await review.waitFor()
    expect(await review.innerText()).toContain('未履约复盘')
    await p.page
      .locator('.van-overlay')
      .last()
      .tap({ position: { x: 20, y: 20 } })
    // Same order as for the reminder: first the proof that the popup received the request to
    // close, then the checks that it stayed.
    await expect.poll(() => review.getAttribute('data-close-asks')).toBe('1')
    expect(await review.getAttribute('class')).not.toContain('leave')
    expect(await review.isVisible()).toBe(true)
    expect(await p.page.locator('.kit-tabbar').isVisible()).toBe(false)
  })

  it('a due unfulfilled-order review is submitted card by card, and then the tab bar returns', async () => {
    const { page } = await signedIn({ ...DRIVER, userPhone: '13800000031' })
    const tabBar = page.locator('.kit-tabbar')
    await page.locator(`${TAB} .confirm-only__button`, { hasText: '前往' }).tap()
    const review = page.locator('.performance-reminder')
    await review.waitFor()
    expect(await tabBar.isVisible()).toBe(false)
    // A locator is looked up again at each use, so this one serves the first card and then the
    // second.
    const submit = review.locator('.performance-reminder__submit')

    await submit.tap()
    await review.locator('.van-field__error-message', { hasText: '请填写未履约原因' }).waitFor()
    // Read after the error message has appeared, when the empty form has been dealt with, so an
    // empty journal means the submission was stopped on the page.
    expect(await sandbox.journal('/dispatcher/appOrderOperate/submitCancelOrderReason')).toEqual([])

    await review.locator('textarea').fill('客户临时改期')
    await submit.tap()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await expect.poll(() => review.locator('#orderNum-SZJ7001').count()).toBe(0)
    // The reason typed for SZJ7001 must not carry over to the next order, where it could be
    // submitted by mistake.
    expect(await review.locator('textarea').inputValue()).toBe('')
    // One review is still due, so the tab bar stays hidden until the second is submitted.
    expect(await tabBar.isVisible()).toBe(false)

    await review.locator('textarea').fill('车辆故障')
    await submit.tap()
    await tabBar.waitFor()
    await expect.poll(() => review.isVisible()).toBe(false)
    const sent = await sandbox.journal('/dispatcher/appOrderOperate/submitCancelOrderReason')
    // Pairs each order with its own reason, in sending order; a repeated submission or swapped
    // reasons would fail here.
    expect(sent.map((e) => [e.body.orderNum, e.body.cancelOrderReason])).toEqual([
      ['SZJ7001', '客户临时改期'],
      ['SZJ7002', '车辆故障'],
    ])
  })

  it('rounds a card distance half up as the detail page does', async () => {
    await sandbox.fault({
      path: '/dispatcher/appTool/queryCommuteInfo',
      body: { status: 200, commuteDistance: 1005 },
    })
    const p = await signedIn(DRIVER, { userLocation: { lat: 22.5431, lng: 114.0579 } })
    const first = cards(p).first()
    await expect.poll(() => first.locator('.grab-card__me').innerText()).toBe('距离我1.01公里')
    await first.tap()
    const detail = p.page.locator('.kit-page[data-route="pages/order/detail"]')
    await expect.poll(() => detail.locator('.detail__distance').innerText()).toBe('距离1.01公里')
  })

  it('gives its distance to a card drawn far below once it is scrolled to, and none to cards never on screen', async () => {
    const p = await signedIn(DRIVER, { userLocation: { lat: 22.5431, lng: 114.0579 } })
    const all = cards(p)
    await expect.poll(() => all.first().locator('.grab-card__me').count()).toBe(1)
    /**
     * Per card, whether it lies wholly inside the list's box (1), a card's height or more outside it
     * (-1: the notices drawn above the first cards push them down by less), or in between (0).
     */
    const places = () =>
      p.page.evaluate((tab) => {
        const box = document.querySelector(`${tab} .kit-page__scroll`)!.getBoundingClientRect()
        return [...document.querySelectorAll(`${tab} .grab-card`)].map((card) => {
          const r = card.getBoundingClientRect()
          // With a box from 0 to 600 and a card 200 high, a top at 801 gives -1, a top at 700
          // gives 0, and a top at 300 gives 1.
          if (r.bottom < box.top - r.height || r.top > box.bottom + r.height) return -1
          return r.top > box.top + 1 && r.bottom < box.bottom - 1 ? 1 : 0
        })
      }, TAB)
    const atTop = await places()
    // Guards the premise: if the ninth card were near the screen from the start, its distance
    // would prove nothing about scrolling.
    expect(atTop[8]).toBe(-1)
    await all.nth(8).evaluate((card) => card.scrollIntoView({ block: 'center' }))
    await expect.poll(() => all.nth(8).locator('.grab-card__me').innerText()).toMatch(/^距离我[\d.]+公里$/)
    const below = (await places()).slice(0, 10)
    // Keeps the indexes that were far outside both before and after the scroll. A card with -1 at
    // the top but 0 afterwards is dropped, since it may have come close enough to be given a
    // distance.
    const neverShown = atTop.slice(0, 10).flatMap((place, i) => (place === -1 && below[i] === -1 ? [i] : []))
    // With no such card the loop below would check nothing and still pass.
    expect(neverShown.length).toBeGreaterThan(0)
    for (const i of neverShown) expect(await all.nth(i).locator('.grab-card__me').count()).toBe(0)
  })

  it('shows no distance on a card while the phone has no position', async () => {
    // Opened directly because signedIn has no way to pass device settings.
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      device: { geolocation: { mode: 'fail' } },
    })
    await expect.poll(() => cards(phone!).count()).toBe(10)
    // The launch's location report has been tried and failed by the time the list is drawn.
    await expect.poll(async () => (await phone!.deviceJournal('getLocation')).length).toBeGreaterThan(0)
    expect(await cards(phone).first().locator('.grab-card__top').innerText()).not.toContain('公里')
  })

  it('shows markup in a notice title as text', async () => {
    await sandbox.fault({
      path: '/dispatcher/learningCenterRecord/getEventShowcase',
      body: {
        status: 200,
        data: [
          {
            learningTypeEnum: 'ACTIVITY',
            title: '<img src=x onerror="window.__hit=1"><b>活动</b>',
            jumpType: 1,
          },
        ],
      },
    })
    const p = await signedIn()
    const bar = p.page.locator(`${TAB} .notice-bar`)
    await bar.waitFor()
    // Had the title been parsed as markup, the visible text would be just 活动; finding the tags in
    // it shows they were drawn as characters.
    expect(await bar.innerText()).toContain('<img src=x onerror="window.__hit=1"><b>活动</b>')
    expect(await bar.locator('img, b').count()).toBe(0)
    // The broken image's error handler would set this flag, so it also catches an image that was
    // created and then removed.
    expect(await p.page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  it('a card opens its grab detail with the order own city, and coming back lists again from page one', async () => {
    const p = await signedIn()
    await scrollToBottom(p)
    await expect.poll(() => cards(p).count()).toBe(20)
    const firstIds = await cards(p).evaluateAll((els) => els.slice(0, 10).map((e) => e.id))
    // A card's id gives only the order id, so the number and city expected in the address are
    // fetched from the server with the app's own token. Size 20 matches the cards now drawn.
    const { orderInfoList } = (
      (await (
        await fetch(`${sandbox.url}${LIST_PATH}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', APP_USER_TOKEN: String(await token(p)) },
          body: JSON.stringify({
            userCategory: 1,
            city: 'SHENZHEN',
            orderListType: 1,
            pageSize: 20,
            page: 1,
          }),
        })
      ).json()) as { data: { orderInfoList: { orderId: number; orderNum: string; city: string }[] } }
    ).data
    // An order from another city is needed to tell the order's city from the user's. The data must
    // have one among the first twenty, or the next use of `away` throws.
    const away = orderInfoList.find((o) => o.city !== 'SHENZHEN')!
    // Counted after the direct fetch, which goes to the same path, so that only the reload on
    // return can raise it by one.
    const before = (await listRequests()).length
    await p.page.locator(`#id-${away.orderId}`).tap()
    await expect.poll(() => p.page.evaluate(() => location.hash)).toContain('pages/order/detail')
    const hash = decodeURIComponent(await p.page.evaluate(() => location.hash))
    expect(hash).toBe(
      `#/pages/order/detail?orderId=${away.orderId}&orderType=0&orderNum=${away.orderNum}&orderListType=1&city=${away.city}`,
    )
    await p.device('pressBack')
    await expect.poll(() => p.page.evaluate(() => location.hash)).toBe('#/pages/tabBar/tabIndex')
    await expect.poll(async () => (await listRequests()).length).toBe(before + 1)
    expect((await listRequests()).at(-1)).toMatchObject({ page: 1, pageSize: 20 })
    expect(await cards(p).evaluateAll((els) => els.slice(0, 10).map((e) => e.id))).toEqual(firstIds)
  })

  it("loads the grab detail's code while the list shows, so that a tap on a card downloads no script", async () => {
    const p = await signedIn()
    // Lists the script files loaded so far by bare name. Entries started by fetch are left out, as
    // are addresses that do not end in .js.
    const scripts = () =>
      p.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType !== 'fetch' && /\.js$/.test(e.name))
          .map((e) => e.name.split('/').pop()!),
      )
    await expect.poll(async () => (await scripts()).some((name) => name.startsWith('detail-'))).toBe(true)
    // The page's file comes before the files it imports: wait until the app's import of it has
    // loaded them all (importing the same address again joins that load, it starts none).
    const detail = await p.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .find((name) => /\/detail-[^/]*\.js$/.test(name))!,
    )
    // A text, so that the test runner leaves this import to the browser.
    await p.page.evaluate(`import(${JSON.stringify(detail)}).then(() => true)`)
    const before = await scripts()
    await cards(p).first().tap()
    // Waits for the detail page to be drawn, so that any script it needed would already be in the
    // second list.
    await p.page.locator('.kit-page[data-route="pages/order/detail"] .detail__actions').waitFor()
    expect(await scripts()).toEqual(before)
  })

  it('an update on offer hides the tab bar and holds back the restriction check until it is closed', async () => {
    await fetch(`${sandbox.url}/__sandbox/appRelease`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ versionName: '1.0.1', isForce: 0 }),
    })
    const p = await signedIn()
    const dialog = p.page.locator('[data-testid="update-version-dialog"]')
    await dialog.waitFor()
    expect(await p.page.locator('.kit-tabbar').isVisible()).toBe(false)
    // The show has settled: its follow-up stopped at the dialog.
    await expect.poll(() => p.page.locator(`${TAB} .tab-index`).getAttribute('data-shows-settled')).toBe('1')
    // An empty journal says something only once the show has settled, hence the wait above.
    expect(await sandbox.journal('/dispatcher/appAccount/getAccountRestrictionInfo')).toEqual([])
    await dialog.locator('.app-update__close').tap()
    await p.page.locator('.kit-tabbar').waitFor()
    expect(await sandbox.journal('/dispatcher/appAccount/getAccountRestrictionInfo')).toEqual([])
  })

  it('opens the check-in card by itself on every show while the user may check in, with the record', async () => {
    const p = await signedIn({ ...DRIVER, userPhone: '13800000041' })
    const card = p.page.locator('.signin-card')
    await card.waitFor()
    await expect.poll(() => card.locator('.signin-card__amount').innerText()).toBe('1.5')
    await card.locator('.signin-card__close').tap()
    await expect.poll(() => card.isVisible()).toBe(false)
    await p.page.locator('.kit-tabbar__item', { hasText: '我的订单' }).tap()
    await p.page.locator('.kit-tabbar__item', { hasText: '抢单列表' }).tap()
    // The card was closed a moment ago, so seeing it again shows that closing lasts only until the
    // next show.
    await card.waitFor()
    expect(await p.page.locator(`${TAB} .taking-assistant__signin`).isVisible()).toBe(true)
  })

  it('sends the update check, unread count and check-in record of the launch once its cards are drawn, and at once on later shows', async () => {
    // Serves as both the delay and the yardstick. If the list request arrives at 1000 its answer
    // leaves no earlier than 1700: a request sent beside it arrives at about 1030, 30 after it,
    // while one that waits for the cards arrives at least 700 after it.
    const ANSWER_DELAY = 700
    const arrival = async (path: string, after = 0) =>
      (await sandbox.waitForRequest(path, { since: after })).at
    await sandbox.fault({ path: LIST_PATH, delayMs: ANSWER_DELAY, times: 1 })
    const p = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, DRIVER) })
    const listed = await arrival(LIST_PATH)
    // The notices are part of the first screen: they go beside the list.
    expect((await arrival('/learningCenterRecord/getEventShowcase')) - listed).toBeLessThan(ANSWER_DELAY)
    for (const path of ['/appVersion/queryAppWgt', '/chat/message/messageTotalByAI', '/signIn/signInDetail'])
      expect((await arrival(path)) - listed).toBeGreaterThanOrEqual(ANSWER_DELAY)
    await expect.poll(() => cards(p).count()).toBe(10)

    // The launch's requests have been awaited by now, so they lie at or below this number and
    // `since` cannot mistake them for those of the next show.
    const seq = Math.max(...(await sandbox.journal()).map((e) => e.seq))
    // Slows the list again, because with a quick answer a request that waited for it would look
    // the same as one sent at once.
    await sandbox.fault({ path: LIST_PATH, delayMs: ANSWER_DELAY, times: 1 })
    await p.page.locator('.kit-tabbar__item', { hasText: '我的订单' }).tap()
    await p.page.locator('.kit-tabbar__item', { hasText: '抢单列表' }).tap()
    const again = await sandbox.waitForRequest(LIST_PATH, { since: seq })
    expect(again.body).toMatchObject({ orderListType: 1, page: 1 })
    expect((await arrival('/signIn/signInDetail', seq)) - again.at).toBeLessThan(ANSWER_DELAY)
  })

  it('shows the trainee upgrade tasks while the account record has some', async () => {
    const p = await signedIn(DRIVER, {
      accountInfo: {
        loginUserId: 'u-13800000001',
        studentUpgradeTaskInfo: { isNeedToExam: 1, isNeedPurchaseWorkRope: 2 },
      },
    })
    await p.page.locator('.upgrade-modal', { hasText: '升级队员' }).waitFor()
  })
})

/**
 * The app keeps its token as JSON text, so it must be parsed to lose its quotes before it goes
 * into a header.
 */
async function token(p: Phone) {
  return p.page.evaluate(() => JSON.parse(localStorage.getItem('appToken') ?? '""'))
}
