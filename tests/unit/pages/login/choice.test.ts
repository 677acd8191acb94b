/*
 * Drives the two choice pages of the login through a mounted frame: one picks a role and city
 * account and signs in with it, the other picks a role for registration. The account page takes
 * its tiles from the role list in the store and the phone from the query, so the store is filled
 * before a page opens. Server answers are registered on the test platform, and results are read
 * from its requests, the page stack, the store and the device journal. Each case starts with a new
 * platform and frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { mountFrame } from '../../../support/pageFrame'
import { getStorageSync, navigateTo, reLaunch, stackState } from '@/platform/kit'
import { deviceControls, readJournal } from '@/platform/device'
import { store } from '@/store'
import { appDefaults } from '@/store/modules/app'
import { testWebHost } from '@/common/config'

const LOGIN = '/appAccount/appLogin'
const ACCOUNT = '/appAccount/accountInfo'
const DRIVER_REPORT = '/driverAppDevice/updateDriverLocation'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

/**
 * The login code is what identifies an account to the server; the two labels are for display.
 */
const city = (label: string, name: string, code: string) => ({
  userRoleShow: label,
  cityNameShow: name,
  roleLoginCode: code,
})
/**
 * The three roles cover the sizes that matter: one city, several cities and none. Their order is
 * also the tile order, so index 1 is 小哥 and index 2 the role without accounts.
 */
const roles = [
  { userRoleShow: '司机', registeredAccountList: [city('司机', '深圳', 'D-SZ')] },
  {
    userRoleShow: '小哥',
    registeredAccountList: [
      city('小哥', '深圳', 'P-SZ'),
      city('小哥', '广州', 'P-GZ'),
      city('小哥', '北京', 'P-BJ'),
    ],
  },
  { userRoleShow: '企业小哥', registeredAccountList: [] },
]

/** A stand-in page for the routes these pages open. */
const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: name }, name) })

beforeEach(async () => {
  platform = createTestPlatform()
  // The store is shared by all cases, so its app part is rebuilt from the defaults; a sign-in or
  // deleted account of an earlier case would otherwise remain.
  store.replaceState({ ...store.state, app: { ...appDefaults(), accountInfoList: roles } })
  // The landing tab is replaced, so arriving there does not run the real page with requests of its
  // own.
  substitutePage('pages/tabBar/tabIndex', stub('grab'))
  platform.on('', { data: { status: 200, data: null } })
  platform.on(ACCOUNT, { data: { status: 200, data: { accountInfo: { loginUserId: 'u-3' } } } })
  frame = await mountFrame()
})
afterEach(() => frame.unmount())

/**
 * Restarts the stack at the login page, which the route checks rely on. The result is a function
 * because the page is looked up anew at each call, after the markup may have changed.
 */
async function open(url: string, route: string) {
  await reLaunch({ url: '/pages/login/login' })
  await navigateTo({ url })
  await flush()
  return () => frame.find(`.kit-page[data-route="${route}"]`)
}

const texts = (page: ReturnType<typeof frame.find>, selector: string) =>
  page.findAll(selector).map((w) => w.text())
/**
 * The chosen tile or chip is recognised by its pressed state, not by its styling.
 */
const active = (page: ReturnType<typeof frame.find>, selector: string) =>
  page.findAll(`${selector}[aria-pressed="true"]`).map((w) => w.text())

