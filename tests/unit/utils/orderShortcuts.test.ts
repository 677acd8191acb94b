/*
 * Checks how the shortcuts of the residential, company and finished order pages turn a page's
 * facts into somewhere to go: a titled web address, the arguments of an in-app menu or cost-split
 * page, or a split-rate query. Each test builds fresh facts, passes them to one function and
 * compares the path and decoded query, so no state carries over between tests. The fixture gives
 * the page and its order record different ids and numbers, which lets an expected value show which
 * of the two was read.
 */
import { describe, expect, it } from 'vitest'
import { appWebHost, odWebHost, orderWebHost } from '@/common/config'
import {
  applyTipLink,
  costRecordTarget,
  douyinCouponGuideLink,
  generalPageLink,
  orderBusinessTarget,
  orderEditLink,
  splitRateQuery,
  teamManagementLink,
  uploadPackageLink,
  type ShortcutFacts,
  type ShortcutPage,
} from '@/utils/orderShortcuts'

/**
 * Reaches the functions only as user.webUrl, so an expected address under this host shows that the
 * link was built on the account's own host and not on one from the config.
 */
const CITY_HOST = 'https://sz.web.example'

/**
 * Page and record values differ on purpose: id '70' against 7, and number 'PAGE-NUM' against
 * 'SZJ0007' and 'RSZJ0007'. Making them equal would stop the tests from telling the sources apart.
 * The change is spread shallowly, so a test that alters one field of order or user must pass the
 * whole object with that field replaced.
 */
function facts(page: ShortcutPage, change: Partial<ShortcutFacts> = {}): ShortcutFacts {
  return {
    page,
    orderType: 0,
    orderId: '70',
    orderNum: 'PAGE-NUM',
    city: 'SHENZHEN',
    order: {
      orderId: 7,
      orderNum: 'SZJ0007',
      realOrderNum: 'RSZJ0007',
      orderType: 0,
      orderAmount: 320.5,
      currNodeStatus: 2,
      orderOrigin: 12,
      reserveDay: '2026-03-05',
      contactPhone: '13700000000',
      isReceive: 1,
      controlButtonList: ['applyOrderUpdateRole'],
      operateButtonInfoList: [],
    },
    user: {
      userPhone: '13800000002',
      userCategory: 2,
      loginUserId: '501',
      userName: '张&三',
      openId: 'oid-1',
      webUrl: CITY_HOST,
    },
    driverPhone: '13900000001',
    location: { lat: 22.54, lng: 114.05 },
    ...change,
  }
}

/** The address's query as pairs, decoded, in their order. */
const pairs = (address: string) => [...new URL(address).searchParams.entries()]
/**
 * Cuts at the first "?", leaving host and path, so that the query can be compared apart from them.
 */
const base = (address: string) => address.split('?')[0]

