import { afterEach, beforeEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { mountFrame } from '../../../../support/pageFrame'
import { navigateTo, reLaunch } from '@/platform/kit'
import { signedIn } from '../../../../support/signedIn'

const FEEDBACK = '/app/addFeedBackPorterAppAction.do'
const ROUTE = 'pages/ability/feedback/feedback'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

beforeEach(async () => {
  platform = createTestPlatform()
  signedIn(
    { userPhone: '13800000002', userCategory: 2 },
    { globalData: { custombar: 45 }, webUrl: 'https://web.example/sz' },
  )
  substitutePage('pages/ability/useInstall', defineComponent({ render: () => h('div') }))
  frame = await mountFrame()
  await reLaunch({ url: '/pages/ability/useInstall' })
  await navigateTo({ url: `/${ROUTE}` })
  await flush()
})
afterEach(() => frame.unmount())

const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)

async function send(text: string) {
  await page().find('textarea').setValue(text)
  await page().find('.feedback__submit').trigger('click')
  await flush()
}

it('sends the text as typed to the per-city host and goes back after the toast', async () => {
  platform.on(FEEDBACK, { data: { status: 200, message: '反馈成功' } })
  await send(' 希望增加夜间模式 ')
  // Only the beginning of the address is compared, which leaves room for anything appended after
  // the path. The city part /sz must come before it.
  expect(platform.sent(FEEDBACK)[0].url.startsWith(`https://web.example/sz${FEEDBACK}`)).toBe(true)
  expect(platform.sent(FEEDBACK)[0].data).toMatchObject({
    etPhone: '13800000002',
    etFeedBackContent: ' 希望增加夜间模式 ',
  })
  expect(platform.toasts()).toEqual(['反馈成功'])
  // The page closes some time after the toast, and the clock is real here, so the route is polled
  // instead of read once.
  await expect.poll(() => platform.routes(), { timeout: 4000 }).toEqual(['pages/ability/useInstall'])
})

// Blank means empty after trimming, line breaks included, yet the test above shows that accepted
// text is sent with its outer spaces kept.
it.each(['', '   \n '])('refuses the empty feedback %j before sending it, and stays', async (text) => {
  await send(text)
  expect(platform.toasts()).toEqual(['请填写反馈内容'])
  expect(platform.sent(FEEDBACK)).toEqual([])
  expect(platform.routes()).toEqual(['pages/ability/useInstall', ROUTE])
})

// Comparing the whole toast list also catches a doubled message, which matters for HTTP 500: its
// own text appears once and the server's 'x' not at all.
it.each([
  ['a refusal in the answer', { data: { status: 500, message: '内容不能为空' } }, '内容不能为空'],
  ['a failed request', { fail: 'timeout' }, '网络连接失败，请稍后重试'],
  ['an answer of HTTP 500, toasted once', { statusCode: 500, data: { message: 'x' } }, '服务器打瞌睡了'],
])('%s shows why, keeps the text and stays', async (_case, answer, text) => {
  platform.on(FEEDBACK, answer)
  await send('希望增加夜间模式')
  expect(platform.toasts()).toEqual([text])
  expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('希望增加夜间模式')
  expect(platform.routes()).toEqual(['pages/ability/useInstall', ROUTE])
})

it('posts once for quick taps, and for taps during the toast before the page closes', async () => {
  let answer!: () => void
  // The answer is held back until the test calls the captured resolver, so the second tap falls
  // while the first request is still under way.
  platform.on(FEEDBACK, () => new Promise((resolve) => (answer = () => resolve({ data: { status: 200 } }))))
  await send('好用')
  await page().find('.feedback__submit').trigger('click')
  answer()
  await flush()
  expect(platform.toasts()).toEqual(['提交成功'])
  // This tap comes after the success but before the page has closed, so the button must stay
  // blocked beyond the end of the request.
  await page().find('.feedback__submit').trigger('click')
  await expect.poll(() => platform.routes(), { timeout: 4000 }).toEqual(['pages/ability/useInstall'])
  expect(platform.sent(FEEDBACK)).toHaveLength(1)
})
