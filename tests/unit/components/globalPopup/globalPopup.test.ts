/*
 * Mounts the page frame on a test platform, opens the global popup route above the home tab and
 * checks for each popup type what is shown, what is sent and which pages remain on the stack.
 * openPopup writes the popup's config into the shared store before it navigates, and the answers a
 * tap needs are registered on the platform beforehand. Platform and frame are replaced for each
 * test, while the store is a module-level object that outlives them. The helpers search the whole
 * document body, so the frame has to be unmounted after each test or its buttons would be found by
 * the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { mountFrame } from '../../../support/pageFrame'
import { getStorageSync, navigateTo, reLaunch } from '@/platform/kit'
import { store } from '@/store'
import { popupDefaults, type PopupConfig } from '@/store/modules/global'
import { ROUTE } from '@/common/routes'
import { signedIn } from '../../../support/signedIn'

const Blank = defineComponent({ render: () => null })
let platform: TestPlatform
let frame: VueWrapper | undefined

/**
 * Signs in, fills the store, replaces the pages around the popup and mounts the frame before any
 * navigation, so the popup page finds its config when it is created.
 */
async function openPopup(config: Partial<PopupConfig>): Promise<void> {
  signedIn(
    { userPhone: '13800000002', userCategory: 2 },
    { accountInfo: { loginUserId: 'u2' }, city: 'SHENZHEN' },
  )
  // The spread order matters: defaults first, then the test's own fields, and show last, so the
  // popup starts out as showing whatever the config holds. Tests later read show back to see
  // whether the popup closed.
  store.commit('global/UPDATE_PAGEDATA', { popupConfig: { ...popupDefaults(), ...config, show: true } })
  // Only the pages around the popup are replaced by an empty component. Route checks then need
  // none of their real content, while the popup route itself keeps its own page.
  substitutePage('pages/tabBar/tabIndex', Blank)
  substitutePage('pages/tabBar/orderRecord', Blank)
  substitutePage('pages/ability/web/generalPage', Blank)
  substitutePage('pages/ability/web/noticePage', Blank)
  frame = await mountFrame()
  // The tab is launched first so that a page lies beneath the popup. After a plain close the stack
  // is therefore exactly ['pages/tabBar/tabIndex'].
  await reLaunch({ url: '/pages/tabBar/tabIndex' })
  await navigateTo({ url: `/${ROUTE.globalPopup}` })
  await flush(10)
}

const sheet = () => document.body.querySelector('.global-popup') as HTMLElement
/**
 * Compares the whole trimmed label, because '不同意' contains '同意' and a substring match would return
 * both buttons. An unknown label gives an empty array, so the [0].click() of a test throws.
 */
const buttons = (text: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.global-popup button')].filter(
    (b) => b.textContent?.trim() === text,
  )

beforeEach(() => {
  platform = createTestPlatform()
})
// The optional call covers a test that failed before it mounted the frame. Real timers are
// restored here so that a failure under the fake clock cannot carry it into the next test.
afterEach(() => {
  frame?.unmount()
  frame = undefined
  vi.useRealTimers()
})

describe('cost adjustments', () => {
  const entries = [
    { id: 1, orderNum: 'A', reserveTime: 't1', costType: '搬运', oldAmount: 100, newAmount: 110 },
    { id: 2, orderNum: 'B', reserveTime: 't2', costType: '楼层', oldAmount: 50, newAmount: 60 },
  ]

  it('keeps an adjustment the order service does not confirm, and drops it once confirmed', async () => {
    // The clock runs on by itself and is moved over the toast's 2.5 s.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The handler is a function and reads this variable at each request, so changing it to 200
    // later changes the second answer without registering the route again.
    let confirmCode = 500
    platform.on('/mhCost/updateCostConfirm/1', () => ({ data: { code: confirmCode, msg: '调整已失效' } }))
    await openPopup({ type: 'adjustAccountsCost', closeOpacity: false, config: entries })
    expect(document.body.querySelectorAll('.costs__entry')).toHaveLength(2)

    buttons('同意')[0].click()
    await flush(10)
    // The request itself succeeds and only the code in its body is 500, so the server's own msg is
    // shown and both entries stay.
    expect(platform.toasts()).toEqual(['调整已失效'])
    expect(document.body.querySelectorAll('.costs__entry')).toHaveLength(2)
    // The entry's id travels in the path, which leaves the body empty.
    expect(platform.sent('/mhCost/updateCostConfirm/1')[0].data).toEqual({})

    confirmCode = 200
    buttons('同意')[0].click()
    // The async form lets promise callbacks run between timers, so work that mixes the answer with
    // a timer is finished before the entries are counted.
    await vi.advanceTimersByTimeAsync(2700)
    await flush()
    expect(platform.toasts().at(-1)).toBe('确认成功')
    expect([...document.body.querySelectorAll('.costs__entry')].map((e) => e.textContent)).toEqual([
      expect.stringContaining('楼层'),
    ])
  })

  it('closes the popup when the last adjustment is declined, sending nothing for it', async () => {
    await openPopup({ type: 'adjustAccountsCost', closeOpacity: false, config: [entries[0]] })
    // Declining the single entry empties the list by itself, with no request to the confirm route,
    // and the empty list closes the popup.
    buttons('不同意')[0].click()
    await flush(10)
    expect(platform.sent('/mhCost/updateCostConfirm/1')).toEqual([])
    expect(store.state.global.popupConfig.show).toBe(false)
    expect(platform.routes()).toEqual(['pages/tabBar/tabIndex'])
  })
})

