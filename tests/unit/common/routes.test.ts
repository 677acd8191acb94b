/*
 * Checks how pages are addressed and opened: the route names against the registry, the web page
 * host, the order pages, and the results when a page is unavailable. Tests open a page through the
 * helpers and then read the top of the page stack, so the address is written and parsed back as in
 * real navigation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, substitutePage, withdrawPage } from '@/platform/testing'
import { findEntry, topPage } from '@/platform/kit'
import { ROUTE, openPage, openWebPage, openWorkPage, pageUrl, switchToOrderRecord } from '@/common/routes'
import { assembleWebUrl, splitHostQuery } from '@/utils/webAddress'
import { blankPage } from '../../support/pageFrame'

beforeEach(() => {
  createTestPlatform()
  for (const route of [ROUTE.webPage, ROUTE.orderProcess, ROUTE.businessOrderProcess, ROUTE.orderRecord])
    substitutePage(route, blankPage())
})

it('names only routes of the registry', () => {
  // Collects the unknown routes instead of failing at the first one, so the failure output names
  // all of them.
  const unknown = Object.values(ROUTE).filter((route) => !findEntry(route))
  expect(unknown).toEqual([])
})

describe('the web page host', () => {
  it.each([
    ['a plain address', 'https://h.example/a.html'],
    ['an address with a query of several pairs', 'https://h.example/a.html?x=1&y=2&z=3'],
    ['encoded values and a plus', 'https://h.example/a?name=%E5%BC%A0%20%E4%B8%89&q=a+b'],
    ['a key named like the host keys', 'https://h.example/a?title=inner&webUrl=x'],
    ['a fragment', 'https://h.example/a?x=1#part'],
  ])('shows %s exactly as given', async (_, address) => {
    await openWebPage('标题 & 更多', address)
    const top = topPage()!
    expect(top.route).toBe(ROUTE.webPage)
    // The host's title and the address share one page query. An address with its own 'title=inner'
    // must neither replace the host's title nor lose that pair when it is put together again.
    const { title, webUrl, extra } = splitHostQuery(top.query)
    expect(title).toBe('标题 & 更多')
    expect(assembleWebUrl(webUrl, extra)).toBe(address)
  })

  it('hands the opener a channel that hears the host', async () => {
    const heard: unknown[] = []
    const channel = await openWebPage('t', 'https://h.example/a', {
      refreshPage: () => heard.push('refresh'),
    })
    expect(channel).toBeDefined()
    // An event emitted on the opened page's channel reaches the listeners that were passed to
    // openWebPage.
    topPage()!.channel.emit('refreshPage')
    expect(heard).toEqual(['refresh'])
  })
})

describe('order pages', () => {
  it.each([
    [0, ROUTE.orderProcess],
    ['0', ROUTE.orderProcess],
    [1, ROUTE.businessOrderProcess],
    ['1', ROUTE.businessOrderProcess],
  ])('opens the work page of order type %j', async (orderType, route) => {
    await openWorkPage({ orderId: 7, orderType, orderNum: 'A&1', city: 'SHENZHEN' })
    expect(topPage()?.route).toBe(route)
    // Query values come back as text, so orderId 7 is read as '7', while the '&' in 'A&1' must
    // survive inside its own value.
    expect(topPage()?.query).toEqual({
      orderId: '7',
      orderType: String(orderType),
      orderNum: 'A&1',
      city: 'SHENZHEN',
    })
  })

  it('writes the keys in the order given and leaves out the missing ones', () => {
    expect(pageUrl(ROUTE.recordDetail, { orderId: 1, orderType: 0, orderNum: undefined, city: 'A B' })).toBe(
      '/pages/order/recordDetail?orderId=1&orderType=0&city=A%20B',
    )
    expect(pageUrl(ROUTE.orderRecord)).toBe('/pages/tabBar/orderRecord')
  })
})

describe('a page that cannot open', () => {
  it('resolves without a page for a push, and false for a tab', async () => {
    withdrawPage(ROUTE.orderProcess)
    withdrawPage(ROUTE.orderRecord)
    // The two failures look different to a caller: a push gives undefined in place of the channel,
    // a tab switch gives false.
    await expect(openPage(ROUTE.orderProcess)).resolves.toBeUndefined()
    await expect(switchToOrderRecord()).resolves.toBe(false)
    expect(topPage()).toBeUndefined()
  })
})
