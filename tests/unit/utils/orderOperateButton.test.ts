/*
 * Checks the buttons an order offers beside its built-in controls and what a tap on them does. The
 * server's entries are filtered first. A tap then either opens the entry's target, an app page or
 * a web page, or runs an operation that the order page itself provides. The key tests use stub
 * pages that record their calls, and the target tests run on a test platform whose routes and
 * toasts can be read. The status text of a user's avatar is checked at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { reLaunch } from '@/platform/kit'
import {
  executeOrderOperateButton,
  getAdditionalOrderOperateButtonInfoList,
  openOperateButtonTarget,
  type OperatePage,
} from '@/utils/orderOperateButton'
import { userAvatarStatusText } from '@/utils/userAvatarStatuses'

/** The operations each order page offers the executor. */
const residential = [
  'orderEditNav',
  'orderTranferChange',
  'teamManagementNav',
  'goGeneralPage',
  'showUploadEvaluation',
  'uploadCall',
  'reservaCar',
  'supplierConfirmOrder',
  'supplierRefuseOrder',
  'orderBusiness',
]
/**
 * Differs from the residential list in two names: teamDialog replaces teamManagementNav, and
 * goUploadPackage replaces showUploadEvaluation. The same button key can therefore lead to
 * different operations.
 */
const company = [
  'orderEditNav',
  'orderTranferChange',
  'teamDialog',
  'goGeneralPage',
  'goUploadPackage',
  'uploadCall',
  'reservaCar',
  'supplierConfirmOrder',
  'supplierRefuseOrder',
  'orderBusiness',
]
const finished = [
  'orderEditNav',
  'orderTranferChange',
  'teamManagementNav',
  'goGeneralPage',
  'showUploadEvaluation',
  'uploadCall',
  'orderBusiness',
]

/**
 * Builds a page that has just the named operations. Each one records its name and arguments in
 * calls, so a test sees both what ran and what was passed.
 */
function pageWith(names: string[]) {
  const calls: [string, unknown[]][] = []
  const page: OperatePage = Object.fromEntries(
    names.map((n) => [n, (...args: unknown[]) => calls.push([n, args])]),
  )
  return { page, calls }
}

describe('executeOrderOperateButton', () => {
  it.each([
    ['teamManage', company, 'teamDialog', []],
    ['teamManage', residential, 'teamManagementNav', []],
    ['newlyAddedCosts', finished, 'goGeneralPage', ['server']],
    ['uploadPackageImageBtn', company, 'goUploadPackage', []],
    ['onlineFindCar', residential, 'reservaCar', []],
    ['orderServiceBtn', finished, 'orderBusiness', []],
    ['confirmReceiveOrder', company, 'supplierConfirmOrder', []],
  ])('runs %s on a page as its operation', (key, names, method, args) => {
    const { page, calls } = pageWith(names)
    expect(executeOrderOperateButton(page, key)).toBe(true)
    // Comparing the whole list also proves that nothing else ran. teamManage runs whichever team
    // operation the page has, and newlyAddedCosts passes 'server' along.
    expect(calls).toEqual([[method, args]])
  })

  it.each([
    ['uploadCustomerEvaluationImage', company],
    ['onlineFindCar', finished],
    ['refuseReceiveOrder', finished],
    ['someNewKey', residential],
    ['toString', residential],
  ])('has nothing to run for %s there', (key, names) => {
    const { page, calls } = pageWith(names)
    // False covers a key that is unknown as well as a known key whose operation the page lacks.
    // 'toString' must not be found through the object's prototype.
    expect(executeOrderOperateButton(page, key)).toBe(false)
    expect(calls).toEqual([])
  })
})

describe('getAdditionalOrderOperateButtonInfoList', () => {
  it('keeps named entries in order, hiding a "NONE" entry whose key is a built-in control', () => {
    const entries = [
      { buttonKey: 'teamManage', buttonName: '组队', jumpType: 'NONE' },
      { buttonKey: 'teamManage', buttonName: '组队网页', jumpType: 'web_url', jumpUrl: 'https://a' },
      { buttonKey: 'uploadCallLogBtn', buttonName: '通话', jumpType: '' },
      { buttonKey: '', buttonName: '无键' },
      { buttonKey: 'x', buttonName: '' },
      { buttonKey: 'y' },
      null,
      { buttonKey: 'orderServiceBtn', buttonName: '业务' },
    ]
    const shown = getAdditionalOrderOperateButtonInfoList({
      operateButtonInfoList: entries,
      controlButtonList: ['teamManage', 'orderServiceBtn'],
    })
    // A missing jumpType counts as "NONE", which hides 业务 because its key is among the controls.
    // 通话 has a blank type but is no control, so it stays; 组队网页 shares a control's key but has a
    // real target. Entries without a key or a name are dropped.
    expect(shown.map((e) => e.buttonName)).toEqual(['组队网页', '通话'])
  })

  it.each([
    ['no list', {}, []],
    ['a list that is no list', { operateButtonInfoList: 'x' }, []],
    ['no order', null, []],
    [
      'controls that are no list',
      { operateButtonInfoList: [{ buttonKey: 'a', buttonName: 'b' }], controlButtonList: 'a' },
      ['b'],
    ],
  ])('reads %s defensively', (_name, order, names) => {
    // Controls that are not a list hide nothing, even though the text 'a' equals the button's key.
    expect(getAdditionalOrderOperateButtonInfoList(order).map((e) => e.buttonName)).toEqual(names)
  })
})

