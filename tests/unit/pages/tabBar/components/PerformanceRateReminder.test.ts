/*
 * Takes the review popup for unfulfilled orders through typing a reason, submitting it and moving
 * on to the next card. After a success the component removes the answered order from the very
 * array the host passed in, so the tests watch that array as well as the events. The removal
 * follows a delay, which is why the submitting tests use fake timers and advance them by 1500 ms.
 * Elements are looked up in the whole document, so each test unmounts its popup at the end to keep
 * it out of the next test's lookups.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import PerformanceRateReminder, {
  type UnfulfilledOrder,
} from '@/pages/tabBar/components/PerformanceRateReminder.vue'
import { store, storeKey } from '@/store'
import { signedIn } from '../../../../support/signedIn'

const SUBMIT = '/appOrderOperate/submitCancelOrderReason'
let platform: TestPlatform

const order = (n: number): UnfulfilledOrder => ({
  orderNum: `N${n}`,
  orderType: 0,
  orderStartAddress: `起点${n}`,
  orderEndAddress: `终点${n}`,
  carTypeShow: '小面',
  orderStartTime: '2026-12-01 09:00:00',
})

beforeEach(() => {
  platform = createTestPlatform()
  signedIn({ userPhone: '13800000002', userCategory: 2 }, { city: 'SHENZHEN' })
})

async function open(orders: UnfulfilledOrder[]) {
  // The same reactive array goes into the component and back to the test, so a removal made in
  // place is visible on both sides.
  const host = reactive({ orders })
  // The store is installed under its key, and the component is attached to the real body because
  // the helpers below query the document.
  const wrapper = mount(PerformanceRateReminder, {
    props: { value: true, desc: '请复盘', orders: host.orders },
    global: { plugins: [[store, storeKey]] },
    attachTo: document.body,
  })
  await flush()
  return { wrapper, host }
}

/**
 * Takes the first match in the document and looks it up on every call, so it does not hold on to
 * an element that a render has replaced.
 */
const reason = () => document.querySelector<HTMLTextAreaElement>('.performance-reminder__reason textarea')!
const submit = () => document.querySelector<HTMLButtonElement>('.performance-reminder__submit')!

async function write(text: string) {
  reason().value = text
  // Setting the value from code fires no event, so the component learns of the text only through
  // this one.
  reason().dispatchEvent(new Event('input'))
  await flush()
}

describe('unfulfilled-order review', () => {
  it('refuses an empty reason at the field and sends nothing', async () => {
    const { wrapper } = await open([order(1)])
    submit().click()
    await flush()
    expect(document.body.textContent).toContain('请填写未履约原因')
    expect(platform.sent(SUBMIT)).toEqual([])
    wrapper.unmount()
  })

  it('submits card by card, keeps one request per tap, and reports confirm once after the last', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Does nothing until a request arrives and replaces it, so it may be called only after the
    // flush that lets the request go out.
    let release: () => void = () => {}
    platform.on(SUBMIT, () => new Promise((resolve) => (release = () => resolve({ data: { status: 200 } }))))
    const { wrapper, host } = await open([order(1), order(2)])
    await write('客户改期')
    submit().click()
    // The second tap comes before the first has been answered and must not send anything.
    submit().click()
    await flush()
    expect(platform.sent(SUBMIT)).toHaveLength(1)
    expect(platform.sent(SUBMIT)[0].data).toMatchObject({
      cancelOrderReason: '客户改期',
      city: 'SHENZHEN',
      userCategory: 2,
      userPhone: '13800000002',
      orderType: 0,
      orderNum: 'N1',
    })
    release()
    await flush()
    expect(platform.toasts()).toEqual(['提交成功'])
    // The toast follows the answer directly, but the order leaves the list later. N2 is still open
    // afterwards, so confirm is not due yet.
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(host.orders.map((o) => o.orderNum)).toEqual(['N2'])
    expect(reason().value).toBe('')
    expect(wrapper.emitted('confirm')).toBeUndefined()

    // Later submissions are answered at once, because the order of events within one request has
    // been covered above.
    platform.on(SUBMIT, { data: { status: 200 } })
    await write('堵车')
    submit().click()
    await flush()
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(platform.sent(SUBMIT)[1].data.orderNum).toBe('N2')
    // Removing N2 empties the list, and that is what triggers the single confirm.
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    vi.useRealTimers()
    wrapper.unmount()
  })

  it('keeps the order and the reason when the answer is not a success', async () => {
    // The request itself succeeds here and the refusal sits in the body, so its msg is what the
    // user gets to see.
    platform.on(SUBMIT, { data: { status: 500, msg: '原因过短' } })
    const { wrapper, host } = await open([order(1)])
    await write('短')
    submit().click()
    await flush()
    expect(platform.toasts()).toEqual(['原因过短'])
    expect(host.orders).toHaveLength(1)
    expect(reason().value).toBe('短')
    expect(submit().disabled).toBe(false)
    wrapper.unmount()
  })

  // The number is the zero-based index of the shown card. Answering index 2 removes N3, and the
  // index has to fall back to N2. Answering index 1 removes N2, and N3 moves into its place.
  it.each([
    ['the last of three', 2, ['N1', 'N2'], 'N2'],
    ['the middle one of three', 1, ['N1', 'N3'], 'N3'],
  ])('answering %s shows the right card next', async (_case, shown, left, next) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    platform.on(SUBMIT, { data: { status: 200 } })
    const { wrapper, host } = await open([order(1), order(2), order(3)])
    // Emits the change event of the swipe directly, which selects a card without simulating a
    // gesture.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', shown)
    await write('原因')
    submit().click()
    await flush()
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(host.orders.map((o) => o.orderNum)).toEqual(left)
    await write('下一条')
    submit().click()
    await flush()
    // Index 2 stands for N3, hence the plus one. The second request shows which card the component
    // itself considered current after the removal.
    expect(platform.sent(SUBMIT).map((r) => r.data.orderNum)).toEqual([`N${shown + 1}`, next])
    vi.useRealTimers()
    wrapper.unmount()
  })

  it('a failed request enables "提交" again and keeps order and reason', async () => {
    platform.on(SUBMIT, { fail: 'timeout' })
    const { wrapper, host } = await open([order(1)])
    await write('网络不好')
    submit().click()
    await flush()
    expect(platform.sent(SUBMIT)).toHaveLength(1)
    expect(submit().disabled).toBe(false)
    expect(host.orders).toHaveLength(1)
    expect(reason().value).toBe('网络不好')
    wrapper.unmount()
  })

  it('a tap outside asks the host to close; the reason goes once the host has closed it', async () => {
    const { wrapper, host } = await open([order(1)])
    await write('写了一半')
    // The host in this test does not act on the event, so the value property stays true and the
    // popup remains open with its text.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flush()
    expect(wrapper.emitted('update:value')).toEqual([[false]])
    // A host that keeps the popup open loses nothing of what was typed.
    expect(reason().value).toBe('写了一半')
    // Closing and reopening through the property is what clears the field. The order itself stays,
    // as nothing was submitted.
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    await flush()
    expect(reason().value).toBe('')
    expect(host.orders).toHaveLength(1)
    expect(platform.sent(SUBMIT)).toEqual([])
    wrapper.unmount()
  })
})
