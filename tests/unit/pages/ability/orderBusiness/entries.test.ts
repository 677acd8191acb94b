/*
 * Checks menuEntries, which turns the facts about an order, its user and the account into an
 * ordered list of menu entries. Each entry has a key and an action: either a web address or an
 * in-app kind with a query. One group of tests compares which keys appear and in what order, the
 * other compares where single entries lead. The facts are built by one helper and differ from a
 * common driver order only in what a case names, so nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import { appWebHost, odWebHost } from '@/common/config'
import { menuEntries, type MenuFacts, type MenuOrder } from '@/pages/ability/orderBusiness/entries'

const WEB = 'https://sz.host.example/cityweb/sz'
const ORDER: MenuOrder = {
  type: 'driver',
  userPhone: '13800000001',
  userCategory: '1',
  orderType: '0',
  orderId: '810002',
  city: 'SHENZHEN',
  orderNode: '9',
  isTransport: '0',
  orderNum: 'WC2026',
  orderOrigin: '3',
  reserveDay: '2026-12-28',
  connactPhone: '13912345678',
  isReceive: '1',
  orderAmount: '266',
}

/**
 * Builds facts for a category 1 user on a residential order at node 9, unless overridden. The city
 * argument changes only the user's city; the order keeps SHENZHEN. The account name holds a space,
 * '&' and '=' so that a missing encoding shows up in the addresses.
 */
function facts(order: Partial<MenuOrder> = {}, userCategory = 1, city = 'SHENZHEN'): MenuFacts {
  return {
    order: { ...ORDER, ...order },
    user: { userPhone: '13800000001', userCategory, city, webUrl: WEB },
    account: { openId: 'open-1', userName: '张 三&x=1', loginUserId: 'u-1' },
  }
}

const keys = (f: MenuFacts) => menuEntries(f).map((e) => e.key)
/**
 * A key that is not in the menu yields undefined despite the assertion, so the test then fails
 * when it reads the action.
 */
const entry = (f: MenuFacts, key: string) => menuEntries(f).find((e) => e.key === key)!
/**
 * Narrows the action to its web form and throws for an in-app entry, naming the key.
 */
const address = (f: MenuFacts, key: string) => {
  const action = entry(f, key).action
  if (action.kind !== 'web') throw new Error(`${key} is no web entry`)
  return action.address
}

describe('the entries the user sees', () => {
  // The order of the keys is compared too. isTransport '1' adds 'transport' for the driver but not
  // for the porter of category 2. Both porter cases lack 'additional', 'evaluate' and 'payQRcode',
  // and 'levelUp' shows up only for category 2.
  it.each([
    [
      'a driver receiving the order at node 9',
      facts(),
      [
        'server',
        'additional',
        'record',
        'packagePic',
        'evaluate',
        'costRecord',
        'porter',
        'payQRcode',
        'feedback',
      ],
    ],
    [
      'a driver who may also carry',
      facts({ isTransport: '1' }),
      [
        'server',
        'additional',
        'record',
        'packagePic',
        'evaluate',
        'costRecord',
        'porter',
        'payQRcode',
        'transport',
        'feedback',
      ],
    ],
    [
      'a porter (2) who is a member, before node 9',
      facts({ isReceive: '2', orderNode: '8', isTransport: '1' }, 2),
      ['server', 'record', 'packagePic', 'levelUp', 'costRecord', 'porter', 'feedback'],
    ],
    [
      'a company porter (5) at node 9 of a company order',
      facts({ isReceive: '2', orderType: '1' }, 5),
      ['server', 'record', 'packagePic', 'costRecord', 'porter', 'feedback'],
    ],
  ])('%s', (_case, f, expected) => {
    expect(keys(f)).toEqual(expected)
  })
})