describe('a tap on a button with a target', () => {
  let platform: TestPlatform
  beforeEach(async () => {
    // A new platform for each test keeps toasts and routes from carrying over. The three pages are
    // replaced by empty components, and the relaunch leaves the tab page as the first route in the
    // stack.
    platform = createTestPlatform()
    substitutePage('pages/tabBar/tabIndex', defineComponent({ render: () => null }))
    substitutePage('pages/order/detail', defineComponent({ render: () => null }))
    substitutePage('pages/ability/web/generalPage', defineComponent({ render: () => null }))
    await reLaunch({ url: '/pages/tabBar/tabIndex' })
  })

  it('opens a registered app page with its query', async () => {
    expect(
      openOperateButtonTarget({
        buttonName: '详情',
        jumpType: 'app_page',
        jumpUrl: 'pages/order/detail?orderId=1',
      }),
    ).toBe(true)
    // The tap handler answers true without waiting for the navigation, so pending work has to
    // finish before the routes are read.
    await flush()
    expect(platform.routes()).toEqual(['pages/tabBar/tabIndex', 'pages/order/detail'])
  })

  it('opens a web page in the host with both keys encoded', async () => {
    openOperateButtonTarget({
      buttonName: '新增费用',
      jumpType: 'WEB_URL',
      jumpUrl: 'https://h.example/a?x=1&y=2',
    })
    await flush()
    const { stackState } = await import('@/platform/kit')
    // Without encoding, the & in the address would end webUrl early and turn y=2 into a separate
    // query key.
    expect(stackState.stack.at(-1)?.query).toEqual({
      title: '新增费用',
      webUrl: 'https://h.example/a?x=1&y=2',
    })
  })

  it.each([
    ['an empty address', { jumpType: 'APP_PAGE', jumpUrl: ' ' }, '跳转地址不能为空'],
    ['an unknown type without address', { jumpType: 'MINI', jumpUrl: '' }, '跳转地址不能为空'],
    ['an unknown type', { jumpType: 'MINI', jumpUrl: 'x' }, '暂不支持该跳转类型'],
    [
      'a route that is not registered',
      { jumpType: 'APP_PAGE', jumpUrl: '/pages/evil/page' },
      '暂不支持该跳转页面',
    ],
    [
      'a web address that is not http or https',
      { jumpType: 'WEB_URL', jumpUrl: 'javascript:alert(1)' },
      '暂不支持该跳转地址',
    ],
  ])('refuses %s with a toast', async (_name, info, text) => {
    openOperateButtonTarget({ buttonName: 'b', ...info })
    await flush()
    // The address is checked before the type: MINI with an empty address gets the address message,
    // and a single blank counts as empty. The type comes next, then whether the route is
    // registered or the scheme is http or https. The routes must stay unchanged in each case.
    expect(platform.toasts()).toEqual([text])
    expect(platform.routes()).toEqual(['pages/tabBar/tabIndex'])
  })

  it('leaves a button of type "NONE" to its page', () => {
    // An empty type is treated as "NONE" even when an address is present. False without a toast
    // tells the caller that the tap is still unhandled.
    expect(openOperateButtonTarget({ buttonName: 'b', jumpType: '', jumpUrl: 'https://a' })).toBe(false)
    expect(platform.toasts()).toEqual([])
  })
})

describe('userAvatarStatuses', () => {
  it.each([
    [0, '未上传'],
    [2, '已启用'],
    ['3', '已禁用'],
    [undefined, '待上传'],
    [9, '待上传'],
    ['', '待上传'],
  ])('state %s reads "%s"', (status, text) => {
    // States may arrive as texts, so '3' works like 3. The empty text must not be converted to a
    // number, since Number('') is 0 and would read 未上传.
    expect(userAvatarStatusText(status)).toBe(text)
  })
})
