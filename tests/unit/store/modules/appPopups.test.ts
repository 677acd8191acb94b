import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { createAppStore } from '@/store'
import { popupDefaults } from '@/store/modules/global'
import { isDevelopment } from '@/common/config'
import { ROUTE } from '@/common/routes'
import { signedIn } from '../../../support/signedIn'

const Blank = defineComponent({ render: () => null })
const LINK = 'https://web.example/notice.html?title=%E6%B4%BB%E5%8A%A8'

let platform: TestPlatform
let store: ReturnType<typeof createAppStore>

function signIn(userCategory: number, accountInfo: Record<string, unknown> = {}): void {
  signedIn(
    { userPhone: '13800000001', userCategory },
    { accountInfo: { loginUserId: 'u1', ...accountInfo }, city: 'SHENZHEN' },
    store,
  )
}

function notice(content: Record<string, unknown> | string, viewHistory: unknown = 0) {
  return {
    status: 200,
    data: [
      {
        pushMessageId: 'N1',
        viewHistory,
        contentJson: typeof content === 'string' ? content : JSON.stringify(content),
      },
      { pushMessageId: 'N0', viewHistory: 0, contentJson: '{}' },
    ],
  }
}

const popup = () => store.state.global.popupConfig

beforeEach(() => {
  platform = createTestPlatform()
  store = createAppStore()
  store.commit('global/UPDATE_PAGEDATA', { popupConfig: popupDefaults() })
  substitutePage(ROUTE.globalPopup, Blank)
})

describe('signed out', () => {
  it.each(['app/getNews', 'app/getOrderMsg'])(
    '%s asks nothing while no account is loaded, nor once its user has signed out',
    async (action) => {
      await store.dispatch(action)
      signIn(1)
      // Signing out keeps the account record; its id alone must not let the questions go out.
      store.commit('app/UPDATE_PAGEDATA', { loginUserInfo: {} })
      await store.dispatch(action)
      expect(platform.requests).toEqual([])
    },
  )
})

describe('getNews', () => {
  it('pops up the unseen latest notice and opens its link for "查看" when it names no jump type', async () => {
    signIn(1, { driverCarType: 3 })
    platform.on('/pushMessageRecord/getLatestNews', {
      data: notice({ title: '五一', coverPicture: 'https://c/p.png', jumpLink: LINK }),
    })
    await store.dispatch('app/getNews')
    expect(platform.sent('/pushMessageRecord/getLatestNews')[0].data).toMatchObject({
      userCategory: 1,
      userId: 'u1',
    })
    expect(popup()).toMatchObject({
      type: 'default',
      show: true,
      closeOpacity: true,
      title: '五一',
      content: 'https://c/p.png',
      confirmText: '查看',
      jumpType: 2,
      jumpUrl: `${LINK}&userCategory=1&city=SHENZHEN&level=1&carType=1&userPhone=13800000001`,
      config: { pushMessageId: 'N1' },
    })
    expect(platform.routes()).toEqual([ROUTE.globalPopup])
  })

  it.each([
    ['a seen notice', notice({ title: 'a', jumpLink: LINK }, 1)],
    [
      'a notice without a seen mark',
      { status: 200, data: [{ pushMessageId: 'N1', contentJson: JSON.stringify({ jumpLink: LINK }) }] },
    ],
    ['a notice whose seen mark is null', notice({ title: 'a', jumpLink: LINK }, null)],
    ['a notice whose content does not read', notice('{not json')],
    ['an answer that is no success', { status: 500, message: 'x', data: [] }],
    ['an empty list', { status: 200, data: [] }],
    ['a missing list', { status: 200 }],
  ])('shows nothing for %s', async (_name, answer) => {
    signIn(2)
    platform.on('/pushMessageRecord/getLatestNews', { data: answer })
    await store.dispatch('app/getNews')
    expect(popup().show).toBe(false)
    expect(platform.routes()).toEqual([])
  })

  it('shows nothing while another popup shows, so the notice comes up at a later run', async () => {
    signIn(2)
    store.commit('global/UPDATE_PAGEDATA', {
      popupConfig: { ...popupDefaults(), show: true, type: 'rewardCost' },
    })
    platform.on('/pushMessageRecord/getLatestNews', { data: notice({ title: 'a', jumpLink: LINK }) })
    await store.dispatch('app/getNews')
    expect(popup().type).toBe('rewardCost')
    expect(platform.routes()).toEqual([])
  })

  it.each([
    [
      'jump type 1 shows its rich text',
      { jumpType: 1, contentJson: '<p>x</p>' },
      { confirmText: '查看', jumpType: 1, contentJson: '<p>x</p>' },
    ],
    ['jump type "0" counts as 2', { jumpType: '0', jumpLink: LINK }, { confirmText: '查看', jumpType: 2 }],
    ['jump type 2 without a link only closes', { jumpType: 2 }, { confirmText: '确定', jumpType: 2 }],
    ['another jump type only closes', { jumpType: 3, jumpLink: LINK }, { confirmText: '确定', jumpType: 3 }],
  ])('%s', async (_name, content, expected) => {
    signIn(2, { userLevel: '队长' })
    platform.on('/pushMessageRecord/getLatestNews', { data: notice({ title: 't', ...content }) })
    await store.dispatch('app/getNews')
    expect(popup()).toMatchObject({ show: true, ...expected })
    if (expected.confirmText === '确定') expect(popup().jumpUrl).toBeUndefined()
  })

  it.each([
    [1, { driverCarType: 2 }, 'level=1&carType=1'],
    [1, { driverCarType: 5 }, 'level=1&carType=2'],
    [2, { userLevel: '队长' }, 'level=2&carType=0'],
    [2, { userLevel: '队员' }, 'level=3&carType=0'],
    [5, { userLevel: '学员' }, 'level=4&carType=0'],
    [2, { userLevel: '其他' }, 'carType=0'],
  ])('a link for category %s with %o carries %s', async (category, account, pairs) => {
    signIn(category, account)
    platform.on('/pushMessageRecord/getLatestNews', { data: notice({ jumpType: 2, jumpLink: LINK }) })
    await store.dispatch('app/getNews')
    expect(popup().jumpUrl).toBe(
      `${LINK}&userCategory=${category}&city=SHENZHEN&${pairs}&userPhone=13800000001`,
    )
  })
})