describe('web shortcuts', () => {
  // The columns are key, page, changed facts, title, address without query, and query pairs. The
  // id tells its source: the residential and finished rows expect '7' from the order record, the
  // company rows '70' from the page. The form of the city depends on the target: for TEST the
  // additional-cost page gets 'test', while the role upgrade gets 'TEST' unchanged.
  it.each<[string, ShortcutPage, Partial<ShortcutFacts>, string, string, [string, string][]]>([
    [
      'record',
      'residential',
      {},
      '订单工单记录',
      `${CITY_HOST}/mh/getPorterExceptionListAction.do`,
      [
        ['code', '-1'],
        ['type', 'driver'],
        ['orderId', '7'],
        ['openId', 'oid-1'],
        ['device', 'app'],
      ],
    ],
    [
      'porter',
      'residential',
      {},
      '问题反馈',
      `${orderWebHost}/work_order`,
      [
        ['city', 'sz'],
        ['orderNum', 'PAGE-NUM'],
        ['updatePeople', '张&三'],
      ],
    ],
    [
      'porter',
      'finished',
      { orderType: 1 },
      '问题反馈',
      `${CITY_HOST}/mh/goCompanyPorterExceptionAction.do`,
      [
        ['code', '-1'],
        ['orderId', '7'],
        ['companyPorter.mobile', '13800000002'],
        ['device', 'app'],
        ['aim', 'add'],
        ['type', 'add'],
        ['problemType', '现场问题'],
        ['objOpenId', 'oid-1'],
      ],
    ],
    [
      'server',
      'finished',
      { city: 'TEST' },
      '新增费用',
      `${orderWebHost}/additional-cost`,
      [
        ['city', 'test'],
        ['orderId', '7'],
        ['openId', 'oid-1'],
        ['device', 'app'],
        ['capture', 'capture'],
        ['source', '0'],
        ['code', '-1'],
      ],
    ],
    [
      'additional',
      'residential',
      {},
      '新增车费',
      `${orderWebHost}/additional-cost`,
      [
        ['city', 'sz'],
        ['orderId', '7'],
        ['openId', 'oid-1'],
        ['device', 'app'],
        ['source', '1'],
        ['code', '-1'],
      ],
    ],
    [
      'levelUp',
      'residential',
      { city: 'TEST' },
      '升级角色',
      `${appWebHost}/appOrderWeb/upgradeRole.html`,
      [
        ['city', 'TEST'],
        ['userPhone', '13800000002'],
        ['userCategory', '2'],
        ['orderNum', 'PAGE-NUM'],
        ['orderType', '0'],
      ],
    ],
    [
      'confirm',
      'finished',
      {},
      '确认费用',
      `${CITY_HOST}/mh/toMyCompanyOrderCostConfirmAction.do`,
      [
        ['code', '-1'],
        ['orderId', '7'],
        ['openId', 'oid-1'],
        ['capture', 'capture'],
      ],
    ],
    [
      'confirm',
      'company',
      { orderType: 1 },
      '费用确认',
      `${CITY_HOST}/mh/toMyCompanyOrderCostConfirmAction.do`,
      [
        ['code', '-1'],
        ['orderId', '70'],
        ['openId', 'oid-1'],
        ['capture', 'capture'],
      ],
    ],
    [
      'record',
      'company',
      { orderType: 1 },
      '分账历史记录',
      `${CITY_HOST}/mh/retMhCompanyOrderCostByMobileAndOrderIdAction.do`,
      [
        ['code', '-1'],
        ['orderIds', '70'],
        ['costName', '张&三'],
        ['openId', 'oid-1'],
        ['mobile', '13800000002'],
      ],
    ],
  ])('"%s" on the %s page', (key, page, change, title, address, query) => {
    // The assertion of a value is needed because an unknown pair of key and page gives undefined,
    // as the next table checks.
    const link = generalPageLink(key, facts(page, change))!
    expect(link.title).toBe(title)
    expect(base(link.address)).toBe(address)
    // Comparing arrays makes the order of the pairs count as well. Since they are decoded, '张&三'
    // coming back whole also proves its "&" was encoded; left raw, it would end the value at '张'
    // and start a new key '三'.
    expect(pairs(link.address)).toEqual(query)
  })

  // A key is known only together with its page: 'server' opens a link from the finished page in
  // the table above but has none on the company page.
  it.each<[string, ShortcutPage]>([
    ['server', 'company'],
    ['porter', 'company'],
    ['levelUp', 'finished'],
    ['confirm', 'residential'],
    ['nothing', 'residential'],
  ])('has no "%s" on the %s page', (key, page) => {
    expect(generalPageLink(key, facts(page))).toBeUndefined()
  })

  it('writes a value the account lacks as an empty one, and never "undefined"', () => {
    const link = generalPageLink(
      'record',
      facts('residential', { user: { ...facts('residential').user, openId: '' } }),
    )!
    // The key must stay in the query with an empty value; dropping the pair would fail here just
    // as the text "undefined" would on the next line.
    expect(pairs(link.address)).toContainEqual(['openId', ''])
    expect(link.address).not.toContain('undefined')
  })
})

