/*
 * Runs the app in a browser page against a sandbox server and checks the frame around its pages:
 * tab bar, back press, request headers, state kept in localStorage, late positions and an empty
 * activity page. Each test opens its own phone with a signed-in driver's storage, acts on the page
 * or the device, then compares what the page shows with the saved `wochuanAppStore`, the device
 * journal and the requests the sandbox recorded. Values that settle some time after an action are
 * polled. Single reads come after such a wait, so moving one ahead of its wait makes the test
 * depend on timing.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'

const sandbox = useSandbox()
/**
 * Reassigned by each test. Callbacks write `phone!` because TypeScript drops the narrowing of an
 * outer variable inside a closure.
 */
let phone: Phone | undefined

// The labels alone: a tab may also carry a badge (the messages tab's unread sum).
const tabTexts = (p: Phone) => p.page.locator('.kit-tabbar__item .kit-tabbar__text').allInnerTexts()

describe('app shell', () => {
  it('starts on the grab list with the four tabs in order, the first selected, and switches tabs on tap', async () => {
    phone = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, DRIVER) })
    const { page } = phone
    await page.locator('.kit-tabbar').waitFor()
    expect((await tabTexts(phone)).map((t) => t.trim())).toEqual(['抢单列表', '我的订单', '消息', '个人中心'])
    // A function, so that `expect.poll` can read the page afresh on each attempt. `innerText`
    // throws when its locator matches two elements, so two tabs selected at once would fail as
    // well.
    const selected = () =>
      page.locator('.kit-tabbar__item[aria-selected="true"] .kit-tabbar__text').innerText()
    expect(await selected()).toBe('抢单列表')
    // Starts at the second tab and comes back to the first, so each tap has to change the
    // selection. Tapping 抢单列表 first would pass without any switch.
    for (const [text, route] of [
      ['我的订单', 'pages/tabBar/orderRecord'],
      ['消息', 'pages/tabBar/chatMessage'],
      ['个人中心', 'pages/tabBar/mine'],
      ['抢单列表', 'pages/tabBar/tabIndex'],
    ]) {
      await page.locator('.kit-tabbar__item', { hasText: text }).tap()
      await expect.poll(selected).toBe(text)
      await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${route}`)
      // Read once, after label and hash have settled: by then the page of that route must already
      // be showing.
      expect(await page.locator(`.kit-page[data-route="${route}"]`).isVisible()).toBe(true)
    }
  })

  it('a double back press on a tab page announces, then sends the app to the background', async () => {
    phone = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, DRIVER) })
    await phone.page.locator('.kit-tabbar').waitFor()
    // Reads the persisted copy of the state, not the running one. With nothing saved yet the
    // result is undefined, so a poll goes on instead of throwing.
    const active = () =>
      phone!.page.evaluate(() => JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}').app?.isAppActive)
    // The application object's services start once the first page is drawn, and mark the app active.
    await expect.poll(active).toBe(true)
    await phone.device('pressBack')
    await phone.page.locator('.van-toast', { hasText: '再次返回退出应用' }).waitFor()
    expect(await phone.device('isForeground')).toBe(true)
    await phone.device('pressBack')
    expect(await phone.device('isForeground')).toBe(false)
    // Counted after both presses, so a total of one also shows that the first press did not ask
    // the device to move the app away.
    expect((await phone.deviceJournal('moveTaskToBack')).length).toBe(1)
    // The application object's hide hook ran: the app is marked inactive.
    await expect.poll(active).toBe(false)
  })

  it('decorates what the app sends with the token, the device headers and clientType', async () => {
    const storage = await signedInStorage(sandbox, DRIVER)
    phone = await openPhone(sandbox.url, {
      storage,
      device: { os: 'ios', brand: 'Apple', system: '17.2', screenWidth: 390, screenHeight: 844 },
    })
    // On a first run the client type is known once the device has been measured; a request sent
    // after the tab bar shows (switching tabs asks for the unread count again) carries it.
    await phone.page.locator('.kit-tabbar').waitFor()
    // Its `seq` is the mark for the next wait. Without it the launch's own request, possibly sent
    // before the device was measured, could satisfy that wait.
    const first = await sandbox.waitForRequest('/moveService/chat/message/messageTotalByAI')
    await phone.page.locator('.kit-tabbar__item', { hasText: '我的订单' }).tap()
    const sent = await sandbox.waitForRequest('/moveService/chat/message/messageTotalByAI', {
      since: first.seq,
    })
    // Header values are text, so the measured width 390 is expected as '390'. The version header
    // joins system name and number: 'ios' with '17.2' gives 'iOS 17.2'.
    expect(sent.headers).toMatchObject({
      app_user_token: storage.appToken,
      'device-name': 'Apple',
      width: '390',
      height: '844',
      os: 'ios',
      'os-version': 'iOS 17.2',
    })
    expect(sent.body).toMatchObject({ clientType: 2, city: 'SHENZHEN', userCategory: 1 })
  })

  it('keeps the chosen map app across restarts, as the address line saved it', async () => {
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER, { navMapApp: 2 }),
    })
    const saved = () =>
      phone!.page.evaluate(() => JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}').app)
    // The second round repeats the check after a reload, which stands for a restart of the app.
    for (let launch = 0; launch < 2; launch++) {
      await phone.page.locator('.kit-tabbar').waitFor()
      // The launch has saved the module again by the time it marks the app active.
      await expect.poll(async () => (await saved()).isAppActive).toBe(true)
      expect((await saved()).navMapApp).toBe(2)
      // Sets the flag back to false and keeps the other fields. Otherwise the next round's poll
      // could pass on the true left by this launch, and `navMapApp` would be read before the new
      // launch had saved anything.
      await phone.page.evaluate(() => {
        const stored = JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}')
        localStorage.setItem(
          'wochuanAppStore',
          JSON.stringify({ app: { ...stored.app, isAppActive: false } }),
        )
      })
      await phone.page.reload()
    }
  })

  it('stores and reports a position that the phone finds only after the report has stopped waiting', async () => {
    // The position takes 45 seconds of page time to arrive. `clock: true` puts that time under the
    // test's control, so the jumps below replace real waiting.
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      device: { geolocation: { delayMs: 45_000, fix: { latitude: 22.6, longitude: 114.1 } } },
      clock: true,
    })
    await phone.page.locator('.kit-tabbar').waitFor()
    // The launch asks for the position once the first page is drawn; the clock jumps from there.
    await expect.poll(async () => (await phone!.deviceJournal('getLocation')).length).toBeGreaterThan(0)
    // After 31 seconds the report has given up waiting while the position is still due at 45. The
    // second jump reaches 46 and delivers it. One jump of 46 seconds would make both due together
    // and lose that order.
    await phone.page.clock.fastForward('00:31')
    await phone.page.clock.fastForward('00:15')
    const report = await sandbox.waitForRequest('/dispatcher/driverAppDevice/updateDriverLocation')
    // `closeTo` with 2 digits allows a difference below 0.005. The raw 22.6 lies 0.006 from
    // 22.606, and 114.1 just as far from 114.106, so sending the phone's coordinates unchanged
    // would fail.
    expect(report.body).toMatchObject({
      latitude: expect.closeTo(22.606, 2),
      longitude: expect.closeTo(114.106, 2),
    })
    const saved = await phone.page.evaluate(
      () => JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}').app.userLocation,
    )
    // Exact equality, unlike the check above: the saved pair must be the very numbers that were
    // reported, only under the shorter keys `lat` and `lng`.
    expect(saved).toEqual({ lat: report.body.latitude, lng: report.body.longitude })
  })

  it('opens the activity page under the kit bar with an empty title and an empty body', async () => {
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      route: 'pages/tabBar/activity',
    })
    const page = phone.page.locator('.kit-page[data-route="pages/tabBar/activity"]')
    // Waits for `attached` because an element without content can have no size, which counts as
    // not visible. The default wait could then run into its time-out.
    await page.locator('[data-testid="activity"]').waitFor({ state: 'attached' })
    expect(await page.locator('.kit-navbar').isVisible()).toBe(true)
    expect(await page.locator('.kit-navbar__title').innerText()).toBe('')
    expect(await page.locator('[data-testid="activity"]').innerText()).toBe('')
    // An empty title and body could also come from a page that failed to open, so the console must
    // show no navigation failure.
    expect(phone.consoleLines.filter((l) => l.includes('navigationFailed') || l.includes(':fail'))).toEqual(
      [],
    )
  })
})
