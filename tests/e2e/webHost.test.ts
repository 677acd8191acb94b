/*
 * Checks the pages that show web content inside the app: the general host, which exchanges
 * messages with the page it frames, and the plainer notice, address, tariff and picture pages. A
 * simulated phone opens a page by route and query, and the tests then look at the frame's address
 * and content, the route on top and the events sent back to the opener. For the general host the
 * central question is which pages get the token and are listened to, and how often the opener is
 * told to reload. The phone's own journals supply what the screen cannot show, such as refused
 * addresses.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { consoleCount, openPhone, type Phone } from '../support/phone'
import { touchHold } from '../support/touch'
import { signedInStorage, DRIVER } from '../support/session'

const sandbox = useSandbox()
/**
 * Shared by the tests and assigned anew at the start of each. TypeScript drops the narrowing of a
 * reassignable variable inside callbacks, which is why the polls write phone!.
 */
let phone: Phone | undefined

const HOST = 'pages/ability/web/generalPage'
/**
 * Reads the route from the hash without its query: '#/pages/ability/web/generalPage?title=x' gives
 * 'pages/ability/web/generalPage'.
 */
const route = (p: Phone) => p.page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
/** The web view of the host on top (hosts under it stay alive). */
const hostFrame = (p: Phone) => p.page.locator(`.kit-page[data-route="${HOST}"] iframe`).last().contentFrame()
const openerEvents = async (p: Phone) => (await p.deviceJournal('openerEvent')).map((e) => e.name)

/**
 * Waits for the tab bar so that a page opened next has the tab page beneath it; the tests that go
 * back expect to land there.
 */
async function signedInPhone(app: Record<string, unknown> = {}): Promise<Phone> {
  const storage = await signedInStorage(sandbox, DRIVER, app)
  const p = await openPhone(sandbox.url, { storage })
  await p.page.locator('.kit-tabbar').waitFor()
  return p
}

/**
 * The query is passed on unencoded, so an & inside webUrl ends that value and what follows becomes
 * a key of the host page itself. The refreshPage name is registered for the opener, which is what
 * openerEvents later reports on.
 */
async function openHost(p: Phone, query: string): Promise<void> {
  expect(await p.device('openPage', `/${HOST}?${query}`, ['refreshPage'])).toBe(true)
  await hostFrame(p).locator('#heading').waitFor()
}