describe('where each entry leads', () => {
  it('sends the sign-in city’s short code, the order and the account’s openId to the extra services', () => {
    // The order's city is still SHENZHEN here, so the code wh can only come from the user's city.
    // Both entries open the same page and differ in source, 0 or 1, and in the capture parameter.
    expect(address(facts({}, 1, 'WUHAN'), 'server')).toBe(
      `${odWebHost}/additional-cost?city=wh&orderId=810002&openId=open-1&device=app&capture=capture&source=0&code=-1`,
    )
    expect(address(facts(), 'additional')).toBe(
      `${odWebHost}/additional-cost?city=sz&orderId=810002&openId=open-1&device=app&source=1&code=-1`,
    )
  })

  it('addresses the package photos of a company order by phone, of a residential one by openId', () => {
    // orderType '1' marks a company order and '0' a residential one; the two use different actions
    // as well as different identifying parameters.
    expect(address(facts({ orderType: '1' }), 'packagePic')).toBe(
      `${WEB}/mh/addCompanyPicProofByPhoneAction.do?userType=porter&code=-1&orderId=810002&phone=13800000001`,
    )
    expect(address(facts(), 'packagePic')).toBe(
      `${WEB}/mh/addPicProofAction.do?code=-1&orderId=810002&openId=open-1&capture=capture`,
    )
  })

  it('encodes every value, so a name from the account cannot add a key of its own', () => {
    // Unencoded, the '&' in the name would end updatePeople early and start a key x. Parsing the
    // address back shows that the whole name arrives as one value.
    const problem = new URL(address(facts(), 'porter'))
    expect(problem.searchParams.get('updatePeople')).toBe('张 三&x=1')
    expect(problem.searchParams.has('x')).toBe(false)
    expect(problem.searchParams.get('orderNum')).toBe('WC2026')
  })

  it('carries the contact phone as mobile to the rewarded report, and the rating page the work page opens', () => {
    const report = new URL(address(facts(), 'feedback'))
    expect(report.href.startsWith(`${appWebHost}/appOrderWeb/mutualSupervisionFeedback.html?`)).toBe(true)
    // The whole query is compared, so an additional parameter fails the test as surely as a
    // missing one. The order's connactPhone arrives under the key mobile.
    expect(Object.fromEntries(report.searchParams)).toEqual({
      userPhone: '13800000001',
      userCategory: '1',
      orderNum: 'WC2026',
      reserveDay: '2026-12-28',
      mobile: '13912345678',
    })
    const rating = new URL(address(facts(), 'evaluate'))
    // Only the origin of odWebHost is used, so a path in that setting must not end up in front of
    // /master_evaluate.
    expect(`${rating.origin}${rating.pathname}`).toBe(`${new URL(odWebHost).origin}/master_evaluate`)
    // The rating page gets the full city name, unlike the extra services, which get the short
    // code.
    expect(Object.fromEntries(rating.searchParams)).toEqual({
      city: 'SHENZHEN',
      deliverPhone: '13800000001',
      deliverRole: '1',
      orderId: '810002',
    })
  })

  it('opens the cost splits of a residential order in the app with the amount, of a company order on the web', () => {
    // userCategory is the user's number 1, not the order's text '1', and toEqual tells them apart.
    expect(entry(facts(), 'costRecord').action).toEqual({
      kind: 'costRecord',
      query: { orderId: '810002', userCategory: 1, userId: 'u-1', orderAmount: '266' },
    })
    // encodeURIComponent writes the space as %20, so building this address with URLSearchParams,
    // which writes '+', would break the comparison.
    expect(entry(facts({ orderType: '1' }), 'costRecord').action).toEqual({
      kind: 'web',
      title: '分账记录',
      address: `${WEB}/mh/MhOrderCostByOrderIdAndNameAction.do?code=-1&orderIds=810002&costName=${encodeURIComponent('张 三&x=1')}`,
    })
  })

  it('opens the payment code with the order number, channel and id, and builds without the account before it has come', () => {
    expect(entry(facts(), 'payQRcode').action).toEqual({
      kind: 'payQRcode',
      query: { orderNum: 'WC2026', orderOrigin: '3', orderId: '810002' },
    })
    // With an empty account the openId parameter stays in the address with no value, rather than
    // carrying the text undefined.
    const early = { ...facts(), account: {} }
    expect(address(early, 'record')).toBe(
      `${WEB}/mh/getPorterExceptionListAction.do?code=-1&type=driver&orderId=810002&openId=&device=app`,
    )
  })
})
