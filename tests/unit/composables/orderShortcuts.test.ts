/*
 * Checks where each order shortcut leads and what the opened page receives. A helper mounts a
 * small component that runs the composable with fixed order facts; a test then triggers a
 * shortcut, flushes, and inspects the top page's route and query. Web addresses travel as a query
 * value of the host page, so several checks concern escaping. Reloading is observed through a
 * shared mock that is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { topPage } from '@/platform/kit'
import { store, storeKey } from '@/store'
import { ROUTE } from '@/common/routes'
import { useOrderShortcuts, type ShortcutHost } from '@/composables/orderShortcuts/useOrderShortcuts'
import type { ShortcutPage } from '@/utils/orderShortcuts'
import { blankPage } from '../../support/pageFrame'
import { signedInAfresh } from '../../support/signedIn'

let platform: TestPlatform
const reload = vi.fn()

beforeEach(() => {
  platform = createTestPlatform()
  reload.mockReset()
  // The user name contains "&" on purpose: left unescaped in an address, it would end the
  // parameter after its first character.
  signedInAfresh(
    { userPhone: '13800000002', userCategory: 2 },
    {
      city: 'SHENZHEN',
      webUrl: 'https://sz.web.example',
      accountInfo: { loginUserId: 501, userName: '张&三', openId: 'oid' },
      userLocation: { lat: 22.5, lng: 114.1 },
    },
  )
  // The routes under test get blank pages, so navigation can be observed without running the real
  // ones.
  for (const route of [ROUTE.webPage, ROUTE.orderBusiness, ROUTE.costRecord])
    substitutePage(route, blankPage())
})

/**
 * Without an explicit order type, the company page gets 1 and the others 0; tests pass their own
 * to separate the effect of the page from that of the order.
 */
function shortcuts(page: ShortcutPage, orderType = page === 'company' ? 1 : 0) {
  let made: ReturnType<typeof useOrderShortcuts> | undefined
  const facts: ShortcutHost['facts'] = () => ({
    orderType,
    orderId: '7',
    orderNum: 'N7',
    city: 'SHENZHEN',
    order: { orderId: 7, realOrderNum: 'R7', orderType, controlButtonList: [], operateButtonInfoList: [] },
    actingCategory: 5,
    driverPhone: '13900000001',
  })
  // The composable runs inside setup with the store installed as a plugin. Mounting is
  // synchronous, so made is assigned before the helper returns it.
  mount(
    defineComponent({
      setup() {
        made = useOrderShortcuts({ page, facts, reload })
        return () => h('div')
      },
    }),
    { global: { plugins: [[store, storeKey]] } },
  )
  return made!
}

/** The web page host's title and address, decoded the way the host reads them. */
const shownWebPage = () => ({ title: topPage()?.query.title, webUrl: topPage()?.query.webUrl })

describe('opening the order links', () => {
  it('hands the web page host the whole address, a name with "&" included', async () => {
    shortcuts('residential').goGeneralPage('porter')
    await flush()
    expect(topPage()?.route).toBe(ROUTE.webPage)
    const { title, webUrl } = shownWebPage()
    expect(title).toBe('问题反馈')
    expect(new URL(webUrl!).searchParams.get('updatePeople')).toBe('张&三')
    // Exactly two keys may arrive. If the address were not escaped as a whole, its own parameters
    // after the first "&" would show up here as extra query entries.
    expect(Object.keys(topPage()!.query)).toEqual(['title', 'webUrl'])
  })

  it.each<[ShortcutPage, string, number]>([
    ['residential', 'server', 0],
    ['company', 'confirm', 1],
    ['finished', 'confirm', 1],
  ])('on the %s page, "%s" reloads the order %i times once the web page closes', async (page, key, times) => {
    shortcuts(page).goGeneralPage(key)
    await flush()
    // Emitting on the opened page's channel plays the part of that page reporting back. The
    // "server" link must ignore the event, while "confirm" reloads once.
    topPage()!.channel.emit('refreshPage')
    expect(reload).toHaveBeenCalledTimes(times)
  })

  it('tells the company page’s "server" it is not supported, opening nothing', async () => {
    shortcuts('company').goGeneralPage('server')
    await flush()
    expect(platform.toasts()).toEqual(['暂不支持该操作'])
    expect(topPage()).toBeUndefined()
  })

  it.each<[ShortcutPage, number, string]>([
    ['residential', 0, ROUTE.orderBusiness],
    ['finished', 1, ROUTE.webPage],
    ['company', 1, ROUTE.webPage],
  ])('leads the %s page’s business button (order type %i) to %s', async (page, orderType, route) => {
    shortcuts(page, orderType).orderBusiness()
    await flush()
    expect(topPage()?.route).toBe(route)
    // The native page receives its facts as query text, so the numbers 22.5 and 2 are expected as
    // strings. The web page is recognised by its title instead.
    if (route === ROUTE.orderBusiness)
      expect(topPage()?.query).toMatchObject({ driverPhone: '13900000001', lat: '22.5', userCategory: '2' })
    else expect(shownWebPage().title).toBe('订单业务')
  })

  // The page stays residential in both cases, so the order type alone decides between the native
  // page and the web page.
  it.each<[number, string]>([
    [0, ROUTE.costRecord],
    [1, ROUTE.webPage],
  ])('leads the cost records of a page of order type %i to %s', async (orderType, route) => {
    shortcuts('residential', orderType).goCostRecord()
    await flush()
    expect(topPage()?.route).toBe(route)
  })
})