describe('web page host', () => {
  it('shows an app-web page with the extra keys and the token, titled by the query, and reloads the opener twice on a posted back', async () => {
    phone = await signedInPhone()
    // The token is stored as JSON. The fallback '""' parses to an empty string, so a missing entry
    // fails in the comparison below rather than in JSON.parse.
    const token = (await phone.page.evaluate(() =>
      JSON.parse(localStorage.getItem('appToken') ?? '""'),
    )) as string
    await openHost(phone, `title=团队管理&webUrl=${sandbox.url}/appweb/app.html?orderNum=A1&city=SHENZHEN`)
    const frame = hostFrame(phone)
    // city was split off webUrl as a key of its own, so finding it here shows that the host puts
    // extra keys back, ahead of the token.
    expect(await frame.locator('#query').innerText()).toBe(`?orderNum=A1&city=SHENZHEN&token=${token}`)
    expect(await frame.locator('#token').innerText()).toBe(token)
    const title = phone.page.locator(`.kit-page[data-route="${HOST}"] .kit-navbar__title`)
    expect(await title.innerText()).toBe('团队管理')

    await frame.locator('#back').tap()
    await expect.poll(() => route(phone!)).toBe('pages/tabBar/tabIndex')
    // Leaving through the page's own message reloads the opener twice, whereas the back key does
    // so once, as a later test checks.
    expect(await openerEvents(phone)).toEqual(['refreshPage', 'refreshPage'])
  })

  it('opens the notification settings for a marker address with both markers and stays on the stack', async () => {
    phone = await signedInPhone()
    await openHost(phone, `title=设置&webUrl=${sandbox.url}/appweb/app.html`)
    await hostFrame(phone).locator('#markBoth').tap()
    await expect.poll(() => route(phone!)).toBe('pages/ability/notificationSetting')
    // The host is still on the stack under the settings page, so the opener has not been told
    // anything yet.
    expect(await openerEvents(phone)).toEqual([])
    await phone.device('pressBack')
    // After going back, the address may hold the token as its only key: [^&]+ up to the end of the
    // pattern leaves no room for a marker.
    await expect.poll(() => route(phone!)).toBe(HOST)
    // The refused navigation never loaded: the hosted page is the one first shown.
    expect(await phone.device('webViewUrl')).toMatch(
      new RegExp(`^${sandbox.url}/appweb/app\\.html\\?token=[^&]+$`),
    )
  })

  it('goes back one page for the back marker, and the control posts a batch of which the last entry counts', async () => {
    phone = await signedInPhone()
    await openHost(phone, `title=一&webUrl=${sandbox.url}/appweb/app.html`)
    await openHost(phone, `title=二&webUrl=${sandbox.url}/appweb/notice.html`)
    await phone.device('webViewNavigate', `${sandbox.url}/appweb/notice.html?zvNavigateBack=1`)
    // Counts hosts instead of reading the route, because the route is the same whether one host or
    // two are open.
    await expect.poll(() => phone!.page.locator(`.kit-page[data-route="${HOST}"]`).count()).toBe(1)
    await openHost(phone, `title=三&webUrl=${sandbox.url}/appweb/notice.html`)
    // The stack is now tab page, first host, third host, so a delta of 2 reaches the tab page. Had
    // the first entry counted, the route would be the notification settings.
    await phone.device('webViewPostMessages', [
      { data: { action: 'openNotificationSetting' } },
      { data: { action: 'navigateBack', params: { delta: 2 } } },
    ])
    await expect.poll(() => route(phone!)).toBe('pages/tabBar/tabIndex')
  })

  it('gives a "/userAppWeb" page on an outside origin no token and does not listen to it', async () => {
    phone = await signedInPhone()
    // Both names reach the same sandbox server, but to the browser they are different origins. The
    // path still contains userAppWeb, so the test shows that the path alone earns no token.
    const outside = sandbox.url.replace('127.0.0.1', 'localhost')
    await openHost(phone, `title=外部&webUrl=${outside}/appweb/userAppWeb/doc.html`)
    const frame = hostFrame(phone)
    expect(await frame.locator('#token').innerText()).toBe('')
    await frame.locator('#back').tap()
    await frame.locator('#settings').tap()
    // The host says so each time it ignores the page.
    await expect.poll(() => consoleCount(phone!, 'ignored a page of')).toBe(2)
    // Checked only after both refusals were logged. Earlier, an unchanged route could simply mean
    // that the messages had not arrived yet.
    expect(await route(phone)).toBe(HOST)
    expect(await openerEvents(phone)).toEqual([])
  })

  it('reloads the opener once when left by the back key', async () => {
    phone = await signedInPhone()
    await openHost(phone, `title=一&webUrl=${sandbox.url}/appweb/app.html`)
    await phone.device('pressBack')
    await expect.poll(() => route(phone!)).toBe('pages/tabBar/tabIndex')
    await expect.poll(() => openerEvents(phone!)).toEqual(['refreshPage'])
  })

  it('refuses to load an address that is not http or https', async () => {
    phone = await signedInPhone()
    // Does not go through openHost, which waits for a heading inside the frame, and here no frame
    // is expected.
    await phone.device('openPage', `/${HOST}?title=坏&webUrl=javascript:alert(1)`)
    await expect.poll(() => route(phone!)).toBe(HOST)
    expect(await phone.page.locator(`.kit-page[data-route="${HOST}"] iframe`).count()).toBe(0)
    expect(await phone.deviceJournal('webViewRefused')).toMatchObject([{ url: 'javascript:alert(1)' }])
  })
})

