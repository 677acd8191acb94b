/*
 * Drives the registration page through its rendered elements while a test platform answers the
 * requests and records what was sent, toasted and routed. The platform and the mounted frame are
 * shared variables, rebuilt before each test. The page asks for its city and address lists as it
 * opens, so a test that needs another answer for them must register it before calling open. From
 * there a test fills the form, picks a city, gives consent and taps submit, then reads the
 * recorded requests, storage, store and routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { mountFrame } from '../../../support/pageFrame'
import { getStorageSync, reLaunch } from '@/platform/kit'
import { deviceControls, readJournal } from '@/platform/device'
import { store } from '@/store'
import { appDefaults } from '@/store/modules/app'
import { cityWebHostTemplate, shenzhenWebHostTls } from '@/common/config'

const CITIES = '/userInfoApi/canReceiveCityList'
const ADDRESSES = '/userInfoApi/queryCityCommonlyUsedAddress'
const REGISTER = '/appAccount/appRegister'
const ACCOUNT = '/appAccount/accountInfo'
const CONTACT = '/chat/contact/getAIByContactId'
const SEND = '/chat/message/sendByAI'
const QR = '/wx/getQrCode'
const ROUTE = 'pages/login/register'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

/**
 * Only points of type 1 end up as chips. 科技园 has type 2 below, and the region sheet offers just
 * 南山区 and 福田区.
 */
const point = (pointName: string, pointType = 1) => ({
  cityName: '深圳市',
  pointName,
  pointType,
  longitude: 1,
})
/**
 * 深圳市 is the only city with regions here. 广州市 is in the city list but not in this one, so the
 * tests choose it whenever a region must not be required.
 */
const addressList = [
  {
    cityName: '深圳市',
    commonlyRegionList: [
      { commonlyAddressList: [point('科技园', 2), point('南山区')] },
      { commonlyAddressList: [point('福田区')] },
    ],
  },
]

/**
 * Waits until the title is rendered and then flushes again, so a test starts with the answers to
 * the opening requests already applied. The query string carries what the page knows about the
 * user: role, phone and register code.
 */
async function open(userCategory = 2) {
  await reLaunch({ url: `/${ROUTE}?userCategory=${userCategory}&userPhone=13900000077&registerCode=REG-1` })
  await flush()
  await vi.waitFor(() => expect(frame.find('.register__title').exists()).toBe(true))
  await flush()
}

// The store is one module-level object that outlives a test, so its app part is put back to the
// defaults. Without that, the token holder and city signed in by one test would still be there in
// the next. The platform is created first because the answers below are registered on it.
beforeEach(async () => {
  platform = createTestPlatform()
  store.replaceState({ ...store.state, app: appDefaults() })
  deviceControls().setPushClientId('cid-1')
  // Stands in for the messages tab, so landing there needs none of that page's own requests. The
  // tests check the route only.
  substitutePage('pages/tabBar/chatMessage', defineComponent({ setup: () => () => h('div', 'messages') }))
  platform.on(CITIES, { data: { status: 200, data: { cityNameList: ['深圳市', '广州市', '未知'] } } })
  platform.on(ADDRESSES, { data: { status: 200, data: { commonlyUsedAddressList: addressList } } })
  platform.on('/porterAppDevice/updatePorterLocation', { data: { status: 200 } })
  platform.on('/driverAppDevice/updateDriverLocation', { data: { status: 200 } })
  platform.on('/appDevice/updateDeviceInfo', { data: { status: 200 } })
  frame = await mountFrame()
})
// Real timers come back here because register() switches to fake ones, and the waits in the next
// test's open() would otherwise start on a faked clock.
afterEach(() => {
  frame.unmount()
  vi.useRealTimers()
})

/**
 * Limits the selector to the registration page, since the frame may hold other pages too. What the
 * city list, region sheet, car picker and dialog show is looked up from the document body instead.
 */
const find = (selector: string) => frame.find(`.kit-page[data-route="${ROUTE}"] ${selector}`)
const body = () => document.body
async function tap(selector: string) {
  await find(selector).trigger('click')
  await flush()
}
/**
 * Takes the first element whose text contains the given text, or simply the first element when no
 * text is given. This is a substring match, so a name that is part of an earlier entry's name
 * would tap the wrong one. It throws when nothing matches, so a missing element fails at the tap
 * and not in a later expectation.
 */
async function tapIn(root: Element, selector: string, text?: string) {
  const el = [...root.querySelectorAll<HTMLElement>(selector)].find(
    (e) => !text || e.textContent?.includes(text),
  )
  if (!el) throw new Error(`no ${selector} ${text ?? ''}`)
  el.click()
  await flush()
}
const value = (selector: string) => (find(`${selector} input`).element as HTMLInputElement).value
const submitDisabled = () => (find('.register__submit').element as HTMLButtonElement).disabled

