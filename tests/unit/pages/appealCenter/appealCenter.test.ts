/*
 * Opens the appeal centre above another page in a mounted frame and checks that it shows fixed
 * texts, sends no request and leaves by its back arrow to the personal-centre tab.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { navigateTo, topPage } from '@/platform/kit'
import { blankPage, frameOnTab } from '../../../support/pageFrame'
import { signedIn } from '../../../support/signedIn'

const ROUTE = 'pages/appealCenter/appealCenter'
const MINE = 'pages/tabBar/mine'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

beforeEach(async () => {
  platform = createTestPlatform()
  signedIn()
  frame = await frameOnTab({ [MINE]: blankPage(), 'pages/ability/aboutUs': blankPage() })
})
afterEach(() => frame.unmount())

it('shows the empty frame, asks nothing, and its back arrow lands on the personal-centre tab', async () => {
  // A page other than the tab lies beneath, so a plain step back would end on it and fail the
  // route check below.
  await navigateTo({ url: '/pages/ability/aboutUs' })
  await navigateTo({ url: `/${ROUTE}` })
  await flush()
  const page = frame.find(`.kit-page[data-route="${ROUTE}"]`)
  expect(page.text()).toContain('申诉中心')
  expect(page.text()).toContain('申诉规则')
  expect(page.text()).toContain('暂无信息')
  await page.find('.appeal-centre__rules').trigger('click')
  await page.find('.nav-bar__back').trigger('click')
  await flush()
  expect(topPage()?.route).toBe(MINE)
  // Checked last, so it also covers the tap on the rules and the way back.
  expect(platform.requests).toEqual([])
})