describe("a captain's cancel request", () => {
  // The order number sits beside config while the message id and order type sit inside it. The
  // answer sent later draws on both places: orderNum 'A1' and orderType 0.
  const openCancelRequest = () =>
    openPopup({
      type: 'orderCancel',
      closeOpacity: false,
      orderNumber: 'A1',
      config: { pushMessageId: 'C1', orderType: 0 },
    })

  // The last column lists the view reports expected: one for C1 after status 200, none after
  // status 500. Toast, closing and final tab follow the same path in both rows.
  it.each([
    ['taken', { status: 200, message: '已拒绝取消' }, '已拒绝取消', [{ pushMessageId: 'C1' }]],
    ['refused', { status: 500, message: '请稍后再试' }, '请稍后再试', []],
  ])(
    'an answer the platform has %s shows its message and closes into the my-orders tab',
    async (_case, answer, toast, seen) => {
      platform.on('/appCommon/updateCancelApply', { data: answer })
      platform.on('/pushMessageRecord/updateViewHistory', { data: { status: 200 } })
      await openCancelRequest()
      buttons('不同意')[0].click()
      // The clock is real here, so the route is polled, with more room than waitFor's default of
      // 1000 ms.
      await vi.waitFor(() => expect(platform.routes()).toEqual(['pages/tabBar/orderRecord']), {
        timeout: 5000,
      })
      expect(platform.sent('/appCommon/updateCancelApply')[0].data).toMatchObject({
        orderNum: 'A1',
        orderType: 0,
        applyStatus: 2,
      })
      expect(platform.toasts()).toEqual([toast])
      expect(store.state.global.popupConfig.show).toBe(false)
      // A refused answer leaves the request unseen, so a later check asks it again.
      await flush(10)
      // With an empty seen the mapped list is [], so the same line also proves that no report was
      // sent. The flush before it gives a late report time to show up.
      expect(platform.sent('/pushMessageRecord/updateViewHistory').map((r) => r.data)).toEqual(
        seen.map((s) => expect.objectContaining(s)),
      )
    },
  )

  it('stays open and unseen when the request gets no answer, to be answered again', async () => {
    // This is a request that fails without any answer, unlike the status 500 row above, which is
    // an answer and closes the popup.
    platform.on('/appCommon/updateCancelApply', { fail: 'request:fail timeout' })
    await openCancelRequest()
    buttons('同意')[0].click()
    // Waiting for the toast shows that the failure has been handled. Without it the checks for no
    // report and an open popup could pass too early.
    await vi.waitFor(() => expect(platform.toasts()).toHaveLength(1))
    expect(platform.sent('/pushMessageRecord/updateViewHistory')).toEqual([])
    expect(store.state.global.popupConfig.show).toBe(true)
    expect(platform.routes().at(-1)).toBe(ROUTE.globalPopup)
  })
})

