/*
 * Mounts the cancel popup in its residential and company variants and compares the notice, the
 * rule lines and the exemptions each one shows. The popup is found through the document, so each
 * mount must be removed before the next lookup. Whether the exemptions are unfolded is decided by
 * a prop, and the toggle merely emits an event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import cancelOrderPopup from '@/components/cancelOrderPopup/cancelOrderPopup.vue'
import type { CancelVariant } from '@/composables/orderCancel/cancelRequests'

/**
 * Kept outside the helper so that afterEach can unmount the popup even when an assertion has
 * failed.
 */
let wrapper: VueWrapper | undefined

async function popup(variant: CancelVariant, showMoreCancel = false) {
  wrapper = mount(cancelOrderPopup, {
    props: {
      show: true,
      variant,
      cancelMessage: '接单5分钟内申请取消订单',
      showMoreCancel,
      cancelremark: '',
    },
    attachTo: document.body,
  })
  await flush()
  return document.querySelector<HTMLElement>('[data-testid="cancel-popup"]')!
}

const lines = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('.cancel-popup__line')].map((l) => l.textContent ?? '')

afterEach(() => {
  wrapper?.unmount()
  // popup returns the first match in the document; leftovers from an earlier test would be found
  // in place of the new popup.
  document.body.innerHTML = ''
})

describe('the penalty popup', () => {
  it.each<[CancelVariant, string, string, number]>([
    ['residential', '此时取消，系统将依据判责规则自动进行判责', '取消处罚规则', 4],
    ['company', '此时取消，系统将自动进行判责，依据判责规则', '判责规则', 5],
  ])('%s: "%s", rules "%s" with %i lines', async (variant, notice, title, count) => {
    const root = await popup(variant)
    expect(root.querySelector('.cancel-popup__notice')!.textContent).toBe(notice)
    expect(root.querySelector('.cancel-popup__rules h4')!.textContent).toBe(title)
    expect(lines(root)).toHaveLength(count)
    expect(root.querySelector('[data-testid="cancel-message"]')!.textContent).toBe('接单5分钟内申请取消订单')
  })

  it('lists the company page’s third line under the long interval, highlighted', async () => {
    const root = await popup('company')
    const first = root.querySelectorAll('.cancel-popup__group')[0]
    expect(first.querySelector('.cancel-popup__group-title')!.textContent).toBe(
      '接单时间-搬家时间间隔＞180分钟',
    )
    // Only the emphasised parts are compared, one per line, so a third line that lost its
    // highlight would fail here.
    expect([...first.querySelectorAll('.cancel-popup__line em')].map((e) => e.textContent)).toEqual([
      '15分钟内',
      '15分钟后',
      '90分钟内',
    ])
    expect(root.querySelector('[data-testid="cancel-tips"]')).toBeNull()
  })

  it('offers the residential exemptions behind the toggle, which reports its tap', async () => {
    const closed = await popup('residential')
    const toggle = closed.querySelector<HTMLElement>('[data-testid="cancel-tips"]')!
    expect(toggle.textContent!.trim()).toBe('(展开查看)')
    expect(lines(closed).some((l) => l.startsWith('1、'))).toBe(false)
    // The tap only reports itself. The unfolded list is therefore tested with a second mount that
    // passes showMoreCancel as true.
    toggle.click()
    expect(wrapper!.emitted('changeOrderCancelTips')).toHaveLength(1)
    // The second popup call overwrites wrapper and searches the document again, so the first popup
    // has to go before that.
    wrapper!.unmount()
    document.body.innerHTML = ''

    const open = await popup('residential', true)
    expect(open.querySelector('[data-testid="cancel-tips"]')!.textContent!.trim()).toBe('(点击收起)')
    // Only the exemptions start with a digit and 、, which separates them from the penalty rules
    // that share the same line class.
    expect(lines(open).filter((l) => /^\d、/.test(l))).toEqual([
      '1、订单开始时间48小时外取消',
      '2、订单有冲突取消，判断规则:取消当天的第二单及以上，视为订单有冲突',
      '3、订单被客户或客服取消，取消原因为非师傅原因',
      '4、订单无队长的情况下，队员取消不扣款',
    ])
  })
})
