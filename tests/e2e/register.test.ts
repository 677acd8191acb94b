/*
 * Drives the registration form on an emulated phone against the sandbox, once through to a
 * signed-in user and once into a refusal. Each test opens its own phone on the login page, reaches
 * the form through the shared helper and works it with fills and taps. It then compares what the
 * page shows with the request the sandbox journalled; the first test also checks localStorage and
 * the device journal. Both tests assign the module-level `phone` before using it, so they must not
 * run concurrently.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { openRegistration as openRegistrationOf } from '../support/registration'

const sandbox = useSandbox()
let phone: Phone | undefined

const NEW_PHONE = '13900000077'
const ID_NUMBER = '44030519900101123x'
const hash = (p: Phone) => p.page.evaluate(() => location.hash)
/**
 * The callback runs inside the browser page and cannot see test variables, so the key is passed as
 * an argument. A missing key reads as null, because the fallback text 'null' parses to null.
 */
const storage = (p: Phone, key: string) =>
  p.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * Reads the accounts the sandbox holds, as opposed to the journal, which shows what the page sent.
 * The first test needs both, because the user name differs between them.
 */
const registrations = async () => (await fetch(`${sandbox.url}/__sandbox/registrations`)).json()

const openRegistration = (p: Phone, role: string) => openRegistrationOf(sandbox, p, role, NEW_PHONE)