describe('one-target links', () => {
  // Three sources for one field: the residential page sends the account's category 2, the company
  // page its actingCategory 5, and the finished page '1' even though the account's category is
  // still 2.
  it.each<[ShortcutPage, Partial<ShortcutFacts>, string]>([
    ['residential', {}, '2'],
    ['company', { actingCategory: 5 }, '5'],
    ['finished', {}, '1'],
  ])('the order edit from the %s page tells the category the page acts in', (page, change, category) => {
    const link = orderEditLink(facts(page, change))
    expect(link.title).toBe('修改订单信息')
    expect(base(link.address)).toBe(`${odWebHost}/popular_package`)
    expect(pairs(link.address)).toEqual([
      ['city', 'SHENZHEN'],
      ['orderNum', 'RSZJ0007'],
      ['userPhone', '13800000002'],
      ['userCategory', category],
      ['isTest', '0'],
      ['userId', '501'],
      ['sendName', '张&三'],
    ])
  })

  // The flag follows the page's city: '0' for SHENZHEN in the table above, '1' for TEST.
  it('marks the order edit of a TEST page as a test', () => {
    expect(
      new URL(orderEditLink(facts('residential', { city: 'TEST' })).address).searchParams.get('isTest'),
    ).toBe('1')
  })

  // With realOrderNum empty, the residential page falls back to the page's number, while the
  // finished page sends an empty one. Neither uses the record's own orderNum 'SZJ0007'.
  it.each<[ShortcutPage, string]>([
    ['residential', 'PAGE-NUM'],
    ['finished', ''],
  ])('crew management from the %s page falls back for an order without its number', (page, orderNum) => {
    const order = { ...facts(page).order, realOrderNum: '' }
    // The account category 0 is set to show its replacement: the query expects '1', not '0'.
    const link = teamManagementLink(facts(page, { order, user: { ...facts(page).user, userCategory: 0 } }))
    expect(base(link.address)).toBe(`${appWebHost}/appOrderWeb/teamManage.html`)
    expect(pairs(link.address)).toEqual([
      ['city', 'SHENZHEN'],
      ['userPhone', '13800000002'],
      ['orderType', '0'],
      ['orderNum', orderNum],
      ['userCategory', '1'],
    ])
  })

  it('opens the business menu for a residential order with the order and the position', () => {
    // The menu takes its arguments as text, so numbers such as 22.54 and 320.5 are expected as
    // strings. The order number is the record's realOrderNum, and contactPhone travels under the
    // key connactPhone, whose spelling must be kept for this to match.
    expect(orderBusinessTarget(facts('residential'))).toEqual({
      menu: {
        type: 'porter',
        userPhone: '13800000002',
        userCategory: '2',
        orderType: '0',
        orderId: '7',
        driverPhone: '13900000001',
        city: 'SHENZHEN',
        lat: '22.54',
        lng: '114.05',
        orderNode: '2',
        isTransport: '1',
        orderNum: 'RSZJ0007',
        orderOrigin: '12',
        reserveDay: '2026-03-05',
        connactPhone: '13700000000',
        isReceive: '1',
        orderAmount: '320.5',
      },
    })
  })

  // The page's orderType 1 selects the web page, yet the query carries the record's orderType '0'
  // and id '7'. Both rows set actingCategory 5, but only the company page sends it; the finished
  // page keeps the account's 2.
  it.each<[ShortcutPage, Partial<ShortcutFacts>, string]>([
    ['company', { orderType: 1, actingCategory: 5 }, '5'],
    ['finished', { orderType: 1, actingCategory: 5 }, '2'],
  ])('opens the business web page of a company order from the %s page', (page, change, category) => {
    const target = orderBusinessTarget(facts(page, change))
    // Narrows the union for the lines below and fails with a clear message if the menu came back
    // instead.
    if (!('web' in target)) throw new Error('expected the web page')
    expect(target.web.title).toBe('订单业务')
    expect(base(target.web.address)).toBe(`${CITY_HOST}/app/orderServiceListAction.do`)
    expect(pairs(target.web.address)).toEqual([
      ['type', 'porter'],
      ['userPhone', '13800000002'],
      ['userCategory', category],
      ['orderType', '0'],
      ['orderId', '7'],
      ['city', 'SHENZHEN'],
      ['from', '1'],
    ])
  })

  it('sends the finished page of a residential order to its driver phone as the own phone', () => {
    const target = orderBusinessTarget(facts('finished'))
    // A web target would make the expression false, so the comparison also fails when the wrong
    // kind of target is returned. The facts hold the driver phone 13900000001, which the finished
    // page must not use.
    expect('menu' in target && target.menu.driverPhone).toBe('13800000002')
  })

  // The record's orderType stays 0 here, so getting a web target shows that the page's type
  // decides. The id in the query is still the record's 7, unlike the company page's history link
  // above, which sends '70'.
  it.each<[ShortcutPage, string]>([
    ['residential', '分账记录'],
    ['finished', '分账历史记录'],
  ])('opens the company cost history from the %s page by the page’s order type', (page, title) => {
    const target = costRecordTarget(facts(page, { orderType: 1 }))
    expect('web' in target && target.web.title).toBe(title)
    expect('web' in target && pairs(target.web.address)).toContainEqual(['orderIds', '7'])
  })

  it('opens the cost-split page for a residential order, amount empty when the record has none', () => {
    // An amount of undefined must arrive as '' and not as the text "undefined".
    const order = { ...facts('finished').order, orderAmount: undefined }
    expect(costRecordTarget(facts('finished', { order }))).toEqual({
      costRecord: { orderId: '7', costName: '张&三', userCategory: '2', userId: '501', orderAmount: '' },
    })
  })

  // This target has its own code for a test page: TEST becomes 'wh' here, whereas the
  // additional-cost link above sends 'test'.
  it.each([
    ['SHENZHEN', 'sz'],
    ['TEST', 'wh'],
  ])('sends the call-gap application of a %s page the order pages’ code %s', (city, code) => {
    const link = applyTipLink(facts('residential', { city }))
    expect(base(link.address)).toBe(`${odWebHost}/customer_service/pages/apply-tip/apply-tip`)
    expect(pairs(link.address)).toEqual([
      ['orderId', '7'],
      ['userCategory', '2'],
      ['userId', '501'],
      ['city', code],
    ])
  })

  it('uploads packing pictures for the page’s order as a porter', () => {
    // The expected orderId '70' comes from the page, not from the record's 7.
    const link = uploadPackageLink(facts('company', { orderType: 1 }))
    expect(link.title).toBe('上传打包图片')
    expect(pairs(link.address)).toEqual([
      ['userType', 'porter'],
      ['code', '-1'],
      ['orderId', '70'],
      ['phone', '13800000002'],
    ])
  })

  // The first number that is present wins: realOrderNum, then orderNum, then the page's number.
  // With none of them the link is still built, ending in "orderNum=".
  it.each([
    [{ realOrderNum: 'R1', orderNum: 'N1' }, 'P1', 'R1'],
    [{ orderNum: 'N1' }, 'P1', 'N1'],
    [{}, 'P1', 'P1'],
    [{}, '', ''],
  ])('guides to the Douyin voucher of %o (page number "%s") as "%s"', (order, pageNum, expected) => {
    const link = douyinCouponGuideLink(
      { controlButtonList: [], operateButtonInfoList: [], ...order },
      pageNum,
    )
    expect(link.title).toBe('抖音券')
    expect(link.address).toBe(`${odWebHost}/douyin-coupon-qr.html?orderNum=${expected}`)
  })

  // The third column is the current rate: 70 is kept, while undefined and 0 both become '65'. Only
  // the residential row takes the record's id 7. It also expects category '5' although its account
  // has 2 and no actingCategory is set; the company row sends its actingCategory, and the finished
  // row the account's 1.
  it.each<[ShortcutPage, Partial<ShortcutFacts>, unknown, Record<string, string>]>([
    ['residential', {}, 70, { orderId: '7', originalRate: '70', orderType: '0', userCategory: '5' }],
    [
      'company',
      { orderType: 1, actingCategory: 5 },
      undefined,
      { orderId: '70', originalRate: '65', orderType: '1', userCategory: '5' },
    ],
    [
      'finished',
      { user: { ...facts('finished').user, userCategory: 1 } },
      0,
      { orderId: '70', originalRate: '65', orderType: '0', userCategory: '1' },
    ],
  ])('asks for a split-rate change from the %s page', (page, change, rate, query) => {
    expect(splitRateQuery(facts(page, change), rate)).toEqual(query)
  })
})