async function chooseCity(name: string) {
  await tap('.register__city')
  await tapIn(body(), '.city-select__row', name)
}
/**
 * Chips start unticked and are tapped on, while the dispatch boxes start ticked and are tapped
 * off. Passing names in untick therefore turns those switches to 0.
 */
async function confirmRegions(chips: string[], untick: string[] = []) {
  await tap('.register__region')
  for (const chip of chips) await tapIn(body(), '.register__chip', chip)
  for (const box of untick) await tapIn(body(), '.register__box', box)
  await tapIn(body(), '.register__sheet-confirm')
}
/**
 * The defaults satisfy both the rule that enables the button and the identity number check, so a
 * test overrides only the value it is about.
 */
async function fill(name = '周新哥', id = '440305199001011234') {
  await find('.register__name input').setValue(name)
  await find('.register__id input').setValue(id)
}
/**
 * A tap on the consent text gives the consent. Tests call this once, after the form is filled.
 */
async function consent() {
  await tapIn(find('.consent').element, '.consent__text')
}

describe('the form', () => {
  it('loads the two lists in Shenzhen and offers the cities as listed', async () => {
    await open()
    expect(platform.sent(CITIES)[0].data).toMatchObject({ city: 'SHENZHEN' })
    // Both requests go out before any city is chosen, hence SHENZHEN, and the phone and role are
    // those from the page's query string.
    expect(platform.sent(ADDRESSES)[0].data).toMatchObject({
      userPhone: '13900000077',
      userCategory: 2,
      city: 'SHENZHEN',
    })
    expect(find('.register__title').text()).toBe('小哥注册')
    expect(value('.register__phone')).toBe('13900000077')
    await tap('.register__city')
    // "未知" is the server's placeholder, no city to receive orders in.
    expect([...body().querySelectorAll('.city-select__row')].map((r) => r.textContent?.trim())).toEqual([
      '深圳市',
      '广州市',
    ])
  })

  it('asks for a city before the regions, and a city with regions needs one', async () => {
    await open()
    await tap('.register__region')
    expect(platform.toasts()).toEqual(['请先选择接单城市'])
    await fill()
    await chooseCity('深圳市')
    // Name, identity number and city are all filled by now, so the missing region is the one thing
    // that keeps the button disabled.
    expect(submitDisabled()).toBe(true)
    await tap('.register__region')
    expect([...body().querySelectorAll('.register__chip')].map((c) => c.textContent?.trim())).toEqual([
      '南山区',
      '福田区',
    ])
    // A sheet that offers regions cannot be confirmed with none ticked. In 广州市, which offers none,
    // the next test confirms an empty sheet.
    expect((body().querySelector('.register__sheet-confirm') as HTMLButtonElement).disabled).toBe(true)
    // The chips are tapped in reverse on purpose: the joined text follows the order of the list,
    // 南山区/福田区, and not the order of the taps.
    await tapIn(body(), '.register__chip', '福田区')
    await tapIn(body(), '.register__chip', '南山区')
    await tapIn(body(), '.register__sheet-confirm')
    expect(value('.register__region')).toBe('南山区/福田区')
    expect(submitDisabled()).toBe(false)
  })

  it('another city empties the regions but keeps the switches; a city without regions needs none', async () => {
    await open()
    await fill()
    await chooseCity('深圳市')
    await confirmRegions(['南山区'], ['接受实时派单', '接受预约派单'])
    await chooseCity('广州市')
    expect(value('.register__region')).toBe('')
    expect(submitDisabled()).toBe(false)
    await tap('.register__region')
    expect(body().querySelectorAll('.register__chip')).toHaveLength(0)
    await tapIn(body(), '.register__sheet-confirm')
    // A request that never gets its answer keeps the page from signing in, so the test can look at
    // the body alone.
    platform.on(REGISTER, { hang: true })
    await consent()
    await tap('.register__submit')
    // The two zeros were set while 深圳市 was chosen and survive the change of city. The region list
    // is sent as the text "[]", not as an array.
    expect(platform.sent(REGISTER)[0].data).toMatchObject({
      receiveCityName: '广州市',
      orderReceivingRegion: '[]',
      immediatelyReceivingStatus: 0,
      reservationReceivingStatus: 0,
    })
  })

  it('a refused address list says why, and then no city needs a region', async () => {
    platform.on(ADDRESSES, { data: { status: 500, msg: '区域加载失败' } })
    await open()
    expect(platform.toasts()).toEqual(['区域加载失败'])
    await fill()
    await chooseCity('深圳市')
    // 深圳市 would need a region if its list had loaded. With the refusal no city has any on offer,
    // so the user is not locked out of registering.
    expect(submitDisabled()).toBe(false)
  })

  it('a driver needs a car type but no plate', async () => {
    await open(1)
    expect(find('.register__title').text()).toBe('司机注册')
    await fill()
    await chooseCity('广州市')
    // 广州市 needs no region, which leaves the car type as the only thing missing.
    expect(submitDisabled()).toBe(true)
    await tap('.register__car')
    await tapIn(body(), '.van-picker-column__item', '中面')
    await tapIn(body(), '.van-picker__confirm')
    expect(value('.register__car')).toBe('中面')
    expect(submitDisabled()).toBe(false)
  })

  // The first number has 16 digits. The last row has both a bad number and no consent, and gets
  // the identity text, so that check runs before the one for consent.
  it.each([
    ['4403051990010112', true, '请输入正确的身份证号'],
    ['440305199001011234', false, '请同意相关协议'],
    ['44030519900101123a', false, '请输入正确的身份证号'],
  ])('%s with consent %s shows %s and sends nothing', async (id, agreed, text) => {
    await open()
    await fill('周', id)
    await chooseCity('广州市')
    if (agreed) await consent()
    await tap('.register__submit')
    expect(platform.toasts()).toEqual([text])
    expect(platform.sent(REGISTER)).toEqual([])
  })
})