describe('tips', () => {
  it('shows one card per tip with its times and amount, and closes only by its close icon', async () => {
    // A date in the current year is printed without its year, so the first tip is built from the
    // clock. A fixed year would change the expected text at the next new year.
    const year = new Date().getFullYear()
    await openPopup({
      type: 'rewardCost',
      closeOpacity: false,
      config: {
        pushMessageId: 'T1',
        orderUserBountyInfoBeanList: [
          { orderTime: `${year}-03-05 08:07:00`, createTime: '2023-12-31 23:59:00', arrivalAmount: 20 },
          { orderTime: '不是时间', arrivalAmount: 5.5 },
        ],
      },
    })
    const cards = [...document.body.querySelectorAll('.tips__card')].map((c) =>
      c.textContent?.replace(/\s+/g, ''),
    )
    // The first card shows 03月05日 without a year but keeps 2023年 for the older date. In the
    // second, an unreadable time is printed as it stands and a missing createTime leaves its label
    // empty.
    expect(cards).toEqual([
      '搬家时间:03月05日08:07答谢时间:2023年12月31日23:59答谢金额:¥20已入账可提现',
      '搬家时间:不是时间答谢时间:答谢金额:¥5.5已入账可提现',
    ])
    ;(document.body.querySelector('.sheet__close') as HTMLButtonElement).click()
    await flush(10)
    expect(platform.sent('/pushMessageRecord/updateViewHistory')[0].data).toMatchObject({
      pushMessageId: 'T1',
    })
    expect(platform.routes()).toEqual(['pages/tabBar/tabIndex'])
  })
})

describe('a notice', () => {
  it('opens its link in the web page host titled from the link, and reports the notice seen', async () => {
    // The title in the link is percent-encoded 详情. It becomes the web page's title instead of the
    // popup's own 活动, while webUrl keeps the link unchanged.
    const jumpUrl = 'https://w.example/n.html?title=%E8%AF%A6%E6%83%85&id=3&userCategory=2'
    await openPopup({
      type: 'default',
      title: '活动',
      confirmText: '查看',
      jumpType: 2,
      jumpUrl,
      config: { pushMessageId: 'N9' },
    })
    expect(sheet().textContent).toContain('活动')
    buttons('查看')[0].click()
    await flush(10)
    expect(platform.routes()).toEqual(['pages/tabBar/tabIndex', 'pages/ability/web/generalPage'])
    const { stackState } = await import('@/platform/kit')
    expect(stackState.stack.at(-1)?.query).toEqual({ title: '详情', webUrl: jumpUrl })
    expect(platform.sent('/pushMessageRecord/updateViewHistory')[0].data).toMatchObject({
      pushMessageId: 'N9',
    })
  })

  it.each([
    [
      '"查看" of jump type 1 hands its rich text to the notice page',
      { confirmText: '查看', jumpType: 1, contentJson: '<p>正文</p>' },
      'pages/ability/web/noticePage',
    ],
    ['"确定" only closes', { confirmText: '确定', jumpType: 2 }, 'pages/tabBar/tabIndex'],
  ])('%s, and reports the notice seen', async (_name, config, route) => {
    await openPopup({ type: 'default', title: '须知', config: { id: 'N3' }, ...config })
    buttons(config.confirmText)[0].click()
    await flush(10)
    // An opened page lies on top of the tab, so a stack with the tab alone means that nothing was
    // opened.
    expect(platform.routes()).toEqual(
      route === 'pages/tabBar/tabIndex' ? [route] : ['pages/tabBar/tabIndex', route],
    )
    // The rich text reaches the notice page through storage, not through its query. An unset key
    // reads as '', which is what the closing row expects.
    expect(getStorageSync('noticePage')).toEqual(
      config.jumpType === 1 ? { title: '须知', data: '<p>正文</p>' } : '',
    )
    // The config names its message as id here, yet the report carries it as pushMessageId, so both
    // spellings have to be accepted.
    expect(platform.sent('/pushMessageRecord/updateViewHistory')[0].data).toMatchObject({
      pushMessageId: 'N3',
    })
    expect(store.state.global.popupConfig.show).toBe(false)
  })

  // closeOpacity is true here, and the tap on the overlay takes the place of a button: it closes
  // the popup and still sends the report.
  it('a notice closes on a tap outside and is reported seen', async () => {
    await openPopup({
      type: 'default',
      title: '须知',
      confirmText: '确定',
      closeOpacity: true,
      config: { id: 'N4' },
    })
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await flush(10)
    expect(platform.routes()).toEqual(['pages/tabBar/tabIndex'])
    expect(platform.sent('/pushMessageRecord/updateViewHistory')[0].data).toMatchObject({
      pushMessageId: 'N4',
    })
  })
})
