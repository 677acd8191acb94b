/*
 * Runs the login page in a mounted frame from the code request to the landing on the grab list,
 * including the location prompt and the checks made when the page opens. A submit first looks up
 * the roles of the phone; the answer then leads to registration, to the account choice or, with
 * one city account, straight to the sign-in. Server answers are registered on the test platform,
 * and results are read from requests, toasts, journal, store, storage and page stack. The login
 * page is already open when a case begins, so cases about opening it relaunch it after their own
 * setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { mountFrame } from '../../../support/pageFrame'
import { getStorageSync, reLaunch, setStorageSync, stackState, pressBack } from '@/platform/kit'
import { deviceControls, readJournal } from '@/platform/device'
import { store } from '@/store'
import { appDefaults } from '@/store/modules/app'
import { cityWebHostTemplate, testWebHost } from '@/common/config'
import { INVALID_CITY_CODE_TEXT } from '@/common/cityWebHost'
import { REGISTER_SUCCESS } from '@/common/storageKeys'
import { LOCATION_SERVICE_TEXT } from '@/pages/login/signIn'
import { signedIn } from '../../../support/signedIn'

const SEND_CODE = '/appAccount/sendLoginVerificationCode'
const VERIFY = '/appAccount/verifyLoginInfo'
const LOGIN = '/appAccount/appLogin'
const ACCOUNT = '/appAccount/accountInfo'
const CENSOR = '/appConfig/loadCensorStatus'
const DRIVER_REPORT = '/driverAppDevice/updateDriverLocation'
const RELEASE = '/appVersion/queryAppWgt'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

const account = (city: string, code: string) => ({
  userRoleShow: '小哥',
  cityNameShow: city,
  roleLoginCode: code,
})
/**
 * Called with a label alone it gives a role with an empty account list, the case of a role that
 * cannot sign in.
 */
const role = (label: string, ...accounts: ReturnType<typeof account>[]) => ({
  userRoleShow: label,
  registeredAccountList: accounts,
})
/**
 * `extra` is spread over the inner data, so a case can swap one field, such as the city code, and
 * keep an otherwise complete sign-in.
 */
const loginAnswer = (extra: Record<string, unknown> = {}) => ({
  data: {
    status: 200,
    msg: '登录成功',
    data: {
      loginToken: 'tok-new',
      loginUserCategory: 2,
      loginCity: 'GUANGZHOU',
      citySimpleName: 'gz',
      ...extra,
    },
  },
})

beforeEach(async () => {
  platform = createTestPlatform()
  // The store outlives a case, so the app part is reset before the page can read a sign-in or
  // consent of an earlier one.
  store.replaceState({ ...store.state, app: appDefaults() })
  // A known push id, so that the sign-in request can be checked for it.
  deviceControls().setPushClientId('cid-1')
  substitutePage(
    'pages/tabBar/tabIndex',
    defineComponent({ setup: () => () => h('div', { class: 'grab-tab' }, 'grab') }),
  )
  platform.on(CENSOR, { data: { status: 200, data: { censorOpenStatus: false } } })
  platform.on(RELEASE, { data: { status: 200, appWgt: { versionName: '1.0.0', isForce: 0 } } })
  platform.on(DRIVER_REPORT, { data: { status: 200 } })
  platform.on('/porterAppDevice/updatePorterLocation', { data: { status: 200 } })
  platform.on('/appDevice/updateDeviceInfo', { data: { status: 200 } })
  platform.on(ACCOUNT, { data: { status: 200, data: { accountInfo: { loginUserId: 'u-9', isNewUser: 0 } } } })
  frame = await mountFrame()
  // The page loads here, signed out and with the answers above. An answer or device that a case
  // sets later reaches the opening checks only after another relaunch.
  await reLaunch({ url: '/pages/login/login' })
  await flush()
})
afterEach(() => {
  frame.unmount()
  // Done for every case, so a count-down case that fails midway does not leave fake timers to the
  // next one.
  vi.useRealTimers()
})