describe('account choice', () => {
  it('shows one tile per role and no city section or button until a tile is tapped', async () => {
    const page = await open('/pages/login/accountSelect?userPhone=13800000003', 'pages/login/accountSelect')
    expect(page().find('.choice__title').text()).toBe('请选择登录账号')
    expect(texts(page(), '.choice__tile')).toEqual(['司机账号', '小哥账号', '企业小哥账号'])
    expect(page().find('.choice__cities').exists()).toBe(false)
    expect(page().find('.choice__next').exists()).toBe(false)
  })

  it('a role with three cities shows three chips with the first chosen; another role clears the city', async () => {
    const page = await open('/pages/login/accountSelect?userPhone=13800000003', 'pages/login/accountSelect')
    await page().findAll('.choice__tile')[1].trigger('click')
    expect(texts(page(), '.choice__chip')).toEqual(['深圳', '广州', '北京'])
    // The first city is chosen along with the role, so the button is there without a tap on a
    // chip.
    expect(active(page(), '.choice__chip')).toEqual(['深圳'])
    expect(page().find('.choice__next').exists()).toBe(true)
    await page().findAll('.choice__chip')[2].trigger('click')
    expect(active(page(), '.choice__chip')).toEqual(['北京'])
    // 北京 was chosen under 小哥. The driver role has one city, so the chips shrink to 深圳 and the
    // earlier choice has nothing left to point to.
    await page().findAll('.choice__tile')[0].trigger('click')
    expect(active(page(), '.choice__tile')).toEqual(['司机账号'])
    expect(texts(page(), '.choice__chip')).toEqual(['深圳'])
  })

  it('a role without city accounts shows an empty city section and no button', async () => {
    const page = await open('/pages/login/accountSelect?userPhone=13800000003', 'pages/login/accountSelect')
    await page().findAll('.choice__tile')[2].trigger('click')
    // The city section depends on a chosen role, the button on a chosen city; this role has the
    // first without the second.
    expect(page().find('.choice__cities').exists()).toBe(true)
    expect(page().findAll('.choice__chip')).toHaveLength(0)
    expect(page().find('.choice__next').exists()).toBe(false)
  })

  it('signs in with the chosen account, switches to the grab list, then loads the account and the location', async () => {
    platform.on(LOGIN, {
      data: {
        status: 200,
        data: { loginToken: 'tok-gz', loginUserCategory: 2, loginCity: 'GUANGZHOU', citySimpleName: 'gz' },
      },
    })
    const page = await open('/pages/login/accountSelect?userPhone=13800000003', 'pages/login/accountSelect')
    await page().findAll('.choice__tile')[1].trigger('click')
    await page().findAll('.choice__chip')[1].trigger('click')
    await page().find('.choice__next').trigger('click')
    // The whole stack is compared: the switch to the tab must remove both the login page and the
    // choice page.
    await vi.waitFor(() => expect(platform.routes()).toEqual(['pages/tabBar/tabIndex']))
    await flush()
    // The request still carries the city from before the sign-in. The choice of 广州 shows in the
    // login code P-GZ alone; the answer then sets GUANGZHOU, which the account request below uses.
    expect(platform.sent(LOGIN)[0].data).toMatchObject({
      city: 'SHENZHEN',
      userPhone: '13800000003',
      roleLoginCode: 'P-GZ',
    })
    expect(store.state.app.loginUserInfo).toEqual({ userPhone: '13800000003', userCategory: 2 })
    expect(store.state.app.city).toBe('GUANGZHOU')
    // Outside a production build the account choice signs every city in to the test web host.
    expect(store.state.app.webUrl).toBe(testWebHost)
    expect(getStorageSync('appToken')).toBe('tok-gz')
    expect(platform.sent(ACCOUNT)[0].data).toMatchObject({ city: 'GUANGZHOU', userCategory: 2 })
    expect(store.state.app.accountInfo).toEqual({ loginUserId: 'u-3' })
    // The position report's code loads with the first fix, so the report follows a moment later.
    await vi.waitFor(() => expect(platform.sent('/porterAppDevice/updatePorterLocation')).toHaveLength(1), {
      timeout: 5000,
    })
    // Category 2 reports through the porter address, so the driver address must stay unused.
    expect(platform.sent(DRIVER_REPORT)).toHaveLength(0)
  })

  it.each(['android', 'ios'] as const)(
    'on %s with location off only reports the location: no settings screen, no prompt',
    async (os) => {
      platform.device({ os })
      // With location off the login page opens settings on Android and prompts on iOS; here
      // neither may happen.
      deviceControls().setLocationProvider(false)
      platform.on(LOGIN, {
        data: {
          status: 200,
          data: { loginToken: 't', loginUserCategory: 1, loginCity: 'SHENZHEN', citySimpleName: 'sz' },
        },
      })
      const page = await open('/pages/login/accountSelect?userPhone=13800000003', 'pages/login/accountSelect')
      await page().findAll('.choice__tile')[0].trigger('click')
      await page().find('.choice__next').trigger('click')
      // Waits until the location was asked for, so that the empty lists below are not read before
      // the location step has run.
      await vi.waitFor(() => expect(readJournal('getLocation')).toHaveLength(1))
      await flush()
      expect(readJournal('openSettings')).toEqual([])
      expect(platform.modals()).toEqual([])
    },
  )

  it('makes no check against the deleted accounts of this device', async () => {
    // The login page refuses such a phone before signing in. Here the request must still go out,
    // and the refused answer ends the case at that point.
    store.commit('app/UPDATE_PAGEDATA', { deleteAccountMap: ['13800000003'] })
    platform.on(LOGIN, { data: { status: 500, msg: 'x' } })
    const page = await open('/pages/login/accountSelect?userPhone=13800000003', 'pages/login/accountSelect')
    await page().findAll('.choice__tile')[0].trigger('click')
    await page().find('.choice__next').trigger('click')
    await flush()
    expect(platform.sent(LOGIN)).toHaveLength(1)
  })

  it('a refusal shows its message; confirming opens a new login page above', async () => {
    platform.on(LOGIN, { data: { status: 500, msg: '该城市账号已停用' } })
    const page = await open('/pages/login/accountSelect?userPhone=13800000003', 'pages/login/accountSelect')
    await page().findAll('.choice__tile')[0].trigger('click')
    await page().find('.choice__next').trigger('click')
    await flush()
    // The modal is searched in the whole document because it need not lie inside the page's own
    // element.
    const modal = document.querySelector('.choice__error')!
    expect(modal.textContent).toContain('温馨提醒')
    expect(modal.textContent).toContain('该城市账号已停用')
    modal.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    // The login page is pushed, not returned to, so it stands in the stack twice with the account
    // choice between.
    await vi.waitFor(() =>
      expect(platform.routes()).toEqual([
        'pages/login/login',
        'pages/login/accountSelect',
        'pages/login/login',
      ]),
    )
  })
})

