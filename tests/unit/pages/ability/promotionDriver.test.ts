/*
 * Opens the promotion page in a mounted frame and switches between its two tabs while the answers
 * to the code requests are held back. By releasing those answers out of order, the test shows that
 * only the request of the latest tap may change the page.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { createTestPlatform, flush, type Answer, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { frameOnTab } from '../../../support/pageFrame'
import { signedInAfresh } from '../../../support/signedIn'

const ROUTE = 'pages/ability/promotionDriver'
const CODE = '/appAccount/queryInviteUserQRCode'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

beforeEach(async () => {
  platform = createTestPlatform()
  signedInAfresh({ userPhone: '13800000001', userCategory: 1 }, { city: 'SHENZHEN' })
  frame = await frameOnTab()
})
afterEach(() => frame.unmount())

it("never shows the other tab's code, whichever answer comes last", async () => {
  const answers: ((answer: Answer) => void)[] = []
  // Each request parks its resolver, so an index in answers is the position of the request: 0 for
  // opening the page, 1 to 3 for the taps.
  platform.on(CODE, () => new Promise<Answer>((resolve) => answers.push(resolve)))
  await navigateTo({ url: `/${ROUTE}` })
  await flush()
  const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
  const shown = () => page().find('.promotion__code').attributes('data-code')
  answers[0]({ data: { status: 200, imageUrl: 'https://oss/driver.png' } })
  await flush()
  expect(shown()).toBe('https://oss/driver.png')

  const tabs = page().findAll('.promotion__tab')
  await tabs[1].trigger('click')
  // The old code must vanish with the tap itself, before any answer, or it would stand under the
  // wrong tab.
  expect(shown()).toBe('')
  await tabs[0].trigger('click')
  await tabs[1].trigger('click')
  await flush()
  expect(
    platform.sent(CODE).map((r) => (r.data as { inviteeUserCategory: number }).inviteeUserCategory),
  ).toEqual([1, 2, 1, 2])
  // The answers of the earlier taps arrive after the last tap: they are dropped.
  answers[3]({ data: { status: 200, imageUrl: 'https://oss/porter.png' } })
  answers[2]({ data: { status: 200, imageUrl: 'https://oss/driver.png' } })
  // A late failure is dropped along with its toast.
  answers[1]({ data: { status: 500, message: '稍后再试' } })
  await flush()
  expect(shown()).toBe('https://oss/porter.png')
  expect(platform.toasts()).not.toContain('稍后再试')
})
