/*
 * Drives the transaction record page through a fake platform that answers the list requests. Each
 * test signs a user in through the store, registers the answers, and only then opens the page,
 * because opening it sends the first request. Further requests come from reaching the bottom or
 * tapping a tab, and the tests compare the rows shown with the page numbers and categories sent.
 * The user's category decides which list is asked and whether there are tabs.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { fireHook, topPage } from '@/platform/kit/pageStack'
import { store } from '@/store'
import { appDefaults } from '@/store/modules/app'
import { frameOnTab, mountFrame } from '../../../../support/pageFrame'

const ROUTE = 'pages/ability/myAccount/cashOutRecords'
const PORTER_LIST = '/porterApp/listTransactionRecord'
const DRIVER_LIST = '/driverApp/listTransactionRecord'
const WAIT = { timeout: 5000 }

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

/**
 * Replaces the whole store state, so nothing of the previous user stays in the app module. A bonus
 * of 0 stands for no locked row; a positive one adds a row.
 */
function signIn(userCategory: number, bonuses = { exam: 0, award: 0 }) {
  store.replaceState({
    ...store.state,
    app: { ...appDefaults(), loginUserInfo: { userPhone: '13800000002', userCategory }, city: 'SHENZHEN' },
    global: {
      ...store.state.global,
      newerExam: { bouns: bonuses.exam, addTime: '2026-01-01 08:00:00' },
      regReceiveAward: { bouns: bonuses.award, addTime: '2026-01-01 09:00:00' },
    },
  })
}

/**
 * The balance falls by one with each row, 99 for row 1, which gives the locked rows a known figure
 * to build on. The day stays between 01 and 09, so the date has two digits for row numbers above 9
 * too.
 */
const row = (n: number, balance = 100 - n) => ({
  changeTime: `2026-02-0${(n % 9) + 1} 10:00:00`,
  changeAmount: n % 2 ? -1 : 1,
  changeReason: `行${n}`,
  balance,
})

/** Pages of `size` rows numbered from 1, `totalPage` as given. */
function pages(totalPage: number, size = 10) {
  // The page number comes from the request, so one handler serves each load: page 2 of size 10
  // gives rows 11 to 20, and a page past the last gives an empty list.
  return (request: { data: Record<string, unknown> }) => {
    const p = Number(request.data.page)
    return {
      data: {
        status: 200,
        transactionRecordList: Array.from({ length: p <= totalPage ? size : 0 }, (_, i) =>
          row((p - 1) * size + i + 1),
        ),
        totalPage,
      },
    }
  }
}

beforeEach(() => {
  platform = createTestPlatform()
})
// The frame is still unset if a test fails before opening it, hence the optional call.
afterEach(() => frame?.unmount())

const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
/**
 * The first minor span of a row is the reason; the second is the balance, which the first test
 * reads by index 1.
 */
const reasons = () =>
  page()
    .findAll('.cash-out-records__row')
    .map((r) => r.find('.cash-out-records__line--minor span').text())
const footer = () => page().find('.cash-out-records__footer').exists()

async function open(): Promise<void> {
  frame = await frameOnTab()
  await navigateTo({ url: `/${ROUTE}` })
  await flush()
}

it('shows a resident porter the locked bonuses in front of the first page only, and loads on to the last page', async () => {
  signIn(2, { exam: 50, award: 30 })
  platform.on(PORTER_LIST, pages(3))
  await open()
  // Ten rows from the server and two locked bonuses.
  await vi.waitFor(() => expect(reasons()).toHaveLength(12), WAIT)
  expect(reasons().slice(0, 3)).toEqual([
    '新人考试奖励（完成订单后自动解锁）',
    '注册接单奖励（完成订单后自动解锁）',
    '行1',
  ])
  const balances = page()
    .findAll('.cash-out-records__row')
    .map((r) => r.findAll('.cash-out-records__line--minor span')[1].text())
  // The locked rows add up from the newest real balance: 99 + 30 is 129 for the registration
  // award, and 129 + 50 is 179 for the exam bonus above it.
  expect(balances.slice(0, 3)).toEqual(['余额: 179', '余额: 129', '余额: 99'])
  expect(platform.sent(PORTER_LIST)[0].data).toEqual({
    city: 'SHENZHEN',
    callBackMethod: 'listTransactionRecord',
    page: 1,
    porterPhone: '13800000002',
    porterCategory: 2,
    clientType: 1,
  })
  expect(footer()).toBe(false)
  fireHook(topPage(), 'reachBottom')
  // Only the ten rows of page 2 are added, 12 + 10; a repeat of the locked rows would make 24.
  await vi.waitFor(() => expect(reasons()).toHaveLength(22), WAIT)
  fireHook(topPage(), 'reachBottom')
  await vi.waitFor(() => expect(reasons()).toHaveLength(32), WAIT)
  expect(footer()).toBe(true)
  expect(reasons().filter((r) => r.includes('自动解锁'))).toHaveLength(2)
  fireHook(topPage(), 'reachBottom')
  await flush()
  // The fourth scroll came after the last page and sent no request.
  expect(platform.sent(PORTER_LIST).map((r) => r.data.page)).toEqual([1, 2, 3])
})

