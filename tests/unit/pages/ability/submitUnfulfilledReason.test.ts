/*
 * Tests the form that reports why an order was not fulfilled: its check of the text, its guard
 * against repeated sending, and its behaviour after a refusal. Each test signs in afresh and opens
 * the page in a new frame. The form appears and reacts with some delay, so the tests wait for a
 * visible condition before they go on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { frameOnTab } from '../../../support/pageFrame'
import { signedInAfresh } from '../../../support/signedIn'

const SUBMIT = '/appOrderOperate/submitCancelOrderReason'
const WAIT = { timeout: 10_000 }
let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

// Loads the page module once ahead of the tests, with a long limit of its own, so the first test
// doesn't spend its waiting time on that.
beforeAll(async () => {
  await import('@/pages/ability/submitUnfulfilledReason.vue')
}, 60_000)
beforeEach(async () => {
  platform = createTestPlatform()
  signedInAfresh({ userPhone: '13800000002', userCategory: 2 }, { city: 'GUANGZHOU' })
  frame = await frameOnTab()
  await navigateTo({ url: '/pages/ability/submitUnfulfilledReason' })
  await flush()
})
afterEach(() => frame.unmount())

const form = () => frame.find('.kit-page[data-route="pages/ability/submitUnfulfilledReason"]')
const submit = () => form().find('[data-testid="reason-submit"]')

async function typeReason(text: string): Promise<void> {
  await vi.waitFor(() => expect(form().find('textarea').exists()).toBe(true), WAIT)
  await form().find('textarea').setValue(text)
}

describe('the unfulfilled-reason form', () => {
  it('sends nothing for a reason of blanks, and says so at the field', async () => {
    await typeReason('   ')
    await form().find('form').trigger('submit')
    await vi.waitFor(() => expect(form().text()).toContain('请填写未履约原因'), WAIT)
    expect(platform.sent(SUBMIT)).toEqual([])
  })

  it('sends one request for taps made while it runs, and keeps the reason when it is refused', async () => {
    let answer: (refusal: unknown) => void = () => {}
    // Keeps the request open until the test calls answer. The variable gets its real function only
    // when the request arrives, so the test must see the request before it answers.
    platform.on(SUBMIT, () => new Promise((resolve) => (answer = (data) => resolve({ data }))))
    await typeReason('客户临时改期')
    await form().find('form').trigger('submit')
    await vi.waitFor(() => expect(platform.sent(SUBMIT)).toHaveLength(1), WAIT)
    await vi.waitFor(() => expect(submit().attributes('disabled')).toBeDefined(), WAIT)
    // Submits the form itself instead of clicking the button. A disabled button would swallow a
    // click, while this event still reaches the handler and tests its own guard.
    await form().find('form').trigger('submit')
    await flush()
    expect(platform.sent(SUBMIT)).toHaveLength(1)
    // The form's four fields, and the client's own `clientType`; no order.
    expect(platform.sent(SUBMIT)[0].data).toEqual({
      clientType: 1,
      cancelOrderReasons: '客户临时改期',
      city: 'GUANGZHOU',
      userCategory: 2,
      userPhone: '13800000002',
    })

    answer({ status: 500, msg: '今日已提交' })
    await vi.waitFor(() => expect(platform.toasts()).toContain('今日已提交'), WAIT)
    // After the refusal the button works again and the text is still there, so the driver can
    // retry without typing it anew.
    expect(submit().attributes('disabled')).toBeUndefined()
    expect((form().find('textarea').element as HTMLTextAreaElement).value).toBe('客户临时改期')
    expect(document.querySelector('[data-testid="reason-success"]')).toBeNull()
  })
})