describe('role choice', () => {
  it('offers driver and porter, and shows the button only after a tile is tapped', async () => {
    const page = await open('/pages/login/roleSelect?userPhone=13800000009', 'pages/login/roleSelect')
    expect(page().find('.choice__title').text()).toBe('请选择注册角色')
    expect(texts(page(), '.choice__tile')).toEqual(['司机', '小哥'])
    // No role is chosen in advance, unlike the first city in the account choice.
    expect(page().find('.choice__next').exists()).toBe(false)
    await page().findAll('.choice__tile')[1].trigger('click')
    expect(active(page(), '.choice__tile')).toEqual(['小哥'])
    expect(page().find('.choice__next').exists()).toBe(true)
  })

  it.each([
    ['with', '/pages/login/roleSelect?registerCode=R-1&userPhone=13800000009', 'R-1'],
    ['without', '/pages/login/roleSelect?userPhone=13800000009', ''],
  ])('%s a register code opens registration with category, phone and code', async (_case, url, code) => {
    // Replaced before the tap, so that the navigation opens the stub and not the real registration
    // form.
    substitutePage('pages/login/register', stub('register'))
    const page = await open(url, 'pages/login/roleSelect')
    await page().findAll('.choice__tile')[0].trigger('click')
    await page().find('.choice__next').trigger('click')
    await vi.waitFor(() => expect(platform.routes().at(-1)).toBe('pages/login/register'))
    // The first tile is the driver, category 1, which arrives as text. A missing register code is
    // passed on as an empty value, not left out.
    expect(stackState.stack.at(-1)!.query).toEqual({
      userCategory: '1',
      userPhone: '13800000009',
      registerCode: code,
    })
    // Leaving for registration keeps the role choice beneath it.
    expect(platform.routes()).toEqual(['pages/login/login', 'pages/login/roleSelect', 'pages/login/register'])
  })
})