it('lists the enterprise account on "企业" without locked rows, and the first tab again on a tap', async () => {
  signIn(5, { exam: 50, award: 0 })
  platform.on(PORTER_LIST, pages(1, 2))
  await open()
  // Two server rows and one locked row, since the award of 0 gives none.
  await vi.waitFor(() => expect(reasons()).toHaveLength(3), WAIT)
  const tabs = page().findAll('.van-tab')
  await tabs[1].trigger('click')
  await vi.waitFor(() => expect(reasons()).toEqual(['行1', '行2']), WAIT)
  await tabs[0].trigger('click')
  await vi.waitFor(() => expect(reasons()).toHaveLength(3), WAIT)
  // This tab is already active, so the row count cannot show the reload; the fourth request does.
  await tabs[0].trigger('click')
  await vi.waitFor(() => expect(platform.sent(PORTER_LIST)).toHaveLength(4), WAIT)
  // A company-order porter's "居民" lists the resident account, "企业" the enterprise one.
  expect(platform.sent(PORTER_LIST).map((r) => r.data.porterCategory)).toEqual([2, 5, 2, 2])
})

it('a driver has no tabs, asks the driver list and still sees the locked rows', async () => {
  signIn(1, { exam: 0, award: 20 })
  platform.on(DRIVER_LIST, pages(1, 1))
  await open()
  await vi.waitFor(() => expect(reasons()).toEqual(['注册接单奖励（完成订单后自动解锁）', '行1']), WAIT)
  expect(page().find('.van-tabs').exists()).toBe(false)
  expect(platform.sent(DRIVER_LIST)[0].data).toMatchObject({
    receivePlatform: 1,
    driverPhone: '13800000002',
    page: 1,
  })
  // One page only: the footer shows at once.
  expect(footer()).toBe(true)
})

it('a refused load-more keeps the rows and asks for the same page next time', async () => {
  signIn(2)
  // The handler reads this flag at each request, so clearing it later lets the same page succeed
  // without a new registration.
  let refuse = true
  platform.on(PORTER_LIST, (request) =>
    request.data.page === 2 && refuse ? { data: { status: 500, message: '系统繁忙' } } : pages(2)(request),
  )
  await open()
  await vi.waitFor(() => expect(reasons()).toHaveLength(10), WAIT)
  fireHook(topPage(), 'reachBottom')
  await vi.waitFor(() => expect(platform.toasts()).toEqual(['系统繁忙']), WAIT)
  expect(reasons()).toHaveLength(10)
  refuse = false
  fireHook(topPage(), 'reachBottom')
  await vi.waitFor(() => expect(reasons()).toHaveLength(20), WAIT)
  // The page number moves on only after a successful load. Had the refusal advanced it, the last
  // request would ask for page 3 and rows 11 to 20 would be lost.
  expect(platform.sent(PORTER_LIST).map((r) => r.data.page)).toEqual([1, 2, 2])
})

it('a refused first page shows "暂无记录" and the server text', async () => {
  signIn(2)
  platform.on(PORTER_LIST, { data: { status: 500, message: '系统繁忙' } })
  await open()
  await vi.waitFor(() => expect(platform.toasts()).toEqual(['系统繁忙']), WAIT)
  expect(page().text()).toContain('暂无记录')
})

it('an older tab’s answer arriving after a newer tap is dropped', async () => {
  signIn(2)
  // Holds the resolvers in the order of the requests: index 0 belongs to the tab shown at opening,
  // index 1 to the one tapped afterwards. Releasing them in reverse creates the late answer.
  const waiting: ((v: unknown) => void)[] = []
  platform.on(PORTER_LIST, () => new Promise((resolve) => waiting.push(resolve as never)))
  await open()
  await page().findAll('.van-tab')[1].trigger('click')
  await flush()
  waiting[1]({ data: { status: 200, transactionRecordList: [row(7)], totalPage: 1 } })
  await vi.waitFor(() => expect(reasons()).toEqual(['行7']), WAIT)
  waiting[0]({ data: { status: 200, transactionRecordList: [row(1), row(2)], totalPage: 1 } })
  // A dropped answer leaves no change to wait for, so pending work is run off before the rows are
  // compared again.
  await flush()
  expect(reasons()).toEqual(['行7'])
})
