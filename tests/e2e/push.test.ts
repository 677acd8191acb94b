import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { consoleCount, openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER, type TestUser } from '../support/session'

/** Room for a page to load and its requests to answer on a loaded machine. */
const SETTLE = { timeout: 8000 }

const sandbox = useSandbox()
let phone: Phone | undefined

/** The app-store review account (the sandbox answers review mode on for it). */
const REVIEWER: TestUser = { userPhone: '13800000099', userCategory: 1, city: 'SHENZHEN' }

const hash = (p: Phone) => p.page.evaluate(() => decodeURIComponent(location.hash))
const selectedTab = (p: Phone) => p.page.locator('.kit-tabbar__item[aria-selected="true"]').innerText()

async function signedInPhone(device: Record<string, unknown> = {}) {
  phone = await openPhone(sandbox.url, { storage: await signedInStorage(sandbox, DRIVER), device })
  await phone.page.locator('.kit-page').first().waitFor({ state: 'attached' })
  // The push handlers are installed once the first page is drawn; a message sent before would
  // find no one listening.
  await expect
    .poll(async () => (await phone!.deviceJournal('pushAutoNotification')).length)
    .toBeGreaterThan(0)
  return phone
}

describe('push messages', () => {
  it('an order message of type 0 tapped opens its page with orderId, orderType 0 and orderNum', async () => {
    const p = await signedInPhone()
    await p.device('deliverPush', {
      title: '新订单',
      content: '您有新的订单',
      payload: { type: 0, url: '/pages/order/detail', id: 12345, orderNum: 'SZJ2345' },
    })
    await p.device('tapNotification')
    await expect
      .poll(() => hash(p), SETTLE)
      .toBe('#/pages/order/detail?orderId=12345&orderType=0&orderNum=SZJ2345')
    await p.page.locator('.kit-page[data-route="pages/order/detail"]').waitFor()
    expect(await p.deviceJournal('clearNotifications')).toHaveLength(1)
  })

  it('a chat message tapped in the tray opens the customer chat of its record', async () => {
    const p = await signedInPhone()
    await p.device('deliverPush', {
      title: '客户消息',
      content: '客户给您发来一条消息',
      payload: { type: 1, url: '/pages/order/orderProcess', id: 1, messageId: 9001 },
    })
    expect(await p.deviceJournal('vibrate')).toEqual([expect.objectContaining({ duration: 500 })])
    expect(await p.deviceJournal('audioPlay')).toHaveLength(1)
    await p.device('tapNotification')
    const lookup = await sandbox.waitForRequest('/dispatcher/pushMessageRecord/getMessageDetail')
    expect(lookup.body).toMatchObject({ pushMessageId: 9001 })
    await expect.poll(() => hash(p), SETTLE).toContain('#/pages/ability/web/generalPage?title=消息')
    const chat = p.page.frameLocator('.kit-page[data-route="pages/ability/web/generalPage"] iframe')
    await chat.locator('text=订单 WC202406010001 的客户消息').waitFor()
    expect(await p.device('badgeNumber')).toBe(0)
    expect(await p.device('notifications')).toEqual([])
  })
})

describe('deep links', () => {
  it('a link to a tab page switches to it while signed in', async () => {
    const p = await signedInPhone()
    await p.device('resumeWithLink', 'zudezirevidaru://pages/tabBar/mine')
    await expect.poll(() => selectedTab(p), SETTLE).toBe('个人中心')
    expect(await hash(p)).toBe('#/pages/tabBar/mine')
  })

  it('a link the app was started with opens over the first page', async () => {
    const p = await signedInPhone({ launchArgs: 'zudezirevidaru://pages/ability/aboutUs' })
    await expect.poll(() => hash(p), SETTLE).toBe('#/pages/ability/aboutUs')
    await p.page.locator('.kit-page[data-route="pages/ability/aboutUs"]').waitFor()
    await p.device('pressBack')
    await expect.poll(() => hash(p), SETTLE).toBe('#/pages/tabBar/tabIndex')
  })

  it('while signed out a link waits, and a link to no page of the app is ignored', async () => {
    // A phone that never signed in is led from the grab list to the login page.
    phone = await openPhone(sandbox.url)
    await phone.page.locator('.login__title').waitFor()
    await phone.device('resumeWithLink', 'zudezirevidaru://pages/tabBar/mine')
    await expect.poll(() => consoleCount(phone!, 'the link waits for a sign-in')).toBe(1)
    expect(await hash(phone)).toBe('#/pages/login/login')
    expect(await phone.device('floatWindow')).toMatchObject({ shown: false })
    await phone.device('resumeWithLink', 'zudezirevidaru://evil.example/steal')
    await expect.poll(() => consoleCount(phone!, 'the link waits for a sign-in')).toBe(2)
    expect(await hash(phone)).toBe('#/pages/login/login')
  })
})

describe('float window', () => {
  it('shows over the home screen while signed in and in the background, and hides on return', async () => {
    const p = await signedInPhone()
    const bubble = p.page.locator('.device-float-window')
    expect(await bubble.count()).toBe(0)
    await p.device('sendToBackground')
    await bubble.waitFor()
    const src = await bubble.locator('iframe').getAttribute('src')
    expect(src).toBe(`${sandbox.url}/appweb/appOrderWeb/floatWindowWeb.html?orderNum=0&grabStatus=2`)
    const content = p.page.frameLocator('.device-float-window iframe')
    expect(await content.locator('.count').innerText()).toBe('0')
    const box = (await bubble.boundingBox())!
    expect([box.width, box.height]).toEqual([80, 90])
    await p.device('bringToForeground')
    await bubble.waitFor({ state: 'detached' })
    expect(await p.deviceJournal('floatWindowHide')).toHaveLength(1)
  })

  it('in review mode shows nothing and leaves the app marked as it was', async () => {
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, REVIEWER, { censor: true }),
    })
    await phone.page.locator('.kit-tabbar').waitFor()
    const active = () =>
      phone!.page.evaluate(() => JSON.parse(localStorage.getItem('wochuanAppStore') ?? '{}').app?.isAppActive)
    const before = await active()
    await phone.device('sendToBackground')
    // The hide handler has run once the permission listener stops; the window would show in it.
    await expect.poll(() => phone!.device('permissionListener')).toMatchObject({ listening: false, stops: 1 })
    expect(await phone.page.locator('.device-float-window').count()).toBe(0)
    expect(await phone.deviceJournal('floatWindowShow')).toEqual([])
    expect(await active()).toBe(before)
    await phone.device('bringToForeground')
    expect(await phone.deviceJournal('floatWindowHide')).toEqual([])
  })

  it('shows nothing when the app goes to the background signed out', async () => {
    phone = await openPhone(sandbox.url)
    await phone.page.locator('.kit-tabbar').waitFor()
    await phone.device('sendToBackground')
    // The hide handler has run once the permission listener stops; the window would show in it.
    await expect.poll(() => phone!.device('permissionListener')).toMatchObject({ listening: false, stops: 1 })
    expect(await phone.page.locator('.device-float-window').count()).toBe(0)
    expect(await phone.deviceJournal('floatWindowShow')).toEqual([])
  })
})