describe('plain web pages', () => {
  it('shows the notice body sanitised under its title, and forgets the notice when closed', async () => {
    phone = await signedInPhone()
    // The three script forms set __hacked to 1, 2 and 3, so a failure tells which one ran. The
    // link would run only on a tap, so the markup comparison is what covers it.
    const body =
      '<p>本周<b>奖励</b></p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>' +
      '<a href="javascript:window.__hacked=3">链接</a><div style="position:fixed;inset:0">遮罩</div>'
    // The notice travels through storage wrapped as { data }, not through the query, so it must be
    // written before the page opens.
    await phone.page.evaluate((data) => localStorage.setItem('noticePage', JSON.stringify({ data })), body)
    await phone.device('openPage', '/pages/ability/web/noticePage')
    const page = phone.page.locator('.kit-page[data-route="pages/ability/web/noticePage"]')
    const rich = page.locator('.rich-text')
    await rich.locator('p').waitFor()
    expect(await page.locator('.nav-bar__title').innerText()).toBe('公告')
    // Exact markup: the harmless tags and their text stay, the attributes go, and the script
    // element disappears together with its content.
    expect(await rich.innerHTML()).toBe('<p>本周<b>奖励</b></p><img><a>链接</a><div>遮罩</div>')
    // The picture has given up loading: an error handler, had one survived, would have run.
    await expect.poll(() => rich.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    expect(
      await phone.page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked),
    ).toBeUndefined()
    await phone.device('pressBack')
    await expect.poll(() => phone!.page.evaluate(() => localStorage.getItem('noticePage'))).toBeNull()
  })

  it('shows the address its caller encoded once, as it was before encoding', async () => {
    // The name is already encoded inside the address, and the route encodes the whole once more:
    // its space is %20 here and %2520 in the route. Decoding twice would lose the inner encoding,
    // and the src comparison would fail.
    const address = `${sandbox.url}/appweb/notice.html?city=SHENZHEN&name=${encodeURIComponent('张 三')}`
    const storage = await signedInStorage(sandbox, DRIVER)
    phone = await openPhone(sandbox.url, {
      storage,
      route: `pages/ability/web/webView?url=${encodeURIComponent(address)}`,
    })
    const pageEl = phone.page.locator('.kit-page[data-route="pages/ability/web/webView"]')
    const frame = pageEl.locator('iframe')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(address)
    await frame.contentFrame().locator('#notice').waitFor()
    expect(await frame.contentFrame().locator('#query').innerText()).toBe(
      `?city=SHENZHEN&name=${encodeURIComponent('张 三')}`,
    )
  })

  it("opens the tariff page of the sign-in city's short code below the bar", async () => {
    const storage = await signedInStorage(sandbox, { ...DRIVER, city: 'BEIJING' })
    phone = await openPhone(sandbox.url, { storage, route: 'pages/ability/web/payStandardDriver' })
    const frame = phone.page.locator('.kit-page[data-route="pages/ability/web/payStandardDriver"] iframe')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(
      `${sandbox.url}/charging_standard?city=bj&cityFlag=no&carType=1&handleTc=0&navIndex=0`,
    )
    await phone.page
      .frameLocator('.kit-page[data-route="pages/ability/web/payStandardDriver"] iframe')
      .locator('#heading')
      .waitFor()
    const box = await frame.boundingBox()
    // The frame begins at 24 + 45 = 69 and takes the remaining 812 - 69 = 743, so it neither
    // slides under the bar nor runs past the bottom.
    expect(box).toMatchObject({ y: 24 + 45, height: 812 - 24 - 45 })
  })

  it('previews the activity picture and saves it to the album on a long press', async () => {
    const storage = await signedInStorage(sandbox, DRIVER)
    // Here title and webUrl are each encoded, unlike in openHost, so the picture's address arrives
    // as one value.
    phone = await openPhone(sandbox.url, {
      storage,
      route: `pages/ability/web/generalActivityPage?title=${encodeURIComponent('五一活动')}&webUrl=${encodeURIComponent(`${sandbox.url}/appweb/static/activity.png`)}`,
    })
    const pageEl = phone.page.locator('.kit-page[data-route="pages/ability/web/generalActivityPage"]')
    const picture = pageEl.locator('img')
    await picture.waitFor()
    expect(await pageEl.locator('.nav-bar__title').innerText()).toBe('五一活动')
    // The app-web host's picture carries the token.
    expect(await picture.getAttribute('src')).toMatch(/activity\.png\?token=sbx-/)
    // Until the picture has loaded its box has no dependable height, so the natural width is
    // awaited before measuring.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
    const box = (await picture.boundingBox())!
    expect(Math.round(box.width)).toBe(375)
    expect(Math.round(box.height)).toBe(600)

    await picture.tap()
    const previewed = phone.page.locator('.van-image-preview__image img')
    await previewed.waitFor()
    // The press must land on the enlarged picture, so its own box is measured instead of reusing
    // that of the picture on the page.
    const at = (await previewed.boundingBox())!
    await touchHold(phone.page, { x: at.x + at.width / 2, y: at.y + at.height / 2 }, 800)
    await phone.page.locator('.van-action-sheet__item', { hasText: '保存到相册' }).tap()
    await phone.page.locator('.van-toast', { hasText: '保存成功!' }).waitFor()
    // The toast reports success; the album shows that exactly one picture was really stored.
    expect(await phone.device('album')).toHaveLength(1)
  })
})
