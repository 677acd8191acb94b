/*
 * Opens the car sticker page on a fresh platform and checks that its fixed reward text appears
 * without a request being sent.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { frameOnTab } from '../../../../support/pageFrame'

const ROUTE = 'pages/ability/withdrawalReview/carSticker'
let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

beforeEach(async () => {
  platform = createTestPlatform()
  frame = await frameOnTab()
})
afterEach(() => frame.unmount())

it('shows the reward notice under the kit’s own bar, untitled, and asks nothing of the server', async () => {
  await navigateTo({ url: `/${ROUTE}` })
  await flush()
  const page = frame.find(`.kit-page[data-route="${ROUTE}"]`)
  // The kit's bar is present with an empty title, and the absence of .nav-bar ensures that a
  // second bar is not drawn beneath it.
  expect(page.find('.kit-navbar__title').text()).toBe('')
  expect(page.find('.nav-bar').exists()).toBe(false)
  expect(page.find('.car-sticker__luck').text()).toBe('恭喜您随机获得一次现金红包领取机会！')
  expect(page.find('.car-sticker__ask').text()).toBe('拍照上传车贴广告，审核通过后可获得0元现金奖励！')
  expect(platform.requests).toEqual([])
})