/**
 * Looked up at each call, because a relaunch replaces the page and an earlier wrapper would point
 * at the old one.
 */
const page = () => frame.find('.kit-page[data-route="pages/login/login"]')

async function type(selector: string, value: string) {
  await page().find(`${selector} input`).setValue(value)
}

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await flush()
}

/** Pages load on demand: wait until the stack holds these routes. */
async function stackIs(routes: string[]) {
  // The comparison covers the entire stack, so a page left beneath or opened twice fails as well.
  await vi.waitFor(() => expect(platform.routes()).toEqual(routes), { timeout: 5000 })
}

/**
 * Goes through the whole form. The consent box starts unticked and is tapped once, so `consent =
 * false` means leaving it alone. The second flush gives the sign-in that may follow the role
 * lookup time to go on.
 */
async function fillAndSubmit(phone = '13800000002', code = '123456', consent = true) {
  await type('.login__phone', phone)
  await type('.login__code', code)
  if (consent) await tap('.consent__checkbox')
  await tap('.login__submit')
  await flush()
}

describe('code request', () => {
  // Ten digits, twelve digits and nothing; the accepted number in the next case has eleven.
  it.each(['1380000000', '138000000021', ''])('refuses the phone "%s" without sending', async (phone) => {
    await type('.login__phone', phone)
    await tap('.login__code-button')
    expect(platform.toasts()).toEqual(['请填写正确的手机号'])
    expect(platform.sent(SEND_CODE)).toHaveLength(0)
  })

  it('sends the code, counts down and refuses a second request during the count-down', async () => {
    // The fake timers must be in place before the tap that starts the count-down.
    // `shouldAdvanceTime` lets them also move with real time, so that waiting inside the helpers
    // does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    platform.on(SEND_CODE, { data: { status: 200, msg: '验证码已发送：654321' } })
    await type('.login__phone', '13800000002')
    await tap('.login__code-button')
    expect(platform.sent(SEND_CODE)[0].data).toMatchObject({ city: 'SHENZHEN', userPhone: '13800000002' })
    // The toast leaves out the part of the server's message that holds the code.
    expect(platform.toasts()).toEqual(['验证码已发送'])
    expect(page().find('.login__code-button').text()).toBe('60秒重新获取')
    // This is a development build: the code of the answer goes into the field.
    expect((page().find('.login__code input').element as HTMLInputElement).value).toBe('654321')
    // The label starts at 60 and one second makes it 59. The 59 seconds added below complete the
    // minute and free the button.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page().find('.login__code-button').text()).toBe('59秒重新获取')
    await tap('.login__code-button')
    // The list of toasts grows over the case: the second tap adds a hint but no second request.
    expect(platform.toasts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(platform.sent(SEND_CODE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59_000)
    expect(page().find('.login__code-button').text()).toBe('重新获取')
  })

  it('shows a refusal as a toast and starts no count-down', async () => {
    platform.on(SEND_CODE, { data: { status: 500, msg: '发送过于频繁' } })
    await type('.login__phone', '13800000002')
    await tap('.login__code-button')
    expect(platform.toasts()).toEqual(['发送过于频繁'])
    // The label is still the one for a first request, not 重新获取, so the phone can try again at
    // once.
    expect(page().find('.login__code-button').text()).toBe('获取验证码')
  })

  it('says so when the request gets no answer, and hides the loading indicator', async () => {
    // A request that fails has no server message to show, unlike a refusal, so the page uses a
    // text of its own.
    platform.on(SEND_CODE, { fail: 'timeout' })
    await type('.login__phone', '13800000002')
    await tap('.login__code-button')
    expect(platform.toasts()).toEqual(['网络连接失败，请稍后重试'])
    expect(readJournal('hideLoading').length).toBeGreaterThan(0)
  })
})

describe('role lookup', () => {
  it('keeps the button disabled until both fields hold something', async () => {
    expect(page().find('.login__submit').attributes('disabled')).toBeDefined()
    await type('.login__phone', '13800000002')
    expect(page().find('.login__submit').attributes('disabled')).toBeDefined()
    // One character is enough to enable the button; whether the code is right is left to the
    // server.
    await type('.login__code', '1')
    expect(page().find('.login__submit').attributes('disabled')).toBeUndefined()
  })

  it('without consent says so and sends nothing', async () => {
    await fillAndSubmit('13800000002', '123456', false)
    // The button can be tapped without consent; the check sits in the submit and stops it before
    // the role lookup.
    expect(readJournal('toast').map((t) => [t.title, t.duration])).toEqual([['请同意相关协议', 2000]])
    expect(platform.sent(VERIFY)).toHaveLength(0)
  })

  it('takes the consent from a tap on its text', async () => {
    // A refusal ends the flow right after the lookup, which is enough to show that the consent was
    // taken.
    platform.on(VERIFY, { data: { status: 500, msg: '验证码错误' } })
    await type('.login__phone', '13800000002')
    await type('.login__code', '1')
    await tap('.consent__text')
    await tap('.login__submit')
    // The sent code is what was typed, one character, without a length check on the phone.
    expect(platform.sent(VERIFY)[0].data).toMatchObject({
      city: 'SHENZHEN',
      userPhone: '13800000002',
      verificationCode: '1',
    })
  })

  it('a refused code shows the message for 3000 ms and keeps the fields', async () => {
    platform.on(VERIFY, { data: { status: 500, msg: '验证码错误' } })
    await fillAndSubmit()
    expect(readJournal('toast').map((t) => [t.title, t.duration])).toEqual([['验证码错误', 3000]])
    // The fields stay filled, so a mistyped code can be corrected without entering the phone
    // again.
    expect((page().find('.login__code input').element as HTMLInputElement).value).toBe('123456')
    expect(platform.routes()).toEqual(['pages/login/login'])
  })

  it.each([
    ['an empty list', { registeredRoleList: [], registerCode: 'R-1' }, 'R-1'],
    ['no list at all', { registerCode: 'R 2&x=1' }, 'R 2&x=1'],
  ])('with %s opens the role choice with the register code and the phone', async (_case, data, code) => {
    platform.on(VERIFY, { data: { status: 200, data } })
    await fillAndSubmit()
    await stackIs(['pages/login/login', 'pages/login/roleSelect'])
    // 'R 2&x=1' holds a space and the signs that separate query values. It must arrive as one
    // value, which it does only if it is encoded for the address.
    expect(stackState.stack[1].query).toEqual({ registerCode: code, userPhone: '13800000002' })
  })

  it.each([
    ['no data', { status: 200 }],
    ['no list and no register code', { status: 200, data: {} }],
    ['a null list', { status: 200, data: { registeredRoleList: null } }],
  ])(
    'with %s reads the answer as failed: no registration for a phone that may hold roles',
    async (_case, answer) => {
      platform.on(VERIFY, { data: answer })
      // None of these answers has a role list or a register code. An absent list alone does not
      // mean a new phone: in the cases above it comes with a register code.
      await fillAndSubmit()
      expect(platform.toasts()).toEqual(['登录信息有误，请稍后重试'])
      // A page opened by mistake would appear late, so there is another wait before the stack is
      // compared.
      await flush(5)
      expect(platform.routes()).toEqual(['pages/login/login'])
      expect(platform.sent(LOGIN)).toHaveLength(0)
    },
  )

  it.each([
    ['two roles', [role('司机', account('深圳', 'a')), role('小哥', account('深圳', 'b'))]],
    ['one role in two cities', [role('小哥', account('深圳', 'a'), account('广州', 'b'))]],
  ])('with %s stores the list and opens the account choice', async (_case, list) => {
    // What counts is the number of city accounts over all roles: 1 + 1 in the first row, 2 in the
    // second. Just a total of one signs in directly.
    platform.on(VERIFY, { data: { status: 200, data: { registeredRoleList: list } } })
    await fillAndSubmit()
    expect(store.state.app.accountInfoList).toEqual(list)
    await stackIs(['pages/login/login', 'pages/login/accountSelect'])
    // The role list goes to the next page through the store, and the query carries the phone
    // alone.
    expect(stackState.stack[1].query).toEqual({ userPhone: '13800000002' })
    expect(platform.sent(LOGIN)).toHaveLength(0)
  })

  it('a deleted account with several city accounts still reaches the account choice', async () => {
    // The check for deleted accounts belongs to the direct sign-in. With two city accounts that
    // step is not reached, so the mark changes nothing here.
    store.commit('app/UPDATE_PAGEDATA', { deleteAccountMap: ['13800000002'] })
    platform.on(VERIFY, {
      data: {
        status: 200,
        data: { registeredRoleList: [role('小哥', account('深圳', 'a'), account('广州', 'b'))] },
      },
    })
    await fillAndSubmit()
    await stackIs(['pages/login/login', 'pages/login/accountSelect'])
  })
})

describe('sign-in with one city account', () => {
  // Runs after the outer setup. One role with one city leaves nothing to choose, so a submit goes
  // on to the sign-in by itself.
  beforeEach(() => {
    platform.on(VERIFY, {
      data: { status: 200, data: { registeredRoleList: [role('小哥', account('广州', 'RLC-1'))] } },
    })
  })

  it('writes the sign-in record, switches to the grab list, then loads the account and reports the location', async () => {
    // The answer is a function, so its checks run at the moment the sign-in is sent, when no
    // account request may exist yet.
    platform.on(LOGIN, (request) => {
      // The account and location requests come only after the switch, with the token in place.
      expect(platform.sent(ACCOUNT)).toHaveLength(0)
      expect(request.data).toMatchObject({
        city: 'SHENZHEN',
        userPhone: '13800000002',
        roleLoginCode: 'RLC-1',
        pushId: 'cid-1',
      })
      return loginAnswer()
    })
    await fillAndSubmit()
    await stackIs(['pages/tabBar/tabIndex'])
    await flush()
    expect(store.state.app.loginUserInfo).toEqual({ userPhone: '13800000002', userCategory: 2 })
    expect(store.state.app.city).toBe('GUANGZHOU')
    // The code `gz` of the answer fills the `{city}` place of the template, while `loginCity`
    // becomes the city of later requests.
    expect(store.state.app.webUrl).toBe(cityWebHostTemplate.replace('{city}', 'gz'))
    expect(getStorageSync('appToken')).toBe('tok-new')
    const accountRequest = platform.sent(ACCOUNT)[0]
    expect(accountRequest.data).toMatchObject({
      city: 'GUANGZHOU',
      userCategory: 2,
      userPhone: '13800000002',
    })
    // The token must be stored before the account is asked for, or this request would go out
    // without it.
    expect(accountRequest.header.APP_USER_TOKEN).toBe('tok-new')
    expect(store.state.app.accountInfo).toEqual({ loginUserId: 'u-9', isNewUser: 0 })
    // The position report's code loads with the first fix, so the report follows a moment later.
    await vi.waitFor(() => expect(platform.sent('/porterAppDevice/updatePorterLocation')).toHaveLength(1), {
      timeout: 5000,
    })
    expect(readJournal('loading').map((l) => l.title)).toContain('登录中。。。')
  })

  it('signs in once however often 注册/登录 is tapped before the sign-in ends', async () => {
    let answerLogin!: () => void
    // The answer is held back until the case releases it, which keeps the sign-in open while the
    // button is tapped again.
    platform.on(LOGIN, () => new Promise((resolve) => (answerLogin = () => resolve(loginAnswer()))))
    await fillAndSubmit()
    // `answerLogin` is assigned when the request arrives, so calling it before this wait would
    // fail.
    await vi.waitFor(() => expect(platform.sent(LOGIN)).toHaveLength(1))
    await tap('.login__submit')
    await tap('.login__submit')
    answerLogin()
    await stackIs(['pages/tabBar/tabIndex'])
    await flush()
    // The guard has to cover the role lookup too, not just the sign-in: three taps give one
    // request of each kind.
    expect(platform.sent(VERIFY)).toHaveLength(1)
    expect(platform.sent(LOGIN)).toHaveLength(1)
    expect(platform.sent(ACCOUNT)).toHaveLength(1)
  })

  it('sends an empty push id when the push client has none', async () => {
    deviceControls().failPushClientId(1)
    platform.on(LOGIN, loginAnswer())
    await fillAndSubmit()
    // A push client without an id does not stop the sign-in, and the field is still sent.
    expect(platform.sent(LOGIN)[0].data.pushId).toBe('')
  })

  it('takes the test web host for Wuhan', async () => {
    // `wh` is a valid code, but it leads to the test host and not to the city template that `gz`
    // uses.
    platform.on(LOGIN, loginAnswer({ citySimpleName: 'wh', loginCity: 'WUHAN' }))
    await fillAndSubmit()
    expect(store.state.app.webUrl).toBe(testWebHost)
  })

  it.each(['evil.example/', 'GZ', ''])(
    'refuses the city code "%s" with a clear message and writes nothing',
    async (citySimpleName) => {
      // The code becomes part of a web address, so its form is checked: a slash, capital letters
      // and an empty code are all refused.
      platform.on(LOGIN, loginAnswer({ citySimpleName }))
      await fillAndSubmit()
      expect(document.body.textContent).toContain(INVALID_CITY_CODE_TEXT)
      // The token and the user stay empty although the server accepted the sign-in: the code is
      // checked before anything is written, so no half-finished sign-in remains.
      expect(getStorageSync('appToken')).toBe('')
      expect(store.state.app.loginUserInfo).toEqual({})
      expect(platform.routes()).toEqual(['pages/login/login'])
    },
  )

  it('a refused sign-in shows its message in the error modal and stays', async () => {
    platform.on(LOGIN, { data: { status: 500, msg: '账号已被冻结' } })
    await fillAndSubmit()
    // A refused sign-in uses a modal that must be confirmed, while a refused verification code
    // shows a toast.
    const modal = document.querySelector('.login__error')!
    expect(modal.textContent).toContain('温馨提醒')
    expect(modal.textContent).toContain('账号已被冻结')
    expect(platform.routes()).toEqual(['pages/login/login'])
    expect(getStorageSync('appToken')).toBe('')
  })

  it('refuses a deleted account on this device before asking the server', async () => {
    // The role lookup still runs, since its answer decides whether this step is reached; the
    // sign-in request is what must not follow.
    store.commit('app/UPDATE_PAGEDATA', { deleteAccountMap: ['13800000002'] })
    await fillAndSubmit()
    expect(readJournal('toast').map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['该账户已注销', 'error', 2500],
    ])
    expect(platform.sent(LOGIN)).toHaveLength(0)
  })

  it('a role without any city account cannot sign in and says so', async () => {
    // Replaces the one-city answer of the setup. The list is not empty, so this is no new phone,
    // but it holds no account to sign in with.
    platform.on(VERIFY, { data: { status: 200, data: { registeredRoleList: [role('小哥')] } } })
    await fillAndSubmit()
    expect(document.querySelector('.login__error')!.textContent).toContain('该账号暂无可登录的城市账号')
    expect(platform.sent(LOGIN)).toHaveLength(0)
  })
})

describe('location prompt after the sign-in', () => {
  beforeEach(() => {
    platform.on(VERIFY, {
      data: { status: 200, data: { registeredRoleList: [role('小哥', account('广州', 'RLC-1'))] } },
    })
    // Each case signs in fully, because the location step starts after the switch to the grab
    // list.
    platform.on(LOGIN, loginAnswer())
  })

  /** The location steps of the journal, in the order the phone saw them. */
  const locationSteps = () =>
    readJournal()
      .filter((e) => ['openSettings', 'getLocation', 'modal'].includes(e.kind))
      .map((e) => (e.kind === 'openSettings' ? `openSettings:${String(e.screen)}` : e.kind))

  it('on Android with the GPS provider off opens the location-source settings, then reports', async () => {
    deviceControls().setLocationProvider(false)
    await fillAndSubmit()
    await stackIs(['pages/tabBar/tabIndex'])
    // On Android the settings open before the position is read, with no question asked first.
    await vi.waitFor(() => expect(locationSteps()).toEqual(['openSettings:locationSource', 'getLocation']))
    expect(platform.modals()).toEqual([])
  })

  it('on iOS reports first and, with location services off, asks for them; confirming opens their settings', async () => {
    platform.device({ os: 'ios', model: 'iPhone 14' })
    deviceControls().setLocationProvider(false)
    await fillAndSubmit()
    await stackIs(['pages/tabBar/tabIndex'])
    // On iOS the order is reversed: the position is read first and the prompt follows.
    await vi.waitFor(() => expect(locationSteps()).toEqual(['getLocation', 'modal']))
    // The prompt has no cancel button, so confirming it is the one answer it offers.
    expect(platform.modals()).toEqual([{ title: '提示', content: LOCATION_SERVICE_TEXT, showCancel: false }])
    ;(await dialogConfirm()).click()
    await vi.waitFor(() =>
      expect(readJournal('openSettings')).toMatchObject([
        { screen: 'iosLocation', url: 'App-Prefs:root=Privacy&path=LOCATION' },
      ]),
    )
  })

  it.each(['android', 'ios'] as const)('on %s with location on only reports', async (os) => {
    platform.device({ os })
    await fillAndSubmit()
    await stackIs(['pages/tabBar/tabIndex'])
    // Reached as soon as the position was read. The list is compared again after a flush, so a
    // prompt that comes later fails too.
    await vi.waitFor(() => expect(locationSteps()).toEqual(['getLocation']))
    await flush()
    expect(locationSteps()).toEqual(['getLocation'])
  })
})

describe('the page itself', () => {
  it('drops the mark of a finished registration when it loads', async () => {
    // Set before the relaunch, because the page removes the mark while loading. Reading the key
    // afterwards gives '', as for a key that was not stored.
    setStorageSync(REGISTER_SUCCESS, 1)
    await reLaunch({ url: '/pages/login/login' })
    await flush()
    expect(getStorageSync(REGISTER_SUCCESS)).toBe('')
  })

  it('refuses the back key and asks whether to quit; confirming quits', async () => {
    // The key press must not take the page off the stack; leaving the app happens only after the
    // question is confirmed.
    pressBack()
    await flush()
    expect(platform.modals()).toEqual([{ title: '提示', content: '是否退出？', showCancel: true }])
    expect(platform.routes()).toEqual(['pages/login/login'])
    ;(await dialogConfirm()).click()
    await vi.waitFor(() => expect(readJournal('quit')).toHaveLength(1))
  })

  it('checks review mode on show only for a signed-in phone', async () => {
    // The setup opened the page signed out, so no request was made and the store still has review
    // mode on, its default.
    expect(platform.sent(CENSOR)).toHaveLength(0)
    expect(store.state.app.censor).toBe(true)
    // Signing in changes the store alone; the relaunch makes the page show again and run the
    // check, whose answer then turns review mode off.
    signedIn({ userPhone: '13800000001', userCategory: 1 })
    await reLaunch({ url: '/pages/login/login' })
    await flush()
    expect(platform.sent(CENSOR)).toHaveLength(1)
    expect(store.state.app.censor).toBe(false)
  })

  it('a signed-in phone whose order channel does not pop up gets the channel guide on show', async () => {
    // The brand is set on the device and again in the stored global data below, as the two are
    // kept apart.
    platform.device({
      brand: 'vivo',
      channels: [{ id: 'vivo_push_channel', name: '推送通知', importance: 3 }],
    })
    signedIn(
      { userPhone: '13800000001', userCategory: 1 },
      { globalData: { custombar: 45, mobileType: 'vivo', mobileVersion: 13 } },
    )
    await reLaunch({ url: '/pages/login/login' })
    // The setup answers that review mode is off, so the channel check runs and the guide appears
    // once its answers are in.
    await vi.waitFor(() => expect(page().find('.channel-guide').isVisible()).toBe(true))
    const guide = page().find('.channel-guide').text()
    expect(guide).toContain('系统检测到您未把通知重要程度设置为“优先”')
    expect(guide).toContain('系统监测到您未开启声音通知权限')
    await page().find('.channel-guide .van-popup__close-icon').trigger('click')
    await flush()
    // Closing hides the guide, so visibility is checked and not presence.
    expect(page().find('.channel-guide').isVisible()).toBe(false)
  })

  it('in review mode runs no channel check, however short the channel falls', async () => {
    // The answer is the number 1 where other cases use a boolean; it has to count as review mode
    // on.
    platform.on(CENSOR, { data: { status: 200, data: { censorOpenStatus: 1 } } })
    platform.device({
      brand: 'vivo',
      channels: [{ id: 'vivo_push_channel', name: '推送通知', importance: 3 }],
    })
    signedIn(
      { userPhone: '13800000001', userCategory: 1 },
      { globalData: { custombar: 45, mobileType: 'vivo', mobileVersion: 13 } },
    )
    await reLaunch({ url: '/pages/login/login' })
    // The channel is the same as in the case before, so review mode is the difference. The wait
    // makes sure the check was sent before the missing guide is judged.
    await vi.waitFor(() => expect(platform.sent(CENSOR)).toHaveLength(1))
    await flush()
    expect(store.state.app.censor).toBe(true)
    const guide = page().find('.channel-guide')
    // The guide may be absent or just hidden. `exists()` comes first because asking a missing
    // element for its visibility throws.
    expect(guide.exists() && guide.isVisible()).toBe(false)
  })

  it('checks for an update when it opens and offers a newer package', async () => {
    platform.on(RELEASE, {
      data: { status: 200, appWgt: { versionName: '1.0.1', isForce: 0, updateContent: '修复问题' } },
    })
    // The installed version is set before the relaunch, since it is compared when the page opens:
    // 1.0.0 against the offered 1.0.1.
    store.commit('app/UPDATE_PAGEDATA', { globalData: { custombar: 45, appVersion: '1.0.0' } })
    await reLaunch({ url: '/pages/login/login' })
    await vi.waitFor(() =>
      expect(page().find('[data-testid="update-version-dialog"]').isVisible()).toBe(true),
    )
    // The last request belongs to the relaunch; an earlier one can stem from the page opened in
    // the setup.
    expect(platform.sent(RELEASE).at(-1)!.query).toMatchObject({ platform: 'android', city: 'SHENZHEN' })
    expect(page().find('[data-testid="update-version-dialog"]').text()).toContain('V1.0.1')
  })

  it('hides the registration consultation on an iPad', async () => {
    // The same element is first seen on the default device, so its absence below is due to the
    // iPad and not to a wrong selector.
    expect(page().find('.login__consult').exists()).toBe(true)
    platform.device({ os: 'ios', model: 'iPad Pro', screenWidth: 1024, screenHeight: 1366 })
    await reLaunch({ url: '/pages/login/login' })
    await flush()
    expect(page().find('.login__consult').exists()).toBe(false)
  })
})

/** The dialog loads on first use: wait for its confirm button. */
function dialogConfirm(): Promise<HTMLButtonElement> {
  // `waitFor` tries again as long as its callback throws, so a missing button must raise an error;
  // returning null would end the wait at once.
  return vi.waitFor(() => {
    const button = document.querySelector<HTMLButtonElement>('.van-dialog__confirm')
    if (!button) throw new Error('no dialog yet')
    return button
  })
}
