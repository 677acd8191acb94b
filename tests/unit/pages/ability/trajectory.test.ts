/*
 * Checks how order nodes are parsed for display and how the trajectory page asks for them and
 * renders them. The parsing cases call the two helpers directly. The page cases sign a user in,
 * register the server's answer on a fresh test platform, open the page through the router and then
 * compare the request sent with the rows rendered. The platform and frame are rebuilt before each
 * test, so the sign-in and the answers must be set up before the page opens, because opening it
 * sends the request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { blankPage, mountFrame } from '../../../support/pageFrame'
import { navigateBack, navigateTo, reLaunch } from '@/platform/kit'
import { nodeImages, orderNodeRows } from '@/pages/ability/trajectory/orderNodes'
import { signedInAfresh } from '../../../support/signedIn'

const DRIVER_LIST = '/driverApp/orderNodeList'
const PORTER_LIST = '/porterApp/orderNodeList'
const WAIT = { timeout: 10_000 }
let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

// Loading the page module here, with its own 60 second limit, keeps the slow first import out of
// the time allowed to single tests. Later imports get the cached module.
beforeAll(async () => {
  await import('@/pages/ability/trajectory.vue')
}, 60_000)
beforeEach(async () => {
  platform = createTestPlatform()
  frame = await mountFrame()
})
afterEach(() => frame.unmount())

describe('a node’s photos', () => {
  it.each([
    [
      'https://oss.example/a/b/1.jpg,2.jpg,3.jpg',
      ['https://oss.example/a/b/1.jpg', 'https://oss.example/a/b/2.jpg', 'https://oss.example/a/b/3.jpg'],
    ],
    ['https://oss.example/a/b/1.jpg', ['https://oss.example/a/b/1.jpg']],
    ['', []],
    [undefined, []],
    [42, []],
  ])('%s become %o', (text, addresses) => {
    // Names after the first comma take the directory of the first address: "2.jpg" following
    // ".../a/b/1.jpg" becomes ".../a/b/2.jpg". Empty text or a value that is not text gives an
    // empty list.
    expect(nodeImages(text)).toEqual(addresses)
  })

  it('reads the rows of an answer in its order, leaving out what is no row', () => {
    // A row with missing fields is filled with empty values, and the numeric distance 0.3 becomes
    // the text "0.3".
    expect(orderNodeRows([{ nodeName: '司机到达', distance: 0.3 }, null, 'x'])).toEqual([
      { nodeName: '司机到达', addTime: '', distance: '0.3', userRemark: '', imageUrl: [] },
    ])
    expect(orderNodeRows(undefined)).toEqual([])
  })
})

describe('the trajectory page', () => {
  const page = () => frame.find('.kit-page[data-route="pages/ability/trajectory"]')
  async function open(): Promise<void> {
    await reLaunch({ url: '/pages/ability/trajectory?orderId=7&orderType=1&driverPhone=13900000001' })
    await flush()
  }

  it.each([
    [1, DRIVER_LIST, { driverPhone: '13800000001' }, ['porterPhone', 'porterCategory']],
    [2, PORTER_LIST, { porterPhone: '13800000001', porterCategory: 2 }, ['driverPhone']],
  ])(
    'as category %i asks %s about a residential order in the sign-in city',
    async (category, path, own, absent) => {
      signedInAfresh({ userPhone: '13800000001', userCategory: category }, { city: 'GUANGZHOU' })
      platform.on(path, {
        data: {
          status: 200,
          orderNodeList: [
            { nodeName: '司机到达', addTime: '2026-03-05 09:01:02', distance: '0.25', userRemark: '已到' },
          ],
        },
      })
      await open()
      await vi.waitFor(() => expect(page().findAll('[data-testid="trajectory-node"]')).toHaveLength(1), WAIT)
      const [sent] = platform.sent(path)
      // The page was opened with orderType=1 and driverPhone=13900000001, yet the request must
      // carry orderType 0 and the signed-in phone.
      expect(sent.data).toMatchObject({
        receivePlatform: 1,
        orderType: 0,
        userCategory: category,
        city: 'GUANGZHOU',
        orderId: '7',
        userPhone: '13800000001',
        callBackMethod: 'orderNodeList',
        ...own,
      })
      // toMatchObject tolerates extra keys, so the fields belonging to the other category need
      // their own check.
      for (const key of absent) expect(sent.data).not.toHaveProperty(key)
      expect(page().text()).toContain('打卡时间:2026-03-05 09:01:02')
      expect(page().text()).toContain('打开距离:0.25公里')
      expect(page().find('.trajectory__photos').exists()).toBe(false)
    },
  )

  it('keeps the rows shown when a reload is refused, and says why', async () => {
    signedInAfresh({ userPhone: '13800000001', userCategory: 1 })
    platform.on(DRIVER_LIST, { data: { status: 200, orderNodeList: [{ nodeName: '司机到达' }] } })
    await open()
    await vi.waitFor(() => expect(page().findAll('[data-testid="trajectory-node"]')).toHaveLength(1), WAIT)
    platform.on(DRIVER_LIST, { data: { status: 500, message: '订单不存在' } })
    // Shown again after a page above it closes: the page asks again.
    substitutePage('pages/ability/aboutUs', blankPage())
    await navigateTo({ url: '/pages/ability/aboutUs' })
    await navigateBack()
    await vi.waitFor(() => expect(platform.toasts()).toContain('订单不存在'), WAIT)
    // One request came from opening the page and one from returning to it.
    expect(platform.sent(DRIVER_LIST)).toHaveLength(2)
    expect(page().findAll('[data-testid="trajectory-node"]')).toHaveLength(1)
  })
})