describe('registering', () => {
  // Runs a whole registration in 广州市 up to the tap on submit. The callback runs after the default
  // answers are registered, so an answer it gives for the same path replaces the default.
  async function register(isNewUser: unknown, extra: (p: TestPlatform) => void = () => {}) {
    platform.on(REGISTER, {
      data: {
        status: 200,
        data: { loginToken: 'tok-reg', loginUserCategory: 2, loginCity: 'GUANGZHOU', citySimpleName: 'gz' },
      },
    })
    platform.on(ACCOUNT, { data: { status: 200, data: { accountInfo: { loginUserId: 'u-77', isNewUser } } } })
    platform.on(CONTACT, { data: { code: 200, data: { id: 'ai-1' } } })
    platform.on(QR, { data: { code: 200, data: "https://qr.example/q.png?a=1&b='x'" } })
    platform.on(SEND, { data: { code: 200 } })
    extra(platform)
    await open()
    await fill()
    await chooseCity('广州市')
    await consent()
    // The clock is faked only now, so that opening the page runs on real time. With
    // shouldAdvanceTime the fake clock still moves along with the real one, which lets waiting
    // code go on while a test can also jump over the page's delays.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap('.register__submit')
    await flush()
  }

  it('signs the new account in, says so, marks the registration and lands on the messages tab', async () => {
    await register(1)
    expect(platform.sent(REGISTER)[0].data).toMatchObject({ pushId: 'cid-1', registerCode: 'REG-1' })
    expect(getStorageSync('appToken')).toBe('tok-reg')
    // City and web address come from the register answer: loginCity gives GUANGZHOU, and
    // citySimpleName "gz" fills the {city} slot of the host template.
    expect(store.state.app).toMatchObject({
      loginUserInfo: { userPhone: '13900000077', userCategory: 2 },
      city: 'GUANGZHOU',
      webUrl: cityWebHostTemplate.replace('{city}', 'gz'),
    })
    expect(platform.sent(ACCOUNT)[0].data).toMatchObject({
      userPhone: '13900000077',
      userCategory: 2,
      city: 'GUANGZHOU',
    })
    expect(platform.toasts()).toContain('注册成功')
    expect(getStorageSync('registerSuccess')).toBe(1)
    expect(platform.routes()).toEqual([ROUTE])
    // The phone is registered now: a tap while the page waits for the tab switch sends nothing.
    expect(submitDisabled()).toBe(true)
    await tap('.register__submit')
    expect(platform.sent(REGISTER)).toHaveLength(1)
    // The tab switch follows about two seconds after the success, and the mini program is launched
    // later still. The journal is therefore expected empty first and filled only after another
    // second.
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(platform.routes()).toEqual(['pages/tabBar/chatMessage']))
    expect(readJournal('miniProgramLaunch')).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(readJournal('miniProgramLaunch')).toHaveLength(1))
    const path = String(readJournal('miniProgramLaunch')[0].path)
    // The launch path carries the group page as one encoded value behind "url=". Cutting the
    // prefix and decoding once gives an address that can be parsed, with the user's phone and role
    // in its query.
    const group = new URL(decodeURIComponent(path.replace('/pages/webview/webview?url=', '')))
    expect(group.pathname.endsWith('/userAppWeb/qrQunCode.html')).toBe(true)
    expect(Object.fromEntries(group.searchParams)).toMatchObject({
      userPhone: '13900000077',
      userCategory: '2',
    })
  })

  it('posts both welcome messages in the chosen city, with every outside value escaped', async () => {
    await register(true)
    await vi.waitFor(() => expect(platform.sent(SEND)).toHaveLength(2))
    expect(platform.sent(CONTACT)[0].query).toMatchObject({
      cityName: '广州市',
      userCategory: '2',
      userId: 'u-77',
    })
    // The QR request takes the city without its suffix, 广州市 becoming 广州, while the contact request
    // and the messages keep the full name.
    expect(platform.sent(QR)[0].query).toMatchObject({ orderCity: '广州', carType: '面包' })
    const [first, second] = platform.sent(SEND).map((s) => s.data)
    expect(first).toMatchObject({
      contactId: 'ai-1',
      type: 0,
      sendCategory: 1,
      customerCategory: 4,
      city: '广州市',
    })
    expect(first.content).toMatch(
      /^<a href="[^"<>]+" style="color:red">关注公众号<\/a><br\/>参与5-50元新人注册抽奖活动/,
    )
    const content = String(second.content)
    expect(
      content.startsWith(
        "还没找到组织?长按识别二维码，加入当地城市做单群前往加群<a href='weixin://dl/business/?appid=",
      ),
    ).toBe(true)
    expect(content.endsWith("'>,前往加群</a>")).toBe(true)
    // The server's address can neither close the attribute nor add a query key of its own.
    const raw = content.slice(content.indexOf("href='") + 6, content.lastIndexOf("'>"))
    expect(raw).not.toMatch(/['"<>]/)
    // Letting the DOM parse the message undoes the markup escapes, so the link is read the way a
    // client showing the message would read it.
    const holder = document.createElement('div')
    holder.innerHTML = content
    const href = holder.querySelector('a')!.getAttribute('href')!
    // WeChat decodes `query` once and hands the page its `url=` text; the page reads its own query.
    const query = new URLSearchParams(href.split('?')[1]).get('query')!
    expect(query.startsWith(`url=${shenzhenWebHostTls}/userAppWeb/showQrCode.html?imgUrl=`)).toBe(true)
    const page = new URL(query.slice('url='.length))
    // The QR address has its own "&b=". Had it been put in without encoding, b would have become a
    // second key of the page and imgUrl would have ended at "a=1".
    expect(page.searchParams.get('imgUrl')).toBe("https://qr.example/q.png?a=1&b='x'")
    expect([...page.searchParams.keys()]).toEqual(['imgUrl'])
  })

  // The text "0" is truthy in JavaScript, so a plain truth test on the flag would send the
  // messages for that row.
  it.each([0, false, '', '0', undefined])('sends no welcome message when isNewUser is %j', async (flag) => {
    await register(flag)
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(platform.routes()).toEqual(['pages/tabBar/chatMessage']))
    expect(platform.sent(CONTACT)).toEqual([])
    expect(platform.sent(SEND)).toEqual([])
  })

  it('a failed account record or welcome chain still lands on the messages tab', async () => {
    // Only the account request fails. The token was stored from the register answer before that,
    // and the move to the messages tab does not depend on the account record.
    await register(1, (p) => p.on(ACCOUNT, { fail: 'timeout' }))
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(platform.routes()).toEqual(['pages/tabBar/chatMessage']))
    expect(getStorageSync('appToken')).toBe('tok-reg')
  })
})

describe('a refusal', () => {
  it('shows the reminder with the text, keeps the form and lets the user try again', async () => {
    platform.on(REGISTER, { data: { status: 500, msg: '该手机号已注册，请直接登录' } })
    await open()
    await fill()
    await chooseCity('广州市')
    await consent()
    await tap('.register__submit')
    await vi.waitFor(() =>
      expect(body().querySelector('.van-dialog')?.textContent).toContain('该手机号已注册，请直接登录'),
    )
    expect(body().querySelector('.van-dialog__header')?.textContent).toBe('温馨提醒')
    expect(value('.register__name')).toBe('周新哥')
    // A key that was not stored reads as an empty string here, so this shows that a refusal stores
    // no token.
    expect(getStorageSync('appToken')).toBe('')
    expect(submitDisabled()).toBe(false)
  })

  it('keeps "注册" disabled while the request is under way, so a second tap sends nothing', async () => {
    platform.on(REGISTER, { hang: true })
    await open()
    await fill()
    await chooseCity('广州市')
    await consent()
    await tap('.register__submit')
    expect(submitDisabled()).toBe(true)
    await tap('.register__submit')
    expect(platform.sent(REGISTER)).toHaveLength(1)
  })
})