describe('getOrderMsg', () => {
  const cancelList = {
    status: 200,
    data: [
      { pushMessageId: 'C0', viewHistory: 1, orderNumber: 'OLD', orderType: 0, contentJson: '{}' },
      {
        pushMessageId: 'C1',
        viewHistory: 0,
        orderNumber: 'A100',
        orderType: 1,
        contentJson: '{"title":"取消"}',
      },
    ],
  }
  const detail = {
    status: 200,
    data: { orderInfoDetail: { orderStartTime: '2026-05-01 09:00', orderStartAddress: '南山区' } },
  }
  const costs = {
    code: 200,
    data: [{ id: 7, orderNum: 'B1', reserveTime: 't', costType: '搬运', oldAmount: 100, newAmount: 120 }],
  }
  const tips = {
    status: 200,
    data: { pushMessageId: 'T1', orderUserBountyInfoBeanList: [{ arrivalAmount: 20 }] },
  }

  function answerAll(overrides: Record<string, unknown> = {}): void {
    const answers: Record<string, unknown> = {
      '/pushMessageRecord/getOrderCancelMessage': cancelList,
      '/appOrderInfo/orderInfoDetail': detail,
      '/mhCost/updateCostWarn': costs,
      '/appAccount/getBountyDetail': tips,
      ...overrides,
    }
    for (const [path, body] of Object.entries(answers))
      platform.on(path, (body as object) && 'fail' in (body as object) ? (body as never) : { data: body })
  }

  const asked = () =>
    platform.requests.map((r) =>
      r.path.replace(/^.*\/(getOrderCancelMessage|orderInfoDetail|updateCostWarn|getBountyDetail)$/, '$1'),
    )

  it("opens a captain's cancel request first, with its order's start, and asks nothing further", async () => {
    signIn(2)
    answerAll()
    await store.dispatch('app/getOrderMsg')
    expect(asked()).toEqual(['getOrderCancelMessage', 'orderInfoDetail'])
    expect(platform.sent('/appOrderInfo/orderInfoDetail')[0].data).toMatchObject({
      orderType: 1,
      city: 'SHENZHEN',
      orderListType: 2,
      userPhone: '13800000001',
      userCategory: 2,
      orderNum: 'A100',
    })
    expect(popup()).toMatchObject({
      type: 'orderCancel',
      closeOpacity: false,
      show: true,
      title: '2026-05-01 09:00',
      content: '南山区',
      orderNumber: 'A100',
      config: { pushMessageId: 'C1', orderType: 1 },
    })
  })

  it.each([
    [
      'no unseen request',
      { '/pushMessageRecord/getOrderCancelMessage': { status: 200, data: [cancelList.data[0]] } },
    ],
    [
      'a request whose content does not read',
      {
        '/pushMessageRecord/getOrderCancelMessage': {
          status: 200,
          data: [{ ...cancelList.data[1], contentJson: 'x' }],
        },
      },
    ],
    ['an order detail that fails', { '/appOrderInfo/orderInfoDetail': { status: 500, message: '无' } }],
    ['a cancel lookup that fails', { '/pushMessageRecord/getOrderCancelMessage': { fail: 'offline' } }],
  ])('goes on to the cost adjustments after %s', async (_name, overrides) => {
    signIn(2)
    answerAll(overrides)
    await store.dispatch('app/getOrderMsg')
    expect(asked()).not.toContain('getBountyDetail')
    expect(popup()).toMatchObject({
      type: 'adjustAccountsCost',
      show: true,
      closeOpacity: false,
      config: costs.data,
    })
    const costAsk = platform.sent('/mhCost/updateCostWarn')[0]
    expect(costAsk.method).toBe('GET')
    expect(costAsk.query).toEqual({ userCategory: '2', userId: 'u1' })
    expect(costAsk.header).toMatchObject({ city: isDevelopment ? 'wh' : 'sz' })
  })

  it.each([
    ['a company-order porter', 5, undefined],
    ['the residential work page', 2, { isNoDealCostRecordMsg: true }],
  ])('skips the cost check for %s and shows the tips', async (_name, category, options) => {
    signIn(category)
    answerAll({ '/pushMessageRecord/getOrderCancelMessage': { status: 200, data: [] } })
    await store.dispatch('app/getOrderMsg', options)
    expect(asked()).toEqual(['getOrderCancelMessage', 'getBountyDetail'])
    expect(popup()).toMatchObject({ type: 'rewardCost', show: true, closeOpacity: false, config: tips.data })
  })

  it('never opens a sheet for entries that are no records: costs go on to the tips, tips keep their records', async () => {
    signIn(2)
    answerAll({
      '/pushMessageRecord/getOrderCancelMessage': {
        status: 200,
        data: [{ ...cancelList.data[1], viewHistory: null }],
      },
      '/mhCost/updateCostWarn': { code: 200, data: [null, 'x'] },
      '/appAccount/getBountyDetail': {
        status: 200,
        data: { pushMessageId: 'T1', orderUserBountyInfoBeanList: [null, { arrivalAmount: 8 }] },
      },
    })
    await store.dispatch('app/getOrderMsg')
    expect(asked()).toEqual(['getOrderCancelMessage', 'updateCostWarn', 'getBountyDetail'])
    expect(popup()).toMatchObject({
      type: 'rewardCost',
      config: { pushMessageId: 'T1', orderUserBountyInfoBeanList: [{ arrivalAmount: 8 }] },
    })
  })

  it('shows nothing when no check finds anything', async () => {
    signIn(2)
    answerAll({
      '/pushMessageRecord/getOrderCancelMessage': { status: 200, data: [] },
      '/mhCost/updateCostWarn': { code: 200, data: [] },
      '/appAccount/getBountyDetail': { status: 200, data: { orderUserBountyInfoBeanList: [] } },
    })
    await store.dispatch('app/getOrderMsg')
    expect(asked()).toEqual(['getOrderCancelMessage', 'updateCostWarn', 'getBountyDetail'])
    expect(popup().show).toBe(false)
    expect(platform.routes()).toEqual([])
  })

  it('opens no second popup while one shows, running every check to its end', async () => {
    signIn(2)
    answerAll()
    store.commit('global/UPDATE_PAGEDATA', {
      popupConfig: { ...popupDefaults(), show: true, type: 'default', title: '公告' },
    })
    await store.dispatch('app/getOrderMsg')
    await flush()
    expect(asked()).toEqual(['getOrderCancelMessage', 'orderInfoDetail', 'updateCostWarn', 'getBountyDetail'])
    expect(popup()).toMatchObject({ type: 'default', title: '公告' })
    expect(platform.routes()).toEqual([])
  })
})
