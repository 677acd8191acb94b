// Component tests of the residential work page: a signed-in user in the store and the page opened
// on the kit's screen, waited for until its order has been drawn.

import { expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { reLaunch } from '@/platform/kit'
import { store } from '@/store'
import { appDefaults } from '@/store/modules/app'

export const WORK_WAIT = { timeout: 10_000 }

/** Signs in 13800000001 in the given category, in Guangzhou's order city, with an account record. */
export function signInWorker(userCategory: number, accountInfo: Record<string, unknown> = {}): void {
  store.replaceState({
    ...store.state,
    app: {
      ...appDefaults(),
      loginUserInfo: { userPhone: '13800000001', userCategory: userCategory as 1 | 2 },
      userLocation: { lat: 22.5, lng: 114.1 },
      cOCity: 'GUANGZHOU',
      accountInfo: { loginUserId: 'u-1', userName: '张师傅', ...accountInfo },
    },
  })
}

export const workPageIn = (frame: VueWrapper) =>
  frame.find('.kit-page[data-route="pages/order/orderProcess"]')

/** Opens the work page with `query` and waits for its order's first drawing. */
export async function openWorkPageAt(frame: VueWrapper, query: string) {
  await reLaunch({ url: `/pages/order/orderProcess?${query}` })
  await vi.waitFor(
    () => expect(workPageIn(frame).find('[data-testid="service-info"]').exists()).toBe(true),
    WORK_WAIT,
  )
  await flush()
  return workPageIn(frame)
}