describe('registration', () => {
  it('a porter fills the form, registers, is signed in and lands on the messages tab with two welcome messages', async () => {
    phone = await openPhone(sandbox.url, { route: 'pages/login/login' })
    const { page } = phone
    await openRegistration(phone, '小哥')
    expect(await page.locator('.register__phone input').inputValue()).toBe(NEW_PHONE)
    expect(await page.locator('.register__plate').count()).toBe(0)
    const submit = page.locator('.register__submit')
    expect(await submit.isDisabled()).toBe(true)

    // The surrounding spaces are part of the check: the request carries the name exactly as typed,
    // while the sandbox's registration holds it trimmed.
    await page.locator('.register__name input').fill(' 周新哥 ')
    // Regions depend on the city, so this early tap must give a hint instead of opening the sheet.
    await page.locator('.register__region').tap()
    await page.locator('.van-toast', { hasText: '请先选择接单城市' }).waitFor()
    await page.locator('.register__city').tap()
    // Playwright refuses to act on a locator that matches several elements, so `.last()` settles
    // on one row. The wait also matters for the next check: `allInnerTexts` does not wait, and an
    // empty list would pass it.
    await page.locator('.city-select__row', { hasText: '深圳市' }).last().waitFor()
    expect((await page.locator('.city-select__row').allInnerTexts()).map((t) => t.trim())).not.toContain(
      '未知',
    )
    await page.locator('.city-select__row', { hasText: '深圳市' }).last().tap()
    await expect.poll(() => page.locator('.register__city input').inputValue()).toBe('深圳市')

    await page.locator('.register__region').tap()
    const confirm = page.locator('.register__sheet-confirm')
    await confirm.waitFor()
    expect(await confirm.isDisabled()).toBe(true)
    await page.locator('.register__chip', { hasText: '南山区' }).tap()
    await page.locator('.register__chip', { hasText: '福田区' }).tap()
    // A single tap on this box ends as reservationReceivingStatus 0 in the request, while the
    // immediate setting, left untouched, goes out as 1.
    await page.locator('.register__box', { hasText: '接受预约派单' }).tap()
    await confirm.tap()
    await expect.poll(() => page.locator('.register__region input').inputValue()).toBe('南山区/福田区')

    await page.locator('.register__id input').fill(ID_NUMBER)
    // Consent does not hold the button disabled. It is checked on the tap, which shows a toast and
    // must leave the journal without a register request.
    expect(await submit.isDisabled()).toBe(false)
    await submit.tap()
    await page.locator('.van-toast', { hasText: '请同意相关协议' }).waitFor()
    expect(await sandbox.journal('/dispatcher/appAccount/appRegister')).toEqual([])

    await page.locator('.register .consent__checkbox').tap()
    await submit.tap()
    await expect.poll(() => hash(phone!), { timeout: 8000 }).toBe('#/pages/tabBar/chatMessage')

    const [sent] = await sandbox.journal('/dispatcher/appAccount/appRegister')
    // Comparing the key list as an array pins both the set of fields and their order, so adding,
    // dropping or moving a field fails here.
    expect(Object.keys(sent.body)).toEqual([
      'city',
      'userCategory',
      'userName',
      'userPhone',
      'identityCardNumber',
      'receiveCityName',
      'registerCode',
      'pushId',
      'orderReceivingRegion',
      'immediatelyReceivingStatus',
      'reservationReceivingStatus',
      'clientType',
    ])
    expect(sent.body).toMatchObject({
      city: 'SHENZHEN',
      userCategory: 2,
      userName: ' 周新哥 ',
      identityCardNumber: ID_NUMBER,
      receiveCityName: '深圳市',
      immediatelyReceivingStatus: 1,
      reservationReceivingStatus: 0,
    })
    // The regions travel as a JSON string inside the JSON body, hence the second parse. They come
    // out in the order the chips were tapped.
    expect(
      JSON.parse(String(sent.body.orderReceivingRegion)).map((p: { pointName: string }) => p.pointName),
    ).toEqual(['南山区', '福田区'])
    expect(await registrations()).toMatchObject([
      { userPhone: NEW_PHONE, userCategory: 2, userName: '周新哥' },
    ])

    const token = await storage(phone, 'appToken')
    // The token must embed the phone and the category just registered, so it has to start with
    // sbx-13900000077-2-.
    expect(token).toMatch(new RegExp(`^sbx-${NEW_PHONE}-2-`))
    expect(await storage(phone, 'registerSuccess')).toBe(1)
    expect((await storage(phone, 'wochuanAppStore')).app).toMatchObject({
      loginUserInfo: { userPhone: NEW_PHONE, userCategory: 2 },
      city: 'SHENZHEN',
      webUrl: `${sandbox.url}/cityweb/sz`,
    })
    // `since` limits the match to requests after the registration. The header then shows that the
    // account was read with the newly stored token.
    const account = await sandbox.waitForRequest('/appAccount/accountInfo', { since: sent.seq })
    expect(account.headers.app_user_token).toBe(token)

    // The new user's assistant chat gets both welcome messages, in the chosen city.
    await expect
      .poll(async () => (await sandbox.journal('/moveService/chat/message/sendByAI')).length)
      .toBe(2)
    const messages = await sandbox.journal('/moveService/chat/message/sendByAI')
    expect(messages.map((m) => m.body.city)).toEqual(['深圳市', '深圳市'])
    expect(messages[0].body.content).toContain('关注公众号')
    // The link sits in an HTML attribute, where & is written as &amp;. Without turning it back,
    // later parameters would be parsed under names starting with "amp;".
    const link = String(messages[1].body.content)
      .match(/href='([^']+)'/)![1]
      .replace(/&amp;/g, '&')
    // WeChat decodes `query` once and hands the page its `url=` text: the image address is in it,
    // encoded once.
    const query = new URLSearchParams(link.split('?')[1]).get('query')!
    expect(query.startsWith('url=')).toBe(true)
    expect(new URL(query.slice('url='.length)).searchParams.get('imgUrl')).toBe(
      `${sandbox.url}/cityweb/qr/${encodeURIComponent('深圳')}.png`,
    )
    // The QR code is asked for under the short city name 深圳, while the chat messages carry 深圳市.
    const [qr] = await sandbox.journal('/moveService/wx/getQrCode')
    expect(qr.query).toMatchObject({ orderCity: '深圳', userCategory: '2', carType: '面包' })

    // A second later the dispatch-group page opens in the service mini program.
    await expect.poll(async () => (await phone!.deviceJournal('miniProgramLaunch')).length).toBe(1)
    const [launch] = await phone.deviceJournal('miniProgramLaunch')
    const path = String(launch.path)
    expect(path.startsWith('/pages/webview/webview?url=')).toBe(true)
    // The inner address is one encoded value, so it is cut off after the prefix and decoded as a
    // whole before its own path and parameters can be read.
    const group = new URL(decodeURIComponent(path.slice('/pages/webview/webview?url='.length)))
    expect(group.pathname).toBe('/cityweb/sz/userAppWeb/qrQunCode.html')
    expect(group.searchParams.get('userPhone')).toBe(NEW_PHONE)

    // No console line ever carries the identity number.
    expect(phone.consoleLines.filter((l) => l.toUpperCase().includes(ID_NUMBER.toUpperCase()))).toEqual([])
  })

  it('a refused registration shows the platform text in the reminder and keeps the form', async () => {
    phone = await openPhone(sandbox.url, { route: 'pages/login/login' })
    const { page } = phone
    await openRegistration(phone, '司机')
    await page.locator('.register__name input').fill('吴司机')
    await page.locator('.register__city').tap()
    await page.locator('.city-select__row', { hasText: '上海市' }).last().tap()
    await page.locator('.register__id input').fill('110101199001011234')
    await page.locator('.register__car').tap()
    await page.locator('.van-picker-column__item', { hasText: '大依维柯' }).tap()
    await page.locator('.van-picker__confirm').tap()
    await expect.poll(() => page.locator('.register__car input').inputValue()).toBe('大依维柯')
    await page.locator('.register .consent__checkbox').tap()
    // The fault has to be in place before the tap. Its 600 ms delay keeps the request open long
    // enough for the poll below to see the disabled button.
    await sandbox.fault({
      path: '/dispatcher/appAccount/appRegister',
      body: { status: 500, msg: '该身份证号已注册' },
      delayMs: 600,
      times: 1,
    })
    const submit = page.locator('.register__submit')
    await submit.tap()
    // While the request is under way the button takes no second tap.
    await expect.poll(() => submit.isDisabled()).toBe(true)
    await page.locator('.van-dialog', { hasText: '该身份证号已注册' }).waitFor()
    expect(await page.locator('.van-dialog__header').innerText()).toBe('温馨提醒')
    await page.locator('.van-dialog__confirm').tap()
    expect(await page.locator('.register__name input').inputValue()).toBe('吴司机')
    const [sent] = await sandbox.journal('/dispatcher/appAccount/appRegister')
    // Choosing 大依维柯 fills in the type and the three dimensions, all sent as strings. No plate was
    // typed, and it goes out as an empty string rather than being left out.
    expect(sent.body).toMatchObject({
      motorcycleType: '3',
      carLength: '3.5',
      carWide: '2.0',
      carHeight: '2.0',
      carNumber: '',
    })
    expect(await sandbox.journal('/dispatcher/appAccount/appRegister')).toHaveLength(1)
    expect(await hash(phone)).toContain('#/pages/login/register')
  })
})
